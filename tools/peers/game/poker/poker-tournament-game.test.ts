import { describe, it } from 'vitest';
import { gameServerPerTest, has, until } from '../game-test-client.ts';
import {
  type TournamentDoor,
  expectFirstRoundEnded,
  expectKnockedOutAndTurnedAway,
  expectTournamentWon,
  openEntrant,
} from '../tournament-test-support.ts';
import { callOrCheck } from './poker-test-player.ts';
import { pokerTournamentGame } from './poker-tournament-game.ts';

const games = gameServerPerTest();
const DOOR: TournamentDoor = { app: 'PokerTournament', roomId: '13', tournamentId: '101' };
const FAST = { firstHand: 5, nextHand: 5, bot: 2, turn: 5000, endHand: 5 };

async function start(knockOut: string[] = []): Promise<void> {
  await games.start({
    games: {
      PokerTournament: pokerTournamentGame({
        delays: FAST,
        seed: 7,
        rounds: 2,
        roundEndMs: 5,
        switchMs: 5,
        knockOut,
      }),
    },
  });
}

const entrant = (room: string, userId: string) =>
  openEntrant(games, DOOR, room, userId, callOrCheck(userId));

describe('the scripted poker tournament', () => {
  it('seats on the join, ends the round, moves the player and ends with the winners', async () => {
    await start();
    const first = await entrant('PT_101_1', '42');
    first.join();
    await until(() => has(first.frames, 'roomNew'));
    expectFirstRoundEnded(first.frames, '42', '1000');
    first.socket.close();

    // The next room: the player keeps the chips and the tournament ends there.
    const second = await entrant('PT_101_2', '42');
    second.join();
    await until(() => has(second.frames, 'tournamentWinners'));
    expectTournamentWon(second.frames, '42');
  });

  it('knocks a scripted player out and turns the return away', async () => {
    await start(['42']);
    await expectKnockedOutAndTurnedAway(
      (room) => entrant(room, '42'),
      ['PT_101_1', 'PT_101_2'],
      '42',
    );
  });
});
