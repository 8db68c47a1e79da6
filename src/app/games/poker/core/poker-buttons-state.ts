// The action buttons' logic without a view: which buttons are offered, the raise slider, the enable tests
// and the event a tap emits. The component binds these fields; the host drives the operations.
import { trackFields } from '../../../table/tracked-fields';
import { PokerButtonEvent } from '../../../table/table-events';
import { CALL_RAISE, CHECK_BET } from './turn-rules';

/** The shared state the buttons read and write (the table's global model). */
export interface ButtonsModel {
  minAmount: number;
  /** The own table balance: the slider maximum. */
  startingAmount: number;
  mainPotAmount: number;
  mcStatus: string;
  getButtons: string;
  callAmount: number;
  blindAmount: number;
  chairId: number;
  /** The own seat's amount to call, or 0 when unknown. */
  ownActualAmount(): number;
}

export type ActivityKind = 'check1' | 'check' | 'call' | 'allin' | 'raise' | 'fold' | 'bet';
export type EventMethod = '1/2POT' | 'FULLPOT' | 'allin' | 'decrement' | 'increment';
export type MarkName = 'check' | 'call' | 'allin' | 'raise' | 'fold' | 'bet';

/** Half the pot in whole coins. */
export function halfPot(pot: number): number {
  return Math.floor(pot / 2);
}

type TrackedButtonFields =
  | 'visible'
  | 'mainButtons'
  | 'bettingButtons'
  | 'slider'
  | 'check_Btn'
  | 'bet_Btn'
  | 'call_Btn'
  | 'raise_Btn'
  | 'allin_Btn'
  | 'fold_Btn'
  | 'callEnabled'
  | 'callAmount'
  | 'actualAmount'
  | 'checkY'
  | 'callY'
  | 'betY'
  | 'raiseY'
  | 'allinY'
  | 'foldY';

/** The action buttons' state; every field is backed by a signal, so the view follows each write. */
export class PokerButtonsState {
  static readonly CALLRAISE = CALL_RAISE;
  static readonly CHECKBET = CHECK_BET;

  declare visible: boolean;
  declare mainButtons: boolean;
  declare bettingButtons: boolean;
  declare slider: boolean;
  declare check_Btn: boolean;
  declare bet_Btn: boolean;
  declare call_Btn: boolean;
  declare raise_Btn: boolean;
  declare allin_Btn: boolean;
  declare fold_Btn: boolean;
  declare callEnabled: boolean;
  /** The slider amount: the amount of BET, "Go" and the quick amounts. */
  declare callAmount: number;
  /** What the player must put in to call; shown on CALL. */
  declare actualAmount: number;
  declare checkY: boolean;
  declare callY: boolean;
  declare betY: boolean;
  declare raiseY: boolean;
  declare allinY: boolean;
  declare foldY: boolean;

  private readonly model: ButtonsModel;

  constructor(model: ButtonsModel) {
    this.model = model;
    trackFields<PokerButtonsState, TrackedButtonFields>(this, {
      visible: false,
      mainButtons: false,
      bettingButtons: false,
      slider: false,
      check_Btn: false,
      bet_Btn: false,
      call_Btn: false,
      raise_Btn: false,
      allin_Btn: false,
      fold_Btn: true,
      callEnabled: true,
      callAmount: 0,
      actualAmount: 0,
      checkY: false,
      callY: false,
      betY: false,
      raiseY: false,
      allinY: false,
      foldY: false,
    });
  }

  showUserButtons(): void {
    this.mainButtons = true;
    this.bettingButtons = false;
    this.slider = false;
    this.visible = true;
  }

  hideUserButtons(): void {
    this.visible = false;
    this.removeYellowDot();
  }

  /** Facing a bet: CALL, RAISE, ALL-IN. */
  resetMC(): void {
    this.check_Btn = false;
    this.bet_Btn = false;
    this.call_Btn = true;
    this.raise_Btn = true;
    this.allin_Btn = true;
    this.callEnabled = true;
    if (this.model.blindAmount >= this.model.callAmount)
      this.model.callAmount = this.model.blindAmount;
    this.model.mcStatus = CALL_RAISE;
    this.model.getButtons = 'callbutton';
  }

  /** Start of a betting round: CHECK, BET, RAISE. */
  newRoundMC(): void {
    this.check_Btn = true;
    this.bet_Btn = true;
    this.raise_Btn = true;
    this.call_Btn = false;
    this.allin_Btn = false;
    this.model.mcStatus = CHECK_BET;
    this.model.getButtons = 'checkbuttonAndBet';
  }

  newroundmcTwo(): void {
    this.model.mcStatus = CHECK_BET;
    this.model.getButtons = 'checkbuttonAndBet';
    this.visible = false;
  }

  /** A stack below the bet to match: only ALL-IN and FOLD (CALL stays, dimmed). */
  allinFoldMC(): void {
    this.check_Btn = false;
    this.bet_Btn = false;
    this.raise_Btn = false;
    this.callEnabled = false;
    this.allin_Btn = true;
  }

