/*
 * Pins the tournament list's rules as tables of input and expected result. The cases follow a
 * record from the reply to its card: picking a tab's records, labelling the time left, then the
 * answers to play, registration and rebuy. A few functions come from the landing clock module and
 * are checked here beside the list rules they work with. Everything is called directly with plain
 * values, so the tests share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { entryOutcome, rebuyReplyText, rebuyText } from '../../lobby/landing/tournament-clock';
import {
  balanceFor,
  checkBox,
  countdownText,
  getTourDate,
  getTourTime,
  isDrawn,
  rebuyOfferDue,
  recordsOf,
  registerOutcome,
  checkTab,
  tabRecords,
  timeLabel,
} from './tour-list-rules';

describe('time labels', () => {
  // Units are cut, not rounded: 90,000,000 ms is 25 hours and still reads "1 day left", and
  // 7,300,000 ms is a little over 2 hours and reads "2 hours left". Zero and negative times both
  // mean the start has come.
  it.each([
    [0, 'Start Now'],
    [-5, 'Start Now'],
    [86_400_000, '1 day left'],
    [90_000_000, '1 day left'],
    [172_800_000, '2 days left'],
    [3_600_000, '1 hours left'],
    [7_300_000, '2 hours left'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(timeLabel(ms)).toEqual({ kind: 'label', text });
  });

  // One millisecond under the hour switches from a label to a countdown. 999 ms still gives a
  // countdown, but of 0 seconds, which `countdownText` turns straight into "Start Now".
  it.each([
    [3_599_999, 3599],
    [30_000, 30],
    [999, 0],
  ])('%i ms under an hour counts down from %i s', (ms, seconds) => {
    expect(timeLabel(ms)).toEqual({ kind: 'countdown', seconds });
  });

  it('shows "00:00" before the first tick, then the minutes and seconds, then "Start Now"', () => {
    expect(countdownText(3599, false)).toBe('00:00');
    expect(countdownText(3598, true)).toBe('Starts in 59:58');
    expect(countdownText(1, true)).toBe('Starts in 00:01');
    expect(countdownText(0, true)).toBe('Start Now');
  });
});

describe('the list of a tab', () => {
  // Number and text forms of the same field are mixed on purpose, as both must compare alike.
  // Record 2 fails the coins edition by its coin type and record 3 by its win type; record 5
  // passes the tab filter and is held back only by `isDrawn`, as its `external` is 0.
  const records = [
    { id: 1, tournamentType: 'Poker', coinType: 1, winType: 0, external: 1 },
    { id: 2, tournamentType: 'Poker', coinType: 0, winType: 0, external: 1 },
    { id: 3, tournamentType: 'Poker', coinType: '1', winType: '1', external: 1 },
    { id: 4, tournamentType: 'Rummy', coinType: 1, winType: 0, external: 1 },
    { id: 5, tournamentType: 'Poker', coinType: '1', winType: '0', external: 0 },
  ];

  it('keeps coin tournaments with a guaranteed prize in the coins edition, every one in points', () => {
    expect(tabRecords(records, 'Poker', 0).map((r) => r.id)).toEqual([1, 5]);
    expect(tabRecords(records, 'Poker', 1).map((r) => r.id)).toEqual([1, 2, 3, 5]);
    expect(tabRecords(records, 'Rummy', 1).map((r) => r.id)).toEqual([4]);
  });

  it('draws only records with a currency and external 1', () => {
    expect(records.filter(isDrawn).map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(isDrawn({ external: 1 })).toBe(false);
  });

  it('reads an object of records or a list, in reply order, and ignores anything else', () => {
    // Whole-number keys of an object are walked in ascending order, so "0" comes before "1".
    expect(recordsOf({ '0': { id: 7 }, '1': { id: 8 } }).map((r) => r.id)).toEqual([7, 8]);
    expect(recordsOf([{ id: 9 }, 'x', null]).map((r) => r.id)).toEqual([9]);
    expect(recordsOf('nope')).toEqual([]);
  });

  it('opens the tab of a tournament game type and leaves other game types as they are', () => {
    expect(checkTab('RummyTournament')).toBe('Rummy');
    expect(checkTab('Teenpatti')).toBe('Teenpatti');
    expect(checkTab('BlackJack')).toBe('BlackJack');
  });

  it('themes the cards red, green, magenta in turn', () => {
    expect([0, 1, 2, 3].map(checkBox)).toEqual(['red', 'green', 'magenta', 'red']);
  });

  it('splits a schedule text around the six characters ahead of "IST"', () => {
    // "IST" starts at index 18, so the cut falls at 18 - 6 = 12, just before "18:30 ". The date
    // part keeps its trailing space.
    expect(getTourDate('14 Jun 2025 18:30 IST')).toBe('14 Jun 2025 ');
    expect(getTourTime('14 Jun 2025 18:30 IST')).toBe('18:30 IST');
  });
});

describe('play check', () => {
  const started = { tournamentStarted: 1, canJoin: 1, knockOut: 0 };
  // The rows fix which flag wins. With a started, joinable tournament, a disabled room gives the
  // merging message even though the round check is 0 too. With `canJoin` 0, a knocked-out player
  // gets the rebuy or the knocked-out message, decided by `buyIn`, instead of the one about being
  // late.
  it.each([
    [
      { ...started, roomDisabled: 1, currentRoundCheck: 0 },
      { kind: 'message', text: 'Rooms are merging, kindly re-try after a few seconds!' },
    ],
    [
      { ...started, roomDisabled: 0, currentRoundCheck: 0 },
      { kind: 'message', text: 'Game in progress on other tables.\nPlease try in sometime...' },
    ],
    [{ ...started, roomDisabled: 0, currentRoundCheck: 1 }, { kind: 'join' }],
    [
      { tournamentStarted: 1, canJoin: 0, knockOut: 0 },
      { kind: 'message', text: "Sorry you can't join now. You are late for the tournament." },
    ],
    [
      { tournamentStarted: 0, canJoin: 0, knockOut: 0 },
      { kind: 'message', text: "Sorry you can't join now. You are late for the tournament." },
    ],
    [{ tournamentStarted: 1, canJoin: 0, knockOut: 1, buyIn: 1 }, { kind: 'rebuy' }],
    [
      { tournamentStarted: 1, canJoin: 0, knockOut: 1, buyIn: 0 },
      { kind: 'message', text: 'Sorry you have been knocked out.' },
    ],
    [{ tournamentStarted: 0, canJoin: 1, knockOut: 0 }, { kind: 'none' }],
  ])('%o gives %o', (check, outcome) => {
    expect(entryOutcome(check)).toEqual(outcome);
  });
});

describe('registration and rebuy answers', () => {
  // The last two answers share one text and the kind "buy", which keeps a shortage of funds apart
  // from the plain messages.
  it.each([
    ['success', 'registered', 'Thank you for registering.'],
    ['alreadyRegistered', 'message', 'You have already registered for tournament.'],
    ['timeExpired', 'message', 'Sorry!! Registration time already expired for tournament.'],
    ['slotNotAvailable', 'message', 'Sorry!! All slots are full for tournament.'],
    ['somethingWentWrong', 'buy', 'Sorry!! You do not have sufficient funds.'],
    ['insufficientPoints', 'buy', 'Sorry!! You do not have sufficient funds.'],
  ])('"%s" leads to %s "%s"', (answer, kind, text) => {
    expect(registerOutcome(answer)).toEqual({ kind, text });
  });

  it('ignores any other registration answer', () => {
    expect(registerOutcome('maybe')).toEqual({ kind: 'none' });
    expect(registerOutcome(undefined)).toEqual({ kind: 'none' });
  });

  it.each([
    ['completed', 'Sorry!  Re-buy time has expired.'],
    ['notKnockedOut', 'Re-buy successful.'],
    ['success', 'Re-buy successful.'],
    ['other', null],
  ])('rebuy answer "%s" shows %s', (response, text) => {
    expect(rebuyReplyText(response)).toBe(text);
  });

  it('asks for the rebuy price with no-break spaces around the currency word', () => {
    // The escapes matter: ordinary spaces look the same on screen but would fail this exact
    // comparison.
    expect(rebuyText(200, 'rupees')).toBe('Please Rebuy for 200\u00a0rupees\u00a0to proceed !!');
  });

  // 8 players left is the smallest number that passes the "more than 7" test. The other rows each
  // break one condition: too few players, no price, not knocked out.
  it.each([
    [true, 8, 200, true],
    [true, 7, 200, false],
    [true, 8, 0, false],
    [false, 20, 200, false],
  ])('rebuy offer with autoOut %s, %i left, price %i: %s', (out, left, price, due) => {
    expect(rebuyOfferDue(out, left, price)).toBe(due);
  });

  it('pays coin tournaments from coins and points tournaments from points', () => {
    expect(balanceFor(1, 500, 20)).toBe(500);
    expect(balanceFor(0, 500, 20)).toBe(20);
  });
});
