/*
 * Runs the auction fake on a real HTTP server and checks it through fetch and the app's own event
 * stream client. One server, one clock and one map of coins are shared by the tests, so they build
 * on each other in file order: the bids of the first two decide the feed order and the winner
 * checked later. Coins live in an account ledger that is set for the whole process, and a test
 * that swaps it must put the shared one back. Feed checks wait for a list to arrive and then look
 * at it by its position.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openEventStream } from '../../../src/app/auctions/client/event-stream.ts';
import { startAuctionServer, type RunningAuction } from './auction-server.ts';
import type { FeedFilter } from './auction-state.ts';
import { useAccountLedger, type AccountLedger } from '../shared/account-ledger.ts';

let server: RunningAuction;
const get = async (path: string) => (await fetch(`${server.url}/${path}`)).json();

/** Opens a change subscription and collects its lists. */
function follow(filter: FeedFilter) {
  // One entry for each message, so the length counts the messages received and the last entry is
  // the newest state of the feed.
  const lists: { id: number; duration: number; auctionPrice: number }[][] = [];
  let open = false;
  let lost = false;
  const stream = openEventStream(
    `${server.url}/api/Auctions/change-stream?options=${encodeURIComponent(JSON.stringify(filter))}`,
    {
      open: () => (open = true),
      message: (d) => lists.push(d as (typeof lists)[number]),
      lost: () => (lost = true),
    },
  );
  // The flags are handed out as functions because the stream's callbacks change them later; plain
  // values would stay false.
  return { lists, stream, isOpen: () => open, isLost: () => lost };
}

const until = async (ok: () => boolean) => {
  // Polls up to 200 times, 10 ms apart, so about two seconds. The expect after it makes a timeout
  // fail the test at the wait itself.
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(ok()).toBe(true);
};

/** The portal's accounts as the auction fake sees them: coins by id, and the player names. */
function accounts(coins: Map<string, number>, name = (id: string) => `player${id}`): AccountLedger {
  return {
    nameOf: (id) => (coins.has(id) ? name(id) : undefined),
    // Too few coins means false and an untouched balance; an id that is not in the map counts as
    // having 0. A paid bid changes the caller's map, which is how the tests read what was charged.
    takeBuyIn: (id, amount) => {
      const have = coins.get(id) ?? 0;
      if (have < amount) return false;
      coins.set(id, have - amount);
      return true;
    },
    returnStack: () => {},
    recordHand: () => {},
  };
}

const portalCoins = new Map([
  ['42', 1000],
  ['43', 5],
]);
beforeAll(async () => {
  // The ledger is in place before the server starts. The short sweep lets an auction whose time is
  // up close within the wait of `until`.
  useAccountLedger(accounts(portalCoins));
  server = await startAuctionServer({ sweepMs: 20 });
});
afterAll(async () => {
  useAccountLedger(null);
  await server.stop();
});

