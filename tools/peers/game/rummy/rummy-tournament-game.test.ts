import { describe, expect, it } from 'vitest';
import { type Play, gameServerPerTest, has, until } from '../game-test-client.ts';
import {
  type TournamentDoor,
  expectFirstRoundEnded,
  expectKnockedOutAndTurnedAway,
  expectTournamentWon,
  openEntrant,
} from '../tournament-test-support.ts';
import { WINNING_DEAL } from './rummy-game.ts';
import { rummyTournamentGame } from './rummy-tournament-game.ts';

const games = gameServerPerTest();
const DOOR: TournamentDoor = { app: 'RummyTournament', roomId: '81', tournamentId: '309' };
const FAST = { firstGame: 5, bot: 2, turn: 5000, melding: 5 };
const WINNING_MELDS = '12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-';

async function start(knockOut: string[] = []): Promise<void> {
  await games.start({
    games: {
      RummyTournament: rummyTournamentGame({
        delays: FAST,
        firstDeal: WINNING_DEAL,
        rounds: 2,
        roundEndMs: 5,
        switchMs: 5,
        knockOut,
      }),
    },
  });
}

/** On its first turn: picks the closed card and declares the winning hand. */
const declareAtOnce =
  (userId: string): Play =>
  (frame, send) => {
    const seat = { userId, roomId: '1', chairId: '1' };
    if (frame.actionS === 'caller' && frame['userId'] === userId)
      send({ ...seat, actionS: 'userCall2', action: '4', cardOrdinal: '12' });
    if (frame['action'] === 'PICK_CARD_FROM_CLOSEDECK' && frame['userId'] === userId)
      send({
        ...seat,
        actionS: 'userDeclareCall2',
        action: '2',
        cardOrdinal: '33',
        cardOrdinals: WINNING_MELDS,
      });
  };

const entrant = (room: string, userId: string) =>
  openEntrant(games, DOOR, room, userId, declareAtOnce(userId));

describe('the scripted rummy tournament', () => {
  it('seats on the join only, ends the round after the declared game, moves the player and ends with the winners', async () => {
    await start();
    const first = await entrant('RT_309_1', '42');
    first.send({ userId: '42', roomId: '1', actionS: 'checkAndSitPlayer' });
    first.join();
    await until(() => has(first.frames, 'roomNew'));
    expect(first.frames.filter((f) => f.actionS === 'checkAndSitPlayerR')).toEqual([]);
    expectFirstRoundEnded(first.frames, '42', '2000');
    // One game in the round: nothing is dealt after it.
    expect(first.frames.filter((f) => f.actionS === 'setUserCards')).toHaveLength(1);
    first.socket.close();

    // The next room: the player keeps the winnings and the tournament ends there.
    const second = await entrant('RT_309_2', '42');
    second.join();
    await until(() => has(second.frames, 'tournamentWinners'));
    const mine = second.frames.find((f) => f.actionS === 'playerList' && f['userId'] === '42');
    expect(Number(mine?.['startingAmount'])).toBeGreaterThan(2000);
    expectTournamentWon(second.frames, '42');
  });

  it('knocks a scripted player out with a balance of 0 and turns the return away', async () => {
    await start(['42']);
    await expectKnockedOutAndTurnedAway(
      (room) => entrant(room, '42'),
      ['RT_309_1', 'RT_309_2'],
      '42',
    );
  });
});
