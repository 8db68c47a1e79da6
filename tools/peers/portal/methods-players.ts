// Web-service methods about the player: phone and KYC, referral, friends, rankings, balances, messages.
import { randomBytes } from 'node:crypto';
import { keyed, parseJson, type CallContext, type Handler } from './portal-context.ts';
import {
  findAccount,
  GAME_TYPES,
  type Account,
  type GameType,
  type PortalState,
} from './portal-state.ts';

/**
 * Both times are in milliseconds and are measured from the account's `otpSentAt`.
 */
const OTP_LIFETIME = 10 * 60_000;
const OTP_RESEND_GAP = 30_000;
const REFERRAL_COINS = 2500;

/** The one-time code the fake "sends"; tests and local sessions read it from the account. */
function sendOtp(state: PortalState, account: Account): void {
  // Three random bytes give 0 to 16777215; the remainder and the offset bring that to 100000 to
  // 999999, so the code has six digits and no leading zero. For example, 16777215 leaves 577215
  // and gives 677215.
  account.otp = String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000));
  // Restarts both the expiry and the resend wait.
  account.otpSentAt = state.now();
}

/**
 * Pays both sides 2500 coins and links the account to its referrer. It works once per account,
 * since `referredBy` is never cleared here, and an unknown code or the player's own code changes
 * nothing.
 */
function creditReferral(state: PortalState, account: Account, code: string): boolean {
  if (account.referredBy !== null) return false;
  const referrer = findAccount(state, (a) => a.refCode === code);
  if (!referrer || referrer === account) return false;
  account.referredBy = referrer.userId;
  account.balances.generalChips += REFERRAL_COINS;
  referrer.balances.generalChips += REFERRAL_COINS;
  return true;
}

/** One entry per game the account has played, with the figures the game's side panel shows. */
function gameRanks(account: Account) {
  return Object.entries(account.stats).map(([game, s]) => ({
    self_Rank_Game: game,
    self_Rank: s.rank,
    total_Games_Played: s.played,
    total_Games_Won: s.won,
    total_amount_bet: s.amountBet,
    total_amount_won: s.chipsWon,
  }));
}

/**
 * The player's own record and the friends' records share this shape. The two document flags need
 * the overall KYC status to be Verified and the matching number to be present, so one verified
 * status covers both documents. The keys `adharNum` and `panNumber` are read just as the KYC
 * method stored them.
 */
function rankRecord(account: Account): Record<string, unknown> {
  return {
    userId: account.userId,
    screenName: account.userName,
    portrait: account.portrait,
    Deactivate: account.deactivated ? 1 : 0,
    PhoneNumber: account.phone,
    PhoneVerified: account.phoneVerified,
    EmailAddress: account.email,
    EmailVerified: account.email !== '' && !account.guest,
    AadharNumber: account.kyc['adharNum'] ?? '',
    AadharVerified: account.kycStatus === 'Verified' && !!account.kyc['adharNum'],
    PanCardNumber: account.kyc['panNumber'] ?? '',
    PanCardVerified: account.kycStatus === 'Verified' && !!account.kyc['panNumber'],
    Status: account.kycStatus,
    generalChips: account.balances.generalChips,
    self_gameRanks: gameRanks(account),
  };
}

const BOTS: [string, number][] = [
  ['AceHunter', 2400000],
  ['RiverQueen', 1900000],
  ['ChaalMaster', 1500000],
  ['RummyRaja', 980000],
  ['BlindBluff', 720000],
  ['LuckySeven', 510000],
];

/**
 * Builds the ranking for one game, highest chip winnings first. Guests and accounts without
 * figures for the game are left out, while the six bots are always added, so a game nobody has
 * played still gives six rows.
 */
function rankers(state: PortalState, gameType: string): Record<string, unknown>[] {
  const rows = [...state.accounts.values()]
    .filter((a) => !a.guest && a.stats[gameType])
    .map((a) => ({
      playerScreenName: a.userName,
      portrait: a.portrait,
      TotalGamesWon: a.stats[gameType].won,
      TotalGamesPlayed: a.stats[gameType].played,
      TotalChipsWon: a.stats[gameType].chipsWon,
    }));
  // Bot figures fall with their position: the first has 400 wins in 900 games, the sixth 400 - 250
  // = 150 in 900 - 450 = 450.
  BOTS.forEach(([name, chips], i) =>
    rows.push({
      playerScreenName: name,
      portrait: '',
      TotalGamesWon: 400 - i * 50,
      TotalGamesPlayed: 900 - i * 90,
      TotalChipsWon: chips,
    }),
  );
  return rows.sort((a, b) => b.TotalChipsWon - a.TotalChipsWon);
}

function roomCode(state: PortalState): string {
  // The alphabet has 32 signs, without I, O, 0 and 1, which are easily confused. As 256 is a
  // multiple of 32, the remainder below picks each sign equally often.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const code = Array.from(randomBytes(6), (b) => letters[b % letters.length]).join('');
    // Codes are the keys of `privateRooms`, so a code in use is drawn again instead of overwriting
    // another room.
    if (!state.privateRooms.has(code)) return code;
  }
}

