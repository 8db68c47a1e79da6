// Five visits to a table, each left by the lobby button, leave nothing behind: subscriptions, frame-timer
// listeners, timers, window listeners, sockets, chat sessions, engines, meshes, textures and caches.
import { commands } from 'vitest/browser';
import { APP, BrowserTable, pause, until } from './testing/browser-table';
import { LiveCounts, snapshot } from './testing/live-counts';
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

describe('table visits', () => {
  it('bring everything back to its baseline after five enter and leave cycles', async () => {
    await commands.tableSeatBots(APP, 'leaks', ['1002']);
    const live = new LiveCounts();
    const t = new BrowserTable(peers);

    const visit = async () => {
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
      t.press('Lobby');
      await t.left('/roomlist');
      expect(await commands.tableClientGone(String(peers.userId))).toBe(true);
      expect([
        scene.meshes.length,
        scene.textures.length,
        scene.materials.length,
        scene.skeletons.length,
      ]).toEqual([0, 0, 0, 0]);
      expect(gl.isContextLost()).toBe(true);
      const streams = [
        connection.connectionSo,
        connection.playerList,
        connection.eventsSo,
        connection.betSo,
        table.userButtonsClick,
      ];
      expect(streams.some((s) => s.observed)).toBe(false);
      expect(table.subscriptions).toEqual([]);
      await until(
        () => t.sockets.every((s) => s.readyState === WebSocket.CLOSED),
        'closed sockets',
      );
      await pause(100);
    };

    await visit();
    const baseline = snapshot(t, live);
    for (let i = 0; i < 5; i++) await visit();
    expect(snapshot(t, live)).toEqual(baseline);
    expect(baseline).toMatchObject({
      openSockets: 0,
      openChats: 0,
      engines: 0,
      seated: 0,
      sounds: 0,
      resizeListeners: 0,
    });
    expect(t.sockets.length).toBe(6);
    expect(t.chats.length).toBe(6);
  }, 120_000);
});
