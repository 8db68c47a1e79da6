/*
 * Runs the Klondike screen: each deal uses up one game id from the model's list, and the screen
 * reports that game to the service at its start and at its end. Popup events come in through
 * navigateTo, newGame deals, and the game object calls back for sounds, score changes and its end.
 * The game's own fields are plain values rather than signals, so code that changes them must call
 * changed() afterwards or the computed values stay stale. Replies can arrive after a newer game
 * has begun or the screen has gone, so the handlers check for that before they write.
 */
import { HttpClient } from '@angular/common/http';
import {
  Component,
  computed,
  DestroyRef,
  inject,
  output,
  signal,
  type WritableSignal,
} from '@angular/core';
import { Router } from '../../core/routing/router';
import { AdvertService } from '../../core/ads/advert-service';
import { ApiService } from '../../core/api/api-service';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { SETTINGS } from '../../core/settings/settings';
import { KlondikeGame } from '../core/klondike-game';
import type { SolitaireStatus } from '../core/solitaire-card';
import type { SolitaireTicker } from '../core/solitaire-clock';
import { gamesLeftText, reportText } from '../core/solitaire-records';
import { CoinShopScreen } from '../../shop/coin-shop/coin-shop-screen';
import { SoliNormalStatsComponent } from '../normal-stats/soli-normal-stats';
import {
  GAME_PACK_PRICE,
  SOLI_ASSETS,
  SOLITAIRE_RANDOM,
  SOLITAIRE_TICKER,
  SolitaireSound,
} from '../shared/solitaire-services';
import { SolitaireStatsComponent } from '../stats/solitaire-stats';
import { SolitaireWinPopupComponent } from '../win-popup/soliatire-winpopup';
import { SolitaireBoard } from './solitaire-board';

interface Dot {
  x: number;
  y: number;
  size: number;
  dx: number;
  dy: number;
  opacity: number;
}

const PARTICLES = './assets/json_files/solitaireParticles.json';

/** One Klondike game at a time, each paid with a game id of the day and reported to the daily-games service. */
@Component({
  selector: 'app-solitaire',
  imports: [
    SolitaireBoard,
    SolitaireWinPopupComponent,
    SolitaireStatsComponent,
    SoliNormalStatsComponent,
    CoinShopScreen,
  ],
  templateUrl: './solitaire.html',
  styleUrl: './solitaire.scss',
})
export class SolitaireComponent {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly localDb = inject(LocalDb);
  private readonly storage = inject(KeyValueStorage);
  private readonly adverts = inject(AdvertService);
  private readonly browser = inject(InAppBrowserService);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly sound = inject(SolitaireSound);

  readonly mainScreenEvent = output<void>();

  protected readonly img = SOLI_ASSETS;
  /**
   * A redraw counter: its value means nothing, but a computed that reads it runs again after each
   * changed().
   */
  protected readonly version = signal(0);
  readonly status = signal<SolitaireStatus>('onStart');
  readonly amountWon = signal(0);
  readonly gameText = signal('');
  readonly scoreText = signal('');
  readonly showTourStats = signal(false);
  readonly showNormalStats = signal(false);
  readonly playstorePurchase = signal(false);
  protected readonly dots = signal<Dot[]>([]);
  private readonly startFlag = signal(true);
  private readonly noIds = signal(false);
  private gamecount = 0;
  /** The id the current game was paid with. */
  gameId: number | null = null;
  /**
   * True while a pack request is under way, so a second press cannot order a second pack.
   */
  private buying = false;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly ticker = inject(SOLITAIRE_TICKER);
  /** The game's clock; each tick also redraws the screen. */
  private readonly redrawingTicker: SolitaireTicker = {
    // The game's own callback runs first, so the redraw reads the clock after it has moved on. The
    // result of the inner every is handed back as it is.
    every: (ms, fn) =>
      this.ticker.every(ms, () => {
        fn();
        this.changed();
      }),
  };

  /**
   * Must stay below redrawingTicker, because field initialisers run in order and the constructor
   * is handed that object.
   */
  readonly game = new KlondikeGame(inject(SOLITAIRE_RANDOM), this.redrawingTicker, {
    sound: (code) => this.sound.play(code),
    scoreChange: (text) => this.flash(this.scoreText, text, 1000),
    ended: (result) => this.ended(result),
  });

