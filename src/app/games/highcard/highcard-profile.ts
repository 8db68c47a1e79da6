// A test-only card game on the table kit: one card each, the highest card takes the pot. It shows that
// a game is its folder, one profile and one route.
import { NO_LOBBY, STANDARD_ROOM_LIST, type TableGameProfile } from '../../table/game-profile';
import { SEVEN_CHAIR_LAYOUT } from '../../table/seven-chair-layout';

export const HIGHCARD_PROFILE: TableGameProfile = {
  gameType: 'HighCard',
  route: 'HighCard',
  chairCount: 7,
  maxPlayers: 6,
  layout: SEVEN_CHAIR_LAYOUT,
  dealer: false,
  chairShift: 0,
  seatChips: false,
  cardStyle: 'flat',
  edgeOnCards: false,
  keepsOwnCardList: false,
  tableOffsetZ: 0,
  turnCameras: [],
  hud: {
    topHintsInPractice: false,
    chatInTournament: true,
    lobbyRequestOnLeave: true,
    winnerCamera: 'none',
    moveHints: true,
  },
  currency: 'coins',
  chatHints: { general: ['The highest card takes the pot.'], tournament: [], byKey: {} },
  stakeLabel: (stake) => String(stake),
  roomList: STANDARD_ROOM_LIST,
  lobby: NO_LOBBY,
};
