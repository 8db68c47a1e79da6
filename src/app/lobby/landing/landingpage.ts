/*
 * Runs the lobby screen and hands most of its work to four helper services, which it joins to its
 * popups and to each other with callbacks set in the constructor. After the first render,
 * startHook restores the sign-in where needed and sends the account requests, then viewReady
 * starts the free games and a background preload. Template events come in through small methods
 * that either pass the call to a helper, or toggle panels and popups here. The helpers and this
 * class share state through the signals of ModelLocator, so gameType and the flags must be set
 * before a route is opened.
 */
import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../../core/routing/router';
import { GuestSignUpPopup } from '../../account/guest/guest-signup-popup';
import { PhoneVerifyPopup } from '../../account/phone/phone-verify-popup';
import { StoredSignIn } from '../../account/start/stored-sign-in';
import { AdvertService } from '../../core/ads/advert-service';
import { ApiService } from '../../core/api/api-service';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { Clock } from '../../core/platform/clock';
import { DeviceEvents } from '../../core/platform/device-events';
import { SplashService } from '../../core/startup/splash-service';
import { InviteFriendsComponent } from '../../shop/invite/invite-friends/invite-friends';
import { ContactInviteScreen } from '../../shop/invite/phone-numbers/phone-numbers';
import { ReferalPopupComponent } from '../../shop/invite/referral/referal-popup';
import { PointChipPannelComponent } from '../balance-panel/point-chip-pannel';
import { ClaimSlotsBonusComponent } from '../claim-slots-bonus/claim-slots-bonus';
import { ConfirmationPopup } from '../confirmation-popup/confirmation-popup';
import { PrivateRoomPopup } from '../private-room/private-room-pop-up';
import { TournamentScreenComponent } from '../../tournaments/list/tournament-screen';
import { QuitGamePopup } from '../quit-game-popup/quit-game-popup';
import { ImgFallback } from '../shared/img-fallback';
import { LobbySound } from '../shared/lobby-sound';
import { openRoute, tryAdvert } from '../shared/lobby-nav';
import { GameSidePanel } from '../side-panels/game-side-panel';
import { UserSidePanel } from '../side-panels/user-side-panel';
import { UpdatePopUpComponent } from '../update-prompt/update-pop-up';
import type { FreeGameKind } from './free-games-rules';
import { preloadVideoPoker } from '../../slots/video-poker/video-poker-preload';
import { GameCarousel } from './game-carousel';
import { LobbyFreeGames } from './lobby-free-games';
import {
  editionLogo,
  festiveLook,
  gameSlides,
  lobbyIcons,
  menuTiles,
  startsDirectly,
  type FestiveKey,
} from './lobby-menu';
import type { LobbyPopups } from './lobby-popups';
import { LobbyStartup } from './lobby-startup';
import { LobbyTournaments } from './lobby-tournaments';
import { LobbyLaunch } from './lobby-launch';
import { NextTournamentBox } from './next-tournament-box';
import { FreeGameTiles } from './free-game-tiles';
import { LobbyParticles } from './lobby-particles';
import { LobbyMenuTiles } from './lobby-menu-tiles';
import { LobbyRebuyPrompt } from './rebuy-prompt';

/**
 * The loading overlay goes away after this fixed time, whether or not the start-up requests have
 * been answered.
 */
const OVERLAY_MS = 1000;
const CAROUSEL_MS = 200;
const PUSH_TOKEN_MS = 5000;
/** The longest the lobby waits for a quiet moment before it fetches the video poker screen. */
const IDLE_FALLBACK_MS = 3000;

