/*
 * Drives `TournamentBehaviour` against a fake table under a fake clock, with no component, socket
 * or scene. A test seats players, calls the behaviour as a server message would, then reads back
 * what the table was asked to do: texts shown, counts requested, routes opened, timers pending.
 * The fake keeps the two host rules that the timing tests lean on: ending the table cancels its
 * timers, and leaving it picks the route from the auto-out flag. Delays are checked one
 * millisecond before and exactly at their due time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseWinnerEntry, type WinnerInfo } from '../../core/model/winner-info';
import type { WaitingRoomCase } from '../core/waiting-room-rules';
import {
  POKER_TOURNAMENT_RULES,
  TournamentBehaviour,
  type TournamentRules,
  type TournamentSeat,
  type TournamentTableHost,
} from './tournament-behaviour';

/**
 * Differs from the poker rules in all four fields, so a test run with both sets reaches both sides
 * of the branches.
 */
const RUMMY_LIKE: TournamentRules = {
  stakeTimes: 100,
  stayOnKnockOut: true,
  countAtRoundEnd: false,
  knockOutTextDuringRebuy: true,
};

/** A table that records what the behaviour asks of it; its timers die with it, as the table's do. */
class FakeTable implements TournamentTableHost {
  /**
   * Only `endTable` writes here, and only on its first call, so `['end']` proves the teardown ran.
   */
  readonly log: string[] = [];
  cases: string[] = [];
  visible = false;
  counts = 0;
  seats: TournamentSeat[] = [];
  ended = false;
  routes: string[] = [];
  panels: { chair: number | string; record: WinnerInfo }[] = [];
  camera: number[] = [];
  listShown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * `chairId` and `noPlayerCards` start at 3 and true so that the behaviour's resets to 0 and
   * false can be seen.
   */
  readonly state = {
    stake: '20',
    autoOut: false,
    tourVisible: false,
    winners: [] as unknown[],
    chairId: 3,
    noPlayerCards: true,
  };
  /**
   * The stake is read from `state` on each call, so a test may change it at any time. Winner
   * entries go through the real parser, which turns a text id such as '42' into the number 42.
   */
  readonly tourModel = {
    userId: () => 42,
    roomStake: () => this.state.stake,
    tourAutoOut: { set: (v: boolean) => (this.state.autoOut = v) },
    tourVisible: { set: (v: boolean) => (this.state.tourVisible = v) },
    winnersTour: { set: (v: unknown[]) => (this.state.winners = v) },
    chairId: { set: (v: number) => (this.state.chairId = v) },
    noPlayerCards: { set: (v: boolean) => (this.state.noPlayerCards = v) },
    getWinnerMap: parseWinnerEntry,
  };
  setWaitingVisible(v: boolean): void {
    this.visible = v;
  }
  waitingCase(which: WaitingRoomCase, name = ''): void {
    this.cases.push(name ? `${which}:${name}` : which);
    if (which === 'KnockOut') this.state.autoOut = true;
  }
  askPlayerCount(): void {
    this.counts += 1;
  }
  /**
   * The timer drops out of the set before its action runs, so `pending` counts only timers that
   * have not fired. After the table has ended nothing more is scheduled.
   */
  later(action: () => void, ms: number): void {
    if (this.ended) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      action();
    }, ms);
    this.timers.add(t);
  }
  pending(): number {
    return this.timers.size;
  }
  seatedPlayers(): readonly TournamentSeat[] {
    return this.seats;
  }
  /**
   * The route depends on `autoOut`, which `throwMeOut` sets before it calls this; 'out' in
   * `routes` therefore means a knock-out leave.
   */
  leaveTable(): void {
    this.endTable();
    this.routes.push(this.state.autoOut ? 'out' : '/tournyload');
  }
  endTable(): void {
    if (this.ended) return;
    this.ended = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.log.push('end');
  }
  openRoute(path: string): void {
    this.routes.push(path);
  }
  turnCameraTo(chair: number): void {
    this.camera.push(chair);
  }
  drawCupPanel(seat: TournamentSeat, record: WinnerInfo): void {
    this.panels.push({ chair: seat.chairId, record });
  }
  toggleTournamentList(): void {
    this.listShown = !this.listShown;
  }
}

/**
 * The chair defaults to the user id, so `seat(42, 500)` sits in chair 42 unless a test passes the
 * chair itself.
 */
const seat = (userId: number, amount: number | string, name = `p${userId}`, chairId = userId) => ({
  userId,
  userName: name,
  chairId,
  startingAmount: amount,
});

let table: FakeTable;
const make = (rules = POKER_TOURNAMENT_RULES) => new TournamentBehaviour(table, rules);

