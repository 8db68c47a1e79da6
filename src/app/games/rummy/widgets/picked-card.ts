import { Component, DestroyRef, effect, inject, input, output } from '@angular/core';
import { CARD_STYLES, cardLabel, isRed } from './card-face';

export interface Flight {
  id: number;
  card: number;
  /** The pile event type it reports on landing. */
  type: string;
  from: 'open' | 'closed';
  ms: number;
  /** Lands by then even when the view never reports the end of its move. */
  fallbackMs: number;
}

/** The card flying from a pile to the end of the hand: a linear move, then `landed` once. */
@Component({
  selector: 'app-picked-card',
  template: `
    @if (flight(); as f) {
      <div
        class="card flying"
        [class.red]="red(f.card)"
        [class.from-closed]="f.from === 'closed'"
        [style.animation-duration.ms]="f.ms"
        (animationend)="land(f)"
        aria-hidden="true"
      >
        {{ label(f.card) }}
      </div>
    }
  `,
  styles: `
    ${CARD_STYLES}
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
      z-index: 7;
    }
    .flying {
      position: absolute;
      left: calc(50% + 20px);
      top: 26%;
      animation-name: fly;
      animation-timing-function: linear;
      animation-fill-mode: forwards;
    }
    .flying.from-closed {
      left: calc(50% - 60px);
    }
    @keyframes fly {
      to {
        left: calc(50% + 45vw - 60px);
        top: calc(100% - 130px);
      }
    }
  `,
})
export class PickedCard {
  readonly flight = input<Flight | null>(null);
  readonly landed = output<Flight>();
  protected readonly label = cardLabel;
  protected readonly red = isRed;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private done = new Set<number>();

  constructor() {
    effect(() => {
      const f = this.flight();
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      if (f) this.timer = setTimeout(() => this.land(f), f.fallbackMs);
    });
    inject(DestroyRef).onDestroy(() => {
      if (this.timer) clearTimeout(this.timer);
    });
  }

  protected land(f: Flight): void {
    if (this.done.has(f.id)) return;
    this.done.add(f.id);
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.landed.emit(f);
  }
}
