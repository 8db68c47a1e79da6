/*
 * Drives a real BlackjackConnection against a loopback game server and checks both directions of
 * its traffic. For requests, a test calls a method and waits for the message to reach the server's
 * end of the link. For messages, `deliver` sends frames and the test reads what the streams
 * emitted from `seen`, what was logged from `lines`, and the clock from `state`. Each test opens
 * its own table, so these records start empty.
 */
import { describe, expect, it } from 'vitest';
import {
  deliver as deliverFrames,
  loopbackPerTest,
} from '../../../../tools/peers/game/loopback-client.ts';
import { createLocalConnectionState } from '../../table/game-connection-state';
import { slot } from '../../table/slot';
import { BlackjackConnection } from './blackjack-connection';

const server = loopbackPerTest('BlackJack', [1, 2, 3, 4]);

/**
 * Builds the connection over plain slots instead of the app's model. The own user is 11 in chair 2
 * with a balance of 300, the values the requests below must carry.
 */
async function openTable() {
  const state = {
    ...createLocalConnectionState(11),
    chairId: slot(2),
    roomId: slot<number | string>(-1),
    startingAmount: slot(300),
    roomChange: slot(false),
  };
  const lines: string[] = [];
  const connection = new BlackjackConnection({
    ...server.address(),
    state,
    log: (line) => lines.push(line),
  });
  // The keys name the streams: each emission lands in `seen` as a pair of that name and the value,
  // in order of arrival across the streams. `seen` can therefore show the order between streams as
  // well as within one.
  const { link, seen } = await server.connect(connection, {
    caller: connection.callers,
    action: connection.playerActions,
    cards: connection.playerCardsSO,
    winner: connection.winnerSO,
    distributed: connection.cardDistributedSo,
    event: connection.eventsSo,
  });
  return { connection, state, link, seen, lines };
}

type Table = Awaited<ReturnType<typeof openTable>>;

/**
 * Passes the name of the `event` stream on to the shared helper. The exact lists expected of
 * `seen` below hold no entry of that name.
 */
const deliver = (t: Table, ...frames: object[]) => deliverFrames(t, 'event', ...frames);

describe('blackjack requests', () => {
  it.each([
    ['BET', '50', '4'],
    ['HIT', '0', '0'],
    ['STAY', '0', '1'],
    ['INSURANCE', '0', '2'],
    ['SPLIT', '0', '3'],
    ['PASS', '0', '5'],
    ['DOUBLEDOWN', '0', '6'],
  ] as const)(
    '%s goes out as userCall with amount %s and action %s',
    async (name, amount, code) => {
      const t = await openTable();
      t.connection.callServerMethod(name, amount);
      const message = await t.link.waitFor('userCall');
      // Comparing arrays makes the field order part of the check. It follows the order of the
      // object literal in `callServerMethod`, so reordering that literal fails here.
      expect(Object.keys(message)).toEqual(['userId', 'chairId', 'actionS', 'amount', 'action']);
      expect(message).toMatchObject({ userId: '11', chairId: '2', amount, action: code });
    },
  );

  it('asks for a seat with the buy-in and the practice room', async () => {
    const t = await openTable();
    t.connection.checkAndSitPlayer();
    const message = await t.link.waitFor('checkAndSitPlayerWithAmountAndSit');
    expect(message).toMatchObject({ userId: '11', roomId: '-1', myStartAmount: '300' });
  });
});

