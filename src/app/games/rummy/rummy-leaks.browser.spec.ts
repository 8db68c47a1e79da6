// Five visits to the rummy table, each dealt a hand with the own turn running and then left by the lobby
// button, leave nothing behind: timers, listeners, sockets, chat sessions, engines and caches.
import { commands } from 'vitest/browser';
import { BrowserTable, pause, until } from '../../table/base/testing/browser-table';
import { LiveCounts, leakSnapshot as snapshot } from '../../table/base/testing/live-counts';
import type { TablePeers } from '../../table/base/testing/table-peer-types';
import { RummyManager } from './rummy-manager';

const APP = 'Rummy';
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

describe('rummy table visits', () => {
  it('bring everything back to its baseline after five enter and leave cycles', async () => {
    // The bot is seated once for all the visits; with the own player it makes the two seats that
    // each visit waits for.
    await commands.tableSeatBots(APP, 'rleaks', ['1002']);
    const live = new LiveCounts();
    const t = new BrowserTable(peers, { app: APP, component: RummyManager });
    const own = String(peers.userId);
    const send = (frame: object) => commands.tableSend(APP, 'rleaks', frame);

    // One full visit: enter, deal, start a pick, leave by the button, then check that this table
    // let go of its own things. The comparison with the baseline comes after the visits.
    const visit = async () => {
      const table = await t.enterTable('rleaks', RummyManager);
      await t.seated(2);
      await send({
        actionS: 'gameStarted',
        type: 'start',
        gameid: `g${Date.now()}`,
        createdTime: '5',
        numOfPlayer: '2',
        numberOfCards: '13',
      });
      await commands.tableSend(
        APP,
        'rleaks',
        { actionS: 'setUserCards', userId: own, cards: '12,16,20,5,9,13,40,41,42,0,1,2,33' },
        own,
      );
      await send({ actionS: 'deck', joker: '47', openCard: '30', closeCard: '3' });
      await send({
        actionS: 'caller',
        userId: own,
        userName: peers.userName,
        startingAmount: '1000',
        chairId: '1',
        timeStamp: '9',
      });
      // Waits for both the thirteen cards and a running countdown, so the turn timer is alive when
      // the player leaves.
      await until(() => table.hand.cards.length === 13 && table.turnCount() > 0, 'the own turn');
      // A pick under way: the flight and its fallback timer are alive when the player leaves.
      table.pickOpenCard();
      expect(table.flight()).not.toBeNull();
      // Cards in flight in 3D and the avatars' gestures under way: the bot throws, the own pick lands.
      await send({
        actionS: 'playerAction',
        userId: '1002',
        action: 'PLACEDCARD',
        card: '44',
        timeStamp: '9',
      });
      await send({
        actionS: 'playerAction',
        userId: own,
        action: 'PICK_CARD_FROM_CLOSEDECK',
        card: '24',
        timeStamp: '9',
      });
      await until(() => table.scenePiles.openDeckArray.length >= 1, 'the thrown card');
      // Kept before leaving, because both must still be inspected after the table has gone.
      const scene = table['_scene']!;
      const connection = table.connection!;
      // Shows that the scene was really filled; without this the zeros checked below would prove
      // nothing.
      expect(scene.meshes.length).toBeGreaterThan(10);
      t.press('Lobby');
      await t.left('/roomlist');
      // Asks the server's side too: the own user must be gone there, not just on the page.
      expect(await commands.tableClientGone(own)).toBe(true);
      expect([scene.meshes.length, scene.textures.length, scene.materials.length]).toEqual([
        0, 0, 0,
      ]);
      // A Subject is observed as long as one subscriber is left, so false for all three means that
      // nobody still listens.
      expect(
        [connection.deckCardSO, connection.rummyActionSo, connection.winnerSO].some(
          (s) => s.observed,
        ),
      ).toBe(false);
      expect(table.subscriptions).toEqual([]);
      // Sockets close asynchronously, hence the wait. The list covers the visits so far, so an
      // older socket left open would fail here as well.
      await until(
        () => t.sockets.every((s) => s.readyState === WebSocket.CLOSED),
        'closed sockets',
      );
      // Gives late callbacks a moment to run before a snapshot is taken.
      await pause(100);
    };

    // The first visit is a warm-up: what is created once and then kept is already in the baseline,
    // so only growth from visit to visit shows up as a difference.
    await visit();
    const baseline = snapshot(t, live);
    for (let i = 0; i < 5; i++) await visit();
    expect(snapshot(t, live)).toEqual(baseline);
    expect(baseline).toMatchObject({ openSockets: 0, openChats: 0, engines: 0, seated: 0 });
    // One warm-up and five counted visits, with one socket each; a reconnect along the way would
    // raise the number.
    expect(t.sockets.length).toBe(6);
  }, 300_000);
});
