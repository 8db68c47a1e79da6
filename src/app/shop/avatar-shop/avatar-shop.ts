/*
 * Sells avatar models and their clothes, with tiles built from server replies and held in two
 * signals: one for the models, one for the clothes of the model last loaded. The visible list is
 * computed from these by gender and tab. Click handlers change tile objects in place and then copy
 * the arrays, since the signals would not notice otherwise. The cart keeps what was chosen, and
 * its total is mirrored into a signal for display. Buying sends the cart as a list of strings,
 * rereads the balances and then runs the opening requests again, so ownership comes from the
 * server.
 */
import {
  afterNextRender,
  Component,
  computed,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '../../core/routing/router';
import { catchError, firstValueFrom, of } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { rereadBalances } from '../../core/api/balance-reply';
import { ModelLocator } from '../../core/model/model-locator';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { PointChipPannelComponent } from '../../lobby/balance-panel/point-chip-pannel';
import { LobbySound } from '../../lobby/shared/lobby-sound';
import { valuesOf } from '../../lobby/shared/records';
import type { LevelRecord } from '../levels/level-rules';
import {
  AVATAR_TEXTS,
  AvatarCart,
  avatarTiles,
  clothingTiles,
  purchaseSucceeded,
  type AvatarItem,
  type Gender,
  type TileKind,
} from './avatar-cart';

type Raw = Record<string, unknown>;

/**
 * The kind is compared with a tile's type, so the TOPWEAR tab lists the tiles of type SHIRT.
 */
export const AVATAR_TABS: readonly { box: string; label: string; kind: TileKind }[] = [
  { box: 'tab1', label: 'FACE', kind: 'FACE' },
  { box: 'tab2', label: 'TOPWEAR', kind: 'SHIRT' },
  { box: 'tab3', label: 'BOTTOMWEAR', kind: 'PANT' },
  { box: 'tab4', label: 'FOOTWEAR', kind: 'SHOES' },
];

/** Avatar models and their clothes for coins, collected in a cart and bought in one request. */
@Component({
  selector: 'app-avatar-shop',
  imports: [MessagePopupComponent, PointChipPannelComponent],
  templateUrl: './avatar-shop.html',
  styleUrl: './avatar-shop.scss',
})
export class AvatarShopComponent implements OnInit {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly sound = inject(LobbySound);
  private readonly router = inject(Router);

  readonly activeGender = signal<Gender>('M');
  readonly currentActiveTab = signal<TileKind>('FACE');
  readonly avatarArr = signal<AvatarItem[]>([]);
  idsArray: string[] = [];
  readonly avatarMaterialName = signal<AvatarItem[]>([]);
  /**
   * Names the model whose clothes were requested last; a clothes reply is accepted only while its
   * own model is still named here.
   */
  readonly clickedAvtrID = signal<string | undefined>(undefined);
  activeAvtrName: string | undefined;
  ownedAvatars: Raw[] = [];
  ownedMaterial: Raw[] = [];
  readonly cart = new AvatarCart();
  readonly totalBuyAmount = signal(0);
  finalItemsArray: string[] = [];

  protected readonly tabs = AVATAR_TABS;
  /**
   * FACE draws from the models, the other tabs from the clothes of the single loaded model. With
   * gender 'M' and tab SHIRT, a tile passes only if it has exactly that gender and type.
   */
  protected readonly shown = computed(() => {
    const kind = this.currentActiveTab();
    const gender = this.activeGender();
    const pool = kind === 'FACE' ? this.avatarArr() : this.avatarMaterialName();
    return pool.filter((t) => t.gender === gender && t.type === kind);
  });

  private readonly panel = viewChild.required(PointChipPannelComponent);
  private readonly messagePopup = viewChild.required(MessagePopupComponent);

  constructor() {
    // A required view child throws when read before the view exists, so the panel is reached only
    // after the first render.
    afterNextRender(() => this.panel().changeVisibility());
  }

  ngOnInit(): void {
    void this.openingSteps();
  }

  /** Levels (when missing), owned items and models go out together; the tiles wait for all three. */
  async openingSteps(): Promise<void> {
    // One rejection would fail the whole Promise.all, so a failed request is turned into undefined
    // or null in each branch and the other replies can still be used.
    const [, owned, models] = await Promise.all([
      this.checkLevelData(),
      this.getUserAvatars(),
      firstValueFrom(this.api.checkUserAvatar().pipe(catchError(() => of(null)))),
    ]);
    // Both owned lists must be in place before getAvatars runs, because the tiles are built from
    // them.
    this.ownedAvatars = valuesOf<Raw>(owned?.['models']);
    this.ownedMaterial = valuesOf<Raw>(owned?.['modelmaterials']);
    if (models !== null) this.getAvatars(models);
  }

  checkLevelData(): Promise<unknown> {
    const m = this.model;
    // The requests are skipped only when both lists are filled; if one is empty, both are fetched
    // again.
    if (m.levelsDataArray().length > 0 && m.userLevelsArray().length > 0) return Promise.resolve();
    return Promise.all([this.getAllLevels(), this.getUserLevel()]);
  }

  getAllLevels(): Promise<void> {
    return firstValueFrom(this.api.getLevelsData()).then(
      (r) => this.model.levelsDataArray.set(valuesOf(r)),
      () => undefined,
    );
  }

  getUserLevel(): Promise<void> {
    return firstValueFrom(this.api.getUserLevelData()).then(
      (r) => this.model.userLevelsArray.set(valuesOf(r)),
      () => undefined,
    );
  }

  getUserAvatars(): Promise<Raw | null> {
    return firstValueFrom(this.api.getMyAvatars()).then(
      (r) => (r && typeof r === 'object' ? r : null),
      () => null,
    );
  }

  getAvatars(models: unknown): void {
    const tiles = avatarTiles(models, this.ownedAvatars, this.levels());
    this.avatarArr.set(tiles);
    this.idsArray = tiles.map((t) => t.id);
    // The tiles were just rebuilt, so whatever the cart held under these model ids is dropped, and
    // the total is brought in line afterwards.
    for (const id of this.idsArray) this.cart.lists.delete(id);
    this.syncTotal();
    // The first model of the active gender gets its clothes loaded without a click, with 'all'
    // where a click sends 'avatar'. If no tile has that gender, nothing is requested.
    const first = tiles.find((t) => t.gender === this.activeGender());
    if (first) this.avatarsMaterial(first, 'all');
  }

  avatarsMaterial(tile: AvatarItem, type: 'all' | 'avatar'): void {
    // Set before the request starts, as the reply is checked against it: after quick clicks on A
    // and then B, the reply for A finds B's id here and is ignored.
    this.clickedAvtrID.set(tile.id);
    this.activeAvtrName = tile.avatarName;
    this.api.getAvatarClothes(tile.rawId as string, type).subscribe({
      next: (reply) => {
        // A reply for a model that is no longer loaded is dropped.
        if (this.clickedAvtrID() !== tile.id) return;
        this.avatarMaterialName.set(
          clothingTiles(reply, tile, this.ownedMaterial, this.cart.of(tile.id), this.levels()),
        );
      },
      error: () => undefined,
    });
  }

  checkClickAvtr(tile: AvatarItem): void {
    // Emptied at once, so the clothes of the previous model are not on show while the new ones
    // load; if that request fails, the list stays empty.
    this.avatarMaterialName.set([]);
    for (const t of this.avatarArr()) t.selectedBox = false;
    // At most one model tile is selected at a time, and an owned one is never marked, though its
    // clothes are still loaded.
    if (!tile.owned) tile.selectedBox = true;
    this.touch();
    this.avatarsMaterial(tile, 'avatar');
  }

  checkClickMaterial(tile: AvatarItem): void {
    for (const t of this.avatarMaterialName()) t.selectedBox = false;
    if (!tile.owned) tile.selectedBox = true;
    this.touch();
  }

  plusClicked(tile: AvatarItem): void {
    // The cart judges the item against the current chip balance; a refusal becomes the message
    // about funds, and the total is synced either way.
    if (!this.cart.add(tile, this.model.pokerTChips())) this.show(AVATAR_TEXTS.noFunds);
    this.syncTotal();
  }

  plusClickedMat(tile: AvatarItem): void {
    // A clothing tile carries the id of its model, which is how the model is found. Clothes are
    // accepted only if that model is owned or already in the cart.
    const loaded = this.avatarArr().find((t) => t.id === tile.id);
    if (!loaded?.owned && !this.cart.hasAvatar(tile.id)) {
      this.show(AVATAR_TEXTS.avatarFirst);
      return;
    }
    this.plusClicked(tile);
  }

  minusClicked(tile: AvatarItem): void {
    tile.selectedBox = false;
    tile.addedToCart = false;
    // Removing a model takes its clothes out too: the tiles handed back by the cart lose their
    // flag, and the loop below also clears the clothes now on display.
    for (const t of this.cart.removeModel(tile.id)) t.addedToCart = false;
    for (const t of this.avatarMaterialName())
      if (t.id === tile.id) t.selectedBox = t.addedToCart = false;
    this.syncTotal();
  }

  minusClickedMat(tile: AvatarItem): void {
    tile.selectedBox = false;
    tile.addedToCart = false;
    this.cart.removeItem(tile);
    this.syncTotal();
  }

  checkIfAvatarAdded(modelId: string): boolean {
    return this.cart.hasAvatar(modelId);
  }

  changeGender(gender: Gender): void {
    // Without this check, pressing the gender already active would empty the cart.
    if (gender === this.activeGender()) return;
    this.playSound('click');
    this.avatarMaterialName.set([]);
    this.cart.clear();
    this.syncTotal();
    this.activeGender.set(gender);
    void this.openingSteps();
    this.openTab('tab1', 0, 'FACE');
  }

  openTab(_box: string, _index: number, kind: TileKind): void {
    this.currentActiveTab.set(kind);
  }

  async buyAvatar(): Promise<void> {
    this.playSound('click');
    this.finalItemsArray = this.cart.itemsArray(this.idsArray);
    if (this.finalItemsArray.length === 0) {
      this.show(AVATAR_TEXTS.emptyCart);
      return;
    }
    const kept = this.cart.snapshot();
    // Emptied before the request goes out, so a second press during the wait ends at the
    // empty-cart message. The snapshot has to be taken before this.
    this.cart.clear();
    try {
      const reply = await this.getPurchaseData(this.finalItemsArray);
      // What fits the next cart is judged with the account's balance after this purchase.
      await rereadBalances(this.api, this.model);
      this.totalBuyAmount.set(0);
      this.show(purchaseSucceeded(reply) ? AVATAR_TEXTS.bought : AVATAR_TEXTS.failed);
      // Old tiles still show the ownership from before the purchase, so they are thrown away and
      // openingSteps builds new ones.
      this.emptyArrays();
      this.openTab('tab1', 0, 'FACE');
      await this.openingSteps();
    } catch {
      // Nothing was bought: the player's cart comes back as it was.
      this.cart.restore(kept);
      this.syncTotal();
      this.show(AVATAR_TEXTS.failed);
    }
  }

  /** Sends the bought items. */
  getPurchaseData(items: string[]): Promise<unknown> {
    return firstValueFrom(this.api.purchaseAvatar(items));
  }

  emptyArrays(): void {
    this.avatarArr.set([]);
    this.avatarMaterialName.set([]);
    this.cart.clear();
    this.syncTotal();
  }

  closeAvatar(): void {
    this.playSound('click');
    this.router
      .navigateByUrl('/landingpage')
      .catch((error: unknown) => console.warn(`Cannot open /landingpage: ${String(error)}`));
  }

  playSound(code: string): void {
    this.sound.play(code);
  }

  private levels(): LevelRecord[] {
    return this.model.levelsDataArray() as LevelRecord[];
  }

  private syncTotal(): void {
    this.totalBuyAmount.set(this.cart.total);
    this.touch();
  }

  /**
   * A signal notifies only when its value changes identity. The handlers alter tiles inside the
   * same array, so a shallow copy is what makes the computed list run again.
   */
  private touch(): void {
    this.avatarArr.update((l) => [...l]);
    this.avatarMaterialName.update((l) => [...l]);
  }

  private show(text: string): void {
    this.model.popupMessage.set(text);
    // Despite the name, true is the value that brings this popup up; the text is set first.
    this.messagePopup().isHidden.set(true);
  }
}
