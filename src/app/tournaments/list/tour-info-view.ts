/*
 * Draws one tournament's name, player list and action buttons purely from its inputs, and reports
 * taps through outputs. It keeps no state and decides nothing about registration: the parent says
 * which buttons show, reacts to the events and passes new inputs back.
 */
import { Component, input, output } from '@angular/core';
import { ImgFallback } from '../../lobby/shared/img-fallback';

/** The registered players of one tournament, with REGISTER or start while the list allows them. */
@Component({
  selector: 'app-tour-info-view',
  imports: [ImgFallback],
  template: `
    <section class="info" aria-label="Tournament Info">
      <header class="info-head">
        <button
          type="button"
          class="back"
          aria-label="Back to the tournaments"
          (click)="back.emit()"
        >
          ‹ BACK
        </button>
        <h2>Tournament Info</h2>
      </header>
      <h3 class="tour-name" data-testid="info-name">{{ name() }}</h3>
      @if (players().length === 0) {
        <p class="none">There are currently no registrations.</p>
      } @else {
        <ul class="players">
          @for (p of players(); track $index) {
            <li>{{ p }}</li>
          }
        </ul>
      }
      <footer class="info-foot">
        <span data-testid="registered-count">REGISTERED PLAYERS: {{ players().length }}</span>
        <span class="buttons">
          @if (showRegister()) {
            <button type="button" class="action" (click)="register.emit()">
              REGISTER
              <img src="./assets/images/pngs/coins.png" alt="" appImgFallback />
              {{ entryFee() }}
            </button>
          }
          @if (startLabel(); as label) {
            <button type="button" class="action" data-testid="info-start" (click)="start.emit()">
              {{ label }}
            </button>
          }
        </span>
      </footer>
    </section>
  `,
  styleUrl: './tour-info-view.scss',
})
export class TourInfoView {
  readonly name = input('');
  /**
   * Rows are tracked by position, so two players with the same name still get a row each. The
   * length also feeds the registered count in the footer.
   */
  readonly players = input<string[]>([]);
  readonly showRegister = input(false);
  readonly entryFee = input(0);
  /**
   * Tested for truth in the template, so an empty text hides the button just as null does.
   */
  readonly startLabel = input<string | null>(null);
  /**
   * The events carry no value; the parent has to know which tournament is open.
   */
  readonly back = output<void>();
  readonly register = output<void>();
  readonly start = output<void>();
}
