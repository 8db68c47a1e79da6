/*
 * Shows a notice for a limited time and offers ways to get more points. The table sets `type`, and
 * `timerOut` if the showing should be shorter, and then calls start(), which reads the duration at
 * that moment. When a timer runs out it hides the notice and restores the default duration.
 * Purchases take one of two paths: an event to the table in the phone app, a call to the host page
 * on the web.
 */
import { Component, DestroyRef, computed, inject, output, signal } from '@angular/core';
import { Router } from '../../core/routing/router';
import { ModelLocator } from '../../core/model/model-locator';
import { WebHostPage, hostPurchaseFor } from './web-host-page';

/** How long a showing lasts unless the table shortens the next one. */
export const NOTICE_TIME_MS = 120000;

/** The table's timed notice: waiting for players (type 1) or low balance (type 2). */
@Component({
  selector: 'app-messagebox',
  template: `
    @if (showing()) {
      <div class="notice" role="status">
        @if (type() === 1) {
          @if (model.onMobile()) {
            <span>Waiting for other players. Meanwhile</span>
            <button type="button" (click)="toBonus()">Earn Bonus</button>
          } @else {
            <span>Waiting for other players.</span>
          }
        } @else {
          <span>Your balance is low.</span>
          @if (model.onMobile()) {
            <button type="button" (click)="toBonus()">Get Rewards</button>
            <span>or</span>
          }
          <button type="button" (click)="purchase()">Purchase</button>
        }
      </div>
    }
  `,
  styles: `
    .notice {
      position: fixed;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
      z-index: 30;
      display: flex;
      align-items: center;
      gap: 0.5em;
      padding: 0.4em 1em;
      white-space: nowrap;
      color: #fff;
      background: rgba(0, 0, 0, 0.65);
      border-radius: 6px;
      font-family: 'ExoMedium', sans-serif;
    }
    button {
      padding: 0.15em 0.6em;
      font-size: 0.8em;
      color: #fff;
      background: #3a7a3a;
      border: none;
      border-radius: 4px;
      cursor: pointer;
    }
  `,
})
export class MessageboxComponent {
  protected readonly model = inject(ModelLocator);
  private readonly router = inject(Router);
  private readonly host = inject(WebHostPage);

  readonly type = signal(0);
  /**
   * True during a showing of any type, including those for which `showing` keeps the page empty.
   */
  readonly visible = signal(false);
  /**
   * Applies to the next start() only; changing it does not touch timers already running.
   */
  readonly timerOut = signal(NOTICE_TIME_MS);
  readonly shop = output<string>();

  /**
   * Timers still running, kept so that destroying the component can cancel them all.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  protected readonly showing = computed(
    () => this.visible() && (this.type() === 1 || this.type() === 2),
  );

  constructor() {
    // A timer left running would go on to write to the signals of a destroyed component.
    inject(DestroyRef).onDestroy(() => {
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
  }

  /** Shows the notice for `timerOut`; every call arms its own timer and none is cancelled. */
  start(): void {
    this.visible.set(true);
    // With overlapping showings the earliest timer to run out hides the notice: started at 0 s and
    // again at 30 s with 120 s each, it goes at 120 s, not at 150 s.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.visible.set(false);
      this.timerOut.set(NOTICE_TIME_MS);
    }, this.timerOut());
    this.timers.add(timer);
  }

  shopi(): void {
    this.shop.emit('shop');
  }

  protected toBonus(): void {
    void this.router.navigateByUrl('/bonus');
  }

  protected purchase(): void {
    if (this.model.onMobile()) {
      this.shopi();
      return;
    }
    // The web edition buys through the host page, and the player's point type and free points
    // decide which purchase it is.
    this.host.buy(hostPurchaseFor(this.model.pointType(), this.model.unLockedPoints()));
  }
}
