/*
 * Turns a guest into a full account without leaving the current screen. A social attempt goes
 * through start, which hides the box and tells the host, then the provider's own sign-in, then the
 * portal, which gets the provider's answer and returns the account. Only after both succeed is the
 * identity written to the model and the user stored; loginEvent comes last, so a host that reloads
 * on it finds the new account in place. E-mail sign-up is done by the embedded form, and the popup
 * just reacts to its result.
 */
import { Component, DestroyRef, inject, OnInit, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { RegisterForm } from '../login/register-form';
import { DeviceEvents } from '../../core/platform/device-events';
import { SoundService } from '../../core/sound/sound-service';
import { AccountSession } from '../signin/account-session';
import { globalTimers } from '../signin/cell';
import { isNewUser } from '../signin/sign-in-reply';
import {
  PortalOutcome,
  ProviderOutcome,
  SocialProvider,
  SocialSteps,
} from '../social/social-steps';

/**
 * Narrowed to the successful case, so finishUpgrade can read identity and reply without testing ok
 * again.
 */
type PortalSuccess = Extract<PortalOutcome, { ok: true }>;
import { UNAVAILABLE_TEXT } from '../social/unavailable-texts';

/**
 * Longest time in milliseconds that the loading overlay stays up. The Facebook path and a
 * successful Google sign-in do not hide it themselves, so they rely on this limit.
 */
export const GUEST_OVERLAY_MS = 7000;

/** Offers a guest e-mail sign-up, Facebook, Google or Apple sign-in in place; the host reloads its data on "successfull". */
@Component({
  selector: 'app-guest-popup',
  imports: [LoadingComponent, RegisterForm],
  templateUrl: './guest-signup-popup.html',
  styleUrl: './guest-signup-popup.scss',
})
export class GuestSignUpPopup implements OnInit {
  private readonly model = inject(ModelLocator);
  private readonly sound = inject(SoundService);
  private readonly session = inject(AccountSession);
  private readonly steps = inject(SocialSteps);
  private readonly events = inject(DeviceEvents);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loading = viewChild(LoadingComponent);

  readonly showGuestPopup = signal(false);
  /** The e-mail sign-up form in place of the ways in: social sign-in needs the phone app. */
  readonly emailForm = signal(false);
  readonly popupMessage = signal('Kindly Sign Up to Claim Daily Bonus');
  /**
   * Read once when the popup is created; a later change of the model's iOS flag does not show or
   * hide the Apple button.
   */
  readonly showApple = this.model.iOS();
  value: number = this.model.appType();

  readonly loginEvent = output<string>();
  readonly guestEvent = output<string>();

  ngOnInit(): void {
    this.events.backButton
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showGuestPopup.set(false));
  }

  close(): void {
    this.playClick();
    this.showGuestPopup.set(false);
    this.emailForm.set(false);
  }

  /** The new account replaces the guest; a failure stays in the form with its message. */
  emailSignedUp(result: string): void {
    // Any other result leaves the form open and the guest signed in.
    if (result !== 'successfull') return;
    this.model.guestSignIn.set(false);
    this.showGuestPopup.set(false);
    this.emailForm.set(false);
    this.loginEvent.emit('successfull');
  }

  async fbLogin(): Promise<void> {
    this.start(true);
    const provider = await this.steps.facebookProfile();
    if (!provider.ok) {
      this.tellUnavailable('facebook', provider);
      // 'unSuccessfull' is sent only if the login stage failed; a failure at a later stage ends
      // the attempt without telling the host.
      if (provider.stage === 'login') this.loginEvent.emit('unSuccessfull');
      return;
    }
    const outcome = await this.steps.portal('facebook');
    if (!outcome.ok) return;
    // Identity goes first, so that storeUser saves the new account and not the guest. This path
    // keeps the guest's claim date and tracks no login.
    this.session.applyIdentity(outcome.identity);
    this.session.applySocialExtras(outcome.reply);
    this.session.storeUser();
    this.loginEvent.emit('successfull');
  }

  async googleLogin(): Promise<void> {
    this.start(true);
    const provider = await this.steps.googleProfile();
    if (!provider.ok) {
      this.setLoading(true);
      this.tellUnavailable('google', provider);
      this.loginEvent.emit('unSuccessfull');
      return;
    }
    const outcome = await this.steps.portal('google');
    if (!outcome.ok) {
      this.setLoading(true);
      return;
    }
    this.finishUpgrade(outcome, 'GoogleLogin');
  }

  async appleLogin(): Promise<void> {
    this.start(false);
    const provider = await this.steps.appleProfile(false);
    if (!provider.ok) {
      this.tellUnavailable('apple', provider);
      return;
    }
    const outcome = await this.steps.portal('apple');
    if (!outcome.ok) return;
    this.finishUpgrade(outcome, 'AppleLogin');
  }

  /** Every attempt hides the box at once, so a second attempt needs the host to show it again. */
  private start(withOverlay: boolean): void {
    this.showGuestPopup.set(false);
    this.guestEvent.emit('login');
    if (withOverlay) {
      this.setLoading(false);
      const handle = globalTimers.setTimeout(() => this.setLoading(true), GUEST_OVERLAY_MS);
      // Without this the timer could fire after the popup is destroyed.
      this.destroyRef.onDestroy(() => globalTimers.clearTimeout(handle));
    }
    this.playClick();
  }

  /** Google and Apple: the returned account replaces the guest, with the referral flag, date and event. */
  private finishUpgrade(outcome: PortalSuccess, action: 'GoogleLogin' | 'AppleLogin'): void {
    const m = this.model;
    this.session.applyIdentity(outcome.identity);
    if (action === 'AppleLogin') {
      // A reply without a mail address gives an empty text, which overwrites both mail fields
      // instead of leaving older values there.
      const email = typeof outcome.reply.userEmail === 'string' ? outcome.reply.userEmail : '';
      m.fbMail.set(email);
      m.userEmail.set(email);
    }
    this.session.applySocialExtras(outcome.reply);
    if (isNewUser(outcome.reply)) m.openReferralPopup.set(true);
    this.session.stampClaimDate();
    this.session.storeUser();
    // The tracked value tells phone from web: with app type 1 the event carries 1 on the phone and
    // 2 elsewhere. The identity is already applied, so the event is labelled with the new user
    // name.
    if (!m.onMobile()) this.value = 2;
    this.session.trackLogin(action, this.value);
    this.loginEvent.emit('successfull');
  }

  private tellUnavailable(provider: SocialProvider, outcome: ProviderOutcome): void {
    // Just a provider that cannot be used here gets a message; an ordinary refusal or cancel stays
    // without one.
    if (outcome.ok || !outcome.unavailable) return;
    this.model.popupMessage.set(UNAVAILABLE_TEXT[provider]);
    this.model.openMessagePopup.set(true);
  }

  private playClick(): void {
    if (this.model.soundId() === 1) this.sound.playAudio('click');
  }

  /**
   * The flag means hidden, so setLoading(false) shows the overlay and setLoading(true) removes it.
   * The call does nothing while the overlay is not in the view.
   */
  private setLoading(hidden: boolean): void {
    this.loading()?.isHidden.set(hidden);
  }
}
