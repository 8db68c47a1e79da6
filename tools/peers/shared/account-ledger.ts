// The accounts that the fake portal keeps, as the fake game server sees them: a table takes its buy-in
// from the account, gives the stack back when the player leaves and records each hand, as one backend
// database would. Without a portal in the process (unit tests of the game server) there is no ledger.

export interface HandResult {
  won: boolean;
  chipsWon: number;
  amountBet: number;
}

export interface AccountLedger {
  /** The account's player name, undefined for an unknown id. */
  nameOf(userId: string): string | undefined;
  /** Takes a buy-in off the account's coins; false (and nothing taken) when it cannot pay. */
  takeBuyIn(userId: string, amount: number): boolean;
  /** Puts a table stack back onto the account's coins. */
  returnStack(userId: string, amount: number): void;
  recordHand(userId: string, gameType: string, result: HandResult): void;
}

let current: AccountLedger | null = null;

/** The ledger of this process's portal; null clears it. */
export function useAccountLedger(ledger: AccountLedger | null): void {
  current = ledger;
}

export function accountLedger(): AccountLedger | null {
  return current;
}
