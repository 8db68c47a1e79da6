/*
 * Manages the daily free games from stored ids to the opened game. On entry it restores the stored
 * id lists, then asks the server whether a coin offer is open and shows it in the claim popup. The
 * player's answer returns through onClaim, which redeems, buys a pack or marks the offer as
 * answered. Lists and counts live in ModelLocator and are saved through LocalDb after each change,
 * so the model must be updated before a save. The host must set popups before the first call.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../../core/routing/router';
import { ApiService } from '../../core/api/api-service';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { Clock } from '../../core/platform/clock';
import { LobbySound } from '../shared/lobby-sound';
import { openRoute } from '../shared/lobby-nav';
import { labelSuffix } from '../shared/room-mode';
import {
  applyIdLists,
  batchLists,
  dateKey,
  FREE_GAMES,
  GAME_PACK_PRICE,
  offerDue,
  offerText,
  OUT_OF_GAMES_TEXT,
  packList,
  playTexts,
  purchaseKind,
  roundCoins,
  storedLists,
  type FreeGameInfo,
  type FreeGameKind,
  type IdLists,
} from './free-games-rules';
import type { LobbyPopups } from './lobby-popups';

/** The day's free single-player games of one lobby: ids, the free-coins offer, tiles and packs. */
@Injectable()
export class LobbyFreeGames {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly localDb = inject(LocalDb);
  private readonly clock = inject(Clock);
  private readonly router = inject(Router);
  private readonly sound = inject(LobbySound);
  /**
   * Passed explicitly to takeUntilDestroyed, because the requests start in methods, outside an
   * injection context. Replies that come after the lobby is gone are dropped.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The amount of the offer on show, kept so that redeem sends the same number the player saw.
   */
  dailyslotsCoins = 0;
  popups!: LobbyPopups;
  /**
   * No-op defaults keep the calls harmless until the lobby puts in its own functions.
   */
  refreshBalances: () => void = () => undefined;
  stopCountdown: () => void = () => undefined;

  /** Stored ids first, then the day's offer, then a pack bought in the coin shop. */
  enter(): void {
    this.restore();
    this.checkSlotAvailable();
    // A shop left without buying lets the asked-for pack go.
    this.model.gamePackAsked.set(false);
    // The request is cleared before the purchase starts, so one request leads to one purchase, and
    // coming back to the lobby does not repeat it.
    if (this.model.getGames()) {
      this.model.getGames.set(false);
      this.getGamePurchase();
    }
  }

  private today(): string {
    return dateKey(new Date(this.clock.now()));
  }

  private setLists(lists: IdLists): void {
    applyIdLists(this.model, lists);
  }

  /** Reads the stored ids back; true when a record was there. */
  private restore(): boolean {
    // The user id goes into the lookup together with the stored data. When it yields null, the
    // lists in the model stay as they are.
    const lists = storedLists(this.localDb.getSlotDbData(), this.model.userId());
    if (lists) this.setLists(lists);
    return lists !== null;
  }

