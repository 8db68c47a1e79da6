import { Component, signal, viewChild } from '@angular/core';
import type { ModelLocator } from '../../core/model/model-locator';
import { GameTableBase } from '../../table/base/game-table-base';
import type { NewGameRecord } from '../../table/game-server-connection';
import { guarded } from '../../table/base/guarded';
import type { RawMessage } from '../../table/message-fields';
import { TABLE_HOST_STYLES } from '../../table/shell/table-shell';
import { provideTableShell } from '../../table/shell/table-shell-host';
import { RummyHandEvaluator, type RummyMeldResult } from './core/meld-eval';
import { RummyScenePiles } from './rummy-scene-piles';
import { RummyHands, arrangeCards } from './rummy-scene-hands';
import type {
  AvatarPort,
  CardPort,
  OverheadPanelsPort,
  PlayerEventRecord,
} from '../../table/base/table-scene-kit';
import type { UserVO } from '../../table/user-vo';
import { overheadPlane } from '../../table/base/seat-meshes';
import { DEALT_CARDS, RummyHand, readDealtHand } from './core/rummy-hand';
import { RummyPiles } from './core/rummy-piles';
import { RummyConnection, type ArrangedRecord, type TossRecord } from './rummy-connection';
import { infoTopCss } from '../../table/hud/corner-layout';
import { PokerHints } from '../poker/widgets/poker-hints/poker-hints';
import { RUMMY_PROFILE } from './rummy-profile';
import { RUMMY_IMPORTS, RUMMY_STYLES, RUMMY_TEMPLATE } from './rummy-template';
import type { Flight } from './widgets/picked-card';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { TransformNode } from '@babylonjs/core/Meshes/transformNode';
import { fly } from '../../scene/player-avatar';
import { TopButtonEvent } from '../../table/table-events';
import { RummyDeclaration } from './table/rummy-declaration';
import { RummyHints } from './table/rummy-hints';
import { RummyPicks } from './table/rummy-picks';
import type { RummyTableParts } from './table/rummy-table-parts';
import { RummyTurns } from './table/rummy-turns';
import { subscribeRummyStreams } from './table/rummy-streams';
import { RummyWinners } from './table/rummy-winners';

export { FALLBACK_MS, FLIGHT_MS } from './table/rummy-picks';

/** The most a hand can cost (a wrong declaration): a seat holding less is not dealt in. */
export const RUMMY_COVER = 80;

/**
 * The rummy table: the piles, the own hand box with its meld colours, the picked-card flight, the
 * melding window and the results; seats, avatars, chat and leaving come from the table base. The
 * play itself lives in table/: turns, piles and picks, the declaration and the results.
 */
