import { firstValueFrom } from 'rxjs';
import type { ModelLocator } from '../model/model-locator';
import type { BalanceReply } from './api-replies';
import type { ApiService } from './api-service';

function numberIn(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Copies a balance reply into the global state the one way every reader does. A member that carries
 * no number leaves its balance as it was rather than showing NaN.
 */
export function applyBalanceReply(
  model: ModelLocator,
  reply: BalanceReply | null | undefined,
): void {
  if (!reply || typeof reply !== 'object') return;
  const chips = numberIn(reply.generalChips);
  const locked = numberIn(reply.lockedPoints);
  const points = numberIn(reply.points);
  const gPoints = numberIn(reply.GPoints);
  const referral = numberIn(reply.refererralPoints);
  if (chips !== undefined) model.pokerTChips.set(chips);
  if (locked !== undefined) model.lockedPoints.set(locked);
  if (points !== undefined || gPoints !== undefined)
    model.unLockedPoints.set((points ?? 0) + (gPoints ?? 0));
  if (referral !== undefined) model.referralPoints.set(referral);
  if (reply.verified_param !== undefined) model.verified_param.set(reply.verified_param as string);
}

/** Reads the account's balances again (after a purchase); a failed read leaves the shown ones. */
export async function rereadBalances(api: ApiService, model: ModelLocator): Promise<void> {
  try {
    applyBalanceReply(model, await firstValueFrom(api.pointChipList()));
  } catch {
    // The figures held stay until the next read.
  }
}
