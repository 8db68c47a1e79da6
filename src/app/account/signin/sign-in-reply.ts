// Reading the portal's account-action replies. Shared by every sign-in path.

export interface SignInIdentity {
  token: string;
  userId: number;
  userName: string;
}

/** Reply of the guest, social, e-mail and sign-up actions; only the fields read are typed. */
export interface SignInReply {
  token?: unknown;
  userId?: unknown;
  userName?: unknown;
  code?: unknown;
  access_token?: unknown;
  userEmail?: unknown;
  status?: unknown;
  Exception?: unknown;
  Data?: {
    token?: unknown;
    userId?: unknown;
    userName?: unknown;
    newUser?: unknown;
  } | null;
}

function presentText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A portal user id: a positive whole number, as a number or as its decimal text. */
function userIdOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * The account a reply signs in, or null when it lacks a token or a user id:
 * such a reply is a failure and nothing of it may be kept.
 */
export function identityOf(
  source: { token?: unknown; userId?: unknown; userName?: unknown } | null | undefined,
): SignInIdentity | null {
  if (!source || typeof source !== 'object') return null;
  const userId = userIdOf(source.userId);
  if (!presentText(source.token) || userId === null) return null;
  const userName =
    typeof source.userName === 'string' ? source.userName : String(source.userName ?? '');
  return { token: source.token, userId, userName };
}

/** A reply without `Data` counts as an existing account. */
export function isNewUser(reply: SignInReply | null | undefined): boolean {
  const flag = reply?.Data?.newUser;
  return flag === 1 || flag === '1';
}

export function textOrUndefined(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** Label suffix: the edition's type on a phone, 2 anywhere else. */
export function labelSuffix(appType: number, onMobile: boolean): number {
  return onMobile ? appType : 2;
}

export function analyticsLabel(userName: string, suffix: number): string {
  return `${userName}_${suffix}`;
}

/**
 * Display name from Sign in with Apple: given and family name joined by a no-break space.
 * The start panel sends an empty name when the given name is empty; an absent part counts as empty.
 */
export function appleDisplayName(
  fullName: { givenName?: string | null; familyName?: string | null } | null | undefined,
  emptyWithoutGivenName: boolean,
): string {
  const given = fullName?.givenName ?? '';
  const family = fullName?.familyName ?? '';
  if (emptyWithoutGivenName && given === '') return '';
  if (given === '' && family === '') return '';
  return `${given}\u00a0${family}`;
}
