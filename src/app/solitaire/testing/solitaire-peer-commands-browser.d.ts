// The Node commands of the solitaire browser tests, as the browser calls them.
import type { SolitairePeers } from './solitaire-peer-types';

declare module 'vitest/browser' {
  interface BrowserCommands {
    solitairePeersStart(): Promise<SolitairePeers>;
    solitairePeersStop(): Promise<void>;
    solitaireSavedGames(): Promise<Record<string, unknown>[]>;
  }
}