// The fake clock goes in first, so the timers that `later` starts obey `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
  table = new FakeTable();
});
afterEach(() => vi.useRealTimers());

describe('the join answer', () => {
  // The rows pin the edges: '15' still waits while '16' does nothing, and 'knocked out' without
  // its leading words is ignored.
  it.each([
    ['5', ['RoomWaiting'], []],
    ['15', ['RoomWaiting'], []],
    ['16', [], []],
    ['-1', [], []],
    ['-30', ['KnockOut'], ['out']],
    ['Sorry, not registered', ['KnockOut'], ['out']],
    ['You are knocked out', ['KnockOut'], ['out']],
    ['knocked out', [], []],
  ])('%j shows %j and routes %j', (answer, cases, routes) => {
    table.seats = [seat(42, 500)];
    const tour = make();
    tour.tournyTime(answer);
    expect(table.cases).toEqual(cases);
    expect(table.routes).toEqual(routes);
    expect(table.visible).toBe(cases.length > 0);
  });

  // The number 5 is not the text '5': judging it throws, and the behaviour catches that and logs
  // one warning.
  it('a JSON number changes nothing', () => {
    const tour = make();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    tour.tournyTime(5);
    expect(table.cases).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('"-20" sets the rebuy and shows the switch notice with a count; the next answer clears it', () => {
    // The own seat is needed here, because `roomSwitching` returns early, with no notice and no
    // count, when the own player is not seated.
    table.seats = [seat(42, 500)];
    const tour = make();
    tour.tournyTime('-20');
    expect(tour.rebuyBool).toBe(true);
    expect(table.cases).toEqual(['RoomSwitch']);
    expect(table.counts).toBe(1);
    tour.tournyTime('3');
    expect(tour.rebuyBool).toBe(false);
  });

  it('a knock-out answer at a table that stays shows the text and does not leave', () => {
    const tour = make(RUMMY_LIKE);
    tour.tournyTime('-30');
    tour.tournyTime('You are knocked out');
    expect(table.cases).toEqual(['KnockOut', 'KnockOut']);
    expect(table.routes).toEqual([]);
  });
});

describe('knock-outs and the round end', () => {
  // The comparison is strict: with stake '2' and a hundred stakes the threshold is 200, so 199 is
  // out and 200 stays in.
  it.each([
    ['20', 19, POKER_TOURNAMENT_RULES, true],
    ['20', 20, POKER_TOURNAMENT_RULES, false],
    ['2', 1, POKER_TOURNAMENT_RULES, true],
    ['2', 2, POKER_TOURNAMENT_RULES, false],
    ['2', 199, RUMMY_LIKE, true],
    ['2', 200, RUMMY_LIKE, false],
  ])('stake %j, balance %i: out at game end %s', (stake, balance, rules, out) => {
    table.state.stake = stake;
    table.seats = [seat(42, balance)];
    const tour = make(rules);
    tour.gameCompleted();
    expect(tour.knockOutBool).toBe(out);
    expect(table.cases).toEqual(out ? ['KnockOut'] : []);
    expect(table.state.noPlayerCards).toBe(false);
    // Game end only marks the player out; the leave is left to the round end.
    expect(table.routes).toEqual([]);
  });

  it('names the room winner and moves on to the switch notice 4000 ms later', () => {
    // Both seats hold 900, so the expected name also pins how a tie falls here: to ann, the second
    // seat.
    table.seats = [seat(7, 900, 'longername12'), seat(42, 900, 'ann')];
    const tour = make();
    tour.roundCompleted();
    expect(table.cases).toEqual(['RoomWinner:ann']);
    vi.advanceTimersByTime(3999);
    expect(table.cases).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(table.cases).toEqual(['RoomWinner:ann', 'RoomSwitch']);
    expect(table.routes).toEqual([]);
  });

  // The game end has already set `knockOutBool`, so naming the winner starts no switch timer and
  // the leave is the only one pending. The single count comes from `countAtRoundEnd`.
  it('after a game-end knock-out: winner, no notice, the knock-out text and the leave 5000 ms later', () => {
    table.seats = [seat(7, 900), seat(42, 5)];
    const tour = make();
    tour.gameCompleted();
    tour.roundCompleted();
    expect(table.cases).toEqual(['KnockOut', 'RoomWinner:p7', 'KnockOut']);
    expect(table.counts).toBe(1);
    vi.advanceTimersByTime(4999);
    expect(table.routes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(table.routes).toEqual(['out']);
    expect(table.cases).not.toContain('RoomSwitch');
  });

  it('below the threshold during a rebuy: marked out, no text, no leave', () => {
    table.seats = [seat(7, 900), seat(42, 500)];
    const tour = make();
    tour.tournyTime('-20');
    table.seats[1].startingAmount = 5;
    // Drops the 'RoomSwitch' that the '-20' answer has just recorded.
    table.cases = [];
    tour.roundCompleted();
    expect(tour.knockOutBool).toBe(true);
    expect(table.state.autoOut).toBe(true);
    expect(table.cases).toEqual(['RoomWinner:p7']);
    // The winner was named before `knockOutBool` was set, so a switch notice does fire in this
    // span; the check is only that no leave follows.
    vi.advanceTimersByTime(10_000);
    expect(table.routes).toEqual([]);
  });

  it('with nobody seated: no winner and no notice, only the leave of an absent player', () => {
    const tour = make();
    tour.roundCompleted();
    expect(table.cases).toEqual(['KnockOut']);
    // The one timer is the leave; a switch notice would have made it two.
    expect(table.pending()).toBe(1);
  });
});

describe('room switch and final winners', () => {
  it('a switch ends the table, clears the chair and cancels the pending notice', () => {
    table.seats = [seat(42, 900)];
    const tour = make();
    tour.roundCompleted();
    expect(table.pending()).toBe(1);
    tour.switchRoom();
    expect(table.state.chairId).toBe(0);
    expect(table.log).toEqual(['end']);
    expect(table.routes).toEqual(['/tournyload']);
    expect(table.pending()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(table.cases).toEqual(['RoomWinner:p42']);
  });

  // Ann's entry carries cards so that their blanking before the cup panel shows, and zed's zero
  // win tests that he is left out of the final list.
  const LIST = [
    { userId: '9', userName: 'zed', chairId: '1', winAmount: '0', potId: '0' },
    { userId: '42', userName: 'ann', chairId: '3', winAmount: '50000', potId: '0', cards: 'AS' },
    { userId: '8', userName: 'bo', chairId: '2', winAmount: '20000', potId: '1' },
  ];

  it('runs once for two messages: the cup, then after 7000 ms the full teardown and the list', () => {
    table.seats = [seat(9, 100), seat(42, 900, 'ann', 3), seat(8, 50, 'bo', 2)];
    table.visible = true;
    const tour = make();
    tour.declareTWinner(LIST);
    // The second call must stop at `winnersDeclared`; otherwise there would be two panels and two
    // pending timers.
    tour.declareTWinner(LIST);
    expect(table.visible).toBe(false);
    expect(table.camera).toEqual([3]);
    expect(table.panels).toHaveLength(1);
    expect(table.panels[0].record).toMatchObject({
      userId: 42,
      cards: '',
      hand: '',
      winnerHand: '',
    });
    expect(table.pending()).toBe(1);
    vi.advanceTimersByTime(6999);
    expect(table.routes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(table.log).toEqual(['end']);
    expect(table.routes).toEqual(['/tourPage']);
    expect(table.state.tourVisible).toBe(true);
    expect((table.state.winners as WinnerInfo[]).map((w) => w.userName)).toEqual(['ann', 'bo']);
    vi.advanceTimersByTime(20_000);
    expect(table.routes).toEqual(['/tourPage']);
  });

  it('winners soon after the last round end: the pending switch notice never covers the cup', () => {
    table.seats = [seat(9, 100), seat(42, 900, 'ann', 3), seat(8, 50, 'bo', 2)];
    const tour = make();
    tour.roundCompleted();
    // 3000 ms plus the 1000 ms below reach the 4000 ms at which the switch notice is due. Its
    // timer still fires, but `roomSwitching` returns because the winners are declared.
    vi.advanceTimersByTime(3000);
    tour.declareTWinner(LIST);
    vi.advanceTimersByTime(1000);
    expect(table.visible).toBe(false);
    expect(table.cases).toEqual(['RoomWinner:ann']);
    expect(table.counts).toBe(0);
  });

  // The timer for the list is started outside the seated-winner branch, so it runs without a cup.
  it('a winner not seated here: no camera, no panel, the list still opens', () => {
    table.seats = [seat(5, 100)];
    const tour = make();
    tour.declareTWinner(LIST);
    vi.advanceTimersByTime(7000);
    expect(table.camera).toEqual([]);
    expect(table.panels).toEqual([]);
    expect(table.routes).toEqual(['/tourPage']);
  });

  it('closing the embedded list clears the winners', () => {
    const tour = make();
    table.state.tourVisible = true;
    table.state.winners = [1];
    tour.openCloseTourDisplay();
    // The fake flips from false, so true means one toggle was asked for, not that the list is
    // open.
    expect(table.listShown).toBe(true);
    expect(table.state).toMatchObject({ tourVisible: false, winners: [] });
  });
});
