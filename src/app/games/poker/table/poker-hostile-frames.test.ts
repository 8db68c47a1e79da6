// A seated poker player whose server turns hostile for 10,000 frames: the table logs and drops what it
// cannot read, keeps its seat and socket, and plays the next hand the honest server deals.
import { afterEach, describe, expect, it } from 'vitest';
import {
  startGameServer,
  type ClientLink,
  type RunningGameServer,
} from '../../../../../tools/peers/game/game-server.ts';
import { nodeSocketFactory } from '../../../../../tools/peers/game/node-socket.ts';
import { pokerGame } from '../../../../../tools/peers/game/poker/poker-game.ts';
import { HeadlessPokerTable } from '../testing/headless-poker-table';

/**
 * Set by seatedTable and cleared after the test, so each test runs against a server of its own.
 */
let server: RunningGameServer | undefined;
/**
 * seatedTable adds each table as soon as it is built; splice(0) in afterEach empties the list
 * while leaving them, so a test that throws midway still gives up its table.
 */
const tables: HeadlessPokerTable[] = [];

afterEach(async () => {
  for (const table of tables.splice(0)) table.leave('test over');
  await server?.stop();
  server = undefined;
});

const FAST = { firstHand: 5, nextHand: 5, bot: 2, turn: 5000, endHand: 5 };

/**
 * Polls every 5 ms. The condition is tested once more after the loop, so one that comes true
 * during the last sleep still passes instead of timing out.
 */
async function until(test: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test() && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
  if (!test()) throw new Error(`timed out waiting for ${what}`);
}

/** A seated player at a hold'em table that has played one whole hand, checking or calling. */
async function seatedTable(
  room = 'hostile',
  firstHand = true,
): Promise<{ table: HeadlessPokerTable; link: ClientLink }> {
  server = await startGameServer({
    games: { Poker: pokerGame({ delays: FAST, practiceDelays: FAST, seed: 5 }) },
  });
  const table = new HeadlessPokerTable(
    { userId: 11, socketFactory: nodeSocketFactory(), port: server.port, room },
    (s) => {
      s.roomId.set(101);
      s.startingAmount.set(1000);
    },
  );
  tables.push(table);
  // Subscribed before connect() so that the first turn cannot be missed.
  table.connection.callerSo.subscribe((record) => {
    if (String(record.userId) !== '11') return;
    // The timer lets the synchronous listeners of this turn finish first; only then do the buttons
    // show what the player may do.
    setTimeout(() => {
      const b = table.buttons;
      if (!b.visible) return;
      const event = b.userActivity(b.check_Btn ? 'check' : 'call');
      if (event) table.flow.handlePlayerAction2D(event);
    }, 1);
  });
  table.connect();
  const link = await server.nextClient();
  await link.waitFor('checkAndSitPlayerWithAmountAndSit');
  // Without a first hand the table is handed back once it has a chair, possibly in the middle of a
  // deal.
  if (firstHand) await until(() => table.host.winners.length >= 1, 'a first hand');
  else await until(() => table.state.chairId() > 0, 'the seat');
  return { table, link };
}

describe('a hostile game server', () => {
  it('cannot unseat, disconnect or stop a poker table with 10,000 seeded frames', async () => {
    // The fault room sends them once the player sits, in slices between the honest game's frames.
    const { table, link } = await seatedTable('fault-hostile', false);
    const states: string[] = [];
    table.connection.connectionSo.subscribe((s) => states.push(s));
    const chair = table.state.chairId();
    expect(chair).toBeGreaterThan(0);
    // A lost seat ends the wait at once instead of after 30 seconds.
    await until(
      () => table.left.length > 0 || table.host.lines.some((l) => l.includes('hostileDone')),
      'the last hostile frame read',
      30_000,
    );
    const after = { starts: 0, winners: 0 };
    table.connection.newGameSo.subscribe((g) => 'gameid' in g && after.starts++);
    // A winner counts only after a start seen since the frames ended. A hand already under way
    // adds nothing; a start followed by a winner gives 1.
    table.connection.winnerSO.subscribe(() => after.starts > 0 && after.winners++);
    await until(() => after.winners >= 1, 'the next whole hand', 20_000);

    expect(states).toEqual([]);
    expect(table.left).toEqual([]);
    expect(table.connection.connected).toBe(true);
    expect(table.state.chairId()).toBe(chair);
    // The seat is checked at the server's end too, since the table could believe in a chair the
    // room has already freed.
    expect(link.room.players.some((p) => p.userId === '11' && p.chairId === chair)).toBe(true);
    expect(table.host.lines.length).toBeGreaterThan(1000);
  }, 60_000);
});

describe('a removal of the own seat', () => {
  // The four refused ids become 11 under a loose reading: parseInt gives 11 for '11abc', 11.5 and
  // '11e3', and Number(' 11') is 11.
  it.each([
    ['11abc', false],
    [11.5, false],
    ['11e3', false],
    [' 11', false],
    ['11', true],
    [11, true],
  ])(
    'with the id %j unseats the player: %s',
    async (playerId, unseats) => {
      const { table, link } = await seatedTable();
      const hands = table.host.winners.length;
      link.send({ actionS: 'playerListRemove', playerId });
      // Either outcome ends the wait. For a refused id, one more winner shows that play went on
      // after the message.
      await until(
        () => table.left.length > 0 || table.host.winners.length >= hands + 1,
        'a leave or the next hand',
      );
      expect(table.left).toEqual(unseats ? ['removed'] : []);
      expect(table.connection.connected).toBe(!unseats);
    },
    20_000,
  );
});
