// The phone verification popup's state machine: number step, code step, final box.
import { Cell, flagOn, globalTimers, OneShotTimers } from '../signin/cell';
import { phnCheck, WRONG_NUMBER_TEXT } from './phone-rule';

/**
 * Three minutes: 180000 / 1000 / 60 = 3.
 */
export const RESEND_DELAY_MS = 180000;

/**
 * The fields are optional and unknown because replies are not validated. The flow passes the flags
 * through flagOn and compares statusOfMsg with one exact text, so a missing field counts as not
 * set.
 */
export interface PhoneRegisterReply {
  statusOfMsg?: unknown;
  phoneExisting?: unknown;
  phoneAdded?: unknown;
}
export interface OtpCheckReply {
  expired?: unknown;
  wrongCode?: unknown;
  verified?: unknown;
}
export interface OtpResendReply {
  codeSent?: unknown;
  timeLess?: unknown;
}

/**
 * A rejected promise means the request was lost. The flow catches it in each of its three callers,
 * and a null or undefined reply is treated as an empty one.
 */
export interface PhoneVerifyRequests {
  phnNumCheck(phoneNumber: string): Promise<PhoneRegisterReply>;
  checkOtp(activationCode: string): Promise<OtpCheckReply>;
  resendOtp(): Promise<OtpResendReply>;
}

export interface PhoneVerifyModel {
  userContactNum: Cell<string>;
  userContactVerified: Cell<boolean>;
  isReadOnlyPhn: Cell<boolean>;
  appType: () => number;
  invitePopOpened: () => boolean;
}

export interface PhoneVerifyEffects {
  /** Clears the stored and in-memory sign-in and opens the start screen. */
  signOut(): void;
  otpDone(): void;
  openTopic(topic: string): void;
}

export interface PhoneVerifyState {
  /**
   * true while the popup is shown; onCancel sets it to false.
   */
  isHidden: boolean;
  booleanCode: boolean;
  booleanOTP: boolean;
  allVerified: boolean;
  dontShowPopup: boolean;
  usernumber: string | undefined;
  isReadOnly: boolean;
  /**
   * Set while a registration is out and kept after an accepted one, so another press sends
   * nothing. Refusal, failure, back and cancel clear it.
   */
  checkOnce: boolean;
  invalidPhonenum: boolean;
  invalidText: string;
  ageCheckBool: boolean;
  /**
   * The disabled state of the send button, kept as the opposite of ageCheckBool.
   */
  otpbtnvalue: boolean;
  userOTP: string;
  /**
   * Also set together with the "*OTP Resent" notice, so it does not always mean a wrong code.
   */
  invalidOTP: boolean;
  invalidotpText: string;
  isDisabled: boolean;
  waitOTP: boolean;
}

export const INITIAL_PHONE_STATE: PhoneVerifyState = {
  isHidden: false,
  booleanCode: true,
  booleanOTP: false,
  allVerified: false,
  dontShowPopup: false,
  usernumber: undefined,
  isReadOnly: false,
  checkOnce: false,
  invalidPhonenum: false,
  invalidText: '',
  ageCheckBool: false,
  otpbtnvalue: true,
  userOTP: '',
  invalidOTP: false,
  invalidotpText: '',
  isDisabled: true,
  waitOTP: true,
};

export type CancelReason = 'userCanceled' | 'finalCanceled';

export class PhoneVerifyFlow {
  /**
   * Replaced as a whole by patch and not changed in place, so the shared INITIAL_PHONE_STATE keeps
   * its values.
   */
  private current: PhoneVerifyState = INITIAL_PHONE_STATE;
  /**
   * Handle of the pending resend timer, undefined when none is pending; resendTimerPending relies
   * on that.
   */
  private scoreTimer: unknown = undefined;
  /** Called after every change of the state. */
  onChange: (state: PhoneVerifyState) => void = () => {};

  constructor(
    private readonly requests: PhoneVerifyRequests,
    private readonly model: PhoneVerifyModel,
    private readonly effects: PhoneVerifyEffects,
    private readonly timers: OneShotTimers = globalTimers,
  ) {}

  get state(): PhoneVerifyState {
    return this.current;
  }

  get resendTimerPending(): boolean {
    return this.scoreTimer !== undefined;
  }

  /**
   * Builds a new object, so a listener can detect the change by reference. onChange runs before
   * patch returns.
   */
  patch(changes: Partial<PhoneVerifyState>): void {
    this.current = { ...this.current, ...changes };
    this.onChange(this.current);
  }

  /** "Send OTP ". */
  async onClicked(): Promise<void> {
    if (!phnCheck(this.current.usernumber)) {
      this.patch({ invalidPhonenum: true, invalidText: WRONG_NUMBER_TEXT });
      return;
    }
    this.patch({ invalidPhonenum: false, isReadOnly: true });
    if (!this.current.checkOnce) await this.registerPhnNum();
  }

