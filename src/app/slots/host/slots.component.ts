import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '../../core/routing/router';
import type Phaser from 'phaser';
import { Subscription } from 'rxjs';
import { AdvertService } from '../../core/ads/advert-service';
import { ApiService } from '../../core/api/api-service';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { gameSocketBase, SETTINGS } from '../../core/settings/settings';
import { browserWebSocketFactory } from '../../table/game-socket';
import { CoinShopScreen } from '../../shop/coin-shop/coin-shop-screen';
import { RupeeCoinShopScreen } from '../../shop/rupee-shop/rupee-coin-shop-screen';
import { openPointsPurchase } from '../../lobby/shared/lobby-nav';
import { SlotsServerConnection } from '../connection/slots-server-connection';
import type { SlotMachineHost, SlotSpinReport } from '../core/slot-machine-events';
import { GAME_PACK_PRICE } from '../core/slot-rules';
import { createSlotsGame, destroySlotsGame, type SlotsBoot } from '../view/slots-boot';
import type { HomeKind, SlotsMainGame } from '../view/slots-main-game';
import { InAppPurchaseService } from '../../shop/store/in-app-purchase-service';
import {
  CONNECTION_ERROR,
  entryCredit,
  packOf,
  PURCHASE_FAILED,
  PURCHASE_OK,
  ShopCredit,
  SLOTS_NORMAL_ID_KEY,
} from './slots-purchase';
import { leaveAfterTap } from '../after-tap';

