/*
 * Connects the phone verification flow to Angular. The flow owns the state and the decisions; this
 * component supplies its requests, model cells and effects, and mirrors each new state into a
 * signal for the template. Hosts change single values through the signal-like fields, whose writes
 * go through flow.patch and come back by onChange. Most methods just forward to the flow.
 */
import { Component, computed, inject, OnDestroy, output, signal } from '@angular/core';
import { Router } from '../../core/routing/router';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { AccountSession } from '../signin/account-session';
import { CancelReason, PhoneVerifyFlow, PhoneVerifyState } from './phone-verify-flow';

/** A field of the popup that hosts read and write like a signal. */
export interface PopupField<T> {
  (): T;
  set(value: T): void;
}

/** Verifies the player's mobile number with a one-time code sent by the portal. */
@Component({
  selector: 'app-popupmenu',
  templateUrl: './phone-verify-popup.html',
  styleUrl: './phone-verify-popup.scss',
})
export class PhoneVerifyPopup implements OnDestroy {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly session = inject(AccountSession);
  private readonly browser = inject(InAppBrowserService);

  readonly approveotp = output<string>();

  /**
   * Built in a field initializer, so it must stay below the injected services it uses.
   */
  readonly flow = new PhoneVerifyFlow(
    {
      // firstValueFrom also rejects when the stream completes without a value, and the flow then
      // treats that as a lost request.
      phnNumCheck: (n) => firstValueFrom(this.api.phnNumCheck(n)),
      checkOtp: (code) => firstValueFrom(this.api.checkOtp(code)),
      resendOtp: () => firstValueFrom(this.api.resendOtp()),
    },
    {
      userContactNum: this.model.userContactNum,
      userContactVerified: this.model.userContactVerified,
      isReadOnlyPhn: this.model.isReadOnlyPhn,
      // Wrapped in a function, so the flow reads the value at the moment of a cancel and not the
      // one at construction.
      appType: () => this.model.appType(),
      invitePopOpened: () => this.model.invitePopOpened(),
    },
    {
      signOut: () => {
        // The sign-in is cleared before the navigation starts. A failed navigation is swallowed so
        // it does not surface as an unhandled rejection.
        this.session.clearSignIn();
        this.router.navigateByUrl('/login').catch(() => undefined);
      },
      otpDone: () => this.approveotp.emit('otpdone'),
      openTopic: (topic) => this.browser.selectTopic(topic),
    },
  );

  /**
   * Seeded from the flow, so it has to be declared after it.
   */
  protected readonly state = signal<PhoneVerifyState>(this.flow.state);
  protected readonly pointsEdition = computed(() => this.model.appType() === 1);

  readonly isHidden = this.field('isHidden');
  readonly booleanCode = this.field('booleanCode');
  readonly booleanOTP = this.field('booleanOTP');
  readonly dontShowPopup = this.field('dontShowPopup');
  readonly usernumber = this.field('usernumber');
  readonly userOTP = this.field('userOTP');

  constructor() {
    // From here on every patch reaches the template. The flow hands over a new object each time,
    // which the signal needs to notice a change.
    this.flow.onChange = (s) => this.state.set(s);
  }

  onClicked(): Promise<void> {
    return this.flow.onClicked();
  }
  registerPhnNum(): Promise<void> {
    return this.flow.registerPhnNum();
  }
  timerforResend(): void {
    this.flow.timerforResend();
  }
  /** Shows the popup at the code step, with the resend countdown running. */
  openAtCode(): void {
    // Skips registration, so no number is sent or stored here; the host must have seen to that
    // already.
    this.isHidden.set(true);
    this.booleanOTP.set(true);
    this.booleanCode.set(false);
    this.timerforResend();
  }
  onVerify(): Promise<void> {
    return this.flow.onVerify();
  }
  onResend(): Promise<void> {
    return this.flow.onResend();
  }
  onCancel(reason: CancelReason): void {
    this.flow.onCancel(reason);
  }
  onback(): void {
    this.flow.onback();
  }
  ageClicked(): void {
    this.flow.ageClicked();
  }
  openBrowser(topic: string): void {
    this.flow.openBrowser(topic);
  }

  protected numberTyped(event: Event): void {
    // Stored exactly as typed. A space inside the number is kept and makes onClicked refuse it.
    this.usernumber.set((event.target as HTMLInputElement).value);
  }

  protected codeTyped(event: Event): void {
    this.userOTP.set((event.target as HTMLInputElement).value);
  }

  /**
   * Without this the pending timer would still fire and patch the state of a destroyed popup.
   */
  ngOnDestroy(): void {
    this.flow.dispose();
  }

  private field<K extends keyof PhoneVerifyState>(key: K): PopupField<PhoneVerifyState[K]> {
    // A plain function with a set method attached. Reading goes through the state signal, so
    // templates and computed values track it, while writing goes to the flow and so keeps one
    // source of truth.
    const read = (() => this.state()[key]) as PopupField<PhoneVerifyState[K]>;
    read.set = (value) => this.flow.patch({ [key]: value } as Partial<PhoneVerifyState>);
    return read;
  }
}