  /**
   * The format check and the checkOnce gate sit in onClicked, so a host calling this directly must
   * supply a valid number and avoid overlapping calls.
   */
  async registerPhnNum(): Promise<void> {
    // Taken before the await, because a cancel or back during the request clears usernumber while
    // the reply still belongs to this number.
    const number = this.current.usernumber ?? '';
    this.patch({ checkOnce: true });
    let reply: PhoneRegisterReply;
    try {
      reply = (await this.requests.phnNumCheck(number)) ?? {};
    } catch {
      // A lost request must not leave the field locked for good.
      this.patch({ isReadOnly: false, checkOnce: false });
      return;
    }
    let known = false;
    // known keeps the last branch from repeating the unlock. The phoneExisting test still runs
    // afterwards, so its text replaces this one when both are reported.
    if (reply.statusOfMsg === 'INV-NUMBER') {
      known = true;
      this.patch({
        invalidPhonenum: true,
        isReadOnly: false,
        checkOnce: false,
        invalidText: WRONG_NUMBER_TEXT,
      });
    }
    if (flagOn(reply.phoneExisting)) {
      this.patch({
        invalidPhonenum: true,
        isReadOnly: false,
        checkOnce: false,
        invalidText: 'Number already Exists.',
      });
    } else if (flagOn(reply.phoneAdded)) {
      // isReadOnly and checkOnce stay true here, so the accepted number remains locked until back
      // or cancel.
      this.patch({ booleanOTP: true, booleanCode: false });
      this.model.userContactNum.set(number);
      this.timerforResend();
    } else if (!known) {
      this.patch({ isReadOnly: false, checkOnce: false });
    }
  }

  timerforResend(): void {
    // Restarting drops the earlier timer; otherwise it would fire first and enable Resend before
    // the new wait is over.
    this.clearResendTimer();
    this.scoreTimer = this.timers.setTimeout(() => {
      // Cleared before the patch, so a listener that asks for resendTimerPending already gets
      // false.
      this.scoreTimer = undefined;
      this.patch({ isDisabled: false });
    }, RESEND_DELAY_MS);
  }

  async onVerify(): Promise<void> {
    let reply: OtpCheckReply;
    try {
      reply = (await this.requests.checkOtp(this.current.userOTP)) ?? {};
    } catch {
      // A lost request leaves the code step as it was, with the typed code still there for another
      // press.
      return;
    }
    if (flagOn(reply.expired)) {
      this.patch({ invalidOTP: true, invalidotpText: '*OTP expired. Please Resend OTP' });
    } else if (flagOn(reply.wrongCode)) {
      this.patch({ invalidOTP: true, invalidotpText: '*Wrong Code Entered' });
    } else if (flagOn(reply.verified)) {
      // The verified flag is set before otpDone, so a host reacting to the event already reads it
      // as true. The timer is dropped because Resend has no further use on the final box.
      this.model.userContactVerified.set(true);
      this.effects.otpDone();
      this.clearResendTimer();
      this.patch({ allVerified: true, booleanOTP: false });
    }
  }

  async onResend(): Promise<void> {
    let reply: OtpResendReply;
    try {
      reply = (await this.requests.resendOtp()) ?? {};
    } catch {
      return;
    }
    // Starts a new full wait only when a code was really sent. A lost request or a timeLess reply
    // leaves the timer and isDisabled alone.
    if (flagOn(reply.codeSent)) {
      this.patch({
        invalidOTP: true,
        invalidotpText: '*OTP Resent',
        isDisabled: true,
        userOTP: '',
      });
      this.timerforResend();
    } else if (flagOn(reply.timeLess)) {
      this.patch({ waitOTP: true });
    }
  }

  ageClicked(): void {
    // First press: ageCheckBool goes from false to true and otpbtnvalue from true to false, which
    // enables sending.
    const ticked = !this.current.ageCheckBool;
    this.patch({ ageCheckBool: ticked, otpbtnvalue: !ticked });
  }

  onCancel(reason: CancelReason): void {
    if (reason === 'userCanceled' && this.model.appType() === 1 && !this.model.invitePopOpened()) {
      this.effects.signOut();
    }
    // Must come before the patch below, which clears usernumber. An empty or undefined number
    // leaves the model's value alone.
    if (this.current.usernumber) this.model.userContactNum.set(this.current.usernumber);
    this.clearResendTimer();
    this.patch({
      isHidden: false,
      booleanCode: true,
      booleanOTP: false,
      usernumber: undefined,
      invalidPhonenum: false,
      isReadOnly: false,
      checkOnce: false,
      invalidText: '',
    });
    this.lockVerifiedNumber();
  }

  /**
   * Returns to the number step with the popup still open. Unlike onCancel it does not copy the
   * typed number into the model, and it also resets the fields of the code step.
   */
  onback(): void {
    this.clearResendTimer();
    this.patch({
      booleanCode: true,
      booleanOTP: false,
      usernumber: undefined,
      invalidPhonenum: false,
      isReadOnly: false,
      checkOnce: false,
      invalidText: '',
      userOTP: '',
      invalidotpText: '',
      invalidOTP: false,
      allVerified: false,
      waitOTP: true,
      isDisabled: true,
    });
    this.lockVerifiedNumber();
  }

  openBrowser(topic: string): void {
    this.effects.openTopic(topic);
  }

  /** Drops the pending resend timer; the host calls it when the popup goes. */
  dispose(): void {
    this.clearResendTimer();
  }

  /**
   * Makes the number read-only once it is both stored and verified. It does not lift the lock when
   * either condition fails.
   */
  private lockVerifiedNumber(): void {
    if (this.model.userContactNum() !== '' && this.model.userContactVerified())
      this.model.isReadOnlyPhn.set(true);
  }

  private clearResendTimer(): void {
    if (this.scoreTimer !== undefined) this.timers.clearTimeout(this.scoreTimer);
    this.scoreTimer = undefined;
  }
}
