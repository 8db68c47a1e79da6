// The seven-chair table that poker and teen patti share: chairs, avatars and overhead panels.
import type { SeatLayout } from './seat-layout';
import {
  posChair,
  posPlayer,
  posPlayerOverHeadHandFold,
  posPlayerOverHeadHandUnderChin,
  posPlayerOverHeadStraight,
  posSitOnChair,
} from './placement-tables';

export const SEVEN_CHAIR_LAYOUT: SeatLayout = {
  chairs: posSitOnChair,
  sitOnChair: posSitOnChair,
  freeChair: posChair,
  player: posPlayer,
  playerRowOf: (chair) => chair % 7,
  playerLift: 5,
  overhead: {
    STRAIGHT: posPlayerOverHeadStraight,
    HAND_FOLD: posPlayerOverHeadHandFold,
    HAND_UNDER_CHIN: posPlayerOverHeadHandUnderChin,
  },
  overheadRowShift: -1,
  // Just over the seated head: higher, the far plates drift off their avatars and under the chat panel.
  overheadLift: 15,
};
