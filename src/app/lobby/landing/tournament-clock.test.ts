/*
 * Exercises the countdown of the next-tournament box, the decisions on entering and rebuying, and
 * the choice of list tab, without any real time passing. The countdown cases put a clock on
 * hand-driven timers, feed it a reply through `load`, advance the time and read `shown`. The
 * remaining cases call pure functions and need no clock.
 */
import { describe, expect, it } from 'vitest';
import {
  clockText,
  entryOutcome,
  LIVE_NOW,
  listTab,
  rebuyReplyText,
  rebuyText,
  rebuyWord,
  TournamentClock,
  type Timers,
} from './tournament-clock';

/** Timers run only when the test advances them. */
class ManualTimers implements Timers {
  now = 0;
  private next = 1;
  private readonly pending = new Map<number, { at: number; run: () => void }>();
  setTimeout(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.pending.set(id, { at: this.now + ms, run });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  /**
   * Looks for the earliest due timer afresh on each round, so a timer set by a callback still runs
   * if it falls within the span: advancing 2000 ms runs the tick at 1000 and then the one that
   * tick scheduled for 2000.
   */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.pending.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      // Time moves to the timer's own moment before it runs, so a timeout set inside the callback
      // counts from there and not from the end of the span.
      this.now = due[1].at;
      due[1].run();
    }
    this.now = end;
  }
  get count(): number {
    return this.pending.size;
  }
}

const S = '\u00a0:\u00a0';
const HOUR = 3_600_000;

/**
 * `asks` holds the time of each re-ask, which lets a case check when it came as well as how often.
 */
function box() {
  const timers = new ManualTimers();
  const asks: number[] = [];
  const clock = new TournamentClock(timers, () => asks.push(timers.now));
  return { timers, asks, clock };
}

describe('countdown', () => {
  it('shows "00:00" for a second, then counts down from 01 : 02 : 02 to 00 : 00 : 00', () => {
    const { timers, clock } = box();
    // This is 3,723,000 ms, so the clock is set to 1 h 2 min 3 s. The text stays at its initial
    // "00:00" until the first tick, which has already taken a second off: hence 02 and not 03.
    clock.load({
      id: 77,
      tournamentType: 'RummyTournament',
      timeRemaining: HOUR + 2 * 60_000 + 3000,
      isRegistered: 0,
    });
    expect(clock.tourName).toBe('Rummy');
    expect(clock.shown()).toBe('00:00');
    timers.advance(999);
    expect(clock.shown()).toBe('00:00');
    timers.advance(1);
    expect(clock.shown()).toBe(`01${S}02${S}02`);
    timers.advance(122_000);
    expect(clock.shown()).toBe(`01${S}00${S}00`);
    // The borrow runs through both places here: seconds fall below zero and become 59, then
    // minutes do the same, and the hour drops to 0.
    timers.advance(1000);
    expect(clock.shown()).toBe(`00${S}59${S}59`);
    timers.advance(3599_000);
    expect(clock.shown()).toBe(`00${S}00${S}00`);
    expect(clock.running).toBe(false);
  });

  it('goes live when a registered player reaches zero', () => {
    const { timers, clock, asks } = box();
    clock.load({ tournamentType: 'PokerTournament', timeRemaining: 2000, isRegistered: '1' });
    timers.advance(2000);
    expect(clock.tourisLive).toBe(true);
    expect(clock.shown()).toBe(LIVE_NOW);
    // Long enough for several re-ask delays, so an empty list shows that none was scheduled.
    timers.advance(20_000);
    expect(asks).toEqual([]);
  });

  it('asks again every 5000 ms for a player who is not registered, keeping the last text', () => {
    const { timers, clock, asks } = box();
    clock.load({ tournamentType: 'PokerTournament', timeRemaining: 1000, isRegistered: 0 });
    timers.advance(1000);
    expect(clock.shown()).toBe(`00${S}00${S}00`);
    timers.advance(5000);
    expect(asks).toEqual([6000]);
    // A reply with no time left only schedules another ask; the finished clock's text is not
    // touched. The next ask is due at 6000 + 5000 = 11000.
    clock.load({ tournamentType: 'PokerTournament', timeRemaining: -5, isRegistered: 0 });
    expect(clock.shown()).toBe(`00${S}00${S}00`);
    timers.advance(5000);
    expect(asks).toEqual([6000, 11000]);
  });

  it('is live at once for 0 ms while registered, and shows nothing for an empty reply', () => {
    const { clock } = box();
    clock.load({ tournamentType: 'PokerTournament', timeRemaining: 0, isRegistered: 1 });
    expect([clock.tourisLive, clock.shown()]).toEqual([true, LIVE_NOW]);
    // With no keys in the reply the set-up step is skipped, so the name from the reply before it
    // remains.
    clock.load({});
    expect([clock.countregTour, clock.shown(), clock.tourName]).toEqual([0, '', 'Poker']);
  });

  it('keeps 30 hours as hours and leaves no timer after dispose', () => {
    const { timers, clock } = box();
    clock.load({
      tournamentType: 'PokerTournament',
      timeRemaining: 30 * HOUR + 1000,
      isRegistered: 0,
    });
    timers.advance(1000);
    expect(clock.shown()).toBe(`30${S}00${S}00`);
    clock.dispose();
    expect(timers.count).toBe(0);
  });

  it('ends a clock of less than a second at its first tick', () => {
    const { timers, clock } = box();
    // 400 ms is above zero, so the clock starts, yet it rounds down to 0 h 0 min 0 s. The first
    // tick must end it before subtracting, or the seconds would borrow and go to 59.
    clock.load({ tournamentType: 'PokerTournament', timeRemaining: 400, isRegistered: 1 });
    timers.advance(1000);
    expect(clock.shown()).toBe(LIVE_NOW);
  });

  it('writes three-digit hours in full', () =>
    expect(clockText(100, 5, 9)).toBe(`100${S}05${S}09`));
});

