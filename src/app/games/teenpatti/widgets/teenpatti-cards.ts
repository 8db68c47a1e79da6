/*
 * Shows the player's own hand as one large button and lets an OwnCardsState run the look and the
 * turning of the cards. A tap goes to the state, and the action it produces leaves through
 * actionClicked; the load button skips the state and emits cardClicked itself. The cards overlap:
 * indexes 0, 1 and 2 get left values 0, 18 and 36 and layers 10, 11 and 12, which keeps the
 * caption on layer 20 above them.
 */
import { Component, inject, output } from '@angular/core';
import { ModelLocator } from '../../../core/model/model-locator';
import { CardView } from '../../../table/hud/card-view';
import { OwnCardsState, type TickSource } from '../core/own-cards-state';
import type { TeenpattiAction } from '../teenpatti-events';

/** The own three cards at the bottom left: backs with "Tap to see" until the player looks. */
@Component({
  selector: 'app-teenpatti-cards',
  imports: [CardView],
  template: `
    <div class="cardContainer" [style.opacity]="s.alpha" role="group" aria-label="Your cards">
      <button
        class="tap"
        type="button"
        (click)="s.mouseClicked()"
        [disabled]="!s.cardChanged"
        [attr.aria-label]="s.cardChanged ? 'Tap to see your cards' : 'Your cards'"
      >
        @for (card of s.cards; track $index) {
          <app-card
            [card]="card"
            [width]="s.width"
            [left]="18 * $index"
            [zIndex]="10 + $index"
            [style.transform]="'rotateY(' + (s.angles[$index] ?? 0) + 'deg)'"
          />
        }
        @if (s.cardChanged) {
          <span class="caption">Tap to see</span>
        }
      </button>
      @if (s.showLoadCards) {
        <button class="load" type="button" (click)="cardClicked.emit('getCardsVisible')">
          load Cards
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }
    .cardContainer {
      position: fixed;
      left: 8px;
      bottom: 8px;
      width: 25vw;
      z-index: 25;
    }
    @media (max-width: 600px) {
      .cardContainer {
        width: 38vw;
      }
    }
    .tap {
      position: relative;
      display: block;
      width: 100%;
      aspect-ratio: 2.2;
      padding: 0;
      border: none;
      background: none;
      cursor: pointer;
    }
    .caption {
      position: absolute;
      left: 50%;
      top: 40%;
      transform: translateX(-50%);
      z-index: 20;
      padding: 2px 10px;
      border-radius: 10px;
      background: rgba(0, 0, 0, 0.65);
      color: #fff;
      font-size: 15px;
      white-space: nowrap;
      pointer-events: none;
    }
    .load {
      position: absolute;
      left: 0;
      bottom: 100%;
      min-height: 44px;
      padding: 0 12px;
      color: #fff;
      background: #555;
      border: none;
      border-radius: 6px;
    }
  `,
})
export class TeenpattiCards {
  private readonly model = inject(ModelLocator);
  readonly actionClicked = output<TeenpattiAction>();
  /**
   * Sends 'getCardsVisible' when the load button is pressed; fetching the cards is up to the
   * listener.
   */
  readonly cardClicked = output<string>();
  /** The frame timer of the table, set by the host once the scene runs. */
  ticks: TickSource | null = null;
  /**
   * Cards and timer are passed as functions so that the state sees their present values. Passing
   * this.ticks itself would fix it at null, since the host assigns the timer after construction.
   */
  readonly s = new OwnCardsState(
    () => this.model.myCards(),
    () => this.ticks,
    (action) => this.actionClicked.emit(action),
  );
}
