import type { StoredCurrency, StoredUser } from '../local-db/stored-records';
import type { ModelLocator } from '../model/model-locator';

function num(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Copies the stored user into the global state. Members missing from an old record leave their field
 * as it is, except `manualcam`, which then means a manual camera.
 */
export function restoreStoredUser(
  model: ModelLocator,
  user: Partial<StoredUser>,
  withClaimDate: boolean,
): void {
  const userId = num(user.userid);
  if (userId !== undefined) model.userId.set(userId);
  if (typeof user.token === 'string') model.token.set(user.token);
  if (typeof user.username === 'string') model.userName.set(user.username);
  if (typeof user.imageUrl === 'string') model.imageUrl.set(user.imageUrl);
  if (user.fbid !== undefined) model.fbid.set(user.fbid ?? null);
  if (typeof user.vibration === 'boolean') model.vibration.set(user.vibration);
  model.autocam.set(user.manualcam === true);
  const soundId = num(user.soundid);
  if (soundId !== undefined) model.soundId.set(soundId);
  if (withClaimDate) {
    const date = typeof user.date === 'string' ? new Date(user.date) : undefined;
    model.claimDate.set(date && !Number.isNaN(date.getTime()) ? date : undefined);
  }
}

/** Copies the stored balances into the global state; a member that holds no number is left alone. */
export function restoreStoredBalances(
  model: ModelLocator,
  currency: Partial<StoredCurrency>,
): void {
  const set = (value: unknown, write: (n: number) => void) => {
    const n = num(value);
    if (n !== undefined) write(n);
  };
  set(currency.pokerchips, (n) => model.pokerTChips.set(n));
  set(currency.unlockedpoint, (n) => model.unLockedPoints.set(n));
  set(currency.lockedpoint, (n) => model.lockedPoints.set(n));
  set(currency.referalpoint, (n) => model.referralPoints.set(n));
  set(currency.gpoint, (n) => model.gPoints.set(n));
  if (currency.verifiedparam !== undefined && currency.verifiedparam !== null) {
    model.verified_param.set(String(currency.verifiedparam));
  }
}
