/*
 * Checks which coach bar calls a hint request leads to, using a bar that records calls as text and
 * a host built from stubs. The coach function wires both into a RummyCoach whose evaluation judges
 * a fixed hand with the real evaluator. Each request evaluates first and only then looks up its
 * row and calls the bar, so the tests read both the recorded calls and the number of evaluations.
 */
import { describe, expect, it } from 'vitest';
import { HintKeys } from '../../core/model/hint-keys';
import { NoTopHints } from '../../table/base/table-seams';
import { RummyHandEvaluator } from './core/meld-eval';
import { RummyCoach } from './rummy-coach';

/** A coach bar that writes down each call with the hint key and the flags it got. */
class RecordingBar extends NoTopHints {
  readonly calls: string[] = [];
  /**
   * Arguments are joined in the order received, so a changed flag or count changes the recorded
   * text.
   */
  override changeRummySpeech(h: { key?: string }, ...rest: unknown[]): void {
    this.calls.push(`speech ${h.key} ${rest.join(' ')}`);
  }
  override changeRummyPick(h: { key?: string }, ...rest: unknown[]): void {
    this.calls.push(`pick ${h.key} ${rest.join(' ')}`);
  }
  override opponentTurn(h: { key?: string }, ...rest: unknown[]): void {
    this.calls.push(`opponent ${h.key} ${rest.join(' ')}`);
  }
  override clearText(): void {
    this.calls.push('clear');
  }
}

// The fixture hand: four valid melds (pure sequence, sequence, two sets).
const HAND = [12, 16, 20, 24, 5, 9, 13, 40, 41, 42, 0, 1, 2];

function coach(practice: boolean, fails = false) {
  const bar = new RecordingBar();
  const evaluations: number[] = [];
  const c = new RummyCoach({
    practice: () => practice,
    coachBar: () => bar,
    hintRecord: (key) => ({ key }),
    updateValidRummy: () => {
      // Counted before the failure branch, so a failed evaluation still shows up in the tally.
      evaluations.push(1);
      if (fails) return null;
      const e = new RummyHandEvaluator();
      e.initialize();
      return e.validR(HAND, 47);
    },
  });
  return { c, bar, evaluations };
}

describe('rummy practice hints', () => {
  it.each([
    ['Sort', false, [`speech ${HintKeys.Sort}`, `pick ${HintKeys.Sort}`]],
    ['PickCard', true, [`speech ${HintKeys.PickCards}`, `pick ${HintKeys.PickCards}`]],
    ['Discard', false, [`pick ${HintKeys.Dicard}`]],
    ['Discard', true, [`speech ${HintKeys.Dicard}`, `pick ${HintKeys.Dicard}`]],
    ['cardDiscard', true, [`speech ${HintKeys.cardDiscard}`]],
    ['Unknown', true, []],
  ])('showHint("%s", myTurn %s) calls %j', (name, myTurn, calls) => {
    const { c, bar } = coach(true);
    c.showHint(name, undefined, myTurn);
    // Only the method and key are compared here. Discard speaks only on the own turn, cardDiscard
    // has no pick flags, and an unknown name has no row.
    expect(bar.calls.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual(calls);
  });

  it('passes the flags of its row and the meld counts, and names the opponent', () => {
    const { c, bar } = coach(true);
    c.showHint('PickCard', undefined, true);
    c.showHint('RummyOther', 'Ravi');
    // Without an opponent name this request makes no call, hence the single opponent line below.
    c.showHint('RummyOther');
    c.learnRummySpeech('PickedOpen', undefined, true);
    // In speech and pick lines the key is followed by valid, the run count, the invalid count and
    // the meld names, then three row flags and myTurn. PickCard sets the first flag for the pick
    // but not for the speech.
    expect(bar.calls).toEqual([
      `speech ${HintKeys.PickCards} true 4 0 PURESEQUENCE_PURESEQUENCE_SET_SET_ false false false true`,
      `pick ${HintKeys.PickCards} true 4 0 PURESEQUENCE_PURESEQUENCE_SET_SET_ true false false true`,
      `opponent ${HintKeys.OtherTurn} Rummy Ravi false true PURESEQUENCE_PURESEQUENCE_SET_SET_`,
      `speech ${HintKeys.PickedOpen} true 4 0 PURESEQUENCE_PURESEQUENCE_SET_SET_ false false true true`,
    ]);
    expect([c.noMelds, c.inValid]).toEqual([4, 0]);
  });

  it('outside practice, and when the evaluation fails, calls no coach but still evaluates', () => {
    for (const [practice, fails] of [
      [false, false],
      [true, true],
    ]) {
      const { c, bar, evaluations } = coach(practice, fails);
      c.showHint('Sort');
      c.learnRummySpeech('Sort');
      expect(bar.calls).toEqual([]);
      // One evaluation per request: it also refreshes the meld colours, so it runs before the
      // practice check.
      expect(evaluations).toHaveLength(2);
    }
  });
});
