/*
 * Drives a GameServerConnection over a real socket to a game server started for each test, and
 * checks what it publishes, writes to its state and logs. A test opens a table, whose recorders
 * are attached before the socket opens, and sends frames from the server's end. Each delivery
 * closes with a marker frame, so everything sent before it has been dispatched when the assertions
 * run. The marker is not a seat record, so it also flushes seat records still waiting for a drawn
 * frame. Recorders write the state changes a table would make, because later frames are judged
 * against that state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  startGameServer,
  type ClientLink,
  type RunningGameServer,
} from '../../../tools/peers/game/game-server.ts';
import { nodeSocketFactory } from '../../../tools/peers/game/node-socket.ts';
import { createLocalConnectionState, type LocalConnectionState } from './game-connection-state';
import { GameServerConnection } from './game-server-connection';

/**
 * Replaced before each test; openTable reads its port, so a table can only be opened inside a
 * running test.
 */
let server: RunningGameServer;
const connections: GameServerConnection[] = [];

beforeEach(async () => {
  server = await startGameServer();
});

afterEach(async () => {
  // splice(0) empties the shared array while handing out its content, so the next test starts with
  // no old connections. Closing them before the server stops makes each end an own close, which
  // silences the socket first, instead of a late "error" from a vanished server.
  for (const connection of connections.splice(0)) connection.closeConnection();
  await server.stop();
});

interface Table {
  connection: GameServerConnection;
  state: LocalConnectionState;
  link: ClientLink;
  /** Every publication of every stream, in order, as [stream, value]. */
  log: [string, unknown][];
  /** The checked messages behind the events stream, the marker frames (askGameChoice) left out. */
  events: { actionS: string }[];
  /**
   * What the connection passes to its log option, which would otherwise go to console.warn.
   */
  lines: string[];
}

/**
 * Only streams named here reach the table's log, so an unexpected value on another stream would
 * not fail a comparison. The literal names let connection[name] type-check.
 */
const STREAMS = [
  'connectionSo',
  'playerList',
  'playerListRemove',
  'newGameSo',
  'playerStatusSo',
  'cardDistributedSo',
  'distributedSo',
  'varianceSo',
  'callerSo',
  'buyEventSO',
  'tournamentWinnerSo',
  'eventsSo',
] as const;

/**
 * Resolves once the client has reported "connected" and the server's end of the socket is at hand.
 * Subscriptions come before connect() because an RxJS Subject does not replay: a value published
 * earlier would be lost.
 */
async function openTable(
  options: {
    appName?: string;
    room?: string;
    userId?: number | string;
    nextFrame?: (step: () => void) => void;
  } = {},
): Promise<Table> {
  // The own user id is 7 unless a test says otherwise, so frames about '7' concern the own player
  // and other ids concern opponents.
  const state = createLocalConnectionState(options.userId ?? 7);
  const lines: string[] = [];
  const connection = new GameServerConnection({
    state,
    socketFactory: nodeSocketFactory(),
    log: (line) => lines.push(line),
    host: 'localhost',
    appName: options.appName ?? 'Poker',
    zone: 'z1',
    room: options.room ?? 'r1',
    port: server.port,
    secure: false,
    nextFrame: options.nextFrame,
  });
  connections.push(connection);
  const log: [string, unknown][] = [];
  const events: { actionS: string }[] = [];
  connection.eventMessageSo.subscribe((m) => m.actionS !== 'askGameChoice' && events.push(m));
  for (const name of STREAMS) {
    (connection[name] as { subscribe(fn: (v: unknown) => void): void }).subscribe((value) => {
      // The summary is a new object made at publication time, so a later chair change in the
      // seated record cannot rewrite an earlier log entry.
      log.push([name, name === 'playerList' ? summary(value) : value]);
    });
  }
  // As the table does: a started game becomes the game in progress, a removed player leaves the list.
  connection.newGameSo.subscribe((game) => {
    // The end record has no gameid and is skipped. The connection compares a start with this state
    // but leaves setting it to its subscribers; without this write a repeated start would be
    // published again.
    if ('gameid' in game) state.gameId.set(game.gameid);
  });
  // Subjects call their subscribers synchronously, so the player has left the list by the time the
  // connection's publication returns.
  connection.playerListRemove.subscribe((id) =>
    state.usersVO.set(state.usersVO().filter((u) => u.userId !== id)),
  );
  const connected = new Promise<void>((resolve) =>
    connection.connectionSo.subscribe((s) => s === 'connected' && resolve()),
  );
  connection.connect();
  const link = await server.nextClient();
  await connected;
  return { connection, state, link, log, events, lines };
}

