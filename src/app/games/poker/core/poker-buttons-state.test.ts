/*
 * Drives the action buttons and the pre-turn buttons through taps and checks what is offered, what
 * looks enabled and which event would be sent. The action button tests build a plain model, put a
 * state object on it, choose a button set and often a slider amount, then read the results from
 * the object, the shared model or the returned event. Being offered, looking bright and sending an
 * event are separate facts here, and several cases exist to keep them apart. The pre-turn tests
 * use a state object without a model.
 */
import { describe, expect, it } from 'vitest';
import { PokerButtonsState, type ButtonsModel } from './poker-buttons-state';
import { PreTurnButtonsState } from './pre-turn-state';

/**
 * Defaults describe a seated player with 1000 chips and nothing to call. `own` is taken out of the
 * overrides because the state reads that amount through a function.
 */
function model(over: Partial<ButtonsModel> & { own?: number } = {}): ButtonsModel {
  const { own = 0, ...rest } = over;
  return {
    minAmount: 0,
    startingAmount: 1000,
    mainPotAmount: 0,
    mcStatus: '',
    getButtons: '',
    callAmount: 0,
    blindAmount: 10,
    chairId: 2,
    ownActualAmount: () => own,
    ...rest,
  };
}

/**
 * Reduces an event to its type and amount and passes undefined through, so a tap that sends
 * nothing can be compared directly.
 */
function event(e: { userbuttontype: string; betAmount: string } | undefined) {
  return e && [e.userbuttontype, e.betAmount];
}

function offer(b: PokerButtonsState) {
  return {
    check: b.check_Btn,
    bet: b.bet_Btn,
    call: b.call_Btn,
    raise: b.raise_Btn,
    allin: b.allin_Btn,
    fold: b.fold_Btn,
  };
}

