/*
 * Runs a GameServerConnection over real sockets against a game server started afresh for each
 * test. connectionTo builds a connection without opening it and records what it publishes, in
 * order, in a log. openTable goes further: it connects and hands back both ends, so a test can act
 * on one and check the other. A check that nothing more was published first waits for the sockets
 * to close, since before that an event could still be on its way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import {
  startGameServer,
  type ClientLink,
  type RunningGameServer,
} from '../../../tools/peers/game/game-server.ts';
import { nodeSocketFactory } from '../../../tools/peers/game/node-socket.ts';
import { createLocalConnectionState } from './game-connection-state';
import { GameServerConnection } from './game-server-connection';

let server: RunningGameServer;
/**
 * Filled by connectionTo and emptied after each test; a connection built directly, as in the test
 * of a failing socket factory, is not in it.
 */
const connections: GameServerConnection[] = [];

beforeEach(async () => {
  // Has to finish before a connection is built, because connectionTo reads the port from this
  // server.
  server = await startGameServer();
});

afterEach(async () => {
  // Splicing from 0 empties the shared list while handing over its content, so the next test
  // starts with none. The client ends close before the server is stopped.
  for (const connection of connections.splice(0)) connection.closeConnection();
  await server.stop();
});

/**
 * Resolves once every socket made so far has closed; by then the connection has heard all the socket
 * will ever tell it, so a check that nothing more was published can follow at once.
 */
function allClosed(sockets: WebSocket[]): Promise<unknown> {
  // A socket that is already closed will not emit 'close' again, so it counts as done at once;
  // waiting for its event would hang the test. With no sockets made, the promise resolves straight
  // away.
  return Promise.all(
    sockets.map((socket) =>
      socket.readyState === WebSocket.CLOSED
        ? undefined
        : new Promise((resolve) => socket.once('close', resolve)),
    ),
  );
}

/**
 * Nothing is opened here: the log's subscribers are in place before the caller connects, so the
 * first state is recorded too. Both streams write to one log, which keeps their relative order.
 */
function connectionTo(host: string, appName: string, room = 'r1', userId: number | string = 7) {
  const sockets: WebSocket[] = [];
  const make = nodeSocketFactory();
  const connection = new GameServerConnection({
    state: createLocalConnectionState(userId),
    // Keeps each socket the connection asks for, so that a test can wait for the raw socket to
    // close even after the connection has let go of it.
    socketFactory: (url, protocol) => {
      const socket = make(url, protocol);
      sockets.push(socket);
      return socket;
    },
    log: () => {},
    host,
    appName,
    zone: 'z1',
    room,
    port: server.port,
    secure: false,
  });
  connections.push(connection);
  const log: [string, unknown][] = [];
  connection.connectionSo.subscribe((state) => log.push(['connectionSo', state]));
  connection.playerList.subscribe((user) => log.push(['playerList', user.userId]));
  // A function and not a promise, because the list of sockets is still empty here and is filled
  // only by connect().
  return { connection, log, closed: () => allClosed(sockets) };
}

async function openTable(): Promise<{
  connection: GameServerConnection;
  link: ClientLink;
  log: [string, unknown][];
  closed: () => Promise<unknown>;
}> {
  const { connection, log, closed } = connectionTo('localhost', 'Poker');
  // Subscribed before connect(), so that the state cannot be published before anyone listens.
  const connected = new Promise<void>((resolve) =>
    connection.connectionSo.subscribe((s) => s === 'connected' && resolve()),
  );
  connection.connect();
  // Both ends are awaited: the server has its link and the client has published 'connected' before
  // a test goes on.
  const link = await server.nextClient();
  await connected;
  return { connection, link, log, closed };
}

const player = (userId: string, chairId: string) => ({ actionS: 'playerList', userId, chairId });

describe('address', () => {
  // The zone is put in front of a name of one or two labels. From three labels on it replaces the
  // first, and only the second and third are kept: 'a.b.c.d' becomes 'z1.b.c'.
  it.each([
    ['a', 'z1.a'],
    ['a.b', 'z1.a.b'],
    ['a.b.c', 'z1.b.c'],
    ['a.b.c.d', 'z1.b.c'],
  ])('server name %s reaches the server as host %s', async (serverName, host) => {
    // The room holds a space, '&', '=', '/' and an accented letter, so it comes back whole only if
    // it was encoded; a bare '&x=1' would arrive as a query key of its own.
    const { connection } = connectionTo(serverName, 'Teenpatti', 'Gold Room&x=1/é', '42');
    connection.connect();
    const link = await server.nextClient();
    expect(link.request).toMatchObject({
      host: `${host}:${server.port}`,
      path: '/Teenpatti',
      room: 'Gold Room&x=1/é',
      userId: '42',
      protocols: ['chat'],
    });
    expect(link.request.query).toEqual({ a: '9', room: 'Gold Room&x=1/é', userid: '42' });
  });
});

