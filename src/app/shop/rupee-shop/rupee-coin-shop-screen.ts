/*
 * Lists the rupee packs with their coins and exchanges the player's unlocked points for the one
 * tapped. The rows are built once in `ngOnInit`, while `calculateAmt` works out the part row again
 * after each successful balance re-read. A conversion goes through `purchaseChips`: guard,
 * request, popup text, then fresh balances into the model. Closing is left to `ShopNavigation`,
 * which either navigates or calls back so that the host is told to hide the shop.
 */
import { Component, inject, OnInit, output, signal, viewChild } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { applyBalanceReply } from '../../core/api/balance-reply';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { LobbySound } from '../../lobby/shared/lobby-sound';
import { ShopNavigation } from '../shared/shop-navigation';
import { assignAmount } from '../shop-close';
import {
  BTN_TEXT_ARRAY,
  packCoins,
  PERCENT_TEXT_ARRAY,
  rowData,
  RUPEE_TEXTS,
  type RupeeRow,
} from './rupee-packs';

/** Coins paid with rupee points: five packs and, for a small balance, one pack of exactly that balance. */
@Component({
  selector: 'app-buyfromrupee',
  imports: [MessagePopupComponent],
  templateUrl: './rupee-coin-shop-screen.html',
  styleUrl: './rupee-coin-shop-screen.scss',
})
export class RupeeCoinShopScreen implements OnInit {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly db = inject(LocalDb);
  private readonly browser = inject(InAppBrowserService);
  private readonly sound = inject(LobbySound);
  private readonly nav = inject(ShopNavigation);

  readonly btnTextArray = BTN_TEXT_ARRAY;
  readonly percentTextArray = PERCENT_TEXT_ARRAY;
  /**
   * Coins per pack, in the order of `btnTextArray`; empty until `setAmount` runs.
   */
  chipsArray: number[] = [];
  readonly rowDataArray = signal<RupeeRow[]>([]);
  readonly calculate = signal(false);
  /**
   * Coins offered in the part row, or 0 when there is none.
   */
  readonly minBuyAmt = signal(0);
  readonly showText = signal(false);
  /** A conversion is on its way: the buttons wait for its answer. */
  readonly converting = signal(false);
  readonly logEvent = output<string>();

  protected readonly texts = RUPEE_TEXTS;
  private readonly messagePop = viewChild.required(MessagePopupComponent);

  ngOnInit(): void {
    // Must run before `storeRowData`, which takes the coins of each row from `chipsArray`.
    this.setAmount();
    this.calculateAmt();
    this.storeRowData();
  }

  setAmount(): void {
    this.chipsArray = packCoins();
  }

  storeRowData(): void {
    this.rowDataArray.set(rowData(this.chipsArray));
  }

  calculateAmt(): void {
    const points = this.model.unLockedPoints();
    // From 50 points up the smallest pack is affordable, so only lower balances get a part row: 49
    // points offer 490 coins, 50 offer none.
    const part = points < 50 && points !== 0;
    this.calculate.set(part);
    this.minBuyAmt.set(part ? 10 * points : 0);
    if (points === 0) this.showText.set(true);
  }

  checkPresentMoney(): boolean {
    return this.model.unLockedPoints() > 0;
  }

  async purchaseChips(points: number, chips: number): Promise<void> {
    this.playSound('click');
    if (this.converting()) return;
    // Only an empty balance is stopped here. A pack dearer than the balance is sent, and the reply
    // decides.
    if (this.model.unLockedPoints() <= 0) {
      this.show(RUPEE_TEXTS.noMoney);
      return;
    }
    this.converting.set(true);
    try {
      const reply = await firstValueFrom(this.api.getBuyChipsWithUnlockedPoints(points, chips));
      // `Number` lets both 1 and '1' count as success; a missing reply or field gives NaN and ends
      // in the refusal text.
      if (Number(reply?.['chipsAdded']) === 1) {
        this.show(chips + RUPEE_TEXTS.added);
        // `updatePointsAndChips` swallows its own errors, so a failed re-read can't replace the
        // success text with the connection one. The buttons stay blocked until it is done.
        await this.updatePointsAndChips();
      } else {
        this.show(RUPEE_TEXTS.refused);
      }
    } catch {
      this.show(RUPEE_TEXTS.connection);
    } finally {
      this.converting.set(false);
    }
  }

  async updatePointsAndChips(): Promise<void> {
    try {
      applyBalanceReply(this.model, await firstValueFrom(this.api.pointChipList()));
      this.db.addCurrencyDetails();
      // The points left may now call for a part row: 1030 points less a 1000 pack leave 30, which
      // offers 300 coins.
      this.calculateAmt();
    } catch {
      // The shown balances stay.
    }
  }

  moneyPurchase(): void {
    this.playSound('click');
    this.browser.paytmBrowser().catch(() => console.warn('Points purchase page failed'));
  }

  closeBuy(): void {
    this.playSound('click');
    // The callback runs only if closing includes a hide step; otherwise the service navigates.
    this.nav.close(() => this.logEvent.emit('hide'));
  }

  assignAmount(): boolean {
    return assignAmount(this.model);
  }

  playSound(code: string): void {
    this.sound.play(code);
  }

  buyCoins(amount: unknown): void {
    console.info(`buy coins ${String(amount)}`);
  }

  private show(text: string): void {
    this.model.popupMessage.set(text);
    this.messagePop().isHidden.set(true);
  }
}
