// The stakes the table keeps between turns: the blind amount, the chaal amount and the state of the last
// bettor, moved by every boot, move, look and game end.
export interface Stakes {
  bootAmount: number;
  lastPlayerActionAmount: number;
  lastPlayerGameStatus: string;
}

export type StakeEvent =
  | { kind: 'BOOT'; amount: number }
  | { kind: 'BLIND'; amount: number }
  | { kind: 'CHAAL'; amount: number }
  | { kind: 'SEECARDS' }
  | { kind: 'showDown'; chalAmount: number }
  | { kind: 'end' };

export function applyStake(s: Stakes, e: StakeEvent): Stakes {
  switch (e.kind) {
    case 'BOOT':
      return {
        bootAmount: e.amount,
        lastPlayerActionAmount: e.amount,
        lastPlayerGameStatus: 'BLIND',
      };
    case 'BLIND':
      return {
        bootAmount: e.amount,
        lastPlayerActionAmount: 2 * e.amount,
        lastPlayerGameStatus: 'BLIND',
      };
    case 'CHAAL':
      return {
        bootAmount: e.amount / 2,
        lastPlayerActionAmount: e.amount,
        lastPlayerGameStatus: 'SEEN',
      };
    case 'SEECARDS':
      return { ...s, lastPlayerActionAmount: 2 * s.bootAmount };
    case 'showDown':
      return { ...s, bootAmount: e.chalAmount / 2, lastPlayerActionAmount: e.chalAmount };
    case 'end':
      return { ...s, lastPlayerActionAmount: 0, lastPlayerGameStatus: 'BLIND' };
  }
}
