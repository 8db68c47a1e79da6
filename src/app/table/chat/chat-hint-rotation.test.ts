/*
 * Drives the hint rotation by hand through a subject that stands in for the frame timer, and
 * collects what it appends. Most cases rest on one number: with values of 1, a count lasts 145
 * ticks. The first unit takes 10 ticks, the sum then restarts at 1, and the 15 further units
 * needed to pass 15 take 9 each: 10 + 15 * 9 = 145.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HintRotation } from './chat-hint-rotation';
import { generalHintsFor } from './chat-panel-tables';

function rig(gameType: string, numbers: Subject<number> = new Subject<number>()) {
  const shown: string[] = [];
  const rotation = new HintRotation(numbers, generalHintsFor(gameType), (t) => shown.push(t));
  /** Pushes values of 1 until something is shown or the limit is reached; returns how many it took. */
  const ticksUntilShown = (limit = 1000) => {
    const before = shown.length;
    for (let i = 1; i <= limit; i++) {
      numbers.next(1);
      if (shown.length > before) return i;
    }
    return -1;
  };
  const tick = (n: number) => {
    for (let i = 0; i < n; i++) numbers.next(1);
  };
  return { shown, rotation, numbers, ticksUntilShown, tick };
}

describe('HintRotation', () => {
  it('shows the rummy hints one count (145 ticks) apart, then stops after one empty step', () => {
    const { shown, rotation, ticksUntilShown, tick } = rig('Rummy');
    rotation.start();
    expect(shown).toHaveLength(1);
    expect([ticksUntilShown(), ticksUntilShown(), ticksUntilShown()]).toEqual([145, 145, 145]);
    expect(shown).toEqual(generalHintsFor('Rummy'));
    // The fifth step finds no hint left, so it appends nothing but still starts a count. Only when
    // that one ends does the rotation stop.
    tick(145);
    expect(rotation.generalHintsCount).toBe(5);
    expect(rotation.counting).toBe(true);
    tick(145);
    expect(rotation.counting).toBe(false);
    rotation.show('too late');
    expect(shown).toHaveLength(4);
  });

  it('a text shown during the rotation appears at once and puts the next hint off a full count', () => {
    const { shown, rotation, ticksUntilShown, tick } = rig('Rummy');
    rotation.start();
    tick(100);
    // Showing a text leaves the hint position alone, so the 100 ticks already counted are lost but
    // the second hint is still next.
    rotation.show('You can have maximum 5 groups.');
    expect(shown.at(-1)).toBe('You can have maximum 5 groups.');
    expect(ticksUntilShown()).toBe(145);
    expect(shown.at(-1)).toBe(generalHintsFor('Rummy')[1]);
  });

  it('poker: one hint at start, the empty step a count later, the end a count after that', () => {
    const { shown, rotation, tick } = rig('Poker');
    rotation.start();
    expect(shown).toEqual(['Go All-in anytime during a hand.']);
    tick(145);
    expect(rotation.generalHintsCount).toBe(2);
    expect(rotation.counting).toBe(true);
    tick(145);
    expect(rotation.counting).toBe(false);
    expect(shown).toHaveLength(1);
  });

  it('blackjack gets no hints', () => {
    const { shown, rotation, tick } = rig('BlackJack');
    // With no hints the first step already lies past the end: nothing is appended, one count runs,
    // and 400 ticks outlast its 145.
    rotation.start();
    tick(400);
    expect(shown).toEqual([]);
    expect(rotation.counting).toBe(false);
  });

  it('rounds a big value half up and restarts the sum at 1', () => {
    const { shown, rotation, numbers } = rig('Rummy');
    rotation.start();
    numbers.next(145); // 14.5 -> 15 units
    expect(shown).toHaveLength(1);
    numbers.next(9); // 1 + 9 -> one more unit, 16 > 15
    expect(shown).toHaveLength(2);
  });

  it('survives a replayed value large enough to end the count at once', () => {
    // A BehaviorSubject replays its value inside subscribe. 400 makes 40 units, so each count ends
    // before its own subscribe call returns, and start runs through all the steps in one go.
    const numbers = new BehaviorSubject<number>(400);
    const { shown, rotation } = rig('Rummy', numbers);
    rotation.start();
    expect(shown).toEqual(generalHintsFor('Rummy'));
    expect(rotation.counting).toBe(false);
  });

  it('stop drops the count', () => {
    const numbers = new Subject<number>();
    const { rotation } = rig('Rummy', numbers);
    rotation.start();
    rotation.stop();
    expect(numbers.observed).toBe(false);
  });
});
