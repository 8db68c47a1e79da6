// A teen patti table without a page or a scene: the real connection, moves, side show and winner logic
// and the panels' own states, with the base's steps done the plain way and every scene request written
// down. For Node tests against the fake game server.
import {
  parseSideShowEntry,
  parseWinnerEntry,
  type WinnerInfo,
} from '../../../core/model/winner-info';
import { HINT_OBJS } from '../../../core/model/hint-table';
import { NoTopHints } from '../../../table/base/table-seams';
import {
  HeadlessTable,
  headlessConnectionOptions,
  type HeadlessTableOptions,
} from '../../../table/base/testing/headless-table';
import { RecordingTableHost } from '../../../table/base/testing/recording-table-host';
import { createLocalConnectionState } from '../../../table/game-connection-state';
import { slot, type Slot } from '../../../table/slot';
import type { UserVO } from '../../../table/user-vo';
import { TeenpattiButtonsState } from '../core/buttons-state';
import { OwnCardsState } from '../core/own-cards-state';
import { PreTurnState } from '../core/preturn-state';
import { SideShowPromptState, VarianceSelectionState } from '../core/prompt-states';
import { TeenpattiTableFlow } from '../table/teenpatti-flow';
import type { TeenpattiHost, TeenpattiTableState } from '../table/teenpatti-ports';
import { TeenpattiConnection, type TeenpattiConnectionState } from '../teenpatti-connection';
import { playerOver } from '../widgets/model-player';

/**
 * Joins what the connection reads with what the flow reads, so both work on one object. The slots
 * added here are the ones the base's steps write in wire() or a test presets.
 */
export type HeadlessTeenpattiState = TeenpattiConnectionState &
  TeenpattiTableState & {
    readonly chairId: Slot<number>;
    readonly usersVO: Slot<UserVO[]>;
    readonly startingAmount: Slot<number>;
    readonly uservo: Slot<UserVO | null | undefined>;
    readonly gameStarted: Slot<boolean>;
    readonly proValue: Slot<number>;
    readonly roomId: Slot<number | string>;
    readonly totalCardsToDistribute: Slot<number>;
  };

/**
 * Starts with nobody seated: chair 0 counts as no chair in wire(), and proValue 1 makes a table
 * that is not practice. The helpers close over `state` and read its slots at call time, so they
 * follow later changes to the seat list.
 */
export function createTeenpattiState(userId: number): HeadlessTeenpattiState {
  const base = createLocalConnectionState(userId);
  const state: HeadlessTeenpattiState = {
    ...base,
    chairId: slot(0),
    roomId: slot<number | string>(5),
    tournamentId: slot<number | string>(0),
    totalCardsToDistribute: slot(3),
    roomChange: slot(false),
    userName: slot('asha'),
    gameType: slot('Teenpatti'),
    vibration: slot(false),
    startingAmount: slot(800),
    uservo: slot<UserVO | null | undefined>(undefined),
    gameStarted: slot(false),
    proValue: slot(1),
    bootAmount: slot(0),
    lastPlayerActionAmount: slot(0),
    lastPlayerGameStatus: slot<string | undefined>(undefined),
    blindCount: slot(0),
    dealerChairNo: slot<number | undefined>(undefined),
    myCards: slot(''),
    hintObjs: HINT_OBJS,
    // Ids are compared as text, because frames carry '42' where a user may hold the number 42. An
    // unknown id gives undefined, which callers have to handle.
    getUserVoById: (id) => state.usersVO().find((u) => String(u.userId) === String(id)),
    appType: slot(0),
    onMobile: slot(false),
    getNumOfInGamePlayers: () => state.usersVO().filter((u) => u.status).length,
    // A player in the game with a balance of 0 is left out here but still counted by
    // getNumOfInGamePlayers. With balances 800, 0 and 50, all in the game, this gives 2 and the
    // other 3.
    getNumOfInGamePlayersWithMoney: () =>
      state.usersVO().filter((u) => u.status && u.startingAmount > 0).length,
    // True at exactly two players in the game: three seated with one status false gives 2 and
    // allows it, while three playing or one left does not.
    doesShowApplicable: () => state.getNumOfInGamePlayers() === 2,
    getWinnerMap: (entry) => parseWinnerEntry(entry),
    getWinnerMapSideShow: (entry) => parseSideShowEntry(entry),
  };
  return state;
}

