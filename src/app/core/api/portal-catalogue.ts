// Every portal request of the app as data: service, method, verb, query fields in wire order, body.
// Values are read from the global state when the call is made, never cached.
import type { ModelLocator } from '../model/model-locator';
import type { ApiConfig } from './api-config';
import { buildQuery, OMIT, type QueryValue } from './query-text';

/**
 * Everything a field or body builder may draw on. The args are positional and untyped, so their
 * order has to match the parameter order of the API method that passes them.
 */
export interface CallInput {
  readonly m: ModelLocator;
  readonly args: readonly unknown[];
  readonly config: ApiConfig;
}

/**
 * A plain value is the same for every call; a function is run for each request. buildPortalRequest
 * tells the two apart with typeof.
 */
export type FieldValue = QueryValue | ((input: CallInput) => QueryValue);
/**
 * A pair and not an object key, because the list order becomes the order in the query and the
 * shared pairs below can be placed wherever an operation needs them.
 */
export type Field = readonly [name: string, value: FieldValue];

/**
 * The kind decides which property of BuiltRequest is filled. As with fields, build runs only when
 * a request is made, so it sees the current state.
 */
export type RequestBody =
  /** A JSON text sent as "application/json". */
  | { readonly kind: 'json'; readonly build: (input: CallInput) => string }
  /** A multipart form of text fields, in order. */
  | {
      readonly kind: 'form';
      /**
       * Returns name and value pairs that are already text, so builders convert their arguments
       * themselves.
       */
      readonly build: (input: CallInput) => readonly (readonly [string, string])[];
    };

/**
 * One row of the catalogue. It holds no state and no server address; both come in through
 * CallInput when buildPortalRequest runs.
 */
export interface PortalOperation {
  /** "ws": web-service method under api/jsonws; "action": account action under c/portal. */
  readonly shape: 'ws' | 'action';
  /**
   * Null for account actions, whose address has no service part. A "ws" row needs a real name,
   * because operationAddress puts the value into the path as it is.
   */
  readonly service: string | null;
  /** Method name ("zq-get-rooms") or action word ("getuserb"). */
  readonly method: string;
  readonly verb: 'GET' | 'POST';
  /**
   * These go into the query for POST as well. getBuyPoints, for instance, sends user id and token
   * in the address and its purchase data in the form.
   */
  readonly fields: readonly Field[];
  /**
   * Left undefined by most rows; the request then carries neither json nor form.
   */
  readonly body?: RequestBody;
}

/**
 * Joined to the service name by a dot, not a slash, in operationAddress.
 */
export const PORTLET = 'zq-vuzal-portlet';

/**
 * The verb comes before the body in the parameters and defaults to GET, so a row with a body has
 * to state its verb explicitly, as pointChipList does with POST. The const assertion keeps shape
 * as the literal "ws" and not a general string.
 */
const ws = (
  service: string,
  method: string,
  fields: readonly Field[],
  verb: 'GET' | 'POST' = 'GET',
  body?: RequestBody,
) => ({ shape: 'ws', service, method, verb, fields, body }) as const satisfies PortalOperation;
/**
 * Counterpart of ws for account actions: no service argument, and service is fixed to null so that
 * both helpers produce the same set of properties.
 */
const action = (
  method: string,
  fields: readonly Field[],
  verb: 'GET' | 'POST' = 'GET',
  body?: RequestBody,
) =>
  ({
    shape: 'action',
    service: null,
    method,
    verb,
    fields,
    body,
  }) as const satisfies PortalOperation;

/**
 * Returns a reader for one argument position, evaluated when the request is built. The cast
 * converts nothing, and an argument the caller left out comes through as undefined. In
 * storeKycData, arg(3) picks the mail address and arg(2) the phone number.
 */
const arg =
  (n: number) =>
  ({ args }: CallInput): QueryValue =>
    args[n] as QueryValue;
/**
 * JSON.stringify gives undefined, not text, for an undefined value; the fallback turns that into
 * an empty string. A null still becomes the text "null".
 */
const jsonText = (value: unknown): string => JSON.stringify(value) ?? '';
/** The guest's user name while a guest is signed in, else absent. */
const guestName = ({ m }: CallInput) => (m.guestUser() ? m.userName() : undefined);
/**
 * Also rejects the four-letter text "null", which is what a missing code looks like once it has
 * been turned into a string. "VX1002" passes. When this returns false, register leaves refCode out
 * with OMIT and does not send it empty.
 */
