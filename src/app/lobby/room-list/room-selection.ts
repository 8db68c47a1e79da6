/*
 * Loads the rooms of the game and mode held in ModelLocator, groups them into boxes and takes a
 * click on a box through to a table route. start() requests the list, addRoomList filters it into
 * `boxes`, and the computed views are drawn from that signal and the model. A click runs
 * roomClicked, then joinRoomF, which opens the table, shows the buy-in slider, offers a purchase
 * or shows a message; checkjoinRoom finishes a join for an amount picked by the player. Popups are
 * child components driven by writing their signals, so they must be rendered before these methods
 * run.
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
import { ApiService } from '../../core/api/api-service';
import type { RoomEntry } from '../../core/api/api-replies';
import { applyBalanceReply } from '../../core/api/balance-reply';
import { isLinkGameType } from '../../core/links/private-room-link';
import { ModelLocator } from '../../core/model/model-locator';
import { DEFAULT_ROOM_ID } from '../../core/model/model-table-state';
import { InviteFriendsComponent } from '../../shop/invite/invite-friends/invite-friends';
import { ContactInviteScreen } from '../../shop/invite/phone-numbers/phone-numbers';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { ConfirmationPopup } from '../confirmation-popup/confirmation-popup';
import { PrivateRoomPopup } from '../private-room/private-room-pop-up';
import { TournamentScreenComponent } from '../../tournaments/list/tournament-screen';
import { QuitGamePopup } from '../quit-game-popup/quit-game-popup';
import { LobbySound } from '../shared/lobby-sound';
import { openRoute } from '../shared/lobby-nav';
import { valuesOf } from '../shared/records';
import { labelSuffix, MODE_ICON_FLAGS } from '../shared/room-mode';
import { GameSidePanel } from '../side-panels/game-side-panel';
import {
  ALL_FULL_MESSAGE,
  boxCounts,
  buildBoxes,
  buyInLimits,
  filterRooms,
  isBoxOpen,
  joinStep,
  listHead,
  lockMessage,
  roomListLook,
  pickBalance,
  pickRoom,
  seatsOf,
  shortfallMessage,
  showsFriendsBox,
  sliderJoin,
  stakeLabel,
  type RoomBox,
} from './room-list-rules';
import { BuyInSlider } from './room-slider';
import { preloadTableRoute } from '../../table/table-route-preload';

/**
 * Look name per game type; a game without an entry falls back to the poker look in `look`.
 */
const LIST_LOOKS: Readonly<Record<string, string>> = {
  Poker: 'mainBoxPoker',
  Teenpatti: 'mainBoxTeenpatti',
  Rummy: 'mainBoxRummy',
  BlackJack: 'mainBoxBlackjack',
};

/** The rooms of the chosen game and mode, one box per stake tier, and the hand-off to a table. */
@Component({
  selector: 'app-room-selection',
  imports: [
    GameSidePanel,
    LoadingComponent,
    MessagePopupComponent,
    BuyInSlider,
    QuitGamePopup,
    GuestSignUpPopup,
    ConfirmationPopup,
    PrivateRoomPopup,
    InviteFriendsComponent,
    ContactInviteScreen,
    TournamentScreenComponent,
  ],
  templateUrl: './room-selection.html',
  styleUrl: './room-selection.scss',
})
export class RoomSelectionScreen {
  readonly model = inject(ModelLocator);
  readonly router = inject(Router);
  private readonly api = inject(ApiService);
  private readonly sound = inject(LobbySound);
  private readonly destroyRef = inject(DestroyRef);

  private readonly sidePanel = viewChild.required(GameSidePanel);
  private readonly loading = viewChild.required(LoadingComponent);
  private readonly message = viewChild.required(MessagePopupComponent);
  private readonly slider = viewChild.required(BuyInSlider);
  private readonly quitPopup = viewChild.required(QuitGamePopup);
  private readonly guestPopupRef = viewChild.required(GuestSignUpPopup);
  private readonly confirm = viewChild.required(ConfirmationPopup);
  private readonly privateRoom = viewChild.required(PrivateRoomPopup);
  private readonly phoneBook = viewChild.required(ContactInviteScreen);

