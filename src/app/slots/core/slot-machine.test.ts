/*
 * Plays whole spins on the machine without a view or server: a tap, a reply walked into the slot
 * state, then the reels coming to rest. The rig records requests, reports and events, so each test
 * can compare credit, game records and announcements. Reply and reel stop are separate calls
 * because either may come first, and bonus spins go on through the wheel before they are reported.
 */
import { describe, expect, it } from 'vitest';
import type { SpinOutcome, SlotWinItem } from './slot-protocol';
import { walkSpinReply } from './slot-protocol';
import { NO_REPLY_TEXT, SlotMachine, SPIN_REPLY_TIMEOUT_MS } from './slot-machine';
import type { MachineEvent, SlotSpinReport } from './slot-machine-events';
import { localSlotState } from './slot-state';

/** A machine over its own state, a recording host and a clock the test moves. */
function rig(options: { canSpin?: boolean; random?: () => number } = {}) {
  const s = localSlotState();
  s.outPut.set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1, 2]);
  const sent: string[] = [];
  const reports: { gameId: number; report: SlotSpinReport; bet: number; win: number }[] = [];
  const timers: { at: number; fn: () => void; live: boolean }[] = [];
  let now = 0;
  const machine = new SlotMachine(
    s,
    {
      canSpin: () => options.canSpin ?? true,
      getData: () => sent.push('envokeOnSpin'),
      // The suffix captures the trivia flag at the moment of the request, since the flag may
      // change afterwards.
      getElementsOnTheScreen: () =>
        sent.push(`getWinCombination:${s._triviaQuestionValue() ? 1 : 0}`),
      sendData: (gameId, report, bet, win) => reports.push({ gameId, report, bet, win }),
    },
    (ms, fn) => {
      const t = { at: now + ms, fn, live: true };
      timers.push(t);
      return () => (t.live = false);
    },
    options.random,
  );
  const events: MachineEvent[] = [];
  machine.on((e) => events.push(e));
  const advance = (ms: number) => {
    now += ms;
    // Due timers run in the order they were set, not by due time, with the clock already at its
    // new value. A timer set by one of them waits for a later advance.
    for (const t of timers.filter((x) => x.live && x.at <= now)) {
      t.live = false;
      t.fn();
    }
  };
  /** A reply the way the connection hands it over: walked into the state first. */
  const reply = (list: unknown[]): SpinOutcome => walkSpinReply(list, s);
  const kinds = () => events.map((e) => e.type);
  return { s, machine, sent, reports, events, advance, reply, kinds };
}

/**
 * Only the match length and the line differ between tests; the line comes back in the "blink"
 * events.
 */
const item = (match: string, line: number): SlotWinItem => ({
  match,
  combinationID: line,
  iconId: 1,
  iconIndexArray: [1, 1, 1, 1, 1],
});

