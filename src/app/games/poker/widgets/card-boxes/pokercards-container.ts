import { Component, input, output, type OnInit } from '@angular/core';
import { CardView } from '../../../../table/hud/card-view';
import type { CoachCard } from '../../core/coach-card';
import { HAND_TEXT_COLOUR, OwnCardsState } from './card-box-state';

/** The own hole cards at the bottom left, the name of the best hand, and "load Cards" at a hand's start. */
@Component({
  selector: 'app-pokercards-container',
  imports: [CardView],
  template: `
    <div class="own-cards" role="group" aria-label="Your cards" [style.opacity]="s.alpha">
      @if (s.showLoadCards) {
        <button type="button" class="load" (click)="loadCards()">load Cards</button>
      } @else {
        <div class="hand" [style.color]="gold">{{ s.hintText }}</div>
      }
      <div class="row">
        @for (card of s.cards; track $index) {
          <app-card [card]="card" width="40%" [left]="18 * $index" [zIndex]="10 + $index" />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }
    .own-cards {
      position: fixed;
      left: 1vw;
      bottom: 1vh;
      z-index: 25;
      width: max(13vw, 150px);
      font-family: 'ExoMedium', sans-serif;
    }
    .hand {
      width: 58%;
      min-height: 1.3em;
      text-align: center;
      font-size: 1.1em;
      text-shadow: 0 1px 2px #000;
    }
    .load {
      display: block;
      margin: 0 0 0.2em 8%;
      padding: 0.2em 0.8em;
      border: none;
      border-radius: 0.6em;
      background: #777;
      color: #fff;
      font: inherit;
      cursor: pointer;
    }
    .row {
      position: relative;
      width: 100%;
      aspect-ratio: 1 / 0.5634;
      padding-bottom: 5px;
    }
  `,
})
export class PokerCardsContainer implements OnInit {
  readonly cardString = input('');
  /** Kept for the hosts that pass it; nothing reads it. */
  readonly type = input(0);
  readonly actionClicked = output<'getCardsVisible'>();

  protected readonly s = new OwnCardsState();
  protected readonly gold = HAND_TEXT_COLOUR;

  get cards(): readonly string[] {
    return this.s.cards;
  }

  get hintText(): string {
    return this.s.hintText;
  }

  get showLoadCards(): boolean {
    return this.s.showLoadCards;
  }

  set showLoadCards(value: boolean) {
    this.change(() => (this.s.showLoadCards = value));
  }

  /** The own hand as a poker hand name; the table sets it from the server's message. */
  set hint(value: string) {
    this.change(() => (this.s.hint = value));
  }

  get hint(): string {
    return this.s.hint;
  }

  ngOnInit(): void {
    const initial = this.cardString();
    if (initial !== '') this.change(() => Object.assign(this.s, new OwnCardsState(initial)));
  }

  makeCards(text: string): void {
    this.change(() => this.s.makeCards(text));
  }

  getHintStyle(): void {
    this.change(() => this.s.getHintStyle());
  }

  setAlpha(value: number): void {
    this.change(() => this.s.setAlpha(value));
  }

  clearCards(): void {
    this.change(() => this.s.clearCards());
  }

  getCards(): CoachCard[] {
    return this.s.getCards();
  }

  protected loadCards(): void {
    this.actionClicked.emit('getCardsVisible');
  }

  /** The state's fields are signals: a step's writes reach the view by themselves. */
  private change(step: () => void): void {
    step();
  }
}