const usableRefCode = (code: unknown): boolean =>
  code !== undefined && code !== null && code !== '' && code !== 'null';
/**
 * Looser than usableRefCode: an empty string counts as present, so referralAndUsername would send
 * it inside its JSON.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Reads the model inside the function, so a change of user takes effect with the next request
 * although this pair is created once, when the module loads.
 */
const USERID: Field = ['userid', ({ m }) => m.userId()];
const TOKEN: Field = ['token', ({ m }) => m.token()];
/**
 * Rows that need another order use USERID and TOKEN separately, because the position of each field
 * is part of the catalogue.
 */
const U_T = [USERID, TOKEN] as const;
const CLIENT_ID: Field = ['client_id', ({ m }) => m.clientid()];
const CLIENT_SECRET: Field = ['client_secret', ({ m }) => m.clientSecret()];
const EXPIRES_IN: Field = ['expires_in', '987654321'];
/**
 * Comes from the injected configuration, unlike the neighbouring pairs, which are fixed or read
 * from the model.
 */
const REDIRECT_URI: Field = ['redirect_uri', ({ config }) => config.signInRedirectUri];
const RESPONSE_TYPE: Field = ['response_type', 'code'];
const GRANT_TYPE: Field = ['grant_type', 'authorization_code'];
const SHARER: Field = ['sharerUserId', ({ m }) => m.sharerId()];
/**
 * For a user who is not a guest the value is undefined, not OMIT, so the field stays in the query;
 * the catalogue's tests expect it as "SN=".
 */
const SN: Field = ['SN', guestName];
/**
 * Same value as TOKEN under another name. The guest sign-in uses neither and sends the fixed text
 * "userdata" as its token.
 */
const ACCESS_TOKEN: Field = ['access_token', ({ m }) => m.token()];
/**
 * Part of the guest sign-in, the Facebook sign-in and register only; the Google, Apple and
 * password sign-ins do not send it.
 */
const FP_HASH: Field = ['fpHash', ({ m }) => m.fingerprintval()];
/**
 * Spread as a block by the guest, Facebook, Google and Apple sign-ins. loginApi and register list
 * the members one by one, since they send EXPIRES_IN after SHARER.
 */
const OAUTH = [
  CLIENT_ID,
  CLIENT_SECRET,
  EXPIRES_IN,
  REDIRECT_URI,
  RESPONSE_TYPE,
  GRANT_TYPE,
] as const;
/**
 * Shared by getTournament, regTournament and getSoliTourney, so a change here alters all three
 * requests. tournamentList calls the same method as getTournament but without the type and count
 * fields.
 */
const ALL_FIRST: readonly Field[] = [USERID, ['type', 'all'], ['count', '0'], TOKEN];
/**
 * Joins the first two arguments without a space: "Asha" and "Rao" give "AshaRao". A missing part
 * adds nothing, so the text "undefined" cannot slip into the name.
 */
const fullName = ({ args }: CallInput) => `${args[0] ?? ''}${args[1] ?? ''}`;

