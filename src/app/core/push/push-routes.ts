// Where a push message leads, chosen by its `gameId`.

export interface PushDestination {
  path: string;
  /** The reward screen opens its invitation panel. */
  openInvite: boolean;
}

export function pushDestination(gameId: unknown, isGuest: boolean): PushDestination | null {
  switch (gameId) {
    case 'tourney':
      return { path: isGuest ? '/landingpage' : '/tourPage', openInvite: false };
    case 'bonus':
      return { path: '/bonus', openInvite: false };
    case 'auction':
      return { path: '/auctions', openInvite: false };
    case 'invite':
      return { path: '/bonus', openInvite: true };
    default:
      return null;
  }
}
