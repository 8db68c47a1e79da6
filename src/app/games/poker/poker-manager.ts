/*
 * Joins the page widgets, the 3D scene and the server connection of one table, and passes nearly
 * every server record, button tap and dealer event on to a single PokerTableFlow. init creates the
 * connection, attaches it to the flow and opens it, and handleRTMPEvents subscribes this object as
 * the handler of its streams. During a hand, board codes and shown hole cards are gathered here;
 * declareWinner turns them into result lines and clearShowdown empties them.
 */
import { Component, signal, viewChild } from '@angular/core';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { GUI3D } from '../../scene/gui3d';
import type { NewGameRecord } from '../../table/game-server-connection';
import type { CallerRecord } from '../../table/game-server-message';
import type { Point3 } from '../../table/placement-tables';
import type { PokerActionName, PokerButtonEvent } from '../../table/table-events';
import type { UserVO } from '../../table/user-vo';
import { GameTableBase } from '../../table/base/game-table-base';
import { TABLE_HOST_STYLES } from '../../table/shell/table-shell';
import { provideTableShell } from '../../table/shell/table-shell-host';
import { guardedHandler } from '../../table/base/guarded';
import type { DealerCardEvent } from '../../table/base/table-dealer';
import type { AvatarPort } from '../../table/base/table-scene-kit';
import { PokerConnection } from './poker-connection';
import { POKER_PROFILE } from './poker-profile';
import type {
  BlindRecord,
  NewRoundRecord,
  PlayerActionRecord,
  PotListRecord,
  WinnerEntryRecord,
} from './poker-messages';
import { PokerSceneHost, type PokerSceneParts } from './poker-scene-host';
import { showdownLines, type ShowdownLine } from './core/showdown-summary';
import { parseWinnerEntry } from '../../core/model/winner-info';
import { POKER_IMPORTS, POKER_TEMPLATE } from './poker-template';
import { subscribePokerStreams, type PokerStreamHandlers } from './table/poker-streams';
import { PokerTableFlow } from './table/poker-table-flow';
import { CommCardsContainer } from './widgets/card-boxes/commcards-container';
import { PokerCardsContainer } from './widgets/card-boxes/pokercards-container';
import { PokerButtons } from './widgets/poker-buttons/poker-buttons';
import { PokerHints } from './widgets/poker-hints/poker-hints';
import { PrePokerButtons } from './widgets/prepoker-buttons/prepoker-buttons';

/**
 * The Texas hold'em table: a seven-chair 3D table with the dealer on seat 0. It connects, loads the
 * dealer, only then asks for a seat, and draws what the server reports; the player's taps go out as
 * intents. Leaving by any path runs the base's one teardown.
 */
@Component({
  selector: 'app-pokermanager',
  template: POKER_TEMPLATE,
  imports: [...POKER_IMPORTS],
  styles: TABLE_HOST_STYLES,
  providers: [provideTableShell(() => PokerManager)],
})
export class PokerManager extends GameTableBase implements PokerStreamHandlers, PokerSceneParts {
  protected readonly profile = POKER_PROFILE;

  /**
   * Null until init runs; handleRTMPEvents adds no poker streams while it is null.
   */
  _pokerRTMP: PokerConnection | null = null;

  /**
   * A required query throws when read before the view exists, so neither the constructor body nor
   * a field initialiser may touch the flow getter.
   */
  protected readonly userbuttons = viewChild.required(PokerButtons);
  protected readonly preturn = viewChild.required(PrePokerButtons);
  protected readonly userdisplaycard = viewChild.required(PokerCardsContainer);
  protected readonly dealercards = viewChild.required(CommCardsContainer);
  protected readonly pokerHints = viewChild(PokerHints);