/** The scene side of teen patti, as a list of requests. */
export class RecordingTeenpattiHost extends RecordingTableHost implements TeenpattiHost {
  /**
   * One bar for the host's lifetime, so repeated coach() calls hand out the same object.
   */
  private readonly bar = new NoTopHints();
  /**
   * Null until the table's constructor fills it in: the host is built before super() has a
   * connection to offer, so a reader must allow for null until then.
   */
  connectionRef: TeenpattiConnection | null = null;
  practiceMode = false;

  connection(): TeenpattiConnection | null {
    return this.connectionRef;
  }
  deal(userIds: readonly string[]): void {
    // The ids are copied, so a caller that later changes its array cannot alter what was written
    // down.
    this.note('deal', [...userIds]);
  }
  cardsIntoHand(user: UserVO): void {
    this.note('cardsIntoHand', user.userId);
  }
  clearHands(users: readonly UserVO[]): void {
    this.note('clearHands', users.length);
  }
  showLoser(user: UserVO, record: WinnerInfo): void {
    this.note('showLoser', user.userId, record.cards);
  }
  showSideShowResult(user: UserVO, record: WinnerInfo, won: boolean): void {
    this.note('showSideShowResult', user.userId, record.cards, won);
  }
  doFold(user: UserVO): void {
    this.note('doFold', user.userId);
  }
  showVariance(label: string): void {
    this.note('showVariance', label);
  }
  hideVariance(): void {
    this.note('hideVariance');
  }
  coach(): NoTopHints {
    return this.bar;
  }
  practice(): boolean {
    return this.practiceMode;
  }
}

/** One visit of the teen patti table, wired as the screen wires it. */
export class HeadlessTeenpattiTable extends HeadlessTable<
  HeadlessTeenpattiState,
  RecordingTeenpattiHost,
  TeenpattiConnection