describe('slot machine spin', () => {
  it('pays the credit and the won-so-far figure and reports once for three win entries', () => {
    const r = rig();
    // The default bet of 2 on 18 lines costs 36, so 66 drops to 30 and the win of 1200 lifts it to
    // 1230.
    r.s.totalAmount.set(66);
    expect(r.machine.tapSpin()).toBe('spinning');
    expect(r.s.totalAmount()).toBe(30);
    r.machine.spinReply(r.reply([item('3', 1), item('3', 7), item('3', 9), { setTotalWin: 1200 }]));
    r.machine.reelsStopped();
    expect(r.s.totalAmount()).toBe(1230);
    expect(r.machine.wonSoFar).toBe(200);
    expect(r.sent).toEqual(['envokeOnSpin', 'getWinCombination:0']);
    expect(r.reports).toHaveLength(1);
    expect(r.reports[0]).toMatchObject({ gameId: 1625583030284, bet: 2, win: 1200 });
    expect(Object.keys(r.reports[0].report)).toEqual([
      'linesSelected',
      'betAmount',
      'countryId',
      'bonusGame',
      'icons',
    ]);
    expect(r.events.filter((e) => e.type === 'blink')).toEqual([
      { type: 'blink', lines: [1, 7, 9] },
    ]);
    expect(r.machine.phase).toBe('idle');
  });

  it('refuses without ids or credit and sends nothing; a credit equal to the bet spins to 0', () => {
    const r = rig();
    r.s.normSlotGame_Ids.set([]);
    expect(r.machine.tapSpin()).toBe('noSpins');
    r.s.normSlotGame_Ids.set([7, 8, 9]);
    // One coin short of the 36 a spin costs. The refusal must leave credit, ids and requests
    // untouched, and the next tap with exactly 36 takes one of the three ids, hence the note of 2
    // left.
    r.s.totalAmount.set(35);
    expect(r.machine.tapSpin()).toBe('noCoins');
    expect([r.sent, r.s.totalAmount(), r.s.normSlotGame_Ids()]).toEqual([[], 35, [7, 8, 9]]);
    r.s.totalAmount.set(36);
    expect(r.machine.tapSpin()).toBe('spinning');
    expect(r.s.totalAmount()).toBe(0);
    expect(r.events).toContainEqual({ type: 'note', text: '2 Spins Left' });
    const closed = rig({ canSpin: false });
    expect(closed.machine.tapSpin()).toBe('connection');
    expect(closed.s.totalAmount()).toBe(1000);
  });

  it('max bet sets 576 without spinning; after Home the bet is 2, lines 18, total 36', () => {
    const r = rig();
    // The highest bet of 32 on 18 lines makes 576, and the credit stays at 1000 because nothing is
    // spun yet.
    r.machine.maxBet();
    expect([r.s.betAmount(), r.s.linesSelected(), r.s.totalBetAmount()]).toEqual([32, 18, 576]);
    expect(r.sent).toEqual([]);
    r.machine.linesDown();
    r.machine.home();
    expect([r.s.betAmount(), r.s.linesSelected(), r.s.totalBetAmount(), r.s.totalAmount()]).toEqual(
      [2, 18, 36, 1000],
    );
    expect(r.s.gameType()).toBe('Poker');
  });

  it('marks the 30th tap, counting refused ones, as a trivia turn', () => {
    const r = rig();
    // With no ids the first 28 taps are refused but still counted, so the loop below covers taps
    // 29, 30 and 31, with one id for each.
    r.s.normSlotGame_Ids.set([]);
    for (let i = 0; i < 28; i++) r.machine.tapSpin();
    r.s.normSlotGame_Ids.set([1, 2, 3]);
    const marks: string[] = [];
    for (let tap = 29; tap <= 31; tap++) {
      // Emptying the array in place keeps it the one the host writes to, so index 1 is this tap's
      // screen request.
      r.sent.length = 0;
      r.machine.tapSpin();
      r.machine.spinReply(r.reply([]));
      r.machine.reelsStopped();
      marks.push(r.sent[1]);
    }
    expect(marks).toEqual(['getWinCombination:0', 'getWinCombination:1', 'getWinCombination:0']);
  });
});

