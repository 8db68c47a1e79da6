// Where a game's chairs, avatars and overhead panels stand: one table of places per seat.
import type { AvatarPlace, ChairPlace, KeyedTable, Point3 } from './placement-tables';

/** The overhead panel places of one posture, by chair. */
export type OverheadRows = readonly Point3[] | KeyedTable<Point3>;

export interface SeatLayout {
  /** Where the chairs stand when the scene is built (one row per chair). */
  readonly chairs: readonly ChairPlace[];
  /** Where a chair stands while someone sits on it (one row per chair). */
  readonly sitOnChair: readonly ChairPlace[];
  /** Where a chair stands while the seat is free. */
  readonly freeChair: readonly ChairPlace[];
  /** Where the avatar of a chair sits. */
  readonly player: readonly AvatarPlace[] | KeyedTable<AvatarPlace>;
  /** The row of `player` for a chair number. */
  readonly playerRowOf: (chair: number) => number;
  /** Lift of the avatar above its row's place. */
  readonly playerLift: number;
  /** The overhead panel place per posture ("STRAIGHT", "HAND_FOLD", "HAND_UNDER_CHIN"). */
  readonly overhead: Readonly<Record<string, OverheadRows>>;
  /** Chair numbers start at this index of the overhead rows (poker: chair 1 is row 0). */
  readonly overheadRowShift: number;
  /** Lift of the overhead panel above its row's place. */
  readonly overheadLift: number;
  /** Chip rows per seat, when the game puts chips at fixed places (else the seat ring of seven). */
  readonly callChips?: KeyedTable<readonly Point3[]>;
}
