// The flow of the slot machine without its drawing: bets and lines, the spin, its end after the
// reply (or a time-out), the payout and report, free games, trivia turns, celebration and wheel.
import {
  betDown,
  betUp,
  BET_STEPS,
  HOME_BET_LINES,
  isTriviaTurn,
  LAST_REEL_STOP_MS,
  lineDown,
  lineUp,
  MACHINE_START_CREDIT,
  maxBet,
  spinPayout,
  spinsLeftText,
  stepOf,
  totalBet,
  wonSoFarAfter,
  type BetLines,
} from './slot-rules';
import { drawWheelStops, wheelPrize, type WheelStops } from './lucky-wheel';
import type { SpinOutcome } from './slot-protocol';
import type { SlotState } from './slot-state';
import type {
  MachineEvent,
  Schedule,
  SlotMachineHost,
  SlotSpinReport,
} from './slot-machine-events';

/** How long a spin waits for its reply before it ends without paying. */
export const SPIN_REPLY_TIMEOUT_MS = 10_000;
export const NO_REPLY_TEXT = 'No answer from the slot server.';

interface Spin {
  gameId: number;
  screen: number[];
  betPerLine: number;
  lines: number;
  free: boolean;
  reelsStopped: boolean;
  outcome?: SpinOutcome;
  /** Its reply was dropped as ill-formed: it ends as a spin without a reply once the reels stop. */
  silent?: boolean;
  ended: boolean;
  cancelTimeout?: () => void;
}

export type MachinePhase = 'idle' | 'spinning' | 'welcome' | 'wheel' | 'passport' | 'gone';

export class SlotMachine {
  wonSoFar = 0;
  combinationId: number[] = [];
  phase: MachinePhase = 'idle';
  celebrating = false;
  private betLines: BetLines;
  /** Spins whose reply has not come yet, oldest first; replies come in request order. */
  private readonly awaiting: Spin[] = [];
  private current: Spin | undefined;
  /** The spin whose wheel is due or turning, and the stops its rings turn to once it opens. */
  private bonusSpin: { spin: Spin; outcome: SpinOutcome; stops?: WheelStops } | undefined;
  private readonly lateBonuses: { spin: Spin; outcome: SpinOutcome }[] = [];
  private listeners: ((e: MachineEvent) => void)[] = [];

  constructor(
    private readonly s: SlotState,
    private readonly host: SlotMachineHost,
    private readonly schedule: Schedule,
    /** Draws the wheel's stops when a reply does not name them. */
    private readonly random: () => number = Math.random,
  ) {
    this.betLines = { step: stepOf(s.betAmount()), lines: s.linesSelected() };
  }