  checkSlotAvailable(): void {
    // Compares the day of the last answer with today and sends no request when no offer is due.
    if (!offerDue(this.model.claimToday(), this.today())) return;
    this.api
      .getDailySlotData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Three outcomes: null ends here without a popup, zero or less fetches the games
          // silently, and a positive amount is offered. With 50, for example, the popup offers 50
          // and redeem later sends 50.
          const coins = roundCoins(reply?.['coins']);
          if (coins === null) return;
          // The day's coins were taken already (on this device or another): nothing to offer, but the
          // day's games are the player's all the same.
          if (coins <= 0) {
            this.getGameIds(false);
            return;
          }
          this.dailyslotsCoins = coins;
          this.model.dailyCoins.set(coins);
          this.showClaim('Redeem', 'close', 'No thanks', offerText(coins));
        },
        error: () => undefined,
      });
  }

  onClaim(value: string): void {
    // Hide first: redeeming ends in getGameIds, which may open this same popup again in its 'play'
    // form.
    this.popups.claim().isVisible.set(false);
    if (value === 'redeem') this.redeem();
    else if (value === 'getGames') this.buyGames();
    else if (value === 'declined') this.offerAnswered();
  }

  /** The day's offer was answered: kept with the stored sign-in, so no later lobby visit asks again. */
  private offerAnswered(): void {
    this.model.claimToday.set(this.today());
    this.localDb.addUserDetails();
  }

  private redeem(): void {
    this.api
      .onReedemSlotData(this.dailyslotsCoins)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Only a reply with coinsAdded equal to 1, as number or text, marks the offer as
          // answered and refreshes the balances. The day's games are fetched after any reply; a
          // failed request changes nothing here.
          if (reply && Number(reply['coinsAdded']) === 1) {
            this.model.dailyCoins.set(this.dailyslotsCoins);
            this.offerAnswered();
            this.refreshBalances();
          }
          this.getGameIds();
        },
        error: () => undefined,
      });
  }

  /** The day's batch; `announce` shows the "play" form with the counts. */
  getGameIds(announce = true): void {
    this.api
      .getSlotsGameId()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const m = this.model;
          const batch = batchLists(reply);
          if (batch) {
            // The save calls take no arguments, so the model has to hold the new lists and date
            // before they run.
            this.setLists(batch);
            m.claimToday.set(this.today());
            this.localDb.setSlotDbData();
            this.localDb.addUserDetails();
          }
          // Reads the record back in both cases: after a save it returns the new batch, and
          // without a usable batch it falls back to the ids stored earlier.
          this.restore();
          // With all three counts at zero there is nothing to play, so the popup stays closed even
          // when an announcement was asked for.
          if (
            announce &&
            (m.dailySolitaireCount() > 0 || m.dailySlotsCount() > 0 || m.dailyNormSlotCount() > 0)
          ) {
            // The order of the counts matters: solitaire, slots, normal slots.
            const [one, two, three] = playTexts(
              m.dailySolitaireCount(),
              m.dailySlotsCount(),
              m.dailyNormSlotCount(),
            );
            const claim = this.popups.claim();
            claim.popupMessage1.set(one);
            claim.popupMessage2.set(two);
            claim.popupMessage3.set(three);
            this.showClaim('play', '', 'No thanks');
          }
        },
        error: (error: unknown) => console.warn(`Daily game ids: ${String(error)}`),
      });
  }

  private buyGames(): void {
    // A balance equal to the price is enough. With less, the wish is noted in gamePackAsked and
    // the coin shop opens; enter clears that note on the next lobby visit.
    if (this.model.pokerTChips() >= GAME_PACK_PRICE) this.getGamePurchase();
    else {
      this.model.gamePackAsked.set(true);
      openRoute(this.router, '/inapppurchase', true);
    }
  }

  getGamePurchase(): void {
    // Fixed before the request goes out, so the reply fills the list of the game it was asked for,
    // even if another tile is tapped meanwhile.
    const kind: FreeGameKind = purchaseKind(this.model.gameNamePurchase());
    this.api
      .requestGameId(GAME_PACK_PRICE, kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const list = packList(reply, kind);
          // Only the bought kind is replaced, and its count always follows the length of the new
          // list. Without a list nothing is stored, but the balances are still refreshed below.
          if (list) {
            const m = this.model;
            if (kind === 'slots') {
              m.slotGame_Ids.set(list);
              m.dailySlotsCount.set(list.length);
            } else if (kind === 'solitaire') {
              m.solitaireGame_Ids.set(list);
              m.dailySolitaireCount.set(list.length);
            } else {
              m.normSlotGame_Ids.set(list);
              m.dailyNormSlotCount.set(list.length);
            }
            this.localDb.setSlotDbData();
          }
          this.refreshBalances();
        },
        error: () => undefined,
      });
  }

  count(info: FreeGameInfo): number {
    const m = this.model;
    if (info.kind === 'slots') return m.dailySlotsCount();
    if (info.kind === 'solitaire') return m.dailySolitaireCount();
    return m.dailyNormSlotCount();
  }

  openTile(kind: FreeGameKind): void {
    const info = FREE_GAMES.find((g) => g.kind === kind);
    if (!info) return;
    const m = this.model;
    // With games left, the countdown and music stop before the game's route opens. At zero, the
    // popup offers a pack instead.
    if (this.count(info) > 0) {
      this.stopCountdown();
      this.sound.play('click');
      m.trackEventAnalytics(
        info.category,
        info.action,
        m.userName() + '_' + labelSuffix(m.onMobile(), m.appType()),
      );
      this.sound.stopMusic();
      openRoute(this.router, info.route);
      return;
    }
    // Remembers which game ran out; getGamePurchase derives the kind to buy from it after the
    // player agrees.
    m.gameNamePurchase.set(info.gameNamePurchase);
    this.showClaim('BuyGame', 'close', 'No Thanks', OUT_OF_GAMES_TEXT);
  }

  private showClaim(
    type: 'Redeem' | 'play' | 'BuyGame',
    typeclose: string,
    closeText: string,
    message?: string,
  ): void {
    const claim = this.popups.claim();
    claim.type.set(type);
    claim.typeclose.set(typeclose);
    claim.closeText.set(closeText);
    // Without a message the old popupMessage stays. The 'play' form relies on this, as it fills
    // the three numbered messages itself.
    if (message !== undefined) claim.popupMessage.set(message);
    claim.isVisible.set(true);
  }
}
