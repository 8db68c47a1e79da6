import { Component, effect, inject, output, signal } from '@angular/core';
import { ModelLocator } from '../../../../core/model/model-locator';
import { PokerButtonEvent } from '../../../../table/table-events';
import {
  PokerButtonsState,
  type ActivityKind,
  type EventMethod,
} from '../../core/poker-buttons-state';
import { buttonsModelOver, type PokerButtonsControl } from '../button-controls';

const PICTURES = './assets/images/PlayButtons/';

/**
 * The row of action buttons of the own turn, with the raise panel behind RAISE. It decides nothing: the
 * table tells it what to offer and the minimum; each accepted tap is one event on `actionClicked`.
 */
@Component({
  selector: 'app-poker-buttons',
  templateUrl: './poker-buttons.html',
  styleUrl: './poker-buttons.scss',
})
export class PokerButtons implements PokerButtonsControl {
  static readonly CALLRAISE = PokerButtonsState.CALLRAISE;
  static readonly CHECKBET = PokerButtonsState.CHECKBET;

  protected readonly model = inject(ModelLocator);
  protected readonly s = new PokerButtonsState(buttonsModelOver(this.model));
  /** Pictures that failed to load fall back to the drawn button. */
  protected readonly missing = signal<ReadonlySet<string>>(new Set());

  readonly actionClicked = output<PokerButtonEvent>();

  constructor() {
    // A BET that cannot be afforded turns the button set to "allin" once drawn, not on every refresh.
    effect(() => {
      this.model.minAmount();
      this.model.startingAmount();
      this.s.refreshBetLook();
    });
  }

  get visible(): boolean {
    return this.s.visible;
  }

  get check_Btn(): boolean {
    return this.s.check_Btn;
  }

  get actualAmount(): number {
    return this.s.actualAmount;
  }

  set actualAmount(value: number) {
    this.change(() => (this.s.actualAmount = value));
  }

  /** The slider amount. */
  get callAmount(): number {
    return this.s.callAmount;
  }

  showUserButtons(): void {
    this.change(() => this.s.showUserButtons());
  }

  hideUserButtons(): void {
    this.change(() => this.s.hideUserButtons());
  }

  resetMC(): void {
    this.change(() => this.s.resetMC());
  }

  newRoundMC(): void {
    this.change(() => this.s.newRoundMC());
  }

  newroundmcTwo(): void {
    this.change(() => this.s.newroundmcTwo());
  }

  allinFoldMC(): void {
    this.change(() => this.s.allinFoldMC());
  }

  updateOnStatus(): void {
    this.change(() => this.s.updateOnStatus());
  }

  setSlider(show: boolean, min: number): void {
    this.change(() => this.s.setSlider(show, min));
  }

  setYellowDot(name: string): void {
    this.change(() => this.s.setYellowDot(name));
  }

  removeYellowDot(): void {
    this.change(() => this.s.removeYellowDot());
  }

  protected showSliderBtn(): void {
    this.change(() => this.s.showSliderBtn());
  }

  protected back(): void {
    this.change(() => this.s.back());
  }

  protected slide(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.change(() => this.s.setSliderAmount(value));
  }

  protected userActivity(kind: ActivityKind): void {
    this.emit(this.s.userActivity(kind));
  }

  protected eventMethod(method: EventMethod): void {
    let event: PokerButtonEvent | undefined;
    this.change(() => (event = this.s.eventMethod(method)));
    this.emit(event);
  }

  protected picture(name: string): string {
    return `${PICTURES}UI_${name}.png`;
  }

  protected pictureFailed(name: string): void {
    this.missing.update((set) => new Set(set).add(name));
  }

  private emit(event: PokerButtonEvent | undefined): void {
    if (event) this.actionClicked.emit(event);
  }

  /** The state's fields are signals: a step's writes reach the view by themselves. */
  private change(step: () => void): void {
    step();
  }
}
