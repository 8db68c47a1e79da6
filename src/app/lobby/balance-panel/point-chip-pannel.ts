/*
 * Derives the displayed balances from the shared model and starts the two kinds of purchase.
 * Computed signals keep the texts in step with the model, and the edition in appType decides both
 * the layout and the coin shop. Buying coins emits an event and changes the route; buying points
 * goes through the in-app browser and does neither.
 */
import { Component, computed, inject, output, signal } from '@angular/core';
import { Router } from '../../core/routing/router';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { ModelLocator } from '../../core/model/model-locator';
import { ImgFallback } from '../shared/img-fallback';
import { LobbySound } from '../shared/lobby-sound';
import { openPointsPurchase, openRoute } from '../shared/lobby-nav';

/** Greets the player and shows the balances in short form, each with a buy button. */
@Component({
  selector: 'app-point-chip-pannel',
  imports: [ImgFallback],
  templateUrl: './point-chip-pannel.html',
  styleUrl: './point-chip-pannel.scss',
})
export class PointChipPannelComponent {
  protected readonly model = inject(ModelLocator);
  private readonly sound = inject(LobbySound);
  private readonly router = inject(Router);
  private readonly browser = inject(InAppBrowserService);

  readonly otherPages = signal(false);
  readonly purchaseOpen = output<string>();

  /**
   * Both boxes need appType 1 and otherPages still false; with appType 0 the result is false
   * either way.
   */
  protected readonly twoBoxes = computed(() => this.model.appType() === 1 && !this.otherPages());
  protected readonly coins = computed(() => this.model.returnChar(this.model.pokerTChips()));
  /** The short form rounds; the whole figure is a hover (and a test) away. */
  protected readonly exactCoins = computed(() => String(this.model.pokerTChips()));
  protected readonly points = computed(() => this.model.returnChar(this.model.unLockedPoints()));

  /**
   * One way only: no method here sets otherPages back to false.
   */
  changeVisibility(): void {
    this.otherPages.set(true);
  }

  /**
   * Only the key 'profileName' turns white in the festive season; other keys keep the light blue.
   */
  chkFestive(key: string): string {
    return key === 'profileName' && this.model.isFestive() ? '#ffffff' : '#c0e4fc';
  }

  openClosePlayPurchase(): void {
    this.sound.play('click');
    // Emitted before the route opens, so the host is told while the panel still stands.
    this.purchaseOpen.emit('onPurchaseClicked');
    openRoute(this.router, this.model.appType() === 1 ? '/buyfromrupee' : '/inapppurchase', true);
  }

  moneyPurchase(): void {
    this.sound.play('click');
    openPointsPurchase(this.browser);
  }
}