@Component({
  selector: 'app-rummy',
  imports: [...RUMMY_IMPORTS],
  template: RUMMY_TEMPLATE,
  styles: [TABLE_HOST_STYLES, RUMMY_STYLES],
  providers: [provideTableShell(() => RummyManager)],
})
export class RummyManager extends GameTableBase implements RummyTableParts {
  protected readonly profile = RUMMY_PROFILE;
  readonly piles = new RummyPiles();
  readonly hand = new RummyHand();
  readonly rummyHand = new RummyHandEvaluator();
  /** The piles in the 3D room; a card is made only while the scene is up. */
  readonly scenePiles = new RummyScenePiles((code) => {
    if (!this._scene) throw new Error('no scene');
    return this.kit.createCard(this._scene, this.model, code);
  });
  /** The fans of cards in the avatars' hands, the card flights and the avatars' card gestures. */
  readonly hands3D = new RummyHands({
    createCard: (code) => {
      if (!this._scene) throw new Error('no scene');
      return this.kit.createCard(this._scene, this.model, code);
    },
    seated: () => this.model.usersVO(),
    piles: this.scenePiles,
    fly: (card, to, onDone) => this.animateCard(card, to, onDone),
  });
  /** The avatars hold their cards: every posture name of this table ends so. */
  override postureConcat = '_RUMMY';
  /** Counts per turn over the player's head. */
  readonly turnCounts = 30;
  readonly version = signal(0);
  readonly colours = signal<readonly string[]>([]);
  readonly turnLine = signal('');
  readonly turnCount = signal(0);
  readonly hintLine = signal('');
  readonly resultLine = signal('');
  /** The own seat was passed over for want of coins: the table offers the shop or the way out. */
  readonly noCoins = signal(false);
  readonly flight = signal<Flight | null>(null);
  readonly meldingVisible = signal(false);
  readonly meldingKind = signal(0);
  readonly meldingCount = signal(45);
  userTurn = false;
  /** The practice preview box: the coach's welcome lines from the own avatar's arrival to the first turn. */
  readonly pokerHints = viewChild(PokerHints);
  /** It shows at the left edge, under the player-details button of a practice table. */
  protected readonly previewTop = `calc(${infoTopCss(true)} + 60px)`;
  protected _rummyRTMP: RummyConnection | null = null;
  readonly hints = new RummyHints(this);
  readonly picks = new RummyPicks(this);
  readonly turns = new RummyTurns(this, () => this.picks.clearSortTimer());
  readonly declaration = new RummyDeclaration(this);
  readonly winners = new RummyWinners(this, {
    hideMelding: () => this.hideMelding(),
    stopTurn: () => this.turns.stop(),
  });

  get connection(): RummyConnection | null {
    return this._rummyRTMP;
  }

  override init(): void {
    const m = this.model;
    this._rummyRTMP = new RummyConnection({
      ...this.connectionOptions(),
      state: m,
    });
    this.openConnection(this._rummyRTMP);
    super.init();
    if (!this.practiceTable()) this.pokerHints()?.visible.set(false);
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this._rummyRTMP;
    if (!on) {
      this.stopTicks();
      return;
    }
    if (!c) return;
    this.subscriptions.push(...subscribeRummyStreams(c, this));
  }

  /** The seat request goes out at a cash or practice table; a tournament table joins instead. */
  override startGame(): void {
    super.startGame();
    if (!this.isTournament()) this._rummyRTMP?.checkAndSitPlayer();
  }

  /** The result stays up through the game's end and leaves when the next game starts. */
  override newGameStart(record: NewGameRecord): void {
    super.newGameStart(record);
    // The last game's winner and loser panels give way to every seat's info.
    guarded('overhead info', () => this.resetAllOverHeadMCs('Completed'));
    this.model.deckLastCardFlag.set(false);
    this.model.cardsLeftInDeck.set(undefined);
    this.redraw(() => this.resultLine.set(''));
    guarded('coach help', () => this.coachBar().hide());
  }

  /** The game's end empties the hand box and the piles; the next deal fills them again. */
  override gameCompleted(record?: unknown): void {
    super.gameCompleted(record);
    this.turns.stop();
    this.picks.clearSortTimer();
    this.userTurn = false;
    this.flight.set(null);
    this.redraw(() => {
      this.turnLine.set('');
      this.turnCount.set(0);
      this.hand.setCards([]);
      this.hand.newTurn(false);
      this.hand.sortInitiated = false;
      this.piles.clearDeck();
      this.piles.myTurn = false;
      this.piles.flying = false;
    });
    this.colours.set([]);
    guarded('3D piles', () => this.scenePiles.gameEnd());
    for (const user of this.model.usersVO())
      guarded('3D hand', () => {
        this.hands3D.freeSeat(user);
        for (const card of user.userCards) card.dispose();
        user.clearUserCards();
      });
    if (this.model.proValue() === 0) guarded('coach help', () => this.coachBar().hide());
  }

  /** The tournament table's final winners; a cash table has none. */
  declareTWinner(_list: RawMessage[]): void {}

