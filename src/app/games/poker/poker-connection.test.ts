/*
 * Runs a PokerConnection against a loopback game server and checks both directions of its traffic.
 * openTable connects a fresh connection to the server and hands back the link, the recorded stream
 * values and the log lines that the tests read. Request tests call a method and wait for the
 * message on the server's side, checking key order as well as content. Receiving tests deliver
 * frames and then compare the streams, the state's clock and flags, or the log. The state is
 * filled before a request or frame goes out, since the connection reads it at that moment.
 */
import { describe, expect, it } from 'vitest';
import type { ClientLink } from '../../../../tools/peers/game/game-server.ts';
import {
  type Seen,
  deliver as deliverFrames,
  loopbackPerTest,
} from '../../../../tools/peers/game/loopback-client.ts';
import { PokerConnection } from './poker-connection';
import { potLabels } from './core/hand-flow-rules';
import { createPokerTestState, type PokerTestState } from './testing/poker-test-state';

const server = loopbackPerTest('Poker', [1, 2, 3, 4, 5, 6]);

interface Table {
  connection: PokerConnection;
  state: PokerTestState;
  link: ClientLink;
  seen: Seen;
  lines: string[];
}

/**
 * The names double as property keys of PokerConnection and as labels in `seen`. `as const` keeps
 * them literal, so `connection[name]` type-checks and a renamed stream fails at compile time. A
 * stream left out of this list would not show up in `seen`, so its messages could not be asserted
 * there.
 */
const STREAMS = [
  'newRoundSo',
  'roundInfoSo',
  'potSo',
  'dealerSO',
  'winnerSO',
  'twinnerSO',
  'roomNewSO',
  'handSO',
  'playerCardsSO',
  'playTournySO',
  'blindSO',
  'playerActionSo',
  'eventsSo',
] as const;

async function openTable(): Promise<Table> {
  // The 11 given here is the user id that the request tests expect back as the text '11'.
  const state = createPokerTestState(11);
  const lines: string[] = [];
  const connection = new PokerConnection({
    ...server.address(),
    state,
    // Log lines are collected rather than printed, so a test can count dropped frames and inspect
    // what was written about them.
    log: (line) => lines.push(line),
  });
  const streams = Object.fromEntries(STREAMS.map((name) => [name, connection[name]]));
  const { link, seen } = await server.connect(connection, streams);
  return { connection, state, link, seen, lines };
}

/**
 * Awaiting this is enough before looking at `seen`, `lines` or the state; the receiving tests read
 * them straight afterwards.
 */
const deliver = (table: Table, ...frames: (object | string)[]) =>
  deliverFrames(table, 'eventsSo', ...frames);

/** The raw text the server received, in order, so key order can be checked. */
async function sentKeys(table: Table, actionS: string): Promise<[string[], unknown]> {
  const message = await table.link.waitFor(actionS);
  // Object.keys gives string keys in insertion order, which for a parsed message is the order in
  // the text. toEqual on the message itself ignores key order, hence the separate list.
  return [Object.keys(message), message];
}

