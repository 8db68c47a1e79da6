// The portal's accounts as the game tables use them (see shared/account-ledger.ts).
import type { AccountLedger } from '../shared/account-ledger.ts';
import type { PortalState } from './portal-state.ts';

export function portalLedger(state: PortalState): AccountLedger {
  const find = (userId: string) =>
    /^\d+$/.test(userId) ? state.accounts.get(Number(userId)) : undefined;
  const coins = (amount: number) => (Number.isFinite(amount) ? Math.max(0, Math.floor(amount)) : 0);
  return {
    nameOf: (userId) => find(userId)?.userName,
    takeBuyIn(userId, amount) {
      const account = find(userId);
      const take = coins(amount);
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
