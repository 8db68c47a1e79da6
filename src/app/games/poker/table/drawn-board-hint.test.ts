/*
 * Drives the gate with a callback that records each shown hand, and checks what comes out as the
 * announced and drawn counts move.
 */
import { describe, expect, it } from 'vitest';
import { DrawnBoardHint } from './drawn-board-hint';

describe('DrawnBoardHint', () => {
  it('shows a hint at once before the flop and holds a later one until its cards are drawn', () => {
    const shown: string[] = [];
    const gate = new DrawnBoardHint((h) => shown.push(h));
    gate.hint('ONEPAIR');
    expect(shown).toEqual(['ONEPAIR']);
    // Three cards are now announced and none drawn, so the next hint waits for the third cardDrawn
    // call.
    gate.announce(3);
    gate.hint('THREEOFAKIND');
    gate.cardDrawn();
    gate.cardDrawn();
    expect(shown).toEqual(['ONEPAIR']);
    gate.cardDrawn();
    expect(shown).toEqual(['ONEPAIR', 'THREEOFAKIND']);
    gate.announce(4);
    gate.hint('FULLHOUSE');
    expect(shown).toHaveLength(2);
    gate.cardDrawn();
    expect(shown.at(-1)).toBe('FULLHOUSE');
  });

  it('drops a held hint at a new hand', () => {
    const shown: string[] = [];
    const gate = new DrawnBoardHint((h) => shown.push(h));
    gate.announce(3);
    gate.hint('FLUSH');
    // Zeroes the announced count too, so the later hint passes at once with one card drawn and
    // none announced.
    gate.reset();
    gate.cardDrawn();
    expect(shown).toEqual([]);
    gate.hint('HIGHCARD');
    expect(shown).toEqual(['HIGHCARD']);
  });
});