describe('requests', () => {
  // RAISE and BET share code '1', so the server gets the same action for both and only the amount
  // differs. The amount is passed through as given, including the '0' of moves that carry no
  // stake.
  it.each([
    ['CALL', '0', '0'],
    ['RAISE', '60', '1'],
    ['BET', '40', '1'],
    ['ALLIN', '0', '2'],
    ['FOLD', '0', '3'],
    ['CHECK', '0', '4'],
  ] as const)(
    'userCall %s goes out as action %s with its amount as text',
    async (name, amount, code) => {
      const table = await openTable();
      // Set as a number and expected as the text '2': the conversion happens while the request is
      // encoded.
      table.state.chairId.set(2);
      table.connection.callServerMethod(name, amount);
      const [keys, message] = await sentKeys(table, 'userCall');
      expect(keys).toEqual(['userId', 'chairId', 'actionS', 'action', 'amount']);
      expect(message).toEqual({
        userId: '11',
        chairId: '2',
        actionS: 'userCall',
        action: code,
        amount,
      });
      expect(table.link.violations).toEqual([]);
    },
  );

  it('never sends a check-or-fold', async () => {
    const table = await openTable();
    table.connection.callServerMethod('CHECKFOLD', '0');
    // The plain CHECK gives waitFor something to wait for. Messages arrive in sending order, so a
    // check-or-fold sent before it would already be in `received` and raise the count above 1.
    table.connection.callServerMethod('CHECK', '0');
    const [, message] = await sentKeys(table, 'userCall');
    expect(message).toMatchObject({ action: '4' });
    expect(table.link.received.filter((m) => m.actionS === 'userCall')).toHaveLength(1);
  });

  it('the seat request carries room and buy-in as text, keys in wire order', async () => {
    const table = await openTable();
    table.state.roomId.set(101);
    table.state.startingAmount.set(1000);
    table.connection.checkAndSitPlayer();
    const [keys, message] = await sentKeys(table, 'checkAndSitPlayerWithAmountAndSit');
    // Here actionS comes last, while userCall has it third; the position is part of what is
    // checked for each request.
    expect(keys).toEqual(['userId', 'roomId', 'myStartAmount', 'actionS']);
    expect(message).toMatchObject({ userId: '11', roomId: '101', myStartAmount: '1000' });
  });

  it('the tournament join names the tournament room and id', async () => {
    const table = await openTable();
    // The id comes from the tournamentRoom record, not from the state's own roomId, which this
    // test leaves alone.
    table.state.tournamentRoom.set({ roomId: 55 });
    table.state.tournamentId.set(9);
    table.connection.addTournamentPlayer();
    const [keys, message] = await sentKeys(table, 'playTournament');
    expect(keys).toEqual(['userId', 'roomId', 'tournamentId', 'actionS']);
    expect(message).toMatchObject({ userId: '11', roomId: '55', tournamentId: '9' });
  });
});

describe('seat answer', () => {
  // Only a positive integer moves the clock: 1700000000500 less 500 gives 1700000000000. '-1' and
  // '0' fail the positive check and 'soon' is no integer, so the preset 42 stays.
  it.each([
    ['1700000000500', 1700000000000],
    ['-1', 42],
    ['0', 42],
    ['soon', 42],
  ])('result %s leaves the clock base at %d', async (result, expected) => {
    const table = await openTable();
    table.state.connectionTime.set(42);
    await deliver(table, { actionS: 'checkAndSitPlayerR', result });
    expect(table.state.connectionTime()).toBe(expected);
  });
});