describe('action buttons', () => {
  it.each([
    [
      'resetMC',
      { check: false, bet: false, call: true, raise: true, allin: true, fold: true },
      'callRaise',
      'callbutton',
    ],
    [
      'newRoundMC',
      { check: true, bet: true, call: false, raise: true, allin: false, fold: true },
      'checkBet',
      'checkbuttonAndBet',
    ],
  ] as const)(
    '%s offers its set and writes the button state',
    (op, offered, mcStatus, getButtons) => {
      // The state object writes into this model, so the test keeps the reference and reads both
      // texts back from it.
      const m = model();
      const b = new PokerButtonsState(m);
      b[op]();
      expect(offer(b)).toEqual(offered);
      // The hand coach compares its table's button text with "checkbuttonAndBet" and "allin", so
      // these exact strings carry meaning beyond the look.
      expect([m.mcStatus, m.getButtons]).toEqual([mcStatus, getButtons]);
    },
  );

  it('the all-in-or-fold set keeps CALL dimmed until the state is applied again', () => {
    const m = model({ mcStatus: 'callRaise' });
    const b = new PokerButtonsState(m);
    // Offers CALL and RAISE first, so the next call has something to take away.
    b.resetMC();
    b.allinFoldMC();
    expect(offer(b)).toEqual({
      check: false,
      bet: false,
      call: true,
      raise: false,
      allin: true,
      fold: true,
    });
    // CALL is offered but not enabled and RAISE is not offered, so neither accepts a mark.
    b.setYellowDot('call');
    b.setYellowDot('raise');
    expect([b.callY, b.raiseY]).toEqual([false, false]);
    // Rebuilds the set from the model's "callRaise" status, which brings both buttons back.
    b.updateOnStatus();
    expect([b.callEnabled, b.raise_Btn]).toEqual([true, true]);
  });

  it('resetMC lifts the bet to match to the blind unit', () => {
    // A bet to match of 5 lies below the blind unit of 10 and is raised to it.
    const m = model({ blindAmount: 10, callAmount: 5 });
    new PokerButtonsState(m).resetMC();
    expect(m.callAmount).toBe(10);
  });

  it('facing 40 with stack 1000 and minimum 80: CALL (40) and RAISE bright, panel at 80', () => {
    const m = model({ own: 40 });
    const b = new PokerButtonsState(m);
    b.resetMC();
    // The slider minimum is set before the buttons are shown, and the panel later opens at that 80
    // rather than at the 40 to call.
    b.setSlider(true, 80);
    b.showUserButtons();
    expect([b.actualAmount, b.callEnable(), b.raiseEnable()]).toEqual([40, true, true]);
    // A call sends the 40 owed, independent of the slider's amount.
    expect(event(b.userActivity('call'))).toEqual(['actioncall', '40']);
    b.showSliderBtn();
    expect([b.mainButtons, b.slider, b.callAmount, b.sliderRange()]).toEqual([
      false,
      true,
      80,
      { min: 80, max: 1000, step: 1 },
    ]);
    // The confirm tap of the slider panel sends the slider's current amount as a raise.
    expect(event(b.userActivity('check1'))).toEqual(['actionraise', '80']);
    b.setSliderAmount('1000');
    expect(event(b.userActivity('check1'))).toEqual(['actionraise', '1000']);
  });

  // The bound is strict: with a minimum of 100 the stack must exceed 200, so 200 stays dimmed and
  // 201 is bright.
  it.each([
    ['stack 150 at minimum 100: RAISE dimmed (a raise needs twice the minimum)', 150, false],
    ['stack 200 at minimum 100: still dimmed', 200, false],
    ['stack 201 at minimum 100: RAISE bright', 201, true],
  ] as const)('%s', (_name, stack, bright) => {
    const b = new PokerButtonsState(model({ startingAmount: stack, minAmount: 100 }));
    b.resetMC();
    expect(b.raiseEnable()).toBe(bright);
  });

  it('stack 100 at minimum 100 in check-bet: BET dimmed, set reads "allin", the tap still bets 100', () => {
    const m = model({ startingAmount: 100 });
    const b = new PokerButtonsState(m);
    b.newRoundMC();
    b.setSlider(true, 100);
    b.showUserButtons();
    expect(b.betEnable()).toBe(false);
    // The button text changes to "allin" once the bet look is refreshed, so the text is read after
    // this call.
    b.refreshBetLook();
    expect(m.getButtons).toBe('allin');
    // Dimming affects only the look; the event still carries the whole stack of 100.
    expect(event(b.userActivity('bet'))).toEqual(['actionbet', '100']);
  });

  // Columns are pot, stack, minimum, then the events expected from the half-pot and full-pot
  // buttons. Half of 301 is rounded down to 150; half of 150 is 75, below the minimum of 100, so
  // nothing is sent.
  it.each([
    ['before the flop both pot buttons do nothing', 0, 1000, 100, undefined, undefined],
    ['pot 300, stack 1000', 300, 1000, 100, ['actionraise', '150'], ['actionraise', '300']],
    ['stack 250: FULL POT dimmed', 300, 250, 100, ['actionraise', '150'], undefined],
    [
      'an odd pot halves to whole coins',
      301,
      1000,
      100,
      ['actionraise', '150'],
      ['actionraise', '301'],
    ],
    ['half the pot below the minimum', 150, 1000, 100, undefined, ['actionraise', '150']],
  ] as const)('%s', (_name, pot, stack, min, half, full) => {
    const b = new PokerButtonsState(model({ mainPotAmount: pot, startingAmount: stack }));
    b.setSlider(true, min);
    // Both buttons are pressed on one object, which also shows that the second works from the pot
    // and not from the amount the first one set.
    expect(event(b.eventMethod('1/2POT'))).toEqual(half);
    expect(event(b.eventMethod('FULLPOT'))).toEqual(full);
  });

  it('quick ALL IN moves the slider to the stack', () => {
    const b = new PokerButtonsState(model({ startingAmount: 640 }));
    b.setSlider(true, 80);
    // The event carries the stack of 640, not the 80 the slider stood at.
    expect(event(b.eventMethod('allin'))).toEqual(['actionallin', '640']);
  });

  it('minus stops at the amount to call (below the minimum), plus at the stack', () => {
    const b = new PokerButtonsState(model({ own: 38, startingAmount: 42 }));
    b.setSlider(true, 40);
    // More presses than the range has room for: five single steps down from 40 would reach 35, and
    // nine up from 38 would reach 47, so 38 and 42 can only be limits.
    for (let i = 0; i < 5; i++) b.eventMethod('decrement');
    expect(b.callAmount).toBe(38);
    for (let i = 0; i < 9; i++) b.eventMethod('increment');
    expect(b.callAmount).toBe(42);
  });

  it('a watcher without a chair sends nothing', () => {
    // Chair 0 stands for no seat, and each kind of tap must then return nothing.
    const b = new PokerButtonsState(model({ chairId: 0 }));
    b.setSlider(true, 40);
    for (const kind of ['check1', 'check', 'call', 'allin', 'raise', 'fold', 'bet'] as const) {
      expect(b.userActivity(kind)).toBeUndefined();
    }
  });

  // The confirm tap is blocked along with bet and raise, because it also sends the slider's
  // amount. The other four still send their events.
  it('a slider amount of 0 blocks only bet and raise', () => {
    const b = new PokerButtonsState(model());
    b.setSlider(true, 0);
    expect(
      ['check1', 'bet', 'raise', 'check', 'call', 'fold', 'allin'].map(
        (k) => event(b.userActivity(k as never))?.[0],
      ),
    ).toEqual([
      undefined,
      undefined,
      undefined,
      'actioncheck',
      'actioncall',
      'actionfold',
      'actionallin',
    ]);
  });

  it('marks only offered buttons; hiding clears every mark', () => {
    const b = new PokerButtonsState(model());
    // This set offers check, bet, raise and fold, so the marks for call and all-in must be
    // refused; the unknown name has to be ignored without an error.
    b.newRoundMC();
    for (const name of ['check', 'call', 'allin', 'raise', 'fold', 'bet', 'other'])
      b.setYellowDot(name);
    expect([b.checkY, b.callY, b.allinY, b.raiseY, b.foldY, b.betY]).toEqual([
      true,
      false,
      false,
      true,
      true,
      true,
    ]);
    b.hideUserButtons();
    expect([b.visible, b.checkY, b.raiseY, b.foldY, b.betY]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('newroundmcTwo keeps the offer and hides the buttons', () => {
    const m = model();
    const b = new PokerButtonsState(m);
    // Starts from the call-raise set, so that a CALL still offered afterwards proves the offer was
    // left alone while both status texts changed.
    b.resetMC();
    b.showUserButtons();
    b.newroundmcTwo();
    expect([b.visible, b.call_Btn, b.check_Btn, m.mcStatus, m.getButtons]).toEqual([
      false,
      true,
      false,
      'checkBet',
      'checkbuttonAndBet',
    ]);
  });
});

describe('pre-turn buttons', () => {
  it('PRE-CALL then PRE-FOLD: only PRE-FOLD looks on', () => {
    const p = new PreTurnButtonsState();
    // A tap returns the choice now in force, and a second button replaces the first instead of
    // adding to it.
    expect([p.tap('call'), p.tap('fold')]).toEqual(['CALL', 'FOLD']);
    expect([p.precallPlus, p.prefoldPlus, p.finalAction]).toEqual([
      'disableButtons',
      'enableButtons',
      'FOLD',
    ]);
  });

  it('PRE-FOLD twice switches it off again', () => {
    const p = new PreTurnButtonsState();
    expect([p.tap('fold'), p.tap('fold')]).toEqual(['FOLD', '']);
    // The flag is true when the choice is off, so it reads the opposite way to what its name may
    // suggest.
    expect([p.prefoldPlus, p.finalAction, p.foldFlag]).toEqual(['disableButtons', '', true]);
  });

  it('after the looks are cleared a choice still on is switched off by its tap', () => {
    const p = new PreTurnButtonsState();
    p.tap('check');
    // Clears only the looks. The choice of check remains in force, which is why the next tap
    // returns an empty text instead of choosing it again.
    p.clickDisEnablePoker();
    expect(p.precheckPlus).toBe('disableButtons');
    expect(p.tap('check')).toBe('');
  });

  it('PRE-CHKFOLD reports CHECKFOLD; a reset clears without reporting', () => {
    const p = new PreTurnButtonsState();
    expect(p.tap('checkfold')).toBe('CHECKFOLD');
    p.resetPreButtons();
    expect([p.finalAction, p.checkFlag, p.callFlag, p.allinFlag, p.foldFlag]).toEqual([
      '',
      true,
      true,
      true,
      true,
    ]);
    // Reporting the choice again proves that the reset cleared it; had it still been on, this tap
    // would have switched it off.
    expect(p.tap('checkfold')).toBe('CHECKFOLD');
  });

  it('practice highlights stay on every button once set', () => {
    const p = new PreTurnButtonsState();
    p.helpList = {
      precallPlus: true,
      precheckPlus: true,
      prefoldPlus: true,
      precheckFoldPlus: true,
    };
    // The reset clears choices but must leave the practice highlights, which are kept in a
    // separate list.
    p.resetPreButtons();
    expect(
      ['precheckPlus', 'precallPlus', 'precheckFoldPlus', 'prefoldPlus'].every((n) =>
        p.getClass(n as never),
      ),
    ).toBe(true);
  });
});