/** The lobby: balances, rank and level, the day's free games, the game choice and the next tournament. */
@Component({
  selector: 'app-landingpage',
  imports: [
    ImgFallback,
    GameCarousel,
    NextTournamentBox,
    FreeGameTiles,
    LobbyParticles,
    LobbyMenuTiles,
    PointChipPannelComponent,
    UserSidePanel,
    GameSidePanel,
    MessagePopupComponent,
    LoadingComponent,
    GuestSignUpPopup,
    PhoneVerifyPopup,
    QuitGamePopup,
    ClaimSlotsBonusComponent,
    UpdatePopUpComponent,
    ConfirmationPopup,
    LobbyRebuyPrompt,
    PrivateRoomPopup,
    InviteFriendsComponent,
    ReferalPopupComponent,
    ContactInviteScreen,
    TournamentScreenComponent,
  ],
  providers: [LobbyStartup, LobbyFreeGames, LobbyTournaments, LobbyLaunch],
  templateUrl: './landingpage.html',
  styleUrl: './landingpage.scss',
})
export class LandingpageComponent {
  readonly model = inject(ModelLocator);
  readonly router = inject(Router);
  readonly apiService = inject(ApiService);
  readonly localDb = inject(LocalDb);
  private readonly sound = inject(LobbySound);
  private readonly adv = inject(AdvertService);
  private readonly splash = inject(SplashService);
  private readonly storedSignIn = inject(StoredSignIn);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * This component provides the four lobby helpers itself, so each lobby gets fresh instances that
   * are destroyed with it. A callback or count held in them therefore does not outlive the screen.
   */
  readonly startup = inject(LobbyStartup);
  readonly freeGames = inject(LobbyFreeGames);
  readonly tournaments = inject(LobbyTournaments);
  private readonly launch = inject(LobbyLaunch);

  /**
   * The one optional query: the result is undefined when the template has not placed a carousel,
   * so its user must check. The required queries below throw if they are read before the view
   * exists.
   */
  private readonly carousel = viewChild(GameCarousel);
  private readonly userPanel = viewChild.required(UserSidePanel);
  private readonly gamePanel = viewChild.required(GameSidePanel);
  private readonly privateRoom = viewChild.required(PrivateRoomPopup);
  private readonly quitPopup = viewChild.required(QuitGamePopup);
  private readonly guestPopupRef = viewChild.required(GuestSignUpPopup);
  private readonly loadingRef = viewChild.required(LoadingComponent);
  private readonly messageRef = viewChild.required(MessagePopupComponent);
  private readonly claimRef = viewChild.required(ClaimSlotsBonusComponent);
  private readonly confirmRef = viewChild.required(ConfirmationPopup);
  private readonly phoneRef = viewChild.required(PhoneVerifyPopup);
  private readonly rebuyRef = viewChild.required(LobbyRebuyPrompt);
  private readonly phoneBookRef = viewChild.required(ContactInviteScreen);
  /**
   * One set of getters shared by three helpers, which lets them drive popups without querying the
   * view themselves.
   */
  private readonly popups: LobbyPopups;

  /**
   * Despite its name, true means that the game panel was opened: openSidePanel sets it and
   * closeLeftPannel clears it. The next signal does the same for the user panel.
   */
  readonly righthiddenPannel = signal(false);
  readonly righthiddensidePannel = signal(false);
  readonly inviteDisplay = signal(false);
  value: number = this.model.appType();
  readonly colors1;
  readonly festive: boolean;
  /**
   * Set when startHook finds nobody signed in; viewReady then skips its whole part of the
   * start-up.
   */
  private stopped = false;

  protected readonly icons;
  protected readonly allGames = computed(() => this.model.appName() === 'Normal');
  protected readonly tiles = computed(() => menuTiles(this.model.appName(), this.model.appType()));
  protected readonly backdropLogo = computed(() => editionLogo(this.model.appName()));
  /**
   * Reading version() makes it a dependency, so the cached result is worked out again whenever the
   * version changes, even if the clock's own data is not reactive.
   */
  protected readonly tourShown = computed(() => {
    this.tournaments.version();
    return this.tournaments.clock.shown();
  });
  /**
   * Here tourName is read as a property and not called as a signal, so the version read is what
   * ties this value to updates.
   */
  protected readonly tourName = computed(() => {
    this.tournaments.version();
    return this.tournaments.clock.tourName;
  });

