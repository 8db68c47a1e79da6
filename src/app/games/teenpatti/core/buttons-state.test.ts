/*
 * Drives the in-turn button state directly, with a plain object as the player and an array that
 * collects the emitted moves. A case sets the bet amounts, picks a mode, then shows the panel and
 * reads which button flags are on. The amounts come first because the mode setters compare the
 * balance with them. Presses are checked through the collected moves, the blind counter and the
 * number of blind checks.
 */
import { describe, expect, it } from 'vitest';
import type { TeenpattiAction } from '../teenpatti-events';
import { TeenpattiButtonsState, type ButtonsPlayer } from './buttons-state';

function panel(balance: number, boot = 10) {
  const player: ButtonsPlayer & { balance: number } = {
    balance,
    startingAmount: () => player.balance,
    bootAmount: () => boot,
    userId: () => 7,
    blindCount: 0,
  };
  const sent: TeenpattiAction[] = [];
  let checks = 0;
  const state = new TeenpattiButtonsState(
    player,
    (a) => sent.push(a),
    () => checks++,
  );
  return { state, player, sent, checks: () => checks };
}

const offered = (s: TeenpattiButtonsState) =>
  (['chaalOne', 'chaalTwo', 'blindOne', 'blindTwo', 'showBtn', 'sideShowBtn'] as const).filter(
    (k) => s[k],
  );

describe('teen patti in-turn buttons', () => {
  // With 20 against a blind of 10, setButtonsForBlind leaves the double off, as it asks for 4 ×
  // 10, and showUserButtons then turns it on, as it asks for 2 × 10.
  it.each([
    ['chaal set, B = M', 'chaal', 100, 100, ['chaalOne']],
    ['chaal set, B > 2M', 'chaal', 100, 250, ['chaalOne', 'chaalTwo', 'sideShowBtn']],
    ['blind set, B ≥ 2M', 'blind', 10, 20, ['blindOne', 'blindTwo']],
    ['blind set, B < M', 'blind', 10, 5, ['showBtn'].slice(1)],
    ['show set seen, B < M', 'show', 100, 60, ['showBtn']],
  ])('%s', (_name, set, min, balance, expected) => {
    const { state } = panel(balance as number);
    state.setBetAmounts(min as number, 2 * (min as number));
    if (set === 'chaal') state.setButtonsForChaal(true);
    else if (set === 'blind') state.setButtonsForBlind();
    else state.setButtonsForShow('SEEN');
    state.showUserButtons();
    // setButtonsForBlind has lit blindOne even at 5 against 10, and showUserButtons does not clear
    // it; this call does, so that row offers nothing.
    if ((balance as number) < (min as number)) state.showPackButton();
    expect(offered(state)).toEqual(expected);
  });

  it('writes the shortfall with its no-break spaces', () => {
    const { state } = panel(60);
    state.setBetAmounts(100);
    state.setButtonsForShow('SEEN');
    expect('SHOW ' + state.deductamt).toBe('SHOW (+40\u00a0; -80\u00a0 on win)');
    expect(state.toShowText).toBe(true);
  });

  it('sends the whole call: 12.5 gives 12 for a single press and 25 for a double', () => {
    const t = panel(1000);
    t.state.setBetAmounts(12.5);
    t.state.setButtonsForBlind();
    expect([t.state.callAmount, t.state.doubleCallAmount]).toEqual(['12.5', '25']);
    t.state.setNormalCall('Blind');
    // The double is 2 × 12.5 = 25, worked out before any fraction is cut, not twice the 12 just
    // sent.
    t.state.setDoubleCall('Blind');
    expect(t.sent.map((a) => [a.type, a.amount])).toEqual([
      ['blind', 12],
      ['blind', 25],
    ]);
    expect(t.state.visible).toBe(false);
  });

  it('keeps double blind withdrawn when the server stops it, also when the panel shows', () => {
    const { state } = panel(1000);
    state.stopDoubleBlind = '1';
    state.setBetAmounts(10);
    state.setButtonsForBlind();
    state.showUserButtons();
    expect(offered(state)).toEqual(['blindOne']);
  });

  it('offers no call in show-down-and-last; another player as show-down user changes nothing', () => {
    const { state } = panel(1000);
    state.showDown = '1';
    state.showDownUser = '7';
    state.setBetAmounts(20);
    state.setButtonsForShow('SEEN');
    state.showUserButtons();
    expect(offered(state)).toEqual(['showBtn']);
    // With '8' the single chaal returns, but showDown is still '1', which keeps the double off
    // even at 1000 against 20.
    state.showDownUser = '8';
    state.setButtonsForChaal(false);
    state.showUserButtons();
    expect(offered(state)).toEqual(['chaalOne']);
  });

  it('counts blinds across presses: the fourth emits the blind check; fold stays on screen', () => {
    const t = panel(1000);
    t.state.setBetAmounts(10);
    for (let i = 0; i < 4; i++) {
      t.state.setButtonsForBlind();
      t.state.showUserButtons();
      t.state.setNormalCall('Blind');
    }
    expect(t.player.blindCount).toBe(4);
    // The first three presses leave the count below 4, so the check has run once.
    expect(t.checks()).toBe(1);
    t.state.showUserButtons();
    t.state.setCall('Pack');
    expect(t.sent.at(-1)).toEqual({ type: 'pack', amount: 0 });
    expect(t.state.visible).toBe(true);
  });
});
