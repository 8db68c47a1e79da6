// Account actions under c/portal/: guest, social and e-mail sign-in, sign-up, portrait, mobile info.
import { randomBytes } from 'node:crypto';
import { answer, type ActionHandler, type RequestContext } from './portal-context.ts';
import {
  authenticate,
  blankAccount,
  findAccount,
  isClient,
  type Account,
  type PortalState,
} from './portal-state.ts';

const SIGNUP_BONUS = 5000;
const REFERRAL_BONUS = 2500;

/**
 * Gives null when the client credentials match, else a ready 401 answer that the caller must
 * return as it stands before doing anything else.
 */
function clientRefused(ctx: RequestContext): unknown {
  return isClient(ctx.state, ctx.q('client_id'), ctx.q('client_secret'))
    ? null
    : answer(401, { error: 'invalid_client', error_description: 'Unknown client credentials' });
}

/**
 * Drops characters outside the allowed set, cuts to 20 and falls back to 'Player', then counts up
 * from 2 until no other account has the name in any letter case. With RaviK taken, 'Ravi K'
 * becomes RaviK2. The number is added after the cut, so a result can be longer than 20. `self` is
 * left out of the search so that an account does not clash with its own name.
 */
function uniqueName(state: PortalState, wanted: string, self?: Account): string {
  const base = wanted.replace(/[^A-Za-z0-9_.-]/g, '').slice(0, 20) || 'Player';
  let name = base;
  for (
    let n = 2;
    findAccount(state, (a) => a !== self && a.userName.toLowerCase() === name.toLowerCase());
    n++
  ) {
    name = `${base}${n}`;
  }
  return name;
}

/**
 * Rewards the inviter at most once per account: a set `referredBy` ends it here, as does a sharer
 * id that is not all digits, is unknown or is the account's own.
 */
function creditSharer(state: PortalState, account: Account, sharer: string | undefined): void {
  if (!sharer || !/^\d+$/.test(sharer) || account.referredBy !== null) return;
  const inviter = state.accounts.get(Number(sharer));
  if (!inviter || inviter === account) return;
  account.referredBy = inviter.userId;
  inviter.balances.refererralPoints += 10;
}

/** The guest whose name and token the request carries as SN / access_token, when it is a guest. */
function upgradingGuest(ctx: RequestContext): Account | null {
  const sn = ctx.q('SN');
  const token = ctx.q('access_token');
  // Guest names made by `getuserb` start with gp-, so other names need no lookup.
  if (!sn || !sn.startsWith('gp-')) return null;
  const guest = findAccount(ctx.state, (a) => a.guest && a.userName === sn);
  return guest && guest.token === token ? guest : null;
}

/**
 * `extra` is spread last, so its fields are added to the reply and would replace fields of the
 * same name.
 */
function signInReply(
  account: Account,
  newUser: number,
  extra: Record<string, unknown> = {},
): unknown {
  return {
    token: account.token,
    userId: account.userId,
    userName: account.userName,
    code: randomBytes(6).toString('hex'),
    access_token: account.token,
    Data: { newUser },
    ...extra,
  };
}

type SocialKind = 'fbid' | 'googleId' | 'appleId';

/**
 * Signs in the account that already holds this social id, or else turns the calling guest into a
 * full account, or else makes a new one. Only the last two count as new users and can credit a
 * sharer; an existing account is returned unchanged.
 */
function socialSignIn(
  ctx: RequestContext,
  kind: SocialKind,
  idField: string,
  credentialField: string,
) {
  const refused = clientRefused(ctx);
  if (refused) return refused;
  const id = ctx.q(idField);
  if (!id || !ctx.q(credentialField))
    return { status: 'Login Failed', exception: 'MissingSocialCredential' };
  const { state } = ctx;
  const existing = findAccount(state, (a) => a[kind] === id);
  if (existing)
    return signInReply(existing, 0, kind === 'appleId' ? { userEmail: existing.email } : {});
  const guest = upgradingGuest(ctx);
  // An upgraded guest stays the same account object, so its user id, token and balances carry
  // over.
  const account = guest ?? blankAccount(state, '', false);
  account.guest = false;
  account[kind] = id;
  account.userName = uniqueName(state, ctx.q('name') ?? '', account);
  // An empty or unsent field keeps the value the account already has.
  account.email = ctx.q('email') || account.email;
  account.gender = ctx.q('gender') || account.gender;
  account.fpHash = ctx.q('fpHash') || account.fpHash;
  // A guest keeps the coins it has instead of getting the bonus.
  if (!guest) account.balances.generalChips += SIGNUP_BONUS;
  creditSharer(state, account, ctx.q('sharerUserId'));
  return signInReply(account, 1, kind === 'appleId' ? { userEmail: account.email } : {});
}

/**
 * The same non-empty `fpHash` leads back to the same guest, so a repeated call makes no second
 * account. Without one, each call makes a new guest.
 */
const getuserb: ActionHandler = (ctx) => {
  const refused = clientRefused(ctx);
  if (refused) return refused;
  const { state } = ctx;
  const fp = ctx.q('fpHash') ?? '';
  let account = fp ? findAccount(state, (a) => a.guest && a.fpHash === fp) : null;
  if (!account) {
    account = blankAccount(state, '', true);
    // The suffix has two digits, 10 to 99: a random byte of 200 gives 200 % 90 + 10 = 30.
    account.userName = `gp-${account.userId}${(randomBytes(1)[0] % 90) + 10}`;
    account.fpHash = fp;
    account.balances.generalChips = 20000;
    creditSharer(state, account, ctx.q('sharerUserId'));
  }
  return { token: account.token, userId: account.userId, userName: account.userName };
};

