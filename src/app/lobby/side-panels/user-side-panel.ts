/*
 * Presents the player's own record, with a swipeable slide per game in the Normal edition and one
 * block of figures in the others. Data comes from the record in `ModelLocator`, read at
 * construction and again on opening, while `checkserviceData` fetches a fresh one after a guest
 * upgrade. The Swiper instance lives only while the panel is open: it is built after the element
 * has rendered and destroyed on hiding or teardown. Profile, level and ranking taps lead to
 * routes, popups or the rankers panel.
 */
import {
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../../core/routing/router';
import type { Swiper as SwiperInstance } from 'swiper';
import { GuestSignUpPopup } from '../../account/guest/guest-signup-popup';
import { PhoneVerifyPopup } from '../../account/phone/phone-verify-popup';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { contactState } from '../landing/startup-replies';
import { openPhoneStep, writeContactFields } from '../shared/contact-fields';
import { ImgFallback } from '../shared/img-fallback';
import { LobbySound } from '../shared/lobby-sound';
import { openRoute } from '../shared/lobby-nav';
import { type GameRankEntry, ownRecord, splitRankReply } from '../shared/records';
import { figuresFor, figuresOf, gameEntries, rankNameFor, ZERO_FIGURES } from './side-panel-rules';
import { StatsGrid } from './stats-grid';
import { TopRankersPanel } from './top-rankers';

/** The player's own card: picture, name, level and the statistics of each game. */
@Component({
  selector: 'app-user-side-pannel',
  imports: [
    ImgFallback,
    StatsGrid,
    TopRankersPanel,
    MessagePopupComponent,
    GuestSignUpPopup,
    PhoneVerifyPopup,
  ],
  templateUrl: './user-side-panel.html',
  styleUrl: './user-side-panel.scss',
})
export class UserSidePanel {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly sound = inject(LobbySound);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private readonly messagePopup = viewChild(MessagePopupComponent);
  private readonly guestPopup = viewChild(GuestSignUpPopup);
  private readonly phonePopup = viewChild(PhoneVerifyPopup);
  private swiper: SwiperInstance | null = null;

  readonly isOpen = signal(false);
  readonly rankPageDisplay = signal(false);
  readonly gamesData = signal<GameRankEntry[]>([]);
  readonly figures = signal(ZERO_FIGURES);

  readonly sidepanelevt = output<void>();
  readonly kycEmit = output<string>();

  protected readonly allGames = computed(() => this.model.appName() === 'Normal');
  /**
   * An entry without a game name gets an empty tag, which `rankNameFor` later resolves to the
   * current game.
   */
  protected readonly slides = computed(() =>
    this.gamesData().map((entry) => ({
      entry,
      figures: figuresOf(entry),
      tag: entry.self_Rank_Game ?? '',
    })),
  );

  constructor() {
    // Covers a panel that is destroyed while still open, when `hideSidePannel` has not run.
    this.destroyRef.onDestroy(() => this.dropCarousel());
    this.applyData();
  }

  showSidePannel(): void {
    this.isOpen.set(true);
    this.applyData();
    // Deferred by a task so that the opened view can render the carousel element before
    // `initializeSwipe` looks for it.
    setTimeout(() => void this.initializeSwipe());
  }

  hideSidePannel(): void {
    this.isOpen.set(false);
    this.dropCarousel();
  }

  private applyData(): void {
    const own = ownRecord(this.model.userDataArray());
    // Without a stored record the previous slides and figures stay as they are.
    if (!own) return;
    const entries = gameEntries(own);
    this.gamesData.set(entries);
    // In the Normal edition the slides carry their own figures, so this single block is filled
    // only for other editions.
    if (entries.length === 0) this.figures.set(ZERO_FIGURES);
    else if (!this.allGames()) this.figures.set(figuresFor(own, this.model.gameType()));
  }

  /**
   * Loads Swiper on demand, so its code is fetched only when a carousel is actually present in an
   * open panel.
   */
  private async initializeSwipe(): Promise<void> {
    const el = this.carousel()?.nativeElement;
    if (!el || !this.isOpen()) return;
    const [{ Swiper }, { EffectCoverflow, Keyboard, Mousewheel, Pagination }] = await Promise.all([
      import('swiper'),
      import('swiper/modules'),
    ]);
    // The imports take time, during which the panel may have been closed or its element replaced.
    // Building then would attach a carousel to a stale element.
    if (!this.isOpen() || this.carousel()?.nativeElement !== el) return;
    // Reopening without hiding would otherwise leave two instances on the same element.
    this.dropCarousel();
    // Looping starts at three slides. With four games the carousel opens on the second slide,
    // index 1; with a single game it opens on index 0.
    const count = this.gamesData().length;
    this.swiper = new Swiper(el, {
      modules: [EffectCoverflow, Keyboard, Mousewheel, Pagination],
      effect: 'coverflow',
      slidesPerView: 1,
      centeredSlides: true,
      loop: count >= 3,
      initialSlide: Math.min(1, count - 1),
      spaceBetween: 0,
      slideToClickedSlide: true,
      keyboard: { enabled: true },
      mousewheel: true,
      lazyPreloadPrevNext: 1,
      preventClicks: false,
      preventClicksPropagation: false,
      coverflowEffect: { rotate: 50, stretch: 0, depth: 0, modifier: 0, slideShadows: true },
      pagination: { el: el.querySelector<HTMLElement>('.dots'), clickable: true },
    });
  }

  private dropCarousel(): void {
    // The arguments make Swiper delete its instance and remove the styles it added, so the element
    // can be used for a new carousel.
    this.swiper?.destroy(true, true);
    this.swiper = null;
  }

  /**
   * Toggles the rankers list and, when a game is given, selects whose ranking it shows. A call
   * with `close` or no argument keeps the last name.
   */
  showStats(gameName?: string): void {
    const m = this.model;
    if (this.rankPageDisplay()) {
      this.rankPageDisplay.set(false);
    } else {
      // Solitaire and Slots are replaced by Poker before the name is worked out below. In the
      // Normal edition, an empty tag with Slots selected therefore opens the Poker ranking.
      if (m.gameType() === 'Solitaire' || m.gameType() === 'Slots') m.gameType.set('Poker');
      this.rankPageDisplay.set(true);
    }
    if (gameName === undefined || gameName === 'close') return;
    m.rankName.set(rankNameFor(gameName, m.gameType(), m.appName()));
  }

  /**
   * Guests are asked to sign up and stay on the panel; only registered players cause `kycEmit` and
   * the change of route.
   */
  userEdit(): void {
    if (!this.model.guestUser()) {
      this.sound.play('click');
      this.kycEmit.emit('kycopened');
      openRoute(this.router, '/kycPage');
      return;
    }
    this.sound.play('popclick');
    this.guestPopup()?.popupMessage.set('Kindly Sign Up to Edit Your Profile');
    this.guestPopup()?.showGuestPopup.set(true);
  }

  openUserLevels(): void {
    this.kycEmit.emit('kycopened');
    this.sound.play('click');
    openRoute(this.router, '/userlevel');
  }

  /** The result of a guest upgrade from this panel; the player is told either way. */
  refresh(result: string): void {
    // The comparison is exact, spelling included, so any other result counts as a failure.
    const ok = result === 'successfull';
    this.model.popupMessage.set(
      ok ? 'Successfully logged in.' : 'Login unsuccessfull, please try again.',
    );
    // The upgraded account has its own record, so it is fetched again only after success.
    if (ok) this.checkserviceData();
    this.guestPopup()?.close();
    this.messagePopup()?.isHidden.set(true);
  }

  checkserviceData(): void {
    this.api
      .getUserData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const m = this.model;
          const { own, friends } = splitRankReply(reply);
          m.userDataArray.set(own);
          m.friendsDataArray.set(friends);
          // Updates the slides directly from the reply; an empty reply gives an empty list because
          // `gameEntries` accepts undefined.
          this.gamesData.set(gameEntries(own[0]));
          // Contact details are applied only when a record came back and the player is no longer a
          // guest.
          if (own[0] && !m.guestUser()) this.applyContact(own[0]);
        },
        error: (error: unknown) => console.warn(`User record: ${String(error)}`),
      });
  }

  /**
   * Writes the contact fields to the model before opening the phone step, so the popup starts from
   * current values.
   */
  private applyContact(record: Parameters<typeof contactState>[0]): void {
    const s = contactState(record, this.model.appType(), '');
    writeContactFields(this.model, s);
    openPhoneStep(this.phonePopup(), s.phonePopup);
  }
}
