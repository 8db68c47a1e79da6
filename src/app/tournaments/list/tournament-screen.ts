/*
 * Fetches the tournament list into the shared model, narrows it to one tab with its time labels,
 * and turns that into the cards to draw. The first render starts open(), which puts up the loading
 * overlay and requests the list and the registrations; a list reply then passes through
 * getTourByGame into gameTypeTourArr and timeArray, from which the computed signals derive.
 * Registration and rebuy take two steps: one method fills and shows a popup, another takes its
 * answer, checks the balance and sends the request. Coin type, tournament id and amounts are
 * stored between those steps, so the opening step has to run first.
 */
import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../../core/routing/router';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { ConfirmationPopup } from '../../lobby/confirmation-popup/confirmation-popup';
import { LobbyRebuyPrompt } from '../../lobby/landing/rebuy-prompt';
import {
  entryOutcome,
  isTournamentType,
  REBUY_SHORT_TEXT,
  rebuyReplyText,
  rebuyWord,
  type TournamentPlayCheck,
} from '../../lobby/landing/tournament-clock';
import { openRoute } from '../../lobby/shared/lobby-nav';
import { LobbySound } from '../../lobby/shared/lobby-sound';
import { num } from '../../lobby/shared/records';
import { TourCountdowns } from '../core/tour-countdowns';
import {
  balanceFor,
  FUNDS_SHORT,
  isDrawn,
  isGameTab,
  rebuyOfferDue,
  recordsOf,
  registerOutcome,
  registerPrompt,
  checkTab,
  tabRecords,
  type TournamentRecord,
} from '../core/tour-list-rules';
import { TourTimers } from '../core/tour-timers';
import { TourCard, type CardView } from './tour-card';
import {
  cardView,
  timeEntries,
  winnerRows,
  type TimeEntry,
  type WinnerRow,
} from './tour-card-view';
import { TourCarousel } from './tour-carousel';
import { TourInfoView } from './tour-info-view';
import { preloadTournamentTable } from './tour-table-preload';

/**
 * Upper limit in milliseconds for the loading overlay when no list reply removes it. The list
 * request ignores errors, so after a failure this timer is what takes the overlay down, 7 seconds
 * after open().
 */
const LOADING_MS = 7000;

/**
 * The tournament list: one game at a time, registration, entry, rebuy, the info view of one
 * tournament, and the winners of the last one while `tourVisible` is set.
 */
@Component({
  selector: 'app-tournament-screen',
  imports: [
    TourCard,
    TourCarousel,
    TourInfoView,
    ConfirmationPopup,
    LobbyRebuyPrompt,
    MessagePopupComponent,
    LoadingComponent,
  ],
  templateUrl: './tournament-screen.html',
  styleUrl: './tournament-screen.scss',
})
export class TournamentScreenComponent {
  readonly model = inject(ModelLocator);
  readonly router = inject(Router);
  private readonly api = inject(ApiService);
  private readonly sound = inject(LobbySound);
  private readonly timers = inject(TourTimers);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly tournament = output<void>();

  /**
   * The isHidden flags of these children do not share one meaning in this class: the confirmation,
   * rebuy and message popups are shown by setting it to true, while the loading overlay is shown
   * by setting it to false. Required view children throw when read before the view exists, so
   * nothing may touch them until the first render.
   */
  private readonly confirmRef = viewChild.required(ConfirmationPopup);
  private readonly rebuyRef = viewChild.required(LobbyRebuyPrompt);
  private readonly messageRef = viewChild.required(MessagePopupComponent);
  private readonly loadingRef = viewChild.required(LoadingComponent);

