/*
 * Shows one game's statistics and turns taps on its mode icons into shared lobby state. Opening
 * the panel sets the icon marks and fills the figures from the record held in `ModelLocator`, or
 * requests that record when there is none. A tap goes through `modeChoice`, whose answer says
 * which flags and room fields to write, whether to open the classroom and which output to emit.
 * Hosts call `showGamePannel` after setting `gameType`, because icons, figures and routes all
 * follow that signal.
 */
import { Component, computed, DestroyRef, inject, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { Router } from '../../core/routing/router';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { ImgFallback } from '../shared/img-fallback';
import { LobbySound } from '../shared/lobby-sound';
import { openRoute } from '../shared/lobby-nav';
import { ownRecord, splitRankReply } from '../shared/records';
import { labelSuffix, PRACTICE_FIELDS } from '../shared/room-mode';
import {
  figuresFor,
  ICON_FLAG,
  MODE_ICON_IMAGES,
  modeChoice,
  modeIcons,
  openingFlags,
  type ModeIcon,
} from './side-panel-rules';
import { StatsGrid } from './stats-grid';
import { TopRankersPanel } from './top-rankers';

const ICON_LABELS: Readonly<Record<ModeIcon, string>> = {
  logo: 'BlackJack',
  coins: 'Play Coins',
  variations: 'Variations',
  tournaments: 'Tournaments',
  practice: 'Practice',
};

/** The statistics of one game and the ways of playing it; hosts open it and hear the choice. */
@Component({
  selector: 'app-game-side-pannel',
  imports: [ImgFallback, StatsGrid, TopRankersPanel],
  templateUrl: './game-side-panel.html',
  styleUrl: './game-side-panel.scss',
})
export class GameSidePanel implements OnInit {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly sound = inject(LobbySound);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly isOpen = signal(false);
  readonly rankPageDisplay = signal(false);
  readonly games = signal(0);
  readonly won = signal(0);
  readonly totalBet = signal(0);
  readonly totalAmtWon = signal(0);
  readonly rank = signal(0);
  category = '';
  private asking: Subscription | null = null;
  /**
   * Passed to `labelSuffix` for analytics labels; off the phone `showGamePannel` replaces the
   * initial app type with 2.
   */
  value: number = this.model.appType();

  readonly roomEvent = output<string>();
  readonly tournament = output<void>();

  /**
   * A true flag dims its icon. The logo has no entry in `ICON_FLAG`, so it is handled before the
   * lookup and is never dimmed.
   */
  protected readonly icons = computed(() =>
    modeIcons(this.model.gameType()).map((icon) => ({
      icon,
      image: MODE_ICON_IMAGES[icon],
      label: ICON_LABELS[icon],
      dim: icon === 'logo' ? false : this.model.iconOpacity()[ICON_FLAG[icon]],
    })),
  );
  protected readonly rankText = computed(() => this.model.returnChar(this.rank()));

  ngOnInit(): void {
    this.model.hostPvtBool.set(false);
    this.applyData();
  }

  /**
   * Stores the category first, since later analytics events report it, and reloads marks and
   * figures before the panel becomes visible. The return value mirrors the open state, as it does
   * in `hideGamePannel`.
   */
  showGamePannel(category: string): boolean {
    this.category = category;
    if (!this.model.onMobile()) this.value = 2;
    this.sound.play('gameselect');
    this.applyData();
    this.isOpen.set(true);
    return true;
  }

  hideGamePannel(): boolean {
    this.sound.play('gameselect');
    this.isOpen.set(false);
    return false;
  }

  /**
   * On a phone the current marks stay as they are. The flags are spread into a new object so that
   * the model does not hold the shared constant itself.
   */
  private applyData(): void {
    const m = this.model;
    if (!m.onMobile()) m.iconOpacity.set({ ...openingFlags(m.gameType(), m.pointRoomCheck()) });
    if (m.userDataArray().length > 0) this.fill();
    else this.checkserviceData();
  }

  /**
   * Reads only the stored record, so a game without an entry resets the figures to zeros rather
   * than leaving those of the previous game.
   */
  private fill(): void {
    const f = figuresFor(ownRecord(this.model.userDataArray()), this.model.gameType());
    this.games.set(f.games);
    this.won.set(f.won);
    this.totalBet.set(f.totalBet);
    this.totalAmtWon.set(f.totalAmtWon);
    this.rank.set(f.rank);
  }

  private checkserviceData(): void {
    // Nobody signed in yet: there is no record to ask for.
    if (this.model.userDataArray().length > 0 || !this.model.userId()) return;
    this.askFigures();
  }

  /**
   * Asks for the player's figures again, as hands played since they were read have changed them; the
   * known figures stay shown until the answer.
   */
  refreshFigures(): void {
    if (this.model.userId()) this.askFigures();
  }

  private askFigures(): void {
    // Drops a request still in flight, so that an older answer cannot arrive late and overwrite a
    // newer one.
    this.asking?.unsubscribe();
    this.asking = this.api
      .getUserData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const { own, friends } = splitRankReply(reply);
          // The model is written before `fill`, which reads the record back from it.
          this.model.userDataArray.set(own);
          this.model.friendsDataArray.set(friends);
          this.fill();
        },
        // A failed request leaves the figures already shown in place.
        error: () => undefined,
      });
  }

  protected choose(icon: ModeIcon): void {
    if (icon === 'logo') return;
    const m = this.model;
    // Only a guest on a phone gets null flags, and only for tournaments; the marks then stay
    // unchanged.
    const choice = modeChoice(icon, m.guestUser() && m.onMobile());
    if (choice.flags) m.iconOpacity.set({ ...choice.flags });
    this.sound.play('click');
    // Tournaments and practice carry no mode, so the room fields chosen earlier survive those
    // taps.
    if (choice.mode) {
      m.proValue.set(choice.mode.proValue);
      m.pointType.set(choice.mode.pointType);
      m.tpVarianceRoom.set(choice.mode.tpVarianceRoom);
      m.pointRoomCheck.set(choice.mode.pointRoomCheck);
    }
    // Practice sets its own starting fields before navigating; for Rummy the route becomes
    // `/RummyLearn`.
    if (choice.practice) {
      this.sound.stopMusic();
      m.proValue.set(PRACTICE_FIELDS.proValue);
      m.ingame.set(PRACTICE_FIELDS.ingame);
      m.startingAmount.set(PRACTICE_FIELDS.startingAmount);
      openRoute(this.router, '/' + m.gameType() + 'Learn', true);
    }
    if (choice.emits === 'roomEvent') {
      this.roomEvent.emit('chips');
      this.rankPageDisplay.set(false);
    } else if (choice.emits === 'tournament') {
      this.tournament.emit();
    }
    this.track(choice.action);
  }

  /**
   * Sets the game name before flipping the flag, so the rankers panel finds it when it loads. A
   * second call hides the list, and both calls are tracked.
   */
  showStats(): void {
    this.model.rankName.set(this.model.gameType());
    this.rankPageDisplay.update((shown) => !shown);
    this.track('Rank Icon');
  }

  private track(action: string): void {
    const m = this.model;
    m.trackEventAnalytics(
      this.category,
      action,
      m.userName() + '_' + labelSuffix(m.onMobile(), this.value),
    );
  }
}
