/*
 * Draws the two piles from the state it is given and reports clicks as outputs, without taking a
 * card itself. The cut joker appears once its first entry is set, the closed pile's button is
 * disabled when closedBacks is 0, and an open pile without a top card becomes a plain box that
 * cannot be clicked. The frame and the prompt show while it is the player's turn and no card is
 * flying. PickedCard looks up the data-pile attributes to find where a flight starts, so the empty
 * open pile carries one too.
 */
import { Component, input, output } from '@angular/core';
import type { RummyPiles } from '../core/rummy-piles';
import { CARD_STYLES, cardLabel, isRed } from './card-face';

/** The piles on the table: the closed pile with the cut joker under it, and the open pile. */
@Component({
  selector: 'app-rummy-deck',
  template: `
    <div class="piles" [attr.data-v]="version()" [class.live]="piles().myTurn && !piles().flying">
      <div class="pile">
        @if (piles().joker[0] !== undefined) {
          <div class="card joker" [class.red]="red(piles().joker[0])" aria-label="Joker">
            {{ label(piles().joker[0]) }}
          </div>
        }
        <button
          data-pile="closed"
          class="card back closed"
          type="button"
          aria-label="Closed pile"
          [disabled]="piles().closedBacks === 0"
          (click)="pickedCardFromCloseDeck.emit()"
        ></button>
        <button
          class="tag"
          type="button"
          tabindex="-1"
          aria-hidden="true"
          (click)="pickedCardFromCloseDeck.emit()"
        >
          Closed
        </button>
      </div>
      <div class="pile">
        @if (piles().openTop() !== undefined) {
          <button
            data-pile="open"
            class="card open"
            type="button"
            [class.red]="red(piles().openTop()!)"
            [attr.aria-label]="'Open pile ' + label(piles().openTop()!)"
            (click)="pickedCardFromOpenDeck.emit()"
          >
            {{ label(piles().openTop()!) }}
          </button>
        } @else {
          <div data-pile="open" class="card empty" aria-label="Open pile empty"></div>
        }
        <span class="tag">Open</span>
      </div>
    </div>
    @if (piles().myTurn && !piles().flying) {
      <div class="prompt" aria-live="polite">Please pick a card</div>
    }
  `,
  styles: `
    ${CARD_STYLES}
    /* On the table's felt, below the far seat's name panel. */
    :host {
      position: absolute;
      left: 50%;
      top: 41%;
      transform: translateX(-50%);
      /* Over the hand box's row, which reaches up to here on a short screen. */
      z-index: 5;
    }
    .prompt {
      position: absolute;
      left: 50%;
      bottom: 100%;
      transform: translateX(-50%);
      margin-bottom: 2px;
      white-space: nowrap;
      color: #fff;
      font:
        700 14px system-ui,
        sans-serif;
      text-shadow: 0 1px 2px #000;
      animation: blink 0.8s linear infinite;
      pointer-events: none;
    }
    @keyframes blink {
      0% {
        opacity: 1;
      }
      75% {
        opacity: 0;
      }
      90% {
        opacity: 0;
      }
      100% {
        opacity: 1;
      }
    }
    .piles {
      display: flex;
      gap: 28px;
      padding: 8px 14px;
      border-radius: 12px;
      background: rgb(0 0 0 / 25%);
    }
    .piles.live {
      box-shadow: 0 0 0 3px #ffd166;
    }
    .pile {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
    }
    .pile .card {
      width: 48px;
      height: 68px;
      min-width: 44px;
      cursor: pointer;
    }
    .joker {
      position: absolute;
      left: -18px;
      top: 4px;
      transform: rotate(-45deg);
      z-index: 0;
    }
    .closed {
      position: relative;
      z-index: 1;
    }
    .empty {
      background: rgb(255 255 255 / 12%);
      border-style: dashed;
    }
    .tag {
      border: 0;
      background: none;
      padding: 0 6px;
      min-height: 24px;
      cursor: pointer;
      color: #fff;
      font:
        600 11px system-ui,
        sans-serif;
      text-shadow: 0 1px 2px #000;
    }
  `,
})
export class RummyDeck {
  /**
   * Its fields are read directly in the template and may change in place, which is why the number
   * below has to accompany it.
   */
  readonly piles = input.required<RummyPiles>();
  /** Bumped by the table when the piles changed, so the view redraws. */
  readonly version = input(0);
  /**
   * Comes from the pile and from the tag under it, and carries no card. The turn drives the
   * highlight and the prompt, not this output, so the listener decides whether a pick counts.
   */
  readonly pickedCardFromCloseDeck = output<void>();
  /**
   * Can fire only while there is a top card, because the button is drawn only then. The code is
   * not passed along; the listener has to take it from the piles.
   */
  readonly pickedCardFromOpenDeck = output<void>();
  /**
   * Code 30, for example, gives rank index floor(30 / 4) = 7 and suit index 30 % 4 = 2, so it
   * reads 9♥.
   */
  protected readonly label = cardLabel;
  /**
   * Remainders 1 and 2 are red: 30 % 4 = 2 is, while 47 % 4 = 3 stays black.
   */
  protected readonly red = isRed;
}
