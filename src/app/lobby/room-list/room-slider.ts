/*
 * Shows a modal in which the player drags a buy-in amount between two limits and sends it to the
 * parent. The parent opens it through setSliderRange; the range slider then writes `sliderVal` by
 * two-way binding, and the join button emits that value. Nothing is checked against a balance
 * here, so the listener has to do that.
 */
import { Component, output, signal } from '@angular/core';
import { RangeSlider } from '../shared/slider/range-slider';

/** The buy-in chooser of the poker and blackjack rooms. */
@Component({
  selector: 'app-room-slider',
  imports: [RangeSlider],
  template: `
    @if (showSlider()) {
      <div class="layer">
        <div class="box" role="dialog" aria-modal="true" aria-labelledby="buyin-title">
          <button type="button" class="back" aria-label="Back" (click)="closeSlider()">◀</button>
          <h2 id="buyin-title">Choose your buy-in</h2>
          <app-range-slider
            label="Buy-in amount"
            [min]="minRange()"
            [max]="maxRange()"
            [(value)]="sliderVal"
          />
          <p class="range">
            <span>MIN: {{ minRange() }}</span>
            <span>MAX: {{ maxRange() }}</span>
          </p>
          <p class="amount">
            Amount: <b data-testid="buyin-amount">{{ sliderVal() }}</b>
          </p>
          <button type="button" class="join" (click)="joiningRoom(sliderVal())">JOIN ROOM</button>
        </div>
      </div>
    }
  `,
  styles: `
    @use '../shared/lobby-theme' as t;
    .layer {
      @include t.modal-layer(50);
    }
    .box {
      @include t.modal-box;
    }
    h2 {
      @include t.title;
      padding-inline: 40px;
    }
    .back {
      @include t.cross-button;
      left: 8px;
      right: auto;
      background: radial-gradient(circle at 35% 30%, #1f8a55, #06301c);
      color: t.$gold;
    }
    .range {
      display: flex;
      justify-content: space-between;
      margin: 8px 2px 0;
      color: t.$gold-light;
    }
    .amount {
      margin: 10px 0 16px;
      font-size: 1.2rem;
    }
    b {
      color: t.$gold;
    }
    .join {
      @include t.gold-button;
      min-width: 180px;
    }
  `,
})
export class BuyInSlider {
  readonly showSlider = signal(false);
  readonly sliderVal = signal(0);
  readonly minRange = signal(0);
  readonly maxRange = signal(0);
  readonly roomJoinEvent = output<number>();

  /**
   * Resets the amount to the minimum on each opening, so an earlier choice is not carried into
   * another room: with 400 and 2000 it opens at 400.
   */
  setSliderRange(min: number, max: number): void {
    this.showSlider.set(true);
    this.minRange.set(min);
    this.sliderVal.set(min);
    this.maxRange.set(max);
  }

  /**
   * Emits and leaves the modal up, so a refused amount can be changed and sent again.
   */
  joiningRoom(amount: number): void {
    this.roomJoinEvent.emit(amount);
  }

  closeSlider(): void {
    this.showSlider.set(false);
  }
}
