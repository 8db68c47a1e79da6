/*
 * Runs the phone verification state machine through its number, code and final steps against a
 * scripted portal that records requests. setup() wires a flow to fresh model cells and mocked
 * effects, and toCodeStep() walks it past the number step. Tests then swap a portal reply, press
 * something and compare flow.state, the model cells and the sent list. Fake timers replace the
 * real clock, so the resend wait moves when a test advances it. Promises still settle normally,
 * which is why the presses are awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cell, globalTimers } from '../signin/cell';
import {
  OtpCheckReply,
  OtpResendReply,
  PhoneRegisterReply,
  PhoneVerifyFlow,
  PhoneVerifyRequests,
  RESEND_DELAY_MS,
} from './phone-verify-flow';
import { phnCheck } from './phone-rule';

/**
 * Answers from public fields that are read at call time, so a test can change a reply between two
 * steps of one flow. The default replies lead straight through registration, verification and
 * resend.
 */
class Portal implements PhoneVerifyRequests {
  sent: string[] = [];
  register: PhoneRegisterReply | Error = { statusOfMsg: '', phoneExisting: 0, phoneAdded: 1 };
  check: OtpCheckReply | Error = { expired: 0, wrongCode: 0, verified: 1 };
  resend: OtpResendReply | Error = { codeSent: 1, timeLess: 0 };
  /**
   * An Error in a reply field becomes a rejected promise, which is how a test plays a lost
   * request.
   */
  private answer<T>(v: T | Error): Promise<T> {
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  }
  phnNumCheck(n: string) {
    this.sent.push(`phone:${n}`);
    return this.answer(this.register);
  }
  checkOtp(code: string) {
    this.sent.push(`otp:${code}`);
    return this.answer(this.check);
  }
  resendOtp() {
    this.sent.push('resend');
    return this.answer(this.resend);
  }
}

/**
 * The default appType of 1 makes a user cancel sign out unless the invite popup is open. Tests
 * that cancel for another purpose pass 0 to stay clear of that branch.
 */
function setup(appType = 1) {
  const portal = new Portal();
  const model = {
    userContactNum: cell(''),
    userContactVerified: cell(false),
    isReadOnlyPhn: cell(false),
    appType: () => appType,
    invitePopOpened: cell(false),
  };
  const effects = { signOut: vi.fn(), otpDone: vi.fn(), openTopic: vi.fn() };
  const flow = new PhoneVerifyFlow(portal, model, effects, globalTimers);
  // true means shown here: onCancel closes the popup by setting isHidden to false.
  flow.patch({ isHidden: true });
  return { portal, model, effects, flow };
}

/**
 * Resolves after the registration reply has been handled. With a refusing or failing reply set
 * beforehand, the flow is back on the number step, not the code step. The age box is a toggle, so
 * a second call on the same flow would untick it.
 */
async function toCodeStep(flow: PhoneVerifyFlow) {
  flow.ageClicked();
  flow.patch({ usernumber: '9876543210' });
  await flow.onClicked();
}

// The fake clock has to be in place before a flow starts its timer, otherwise advanceTimersByTime
// would not move the resend wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('phone number rule', () => {
  it.each([
    ['9876543210', true],
    ['987654321012', true],
    ['987654321', false],
    ['98765 43210', false],
    ['98765x3210', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (t, ok) => expect(phnCheck(t)).toBe(ok));
});