describe('closing', () => {
  it('publishes "closed" on the own close and nothing afterwards', async () => {
    const table = await openTable();
    table.connection.closeConnection();
    // The second close must add no second 'closed' to the log.
    table.connection.closeConnection();
    expect(table.log).toEqual([
      ['connectionSo', 'connected'],
      ['connectionSo', 'closed'],
    ]);
    expect(table.connection.connected).toBe(false);
    // The server still sends a player and then drops the socket. Neither may reach the log: no
    // 'playerList' entry, and no 'error' after 'closed'.
    table.link.send(player('8', '2'));
    table.link.terminate();
    await table.link.closed;
    await table.closed();
    expect(table.log).toEqual([
      ['connectionSo', 'connected'],
      ['connectionSo', 'closed'],
    ]);
  });

  // Only code 1000 counts as 'completed'. A clean close with another code is reported as 'error',
  // just like a dropped socket.
  it.each([
    ['a clean close', 'completed', (link: ClientLink) => link.close(1000)],
    ['a clean close with code 4000', 'error', (link: ClientLink) => link.close(4000)],
    ['a clean close with code 1001', 'error', (link: ClientLink) => link.close(1001)],
    ['a dropped socket', 'error', (link: ClientLink) => link.terminate()],
  ])('reports %s by the server as "%s", once', async (_label, expected, end) => {
    const table = await openTable();
    const ended = new Promise((resolve) =>
      table.connection.connectionSo.subscribe((s) => s !== 'connected' && resolve(s)),
    );
    end(table.link);
    expect(await ended).toBe(expected);
    // An own close after the server has ended the connection must not add 'closed' to the state
    // already reported.
    table.connection.closeConnection();
    await table.closed();
    expect(table.log).toEqual([
      ['connectionSo', 'connected'],
      ['connectionSo', expected],
    ]);
  });

  it('reports "error" at once when the socket cannot be made, logging the address without its query', () => {
    const lines: string[] = [];
    const connection = new GameServerConnection({
      state: createLocalConnectionState(7),
      // The factory throws inside connect(), so the state is there as soon as connect() returns
      // and the test needs no waiting.
      socketFactory: () => {
        throw new SyntaxError('bad address');
      },
      log: (line) => lines.push(line),
      host: 'localhost',
      appName: 'Poker',
      zone: 'z 1',
      room: 'secret-room',
      port: 1,
    });
    const states: string[] = [];
    connection.connectionSo.subscribe((s) => states.push(s));
    connection.connect();
    expect(states).toEqual(['error']);
    // The line has the zone's space encoded as %20 and names the kind of error, but leaves out the
    // room and the error's own message. With `secure` not given, the address is a wss one.
    expect(lines).toEqual([
      'game socket to wss://z%201.localhost:1/Poker could not open: SyntaxError',
    ]);
  });

  it('reports "error" when the server refuses the address', async () => {
    const { connection, log } = connectionTo('localhost', 'NoSuchGame');
    // The log's subscriber was added earlier, in connectionTo, and 'connected' would show up in
    // the log as well; a refused address must give 'error' alone.
    const settled = new Promise<void>((resolve) =>
      connection.connectionSo.subscribe((s) => s !== 'connected' && resolve()),
    );
    connection.connect();
    await settled;
    expect(log).toEqual([['connectionSo', 'error']]);
  });

  it('does nothing on an own close before the socket opened, and never opens afterwards', async () => {
    const { connection, log, closed } = connectionTo('localhost', 'Poker');
    // This close comes before there is any socket, the next one while the socket is still
    // connecting. Neither publishes anything, not even 'closed'.
    connection.closeConnection();
    connection.connect();
    connection.closeConnection();
    await closed();
    expect(log).toEqual([]);
    expect(server.clients.size).toBe(0);
  });
});

describe('senders', () => {
  it('send every request with its values as text', async () => {
    const table = await openTable();
    const c = table.connection;
    c.setNewPosture(7, 'HAND_FOLD');
    c.pokerToLobby(7);
    c.doBuyIn(7);
    c.doBuyIn('7', 1200);
    // The calls from here on pass no user id; the 7 in their messages comes from the connection's
    // state.
    c.getPlayerCards();
    c.setGameType(2);
    c.getShaders(3);
    c.getSelectedModel(3, 'M01', 'M');
    c.saveCustomModel(3, { face: 'm01Face.jpg', shirt: 's.jpg', shoes: 'h.jpg' });
    // This is the last message sent, and a WebSocket keeps the order, so once it has arrived the
    // earlier ones have too.
    await table.link.waitFor('saveModelInGame');
    expect(table.link.violations).toEqual([]);
    expect(table.link.received).toEqual([
      { actionS: 'setUserPosture', userId: '7', pos: 'HAND_FOLD' },
      { actionS: 'setUserToLobby', userId: '7', pos: 'hmmm' },
      { actionS: 'buyIn', userId: '7', amount: '500' },
      { actionS: 'buyIn', userId: '7', amount: '1200' },
      { actionS: 'getPlayerCards', userId: '7' },
      { actionS: 'setTeenpattiGameType', userId: '7', typeId: '2' },
      { actionS: 'getShaderList', userId: '7', daeId: '3' },
      { actionS: 'getDefaultByDAE', dae: 'M01', daeId: '3', gender: 'M' },
      {
        actionS: 'saveModelInGame',
        face: 'm01Face.jpg',
        shirt: 's.jpg',
        shoes: 'h.jpg',
        userId: '7',
        daeId: '3',
      },
    ]);
  });

  it('setToLobby closes the socket as an own close', async () => {
    const table = await openTable();
    // Unlike pokerToLobby, after which the test above goes on sending, this ends the connection,
    // with code 1000.
    table.connection.setToLobby(7);
    expect(await table.link.closed).toBe(1000);
    expect(table.log.at(-1)).toEqual(['connectionSo', 'closed']);
  });
});
