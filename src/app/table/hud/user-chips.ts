/*
 * Shows the own player's table balance with a currency icon and, when proValue is above 0, a buy
 * button. Text, icon and top offset are computed from ModelLocator signals, so userBalance() only
 * has to write startingAmount for the box to follow. A buy tap emits shop to the parent in the
 * phone app and calls the hosting page through WebHostPage in the web edition.
 */
import { Component, computed, inject, output, signal } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { currencyIconOf } from '../game-profile';
import { balanceTopCss } from './corner-layout';
import { WebHostPage, hostPurchaseFor } from './web-host-page';

const RUPEE_ICON = './assets/images/svgs/Landingpage/Rupee_icon.svg';
const COIN_ICON = './assets/images/svgs/Landingpage/Coins.svg';

/** The balance box at the top left of the table: balance, currency icon and buy button. */
@Component({
  selector: 'app-user-chips',
  template: `
    @if (isVisible()) {
      <div class="chips" [style.top]="top()">
        @if (icon(); as src) {
          <img class="icon" alt="" [src]="src" />
        }
        <span class="amount" aria-label="Table balance">{{ amount() }}</span>
        @if (model.proValue() > 0) {
          <button type="button" class="buy" aria-label="Buy" (click)="buy()">
            <img alt="" src="./assets/images/pngs/buybtn.png" />
          </button>
        }
      </div>
    }
  `,
  styles: `
    .chips {
      position: fixed;
      left: 1vw;
      z-index: 20;
      display: flex;
      align-items: center;
      gap: 0.4em;
      min-width: 9em;
      height: 32px; /* BALANCE_HEIGHT_PX */
      box-sizing: border-box;
      padding: 0 0.4em;
      color: #fff;
      background: rgba(0, 0, 0, 0.55);
      border-radius: 1em;
      font-family: 'ExoMedium', sans-serif;
    }
    .icon {
      height: 1.4em;
    }
    .amount {
      flex: 1;
      text-align: right;
    }
    .buy {
      padding: 0;
      border: none;
      background: none;
      cursor: pointer;
      img {
        height: 1.6em;
      }
    }
  `,
})
export class UserChipsComponent {
  protected readonly model = inject(ModelLocator);
  private readonly host = inject(WebHostPage);

  readonly isVisible = signal(true);
  protected readonly top = computed(() => balanceTopCss(this.model.proValue() === 0));
  readonly shop = output<string>();

  protected readonly amount = computed(() => String(this.model.startingAmount()));
  /**
   * Any other answer from currencyIconOf becomes null, and the template then leaves the image out.
   */
  protected readonly icon = computed(() => {
    const m = this.model;
    const icon = currencyIconOf(m.gameType(), m.pointType() === 1, m.proValue() === 0);
    return icon === 'rupee' ? RUPEE_ICON : icon === 'coin' ? COIN_ICON : null;
  });

  /** Takes a player's new table balance; only the own one is shown. */
  userBalance(amount: number | string, userId: number | string): void {
    const id = String(userId).trim();
    // Blank ids are refused first because Number('') is 0 and would match a user id of 0.
    // Comparing as numbers lets '7' match 7, and a non-numeric id becomes NaN, which equals
    // nothing.
    if (id === '' || Number(id) !== Number(this.model.userId())) return;
    const value = Number(amount);
    // Text such as 'abc' becomes NaN and keeps the old balance.
    if (Number.isFinite(value)) this.model.startingAmount.set(value);
  }

  buyCheck(): void {
    this.shop.emit('shop');
  }

  protected buy(): void {
    if (this.model.onMobile()) {
      this.buyCheck();
      return;
    }
    // With pointType 0, 19 free points give buyRupees and 20 give buyCoins.
    this.host.buy(hostPurchaseFor(this.model.pointType(), this.model.unLockedPoints()));
  }
}
