// Each player's part in a hand, read off the frames the table broadcasts: dealt in, coins put in, coins
// won. At the end of the hand it gives one result per player dealt in, for the account's stats.
import type { HandResult } from '../../shared/account-ledger.ts';
import type { Frame } from './frames.ts';

export class HandTally {
  private dealt: string[] = [];
  private bets = new Map<string, number>();
  private wins = new Map<string, number>();

  /** Reads one broadcast frame; at the hand's end, the results by user id (then starts afresh). */
  see(frame: Frame): Map<string, HandResult> | null {
    const amount = Number(frame['amount']) || 0;
    switch (frame.actionS) {
      case 'updateUserCardDistributed':
        this.dealt = String(frame['users'] ?? '')
          .split(',')
          .filter((id) => id !== '');
        return null;
      case 'blinds':
      case 'playerAction':
        this.add(this.bets, String(frame['userId']), amount);
        return null;
      case 'winner':
        for (const entry of (frame['list'] as Record<string, unknown>[] | undefined) ?? [])
          this.add(this.wins, String(entry['userId']), Number(entry['winAmount']) || 0);
        return null;
      case 'gameStarted':
        return frame['type'] === 'end' ? this.close() : null;
      default:
        return null;
    }
  }

  private add(map: Map<string, number>, id: string, amount: number): void {
    map.set(id, (map.get(id) ?? 0) + amount);
  }

  private close(): Map<string, HandResult> {
    const results = new Map<string, HandResult>();
    for (const id of this.dealt) {
      const chipsWon = this.wins.get(id) ?? 0;
      results.set(id, { won: chipsWon > 0, chipsWon, amountBet: this.bets.get(id) ?? 0 });
    }
    this.dealt = [];
    this.bets.clear();
    this.wins.clear();
    return results;
  }
}