describe('slot machine replies and time', () => {
  it('waits for a reply later than the reels, then pays it', () => {
    const r = rig();
    r.machine.tapSpin();
    r.advance(2810);
    // With the reels at rest but no reply, nothing is reported yet; the reply itself then
    // completes the spin. Its win comes as the string '40' and is credited as the number 40.
    r.machine.reelsStopped();
    expect(r.reports).toEqual([]);
    r.advance(3000);
    r.machine.spinReply(r.reply([item('3', 2), { setTotalWin: '40' }]));
    expect(r.s.totalAmount()).toBe(1000 - 36 + 40);
    expect(r.reports.map((x) => x.win)).toEqual([40]);
  });

  it('ends a spin without a reply on the time-out without paying, and pays a reply that comes later', () => {
    const r = rig();
    r.machine.tapSpin();
    r.machine.reelsStopped();
    r.advance(SPIN_REPLY_TIMEOUT_MS);
    expect(r.events).toContainEqual({ type: 'note', text: NO_REPLY_TEXT });
    expect([r.machine.phase, r.reports.length, r.s.totalAmount()]).toEqual(['idle', 0, 964]);
    // The next spin goes ahead; the late reply belongs to the first.
    r.machine.tapSpin();
    // The second spin is already running, yet this reply is credited and reported under the first
    // spin's id: 964 less the new bet of 36 plus 100 gives 1028. The second spin still needs its
    // own reply and reel stop before it reports under the next id.
    r.machine.spinReply(r.reply([{ setTotalWin: 100 }]));
    expect(r.s.totalAmount()).toBe(964 - 36 + 100);
    expect(r.reports.map((x) => [x.gameId, x.win])).toEqual([[1625583030284, 100]]);
    r.machine.spinReply(r.reply([]));
    r.machine.reelsStopped();
    expect(r.reports.map((x) => x.gameId)).toEqual([1625583030284, 1625583030285]);
  });

  it('plays free games without a bet, counts them down and ends them', () => {
    const r = rig();
    r.machine.tapSpin();
    r.machine.spinReply(r.reply([{ setFreeGameWinCount: 2, setFreeGameWin: [] }]));
    r.machine.reelsStopped();
    expect([r.s.isFreeWin(), r.s.freeWinCount(), r.s.totalAmount()]).toEqual([true, 2, 964]);
    // With no credit at all, a spin can go ahead only as a free one. Once the two free games are
    // used up, the same tap is refused for lack of coins.
    r.s.totalAmount.set(0);
    r.s.normSlotGame_Ids.set([1, 2, 3]);
    for (let i = 0; i < 2; i++) {
      expect(r.machine.tapSpin()).toBe('spinning');
      r.machine.spinReply(r.reply([]));
      r.machine.reelsStopped();
    }
    expect([r.s.isFreeWin(), r.s.freeWinCount(), r.s.totalAmount()]).toEqual([false, 0, 0]);
    expect(r.machine.tapSpin()).toBe('noCoins');
  });
});

describe('slot machine celebration', () => {
  it('shows the amount credited, tickets included', () => {
    const r = rig();
    r.s.totalAmount.set(100);
    r.machine.tapSpin();
    // The win of 120 and one ticket make 121 both on the celebration and in the credit, which ends
    // at 100 - 36 + 121 = 185.
    r.machine.spinReply(r.reply([item('4', 2), { setTicketCount: 1 }, { setTotalWin: 120 }]));
    r.machine.reelsStopped();
    const shown = r.events.find((e) => e.type === 'celebration');
    expect(shown).toMatchObject({ kind: 'big', amount: 121 });
    expect(r.s.totalAmount()).toBe(100 - 36 + 121);
  });
});