describe('blackjack messages', () => {
  it('reads turns, moves, cards and winners, leaving out empty optional fields', async () => {
    const t = await openTable();
    await deliver(
      t,
      {
        actionS: 'caller',
        userId: '8',
        userName: 'b',
        startingAmount: '90',
        chairId: '1',
        timeStamp: '5',
        actualCallAmount: '25',
        status: 'INGAME',
        maxAmount: '500',
      },
      {
        actionS: 'caller',
        userId: '8',
        userName: 'b',
        startingAmount: '90',
        chairId: '1',
        timeStamp: '6',
        status: '',
      },
      {
        actionS: 'playerAction',
        userName: 'b',
        userId: '8',
        action: 'INSURANCE',
        amount: '12',
        timeStamp: '7',
        startingAmount: '78',
        amountInsurance: '12',
      },
      {
        actionS: 'playerAction',
        userName: 'b',
        userId: '8',
        action: 'HIT',
        amount: '0',
        timeStamp: '8',
        startingAmount: '78',
      },
      {
        actionS: 'playerCards',
        userId: '-1',
        cards: '48',
        chairId: '7',
        hand: '11',
        Posture: 'STRAIGHT',
        status: 'BET',
      },
      { actionS: 'winner', list: [{ userId: '8', winAmount: '50' }, 'junk'] },
    );
    // Each of the six frames yields one value, so the index here is the index of the frame above.
    const values = t.seen.map(([, v]) => v);
    expect(values[0]).toEqual({
      userId: 8,
      userName: 'b',
      startingAmount: 90,
      chairId: 1,
      timeStamp: 5,
      actualAmount: 25,
      status: 'INGAME',
      maxAmount: 500,
    });
    // The second caller frame has an empty `status` and neither amount. Each is left out rather
    // than read as '' or 0, because the flow overwrites a player's amounts whenever they are
    // defined.
    expect(values[1]).toEqual({
      userId: 8,
      userName: 'b',
      startingAmount: 90,
      chairId: 1,
      timeStamp: 6,
    });
    expect(values[2]).toMatchObject({ action: 'INSURANCE', amount: 12, amountInsurance: 12 });
    // `toHaveProperty` also finds a key that holds undefined, which `toEqual` would let pass, so
    // this requires the key itself to be absent.
    expect(values[3]).not.toHaveProperty('amountInsurance');
    // The frame spells the field `Posture`, while the record has `posture`. A missing second hand
    // becomes an empty string, which the flow reads as no split.
    expect(values[4]).toMatchObject({
      userId: -1,
      cards: '48',
      cardsTwo: '',
      posture: 'STRAIGHT',
      chairId: 7,
    });
    // An entry that is no object is filtered out and the rest of the list is kept. The fields stay
    // text, as the flow parses each entry itself.
    expect(values[5]).toEqual([{ userId: '8', winAmount: '50' }]);
  });

  it('drops the own face-down notice; the clock moves by a positive seat answer and by a pot stamp', async () => {
    const t = await openTable();
    await deliver(
      t,
      { actionS: 'cardDistributed', userId: '11' },
      { actionS: 'cardDistributed', userId: '8' },
      { actionS: 'checkAndSitPlayerR', result: '0' },
    );
    // User 11 is the own player, so of the two notices just the one for 8 comes through, with
    // empty `cards`.
    expect(t.seen).toEqual([['distributed', { userId: 8, cards: '' }]]);
    expect(t.state.connectionTime()).toBe(0);
    await deliver(t, { actionS: 'checkAndSitPlayerR', result: '9000' });
    // The answer is set as the clock less 500: 9000 gives 8500. The earlier answer of 0 was not
    // positive and left the clock at 0.
    expect(t.state.connectionTime()).toBe(8500);
    // a pot stamp within the clock's margin leaves it; one well ahead moves it
    await deliver(t, { actionS: 'potList', amount: '50', potNum: '0', timeStamp: '9000' });
    expect(t.state.connectionTime()).toBe(8500);
    await deliver(t, { actionS: 'potList', amount: '50', potNum: '0', timeStamp: '20000' });
    // A pot stamp that moves the clock sets it 2000 behind the stamp: 20000 gives 18000. The stamp
    // of 9000 would have given 7000, but it was too near 8500 to count.
    expect(t.state.connectionTime()).toBe(18000);
  });

  it('logs an ill-formed frame by name and keeps reading', async () => {
    const t = await openTable();
    await deliver(
      t,
      { actionS: 'playerCards', cards: '1,2' },
      { actionS: 'winner', list: 'x' },
      { actionS: 'playerCards', userId: '8', cards: '1,2' },
    );
    // The first frame lacks a user id and the second has text where the list belongs, so each logs
    // one line. The third is well formed and must still arrive, which shows that a bad frame does
    // not end the stream.
    expect(t.lines.filter((l) => l.includes('ignored'))).toHaveLength(2);
    expect(t.seen.map(([n]) => n)).toEqual(['cards']);
  });

  // These three are well formed as they stand. Each case below spreads one and spoils a single
  // amount, so a dropped frame can be blamed on that amount.
  const caller = { actionS: 'caller', userId: '8', chairId: '1', startingAmount: '90' };
  const move = { actionS: 'playerAction', userId: '8', action: 'BET', amount: '25' };
  const cards = { actionS: 'playerCards', userId: '8', cards: '1,2', startingAmount: '90' };
  // The limit is 1e12 in both directions. The first case is just one coin above it, and the others
  // mix text with numbers, exponents and negative values. In the case of a win the first entry is
  // fine and the second is not, and the whole frame is dropped, not just the bad entry.
  it.each([
    ['a caller balance', { ...caller, startingAmount: '1000000000001' }],
    ['a caller call amount', { ...caller, actualCallAmount: 1e308 }],
    ['a caller limit', { ...caller, maxAmount: '-2e12' }],
    ['a bet', { ...move, amount: '1e14' }],
    ['a balance after a move', { ...move, startingAmount: 1e13 }],
    ['an insurance stake', { ...move, action: 'INSURANCE', amountInsurance: '5e12' }],
    ['a balance with the cards', { ...cards, startingAmount: '99999999999999999999' }],
    ['a win', { actionS: 'winner', list: [{ userId: '8', winAmount: '50' }, { winAmount: 2e12 }] }],
    [
      'a balance after a win',
      { actionS: 'winner', list: [{ userId: '8', startingAmount: -1e13 }] },
    ],
  ])('drops a frame with %s beyond the largest table amount', async (_, frame) => {
    const t = await openTable();
    await deliver(t, frame);
    expect(t.seen).toEqual([]);
    expect(t.lines.filter((l) => l.includes('ignored'))).toHaveLength(1);
  });

  it('takes amounts up to the largest table amount, as whole coins', async () => {
    const t = await openTable();
    await deliver(
      t,
      { ...caller, startingAmount: '1000000000000', maxAmount: '-1000000000000' },
      { ...move, amount: '25.9', startingAmount: 1e12 },
      { actionS: 'winner', list: [{ userId: '8', winAmount: '1000000000000' }] },
    );
    expect(t.lines).toEqual([]);
    // Exactly 1e12 passes with either sign, so the limit is inclusive. The bet of '25.9' is cut to
    // 25, not rounded to 26, and a winner's amount is checked but passed on as text.
    expect(t.seen.map(([, v]) => v)).toMatchObject([
      { startingAmount: 1e12, maxAmount: -1e12 },
      { amount: 25, startingAmount: 1e12 },
      [{ winAmount: '1000000000000' }],
    ]);
  });
});
