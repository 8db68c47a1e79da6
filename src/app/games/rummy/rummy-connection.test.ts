/*
 * Runs the rummy socket client against a local game server and checks both directions: which
 * stream each incoming frame reaches and with what values, and which frames the play methods send.
 * Each test gets its own server, and a helper opens a connected table on it that records the
 * emissions of the listed streams in one ordered list. Tests of incoming messages push raw frames
 * followed by a marker frame, and read the list once the marker has come through. Tests of
 * requests call a method and wait for the named frame at the server's end. The connections are
 * collected in a shared array so that they can be closed before the server stops.
 */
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
import { RummyConnection, readSortedCards } from './rummy-connection';

let server: RunningGameServer;
const connections: RummyConnection[] = [];

beforeEach(async () => {
  server = await startGameServer({ games: { Rummy: seatOnlyGame([1, 2, 3, 4]) } });
});

afterEach(async () => {
  // splice(0) empties the shared array while handing over its connections, so the next test starts
  // with none left over and no connection is closed a second time.
  for (const connection of connections.splice(0)) connection.closeConnection();
  await server.stop();
});

/**
 * rummyActionSo is not in the list because it emits the same record as playerActionSo; listing it
 * would put a second entry for each play into the recorded order.
 */
const STREAMS = [
  'deckCardSO',
  'newDeckCardSO',
  'deckEmptySO',
  'sortedCardSO',
  'cardBackSO',
  'tossSO',
  'cardArrangedSO',
  'askToDeclareSO',
  'winnerSO',
  'looserSO',
  'twinnerSO',
  'roundInfoSo',
  'roomNewSO',
  'playTournySO',
  'playerActionSo',
  'eventsSo',
] as const;

async function openTable() {
  const roomChange = slot(false);
  const state = {
    ...createLocalConnectionState(11),
    // The chair and room are numbers here, so the request tests also show that they leave as text:
    // 2 becomes '2' and 7 becomes '7'.
    chairId: () => 2,
    roomId: () => 7,
    roomChange,
  };
  const connection = new RummyConnection({
    state,
    socketFactory: nodeSocketFactory(),
    log: () => {},
    host: 'localhost',
    zone: 'z1',
    room: 'r1',
    port: server.port,
    secure: false,
    appName: 'Rummy',
  });
  connections.push(connection);
  const seen: [string, unknown][] = [];
  for (const name of STREAMS) {
    // The streams carry different record types; the cast gives them one common subscribe signature
    // so that the loop can treat them alike.
    (connection[name] as { subscribe(fn: (v: unknown) => void): void }).subscribe((value) =>
      seen.push([name, value]),
    );
  }
  // The subscription is made before connect(), so the change to 'connected' cannot slip by unseen.
  const connected = new Promise<void>((resolve) =>
    connection.connectionSo.subscribe((s) => s === 'connected' && resolve()),
  );
  connection.connect();
  // Both ends are awaited: the server's link to send on, and the client's own 'connected' state.
  const link: ClientLink = await server.nextClient();
  await connected;
  return { connection, state, link, seen, roomChange };
}

/**
 * Frames on one socket arrive in order, so once the marker is seen on eventsSo, the frames sent
 * before it have been dispatched. That lets a test prove that a frame produced nothing without
 * guessing a waiting time.
 */
