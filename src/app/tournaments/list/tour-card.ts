import { Component, input, output } from '@angular/core';
import { ImgFallback } from '../../lobby/shared/img-fallback';

export interface CardView {
  id: string;
  name: string;
  theme: 'red' | 'green' | 'magenta';
  /** The guaranteed prize of a coin tournament, else null. */
  prize: string | null;
  scheduledDate: string;
  places: string;
  coinType: number;
  entryFee: number;
  /** Not registered for a coin tournament: the REGISTER button. */
  register: boolean;
  /** Registered: the start button's label (a fixed label or the countdown). */
  startLabel: string | null;
  /** Started and still open to late entry: marked running instead of a past start date. */
  running: boolean;
}

export interface StartRequest {
  id: string;
  coinType: number;
  name: string;
}

/** One tournament of the list. A tap on the card opens its info view; its button registers or enters. */
@Component({
  selector: 'app-tour-card',
  imports: [ImgFallback],
  template: `
    @let c = card();
    <article class="card {{ c.theme }}" [attr.data-tour-id]="c.id">
      <button
        type="button"
        class="face"
        [attr.aria-label]="c.name + ' info'"
        (click)="opened.emit(c.id)"
      >
        <span class="name">{{ c.name }}</span>
        <span class="gtd">
          GTD
          @if (c.prize !== null) {
            <img src="./assets/images/pngs/coins.png" alt="" appImgFallback />
            <b data-testid="prize">{{ c.prize }}</b>
          }
        </span>
        @if (c.running) {
          <span class="date running" data-testid="running">RUNNING</span>
        } @else {
          <span class="date">{{ c.scheduledDate }}</span>
        }
        <span class="places" data-testid="places">{{ c.places }}</span>
      </button>
      @if (c.register) {
        <button
          type="button"
          class="action register"
          (click)="registered.emit({ id: c.id, entryFee: c.entryFee, coinType: c.coinType })"
        >
          REGISTER
          <img src="./assets/images/pngs/coins.png" alt="" appImgFallback />
          {{ c.entryFee }}
        </button>
      } @else if (c.startLabel !== null) {
        <button
          type="button"
          class="action start"
          data-testid="start"
          (click)="started.emit({ id: c.id, coinType: c.coinType, name: c.name })"
        >
          {{ c.startLabel }}
        </button>
      }
    </article>
  `,
  styleUrl: './tour-card.scss',
})
export class TourCard {
  readonly card = input.required<CardView>();
  readonly opened = output<string>();
  readonly registered = output<{ id: string; entryFee: number; coinType: number }>();
  readonly started = output<StartRequest>();
}
