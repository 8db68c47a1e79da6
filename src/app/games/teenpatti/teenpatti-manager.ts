/*
 * Joins the server connection, the widgets of the template and the 3D scene into one playable
 * table. Server records arrive on the connection's streams and go to a flow object, which works on
 * the widgets' state and asks the scene host for whatever is drawn in 3D. The overrides run the
 * shared table's step and add the teen patti part before or after it. The flow is built on first
 * use, because it needs the widgets, and the connection must be stored before its streams can be
 * subscribed.
 */
import { Component, viewChild } from '@angular/core';
import { GameTableBase } from '../../table/base/game-table-base';
import { guardedHandler, subscribeGuarded } from '../../table/base/guarded';
import type { GameEvent } from '../../table/base/table-lifecycle';
import type { NewGameRecord } from '../../table/game-server-connection';
import type { CallerRecord } from '../../table/game-server-message';
import { TABLE_HOST_STYLES } from '../../table/shell/table-shell';
import { provideTableShell } from '../../table/shell/table-shell-host';
import type { UserVO } from '../../table/user-vo';
import type { PlayerEventRecord } from '../../table/base/table-scene-kit';
import { PlayerEvent } from '../../scene/player-event';
import { TeenpattiTableFlow } from './table/teenpatti-flow';
import { TeenpattiConnection, type TeenpattiRecord } from './teenpatti-connection';
import { TEENPATTI_PROFILE } from './teenpatti-profile';
import { TeenpattiSceneHost } from './teenpatti-scene-host';
import { TEENPATTI_IMPORTS, TEENPATTI_WIDGETS } from './teenpatti-template';
import { PreTeenpattiButtons } from './widgets/preteenpatti-buttons';
import { SideShowButtons } from './widgets/sideshow-buttons';
import { TeenpattiButtons } from './widgets/teenpatti-buttons';
import { TeenpattiCards } from './widgets/teenpatti-cards';
import { VarianceSelection } from './widgets/variance-selection';

const TEMPLATE = `<app-table-shell>${TEENPATTI_WIDGETS}</app-table-shell>`;

/**
 * The teen patti table: seven chairs, no dealer model. It connects, asks for a seat and mirrors what the
 * server reports; the player's moves go out as requests and the table waits for their broadcast.
 */
@Component({
  selector: 'app-teenpattimanager',
  template: TEMPLATE,
  imports: [...TEENPATTI_IMPORTS],
  styles: [TABLE_HOST_STYLES],
  providers: [provideTableShell(() => TeenpattiManager)],
})
export class TeenpattiManager extends GameTableBase {
  protected readonly profile = TEENPATTI_PROFILE;
  teenpattiRTMP: TeenpattiConnection | null = null;

  private readonly buttons = viewChild.required(TeenpattiButtons);
  private readonly preturn = viewChild.required(PreTeenpattiButtons);
  private readonly prompt = viewChild.required(SideShowButtons);
  private readonly chooser = viewChild.required(VarianceSelection);
  private readonly ownCards = viewChild.required(TeenpattiCards);
  private readonly sceneHost = new TeenpattiSceneHost(this, this.model);
  /**
   * Stays null until `flow` is first read. Code that may run earlier, or during teardown, tests
   * this field so that it does not build a flow by accident.
   */
  private flowInstance: TeenpattiTableFlow | null = null;

  constructor() {
    super();
    // The arrow function puts off reading `flow` until a countdown ends; in the constructor the
    // required view children do not exist yet and reading them would throw.
    this.tableSubscriptions.add(
      this.model.timerFinished.subscribe(
        guardedHandler('countdown', () => this.flow.timerFinished()),
      ),
    );
  }

  get flow(): TeenpattiTableFlow {
    this.flowInstance ??= new TeenpattiTableFlow(
      this.model,
      {
        buttons: this.buttons().s,
        preturn: this.preturn().s,
        prompt: this.prompt().s,
        chooser: this.chooser().s,
        cards: this.ownCards().s,
      },
      this.sceneHost,
    );
    return this.flowInstance;
  }

  teenpattiConnection(): TeenpattiConnection | null {
    return this.teenpattiRTMP;
  }
  isPractice(): boolean {
    return this.model.proValue() === 0;
  }

  override addMCs(): void {
    this.tableSubscriptions.add(
      this.chooser().selection.subscribe(
        guardedHandler('variation', (code: number) => this.flow.chooseVariation(code)),
      ),
    );
  }