/** The slot machine's host screen: its canvas, its slot-server connection, purchases and reports. */
@Component({
  selector: 'app-vornaluxslots',
  imports: [CoinShopScreen, RupeeCoinShopScreen],
  templateUrl: './slots.component.html',
  styleUrl: './slots.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlotsComponent implements OnInit, OnDestroy, SlotMachineHost {
  private readonly model = inject(ModelLocator);
  private readonly router = inject(Router);
  private readonly adv = inject(AdvertService);
  private readonly apiService = inject(ApiService);
  private readonly localDb = inject(LocalDb);
  private readonly browser = inject(InAppBrowserService);
  private readonly storage = inject(KeyValueStorage);
  private readonly zone = inject(NgZone);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('slotsGame');

  readonly playstorePurchase0 = signal(false);
  readonly playstorePurchase1 = signal(false);
  /** The coins bought while the machine's shop is open. */
  private readonly shopCredit = new ShopCredit(inject(InAppPurchaseService).credited);
  /** Landscape only: upright phones get a cover until they turn. */
  readonly upright = signal(false);
  readonly loading = signal(true);
  readonly credit = this.model.totalAmount;
  /** What the machine's popup says, told beside the canvas ('' while none shows). */
  readonly notice = signal('');

  game: Phaser.Game | undefined;
  boot: SlotsBoot | undefined;
  mainGame: SlotsMainGame | undefined;
  _rtmpConnection: SlotsServerConnection | undefined;
  private subscriptions = new Subscription();
  private left = false;
  private errorPending = false;
  private readonly onResize = () => this.checkShape();

  ngOnInit(): void {
    const m = this.model;
    m.gameType.set('slotsNormal');
    m.totalAmount.set(entryCredit(m.pokerTChips(), m.totalAmount()));
    const loopback = SETTINGS.loopback;
    this._rtmpConnection = new SlotsServerConnection({
      state: m,
      socketFactory: browserWebSocketFactory,
      zoneLabel: SETTINGS.slotZoneName,
      base: loopback
        ? gameSocketBase({ serverName: '', secure: false, port: 0, zoneName: '' }, 'slot')
        : undefined,
    });
    this.handleRTMPEvents(true);
    this._rtmpConnection.connect();
    window.addEventListener('resize', this.onResize);
    queueMicrotask(() => this.checkShape());
  }

  private checkShape(): void {
    if (this.left) return;
    const el = this.host().nativeElement;
    const upright = window.innerHeight > window.innerWidth && window.innerWidth < 900;
    this.upright.set(upright);
    if (!upright && !this.game) this.makeGame(el);
  }

  private makeGame(parent: HTMLElement): void {
    // The engine's frame loop runs outside Angular; the screen's own state lives in signals.
    this.zone.runOutsideAngular(() => {
      const { game, boot } = createSlotsGame({
        parent,
        state: this.model,
        host: this,
        hooks: {
          openPage: (page) => this.openPage(page),
          notice: (text) => this.zone.run(() => this.notice.set(text)),
        },
        onSignal: (kind) => this.onHomeClicked(kind),
        onReady: (main) => {
          this.mainGame = main;
          this.loading.set(false);
          if (this.errorPending) this.showConnectionError();
        },
      });
      this.game = game;
      this.boot = boot;
    });
  }

  handleRTMPEvents(on: boolean): void {
    const c = this._rtmpConnection;
    if (!on || !c) {
      this.subscriptions.unsubscribe();
      this.subscriptions = new Subscription();
      return;
    }
    this.subscriptions.add(
      c.connectionSo.subscribe((state) => {
        if (state === 'connected') c.getElementsOnTheScreen();
        else if (state === 'error') this.showConnectionError();
      }),
    );
    this.subscriptions.add(
      c.spinResultSO.subscribe((e) => {
        if (e.type === 'animated_icons' && e.outcome) this.mainGame?.machine.spinReply(e.outcome);
        else if (e.type === 'animated_icons' && e.dropped)
          this.mainGame?.machine.spinReplyDropped();
      }),
    );
    this.subscriptions.add(c.createReelsSO.subscribe());
    this.subscriptions.add(c.triviaQuestionsSO.subscribe());
  }

  private showConnectionError(): void {
    if (!this.mainGame) {
      this.errorPending = true;
      return;
    }
    this.errorPending = false;
    this.mainGame.showHostMessage(CONNECTION_ERROR);
    this.closeLeaves = true;
  }

  /** After the connection error the popup's close leaves the screen. */
  private closeLeaves = false;

  // For the game

  canSpin(): boolean {
    const open = this._rtmpConnection?.isOpen ?? false;
    if (!open) queueMicrotask(() => this.showConnectionError());
    return open;
  }

  getData(): void {
    this._rtmpConnection?.findResult();
  }

  getElementsOnTheScreen(): void {
    this._rtmpConnection?.getElementsOnTheScreen();
  }

  sendData(gameId: number, details: SlotSpinReport, bet: number, win: number): void {
    this.apiService
      .sendSlotData(gameId, JSON.stringify(details), bet, win, 1, 'slotsNormal')
      .subscribe({
        next: () => undefined,
        error: (err: unknown) => console.warn(`slot spin report failed: ${String(err)}`),
      });
    this.storeIds();
  }

  private storeIds(): void {
    // The lobby restores its tiles from the device record in every build; the web build's page load
    // of the lobby would otherwise show the ids as they stood before this game.
    this.localDb.setSlotDbData();
    if (!this.model.onMobile())
      this.storage.setItem(SLOTS_NORMAL_ID_KEY, JSON.stringify(this.model.normSlotGame_Ids()));
  }

  private openPage(page: 'TOU' | 'FAQ'): void {
    // Only the coins edition has pages of its own; each button opens its own page.
    if (this.model.appType() !== 0) return;
    const url = page === 'TOU' ? this.model.slotsTouTypeChips() : this.model.slotsFaqTypeChips();
    this.browser.openBrowser(url);
  }

  onHomeClicked(kind: HomeKind): void {
    this.zone.run(() => {
      // Home acts on the release; its click must not land on the lobby that replaces the machine.
      if (kind === 'HomeClicked') {
        this.teardown();
        leaveAfterTap(() => this.leave());
      } else if (kind === 'CloseClicked') {
        if (this.closeLeaves) {
          this.closeLeaves = false;
          this.mainGame?.onHomeClicked('HomeClicked');
        }
      } else if (kind === 'ShopClicked') this.shop();
      else if (kind === 'getGameId') {
        if (this.model.totalAmount() >= GAME_PACK_PRICE) this.getGamePurchase();
        else this.shop();
      }
    });
  }

  private shop(): void {
    if (this.model.onMobile()) this.openClosePlayPurchase('ShopClicked');
    else openPointsPurchase(this.browser);
  }

  openClosePlayPurchase(kind: 'ShopClicked' | 'hide'): void {
    if (kind === 'ShopClicked') {
      // The edition's shop opens over the running machine; its close ("hide") comes back here.
      const coins = this.model.appType() === 0;
      this.shopCredit.open();
      // Taps on the shop are the shop's: the machine beneath takes none while it shows.
      this.machineInput(false);
      this.playstorePurchase0.set(coins);
      this.playstorePurchase1.set(!coins);
      return;
    }
    this.playstorePurchase0.set(false);
    this.playstorePurchase1.set(false);
    this.machineInput(true);
    const m = this.model;
    // The coins bought go onto the machine's credit as well as the account.
    const bought = this.shopCredit.close();
    if (bought > 0) m.totalAmount.set(m.totalAmount() + bought);
    if (m.purchaseSuccess()) {
      m.purchaseSuccess.set(false);
      this.getGamePurchase();
    } else this.mainGame?.removePopup();
  }

  private machineInput(on: boolean): void {
    const input = this.game?.input;
    if (input) input.enabled = on;
  }

  getGamePurchase(): void {
    this.apiService.requestGameId(GAME_PACK_PRICE, 'slotsNormal').subscribe({
      next: (reply) => this.purchased(packOf(reply)),
      error: () => this.purchased(null),
    });
  }

  private purchased(pack: number[] | null): void {
    const m = this.model;
    if (pack) {
      // Bought ids are kept even when the player has left meanwhile.
      m.normSlotGame_Ids.set(pack);
      m.dailyNormSlotCount.set(pack.length);
      if (!m.onMobile()) {
        m.startingAmount.set(m.startingAmount() - GAME_PACK_PRICE);
        m.pokerTChips.set(m.pokerTChips() - GAME_PACK_PRICE);
      }
      this.storeIds();
    }
    if (this.left) return;
    if (pack) m.totalAmount.set(Math.max(0, m.totalAmount() - GAME_PACK_PRICE));
    const game = this.mainGame;
    if (!game) return;
    if (game.chipfail?.alive) game.showHostMessage(pack ? PURCHASE_OK : PURCHASE_FAILED);
    game.machine.refreshFields();
    setTimeout(() => {
      if (!this.left) game.removePopup();
    }, 2500);
  }

  /** Home: release everything, an advert when one is ready, then the lobby. */
  private leave(): void {
    this.teardown();
    try {
      this.adv.showInterstitial();
    } catch {
      // Adverts never stop the way out.
    }
    // The lobby's address over the machine's: a reload never reopens a closed machine.
    this.router
      .navigateByUrl('/landingpage', { replaceUrl: this.model.onMobile() })
      .catch((error: unknown) => console.warn(`Cannot open the lobby: ${String(error)}`));
  }

  /** Drops subscriptions, the connection, the assets, the canvas and listeners; safe to run twice. */
  teardown(): void {
    if (this.left) return;
    this.left = true;
    this.shopCredit.close();
    window.removeEventListener('resize', this.onResize);
    this.handleRTMPEvents(false);
    try {
      this._rtmpConnection?.closeConnection();
    } catch (err) {
      console.warn(`slot connection close failed: ${String(err)}`);
    }
    try {
      this.mainGame?.teardown();
      if (this.game) destroySlotsGame(this.game);
    } catch (err) {
      console.warn(`slot game teardown failed: ${err instanceof Error ? err.name : 'error'}`);
    }
    this.boot = undefined;
    this.mainGame = undefined;
    this.game = undefined;
  }

  /** Leaving by another way (back, a link, the shop route) releases everything too. */
  ngOnDestroy(): void {
    this.teardown();
  }

  backToLobby(): void {
    this.mainGame?.onHomeClicked('HomeClicked');
    if (!this.mainGame) this.leave();
  }
}
