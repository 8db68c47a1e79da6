// A poker table's state without the app: the same call-to-read, `set`-to-write slots as the global state.
import {
  createLocalConnectionState,
  type LocalConnectionState,
  type ReadWriteSlot,
} from '../../../table/game-connection-state';
import { slot } from '../../../table/slot';
import type { PokerConnectionState } from '../poker-messages';

export { slot };

export type PokerTestState = Omit<LocalConnectionState, 'pokerTourcards'> &
  PokerConnectionState & {
    readonly pokerTourcards: ReadWriteSlot<string | undefined>;
    readonly chairId: ReadWriteSlot<number>;
    readonly roomId: ReadWriteSlot<number | string>;
    readonly startingAmount: ReadWriteSlot<number>;
    readonly tournamentId: ReadWriteSlot<number | string>;
    readonly tournamentRoom: ReadWriteSlot<Readonly<Record<string, unknown>> | undefined>;
    readonly roomChange: ReadWriteSlot<boolean>;
  };

export function createPokerTestState(userId: number): PokerTestState {
  return {
    ...createLocalConnectionState(userId),
    pokerTourcards: slot<string | undefined>(undefined),
    chairId: slot(0),
    roomId: slot<number | string>(101),
    startingAmount: slot(1000),
    tournamentId: slot<number | string>(0),
    tournamentRoom: slot<Readonly<Record<string, unknown>> | undefined>(undefined),
    roomChange: slot(false),
  };
}
