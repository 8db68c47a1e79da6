/*
 * Checks the auction core's arithmetic and merge rules without Angular or real time. Records are
 * built by `AuctionItem.fromJSON` from a shared set of default fields and a hand-set clock, so
 * time left, launch and resynchronising come out as exact numbers. The countdown tests feed ticks
 * into a `CountdownStep`, which changes the record it was given, and then read that record back.
 * The change tests likewise look at the listed record after `applyChanges` has altered it in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { returnChar } from '../../core/model/short-amount';
import { applyChanges } from './auction-changes';
import { AuctionItem, WAITING_FOR_BID, type AuctionJson } from './auction-item';
import { filterAuctions } from './auction-pipe';
import { CountdownStep } from './countdown-step';
import { secondsToTime } from './seconds-to-time';

const T0 = 1_700_000_000_000;
/**
 * `now` reads `c.t` at call time, so assigning `c.t` later moves time for records already made
 * with this clock.
 */
function clock(at = T0) {
  const c = { t: at, now: () => c.t };
  return c;
}
/**
 * With the default clock the offset is 0 and the start is the present moment, so an unmodified
 * record is live with exactly 300 s left.
 */
function json(over: Partial<AuctionJson> = {}): AuctionJson {
  return {
    id: 12,
    startTime: T0,
    duration: 300,
    status: 0,
    currentServer: T0,
    auctionPrice: 1.25,
    graceTime: 10,
    ...over,
  };
}

describe('secondsToTime', () => {
  // Fractions are floored before the units are split. 2629746 is exactly one unit of the
  // second-largest size, so the text is "01" and then the unpadded "0" of the days and three
  // padded zeros.
  it.each([
    [0, '00'],
    [0.5, '00'],
    [-3, '00'],
    [undefined, '00'],
    [NaN, '00'],
    [5, '05'],
    [59.9, '59'],
    [65, '01:05'],
    [75.4, '01:15'],
    [600, '10:00'],
    [3661, '01:01:01'],
    [86400, '1:00:00:00'],
    [90061, '1:01:01:01'],
    [2629746, '01:0:00:00:00'],
  ])('%s -> %s', (seconds, text) => expect(secondsToTime(seconds)).toBe(text));
});

describe('AuctionItem', () => {
  it('fixes the device-clock offset on arrival and counts by the server clock', () => {
    const c = clock(T0 + 5000); // the device runs 5 s ahead of the server
    const a = AuctionItem.fromJSON(json({ startTime: T0 + 60_000 }), c.now);
    expect(a.offset).toBe(5000);
    expect(a.getLaunchTime()).toBe(T0 + 65_000);
    // Launch is start plus offset, 60 s + 5 s. The comparison is strict, so the record is upcoming
    // at 64,999 ms and live at 65,000 ms.
    c.t = T0 + 64_999;
    expect(a.upComing()).toBe(true);
    c.t = T0 + 65_000;
    expect(a.upComing()).toBe(false);
    c.t = T0 + 65_000 + 120_000;
    expect(a.calculateDurationLeft()).toBe(180);
    c.t = T0 + 65_000 + 301_000;
    // 301 s after launch a 300 s auction gives -1: the method itself does not clamp, and the
    // countdown relies on the negative value to see the end.
    expect(a.calculateDurationLeft()).toBe(-1);
    // A status of 1 or more counts as upcoming whatever the start time says.
    expect(AuctionItem.fromJSON(json({ status: 2, startTime: 0 }), c.now).upComing()).toBe(true);
  });

  it('fills the last bidder from the bids only when none is named', () => {
    const none = AuctionItem.fromJSON(json(), clock().now);
    none.setBidData();
    expect([none.screenName, none.bidCount]).toEqual([WAITING_FOR_BID, 0]);
    const bids = [1, 2, 3].map((n) => ({ product_id: 12, screenName: `p${n}`, userId: n }));
    // An empty screen name counts as none, so the last of the three bids supplies both name and
    // user id.
    const three = AuctionItem.fromJSON(json({ screenName: '', Bid_logs: bids }), clock().now);
    three.setBidData();
    expect([three.screenName, three.userId, three.bidCount]).toEqual(['p3', 3, 3]);
    const named = AuctionItem.fromJSON(json({ screenName: 'ann', Bid_logs: bids }), clock().now);
    named.setBidData();
    expect(named.screenName).toBe('ann');
  });
});

