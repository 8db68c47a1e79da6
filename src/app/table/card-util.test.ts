/*
 * Checks how an integer card code becomes the texts and colours that are drawn. A code is first
 * split into rank and suit numbers, which are then looked up as names, and the colour follows from
 * the suit name.
 */
import { describe, expect, it } from 'vitest';
import { CardUtil } from './card-util';
import { HandType } from './hand-type';

describe('CardUtil', () => {
  // For 42, floor(42 / 4) is 10, the index of Q, and 42 % 4 is 2, HEARTS.
  it.each([
    [0, '2', 'CLUBS', 'black'],
    [51, 'A', 'SPADES', 'black'],
    [49, 'A', 'DIAMONDS', '#BC222B'],
    [42, 'Q', 'HEARTS', '#BC222B'],
    [35, '10', 'SPADES', 'black'],
    [-1, '', '', undefined],
  ])('card %i is %s of %s in %s', (code, rank, suit, color) => {
    const suitName = CardUtil.getSuit(CardUtil.theSuit(code));
    expect([
      CardUtil.getRank(CardUtil.theRank(code)),
      suitName,
      CardUtil.getColor(suitName),
    ]).toEqual([rank, suit, color]);
  });

  it('keeps the sign of a face-down card', () => {
    // Rounding down turns -0.25 into -1; truncating would give 0, the rank of a 2.
    expect([CardUtil.theRank(-1), CardUtil.theSuit(-1)]).toEqual([-1, -1]);
  });

  // 12.25 is 49 / 4 left unrounded, and 13 is one past the ace.
  it.each([
    [12.25, ''],
    [13, ''],
    [-1, ''],
    [8, '10'],
  ])('getRank(%s) is %j', (rank, text) => {
    expect(CardUtil.getRank(rank)).toBe(text);
  });

  it('gives the integer colours and nothing for unknown suits', () => {
    // The method can be passed unbound because it never uses `this`. 12329515 is 0xBC222B, the red
    // of `getColor`.
    expect(['SPADES', 'CLUBS', 'HEARTS', 'DIAMONDS', 'spades'].map(CardUtil.getColorInt)).toEqual([
      0,
      0,
      12329515,
      12329515,
      undefined,
    ]);
    expect(CardUtil.getSuit(4)).toBe('');
  });

  it('names every hand type by its value and nothing else', () => {
    for (const [name, value] of Object.entries(HandType))
      expect(CardUtil.getHand(value)).toBe(name);
    expect([CardUtil.getHand(15), CardUtil.getHand(-1), CardUtil.getHand(1.5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('joins and splits card texts with no blanks', () => {
    expect(CardUtil.joinCards([48, 51, -1])).toBe('48,51,-1');
    expect(CardUtil.parseCards('48,51,-1')).toEqual([48, 51, -1]);
    // Without its early return, splitting an empty text would yield one NaN card.
    expect(CardUtil.parseCards('')).toEqual([]);
    expect(CardUtil.faceDownCards(3)).toBe('-1,-1,-1');
  });
});
