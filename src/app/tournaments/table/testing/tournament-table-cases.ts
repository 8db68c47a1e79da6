// The three tournament tables as the shared tests see them: room, join, threshold and game frames.
import { PokerTournamentTable } from '../../../games/poker/tournament/poker-tournament-table';
import { RummyTournamentTable } from '../../../games/rummy/tournament/rummy-tournament-table';
import { TeenpattiTournamentTable } from '../../../games/teenpatti/tournament/teenpatti-tournament-table';
import type { TournamentTableCase } from './tournament-table-bed';

/**
 * One object shared by the three `game` lists below, so a test that changed it would change it for
 * the other tables too.
 */
const GAME_END = { actionS: 'gameStarted', type: 'end', gameid: 'g' };
/**
 * The card count is a string, like the other numbers in these frames: '2' at poker, '13' at rummy,
 * '3' at teen patti.
 */
const NEW_GAME = (cards: string) => ({
  actionS: 'gameStarted',
  type: 'start',
  gameid: 'g1',
  numberOfCards: cards,
  numOfPlayer: '2',
  createdTime: '5',
});
/**
 * Computed once when the module loads, so the blinds frame that uses it carries a time still ahead
 * only during the next minute.
 */
const LATER = String(Date.now() + 60_000);
const boot = (action: 'DEALER' | 'BOOT') => ({
  actionS: 'boot',
  userId: '7',
  action,
  amount: '10',
  tableAmount: '10',
  startingAmount: '990',
  timeStamp: '6',
});
/**
 * `points` is an explicit undefined, not a missing key: `openTournamentTable` spreads these fields
 * into the extras of the player frame, and the key goes along.
 */
const BARE = { zone: 'z1', SHIRT: '', PANT: '', SHOES: '', points: undefined };

/**
 * The model's room id is 77 but the tournament room's is '13', and the expected join carries '13';
 * the two differ so that a join built from the wrong one fails. The threshold is one stake, 1 x 20
 * = 20, so a balance of 19 is out and 20 stays.
 */
export const POKER_CASE: TournamentTableCase = {
  selector: 'app-pokertournament',
  component: PokerTournamentTable,
  gameType: 'PokerTournament',
  proValue: 1,
  roomName: 'PT_101_3',
  roomId: 77,
  tournamentRoom: { roomId: '13', roomName: 'PT_101_3' },
  tournamentId: 101,
  stake: '20',
  join: { userId: '42', roomId: '13', tournamentId: '101', actionS: 'playTournament' },
  cashSeat: 'checkAndSitPlayerWithAmountAndSit',
  ownChair: '3',
  seatFields: BARE,
  below: '19',
  atThreshold: '20',
  staysOnKnockOut: false,
  countsAtRoundEnd: true,
  ruleLines: false,
  game: [GAME_END],
  hidePoints: [
    [
      'the blinds',
      {
        actionS: 'blinds',
        userId: '42',
        amount: '10',
        action: 'FIRSTBLIND',
        startingAmount: '990',
        timeStamp: LATER,
      },
    ],
    ['a new game', NEW_GAME('2')],
  ],
};

/**
 * The threshold is a hundred stakes, 100 x 2 = 200, which is why 199 and 200 are the pair here
 * despite the small stake. The game needs its start and deck frames listed before the end, where
 * the other two cases list the end alone.
 */
export const RUMMY_CASE: TournamentTableCase = {
  selector: 'app-rummy-tournament',
  component: RummyTournamentTable,
  gameType: 'RummyTournament',
  proValue: 0,
  roomName: 'RT_55_1',
  roomId: 77,
  tournamentRoom: { roomId: '13', roomName: 'RT_55_1' },
  tournamentId: 55,
  stake: '2',
  join: { userId: '42', roomId: '13', tournamentId: '55', actionS: 'playTournament' },
  cashSeat: 'checkAndSitPlayer',
  ownChair: '2',
  seatFields: BARE,
  below: '199',
  atThreshold: '200',
  staysOnKnockOut: true,
  countsAtRoundEnd: false,
  ruleLines: false,
  game: [
    {
      actionS: 'gameStarted',
      type: 'start',
      gameid: 'g',
      createdTime: '5',
      numOfPlayer: '2',
      numberOfCards: '13',
    },
    { actionS: 'deck', joker: '47', openCard: '30', closeCard: '3' },
    GAME_END,
  ],
  hidePoints: [
    ['a new game', NEW_GAME('13')],
    [
      'a turn',
      {
        actionS: 'caller',
        userId: '7',
        userName: 'p7',
        startingAmount: '1000',
        chairId: '1',
        timeStamp: '9',
      },
    ],
  ],
};

/**
 * Without a `tournamentRoom` the test bed leaves that model field untouched, and the expected join
 * carries the model's own room id, 31. One stake of 10 is the threshold, so 9 is out and 10 stays.
 */
export const TEENPATTI_CASE: TournamentTableCase = {
  selector: 'app-teenpattitournament',
  component: TeenpattiTournamentTable,
  gameType: 'TeenpattiTournament',
  proValue: 1,
  roomName: 'TT_201_2',
  roomId: 31,
  tournamentId: 201,
  stake: '10',
  join: { userId: '42', roomId: '31', tournamentId: '201', actionS: 'playTournament' },
  cashSeat: 'checkAndSitPlayer',
  ownChair: '3',
  seatFields: {},
  below: '9',
  atThreshold: '10',
  staysOnKnockOut: false,
  countsAtRoundEnd: true,
  ruleLines: true,
  game: [GAME_END],
  hidePoints: [
    ['the dealer mark', boot('DEALER')],
    ['the boot', boot('BOOT')],
    [
      'a turn',
      {
        actionS: 'caller',
        userId: '7',
        userName: 'p7',
        startingAmount: '990',
        chairId: '1',
        timeStamp: '7',
        chalAmount: '20',
        showDown: '0',
        stopDoubleBlind: '0',
      },
    ],
    ['a new game', NEW_GAME('3')],
  ],
};

export const TOURNAMENT_TABLE_CASES = [POKER_CASE, RUMMY_CASE, TEENPATTI_CASE];
