// What the shared table, scene and lobby need to know about Texas hold'em.
import type { TableGameProfile } from '../../table/game-profile';
import { posCameraTwo } from '../../table/placement-tables';
import { SEVEN_CHAIR_LAYOUT } from '../../table/seven-chair-layout';

/**
 * The seven chairs include the dealer's, which leaves room for six players. Both camera lists fall
 * back to an empty list when the placement table has no entry under their key, so readers must
 * cope with no cameras at all.
 */
export const POKER_PROFILE: TableGameProfile = {
  gameType: 'Poker',
  tournamentType: 'PokerTournament',
  route: 'Poker',
  chairCount: 7,
  maxPlayers: 6,
  layout: SEVEN_CHAIR_LAYOUT,
  dealer: true,
  chairShift: 0,
  seatChips: true,
  cardStyle: 'flat',
  edgeOnCards: false,
  keepsOwnCardList: false,
  tableOffsetZ: 0,
  turnCameras: posCameraTwo['Poker'] ?? [],
  tournamentTurnCameras: posCameraTwo['PokerTournament'] ?? [],
  hud: {
    topHintsInPractice: false,
    chatInTournament: false,
    lobbyRequestOnLeave: true,
    winnerCamera: 'mainPot',
    moveHints: true,
  },
  currency: 'rupeesWhenPaid',
  chatHints: { general: ['Go All-in anytime during a hand.'], tournament: [], byKey: {} },
  // A stake of 5 reads "5/10".
  stakeLabel: (stake) => `${stake}/${stake * 2}`,
  roomList: {
    friendsBox: true,
    listing: 'byMode',
    // The upper limit never drops below the lower one: stake 10 with small blind 5 gives 400 to
    // 500, while small blind 2 would give 200 and is raised to 400.
    buyIn: (stake, smallBlind) => {
      const min = 40 * stake;
      return { min, max: Math.max(min, 100 * smallBlind) };
    },
    buyInSlider: true,
    fixedBuyIn: false,
  },
  lobby: {
    modeIcons: ['coins', 'tournaments', 'practice'],
    pointsAsVariation: false,
    privateBuyIn: { times: 40, slider: true },
  },
};
