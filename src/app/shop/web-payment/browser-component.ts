import { Component, inject, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { applyBalanceReply } from '../../core/api/balance-reply';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { ShopNavigation } from '../shared/shop-navigation';
import { assignAmount } from '../shop-close';

/**
 * The points purchase page in its own window. Once it is closed the balances are read again and the
 * waiting buy-in is paid from them: at a points table from the points, else from the coins.
 */
@Component({
  selector: 'app-browser',
  template: '',
})
export class BrowserComponent implements OnInit {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly db = inject(LocalDb);
  private readonly browser = inject(InAppBrowserService);
  private readonly nav = inject(ShopNavigation);

  ngOnInit(): void {
    void this.openBrowser();
  }

  async openBrowser(): Promise<void> {
    try {
      await this.browser.paytmBrowser();
    } catch {
      const m = this.model;
      this.nav.open(m.ingame() ? '/' + m.gameType() : '/landingpage');
      return;
    }
    await this.updateChipsPoints();
    this.nav.open(
      this.model.ingame() && this.assignAmount() ? '/' + this.model.gameType() : '/landingpage',
    );
  }

  async updateChipsPoints(): Promise<void> {
    try {
      applyBalanceReply(this.model, await firstValueFrom(this.api.pointChipList()));
      this.db.addCurrencyDetails();
    } catch {
      // The balances stay as they were.
    }
  }

  assignAmount(): boolean {
    return assignAmount(this.model, this.model.pointType() === 1 ? 'points' : 'coins');
  }
}