describe('entering and rebuying', () => {
  const started = {
    tournamentStarted: 1,
    canJoin: 1,
    knockOut: 0,
    roomDisabled: 0,
    currentRoundCheck: 1,
  };
  it.each([
    [
      'merging rooms',
      { ...started, roomDisabled: 1 },
      'Rooms are merging, kindly re-try after a few seconds!',
    ],
    [
      'round in progress',
      { ...started, currentRoundCheck: '0' },
      'Game in progress on other tables.\nPlease try in sometime...',
    ],
    ['join', started, 'join'],
    [
      'late',
      { tournamentStarted: 1, canJoin: 0, knockOut: 0 },
      "Sorry you can't join now. You are late for the tournament.",
    ],
    ['rebuy', { tournamentStarted: 1, canJoin: 1, knockOut: 1, buyIn: 1 }, 'rebuy'],
    [
      'knocked out',
      { tournamentStarted: 1, canJoin: 1, knockOut: '1', buyIn: 0 },
      'Sorry you have been knocked out.',
    ],
    ['not started', { tournamentStarted: 0, canJoin: 1, knockOut: 0 }, 'none'],
  ])('%s', (_n, reply, expected) => {
    const o = entryOutcome(reply);
    expect(o.kind === 'message' ? o.text : o.kind).toBe(expected);
  });

  it('words the rebuy by coin type and maps the replies', () => {
    expect(rebuyText(50, rebuyWord(1))).toBe('Please Rebuy for 50\u00a0coins\u00a0to proceed !!');
    expect(rebuyWord(0)).toBe('rupees');
    expect(rebuyWord(7)).toBe('coins');
    expect(rebuyReplyText('completed')).toBe('Sorry!  Re-buy time has expired.');
    expect(rebuyReplyText('notKnockedOut')).toBe('Re-buy successful.');
    expect(rebuyReplyText('other')).toBeNull();
  });

  it('opens the list on the record game, poker for any other', () => {
    // The record's type outranks the chosen game: less its last 10 characters it gives "Rummy".
    expect(listTab('Poker', 'RummyTournament')).toBe('Rummy');
    expect(listTab('BlackJack', undefined)).toBe('Poker');
    expect(listTab('Teenpatti', undefined)).toBe('Teenpatti');
  });
});
