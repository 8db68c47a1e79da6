// Backend records the lobby reads. Values arrive as numbers or numeric text, so readers convert.

/** One game's figures inside the player's own rank record. */
export interface GameRankEntry {
  self_Rank_Game?: string;
  self_Rank?: number | string;
  total_Games_Played?: number | string;
  total_Games_Won?: number | string;
  total_amount_bet?: number | string;
  total_amount_won?: number | string;
}

/** A player's record of the friends-rank reply: key "0" is the own record. */
export interface UserRankRecord {
  self_imageURL?: string;
  self_gameRanks?: GameRankEntry[];
  Deactivate?: unknown;
  PhoneNumber?: unknown;
  PhoneVerified?: unknown;
  EmailAddress?: unknown;
  EmailVerified?: unknown;
  AadharNumber?: unknown;
  AadharVerified?: unknown;
  PanCardNumber?: unknown;
  PanCardVerified?: unknown;
  Status?: unknown;
  [member: string]: unknown;
}

/** The number a value stands for; anything that is not a finite number reads as `fallback`. */
export function num(value: unknown, fallback = 0): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean')
    return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** True for the number 1, the text "1" and true. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** True for true and the text "true". */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The values of a reply that is keyed by position or is a list, in key order. */
export function valuesOf<T>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  if (reply && typeof reply === 'object') return Object.values(reply as Record<string, T>);
  return [];
}

/** Splits a friends-rank reply into the own record (key "0") and the others in key order. */
export function splitRankReply(reply: unknown): {
  own: UserRankRecord[];
  friends: UserRankRecord[];
} {
  if (!reply || typeof reply !== 'object') return { own: [], friends: [] };
  const entries = Array.isArray(reply)
    ? reply.map((v, i) => [String(i), v] as const)
    : Object.entries(reply as Record<string, unknown>);
  const own: UserRankRecord[] = [];
  const friends: UserRankRecord[] = [];
  for (const [key, value] of entries) {
    if (!value || typeof value !== 'object') continue;
    (key === '0' ? own : friends).push(value as UserRankRecord);
  }
  return { own, friends };
}

/** The own record of `userDataArray`, when there is one. */
export function ownRecord(list: readonly unknown[]): UserRankRecord | undefined {
  const first = list[0];
  return first && typeof first === 'object' ? (first as UserRankRecord) : undefined;
}
