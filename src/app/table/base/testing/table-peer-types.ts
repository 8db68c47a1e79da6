// What the Node commands of the table browser tests hand back.

export interface TablePeers {
  gamePort: number;
  portalUrl: string;
  userId: number;
  userName: string;
  token: string;
}

export interface TableServerState {
  clients: number;
  rooms: number;
  /** Message names each connected user sent, by user id. */
  received: Record<string, string[]>;
}
