/*
 * Runs two ad cycles, one for interstitials and one for reward videos, on a handful of flags that
 * the public methods and the plugin's events both change. A reward video is prepared, shown after
 * a token has been fetched, and claimed when the plugin reports it as presented. An accepted claim
 * reloads the balances, stores them locally and starts preparing the next video. The token travels
 * through the global state, so it has to be set before the video is shown.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../api/api-service';
import { applyBalanceReply } from '../api/balance-reply';
import { LocalDb } from '../local-db/local-db';
import { ModelLocator } from '../model/model-locator';
import { AdEvent, AdvertPlugin } from '../platform/advert-plugin';

/**
 * Compared as whole strings with the claim's Status; any other text leaves the balances as they
 * are and prepares no new video.
 */
export const REWARD_SUCCESS_STATUSES = [
  'Reward Chips Updated SucessFully',
  'Reward Locked Points Updated SucessFully',
];

export const AD_TEXTS = {
  notReady: 'Ad is not ready yet.',
  noConnection: 'Error! Please check your internet connection.',
  loadFailed: 'Error! Ad Load failed \n Check your connection.',
  dismissed: 'Uh Oh! Ad dismissed \n no reward for you',
  claimFailed: 'Error! Please try again.',
} as const;

/**
 * Prepares and shows interstitials and reward videos; a presented reward video claims its reward from
 * the backend and reloads the balances. Preparing or showing one kind marks the other to be prepared
 * again. No operation rejects: callers ignore failures, and messages go to the popup in front.
 */
@Injectable({ providedIn: 'root' })
export class AdvertService {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly db = inject(LocalDb);
  private readonly plugin = inject(AdvertPlugin);

  /** A reward video is prepared and ready to show. */
  interstitial = false;
  /** No interstitial is ready (one must be prepared). */
  isInterstitial = true;
  /** A reward video may be prepared now. */
  isprepare = true;
  /** The current reward video has been presented. */
  adCheck = false;
  /**
   * Ad unit ids of the latest preparation of each kind, recorded before the plugin is asked and
   * therefore also set when it fails.
   */
  adIdInterStitial: string | undefined;
  adIdphn: string | undefined;

  /**
   * Closes the gap in which isprepare is still true while the plugin is loading; without it two
   * quick calls would prepare two videos.
   */
  private preparingVideo = false;

