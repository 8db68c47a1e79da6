// What the solitaire browser tests learn of their loopback peers.
export interface SolitairePeers {
  portalUrl: string;
  dailyGamesUrl: string;
  userId: number;
  token: string;
}