  /**
   * Holds the rooms as the reply gave them, before filtering; `boxes` holds only what addRoomList
   * kept.
   */
  readonly roomList = signal<RoomEntry[]>([]);
  readonly boxes = signal<RoomBox[]>([]);
  readonly showTournament = signal(false);
  readonly inviteDisplay = signal(false);
  /**
   * Buy-in limits of the room last tried, rewritten by joinRoomF on each attempt.
   */
  minAmount = 0;
  maxAmount = 0;
  /**
   * The room picked by the last click that found one. joinRoomF reads it, so it has to be set
   * before that call.
   */
  roomToJoinAr: RoomEntry | null = null;
  /**
   * Worked out once at construction and placed after `model`, because field initialisers run in
   * order. With appType 1 it is 1 on a phone and 2 elsewhere; track() ends its label with it.
   */
  value = labelSuffix(this.model.onMobile(), this.model.appType());
  /**
   * Number of the latest list request; getRoomList uses it to drop overtaken answers.
   */
  private requestNo = 0;

  protected readonly head = computed(() =>
    listHead(this.model.gameType(), this.model.tpVarianceRoom()),
  );
  protected readonly look = computed(() => LIST_LOOKS[this.model.gameType()] ?? 'mainBoxPoker');
  protected readonly friendsBox = computed(() =>
    showsFriendsBox(this.model.gameType(), this.model.pointRoomCheck()),
  );
  /**
   * The index matters here: isBoxOpen judges a box by its position against the user level, and
   * roomClicked and lockClicked look boxes up by position too. Reordering `boxes` therefore
   * changes which tiers are open.
   */
  protected readonly views = computed(() => {
    const game = this.model.gameType();
    const levelsKnown = this.model.userLevelsArray().length > 0;
    return this.boxes().map((box, i) => ({
      box,
      tier: box.tier,
      stake: stakeLabel(game, box.stake),
      counts: boxCounts(box, game).text,
      open: isBoxOpen(i, levelsKnown, this.model.userLevel()),
    }));
  });
  /** Tier names by box position. */
  readonly boxarray = computed(() => this.boxes().map((b) => b.tier));
  readonly stakesArray = computed(() => this.boxes().map((b) => b.stake));
  readonly maxPlayer = computed(() => seatsOf(this.model.gameType()));

  constructor() {
    this.model.firstPop.set(false);
    // Waits for the first render because start() reads required view children, which throw when
    // read before the view exists.
    afterNextRender(() => this.start());
  }

  /**
   * Also runs again from reLoadRoom and after a guest signs up, so each step must bear repeating:
   * startMusic skips music that is already playing, and getRoomList outdates the request before
   * it.
   */
  start(): void {
    this.sound.startMusic();
    this.getRoomList();
    this.sidePanel().showGamePannel(this.model.gameType() + '_Lobby');
    // Coming back from a table: the hands played there are in the figures now.
    this.sidePanel().refreshFigures();
    // The warm-up code is imported only when the callback runs. The tier is read once that import
    // has resolved, so it is the first box's tier if the list is in by then and 'Bronze' if not.
    preloadTableRoute(this.router, this.model.gameType(), () =>
      import('../../table/table-warm-up').then((m) =>
        m.warmTableScene(this.model, this.boxes()[0]?.tier ?? 'Bronze'),
      ),
    );
  }

