import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  startGameServer,
  type ClientLink,
  type RunningGameServer,
} from '../../../../tools/peers/game/game-server.ts';
import { seatOnlyGame } from '../../../../tools/peers/game/game-modules.ts';
import { nodeSocketFactory } from '../../../../tools/peers/game/node-socket.ts';
import { createLocalConnectionState } from '../../table/game-connection-state';
import { slot } from '../../table/slot';
import {
  readDeal,
  readPlayerAction,
  sideShowAccepted,
  TeenpattiConnection,
} from './teenpatti-connection';

let server: RunningGameServer;
const open: TeenpattiConnection[] = [];

beforeEach(async () => {
  server = await startGameServer({ games: { Teenpatti: seatOnlyGame([1, 2, 3, 4, 5, 6, 7]) } });
});
afterEach(async () => {
  for (const c of open.splice(0)) c.closeConnection();
  await server.stop();
});

async function connect(): Promise<{
  c: TeenpattiConnection;
  link: ClientLink;
  seen: [string, unknown][];
}> {
  const state = {
    ...createLocalConnectionState(11),
    chairId: slot(3),
    roomId: slot<number | string>(5),
    tournamentId: slot<number | string>(0),
    totalCardsToDistribute: slot(3),
  };
  const c = new TeenpattiConnection({
    state,
    socketFactory: nodeSocketFactory(),
    log: () => {},
    host: 'localhost',
    zone: 'z',
    room: 'r',
    port: server.port,
    secure: false,
  });
  open.push(c);
  const seen: [string, unknown][] = [];
  for (const name of [
    'userCardsSO',
    'dealerBootSO',
    'playerActionSo',
    'sideShowSo',
    'winnerSO',
  ] as const)
    (c[name] as { subscribe(f: (v: unknown) => void): void }).subscribe((v) =>
      seen.push([name, v]),
    );
  const up = new Promise<void>((r) => c.connectionSo.subscribe((s) => s === 'connected' && r()));
  c.appName = 'Teenpatti';
  c.connect();
  const link = await server.nextClient();
  await up;
  return { c, link, seen };
}

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 3));
  expect(test()).toBe(true);
}

describe('teen patti connection', () => {
  it('reads the deal, moves and side-show answers', () => {
    expect(readDeal('101,,102,', 3)).toEqual({
      user_id: ['101', '102'],
      cards: ['-1,-1,-1', '-1,-1,-1'],
    });
    expect(readDeal(',,', 3)).toBeNull();
    const seen = readPlayerAction({ action: 'SEECARDS', userId: '5', timeStamp: '9' })!;
    expect(Object.keys(seen)).not.toContain('showDown');
    expect(readPlayerAction({ action: 'SIDESHOW', lastPlayerId: '4' })?.['lastPlayerId']).toBe('4');
    expect(readPlayerAction({ action: 'RAISE' })).toBeNull();
    expect([{ declined: '0' }, { declined: '1' }, {}].map(sideShowAccepted)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('sends moves, looks and side-show answers with their fields in order', async () => {
    const { c, link } = await connect();
    c.callServerMethod('pack', '0');
    expect(await link.waitFor('playerAction')).toEqual({
      userId: '11',
      chairId: '3',
      actionS: 'playerAction',
      action: '1',
      amount: '0',
    });
    c.callServerMethod('seeCards', '0');
    expect(await link.waitFor('seeCards')).toEqual({
      userId: '11',
      chairId: '3',
      actionS: 'seeCards',
      amount: '0',
    });
    c.callServerSideShowMethod('acceptSideShow', 8, 11);
    expect(await link.waitFor('acceptSideShow')).toEqual({
      userId: '11',
      requesterId: '8',
      acceptorId: '11',
      actionS: 'acceptSideShow',
    });
    c.callServerSideShowMethod('denySideShow', 8, 11);
    expect(await link.waitFor('rejectSideShow')).toEqual({
      userId: '11',
      requesterId: '8',
      rejectorId: '11',
      actionS: 'rejectSideShow',
    });
  });

  it('routes the teen patti frames onto their streams', async () => {
    const { link, seen } = await connect();
    link.send({ actionS: 'userCards', userId: '', ids: '101,,102,' });
    link.send({
      actionS: 'boot',
      userId: '5',
      action: 'BOOT',
      amount: '10',
      tableAmount: '30',
      timeStamp: '1',
    });
    link.send({
      actionS: 'playerAction',
      userId: '5',
      action: 'CHAAL',
      amount: '20',
      tableAmount: '50',
    });
    link.send({ actionS: 'playerAction', userId: '5', action: 'DANCE', amount: '20' });
    link.send({ actionS: 'sideShow', callerId: '5', declined: '0' });
    link.send({ actionS: 'winner', userId: '5', winAmount: '50' });
    await until(() => seen.some(([n]) => n === 'winnerSO'));
    expect(seen.map(([n]) => n)).toEqual([
      'userCardsSO',
      'dealerBootSO',
      'playerActionSo',
      'sideShowSo',
      'winnerSO',
    ]);
    expect((seen[1][1] as Record<string, string>)['tableAmount']).toBe('30');
  });
});
