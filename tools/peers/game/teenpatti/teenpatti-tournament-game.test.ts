import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startGameServer, type RunningGameServer } from '../game-server.ts';
import { teenpattiTournamentGame } from './teenpatti-tournament-game.ts';

type Frame = Record<string, unknown> & { actionS: string };

let server: RunningGameServer | undefined;
const sockets: WebSocket[] = [];

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.terminate();
  await server?.stop();
  server = undefined;
});

const FAST = { firstGame: 5, nextGame: 5, bot: 2, turn: 5000, choice: 5000, sideShow: 5000 };

async function start(knockOut: string[] = []): Promise<void> {
  server = await startGameServer({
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

/** An entrant that packs on each own turn, so every game ends quickly. */
async function entrant(room: string, userId: string) {
  const socket = new WebSocket(
    `${server!.url}/TeenpattiTournament?a=9&room=${room}&userid=${userId}`,
    ['chat'],
  );
  sockets.push(socket);
  const frames: Frame[] = [];
  const send = (message: object) => socket.send(JSON.stringify(message));
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data)) as Frame;
    frames.push(frame);
    if (frame.actionS === 'caller' && frame['userId'] === userId)
      send({
        userId,
        chairId: frame['chairId'],
        actionS: 'playerAction',
        action: '1',
        amount: '0',
      });
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const join = () => send({ userId, roomId: '31', tournamentId: '303', actionS: 'playTournament' });
  return { socket, frames, send, join };
}

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 800 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

const has = (frames: Frame[], action: string) => frames.some((f) => f.actionS === action);

describe('the scripted teen patti tournament', () => {
  it('seats on the join (never on a cash seat request), ends the round, moves the player and ends with the winners', async () => {
    await start();
    const first = await entrant('TT_303_1', '42');
    first.send({ userId: '42', roomId: '31', actionS: 'checkAndSitPlayer' });
    first.join();
    await until(() => has(first.frames, 'roomNew'));
    expect(first.frames.filter((f) => f.actionS === 'checkAndSitPlayerR')).toEqual([]);
    expect(first.frames.find((f) => f.actionS === 'playTournamentS')?.['response']).toBe('5');
    const own = first.frames.find((f) => f.actionS === 'playerList' && f['userId'] === '42');
    expect(own?.['startingAmount']).toBe('2000');
    // The boot is the tournament room's stake.
    expect(first.frames.find((f) => f.actionS === 'boot')?.['amount']).toBe('20');
    const order = first.frames.map((f) => f.actionS);
    expect(order.indexOf('roundInfo')).toBeGreaterThan(order.lastIndexOf('winner'));
    // No game is dealt once the round is over.
    expect(order.lastIndexOf('gameStarted')).toBeLessThan(order.indexOf('roundInfo'));
    expect(has(first.frames, 'tournamentWinners')).toBe(false);
    first.socket.close();

    // The next room: the player keeps the coins and the tournament ends there.
    const second = await entrant('TT_303_2', '42');
    second.join();
    await until(() => has(second.frames, 'tournamentWinners'));
    const mine = second.frames.find((f) => f.actionS === 'playerList' && f['userId'] === '42');
    expect(Number(mine?.['startingAmount'])).toBeLessThan(2000);
    const list = second.frames.find((f) => f.actionS === 'tournamentWinners')!['list'] as Record<
      string,
      string
    >[];
    expect(list[0]).toMatchObject({ userId: '42', potId: '0', winAmount: '50000' });
    expect(list.every((w) => Object.values(w).every((v) => typeof v === 'string'))).toBe(true);
    expect(has(second.frames, 'roomNew')).toBe(false);
  });

  it('knocks a scripted player out with a balance of 0 and turns the return away', async () => {
    await start(['42']);
    const first = await entrant('TT_303_1', '42');
    first.join();
    await until(() => has(first.frames, 'roundInfo'));
    const zero = first.frames.filter((f) => f.actionS === 'playerList' && f['userId'] === '42');
    expect(zero.at(-1)?.['startingAmount']).toBe('0');
    await new Promise((r) => setTimeout(r, 40));
    expect(has(first.frames, 'roomNew')).toBe(false);
    first.socket.close();
    const back = await entrant('TT_303_2', '42');
    back.join();
    await until(() => has(back.frames, 'playTournamentS'));
    expect(back.frames.find((f) => f.actionS === 'playTournamentS')?.['response']).toBe(
      'You are knocked out',
    );
    expect(has(back.frames, 'playerList')).toBe(false);
  });
});