  readonly activeTab = signal(checkTab(this.model.gameType()));
  /**
   * Records of the shown tab, in the order tabRecords gave them. Card views, the registered state
   * and the name in the register prompt are looked up here, so a tab change alters what those
   * lookups can find.
   */
  readonly gameTypeTourArr = signal<TournamentRecord[]>([]);
  /**
   * Time labels keyed by the tournament id as a string; lookups have to convert the id with
   * String() first, since a numeric key would not match.
   */
  readonly timeArray = signal<ReadonlyMap<string, TimeEntry>>(new Map());
  readonly timeArrayBox = signal<TimeEntry | null>(null);
  readonly noActiveTour = signal(false);
  readonly registeredTour = signal<unknown[]>([]);
  readonly showInfo = signal(false);
  readonly hidePlyrs = signal(true);
  readonly showRegBtn = signal(false);
  /**
   * Id of the last clicked tournament. Unlike openBox it survives hideInfo, so later list rebuilds
   * still use it to refresh the players and the box's time entry.
   */
  boxid: string | null = null;
  /** The tournament whose info view is open. */
  private readonly openBox = signal<string | null>(null);
  /**
   * These three describe the clicked tournament for the register button. They are written only for
   * an unregistered record, so they may hold an earlier tournament's values and count only while
   * showRegBtn is true.
   */
  btnId = '';
  btnCoinType = -1;
  btnEntryFee = 0;
  startData: TournamentPlayCheck | null = null;
  /**
   * The registration waiting for the player's answer: confirmRegister stores id, fee and coin type
   * here because the popup hands back just an event string to registerTour.
   */
  tourIdToRegister = '';
  tourAmount = 0;
  tourcoinType = -1;
  /** Analytics suffix: the edition's type on the phone, 2 elsewhere. */
  readonly value: number = this.model.onMobile() ? this.model.appType() : 2;

  /** Bumped by every tick so the countdown texts redraw. */
  private readonly tickVersion = signal(0);
  readonly countdowns = new TourCountdowns(this.timers, () =>
    this.tickVersion.update((v) => v + 1),
  );
  private loadingTimer: unknown = null;
  /**
   * Set once by the first render; checkRebuyOffer does nothing before that, as it needs the rebuy
   * popup's view child.
   */
  private viewReady = false;

  protected readonly allGames = computed(() => this.model.appName() === 'Normal');
  protected readonly tabRow = computed(() => this.allGames() && isGameTab(this.activeTab()));
  protected readonly tabs = ['Poker', 'Rummy', 'Teenpatti'] as const;
  protected readonly winnersMode = computed(() => this.model.tourVisible());
  protected readonly winners = computed<WinnerRow[]>(() => winnerRows(this.model.winnersTour()));
  /**
   * Reading tickVersion makes this recompute on each tick, as the countdown texts come through a
   * plain callback. The index is taken before the filter, so a card keeps its place in the full
   * tab list: of three records with the second not drawn, the third still has index 2.
   */
  protected readonly cards = computed<CardView[]>(() => {
    this.tickVersion();
    const times = this.timeArray();
    return this.gameTypeTourArr()
      .map((r, index) => ({ r, index }))
      .filter(({ r }) => isDrawn(r))
      .map(({ r, index }) =>
        cardView(r, index, times.get(String(r.id)), (id) => this.countdowns.text(id)),
      );
  });
  /** The open tournament as the list last gave it: registered or not. */
  protected readonly boxRegistered = computed(() => {
    // Ids are compared as strings. With no open box the id is null, which equals no string, so the
    // result is false.
    const id = this.openBox();
    const record = this.gameTypeTourArr().find((r) => String(r.id) === id);
    return record !== undefined && num(record.userRegistered) === 1;
  });
  /**
   * Start text for the info view: the running countdown if the entry has a clock, otherwise its
   * fixed time. It is null without a time entry or when the register button is off, which also
   * keeps a stale btnId from being used.
   */
  protected readonly boxStart = computed(() => {
    this.tickVersion();
    const entry = this.timeArrayBox();
    if (!entry || !this.showRegBtn()) return null;
    return entry.clockStart ? this.countdowns.text(this.btnId) : entry.time;
  });
  /** REGISTER only while the list still has the player unregistered: once registered it would only fail. */
  protected readonly boxShowsRegister = computed(
    () => this.showRegBtn() && !this.boxRegistered() && this.btnCoinType === 1,
  );
  /**
   * Both values read the array askPlayers stores: index 0 is the name, index 1 the player list.
   * After an empty reply the array is empty, giving an empty name and no players.
   */
  protected readonly infoName = computed(() => String(this.model.tourPlayerArray()[0] ?? ''));
  protected readonly infoPlayers = computed(() => {
    const list = this.model.tourPlayerArray()[1];
    return Array.isArray(list) ? list.map(String) : [];
  });