export const PORTAL_OPERATIONS = {
  // Sign-in and account actions
  guestUserDetails: action('getuserb', [...OAUTH, SHARER, ['token', 'userdata'], FP_HASH]),
  guestFBUserDetails: action('getusera', [
    ['id', ({ m }) => m.fbid()],
    ['name', ({ m }) => m.fbName()],
    ['email', ({ m }) => m.fbMail()],
    ['fbToken', ({ m }) => m.fbToken()],
    ['gender', ({ m }) => m.gender()],
    ...OAUTH,
    SHARER,
    SN,
    ACCESS_TOKEN,
    FP_HASH,
  ]),
  getGoogleLogin: action('googleapplogin', [
    ['id', ({ m }) => m.fbid()],
    ['name', ({ m }) => m.fbName()],
    ['email', ({ m }) => m.fbMail()],
    ['googleToken', ({ m }) => m.fbToken()],
    ['gender', 'male'],
    ...OAUTH,
    SHARER,
    SN,
    ACCESS_TOKEN,
  ]),
  getAppleLogin: action('appleAppLogin', [
    ['user', ({ m }) => m.appleId()],
    ['name', ({ m }) => m.fbName()],
    ['email', ({ m }) => m.fbMail()],
    ['authorizationCode', ({ m }) => m.fbToken()],
    ['gender', 'male'],
    ...OAUTH,
    SHARER,
    SN,
    ACCESS_TOKEN,
  ]),
  loginApi: action('loginaction', [
    ['login', arg(0)],
    ['password', arg(1)],
    ['rememberme', 'false'],
    CLIENT_ID,
    CLIENT_SECRET,
    REDIRECT_URI,
    RESPONSE_TYPE,
    GRANT_TYPE,
    SHARER,
    EXPIRES_IN,
  ]),
  register: action('createaccountaction', [
    ['email', arg(0)],
    ['password', arg(1)],
    ['firstname', arg(2)],
    ['lastname', arg(3)],
    ['screenName', arg(4)],
    CLIENT_ID,
    CLIENT_SECRET,
    REDIRECT_URI,
    RESPONSE_TYPE,
    GRANT_TYPE,
    SHARER,
    EXPIRES_IN,
    ['refCode', ({ args }) => (usableRefCode(args[5]) ? (args[5] as QueryValue) : OMIT)],
    FP_HASH,
    ['isGuest', (input) => guestName(input) ?? ''],
  ]),
  upLoadPic: action('setuserportrait', U_T, 'POST', {
    kind: 'form',
    // The leading "&" belongs to the field name and is sent with it. The picture travels as text,
    // such as a data URL, and a missing one becomes an empty string.
    build: ({ args }) => [['&user-image', String(args[0] ?? '')]],
  }),
  kycForm: action('updatemobileinfo', [
    ['action_for', 'updateData'],
    ...U_T,
    ['name', fullName],
    ['emailAddressRR', arg(2)],
    ['perAddress', arg(3)],
    ['fatherName', undefined],
    ['phoneNumberRR', '0'],
    ['tncAccepted', 'true'],
    ['below18', 'false'],
    ['panNumber', arg(4)],
  ]),
  storeKycData: action('updatemobileinfo', [
    ...U_T,
    ['action_for', 'updateData'],
    ['name', fullName],
    ['emailAddressRR', arg(3)],
    ['perAddress', arg(5)],
    ['shippingAdd', arg(6)],
    ['phoneNumberRR', arg(2)],
    ['panNumber', arg(8)],
    ['adharNum', arg(7)],
    ['tncAccepted', 'true'],
    ['below18', 'false'],
    ['dob', arg(9)],
  ]),
  otpApply: action('updatemobileinfo', [
    ...U_T,
    ['action_for', 'activate_account'],
    ['actCode', arg(0)],
  ]),

  // Verification, referral and invitations
  phnNumCheck: ws('userlevel', 'zq-set-phone-number', [...U_T, ['phoneNumber', arg(0)]]),
  checkOtp: ws('userlevel', 'zq-activate-account', [...U_T, ['activationCode', arg(0)]]),
  resendOtp: ws('userlevel', 'zq-resend-acctivation-code', U_T),
  kycDetails: ws('userlevel', 'zq-save-kyc-details', [...U_T, ['params', arg(0)]]),
  submitreferCode: ws('firebasedata', 'zq-update-refferal-code', [
    USERID,
    ['refCode', arg(0)],
    TOKEN,
  ]),
  referralAndUsername: ws('firebasedata', 'zq-update-screen-name-and-ref-code', [
    [
      'params',
      ({ args }) => {
        // Keys are added only for arguments that are present, in a fixed order. "Asha" and
        // "VX1002" give {"screenName":"Asha","RefCode":"VX1002"}; with neither argument the result
        // is {}.
        const params: Record<string, unknown> = {};
        if (present(args[0])) params['screenName'] = args[0];
        if (present(args[1])) params['RefCode'] = args[1];
        return jsonText(params);
      },
    ],
    TOKEN,
    USERID,
  ]),
  receiveLink: ws('firebasedata', 'zq-get-firebase-dynamic-link', U_T),
  sendSMSAPI: ws('zqactivity', 'zq-send-sms-app', [...U_T, ['jsonArr', arg(0)]]),

  // Balances, rooms, rankings, friends
  pointChipList: ws(
    'zqactivity',
    'zq-available-coinsand-points-device',
    [...U_T, ['params', '']],
    'POST',
    {
      kind: 'json',
      // Sent in addition to the query, which carries id, token and an empty params field. A device
      // value that is undefined drops out of the JSON, while null is kept as null.
      build: ({ m }) =>
        jsonText({ PointType: 1, Platform: m.deviceDetect(), UUID: m.deviceUuid() }),
    },
  ),
  loadRoomList: ws('coupons', 'zq-get-rooms', [
    USERID,
    ['gameType', ({ m }) => m.gameType()],
    ['count', '0'],
    TOKEN,
  ]),
  getGameRankers: ws('zqactivity', 'zq-players-rank', [
    USERID,
    ['gameType', ({ m }) => m.rankName()],
    ['start', '0'],
    ['perpage', '30'],
    TOKEN,
  ]),
  getUserData: ws('firebasedata', 'zq-get-friends-rank', [USERID, ['count', '0'], TOKEN]),
  onHostPvtRoom: ws('firebasedata', 'zq-update-host-room', [
    USERID,
    ['gameType', ({ m }) => m.gameType()],
    ['appType', ({ m }) => m.appName()],
    ['pointType', arg(0)],
    ['sbAmount', arg(1)],
    ['minBuyAmount', arg(2)],
    TOKEN,
  ]),
  onJoiningPvtRoom: ws('firebasedata', 'zq-join-room', [USERID, ['roomName', arg(0)], TOKEN]),
  pushTokenSend: ws('firebasedata', 'zq-set-notification-token', [
    ...U_T,
    ['fcmToken', ({ m }) => m.fcmToken()],
  ]),
  splitAwardUpdate: ws('appreward', 'zq-update-split-app-reward', U_T),
  getProduct: ws('auctions', 'zq-get-auction-product-id', U_T, 'POST'),
  addFriend: ws('zqactivity', 'zq-add-friend-game', [...U_T, ['recieverId', arg(0)]]),
  playerStats: ws('firebasedata', 'zq-get-user-stats-by-userid', [...U_T, ['requestedId', arg(0)]]),

  // Tournaments and solitaire contests
  getTournament: ws('tournament', 'zq-upcoming-all-tournament', ALL_FIRST),
  tournamentList: ws('tournament', 'zq-upcoming-all-tournament', U_T),
  regTournament: ws('tournament', 'zq-my-updated-tournaments', ALL_FIRST),
  upcomingTourney: ws('tournament', 'zq-upcoming-next-tournament', [
    USERID,
    ['type', arg(0)],
    ['appType', ({ m }) => (m.appType() === 0 ? 'coins' : 'rupees')],
    TOKEN,
  ]),
  registerTournament: ws('tournament', 'zq-register-for-tournament', [
    USERID,
    ['tournament_id', arg(0)],
    TOKEN,
  ]),
  rebuyTournament: ws('tournament', 'zq-tournament-buy-in', [
    USERID,
    ['tournamentId', arg(0)],
    TOKEN,
  ]),
  tournamentInfo: ws('tournament', 'zq-tournament-players-list', [
    USERID,
    ['tournament_id', arg(0)],
    TOKEN,
  ]),
  startTournament: ws('tournament', 'zq-can-play-tournament', [
    USERID,
    ['tournamentId', arg(0)],
    TOKEN,
  ]),
  getSoliTourney: ws('solitairetournaments', 'zq-get-open-tournaments', ALL_FIRST),
  registerSoliTourney: ws('solitairetournaments', 'zq-register-player-to-tournament', [
    ...U_T,
    ['tid', arg(0)],
  ]),
  getAllSoliStats: ws('zqactivity', 'zq-get-soli-stats', U_T),
  getLastStats: ws('zqactivity', 'zq-get-soli-tour-stats-day-wise', [...U_T, ['data_for', arg(0)]]),
  getSoliLeaderData: ws('zqactivity', 'zq-get-soli-todays-standing', [
    ...U_T,
    ['data_for', arg(0)],
  ]),
  saveSoliData: ws('zqactivity', 'zq-save-soli-stats', [
    USERID,
    ['dataObj', ({ args }) => jsonText(args[0])],
    TOKEN,
  ]),

  // Rewards, levels, avatars and store purchases
  dailyBonus: ws('dailypromochips', 'zq-update-daily-promo-coins', U_T),
  dailySMS: ws('dailypromochips', 'zq-update-daily-promo-coins', U_T),
  claimDailyBonus: ws('dailypromochips', 'zq-allot-daily-bonus', U_T),
  getRewardToken: ws('rewardauthentication', 'zq-get-reward-token', U_T),
  getRewardAdv: ws('rewardauthentication', 'zq-get-points-reward-status', [
    ...U_T,
    ['params', ({ m }) => jsonText({ rewardToken: m.advToken() ?? '' })],
  ]),
  receiveClaimBonusBool: ws('rewardauthentication', 'zq-has-claimed-daily-bonus', [
    ...U_T,
    ['params', ''],
  ]),
  getLevelsData: ws('levels', 'zq-get-all-the-enabled-levels', U_T),
  getUserLevelData: ws('levels', 'zq-get-user-level', U_T),
  purchaseLevel: ws('levels', 'zq-purchase-level', [...U_T, ['levelid', arg(0)]]),
  checkUserAvatar: ws('userlevel', 'zq-get-all-models', [...U_T, ['gender', 'all']]),
  getAvatarClothes: ws('userlevel', 'zq-get-model-material-by-type', [
    ...U_T,
    ['dae_id', arg(0)],
    ['type', arg(1)],
  ]),
  purchaseAvatar: ws('levels', 'zq-purchase-avatar-and-material', [
    ...U_T,
    // A list turned into text joins its items with ",".
    ['itemsArray', ({ args }) => '[' + String(args[0] ?? '') + ']'],
  ]),
  getMyAvatars: ws('levels', 'zq-get-user-avatars-and-materials', U_T),
  getBuyPoints: ws('zqactivity', 'zq-update-buy-points', U_T, 'POST', {
    kind: 'form',
    // The arguments arrive in the order purchase token, product id, source, points, and the JSON
    // lists them the other way round. For "tok-1" and "coins79" as the first two, the text ends
    // with "pid":"coins79","purchaseToken":"tok-1".
    build: ({ args }) => [
      [
        'params',
        jsonText({ points: args[3], tranSource: args[2], pid: args[1], purchaseToken: args[0] }),
      ],
    ],
  }),
  getBuyChipsWithUnlockedPoints: ws('zqactivity', 'zq-buy-chips-with-unlock-points', [
    ...U_T,
    ['chips', arg(1)],
    ['points', arg(0)],
  ]),
} as const satisfies Record<string, PortalOperation>;

