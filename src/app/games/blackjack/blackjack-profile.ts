// What the shared table, scene and lobby need to know about blackjack.
import { BLACKJACK_TABLE } from '../../scene/furniture-paths';
import { STANDARD_ROOM_LIST, type TableGameProfile } from '../../table/game-profile';
import {
  posBlackJackCallChips,
  posBlackjackChair,
  posBlackjackPlayer,
  posCameraTwo,
  posPlayerOverHeadBlackjackHandFold,
  posPlayerOverHeadBlackjackHandUnderChin,
  posPlayerOverHeadBlackjackStraight,
  posSitOnBlackjackChair,
  type KeyedTable,
  type Point3,
} from '../../table/placement-tables';

/**
 * Moves of the drawn overhead panels from the seat tables, so that from the table's opening view no
 * panel lies over another at any window size: the far seat 1 and the dealer (7) rise above the nearer
 * panels, seat 2 steps out and down and seat 4 out, clear of the nearest seat's wide panel.
 */
const PANEL_MOVES: Readonly<Record<number, Point3>> = {
  1: { x: 0, y: 60, z: 0 },
  2: { x: 28, y: -40, z: -17 },
  4: { x: -20, y: 0, z: 16 },
  7: { x: 0, y: 50, z: 0 },
};

/**
 * The own seat's panel (its hands and countdown) is drawn larger and without the rise of its seat, so
 * both rows of a split stay whole and readable under the ticker; it draws over the other panels.
 */
export const OWN_PANEL_SCALE = 1.4;
export function ownPanelDrop(chair: number): number {
  return (PANEL_MOVES[chair]?.y ?? 0) - 15;
}

/**
 * Moves of the larger own panel on top of its drop, so that no other seat's result lies under it in the
 * opening view: on seat 1 it steps up and right, past the "Congrats" rising from seat 3 and above the
 * results of seats 2 and 3, still left of the chat box (seat 2's "Congrats" still reaches its name); on
 * seat 2 it steps down below the far seats' results; on seat 3 it drops to the table's middle, below
 * every other seat's result; on seat 4 it steps right into the view, clear of seat 3's result, and down
 * below the dealer's name and balance.
 */
const OWN_PANEL_MOVES: Readonly<Record<number, Point3>> = {
  1: { x: 40, y: 40, z: -48 },
  2: { x: 0, y: -70, z: -48 },
  3: { x: 0, y: -110, z: -40 },
  4: { x: 64, y: -40, z: 152 },
};

/** Where the own seat's panel goes from its seat's place. */
export function ownPanelShift(chair: number): Point3 {
  const by = OWN_PANEL_MOVES[chair] ?? { x: 0, y: 0, z: 0 };
  return { x: by.x, y: by.y - ownPanelDrop(chair), z: by.z };
}

function movedPanels(table: KeyedTable<Point3>): KeyedTable<Point3> {
  const moved: Record<number, Point3> = {};
  for (const [key, place] of Object.entries(table)) {
    if (!place) continue;
    const by = PANEL_MOVES[Number(key)] ?? { x: 0, y: 0, z: 0 };
    moved[Number(key)] = { x: place.x + by.x, y: place.y + by.y, z: place.z + by.z };
  }
  return moved;
}

export const BLACKJACK_PROFILE: TableGameProfile = {
  gameType: 'BlackJack',
  route: 'BlackJack',
  chairCount: 5,
  maxPlayers: 4,
  layout: {
    chairs: posBlackjackChair,
    sitOnChair: posSitOnBlackjackChair,
    freeChair: posBlackjackChair,
    player: posBlackjackPlayer,
    playerRowOf: (chair) => chair,
    playerLift: 5,
    overhead: {
      STRAIGHT: movedPanels(posPlayerOverHeadBlackjackStraight),
      HAND_FOLD: movedPanels(posPlayerOverHeadBlackjackHandFold),
      HAND_UNDER_CHIN: movedPanels(posPlayerOverHeadBlackjackHandUnderChin),
    },
    overheadRowShift: 0,
    overheadLift: 0,
    callChips: posBlackJackCallChips,
  },
  dealer: true,
  chairShift: 0,
  seatChips: true,
  cardStyle: 'standing',
  edgeOnCards: false,
  keepsOwnCardList: false,
  tableModel: BLACKJACK_TABLE,
  tableOffsetZ: 100,
  turnCameras: posCameraTwo['BlackJack'] ?? [],
  hud: {
    topHintsInPractice: false,
    chatInTournament: true,
    lobbyRequestOnLeave: false,
    winnerCamera: 'none',
    moveHints: false,
  },
  currency: 'coins',
  chatHints: { general: [], tournament: [], byKey: {} },
  stakeLabel: (stake) => String(stake),
  roomList: { ...STANDARD_ROOM_LIST, friendsBox: false, listing: 'coinsOnly', buyInSlider: true },
  lobby: { modeIcons: ['logo', 'coins'], pointsAsVariation: false },
};
