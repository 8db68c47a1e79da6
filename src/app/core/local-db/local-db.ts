import { Injectable, inject } from '@angular/core';
import { issuedGameIds } from '../model/free-game-ids';
import { ModelLocator } from '../model/model-locator';
import { Clock } from '../platform/clock';
import { KeyValueStorage } from '../platform/key-value-storage';
import { SecureStorage } from '../platform/secure-storage';
import {
  RECORD_KEYS,
  type RecordName,
  type StoredCount,
  type StoredCurrency,
  type StoredEntry,
  type StoredFcm,
  type StoredGameIds,
  type StoredLevelTime,
  type StoredPurchase,
  type StoredSession,
  type StoredUser,
} from './stored-records';

/**
 * What survives a restart: the signed-in user, balances, push token, the day's game ids, the play period
 * and the level check time. Each key holds the JSON of an object with one member that wraps the value.
 * A record that cannot be read counts as missing, so one bad value never stops start-up.
 */
@Injectable({ providedIn: 'root' })
export class LocalDb {
  private readonly model = inject(ModelLocator);
  private readonly storage = inject(KeyValueStorage);
  private readonly secure = inject(SecureStorage);
  private readonly clock = inject(Clock);

  /** Entry counter shared by the "info", "share" and "app" lists; only "info" seeds it. */
  nextid = this.seedNextId();

  // Signed-in user (kept in secure storage: it holds the login token)

  addUserDetails(): void {
    const m = this.model;
    const claim = m.claimDate();
    const user: StoredUser = {
      userid: m.userId(),
      token: m.token(),
      username: m.userName(),
      imageUrl: m.imageUrl(),
      fbid: m.fbid(),
      vibration: m.vibration(),
      soundid: m.soundId(),
      date: claim && !Number.isNaN(claim.getTime()) ? claim.toISOString() : undefined,
      mailId: m.fbMail(),
      fingerprintval: m.fingerprintval(),
      manualcam: m.autocam(),
      dailyCoins: m.dailyCoins(),
      claimToday: m.claimToday(),
    };
    this.setUserData(this.replaceFirst(this.getUserData(), user));
  }

  getUserData(): StoredUser[] {
    return this.readList<StoredUser>('user');
  }

  setUserData(list: StoredUser[]): void {
    this.write('user', list);
  }

  // Balances

  addCurrencyDetails(): void {
    const m = this.model;
    const currency: StoredCurrency = {
      unlockedpoint: m.unLockedPoints(),
      lockedpoint: m.lockedPoints(),
      referalpoint: m.referralPoints(),
      pokerchips: m.pokerTChips(),
      gpoint: m.gPoints(),
      verifiedparam: m.verified_param(),
    };
    this.setCurrencyData(this.replaceFirst(this.getCurrencyData(), currency));
  }

  getCurrencyData(): StoredCurrency[] {
    return this.readList<StoredCurrency>('currency');
  }

  setCurrencyData(list: StoredCurrency[]): void {
    this.write('currency', list);
  }

  // Push token

  addFcmDetails(): void {
    const fcm: StoredFcm = { fcmtoken: this.model.fcmToken(), refercode: this.model.referCode() };
    this.setFcmData(this.replaceFirst(this.getFcmData(), fcm));
  }

  getFcmData(): StoredFcm[] {
    return this.readList<StoredFcm>('fcm');
  }

  setFcmData(list: StoredFcm[]): void {
    this.write('fcm', list);
  }

  // Game ids of the day

  setSlotDbData(_flag?: unknown): void {
    const ids: StoredGameIds = {
      slots: issuedGameIds(this.model.slotGame_Ids()),
      solitaire: issuedGameIds(this.model.solitaireGame_Ids()),
      slotsNormal: issuedGameIds(this.model.normSlotGame_Ids()),
      userId: String(this.model.userId() ?? ''),
    };
    this.write('slotsId', ids);
  }

