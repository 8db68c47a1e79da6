// Visits to a table, left every way a visit ends (lobby and home buttons, a socket error, a failed load,
// removal by the server), leave nothing behind: subscriptions, frame-timer listeners, timers, window
// listeners, sockets, chat sessions, engines, meshes, textures and caches.
import { TestBed } from '@angular/core/testing';
import { EngineStore } from '@babylonjs/core/Engines/engineStore';
import { commands } from 'vitest/browser';
import { ModelLocator } from '../../core/model/model-locator';
import { FrameTimer } from '../../core/timing/frame-timer';
import { AnimationBank } from '../../scene/animation-bank';
import { AvatarView } from '../../scene/avatar-view';
import { Card3D } from '../../scene/card-3d';
import { GameConstants } from '../game-constants';
import { ChipAssets } from '../table-records';
import { APP, BrowserTable, pause, until } from './testing/browser-table';
import type { MinimalTable } from './testing/minimal-table';
import type { TablePeers } from './testing/table-peer-types';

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

/** Counts the timers and window listeners that are alive, whoever made them. */
class LiveCounts {
  readonly timers = new Set<unknown>();
  readonly listeners = new Map<string, number>();

  constructor() {
    const live = this.timers;
    const setT = window.setTimeout.bind(window);
    const clearT = window.clearTimeout.bind(window);
    const setI = window.setInterval.bind(window);
    const clearI = window.clearInterval.bind(window);
    vi.spyOn(window, 'setTimeout').mockImplementation(((
      fn: () => void,
      ms?: number,
      ...args: unknown[]
    ) => {
      const id = setT(() => {
        live.delete(id);
        fn(...(args as []));
      }, ms);
      live.add(id);
      return id;
    }) as typeof window.setTimeout);
    vi.spyOn(window, 'clearTimeout').mockImplementation((id) => {
      live.delete(id);
      clearT(id);
    });
    vi.spyOn(window, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = setI(fn, ms);
      live.add(id);
      return id;
    }) as typeof window.setInterval);
    vi.spyOn(window, 'clearInterval').mockImplementation((id) => {
      live.delete(id);
      clearI(id);
    });
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation(
      (type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
        this.listeners.set(type, (this.listeners.get(type) ?? 0) + 1);
        add(type, ...(rest as [EventListenerOrEventListenerObject]));
      },
    );
    vi.spyOn(window, 'removeEventListener').mockImplementation(
      (type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
        this.listeners.set(type, (this.listeners.get(type) ?? 0) - 1);
        remove(type, ...(rest as [EventListenerOrEventListenerObject]));
      },
    );
  }
}

const observers = (subject: object) => (subject as { observers: unknown[] }).observers.length;

function snapshot(t: BrowserTable, live: LiveCounts) {
  return {
    frameTimerListeners: observers(TestBed.inject(FrameTimer).numbers),
    turnTimerListeners: observers(TestBed.inject(ModelLocator).timerFinished),
    timers: live.timers.size,
    resizeListeners: live.listeners.get('resize') ?? 0,
    pointerListeners: live.listeners.get('pointerdown') ?? 0,
    openSockets: t.sockets.filter((s) => s.readyState !== WebSocket.CLOSED).length,
    openChats: t.chats.filter((c) => !c.calls.includes('close')).length,
    engines: EngineStore.Instances.length,
    avatarTextures: AvatarView.textures.size,
    sourceCards: Card3D.cards.size,
    chipModels: ChipAssets.chipMeshes.size + ChipAssets.chipTextures.size,
    skeletons: AnimationBank.skeletons.size + AnimationBank.meshes.size,
    sounds: GameConstants.sounds.size,
    seated: TestBed.inject(ModelLocator).usersVO().length,
  };
}

type Leave = {
  how: string;
  to: string;
  leave(t: BrowserTable, table: MinimalTable): Promise<void>;
};
const own = () => String(peers.userId);

/** Every way a visit ends, and the page each one opens. */
const LEAVES: readonly Leave[] = [
  { how: 'lobby button', to: '/roomlist', leave: async (t) => t.press('Lobby') },
  { how: 'home button', to: '/landingpage', leave: async (t) => t.press('Home') },
  { how: 'socket error', to: '/roomlist', leave: () => commands.tableDrop(own(), 'error') },
  {
    how: 'failed load',
    to: '/roomlist',
    leave: async (_t, table) =>
      (table as unknown as { loadFailed(what: string): void }).loadFailed('dealer'),
  },
  {
    how: 'removal by the server',
    to: '/roomlist',
    leave: () =>
      commands.tableSend(APP, 'leaks', { actionS: 'playerListRemove', playerId: own() }, own()),
  },
];

describe('table visits', () => {
  it('bring everything back to its baseline after visits left every way', async () => {
    await commands.tableSeatBots(APP, 'leaks', ['1002']);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const live = new LiveCounts();
    const t = new BrowserTable(peers);

    const visit = async ({ how, to, leave }: Leave) => {
      const table = await t.enter('leaks');
      await t.seated(2);
      await commands.tableSend(APP, 'leaks', {
        actionS: 'bet',
        userId: String(peers.userId),
        amount: '12',
      });
      await until(() => t.meshes('pot').length === 3, 'the bet chips');
      const scene = table.scene!;
      const gl = (table.engine as unknown as { _gl: WebGLRenderingContext })._gl;
      const connection = table.connection!;
      expect(scene.meshes.length).toBeGreaterThan(10);
      expect(scene.textures.length).toBeGreaterThan(0);
      await leave(t, table);
      await t.left(to);
      expect(await commands.tableClientGone(own()), how).toBe(true);
      expect(
        [
          scene.meshes.length,
          scene.textures.length,
          scene.materials.length,
          scene.skeletons.length,
        ],
        how,
      ).toEqual([0, 0, 0, 0]);
      expect(gl.isContextLost(), how).toBe(true);
      const streams = [
        connection.connectionSo,
        connection.playerList,
        connection.eventsSo,
        connection.betSo,
        table.userButtonsClick,
      ];
      expect(
        streams.some((s) => s.observed),
        how,
      ).toBe(false);
      expect(table.subscriptions, how).toEqual([]);
      await until(
        () => t.sockets.every((s) => s.readyState === WebSocket.CLOSED),
        'closed sockets',
      );
      await pause(100);
    };

    await visit(LEAVES[0]);
    const baseline = snapshot(t, live);
    for (const leave of [...LEAVES, ...LEAVES]) {
      await visit(leave);
      expect(snapshot(t, live), leave.how).toEqual(baseline);
    }
    expect(baseline).toMatchObject({
      openSockets: 0,
      openChats: 0,
      engines: 0,
      seated: 0,
      sounds: 0,
      resizeListeners: 0,
    });
    expect(t.sockets.length).toBe(1 + 2 * LEAVES.length);
    expect(t.chats.length).toBe(1 + 2 * LEAVES.length);
  }, 240_000);
});
