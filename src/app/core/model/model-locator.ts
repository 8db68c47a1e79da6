import { Injectable, inject } from '@angular/core';
import { AnalyticsSink } from '../platform/analytics-sink';
import { Clock } from '../platform/clock';
import { DeviceInfo } from '../platform/device-info';
import type {
  AdUnits,
  AppEdition,
  AppPlatform,
  ClientCredentials,
} from '../settings/edition-tables';
import { isAppEdition } from '../settings/edition-tables';
import { SETTINGS } from '../settings/settings';
import { isNewerVersion } from './app-version';
import { deviceKind, isIosDevice, type DeviceKind } from './device-checks';
import { isFestiveDate } from './festive-season';
import { ModelTourSlotState } from './model-tour-slot-state';
import type { PlayerRecord } from './model-types';
import { returnChar } from './short-amount';
import { parseSideShowEntry, parseWinnerEntry, WinnerInfo, type WinnerEntry } from './winner-info';

export { WinnerInfo } from './winner-info';

/**
 * The app's one global state. Every data field is a signal named as the screens and the wire name it;
 * operations below work on the seated players, winner entries, amounts, platform and analytics.
 */
@Injectable({ providedIn: 'root' })
export class ModelLocator extends ModelTourSlotState {
  static readonly BLIND = 'BLIND';
  static readonly SEEN = 'SEEN';
  static readonly PACKED = 'PACKED';

  private readonly analytics = inject(AnalyticsSink);
  private readonly device = inject(DeviceInfo);
  private readonly clock = inject(Clock);

  // Seated players

  addUser(player: PlayerRecord): void {
    this.usersVO.update((list) => [...list, player]);
  }

  removeUser(id: number | string): void {
    const key = String(id);
    this.usersVO.update((list) => list.filter((p) => String(p.userId) !== key));
  }

  resetUserList(): void {
    this.usersVO.set([]);
  }

  getUserVoById(id: number | string): PlayerRecord | undefined {
    const key = String(id);
    return this.usersVO().find((p) => String(p.userId) === key);
  }

  getUserVoByChairNo(chair: number | string): PlayerRecord | undefined {
    const wanted = Number(chair);
    return this.usersVO().find((p) => Number(p.chairId) === wanted);
  }

  getUserByUserName(name: string): PlayerRecord | undefined {
    return this.usersVO().find((p) => p.userName === name);
  }

  /** The player with the largest table balance; on a tie the later one in seat-list order. */
  getTourUserVoById(): PlayerRecord | undefined {
    const list = this.usersVO();
    if (list.length === 0) {
      return undefined;
    }
    let best = Number(list[0].startingAmount);
    let result = list[0];
    for (const p of list) {
      const amount = Number(p.startingAmount);
      if (amount >= best) {
        best = amount;
        result = p;
      }
    }
    return result;
  }

  /** Clears per-round state; with `all` false, folded and all-in players keep theirs. */
  resetAllUsers(all = true): PlayerRecord | undefined {
    let last: PlayerRecord | undefined;
    for (const p of this.usersVO()) {
      if (all || (p.lastAction !== 'Fold' && p.lastAction !== 'AllIn')) {
        p.lastAction = '';
        p.lastAmount = 0;
        p.status = true;
        last = p;
      }
    }
    if (last) {
      this.usersVO.update((list) => [...list]);
    }
    return last;
  }

  doesShowApplicable(): boolean {
    return this.getNumOfInGamePlayers() === 2;
  }

  getNumOfInGamePlayers(): number {
    return this.usersVO().filter((p) => p.status).length;
  }

  getNumOfInGamePlayersWithMoney(): number {
    return this.usersVO().filter((p) => p.status && Number(p.startingAmount) > 0).length;
  }

  /** Only ever raises the amount to match; does nothing while it is unset. */
  setCallAmount(amount: number): void {
    const current = this.callAmount();
    if (typeof current === 'number' && current < amount) {
      this.callAmount.set(amount);
    }
  }

  // Winner records