describe('auction fake', () => {
  it('logs in, then a bid lengthens by the grace time, raises the price and reaches the feed', async () => {
    const member = await get('login?clientid=c&token=t&userid=42');
    expect(member).toEqual({ id: expect.stringMatching(/^[0-9a-f]{32}$/), userId: 42 });
    const before = (await get('api/Auctions/AuctionProduct?product_id=12')).name[0];
    const feed = follow({
      where: { status: { lt: 1 }, id: 12 },
      limit: 1,
      order: 'updated_at desc',
    });
    // The opening list must be in before the bid, so that the second list is the one the bid
    // caused.
    await until(() => feed.lists.length === 1);
    const reply = await get(`bidOnIt?userId=42&access_token=${member.id}&productId=12`);
    expect(reply).toEqual({ screenName: 'player42', auctionPrice: 1.26 });
    await until(() => feed.lists.length === 2);
    expect(feed.lists[1]).toEqual([
      expect.objectContaining({ id: 12, duration: before.duration + 10, auctionPrice: 1.26 }),
    ]);
    expect(before.currentServer).toBeGreaterThan(0);
    feed.stream.close();
  });

  // Refusals for a bad token or a closed auction cost nothing: 43 starts with 5 coins, pays 2
  // twice and ends on 1.
  it('refuses bids without a valid access token, on closed auctions and without coins', async () => {
    const member = await get('login?clientid=c&token=t&userid=43');
    expect(await get('bidOnIt?userId=43&access_token=wrong&productId=12')).toMatchObject({
      errorId: 1,
    });
    expect(await get(`bidOnIt?userId=43&access_token=${member.id}&productId=9`)).toMatchObject({
      errorId: 2,
    });
    // 5 coins in the account, 2 per bid: two bids, then error 3.
    for (const ok of [true, true, false]) {
      const r = await get(`bidOnIt?userId=43&access_token=${member.id}&productId=12`);
      // A reply without an errorId is read as 0, so accepted and refused bids go through the same
      // check.
      expect('errorId' in r ? r.errorId : 0).toBe(ok ? 0 : 3);
    }
    expect(portalCoins.get('43')).toBe(1);
    expect(await get('login?clientid=c&token=&userid=43')).toMatchObject({ errorId: 1 });
  });

  it.each([
    ['an account the portal knows, too poor for a second bid', true],
    ['no portal in the process', false],
  ])('bids under the account name and pays from the account only: %s', async (_name, portal) => {
    const coins = new Map([['77', 3]]);
    // With a portal, 3 coins pay one bid of 2 and the 1 left is too little for the second. Without
    // one, the map is never handed over, so both bids get error 3 and the 3 coins stay.
    useAccountLedger(portal ? accounts(coins, () => 'gp-ledger') : null);
    const own = await startAuctionServer();
    const ask = async (path: string) => (await fetch(`${own.url}/${path}`)).json();
    try {
      const member = await ask('login?clientid=c&token=t&userid=77');
      const first = await ask(`bidOnIt?userId=77&access_token=${member.id}&productId=12`);
      expect(first).toMatchObject(portal ? { screenName: 'gp-ledger' } : { errorId: 3 });
      expect(coins.get('77')).toBe(portal ? 1 : 3);
      // Nothing but the account pays: no coins of the auction fake's own stand in.
      const second = await ask(`bidOnIt?userId=77&access_token=${member.id}&productId=12`);
      expect(second).toMatchObject({ errorId: 3 });
      expect(coins.get('77')).toBe(portal ? 1 : 3);
    } finally {
      // The ledger belongs to the process, not to this server, so the shared one is restored even
      // when an expectation fails.
      useAccountLedger(accounts(portalCoins));
      await own.stop();
    }
  });

  it('honours where, limit and order on the feed', async () => {
    const members = follow({ where: { status: { lt: 1 } }, limit: 15, order: 'updated_at desc' });
    const guests = follow({ where: { status: { lt: 1 } }, limit: 2, order: 'updated_at desc' });
    await until(() => members.lists.length > 0 && guests.lists.length > 0);
    // sort() compares numbers as text, which gives the right order here because the ids all have
    // two digits.
    expect(members.lists[0].map((a) => a.id).sort()).toEqual([12, 13, 14, 15]);
    expect(guests.lists[0]).toHaveLength(2);
    // This rests on the earlier tests' bids on 12, which made it the most recently updated.
    expect(guests.lists[0][0].id).toBe(12); // the one bid on last
    expect(server.feeds()).toContainEqual({
      where: { status: { lt: 1 } },
      limit: 2,
      order: 'updated_at desc',
    });
    members.stream.close();
    guests.stream.close();
  });

  it('closes an auction for its last bidder when the time is up and reports a dropped feed', async () => {
    const feed = follow({ where: { status: { lt: 1 }, id: 12 }, limit: 1 });
    await until(() => feed.lists.length === 1);
    server.clock.shift(5 * 3600 * 1000);
    // Once the shifted clock has run the auction out, it no longer matches `status < 1`, so the
    // feed's next list is empty.
    await until(() => feed.lists.at(-1)?.length === 0);
    const won = (await get('api/Auctions/AuctionProduct?product_id=12')).name[0];
    // 43 wins because its two accepted bids came after the one by 42.
    expect(won).toMatchObject({ status: 1, userId: 43, screenName: 'player43' });
    const login = await get('login?clientid=c&token=t&userid=43');
    const history = await get(
      `api/Auctions/orderHistory?userId=43&user_id=43&access_token=${login.id}`,
    );
    expect(history.name.map((a: { id: number }) => a.id)).toContain(12);
    server.dropFeeds();
    await until(() => feed.isLost());
  });

  it('switches faults on for one request', async () => {
    server.faults.set('api/Auctions/listHistoryAuctions', 'status500');
    // The first request uses the fault up, so the same path answers 200 straight after.
    expect((await fetch(`${server.url}/api/Auctions/listHistoryAuctions`)).status).toBe(500);
    expect((await fetch(`${server.url}/api/Auctions/listHistoryAuctions`)).status).toBe(200);
  });

  it('renames a product and its leader on its loopback control, and the feed carries the names', async () => {
    // The filter names no status, so product 13 is listed even if the earlier five-hour shift has
    // ended its auction.
    const feed = follow({ where: { id: 13 } });
    await until(() => feed.lists.length === 1);
    // Markup and a very long name must come through the reply, the feed and the product query
    // unchanged.
    const name = '<img src=x onerror=alert(1)>' + 'W'.repeat(10_000);
    const body = JSON.stringify({ productName: name, screenName: name });
    expect((await fetch(`${server.url}/__control/rename?id=13`)).status).toBe(404);
    const rename = await fetch(`${server.url}/__control/rename?id=13`, { method: 'POST', body });
    const reply = await rename.json();
    expect(reply).toEqual({ id: 13, productName: name, screenName: name });
    await until(() => feed.lists.length === 2);
    expect(feed.lists[1]![0]).toMatchObject({ id: 13, productName: name, screenName: name });
    expect((await get('api/Auctions/AuctionProduct?product_id=13')).name[0].productName).toBe(name);
    feed.stream.close();
  });

  it('resets to the seeded auctions on its loopback control, pictures still served here', async () => {
    // Leaves something to undo: time moved on by five hours and a logged-in member. After the
    // reset, auction 12 is open again and no member is left.
    server.clock.shift(5 * 3600 * 1000);
    await get('login?clientid=c&token=t&userid=44');
    expect((await fetch(`${server.url}/__control/reset`)).status).toBe(404);
    expect(await (await fetch(`${server.url}/__control/reset`, { method: 'POST' })).json()).toEqual(
      { reset: true },
    );
    const phone = (await get('api/Auctions/AuctionProduct?product_id=12')).name[0];
    expect(phone).toMatchObject({ status: 0, productImageUrl: `${server.url}/products/phone.svg` });
    expect((await fetch(phone.productImageUrl)).status).toBe(200);
    expect(server.state.members.size).toBe(0);
  });
});
