// A poker table without a page or a scene: the real connection and the real hand and turn logic, with the
// base's steps done the plain way and every scene request written down. For Node tests against the fake
// game server.
import { Subject } from 'rxjs';
import { parseWinnerEntry } from '../../../core/model/winner-info';
import {
  HeadlessTable,
  headlessConnectionOptions,
  type HeadlessTableOptions as BaseHeadlessOptions,
} from '../../../table/base/testing/headless-table';
import { RecordingTableHost } from '../../../table/base/testing/recording-table-host';
import type { ReadWriteSlot } from '../../../table/game-connection-state';
import type { UserVO } from '../../../table/user-vo';
import { PokerButtonsState } from '../core/poker-buttons-state';
import { PreTurnButtonsState } from '../core/pre-turn-state';
import type { PokerHandCoach } from '../core/hand-coach';
import { PokerConnection } from '../poker-connection';
import type { DealerCardEvent } from '../table/poker-hand-flow';
import { subscribePokerStreams } from '../table/poker-streams';
import { PokerTableFlow } from '../table/poker-table-flow';
import type { BoardCardHandle, PokerTableHost, PokerTableState } from '../table/poker-table-ports';
import { buttonsModelOver } from '../widgets/button-controls';
import { BoardCardsState, OwnCardsState } from '../widgets/card-boxes/card-box-state';
import { createPokerTestState, slot, type PokerTestState } from './poker-test-state';

export type HeadlessState = PokerTestState &
  PokerTableState & {
    readonly gameType: ReadWriteSlot<string>;
    readonly proValue: ReadWriteSlot<number>;
    readonly timerFinished: Subject<string>;
  };

export function createHeadlessState(userId: number): HeadlessState {
  const base = createPokerTestState(userId);
  const state: HeadlessState = {
    ...base,
    gameType: slot('Poker'),
    proValue: slot(1),
    gameStarted: slot(false),
    callAmount: slot<number | undefined>(undefined),
    roundBetAmount: slot<number | undefined>(undefined),
    blindAmount: slot<number | undefined>(undefined),
    minAmount: slot<number | undefined>(undefined),
    mainPotAmount: slot<number | undefined>(undefined),
    mcStatus: slot<string | undefined>(undefined),
    getButtons: slot(''),
    noPlayerCards: slot(true),
    uservo: slot<UserVO | null | undefined>(undefined),
    vibration: slot(false),
    betAmount: slot(2),
    saveArrayToPlayAgain: slot<string[]>(['Welcome to practice.']),
    timerFinished: new Subject<string>(),
    getUserVoById: (id) => state.usersVO().find((u) => String(u.userId) === String(id)),
    resetAllUsers: (all = true) => {
      for (const u of state.usersVO()) {
        if (all || (u.lastAction !== 'Fold' && u.lastAction !== 'AllIn')) {
          u.lastAction = '';
          u.lastAmount = 0;
          u.status = true;
        }
      }
    },
    getWinnerMap: (entry) => parseWinnerEntry(entry),
  };
  return state;
}

export interface TestBoardCard extends BoardCardHandle {
  readonly code: string;
  row: number | undefined;
  disposed: boolean;
}

/** The scene side, as a list of requests. The dealer reports each board card on the next tick. */
export class RecordingHost extends RecordingTableHost implements PokerTableHost {
  readonly boardCards: TestBoardCard[] = [];
  readonly dealerEvents = new Subject<DealerCardEvent>();
  readonly boards: { lines: string[]; coach: boolean }[] = [];
  dealerReady = false;

  foldCards(user: UserVO): void {
    this.note('foldCards', user.userId);
    user.clearUserCards();
  }
  createBoardCard(code: string): BoardCardHandle {
    const card: TestBoardCard = {
      code,
      row: undefined,
      disposed: false,
      dispose: () => (card.disposed = true),
    };
    this.boardCards.push(card);
    return card;
  }
  placeBoardCard(card: BoardCardHandle, row: number): void {
    (card as TestBoardCard).row = row;
  }
  dealerLoaded(): boolean {
    return this.dealerReady;
  }
  dealHoleCards(users: UserVO[]): void {
    this.note(
      'dealHoleCards',
      users.map((u) => u.userId),
    );
  }
  dealBoard(_list: string, _cards: readonly BoardCardHandle[], round: string): void {
    const indexes = round === 'FLOP' ? ['0', '1', '2'] : ['0'];
    this.later(() => {
      for (const index of indexes) this.dealerEvents.next({ round, index });
    }, 0);
  }
  clearDealerEvents(): void {
    this.note('clearDealerEvents');
  }
  showDealerChip(chair: number): void {
    this.note('showDealerChip', chair);
  }
  dealerBoard(lines: string[], coach: PokerHandCoach | null): void {
    this.boards.push({ lines: [...lines], coach: coach !== null });
  }
  doFold(user: UserVO): void {
    this.note('doFold', user.userId);
  }
  doCheck(user: UserVO): void {
    this.note('doCheck', user.userId);
  }
}

