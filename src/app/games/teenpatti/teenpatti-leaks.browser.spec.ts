// Five visits to the teen patti table, each with a dealt game, an own turn, a side-show prompt and a
// winner, each left by the lobby button, leave nothing behind.
import type { Scene } from '@babylonjs/core/scene';
import { commands } from 'vitest/browser';
import { BrowserTable, pause, until } from '../../table/base/testing/browser-table';
import { LiveCounts, leakSnapshot } from '../../table/base/testing/live-counts';
import type { TablePeers } from '../../table/base/testing/table-peer-types';
import { TeenpattiManager } from './teenpatti-manager';

const APP = 'Teenpatti';
const ROOM = 'tp-leaks';
const BOT = '1002';

let peers: TablePeers;

beforeAll(async () => {
  peers = await commands.tablePeersStart();
});

afterAll(async () => {
  await commands.tablePeersStop();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** One game as the server plays it, up to a side show asked of the player and the winner. */
async function playGame(own: string, game: number): Promise<void> {
  const send = (frame: object, to?: string) => commands.tableSend(APP, ROOM, frame, to);
  const stamp = String(Date.now());
  await send({
    actionS: 'gameStarted',
    type: 'start',
    gameid: `g${game}`,
    numberOfCards: '3',
    numOfPlayer: '2',
    createdTime: stamp,
  });
  for (const id of [BOT, own]) await send({ actionS: 'playerStatus', userId: id, status: '1' });
  for (const [id, action, pot] of [
    [BOT, 'DEALER', '10'],
    [own, 'BOOT', '20'],
  ])
    await send({
      actionS: 'boot',
      userId: id,
      action,
      amount: '10',
      tableAmount: pot,
      startingAmount: '790',
      timeStamp: stamp,
    });
  await send({ actionS: 'userCards', userId: '', ids: `${BOT},${own},` });
  await send({ actionS: 'setUserCards', userId: own, cards: '3,7,51' }, own);
  await send({
    actionS: 'caller',
    userId: own,
    userName: 'me',
    startingAmount: '790',
    chairId: '2',
    timeStamp: stamp,
    chalAmount: '20',
    showDown: '0',
    stopDoubleBlind: '0',
  });
  await until(() => document.querySelector('app-teenpatti-buttons .row'), 'the own turn');
  await send({
    actionS: 'playerAction',
    userId: BOT,
    action: 'SIDESHOW',
    amount: '20',
    startingAmount: '770',
    lastPlayerId: own,
    timeStamp: stamp,
  });
  await until(
    () => document.querySelector('app-sideshow-buttons')?.textContent?.includes('sideshow'),
    'the side-show prompt',
  );
}

describe('teen patti table visits', () => {
  it('bring everything back to its baseline after five visits with a game each', async () => {
    await commands.tableSeatBots(APP, ROOM, [BOT]);
    const live = new LiveCounts();
    const t = new BrowserTable(peers, { app: APP, component: TeenpattiManager });
    const own = String(peers.userId);
    let game = 0;

    const visit = async () => {
      const table = await t.enterTable(ROOM, TeenpattiManager);
      await t.seated(2);
      game += 1;
      await playGame(own, game);
      const scene = (table as unknown as { _scene: Scene | null })._scene!;
      expect(scene.meshes.length).toBeGreaterThan(10);
      const connection = table.teenpattiRTMP!;
      t.press('Lobby');
      await t.left('/roomlist');
      expect(await commands.tableClientGone(own)).toBe(true);
      expect([scene.meshes.length, scene.textures.length, scene.materials.length]).toEqual([
        0, 0, 0,
      ]);
      const streams = [
        connection.callerSo,
        connection.dealerBootSO,
        connection.userCardsSO,
        connection.playerActionSo,
        connection.playTournySO,
        connection.twinnerSO,
      ];
      expect(streams.some((s) => s.observed)).toBe(false);
      await until(
        () => t.sockets.every((s) => s.readyState === WebSocket.CLOSED),
        'closed sockets',
      );
      await pause(100);
    };

    await visit();
    const baseline = leakSnapshot(t, live);
    for (let i = 0; i < 5; i++) await visit();
    expect(leakSnapshot(t, live)).toEqual(baseline);
    expect(baseline).toMatchObject({
      openSockets: 0,
      openChats: 0,
      engines: 0,
      seated: 0,
      resizeListeners: 0,
    });
    expect(t.sockets.length).toBe(6);
  }, 180_000);
});
