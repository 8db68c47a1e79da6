/*
 * Keeps the state of a lobby popup that asks a question or offers a purchase, and reports the
 * answer to the host as a string on one output: register or close. The mode flags are public
 * signals that a host can set beforehand. A purchase either raises one of two shop flags here or
 * goes out through the in-app browser.
 */
import { Component, inject, output, signal } from '@angular/core';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { ModelLocator } from '../../core/model/model-locator';
import { CoinShopScreen } from '../../shop/coin-shop/coin-shop-screen';
import { RupeeCoinShopScreen } from '../../shop/rupee-shop/rupee-coin-shop-screen';
import { LobbySound } from '../shared/lobby-sound';
import { openPointsPurchase } from '../shared/lobby-nav';

/**
 * A question with CANCEL and CONFIRM, or a shortfall with CANCEL and Buy. Shown while `isHidden` is
 * true; the host hides it on any `tourEvent`.
 */
@Component({
  selector: 'app-confirmation-popup',
  imports: [CoinShopScreen, RupeeCoinShopScreen],
  templateUrl: './confirmation-popup.html',
  styleUrl: './confirmation-popup.scss',
})
export class ConfirmationPopup {
  private readonly model = inject(ModelLocator);
  private readonly sound = inject(LobbySound);
  private readonly browser = inject(InAppBrowserService);

  readonly isHidden = signal(false);
  readonly popupMessage = signal('Proceed to register for contest.');
  readonly buyTourney = signal(false);
  readonly buyTourneyRupees = signal(false);
  readonly isroomCode = signal(false);
  readonly islevel = signal(false);
  readonly playstorePurchase0 = signal(false);
  readonly playstorePurchase1 = signal(false);

  readonly tourEvent = output<string>();

  close(): void {
    // A toggle, not a plain hide: it expects a popup that is shown, and a call on a hidden one
    // would show it. It emits no tourEvent.
    this.isHidden.update((shown) => !shown);
    this.buyTourney.set(false);
    this.isroomCode.set(false);
    this.sound.play('click');
  }

  registerForTour(): void {
    this.sound.play('click');
    this.tourEvent.emit('register');
  }

  /**
   * With appType 0 the rupee flag is not looked at; for other types it chooses between the second
   * shop flag and the browser purchase. The close event follows every branch, hide included.
   */
  openClosePlayPurchase(event?: string): void {
    this.sound.play('click');
    if (event === 'hide') {
      this.playstorePurchase0.set(false);
      this.playstorePurchase1.set(false);
    } else if (this.model.appType() === 0) {
      this.playstorePurchase0.set(true);
    } else if (!this.buyTourneyRupees()) {
      this.playstorePurchase1.set(true);
    } else {
      this.moneyPurchase();
    }
    this.tourEvent.emit('close');
  }

  moneyPurchase(): void {
    openPointsPurchase(this.browser);
    // Cleared after use, so the next purchase takes the shop branch again unless the flag is set
    // anew.
    this.buyTourneyRupees.set(false);
  }
}