  constructor() {
    // Each entry is a function because the required view queries cannot be read yet: the
    // constructor runs before the template is rendered. The lookup happens when a helper calls the
    // entry.
    this.popups = {
      loading: () => this.loadingRef(),
      message: () => this.messageRef(),
      claim: () => this.claimRef(),
      confirm: () => this.confirmRef(),
      phone: () => this.phoneRef(),
      rebuy: () => this.rebuyRef(),
      quit: () => this.quitPopup(),
      guest: () => this.guestPopupRef(),
    };
    // The helpers declare their popups without a starting value, so this must be done before any
    // of their methods opens one. The start-up below waits for the first render and so comes
    // later.
    this.startup.popups = this.popups;
    this.freeGames.popups = this.popups;
    this.tournaments.popups = this.popups;
    // The helpers don't inject each other; these callbacks are the links between them. For
    // example, a redeemed coin offer in the free games calls refreshBalances, which makes the
    // start-up helper fetch chips and points again.
    this.startup.openTourneyBuy = () => this.tournaments.openTourneyBuy();
    this.freeGames.refreshBalances = () => this.startup.getChipsAndPoints();
    this.freeGames.stopCountdown = () => this.stop();
    this.launch.stopCountdown = () => this.stop();
    this.launch.openTournaments = (source) => this.tournaments.openCloseTourDisplay(source);
    // The join choice is set before the popup is shown, so that it opens in the right form: true
    // for JoinGame, false for HostGame.
    this.launch.openPrivateRoom = (join) => {
      this.privateRoom().joinRoomBool.set(join);
      this.privateRoom().visible.set(true);
    };

    // Both inject and takeUntilDestroyed without an argument need an injection context, so these
    // subscriptions have to be made in the constructor. They end with the lobby, and device events
    // then no longer reach it.
    const events = inject(DeviceEvents);
    events.ready.pipe(takeUntilDestroyed()).subscribe(() => this.adtest());
    events.pause.pipe(takeUntilDestroyed()).subscribe(() => this.bgmode());
    events.resume.pipe(takeUntilDestroyed()).subscribe(() => this.bgmodeback());
    events.backButton.pipe(takeUntilDestroyed()).subscribe(() => this.callBackFunc());

    // The festive state is read once, before the icons and slides that are built from it. All
    // three stay as they are for the life of this lobby, even if the model's state changes later.
    this.festive = this.checkFestival();
    this.icons = lobbyIcons(this.festive);
    this.sound.startMusic();
    this.model.gameType.set(this.model.appName());
    this.colors1 = gameSlides(this.festive);
    // The start-up drives the placed popups, so it runs once they exist.
    afterNextRender(() => {
      // The lobby is exactly the window: a scroll left by the screen before (a form's focused field
      // scrolled into view) would hide its top bar.
      if (window.scrollY) window.scrollTo(0, 0);
      // The order matters: startHook decides whether the lobby was stopped, and viewReady reads
      // that answer.
      this.startHook();
      this.viewReady();
    });
  }

  /**
   * Shows the overlay, resets leftover flags and fires the start-up requests. Both timers are set
   * before the sign-in check, so the overlay is also taken away when the method returns early.
   */
  private startHook(): void {
    const m = this.model;
    this.popups.loading().changeOpacity(0.9);
    this.popups.loading().isHidden.set(false);
    m.dynamiclinkval.set(false);
    m.hostPvtBool.set(false);
    this.later(() => this.popups.loading().isHidden.set(true), OVERLAY_MS);
    this.later(() => this.initializeSwipe(), CAROUSEL_MS);
    // The check on the left comes first, so checkIfLogin, which may open the login route, runs on
    // Windows only.
    if (m.deviceDetect() === 'Windows' && !this.checkIfLogin()) {
      // Nobody is signed in: the requests would only be refused.
      this.stopped = true;
      return;
    }
    // Replaces the edition name that the constructor stored. A later choice overwrites it again:
    // navToLobby with the edition name, openSidePanel and startDirectGame with the picked game.
    m.gameType.set('Poker');
    this.startup.checkClaimBonus();
    this.levelTimeAndApiHit();
    this.startup.getChipsAndPoints();
    this.startup.getAllLevels();
    this.startup.getUserLevel();
    this.startup.getAllAvatars();
    this.tournaments.getTourneyTime();
    this.startup.checkClaim();
    // Guests are left out of the split award update; the other requests here go out for them too.
    if (!m.guestUser()) this.startup.updateSplitAward();
    this.apiService.receiveSharerId();
    this.startup.getAllUserData();
    m.inTourney.set(false);
  }