async function deliver(table: Awaited<ReturnType<typeof openTable>>, ...frames: object[]) {
  for (const frame of frames) table.link.sendRaw(JSON.stringify(frame));
  const marker = `m${Math.random()}`;
  table.link.send({ actionS: 'askGameChoice', userId: marker });
  for (let i = 0; i < 400; i++) {
    const at = table.seen.findIndex(([n, v]) => n === 'eventsSo' && String(v).includes(marker));
    if (at >= 0) {
      // Cuts the marker and what follows it off the shared list. Entries from before this call
      // stay, so a test that calls deliver again must empty the list first.
      table.seen.splice(at);
      return table.seen.filter(([n]) => n !== 'eventsSo');
    }
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error('marker frame never arrived');
}

describe('rummy messages', () => {
  it('routes each rummy message onto its stream', async () => {
    const table = await openTable();
    const seen = await deliver(
      table,
      { actionS: 'deck', joker: '47', openCard: '30', closeCard: '3' },
      { actionS: 'deck', joker: '47', openCard: '30', closeCard: '3', shuffle: '' },
      { actionS: 'sortCardsR', cards: '8,17,30,' },
      { actionS: 'sortCardsR', cards: '' },
      { actionS: 'newCloseCard', card: '9' },
      { actionS: 'drop', userId: '12', userName: 'b', chairId: '2', dropCard: '5' },
      { actionS: 'winner', list: [{ userId: '11' }] },
      { actionS: 'looser', list: [{ userId: '12' }, { userId: '13' }] },
      { actionS: 'tournamentWinners', list: [] },
      {
        actionS: 'playerTournamentRank',
        userId: '1',
        userName: 'a',
        startingAmount: '1',
        chairId: '1',
        timeStamp: '1',
      },
      { actionS: 'roomNew' },
      {
        actionS: 'playerAction',
        userId: '12',
        action: 'PLACEDCARD',
        card: '8',
        cardIndex: '13',
        timeStamp: '900000',
      },
      { actionS: 'playerAction', userId: '12', action: 'CALL', card: '8', timeStamp: '5000000' },
    );
    // Thirteen frames give eleven entries: playerTournamentRank reaches none of the compared
    // streams, and CALL is not an accepted rummy action. The second deck frame has an empty
    // shuffle text, and its mere presence is enough for 'shuffle'.
    expect(seen).toEqual([
      ['deckCardSO', { joker: 47, openCard: 30, closeCard: 3, shuffle: 'deckCard' }],
      ['deckCardSO', { joker: 47, openCard: 30, closeCard: 3, shuffle: 'shuffle' }],
      ['sortedCardSO', ['8', '17', '30']],
      ['sortedCardSO', []],
      ['newDeckCardSO', { card: 9 }],
      ['cardBackSO', { userId: 12, userName: 'b', chairId: 2, dropCard: 5 }],
      ['winnerSO', [{ userId: '11' }]],
      ['looserSO', [{ userId: '12' }, { userId: '13' }]],
      ['twinnerSO', []],
      ['roomNewSO', { switchroom: '' }],
      [
        'playerActionSo',
        expect.objectContaining({ userId: 12, action: 'PLACEDCARD', card: 8, totalIndex: 13 }),
      ],
    ]);
    // The flag started as false; the roomNew frame set it.
    expect(table.roomChange()).toBe(true);
    // The unknown action still moved the clock.
    expect(table.state.connectionTime()).toBe(5000000 - 2000);
  });

  it('sends the play requests with the seat and room as text', async () => {
    const table = await openTable();
    table.connection.callServerMethod('4', '12');
    expect(await table.link.waitFor('userCall2')).toEqual({
      actionS: 'userCall2',
      userId: '11',
      roomId: '7',
      chairId: '2',
      action: '4',
      cardOrdinal: '12',
    });
    // The card is passed as the number 33 and must arrive as the text '33'.
    table.connection.callDeclareMethod('2', '12,16,20,-', 33);
    expect(await table.link.waitFor('userDeclareCall2')).toMatchObject({
      action: '2',
      cardOrdinal: '33',
      cardOrdinals: '12,16,20,-',
    });
    table.connection.declareMyRummy('');
    expect(await table.link.waitFor('declareMyRummy')).toEqual({
      actionS: 'declareMyRummy',
      userId: '11',
      cards: '',
    });
    table.connection.sortCards();
    expect(await table.link.waitFor('sortCards')).toEqual({ actionS: 'sortCards', userId: '11' });
  });

  it('reads result amounts with the table cap: beyond 1e12 either way drops the frame', async () => {
    const table = await openTable();
    // The limit itself passes and one more drops the whole frame. A text that is no number
    // ('lots') costs only its own field: the entry still arrives with its win amount.
    const cases: [string, unknown, unknown][] = [
      ['winner', '1000000000000', 1e12],
      ['winner', '1000000000001', 'dropped'],
      ['looser', '-1000000000000', -1e12],
      ['looser', -1e308, 'dropped'],
      ['winner', '1e308', 'dropped'],
      ['looser', 'lots', 'absent'],
      ['winner', '250.5', 250.5],
    ];
    for (const [actionS, amount, expected] of cases) {
      // All cases share one table, so what the last case recorded must go before the next is
      // compared.
      table.seen.length = 0;
      const seen = await deliver(table, {
        actionS,
        list: [{ userId: '11', startingAmount: amount, winAmount: '5' }],
      });
      const label = `${actionS} ${String(amount)}`;
      if (expected === 'dropped') expect(seen, label).toEqual([]);
      else if (expected === 'absent')
        expect(seen, label).toEqual([[`${actionS}SO`, [{ userId: '11', winAmount: 5 }]]]);
      else
        expect(seen, label).toEqual([
          [`${actionS}SO`, [{ userId: '11', startingAmount: expected, winAmount: 5 }]],
        ]);
    }
    // A huge win amount beside a sound balance drops the frame too.
    table.seen.length = 0;
    expect(
      await deliver(table, {
        actionS: 'winner',
        list: [{ userId: '11', startingAmount: '10', winAmount: '2e12' }],
      }),
    ).toEqual([]);
  });

  it('drops the last piece of a sorted text', () => {
    // Without the closing comma the last piece is a real card, and 30 is lost.
    expect(readSortedCards('8,17,30')).toEqual(['8', '17']);
  });
});
