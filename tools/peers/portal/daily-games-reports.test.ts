// What a saved game moves on the account: a video poker hand is paid what its five cards earn on the
// pay table, whatever win the report states; a slot spin, settled by the slot server, moves nothing more.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VideoPokerHandEvaluator } from '../../../src/app/slots/video-poker/core/hand-evaluator';
import { payFor } from '../../../src/app/slots/video-poker/core/machine-rules';
import { headlessSlots } from '../../../src/app/slots/testing/headless-slots';
import { slotsCardTable, slotsPayTable } from '../../../src/app/table/video-poker-tables';
import { nodeSocketFactory } from '../game/node-socket';
import { useAccountLedger } from '../shared/account-ledger';
import { startSlotServer } from '../slots/slot-server';
import { portalLedger } from './portal-ledger';
import { startPortal, type RunningPortal } from './portal-server';
import { videoPokerPay } from './video-poker-pay';

const USER = 1002;
/**
 * The same moment as the portal's fixed clock below, in the form that save-game demands of
 * `modifiedDate`.
 */
const GMT = 'Sat, 19 Dec 2026 14:05:00 GMT';
let portal: RunningPortal;
beforeAll(async () => {
  // With the clock fixed, the day cannot change during the run, which would replace the batch of
  // game ids and make the ids in hand invalid.
  portal = await startPortal({ now: () => Date.UTC(2026, 11, 19, 14, 5, 0) });
});
afterAll(() => portal.stop());

const account = () => portal.state.accounts.get(USER)!;
const coins = () => account().balances.generalChips;