  override init(): void {
    const connection = new TeenpattiConnection({ ...this.connectionOptions(), state: this.model });
    // Stored before the connection opens, since handleRTMPEvents and startGame read this field and
    // do nothing for teen patti while it is null.
    this.teenpattiRTMP = connection;
    this.ownCards().ticks = this.timer.numbers;
    this.openConnection(connection);
    super.init();
    // Without a scene this returns null and does no harm: showVariance calls makeBillboard again
    // when a variation is named.
    this.sceneHost.makeBillboard();
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this.teenpattiRTMP;
    // Switching off needs nothing here, because the streams below are added to the subscription
    // list shared with the base class.
    if (!on || !c) return;
    const f = this.flow;
    this.subscriptions.push(
      subscribeGuarded(c.callerSo, 'caller', (r) => this.updateCallerCalled(r)),
      subscribeGuarded(c.playerActionSo, 'move', (r) =>
        f.playerTeenpattiAction(r as Record<string, string>),
      ),
      subscribeGuarded(c.varianceSo, 'variance', (v: number) => f.setTeenpattiGame(v)),
      subscribeGuarded(c.dealerBootSO, 'boot', (r) => this.userDealerBootAction(r)),
      subscribeGuarded(c.userCardsSO, 'deal', (r) => f.loadPlayersCards(r)),
      subscribeGuarded(c.winnerSO, 'winner', (r) => f.declareWinner(r)),
      subscribeGuarded(c.looserSO, 'loser', (r) => f.declareLooser(r)),
      subscribeGuarded(c.sideShowSo, 'side show', (r) => f.handleSideShow(r)),
      subscribeGuarded(c.sideShowResult, 'side show result', (r) => f.sideShowAccepted(r)),
    );
  }

  /** A turn starts. */
  updateCallerCalled(record: CallerRecord): void {
    this.flow.updateCallerCalled(record);
  }

  /** The boot or the dealer mark of a new game. */
  userDealerBootAction(record: TeenpattiRecord): void {
    this.flow.userDealerBootAction(record);
  }

  protected override handleGameEvent(event: GameEvent): void {
    super.handleGameEvent(event);
    const e = event as { actionS?: string; userId?: unknown };
    if (e.actionS === 'askGameChoice') this.flow.askTeenpattiGame(e.userId);
  }

  /** This table joins no tournament; the tournament table does. */
  protected override playTournament(): void {}

  override startGame(): void {
    super.startGame();
    // A tournament table does not ask for a chair here.
    if (!this.model.gameType().includes('Tournament')) this.teenpattiRTMP?.checkAndSitPlayer();
  }

  /** The own cards: the row shows backs; the 3D cards come with the deal. */
  override createAndAddPlayerCards(user: UserVO, cards: string): void {
    // Cards of other players are ignored here; their 3D cards are made by the scene host's deal.
    if (this.isOwn(user.userId)) this.flow.ownCards(cards);
  }

  override newGameStart(record: NewGameRecord): void {
    super.newGameStart(record);
    this.flow.newGameStart();
  }

  override gameCompleted(record?: unknown): void {
    super.gameCompleted(record);
    this.flow.gameCompleted();
  }

  override playerDelete(userId: number | string): void {
    // Looked up before the base class handles the departure, while the record is still there to
    // free the seat from.
    const user = this.model.getUserVoById(userId);
    if (user) this.freeSeat(user);
    // A chair number below 1 means the own player has no seat, so another player's leaving is a
    // chance to ask for one.
    if (Number(this.model.chairId()) < 1 && !this.isOwn(userId))
      this.teenpattiRTMP?.checkAndSitPlayer();
    super.playerDelete(userId);
  }

  /** A player who has looked keeps its cards in hand while the game runs. */
  override updatePlayer(user: UserVO): void {
    const change = user.changeType ?? [];
    // Changes of type '1' or '2' go through the full update even while results are showing.
    const dressed = change[0] === '1' || change[0] === '2';
    // The list refresh after a result carries balances only: the result panels stay readable.
    if (this.flowInstance?.gameFinish && !dressed && this.model.getUserVoById(user.userId)) {
      // During the results the own balance is still brought up to date; the rest of the record is
      // dropped.
      if (this.isOwn(user.userId)) this.setPlayeBalance(user.userId, user.startingAmount);
      return;
    }
    super.updatePlayer(user);
    // Read again after the base update, so the check uses the record the model now holds and not
    // the incoming one.
    const seated = this.model.getUserVoById(user.userId);
    const holding = seated?.gameStatus === 'SEEN' && !this.flow.gameFinish;
    if (seated && holding && this.model.gameStarted()) this.sceneHost.cardsIntoHand(seated);
  }

  /** An avatar's new posture while a game runs moves the held cards with it. */
  override handlePlayerData(event: PlayerEventRecord): void {
    super.handlePlayerData(event);
    // Comparing with false also stops when no flow exists yet, where the value is undefined.
    if (event.type !== PlayerEvent.CHANGE || this.flowInstance?.gameFinish !== false) return;
    const id = (event.player as { userId?: number | string } | null)?.userId;
    const user = id === undefined ? undefined : this.model.getUserVoById(id);
    if (user?.gameStatus === 'SEEN') this.sceneHost.updateCardsPosition(user);
  }

  override changePlayerStatus(record: { userId: number | string; playerStatus: string }): void {
    super.changePlayerStatus(record);
    const user = this.model.getUserVoById(record.userId);
    // Set whatever the reported status is, so a SEEN left from the game before does not put new
    // cards straight into the hand.
    if (user) user.gameStatus = 'BLIND';
  }

  protected override teardown(): void {
    // The deal stops first, so that no later tick creates cards while the table is being taken
    // down. The prompt, the flip and the billboard follow, all before the base class's own
    // teardown.
    this.sceneHost.stopDeal();
    if (this.flowInstance) this.prompt().s.cancel();
    this.ownCards().s.stopFlip();
    this.sceneHost.disposeBillboard();
    super.teardown();
  }
}
