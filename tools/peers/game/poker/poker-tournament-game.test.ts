/*
 * Runs the scripted poker tournament through the shared tournament test helpers, with poker
 * supplying the game, the short waits and a player who checks or calls. An entrant plays a first
 * room and is then followed into a second one, as the winner, as a newcomer on a restarted server,
 * or as a player who is knocked out.
 */
import { describe, expect, it } from 'vitest';
import { gameServerPerTest } from '../game-test-client.ts';
import {
  type TournamentDoor,
  expectKnockedOutAndTurnedAway,
  openEntrant,
  playFirstRoom,
  playLastRoom,
  twoQuickRounds,
} from '../tournament-test-support.ts';
import { callOrCheck } from './poker-test-player.ts';
import { pokerTournamentGame } from './poker-tournament-game.ts';

const games = gameServerPerTest();
const DOOR: TournamentDoor = { app: 'PokerTournament', roomId: '13', tournamentId: '101' };
const FAST = { firstHand: 5, nextHand: 5, bot: 2, turn: 5000, endHand: 5 };

/**
 * The ids in knockOut are handed to the tournament script; with none given, nobody is scripted to
 * go out.
 */
async function start(knockOut: string[] = []): Promise<void> {
  await games.start({
    games: {
      PokerTournament: pokerTournamentGame({
        delays: FAST,
        seed: 7,
        ...twoQuickRounds(knockOut),
      }),
    },
  });
}

/**
 * Each call opens a connection for the same user 42, so a test can follow one entrant from room to
 * room.
 */
const enter = (room: string) => openEntrant(games, DOOR, room, '42', callOrCheck('42'));

describe('the scripted poker tournament', () => {
  it('seats on the join, ends the round, moves the player and ends with the winners', async () => {
    await start();
    await playFirstRoom(enter, 'PT_101_1', '42', '1000');
    // The next room: the player keeps the chips and the tournament ends there.
    expect(await playLastRoom(enter, 'PT_101_2', '42', true)).toBeGreaterThan(0);
  });

  it('starts afresh on a server started after another one stopped with the same games', async () => {
    // One module object serves both servers on purpose: entrants remembered from the first must
    // not carry over to the second.
    const module = pokerTournamentGame({ delays: FAST, seed: 7, ...twoQuickRounds([]) });
    await games.start({ games: { PokerTournament: module } });
    await playFirstRoom(enter, 'PT_101_1', '42', '1000');
    await games.server.stop();
    // The moved entrant of the stopped server is a newcomer here: a first round with the full stack.
    await games.start({ games: { PokerTournament: module } });
    await playFirstRoom(enter, 'PT_101_1', '42', '1000');
  });

  it('knocks a scripted player out and turns the return away', async () => {
    await start(['42']);
    await expectKnockedOutAndTurnedAway(enter, ['PT_101_1', 'PT_101_2'], '42');
  });
});
