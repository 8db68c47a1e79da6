import { Component, inject, viewChild } from '@angular/core';
import type { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import { GUI3D } from '../../scene/gui3d';
import type { NewGameRecord } from '../../table/game-server-connection';
import type { CallerRecord } from '../../table/game-server-message';
import {
  placeAt,
  posChair,
  posPlayer,
  posSitOnChair,
  type Point3,
} from '../../table/placement-tables';
import { AvatarMaterial } from '../../table/table-records';
import type { PokerActionName, PokerButtonEvent } from '../../table/table-events';
import type { UserVO } from '../../table/user-vo';
import { GameTableBase } from '../../table/base/game-table-base';
import { guarded, guardedHandler } from '../../table/base/guarded';
import type { AvatarPort, CardPort } from '../../table/base/table-scene-kit';
import { PokerConnection } from './poker-connection';
import { POKER_PROFILE } from './poker-profile';
import { POKER_DEALER_FACTORY, type PokerDealer } from './poker-dealer';
import type {
  BlindRecord,
  NewRoundRecord,
  PlayerActionRecord,
  PotListRecord,
  WinnerEntryRecord,
} from './poker-messages';
import { overheadPlace, PokerSceneHost, type PokerSceneParts } from './poker-scene-host';
import { POKER_IMPORTS, POKER_STYLES, POKER_TEMPLATE } from './poker-template';
import type { DealerCardEvent } from './table/poker-hand-flow';
import { subscribePokerStreams, type PokerStreamHandlers } from './table/poker-streams';
import { PokerTableFlow } from './table/poker-table-flow';
import { CommCardsContainer } from './widgets/card-boxes/commcards-container';
import { PokerCardsContainer } from './widgets/card-boxes/pokercards-container';
import { PokerButtons } from './widgets/poker-buttons/poker-buttons';
import { PokerHints } from './widgets/poker-hints/poker-hints';
import { PrePokerButtons } from './widgets/prepoker-buttons/prepoker-buttons';

const DEALER_MODEL = 'Dealer.md5mesh';
const DEALER_MATERIALS: readonly [string, string][] = [
  ['shader_girl_face', 'Face.jpg'],
  ['shader_girl_rhand', 'Face.jpg'],
  ['shader_girl_lhand', 'Face.jpg'],
  ['shader_girl_tshirt', 'Shirt.jpg'],
  ['shader_girl_pants', 'Legs.jpg'],
  ['shader_girl_shoes', 'shoe.jpg'],
];

/**
 * The Texas hold'em table: a seven-chair 3D table with the dealer on seat 0. It connects, loads the
 * dealer, only then asks for a seat, and draws what the server reports; the player's taps go out as
 * intents. Leaving by any path runs the base's one teardown.
 */
@Component({
  selector: 'app-pokermanager',
  template: POKER_TEMPLATE,
  imports: [...POKER_IMPORTS],
  styles: POKER_STYLES,
})
export class PokerManager extends GameTableBase implements PokerStreamHandlers, PokerSceneParts {
  protected readonly profile = POKER_PROFILE;

  _pokerRTMP: PokerConnection | null = null;
  dealerView: PokerDealer | null = null;

  protected readonly userbuttons = viewChild.required(PokerButtons);
  protected readonly preturn = viewChild.required(PrePokerButtons);
  protected readonly userdisplaycard = viewChild.required(PokerCardsContainer);
  protected readonly dealercards = viewChild.required(CommCardsContainer);
  protected readonly pokerHints = viewChild(PokerHints);

  private readonly makeDealer = inject(POKER_DEALER_FACTORY);
  private readonly sceneHost = new PokerSceneHost(this, this.model);
  /** The hand and turn logic; made once the widgets exist. */
  private flowInstance: PokerTableFlow | null = null;

  constructor() {
    super();
    GUI3D.cardWitdh = 40;
    GUI3D.cardHeight = 40;
    this.tableSubscriptions.add(
      this.model.timerFinished.subscribe(
        guardedHandler('countdown', (v: string) => this.flow.timerFinished(v)),
      ),
    );
  }

  /** The hand and turn logic over this screen's widgets and scene. */
  get flow(): PokerTableFlow {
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

  // Parts the scene side reads.
  scene() {
    return this._scene;
  }
  createCard(code: string): CardPort | null {
    const scene = this._scene;
    return scene ? this.kit.createCard(scene, this.model, code) : null;
  }
  chipPosition(chair: number): Point3 {
    return this.kit.panels.getChipPosition(this.model.gameType(), chair, 0, 1, 60);
  }
  potPlane(): Mesh | null {
    return this.potSprite;
  }
  dealer(): PokerDealer | null {
    return this.dealerView;
  }
  setDealerChip(mesh: AbstractMesh | null): void {
    this.chipD = mesh;
  }
  dealerChip(): AbstractMesh | null {
    return this.chipD;
  }
  buttonState(): { check_Btn: boolean } {
    return this.userbuttons();
  }
  runLater(action: () => void, ms: number): void {
    this.later(action, ms);
  }
  flyTo(mesh: AbstractMesh, target: Vector3, done?: () => void): void {
    this.fly(mesh, target, done);
  }
  settingsMenu() {
    return this.topButtons();
  }
  chatPanel() {
    return this.mainchat();
  }
  coachBar() {
    return this.tweenHint();
  }
  frameTimer() {
    return this.timer;
  }

  override addMCs(): void {}

  override init2D(): void {
    super.init2D();
    this.pokerHints()?.visible.set(false);
  }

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
    this.subscriptions.push(...subscribePokerStreams(c, this, (line) => console.warn(line)));
  }

  /** This table joins no tournament; the tournament table does. */
  protected override playTournament(): void {}

  override startGame(): void {
    super.startGame();
    this.loadDealer();
  }

  loadDealer(): void {
    const scene = this._scene;
    if (!scene || this.tornDown || this.dealerView) return;
    const dealer = this.makeDealer(scene, this.model);
    this.dealerViewDealloc = dealer;
    if (this.model.proValue() === 0) guarded('dealer board', () => dealer.addOverHead(this.timer));
    this.tableSubscriptions.add(
      dealer.playerLoadSubject.subscribe(
        guardedHandler('dealer', () => this.handleDealerLoaded(dealer)),
      ),
    );
    const materials = DEALER_MATERIALS.map(([name, file]) => new AvatarMaterial(name, file));
    dealer.loadPlayerView(DEALER_MODEL, materials, 'F', 'STRAIGHT');
    dealer.loadPlayer().catch((err: unknown) => this.loadFailed('dealer', err));
  }

  handleDealerLoaded(dealer: PokerDealer): void {
    if (this.tornDown || this.dealerView) return;
    this.flow.handleDealerLoaded();
    this.handlePlayerLoaded(dealer as unknown as AvatarPort);
    this.dealerView = dealer;
    this.tableSubscriptions.add(
      dealer.turnCompleted.subscribe(
        guardedHandler('board card', (e: DealerCardEvent) => this.resetDealerPose(e)),
      ),
    );
  }

  resetDealerPose(event: DealerCardEvent): void {
    this.flow.resetDealerPose(event);
  }

  override resetChairAndLoadModel(userId: number | string): UserVO | undefined {
    const user = super.resetChairAndLoadModel(userId);
    if (!user) return user;
    this.moveChair(Number(user.chairId), placeAt(posSitOnChair, Number(user.chairId)));
    this.seatPlayer(user);
    return user;
  }

  override handlePlayerLoaded(view: AvatarPort): void {
    super.handlePlayerLoaded(view);
    const user = view.userId === undefined ? undefined : this.model.getUserVoById(view.userId);
    const chair = user ? Number(user.chairId) % 7 : 0;
    const place = placeAt(posPlayer, chair);
    if (view.mesh && place) {
      view.mesh.position.set(place.x, place.y + 5, place.z);
      view.mesh.rotation.y = (place.angle * Math.PI) / 180;
    }
    if (user && this.isOwn(user.userId)) this.flow.ownAvatarLoaded();
  }

  override positionOverHeadMC(
    chair: number | string,
    posture: string,
    plane: Mesh,
    lift = 0,
  ): void {
    const place = overheadPlace(Number(chair), posture);
    if (place) plane.position.set(place.x, place.y + 50 - lift, place.z);
  }

  override playerDelete(userId: number | string): void {
    const removed = this.flow.playerDelete(userId);
    if (!removed.known) return;
    const user = this.model.getUserVoById(userId);
    if (user) {
      this.moveChair(Number(user.chairId), placeAt(posChair, Number(user.chairId)));
      this.playerDeleted(user);
    }
    if (!removed.own) this.flow.afterPlayerDeleted();
    super.playerDelete(userId);
  }

  /** Moves a chair to a place; its turn stays. */
  private moveChair(chair: number, place: { x: number; z: number } | undefined): void {
    if (place) guarded('chair', () => this._chair?.resetChairPisition(chair, place.x, place.z, 0));
  }

  override changeStatus(_user: UserVO, _value: unknown): void {
    this.flow.changeStatus();
  }

  override newGameStart(record: NewGameRecord): void {
    if (this.model.gameStarted()) return;
    super.newGameStart(record);
    this.flow.newGameStart();
  }

  override gameCompleted(record?: unknown): void {
    super.gameCompleted(record);
    this.flow.gameCompleted();
  }

  override refreshGame(): void {
    if (this.flowInstance) this.flow.refreshGame();
  }

  override toLobby(target?: string): void {
    if (this.flowInstance) this.flow.toLobby();
    super.toLobby(target);
  }

  override setPlayeBalance(userId: number | string, amount: number | string): void {
    this.userPanel()?.userBalance(amount, userId);
  }

  override resetWindow(): void {
    super.resetWindow();
    this.dealerView = null;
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
  declareWinner(list: WinnerEntryRecord[]): void {
    this.flow.declareWinner(list);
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
  protected infoClicked(): void {
    this.resetAllOverHeadMCs('start');
  }
}
