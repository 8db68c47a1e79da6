/*
 * Loads the player's levels and the level list with two independent requests, then lets the player
 * select a level and buy it with coins. `open` starts both requests and runs again after a
 * purchase, so ownership, selection and highlight follow the portal's new answers. `levelCheck`
 * holds the selected level that `buyLevel` takes by default, while `tapped` only overrides how the
 * buttons look. Too small a balance leads to a prompt, from which `makePurchase` goes to a coin
 * shop and leaves a flag that brings the player back here.
 */
import { Component, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { Router } from '../../core/routing/router';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { rereadBalances } from '../../core/api/balance-reply';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { QuitGamePopup } from '../../lobby/quit-game-popup/quit-game-popup';
import { LobbySound } from '../../lobby/shared/lobby-sound';
import { valuesOf } from '../../lobby/shared/records';
import {
  afterUserLevels,
  buttonLook,
  LEVEL_TEXTS,
  levelCost,
  levelTiles,
  owns,
  type AvatarTileSource,
  type ButtonLook,
  type LevelRecord,
  type LevelRewardItem,
  type UserLevelRecord,
} from './level-rules';

/**
 * Longest time in milliseconds that the loading overlay stays. The levels reply hides it sooner;
 * when that request fails, this timer is what removes it.
 */
const LOADING_MS = 7000;

/** "Level Rewards": the levels for sale, what each gives, and "Upgrade" for the selected one. */
@Component({
  selector: 'app-user-levels',
  imports: [LoadingComponent, MessagePopupComponent, QuitGamePopup],
  templateUrl: './user-levels.html',
  styleUrl: './user-levels.scss',
})
export class UserLevelsComponent implements OnInit {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly sound = inject(LobbySound);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the first levels reply. A level whose cost is undefined can't be bought:
   * `buyLevel` treats it like a balance that is too small.
   */
  readonly levelsObj = signal<LevelRecord[] | undefined>(undefined);
  readonly levelItems = signal(new Map<number, LevelRewardItem[]>());
  readonly levelCheck = signal(1);
  readonly myLevelObj = signal<UserLevelRecord[] | undefined>(undefined);
  responseData: unknown;
  /** A tapped level button takes the highlight from the computed looks. */
  private readonly tapped = signal<number | null>(null);
  /**
   * True from just before the purchase request until its answer, including the balance re-read,
   * has been handled.
   */
  protected readonly buying = signal(false);

  /**
   * `ngOnInit` already reads this through `loadingTimer`, and a required query throws when it has
   * no match, so the loading element must not sit inside a conditional block of the template.
   */
  private readonly loading = viewChild.required(LoadingComponent);
  private readonly messagePopup = viewChild.required(MessagePopupComponent);
  private readonly prompt = viewChild.required(QuitGamePopup);
  private timers: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    // The callback reads the array only on destroy, so timers added by later `open` calls are
    // cancelled as well.
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
    this.open();
  }

  private open(): void {
    // Without this a tapped level would keep the highlight after a purchase, and the computed
    // looks would never return.
    this.tapped.set(null);
    this.loadingTimer();
    this.getUserLevel();
    this.getAllLevels();
  }

  loadingTimer(): void {
    this.loading().isHidden.set(false);
    this.timers.push(setTimeout(() => this.loading().isHidden.set(true), LOADING_MS));
  }

  getUserLevel(): void {
    this.api.getUserLevelData().subscribe({
      next: (reply) => {
        const records = valuesOf<UserLevelRecord>(reply).filter((r) => r && typeof r === 'object');
        // Works out the player's level and the next selection: with levels 1 and 2 owned,
        // `userLevel` becomes '2' and level 3 is selected.
        const next = afterUserLevels(records, this.levelCheck());
        // An empty reply keeps the records already held here, while the model's array is replaced
        // either way.
        this.myLevelObj.set(records.length > 0 ? records : this.myLevelObj());
        this.model.userLevelsArray.set([...records]);
        this.model.userLevel.set(next.userLevel);
        this.levelCheck.set(next.levelCheck);
      },
      error: () => this.model.userLevel.set('1'),
    });
  }

  getAllLevels(): void {
    this.api.getLevelsData().subscribe({
      next: (reply) => {
        const levels = valuesOf<LevelRecord>(reply).filter((l) => l && typeof l === 'object');
        this.levelsObj.set(levels);
        // Read when the reply arrives and not tracked afterwards: avatars that reach the model
        // later do not rebuild the tiles.
        const avatars = this.model.allAvatarsArray() as AvatarTileSource[];
        this.levelItems.set(levelTiles(levels, avatars));
        this.loading().isHidden.set(true);
      },
      error: () => undefined,
    });
  }

  levelBtnClick(levelId: number): void {
    this.playSound('click');
    this.levelCheck.set(levelId);
    this.tapped.set(levelId);
  }

  /**
   * After a tap exactly the tapped level gets `activeBtnnew`, and owned levels turn to `next` like
   * the rest. Before a tap the look depends on the player's level and records.
   */
  currLevel(levelId: number): ButtonLook {
    const tapped = this.tapped();
    if (tapped !== null) return levelId === tapped ? 'activeBtnnew' : 'next';
    return buttonLook(levelId, this.model.userLevel(), this.myLevelObj());
  }

  checkLvlCost(levelId: number): number | undefined {
    return levelCost(this.levelsObj(), levelId);
  }

  buyCheck(levelId: number): boolean {
    return !owns(this.myLevelObj(), levelId);
  }

  tilesOf(levelId: number): LevelRewardItem[] {
    return this.levelItems().get(levelId) ?? [];
  }

  async buyLevel(levelId = this.levelCheck()): Promise<void> {
    if (this.buying()) return;
    const cost = this.checkLvlCost(levelId);
    // The balance must exceed the cost: 75000 coins do not buy a level for 75000. Written as a
    // negated `>`, the test also refuses when either side is NaN.
    if (cost === undefined || !(this.model.pokerTChips() > cost)) {
      this.playSound('popclick');
      this.openPrompt(LEVEL_TEXTS.noFunds);
      return;
    }
    // Set before the first await, so a second tap in the same turn already stops at the guard
    // above.
    this.buying.set(true);
    try {
      const reply = await firstValueFrom(this.api.purchaseLevel(levelId));
      this.responseData = reply;
      const status = reply?.status;
      this.playSound('popclick');
      if (status === LEVEL_TEXTS.bought) {
        // Awaited first, so the success text and the reload come after the balance re-read.
        await rereadBalances(this.api, this.model);
        this.show('Level-' + levelId + ' Upgraded');
        this.open();
      } else if (status === LEVEL_TEXTS.lowAnswer) {
        this.openPrompt(LEVEL_TEXTS.lowPrompt);
      } else {
        // Catches each remaining status, a missing one included.
        this.show(LEVEL_TEXTS.previous);
      }
    } catch {
      this.show(LEVEL_TEXTS.failed);
    } finally {
      this.buying.set(false);
    }
  }

  onBack(): void {
    this.playSound('click');
    if (this.model.inlevelScreen()) {
      this.model.inlevelScreen.set(false);
      this.navigate('/roomlist');
    } else {
      this.navigate('/landingpage');
    }
  }

  makePurchase(): void {
    // `closeSteps` reads this flag when the coin shop closes, adds `/userlevel` as the last step
    // and clears it.
    this.model.userlevelpurchase.set(true);
    this.navigate(this.model.appType() === 1 ? '/buyfromrupee' : '/inapppurchase', true);
  }

  playSound(code: string): void {
    this.sound.play(code);
  }

  private openPrompt(text: string): void {
    const prompt = this.prompt();
    prompt.type.set('level');
    prompt.message.set(text);
    prompt.visible.set(true);
  }

  private show(text: string): void {
    this.model.popupMessage.set(text);
    // Setting `isHidden` to true brings this popup up, the reverse of how the loading overlay uses
    // its own `isHidden`.
    this.messagePopup().isHidden.set(true);
  }

  private navigate(path: string, keepLocation = false): void {
    this.router
      .navigateByUrl(path, keepLocation ? { skipLocationChange: true } : {})
      .catch((error: unknown) => console.warn(`Cannot open ${path}: ${String(error)}`));
  }
}
