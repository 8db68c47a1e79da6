/*
 * Lists the store's coin packs, lets the player tick one and orders it through the purchase
 * service. Android and iOS take separate paths for loading and buying, chosen by the model's iOS
 * flag, but both fill the same rows and report through the same message box. Outcomes come back
 * either as the result of an order or as notices from the service, and a credited one raises a
 * model flag. Leaving is handed to the shop navigation, which may call back to have a host hide
 * the screen.
 */
import { Component, DestroyRef, inject, OnInit, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { DeviceEvents } from '../../core/platform/device-events';
import { LobbySound } from '../../lobby/shared/lobby-sound';
import { ShopNavigation } from '../shared/shop-navigation';
import { InAppPurchaseService, type PurchaseOutcome } from '../store/in-app-purchase-service';
import { STORE_TEXTS } from '../store/store-report';

export interface CoinShopRow {
  readonly id: string;
  readonly description: string;
  readonly price: string;
}

const LOADING_MS = 3000;

/** "Buy Coins": the store's packs, one ticked row, "Next" to buy it; full-screen or over a host. */
@Component({
  selector: 'app-inapppurchase',
  imports: [LoadingComponent, MessagePopupComponent],
  templateUrl: './coin-shop-screen.html',
  styleUrl: './coin-shop-screen.scss',
})
export class CoinShopScreen implements OnInit {
  protected readonly model = inject(ModelLocator);
  private readonly inappPurchase = inject(InAppPurchaseService);
  private readonly sound = inject(LobbySound);
  private readonly nav = inject(ShopNavigation);
  private readonly events = inject(DeviceEvents);
  private readonly destroyRef = inject(DestroyRef);

  readonly array = signal<CoinShopRow[]>([]);
  /**
   * Runs parallel to the rows: entry n tells whether row n carries the tick.
   */
  readonly tickArr = signal<boolean[]>([]);
  readonly index = signal<number | undefined>(undefined);
  lastIndex: number | undefined;
  product = '';
  readonly logEvent = output<string>();

  /**
   * The service's own signal, so an order it is already running blocks buying here as well.
   */
  protected readonly busy = this.inappPurchase.ordering;
  protected readonly noStore = signal(false);
  protected readonly texts = STORE_TEXTS;
  private readonly loading = viewChild.required(LoadingComponent);
  private readonly messageBox = viewChild.required(MessagePopupComponent);
  private loadingTimerId: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    const detach = this.inappPurchase.attachShop();
    // The timer is cleared along with the shop, or it could fire later and reach for the overlay
    // of a destroyed view.
    this.destroyRef.onDestroy(() => {
      detach();
      clearTimeout(this.loadingTimerId);
    });
    this.events.backButton.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => undefined);
    // Subscribed before resume is called below, so an outcome announced during that call finds a
    // listener.
    this.inappPurchase.notices
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => this.showOutcome(outcome));
    // Without a store nothing is loaded, ordered or resumed; the screen only sets the flag for its
    // note.
    if (!this.inappPurchase.storeAvailable()) {
      this.noStore.set(true);
      return;
    }
    if (this.model.iOS()) this.loadIos();
    else this.loadAndroid();
    void this.inappPurchase.resume(false);
  }

  private loadAndroid(): void {
    // The store's refresh can take a moment: the overlay shows it, for at most the iOS wait.
    this.loadingTimer();
    this.inappPurchase.ready();
    // A failed refresh shows no message; the overlay then goes when the timer runs out.
    this.inappPurchase.refreshUI().then(
      (records) => {
        this.loading().isHidden.set(true);
        this.updateProducts(records);
      },
      () => undefined,
    );
  }

  private loadIos(): void {
    this.loadingTimer();
    this.inappPurchase.getPurchaseProducts().then(
      (records) => {
        this.loading().isHidden.set(true);
        // The iOS records name their key productId, while the rows and the order use id.
        this.updateProducts(records.map((r) => ({ ...r, id: r.productId })));
      },
      (error: unknown) => this.messagePop(STORE_TEXTS.productsMissing + errorText(error), true),
    );
  }

  /**
   * Copies just the three row fields, so extra fields of a store record do not end up in the
   * signal.
   */
  updateProducts(list: readonly CoinShopRow[]): void {
    this.array.set(list.map(({ id, description, price }) => ({ id, description, price })));
  }

  selectIndex(i: number): void {
    this.playSound('click');
    this.index.set(i);
    this.lastIndex = i;
    // Rebuilt from the row count, so one tick at most remains: index 1 of three rows gives false,
    // true, false.
    this.tickArr.set(this.array().map((_, n) => n === i));
  }

  /** "Next": buys the ticked pack; nothing while an order runs. */
  next(): void {
    if (this.model.iOS()) void this.purchaseProduct();
    else void this.purchaseProductNew();
  }

  async purchaseProductNew(): Promise<void> {
    this.playSound('click');
    const row = this.selectedRow();
    // A missing row was already reported by selectedRow; during a running order the press ends
    // here after its click sound.
    if (this.busy() || !row) return;
    this.product = row.id;
    await this.buyProdNew(row.id);
  }

  async purchaseProduct(): Promise<void> {
    this.playSound('click');
    const row = this.selectedRow();
    if (this.busy() || !row) return;
    this.product = row.id;
    await this.buyProd(row.id);
  }

  async buyProdNew(id: string): Promise<void> {
    this.showWait();
    const outcome = await this.inappPurchase.buyProductNew(id);
    // Hidden here because an order may end without an outcome, and then no message is shown that
    // would hide the overlay. The iOS variant needs no such line, as its outcome goes straight to
    // messagePop.
    this.loading().isHidden.set(true);
    if (outcome) this.showOutcome(outcome);
  }

  async buyProd(id: string): Promise<void> {
    this.showWait();
    this.showOutcome(await this.inappPurchase.buyProduct(id));
  }

  openClosePlayPurchase(event: string): void {
    // Only 'closebuy' leaves the shop, but the success flag is cleared for other events too, so it
    // cannot affect a later message.
    if (event === 'closebuy') {
      this.model.purchaseSuccess.set(true);
      this.closeBuy();
    }
    this.model.onSuccessClose.set(false);
  }

  closeBuy(): void {
    this.playSound('click');
    // The navigation decides between a route and the host; the callback is for the host, which
    // learns of it through 'hide'.
    this.nav.close(() => this.logEvent.emit('hide'));
  }

  messagePop(text: string, show: boolean): void {
    if (show) {
      this.model.popupMessage.set(text);
      // The two flags read in opposite ways: true reveals the message box here, while true hides
      // the loading overlay below. With show false, only the overlay is hidden.
      this.messageBox().isHidden.set(true);
    }
    this.loading().isHidden.set(true);
  }

  loadingTimer(): void {
    this.loading().isHidden.set(false);
    // A second call restarts the full 3000 ms; the older timer would otherwise cut the new wait
    // short.
    clearTimeout(this.loadingTimerId);
    this.loadingTimerId = setTimeout(() => this.loading().isHidden.set(true), LOADING_MS);
  }

  playSound(code: string): void {
    this.sound.play(code);
  }

  private selectedRow(): CoinShopRow | undefined {
    const i = this.index();
    // No index and an index beyond the current rows both give undefined and count as no selection.
    const row = i === undefined ? undefined : this.array()[i];
    if (!row) this.messagePop(STORE_TEXTS.noSelection, true);
    return row;
  }

  private showWait(): void {
    const loading = this.loading();
    loading.changeText('Waiting for the store...');
    loading.isHidden.set(false);
  }

  private showOutcome(outcome: PurchaseOutcome): void {
    this.messagePop(outcome.message, true);
    // Only a credited order counts as success; other outcomes just show their message.
    if (outcome.kind === 'credited') this.model.onSuccessClose.set(true);
  }
}

function errorText(error: unknown): string {
  // An Error's message is not enumerable, so stringifying it directly would give {}. Wrapped, 'no
  // network' becomes {"message":"no network"}.
  if (error instanceof Error) return JSON.stringify({ message: error.message });
  try {
    // JSON.stringify returns undefined for undefined and throws on circular objects; String covers
    // both cases.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
