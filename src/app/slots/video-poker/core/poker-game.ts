// The video poker game without its drawing: phases, deal and draw, holds, scoring, report and purchases.
import type { PayTableRow } from '../../../table/video-poker-tables';
import type { DeckShuffler } from './deck-shuffler';
import type { VideoPokerHandEvaluator } from './hand-evaluator';
import {
  dealsLeftText,
  GAME_PACK_PRICE,
  litPositions,
  MAX_BET,
  payFor,
  redrawFrame,
  refusalTexts,
  turnValue,
  WinCountUp,
} from './machine-rules';

interface Value<T> {
  (): T;
  set(value: T): void;
}

/** What the game reads and writes of the global state. */
export interface PokerModel {
  /**
   * Falls by one at the draw, not at the deal, so during the hold phase it still includes the hand
   * in play.
   */
  dailySlotsCount: Value<number>;
  /**
   * Used from the front, one id per scored hand; when it is empty, hands are still played but not
   * reported.
   */
  slotGame_Ids: Value<number[]>;
  /**
   * True while a press may start a phase; false from that press until the last card has been
   * redrawn.
   */
  isSpin: Value<boolean>;
  pokerScreen(): string;
}

export interface PokerServices {
  requestGameId(price: number, kind: string): PromiseLike<unknown>;
  sendSlotData(id: number, comments: string, bet: number, win: number): PromiseLike<unknown>;
  storeIds(): void;
  play(code: string): void;
  ticks: { subscribe(next: (value: number) => void): { unsubscribe(): void } };
  payTable(): readonly PayTableRow[];
}

export interface PokerResult {
  handstatus: string;
  label: string;
  /**
   * One flag per slot in screen order, not in the sorted order of the reported codes.
   */
  lit: boolean[];
  win: number;
  multiplier: number;
}

/** The drawing side; every call is optional so tests can listen to what they need. */
export interface PokerView {
  /**
   * holdPhase is true for the faces of a deal and false for those of a draw.
   */
  createReelB?(slot: number, card: number | null, holdPhase: boolean): void;
  /**
   * scaleX climbs from below zero to at most 0.6 before the slot is redrawn.
   */
  turnSlot?(slot: number, scaleX: number): void;
  showHold?(slot: number, held: boolean): void;
  showCredit?(credit: number): void;
  showWon?(amount: number): void;
  showBet?(bet: number): void;
  setBetEnabled?(enabled: boolean): void;
  dealStarted?(): void;
  drawStarted?(): void;
  pressStarted?(): void;
  reset?(): void;
  bubble?(text: string, hideAfterMs: number): void;
  showResult?(result: PokerResult): void;
  clearResult?(): void;
  stopWinEffects?(): void;
  restartWinEffects?(): void;
  openPopup?(title: string, line: string): void;
  popupSuccess?(title: string, line: string): void;
  closePopup?(): void;
  refused?(): void;
  paytableTexts?(shown: boolean): void;
  betChanged?(bet: number): void;
}

/**
 * Runs one hand at a time. pressDeal starts a turn, and frame() must then be called for each
 * rendered frame, since the phase change, the merging of held and new cards and the scoring happen
 * there and not in the press. The count-up runs separately on ticks and may still be going when
 * the next hand is dealt; its win is credited when it ends, or at the latest when the next result
 * is shown.
 */
export class VideoPokerGame {
  totalCredit: number;
  bet = 1;
  /**
   * Credit left after paying the next bet. pressDeal tests it before a deal, so credit or bet
   * changes between hands must recompute it; zero still allows a deal, a negative value does not.
   */
  remAmount: number;
  /**
   * 0 is the bet phase, 1 the hold phase, 2 a drawn hand waiting for its score. It moves on the
   * first frame of a turn and returns to 0 after scoring.
   */
  count: 0 | 1 | 2 = 0;
  spinn = 0;
  /**
   * Positions 0-4 are the cards on screen; 5-9 are the replacements, each for the slot five places
   * lower.
   */
  array: number[];
  finalCards: number[] = [];
  winAmt = 0;
  /**
   * Null from an accepted press until the next score; a closing popup uses it to tell whether
   * there is a result to bring back.
   */
  multiRect: PokerResult | null = null;
  popupOpen = false;
  popupSuccessShown = false;
  private turning: { frame: number; pending: Set<number>; deal: boolean } | null = null;
  private countUp: { run: WinCountUp; sub: { unsubscribe(): void } | null } | null = null;
  private closed = false;

