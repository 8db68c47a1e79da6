// What the shared table, scene and lobby need to know about blackjack (the table itself comes later).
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
} from '../../table/placement-tables';

export const BLACKJACK_PROFILE: TableGameProfile = {
  gameType: 'BlackJack',
  chairCount: 5,
  maxPlayers: 5,
  layout: {
    chairs: posBlackjackChair,
    sitOnChair: posSitOnBlackjackChair,
    freeChair: posBlackjackChair,
    player: posBlackjackPlayer,
    playerRowOf: (chair) => chair,
    playerLift: 0,
    overhead: {
      STRAIGHT: posPlayerOverHeadBlackjackStraight,
      HAND_FOLD: posPlayerOverHeadBlackjackHandFold,
      HAND_UNDER_CHIN: posPlayerOverHeadBlackjackHandUnderChin,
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
