/*
 * Requests the lobby's start-up data and writes the replies into the shared ModelLocator signals,
 * leaving their interpretation to the pure functions of startup-replies. A balance reply also
 * decides which prompt opens, and the player's own record can open the phone step or sign the
 * player out. The host must assign popups before a balance or user data reply arrives. Avatar
 * entries take their levels from levelsDataArray as it stands when the avatar reply comes in, so
 * the level list should be loaded first.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../../core/routing/router';
import type { Observable } from 'rxjs';
import { FacebookLoginService } from '../../account/social/facebook-login.service';
import { GoogleLoginService } from '../../account/social/google-login.service';
import { AccountSession } from '../../account/signin/account-session';
import { ApiService } from '../../core/api/api-service';
import { applyBalanceReply } from '../../core/api/balance-reply';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { Clock } from '../../core/platform/clock';
import { openPhoneStep, writeContactFields } from '../shared/contact-fields';
import { LobbySound } from '../shared/lobby-sound';
import { openRoute } from '../shared/lobby-nav';
import { ProfileImageService } from '../shared/profile-image.service';
import { isOne, splitRankReply, valuesOf, type UserRankRecord } from '../shared/records';
import type { LobbyPopups } from './lobby-popups';
import {
  averageRank,
  avatarItems,
  balancePrompt,
  claimBonusDue,
  contactState,
  isDeactivated,
  levelFrom,
  versionsIn,
} from './startup-replies';

/** The lobby's start-up requests and what their replies fill. One per lobby. */
@Injectable()
export class LobbyStartup {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly localDb = inject(LocalDb);
  private readonly clock = inject(Clock);
  private readonly router = inject(Router);
  private readonly sound = inject(LobbySound);
  private readonly setProfile = inject(ProfileImageService);
  private readonly facebookLogin = inject(FacebookLoginService);
  private readonly googleLogin = inject(GoogleLoginService);
  private readonly session = inject(AccountSession);
  private readonly destroyRef = inject(DestroyRef);

  readonly avgRank = signal(0);
  readonly playRewardAnim = signal(true);
  /**
   * Has no value until the host assigns it; the definite assignment mark only silences the
   * compiler.
   */
  popups!: LobbyPopups;
  /** Opens the tournament rebuy offer (the next-tournament box). */
  openTourneyBuy: () => void = () => undefined;

  /**
   * Ends the subscription when the lobby is destroyed, so a late reply cannot open a popup or
   * navigate from a lobby that is gone.
   */
  private keep<T>(reply: Observable<T>) {
    return reply.pipe(takeUntilDestroyed(this.destroyRef));
  }

  checkClaimBonus(): void {
    const m = this.model;
    m.claimBonusPop.set(
      claimBonusDue(m.guestUser(), m.closeClicked(), m.claimDate(), this.clock.now()),
    );
  }

  getChipsAndPoints(): void {
    this.keep(this.api.pointChipList()).subscribe({
      next: (reply) => this.balanceReply(reply as Record<string, unknown>),
      // Without a balance the three daily counts fall back to 0 and the player is told about the
      // connection.
      error: () => {
        const m = this.model;
        m.dailySolitaireCount.set(0);
        m.dailySlotsCount.set(0);
        m.dailyNormSlotCount.set(0);
        this.popups.quit().connectionError();
      },
    });
  }

  private balanceReply(reply: Record<string, unknown> | null): void {
    const m = this.model;
    // versionsIn leaves out members that are null or absent, so the model keeps its earlier value
    // for those versions.
    for (const [field, value] of Object.entries(versionsIn(reply))) {
      (m[field as keyof ReturnType<typeof versionsIn>] as { set(v: string): void }).set(value);
    }
    applyBalanceReply(m, reply);
    this.localDb.addCurrencyDetails();
    this.checkforUpdate();
    // With the knocked-out flag set, 8 in tourInGamePlayr and a rebuy price of 50 the offer opens;
    // with 7 or a price of 0 the ordinary prompts run.
    if (balancePrompt(m.tourAutoOut(), m.tourInGamePlayr(), m.tourBuyPoints()) === 'rebuy') {
      this.openTourneyBuy();
      // Cleared once the offer is open, otherwise the next balance reply would open it again.
      m.tourAutoOut.set(false);
    } else if (!this.popups.quit().lowPoints()) {
      // Runs only when lowPoints() returned a falsy value, so the two prompts do not both open
      // from here.
      this.popups.quit().show();
    }
    // Keeps dailyCoins from exceeding the balance: with 300 chips and dailyCoins at 500 it drops
    // to 300 and is stored. Equal values are stored again too.
    if (m.pokerTChips() <= m.dailyCoins()) {
      m.dailyCoins.set(m.pokerTChips());
      this.localDb.addUserDetails();
    }
  }

