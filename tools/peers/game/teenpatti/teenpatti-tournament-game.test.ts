import { describe, expect, it } from 'vitest';
import { type Play, gameServerPerTest, has, until } from '../game-test-client.ts';
import {
  type TournamentDoor,
  expectFirstRoundEnded,
  expectKnockedOutAndTurnedAway,
  expectTournamentWon,
  openEntrant,
} from '../tournament-test-support.ts';
import { teenpattiTournamentGame } from './teenpatti-tournament-game.ts';

const games = gameServerPerTest();
const DOOR: TournamentDoor = { app: 'TeenpattiTournament', roomId: '31', tournamentId: '303' };
const FAST = { firstGame: 5, nextGame: 5, bot: 2, turn: 5000, choice: 5000, sideShow: 5000 };

async function start(knockOut: string[] = []): Promise<void> {
  await games.start({
    games: {
      TeenpattiTournament: teenpattiTournamentGame({
        delays: FAST,
        seed: 7,
        choiceEvery: 0,
        rounds: 2,
        roundEndMs: 5,
        switchMs: 5,
        knockOut,
      }),
    },
  });
}

/** Packs on each own turn, so every game ends quickly. */
const packAlways =
  (userId: string): Play =>
  (frame, send) => {
    if (frame.actionS === 'caller' && frame['userId'] === userId)
      send({
        userId,
        chairId: frame['chairId'],
        actionS: 'playerAction',
        action: '1',
        amount: '0',
      });
  };

const entrant = (room: string, userId: string) =>
  openEntrant(games, DOOR, room, userId, packAlways(userId));

describe('the scripted teen patti tournament', () => {
  it('seats on the join (never on a cash seat request), ends the round, moves the player and ends with the winners', async () => {
    await start();
    const first = await entrant('TT_303_1', '42');
    first.send({ userId: '42', roomId: '31', actionS: 'checkAndSitPlayer' });
    first.join();
    await until(() => has(first.frames, 'roomNew'));
    expect(first.frames.filter((f) => f.actionS === 'checkAndSitPlayerR')).toEqual([]);
    expectFirstRoundEnded(first.frames, '42', '2000');
    // The boot is the tournament room's stake.
    expect(first.frames.find((f) => f.actionS === 'boot')?.['amount']).toBe('20');
    // No game is dealt once the round is over.
    const order = first.frames.map((f) => f.actionS);
    expect(order.lastIndexOf('gameStarted')).toBeLessThan(order.indexOf('roundInfo'));
    first.socket.close();

    // The next room: the player keeps the coins and the tournament ends there.
    const second = await entrant('TT_303_2', '42');
    second.join();
    await until(() => has(second.frames, 'tournamentWinners'));
    const mine = second.frames.find((f) => f.actionS === 'playerList' && f['userId'] === '42');
    expect(Number(mine?.['startingAmount'])).toBeLessThan(2000);
    expectTournamentWon(second.frames, '42');
  });

  it('knocks a scripted player out with a balance of 0 and turns the return away', async () => {
    await start(['42']);
    await expectKnockedOutAndTurnedAway(
      (room) => entrant(room, '42'),
      ['TT_303_1', 'TT_303_2'],
      '42',
    );
  });
});
