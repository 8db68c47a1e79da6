// What the shared table, scene and lobby need to know about rummy (the table itself comes later).
import { STANDARD_ROOM_LIST, type TableGameProfile } from '../../table/game-profile';
import {
  posCameraTwo,
  posPlayerForRummy,
  posPlayerOverHeadHandFoldForRummy,
  posPlayerOverHeadHandUnderChinForRummy,
  posPlayerOverHeadStraightForRummy,
  posSitOnChairForRummy,
} from '../../table/placement-tables';

/**
 * Not exported: these lines leave the module only as `chatHints.general` of the profile below.
 */
const RUMMY_GENERAL_HINTS: readonly string[] = [
  'Click on sort to arrange cards based on suits.',
  'The Joker is placed face-up under the closed deck. Use it to complete your sequences and sets.',
  'One pure sequence of 3/4 cards is compulsory.Remaining cards can be sequences or sets of cards of same rank.',
  'The cards should be in approved combinations of sequences and groups/sets of same rank before declaring the game.',
];

/**
 * Exported and also handed over as `chatHints.byKey`, so renaming a key affects both routes. The
 * keys are typed as plain strings: a key that is not listed reads as undefined at run time.
 */
export const RUMMY_HINTS: Readonly<Record<string, string>> = {
  MAX_GROUP: 'You can have maximum 5 groups.',
  DISCARD_CARD:
    'If you draw a card from discard pile you cannot discard the same card in the same turn.',
  JOKER_CARD: 'You cannot pick the joker card from the discard pile',
};

/**
 * `chairs`, `sitOnChair` and `freeChair` share one placement table, so an edit to that table moves
 * all three together. The camera lists are looked up once, when the module loads, and a missing
 * entry becomes an empty list instead of undefined.
 */
export const RUMMY_PROFILE: TableGameProfile = {
  gameType: 'Rummy',
  tournamentType: 'RummyTournament',
  chairCount: 4,
  maxPlayers: 4,
  layout: {
    chairs: posSitOnChairForRummy,
    sitOnChair: posSitOnChairForRummy,
    freeChair: posSitOnChairForRummy,
    player: posPlayerForRummy,
    // The chair number is the row number, with no remapping: chair 2 gives row 2.
    playerRowOf: (chair) => chair,
    playerLift: 0,
    overhead: {
      STRAIGHT: posPlayerOverHeadStraightForRummy,
      HAND_FOLD: posPlayerOverHeadHandFoldForRummy,
      HAND_UNDER_CHIN: posPlayerOverHeadHandUnderChinForRummy,
    },
    overheadRowShift: 0,
    overheadLift: 0,
  },
  dealer: false,
  chairShift: -1,
  seatChips: false,
  cardStyle: 'fresh',
  edgeOnCards: false,
  keepsOwnCardList: false,
  tableOffsetZ: 0,
  turnCameras: posCameraTwo['Rummy'] ?? [],
  tournamentTurnCameras: posCameraTwo['RummyTournament'] ?? [],
  hud: {
    topHintsInPractice: true,
    chatInTournament: true,
    lobbyRequestOnLeave: true,
    winnerCamera: 'none',
    moveHints: true,
  },
  currency: 'rupeesWhenPaid',
  chatHints: { general: RUMMY_GENERAL_HINTS, tournament: [], byKey: RUMMY_HINTS },
  // Plain number text without currency sign, grouping or padding: 1000 gives "1000" and 2.50 gives
  // "2.5".
  stakeLabel: (stake) => String(stake),
  roomList: STANDARD_ROOM_LIST,
  lobby: {
    modeIcons: ['coins', 'tournaments', 'practice'],
    pointsAsVariation: false,
    privateBuyIn: { times: 150, slider: false },
  },
};
