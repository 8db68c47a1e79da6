/*
 * Tests the evaluator on named hands, on its side effects on the list and labels, and on every
 * five-card hand. The full run compares each result with the separate hold'em ranking, after
 * allowing for the one rule that differs: a pair below jacks counts as a high card.
 */
import { describe, expect, it } from 'vitest';
import { handTypeOf, rankHand } from '../../../games/poker/core/fast-eval';
import { CardUtil } from '../../../table/card-util';
import { HandType } from '../../../table/hand-type';
import { slotsCardTable } from '../../../table/video-poker-tables';
import { VideoPokerHandEvaluator } from './hand-evaluator';

const table = slotsCardTable();
/**
 * The position in this string is the rank, 0 for a 2 up to 12 for an ace, so "Jc" gives 9 × 4 + 0
 * = 36.
 */
const RANKS = '23456789TJQKA';
const SUITS = 'cdhs';
/** "Jc" → card code (rank × 4 + suit). */
const code = (card: string): number => RANKS.indexOf(card[0]) * 4 + SUITS.indexOf(card[1]);
const hand = (text: string): number[] => text.split(' ').map(code);

/**
 * Builds a new evaluator each time, since `finalcards` carries over from one check to the next.
 */
function evaluate(cards: number[]): VideoPokerHandEvaluator {
  const ev = new VideoPokerHandEvaluator(() => table);
  ev.checkHandPoker(cards);
  return ev;
}

describe('VideoPokerHandEvaluator', () => {
  it.each([
    ['Tc Td 3s 7h Ac', 'HIGHCARD', 'A'],
    ['Jc Jd 2s 5h 9c', 'ONEPAIR', 'J'],
    ['2c 2d 3s 3h Kc', 'TWOPAIR', '3 2'],
    ['3c 3d 3s 8h Kc', 'THREEOFAKIND', '3'],
    ['Ac 2d 3s 4h 5c', 'STRAIGHT', 'LowAce Straight'],
    ['Tc Jd Qs Kh Ac', 'STRAIGHT', 'HighAce Straight'],
    ['9c Td Js Qh Kc', 'STRAIGHT', 'HighAce Straight'],
    ['Qc Kd As 2h 3c', 'HIGHCARD', 'A'],
    ['2h 7h 9h Jh Kh', 'FLUSH', 'HighAce FLUSH'],
    ['Jc Jd Js 4h 4c', 'FULLHOUSE', 'FULL HOUSE'],
    ['4c 4d 4s 4h Jc', 'FOUROFAKIND', '4'],
    ['As 2s 3s 4s 5s', 'STRAIGHTFLUSH', 'STRAIGHTFLUSH'],
    ['Th Jh Qh Kh Ah', 'ROYALFLUSH', 'ROYAL FLUSH'],
  ])('%s is %s labelled "%s", in any order', (text, status, label) => {
    const cards = hand(text);
    for (const order of [
      cards,
      [...cards].reverse(),
      [cards[2], cards[4], cards[0], cards[3], cards[1]],
    ]) {
      // Passes a copy because the check sorts its argument, which would spoil `cards` for the
      // orders still to come.
      const ev = evaluate([...order]);
      expect([ev.handstatus, ev.cards]).toEqual([status, label]);
      expect(ev.hand).toBe(HandType[status as keyof typeof HandType]);
    }
  });

  it('keeps the labels in given order, sorts the list in place with equal ranks in given order', () => {
    // Ranks 11, 0, 11, 5, 0, that is K 2 K 7 2. Sorting keeps 2 ahead of 0 and 47 ahead of 45, as
    // each stood first among its equals.
    const cards = [47, 2, 45, 20, 0];
    const ev = evaluate(cards);
    expect([ev.handstatus, ev.cards]).toEqual(['TWOPAIR', 'K 2']);
    expect(ev.finalcards).toEqual(['K', '2', 'K', '7', '2']);
    expect(cards).toEqual([2, 0, 20, 47, 45]);
    ev.checkHandPoker([0, 4, 8, 12, 16]);
    // The second check adds its five labels to the first five, as the evaluator does not empty the
    // list itself.
    expect(ev.finalcards).toHaveLength(10);
  });

  it("classifies all 2,598,960 hands with the Jacks-or-Better counts, agreeing with the hold'em ranking", () => {
    const counts: Record<string, number> = {};
    let lowAce = 0;
    let lowPairs = 0;
    let disagreements = 0;
    const ev = new VideoPokerHandEvaluator(() => table);
    const five = [0, 0, 0, 0, 0];
    // Strictly rising indexes visit each set of five cards once, whatever its order.
    for (let a = 0; a < 48; a++)
      for (let b = a + 1; b < 49; b++)
        for (let c = b + 1; c < 50; c++)
          for (let d = c + 1; d < 51; d++)
            for (let e = d + 1; e < 52; e++) {
              five[0] = a;
              five[1] = b;
              five[2] = c;
              five[3] = d;
              five[4] = e;
              const value = rankHand(five, 5);
              ev.checkHandPoker([a, b, c, d, e]);
              // Emptied on each pass, or the list would grow to almost 13 million labels.
              ev.finalcards.length = 0;
              counts[ev.handstatus] = (counts[ev.handstatus] ?? 0) + 1;
              if (ev.cards === 'LowAce Straight') lowAce++;
              let expected = CardUtil.getHand(handTypeOf(value));
              if (expected === 'ONEPAIR') {
                // Takes the pair's rank out of the hold'em value. Ranks 0 to 8 are twos to tens,
                // which pay nothing here, so the expected name drops to HIGHCARD.
                const pairRank = Math.floor(value / (1 << 13)) % (1 << 13);
                if (pairRank < 9) {
                  expected = 'HIGHCARD';
                  lowPairs++;
                }
              }
              if (expected !== ev.handstatus) disagreements++;
            }
    expect(counts).toEqual({
      ROYALFLUSH: 4,
      STRAIGHTFLUSH: 36,
      FOUROFAKIND: 624,
      FULLHOUSE: 3744,
      FLUSH: 5108,
      STRAIGHT: 10200,
      THREEOFAKIND: 54912,
      TWOPAIR: 123552,
      ONEPAIR: 337920,
      HIGHCARD: 2062860,
    });
    // 4^5 = 1024 suit choices for A-2-3-4-5, less the 4 in one suit, whose label the straight
    // flush test replaces.
    expect(lowAce).toBe(1020);
    // Each rank pairs in 84,480 hands: nine low ranks give 760,320, and the four from jack up give
    // the 337,920 counted as ONEPAIR.
    expect(lowPairs).toBe(760320);
    expect(disagreements).toBe(0);
  }, 60_000);
});