  override playerDelete(userId: number | string): void {
    const user = this.model.getUserVoById(userId);
    if (user) {
      guarded('3D hand', () => this.hands3D.freeSeat(user));
      this.freeSeat(user);
    }
    super.playerDelete(userId);
  }

  override resetWindow(): void {
    guarded('3D piles', () => this.scenePiles.dispose());
    this.stopTicks();
    this.picks.clearSortTimer();
    this.hints.stop();
    this.flight.set(null);
    super.resetWindow();
  }

  // What the flows in table/ ask of the screen.

  state(): ModelLocator {
    return this.model;
  }

  own(userId: number | string | undefined): boolean {
    return userId !== undefined && this.isOwn(userId);
  }

  redraw(change: () => void): void {
    change();
    this.version.update((v) => v + 1);
  }

  joker(): number | undefined {
    return this.piles.joker[0];
  }

  seatOf(userId: number | undefined): UserVO | undefined {
    return userId === undefined ? undefined : this.model.getUserVoById(userId);
  }

  practiceTable(): boolean {
    return this.model.proValue() === 0 && !this.isTournament();
  }

  panels(): OverheadPanelsPort {
    return this.kit.panels;
  }

  updateValidRummy(): RummyMeldResult | null {
    return this.hints.updateValidRummy();
  }

  coachHint(name: string, opponent?: string, myTurn = false, speech?: string): void {
    this.hints.coachHint(name, opponent, myTurn, speech);
  }

  showHint(key: string): void {
    this.hints.showHint(key);
  }

  /** The own move is over: the chat button and the info icon come back. */
  placeCardToDeck(): void {
    this.hand.myTurnFlag = false;
    this.showChatAndInfo(true);
  }

  showChatAndInfo(on: boolean): void {
    guarded('chat button', () => {
      const chat = this.chatPanel();
      if (chat) chat.chatButton = on;
    });
    this.infoIcon.set(on);
  }

  // Server messages.

  /** The base builds the 3D cards; here they fan out in the avatar's hand. */
  override createAndAddPlayerCards(user: UserVO, cards: string): void {
    // the own 3D hand keeps its cards when a frame's faces are no hand (the hand box logs why)
    const backs = cards.split(',').every((c) => c === '-1');
    if (this.own(user.userId) && !backs && !this.dealtHand(cards, false)) return;
    super.createAndAddPlayerCards(user, cards);
    this.playerViewSet(user);
    guarded('3D hand', () => arrangeCards(user));
  }

  /** The avatar takes the card-holding idle of its posture. */
  override playerViewSet(user: UserVO): void {
    const view = user.playerView;
    if (!view) return;
    view.playerPosition = user.userPosture + this.postureConcat;
    guarded('card-holding idle', () => view.setNewPosture());
  }

  /** One 30-frame ease-in-out flight of a 3D card; lands at once when the scene is gone. */
  animateCard(card: CardPort, to: { x: number; y: number; z: number }, onDone?: () => void): void {
    const mesh = card.cardMesh;
    if (!mesh || !this._scene || this.tornDown) {
      onDone?.();
      return;
    }
    fly(mesh as unknown as TransformNode, new Vector3(to.x, to.y, to.z), () => {
      if (!this.tornDown) guarded('card landed', () => onDone?.());
    });
  }

  /** The own avatar at a practice table: the preview box shows the coach's welcome lines. */
  override handlePlayerLoaded(view: AvatarPort): void {
    super.handlePlayerLoaded(view);
    if (!this.own(view.userId) || !this.practiceTable()) return;
    const box = this.pokerHints();
    box?.setHint(this.model.saveArrayToPlayAgain());
    box?.visible.set(true);
  }

  override handlePlayerData(event: PlayerEventRecord): void {
    super.handlePlayerData(event);
    guarded('avatar gesture', () => this.hands3D.handlePlayerData(event));
  }

