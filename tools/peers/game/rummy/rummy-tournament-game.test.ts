/*
 * Runs the scripted rummy tournament on a fresh game server for each test and watches it from one
 * player's side. The server gets fast delays and two quick rounds. The player opens one room per
 * round, and a play callback answers the frames that come in. One test declares a fixed winning
 * hand at once, one is scripted to lose, and one never answers. The balance against the starting
 * 2000 shows which way the games went.
 */
import { describe, expect, it } from 'vitest';
import { type Frame, type Play, gameServerPerTest } from '../game-test-client.ts';
import {
  type TournamentDoor,
  expectKnockedOutAndTurnedAway,
  openEntrant,
  playFirstRoom,
  playLastRoom,
  twoQuickRounds,
} from '../tournament-test-support.ts';
import { WINNING_DEAL } from './rummy-game.ts';
import { rummyTournamentGame } from './rummy-tournament-game.ts';

const games = gameServerPerTest();
const DOOR: TournamentDoor = { app: 'RummyTournament', roomId: '81', tournamentId: '309' };
const FAST = { firstGame: 5, bot: 2, turn: 5000, melding: 5 };
/**
 * The 13 cards left after 33 is thrown, one meld before each "-". With rank = code / 4 and suit =
 * code % 4, 12,16,20,24 are ranks 3 to 6 of suit 0, a pure sequence. 5,9,13 is another, and
 * 40,41,42 and 0,1,2 are sets. They fit only the fixed first deal, so the two must change
 * together.
 */
const WINNING_MELDS = '12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-';

async function start(knockOut: string[] = []): Promise<void> {
  await games.start({
    games: {
      RummyTournament: rummyTournamentGame({
        delays: FAST,
        firstDeal: WINNING_DEAL,
        ...twoQuickRounds(knockOut),
      }),
    },
  });
}

/** On its first turn: picks the closed card and declares the winning hand. */
const declareAtOnce =
  (userId: string): Play =>
  (frame, send) => {
    // The declaration waits for the server's own pick frame, because only then does the hand hold
    // the 14th card that it throws.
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

const enter = (room: string) => openEntrant(games, DOOR, room, '42', declareAtOnce('42'));

describe('the scripted rummy tournament', () => {
  it('seats on the join only, ends the round after the declared game, moves the player and ends with the winners', async () => {
    await start();
    const first = await playFirstRoom(enter, 'RT_309_1', '42', '2000', '1');
    // One game in the round: nothing is dealt after it.
    expect(first.filter((f) => f.actionS === 'setUserCards')).toHaveLength(1);
    // The next room: the player keeps the winnings and the tournament ends there.
    expect(await playLastRoom(enter, 'RT_309_2', '42', true)).toBeGreaterThan(2000);
  });

  it('knocks a scripted player out with a balance of 0 and turns the return away', async () => {
    await start(['42']);
    await expectKnockedOutAndTurnedAway(enter, ['RT_309_1', 'RT_309_2'], '42');
  });

  it("plays an idle player's tournament to its end: three turns run out drop the player from each game", async () => {
    await games.start({
      games: {
        RummyTournament: rummyTournamentGame({
          delays: { ...FAST, turn: 5 },
          ...twoQuickRounds([]),
        }),
      },
    });
    // With no answers and 5 ms turns, each turn runs out. The third miss in a row drops the
    // player, hence exactly three caller frames, and the hand's points take the balance below
    // 2000.
    const idle = (room: string) => openEntrant(games, DOOR, room, '42', () => {});
    const first = await playFirstRoom(idle, 'RT_309_1', '42', '2000');
    const own = (frames: Frame[]) =>
      frames.filter((f) => f.actionS === 'caller' && f['userId'] === '42');
    expect(own(first)).toHaveLength(3);
    expect(await playLastRoom(idle, 'RT_309_2', '42', false)).toBeLessThan(2000);
  });
});
