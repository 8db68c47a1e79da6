/*
 * Drives the teen patti connection over a socket to the fake game server, with no table on top.
 * connect() builds the state, records the values of eleven streams in one list in order of
 * arrival, and returns once both ends are up. The tests then either call a sender and read the
 * frame at the server's link, or send frames from the link and compare the list. Frames arrive
 * asynchronously, so the routing tests send a closing frame last and wait for its value, by which
 * time the earlier ones have been handled.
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
import {
  readDeal,
  readPlayerAction,
  sideShowAccepted,
  TeenpattiConnection,
} from './teenpatti-connection';
import { until } from '../../core/testing/until';

let server: RunningGameServer;
const open: TeenpattiConnection[] = [];

beforeEach(async () => {
  server = await startGameServer({ games: { Teenpatti: seatOnlyGame([1, 2, 3, 4, 5, 6, 7]) } });
});
afterEach(async () => {
  // Connections close before their server stops, and splice(0) leaves the list empty for the next
  // test.
  for (const c of open.splice(0)) c.closeConnection();
  await server.stop();
});

async function connect(): Promise<{
  c: TeenpattiConnection;
  link: ClientLink;
  seen: [string, unknown][];
  roomChange: { (): boolean };
}> {
  // The chair 3, room 5 and tournament 0 set here come back as text in the frames the senders are
  // expected to write; three cards is the length of each dealt hand.
  const state = {
    ...createLocalConnectionState(11),
    chairId: slot(3),
    roomId: slot<number | string>(5),
    tournamentId: slot<number | string>(0),
    totalCardsToDistribute: slot(3),
    roomChange: slot(false),
  };
  const c = new TeenpattiConnection({
    state,
    socketFactory: nodeSocketFactory(),
    // Ill-formed frames are sent on purpose below, so their log lines are discarded.
    log: () => {},
    host: 'localhost',
    zone: 'z',
    room: 'r',
    port: server.port,
    secure: false,
  });
  open.push(c);
  const seen: [string, unknown][] = [];
  for (const name of [
    'userCardsSO',
    'dealerBootSO',
    'playerActionSo',
    'sideShowSo',
    'sideShowResult',
    'winnerSO',
    'looserSO',
    'playTournySO',
    'roundInfoSo',
    'roomNewSO',
    'twinnerSO',
  ] as const)
    (c[name] as { subscribe(f: (v: unknown) => void): void }).subscribe((v) =>
      seen.push([name, v]),
    );
  // Subscribed before connect() is called, so that the connected status cannot pass unnoticed.
  const up = new Promise<void>((r) => c.connectionSo.subscribe((s) => s === 'connected' && r()));
  // Must match the key under which the server was given its game, and be set before connecting.
  c.appName = 'Teenpatti';
  c.connect();
  const link = await server.nextClient();
  await up;
  return { c, link, seen, roomChange: state.roomChange };
}

describe('teen patti connection', () => {
  it('reads the deal, moves and side-show answers', () => {
    // The text splits into "101", "", "102" and "". The empty pieces are dropped, and each
    // remaining id gets three backs.
    expect(readDeal('101,,102,', 3)).toEqual({
      user_id: ['101', '102'],
      cards: ['-1,-1,-1', '-1,-1,-1'],
    });
    expect(readDeal(',,', 3)).toBeNull();
    const seen = readPlayerAction({ action: 'SEECARDS', userId: '5', timeStamp: '9' })!;
    // The extra fields of a look are copied only when they hold text, whereas a common field that
    // is absent still appears as an empty string.
    expect(Object.keys(seen)).not.toContain('showDown');
    expect(readPlayerAction({ action: 'SIDESHOW', lastPlayerId: '4' })?.['lastPlayerId']).toBe('4');
    expect(readPlayerAction({ action: 'RAISE' })).toBeNull();
    // Only the text "0" accepts. A missing field reads as empty text and so counts as a refusal.
    expect([{ declined: '0' }, { declined: '1' }, {}].map(sideShowAccepted)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('sends moves, looks and side-show answers with their fields in order', async () => {
    const { c, link } = await connect();
    c.callServerMethod('pack', '0');
    expect(await link.waitFor('playerAction')).toEqual({
      userId: '11',
      chairId: '3',
      actionS: 'playerAction',
      action: '1',
      amount: '0',
    });
    // A look is a frame of its own, without the action code that the other moves carry inside
    // playerAction.
    c.callServerMethod('seeCards', '0');
    expect(await link.waitFor('seeCards')).toEqual({
      userId: '11',
      chairId: '3',
      actionS: 'seeCards',
      amount: '0',
    });
    c.callServerSideShowMethod('acceptSideShow', 8, 11);
    expect(await link.waitFor('acceptSideShow')).toEqual({
      userId: '11',
      requesterId: '8',
      acceptorId: '11',
      actionS: 'acceptSideShow',
    });
    // The table's word deny becomes reject on the wire, both in the action name and in the
    // rejectorId field.
    c.callServerSideShowMethod('denySideShow', 8, 11);
    expect(await link.waitFor('rejectSideShow')).toEqual({
      userId: '11',
      requesterId: '8',
      rejectorId: '11',
      actionS: 'rejectSideShow',
    });
  });

  it('routes the teen patti frames onto their streams', async () => {
    const { link, seen } = await connect();
    link.send({ actionS: 'userCards', userId: '', ids: '101,,102,' });
    link.send({
      actionS: 'boot',
      userId: '5',
      action: 'BOOT',
      amount: '10',
      tableAmount: '30',
      timeStamp: '1',
    });
    link.send({
      actionS: 'playerAction',
      userId: '5',
      action: 'CHAAL',
      amount: '20',
      tableAmount: '50',
    });
    // An action outside the known moves is read as null and reaches no stream, so the six frames
    // sent here give five entries.
    link.send({ actionS: 'playerAction', userId: '5', action: 'DANCE', amount: '20' });
    link.send({ actionS: 'sideShow', callerId: '5', declined: '0' });
    link.send({ actionS: 'winner', userId: '5', winAmount: '50' });
    await until(() => seen.some(([n]) => n === 'winnerSO'));
    expect(seen.map(([n]) => n)).toEqual([
      'userCardsSO',
      'dealerBootSO',
      'playerActionSo',
      'sideShowSo',
      'winnerSO',
    ]);
    expect((seen[1][1] as Record<string, string>)['tableAmount']).toBe('30');
  });
});

describe('teen patti connection: amounts and tournaments', () => {
  // Each frame carries one amount beyond the table's largest; the frame is dropped whole and the
  // stream after it still runs.
  const HUGE = [
    { actionS: 'boot', userId: '5', action: 'BOOT', amount: '1e308', tableAmount: '30' },
    { actionS: 'boot', userId: '5', action: 'BOOT', amount: '10', startingAmount: -2e12 },
    { actionS: 'playerAction', userId: '5', action: 'CHAAL', amount: '20', tableAmount: 1e13 },
    { actionS: 'playerAction', userId: '5', action: 'SEECARDS', chalAmount: '1000000000001' },
    { actionS: 'sideShow', callerId: '5', declined: '0', amount: '1e14' },
    { actionS: 'sideShowFunc', winner: { userId: '5', startingAmount: '9e15' }, looser: {} },
    { actionS: 'winner', userId: '5', winAmount: '1e300' },
    { actionS: 'looser', userId: '6', startingAmount: 'Infinity' },
  ];

  it('drops a frame whose amount is beyond the largest a table takes, and keeps the rest', async () => {
    const { link, seen } = await connect();
    // Covers numbers and texts, a negative amount, one nested in a winner record, and the word
    // Infinity. Each failure has to be caught for its own frame, or the two good frames after the
    // loop would not get through.
    for (const frame of HUGE) link.send(frame);
    // At the cap itself the frame still counts.
    link.send({ actionS: 'boot', userId: '5', action: 'BOOT', amount: '1000000000000' });
    link.send({ actionS: 'winner', userId: '5', winAmount: '50' });
    await until(() => seen.some(([n]) => n === 'winnerSO'));
    // A single boot remains: 1000000000000 is accepted, while 1000000000001, one more, was dropped
    // with the other oversized frames.
    expect(seen.map(([n]) => n)).toEqual(['dealerBootSO', 'winnerSO']);
    expect((seen[0][1] as Record<string, string>)['amount']).toBe('1000000000000');
  });

  it('routes the tournament frames and sends the join with the open room', async () => {
    const { c, link, seen, roomChange } = await connect();
    c.addTournamentPlayer();
    expect(await link.waitFor('playTournament')).toEqual({
      userId: '11',
      roomId: '5',
      tournamentId: '0',
      actionS: 'playTournament',
    });
    link.send({ actionS: 'playTournamentS', response: '5' });
    link.send({ actionS: 'roundInfo' });
    // Read before roomNew is sent, so the true at the end can be put down to that frame.
    expect(roomChange()).toBe(false);
    link.send({ actionS: 'roomNew' });
    link.send({ actionS: 'tournamentWinners', list: 'none' });
    // The earlier list is plain text and yields no value at all; from this one the 7 is left out
    // because it is no record, and the winner beside it is kept.
    link.send({ actionS: 'tournamentWinners', list: [{ userId: '11', winAmount: '50' }, 7] });
    await until(() => seen.some(([n]) => n === 'twinnerSO'));
    expect(seen).toEqual([
      ['playTournySO', '5'],
      ['roundInfoSo', { type: 'roundcomplete' }],
      ['roomNewSO', { switchroom: '' }],
      ['twinnerSO', [{ userId: '11', winAmount: '50' }]],
    ]);
    expect(roomChange()).toBe(true);
  });
});