  /**
   * Second half of the start-up, for a lobby that has a signed-in player. Off Windows it also
   * takes away the splash screen, which would otherwise stay over the lobby.
   */
  private viewReady(): void {
    const m = this.model;
    if (this.stopped) return;
    if (m.deviceDetect() !== 'Windows') void this.splash.hideSplash();
    // The flag is cleared inside the timer, together with sending the token. If the player leaves
    // the lobby within the five seconds, the timer is dropped, the flag stays true and the next
    // lobby tries again.
    if (m.onFirstApp()) {
      this.later(() => {
        this.apiService.sendPushNotificationToken();
        m.onFirstApp.set(false);
      }, PUSH_TOKEN_MS);
    }
    // Comes after startHook has restored the user, because the stored game ids are looked up by
    // user id.
    this.freeGames.enter();
    this.whenIdle(() => preloadVideoPoker(this.router, m.buildnumber()));
  }

  /** Runs once the page has nothing else to do (a lobby left before then skips it). */
  private whenIdle(run: () => void): void {
    // Not every browser has requestIdleCallback; without it a plain timer of the same length does
    // the job.
    if (typeof requestIdleCallback !== 'function') return this.later(run, IDLE_FALLBACK_MS);
    // The timeout is an upper limit: on a page that never gets idle, the callback still becomes
    // due after 3000 ms.
    const handle = requestIdleCallback(run, { timeout: IDLE_FALLBACK_MS });
    this.destroyRef.onDestroy(() => cancelIdleCallback(handle));
  }

  /** A one-shot timer that is dropped with the lobby. */
  private later(run: () => void, ms: number): void {
    // Without the clearing on destroy, a late callback would touch popups of a lobby that is gone.
    const handle = setTimeout(run, ms);
    this.destroyRef.onDestroy(() => clearTimeout(handle));
  }

  get avgRank(): number {
    return this.startup.avgRank();
  }

  get playRewardAnim(): boolean {
    return this.startup.playRewardAnim();
  }

  checkFestival(): boolean {
    return this.model.refreshFestive();
  }

  /** Off the phone the lobby restores the stored sign-in itself; false when none is stored. */
  checkIfLogin(): boolean {
    // A failed restore ends the music that the constructor started and opens the login page. The
    // currency is restored only after the user was.
    if (!this.storedSignIn.restoreUser()) {
      this.sound.stopMusic();
      openRoute(this.router, '/login');
      return false;
    }
    this.startup.checkClaimBonus();
    this.storedSignIn.restoreCurrency();
    return true;
  }

  private levelTimeAndApiHit(): void {
    // Stores the current time only if no level time is kept yet, so an existing starting point is
    // not moved by later lobby visits.
    if (this.localDb.getLevelTime().length === 0) this.localDb.addLevelTime(this.clock.now());
  }

  adtest(): void {
    tryAdvert(() => this.adv.prepareInterstitial());
  }

  bgmode(): void {
    this.sound.pauseMusic();
    tryAdvert(() => this.adv.prepareInterstitial());
  }

  /**
   * Resuming must not start music for a player who has sound off, hence the check. The bonus is
   * checked again because time has passed in the background.
   */
  bgmodeback(): void {
    if (this.model.soundPlaying()) this.sound.playMusic();
    this.startup.checkClaimBonus();
  }

  callBackFunc(): void {
    // The hardware back button does nothing in the lobby.
  }

  chkFestive(key: FestiveKey): string {
    return festiveLook(key, this.festive);
  }

  playSound(code: string): void {
    this.sound.play(code);
  }

  /**
   * Called from a short timer so that the carousel has been placed. Single-game editions show mode
   * tiles instead, and there the call does nothing.
   */
  initializeSwipe(): void {
    if (this.allGames()) void this.carousel()?.initializeSwipe();
  }

  stop(): void {
    this.tournaments.stop();
  }

