/*
 * Wraps a native range input so that a parent can bind a number both ways. The inputs feed the
 * element and its ARIA attributes, a drag comes back through `moved`, and writing `value` there
 * redraws the fill and notifies the parent.
 */
import { Component, computed, input, model } from '@angular/core';

/** A gold range control in whole steps; the track fills up to the thumb. */
@Component({
  selector: 'app-range-slider',
  template: `
    <input
      type="range"
      class="range"
      [min]="min()"
      [max]="max()"
      [step]="step()"
      [value]="value()"
      [disabled]="disabled()"
      [attr.aria-label]="label()"
      [attr.aria-valuemin]="min()"
      [attr.aria-valuemax]="max()"
      [attr.aria-valuenow]="value()"
      [style.--fill.%]="fill()"
      (input)="moved($event)"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .range {
      width: 100%;
      height: 28px;
      margin: 0;
      appearance: none;
      background: transparent;
      cursor: pointer;
    }
    .range:disabled {
      opacity: 0.4;
      cursor: default;
    }
    .range::-webkit-slider-runnable-track {
      height: 10px;
      border-radius: 5px;
      border: 1px solid #8a6d1e;
      background: linear-gradient(90deg, #f3c54b 0 var(--fill), #12301f var(--fill) 100%);
    }
    .range::-moz-range-track {
      height: 10px;
      border-radius: 5px;
      border: 1px solid #8a6d1e;
      background: linear-gradient(90deg, #f3c54b 0 var(--fill), #12301f var(--fill) 100%);
    }
    .range::-webkit-slider-thumb {
      appearance: none;
      width: 26px;
      height: 26px;
      margin-top: -9px;
      border-radius: 50%;
      border: 3px solid #fff3c4;
      background: radial-gradient(circle at 35% 35%, #ffe07a, #c8901a);
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.6);
    }
    .range::-moz-range-thumb {
      width: 22px;
      height: 22px;
      border-radius: 50%;
      border: 3px solid #fff3c4;
      background: radial-gradient(circle at 35% 35%, #ffe07a, #c8901a);
    }
  `,
})
export class RangeSlider {
  readonly min = input(0);
  readonly max = input(100);
  readonly step = input(1);
  readonly disabled = input(false);
  readonly label = input('Amount');
  readonly value = model(0);

  /**
   * Percentage for the `--fill` variable of the track gradient. With min 50, max 250 and value 100
   * the span is 200, so the result is 25. An empty or reversed span gives 0 instead of a division
   * by zero, and a value outside the bounds stays within 0 to 100.
   */
  protected readonly fill = computed(() => {
    const span = this.max() - this.min();
    return span > 0 ? Math.min(100, Math.max(0, ((this.value() - this.min()) / span) * 100)) : 0;
  });

  /**
   * The element reports text, so it is converted, rounded and then clamped. Since `max` is applied
   * last, it wins if the bounds ever cross.
   */
  protected moved(event: Event): void {
    const n = Math.round(Number((event.target as HTMLInputElement).value));
    this.value.set(Math.min(this.max(), Math.max(this.min(), n)));
  }
}