  protected readonly contest = computed(() => this.model.solitournamentId() > 0);
  protected readonly popupShown = computed(() => {
    // Read only to depend on it: game.won and game.lost are not signals, so without this line the
    // popup would not react when a game ends.
    this.version();
    return this.startFlag() || this.noIds() || this.game.won || this.game.lost;
  });
  protected readonly clock = computed(() => {
    this.version();
    return { time: this.game.clockTime, moves: this.game.movesCount, score: this.game.score };
  });

  constructor() {
    this.model.totalCoinsSolitaire.set(this.model.dailyCoins());
    this.model.gameType.set('Solitaire');
    inject(DestroyRef).onDestroy(() => {
      // Set first, so a reply that comes in after the screen is gone leaves the model and signals
      // alone.
      this.destroyed = true;
      this.game.stop();
      this.game.clear();
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
  }

  changed(): void {
    this.version.update((v) => v + 1);
  }

  newGame(): void {
    this.gamecount += 1;
    // The first press shows no advert; from the second on each does, including presses that then
    // find no ids.
    if (this.gamecount > 1) this.advert();
    this.sound.play('click');
    this.game.won = false;
    this.game.lost = false;
    this.dots.set([]);
    const ids = this.model.solitaireGame_Ids();
    // With no id left nothing is dealt: noIds keeps the popup up, and gameId still holds the
    // previous game's id.
    if (ids.length === 0) {
      this.status.set('NoCoin');
      this.noIds.set(true);
      this.game.stop();
      this.changed();
      return;
    }
    // Takes the first id and stores a new array, which lets the signal notice the change. With [7,
    // 8, 9] the game gets 7, [8, 9] stays, and the games-left text is built from 2.
    const [id, ...rest] = ids;
    this.model.solitaireGame_Ids.set(rest);
    this.gameId = id;
    this.startFlag.set(false);
    this.noIds.set(false);
    this.amountWon.set(0);
    this.flash(this.gameText, gamesLeftText(rest.length), 3000);
    this.game.deal();
    this.changed();
    // An empty report marks the start. It has to follow the id handling above, since sendData
    // reads gameId and stores the shortened list.
    this.sendData('', 0);
  }

  navigateTo(event: string): void {
    if (event === 'home') this.homeScreen();
    else if (event === 'newgame') this.newGame();
    else if (event === 'purchase') this.purchase();
    else if (event === 'contests') this.contestsHub();
  }

  /** The contests hub: contests, standings and contest games are played from there. */
  contestsHub(): void {
    this.sound.play('click');
    this.game.stop();
    this.game.clear();
    this.router.navigateByUrl('/Solitaire').catch(() => console.warn('The contests cannot open'));
  }

  /** A report of the game in play; `win` is always 0, the service decides what a game earns. */
  sendData(report: string, win: number): void {
    // Kept for the reply: if another game has begun by then, gameId differs and the old game's
    // coins are dropped.
    const id = this.gameId;
    // Not tied to the screen's life: a report must reach the service even if the player leaves.
    this.api.sendSlotData(id, report, 0, win, 1, 'solitaire').subscribe({
      next: (reply) => {
        // A missing value becomes NaN and is ignored like 0. A reply of 12.6 sets amountWon to 13,
        // so 100 daily coins show as a total of 113.
        const coins = Number((reply as Record<string, unknown> | null)?.['coins']);
        if (this.destroyed || id !== this.gameId || !coins) return;
        this.amountWon.set(Math.round(coins));
        this.model.totalCoinsSolitaire.set(this.model.dailyCoins() + this.amountWon());
      },
      error: () => undefined,
    });
    // Outside the subscription, so the used id is stored as spent even when the report fails.
    this.storeIds();
  }

  getGamePurchase(): void {
    if (this.buying) return;
    this.buying = true;
    this.api.requestGameId(GAME_PACK_PRICE, 'solitaire').subscribe({
      next: (reply) => {
        this.buying = false;
        const list = (reply as { solitaire?: unknown } | null)?.solitaire;
        if (this.destroyed || !Array.isArray(list) || list.length === 0) return;
        // The new pack replaces the list rather than adding to it; number strings such as '41'
        // become numbers.
        this.model.solitaireGame_Ids.set(list.map(Number));
        this.model.dailySolitaireCount.set(list.length);
        this.status.set('OnPurchase');
        // Takes the price off the shown total at once, for example from 120 to 70.
        this.model.totalCoinsSolitaire.update((c) => c - GAME_PACK_PRICE);
        this.storeIds();
        this.changed();
      },
      error: () => (this.buying = false),
    });
  }

  /** The coin shop overlay: "shop" opens it, any other event closes it; a finished purchase buys a pack. */
  openClosePlayPurchase(event: string): void {
    this.playstorePurchase.set(event === 'shop');
    if (this.model.purchaseSuccess()) {
      // Cleared before buying, so one finished purchase orders one pack and a later open or close
      // does not order again.
      this.model.purchaseSuccess.set(false);
      this.getGamePurchase();
    }
  }

  homeScreen(): void {
    this.sound.play('click');
    this.game.stop();
    this.game.clear();
    this.advert();
    // The app runs on hash routes on both builds, so the lobby is a route here, not a page load.
    this.router.navigateByUrl('/landingpage').catch(() => console.warn('The lobby cannot open'));
  }

  openStats(): void {
    this.sound.play('click');
    if (this.contest()) this.showTourStats.set(true);
    else this.showNormalStats.set(true);
  }

  backToGame(): void {
    this.showTourStats.set(false);
  }

  backToGameNormal(): void {
    this.showNormalStats.set(false);
  }

  undo(): void {
    this.sound.play('click');
    this.game.undo();
    this.changed();
  }

  private purchase(): void {
    const m = this.model;
    // The balance checked depends on the platform: chips on mobile, solitaire coins elsewhere.
    // Exactly 50 is enough; 49 opens the coin shop on mobile or the purchase page in the browser.
    if (m.onMobile()) {
      if (m.pokerTChips() >= GAME_PACK_PRICE) this.getGamePurchase();
      else {
        m.gameType.set('Solitaire');
        this.openClosePlayPurchase('shop');
      }
    } else if (m.totalCoinsSolitaire() >= GAME_PACK_PRICE) this.getGamePurchase();
    else
      this.browser.openBrowser(
        `${SETTINGS.siteAddress}/pointspurchase?user_id=${encodeURIComponent(String(m.userId()))}`,
      );
  }

  private ended(result: 'Win' | 'Lost'): void {
    const g = this.game;
    this.status.set(g.status);
    // Goes out under the same gameId as the start report, since only newGame changes it.
    this.sendData(reportText(g.movesCount, g.score, g.clockTime2, result, g.tableau), 0);
    this.sound.play('soliwin');
    this.startParticles();
    // Bumps version so popupShown picks up the game's won or lost flag.
    this.changed();
  }

  private storeIds(): void {
    // The lobby restores its tiles from the device record in every build; the web build's page load
    // of the lobby would otherwise show the ids as they stood before this game.
    this.localDb.setSlotDbData();
    // Off mobile the remaining ids are also kept as JSON text, such as "[8,9]".
    if (!this.model.onMobile())
      this.storage.setItem('solitaireId', JSON.stringify(this.model.solitaireGame_Ids()));
  }

  private advert(): void {
    try {
      this.adverts.showInterstitial();
    } catch {
      // Adverts never stop the game.
    }
  }

  /**
   * Shows a text and blanks it after ms, unless another text has replaced it. If '+5' is followed
   * 400 ms later by '+10', the first timer at 1000 ms leaves '+10' alone and the second clears it
   * at 1400 ms.
   */
  private flash(target: WritableSignal<string>, text: string, ms: number): void {
    target.set(text);
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (target() === text) target.set('');
    }, ms);
    this.timers.add(t);
  }

  private startParticles(): void {
    this.http.get<{ dots?: Dot[] }>(PARTICLES).subscribe({
      next: (config) => {
        // The file may load after the next game has started; newGame resets both flags, so late
        // dots are not drawn over a running game.
        if (!this.destroyed && (this.game.won || this.game.lost)) this.dots.set(config?.dots ?? []);
      },
      error: () => undefined,
    });
  }
}
