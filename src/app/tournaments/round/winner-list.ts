/*
 * Draws a strip from two writable signals that the code holding the component sets, and defines a
 * separate placeholder view with fixed text. The two signals are independent: filling the list
 * does not show the strip, and hiding the strip does not empty the list.
 */
import { Component, signal } from '@angular/core';

export interface WinnerStripEntry {
  /**
   * Both fields are optional and untyped because the template only interpolates them; Angular
   * renders null or undefined as empty text, so an incomplete entry still takes its place in the
   * row.
   */
  userName?: unknown;
  winnerAmount?: unknown;
}

/** A strip of winners along the bottom of the screen, shown while `visible` is set. */
@Component({
  selector: 'app-winner-list',
  template: `
    @if (visible()) {
      <ul class="strip">
        @for (w of winners(); track $index) {
          <li>
            <span class="name">{{ w.userName }}</span>
            <span class="amount">{{ w.winnerAmount }}</span>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .strip {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      display: flex;
      flex-wrap: wrap;
      gap: 4px 18px;
      justify-content: center;
      margin: 0;
      padding: 6px 10px;
      list-style: none;
      background: rgba(0, 0, 0, 0.7);
      color: #f8f0d8;
    }
    /* Each winner shrinks with the strip, so many long names share a phone's width without overlapping. */
    li {
      display: flex;
      flex-direction: column;
      align-items: center;
      flex: 1 1 0;
      min-width: 8ch;
      max-width: 16ch;
    }
    .name {
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .amount {
      white-space: nowrap;
      color: #f3c54b;
      font-weight: 700;
    }
  `,
})
export class WinnerListComponent {
  readonly visible = signal(false);
  /**
   * Rows are tracked by index, so entries need no unique key and duplicate names are fine.
   */
  readonly winners = signal<WinnerStripEntry[]>([]);
}

/** A placeholder a screen may place where a waiting view will go. */
@Component({
  selector: 'app-waiting-roomget',
  template: `<p>waiting-roomget works!</p>`,
})
export class WaitingRoomGetComponent {}
