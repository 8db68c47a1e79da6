/*
 * Renders the lines of a finished hand as a fixed strip near the top centre of the screen. Lines
 * come in through one signal input and go straight to the template, which draws nothing while the
 * list is empty; the component keeps no state of its own. A winner's line gets the gold style and
 * the amount, while the hand text shows on any line that has one. The host creates no layout box
 * and the strip ignores pointer events, so taps pass through to whatever lies beneath it.
 */
import { Component, input } from '@angular/core';
import type { ShowdownLine } from '../../core/showdown-summary';

/** The end of a hand in words: the winner stands out, with the amount and the hand that won it. */
@Component({
  selector: 'app-showdown-banner',
  template: `
    @if (lines().length > 0) {
      <section class="banner" role="status" aria-label="Hand result">
        @for (line of lines(); track line.userId) {
          <p class="line" [class.winner]="line.winner">
            <span class="name">{{ line.name }}</span>
            @if (line.winner) {
              <span class="won">wins {{ line.amount }}</span>
            }
            @if (line.hand) {
              <span class="hand">{{ line.hand }}</span>
            }
          </p>
        }
      </section>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .banner {
      position: fixed;
      /* just under the dealer's line, above the winner's own panel over the seat */
      top: 20px;
      left: 50%;
      transform: translateX(-50%);
      z-index: 23;
      max-width: min(48vw, 460px);
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      pointer-events: none;
      font-family: 'ExoMedium', sans-serif;
    }
    .line {
      margin: 0;
      padding: 3px 12px;
      border-radius: 14px;
      background: rgba(20, 20, 20, 0.78);
      color: #ddd;
      font-size: 14px;
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 0 0.5em;
      text-align: center;
      max-width: 100%;
      box-sizing: border-box;
    }
    /* A long name is cut on its line, so the amount and the hand stay in view. */
    .name {
      min-width: 0;
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .winner {
      padding: 5px 16px;
      background: linear-gradient(#7a1405, #4a0b02);
      border: 2px solid #ffd24a;
      box-shadow: 0 0 14px rgba(255, 210, 74, 0.7);
      color: #fff;
      font-size: 17px;
      font-weight: bold;
    }
    .won {
      color: #ffd24a;
    }
    .hand {
      color: #9fe39f;
    }
    .winner .hand {
      color: #fff3c4;
    }
  `,
})
export class ShowdownBanner {
  /**
   * Draw order is list order. Each userId must occur once, since the template tracks lines by it;
   * the default empty list shows no banner.
   */
  readonly lines = input<readonly ShowdownLine[]>([]);
}
