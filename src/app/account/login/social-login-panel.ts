import { Component, inject, viewChild, OnDestroy, output } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { SoundService } from '../../core/sound/sound-service';
import { AccountSession } from '../signin/account-session';
import { isNewUser } from '../signin/sign-in-reply';
import { globalTimers } from '../signin/cell';
import {
  PortalOutcome,
  ProviderOutcome,
  SocialProvider,
  SocialSteps,
} from '../social/social-steps';
import { UNAVAILABLE_TEXT } from '../social/unavailable-texts';

export const OVERLAY_MS = 7000;
export const GUEST_FAILURE = 'Error! Please check your internet connection!';
export const PROVIDER_FAILURE = 'Error occured please try again!';
export const CONNECTION_ISSUE = 'Connection issue, please try again!';

/** Left half of the start screen: Apple (iOS), Google, Facebook and guest sign-in. */
@Component({
  selector: 'app-social-login',
  imports: [LoadingComponent, MessagePopupComponent],
  templateUrl: './social-login-panel.html',
  styleUrl: './social-login-panel.scss',
})
export class SocialLoginPanel implements OnDestroy {
  private readonly model = inject(ModelLocator);
  private readonly sound = inject(SoundService);
  private readonly session = inject(AccountSession);
  private readonly steps = inject(SocialSteps);
  private readonly timers = new Set<unknown>();

  readonly loginEvent = output<string>();
  readonly showApple = this.model.iOS();
  /** Analytics label suffix. */
  value: number = this.model.appType();
  private readonly loading = viewChild(LoadingComponent);
  private readonly popup = viewChild(MessagePopupComponent);

  playSound(code: string): void {
    if (this.model.soundId() === 1) this.sound.playAudio(code);
  }

  /** Shows the overlay and hides it again after 7000 ms, whatever happened meanwhile. */
  loadingTimer(): void {
    this.setLoading(false);
    const handle = globalTimers.setTimeout(() => {
      this.timers.delete(handle);
      this.setLoading(true);
    }, OVERLAY_MS);
    this.timers.add(handle);
  }

  messagePop(text: string, show: boolean): void {
    if (show) {
      this.model.popupMessage.set(text);
      this.popup()?.isHidden.set(true);
    }
    this.setLoading(true);
  }

  sendLoginMessage(text: 'successfull' | 'unSuccessfull'): void {
    this.loginEvent.emit(text);
  }

  async guestLogin(): Promise<void> {
    this.playSound('click');
    this.loadingTimer();
    const outcome = await this.steps.guest();
    if (!outcome.ok) {
      this.messagePop(GUEST_FAILURE, true);
      this.sendLoginMessage('unSuccessfull');
      return;
    }
    this.session.applyIdentity(outcome.identity);
    this.model.claimBonusPop.set(false);
    this.tail('GuestLogin', true);
  }

  async fbLogin(): Promise<void> {
    this.loadingTimer();
    this.playSound('click');
    const provider = await this.steps.facebookProfile();
    if (!provider.ok) {
      this.providerFailure('facebook', provider, PROVIDER_FAILURE);
      if (provider.stage === 'login') this.sendLoginMessage('unSuccessfull');
      return;
    }
    this.social('facebook', await this.steps.portal('facebook'), 'FacebookLogin', false);
  }

  async googleLogin(): Promise<void> {
    this.loadingTimer();
    const provider = await this.steps.googleProfile();
    if (!provider.ok) {
      this.providerFailure('google', provider, CONNECTION_ISSUE);
      return;
    }
    this.social('google', await this.steps.portal('google'), 'GoogleLogin', true);
  }

  async appleLogin(): Promise<void> {
    this.playSound('click');
    const provider = await this.steps.appleProfile(true);
    if (!provider.ok) {
      this.providerFailure('apple', provider, CONNECTION_ISSUE);
      return;
    }
    this.social('apple', await this.steps.portal('apple'), 'AppleLogin', true);
  }

  ngOnDestroy(): void {
    for (const handle of this.timers) globalTimers.clearTimeout(handle);
    this.timers.clear();
    this.setLoading(true);
  }

  private providerFailure(provider: SocialProvider, outcome: ProviderOutcome, text: string): void {
    const unavailable = !outcome.ok && outcome.unavailable;
    this.messagePop(unavailable ? UNAVAILABLE_TEXT[provider] : text, true);
  }

  private social(
    provider: SocialProvider,
    outcome: PortalOutcome,
    action: string,
    hideOverlay: boolean,
  ): void {
    if (!outcome.ok) {
      this.messagePop(PROVIDER_FAILURE, true);
      return;
    }
    const m = this.model;
    this.session.applyIdentity(outcome.identity);
    this.session.applySocialExtras(outcome.reply);
    if (provider === 'apple') {
      const email = typeof outcome.reply.userEmail === 'string' ? outcome.reply.userEmail : '';
      m.fbMail.set(email);
      m.userEmail.set(email);
    }
    if (isNewUser(outcome.reply)) m.openReferralPopup.set(true);
    this.tail(action, hideOverlay);
  }

  /** Common end of every successful sign-in. */
  private tail(action: string, hideOverlay: boolean): void {
    this.session.stampClaimDate();
    this.session.storeUser();
    if (!this.model.onMobile()) this.value = 2;
    this.session.trackLogin(action, this.value);
    if (hideOverlay) this.setLoading(true);
    this.sendLoginMessage('successfull');
  }

  private setLoading(hidden: boolean): void {
    this.loading()?.isHidden.set(hidden);
  }
}
