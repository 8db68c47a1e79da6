/*
 * Steps the deal schedule by hand with frame-timer values to check the order and moment of each
 * card, then checks the own-card counter and the seat yaw.
 */
import { describe, expect, it } from 'vitest';
import { cardYaw, DealSchedule, OwnCardCounter } from './deal';

describe('teen patti deal', () => {
  it('deals 3 players one card every third tick, in the order 1,2,3,1,2,3…', () => {
    const d = new DealSchedule();
    d.start(3);
    const dealtAt: number[] = [];
    const order: number[] = [];
    // The counter starts at 1, deals at 4 and goes back to 1, so ticks of 1 deal on every third.
    for (let t = 1; t <= 40; t++)
      for (const card of d.tick(1)) {
        dealtAt.push(t);
        order.push(card.player + 1);
      }
    expect(order).toEqual([1, 2, 3, 1, 2, 3, 1, 2, 3]);
    expect(dealtAt).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27]);
    expect(d.running).toBe(false);
  });

  it('still places every card after a slow frame', () => {
    const d = new DealSchedule();
    d.start(3);
    // Two ticks bring the counter to 3 and the 30 brings it to 33, so round(33 / 4) = 8 cards come
    // at once and the ninth follows three ticks later.
    const cards = [
      ...d.tick(1),
      ...d.tick(1),
      ...d.tick(30),
      ...Array.from({ length: 30 }, () => d.tick(1)).flat(),
    ];
    expect(cards.map((c) => c.k)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(cards.map((c) => c.pass)).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2]);
  });

  it('starts the own cards again each deal; chair 7 has a card yaw of its own', () => {
    const own = new OwnCardCounter();
    const cards = ['4', '9', '30'];
    expect([own.next(cards), own.next(cards)]).toEqual(['4', '9']);
    own.reset();
    expect(own.next(cards)).toBe('4');
    expect(Number.isFinite(cardYaw(7))).toBe(true);
    expect(cardYaw(1)).toBe(-21);
  });
});
