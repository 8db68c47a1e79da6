// On-device checks of the sign-up form, run in a fixed order before anything is sent.

const NAME = /^[A-Za-z ]+$/;
const EMAIL = /^\s*[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)+\s*$/;
const USERNAME = /^[A-Za-z0-9._-]{3,15}$/;
const PASSWORD_CHARS = /^[A-Za-z0-9$@!%*#?&]{8,}$/;

export function nameCheck(text: string | null | undefined): boolean {
  return typeof text === 'string' && NAME.test(text);
}

export function emailCheck(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** Guest accounts are named "gp-…", so a chosen name may never hold that marker. */
export function usernameCheck(text: string | null | undefined): boolean {
  return typeof text === 'string' && USERNAME.test(text) && !/gp-/i.test(text);
}

export function passwordCheck(text: string | null | undefined): boolean {
  return (
    typeof text === 'string' &&
    PASSWORD_CHARS.test(text) &&
    /[A-Za-z]/.test(text) &&
    /[0-9]/.test(text) &&
    /[$@!%*#?&]/.test(text)
  );
}

export interface SignUpInputs {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  userName?: string | null;
  password?: string | null;
}

export interface SignUpFlags {
  invalidFname: boolean;
  invalidLname: boolean;
  invalidEmail: boolean;
  invalidUname: boolean;
  invalidPass: boolean;
  inavlidRefCode: boolean;
}

export type RuleFlag = Exclude<keyof SignUpFlags, 'inavlidRefCode'>;

export const NO_FLAGS: SignUpFlags = {
  invalidFname: false,
  invalidLname: false,
  invalidEmail: false,
  invalidUname: false,
  invalidPass: false,
  inavlidRefCode: false,
};

const ORDER: readonly [RuleFlag, (i: SignUpInputs) => boolean][] = [
  ['invalidFname', (i) => nameCheck(i.firstName)],
  ['invalidLname', (i) => nameCheck(i.lastName)],
  ['invalidEmail', (i) => emailCheck(i.email)],
  ['invalidUname', (i) => usernameCheck(i.userName)],
  ['invalidPass', (i) => passwordCheck(i.password)],
];

/** The first rule that fails, or null when all five pass. */
export function firstFailingRule(inputs: SignUpInputs): RuleFlag | null {
  for (const [flag, passes] of ORDER) if (!passes(inputs)) return flag;
  return null;
}

/**
 * Flags after a device check: the failing rule's flag on, the other four rule flags off;
 * the referral flag is left as it was. All pass: the flags stay unchanged.
 */
export function flagsAfterCheck(current: SignUpFlags, failing: RuleFlag | null): SignUpFlags {
  if (failing === null) return current;
  return {
    invalidFname: failing === 'invalidFname',
    invalidLname: failing === 'invalidLname',
    invalidEmail: failing === 'invalidEmail',
    invalidUname: failing === 'invalidUname',
    invalidPass: failing === 'invalidPass',
    inavlidRefCode: current.inavlidRefCode,
  };
}

const EXCEPTION_FLAG: Readonly<Record<string, keyof SignUpFlags>> = {
  DuplicateScreenNameException: 'invalidUname',
  RefCodeException: 'inavlidRefCode',
  DuplicateEmailAddressException: 'invalidEmail',
};

/** Flags after a refused registration; an unknown exception leaves every flag as it was. */
export function flagsAfterRefusal(current: SignUpFlags, exception: unknown): SignUpFlags {
  const flag = typeof exception === 'string' ? EXCEPTION_FLAG[exception] : undefined;
  if (!flag) return current;
  return { ...NO_FLAGS, [flag]: true };
}

/** The referral code goes out only when it holds something real. */
export function referralToSend(code: string | null | undefined): string | undefined {
  if (code === undefined || code === null || code === '' || code === 'null') return undefined;
  return code;
}