describe('countdown step', () => {
  function live(c = clock()) {
    const a = AuctionItem.fromJSON(json(), c.now);
    // Sets the time left to 300 first; while it is undefined, a due step computes it instead of
    // subtracting.
    a.calculateDurationLeft();
    return { a, step: new CountdownStep(a), c };
  }

  it('steps after 9 tenths first, then every 10, and resynchronises on multiples of ten', () => {
    const { a, step, c } = live();
    a.timeLeft = 75.4;
    // The accumulator starts at 1, so eight ticks bring it to 9 and the ninth to 10: one whole
    // second, 75.4 to 74.4. It then restarts at 0, which is why later steps take ten ticks.
    for (let i = 0; i < 8; i++) expect(step.tick(1)).toBe('idle');
    expect(step.tick(1)).toBe('counting');
    expect(a.timeLeft).toBeCloseTo(74.4);
    expect(secondsToTime(75.4)).toBe('01:15');
    // 71.4 - 1 = 70.4 floors to 70: the clock decides (T0 + 0 s -> 300).
    a.timeLeft = 71.4;
    for (let i = 0; i < 9; i++) step.tick(1);
    expect(step.tick(1)).toBe('counting');
    expect(a.timeLeft).toBe(300);
    c.t = T0 + 300_000;
    a.timeLeft = 1;
    for (let i = 0; i < 9; i++) step.tick(1);
    expect(step.tick(1)).toBe('counting'); // exactly 0 resynchronises to 0 and keeps counting
    expect(a.timeLeft).toBe(0);
    // From 0 the next step gives -1. That is no multiple of ten, so the clock is not asked; the
    // value is set back to 0 and the end is reported.
    for (let i = 0; i < 9; i++) step.tick(1);
    expect(step.tick(1)).toBe('ended');
    expect(a.timeLeft).toBe(0);
  });

  it('gives a record that turns live its time left', () => {
    const c = clock();
    const a = AuctionItem.fromJSON(json({ startTime: T0 + 2000 }), c.now);
    const step = new CountdownStep(a);
    // The ninth tick completes a step, but launch is still 2 s away, so the time left stays
    // undefined and the accumulator returns to 0.
    for (let i = 0; i < 9; i++) step.tick(1);
    expect(a.timeLeft).toBeUndefined();
    c.t = T0 + 3000;
    for (let i = 0; i < 10; i++) step.tick(1);
    // Ten more ticks complete the next step 1 s after launch: 300 - 1 = 299, taken from the clock
    // with no step subtracted on top.
    expect(a.timeLeft).toBe(299);
  });
});

describe('applying changes', () => {
  // A fresh record for each call, because `applyChanges` writes into the list it is given.
  const list = () => [AuctionItem.fromJSON(json({ id: '12', screenName: 'ann' }), clock().now)];
  const older = { ...json({ duration: 290, auctionPrice: 9, screenName: 'bob', paused: 1 }) };
  const newer = { ...json({ duration: 310, auctionPrice: 1.26, screenName: 'cat', paused: 0 }) };

  it.each([
    ['guarded', older, { duration: 300, auctionPrice: 1.25, screenName: 'ann', paused: 0 }],
    ['guarded', newer, { duration: 310, auctionPrice: 1.26, screenName: 'cat', paused: 0 }],
    [
      'guarded',
      { ...newer, duration: 300 },
      { duration: 300, auctionPrice: 1.26, screenName: 'cat', paused: 0 },
    ],
    ['always', older, { duration: 290, auctionPrice: 9, screenName: 'bob', paused: 1 }],
    ['panel', newer, { duration: 310, auctionPrice: 1.26, screenName: 'ann', paused: 0 }],
  ] as const)('%s rule with %o', (rule, change, expected) => {
    const l = list();
    expect(applyChanges(l, [change], rule)).toBe(1);
    expect(l[0]).toMatchObject(expected);
    // The clock stands at the start time, so the time left equals whichever duration the rule let
    // through: 300 when `guarded` refuses 290.
    expect(l[0].timeLeft).toBe(expected.duration); // recomputed in every case
  });

  it('matches a decimal-text id to a numeric one and ignores other ids', () => {
    const l = list();
    expect(applyChanges(l, [{ ...newer, id: 13 }], 'always')).toBe(0);
    // Still undefined, because a record without a matching change is not recomputed either.
    expect(l[0].timeLeft).toBeUndefined();
  });

  it('does not take an id in exponent form for the id of its first digit', () => {
    const l = [AuctionItem.fromJSON(json({ id: 1 }), clock().now)];
    // `parseInt` would read "1e3" as 1 and update the wrong auction; "1.0" must still match 1.
    expect(applyChanges(l, [{ ...newer, id: '1e3' }], 'always')).toBe(0);
    expect(applyChanges(l, [{ ...newer, id: '1.0' }], 'always')).toBe(1);
  });
});

describe('list filter and short amounts', () => {
  it('splits live from upcoming and gives nothing before a list', () => {
    const c = clock();
    const live = AuctionItem.fromJSON(json({ id: 1 }), c.now);
    const soon = AuctionItem.fromJSON(json({ id: 2, startTime: T0 + 1000 }), c.now);
    expect(filterAuctions([live, soon], { upcoming: false })).toEqual([live]);
    expect(filterAuctions([live, soon], { upcoming: true })).toEqual([soon]);
    // Null is passed on rather than turned into an empty list, so "not loaded" stays distinct from
    // "nothing found".
    expect(filterAuctions(null, { upcoming: true })).toBeNull();
  });

  // Decimals are cut, not rounded: 12345 reads 12.34K. The Cr row keeps three decimals, and
  // trailing zeros vanish, as in 1K.
  it.each([
    [0, '0'],
    [999, '999'],
    [12345, '12.34K'],
    [1050, '1.05K'],
    [1000, '1K'],
    [1234567, '12.34L'],
    [123456789, '12.345Cr'],
    ['123456789012', '123456789012'],
    [undefined, '0'],
  ])('balance %s reads %s', (amount, text) => expect(returnChar(amount)).toBe(text));
});
