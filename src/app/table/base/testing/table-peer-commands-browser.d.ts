// The Node commands of the table browser tests, as the browser calls them.
import type { TablePeers, TableServerState } from './table-peer-types';

declare module 'vitest/browser' {
  interface BrowserCommands {
    tablePeersStart(): Promise<TablePeers>;
    tablePeersStop(): Promise<void>;
    tableSeatBots(app: string, room: string, userIds: string[]): Promise<void>;
    tableSend(app: string, room: string, frame: object, userId?: string): Promise<void>;
    tableDrop(userId: string, how: 'error' | 'close'): Promise<void>;
    tableServerState(): Promise<TableServerState>;
    tableClientGone(userId: string): Promise<boolean>;
    tablePortalRequests(): Promise<string[]>;
  }
}