  on(listener: (e: MachineEvent) => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  private emit(e: MachineEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  /** The fields show the state's values again (after the host changed the credit). */
  refreshFields(): void {
    this.emit({ type: 'fields' });
  }

  get credit(): number {
    return this.s.totalAmount();
  }

  // Bets and lines

  private applyBetLines(next: BetLines): void {
    this.betLines = next;
    this.s.betAmount.set(BET_STEPS[next.step]);
    this.s.linesSelected.set(next.lines);
    this.s.totalBetAmount.set(totalBet(next));
    this.emit({ type: 'fields' });
  }

  private canChange(): boolean {
    return this.phase === 'idle';
  }

  plus(): void {
    if (!this.canChange()) return;
    this.emit({ type: 'sound', key: 'click' });
    this.applyBetLines(betUp(this.betLines));
  }

  minus(): void {
    if (!this.canChange()) return;
    this.emit({ type: 'sound', key: 'click' });
    this.applyBetLines(betDown(this.betLines));
  }

  linesUp(): void {
    if (!this.canChange()) return;
    this.emit({ type: 'sound', key: 'click' });
    this.applyBetLines(lineUp(this.betLines));
    this.emit({ type: 'showLines', count: this.betLines.lines });
  }

  linesDown(): void {
    if (!this.canChange()) return;
    this.emit({ type: 'sound', key: 'click' });
    this.applyBetLines(lineDown(this.betLines));
    this.emit({ type: 'showLines', count: this.betLines.lines });
  }

  maxBet(): void {
    if (!this.canChange()) return;
    this.emit({ type: 'sound', key: 'maxbetsound' });
    this.applyBetLines(maxBet());
    this.emit({ type: 'showLines', count: this.betLines.lines });
  }

  // The spin

  /** A tap on Spin, the lever or the knob; answers what became of it. */
  tapSpin(): 'spinning' | 'noSpins' | 'noCoins' | 'connection' | 'busy' {
    // A wheel that is due (its celebration still showing) comes before the next spin.
    if (this.phase !== 'idle' || this.bonusSpin) return 'busy';
    const s = this.s;
    this.emit({ type: 'sound', key: 'stopAll' });
    this.emit({ type: 'sound', key: 'spinsound' });
    this.combinationId = [];
    this.emit({ type: 'removeLines' });
    s.winAmount.set(0);
    s.ticketCount.set(0);
    s.bonusGameWinAmount.set(0);
    const taps = s._triviaCount() + 1;
    s._triviaCount.set(taps);
    s._triviaQuestionValue.set(isTriviaTurn(taps));
    const ids = s.normSlotGame_Ids();
    if (ids.length === 0) return this.refuse('noSpins');
    const free = s.isFreeWin();
    if (!free && s.totalAmount() < s.totalBetAmount()) return this.refuse('noCoins');
    // A request that cannot go out would spend the id and the bet for nothing.
    if (!this.host.canSpin()) return this.refuse('connection');
    if (!free) s.totalAmount.set(s.totalAmount() - s.totalBetAmount());
    else s.freeWinCount.set(Math.max(0, s.freeWinCount() - 1));
    const [gameId, ...rest] = ids;
    s.normSlotGame_Ids.set(rest);
    s.dailyNormSlotCount.set(rest.length);
    this.emit({ type: 'note', text: spinsLeftText(rest.length) });
    this.emit({ type: 'fields' });
    s.resetValues();
    s.bigWin.set(false);
    s.megaWin.set(false);
    const spin: Spin = {
      gameId,
      screen: [...s.outPut()],
      betPerLine: s.betAmount(),
      lines: s.linesSelected(),
      free,
      reelsStopped: false,
      ended: false,
    };
    this.current = spin;
    this.awaiting.push(spin);
    this.phase = 'spinning';
    this.host.getData();
    this.emit({ type: 'reels', screen: spin.screen });
    this.emit({ type: 'controls', enabled: false });
    spin.cancelTimeout = this.schedule(SPIN_REPLY_TIMEOUT_MS, () => this.timeOut(spin));
    return 'spinning';
  }

  private refuse(kind: 'noSpins' | 'noCoins' | 'connection'): typeof kind {
    this.emit({ type: 'popup', kind });
    return kind;
  }

  /** The fifth reel has stopped. */
  reelsStopped(): void {
    const spin = this.current;
    if (!spin || spin.reelsStopped) return;
    spin.reelsStopped = true;
    if (spin.outcome) this.endSpin(spin, spin.outcome);
    else if (spin.silent) this.endSilent(spin);
  }

  /** A spin reply: it belongs to the oldest spin still without one. */
  spinReply(outcome: SpinOutcome): void {
    if (this.phase === 'gone') return;
    const spin = this.awaiting.shift();
    if (!spin) return;
    spin.cancelTimeout?.();
    if (spin.ended) {
      this.settleLate(spin, outcome);
      return;
    }
    spin.outcome = outcome;
    if (spin.reelsStopped) this.endSpin(spin, outcome);
  }

  /** The oldest spin's reply was ill-formed: nothing of it is paid, the spin ends without a reply. */
  spinReplyDropped(): void {
    if (this.phase === 'gone') return;
    const spin = this.awaiting.shift();
    if (!spin) return;
    spin.cancelTimeout?.();
    if (spin.ended || spin.outcome) return;
    spin.silent = true;
    if (spin.reelsStopped) this.endSilent(spin);
  }

  private timeOut(spin: Spin): void {
    if (spin.ended || spin.outcome || this.phase === 'gone') return;
    this.endSilent(spin);
  }

  private endSilent(spin: Spin): void {
    spin.ended = true;
    spin.cancelTimeout?.();
    this.current = undefined;
    this.finishFreeGames(spin);
    this.host.getElementsOnTheScreen();
    this.phase = 'idle';
    this.emit({ type: 'note', text: NO_REPLY_TEXT });
    this.emit({ type: 'controls', enabled: true });
  }

  private finishFreeGames(spin: Spin): void {
    if (spin.free && this.s.freeWinCount() <= 0) {
      this.s.isFreeWin.set(false);
      this.s.freeWinCount.set(0);
    }
  }

  private pay(spin: Spin, outcome: SpinOutcome): number {
    const payout = spinPayout(outcome.ticketCount, outcome.winAmount);
    const before = this.s.totalAmount();
    this.s.totalAmount.set(before + payout);
    this.wonSoFar = wonSoFarAfter(this.wonSoFar, before, outcome.winAmount, payout);
    if (!outcome.bonusGame) this.report(spin, false, payout);
    this.emit({ type: 'fields' });
    return payout;
  }

  private report(spin: Spin, bonusGame: boolean, win: number): void {
    const report: SlotSpinReport = {
      linesSelected: spin.lines,
      betAmount: spin.betPerLine,
      countryId: this.s.countryId(),
      bonusGame,
      icons: spin.screen,
    };
    this.host.sendData(spin.gameId, report, spin.betPerLine, win);
  }

  private endSpin(spin: Spin, outcome: SpinOutcome): void {
    if (spin.ended) return;
    spin.ended = true;
    spin.cancelTimeout?.();
    this.current = undefined;
    this.finishFreeGames(spin);
    this.combinationId = outcome.winIcons.map((w) => w.combinationID).filter((n) => n > 0);
    this.host.getElementsOnTheScreen();
    const payout = this.pay(spin, outcome);
    if (outcome.ticketCount > 0 && !spin.free) this.emit({ type: 'tickets' });
    const big = outcome.bigWin || outcome.megaWin;
    this.emit({
      type: 'wins',
      items: outcome.winIcons,
      animate: !(big || outcome.bonusGame),
    });
    this.phase = 'idle';
    this.emit({ type: 'controls', enabled: true });
    if (outcome.bonusGame) this.bonusSpin = { spin, outcome };
    if (big && outcome.winIcons.length > 0) {
      this.celebrating = true;
      this.emit({
        type: 'celebration',
        kind: outcome.megaWin ? 'mega' : 'big',
        // the figure the player is credited: the win with the spin's tickets
        amount: payout,
      });
    } else if (outcome.bonusGame) {
      this.openWelcome();
    } else if (this.combinationId.length > 0) {
      this.emit({ type: 'blink', lines: this.combinationId });
    }
    if (!this.bonusSpin) this.runLateBonus();
  }

  /** The celebration has closed: the lines blink, then a due wheel opens. */
  celebrationClosed(): void {
    if (!this.celebrating) return;
    this.celebrating = false;
    this.s.bigWin.set(false);
    this.s.megaWin.set(false);
    if (this.bonusSpin && this.phase === 'idle') {
      this.openWelcome();
      return;
    }
    this.emit({ type: 'blink', lines: this.combinationId });
    const items = (this.s.winIcons() ?? []) as SpinOutcome['winIcons'];
    this.emit({ type: 'animate', items });
  }

  private openWelcome(): void {
    this.phase = 'welcome';
    this.emit({ type: 'sound', key: 'stopAll' });
    this.emit({ type: 'welcome' });
  }

  /** The welcome's Start button. */
  startWheel(): void {
    const due = this.bonusSpin;
    if (this.phase !== 'welcome' || !due) return;
    // A server that names the stops has booked their prize; without them the rings stop at random.
    due.stops = due.outcome.wheelStops ?? drawWheelStops(this.random);
    this.phase = 'wheel';
    this.emit({ type: 'wheel', stops: due.stops });
  }

  /** The wheel has shown its stops: their prize is credited and the spin is reported once with it. */
  wheelDone(): void {
    const due = this.bonusSpin;
    const stops = due?.stops;
    if (this.phase !== 'wheel' || !due || !stops) return;
    const total = wheelPrize(stops);
    this.bonusSpin = undefined;
    this.s.bonusGameWinAmount.set(total);
    this.s.totalAmount.set(this.s.totalAmount() + total);
    const win = Math.round(due.outcome.ticketCount + due.outcome.winAmount + total);
    this.report(due.spin, true, win);
    this.phase = 'passport';
    this.emit({ type: 'fields' });
    this.emit({ type: 'passport', total });
  }

  /** The passport has been shown: the winning lines blink. */
  passportDone(): void {
    if (this.phase !== 'passport') return;
    this.phase = 'idle';
    if (this.combinationId.length > 0) {
      this.emit({ type: 'blink', lines: this.combinationId });
      this.emit({ type: 'animate', items: (this.s.winIcons() ?? []) as SpinOutcome['winIcons'] });
    }
    this.runLateBonus();
  }

  /** A reply that came after its spin timed out: paid now, its wheel when the machine is free. */
  private settleLate(spin: Spin, outcome: SpinOutcome): void {
    this.pay(spin, outcome);
    if (outcome.freeGamesWon <= 0 && spin.free) this.finishFreeGames(spin);
    if (outcome.bonusGame) {
      this.lateBonuses.push({ spin, outcome });
      this.runLateBonus();
    }
  }

  private runLateBonus(): void {
    if (this.phase !== 'idle' || this.celebrating || this.bonusSpin) return;
    const next = this.lateBonuses.shift();
    if (!next) return;
    this.bonusSpin = next;
    this.openWelcome();
  }

  /** Home: the slot state goes back to its entry values. */
  home(): void {
    for (const spin of this.awaiting) spin.cancelTimeout?.();
    this.awaiting.length = 0;
    this.current = undefined;
    this.bonusSpin = undefined;
    this.lateBonuses.length = 0;
    this.phase = 'gone';
    this.celebrating = false;
    const s = this.s;
    this.emit({ type: 'removeLines' });
    s.totalAmount.set(MACHINE_START_CREDIT);
    s.freeGameType.set(0);
    s.jackpotAmount.set(75000);
    s.ticketCount.set(0);
    s.ticketCountinitial.set(0);
    this.betLines = HOME_BET_LINES;
    s.linesSelected.set(HOME_BET_LINES.lines);
    s.betAmount.set(BET_STEPS[HOME_BET_LINES.step]);
    s.totalBetAmount.set(totalBet(HOME_BET_LINES));
    s._triviaCount.set(0);
    s.bankNoteCount.set(0);
    s.winAmount.set(0);
    s.bonusGame.set(false);
    s.bigWin.set(false);
    s.megaWin.set(false);
    s.bonusGameWinAmount.set(0);
    s.gameType.set('Poker');
    this.listeners = [];
  }

  /** Test and view access to the spin end time. */
  static readonly LAST_REEL_STOP_MS = LAST_REEL_STOP_MS;
}
