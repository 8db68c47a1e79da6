/*
 * Sends 10,000 generated bad frames through a live local socket to a connection, then checks that
 * one well-formed frame is still decoded and delivered. Subscribers on the connection's streams
 * check the types of whatever gets through, while the log callback counts entries. They are
 * attached before connecting, so nothing emitted early is missed. Server and connection are kept
 * in module variables so that the cleanup hook can reach them even when an expectation fails.
 */
import { afterEach, expect, it } from 'vitest';
import { startGameServer, type RunningGameServer } from '../../../tools/peers/game/game-server.ts';
import { malformedFrames } from '../../../tools/peers/game/malformed-frames.ts';
import { nodeSocketFactory } from '../../../tools/peers/game/node-socket.ts';
import { seededRandom } from '../../../tools/peers/game/prng.ts';
import { createLocalConnectionState } from './game-connection-state';
import { GameServerConnection } from './game-server-connection';
import { UserVO } from './user-vo';

let server: RunningGameServer | undefined;
let connection: GameServerConnection | undefined;

// The optional calls cover a test that failed before either object existed. The connection is
// closed first, so the server does not stop underneath an open client.
afterEach(async () => {
  connection?.closeConnection();
  await server?.stop();
});

it('survives 10,000 bad frames and still handles the next good one', async () => {
  server = await startGameServer();
  const state = createLocalConnectionState(7);
  let logged = 0;
  connection = new GameServerConnection({
    state,
    socketFactory: nodeSocketFactory(),
    log: () => logged++,
    host: 'localhost',
    appName: 'Teenpatti',
    zone: 'z1',
    room: 'fuzz',
    port: server.port,
    secure: false,
  });
  const problems: string[] = [];
  // Only the first ten failures are kept, so one fault repeated over thousands of frames still
  // gives a short report.
  const check = (ok: boolean, what: string) => {
    if (!ok && problems.length < 10) problems.push(what);
  };
  connection.playerList.subscribe((user) =>
    check(
      user instanceof UserVO && Number.isInteger(user.userId) && Number.isInteger(user.chairId),
      'playerList',
    ),
  );
  connection.playerListRemove.subscribe((id) => check(Number.isInteger(id), 'playerListRemove'));
  connection.varianceSo.subscribe((v) => check(Number.isInteger(v), 'varianceSo'));
  connection.callerSo.subscribe((c) =>
    check(Number.isInteger(c.userId) && typeof c.stopDoubleBlind === 'string', 'caller'),
  );
  connection.newGameSo.subscribe((g) => {
    if ('gameid' in g) {
      check(
        (g.createdTime === undefined || Number.isInteger(g.createdTime)) &&
          typeof g.gameid === 'string',
        'newGameSo',
      );
      state.gameId.set(g.gameid);
    }
  });
  connection.cardDistributedSo.subscribe((c) =>
    check(typeof c.cards === 'string', 'cardDistributedSo'),
  );
  const states: string[] = [];
  connection.connectionSo.subscribe((s) => states.push(s));
  // The name filter keeps a generated frame that happens to decode as a player from resolving this
  // promise early.
  const good = new Promise<UserVO>((resolve) =>
    connection!.playerList.subscribe((user) => user.userName === 'after-fuzz' && resolve(user)),
  );

  connection.connect();
  const link = await server.nextClient();
  const frames = malformedFrames(seededRandom(20240601), 10_000);
  for (const frame of frames) link.sendRaw(frame);
  // The byte 0xff cannot occur in valid UTF-8, so this frame is bad below the JSON level.
  link.sendRaw(Buffer.from([0xff, 0x00, 0x7b]));
  link.send({
    actionS: 'playerList',
    userId: '999',
    userName: 'after-fuzz',
    chairId: '6',
    zone: 'z1',
    authToken: 't',
    startingAmount: '10',
    DAE: 'M01.md5mesh',
    gender: 'M',
    Posture: 'STRAIGHT',
  });

  const user = await good;
  expect(user).toMatchObject({ userId: 999, chairId: 6, startingAmount: 10 });
  expect(problems).toEqual([]);
  // A single entry shows that the flood caused neither a disconnect nor a reconnect.
  expect(states).toEqual(['connected']);
  expect(logged).toBeGreaterThan(1000);
  expect(connection.connected).toBe(true);
});