export interface HeadlessTableOptions extends BaseHeadlessOptions {
  /** Resolves when the dealer "has loaded"; the seat request waits for it. */
  dealerLoad?: Promise<void>;
}

/** One visit of the poker table, wired as the screen wires it. */
export class HeadlessPokerTable extends HeadlessTable<
  HeadlessState,
  RecordingHost,
  PokerConnection
> {
  readonly buttons: PokerButtonsState;
  readonly preturn = new PreTurnButtonsState();
  readonly ownCards = new OwnCardsState();
  readonly board = new BoardCardsState();
  readonly flow: PokerTableFlow;

  constructor(options: HeadlessTableOptions, configure?: (state: HeadlessState) => void) {
    const state = createHeadlessState(options.userId);
    configure?.(state);
    const host = new RecordingHost(state);
    super(
      state,
      host,
      new PokerConnection(headlessConnectionOptions(state, options, (line) => host.log(line))),
    );
    this.buttons = new PokerButtonsState(buttonsModelOver(this.state));
    this.flow = new PokerTableFlow(
      this.state,
      { buttons: this.buttons, preturn: this.preturn, ownCards: this.ownCards, board: this.board },
      this.host,
    );
    this.flow.attach(this.connection);
    this.wire(options.dealerLoad ?? Promise.resolve());
  }

  private wire(dealerLoad: Promise<void>): void {
    const c = this.connection;
    const s = this.state;
    const flow = this.flow;
    this.listen(
      c.connectionSo.subscribe((state) => {
        if (state !== 'connected') return;
        s.gameStarted.set(false);
        void dealerLoad.then(() => {
          this.host.dealerReady = true;
          flow.askSeat();
        });
      }),
      // The base: the own chair from the seat list, the own cards, games, removals.
      c.playerList.subscribe((user) => {
        if (String(user.userId) === String(s.userId()) && s.chairId() < 1)
          s.chairId.set(Number(user.chairId));
      }),
      c.cardDistributedSo.subscribe((r) => {
        const user = s.getUserVoById(r.userId);
        if (user && r.cards) this.host.createAndAddPlayerCards(user, r.cards);
      }),
      c.newGameSo.subscribe((record) => {
        if ('gameid' in record) {
          if (s.gameStarted()) return;
          s.gameStarted.set(true);
          s.gameId.set(record.gameid);
          flow.newGameStart();
        } else {
          s.gameStarted.set(false);
          flow.gameCompleted();
        }
      }),
      c.playerStatusSo.subscribe(() => flow.changeStatus()),
      c.playerListRemove.subscribe((id) => {
        const removed = flow.playerDelete(id);
        if (!removed.known) return;
        s.usersVO.set(s.usersVO().filter((u) => String(u.userId) !== String(id)));
        if (removed.own) this.leave('removed');
        else flow.afterPlayerDeleted();
      }),
      ...subscribePokerStreams(c, {
        updateCallerCalled: (r) => flow.updateCallerCalled(r),
        handleUserAction: (r) => flow.handleUserAction(r),
        handleHandHint: (r) => flow.handleHandHint(r),
        handleBlindEvent: (r) => flow.handleBlindEvent(r),
        declareWinner: (r) => flow.declareWinner(r),
        declareTWinner: () => {},
        createAndAddPlayerCardsUsers: (r) => flow.createAndAddPlayerCardsUsers(r),
        loadDealerChip: (r) => flow.loadDealerChip(r),
        showAllPlayerCards: () => {},
        potCreated: (r) => flow.potCreated(r),
        newRound: (r) => flow.newRound(r),
      }),
      this.host.dealerEvents.subscribe((e) => flow.resetDealerPose(e)),
      s.timerFinished.subscribe((v) => flow.timerFinished(v)),
    );
  }

  protected override beforeLeave(): void {
    this.flow.toLobby();
    this.flow.refreshGame();
  }
}