  constructor() {
    this.model.inTourney.set(true);
    // The overlay timer would otherwise fire later and reach for the view of a destroyed
    // component.
    this.destroyRef.onDestroy(() => {
      this.countdowns.dispose();
      this.clearLoadingTimer();
    });
    // open() reads the required view children, which do not exist yet while the constructor runs,
    // so it waits for the first render.
    afterNextRender(() => {
      this.viewReady = true;
      this.open();
    });
  }

  /** The opening sequence, also run on the way back from the info view. */
  private open(): void {
    this.checkTab();
    this.loadingRef().isHidden.set(false);
    // open() runs again on each return from the info view; dropping the old timer first keeps it
    // from hiding the new overlay early.
    this.clearLoadingTimer();
    this.loadingTimer = this.timers.setTimeout(() => this.hideLoading(), LOADING_MS);
    this.getTourData();
    this.getRegisteredTour();
    this.initializeSwipe();
    this.preloadTable();
  }

  /**
   * A tournament game type in the model names its game's tab; any other value leaves the tab as it is,
   * so the tab the player chose survives the return from the info view.
   */
  private checkTab(): void {
    const type = this.model.gameType();
    // The bare checkTab here is the imported function, not this method; it maps the game type to a
    // tab name.
    if (isTournamentType(type)) this.activeTab.set(checkTab(type));
  }

  /** While the player reads the list, the way in loads. */
  private preloadTable(): void {
    preloadTournamentTable(this.router, this.model, this.activeTab());
  }

