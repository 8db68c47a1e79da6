// Requests of the daily-games service as data: verb, path after "/play-daily-config", JSON body, headers.
import type { ModelLocator } from '../model/model-locator';
import type { SaveGameRecord } from './api-replies';

export interface DailyInput {
  readonly m: ModelLocator;
  readonly args: readonly unknown[];
  /** Time of sending, in milliseconds since the epoch. */
  readonly now: number;
}

export interface DailyGamesOperation {
  readonly verb: 'GET' | 'POST';
  /** Path after the service address; empty for the query of today's coins. */
  readonly path: (input: DailyInput) => string;
  readonly body?: (input: DailyInput) => unknown;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** HTTP date text in GMT, whatever the device's time zone: "Sat, 19 Dec 2026 14:05:00 GMT". */
export function httpDate(ms: number): string {
  const d = new Date(ms);
  return (
    `${DAYS[d.getUTCDay()]}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} GMT`
  );
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const segment = (value: unknown) => encodeURIComponent(text(value));
const userIdText = ({ m }: DailyInput) => text(m.userId());

/** The four header fields of every daily-games call, read when the call is made. */
export function dailyGamesHeaders(m: ModelLocator): Record<string, string> {
  return {
    userId: text(m.userId()),
    authToken: m.token() ?? '',
    clientId: m.clientid() ?? '',
    clientSecret: m.clientSecret() ?? '',
  };
}

export const DAILY_GAMES_OPERATIONS = {
  getDailySlotData: { verb: 'GET', path: () => '' },
  onReedemSlotData: {
    verb: 'POST',
    path: () => '/give-coins',
    body: (input) => ({ userId: userIdText(input), chips: input.args[0] }),
  },
  getSlotsGameId: {
    verb: 'GET',
    path: (input) => '/generate-gameIds/' + segment(userIdText(input)),
  },
  requestGameId: {
    verb: 'GET',
    path: (input) =>
      '/request-gameIds/' +
      segment(userIdText(input)) +
      '/' +
      segment(input.args[0]) +
      '/' +
      segment(input.args[1]),
  },
  sendSlotData: {
    verb: 'POST',
    path: () => '/save-game',
    body: (input): SaveGameRecord => {
      const [game_id, comments, bet_amount, win_amount, expire_status, game_type] = input.args;
      return {
        userId: userIdText(input),
        game_id,
        game_type,
        comments,
        modifiedDate: httpDate(input.now),
        bet_amount,
        win_amount,
        expire_status,
      };
    },
  },
} as const satisfies Record<string, DailyGamesOperation>;

export type DailyGamesOperationName = keyof typeof DAILY_GAMES_OPERATIONS;
