/*
 * Checks the advance-move buttons by tapping them in the DOM and comparing the emitted choices
 * with the buttons reported as pressed. `setup` shows the bar and draws it once, so tests start
 * with four buttons and no choice. Two ways of clearing are told apart by what the next tap on the
 * same button emits.
 */
import { TestBed } from '@angular/core/testing';
import { PrePokerButtons } from './prepoker-buttons';

function setup() {
  const fixture = TestBed.createComponent(PrePokerButtons);
  const bar = fixture.componentInstance;
  const emitted: string[] = [];
  bar.actionClicked.subscribe((choice) => emitted.push(choice));
  const el = fixture.nativeElement as HTMLElement;
  const draw = () => fixture.detectChanges();
  const tap = (label: string) => {
    // Finds the button by its exact label; tapping while the bar is hidden fails the test here.
    el.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click();
    draw();
  };
  // Reads aria-pressed, so it reports the look of the buttons and not the stored choice; the two
  // can differ.
  const lit = () =>
    [...el.querySelectorAll('button')]
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.getAttribute('aria-label'));
  bar.showPreTurnButtons();
  draw();
  return { bar, el, emitted, draw, tap, lit };
}

describe('app-prepoker-buttons', () => {
  it('shows the four choices in order and only while visible', () => {
    const { bar, el, draw } = setup();
    expect([...el.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      'PRE-CHECK',
      'PRE-CALL',
      'PRE-CHKFOLD',
      'PRE-FOLD',
    ]);
    bar.hidePreTurnButtons();
    draw();
    expect(el.querySelector('button')).toBeNull();
  });

  // Each row lists the taps, the value emitted after each one, and the labels lit at the end. A
  // second tap on the same button emits an empty string, while another button replaces the choice
  // directly, with no empty string between.
  it.each([
    ['PRE-CALL then PRE-FOLD', ['PRE-CALL', 'PRE-FOLD'], ['CALL', 'FOLD'], ['PRE-FOLD']],
    ['PRE-FOLD twice', ['PRE-FOLD', 'PRE-FOLD'], ['FOLD', ''], []],
    ['PRE-CHKFOLD', ['PRE-CHKFOLD'], ['CHECKFOLD'], ['PRE-CHKFOLD']],
    [
      'PRE-CHECK, PRE-CALL, PRE-CHECK',
      ['PRE-CHECK', 'PRE-CALL', 'PRE-CHECK'],
      ['CHECK', 'CALL', 'CHECK'],
      ['PRE-CHECK'],
    ],
  ])('%s', (_what, taps, expected, on) => {
    const { emitted, tap, lit } = setup();
    for (const label of taps) tap(label);
    expect(emitted).toEqual(expected);
    expect(lit()).toEqual(on);
  });

  it('clearing the looks keeps the choice: the next tap on it switches it off', () => {
    const { bar, emitted, draw, tap, lit } = setup();
    tap('PRE-CHECK');
    bar.clickDisEnablePoker();
    draw();
    expect(lit()).toEqual([]);
    tap('PRE-CHECK');
    expect(emitted).toEqual(['CHECK', '']);
  });

  // After a reset the same button emits FOLD again, where a choice that was kept would have been
  // switched off.
  it('a reset forgets the choice without a word', () => {
    const { bar, emitted, draw, tap } = setup();
    tap('PRE-FOLD');
    bar.resetPreButtons();
    draw();
    expect(bar.finalAction).toBe('');
    tap('PRE-FOLD');
    expect(emitted).toEqual(['FOLD', 'FOLD']);
  });

  it('the practice highlight marks every button it names', () => {
    const { bar, el, draw } = setup();
    bar.helpList = {
      precheckPlus: true,
      precallPlus: true,
      precheckFoldPlus: true,
      prefoldPlus: true,
    };
    draw();
    expect([...el.querySelectorAll('button.yellow')]).toHaveLength(4);
  });
});