  /**
   * Empties `roomList` at once but leaves `boxes` alone, so boxes drawn earlier stay until the
   * reply or an error replaces them.
   */
  getRoomList(): void {
    this.loading().isHidden.set(false);
    this.quitPopup().show();
    this.roomList.set([]);
    // Each call takes the next number. If request 1 answers after request 2 was sent, mine is 1
    // and requestNo is 2, so both handlers return early and the loading overlay waits for request
    // 2.
    const mine = ++this.requestNo;
    this.api
      .loadRoomList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Only the answer to the latest request draws the list.
          if (mine !== this.requestNo) return;
          // The reply may be a list or an object keyed by position; anything else becomes an empty
          // list.
          const rooms = valuesOf<RoomEntry>(reply);
          this.roomList.set(rooms);
          this.addRoomList(rooms);
        },
        // A failed load ends with no boxes and the overlay closed. The value thrown need not be an
        // Error, so its text comes from `message` when there is one and from the value itself
        // otherwise.
        error: (error: unknown) => {
          if (mine !== this.requestNo) return;
          this.loading().isHidden.set(true);
          this.boxes.set([]);
          if (String((error as Error)?.message ?? error).includes('Unknown'))
            this.quitPopup().connectionError();
        },
      });
  }

  addRoomList(rooms: readonly RoomEntry[]): void {
    const m = this.model;
    // The filter reads the model when the reply arrives, not when the request was sent, so a mode
    // changed in between applies to this list.
    const kept = filterRooms(rooms, {
      gameType: m.gameType(),
      appType: m.appType(),
      pointRoomCheck: m.pointRoomCheck(),
      tpVarianceRoom: m.tpVarianceRoom(),
    });
    this.boxes.set(buildBoxes(kept));
    this.loading().isHidden.set(true);
  }

  /**
   * The box fields are written to the model before a room is looked for, so they change even when
   * every room is full. A position without a box changes nothing and is not tracked.
   */
  roomClicked(position: number): void {
    const m = this.model;
    const box = this.boxes()[position];
    if (!box) return;
    m.hostPvtBool.set(false);
    m.proValue.set(1);
    m.roomNameClicked.set(box.tier);
    const room = pickRoom(box.rooms, this.maxPlayer());
    if (room) {
      m.roomName.set(String(room.roomName ?? ''));
      m.zoneName.set(String(room.roomZone ?? ''));
      // Only a null or undefined id takes the default; an id of 0 is kept.
      m.roomId.set(room.roomId ?? DEFAULT_ROOM_ID);
      this.roomToJoinAr = room;
      // Starts a balance refresh without waiting for it: joinRoomF next goes by the balance the
      // model holds at that moment.
      this.getChipsAndPoints();
      this.joinRoomF();
    } else {
      this.showMessage(ALL_FULL_MESSAGE);
    }
    this.track(box.tier + '_normal');
  }

  /**
   * A failed refresh is swallowed and leaves the balances in the model as they were. The
   * destroyRef is passed explicitly because takeUntilDestroyed can only find one itself inside an
   * injection context.
   */
  private getChipsAndPoints(): void {
    this.api
      .pointChipList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => applyBalanceReply(this.model, reply), error: () => undefined });
  }

  /**
   * joinRoomF and checkjoinRoom both measure against this figure, so the two stages of a join
   * cannot use different purses.
   */
  private balance(): number {
    const m = this.model;
    return pickBalance(m.appType(), m.pointRoomCheck(), m.pokerTChips(), m.unLockedPoints());
  }

  joinRoomF(): void {
    const m = this.model;
    const room = this.roomToJoinAr;
    if (!room) return;
    const game = m.gameType();
    const limits = buyInLimits(game, room);
    this.minAmount = limits.min;
    this.maxAmount = limits.max;
    // With a fixed buy-in the minimum is the stake, so both starting amounts are set here. For a
    // slider game checkjoinRoom sets them once an amount is chosen.
    if (roomListLook(game).fixedBuyIn) {
      m.startingAmount.set(limits.min);
      m.startingAmountTwo.set(limits.min);
    }
    const step = joinStep(game, this.balance(), limits);
    // Only 'open' enters the table at once. 'slider' leaves `ingame` and the music untouched,
    // since the player may still back out.
    switch (step.kind) {
      case 'no-buy-in':
        return this.showMessage(step.message);
      case 'short':
        return this.offerPurchase(step.message);
      case 'slider':
        this.sound.play('click');
        return this.slider().setSliderRange(step.min, step.max);
      case 'open':
        this.sound.play('click');
        m.ingame.set(true);
        this.sound.stopMusic();
        return this.openTable();
    }
  }

  /**
   * Checks the balance again, as it may have changed since the slider opened. A refused amount
   * above 0 leads to a purchase offer naming the shortfall; a refused 0 only gets a message.
   */
  checkjoinRoom(amount: number): void {
    const m = this.model;
    const check = sliderJoin(amount, this.balance());
    if (!check.ok) {
      return amount > 0
        ? this.offerPurchase(shortfallMessage(this.balance(), amount))
        : this.showMessage(check.message);
    }
    this.sound.play('click');
    m.startingAmount.set(amount);
    m.startingAmountTwo.set(amount);
    m.ingame.set(true);
    this.sound.stopMusic();
    this.track('JoinedRoom');
    this.openTable();
  }

  /**
   * Game types that isLinkGameType does not accept have no navigation here. For the others the
   * type is the path, so 'Poker' opens '/Poker', with the location kept.
   */
  private openTable(): void {
    const game = this.model.gameType();
    if (!isLinkGameType(game)) return;
    openRoute(this.router, '/' + game, true);
  }

  private offerPurchase(text: string): void {
    const m = this.model;
    const c = this.confirm();
    c.popupMessage.set(text);
    // True brings this popup up and openLevels sets it back to false. The loading overlay works
    // the other way round: false while a request runs, true when it ends.
    c.isHidden.set(true);
    this.sound.play('popclick');
    c.buyTourney.set(true);
    m.inTourney.set(true);
    c.buyTourneyRupees.set(m.appType() === 1 && m.pointRoomCheck());
  }

  private showMessage(text: string): void {
    this.model.popupMessage.set(text);
    this.message().isHidden.set(true);
  }

  /**
   * Uses the same confirmation popup as offerPurchase, so both purchase flags are cleared here to
   * keep an earlier offer from showing through. With no lock text the popup stays away, but the
   * click is still tracked.
   */
  lockClicked(position: number): void {
    const m = this.model;
    const text = lockMessage(position, m.userLevel());
    if (text) {
      const c = this.confirm();
      c.popupMessage.set(text);
      c.buyTourney.set(false);
      c.buyTourneyRupees.set(false);
      c.islevel.set(true);
      c.isHidden.set(true);
      this.sound.play('popclick');
      m.inTourney.set(false);
      m.inlevelScreen.set(true);
    }
    this.track((this.boxes()[position]?.tier ?? '') + '_Locked');
  }

  /**
   * Guests stop at the sign-up popup, before the tournament display is toggled or a route is
   * opened.
   */
  openCloseTourDisplay(): void {
    if (this.model.guestUser()) {
      this.sound.play('popclick');
      this.guestPopupRef().popupMessage.set('Kindly Sign Up to Play Tournaments');
      this.guestPopupRef().showGuestPopup.set(true);
      return;
    }
    this.sound.play('click');
    this.showTournament.update((shown) => !shown);
    openRoute(this.router, '/tourPage');
  }

  reLoadRoom(): void {
    this.start();
  }

  closeRoomWindow(): void {
    const m = this.model;
    this.sound.play('click');
    m.ingame.set(false);
    m.inlevelScreen.set(false);
    m.home.set(true);
    // The spread hands the model its own copy, so the shared MODE_ICON_FLAGS.none object is not
    // the one stored.
    m.iconOpacity.set({ ...MODE_ICON_FLAGS.none });
    openRoute(this.router, '/landingpage');
  }

  hostInitial(): void {
    this.privateRoom().joinRoomBool.set(false);
    this.privateRoom().visible.set(true);
  }

  joinInitial(): void {
    this.privateRoom().joinRoomBool.set(true);
    this.privateRoom().visible.set(true);
  }

  guestPopup(result: string): void {
    // Compared letter for letter with this spelling. A successful sign-up reloads the list; any
    // result closes the popup.
    if (result === 'successfull') this.start();
    this.guestPopupRef().close();
  }

  /**
   * Every event takes the popup down; 'register' also opens the level page.
   */
  openLevels(event: string): void {
    if (event === 'register') openRoute(this.router, '/userlevel', true);
    this.confirm().isHidden.set(false);
  }

  openContacts(event: string): void {
    if (event === 'openContactList') {
      this.quitPopup().visible.set(false);
      this.inviteDisplay.update((shown) => !shown);
    } else {
      this.phoneBook().phoneBook.set(false);
    }
  }

  /**
   * `openinvite` is cleared whatever the event, even one that neither branch handles.
   */
  openInvite(event: string): void {
    this.sound.play('click');
    if (event === 'invitedisplay') this.inviteDisplay.update((shown) => !shown);
    else if (event === 'phonebook') this.phoneBook().enablePhoneBook();
    this.model.openinvite.set(false);
  }

  /**
   * For Poker, a click on a Bronze box off the phone sends 'Poker_Lobby', 'Bronze_normal' and the
   * user name followed by '_2'.
   */
  private track(action: string): void {
    const m = this.model;
    m.trackEventAnalytics(m.gameType() + '_Lobby', action, m.userName() + '_' + this.value);
  }
}
