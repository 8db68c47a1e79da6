/*
 * Checks the evaluator by running every three-card hand once and counting the classes, and by
 * single hands whose ranking card is known. Codes go through cardView, then calculatePlayerHand
 * fills handString and carda, which the tests read. The last case covers the caller's own list,
 * which is reordered, and card backs.
 */
import { describe, expect, it } from 'vitest';
import { cardView, TeenpattiHand } from './hand-eval';

/** The row's card views of a list text ("3,7,51"), classed as the table classes them. */
function evaluateCards(cards: string): TeenpattiHand {
  const hand = new TeenpattiHand();
  hand.calculatePlayerHand(cards.split(',').map((piece) => cardView(Number.parseInt(piece, 10))));
  return hand;
}

function allHands(): number[][] {
  const out: number[][] = [];
  // Keeping a < b < c gives each set of cards once: 52 × 51 × 50 / 6 = 22,100.
  for (let a = 0; a < 52; a++)
    for (let b = a + 1; b < 52; b++) for (let c = b + 1; c < 52; c++) out.push([a, b, c]);
  return out;
}

describe('teen patti hand evaluator', () => {
  it('classes all 22,100 three-card hands with the standard counts and run rules', () => {
    const counts: Record<string, number> = {};
    const seqCarda: Record<number, number> = {};
    const highByRank: Record<number, number> = {};
    let pureWithAce = 0;
    const hands = allHands();
    for (const codes of hands) {
      const h = new TeenpattiHand();
      h.calculatePlayerHand(codes.map(cardView));
      counts[h.handString] = (counts[h.handString] ?? 0) + 1;
      const rank = h.carda!.theRank();
      if (h.handString === 'SEQUENCE') seqCarda[rank] = (seqCarda[rank] ?? 0) + 1;
      if (h.handString === 'PURESEQUENCE' && rank === 12) pureWithAce++;
      if (h.handString === 'HIGHCARD') highByRank[rank] = (highByRank[rank] ?? 0) + 1;
    }
    expect(hands).toHaveLength(22100);
    expect(counts).toEqual({
      TRAIL: 52,
      PURESEQUENCE: 48,
      SEQUENCE: 720,
      COLOR: 1096,
      PAIR: 3744,
      HIGHCARD: 16440,
    });
    // A-2-3 is ranked by its three, Q-K-A by its ace; K-A-2 is no run
    expect(seqCarda[1]).toBe(60);
    expect(seqCarda[12]).toBe(60);
    // Suited Q-K-A and suited A-2-3 are both ranked by the ace, in four suits each, so 8; an A-2-3
    // of mixed suits is ranked by its three instead.
    expect(pureWithAce).toBe(8);
    expect(evaluateCards('44,48,1').handString).toBe('HIGHCARD');
    // Starts at rank 3, as the three lowest ranks alone make a run. Under rank 3 there are 3 pairs
    // of lower ranks, less the one that makes a run, times 64 - 4 = 60 mixed suits: 2 × 60 = 120.
    const byRank = [120, 300, 540, 840, 1200, 1620, 2100, 2640, 3240, 3840];
    expect(highByRank).toEqual(Object.fromEntries(byRank.map((n, i) => [i + 3, n])));
  });

  it.each([
    ['3,7,51', 'PURESEQUENCE', 51],
    ['3,6,49', 'SEQUENCE', 6],
    ['47,0,46', 'PAIR', 46],
    ['12,13,47', 'PAIR', 13],
    ['13,17,29', 'COLOR', 29],
    ['8,9,10', 'TRAIL', 9],
    ['0,5,30', 'HIGHCARD', 30],
  ])('%s is %s ranked by %i', (cards, name, carda) => {
    const hand = evaluateCards(cards);
    expect(hand.handString).toBe(name);
    expect(hand.carda?.card).toBe(carda);
  });

  it('sorts the caller list in place; backs give a high card with no ranking card', () => {
    const views = [47, 0, 46].map(cardView);
    new TeenpattiHand().calculatePlayerHand(views);
    // 47 and 46 share rank 11 and keep the order they were given in, so the last card, 46, ranks
    // the pair.
    expect(views.map((v) => v.card)).toEqual([0, 47, 46]);
    const backs = evaluateCards('-1,-1,-1');
    expect([backs.hand, backs.handString, backs.carda]).toEqual([0, 'HIGHCARD', undefined]);
  });
});
