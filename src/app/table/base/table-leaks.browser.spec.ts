// Visits to a table, left every way a visit ends (lobby and home buttons, a socket error, a failed load,
// removal by the server), leave nothing behind: subscriptions, frame-timer listeners, timers, window
// listeners, sockets, chat sessions, engines, meshes, textures and caches.
import { commands } from 'vitest/browser';
import { APP, BrowserTable, pause, until } from './testing/browser-table';
import { LiveCounts, leakSnapshot as snapshot } from './testing/live-counts';
import type { MinimalTable } from './testing/minimal-table';
import type { TablePeers } from './testing/table-peer-types';

/**
 * Filled in beforeAll, so it may be read only from code that runs inside a test.
 */
let peers: TablePeers;

beforeAll(async () => {
  peers = await commands.tablePeersStart();
});

afterAll(async () => {
  await commands.tablePeersStop();
});

afterEach(() => {
  // Puts console.warn back even when the test fails halfway.
  vi.restoreAllMocks();
});

type Leave = {
  how: string;
  to: string;
  leave(t: BrowserTable, table: MinimalTable): Promise<void>;
};
/**
 * A function rather than a constant, because peers has no value yet when the LEAVES table is
 * built.
 */
const own = () => String(peers.userId);

/** Every way a visit ends, and the page each one opens. */
const LEAVES: readonly Leave[] = [
  { how: 'lobby button', to: '/roomlist', leave: async (t) => t.press('Lobby') },
  { how: 'home button', to: '/landingpage', leave: async (t) => t.press('Home') },
  { how: 'socket error', to: '/roomlist', leave: () => commands.tableDrop(own(), 'error') },
  {
    how: 'failed load',
    to: '/roomlist',
    // loadFailed is protected, so the cast is what lets the test trigger a failed load without
    // breaking a real download.
    leave: async (_t, table) =>
      (table as unknown as { loadFailed(what: string): void }).loadFailed('dealer'),
  },
  {
    how: 'removal by the server',
    to: '/roomlist',
    // The removal names the own player, which is the case where playerDelete leaves the table.
    leave: () =>
      commands.tableSend(APP, 'leaks', { actionS: 'playerListRemove', playerId: own() }, own()),
  },
];

describe('table visits', () => {
  it('bring everything back to its baseline after visits left every way', async () => {
    // One bot plus the own player make the two seats that each visit waits for.
    await commands.tableSeatBots(APP, 'leaks', ['1002']);
    // A failed load logs a warning by design; it is kept out of the test output.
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
      // Waiting for the chips ensures that a visit has pot meshes to free, not just an empty
      // table.
      await until(() => t.meshes('pot').length === 3, 'the bet chips');
      // Scene, context and connection are taken now, so that they can still be inspected after the
      // table has let go of them.
      const scene = table.scene!;
      const gl = (table.engine as unknown as { _gl: WebGLRenderingContext })._gl;
      const connection = table.connection!;
      // Proves the scene was filled; without this the zero counts after the leave would also pass
      // for a scene that never loaded.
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
      // An observed stream would mean that a subscriber outlived the visit.
      expect(
        streams.some((s) => s.observed),
        how,
      ).toBe(false);
      expect(table.subscriptions, how).toEqual([]);
      // A WebSocket closes asynchronously, so the state is polled instead of checked once.
      await until(
        () => t.sockets.every((s) => s.readyState === WebSocket.CLOSED),
        'closed sockets',
      );
      // Gives late timers and callbacks a moment to run before the counts are taken.
      await pause(100);
    };

    // The first visit may fill things that are kept for the whole page, so the baseline is taken
    // after it and not before.
    await visit(LEAVES[0]);
    const baseline = snapshot(t, live);
    // Each way of leaving is visited twice, so growth on a repeat shows up too.
    for (const leave of [...LEAVES, ...LEAVES]) {
      await visit(leave);
      expect(snapshot(t, live), leave.how).toEqual(baseline);
    }
    // Equal snapshots alone would accept something left by the first visit, so these counts must
    // be zero outright.
    expect(baseline).toMatchObject({
      openSockets: 0,
      openChats: 0,
      engines: 0,
      seated: 0,
      sounds: 0,
      resizeListeners: 0,
    });
    // One warm-up visit and two rounds of five leaves give 11 sockets, and as many chats: one for
    // each visit, with no reconnects.
    expect(t.sockets.length).toBe(1 + 2 * LEAVES.length);
    expect(t.chats.length).toBe(1 + 2 * LEAVES.length);
  }, 480_000);
});
