/*
 * Draws the board cards of a poker table as one row, with the pot amounts as a list beneath it.
 * What is shown lives in a single BoardCardsState: the public methods hand their arguments to it,
 * and both the template and the getters read back from it. The template draws nothing while cards
 * and pot strings are both empty, so clearing the board needs no separate visibility flag.
 */
import { Component, input, type OnInit } from '@angular/core';
import { CardView } from '../../../../table/hud/card-view';
import type { CoachCard } from '../../core/coach-card';
import { BoardCardsState, type PokerRound } from './card-box-state';

/** The board cards as the dealer deals them, and the pot amounts under them. */
@Component({
  selector: 'app-commcards-container',
  imports: [CardView],
  template: `
    @if (s.cards.length > 0 || s.strs.length > 0) {
      <div class="board" role="group" aria-label="Board cards">
        <div class="row">
          @for (card of s.cards; track $index) {
            <app-card [card]="card" width="20%" [left]="10 * $index" [zIndex]="10 + 2 * $index" />
          }
        </div>
        @if (s.strs.length > 0) {
          <ul class="pots" aria-label="Pots">
            @for (pot of s.strs; track $index) {
              <li>{{ pot }}</li>
            }
          </ul>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .board {
      position: fixed;
      left: 1vw;
      top: 25vh;
      z-index: 24;
      width: max(18vw, 200px);
      font-family: 'ExoMedium', sans-serif;
    }
    .row {
      position: relative;
      width: 100%;
      aspect-ratio: 1 / 0.2817;
      padding-bottom: 20px;
    }
    .pots {
      display: flex;
      flex-wrap: wrap;
      gap: 0.4em;
      margin: 0;
      padding: 0;
      list-style: none;
      li {
        padding: 0.15em 0.6em;
        border-radius: 0.6em;
        background: rgba(90, 90, 90, 0.85);
        color: #fff;
      }
    }
  `,
})
export class CommCardsContainer implements OnInit {
  /**
   * Read once, in ngOnInit; a later change of this input does not reach the board, which then
   * changes through makeDealerCards and its siblings.
   */
  readonly cardString = input('');
  /** Kept for the hosts that pass it; nothing reads it. */
  readonly type = input(0);

  protected readonly s = new BoardCardsState();

  get cards(): readonly string[] {
    return this.s.cards;
  }

  get strs(): readonly string[] {
    return this.s.strs;
  }

  /**
   * The input is read here because inputs are not yet bound while the constructor runs. An empty
   * string leaves the state as it was built; any other text goes through a fresh state whose
   * fields are copied into the existing object, so `s` keeps its identity.
   */
  ngOnInit(): void {
    const initial = this.cardString();
    if (initial !== '') this.change(() => Object.assign(this.s, new BoardCardsState(initial)));
  }

  makeDealerCards(code: string): void {
    this.change(() => this.s.makeDealerCards(code));
  }

  setPots(list: readonly string[]): void {
    this.change(() => this.s.setPots(list));
  }

  clearDealerCardDisplayMC(): void {
    this.change(() => this.s.clearDealerCardDisplayMC());
  }

  getCards(): CoachCard[] {
    return this.s.getCards();
  }

  getRound(): PokerRound {
    return this.s.getRound();
  }

  /** The state's fields are signals: a step's writes reach the view by themselves. */
  private change(step: () => void): void {
    // Runs synchronously, so a caller may read the getters straight after the call.
    step();
  }
}