> {
  readonly flow: TeenpattiTableFlow;

  /**
   * `configure` runs on the state before the host, the connection and the panels are built, so
   * presets are in place when they first read it. Changes a test makes later reach only code that
   * reads the slots again.
   */
  constructor(options: HeadlessTableOptions, configure?: (state: HeadlessTeenpattiState) => void) {
    const state = createTeenpattiState(options.userId);
    configure?.(state);
    const host = new RecordingTeenpattiHost(state);
    super(
      state,
      host,
      new TeenpattiConnection({
        ...headlessConnectionOptions(state, options, (line) => host.log(line)),
        appName: 'Teenpatti',
      }),
    );
    host.connectionRef = this.connection;
    // Read once, here. A test that wants a practice table sets proValue to 0 in `configure`, or
    // sets practiceMode itself afterwards.
    host.practiceMode = state.proValue() === 0;
    const player = playerOver(state);
    // The panels call the flow back, as the screen's outputs do.
    const w = {
      buttons: new TeenpattiButtonsState(
        player,
        (a) => this.flow.handlePlayerAction(a),
        () => this.flow.showCards(),
      ),
      preturn: new PreTurnState(player, (c) => this.flow.handlePreButtonFunction(c)),
      prompt: new SideShowPromptState((e) => this.flow.sideShow(e)),
      chooser: new VarianceSelectionState(),
      cards: new OwnCardsState(
        () => state.myCards(),
        () => null,
        (a) => this.flow.handlePlayerAction(a),
      ),
    };
    // The flow needs the panels and the panels need the flow. The arrows above look up this.flow
    // only when called, so the panels can be built first; a callback fired during their
    // construction would find it undefined. wire() comes last because it takes the flow into a
    // local.
    this.flow = new TeenpattiTableFlow(state, w, host);
    this.wire();
  }

  private wire(): void {
    const c = this.connection;
    const s = this.state;
    const f = this.flow;
    const own = (id: unknown) => String(id) === String(s.userId());
    this.listen(
      c.connectionSo.subscribe((st) => {
        // Other connection states are ignored. Each 'connected', a repeated one too, clears the
        // running game and asks for a seat again.
        if (st !== 'connected') return;
        s.gameStarted.set(false);
        c.checkAndSitPlayer();
      }),
      // The base: the own chair from the seat list, the own cards, games, statuses and removals.
      c.playerList.subscribe((user) => {
        // Only the first chair is taken: with chairId 0 a seat frame for chair '3' sets 3, and a
        // later one for chair '5' changes nothing. Other players' frames never touch the slot.
        if (own(user.userId) && s.chairId() < 1) s.chairId.set(Number(user.chairId));
      }),
      c.cardDistributedSo.subscribe((r) => {
        // Another player's cards, or an empty card text, do not reach the flow.
        if (own(r.userId) && r.cards) f.ownCards(r.cards);
      }),
      c.newGameSo.subscribe((record) => {
        // The presence of the gameid key, not its value, tells a start from an end. On a start the
        // slots are filled before newGameStart(), so the flow sees the new game's id and card
        // count instead of the last game's.
        if ('gameid' in record) {
          s.gameStarted.set(true);
          s.gameId.set(String(record.gameid));
          // Missing or non-numeric text becomes 0, so NaN never gets into the slot.
          s.totalCardsToDistribute.set(Number(record.numberOfCards) || 0);
          f.newGameStart();
        } else {
          s.gameStarted.set(false);
          f.gameCompleted();
        }
      }),
      c.playerStatusSo.subscribe((r) => {
        const user = s.getUserVoById(r.userId);
        if (!user) return;
        // Only the text 'true' puts the player in the game. The user is changed in place and the
        // list slot is not set, so the counting helpers see the new status on their next call. The
        // game status returns to BLIND whichever way the player's status went.
        user.status = r.playerStatus === 'true';
        user.gameStatus = 'BLIND';
      }),
      c.playerListRemove.subscribe((id) => {
        // The list is replaced by a filtered copy before the own id is checked, so when the own
        // removal ends the visit the seat list no longer holds the player.
        s.usersVO.set(s.usersVO().filter((u) => String(u.userId) !== String(id)));
        if (own(id)) this.leave('removed');
      }),
      // The teen patti streams, as the manager subscribes them.
      c.callerSo.subscribe((r) => f.updateCallerCalled(r)),
      c.playerActionSo.subscribe((r) => f.playerTeenpattiAction(r as Record<string, string>)),
      c.varianceSo.subscribe((v) => f.setTeenpattiGame(v)),
      c.dealerBootSO.subscribe((r) => f.userDealerBootAction(r)),
      c.userCardsSO.subscribe((r) => f.loadPlayersCards(r)),
      c.winnerSO.subscribe((r) => f.declareWinner(r)),
      c.looserSO.subscribe((r) => f.declareLooser(r)),
      c.sideShowSo.subscribe((r) => f.handleSideShow(r)),
      c.sideShowResult.subscribe((r) => f.sideShowAccepted(r)),
      c.eventsSo.subscribe((text) => {
        // Events arrive as JSON text, which must parse. Of these only askGameChoice is acted on
        // here; the others pass without effect.
        const e = JSON.parse(text) as { actionS?: string; userId?: unknown };
        if (e.actionS === 'askGameChoice') f.askTeenpattiGame(e.userId);
      }),
    );
  }

  /**
   * The side show prompt and the card flip are stopped before setToLobby, so neither is still
   * running when the player is handed back to the lobby.
   */
  protected override beforeLeave(): void {
    this.flow.w.prompt.cancel();
    this.flow.w.cards.stopFlip();
    this.connection.setToLobby(this.state.userId());
  }
}
