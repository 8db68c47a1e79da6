/*
 * Copies the first stored user and the first currency record from LocalDb into the signals of
 * ModelLocator. restoreUser checks the identity before it writes anything, so an unusable record
 * leaves the model untouched; restoreCurrency makes no such check and reports nothing.
 */
import { inject, Injectable } from '@angular/core';
import { LocalDb } from '../../core/local-db/local-db';
import type { StoredUser } from '../../core/local-db/stored-records';
import { ModelLocator } from '../../core/model/model-locator';
import { identityOf } from '../signin/sign-in-reply';

export const DEFAULT_PICTURE = './assets/images/pngs/profilepic.png';

/** Reads the stored user and balances back into the global state. */
@Injectable({ providedIn: 'root' })
export class StoredSignIn {
  private readonly model = inject(ModelLocator);
  private readonly localDb = inject(LocalDb);

  /** True when a usable stored user was restored; a record without token or user id counts as none. */
  restoreUser(): boolean {
    // An empty store gives undefined here. Partial makes the code below treat each stored field as
    // possibly absent.
    const record = this.localDb.getUserData()[0] as Partial<StoredUser> | undefined;
    const identity = identityOf(
      record ? { token: record.token, userId: record.userid, userName: record.username } : null,
    );
    if (!record || !identity) return false;
    const m = this.model;
    m.userId.set(identity.userId);
    m.token.set(identity.token);
    m.userName.set(identity.userName);
    const picture = typeof record.imageUrl === 'string' ? record.imageUrl : '';
    m.imageUrl.set(picture.trim() === '' ? DEFAULT_PICTURE : picture);
    m.fbid.set(record.fbid ?? null);
    // A value of another type is ignored and the model keeps its current setting; soundId and
    // dailyCoins follow the same rule.
    if (typeof record.vibration === 'boolean') m.vibration.set(record.vibration);
    m.autocam.set(record.manualcam === true);
    if (typeof record.soundid === 'number') m.soundId.set(record.soundid);
    // A missing or empty date clears the claim date instead of keeping the old one.
    m.claimDate.set(
      typeof record.date === 'string' && record.date !== '' ? new Date(record.date) : undefined,
    );
    if (typeof record.dailyCoins === 'number') m.dailyCoins.set(record.dailyCoins);
    m.claimToday.set(typeof record.claimToday === 'string' ? record.claimToday : '');
    return true;
  }

  restoreCurrency(): void {
    const record = this.localDb.getCurrencyData()[0];
    if (!record) return;
    const m = this.model;
    // A missing or unreadable balance becomes 0: '250' gives 250, while 'abc' gives NaN and
    // therefore 0.
    m.pokerTChips.set(Number(record.pokerchips) || 0);
    m.unLockedPoints.set(Number(record.unlockedpoint) || 0);
    m.lockedPoints.set(Number(record.lockedpoint) || 0);
    m.verified_param.set(String(record.verifiedparam ?? m.verified_param()));
    m.referralPoints.set(Number(record.referalpoint) || 0);
    m.gPoints.set(Number(record.gpoint) || 0);
  }
}
