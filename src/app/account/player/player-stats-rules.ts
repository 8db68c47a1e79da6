// Badge rank and the stats card's fill-in of missing values.

export interface GameRankEntry {
  self_Rank?: number | string;
}

/** Mean of the per-game ranks, rounded half up; 0 without entries. */
export function averageRank(entries: readonly GameRankEntry[] | null | undefined): number {
  if (!entries || entries.length === 0) return 0;
  const sum = entries.reduce((acc, e) => acc + (Number(e.self_Rank) || 0), 0);
  return Math.floor(sum / entries.length + 0.5);
}

export interface GameStats {
  GameRank: number | string;
  TotalGamesPlayed: number | string;
  TotalAmountBet: number | string;
  TotalGamesWon: number | string;
  TotalAmountWon: number | string;
  GameType?: string;
}

export interface PlayerStatsReply {
  fullname?: string | null;
  photo?: string | null;
  [gameType: string]: unknown;
}

const missing = (v: unknown): boolean => v === undefined || v === null || v === '';

/** Fills what the card needs: a zero entry for the game type, "No Name", the portal's default portrait. */
export function completeStats(
  reply: PlayerStatsReply,
  gameType: string,
  siteAddress: string,
): PlayerStatsReply {
  const out: PlayerStatsReply = { ...reply };
  if (!out[gameType] || typeof out[gameType] !== 'object') {
    out[gameType] = {
      GameRank: 0,
      TotalGamesPlayed: 0,
      TotalAmountBet: 0,
      TotalGamesWon: 0,
      TotalAmountWon: 0,
      GameType: gameType,
    } satisfies GameStats;
  }
  if (missing(out.fullname)) out.fullname = 'No Name';
  if (missing(out.photo)) out.photo = `${siteAddress}/image/user_male_portrait`;
  return out;
}
