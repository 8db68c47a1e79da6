/*
 * Shows the reward ladder, claims today's bonus and hosts the invite panel, the list of other apps
 * and the reward video. On start it raises the loading overlay and requests the state; the reply
 * fills levelsArr and array, from which the box looks and the claim amount are derived through the
 * functions of daily-rules. A claim sends one request, reloads that state and reports the result
 * through the message popup. The shared model carries flags to and from other screens, such as
 * openinvite, claimDate and popupMessage.
 */
import { Component, DestroyRef, inject, OnInit, output, signal, viewChild } from '@angular/core';
import { Router } from '../../core/routing/router';
import { firstValueFrom } from 'rxjs';
import { GuestSignUpPopup } from '../../account/guest/guest-signup-popup';
import { AdvertService } from '../../core/ads/advert-service';
import { ApiService } from '../../core/api/api-service';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { Clock } from '../../core/platform/clock';
import { appStorePage, editionStore, playStorePage } from '../../core/settings/settings';
import { LobbySound } from '../../lobby/shared/lobby-sound';
import { InviteFriendsComponent } from '../invite/invite-friends/invite-friends';
import { ContactInviteScreen } from '../invite/phone-numbers/phone-numbers';
import {
  boxLook,
  creditedText,
  DAILY_TEXTS,
  isBeforeToday,
  rewardAmounts,
  type BoxLook,
  type DailyRewardState,
} from './daily-rules';

/**
 * Longest time one loadingTimer() call leaves the overlay up. A failed state request relies on it,
 * as nothing else hides the overlay then.
 */
const LOADING_MS = 7000;
/**
 * Only these names get past the check in appClicked() and reach editionStore().
 */
const EDITIONS = ['Poker', 'Rummy', 'Teenpatti'] as const;

/** "DAILY REWARD": one box per day, today's with CLAIM; invite, download bonus and reward video. */
@Component({
  selector: 'app-daily-bonus',
  imports: [
    LoadingComponent,
    MessagePopupComponent,
    GuestSignUpPopup,
    InviteFriendsComponent,
    ContactInviteScreen,
  ],
  templateUrl: './daily-bonus.html',
  styleUrl: './daily-bonus.scss',
})
export class DailyBonusComponent implements OnInit {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly db = inject(LocalDb);
  private readonly adv = inject(AdvertService);
  private readonly sound = inject(LobbySound);
  private readonly router = inject(Router);
  private readonly browser = inject(InAppBrowser);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds no entry until the first reply and one entry afterwards; day() is undefined while it is
   * empty.
   */
  readonly levelsArr = signal<DailyRewardState[]>([]);
  readonly array = signal<number[]>([]);
  /**
   * True shows the reward boxes, false the list of other apps.
   */
  readonly rewardScreenBool = signal(true);
  readonly inviteDisplay = signal(false);
  /** Edition code of the analytics labels. */
  appTypeLabel: number = this.model.appType();
  readonly bonusEvent = output<string>();

  protected readonly editions = EDITIONS;
  private readonly loading = viewChild.required(LoadingComponent);
  private readonly messagePopup = viewChild.required(MessagePopupComponent);
  private readonly guestPopup = viewChild.required(GuestSignUpPopup);
  private readonly phoneBook = viewChild.required(ContactInviteScreen);
  /**
   * Kept so that a pending timeout can be cancelled on destroy and doesn't touch the overlay of a
   * removed view.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private destroyed = false;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach(clearTimeout);
    });
    this.start();
  }

  /**
   * Also runs again after a successful refresh(). The overlay is raised before the request so that
   * the reply can take it down.
   */
  private start(): void {
    this.loadingTimer();
    void this.getDailyBounus();
    if (this.model.openinvite()) this.openInvite('invitedisplay');
  }

  /**
   * Handles its own failures, which is why callers may drop the promise. After an error the
   * previous boxes and amounts remain.
   */
  async getDailyBounus(): Promise<void> {
    try {
      const reply = (await firstValueFrom(this.api.dailyBonus())) as unknown as DailyRewardState;
      // The reply can come after the screen was left; nothing is written then.
      if (this.destroyed) return;
      this.levelsArr.set([reply]);
      this.array.set(rewardAmounts(reply?.rewardArray));
      // Hides the overlay only. With show false the popup text is untouched, so a credit message
      // survives the reload that follows a claim.
      this.messagePop('', false);
    } catch {
      // The boxes stay; the overlay hides by its timer.
    }
  }

  day(): unknown {
    return this.levelsArr()[0]?.day;
  }

  checkBoxType(n: number): BoxLook {
    return boxLook(n, this.day());
  }

  checkClaim(n: number): boolean {
    return isBeforeToday(n, this.day());
  }

