/*
 * Checks the hand names and the result lines a player reads at the end of a hand. Cards go in as
 * comma-separated code strings, the form the summary parses, while the board is a list of numbers.
 * One fixed board and one seat map serve the tests.
 */
import { describe, expect, it } from 'vitest';
import { shownHandName, showdownLines } from './showdown-summary';

// Codes are rank × 4 + suit, rank 0 the deuce and 12 the ace.
const card = (rank: number, suit: number) => rank * 4 + suit;
/**
 * Ace, ace, nine, five, deuce: the pair of aces lies on the board, so two unrelated hole cards
 * still make One Pair.
 */
const BOARD = [card(12, 0), card(12, 1), card(7, 2), card(3, 3), card(0, 0)];
const seats = new Map([
  ['11', 'gp-200135'],
  ['12', 'Asha'],
]);
const nameOf = (id: string) => seats.get(id);

describe('the showdown summary', () => {
  it.each([
    ['trips from an ace in the hand', `${card(12, 2)},${card(5, 1)}`, 'Three of a Kind'],
    ['two pair from a pocket pair', `${card(9, 2)},${card(9, 1)}`, 'Two Pair'],
    ['a pair on the board only', `${card(10, 2)},${card(5, 1)}`, 'One Pair'],
    ['no cards shown', '', ''],
    ['face-down cards', '-1,-1', ''],
  ])('names %s', (_case, cards, name) => {
    // Codes of -1 are filtered out while parsing, which leaves no hole cards and so an empty name.
    expect(shownHandName(cards, BOARD)).toBe(name);
  });

  it('sums one winner over side pots, names seats as the plates do and lists the other shown hands', () => {
    const lines = showdownLines(
      [
        { userId: '11', userName: 'player11', winnerAmount: 120, winnerHand: 'THREEOFAKIND' },
        { userId: '11', userName: 'player11', winnerAmount: 40, winnerHand: 'THREEOFAKIND' },
      ],
      new Map([
        ['11', `${card(12, 2)},${card(5, 1)}`],
        ['12', `${card(9, 2)},${card(9, 1)}`],
      ]),
      BOARD,
      nameOf,
    );
    expect(lines).toEqual([
      { userId: '11', name: 'gp-200135', hand: 'Three of a Kind', amount: 160, winner: true },
      { userId: '12', name: 'Asha', hand: 'Two Pair', amount: 0, winner: false },
    ]);
  });

  it('a pot won without a showdown has a winner and no hand name', () => {
    // The empty `winnerHand` falls through to the shown cards; with none there, the hand stays
    // empty but the line is kept.
    expect(
      showdownLines([{ userId: '12', winnerAmount: 30, winnerHand: '' }], new Map(), [], nameOf),
    ).toEqual([{ userId: '12', name: 'Asha', hand: '', amount: 30, winner: true }]);
  });
});
