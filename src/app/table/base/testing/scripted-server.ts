// The one fixture of a Node test that plays the game server itself: a loopback fake game server whose
// rooms only seat players, started before each test and stopped after it, with every table the test
// opened left first.
import { afterEach, beforeEach } from 'vitest';
import { seatOnlyGame } from '../../../../../tools/peers/game/game-modules.ts';
import type { GameModule } from '../../../../../tools/peers/game/game-room.ts';
import {
  startGameServer,
  type RunningGameServer,
} from '../../../../../tools/peers/game/game-server.ts';

export interface Leavable {
  leave(why: string): void;
}

export interface ScriptedServer {
  /** The running server of the current test. */
  readonly server: RunningGameServer;
  /** Leaves `table` when the test ends; answers it. */
  track<T extends Leavable>(table: T): T;
}

/** Seat-only rooms for the given game paths (every path gets six chairs unless `games` says more). */
export function useScriptedServer(
  games: Readonly<Record<string, GameModule>> = { Poker: seatOnlyGame([1, 2, 3, 4, 5, 6]) },
): ScriptedServer {
  let running: RunningGameServer | undefined;
  const open: Leavable[] = [];
  beforeEach(async () => {
    running = await startGameServer({ games: { ...games } });
  });
  afterEach(async () => {
    for (const table of open.splice(0)) table.leave('test over');
    await running?.stop();
    running = undefined;
  });
  return {
    get server(): RunningGameServer {
      if (!running) throw new Error('the scripted server runs only inside a test');
      return running;
    },
    track<T extends Leavable>(table: T): T {
      open.push(table);
      return table;
    },
  };
}