/**
 * The satisfies clause above checks each row without widening the table, so this stays a union of
 * the exact keys. A new row extends the type by itself, and the catalogue's tests then demand a
 * matching entry.
 */
export type PortalOperationName = keyof typeof PORTAL_OPERATIONS;

/** The waiting room's own client (`UserDataService`) sends these; no `ApiService` operation does. */
export const ROOM_LOOKUP_OPERATIONS = {
  getTournamentRoom: ws('tournament', 'zq-tournament-room', [
    ...U_T,
    ['tournamentId', ({ m }) => m.tournamentId()],
    ['currentDate', arg(0)],
  ]),
  tourInGamePlyrCount: ws('tournament', 'zq-get-tournament-round-room', [
    ...U_T,
    ['tournamentId', ({ m }) => m.tournamentId()],
  ]),
  getUserData: PORTAL_OPERATIONS.getUserData,
} as const satisfies Record<string, PortalOperation>;

/**
 * Holds json or form, never both, because a RequestBody has a single kind. Both are absent for an
 * operation without a body.
 */
export interface BuiltRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly json?: string;
  readonly form?: readonly (readonly [string, string])[];
}

/** The address of an operation without its query, safe to name in diagnostics. */
export function operationAddress(op: PortalOperation, httpServer: string): string {
  // The path has no leading slash, so httpServer has to end with one. For loadRoomList this gives
  // "api/jsonws/zq-vuzal-portlet.coupons/zq-get-rooms", and for loginApi "c/portal/loginaction".
  const path =
    op.shape === 'ws'
      ? `api/jsonws/${PORTLET}.${op.service}/${op.method}`
      : `c/portal/${op.method}`;
  return httpServer + path;
}

/**
 * Turns a catalogue row and the current state into a request without sending it. The server
 * address is read from the model on each call, so a switch of server applies to the next request.
 */
export function buildPortalRequest(op: PortalOperation, input: CallInput): BuiltRequest {
  // Resolves each value in list order and keeps the pairs as they are. Undefined and OMIT pass
  // through untouched, which leaves it to buildQuery to treat them differently.
  const fields = op.fields.map(
    ([name, value]) => [name, typeof value === 'function' ? value(input) : value] as const,
  );
  const url = operationAddress(op, input.m.httpServer()) + '?' + buildQuery(fields);
  // With no body the optional chaining yields undefined, which matches neither kind, and control
  // falls through to the bare request at the end.
  if (op.body?.kind === 'json') return { method: op.verb, url, json: op.body.build(input) };
  if (op.body?.kind === 'form') return { method: op.verb, url, form: op.body.build(input) };
  return { method: op.verb, url };
}
