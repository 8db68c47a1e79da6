/*
 * Checks the pure layout helpers behind the panels with plain inputs and exact pixel results,
 * without creating any Babylon control. The cases sit on the edges where a row wraps, a box is
 * left out or a text changes size, so moving a constant in the layout code shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cardFace, cardRowLayout, textureRankStyle } from './card-layout';
import {
  actionFrameName,
  adviceWord,
  handNameFontSize,
  loserLayout,
  winnerLayout,
} from './panel-layout';

describe('result panel layout', () => {
  it.each([
    ['8 cards with a hand', 8, false, 'Flush', { cardsTop: 305, handTop: 645, nameTop: 745 }],
    ['no cards', 0, false, '', { nameTop: 305 }],
    ['no cards with a hand', 0, false, 'Pair', { handTop: 305, nameTop: 405 }],
    ['two hands after a split', 2, true, '', { cardsTop: 305, secondRowTop: 470, nameTop: 645 }],
  ])('winner with %s', (_label, count, split, hand, expected) => {
    // The top runs downwards: 8 cards exceed the limit of 7, giving 645 for the hand, and the hand
    // box adds 100 for the name at 745. Parts that aren't drawn have no key.
    expect(winnerLayout(count as number, split as boolean, hand as string)).toEqual(expected);
  });

  it('a loser without cards still has its name box at 470, with 8 cards at 645', () => {
    // Unlike the winner's, this layout reserves the card row even when it is empty.
    expect(loserLayout(0, '').nameTop).toBe(470);
    expect(loserLayout(8, 'High card')).toEqual({ cardsTop: 305, handTop: 645, nameTop: 745 });
  });
});

describe('action icons', () => {
  it.each([
    ['RAISE', 'UI_Raise.png'],
    ['Bet', 'UI_Raise.png'],
    ['bust', 'Chips.png'],
    ['SideShow', 'SideShow.png'],
    ['Compromising', undefined],
    ['', undefined],
  ])('%s -> %s', (action, frame) => {
    // Lookup ignores case, and a text without an icon gives undefined rather than a default frame.
    expect(actionFrameName(action)).toBe(frame);
  });

  it('advice words follow the check button', () => {
    expect(['C', 'R'].map((k) => adviceWord(k, true))).toEqual(['Check', 'Bet']);
    // "X" stands for any unknown letter, which falls back to Fold.
    expect(['C', 'R', 'F', 'A', 'X'].map((k) => adviceWord(k, false))).toEqual([
      'Call',
      'Raise',
      'Fold',
      'Allin',
      'Fold',
    ]);
    // The second name has 16 characters, one past the limit of 15 for the large size.
    expect([handNameFontSize('Two Pair'), handNameFontSize('Four of a kind!!')]).toEqual([70, 40]);
  });
});

describe('card faces and rows', () => {
  it.each([
    [51, 'A', 'black', 'Spade.png'],
    [2, '2', '#BC222B', 'Heart.png'],
    [38, 'J', '#BC222B', 'Heart.png'],
    [49, 'A', '#BC222B', 'Diamond.png'],
  ])('card %d draws %s in %s on %s', (code, rank, color, picture) => {
    // The second argument ends up as the picture's query string.
    expect(cardFace(code, '50')).toEqual({
      rank,
      color,
      picture: `./assets/assetsmall/ui/${picture}?50`,
    });
  });

  it('rows put seven cards to a line and the totals box in the next slot', () => {
    const eight = cardRowLayout('1,2,3,4,5,6,7,8', true);
    // Slots are 150 px apart; the eighth card opens a second line at 207, and the totals take the
    // slot after it.
    expect(eight.cards[7]).toEqual({ card: '8', left: 0, top: 207 });
    expect(eight.totals).toEqual({ left: 150, top: 207 });
    expect(cardRowLayout('1,2,3', true).totals).toEqual({ left: 450, top: 0 });
    // A lone card draws nothing unless the minimum, the third argument, is lowered to 1.
    expect(cardRowLayout('9')).toEqual({ cards: [] });
    expect(cardRowLayout('9', true, 1)).toEqual({ cards: [{ card: '9', left: 0, top: 0 }] });
  });

  it('a texture face at a rummy table writes 10 in 28 px and other ranks in 35 px', () => {
    // The last entry is the contrast: away from a rummy table, 10 gets 40 px and a smaller left
    // offset.
    expect([
      textureRankStyle('10', true),
      textureRankStyle('K', true),
      textureRankStyle('10', false),
    ]).toEqual([
      { fontSize: 28, left: 8 },
      { fontSize: 35, left: 8 },
      { fontSize: 40, left: 6 },
    ]);
  });
});
