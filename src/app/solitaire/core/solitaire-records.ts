// Records of the solitaire screens and the pure steps that turn backend replies into what they show.
import type { SolitaireCard } from './solitaire-card';

export type SoliContestType = 'Wins' | 'Score' | 'Time' | 'Streaks' | 'Moves';
export const CONTEST_TYPES: readonly SoliContestType[] = [
  'Wins',
  'Score',
  'Time',
  'Streaks',
  'Moves',
];

export interface SolitaireContest {
  TournamentId: number | string;
  TournamentName: string;
  TournamentType: SoliContestType | string;
  Prize: number | string;
  EntryFee: number | string;
  PlayerRegistered: string;
}

export interface SoliDailyStat {
  ScreenName: string;
  UserId: number | string;
  Date: string;
  ContestType: string;
  MaxWins?: number | string;
  MaxScore?: number | string;
  MinTime?: number | string;
  MaxStreaks?: number | string;
  MinMoves?: number | string;
}

export interface SoliWinnerRow {
  ScreenName: string;
  UserId: number | string;
  ContestType: string;
  TourName: string;
}

export interface SoliLeaderRow {
  Score: string;
  ScreenName: string;
  UserId: number | string;
  Date: string;
  ContestType: string;
  Prize: string;
  TourName: string;
}

export interface SoliGameStat {
  gameStatus: string;
  moves: number | string;
  time: number | string;
  score: number | string;
}

export interface SolitaireGameReport {
  gameMoves: number;
  gameScore: number;
  gameTime: string;
  gameStatus: 'Win' | 'Lost';
  cards: SolitaireCard[][];
}

/** "2 Games Left", "1 Game Left", "0 Game Left". */
export function gamesLeftText(left: number): string {
  return `${left}${left >= 2 ? ' Games Left' : ' Game Left'}`;
}

/** The end report as the `comments` text, keys in the service's order. */
export function reportText(
  moves: number,
  score: number,
  time: string,
  status: 'Win' | 'Lost',
  columns: SolitaireCard[][],
): string {
  const report: SolitaireGameReport = {
    gameMoves: moves,
    gameScore: score,
    gameTime: time,
    gameStatus: status,
    cards: columns.map((col) => col.map((c) => ({ suite: c.suite, val: c.val, face: c.face }))),
  };
  return JSON.stringify(report);
}

/** A list, or an object keyed by position, as a list in order. */
export function recordList<T>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  if (reply && typeof reply === 'object') return Object.values(reply) as T[];
  return [];
}

export function dailyRows(reply: unknown): SoliDailyStat[] {
  const rows = (reply as { DailyTourData?: unknown } | null)?.DailyTourData;
  return Array.isArray(rows) ? (rows as SoliDailyStat[]) : [];
}

/** The last listed contest of a type. */
export function contestOfType(
  contests: readonly SolitaireContest[],
  type: string,
): SolitaireContest | undefined {
  let found: SolitaireContest | undefined;
  for (const c of contests) if (c.TournamentType === type) found = c;
  return found;
}

export function winnerRows(
  rows: readonly SoliDailyStat[],
  contests: readonly SolitaireContest[],
): SoliWinnerRow[] {
  return rows.map((r) => ({
    ScreenName: r.ScreenName,
    UserId: r.UserId,
    ContestType: r.ContestType,
    TourName: contestOfType(contests, r.ContestType)?.TournamentName ?? '',
  }));
}

/** Seconds as minutes and seconds, minutes uncut: 59 "00:59", 6000 "100:00"; nothing or 0 "00:00". */
export function timeConversion(seconds: unknown): string {
  const total = Math.floor(Number(seconds));
  if (!Number.isFinite(total) || total <= 0) return '00:00';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

const VALUE_FIELD: Record<SoliContestType, keyof SoliDailyStat> = {
  Wins: 'MaxWins',
  Score: 'MaxScore',
  Time: 'MinTime',
  Streaks: 'MaxStreaks',
  Moves: 'MinMoves',
};

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Rows grouped by contest type in the fixed type order; types without rows are dropped. */
export function leaderGroups(
  rows: readonly SoliDailyStat[],
  contests: readonly SolitaireContest[],
): SoliLeaderRow[][] {
  const groups: SoliLeaderRow[][] = [];
  for (const type of CONTEST_TYPES) {
    const contest = contestOfType(contests, type);
    const group = rows
      .filter((r) => r.ContestType === type)
      .map((r) => ({
        Score: type === 'Time' ? timeConversion(r.MinTime) : shown(r[VALUE_FIELD[type]]),
        ScreenName: r.ScreenName,
        UserId: r.UserId,
        Date: r.Date,
        ContestType: r.ContestType,
        Prize: shown(contest?.Prize),
        TourName: contest?.TournamentName ?? '',
      }));
    if (group.length > 0) groups.push(group);
  }
  return groups;
}

export interface PersonalStats {
  totalGames: number | string;
  bestT: number | string;
  bestM: number | string;
  bestS: number | string;
}

function best(
  games: readonly SoliGameStat[],
  field: 'moves' | 'time' | 'score',
  better: (a: number, b: number) => boolean,
): number | string {
  let chosen = games[0];
  for (const g of games.slice(1)) if (better(Number(g[field]), Number(chosen[field]))) chosen = g;
  return chosen[field];
}

/** The four figures; Total Games counts every entry, the bests come from won games only. */
export function personalStats(reply: unknown): PersonalStats {
  const entries = recordList<SoliGameStat>(reply);
  const won = entries.filter((g) => g?.gameStatus === 'Win');
  if (won.length === 0) return { totalGames: entries.length, bestT: 0, bestM: 0, bestS: 0 };
  return {
    totalGames: entries.length,
    bestT: best(won, 'time', (a, b) => a < b),
    bestM: best(won, 'moves', (a, b) => a < b),
    bestS: best(won, 'score', (a, b) => a > b),
  };
}

/** How many days back the winners search asks before it gives up. */
export const WINNERS_SEARCH_DAYS = 7;