async function daily(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(portal.dailyGamesUrl + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      userId: String(USER),
      authToken: account().token,
      clientId: 'ourandroidrummyid',
      clientSecret: 'pazuktelvinhoqwembyfa',
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A fresh pack of ids of the kind, bought at no cost to the test's figures. */
async function ids(kind: 'slots' | 'slotsNormal'): Promise<number[]> {
  // Pays in advance the 50 that the request below takes off, so the balance ends where it began.
  // The reply holds the whole unspent list of the day, not just the new pack, and a caller taking
  // the first entry gets an id not yet used.
  account().balances.generalChips += 50;
  const reply = await daily(`/request-gameIds/${USER}/50/${kind}`);
  return [...(reply[kind === 'slots' ? 'slot' : 'slotsNormal'] as number[])];
}

const save = (gameId: number, type: string, comments: string, bet: number, win: number) =>
  daily('/save-game', {
    userId: String(USER),
    game_id: gameId,
    game_type: type,
    comments,
    modifiedDate: GMT,
    bet_amount: bet,
    win_amount: win,
    expire_status: 1,
  });

describe('a video poker report', () => {
  // Each row ends with the expected change, pay minus bet. Codes 36 and 37 are both rank 9 (36 >>
  // 2), the jacks, paid 4 on a bet of 1, so the change is 3. The tens, 32 and 33, are rank 8 and
  // earn nothing, so the bet of 2 is lost.
  it.each([
    // comments are the five codes (rank × 4 + suit) in rank order
    ['a pair of jacks that won 4, its win rewritten to 1,000,000', '0,5,10,36,37', 1, 1_000_000, 3],
    ['a royal flush reported as no win', '35,39,43,47,51', 5, 0, 5 * 1000 - 5],
    ['a pair of tens, no win, reported as a full house', '0,5,10,32,33', 2, 72, -2],
    ['a low-ace straight reported as its own win', '0,5,10,15,48', 3, 48, 48 - 3],
    ['two pair reported with a negative win', '0,1,5,6,48', 1, -100, 8 - 1],
  ])('%s: moves only what its cards earn, once', async (_name, cards, bet, claimed, delta) => {
    const [id] = await ids('slots');
    // Read after the ids are bought, so that the purchase cannot blur the difference being
    // measured.
    const before = coins();
    expect(await save(id, 'slot', cards, bet, claimed)).toEqual({
      saveGame: 1,
      coins: before + delta,
    });
    // The same report again: the id is spent, nothing moves.
    expect(await save(id, 'slot', cards, bet, claimed)).toMatchObject({ saveGame: 0 });
    expect(coins()).toBe(before + delta);
  });

  it.each([
    ['a card twice', '0,0,5,10,36', 1],
    ['four cards', '0,5,10,36', 1],
    ['a card past the deck', '0,5,10,36,52', 1],
    ['no cards', '', 1],
    ['cards that are not numbers', '0,5,10,36,x', 1],
    ['a bet of 0', '0,5,10,36,37', 0],
    ['a bet past the machine’s 5', '0,5,10,36,37', 6],
    ['a fractional bet', '0,5,10,36,37', 1.5],
  ])('with %s is refused: nothing moves and the id stays', async (_name, cards, bet) => {
    const [id] = await ids('slots');
    const before = coins();
    expect(await save(id, 'slot', cards, bet, 1_000_000)).toMatchObject({ saveGame: 0 });
    expect(coins()).toBe(before);
    // The same id goes through with a proper hand, which shows that the refusal did not spend it.
    // The jacks pay 4 on a bet of 1, hence the 3 more below.
    expect(await save(id, 'slot', '0,5,10,36,37', 1, 4)).toMatchObject({ saveGame: 1 });
    expect(coins()).toBe(before + 3);
  });

  it('is paid as the machine itself scores the hand, over a spread of every kind of hand', () => {
    const table = slotsCardTable();
    const pays = slotsPayTable();
    const seen = new Set<string>();
    let n = 0;
    // Each loop starts one past the card before it, so each of the 2,598,960 hands comes up once,
    // with its codes ascending. The straight test below relies on that order.
    for (let a = 0; a < 52; a++)
      for (let b = a + 1; b < 52; b++)
        for (let c = b + 1; c < 52; c++)
          for (let d = c + 1; d < 52; d++)
            for (let e = d + 1; e < 52; e++) {
              const cards = [a, b, c, d, e];
              // Every 29th hand, and every flush and straight (they are rare).
              const r = cards.map((x) => x >> 2);
              // One suit throughout is a flush. A straight has five different ranks with 4 between
              // lowest and highest, such as 3,4,5,6,7, or is the low-ace run, where the ace is
              // rank 12 and the span test would miss it.
              const rare =
                cards.every((x) => x % 4 === a % 4) ||
                (new Set(r).size === 5 && (r[4] - r[0] === 4 || r.join() === '0,1,2,3,12'));
              // `n++` stands on the left so that the count advances for rare hands too, which
              // keeps the sampling step even.
              if (n++ % 29 !== 0 && !rare) continue;
              const ev = new VideoPokerHandEvaluator(() => table);
              // The evaluator gets a copy, so nothing it does to its array can change the cards
              // compared below.
              ev.checkHandPoker([...cards]);
              seen.add(ev.handstatus);
              const expected = payFor(ev.handstatus, 3, pays);
              // The plain comparison spares an expect call for each of the many sampled hands. On
              // a mismatch the expect fails with the cards in its message.
              if (videoPokerPay(cards.join(','), 3) !== expected)
                expect([cards, videoPokerPay(cards.join(','), 3)]).toEqual([cards, expected]);
            }
    // Guards the sampling itself: if some kind of hand were never met, the loop would pass without
    // having tested it.
    expect(seen.size).toBe(10);
  }, 60_000);
});

describe('a slot report', () => {
  it('moves no coins: the slot server settled each spin, the wheels among them', async () => {
    // Set before the server starts so that spins settle on this portal's accounts, and cleared in
    // the finally block so that the shared ledger does not outlive the test.
    useAccountLedger(portalLedger(portal.state));
    const server = await startSlotServer({ seed: 11 });
    try {
      const slots = headlessSlots({
        base: server.url,
        userId: USER,
        socketFactory: nodeSocketFactory(),
      });
      slots.s.normSlotGame_Ids.set(await ids('slotsNormal'));
      // Read after the ids are bought and before the first spin, so the difference covers the
      // spins alone.
      const start = coins();
      await slots.open();
      const bonus = [9, 1, 2, 9, 1, 3, 9, 1, 4, 13, 1, 5, 2, 2, 6];
      const bells = [1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 3, 4, 5, 6, 7];
      server.switches.script.push(bonus, bells, bells);
      for (let i = 0; i < 8; i++) expect(await slots.spin()).toBe('spinning');
      const ledger = server.ledger(String(USER))!;
      // Makes sure that the spins did include one wheel and some payout; without these the sum
      // below would hold without testing them.
      expect([ledger.wheels, ledger.paid > 0]).toEqual([1, true]);
      // The spins alone must explain the balance: stakes off, line wins and wheel wins on.
      const settled = start - ledger.staked + ledger.paid + ledger.wheelPaid;
      expect(coins()).toBe(settled);
      // At least one report must claim a win, or the unchanged balance after saving would prove
      // little.
      expect(slots.reports.some((r) => r.win > 0)).toBe(true);
      for (const r of slots.reports) {
        const reply = await save(r.gameId, 'slotsNormal', JSON.stringify(r.report), r.bet, r.win);
        expect(reply).toEqual({ saveGame: 1, coins: settled });
      }
      // The id was spent by the loop above, so a second report with it is refused. The empty
      // comments play no part, since the service does not read them for this game type.
      const first = slots.reports[0];
      expect(await save(first.gameId, 'slotsNormal', '', first.bet, first.win)).toMatchObject({
        saveGame: 0,
      });
      expect(coins()).toBe(settled);
      slots.connection.closeConnection();
    } finally {
      await server.stop();
      useAccountLedger(null);
    }
  });
});
