import { describe, expect, it } from 'vitest';
import { creditAfterPurchase, entryCredit, packOf } from './slots-purchase';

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
    // credit, balance when the shop opened, balance after the purchase, credit after
    [640, 83336, 93336, 10640],
    [0, 20, 10020, 10000],
    [640, 83336, 83336, 640],
    [640, 83336, 80000, 640],
  ])('a credit of %i, the balance %i then %i: credit %i', (credit, before, after, expected) =>
    expect(creditAfterPurchase(credit, before, after)).toBe(expected),
  );

  it('takes only a filled slot-machine list as a bought pack', () => {
    expect(packOf({ slotsNormal: [7, 8] } as never)).toEqual([7, 8]);
    for (const empty of [[], '', null, undefined, { slotsNormal: [] }, { slot: [1] }])
      expect(packOf(empty as never)).toBeNull();
  });
});