  constructor(
    credit: number,
    private readonly model: PokerModel,
    private readonly services: PokerServices,
    private readonly slotsrandom: DeckShuffler,
    readonly slotsHand: VideoPokerHandEvaluator,
    public view: PokerView = {},
  ) {
    this.totalCredit = credit;
    this.remAmount = credit - this.bet;
    // The flag lives in the shared model and close() leaves it alone, so a game closed while
    // turning would leave it false and block presses here.
    model.isSpin.set(true);
    // the first permutation is never shown: the screen opens on card backs
    this.array = slotsrandom.run();
  }

  /** A tap on Deal (background or label). Returns false when the press is refused. */
  pressDeal(): boolean {
    const m = this.model;
    // The draw belongs to a hand already paid for, so it passes even without credit. A deal needs
    // a deal left and the full bet.
    if (this.count === 1 || (m.dailySlotsCount() > 0 && this.remAmount >= 0)) {
      this.services.play('pokerDeal');
      // False, because addSpin sets the bet buttons and texts for the new phase itself.
      if (this.popupOpen) this.onclosePopup(false);
      this.addSpin();
      return true;
    }
    this.refuse();
    return false;
  }

  private addSpin(): void {
    const v = this.view;
    // A press during a turn skips this block, so it costs nothing and only refreshes the pay table
    // texts and the won amount.
    if (this.model.isSpin()) {
      v.pressStarted?.();
      this.spinn = 1;
      this.multiRect = null;
      v.clearResult?.();
      v.stopWinEffects?.();
      const deal = this.count === 0;
      if (deal) {
        this.array = this.slotsrandom.run();
        v.setBetEnabled?.(false);
        this.totalCredit -= this.bet;
        v.showCredit?.(this.totalCredit);
        v.dealStarted?.();
      } else if (this.count === 1) {
        v.setBetEnabled?.(true);
        v.showBet?.(this.bet);
        // With 10 deals the bubble says 9 left at the deal, and only here does the count become 9.
        this.model.dailySlotsCount.set(this.model.dailySlotsCount() - 1);
        this.remAmount = this.totalCredit - this.bet;
        v.drawStarted?.();
      }
      this.startTurning(deal);
      if (deal) v.bubble?.(dealsLeftText(this.model.dailySlotsCount()), 2500);
      this.model.isSpin.set(false);
    }
    v.paytableTexts?.(true);
    v.showWon?.(0);
  }

  private held(slot: number): boolean {
    return this.slotsHand.videpoker.status[slot] === 'hold';
  }

  private startTurning(deal: boolean): void {
    this.turning = { frame: 0, pending: new Set([0, 1, 2, 3, 4]), deal };
  }

  get isTurning(): boolean {
    return this.turning !== null;
  }

  /** One rendered frame: advances the turning slots and scores once the fifth is redrawn. */
  frame(): void {
    const t = this.turning;
    if (!t || this.closed) return;
    t.frame++;
    const holds = [0, 1, 2, 3, 4].map((k) => this.held(k));
    for (const k of [0, 1, 2, 3, 4]) {
      if (!t.pending.has(k)) continue;
      if (t.frame >= redrawFrame(k, holds[k])) {
        // Slot 0 is due on the first frame and comes first in the loop, so the hand is formed
        // before any other slot reads its card from array.
        if (k === 0) this.formHand();
        t.pending.delete(k);
        this.view.createReelB?.(k, this.array[k], this.count === 1);
      } else {
        this.view.turnSlot?.(k, 0.03 * turnValue(k, t.frame));
      }
    }
    // Scoring waits for the last slot: frame 21 with no holds, frame 16 when only slot 4 is held.
    if (t.pending.size > 0) return;
    this.turning = null;
    if (this.count === 2) this.showresult();
    // Presses open again only after scoring has put count back to 0; a count of 2 would fit
    // neither a deal nor a draw.
    this.model.isSpin.set(true);
    this.view.reset?.();
  }