describe('phone verification flow', () => {
  it('enables "Send OTP " exactly while the age box is ticked, and the tick survives cancel and back', () => {
    const { flow } = setup(0);
    expect(flow.state.otpbtnvalue).toBe(true);
    flow.ageClicked();
    expect(flow.state).toMatchObject({ ageCheckBool: true, otpbtnvalue: false });
    // Neither onback nor onCancel lists ageCheckBool or otpbtnvalue in its patch, so both values
    // carry over.
    flow.onback();
    flow.onCancel('userCanceled');
    expect(flow.state).toMatchObject({ ageCheckBool: true, otpbtnvalue: false });
    flow.ageClicked();
    expect(flow.state).toMatchObject({ ageCheckBool: false, otpbtnvalue: true });
  });

  it.each([['987654321'], ['98765432a1'], [undefined]])(
    'refuses %j without a request',
    async (number) => {
      const { flow, portal } = setup();
      flow.patch({ usernumber: number });
      await flow.onClicked();
      expect(flow.state).toMatchObject({
        invalidPhonenum: true,
        invalidText: '*Please enter correct Phone Number.',
      });
      // An empty list shows that the refusal comes before registerPhnNum is reached. The undefined
      // row is the state of a field nobody has typed in.
      expect(portal.sent).toEqual([]);
    },
  );

  it('registers the number, opens the code step and enables Resend at exactly 180000 ms', async () => {
    const { flow, portal, model } = setup();
    await toCodeStep(flow);
    expect(portal.sent).toEqual(['phone:9876543210']);
    expect(flow.state).toMatchObject({
      booleanOTP: true,
      booleanCode: false,
      isReadOnly: true,
      isDisabled: true,
    });
    expect(model.userContactNum()).toBe('9876543210');
    // At 179999 ms the button must still be disabled; the one extra millisecond below reaches
    // 180000 and fires the timer.
    vi.advanceTimersByTime(RESEND_DELAY_MS - 1);
    expect(flow.state.isDisabled).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flow.state.isDisabled).toBe(false);
  });

  it('sends nothing on a second press while a registration is out', async () => {
    const { flow, portal } = setup();
    // The promise executor runs synchronously inside phnNumCheck, so release is assigned by the
    // time the first onClicked call returns its promise.
    let release!: (r: PhoneRegisterReply) => void;
    portal.phnNumCheck = (n) => {
      portal.sent.push(`phone:${n}`);
      return new Promise((r) => (release = r));
    };
    flow.patch({ usernumber: '9876543210' });
    const first = flow.onClicked();
    // The first press ran synchronously up to the request and had already set checkOnce, so this
    // one passes the number check and returns without calling registerPhnNum.
    await flow.onClicked();
    expect(portal.sent).toEqual(['phone:9876543210']);
    release({ phoneAdded: 1 });
    await first;
    expect(flow.state.booleanOTP).toBe(true);
  });

  // The third row carries both refusals. registerPhnNum writes the wrong-number text first and the
  // phoneExisting branch then overwrites it, so the second text wins.
  it.each([
    [{ statusOfMsg: 'INV-NUMBER' }, '*Please enter correct Phone Number.'],
    [{ phoneExisting: 1 }, 'Number already Exists.'],
    [{ statusOfMsg: 'INV-NUMBER', phoneExisting: 1 }, 'Number already Exists.'],
  ])('a refused number %j unlocks the field with %j', async (reply, text) => {
    const { flow, portal } = setup();
    portal.register = reply;
    await toCodeStep(flow);
    expect(flow.state).toMatchObject({
      booleanCode: true,
      invalidPhonenum: true,
      invalidText: text,
      isReadOnly: false,
      checkOnce: false,
    });
    // A refusal leaves usernumber in place and clears checkOnce, so the same number goes out again
    // and the list grows from one entry to two.
    await flow.onClicked();
    expect(portal.sent).toHaveLength(2);
  });

  // The Error ends in the catch block, while the empty reply matches no flag and falls to the last
  // branch. Both unlock the field without showing a message.
  it.each([[new Error('0 Unknown Error')], [{}]])(
    'unlocks the field after %j for another try',
    async (reply) => {
      const { flow, portal } = setup();
      portal.register = reply;
      await toCodeStep(flow);
      expect(flow.state).toMatchObject({
        booleanCode: true,
        isReadOnly: false,
        checkOnce: false,
        invalidPhonenum: false,
      });
      portal.register = { phoneAdded: 1 };
      await flow.onClicked();
      expect(flow.state.booleanOTP).toBe(true);
    },
  );

  // The first row sets both flags to pin the order of the checks: expired is tested before
  // wrongCode.
  it.each([
    [{ expired: 1, wrongCode: 1 }, '*OTP expired. Please Resend OTP'],
    [{ wrongCode: 1 }, '*Wrong Code Entered'],
  ])('shows %j as %j', async (reply, text) => {
    const { flow, portal } = setup();
    await toCodeStep(flow);
    portal.check = reply;
    flow.patch({ userOTP: '1234' });
    await flow.onVerify();
    expect(portal.sent.at(-1)).toBe('otp:1234');
    expect(flow.state).toMatchObject({ invalidOTP: true, invalidotpText: text, booleanOTP: true });
  });

  it('accepts the code: "otpdone", the final box, no resend timer left', async () => {
    const { flow, model, effects } = setup();
    await toCodeStep(flow);
    // No code was typed, so an empty string is sent. The flow does not check the code itself; the
    // portal's reply decides.
    await flow.onVerify();
    expect(model.userContactVerified()).toBe(true);
    expect(effects.otpDone).toHaveBeenCalledTimes(1);
    expect(flow.state).toMatchObject({ allVerified: true, booleanOTP: false, isHidden: true });
    expect(flow.resendTimerPending).toBe(false);
    // appType is 1 here, yet signOut stays uncalled because that branch requires the reason
    // userCanceled.
    flow.onCancel('finalCanceled');
    // The lock needs both a stored number, written when registration succeeded, and the verified
    // flag, written by onVerify.
    expect(model.isReadOnlyPhn()).toBe(true);
    expect(flow.state).toMatchObject({ isHidden: false, booleanCode: true });
    expect(effects.signOut).not.toHaveBeenCalled();
  });

  it('a successful resend empties the code and waits another 180000 ms', async () => {
    const { flow, portal } = setup();
    await toCodeStep(flow);
    // Letting the first wait run out enables the button, so isDisabled being true further down
    // proves that the resend switched it off again.
    vi.advanceTimersByTime(RESEND_DELAY_MS);
    flow.patch({ userOTP: '99' });
    await flow.onResend();
    expect(portal.sent.at(-1)).toBe('resend');
    expect(flow.state).toMatchObject({
      invalidotpText: '*OTP Resent',
      invalidOTP: true,
      isDisabled: true,
      userOTP: '',
    });
    vi.advanceTimersByTime(RESEND_DELAY_MS - 1);
    expect(flow.state.isDisabled).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flow.state.isDisabled).toBe(false);
  });

  it('a host opening the code step starts the resend wait', () => {
    const { flow } = setup();
    flow.patch({ booleanOTP: true, booleanCode: false });
    flow.timerforResend();
    vi.advanceTimersByTime(RESEND_DELAY_MS - 1);
    expect(flow.state.isDisabled).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flow.state.isDisabled).toBe(false);
  });

  // Of the three rows, just appType 1 with the invite popup closed signs out. The popup closes in
  // each case.
  it.each([
    [1, false, true],
    [1, true, false],
    [0, false, false],
  ])('"Cancel " with appType %i and invite popup %s signs out: %s', (appType, invite, signsOut) => {
    const { flow, model, effects } = setup(appType);
    model.invitePopOpened.set(invite);
    flow.onCancel('userCanceled');
    expect(effects.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(flow.state.isHidden).toBe(false);
  });

  it('back, then cancel keeps the number a host wrote and clears the pending timer', async () => {
    const { flow, model } = setup(0);
    // The number is put in the model alone. usernumber stays undefined, so onCancel skips its copy
    // and must not blank the cell.
    model.userContactNum.set('9123456780');
    flow.patch({ booleanOTP: true, booleanCode: false });
    flow.timerforResend();
    flow.onback();
    expect(flow.resendTimerPending).toBe(false);
    expect(flow.state).toMatchObject({
      booleanCode: true,
      booleanOTP: false,
      isDisabled: true,
      usernumber: undefined,
    });
    flow.onCancel('userCanceled');
    expect(model.userContactNum()).toBe('9123456780');
    // Running the full wait after the cancel shows that the cleared timer can no longer enable
    // Resend.
    vi.advanceTimersByTime(RESEND_DELAY_MS);
    expect(flow.state.isDisabled).toBe(true);
  });

  it('cancel copies a typed number into the model', () => {
    const { flow, model } = setup(0);
    flow.patch({ usernumber: '9000000001' });
    flow.onCancel('userCanceled');
    expect(model.userContactNum()).toBe('9000000001');
    expect(flow.state.usernumber).toBeUndefined();
  });

  // Cancelling does not abort the request. When the reply arrives, registerPhnNum continues, opens
  // the code step and starts a timer although isHidden is already false, so dispose has to clear
  // that timer.
  it('a late registration reply after cancel still moves the hidden popup to the code step', async () => {
    const { flow, portal } = setup(0);
    let release!: (r: PhoneRegisterReply) => void;
    portal.phnNumCheck = () => new Promise((r) => (release = r));
    flow.patch({ usernumber: '9876543210' });
    const pending = flow.onClicked();
    flow.onCancel('userCanceled');
    release({ phoneAdded: 1 });
    await pending;
    expect(flow.state).toMatchObject({ isHidden: false, booleanOTP: true, booleanCode: false });
    expect(flow.resendTimerPending).toBe(true);
    flow.dispose();
    expect(flow.resendTimerPending).toBe(false);
  });

  it('the terms link opens the "tou" topic', () => {
    const { flow, effects } = setup();
    flow.openBrowser('tou');
    expect(effects.openTopic).toHaveBeenCalledWith('tou');
  });
});
