import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startGameServer, type RunningGameServer } from '../game-server.ts';
import { WINNING_DEAL } from './rummy-game.ts';
import { rummyTournamentGame } from './rummy-tournament-game.ts';

type Frame = Record<string, unknown> & { actionS: string };

let server: RunningGameServer | undefined;
const sockets: WebSocket[] = [];

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.terminate();
  await server?.stop();
  server = undefined;
});

const FAST = { firstGame: 5, bot: 2, turn: 5000, melding: 5 };
const WINNING_MELDS = '12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-';

async function start(knockOut: string[] = []): Promise<void> {
  server = await startGameServer({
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

/** An entrant that, on its first turn, picks the closed card and declares the winning hand. */
async function entrant(room: string, userId: string) {
  const socket = new WebSocket(`${server!.url}/RummyTournament?a=9&room=${room}&userid=${userId}`, [
    'chat',
  ]);
  sockets.push(socket);
  const frames: Frame[] = [];
  const send = (message: object) => socket.send(JSON.stringify(message));
  const seat = { userId, roomId: '1', chairId: '1' };
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data)) as Frame;
    frames.push(frame);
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
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const join = () => send({ userId, roomId: '81', tournamentId: '309', actionS: 'playTournament' });
  return { socket, frames, send, join };
}

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 800 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

const has = (frames: Frame[], action: string) => frames.some((f) => f.actionS === action);

describe('the scripted rummy tournament', () => {
  it('seats on the join only, ends the round after the declared game, moves the player and ends with the winners', async () => {
    await start();
    const first = await entrant('RT_309_1', '42');
    first.send({ userId: '42', roomId: '1', actionS: 'checkAndSitPlayer' });
    first.join();
    await until(() => has(first.frames, 'roomNew'));
    expect(first.frames.filter((f) => f.actionS === 'checkAndSitPlayerR')).toEqual([]);
    expect(first.frames.find((f) => f.actionS === 'playTournamentS')?.['response']).toBe('5');
    const own = first.frames.find((f) => f.actionS === 'playerList' && f['userId'] === '42');
    expect(own?.['startingAmount']).toBe('2000');
    const order = first.frames.map((f) => f.actionS);
    expect(order.indexOf('roundInfo')).toBeGreaterThan(order.lastIndexOf('winner'));
    // One game in the round: nothing is dealt after it.
    expect(first.frames.filter((f) => f.actionS === 'setUserCards')).toHaveLength(1);
    expect(has(first.frames, 'tournamentWinners')).toBe(false);
    first.socket.close();

    // The next room: the player keeps the winnings and the tournament ends there.
    const second = await entrant('RT_309_2', '42');
    second.join();
    await until(() => has(second.frames, 'tournamentWinners'));
    const mine = second.frames.find((f) => f.actionS === 'playerList' && f['userId'] === '42');
    expect(Number(mine?.['startingAmount'])).toBeGreaterThan(2000);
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
    const first = await entrant('RT_309_1', '42');
    first.join();
    await until(() => has(first.frames, 'roundInfo'));
    const zero = first.frames.filter((f) => f.actionS === 'playerList' && f['userId'] === '42');
    expect(zero.at(-1)?.['startingAmount']).toBe('0');
    await new Promise((r) => setTimeout(r, 40));
    expect(has(first.frames, 'roomNew')).toBe(false);
    first.socket.close();
    const back = await entrant('RT_309_2', '42');
    back.join();
    await until(() => has(back.frames, 'playTournamentS'));
    expect(back.frames.find((f) => f.actionS === 'playTournamentS')?.['response']).toBe(
      'You are knocked out',
    );
    expect(back.frames.some((f) => f.actionS === 'playerList' && f['userId'] === '42')).toBe(false);
  });
});
