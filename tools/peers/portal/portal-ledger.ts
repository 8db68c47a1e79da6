// The portal's accounts as the game tables use them (see shared/account-ledger.ts).
import type { AccountLedger } from '../shared/account-ledger.ts';
import type { TournamentLedger } from '../shared/tournament-ledger.ts';
import type { PortalState } from './portal-state.ts';
import {
  finishEntry,
  knockOutLine,
  prizeTable,
  prizesOpenTo,
  rebuyOpen,
  roomStake,
  settleEntries,
} from './tournament-entries.ts';

/**
 * Works directly on the live accounts in `state`, so the tables and the web-service methods see
 * the same balances. An unknown user gets no name, is refused a buy-in, and is skipped by the
 * other calls.
 */
export function portalLedger(state: PortalState): AccountLedger {
  // The digit test comes first because Number('') is 0 and Number('1e3') is 1000.
  const find = (userId: string) =>
    /^\d+$/.test(userId) ? state.accounts.get(Number(userId)) : undefined;
  // Whole coins only: 12.9 counts as 12, while negative and non-finite amounts count as 0, so no
  // call can move a balance the wrong way.
  const coins = (amount: number) => (Number.isFinite(amount) ? Math.max(0, Math.floor(amount)) : 0);
  return {
    nameOf: (userId) => find(userId)?.userName,
    takeBuyIn(userId, amount) {
      const account = find(userId);
      const take = coins(amount);
      // A refusal changes nothing, and a balance equal to the buy-in is enough.
      if (!account || account.balances.generalChips < take) return false;
      account.balances.generalChips -= take;
      return true;
    },
    returnStack(userId, amount) {
      const account = find(userId);
      if (account) account.balances.generalChips += coins(amount);
    },
    recordHand(userId, gameType, result) {
      const account = find(userId);
      if (!account) return;
      // The row for a game type is created at the first hand recorded for it.
      const s = (account.stats[gameType] ??= {
        played: 0,
        won: 0,
        chipsWon: 0,
        amountBet: 0,
        rank: 0,
      });
      s.played += 1;
      if (result.won) s.won += 1;
      s.chipsWon += coins(result.chipsWon);
      s.amountBet += coins(result.amountBet);
    },
  };
}

/** The tournaments' side of the same accounts: knock-outs (for the rebuy) and prizes. */
export function portalTournamentLedger(state: PortalState): TournamentLedger {
  // Settles the entries up to the present before handing the tournament out, so the methods below
  // read lists that match the clock.
  const find = (tournamentId: string) => {
    const t = state.tournaments.find((x) => String(x.id) === tournamentId);
    if (t) settleEntries(t, state.now());
    return t;
  };
  const entrant = (userId: string) => (/^\d+$/.test(userId) ? Number(userId) : undefined);
  return {
    mayPlay(tournamentId, userId) {
      const t = find(tournamentId);
      const id = entrant(userId);
      return !!t && id !== undefined && t.registered.includes(id) && !t.knockedOut.includes(id);
    },
    knockOut(tournamentId, userId) {
      const t = find(tournamentId);
      const id = entrant(userId);
      if (!t || id === undefined || !t.registered.includes(id) || t.knockedOut.includes(id)) return;
      // No rebuy can bring the entrant back once its window has closed.
      if (rebuyOpen(t, state.now())) t.knockedOut.push(id);
      else finishEntry(t, id);
    },
    // Unlike `knockOut`, this also accepts an entrant who is already knocked out.
    finish(tournamentId, userId) {
      const t = find(tournamentId);
      const id = entrant(userId);
      if (t && id !== undefined && t.registered.includes(id)) finishEntry(t, id);
    },
    isKnockedOut(tournamentId, userId) {
      const id = entrant(userId);
      return id !== undefined && (find(tournamentId)?.knockedOut.includes(id) ?? false);
    },
    // Returns false without paying when the tournament is unknown or its prizes are not open to
    // these contenders. True means the claim was taken, even if some places were skipped.
    claimPrizes(tournamentId, contenders, places) {
      const t = find(tournamentId);
      const ids = contenders.map(entrant).filter((id) => id !== undefined);
      if (!t || !prizesOpenTo(t, ids)) return false;
      // Recorded before the payments, with the entry count the claim was made at.
      t.prizesTakenAt = t.entries ?? 0;
      for (const place of places) {
        const id = entrant(place.userId);
        const account = id === undefined ? undefined : state.accounts.get(id);
        const prize = Number.isFinite(place.amount) ? Math.max(0, Math.floor(place.amount)) : 0;
        // A place without an account, a registration or a whole coin to pay is skipped; the others
        // are still paid.
        if (!account || id === undefined || !t.registered.includes(id) || prize === 0) continue;
        // Coin type 1 pays into the chips balance, any other type into points.
        if (t.coinType === 1) account.balances.generalChips += prize;
        else account.balances.points += prize;
      }
      return true;
    },
    prizes(tournamentId) {
      const t = find(tournamentId);
      return t && prizeTable(t);
    },
    knockOutBelow(tournamentId) {
      const t = find(tournamentId);
      return t && knockOutLine(t);
    },
    stakeOf(tournamentId) {
      const t = find(tournamentId);
      return t && roomStake(t);
    },
  };
}
