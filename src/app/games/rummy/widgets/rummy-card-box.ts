/*
 * Draws the given hand as a row of draggable cards and turns clicks, keys and drops into outputs.
 * It never changes the hand itself: the parent applies a selection or a move and the row redraws
 * from the result. Selecting a card also schedules a measurement, in which placeBar reads the
 * drawn rectangles and sets barLeft, the position of the Discard bar. A window resize repeats that
 * measurement, and both the listener and the pending timer end with the component. PickedCard
 * finds its landing place through this selector and the slot and card classes, so renaming them
 * breaks the flight.
 */
import { CdkDrag, CdkDropList, type CdkDragDrop } from '@angular/cdk/drag-drop';
import { Component, DestroyRef, ElementRef, inject, input, output, signal } from '@angular/core';
import type { RummyHand } from '../core/rummy-hand';
import { CARD_STYLES, cardLabel, isRed, rankLabel, suitPicture } from './card-face';

/** The own hand: cards in displayed order with their meld colour, drag to re-order, Sort, Discard. */
@Component({
  selector: 'app-rummy-card-box',
  imports: [CdkDropList, CdkDrag],
  template: `
    <div class="box" [attr.data-v]="version()">
      <div
        class="hand"
        cdkDropList
        cdkDropListOrientation="horizontal"
        (cdkDropListDropped)="dropped($event)"
        aria-label="Your hand"
      >
        @for (code of hand().cards; track $index) {
          <div
            class="slot"
            cdkDrag
            [cdkDragData]="code"
            [class.up]="hand().selected === $index"
            [style.width]="width()"
            role="button"
            tabindex="0"
            [attr.aria-label]="label(code)"
            [attr.aria-pressed]="hand().selected === $index"
            (click)="select($index)"
            (keydown.enter)="select($index)"
            (keydown.space)="select($index)"
          >
            <div class="bar" [style.background]="colour($index)"></div>
            <div class="card face" [class.red]="red(code)" [attr.data-code]="code">
              <img class="suit" [src]="suit(code)" alt="" draggable="false" />
              @if (code >= 0) {
                <span class="rank">{{ rank(code) }}</span>
              }
            </div>
          </div>
        }
      </div>
      <div class="actions">
        @if (showSort()) {
          <button type="button" [class.yellow]="hand().yelloArray.sort" (click)="sortCard.emit()">
            Sort
          </button>
        }
        @if (
          hand().myTurnFlag && hand().pickCardFlag && (hand().cards[hand().selected] ?? -1) >= 0
        ) {
          <div class="move-bar" [style.left.px]="barLeft()">
            <button
              type="button"
              [class.yellow]="hand().yelloArray.discard"
              (click)="discard.emit()"
            >
              Discard
            </button>
            <button
              type="button"
              class="declare"
              [class.yellow]="hand().yelloArray.declare"
              (click)="declare.emit()"
            >
              Declare &amp; Discard
            </button>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    ${CARD_STYLES}
    :host {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 4px;
      z-index: 4;
      display: flex;
      justify-content: center;
      pointer-events: none;
    }
    .box {
      position: relative;
      pointer-events: auto;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      max-width: 100%;
    }
    .hand {
      display: flex;
      justify-content: center;
      padding: 10px 4px 0;
    }
    .slot {
      display: flex;
      flex-direction: column;
      align-items: center;
      cursor: grab;
      max-width: 46px;
      min-width: 24px;
      touch-action: none;
    }
    .slot.up {
      transform: translateY(-10px);
    }
    .slot .card {
      width: 44px;
    }
    .card.face {
      position: relative;
      overflow: hidden;
      padding: 0;
    }
    .suit {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: contain;
      pointer-events: none;
    }
    .rank {
      position: absolute;
      top: 5%;
      left: 10%;
      line-height: 1;
    }
    .bar {
      width: 100%;
      height: 5px;
      border-radius: 3px;
      margin-bottom: 2px;
    }
    /* Above the row: Sort over its middle, the move bar over the selected card. */
    .actions {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 100%;
      display: flex;
      justify-content: center;
      gap: 8px;
      min-height: 44px;
      pointer-events: none;
    }
    .actions button {
      pointer-events: auto;
    }
    .move-bar {
      position: absolute;
      bottom: 0;
      display: flex;
      gap: 8px;
      white-space: nowrap;
    }
    button.yellow {
      background: #ffd166;
      color: #1d3557;
    }
    button {
      min-height: 44px;
      min-width: 72px;
      padding: 0 14px;
      border-radius: 22px;
      border: 2px solid #ffd166;
      background: #1d3557;
      color: #fff;
      font:
        700 14px system-ui,
        sans-serif;
    }
    button.declare {
      background: #2e8b57;
    }
    .cdk-drag-preview .card {
      box-shadow: 0 6px 12px rgb(0 0 0 / 50%);
    }
    .cdk-drag-placeholder {
      opacity: 0.35;
    }
  `,
})
export class RummyCardBox {
  readonly hand = input.required<RummyHand>();
  /**
   * Matched to the cards by position, so it has to follow the displayed order of the hand.
   */
  readonly colours = input<readonly string[]>([]);
  /**
   * Bound in the template so that a new number refreshes the view even when the hand is the same
   * object, changed in place.
   */
  readonly version = input(0);
  readonly showSort = input(true);
  readonly sortCard = output<void>();
  readonly discard = output<void>();
  readonly declare = output<void>();
  /**
   * Positions in the displayed row, not card codes. They are the drag library's own indexes, where
   * the target counts as if the card had already been taken out.
   */
  readonly moved = output<{ from: number; to: number }>();
  /**
   * Emits the position on every click, also for the card already selected; whether that clears the
   * selection is up to the parent.
   */
  readonly selected = output<number>();
  protected readonly label = cardLabel;
  protected readonly rank = rankLabel;
  /**
   * A negative code gives the card back. The template then leaves out the rank, and the spoken
   * label is '?'.
   */
  protected readonly suit = suitPicture;
  protected readonly red = isRed;

