// The daily reward ladder: boxes from the backend's state. Pure.

export interface DailyRewardState {
  day: number | string;
  rewardArray: string | readonly (number | string)[];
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

/** The status of a reward state whose today's box is still open. */
export const OPEN_STATUS = 'Can Avail Bonus';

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
 * The look of box n. Today's box is claimable ("orangeBox") while the state's status says it is open (or
 * says nothing); once taken it shows as claimed until the backend makes the next box due.
 */
export function boxLook(n: number, day: unknown, status?: unknown): BoxLook {
  const today = Number(day) - 1;
  if (n === today)
    return typeof status === 'string' && status !== OPEN_STATUS ? 'greenBox' : 'orangeBox';
  return n < today ? 'greenBox' : 'blueBox';
}

export function isBeforeToday(n: number, day: unknown): boolean {
  return Number(day) > n + 1;
}