describe('slot machine bonus', () => {
  it('a spin tapped over a celebration goes ahead', () => {
    const r = rig();
    r.machine.tapSpin();
    r.machine.spinReply(r.reply([item('4', 3), { setTotalWin: 80 }]));
    r.machine.reelsStopped();
    expect(r.machine.celebrating).toBe(true);
    expect(r.machine.tapSpin()).toBe('spinning');
    r.machine.celebrationClosed();
    expect(r.events.at(-2)).toEqual({ type: 'blink', lines: [] });
  });

  it('three bank notes open one wheel, credit its total and report once with it', () => {
    const r = rig();
    r.machine.tapSpin();
    r.machine.spinReply(
      r.reply([
        item('3', 4),
        item('3', 5),
        { setTotalWin: 30 },
        { setBankNoteCount: 3 },
        { setWheelStops: [3, 0, 1] },
      ]),
    );
    // The report is held back while the wheel is due, because its win must include the wheel's
    // prize, and another spin is refused until then.
    r.machine.reelsStopped();
    expect(r.reports).toEqual([]);
    expect(r.kinds().filter((k) => k === 'welcome')).toHaveLength(1);
    expect(r.machine.tapSpin()).toBe('busy');
    r.machine.startWheel();
    expect(r.events.at(-1)).toEqual({ type: 'wheel', stops: [3, 0, 1] });
    r.machine.wheelDone();
    // Stops 3, 0 and 1 are worth 1, 10 and 50, together 61. Added to the line win of 30 that makes
    // the 91 in the report.
    expect(r.s.totalAmount()).toBe(1000 - 36 + 30 + 61);
    expect(r.reports).toHaveLength(1);
    expect(r.reports[0]).toMatchObject({ win: 91, report: { bonusGame: true } });
    r.machine.passportDone();
    expect(r.events.at(-2)).toEqual({ type: 'blink', lines: [4, 5] });
    // A plain spin afterwards shows that the bonus flag and the wheel's amount do not carry over
    // into the next report.
    r.machine.tapSpin();
    r.machine.spinReply(r.reply([]));
    r.machine.reelsStopped();
    expect(r.reports[1]).toMatchObject({ win: 0, report: { bonusGame: false } });
    expect(r.s.bonusGameWinAmount()).toBe(0);
  });

  it('a bonus reply without stops still opens the wheel: drawn on the device once, credited and reported once', () => {
    // Draws for the outer, middle and inner ring: stops 3, 0 and 1, the smallest prize.
    const draws = [0.99, 0, 0.3];
    const r = rig({ random: () => draws.shift() ?? 0.5 });
    r.machine.tapSpin();
    r.machine.spinReply(r.reply([item('3', 4), { setTotalWin: 30 }, { setBankNoteCount: 3 }]));
    r.machine.reelsStopped();
    expect(r.kinds().filter((k) => k === 'welcome')).toHaveLength(1);
    expect(r.reports).toEqual([]);
    r.machine.startWheel();
    r.machine.startWheel();
    expect(r.events.filter((e) => e.type === 'wheel')).toEqual([
      { type: 'wheel', stops: [3, 0, 1] },
    ]);
    expect(draws).toEqual([]);
    // The repeated call must change nothing: the 61 is credited once and one report goes out.
    r.machine.wheelDone();
    r.machine.wheelDone();
    expect(r.s.totalAmount()).toBe(1000 - 36 + 30 + 61);
    expect(r.s.bonusGameWinAmount()).toBe(61);
    expect(r.reports).toEqual([
      expect.objectContaining({ win: 91, report: expect.objectContaining({ bonusGame: true }) }),
    ]);
    expect(r.events.at(-1)).toEqual({ type: 'passport', total: 61 });
  });

  it('a bonus with a big win shows the celebration, then the wheel, and reports once', () => {
    const r = rig();
    r.machine.tapSpin();
    r.machine.spinReply(
      r.reply([
        item('4', 1),
        item('5', 2),
        { setTotalWin: 900 },
        { setBankNoteCount: 4 },
        { setWheelStops: [1, 3, 3] },
      ]),
    );
    r.machine.reelsStopped();
    const flow = () => r.kinds().filter((k) => ['celebration', 'welcome', 'wheel'].includes(k));
    expect(flow()).toEqual(['celebration']);
    // Spin can be tapped over a celebration, but not while its wheel is due.
    expect(r.machine.tapSpin()).toBe('busy');
    expect(r.events.find((e) => e.type === 'celebration')).toEqual({
      type: 'celebration',
      kind: 'mega',
      amount: 900,
    });
    // Closing the celebration is what brings up the wheel's welcome; until then the wheel waits.
    r.machine.celebrationClosed();
    expect(flow()).toEqual(['celebration', 'welcome']);
    r.machine.startWheel();
    r.machine.wheelDone();
    // Stops 1, 3 and 3 pay 10 + 40 + 200 = 250, so the single report carries 900 + 250 = 1150,
    // while the celebration above showed just the 900.
    expect(r.reports.map((x) => [x.win, x.report.bonusGame])).toEqual([[1150, true]]);
    expect(r.s.totalAmount()).toBe(1000 - 36 + 900 + 250);
  });
});
