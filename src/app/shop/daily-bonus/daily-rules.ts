// The daily reward ladder: boxes from the backend's state. Pure.

export interface DailyRewardState {
  day: number | string;
  rewardArray: string | readonly (number | string)[];
  /** Read by the lobby's reward button only. */
  status?: string;
}

export type BoxLook = 'orangeBox' | 'greenBox' | 'blueBox';

export const DAILY_TEXTS = {
  signUp: 'Kindly Sign Up to Claim Daily Bonus',
  once: 'Sorry you can avail only 1 bonus in 24 hrs.',
  failed: 'Sorry!! Something went wrong.',
  loggedIn: 'Successfully logged in.',
  loginFailed: 'Login unsuccessfull, please try again.',
} as const;

/** What a granted claim says: the coins of the box claimed. */
export const creditedText = (coins: number) => `Daily reward: ${coins} Coins credited.`;

/** The amounts of `rewardArray`: the text read as a JSON list inside brackets; otherwise no boxes. */
export function rewardAmounts(value: unknown): number[] {
  try {
    const parsed: unknown = Array.isArray(value)
      ? value
      : JSON.parse('[' + (typeof value === 'string' ? value : '') + ']');
    if (!Array.isArray(parsed)) return [];
    const out = parsed.map((v) =>
      typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN,
    );
    return out.every((n) => Number.isFinite(n)) ? out : [];
  } catch {
    return [];
  }
}

/**
 * The look of box n: today's box (`day` − 1) is "orangeBox", with CLAIM; the boxes before it are
 * taken, the ones after it locked. Only `day` says which box is today's: the backend answers a claim
 * made too early itself, and `status` is the lobby's.
 */
export function boxLook(n: number, day: unknown): BoxLook {
  const today = Number(day) - 1;
  if (n === today) return 'orangeBox';
  return n < today ? 'greenBox' : 'blueBox';
}

export function isBeforeToday(n: number, day: unknown): boolean {
  return Number(day) > n + 1;
}
