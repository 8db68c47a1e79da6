// Web-service methods about play: rooms, tournaments, solitaire contests, levels, avatars, rewards, purchases.
import { randomBytes } from 'node:crypto';
import { displayDate, keyed, parseJson, type Handler } from './portal-context.ts';
import type { Account, PortalState, Tournament } from './portal-state.ts';
import { openEntry, rebuyOpen, settledTournaments } from './tournament-entries.ts';

/**
 * Milliseconds, the unit in which `state.now()` is compared with `lastClaim`.
 */
const DAY = 24 * 60 * 60_000;
/**
 * Coins for daily boxes 1 to 7. `dailyBonus.day` counts from 1, so box 1 is index 0, and the
 * array's length also sets where the cycle wraps.
 */
const REWARD_DAYS = [500, 1000, 1500, 2000, 2500, 3000, 5000];
const REWARD_VIDEO_COINS = 500;

/**
 * Builds the list row for one tournament as this account sees it: `userRegistered` depends on the
 * caller, the rest is the same for everybody. `timeRemaining` is in milliseconds and turns
 * negative once the start has passed.
 */
function tournamentRecord(
  state: PortalState,
  t: Tournament,
  account: Account,
): Record<string, unknown> {
  return {
    id: t.id,
    name: t.name,
    tournamentType: t.tournamentType,
    coinType: t.coinType,
    winType: t.winType,
    external: t.external,
    prize: t.prize,
    scheduledDate: displayDate(t.startsAt),
    playerRegistered: t.registered.length,
    maxCapacity: t.maxCapacity,
    userRegistered: t.registered.includes(account.userId) ? 1 : 0,
    entryFee: t.entryFee,
    timeRemaining: t.startsAt - state.now(),
  };
}

/**
 * Ids are compared as text because query values arrive as strings. "12" finds tournament 12, while
 * "012" or a missing parameter finds nothing and gives undefined.
 */
function findTournament(state: PortalState, id: string | undefined): Tournament | undefined {
  return settledTournaments(state).find((t) => String(t.id) === id);
}

/** Coins tournaments (coinType 1) are paid in coins, the others in points (points first, then G-points). */
function pay(account: Account, coinType: number, amount: number): boolean {
  // This is the live balances object, so the subtractions below change the account at once. Both
  // refusals return before any subtraction, which lets callers treat false as "nothing happened".
  const b = account.balances;
  if (coinType === 1) {
    if (b.generalChips < amount) return false;
    b.generalChips -= amount;
    return true;
  }
  if (b.points + b.GPoints < amount) return false;
  // With 30 points, 50 G-points and a price of 60, this takes 30 points and the next step takes
  // the other 30 from G-points. The sum check above keeps either balance from going below zero.
  const fromPoints = Math.min(b.points, amount);
  b.points -= fromPoints;
  b.GPoints -= amount - fromPoints;
  return true;
}

/**
 * Works out whether the daily box can be claimed and which box to show, without changing the
 * account. The claim and the "has claimed" methods test its `status` text, so the wording has to
 * stay the same in all of them.
 */
function dailyState(state: PortalState, account: Account) {
  const last = account.dailyBonus.lastClaim;
  // The wait is a rolling 24 hours from the last claim, not a change of calendar date. An account
  // that has never claimed is open at once.
  const open = last === null || state.now() - last >= DAY;
  // `day` is the next box to claim; until it is due, today is the box claimed last.
  const next = account.dailyBonus.day;
  // Steps back one box with wrap-around. After box 3 is claimed `day` is 4, and (4 + 7 - 2) % 7 +
  // 1 = 3; after box 7 `day` is 1, and (1 + 7 - 2) % 7 + 1 = 7.
  return {
    day: open ? next : ((next + REWARD_DAYS.length - 2) % REWARD_DAYS.length) + 1,
    rewardArray: REWARD_DAYS.join(','),
    status: open ? 'Can Avail Bonus' : 'Bonus already taken',
  };
}

function levelOf(state: PortalState, id: string | undefined) {
  return state.levels.find((l) => String(l.LevelId) === id);
}

/**
 * Handlers by request key; each returns the value to be sent as the answer and changes the shared
 * state in place. Refusals are ordinary return values, not exceptions. Wherever something is
 * bought, `pay` is the last check, because it deducts as soon as it succeeds and nothing here
 * refunds.
 */