  private readonly sceneHost = new PokerSceneHost(this, this.model);
  /** The last hand's result in words, until the next hand starts. */
  protected readonly showdown = signal<readonly ShowdownLine[]>([]);
  /** The hand's board and shown hole cards, for the result's hand names. */
  private boardCodes: number[] = [];
  /**
   * Keyed by the id as text, because ids come as number or string and a Map would keep 7 and '7'
   * apart.
   */
  private readonly shownCards = new Map<string, string>();
  /** The hand and turn logic; made once the widgets exist. */
  private flowInstance: PokerTableFlow | null = null;

  constructor() {
    super();
    // Set on the shared GUI3D object and not on an instance, so the size holds for whatever reads
    // it afterwards, not just for this table.
    GUI3D.cardWitdh = 40;
    GUI3D.cardHeight = 40;
    // The handler reads the flow when the countdown ends, not while subscribing, so the view
    // queries stay untouched during construction.
    this.tableSubscriptions.add(
      this.model.timerFinished.subscribe(
        guardedHandler('countdown', (v: string) => this.flow.timerFinished(v)),
      ),
    );
  }

  /** The hand and turn logic over this screen's widgets and scene. */
  get flow(): PokerTableFlow {
    // The first read builds the flow from the four required widgets and later reads return that
    // same one, so its state lasts as long as this component. Methods that can run before the view
    // exists test flowInstance first, since reading the getter would itself build a flow.
    this.flowInstance ??= new PokerTableFlow(
      this.model,
      {
        buttons: this.userbuttons(),
        preturn: this.preturn(),
        ownCards: this.userdisplaycard(),
        board: this.dealercards(),
      },
      this.sceneHost,
    );
    return this.flowInstance;
  }

  get playerOverHeadTimer(): number {
    return this.flow.playerOverHeadTimer;
  }

  // Parts the poker host reads besides every table's.
  chipPosition(chair: number): Point3 {
    return this.kit.panels.getChipPosition(this.model.gameType(), chair, 0, 1, 60);
  }
  setDealerChip(mesh: AbstractMesh | null): void {
    this.chipD = mesh;
  }
  dealerChip(): AbstractMesh | null {
    return this.chipD;
  }
  /**
   * Hands out the button widget itself under a narrower type, so the reader sees check_Btn as it
   * is at that moment and not a copy.
   */
  buttonState(): { check_Btn: boolean } {
    return this.userbuttons();
  }

  override addMCs(): void {}

  override init2D(): void {
    super.init2D();
    this.pokerHints()?.visible.set(false);
  }

  /**
   * The connection is stored and attached to the flow before it is opened: events from an open
   * connection may need both, and handleRTMPEvents would skip the poker streams without the stored
   * one.
   */
  override init(): void {
    const connection = new PokerConnection({ ...this.connectionOptions(), state: this.model });
    this._pokerRTMP = connection;
    this.flow.attach(connection);
    this.model.mainPotAmount.set(0);
    this.openConnection(connection);
    super.init();
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this._pokerRTMP;
    if (!on || !c) return;
    // The poker subscriptions join the inherited list instead of a separate one, so they share the
    // fate of the table's other subscriptions.
    this.subscriptions.push(...subscribePokerStreams(c, this));
  }

  /** This table joins no tournament; the tournament table does. */
  protected override playTournament(): void {}

  override startGame(): void {
    super.startGame();
    this.flow.askSeat();
  }

  override dealerCardDealt(event: DealerCardEvent): void {
    this.flow.resetDealerPose(event);
  }

  override handlePlayerLoaded(view: AvatarPort): void {
    super.handlePlayerLoaded(view);
    // Compared with undefined and not tested for truth, so an id of 0 would still be looked up.
    const user = view.userId === undefined ? undefined : this.model.getUserVoById(view.userId);
    if (user && this.isOwn(user.userId)) this.flow.ownAvatarLoaded();
  }

  /**
   * An id the flow does not know ends here, before the base is called. For a known one the seat is
   * freed while the user can still be looked up, and the base removal comes last. The flow's
   * follow-up runs only when somebody else left.
   */
  override playerDelete(userId: number | string): void {
    const removed = this.flow.playerDelete(userId);
    if (!removed.known) return;
    const user = this.model.getUserVoById(userId);
    if (user) this.freeSeat(user);
    if (!removed.own) this.flow.afterPlayerDeleted();
    super.playerDelete(userId);
  }