  private formHand(): void {
    const hold = this.slotsHand.videpoker;
    if (this.count === 0) {
      hold.value = this.array.slice(0, 5);
      hold.status = [];
      this.count = 1;
    } else if (this.count === 1) {
      // Reads 5-9 and writes 0-4, so no replacement is lost. Holding only slot 4 of Jc 7d Jh 2s
      // 9c, with Ac Ad 4h 4s Kc behind them, gives Ac Ad 4h 4s 9c.
      for (let t = 0; t < 5; t++) {
        const card = hold.status[t] === 'hold' ? hold.value[t] : this.array[t + 5];
        this.array[t] = card;
      }
      this.finalCards = this.array.slice(0, 5);
      this.count = 2;
    }
  }

  /** Hold taps: the card toggles, the prompt holds, the held mark throws. */
  holdCard(slot: number, what: 'card' | 'prompt' | 'mark'): void {
    // count is already 1 while the dealt cards are turning, so the turn needs its own check.
    if (this.count !== 1 || this.turning) return;
    const status = this.slotsHand.videpoker.status;
    // A slot not yet touched has no status and becomes held.
    if (what === 'card') status[slot] = status[slot] === 'hold' ? 'throw' : 'hold';
    else status[slot] = what === 'prompt' ? 'hold' : 'throw';
    this.services.play('click');
    this.view.showHold?.(slot, status[slot] === 'hold');
  }

  /**
   * Scores the drawn hand and readies the next. Order matters: the evaluator must run first, as
   * the pay, the lit cards and the sorted report codes come from it, and its results are cleared
   * only after they have been used.
   */
  private showresult(): void {
    const ev = this.slotsHand;
    ev.checkHandPoker(this.finalCards);
    // bet is still the one paid at the deal, since changeBet refuses outside the bet phase.
    const win = payFor(ev.handstatus, this.bet, this.services.payTable());
    this.winAmt = win;
    const row = this.services.payTable().find((r) => r.handType === ev.handstatus);
    this.multiRect = {
      handstatus: ev.handstatus,
      label: ev.cards,
      // `finalcards` holds the labels by screen position, taken before the sort
      lit: litPositions(ev.handstatus, ev.cards, ev.finalcards.slice(-5)),
      win,
      multiplier: row?.winMult ?? 0,
    };
    this.services.play(
      ev.handstatus === 'ROYALFLUSH'
        ? 'pokerJackPotWin'
        : ev.handstatus === 'HIGHCARD'
          ? 'pokerNoWin'
          : 'pokerWin',
    );
    this.view.showResult?.(this.multiRect);
    this.showWinAmt(win);
    if (this.model.slotGame_Ids().length > 0) this.sendData();
    ev.finalcards = [];
    this.count = 0;
    // Drops the holds; left in place, they would make those slots of the next deal redraw on the
    // first frame.
    ev.videpoker = { value: [], status: [] };
  }

  private showWinAmt(win: number): void {
    this.finishCountUp();
    const run = new WinCountUp(win);
    const entry: { run: WinCountUp; sub: { unsubscribe(): void } | null } = { run, sub: null };
    this.countUp = entry;
    // The source may emit during subscribe, before sub exists. This flag then remembers the
    // finish, ignores further ticks and has the subscription released right after subscribing.
    let ended = false;
    const sub = this.services.ticks.subscribe((r) => {
      if (ended) return;
      const shown = run.tick(r);
      this.view.showWon?.(shown);
      if (run.done) {
        ended = true;
        this.addWin(entry);
      }
    });
    if (ended) sub.unsubscribe();
    else entry.sub = sub;
  }

  /** Ends a running count-up at once, crediting its win. */
  private finishCountUp(): void {
    const entry = this.countUp;
    // Marking the run done and crediting it once keeps a win from being added twice.
    if (entry && !entry.run.done) {
      entry.run.done = true;
      this.addWin(entry);
    }
  }

  private addWin(entry: { run: WinCountUp; sub: { unsubscribe(): void } | null }): void {
    entry.sub?.unsubscribe();
    if (this.countUp === entry) this.countUp = null;
    // The whole win is added, whatever value was last shown.
    this.totalCredit += entry.run.win;
    this.remAmount = this.totalCredit - this.bet;
    this.view.showCredit?.(this.totalCredit);
  }