export const GAME_METHODS: Record<string, Handler> = {
  'coupons/zq-get-rooms': ({ state, q }) => {
    // A game type without rooms gives undefined here and so an empty object in the answer.
    const rooms = state.rooms[q('gameType') as keyof typeof state.rooms];
    return rooms ? keyed(rooms) : {};
  },
  'appreward/zq-update-split-app-reward': () => ({
    pokerAndrBonus: 0,
    pokerIosBonus: 0,
    rummyAndrBonus: 1,
    rummyIosBonus: 0,
    teenpattiAndrBonus: 0,
    teenpattiIosBonus: 0,
  }),
  'auctions/zq-get-auction-product-id': ({ state }) => ({ productId: state.productId }),

  'tournament/zq-upcoming-all-tournament': ({ state, account }) =>
    keyed(settledTournaments(state).map((t) => tournamentRecord(state, t, account))),
  'tournament/zq-my-updated-tournaments': ({ state, account }) => {
    const mine = settledTournaments(state).filter((t) => t.registered.includes(account.userId));
    // Having no tournaments is told by a single row with `response` 0, not by an empty list; real
    // rows carry `response` 1.
    if (mine.length === 0) return [{ response: 0 }];
    return mine.map((t) => ({ response: 1, ...tournamentRecord(state, t, account) }));
  },
  'tournament/zq-upcoming-next-tournament': ({ state, account, q }) => {
    const type = q('type') ?? 'all';
    // Any value other than "rupees", a missing one included, limits the search to coin
    // tournaments. "rupees" lifts the limit and so still lets coin tournaments through.
    const coins = q('appType') !== 'rupees';
    // The filters produce a new array, so the sort does not reorder the tournaments held in the
    // state. The first row after sorting is the one that starts soonest.
    const next = state.tournaments
      .filter((t) => t.startsAt > state.now())
      .filter((t) => type === 'all' || `${t.tournamentType}Tournament` === type)
      .filter((t) => !coins || t.coinType === 1)
      .sort((a, b) => a.startsAt - b.startsAt)[0];
    if (!next) return {};
    return {
      id: next.id,
      name: next.name,
      tournamentType: `${next.tournamentType}Tournament`,
      coinType: next.coinType,
      entryFee: next.entryFee,
      scheduledDate: displayDate(next.startsAt),
      timeRemaining: next.startsAt - state.now(),
      isRegistered: next.registered.includes(account.userId) ? 1 : 0,
    };
  },
  'tournament/zq-register-for-tournament': ({ state, account, q }) => {
    const t = findTournament(state, q('tournament_id'));
    if (!t) return 'somethingWentWrong';
    if (t.registered.includes(account.userId)) return 'alreadyRegistered';
    // After the start, entry stays possible until `lateEntryUntil`. With a start at 1000 and late
    // entry until 1500, a request at 1200 passes and one at 1500 is refused; without a late limit
    // the 0 refuses everyone once the start is reached.
    if (t.startsAt <= state.now() && !(state.now() < (t.lateEntryUntil ?? 0))) return 'timeExpired';
    if (t.registered.length >= t.maxCapacity) return 'slotNotAvailable';
    // Charged only after the duplicate, time and capacity checks, so a refused player keeps the
    // fee. The entry is opened after the payment for the same reason.
    if (!pay(account, t.coinType, t.entryFee)) return 'insufficientPoints';
    openEntry(t, account.userId);
    return 'success';
  },
  'tournament/zq-tournament-buy-in': ({ state, account, q }) => {
    const t = findTournament(state, q('tournamentId'));
    // An unknown id and a closed rebuy window get the same answer.
    if (!t || !rebuyOpen(t, state.now())) return { response: 'completed' };
    if (!t.knockedOut.includes(account.userId)) return { response: 'notKnockedOut' };
    if (!pay(account, t.coinType, t.rebuyPoints)) return { response: 'insufficientPoints' };
    // Leaving the knocked-out list is what the rebuy buys. The registration is untouched, so the
    // can-play method can answer `canJoin` 1 for this player again.
    t.knockedOut = t.knockedOut.filter((id) => id !== account.userId);
    return { response: 'success' };
  },
  'tournament/zq-tournament-players-list': ({ state, q }) => {
    const t = findTournament(state, q('tournament_id'));
    if (!t) return {};
    // Names come from the account first, then from the tournament's own entrant names, and at last
    // from the bare id, so an entrant without an account still gets a line.
    const names = t.registered.map(
      (id) => state.accounts.get(id)?.userName ?? t.entrantNames?.[id] ?? String(id),
    );
    return {
      '0': {
        tournamentName: t.name,
        playerList: names,
        timeRemaining: t.startsAt - state.now(),
        tournamentType: t.tournamentType,
      },
    };
  },
  'tournament/zq-can-play-tournament': ({ state, account, q }) => {
    const t = findTournament(state, q('tournamentId'));
    // An unknown tournament echoes the requested id with all flags at 0, so the answer keeps the
    // fields a caller needs to see that play is not possible.
    if (!t) return { id: q('tournamentId') ?? '', canJoin: 0, knockOut: 0, tournamentStarted: 0 };
    const started = t.startsAt <= state.now();
    const knocked = t.knockedOut.includes(account.userId);
    // A rebuy is offered (and priced) only while its window is open.
    const rebuy = rebuyOpen(t, state.now());
    // `canJoin` needs a started tournament, a registration and no knock-out. `buyIn` needs both
    // the knock-out and an open window. `rebuy_chips` is ten times the entry fee, so a fee of 50
    // gives 500.
    return {
      id: t.id,
      canJoin: started && t.registered.includes(account.userId) && !knocked ? 1 : 0,
      knockOut: knocked ? 1 : 0,
      tournamentStarted: started ? 1 : 0,
      rebuy_chips: t.entryFee * 10,
      rebuy_points: rebuy ? t.rebuyPoints : 0,
      buyIn: knocked && rebuy ? 1 : 0,
      currentRoundCheck: 1,
      roomDisabled: 0,
      gameTyp: `${t.tournamentType}Tournament`,
    };
  },

  'solitairetournaments/zq-get-open-tournaments': ({ state, account }) =>
    keyed(
      state.soliTournaments
        .filter((t) => t.endsAt > state.now())
        .map((t) => ({
          TournamentId: t.id,
          TournamentName: t.name,
          TournamentType: t.type,
          Prize: t.prize,
          EntryFee: t.entryFee,
          PlayerRegistered: t.registered.includes(account.userId) ? 'True' : 'False',
        })),
    ),
  'solitairetournaments/zq-register-player-to-tournament': ({ state, account, q }) => {
    const t = state.soliTournaments.find((s) => String(s.id) === q('tid'));
    if (!t) return { status: 'Tournament not found' };
    if (t.registered.includes(account.userId)) return { status: 'Already Registered' };
    // Coin type 1 is fixed here: solitaire contests are paid from `generalChips` and never from
    // points.
    if (!pay(account, 1, t.entryFee)) return { status: 'Insufficient Balance' };
    t.registered.push(account.userId);
    return { status: 'success' };
  },
  'zqactivity/zq-get-soli-stats': ({ account }) => account.soliGames,
  'zqactivity/zq-get-soli-tour-stats-day-wise': ({ state }) => ({
    DailyTourData: state.soliStandings,
  }),
  'zqactivity/zq-get-soli-todays-standing': ({ state }) => ({ DailyTourData: state.soliStandings }),
  'zqactivity/zq-save-soli-stats': ({ account, q }) => {
    const game = parseJson(q('dataObj')) as Record<string, unknown> | undefined;
    // Stops missing data and plain values such as a number before any field is read.
    if (!game || typeof game !== 'object') return { status: 'failure' };
    // Fields are converted one by one, so a partial record is still stored: a missing or
    // non-numeric figure such as "abc" becomes 0 and a missing status becomes empty text.
    account.soliGames.push({
      gameStatus: String(game['gameStatus'] ?? ''),
      moves: Number(game['moves']) || 0,
      time: Number(game['time']) || 0,
      score: Number(game['score']) || 0,
    });
    return { status: 'success' };
  },

  'dailypromochips/zq-update-daily-promo-coins': ({ state, account }) => dailyState(state, account),
  'dailypromochips/zq-allot-daily-bonus': ({ state, account }) => {
    if (dailyState(state, account).status !== 'Can Avail Bonus')
      return { status: 'cannot avail bonus' };
    // The credit has to come before `day` moves on, or the player would be paid for the following
    // box. A `day` outside the table falls back to the first reward.
    account.balances.generalChips += REWARD_DAYS[account.dailyBonus.day - 1] ?? REWARD_DAYS[0];
    // Moves to the next box and wraps: 3 becomes 4, and 7 becomes 7 % 7 + 1 = 1. A long gap
    // between claims does not send the player back to box 1.
    account.dailyBonus = {
      day: (account.dailyBonus.day % REWARD_DAYS.length) + 1,
      lastClaim: state.now(),
    };
    return { status: 'updated bonus' };
  },
  'rewardauthentication/zq-get-reward-token': ({ state, account }) => {
    // Twelve random bytes give 24 hex characters. The token is stored with the user id, so it can
    // be cashed in only by the account that asked for it.
    const token = randomBytes(12).toString('hex');
    state.rewardTokens.set(token, account.userId);
    return { authenticationToken: token };
  },
  'rewardauthentication/zq-get-points-reward-status': ({ state, account, q }) => {
    const params = parseJson(q('params')) as { rewardToken?: unknown } | undefined;
    const token = typeof params?.rewardToken === 'string' ? params.rewardToken : '';
    if (state.rewardTokens.get(token) !== account.userId) return { Status: 'Invalid Reward Token' };
    // Removed before the credit so that each token pays once; a second report with it gets the
    // invalid-token answer.
    state.rewardTokens.delete(token);
    account.balances.generalChips += REWARD_VIDEO_COINS;
    return { Status: 'Reward Chips Updated SucessFully' };
  },
  'rewardauthentication/zq-has-claimed-daily-bonus': ({ state, account }) => ({
    Status:
      dailyState(state, account).status === 'Can Avail Bonus'
        ? 'Bonus not taken today'
        : 'Bonus already taken once today',
  }),

  'levels/zq-get-all-the-enabled-levels': ({ state }) => state.levels,
  'levels/zq-get-user-level': ({ account }) =>
    [...account.levelIds].sort((a, b) => a - b).map((levelId) => ({ levelId })),
  'levels/zq-purchase-level': ({ state, account, q }) => {
    const level = levelOf(state, q('levelid'));
    if (!level) return { status: 'Invalid level' };
    if (account.levelIds.includes(level.LevelId)) return { status: 'Level already purchased' };
    if (!pay(account, 1, level.LevelCost))
      return { status: 'Low balance, please buy coins to purchase this level' };
    account.levelIds.push(level.LevelId);
    // A level brings its avatar models along at no extra charge. Models already owned are skipped
    // to keep the list free of duplicates.
    for (const m of level.LevelModels)
      if (!account.ownedModels.includes(m.model_id)) account.ownedModels.push(m.model_id);
    return { status: 'Level Buy Successful' };
  },
  'userlevel/zq-get-all-models': ({ state, q }) => {
    const gender = q('gender') ?? 'all';
    return state.avatars.filter((m) => gender === 'all' || m.gender === gender);
  },
  'userlevel/zq-get-model-material-by-type': ({ state, q }) => {
    // The type is upper-cased before it is compared with `shaderType`. ALL and AVATAR both return
    // the model's whole list.
    const type = (q('type') ?? 'all').toUpperCase();
    const items = state.materials.get(Number(q('dae_id'))) ?? [];
    const matObj =
      type === 'ALL' || type === 'AVATAR' ? items : items.filter((m) => m.shaderType === type);
    return [{ matObj }];
  },
  'levels/zq-purchase-avatar-and-material': ({ state, account, q }) => {
    const items = parseJson(q('itemsArray'));
    if (!Array.isArray(items)) return [];
    // Items are settled one after another, each with its own payment and status, and a refusal
    // does not undo earlier purchases. With 1000 coins and prices 800, 500 and 200, the first and
    // third succeed and the second gets "low balance". A repeat within one request finds the item
    // already owned.
    return items.map((item: { itemId?: unknown; itemType?: unknown }) => {
      const id = Number(item?.itemId);
      if (item?.itemType === 'Avatar') {
        const model = state.avatars.find((m) => m.modelDaeId === id);
        if (!model) return { status: 'invalid item' };
        if (account.ownedModels.includes(id)) return { status: 'already owned' };
        if (!pay(account, 1, model.modelcost)) return { status: 'low balance' };
        account.ownedModels.push(id);
        return { status: 'buy success' };
      }
      // Materials are grouped by model, but the request names only the material, so every group is
      // searched until id and type both match. The group's key is then saved as the owning model.
      for (const [modelId, list] of state.materials) {
        const mat = list.find((m) => m.modelMaterialId === id && m.shaderType === item?.itemType);
        if (!mat) continue;
        // Ownership goes by material id alone, whatever model it was bought for.
        if (account.ownedMaterials.some((o) => o.material_id === id))
          return { status: 'already owned' };
        if (!pay(account, 1, mat.materialcost)) return { status: 'low balance' };
        account.ownedMaterials.push({ material_model_id: modelId, material_id: id });
        return { status: 'buy success' };
      }
      return { status: 'invalid item' };
    });
  },
  'levels/zq-get-user-avatars-and-materials': ({ account }) => ({
    models: account.ownedModels.map((model_id) => ({ model_id })),
    modelmaterials: account.ownedMaterials,
  }),
};