  /** Another player re-arranged a hand. */
  updateUserCards(r: ArrangedRecord): void {
    const user = this.seatOf(r.userId);
    if (!user || this.own(r.userId) || r.fromCard === undefined || r.toCard === undefined) return;
    guarded('3D arrange', () => this.hands3D.arranged(user, r.fromCard!, r.toCard!));
  }

  /** The toss: one card on the seated player's overhead plane. */
  showToss(r: TossRecord): void {
    const user = r.userId === undefined ? undefined : this.model.getUserVoById(r.userId);
    if (!user || !r.cards) return;
    const plane = overheadPlane(user);
    if (plane) this.positionOverHeadMC(user.chairId, user.userPosture, plane);
    guarded('toss card', () =>
      this.kit.panels.showCards(this.model, user, r.cards!, this.timer, '', false, 1),
    );
  }

  /** The own dealt hand, or null (logged by reason only) when the frame's cards are no such hand. */
  private dealtHand(cards: string, log = true): number[] | null {
    const read = readDealtHand(cards, this.model.totalCardsToDistribute() || DEALT_CARDS);
    if ('codes' in read) return read.codes;
    if (log) console.warn(`rummy: own cards ignored: ${read.refused}`);
    return null;
  }

  ownCards(r: { userId: number; cards: string }): void {
    if (!this.own(r.userId) || r.cards === '') return;
    // a frame that is no hand leaves the dealt hand as it is
    const codes = this.dealtHand(r.cards);
    if (!codes) return;
    this.noCoins.set(false);
    this.redraw(() => {
      this.hand.setCards(codes);
      if (this.model.proValue() === 0 && !this.isTournament()) this.hand.yelloArray.sort = true;
    });
    this.userTurn = false;
    this.coachHint('Sort', undefined, false, 'Sort');
  }

  caller(r: { userId: number; userName: string }): void {
    if (this.model.proValue() === 0) this.pokerHints()?.visible.set(false);
    this.turns.caller(r);
  }

  addCloseCard(): void {
    this.redraw(() => this.piles.addCloseCard());
  }

  clearNotice(): void {
    const notice = this.message();
    notice?.type.set(0);
    notice?.start();
  }

  sortUserCards(list: string[]): void {
    this.picks.sortUserCards(list);
  }

  // Own moves, from the page.

  pickCloseCard(): void {
    this.picks.pickCloseCard();
  }

  pickOpenCard(): void {
    this.picks.pickOpenCard();
  }

  flightLanded(f: Flight): void {
    this.picks.flightLanded(f);
  }

  selectCard(index: number): void {
    this.picks.selectCard(index);
  }

  moveCard(m: { from: number; to: number }): void {
    this.picks.moveCard(m);
  }

  sortCards(): void {
    this.picks.sortCards();
  }

  discardCard(): void {
    this.picks.discardCard();
  }

  declareRummyFunction(): void {
    this.declaration.declareRummyFunction();
  }

  declareMyRummy(): void {
    this.declaration.declareMyRummy();
  }

  startMelding(kind: number): void {
    this.declaration.startMelding(kind);
  }

  hideMelding(): void {
    this.declaration.hideMelding();
  }

  /** The server passed the own seat over for want of coins (or confirmed a buy-in). */
  override buyInFunc(record: { amount: number | string; userId: number | string }): void {
    super.buyInFunc(record);
    if (this.own(Number(record.userId)) && Number(this.model.startingAmount()) < RUMMY_COVER)
      this.noCoins.set(true);
  }

  /** The shop, from the no-coins offer. */
  buyCoins(): void {
    this.noCoins.set(false);
    this.hideBuyScreens();
  }

  leaveTable(): void {
    this.noCoins.set(false);
    this.handleTopButtonEvent(new TopButtonEvent(TopButtonEvent.TOLOBBY));
  }

  private stopTicks(): void {
    this.declaration.stop();
    this.turns.stop();
  }
}
