// Solitaire on the fakes: contest registration and results on the portal, and the daily-games game
// reports (a start record spends the id, one end record per game settles what the game earns).
import { parseJson, type CallContext, type Handler } from './portal-context.ts';
import { dayOf, type Account } from './portal-state.ts';

const DAY = 24 * 60 * 60_000;
/** Coins a won solitaire game earns at the fake. */
export const SOLITAIRE_WIN_COINS = 25;
const HTTP_DATE_GMT =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/** Ids whose start was reported and whose end is still due, per account. */
const openGames = new WeakMap<Account, Set<number>>();

function rowsOfDay(rows: Record<string, unknown>[], day: string) {
  return rows.filter((r) => r['Date'] === day);
}

export const SOLITAIRE_METHODS: Record<string, Handler> = {
  'solitairetournaments/zq-register-player-to-tournament': ({ state, account, q }) => {
    const t = state.soliTournaments.find((s) => String(s.id) === q('tid'));
    if (!t) return { status: 'tournament not found' };
    if (t.registered.includes(account.userId)) return { status: 'already registered' };
    if (account.balances.generalChips < t.entryFee)
      return { status: 'insufficient balance, please buy coins to proceed' };
    account.balances.generalChips -= t.entryFee;
    t.registered.push(account.userId);
    return { status: 'registration successfull' };
  },
  'zqactivity/zq-get-soli-stats': ({ account }) => account.soliGames,
  // `data_for` counts days back from today (1 = yesterday).
  'zqactivity/zq-get-soli-tour-stats-day-wise': ({ state, q }) => {
    const back = Number(q('data_for'));
    if (!Number.isInteger(back) || back < 0) return { DailyTourData: [] };
    return { DailyTourData: rowsOfDay(state.soliStandings, dayOf(state.now() - back * DAY)) };
  },
  'zqactivity/zq-get-soli-todays-standing': ({ state, q }) => ({
    DailyTourData:
      q('data_for') === 'today'
        ? rowsOfDay(state.soliStandings, dayOf(state.now()))
        : state.soliStandings,
  }),
};

function seconds(text: unknown): number {
  const m = /^(\d+):(\d{2})$/.exec(String(text));
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0;
}

/**
 * A solitaire save-game record: the start (empty comments) spends one of today's ids, the end of that
 * game (its report as comments) is taken once and a win earns coins. Anything else is refused.
 */
export function saveSolitaireGame(
  ctx: CallContext,
  record: Record<string, unknown>,
  todaysIds: number[],
): unknown {
  const { account } = ctx;
  const id = Number(record['game_id']);
  const valid =
    String(record['userId']) === String(account.userId) &&
    HTTP_DATE_GMT.test(String(record['modifiedDate']));
  const open = openGames.get(account) ?? new Set<number>();
  openGames.set(account, open);
  if (!valid) return { saveGame: 0, coins: 0 };
  const comments = String(record['comments'] ?? '');
  if (comments === '') {
    const at = todaysIds.indexOf(id);
    if (at < 0) return { saveGame: 0, coins: 0 };
    todaysIds.splice(at, 1);
    open.add(id);
    return { saveGame: 1, coins: 0 };
  }
  const report = parseJson(comments) as Record<string, unknown> | undefined;
  if (!open.has(id) || !report) return { saveGame: 0, coins: 0 };
  open.delete(id);
  const won = report['gameStatus'] === 'Win';
  account.soliGames.push({
    gameStatus: won ? 'Win' : 'Lost',
    moves: Number(report['gameMoves']) || 0,
    time: seconds(report['gameTime']),
    score: Number(report['gameScore']) || 0,
  });
  const coins = won ? SOLITAIRE_WIN_COINS : 0;
  account.balances.generalChips += coins;
  return { saveGame: 1, coins };
}