  /** One card's share of the box: 99/14 per cent of the width. */
  protected width(): string {
    // On a 390 px wide screen this is about 27.6 px. The slot style keeps it between 24 and 46 px,
    // so at 800 px, where it comes to 56.6, the slot is 46 px.
    return `calc(99vw / 14)`;
  }

  /**
   * A missing entry or 'none' becomes transparent instead of removing the bar, so all cards stay
   * at the same height.
   */
  protected colour(index: number): string {
    const c = this.colours()[index];
    return c && c !== 'none' ? c : 'transparent';
  }

  /** Left of the move bar within the row, in pixels. */
  protected readonly barLeft = signal(0);
  private readonly host = inject(ElementRef<HTMLElement>);
  /**
   * The one pending measurement, or null when none is waiting.
   */
  private placing: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // A new screen size moves the selected card: the bar follows.
    const resized = (): void => {
      // Read when the event fires, not in the constructor, where the required input has no value
      // yet. A negative index means no selection and nothing to move.
      const index = this.hand().selected;
      if (index >= 0) this.placeBar(index);
    };
    window.addEventListener('resize', resized);
    // The window outlives the component, so the listener has to be removed with the same function
    // reference, and a waiting measurement must not run on a removed view.
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('resize', resized);
      if (this.placing) clearTimeout(this.placing);
    });
  }

  /**
   * The output goes first so the parent can update the hand before the measurement. Quick repeated
   * selections leave just the last one to be measured.
   */
  protected select(index: number): void {
    this.selected.emit(index);
    // Measured once the row has redrawn with the selection (and the bar, if it shows).
    if (this.placing) clearTimeout(this.placing);
    this.placing = setTimeout(() => this.placeBar(index), 0);
  }

  /** Centred over the card, kept inside the row: at 0 on the far left, ending at the row's edge on the far right. */
  private placeBar(index: number): void {
    this.placing = null;
    const root = this.host.nativeElement as HTMLElement;
    const row = root.querySelector('.hand')?.getBoundingClientRect();
    // An index beyond the drawn slots gives undefined, and the bar then stays where it was.
    const card = root.querySelectorAll('.slot')[index]?.getBoundingClientRect();
    if (!row || !card) return;
    const measured = (root.querySelector('.move-bar') as HTMLElement | null)?.offsetWidth ?? 0;
    // Before the bar is drawn its width reads 0, so 300 px is assumed to keep the position
    // plausible.
    const bw = measured < 2 ? 300 : measured;
    // With the row at 20, a slot at 220 that is 40 wide and a bar of 300, this is 220 - 20 + 20 -
    // 150 = 70.
    const x = card.left - row.left + card.width / 2 - bw / 2;
    // In a row of 600 the largest value is 600 - 300 = 300. When the row is narrower than the bar
    // that limit is negative, and the outer max makes it 0.
    this.barLeft.set(Math.max(0, Math.min(x, row.width - bw)));
  }

  protected dropped(event: CdkDragDrop<unknown>): void {
    // A card dropped back on its own place is no move, so the parent hears nothing.
    if (event.previousIndex !== event.currentIndex)
      this.moved.emit({ from: event.previousIndex, to: event.currentIndex });
  }
}