  getWinnerMap(entry: WinnerEntry): WinnerInfo {
    return parseWinnerEntry(entry);
  }

  getWinnerMapSideShow(entry: WinnerEntry): WinnerInfo {
    return parseSideShowEntry(entry);
  }

  // Amounts, platform and offers

  returnChar(amount: number | string | null | undefined): string {
    return returnChar(amount);
  }

  deviceDetect(): DeviceKind {
    return deviceKind(this.device.userAgent());
  }

  iOS(): boolean {
    return isIosDevice(this.device.platform(), this.device.userAgent(), this.device.hasTouchEnd());
  }

  guestUser(): boolean {
    return this.userName().startsWith('gp-');
  }

  getPath(): string {
    return this.onMobile() ? '' : './';
  }

  /** The offer after a game: a player who lost chips is offered a video or an invite. */
  checkToShow(): 'ad' | 'invite' | 'auction' {
    if (this.startingAmountTwo() - this.startingAmount() > 0) {
      return this.videoReady() ? 'ad' : 'invite';
    }
    return 'auction';
  }

  /** Sets and returns the festive look for today's local date. */
  refreshFestive(): boolean {
    const festive = isFestiveDate(new Date(this.clock.now()));
    this.isFestive.set(festive);
    return festive;
  }

  trackEventAnalytics(category: string, action: string, label = '', value = 0): void {
    console.info(`analytics: ${category} ${action} ${label}`);
    try {
      this.analytics.track(category, action, label, value);
    } catch {
      // Analytics never stops the caller.
    }
  }

  trackEvent(_category?: string, _action?: string, _label?: string, _value?: number): void {
    // Accepted and dropped.
  }

  resetValues(): void {
    this.countryClicked.set(false);
    this.trivia.set(false);
    this.fiveOfKindWin.set(false);
    this.epicWin.set(false);
    this.niceWin.set(false);
    this.bonusGame.set(false);
    this.isPlayTicket.set(false);
    this.winIcons.set(null);
    this.ticketsArray.set(null);
    this.freeIconsArray.set(null);
    this.bankNoteArray.set(null);
  }

  // Edition tables

  platformName(): AppPlatform {
    return this.iOS() ? 'ios' : 'android';
  }

  /** The pair of the current edition for a platform (default: the device's). */
  editionCredentials(platform: AppPlatform = this.platformName()): ClientCredentials | undefined {
    const edition = this.appName();
    return isAppEdition(edition) ? SETTINGS.editionCredentials[edition][platform] : undefined;
  }

  editionAdUnits(platform: AppPlatform = this.platformName()): AdUnits {
    return SETTINGS.adUnits[this.appName()][platform];
  }

  /** Installed and newest published version of the current edition on this device's platform. */
  editionVersions(): { installed: string; published: string } {
    const ios = this.iOS();
    const pick: Record<AppEdition, () => { installed: string; published: string }> = {
      Normal: () =>
        ios
          ? { installed: this.iosoldversion(), published: this.iosversion() }
          : { installed: this.androidoldversion(), published: this.androidversion() },
      Poker: () =>
        ios
          ? { installed: this.iosoldPokerversion(), published: this.iosPokerversion() }
          : { installed: this.androidoldPokerversion(), published: this.androidPokerversion() },
      Teenpatti: () =>
        ios
          ? { installed: this.iosoldTeenpattiversion(), published: this.iosTeenpattiversion() }
          : {
              installed: this.androidoldTeenpattiversion(),
              published: this.androidTeenpattiversion(),
            },
      Rummy: () =>
        ios
          ? { installed: this.iosoldRummyversion(), published: this.iosRummyversion() }
          : { installed: this.androidoldRummyversion(), published: this.androidRummyversion() },
    };
    return pick[this.appName()]();
  }

  /** True when the backend reports a newer version of this edition than the installed one. */
  newerVersionPublished(): boolean {
    const { installed, published } = this.editionVersions();
    return isNewerVersion(published, installed);
  }
}