const loginaction: ActionHandler = (ctx) => {
  const refused = clientRefused(ctx);
  if (refused) return refused;
  const login = (ctx.q('login') ?? '').trim().toLowerCase();
  const account = login
    ? findAccount(
        ctx.state,
        (a) => !a.guest && (a.email.toLowerCase() === login || a.userName.toLowerCase() === login),
      )
    : null;
  // An account without a password gets the same reply as an unknown login; a wrong password has a
  // status of its own.
  if (!account || account.password === null) return { status: 'Login Failed' };
  if (account.password !== ctx.q('password')) return { status: 'AuthenticationFail' };
  return {
    status: 'Login Success',
    Data: { token: account.token, userId: account.userId, userName: account.userName },
  };
};

/**
 * All checks come before the first change, so a refused sign-up leaves the guest and the referrer
 * as they were.
 */
const createaccountaction: ActionHandler = (ctx) => {
  const refused = clientRefused(ctx);
  if (refused) return refused;
  const { state } = ctx;
  const fail = (Exception: string) => ({ status: 'RegistrationUnsuccessfull', Exception });
  const email = (ctx.q('email') ?? '').trim();
  const password = ctx.q('password') ?? '';
  const screenName = (ctx.q('screenName') ?? '').trim();
  // Despite its name, `isGuest` carries the guest's user name, not a flag. If no guest has that
  // name, a new account is made.
  const guestName = ctx.q('isGuest') ?? '';
  const guest = guestName ? findAccount(state, (a) => a.guest && a.userName === guestName) : null;
  if (!email || !password || !screenName) return fail('RequiredFieldException');
  if (findAccount(state, (a) => a.email.toLowerCase() === email.toLowerCase())) {
    return fail('DuplicateEmailAddressException');
  }
  // The guest being upgraded is left out, so it may keep its own name.
  if (
    findAccount(state, (a) => a !== guest && a.userName.toLowerCase() === screenName.toLowerCase())
  ) {
    return fail('DuplicateScreenNameException');
  }
  const refCode = ctx.q('refCode');
  const referrer = refCode ? findAccount(state, (a) => a.refCode === refCode) : null;
  if (refCode && !referrer) return fail('RefCodeException');
  const account = guest ?? blankAccount(state, screenName, false);
  Object.assign(account, {
    guest: false,
    userName: screenName,
    email,
    password,
    firstname: ctx.q('firstname') ?? '',
    lastname: ctx.q('lastname') ?? '',
    fpHash: ctx.q('fpHash') || account.fpHash,
  });
  // Added to what the account holds: a guest with an untouched 20000 coins ends at 25000.
  account.balances.generalChips += SIGNUP_BONUS;
  // This must run before `creditSharer`, which does nothing once `referredBy` is set; otherwise
  // one sign-up could reward both a referrer and a sharer.
  if (referrer && referrer !== account) {
    account.referredBy = referrer.userId;
    referrer.balances.generalChips += REFERRAL_BONUS;
  }
  creditSharer(state, account, ctx.q('sharerUserId'));
  return {
    status: 'RegistrationSuccess',
    Data: { token: account.token, userId: account.userId, userName: account.userName },
  };
};

const setuserportrait: ActionHandler = (ctx) => {
  const account = authenticate(ctx.state, ctx.q('userid'), ctx.q('token'));
  if (!account) return answer(403, { exception: 'Authenticated access required' });
  // The ampersand is part of the field name. A request without a form ends in the failure reply
  // below.
  const picture = ctx.form?.find(([name]) => name === '&user-image')?.[1];
  if (!picture || !/^data:image\/(jpeg|png);base64,/.test(picture)) {
    return { status: 'failure', message: 'No picture in the field &user-image' };
  }
  account.portrait = picture;
  return { status: 'success' };
};

const KYC_FIELDS = [
  'name',
  'emailAddressRR',
  'perAddress',
  'shippingAdd',
  'phoneNumberRR',
  'panNumber',
  'adharNum',
  'dob',
  'fatherName',
];

const updatemobileinfo: ActionHandler = (ctx) => {
  const account = authenticate(ctx.state, ctx.q('userid'), ctx.q('token'));
  if (!account) return answer(403, { exception: 'Authenticated access required' });
  const action = ctx.q('action_for');
  if (action === 'updateData') {
    // Only fields that were sent are written, so a partial update keeps the rest, while a field
    // sent empty clears its old value.
    for (const field of KYC_FIELDS) if (ctx.has(field)) account.kyc[field] = ctx.q(field) ?? '';
    account.kycStatus = 'Submitted';
    return { status: 'success' };
  }
  if (action === 'activate_account') {
    // A code works once, as success clears it; a wrong code leaves it in place for another try.
    const ok = account.otp !== null && ctx.q('actCode') === account.otp;
    if (ok) {
      account.phoneVerified = true;
      account.otp = null;
    }
    return { verified: ok ? 1 : 0, wrongCode: ok ? 0 : 1, expired: 0 };
  }
  return { status: 'failure', message: 'Unknown action_for' };
};

export const ACCOUNT_ACTIONS: Record<string, ActionHandler> = {
  getuserb,
  getusera: (ctx) => socialSignIn(ctx, 'fbid', 'id', 'fbToken'),
  googleapplogin: (ctx) => socialSignIn(ctx, 'googleId', 'id', 'googleToken'),
  // Apple's user id comes in `user`, while the other two sign-ins read `id`.
  appleAppLogin: (ctx) => socialSignIn(ctx, 'appleId', 'user', 'authorizationCode'),
  loginaction,
  createaccountaction,
  setuserportrait,
  updatemobileinfo,
};