/**
 * Reads a numeric parameter and gives NaN for a missing, malformed or infinite one. Callers have
 * to test in a way that NaN fails, such as `!(n > 0)`.
 */
function num(ctx: CallContext, name: string): number {
  const n = Number(ctx.q(name));
  return Number.isFinite(n) ? n : NaN;
}

export const PLAYER_METHODS: Record<string, Handler> = {
  'userlevel/zq-set-phone-number': ({ state, account, q }) => {
    const phone = (q('phoneNumber') ?? '').trim();
    // Exactly ten digits with a first digit from 6 to 9; a country prefix or spaces inside the
    // number are refused.
    if (!/^[6-9]\d{9}$/.test(phone))
      return { statusOfMsg: 'INV-NUMBER', phoneExisting: 0, phoneAdded: 0 };
    if (findAccount(state, (a) => a !== account && a.phone === phone)) {
      return { statusOfMsg: 'EXISTING', phoneExisting: 1, phoneAdded: 0 };
    }
    account.phone = phone;
    // A submitted number always starts unverified, even if it is the one already verified, until
    // the code sent next is confirmed.
    account.phoneVerified = false;
    sendOtp(state, account);
    return { statusOfMsg: 'SENT', phoneExisting: 0, phoneAdded: 1 };
  },
  'userlevel/zq-activate-account': ({ state, account, q }) => {
    // No pending code is answered as expired. This also covers a second activation after a
    // successful one, which clears the code.
    if (account.otp === null) return { verified: 0, expired: 1, wrongCode: 0 };
    if (state.now() - account.otpSentAt > OTP_LIFETIME)
      return { verified: 0, expired: 1, wrongCode: 0 };
    // A wrong code leaves the pending one in place, so the player can try again until it expires.
    if (q('activationCode') !== account.otp) return { verified: 0, expired: 0, wrongCode: 1 };
    account.phoneVerified = true;
    account.otp = null;
    return { verified: 1, expired: 0, wrongCode: 0 };
  },
  'userlevel/zq-resend-acctivation-code': ({ state, account }) => {
    if (!account.phone) return { codeSent: 0, timeLess: 0 };
    // A request 29999 ms after the last code is refused, one at 30000 ms goes through. The new
    // code replaces the old one, which then stops working.
    if (state.now() - account.otpSentAt < OTP_RESEND_GAP) return { codeSent: 0, timeLess: 1 };
    sendOtp(state, account);
    return { codeSent: 1, timeLess: 0 };
  },
  'userlevel/zq-save-kyc-details': ({ account, q }) => {
    const details = parseJson(q('params'));
    if (!details || typeof details !== 'object') return { status: 'failure' };
    // Merged key by key: details sent earlier stay unless the new request names them again.
    for (const [k, v] of Object.entries(details)) account.kyc[k] = String(v);
    // Any saved change puts the status back to Submitted, so an account that was Verified loses
    // both verified flags in its rank record.
    account.kycStatus = 'Submitted';
    return { status: 'success' };
  },
  'firebasedata/zq-update-refferal-code': ({ state, account, q }) => ({
    coinsCredited: creditReferral(state, account, q('refCode') ?? '') ? 1 : 0,
  }),
  'firebasedata/zq-update-screen-name-and-ref-code': ({ state, account, q }) => {
    const params = (parseJson(q('params')) ?? {}) as { screenName?: unknown; RefCode?: unknown };
    let ScreenNameStatus = 'Not Updated';
    if (typeof params.screenName === 'string' && params.screenName.trim() !== '') {
      const wanted = params.screenName.trim();
      // Names are unique regardless of case. The player's own account is excluded, so changing
      // "ravi" to "Ravi" works.
      const taken = findAccount(
        state,
        (a) => a !== account && a.userName.toLowerCase() === wanted.toLowerCase(),
      );
      if (taken) ScreenNameStatus = 'Failure: screen name already exists';
      else {
        account.userName = wanted;
        ScreenNameStatus = 'Success';
      }
    }
    const code = typeof params.RefCode === 'string' ? params.RefCode : '';
    // Tried whatever became of the screen name: each half has its own status, and one may succeed
    // while the other fails.
    const status = creditReferral(state, account, code)
      ? 'Ref code updated'
      : 'Cannot update ref code';
    return { status, ScreenNameStatus };
  },
  'firebasedata/zq-get-firebase-dynamic-link': ({ state, account }) => ({
    error: 0,
    dynamicLink: `${state.shareBase}invite/${account.refCode}`,
    showReferral: account.referredBy === null,
  }),
  'firebasedata/zq-get-friends-rank': ({ state, account }) =>
    keyed(
      [account, ...account.friends.map((id) => state.accounts.get(id)).filter((a) => !!a)].map(
        rankRecord,
      ),
    ),
  'firebasedata/zq-update-host-room': (ctx) => {
    const { state, account, q } = ctx;
    const gameType = q('gameType') as GameType;
    const sbAmount = num(ctx, 'sbAmount');
    const minBuyAmount = num(ctx, 'minBuyAmount');
    // Written as `!(x > 0)` because NaN fails every comparison; `x <= 0` would let a missing
    // amount through.
    if (!GAME_TYPES.includes(gameType) || !(sbAmount > 0) || !(minBuyAmount > 0)) {
      return { Error: 1, message: 'Invalid room settings' };
    }
    const code = roomCode(state);
    // The host takes the first seat, so a Poker room of 7 has 6 left for others. Any `pointType`
    // other than 1 is stored as 0.
    state.privateRooms.set(code, {
      code,
      hostId: account.userId,
      gameType,
      pointType: num(ctx, 'pointType') === 1 ? 1 : 0,
      sbAmount,
      minBuyAmount,
      edition: q('appType') ?? '',
      players: [account.userId],
      capacity: gameType === 'Rummy' ? 4 : gameType === 'Poker' ? 7 : 5,
    });
    return { Error: 0, roomCode: code, DynamicLink: `${state.shareBase}${gameType}?room=${code}` };
  },
  'firebasedata/zq-join-room': ({ state, account, q }) => {
    // Room codes are made in capitals, so the typed code is raised to capitals before the lookup.
    const room = state.privateRooms.get((q('roomName') ?? '').toUpperCase());
    if (!room) return { Error: 1, roomFull: 0 };
    // Someone who already has a seat may come back even when the room is full, and the next step
    // does not seat them twice.
    const full = room.players.length >= room.capacity && !room.players.includes(account.userId);
    if (!full && !room.players.includes(account.userId)) room.players.push(account.userId);
    return {
      Error: 0,
      gameType: room.gameType,
      pointType: room.pointType,
      joinAmount: room.minBuyAmount,
      roomFull: full ? 1 : 0,
    };
  },
  'firebasedata/zq-set-notification-token': ({ account, q }) => {
    account.pushToken = q('fcmToken') ?? '';
    return { status: 'success' };
  },
  'firebasedata/zq-get-user-stats-by-userid': ({ state, q }) => {
    const other = state.accounts.get(Number(q('requestedId')));
    if (!other) return { status: 'failure', message: 'No such player' };
    const out: Record<string, unknown> = { fullname: other.userName, photo: other.portrait };
    // Each game becomes a key of its own beside `fullname` and `photo`, not an entry in a list.
    for (const [game, s] of Object.entries(other.stats)) {
      out[game] = {
        GameRank: s.rank,
        TotalGamesPlayed: s.played,
        TotalAmountBet: s.amountBet,
        TotalGamesWon: s.won,
        TotalAmountWon: s.chipsWon,
      };
    }
    return out;
  },
  'zqactivity/zq-send-sms-app': ({ state, account, q }) => {
    const list = parseJson(q('jsonArr'));
    if (!Array.isArray(list)) return [];
    // One status per invitation; the reason starts right after "Sms not sent to <number> ".
    return list.map((entry: { phoneNumber?: unknown; contactName?: unknown }) => {
      // Keeps digits only, so differently spaced spellings of a number count as the same
      // invitation. A country prefix stays and makes it a different number.
      const phoneNumber = String(entry?.phoneNumber ?? '').replace(/\D/g, '');
      if (phoneNumber.startsWith('140')) {
        return {
          status: `Sms not sent to ${phoneNumber} as it is an invalid number or a DND Number`,
        };
      }
      // Checked per sender, so two players may invite the same number. Because accepted
      // invitations are stored at once, a number repeated within one list is refused the second
      // time.
      if (
        state.smsInvites.some((i) => i.from === account.userId && i.phoneNumber === phoneNumber)
      ) {
        return { status: `Sms not sent to ${phoneNumber} as this number has already been invited` };
      }
      state.smsInvites.push({
        from: account.userId,
        phoneNumber,
        contactName: String(entry?.contactName ?? ''),
      });
      return { status: `Sms sent to ${phoneNumber} successfully` };
    });
  },
  'zqactivity/zq-available-coinsand-points-device': ({ state, account }) => ({
    ...account.balances,
    ...state.versions,
  }),
  'zqactivity/zq-players-rank': ({ state, q }) => {
    const start = Math.max(0, Number(q('start')) || 0);
    // A missing or zero page size becomes 30, a negative one becomes 1. A start beyond the last
    // row simply gives an empty page.
    const perpage = Math.max(1, Number(q('perpage')) || 30);
    return keyed(rankers(state, q('gameType') ?? 'Poker').slice(start, start + perpage));
  },
  'zqactivity/zq-add-friend-game': ({ state, account, q }) => {
    const other = state.accounts.get(Number(q('recieverId')));
    if (!other || other === account) return { status: 'failure' };
    // Friendship is entered on both sides at once, with no request to accept. The checks keep a
    // repeated call from listing anyone twice.
    if (!account.friends.includes(other.userId)) account.friends.push(other.userId);
    if (!other.friends.includes(account.userId)) other.friends.push(account.userId);
    return { status: 'success' };
  },
};