  /**
   * Guests are stopped before any request and get the sign-up popup. For others the backend
   * decides: a grant reloads the ladder and records the claim time, a refusal shows the 24-hour
   * text, and a thrown error shows the general failure text. With amounts 500, 1000, 1500 and day
   * 3, index 2 gives 1500 coins; with no state loaded the index is NaN and the amount falls back
   * to 0.
   */
  async getMyBonus(): Promise<void> {
    this.model.claimBonusPop.set(false);
    if (this.model.guestUser()) {
      this.playSound('popclick');
      const guest = this.guestPopup();
      guest.popupMessage.set(DAILY_TEXTS.signUp);
      guest.showGuestPopup.set(true);
      this.model.dailybonusScreen.set(true);
      return;
    }
    try {
      // What today's box pays, read before the reload moves the ladder on.
      const coins = this.array()[Number(this.day()) - 1] ?? 0;
      const reply = await firstValueFrom(this.api.claimDailyBonus());
      if (reply?.status === 'updated bonus') {
        this.playSound('click');
        // Not awaited, so the credit text appears without waiting for the reload.
        void this.getDailyBounus();
        this.messagePop(creditedText(coins), true);
        // Set before addUserDetails(), so that the stored user record can carry the new claim
        // date.
        this.model.claimDate.set(new Date(this.clock.now()));
        this.db.addUserDetails();
      } else if (reply?.status === 'cannot avail bonus') {
        this.playSound('popclick');
        this.messagePop(DAILY_TEXTS.once, true);
      }
    } catch {
      this.playSound('popclick');
      this.messagePop(DAILY_TEXTS.failed, true);
    }
  }

  /**
   * Works in two steps: from the app list it returns to the reward boxes, and only from there does
   * it leave for the landing page.
   */
  closeBonus(): void {
    this.playSound('click');
    if (this.rewardScreenBool()) this.navigate('/landingpage');
    else this.rewardScreenBool.set(true);
  }

  /**
   * The offer needs all three conditions: the 'Normal' app, type 0 and a player who is not a
   * guest.
   */
  showDownload(): boolean {
    const m = this.model;
    return m.appName() === 'Normal' && m.appType() === 0 && !m.guestUser();
  }

  openAppDownload(): void {
    this.rewardScreenBool.set(false);
  }

  appClicked(game: string): void {
    this.playSound('click');
    // An unknown name still plays the click but opens no store page and records no event.
    if (!(EDITIONS as readonly string[]).includes(game)) return;
    const store = editionStore(game);
    // A store page opens in its own window; the app stays where it is.
    this.browser.open(
      this.model.iOS() ? appStorePage(store.appStoreId) : playStorePage(store.androidPackage),
    );
    // Must precede the tracking call, whose label ends in this value: off mobile, a user named Ann
    // is reported as 'Ann_2'.
    if (!this.model.onMobile()) this.appTypeLabel = 2;
    this.model.trackEventAnalytics(
      'DownloadIndividualApp',
      game,
      this.model.userName() + '_' + this.appTypeLabel,
    );
  }

  /** The look of each edition's " 100 Coins": grey once its download bonus was credited. */
  checkPokerAppClaim(): 'claimFont' | 'defaultFont' {
    return this.model.pokerClaimed() ? 'claimFont' : 'defaultFont';
  }

  checkRummyAppClaim(): 'claimFont' | 'defaultFont' {
    return this.model.rummyClaimed() ? 'claimFont' : 'defaultFont';
  }

  checkTPAppClaim(): 'claimFont' | 'defaultFont' {
    return this.model.teenpattiClaimed() ? 'claimFont' : 'defaultFont';
  }

  /**
   * Takes a command word, partly from the child panels. 'invitedisplay' toggles, so the same word
   * opens and closes the panel.
   */
  openInvite(value: string): void {
    this.playSound('click');
    if (value === 'phonebook') this.phoneBook().enablePhoneBook();
    else if (value === 'invitedisplay') this.inviteDisplay.update((v) => !v);
    else if (value === 'loadLoder') this.loadingTimer();
    else if (value === 'unloadLoder') this.loading().isHidden.set(true);
    // Cleared on every call. If it stayed set, a later start() would toggle the open panel shut.
    this.model.openinvite.set(false);
  }

  /**
   * The invite panel closes and the music stops before the advert is requested; the overlay covers
   * the wait for at most LOADING_MS.
   */
  showAdd(): void {
    this.inviteDisplay.set(false);
    this.loadingTimer();
    this.sound.stopMusic();
    void this.adv.showRwewardVideo();
  }

  refresh(result: string): void {
    // The comparison is exact, including this spelling; every other result counts as a failed
    // login.
    if (result === 'successfull') {
      this.start();
      this.model.popupMessage.set(DAILY_TEXTS.loggedIn);
    } else {
      this.model.popupMessage.set(DAILY_TEXTS.loginFailed);
    }
    this.guestPopup().close();
    this.messagePopup().isHidden.set(false);
  }

  loadingTimer(): void {
    this.loading().isHidden.set(false);
    this.timers.push(setTimeout(() => this.loading().isHidden.set(true), LOADING_MS));
  }

  messagePop(text: string, show: boolean): void {
    if (show) {
      this.model.popupMessage.set(text);
      this.messagePopup().isHidden.set(true);
    }
    this.loading().isHidden.set(true);
  }

  playSound(code: string): void {
    this.sound.play(code);
  }

  private navigate(path: string): void {
    this.router
      .navigateByUrl(path)
      .catch((error: unknown) => console.warn(`Cannot open ${path}: ${String(error)}`));
  }
}
