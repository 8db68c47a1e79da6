// Five visits to the teen patti table, each with three games (a deal, an own turn, a look, a side-show
// prompt, a show and its winner), each left by the lobby button, leave nothing behind; within a visit
// each game takes its 3D cards, held hands and pot away again.
import type { Scene } from '@babylonjs/core/scene';
import { TestBed } from '@angular/core/testing';
import { FrameSource } from '../../core/platform/frame-source';
import type { FakeFrameSource } from '../../core/platform/testing/fake-frame-source';
import { commands } from 'vitest/browser';
import { BrowserTable, pause, until } from '../../table/base/testing/browser-table';
import { LiveCounts, leakSnapshot } from '../../table/base/testing/live-counts';
import type { TablePeers } from '../../table/base/testing/table-peer-types';
import type { ModelLocator } from '../../core/model/model-locator';
import { TeenpattiManager } from './teenpatti-manager';
import { sendGameStart } from './testing/game-start-frames';

const APP = 'Teenpatti';
const ROOM = 'tp-leaks';
const BOT = '1002';

let peers: TablePeers;
let frames: FakeFrameSource;
let frameAt = 0;

beforeAll(async () => {
  peers = await commands.tablePeersStart();
});

afterAll(async () => {
  await commands.tablePeersStop();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** One game as the server plays it: a side show asked of the player, then a show and the winner. */
async function playGame(model: ModelLocator, own: string, game: number): Promise<void> {
  const send = (frame: object, to?: string) => commands.tableSend(APP, ROOM, frame, to);
  const stamp = await sendGameStart(send, BOT, own, `g${game}`);
  await send({ actionS: 'userCards', userId: '', ids: `${BOT},${own},` });
  await send({ actionS: 'setUserCards', userId: own, cards: '3,7,51' }, own);
  const dealt = (id: string) => model.getUserVoById(id)?.userCards.length === 3;
  // The deal runs on the frame timer: frames of 200 ms each until every card is placed.
  await until(() => {
    frameAt += 200;
    frames.frame(frameAt);
    return dealt(own) && dealt(BOT);
  }, 'the 3D deal');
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
  // The bot looks: its cards go into its hand.
  await send({
    actionS: 'playerAction',
    userId: BOT,
    action: 'SEECARDS',
    amount: '0',
    startingAmount: '770',
    timeStamp: stamp,
  });
  await until(
    () => model.getUserVoById(BOT)?.playerView?.playerPosition.endsWith('_RUMMY'),
    'the cards in hand',
  );
  const result = { startingAmount: '770', timeStamp: String(Date.now() + 5000) };
  await send({
    ...result,
    actionS: 'looser',
    userId: BOT,
    userName: 'bot',
    chairId: '1',
    cards: '0,5,30',
    hand: 'HIGHCARD',
  });
  await send({
    ...result,
    actionS: 'winner',
    userId: own,
    userName: 'me',
    chairId: '2',
    winAmount: '40',
    cards: '3,7,51',
    hand: 'PURESEQUENCE',
    potId: '0',
    points: '0',
    loyalityPoints: '0',
  });
  await send({ actionS: 'gameStarted', type: 'end', createdTime: String(Date.now()) });
  await until(() => !model.gameStarted(), 'the game end');
  await pause(50);
}

/** What a game may leave in the scene: it must be the same after every game of a visit. */
const sceneCounts = (scene: Scene) => ({
  meshes: scene.meshes.length,
  materials: scene.materials.length,
  textures: scene.textures.length,
});

describe('teen patti table visits', () => {
  it('bring everything back to its baseline after five visits of three games each', async () => {
    await commands.tableSeatBots(APP, ROOM, [BOT]);
    const live = new LiveCounts();
    const t = new BrowserTable(peers, { app: APP, component: TeenpattiManager });
    frames = TestBed.inject(FrameSource) as FakeFrameSource;
    const own = String(peers.userId);
    let game = 0;

    const visit = async () => {
      const table = await t.enterTable(ROOM, TeenpattiManager);
      await t.seated(2);
      const scene = (table as unknown as { _scene: Scene | null })._scene!;
      const perGame = [];
      for (let i = 0; i < 3; i++) {
        game += 1;
        await playGame(t.model, own, game);
        perGame.push(sceneCounts(scene));
        expect(t.model.usersVO().every((u) => u.userCards.length === 0)).toBe(true);
      }
      expect(perGame[1]).toEqual(perGame[0]);
      expect(perGame[2]).toEqual(perGame[0]);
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
  }, 480_000);
});
