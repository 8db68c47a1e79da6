// The fake portal's tournaments as the fake game server's tournament script sees them: the same account
// store that took the entry fee and takes the rebuys is told who was knocked out (so the rebuy is offered
// and charged there) and pays each prize. Without a portal in the process there is no ledger.

export interface TournamentLedger {
  /** The entrant is out: the portal offers (and charges) the rebuy from now on. */
  knockOut(tournamentId: string, userId: string): void;
  /** Still out, that is, not rebought since the knock-out. */
  isKnockedOut(tournamentId: string, userId: string): boolean;
  /**
   * Pays a prize to a registered entrant's account in the tournament's coins; once per entrant and
   * tournament, so a repeated announcement pays nothing. Answers whether it paid.
   */
  payPrize(tournamentId: string, userId: string, amount: number): boolean;
  /** Chips below which an entrant is out at a round's end, when the tournament sets it. */
  knockOutBelow(tournamentId: string): number | undefined;
}

let current: TournamentLedger | null = null;

/** The tournament ledger of this process's portal; null clears it. */
export function useTournamentLedger(ledger: TournamentLedger | null): void {
  current = ledger;
}

export function tournamentLedger(): TournamentLedger | null {
  return current;
}