  constructor() {
    // Subscribed once, when the service is created, and released with its injector. Events that
    // occur before something injects the service do not reach these flags.
    this.plugin.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => this.checkInterstitial(event));
  }

  async prepareInterstitial(): Promise<void> {
    // One waiting interstitial is enough; the flag turns true again when it is shown, when a load
    // fails or when a reward video is prepared or shown.
    if (!this.isInterstitial) return;
    this.isprepare = true;
    const adId = this.model.editionAdUnits().interstitial;
    this.adIdInterStitial = adId;
    try {
      await this.plugin.prepare('interstitial', adId);
      this.isInterstitial = false;
    } catch {
      this.isInterstitial = true;
    }
  }

  showInterstitial(): void {
    if (!this.isInterstitial) {
      // Marked as used before the plugin is called, so a second call in the meantime does not show
      // the same ad again. A failed show leaves it marked as used.
      this.isInterstitial = true;
      this.plugin.show('interstitial').catch(() => undefined);
    }
    // Stands outside the condition: a reward video may be prepared again even if there was no
    // interstitial to show.
    this.isprepare = true;
  }

  async prepareRewardVideo(): Promise<void> {
    if (!this.isprepare || this.preparingVideo) return;
    this.preparingVideo = true;
    this.isInterstitial = true;
    const adId = this.model.editionAdUnits().rewardVideo;
    this.adIdphn = adId;
    try {
      await this.plugin.prepare('rewardVideo', adId);
      this.interstitial = true;
      this.model.videoReady.set(true);
      this.isprepare = false;
    } catch {
      this.interstitial = false;
      this.model.videoReady.set(false);
      this.isprepare = true;
    } finally {
      // Released on success and failure alike, since a flag left set would block later
      // preparations.
      this.preparingVideo = false;
    }
  }

  async showRwewardVideo(): Promise<void> {
    if (!this.interstitial) {
      this.report(AD_TEXTS.notReady);
      return;
    }
    // Reset for each showing, so that a dismissal is judged by this video and not by the one
    // before.
    this.adCheck = false;
    this.isInterstitial = true;
    // Lets the preparation started by updateCoins go ahead after the claim; with false it would
    // return at once.
    this.isprepare = true;
    let token: unknown;
    try {
      const reply = (await firstValueFrom(this.api.getRewardToken())) as Record<
        string,
        unknown
      > | null;
      token = reply?.['authenticationToken'];
    } catch {
      token = undefined;
    }
    // A failed request, a null reply, a missing field and an empty token all end here. The
    // interstitial flag stays true, so another try can still show the prepared video.
    if (typeof token !== 'string' || token === '') {
      this.report(AD_TEXTS.noConnection);
      return;
    }
    // Must precede the show: the 'presented' event starts the claim, which takes no argument and
    // finds the token in the state.
    this.model.advToken.set(token);
    await this.plugin.show('rewardVideo').catch(() => undefined);
  }

  /**
   * Turns plugin events into flag changes. Event types without a case for their kind are ignored.
   */
  checkInterstitial(event: AdEvent): void {
    if (event.kind === 'rewardVideo') {
      switch (event.type) {
        case 'loaded':
          this.model.adLoaded.set(true);
          return;
        case 'loadFailed':
          this.model.videoReady.set(false);
          this.model.adLoaded.set(false);
          this.interstitial = false;
          this.isprepare = true;
          this.report(AD_TEXTS.loadFailed);
          return;
        case 'presented':
          // The reward is claimed as soon as the video shows.
          this.adCheck = true;
          void this.sendAdvToken();
          return;
        case 'dismissed':
          // After a presented video the claim has already been sent, so closing it needs no
          // message; without one the prepared video is given up and the player is told.
          if (!this.adCheck) {
            this.interstitial = false;
            this.model.videoReady.set(false);
            this.report(AD_TEXTS.dismissed);
          }
          return;
      }
    } else if (event.kind === 'interstitial') {
      switch (event.type) {
        case 'presented':
          // Without this, prepareInterstitial would take the ad on screen for a waiting one and
          // return at once.
          this.isInterstitial = true;
          void this.prepareInterstitial();
          return;
        case 'loadFailed':
          this.isInterstitial = true;
          return;
      }
    }
  }

  async sendAdvToken(): Promise<void> {
    let status: unknown;
    try {
      const reply = (await firstValueFrom(this.api.getRewardAdv())) as Record<
        string,
        unknown
      > | null;
      status = reply?.['Status'];
    } catch {
      this.report(AD_TEXTS.claimFailed);
      return;
    }
    if (typeof status === 'string' && REWARD_SUCCESS_STATUSES.includes(status)) {
      await this.updateCoins();
    }
  }

  async updateCoins(): Promise<void> {
    // The ready flags are cleared before the next preparation begins, so that they cannot wipe out
    // its success. The preparation is not awaited, and a slow ad does not hold up the balances.
    this.interstitial = false;
    this.model.videoReady.set(false);
    void this.prepareRewardVideo();
    try {
      const reply = await firstValueFrom(this.api.pointChipList());
      // The state is updated first because addCurrencyDetails gets no balances passed and stores
      // those of the state.
      applyBalanceReply(this.model, reply);
      this.db.addCurrencyDetails();
    } catch {
      // The old balances stay until the next reload.
    }
  }

  private report(text: string): void {
    this.model.popupMessage.set(text);
    this.model.openMessagePopup.set(true);
  }
}
