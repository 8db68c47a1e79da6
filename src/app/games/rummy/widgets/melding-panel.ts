/*
 * Draws a small dialog while visible is true, with a countdown number and a text chosen by kind.
 * It keeps no state and runs no timer: the parent supplies the inputs and hears of a button press
 * through declare.
 */
import { Component, input, output } from '@angular/core';

export const MELDING_TEXTS = {
  confirm: 'Rummy declared, please confirm yours sets and declare.',
  waiting: 'Other users melding cards.',
} as const;

/** The melding window after a declaration: the countdown and, for the other players, Declare. */
@Component({
  selector: 'app-melding-panel',
  template: `
    @if (visible()) {
      <div class="panel" role="dialog" aria-label="Melding">
        <div class="count" aria-label="Melding countdown">{{ count() }}</div>
        <p>{{ kind() === 1 ? texts.confirm : texts.waiting }}</p>
        @if (kind() === 1) {
          <button type="button" (click)="declare.emit()">Declare</button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      position: absolute;
      left: 50%;
      top: 8%;
      transform: translateX(-50%);
      z-index: 6;
    }
    .panel {
      background: rgb(10 25 47 / 92%);
      color: #fff;
      border: 2px solid #ffd166;
      border-radius: 14px;
      padding: 10px 18px;
      text-align: center;
      font:
        600 15px system-ui,
        sans-serif;
      max-width: 80vw;
    }
    .count {
      font-size: 26px;
      color: #ffd166;
    }
    p {
      margin: 4px 0 8px;
    }
    button {
      min-height: 44px;
      min-width: 110px;
      border-radius: 22px;
      border: 0;
      background: #2e8b57;
      color: #fff;
      font: 700 15px system-ui;
    }
  `,
})
export class MeldingPanel {
  readonly visible = input(false);
  /**
   * 1 shows the confirm text and the Declare button; any other value, the default 0 included,
   * shows the waiting text without a button.
   */
  readonly kind = input(0);
  /**
   * Printed as given, so the parent must pass each new value for the countdown to move.
   */
  readonly count = input(45);
  readonly declare = output<void>();
  protected readonly texts = MELDING_TEXTS;
}
