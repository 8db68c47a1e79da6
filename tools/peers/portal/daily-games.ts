// The daily-games service under /play-daily-config: free coins, game ids of the single-player games, game reports.
import { answer, parseJson, type CallContext } from './portal-context.ts';
import { saveSolitaireGame } from './methods-solitaire.ts';
import { dayOf, type Account, type GameIdLists, type PortalState } from './portal-state.ts';
import { videoPokerPay } from './video-poker-pay.ts';

export const DAILY_BASE = '/play-daily-config';

/** Game words of an id purchase and the list each fills. */
const BUY_KINDS: Record<string, keyof GameIdLists> = {
  slots: 'slot',
  slotsNormal: 'slotsNormal',
  solitaire: 'solitaire',
};
/** Game words of a saved game. */
const SAVE_KINDS: Record<string, keyof GameIdLists> = {
  slot: 'slot',
  slotsNormal: 'slotsNormal',
  solitaire: 'solitaire',
};
/**
 * The day must have two digits: "Sat, 05 Dec 2026 14:05:00 GMT" passes, while "Sat, 5 Dec 2026
 * 14:05:00 GMT" does not.
 */
const HTTP_DATE_GMT =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * All lists draw on the one counter in the state, so an id is not handed out twice, whichever
 * account or game it is for.
 */
function newIds(state: PortalState, count: number): number[] {
  return Array.from({ length: count }, () => state.nextGameId++);
}

/**
 * The batch is made on the first call of a day and replaces the old one whole, so unspent ids from
 * the day before lapse, bought ones included. The returned lists are the account's own: pushing or
 * splicing them changes the account.
 */
function todaysBatch(state: PortalState, account: Account): GameIdLists {
  const today = dayOf(state.now());
  if (account.daily.batchDay !== today) {
    account.daily.batchDay = today;
    account.daily.ids = {
      slot: newIds(state, state.dailyBatchSize),
      solitaire: newIds(state, state.dailyBatchSize),
      slotsNormal: newIds(state, state.dailyBatchSize),
    };
  }
  return account.daily.ids;
}

function pathUserMatches(ctx: CallContext): boolean {
  return ctx.segments[1] === String(ctx.account.userId);
}

/** Key of a daily-games request for faults and handlers: "daily-games" or "daily-games/<first segment>". */
export function dailyKey(segments: string[]): string {
  return segments.length === 0 ? 'daily-games' : `daily-games/${segments[0]}`;
}

/**
 * Routes are tried in turn by method, first segment and exact segment count; whatever fits none
 * ends at the 404. A refused claim, purchase or report mostly gets a normal reply with a zero or
 * an empty list, not an error status.
 */
export function handleDailyGames(ctx: CallContext, method: string): unknown {
  const { state, account, segments } = ctx;
  const route = segments[0] ?? '';
  const today = dayOf(state.now());

  if (method === 'GET' && segments.length === 0) {
    return { coins: account.daily.coinsRedeemedOn === today ? 0 : state.dailyFreeCoins };
  }
  if (method === 'POST' && route === 'give-coins' && segments.length === 1) {
    const body = parseJson(ctx.body) as { userId?: unknown; chips?: unknown } | undefined;
    const chips = Number(body?.chips);
    if (String(body?.userId) !== String(account.userId))
      return answer(403, { error: 'userId mismatch' });
    // Written as `!(chips > 0)` because a missing or unreadable amount becomes NaN, which `chips
    // <= 0` would let through.
    if (account.daily.coinsRedeemedOn === today || !(chips > 0) || chips > state.dailyFreeCoins) {
      return { coinsAdded: 0 };
    }
    // A claim below the daily amount uses up the day as well.
    account.daily.coinsRedeemedOn = today;
    account.balances.generalChips += chips;
    return { coinsAdded: 1 };
  }
  if (method === 'GET' && route === 'generate-gameIds' && segments.length === 2) {
    if (!pathUserMatches(ctx)) return answer(403, { error: 'userId mismatch' });
    const batch = todaysBatch(state, account);
    // Copies, so that the reply does not share arrays that later purchases and saves change.
    return {
      slot: [...batch.slot],
      solitaire: [...batch.solitaire],
      slotsNormal: [...batch.slotsNormal],
    };
  }
  if (method === 'GET' && route === 'request-gameIds' && segments.length === 4) {
    if (!pathUserMatches(ctx)) return answer(403, { error: 'userId mismatch' });
    const price = Number(segments[2]);
    const kind = BUY_KINDS[segments[3]];
    // All checks come before the deduction, so a refused purchase costs nothing. The price test
    // also stops a negative number, which would add coins when subtracted.
    if (!kind || !(price > 0) || account.balances.generalChips < price) return [];
    account.balances.generalChips -= price;
    const batch = todaysBatch(state, account);
    batch[kind].push(...newIds(state, state.gameIdPackSize));
    return { [kind]: [...batch[kind]] };
  }
  if (method === 'POST' && route === 'save-game' && segments.length === 1) {
    const record = parseJson(ctx.body) as Record<string, unknown> | undefined;
    if (!record || typeof record !== 'object')
      return answer(400, { error: 'body is not a game record' });
    // Recorded before any check, so refused reports are kept too.
    state.savedGames.push(record);
    if (record['game_type'] === 'solitaire')
      return saveSolitaireGame(ctx, record, todaysBatch(state, account).solitaire);
    const kind = SAVE_KINDS[String(record['game_type'])];
    // An unknown game type gets an empty list, so the id is not found and the report is refused.
    const list = kind ? todaysBatch(state, account)[kind] : [];
    const at = list.indexOf(Number(record['game_id']));
    const valid =
      String(record['userId']) === String(account.userId) &&
      at >= 0 &&
      HTTP_DATE_GMT.test(String(record['modifiedDate']));
    // Video poker settles its stake and what its cards earn through the report; the slot server
    // settles each spin with the account itself, so a slot report moves no coins.
    const pays = kind === 'slot' ? videoPokerPay(record['comments'], record['bet_amount']) : 0;
    // Compares with undefined because a losing hand pays 0 and must still be accepted.
    if (!valid || pays === undefined) return { saveGame: 0, coins: account.balances.generalChips };
    // Spends the id, so a repeated report fails the lookup. `valid` guarantees `at >= 0`; with -1,
    // splice would remove the last id instead.
    list.splice(at, 1);
    if (kind === 'slotsNormal') return { saveGame: 1, coins: account.balances.generalChips };
    // The stake is taken here together with the pay: a bet of 1 that earns 4 moves 3. The reported
    // `win_amount` is not used.
    const delta = pays - Number(record['bet_amount']);
    // The balance stops at 0: with 1 coin left, a lost bet of 5 leaves 0, not -4.
    account.balances.generalChips = Math.max(0, account.balances.generalChips + delta);
    return { saveGame: 1, coins: account.balances.generalChips };
  }
  return answer(404, { error: 'no such path' });
}
