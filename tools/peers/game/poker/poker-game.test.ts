import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startGameServer, type RunningGameServer } from '../game-server.ts';
import { pokerGame } from './poker-game.ts';

type Frame = Record<string, unknown> & { actionS: string };

let server: RunningGameServer | undefined;
const sockets: WebSocket[] = [];

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.terminate();
  await server?.stop();
  server = undefined;
});

const FAST = { firstHand: 5, nextHand: 5, bot: 2, turn: 5000, endHand: 5 };

async function start(): Promise<void> {
  server = await startGameServer({
    games: { Poker: pokerGame({ delays: FAST, practiceDelays: FAST, seed: 5 }) },
  });
}

async function player(room: string, userId: string) {
  const socket = new WebSocket(`${server!.url}/Poker?a=9&room=${room}&userid=${userId}`, ['chat']);
  sockets.push(socket);
  const frames: Frame[] = [];
  const send = (message: object) => socket.send(JSON.stringify(message));
  // Play along: call or check on every own turn.
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data)) as Frame;
    frames.push(frame);
    if (frame.actionS === 'caller' && frame['userId'] === userId) {
      const action = frame['actualCallAmount'] === '0' ? '4' : '0';
      send({ userId, chairId: frame['chairId'], actionS: 'userCall', action, amount: '0' });
    }
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { socket, frames, send };
}

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

describe('poker on the fake game server', () => {
  it('seats a practice player with bots and plays hands at the same seats', async () => {
    await start();
    const me = await player('ann_11_1700000000000', '11');
    me.send({
      userId: '11',
      roomId: '-1',
      myStartAmount: '200',
      actionS: 'checkAndSitPlayerWithAmountAndSit',
    });
    const ends = () =>
      me.frames.filter((f) => f.actionS === 'gameStarted' && f['type'] === 'end').length;
    await until(() => ends() >= 2);
    const seat = me.frames.find((f) => f.actionS === 'checkAndSitPlayerR');
    expect(Number(seat?.['result'])).toBeGreaterThan(0);
    const seated = me.frames.filter((f) => f.actionS === 'playerList').map((f) => f['userId']);
    expect(new Set(seated).size).toBe(4);
    const starts = me.frames.filter((f) => f.actionS === 'gameStarted' && f['type'] === 'start');
    expect(starts.map((f) => f['numOfPlayer'])).toEqual(starts.map(() => '4'));
    const blinds = me.frames.filter((f) => f.actionS === 'blinds').map((f) => f['amount']);
    expect(blinds.slice(0, 2)).toEqual(['10', '20']);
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
    await until(() => me.frames.some((f) => f.actionS === 'caller'));
    me.send({ userId: '21', pos: 'hmmm', actionS: 'setUserToLobby' });
    me.socket.close();
    await until(() => server!.room('Poker', 'r1') === undefined);
  });
});