  private sendData(): void {
    const ids = this.model.slotGame_Ids();
    // Needs a non-empty list, which showresult checks. From 101, 102, 103 this hand takes 101, and
    // the rest are set back before the send, so an id serves one hand.
    const [id, ...rest] = ids;
    this.model.slotGame_Ids.set(rest);
    const comments = this.finalCards.join(',');
    this.services.sendSlotData(id, comments, this.bet, this.winAmt).then(
      () => undefined,
      () => undefined,
    );
    this.services.storeIds();
  }

  /** + and −: only in the bet phase, between 1 and 5. */
  changeBet(delta: 1 | -1): boolean {
    const next = this.bet + delta;
    // Credit is not checked here: a bet above it makes remAmount negative and is refused at the
    // deal.
    if (this.count !== 0 || this.turning || next < 1 || next > MAX_BET) return false;
    if (this.popupOpen) this.onclosePopup(false);
    this.services.play('click');
    this.bet = next;
    this.remAmount = this.totalCredit - this.bet;
    this.view.showBet?.(this.bet);
    this.view.betChanged?.(this.bet);
    return true;
  }

  private refuse(): void {
    const texts = refusalTexts(this.model.dailySlotsCount());
    this.services.play('pokerWrong');
    this.view.refused?.();
    this.view.bubble?.(texts.bubble, 3000);
    // Another refused press repeats the sound and the bubble but leaves the open popup as it is.
    if (this.popupOpen) return;
    this.view.stopWinEffects?.();
    this.popupOpen = true;
    this.popupSuccessShown = false;
    this.view.openPopup?.(texts.title, texts.line);
    this.view.setBetEnabled?.(false);
  }

  /** Buy on the popup: a pack with coins when affordable, else the coin shop. */
  buy(): 'pack' | 'shop' | 'none' {
    if (this.model.dailySlotsCount() <= 0) {
      if (this.totalCredit >= GAME_PACK_PRICE) {
        // Not awaited: 'pack' says that the request has started, not that deals have arrived.
        void this.getGamePurchase();
        return 'pack';
      }
      return 'shop';
    }
    return this.remAmount <= 0 ? 'shop' : 'none';
  }

  /** Buys a pack of deals; an empty or failed reply changes nothing. */
  async getGamePurchase(): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.services.requestGameId(GAME_PACK_PRICE, 'slots');
    } catch {
      return false;
    }
    if (this.closed) return false;
    const list = (reply as { slot?: unknown } | null)?.slot;
    if (!Array.isArray(list)) return false;
    // Deals are counted from the entries that convert to finite numbers: '201' and 'x' would give
    // one deal.
    const ids = list.map(Number).filter((n) => Number.isFinite(n));
    this.model.slotGame_Ids.set(ids);
    this.model.dailySlotsCount.set(ids.length);
    // Taken only once a list has arrived, and before onSuccess, which derives remAmount from the
    // credit.
    this.totalCredit -= GAME_PACK_PRICE;
    this.onSuccess();
    this.services.storeIds();
    return true;
  }

  onSuccess(): void {
    this.remAmount = this.totalCredit - this.bet;
    this.view.showCredit?.(this.totalCredit);
    // popupOpen stays true, so the next accepted Deal or bet press closes the popup.
    this.popupSuccessShown = true;
    this.view.popupSuccess?.('Purchase Successful.', 'You can Deal Now !');
    this.view.setBetEnabled?.(true);
  }

  /** Closes the popup and brings the bet and the last result back. */
  onclosePopup(restore = true): void {
    this.popupOpen = false;
    this.popupSuccessShown = false;
    this.view.closePopup?.();
    if (!restore) return;
    this.view.setBetEnabled?.(this.count === 0 && !this.turning);
    if (this.multiRect) this.view.restartWinEffects?.();
    else this.view.paytableTexts?.(true);
  }

  /** Close: no more frames, ticks or replies reach the view. */
  close(): void {
    this.closed = true;
    this.turning = null;
    this.countUp?.sub?.unsubscribe();
    this.countUp = null;
    // View calls are optional, so an empty view turns late ones into no-ops.
    this.view = {};
  }
}
