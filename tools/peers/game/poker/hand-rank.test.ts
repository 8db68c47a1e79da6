/*
 * Checks the showdown judge and the pot arithmetic as pure functions, with no server running.
 * Hands are written as readable text and turned into card codes, then ranked and compared. Fixed
 * tables cover the categories and tie-breaks, and a seeded random run compares the seven-card
 * ranking with a brute-force search over five-card hands. The pot tests go through building,
 * refunding, splitting and awarding, the last of these using ranked hands from the same judge.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../prng.ts';
import { compareHands, rankCards, type HandValue } from './hand-rank.ts';
import { awardPots, buildPots, splitPot, uncalledBet } from './pots.ts';

const RANKS = '23456789TJQKA';
const SUITS = 'cdhs';
/**
 * Builds the code as rank × 4 + suit, the form rankCards takes apart again. 'Ah' is rank 12 and
 * suit 2, so 12 × 4 + 2 = 50. The order of both strings above therefore matters: the ace must land
 * on 12.
 */
const cards = (text: string): number[] =>
  text.split(' ').map((c) => RANKS.indexOf(c[0]) * 4 + SUITS.indexOf(c[1]));

/**
 * Leaves out each pair of positions a < b once, which for seven cards gives 7 × 6 / 2 = 21 hands
 * of five. It needs exactly seven codes, as any other number would not leave five.
 */
function bestOfFives(codes: readonly number[]): HandValue {
  let best: HandValue | undefined;
  for (let a = 0; a < codes.length; a++) {
    for (let b = a + 1; b < codes.length; b++) {
      const five = codes.filter((_, i) => i !== a && i !== b);
      const value = rankCards(five);
      if (!best || compareHands(value, best) > 0) best = value;
    }
  }
  return best!;
}

describe('show-down judge', () => {
  // The extra cards are chosen to tempt a wrong answer: two triples must count as a full house, a
  // flush must beat the pair of aces beside it, and A-2-3-4-5 must count as a straight despite the
  // king and queen.
  it.each([
    ['Ah Kh Qh Jh Th 2c 3d', 'ROYALFLUSH'],
    ['Ah 2h 3h 4h 5h Kc Kd', 'STRAIGHTFLUSH'],
    ['9c 9d 9h 9s 2c 3d 4h', 'FOUROFAKIND'],
    ['9c 9d 9h 2s 2c 3d 3h', 'FULLHOUSE'],
    ['9c 9d 9h 2s 2c 2d Ah', 'FULLHOUSE'],
    ['2h 7h 9h Jh Kh Ac Ad', 'FLUSH'],
    ['Ac 2d 3h 4s 5c Kd Qd', 'STRAIGHT'],
    ['Tc Jd Qh Ks Ac 2d 2h', 'STRAIGHT'],
    ['9c 9d 9h 2s 5c 7d Jh', 'THREEOFAKIND'],
    ['9c 9d 2h 2s 5c 5d Jh', 'TWOPAIR'],
    ['9c 9d 2h 3s 5c 7d Jh', 'ONEPAIR'],
    ['9c Kd 2h 3s 5c 7d Jh', 'HIGHCARD'],
  ])('%s is %s', (hand, name) => {
    expect(rankCards(cards(hand)).name).toBe(name);
  });

  // The sign is from the first hand's side. In the last row both hands keep aces and kings, so the
  // fifth card decides: a nine against the queen of the unused third pair.
  it.each([
    ['a higher kicker wins', 'Ac Ad Kc 7d 5s 3h 2c', 'Ah As Qc 7c 5d 3d 2s', 1],
    ['the board plays for both', 'Tc Jd Qh Ks Ac 2d 3h', 'Tc Jd Qh Ks Ac 2s 4h', 0],
    ['a six-high straight beats the wheel', '2c 3d 4h 5s 6c Kd Ah', 'Ac 2d 3h 4s 5c Kd Qh', 1],
    ['the best two of three pairs', 'Ac Ad Kc Kd 2s 2h 9c', 'Ac Ad Kc Kd Qs Qh 3c', -1],
  ])('%s', (_name, a, b, sign) => {
    // compareHands returns a difference of any size, so only its sign is compared.
    expect(Math.sign(compareHands(rankCards(cards(a)), rankCards(cards(b))))).toBe(sign);
  });

  it('ranks seven cards like the best of their 21 five-card hands', () => {
    const random = seededRandom(99);
    for (let n = 0; n < 3000; n++) {
      const deck = Array.from({ length: 52 }, (_, i) => i);
      // Shuffles just the first seven places. Each swap partner comes from position i or later, so
      // no card is dealt twice.
      for (let i = 0; i < 7; i++) {
        const j = i + Math.floor(random() * (52 - i));
        [deck[i], deck[j]] = [deck[j], deck[i]];
      }
      const seven = deck.slice(0, 7);
      expect(rankCards(seven).score).toEqual(bestOfFives(seven).score);
    }
  });
});

describe('pots', () => {
  // The levels are 40 and 100. Up to 40 all four pay, 4 × 40 = 160; above it b and d add 60 each
  // and the folded c adds 20, making 140. c is eligible for neither pot.
  it('makes one pot per all-in level; folded chips stay in the pots they reached', () => {
    const pots = buildPots([
      { userId: 'a', total: 40, folded: false, allIn: true },
      { userId: 'b', total: 100, folded: false, allIn: false },
      { userId: 'c', total: 60, folded: true, allIn: false },
      { userId: 'd', total: 100, folded: false, allIn: false },
    ]);
    expect(pots).toEqual([
      { amount: 160, eligible: ['a', 'b', 'd'] },
      { amount: 140, eligible: ['b', 'd'] },
    ]);
  });

  it('returns what nobody matched and splits with odd chips to the first winners', () => {
    expect(
      uncalledBet(
        new Map([
          ['a', 500],
          ['b', 215],
          ['c', 0],
        ]),
      ),
    ).toEqual({ userId: 'a', amount: 285 });
    expect(
      uncalledBet(
        new Map([
          ['a', 40],
          ['b', 40],
        ]),
      ),
    ).toBeUndefined();
    // 101 over three is 33 each with 2 left over, so x and y get one more. Spreading the map also
    // checks the order of the winners.
    expect([...splitPot(101, ['x', 'y', 'z'])]).toEqual([
      ['x', 34],
      ['y', 34],
      ['z', 33],
    ]);
  });

  // Four nines win pot 0, but 'short' is not eligible for pot 1, where the kings full of 'mid'
  // beat the aces of 'deep'. The contenders stand in another order than the eligible lists, so the
  // hand value has to decide.
  it('awards each pot to the best hand it is open to', () => {
    const strong = rankCards(cards('9c 9d 9h 9s 2c'));
    const middle = rankCards(cards('Kc Kd Kh 2s 2c'));
    const weak = rankCards(cards('Ac Ad 3h 4s 6c'));
    const wins = awardPots(
      [
        { amount: 300, eligible: ['short', 'mid', 'deep'] },
        { amount: 400, eligible: ['mid', 'deep'] },
      ],
      [
        { userId: 'mid', value: middle },
        { userId: 'deep', value: weak },
        { userId: 'short', value: strong },
      ],
    );
    expect(wins).toEqual([
      { potId: 0, userId: 'short', amount: 300 },
      { potId: 1, userId: 'mid', amount: 400 },
    ]);
  });
});
