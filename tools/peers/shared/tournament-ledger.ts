// The fake portal's tournaments as the fake game server's tournament script sees them: the same account
// store that took the entry fee and takes the rebuys is told who was knocked out (so the rebuy is offered
// and charged there), whose play is over, and pays each prize. Without a portal in the process there is
// no ledger.

export interface TournamentLedger {
  /** Registered and neither knocked out nor finished: may take a seat now. */
  mayPlay(tournamentId: string, userId: string): boolean;
  /**
   * The entrant is out: the portal offers (and charges) the rebuy while its window is open; with the
   * window closed the entry is over.
   */
  knockOut(tournamentId: string, userId: string): void;
  /** Still out, that is, not rebought since the knock-out. */
  isKnockedOut(tournamentId: string, userId: string): boolean;
  /** The entrant's play is over (final winners announced): another play needs a new registration. */
  finish(tournamentId: string, userId: string): void;
  /**
   * A final table of the tournament has ended with these places. The prizes are paid once per
   * tournament: the first final of the entries in play (the table's `contenders`) takes them, paying
   * each place that is a registered entrant in the tournament's coins; any later final of those entries
   * (another table's, or the same announced again) takes none. A new registration is a new play, whose
   * final may take them again. Answers whether this final took the prizes.
   */
  claimPrizes(
    tournamentId: string,
    contenders: readonly string[],
    places: readonly { userId: string; amount: number }[],
  ): boolean;
  /** The prizes by place, as the tournament's card promises them. */
  prizes(tournamentId: string): readonly number[] | undefined;
  /** Chips below which an entrant is out at a round's end: the rule the tournament states. */
  knockOutBelow(tournamentId: string): number | undefined;
  /** The stake of the tournament's rooms (the teen patti boot, the poker big blind). */
  stakeOf(tournamentId: string): number | undefined;
}

let current: TournamentLedger | null = null;

/** The tournament ledger of this process's portal; null clears it. */
export function useTournamentLedger(ledger: TournamentLedger | null): void {
  current = ledger;
}

export function tournamentLedger(): TournamentLedger | null {
  return current;
}

/** The tournament of a tournament room's name ("TT_313_1" is a table of tournament 313). */
export function tournamentOfRoom(roomName: string): string {
  return /^[A-Z]+_(\d+)_\d+$/.exec(roomName)?.[1] ?? '';
}