  getTourData(): void {
    this.api
      .getTournament()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The whole list goes into the model before getTourByGame runs, because that method
          // filters from the model. This is also why changing tabs needs no new request.
          this.model.tourDataArray.set(recordsOf(reply));
          this.hideLoading();
          this.getTourByGame();
        },
        error: () => undefined,
      });
  }

  getRegisteredTour(): void {
    this.api
      .regTournament()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const list = Array.isArray(reply) ? reply : [];
          const first = (list[0] ?? {}) as Record<string, unknown>;
          // The first element carries the status: the list is kept when its response is 1. Another
          // status, an empty array or a reply that is no array leaves an empty list.
          this.registeredTour.set(num(first['response']) === 1 ? list : []);
        },
        error: () => undefined,
      });
  }

  changeTab(game: string): void {
    this.sound.play('click');
    this.activeTab.set(game);
    this.getTourByGame();
  }

  /** Builds the shown tab's list and its time labels. */
  getTourByGame(): void {
    const records = tabRecords(
      this.model.tourDataArray() as TournamentRecord[],
      this.activeTab(),
      this.model.appType(),
    );
    this.gameTypeTourArr.set(records);
    this.getTourTimeRemain(records);
    // A clicked tournament has its players fetched again with each rebuild, so the info view
    // follows the list.
    if (this.boxid !== null) this.askPlayers(this.boxid);
    this.noActiveTour.set(records.length === 0);
    this.initializeSwipe();
  }

  private getTourTimeRemain(records: readonly TournamentRecord[]): void {
    const times = timeEntries(records, this.countdowns);
    const listed = this.model.tourDataArray() as TournamentRecord[];
    // The ids come from the full list in the model, not from the records of the shown tab, so
    // tournaments on other tabs are among those passed to retain.
    this.countdowns.retain(new Set(listed.map((r) => String(r.id))));
    this.timeArray.set(times);
    // A clicked tournament missing from this tab's times gets null, and boxStart then shows no
    // time.
    if (this.boxid !== null) this.timeArrayBox.set(times.get(this.boxid) ?? null);
  }

  /** The carousel follows the list; the rebuy offer is tested at every set-up. */
  private initializeSwipe(): void {
    // Called from event handlers and replies, outside an injection context, where afterNextRender
    // needs the injector passed explicitly.
    afterNextRender(() => this.checkRebuyOffer(), { injector: this.injector });
  }

  private checkRebuyOffer(): void {
    const m = this.model;
    if (!this.viewReady) return;
    if (!rebuyOfferDue(m.tourAutoOut(), m.tourInGamePlayr(), m.tourBuyPoints())) return;
    this.openTourneyBuy();
    // Clearing the flag uses up the offer. open() and the list reply both schedule this check, and
    // without the reset the popup could come up again after the player closed it.
    m.tourAutoOut.set(false);
  }

  boxClicked(id: string): void {
    this.sound.play('click');
    // Reset first so that a registered tournament, or an id not in the list, does not inherit the
    // register button of the box clicked before.
    this.showRegBtn.set(false);
    this.boxid = id;
    this.openBox.set(id);
    const record = this.gameTypeTourArr().find((r) => String(r.id) === id);
    if (record && num(record.userRegistered) !== 1) {
      this.showRegBtn.set(true);
      this.timeArrayBox.set(null);
      this.btnId = id;
      this.btnCoinType = num(record.coinType, -1);
      this.btnEntryFee = num(record.entryFee);
    }
    this.askPlayers(id);
    // The view opens at once with its back button, so a failed request never strands the player.
    this.hidePlyrs.set(false);
    this.showInfo.set(true);
  }

  private askPlayers(id: string): void {
    this.api
      .tournamentInfo(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          let entry: unknown[] = [];
          // Each pass replaces the entry, so the last record of the reply wins: with two records
          // the second one's name and players are shown.
          for (const e of recordsOf(reply)) {
            entry = [e['tournamentName'], e['playerList'], e['timeRemaining'], e['tournamentType']];
          }
          this.model.tourPlayerArray.set(entry);
        },
        error: () => undefined,
      });
  }

  hideInfo(): void {
    this.sound.play('click');
    this.showInfo.set(false);
    this.hidePlyrs.set(true);
    // Clears the open box before open() starts over; boxRegistered turns false at once.
    this.openBox.set(null);
    this.open();
  }

  confirmRegister(id: string, entryFee: number, coinType: number): void {
    const m = this.model;
    this.sound.play('popclick');
    const confirm = this.confirmRef();
    confirm.buyTourney.set(false);
    const record = this.gameTypeTourArr().find((r) => String(r.id) === id);
    confirm.popupMessage.set(registerPrompt(String(record?.name ?? ''), entryFee, coinType));
    confirm.isHidden.set(true);
    this.tourIdToRegister = id;
    this.tourAmount = entryFee;
    this.tourcoinType = coinType;
    // The coin type is written to the model as well as the field: registerTour reads the field,
    // the rebuy steps read the model.
    m.tourcoinType.set(coinType);
    this.track('Tourney_Register');
  }

  registerTour(event: string): void {
    const m = this.model;
    const confirm = this.confirmRef();
    // The popup closes whatever the answer was; any event other than 'register' ends here without
    // a request.
    confirm.isHidden.set(false);
    confirm.buyTourney.set(false);
    if (event !== 'register') return;
    const balance = balanceFor(this.tourcoinType, m.pokerTChips(), m.unLockedPoints());
    // A balance equal to the fee is enough. With a fee of 100, a balance of 99 opens the buy popup
    // and sends nothing, while 100 goes on to the request.
    if (balance < this.tourAmount) {
      this.sound.play('popclick');
      this.openBuy(FUNDS_SHORT, this.tourcoinType === 0);
      return;
    }
    this.api
      .registerTournament(this.tourIdToRegister)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const outcome = registerOutcome(answer);
          if (outcome.kind === 'none') return;
          this.sound.play('popclick');
          if (outcome.kind === 'buy') {
            this.openBuy(outcome.text, this.tourcoinType === 0);
            return;
          }
          // A successful registration fetches the list again, which brings the new userRegistered
          // value that boxRegistered and the cards depend on.
          if (outcome.kind === 'registered') this.getTourData();
          this.showMessage(outcome.text);
        },
        error: (error: unknown) => console.warn(`Registration: ${String(error)}`),
      });
  }

  startTour(id: string, coinType: number, name: string): void {
    const m = this.model;
    this.sound.play('click');
    this.track('Tourney_Joined');
    // Stored before the request because the reply may lead straight to the rebuy popup, whose
    // wording and balance check depend on the model's coin type.
    this.tourcoinType = coinType;
    m.tourcoinType.set(coinType);
    m.tourneyName.set(name);
    this.api
      .startTournament(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.checkForStart(reply as TournamentPlayCheck),
        error: () => undefined,
      });
  }

  /**
   * Copies the reply into the model before acting on it: rebuyTour later takes the tournament id
   * and price from there. The outcome is then a message, the rebuy popup or the way to the table;
   * another kind does nothing.
   */
  private checkForStart(reply: TournamentPlayCheck): void {
    const m = this.model;
    // typeof null is 'object', hence the extra truth test. A null or non-object reply becomes an
    // empty object, so the field reads below cannot throw.
    const r = reply && typeof reply === 'object' ? reply : {};
    this.startData = r;
    m.tournamentId.set(num(r.id));
    m.tourBuyChips.set(num(r.rebuy_chips));
    m.tourBuyPoints.set(num(r.rebuy_points));
    if (isTournamentType(r.gameTyp)) m.gameType.set(r.gameTyp);
    m.tournfromLP.set(false);
    const outcome = entryOutcome(r);
    if (outcome.kind === 'message') this.showMessage(outcome.text);
    else if (outcome.kind === 'rebuy') this.openTourneyBuy();
    else if (outcome.kind === 'join') {
      m.proValue.set(0);
      // Music and countdowns are stopped before the route changes, since the list is being left
      // for the table.
      this.sound.stopMusic();
      this.countdowns.stop();
      openRoute(this.router, '/tournyload', true);
    }
  }

  openTourneyBuy(): void {
    const rebuy = this.rebuyRef();
    rebuy.setMessage(rebuyWord(this.model.tourcoinType()));
    rebuy.isHidden.set(true);
  }

  rebuyTour(event: string): void {
    const m = this.model;
    this.rebuyRef().isHidden.set(false);
    this.track('Tourney_Rebuy');
    if (event !== 'rebuy') return;
    // Coin type 0 pays from unLockedPoints, other types from pokerTChips. With type 0, a price of
    // 50 and 40 unlocked points, the buy popup opens with its rupees flag set; with 50 points the
    // rebuy is sent.
    const points = m.tourcoinType() === 0;
    const balance = points ? m.unLockedPoints() : m.pokerTChips();
    if (balance < m.tourBuyPoints()) {
      this.sound.play('popclick');
      this.openBuy(REBUY_SHORT_TEXT, points);
      return;
    }
    this.api
      .rebuyTournament(m.tournamentId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const text = rebuyReplyText(reply?.['response']);
          if (text !== null) this.showMessage(text);
        },
        error: (error: unknown) => console.warn(`Rebuy: ${String(error)}`),
      });
  }

  closeTour(): void {
    const m = this.model;
    this.countdowns.stop();
    this.sound.play('click');
    // Every build's lobby is a route of the running app: a page reload would lose its state.
    openRoute(this.router, '/landingpage');
    // The winners live in the shared model and outlast this screen, so they are cleared here;
    // otherwise the next visit would start in winners mode.
    m.tourVisible.set(false);
    m.winnersTour.set([]);
    this.tournament.emit();
  }

  /**
   * Reuses the confirmation popup for buying. buyTourney switches it to that use, which is why
   * confirmRegister sets the flag back to false before asking about a registration.
   */
  private openBuy(text: string, rupees: boolean): void {
    const confirm = this.confirmRef();
    confirm.popupMessage.set(text);
    confirm.buyTourney.set(true);
    confirm.buyTourneyRupees.set(rupees);
    confirm.isHidden.set(true);
  }

  private showMessage(text: string): void {
    this.model.popupMessage.set(text);
    this.messageRef().isHidden.set(true);
  }

  private hideLoading(): void {
    this.clearLoadingTimer();
    this.loadingRef().isHidden.set(true);
  }

  private clearLoadingTimer(): void {
    if (this.loadingTimer !== null) this.timers.clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
  }

  private track(action: string): void {
    const m = this.model;
    // For game type 'PokerTournament', user 'ann' and value 2 this sends 'PokerTournament_Lobby',
    // the action and 'ann_2'.
    m.trackEventAnalytics(m.gameType() + '_Lobby', action, m.userName() + '_' + this.value);
  }
}