function summary(value: unknown): unknown {
  const user = value as { userId: number; chairId: number; changeType: string[] | null };
  return { userId: user.userId, chairId: user.chairId, changeType: user.changeType };
}

/** Sends frames, then a marker frame, and waits until the marker has been dispatched. */
async function deliver(table: Table, ...frames: (object | string)[]): Promise<void> {
  // Strings go out untouched so that a test can send text that is not valid JSON.
  for (const frame of frames)
    table.link.sendRaw(typeof frame === 'string' ? frame : JSON.stringify(frame));
  // The connection has no case of its own for askGameChoice, so the frame's whole text appears on
  // eventsSo, where this random id can be found. Being random, it cannot match another delivery's
  // marker.
  const marker = `m${Math.random()}`;
  table.link.send({ actionS: 'askGameChoice', userId: marker });
  // Checks up to 400 times with a pause of 2 ms, so a lost marker fails after roughly a second
  // with a clear error.
  for (let i = 0; i < 400; i++) {
    if (table.log.some(([name, value]) => name === 'eventsSo' && String(value).includes(marker))) {
      // Takes the marker's entry out again, so the log holds only what the test's own frames
      // caused.
      table.log.splice(
        table.log.findIndex(
          ([name, value]) => name === 'eventsSo' && String(value).includes(marker),
        ),
        1,
      );
      return;
    }
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error('marker frame never arrived');
}

/**
 * Builds a seat record as it travels, with every value a string. The extra fields are spread last
 * and win, so two records for one user differ only in chair and in what the test names.
 */
function player(
  userId: string,
  chairId: string,
  extra: Record<string, string> = {},
): Record<string, string> {
  return {
    actionS: 'playerList',
    userId,
    userName: `p${userId}`,
    chairId,
    zone: 'z1',
    authToken: `t${userId}`,
    startingAmount: '5000',
    DAE: 'F01.md5mesh',
    gender: 'F',
    Posture: 'STRAIGHT',
    FACE: 'shader_girl_face,f01Face.jpg',
    SHIRT: 'shader_girl_tshirt,s1.jpg',
    PANT: 'shader_girl_pants,p1.jpg',
    CAP: '',
    COAT: '',
    GOGGLE: '',
    SHOES: 'shader_girl_shoes,h1.jpg',
    HAIR: '',
    points: '120',
    score: '0',
    amountBet: '0',
    amountWon: '0',
    winwinCount: '0',
    playCount: '0',
    ...extra,
  };
}

/**
 * Leaves out the "connected" entry that opening the table always adds.
 */
const after = (table: Table) => table.log.filter(([name]) => name !== 'connectionSo');

describe('dispatch', () => {
  it('routes each kind to its stream in arrival order', async () => {
    const table = await openTable();
    await deliver(
      table,
      { actionS: 'sitPlayer', result: '1700000000000' },
      player('7', '3'),
      {
        actionS: 'gameStarted',
        type: 'start',
        createdTime: '1700000005000',
        numOfPlayer: '2',
        numberOfCards: '2',
        gameid: 'g1',
      },
      { actionS: 'playerStatus', userId: '7', status: '1' },
      { actionS: 'playerStatus', userId: '8', status: 1 },
      { actionS: 'setUserCards', userId: '7', cards: '48,51' },
      { actionS: 'cardDistributed', userId: '7' },
      { actionS: 'cardDistributed', userId: '8' },
      { actionS: 'updateUserCardDistributed', users: '7,8' },
      { actionS: 'variance', variance: '3', timeStamp: '1' },
      { actionS: 'applyBuyIn', buyinAmount: '500', userId: '7' },
      {
        actionS: 'caller',
        userId: '8',
        userName: 'p8',
        startingAmount: '900',
        chairId: '4',
        timeStamp: '1700000006000',
        actualCallAmount: '0',
        chalAmount: 0,
        showDown: null,
        userShowDown: '',
        status: 'INGAME',
        roundTotalAmount: '30',
      },
      {
        actionS: 'playerTournamentRank',
        userId: '8',
        userName: 'p8',
        startingAmount: '0',
        chairId: '4',
        timeStamp: '5',
        winnerType: '1',
        wonAmount: '900',
      },
      { actionS: 'getDAEList' },
      { actionS: 'playerListRemove', playerId: '8' },
      { actionS: 'gameStarted', type: 'over' },
      { actionS: 'sitPlayer', result: '-1' },
      { actionS: 'sitPlayer', result: 'abc' },
    );
    // Eighteen frames give seventeen entries: cardDistributed for user 7 is missing because the
    // connection publishes that frame only for other players. The status '1' as a string means in
    // game, while the number 1 does not. A seat result that is not a positive number gives
    // NotSeated with the value as received.
    expect(after(table)).toEqual([
      ['eventsSo', '{"actionS":"Seated"}'],
      ['playerList', { userId: 7, chairId: 3, changeType: null }],
      ['newGameSo', { createdTime: 1700000005000, numOfPlayer: 2, numberOfCards: 2, gameid: 'g1' }],
      ['playerStatusSo', { userId: 7, playerStatus: 'true' }],
      ['playerStatusSo', { userId: 8, playerStatus: 'false' }],
      ['cardDistributedSo', { userId: 7, cards: '48,51' }],
      ['cardDistributedSo', { userId: 8, cards: '' }],
      ['distributedSo', { users: '7,8', cards: '' }],
      ['varianceSo', 3],
      ['buyEventSO', { amount: 500, userId: 7 }],
      [
        'callerSo',
        {
          userId: 8,
          userName: 'p8',
          startingAmount: 900,
          chairId: 4,
          timeStamp: 1700000006000,
          actualAmount: 0,
          status: 'INGAME',
          roundTotalAmount: 30,
          stopDoubleBlind: '0',
        },
      ],
      [
        'tournamentWinnerSo',
        {
          userId: 8,
          userName: 'p8',
          startingAmount: 0,
          chairId: 4,
          timeStamp: 5,
          winnerType: '1',
          wonAmount: 900,
        },
      ],
      ['eventsSo', '{"actionS":"getDAEList"}'],
      ['playerListRemove', 8],
      ['newGameSo', { type: 'end' }],
      ['eventsSo', '{"actionS":"NotSeated","res":"-1"}'],
      ['eventsSo', '{"actionS":"NotSeated","res":"abc"}'],
    ]);
    expect(table.events.map((m) => m.actionS)).toEqual([
      'Seated',
      'getDAEList',
      'NotSeated',
      'NotSeated',
    ]);
    expect(table.state.pokerTourcards()).toBe('48,51');
    // The list stays empty because only a profile with keepsOwnCardList fills it.
    expect(table.state.teenpatiCards()).toEqual([]);
    // the seat answer set the estimate, then the start stamp (5000 ahead) moved it to stamp - 2000
    expect(table.state.connectionTime()).toBe(1700000003000);
  });

  it('keeps the teen patti cards as a list at a teen patti table', async () => {
    // Needs a registered profile for this game type that keeps the own card list; the neutral
    // profile does not. The text is split at its commas and -1 stays an ordinary entry.
    const table = await openTable({ appName: 'Teenpatti' });
    await deliver(table, { actionS: 'setUserCards', userId: '7', cards: '1,2,-1' });
    expect(table.state.teenpatiCards()).toEqual(['1', '2', '-1']);
  });

  it.each([
    ['no time', undefined],
    ['a time that is no number', 'soon'],
    ['a time of an object', { at: 1 }],
  ])(
    'a start with %s still starts the game and leaves the clock estimate alone',
    async (_label, createdTime) => {
      const table = await openTable();
      // A value no stamp would produce, so any write to the estimate shows.
      table.state.connectionTime.set(1234);
      await deliver(table, {
        actionS: 'gameStarted',
        type: 'start',
        numOfPlayer: '3',
        numberOfCards: '2',
        gameid: 'g9',
        ...(createdTime === undefined ? {} : { createdTime }),
      });
      const started = table.log.filter(([name]) => name === 'newGameSo').map(([, v]) => v);
      // The array must match in length too, so exactly one game was started; createdTime is left
      // unchecked here.
      expect(started).toMatchObject([{ numOfPlayer: 3, numberOfCards: 2, gameid: 'g9' }]);
      expect(table.state.connectionTime()).toBe(1234);
    },
  );

  it('passes on one new game for the same start sent twice, and another for a new game id', async () => {
    const table = await openTable();
    const start = (gameid: string) => ({
      actionS: 'gameStarted',
      type: 'start',
      createdTime: '1000',
      numOfPlayer: '2',
      numberOfCards: '2',
      gameid,
    });
    // The first g1 is stored as the game in progress by openTable's subscriber, so the second
    // equals it and is dropped, while g2 differs and passes.
    await deliver(table, start('g1'), start('g1'), start('g2'));
    expect(
      table.log
        .filter(([name]) => name === 'newGameSo')
        .map(([, v]) => (v as { gameid: string }).gameid),
    ).toEqual(['g1', 'g2']);
  });

  // The first entry tells the kind of change: '0' none to report, '1' looks, '2' another model.
  // Shirt, pant and shoes follow in that order, with an empty text for an unchanged one before a
  // changed one. New trousers alone thus give '1', '', then the trousers; a new cap gives '1' with
  // nothing after it.
  it.each([
    ['nothing changed', {}, ['0']],
    ['only the pant', { PANT: 'shader_girl_pants,p2.jpg' }, ['1', '', 'shader_girl_pants,p2.jpg']],
    ['only the cap', { CAP: 'shader_girl_cap,c1.jpg' }, ['1']],
    [
      'shirt and shoes',
      { SHIRT: 'shader_girl_tshirt,s2.jpg', SHOES: 'shader_girl_shoes,h2.jpg' },
      ['1', 'shader_girl_tshirt,s2.jpg', '', 'shader_girl_shoes,h2.jpg'],
    ],
    ['only the hair', { HAIR: 'shader_girl_hair,x.jpg' }, ['0']],
    ['the sex', { gender: 'M' }, ['1']],
    ['the model', { DAE: 'M01.md5mesh', PANT: 'shader_man_pants,p9.jpg' }, ['2']],
  ])('a refreshed record with %s gives its change list', async (_label, change, expected) => {
    const table = await openTable();
    // Both records are for user 8, so the second refreshes the first. It also moves the chair from
    // 2 to 5 and the amount to 4200 in every case, which the change list does not report.
    await deliver(table, player('8', '2'), player('8', '5', { startingAmount: '4200', ...change }));
    const users = table.state.usersVO();
    expect(users).toHaveLength(1);
    // The seated record keeps its old DAE even when the model changes; the new model is found in
    // selectedDAE instead.
    expect(users[0]).toMatchObject({
      chairId: 5,
      startingAmount: 4200,
      changeType: expected,
      DAE: 'F01.md5mesh',
    });
    expect(after(table).map(([name]) => name)).toEqual(['playerList', 'playerList']);
    expect(table.state.selectedDAE()).toEqual(
      expected[0] === '2'
        ? expect.objectContaining({
            DAE: 'M01.md5mesh',
            PANT: 'shader_man_pants,p9.jpg',
            gender: 'F',
          })
        : undefined,
    );
  });

  it('removes the player on a chair before seating a new player there, never the own id', async () => {
    // Scheduled steps are only collected, so a frame counts as drawn just when drawn() runs them.
    // Each record is then settled before the next one for the same chair arrives.
    const frames: (() => void)[] = [];
    const table = await openTable({ nextFrame: (step) => frames.push(step) });
    const drawn = async (...records: object[]) => {
      await deliver(table, ...records);
      for (const step of frames.splice(0)) step();
    };
    await drawn(player('8', '2'));
    await drawn(player('9', '2'));
    await drawn(player('7', '2'));
    // The removal is published before the newcomer, so a subscriber never sees two players on
    // chair 2. User 7 is the own player and takes the chair like anyone else.
    expect(after(table)).toEqual([
      ['playerList', { userId: 8, chairId: 2, changeType: null }],
      ['playerListRemove', 8],
      ['playerList', { userId: 9, chairId: 2, changeType: null }],
      ['playerListRemove', 9],
      ['playerList', { userId: 7, chairId: 2, changeType: null }],
    ]);
  });

  it('a flood of chair changes between two drawn frames applies the first and the latest record only', async () => {
    // The step is never run, so no frame is ever drawn and waiting records can only leave through
    // a flush.
    const table = await openTable({ nextFrame: () => undefined });
    // Ids run from 100 to 104 in turn. The first record, 100, is applied at once; each later one
    // replaces the one waiting, and the last, at index 199, has 199 % 5 = 4, hence 104.
    const flood = Array.from({ length: 200 }, (_, i) => player(String(100 + (i % 5)), '2'));
    // the frame after the flood (here the test's marker) applies what waits, chair 4 behind chair 2
    await deliver(table, ...flood, player('9', '4'));
    expect(after(table)).toEqual([
      ['playerList', { userId: 100, chairId: 2, changeType: null }],
      ['playerListRemove', 100],
      ['playerList', { userId: 104, chairId: 2, changeType: null }],
      ['playerList', { userId: 9, chairId: 4, changeType: null }],
    ]);
    expect(table.state.usersVO().map((u) => [u.userId, u.chairId])).toEqual([
      [104, 2],
      [9, 4],
    ]);
  });

  it('repairs a record whose face and shoes both carry the trousers material', async () => {
    const table = await openTable();
    const wrong = 'shader_girl_pants,blackjeans.jpg';
    await deliver(table, player('8', '2', { FACE: wrong, SHOES: wrong }));
    expect(table.state.usersVO()[0]).toMatchObject({
      faceShaderAndMaterial: 'shader_girl_face,sharonFace.jpg',
      shoesShaderAndMaterial: 'shader_girl_shoes,greenshoe.jpg',
      actualAmount: -1,
    });
  });

  it('logs frames it cannot read by kind only, without their values, and carries on', async () => {
    const table = await openTable();
    await deliver(
      table,
      'not json at all',
      '[1,2]',
      JSON.stringify({
        actionS: 'playerList',
        userId: { secret: 'tok-123' },
        authToken: 'tok-123',
      }),
      JSON.stringify({ actionS: 'whatever', authToken: 'tok-123' }),
      player('8', '2'),
    );
    // One line for each of the four bad frames: no JSON, an array, a user id of the wrong type and
    // an unknown name. The valid player and the marker add none.
    expect(table.lines).toHaveLength(4);
    expect(table.lines.join('\n')).not.toContain('tok-123');
    expect(table.lines[2]).toBe('game frame ignored: playerList: userId is not an integer');
    expect(after(table)).toEqual([['playerList', { userId: 8, chairId: 2, changeType: null }]]);
  });

  it('seats only chairs 1 to the chair count; other chairs are logged and dropped', async () => {
    const table = await openTable();
    // The limits are 1 and the profile's chairCount, 7 here. Five chairs fall outside, while 1 and
    // 7 prove that both ends are included.
    await deliver(
      table,
      ...['-1', '0', '8', '99', '1000000000000'].map((chair, i) => player(String(20 + i), chair)),
      player('8', '1'),
      player('9', '7'),
    );
    expect(after(table)).toEqual([
      ['playerList', { userId: 8, chairId: 1, changeType: null }],
      ['playerList', { userId: 9, chairId: 7, changeType: null }],
    ]);
    expect(table.state.usersVO().map((u) => u.chairId)).toEqual([1, 7]);
    expect(table.lines.filter((l) => l.includes('chairId out of range'))).toHaveLength(5);
  });

  it('drops bidirectional controls from a seated name', async () => {
    const table = await openTable();
    // U+202E, U+2066 and U+200F change the direction in which text is drawn, so a name could read
    // differently from its characters. Only these three are removed: 'evil', 'gnp.exe' and 'x'
    // join to 'evilgnp.exex'.
    await deliver(table, player('8', '2', { userName: 'evil\u202Egnp.exe\u2066x\u200F' }));
    expect(table.state.usersVO()[0]?.userName).toBe('evilgnp.exex');
  });
});