  /** Compares the published and installed versions part by part. */
  checkforUpdate(): void {
    this.model.updateappbool.set(this.model.newerVersionPublished() && this.model.openupdate());
  }

  getAllLevels(): void {
    this.keep(this.api.getLevelsData()).subscribe({
      next: (reply) => this.model.levelsDataArray.set(valuesOf(reply)),
      error: () => undefined,
    });
  }

  getUserLevel(): void {
    this.keep(this.api.getUserLevelData()).subscribe({
      next: (reply) => {
        const list = valuesOf<unknown>(reply);
        this.model.userLevelsArray.set(list);
        // An empty list keeps the current level, whereas a failed request resets it to '1'.
        this.model.userLevel.set(levelFrom(list, this.model.userLevel()));
      },
      error: () => this.model.userLevel.set('1'),
    });
  }

  getAllAvatars(): void {
    this.keep(this.api.checkUserAvatar()).subscribe({
      next: (reply) =>
        this.model.allAvatarsArray.set(avatarItems(reply, this.model.levelsDataArray())),
      error: () => undefined,
    });
  }

  checkClaim(): void {
    this.keep(this.api.dailyBonus()).subscribe({
      // Only this exact status text keeps the animation on. A failed request leaves the signal as
      // it was, which is true at the start.
      next: (reply) => this.playRewardAnim.set(reply?.['status'] === 'Can Avail Bonus'),
      error: () => undefined,
    });
  }

  updateSplitAward(): void {
    this.keep(this.api.splitAwardUpdate()).subscribe({
      next: (r) => {
        const m = this.model;
        // A bonus taken on either platform marks the game as claimed.
        m.pokerClaimed.set(isOne(r?.['pokerAndrBonus']) || isOne(r?.['pokerIosBonus']));
        m.rummyClaimed.set(isOne(r?.['rummyAndrBonus']) || isOne(r?.['rummyIosBonus']));
        m.teenpattiClaimed.set(isOne(r?.['teenpattiAndrBonus']) || isOne(r?.['teenpattiIosBonus']));
      },
      error: () => undefined,
    });
  }

  getAllUserData(): void {
    this.keep(this.api.getUserData()).subscribe({
      next: (reply) => this.userDataReply(reply),
      error: () => undefined,
    });
  }

  private userDataReply(reply: unknown): void {
    const m = this.model;
    const { own, friends } = splitRankReply(reply);
    m.userDataArray.set(own);
    m.friendsDataArray.set(friends);
    this.setProfile.setImage();
    // Undefined when the reply holds no own record. The player then counts as active, the contact
    // step is skipped and the average rank becomes 0.
    const record = own[0];
    if (isDeactivated(record)) {
      // A signed-out player has no contact steps left to take.
      this.signOut();
      return;
    }
    // Guests skip this, so they are not asked for a phone number.
    if (record && !m.guestUser()) this.applyContact(record);
    this.avgRank.set(averageRank(record));
  }

  /**
   * Each social logout runs only when its own sign-in is recorded in the model. Navigation comes
   * last, so the login page opens on state that is already reset.
   */
  private signOut(): void {
    const m = this.model;
    if (m.fbid()) this.facebookLogin.fbLogoutSuccess();
    if (m.googleloginSuccess()) {
      this.googleLogin.googleLogoutSuccess();
      m.googleloginSuccess.set(false);
    }
    this.session.clearSignIn();
    m.userName.set('');
    m.guestSignIn.set(false);
    this.sound.stopMusic();
    m.userLevel.set('1');
    openRoute(this.router, '/login');
  }

  private applyContact(record: UserRankRecord): void {
    const m = this.model;
    const s = contactState(record, m.appType(), m.fbMail());
    writeContactFields(m, s);
    // Undefined means the record carried no status, and the stored one must stay.
    if (s.userKycStatus !== undefined) m.userKycStatus.set(s.userKycStatus);
    if (s.phonePopup) openPhoneStep(this.popups.phone(), s.phonePopup);
  }
}
