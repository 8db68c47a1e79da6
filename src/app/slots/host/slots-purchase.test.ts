/*
 * Checks the credit chosen on entry, the coins counted while the shop is open, and which replies
 * count as a bought pack. A Subject stands in for the purchase stream, so each case controls when
 * coins arrive.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { entryCredit, packOf, ShopCredit } from './slots-purchase';

describe('slot host purchases', () => {
  it.each([
    [999, 1000, 999],
    [1000, 1000, 1000],
    [5000, 640, 640],
    [0, 1000, 0],
  ])('a balance of %i on entry with a credit of %i gives %i', (balance, credit, expected) =>
    expect(entryCredit(balance, credit)).toBe(expected),
  );

  it.each([
    ['nothing bought', [], [], 0],
    ['one pack', [10000], [], 10000],
    ['two packs, one re-sent purchase among them', [10000, 40000], [], 50000],
    ['coins credited after the shop closed go elsewhere', [10000], [40000], 10000],
  ] as const)('the shop counts what it credited: %s', (_label, whileOpen, afterClose, gained) => {
    const credited = new Subject<number>();
    const shop = new ShopCredit(credited);
    // Sent before open subscribes, and a Subject does not replay, so these 99 must not show up in
    // the gain.
    credited.next(99);
    shop.open();
    whileOpen.forEach((c) => credited.next(c));
    expect(shop.close()).toBe(gained);
    afterClose.forEach((c) => credited.next(c));
    shop.open();
    // Reopening starts from zero, without the earlier gain or coins credited in between.
    expect(shop.close()).toBe(0);
  });

  it('takes only a filled slot-machine list as a bought pack', () => {
    expect(packOf({ slotsNormal: [7, 8] } as never)).toEqual([7, 8]);
    for (const empty of [[], '', null, undefined, { slotsNormal: [] }, { slot: [1] }])
      expect(packOf(empty as never)).toBeNull();
  });
});
