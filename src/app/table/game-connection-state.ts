// The part of the global state that a game connection reads and writes. Each slot has the shape of a
// writable signal (call to read, `set` to write), so the app's global state can be handed over as it is.
import type { DaeDress } from './game-server-message';
import { slot, type Slot } from './slot';
import type { UserVO } from './user-vo';

/** The one slot type; kept under this name for the connection's readers. */
export type ReadWriteSlot<T> = Slot<T>;

export interface GameConnectionState {
  /** The own user id; ids from messages are compared with it by value. */
  readonly userId: () => number | string;
  /** Id of the game in progress; a "start" repeating it is not a new game. */
  readonly gameId: () => number | string;
  /** Estimate of the game server's clock in milliseconds. */
  readonly connectionTime: ReadWriteSlot<number>;
  /** The seated players of the open table. */
  readonly usersVO: { (): readonly UserVO[]; set(value: UserVO[]): void };
  readonly pokerTourcards: { set(value: string): void };
  readonly teenpatiCards: { set(value: string[]): void };
  /** The model and dress to load next. */
  readonly selectedDAE: { set(value: DaeDress): void };
}

/** A state of its own, for code that runs without the app (tests, tools). */
export interface LocalConnectionState extends GameConnectionState {
  readonly userId: ReadWriteSlot<number | string>;
  readonly gameId: ReadWriteSlot<number | string>;
  readonly usersVO: ReadWriteSlot<UserVO[]>;
  readonly pokerTourcards: ReadWriteSlot<string>;
  readonly teenpatiCards: ReadWriteSlot<string[]>;
  readonly selectedDAE: ReadWriteSlot<DaeDress | undefined>;
}

export function createLocalConnectionState(userId: number | string): LocalConnectionState {
  return {
    userId: slot<number | string>(userId),
    gameId: slot<number | string>(''),
    connectionTime: slot(0),
    usersVO: slot<UserVO[]>([]),
    pokerTourcards: slot(''),
    teenpatiCards: slot<string[]>([]),
    selectedDAE: slot<DaeDress | undefined>(undefined),
  };
}