describe('poker messages', () => {
  it('each message reaches its stream as a record, in arrival order', async () => {
    const table = await openTable();
    table.state.connectionTime.set(1700000000000);
    // One deliver call sends frames for eight different streams, so the single `seen` list also
    // proves the order across streams and not just within one.
    await deliver(
      table,
      {
        actionS: 'blinds',
        userId: '11',
        amount: '10',
        action: 'FIRSTBLIND',
        startingAmount: '990',
        timeStamp: '1700000001000',
      },
      {
        actionS: 'playerAction',
        userId: '12',
        userName: 'bo',
        action: 'RAISE',
        amount: '60',
        startingAmount: '920',
        timeStamp: '1700000002000',
      },
      { actionS: 'dealer', chairId: '3' },
      {
        actionS: 'newRound',
        card: '0,5,9',
        round: 'FLOP',
        totalRoundAmount: '120',
        timeStamp: '1700000003000',
      },
      { actionS: 'setPlayerHand', hand: 'TWOPAIR' },
      { actionS: 'playerCards', userId: '12', cards: '3,7', timeStamp: '1700000004000' },
      { actionS: 'roundInfo' },
      { actionS: 'playTournamentS', response: 'ok' },
    );
    // Numeric text arrives as numbers (amount '10' becomes 10) and actionS is gone from the
    // records. The dealer stream carries the bare chair number, and roundInfo yields a fixed
    // record because its frame has no further fields.
    expect(table.seen).toEqual([
      [
        'blindSO',
        {
          userId: 11,
          amount: 10,
          timeStamp: 1700000001000,
          action: 'FIRSTBLIND',
          startingAmount: 990,
        },
      ],
      [
        'playerActionSo',
        {
          userName: 'bo',
          userId: 12,
          action: 'RAISE',
          amount: 60,
          timeStamp: 1700000002000,
          startingAmount: 920,
        },
      ],
      ['dealerSO', 3],
      [
        'newRoundSo',
        { card: '0,5,9', round: 'FLOP', totalRoundAmount: 120, timeStamp: 1700000003000 },
      ],
      ['handSO', 'TWOPAIR'],
      ['playerCardsSO', { userId: 12, cards: '3,7', timeStamp: 1700000004000 }],
      ['roundInfoSo', { type: 'roundcomplete' }],
      ['playTournySO', 'ok'],
    ]);
  });

  it('a pot list is published unchanged and corrects the clock first', async () => {
    const table = await openTable();
    let clockWhenPublished = 0;
    // A Subject calls its subscribers synchronously, so this captures the clock at the instant of
    // publishing. Reading it after deliver would not tell whether the clock moved before or after
    // the record went out.
    table.connection.potSo.subscribe(() => (clockWhenPublished = table.state.connectionTime()));
    await deliver(table, {
      actionS: 'potListNew',
      amount: '120,,40',
      potNum: '2',
      timeStamp: '1700000009000',
    });
    const pot = table.seen.find(([n]) => n === 'potSo')?.[1] as { amount: string };
    expect(pot).toEqual({ amount: '120,,40', potNum: 2, timeStamp: 1700000009000 });
    // The clock lands 2000 ms before the pot list's stamp: 1700000009000 becomes 1700000007000.
    expect(clockWhenPublished).toBe(1700000007000);
    // The gap in '120,,40' survives in the record and is dropped only when labels are made,
    // leaving two pots.
    expect(potLabels(pot.amount)).toEqual(['120', '40']);
  });

  it('winners come as the list received; tournament winners on their own stream', async () => {
    const table = await openTable();
    const entry = {
      userId: '11',
      userName: 'ann',
      chairId: '2',
      winAmount: '120',
      cards: '51,47',
      hand: 'ONEPAIR',
      potId: '0',
      timeStamp: '1700000010000',
      startingAmount: '1100',
      points: '0',
      loyalityPoints: '0',
    };
    await deliver(
      table,
      { actionS: 'winner', list: [entry] },
      { actionS: 'tournamentWinners', list: [{ userId: '12' }] },
    );
    // Entries keep their text values, so winAmount is still '120' and not a number. An entry
    // holding nothing but a userId also passes, as the tournament list shows.
    expect(table.seen).toEqual([
      ['winnerSO', [entry]],
      ['twinnerSO', [{ userId: '12' }]],
    ]);
  });

  it('a room switch is marked even where nothing listens', async () => {
    const table = await openTable();
    await deliver(table, { actionS: 'roomNew' });
    // The flag lives in the state, apart from the stream, so a table that subscribes late can
    // still find out about the switch.
    expect(table.state.roomChange()).toBe(true);
    expect(table.seen).toEqual([['roomNewSO', { switchroom: '' }]]);
  });

  it('ill-formed poker frames are logged by name and dropped; later frames still arrive', async () => {
    const table = await openTable();
    // Eight bad frames precede one good one. They lack a user id, hold text where a number or a
    // list belongs, or carry figures such as 1e308, '2e12' and -1e14. The closing dealer frame
    // shows that a rejected frame does not stop the ones after it.
    await deliver(
      table,
      { actionS: 'blinds', amount: '10', action: 'FIRSTBLIND' },
      { actionS: 'playerAction', userId: 'x<script>', action: 'CALL' },
      { actionS: 'dealer', chairId: 'left' },
      { actionS: 'winner', list: 'nobody' },
      { actionS: 'playerCards', cards: '1,2' },
      { actionS: 'blinds', userId: '11', amount: 1e308, action: 'FIRSTBLIND' },
      { actionS: 'playerAction', userId: '12', action: 'RAISE', amount: '2e12' },
      { actionS: 'newRound', card: '1', totalRoundAmount: -1e14 },
      { actionS: 'dealer', chairId: '4' },
    );
    expect(table.seen).toEqual([['dealerSO', 4]]);
    expect(table.lines).toHaveLength(8);
    // Log lines must not repeat what a frame contained; these three words occur only in the
    // payloads of rejected frames.
    for (const line of table.lines) expect(line).not.toMatch(/script|nobody|left/);
  });
});
