/*
 * Plays whole poker hands over a connection to the fake game server and judges them by the frames
 * the client receives. Each test starts a server with short waits, opens a scripted player, sends
 * the seat request and then waits for a certain frame before checking. The room id in that request
 * and the room name in the address decide between practice, cash and one-hand play. The waits
 * matter, since the frames arrive on the server's timers and not as direct answers.
 */
import { describe, expect, it } from 'vitest';
import { gameServerPerTest, until, type Play } from '../game-test-client.ts';
import { ONE_HAND_ROOM } from '../fault-rooms.ts';
import { pokerGame } from './poker-game.ts';
import { callOrCheck } from './poker-test-player.ts';

const games = gameServerPerTest();

/**
 * Milliseconds. The turn stays far longer than the rest, so that a scripted answer arrives before
 * the turn runs out.
 */
const FAST = { firstHand: 5, nextHand: 5, bot: 2, turn: 5000, endHand: 5 };

/**
 * Both delay sets are given because the table picks one of them by whether the room is a practice
 * room. The seed fixes the engine's seed.
 */
async function start(): Promise<void> {
  await games.start({
    games: { Poker: pokerGame({ delays: FAST, practiceDelays: FAST, seed: 5 }) },
  });
}

const player = (room: string, userId: string) =>
  games.open(`/Poker?a=9&room=${room}&userid=${userId}`, callOrCheck(userId));

describe('poker on the fake game server', () => {
  it('seats a practice player with bots and plays hands at the same seats', async () => {
    await start();
    const me = await player('ann_11_1700000000000', '11');
    // Room id -1 makes this a practice table, with blinds of 10 and 20 and three bots by default.
    me.send({
      userId: '11',
      roomId: '-1',
      myStartAmount: '200',
      actionS: 'checkAndSitPlayerWithAmountAndSit',
    });
    const ends = () =>
      me.frames.filter((f) => f.actionS === 'gameStarted' && f['type'] === 'end').length;
    // Waiting for a second end shows that the table deals again by itself after the first hand.
    await until(() => ends() >= 2);
    const seat = me.frames.find((f) => f.actionS === 'checkAndSitPlayerR');
    expect(Number(seat?.['result'])).toBeGreaterThan(0);
    const seated = me.frames.filter((f) => f.actionS === 'playerList').map((f) => f['userId']);
    // One player and three bots. A seat's record can be broadcast more than once, so the ids are
    // counted as a set.
    expect(new Set(seated).size).toBe(4);
    const starts = me.frames.filter((f) => f.actionS === 'gameStarted' && f['type'] === 'start');
    expect(starts.map((f) => f['numOfPlayer'])).toEqual(starts.map(() => '4'));
    const blinds = me.frames.filter((f) => f.actionS === 'blinds').map((f) => f['amount']);
    expect(blinds.slice(0, 2)).toEqual(['10', '20']);
    // Hole cards go to their owner alone, so the bots' cards must not show up on this connection.
    expect(
      me.frames.filter((f) => f.actionS === 'setUserCards').every((f) => f['userId'] === '11'),
    ).toBe(true);
    expect(me.frames.some((f) => f.actionS === 'winner')).toBe(true);
    // Every time stamp is later than the clock base the seat answer gives the table.
    const base = Number(seat?.['result']) - 500;
    for (const f of me.frames)
      if (f['timeStamp'] !== undefined) expect(Number(f['timeStamp'])).toBeGreaterThan(base);
  });

  it('a leaving player takes the bots along and the room closes', async () => {
    await start();
    const me = await player('r1', '21');
    me.send({
      userId: '21',
      roomId: '101',
      myStartAmount: '1000',
      actionS: 'checkAndSitPlayerWithAmountAndSit',
    });
    // The first turn shows that a hand is under way, so the player leaves in the middle of it.
    await until(() => me.frames.some((f) => f.actionS === 'caller'));
    me.send({ userId: '21', pos: 'hmmm', actionS: 'setUserToLobby' });
    me.socket.close();
    // Once the last human is gone the bots are dismissed too, and the lookup by room name finds
    // nothing.
    await until(() => games.server.room('Poker', 'r1') === undefined);
  });

  it('the one-hand room: heads-up, the first player posts the small blind, acts first, and a fold costs just that', async () => {
    await start();
    // Folds on every own turn and ignores all other frames.
    const fold: Play = (frame, send) => {
      if (frame.actionS === 'caller' && frame['userId'] === '31')
        send({
          userId: '31',
          chairId: frame['chairId'],
          actionS: 'userCall',
          action: '3',
          amount: '0',
        });
    };
    // The room's name selects one-hand play, but only if the requested room id is not the practice
    // one; hence '0' below.
    const me = await games.open(`/Poker?a=9&room=${ONE_HAND_ROOM.code}&userid=31`, fold);
    me.send({
      userId: '31',
      roomId: '0',
      myStartAmount: '400',
      actionS: 'checkAndSitPlayerWithAmountAndSit',
    });
    await until(() => me.frames.some((f) => f.actionS === 'winner'));
    const seated = me.frames.filter((f) => f.actionS === 'playerList').map((f) => f['userId']);
    expect(new Set(seated).size).toBe(2);
    const blinds = me.frames.filter((f) => f.actionS === 'blinds');
    // The bot's id is given out by the server, so any text will do there.
    expect(blinds.map((f) => [f['userId'], f['amount']])).toEqual([
      ['31', '150'],
      [expect.any(String), '300'],
    ]);
    const turns = me.frames.filter((f) => f.actionS === 'caller');
    expect(turns[0]?.['userId']).toBe('31');
    const folded = me.frames.find((f) => f.actionS === 'playerAction' && f['userId'] === '31');
    // 400 less the small blind of 150 leaves 250; the fold itself takes nothing more.
    expect(folded?.['startingAmount']).toBe('250');
    // Long after the hand's end (the fast delays are a few ms) no second hand is dealt.
    await until(() => me.frames.some((f) => f.actionS === 'gameStarted' && f['type'] === 'end'));
    // This room replaces the nextHand wait of 5 ms with about 2^31 ms, so 100 ms is ample time for
    // a wrongly dealt second hand to appear.
    await new Promise((done) => setTimeout(done, 100));
    expect(
      me.frames.filter((f) => f.actionS === 'gameStarted' && f['type'] === 'start'),
    ).toHaveLength(1);
  });
});
