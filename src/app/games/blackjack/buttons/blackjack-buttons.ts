import { Component, inject, output, signal } from '@angular/core';
import { ModelLocator } from '../../../core/model/model-locator';
import { PokerButtonEvent, type PokerButtonType } from '../../../table/table-events';
import { chipTable, FIRST_CHIPS } from '../blackjack-rules';

const PICTURES = './assets/images/PlayButtons/';

export type BlackjackChoice =
  | 'hit'
  | 'stay'
  | 'split'
  | 'doubledown'
  | 'insurance'
  | 'bet'
  | 'pass';

const EVENT_OF: Readonly<Record<BlackjackChoice, PokerButtonType>> = {
  hit: 'actionhit',
  stay: 'actionstay',
  split: 'actionsplit',
  doubledown: 'actiondoubledown',
  insurance: 'actioninsurance',
  bet: 'actionbet',
  pass: 'actionpass',
};

/**
 * The bottom panel of the blackjack table: the betting panel with its chips, the play panel and the
 * insurance prompt. It decides no rule; the table says what to offer and each tap is one `event`.
 */
@Component({
  selector: 'app-blackjack-buttons',
  templateUrl: './blackjack-buttons.html',
  styleUrl: './blackjack-buttons.scss',
})
export class BlackjackButtons {
  private readonly model = inject(ModelLocator);
  protected readonly pictures = PICTURES;

  readonly visible = signal(false);
  readonly mainButtons = signal(false);
  /** The play panel shows only from the own first playing turn: never before the bet and the deal. */
  readonly betButtons = signal(false);
  /** Hit is offered; a two-card 21 stands. */
  readonly hit_Btn = signal(true);
  readonly insurance = signal(false);
  readonly doubledown_Btn = signal(false);
  readonly split_Btn = signal(false);
  readonly bet = signal<readonly number[]>(FIRST_CHIPS);
  /** The shown bet amount; unset until the first turn. */
  readonly text1 = signal<number | undefined>(undefined);

  readonly event = output<PokerButtonEvent>();
  readonly helpEvent = output<string>();

  setSlider(_show: boolean, min: number, max: number): void {
    this.model.minAmount.set(min);
    const table = chipTable(min, max, Number(this.model.startingAmount()));
    this.text1.set(table.top);
    this.bet.set(table.chips);
  }

  showUserButtons(_maxAmount?: number): void {
    this.text1.set(this.model.minAmount());
    this.visible.set(true);
  }

  hideUserButtons(): void {
    this.visible.set(false);
  }

  resetMC(): void {
    this.mainButtons.set(true);
    this.betButtons.set(false);
    this.insurance.set(false);
    this.split_Btn.set(false);
    this.model.mcStatus.set('bet');
  }

  hitRound(): void {
    this.mainButtons.set(false);
    this.betButtons.set(true);
    this.insurance.set(false);
    this.split_Btn.set(false);
    this.doubledown_Btn.set(false);
    this.hit_Btn.set(true);
    this.model.mcStatus.set('hit');
    this.visible.set(true);
  }

  hit(flag: boolean): void {
    this.hit_Btn.set(flag);
  }

  split(flag: boolean): void {
    this.split_Btn.set(flag);
  }

  doubledown(flag: boolean): void {
    this.doubledown_Btn.set(flag);
  }

  updateOnStatus(): void {
    if (this.model.mcStatus() === 'bet') this.resetMC();
  }

  clearEvent(): void {
    this.text1.set(this.model.minAmount());
  }

  setAmount(amount: number): void {
    this.text1.set(amount);
  }

  hideInsurance(): void {
    this.insurance.set(false);
  }

  userActivity(choice: BlackjackChoice): void {
    if (this.model.chairId() <= 0) return;
    const shown = this.text1();
    if (shown === undefined) return;
    const amount = String(shown);
    const emit = (): void => this.event.emit(new PokerButtonEvent(EVENT_OF[choice], amount));
    const offered =
      (choice !== 'split' || this.split_Btn()) && (choice !== 'hit' || this.hit_Btn());
    if (offered) emit();
    if (choice === 'stay' || choice === 'doubledown') this.helpEvent.emit('dealerTurn');
    this.hideUserButtons();
  }
}
