// What the shared table, scene and lobby need to know about teen patti.
import type { TableGameProfile } from '../../table/game-profile';
import { posCameraTwo } from '../../table/placement-tables';
import { SEVEN_CHAIR_LAYOUT } from '../../table/seven-chair-layout';

/**
 * One list serves both the general and the tournament hints below, so an edit changes both.
 */
const BLIND_HINTS = ['After 4 blinds, cards will be exposed automatically'];

/**
 * Plain settings read by the shared code. The chair count has to agree with the seven-chair
 * layout, and a camera table without an entry for the game gives an empty list instead of
 * undefined.
 */
export const TEENPATTI_PROFILE: TableGameProfile = {
  gameType: 'Teenpatti',
  route: 'Teenpatti',
  tournamentType: 'TeenpattiTournament',
  chairCount: 7,
  maxPlayers: 7,
  layout: SEVEN_CHAIR_LAYOUT,
  dealer: false,
  chairShift: 0,
  seatChips: false,
  cardStyle: 'flat',
  edgeOnCards: true,
  keepsOwnCardList: true,
  tableOffsetZ: 0,
  turnCameras: posCameraTwo['Teenpatti'] ?? [],
  tournamentTurnCameras: posCameraTwo['TeenpattiTournament'] ?? [],
  hud: {
    topHintsInPractice: true,
    chatInTournament: true,
    lobbyRequestOnLeave: false,
    winnerCamera: 'everyPot',
    moveHints: true,
  },
  currency: 'coins',
  chatHints: { general: BLIND_HINTS, tournament: BLIND_HINTS, byKey: {} },
  stakeLabel: (stake) => String(stake),
  // A fixed buy-in of 80 stakes, at most 200.
  roomList: {
    friendsBox: true,
    listing: 'variation',
    // A stake of 10 gives 800 to 2000. The factor 80 appears again in `privateBuyIn`, so change
    // both together to keep private tables in step.
    buyIn: (stake) => ({ min: 80 * stake, max: 200 * stake }),
    buyInSlider: false,
    fixedBuyIn: true,
  },
  lobby: {
    modeIcons: ['coins', 'variations', 'tournaments', 'practice'],
    pointsAsVariation: true,
    privateBuyIn: { times: 80, slider: false },
  },
};