  // Game choice

  protected pickSlide(game: string): void {
    // BlackJack, for example, skips the panel and goes to startDirectGame, while Poker, Rummy and
    // Teenpatti open the side panel first.
    if (startsDirectly(game)) this.startDirectGame(game);
    else this.openSidePanel(game);
  }

  /**
   * The panel is addressed by game name plus a fixed ending, so Rummy asks for
   * 'Rummy_landingpage'. The ending is part of the key and has to match what the panel expects.
   */
  openSidePanel(game: string): void {
    this.model.gameType.set(game);
    this.righthiddenPannel.set(true);
    this.gamePanel().showGamePannel(game + '_landingpage');
  }

  loadRoomList(_event?: string): void {
    this.launch.loadRoomList();
  }

  startDirectGame(game: string): void {
    this.launch.startDirectGame(game);
  }

  navToLobby(action: string): void {
    this.launch.navToLobby(action);
  }

  privateRenter(_event?: string): void {
    this.launch.privateRenter();
  }

  auctions(): void {
    if (!this.model.onMobile()) this.value = 2;
    this.launch.auctions();
  }

  // Side panels

  openUserPannel(): void {
    this.playSound('gameselect');
    this.userPanel().showSidePannel();
    this.righthiddensidePannel.set(true);
  }

  /**
   * Closes both panels without asking which one is open, so callers can use it for either. The
   * flags here and the panels' own state have to change together.
   */
  closeLeftPannel(): void {
    this.righthiddenPannel.set(false);
    this.righthiddensidePannel.set(false);
    this.closeUserPannel();
    this.gamePanel().hideGamePannel();
  }

  closeUserPannel(): void {
    this.userPanel().hideSidePannel();
  }

  // Reward, level and settings

  openCloseBonus(): void {
    tryAdvert(() => this.adv.prepareRewardVideo());
    this.playSound('click');
    // Either flag is enough, since closeLeftPannel resets both sides before the route changes.
    if (this.righthiddenPannel() || this.righthiddensidePannel()) this.closeLeftPannel();
    this.stop();
    openRoute(this.router, '/bonus');
  }

  openLevel(): void {
    this.playSound('click');
    this.stop();
    openRoute(this.router, '/userlevel');
  }

  openCloseSetting(): void {
    this.playSound('click');
    this.stop();
    openRoute(this.router, '/settings');
  }

  // Free games

  protected readonly freeCounts = computed<Record<FreeGameKind, number>>(() => ({
    slots: this.model.dailySlotsCount(),
    solitaire: this.model.dailySolitaireCount(),
    slotsNormal: this.model.dailyNormSlotCount(),
  }));

  // Answers to the popups

  openContacts(event: string): void {
    // The quit popup is closed for every answer. 'level' then leaves for the level page,
    // 'openContactList' toggles the invite display, and any other answer does nothing more.
    this.quitPopup().visible.set(false);
    this.stop();
    if (event === 'level') openRoute(this.router, '/userlevel', true);
    else if (event === 'openContactList') this.inviteDisplay.update((shown) => !shown);
  }

  openInvite(event: string): void {
    this.playSound('click');
    // The invite display is toggled, so the same event opens and closes it. The model's open
    // request is cleared whatever the event was, so that it does not stay pending.
    if (event === 'invitedisplay') this.inviteDisplay.update((shown) => !shown);
    else if (event === 'phonebook') this.phoneBookRef().enablePhoneBook();
    this.model.openinvite.set(false);
  }

  guestPopup(event: string): void {
    // The spelling is the event value compared here and must stay equal to what the popup sends. A
    // completed sign-up changes the account, so its data, balances, levels and avatars are fetched
    // again.
    if (event === 'successfull') {
      this.startup.getAllUserData();
      this.startup.getChipsAndPoints();
      this.startup.getAllLevels();
      this.startup.getUserLevel();
      this.startup.getAllAvatars();
    }
    // Closes the popup for every event, also when the sign-up was not completed.
    this.guestPopupRef().close();
  }

  showGuestPop(): void {
    this.guestPopupRef().showGuestPopup.set(true);
  }
}