  /** The stored ids, or an empty list when there are none. */
  getSlotDbData(): StoredGameIds | [] {
    const wrapper = this.readWrapper('slotsId');
    if (!wrapper) {
      return [];
    }
    const value = wrapper[RECORD_KEYS.slotsId.member];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as StoredGameIds;
    }
    this.reportUnreadable('slotsId');
    return [];
  }

  // Play period

  setGameSessionData(_start?: boolean): void {
    const list = this.getGameSessionData();
    list.push({ startDate: new Date(this.clock.now()).toISOString() });
    this.write('sessionDb', list);
  }

  getGameSessionData(): StoredSession[] {
    return this.readList<StoredSession>('sessionDb');
  }

  clearSession(): void {
    this.write('sessionDb', []);
  }

  // Level check time

  addLevelTime(time: unknown): void {
    this.setLevelTime(this.replaceFirst(this.getLevelTime(), { time }));
  }

  getLevelTime(): StoredLevelTime[] {
    return this.readList<StoredLevelTime>('leveltime');
  }

  setLevelTime(list: StoredLevelTime[]): void {
    this.write('leveltime', list);
  }

  // Entry lists

  addDetails(text: string): void {
    this.setInfo(this.appendEntry(this.getInfo(), text));
  }

  getInfo(): StoredEntry[] {
    return this.readList<StoredEntry>('info');
  }

  getDetails(): StoredEntry[] {
    return this.getInfo();
  }

  setInfo(list: StoredEntry[]): void {
    this.write('info', list);
  }

  removeDetails(id: unknown): void {
    this.setInfo(this.getInfo().filter((e) => e.id !== id));
  }

  addSharingDetails(text: string): void {
    this.setSharingData(this.appendEntry(this.getSharingData(), text));
  }

  getSharingData(): StoredEntry[] {
    return this.readList<StoredEntry>('share');
  }

  setSharingData(list: StoredEntry[]): void {
    this.write('share', list);
  }

  addAppDetails(text: string): void {
    this.setAppData(this.appendEntry(this.getAppData(), text));
  }

  getAppData(): StoredEntry[] {
    return this.readList<StoredEntry>('app');
  }

  setAppData(list: StoredEntry[]): void {
    this.write('app', list);
  }

  setGameInfoCount(n: number): void {
    this.write('count', n);
  }

  /** The whole wrapper {count: n}, or undefined when there is none. */
  getGameInfoCount(): StoredCount | undefined {
    const wrapper = this.readWrapper('count');
    return wrapper && 'count' in wrapper ? (wrapper as unknown as StoredCount) : undefined;
  }

  // Store purchases not yet settled (secure: they hold purchase tokens)

  getPendingPurchases(): StoredPurchase[] {
    return this.readList<StoredPurchase>('purchases');
  }

  setPendingPurchases(list: StoredPurchase[]): void {
    this.write('purchases', list);
  }

  // Sign-out

  /**
   * Empties the device store, except purchases still owed to their players and the game ids a player
   * holds (bought packs among them), which carry their user id and come back at that player's sign-in.
   */
  signOut(): void {
    const owed = this.secure.getItem(RECORD_KEYS.purchases.key);
    const ids = this.storeFor('slotsId').getItem(RECORD_KEYS.slotsId.key);
    this.model.imageUrl.set(' ');
    this.secure.removeItem(RECORD_KEYS.user.key);
    this.storage.clear();
    if (owed !== null) this.secure.setItem(RECORD_KEYS.purchases.key, owed);
    if (ids !== null) this.storeFor('slotsId').setItem(RECORD_KEYS.slotsId.key, ids);
  }

  // Reading and writing

  private seedNextId(): number {
    const info = this.getInfo();
    if (info.length === 0) {
      return 0;
    }
    const last = Number(info[info.length - 1]?.id);
    return Number.isFinite(last) ? last + 1 : 0;
  }

  private replaceFirst<T>(list: T[], record: T): T[] {
    if (list.length === 0) {
      list.push(record);
    } else {
      list[0] = record;
    }
    return list;
  }

  private appendEntry(list: StoredEntry[], text: string): StoredEntry[] {
    list.push({ id: this.nextid, text });
    this.nextid++;
    return list;
  }

  private storeFor(name: RecordName): KeyValueStorage | SecureStorage {
    return name === 'user' || name === 'purchases' ? this.secure : this.storage;
  }

  private readWrapper(name: RecordName): Record<string, unknown> | undefined {
    const { key } = RECORD_KEYS[name];
    const raw = this.storeFor(name).getItem(key);
    if (raw === null) {
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        return parsed as Record<string, unknown>;
      }
    } catch {
      // Reported below, by key only: the value may hold a token.
    }
    this.reportUnreadable(name);
    return undefined;
  }

  private reportUnreadable(name: RecordName): void {
    console.warn(
      `Device record "${RECORD_KEYS[name].key}" is unreadable and is treated as missing.`,
    );
  }

  private readList<T>(name: RecordName): T[] {
    const wrapper = this.readWrapper(name);
    if (!wrapper) {
      return [];
    }
    const value = wrapper[RECORD_KEYS[name].member];
    if (!Array.isArray(value)) {
      this.reportUnreadable(name);
      return [];
    }
    return value.filter((e): e is T => e !== null && typeof e === 'object');
  }

  private write(name: RecordName, value: unknown): void {
    const { key, member } = RECORD_KEYS[name];
    try {
      this.storeFor(name).setItem(key, JSON.stringify({ [member]: value }));
    } catch {
      console.warn(`Device record "${key}" could not be stored.`);
    }
  }
}