  updateOnStatus(): void {
    if (this.model.mcStatus === CALL_RAISE) this.resetMC();
    else if (this.model.mcStatus === CHECK_BET) this.newRoundMC();
  }

  setSlider(show: boolean, min: number): void {
    this.mainButtons = show;
    this.model.minAmount = min;
    if (this.model.mcStatus === CALL_RAISE) this.raise_Btn = show;
    else if (this.model.mcStatus === CHECK_BET) this.bet_Btn = show;
    const own = this.model.ownActualAmount();
    this.actualAmount = own > 0 ? own : min;
    this.callAmount = min;
  }

  setYellowDot(name: string): void {
    switch (name) {
      case 'check':
        if (this.check_Btn) this.checkY = true;
        break;
      case 'call':
        if (this.call_Btn && this.callEnabled) this.callY = true;
        break;
      case 'allin':
        if (this.allin_Btn) this.allinY = true;
        break;
      case 'raise':
        if (this.raise_Btn) this.raiseY = true;
        break;
      case 'fold':
        if (this.fold_Btn) this.foldY = true;
        break;
      case 'bet':
        if (this.bet_Btn) this.betY = true;
        break;
    }
  }

  removeYellowDot(): void {
    this.checkY = this.callY = this.betY = this.raiseY = this.allinY = this.foldY = false;
  }

  /** The range control: minimum raise to the whole stack in steps of 1. */
  sliderRange(): { min: number; max: number; step: number } {
    return { min: this.model.minAmount, max: this.model.startingAmount, step: 1 };
  }

  callEnable(): boolean {
    return this.model.minAmount < this.model.startingAmount && this.callEnabled;
  }

  betEnable(): boolean {
    return this.model.minAmount < this.model.startingAmount;
  }

  /**
   * While BET is on screen and cannot be afforded the button set reads "allin". Call this when the amounts
   * or the offer change rather than on every display refresh.
   */
  refreshBetLook(): void {
    if (this.visible && this.mainButtons && this.bet_Btn && !this.betEnable())
      this.model.getButtons = 'allin';
  }

  raiseEnable(): boolean {
    return 2 * this.model.minAmount < this.model.startingAmount;
  }

  halfPotEnable(): boolean {
    const pot = this.model.mainPotAmount;
    return (
      pot > 0 && halfPot(pot) < this.model.startingAmount && halfPot(pot) >= this.model.minAmount
    );
  }

  fullPotEnable(): boolean {
    const pot = this.model.mainPotAmount;
    return pot > 0 && pot < this.model.startingAmount && pot >= this.model.minAmount;
  }

  showSliderBtn(): void {
    this.bettingButtons = true;
    this.slider = true;
    this.mainButtons = false;
  }

  back(): void {
    this.bettingButtons = false;
    this.slider = false;
    this.mainButtons = true;
  }

  /** The slider moved: the amount as a number. */
  setSliderAmount(value: number | string): void {
    this.callAmount = Number(value);
  }

  eventMethod(method: EventMethod): PokerButtonEvent | undefined {
    switch (method) {
      case '1/2POT':
        if (!this.halfPotEnable()) return undefined;
        this.callAmount = halfPot(this.model.mainPotAmount);
        return this.userActivity('check1');
      case 'FULLPOT':
        if (!this.fullPotEnable()) return undefined;
        this.callAmount = this.model.mainPotAmount;
        return this.userActivity('check1');
      case 'allin':
        this.callAmount = this.model.startingAmount;
        return this.userActivity('allin');
      case 'decrement':
        if (this.callAmount > this.actualAmount) this.callAmount -= 1;
        return undefined;
      case 'increment':
        if (this.callAmount < this.model.startingAmount) this.callAmount += 1;
        return undefined;
    }
  }

  /**
   * The event of a tap, or undefined when nothing goes out: no chair, or a bet or raise whose amount is 0
   * (check, call, fold and all-in still go out).
   */
  userActivity(kind: ActivityKind): PokerButtonEvent | undefined {
    if (this.model.chairId <= 0) return undefined;
    const amount = String(this.callAmount);
    if ((kind === 'check1' || kind === 'bet') && this.callAmount === 0) return undefined;
    if (kind === 'raise' && this.model.minAmount === 0) return undefined;
    switch (kind) {
      case 'check1':
        return new PokerButtonEvent(PokerButtonEvent.RAISE, amount);
      case 'check':
        return new PokerButtonEvent(PokerButtonEvent.CHECK, '0');
      case 'call':
        return new PokerButtonEvent(PokerButtonEvent.CALL, String(this.actualAmount));
      case 'allin':
        return new PokerButtonEvent(PokerButtonEvent.ALLIN, amount);
      case 'raise':
        return new PokerButtonEvent(PokerButtonEvent.RAISE, String(this.model.minAmount));
      case 'fold':
        return new PokerButtonEvent(PokerButtonEvent.FOLD, amount);
      case 'bet':
        return new PokerButtonEvent(PokerButtonEvent.BET, amount);
    }
  }
}