  override changeStatus(_user: UserVO, _value: unknown): void {
    this.flow.changeStatus();
  }

  override newGameStart(record: NewGameRecord): void {
    // A second start during a running hand is dropped; otherwise it would wipe the board codes and
    // shown cards already gathered for the result.
    if (this.model.gameStarted()) return;
    super.newGameStart(record);
    this.clearShowdown();
    this.flow.newGameStart();
  }

  /**
   * The result lines are left standing here, so players can read them between hands; newGameStart
   * and toLobby clear them.
   */
  override gameCompleted(record?: unknown): void {
    super.gameCompleted(record);
    this.flow.gameCompleted();
  }

  override refreshGame(): void {
    // Without a flow there is no hand to reset, and creating one just for this could fail on
    // widgets that do not exist yet.
    if (this.flowInstance) this.flow.refreshGame();
  }

  override toLobby(target?: string): void {
    if (this.flowInstance) this.flow.toLobby();
    this.clearShowdown();
    super.toLobby(target);
  }

  // Poker streams, handled by the hand and turn logic.
  updateCallerCalled(record: CallerRecord): void {
    this.flow.updateCallerCalled(record);
  }
  handleUserAction(record: PlayerActionRecord): void {
    this.flow.handleUserAction(record);
  }
  handleHandHint(hand: string): void {
    this.flow.handleHandHint(hand);
  }
  handleBlindEvent(record: BlindRecord): void {
    this.flow.handleBlindEvent(record);
  }
  /**
   * The result lines are built from what newRound and showAllPlayerCards stored, so those stores
   * must not be cleared before this runs. A winner missing from the model yields an undefined
   * name.
   */
  declareWinner(list: WinnerEntryRecord[]): void {
    this.flow.declareWinner(list);
    this.showdown.set(
      showdownLines(
        list.map((entry) => parseWinnerEntry(entry)),
        this.shownCards,
        this.boardCodes,
        (id) => this.model.getUserVoById(id)?.userName,
      ),
    );
  }
  /**
   * A later record for the same player replaces the earlier one, so the result uses the last cards
   * shown.
   */
  override showAllPlayerCards(record: { userId: number | string; cards: string }, flag = false) {
    this.shownCards.set(String(record.userId), record.cards);
    super.showAllPlayerCards(record, flag);
  }
  private clearShowdown(): void {
    this.showdown.set([]);
    this.boardCodes = [];
    this.shownCards.clear();
  }
  /** Nothing at a cash table; the tournament table shows its winners. */
  declareTWinner(_list: WinnerEntryRecord[]): void {}
  createAndAddPlayerCardsUsers(record: { users: string }): void {
    this.flow.createAndAddPlayerCardsUsers(record);
  }
  loadDealerChip(chair: number): void {
    this.flow.loadDealerChip(chair);
  }
  potCreated(record: PotListRecord): void {
    this.flow.potCreated(record);
  }
  newRound(record: NewRoundRecord): void {
    // Codes are collected before the flow draws the round. For "12,,7,12" the empty part parses to
    // NaN and is skipped and the second 12 is already present, which leaves 12 and 7.
    for (const code of record.card.split(',')) {
      const n = Number.parseInt(code, 10);
      // Code 0 is accepted and negative numbers are not; the duplicate test keeps a repeated round
      // from counting a card twice.
      if (Number.isInteger(n) && n >= 0 && !this.boardCodes.includes(n)) this.boardCodes.push(n);
    }
    this.flow.newRound(record);
  }

  // Widgets.
  handleCardsCall(): void {
    this.flow.handleCardsCall();
  }
  handlePlayerAction2D(event: PokerButtonEvent): void {
    this.flow.handlePlayerAction2D(event);
  }
  handlePreButton(action: PokerActionName | ''): void {
    this.flow.handlePreButton(action);
  }
}
