import { Component, DestroyRef, ElementRef, effect, inject, input, output } from '@angular/core';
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

/**
 * The card flying from a pile to the end of the hand: it starts on the pile's own rectangle, moves in a
 * straight line to the hand's last card and reports `landed` once.
 */
@Component({
  selector: 'app-picked-card',
  template: `
    @if (flight(); as f) {
      <div class="card flying" [class.red]="red(f.card)" aria-hidden="true">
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
      left: 50%;
      top: 47%;
    }
  `,
})
export class PickedCard {
  readonly flight = input<Flight | null>(null);
  readonly landed = output<Flight>();
  protected readonly label = cardLabel;
  protected readonly red = isRed;
  private readonly host = inject(ElementRef<HTMLElement>);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private start: ReturnType<typeof setTimeout> | null = null;
  private move: Animation | null = null;
  private done = new Set<number>();

  constructor() {
    effect(() => {
      const f = this.flight();
      this.stop();
      if (!f) return;
      this.timer = setTimeout(() => this.land(f), f.fallbackMs);
      // Once the card is drawn: from the pile it leaves to the hand's last card.
      this.start = setTimeout(() => this.fly(f), 0);
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private stop(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.start) clearTimeout(this.start);
    this.timer = this.start = null;
    this.move?.cancel();
    this.move = null;
  }

  private fly(f: Flight): void {
    this.start = null;
    const host = this.host.nativeElement as HTMLElement;
    const table = host.parentElement;
    const card = host.querySelector('.flying') as HTMLElement | null;
    const pile = table?.querySelector(`app-rummy-deck [data-pile="${f.from}"]`);
    const target = table?.querySelector('app-rummy-card-box .slot:last-child .card');
    if (!card || !pile || !target || typeof card.animate !== 'function') return;
    const origin = host.getBoundingClientRect();
    const from = pile.getBoundingClientRect();
    const to = target.getBoundingClientRect();
    card.style.width = `${from.width}px`;
    card.style.height = `${from.height}px`;
    const at = (r: DOMRect) => ({
      left: `${r.left - origin.left}px`,
      top: `${r.top - origin.top}px`,
    });
    this.move = card.animate([at(from), at(to)], {
      duration: f.ms,
      easing: 'linear',
      fill: 'forwards',
    });
    this.move.onfinish = () => this.land(f);
  }

  protected land(f: Flight): void {
    if (this.done.has(f.id)) return;
    this.done.add(f.id);
    this.stop();
    this.landed.emit(f);
  }
}
