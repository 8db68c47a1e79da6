// The teen patti requests the scene answers: the connection, the 3D deal, cards into the hand, the fold,
// the variation label and the coach bar, over every table's host.
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { ModelLocator } from '../../core/model/model-locator';
import { SceneTableHost, type TableHostParts } from '../../table/base/table-host';
import { guarded } from '../../table/base/guarded';
import { cardHolder, overheadPlane, releaseHeldCards } from '../../table/base/seat-meshes';
import { avatarOf } from '../../table/base/table-players';
import type { WinnerInfo } from '../../core/model/winner-info';
import { movingMeshesOf } from '../../scene/drawing-surface';
import { GUI3D } from '../../scene/gui3d';
import type { CardPort } from '../../table/base/table-scene-kit';
import type { TopHintsBar } from '../../table/base/table-seams';
import { posPlayerCardsTeenPatti } from '../../table/placement-tables';
import type { UserVO } from '../../table/user-vo';
import { cardYaw, DealSchedule, OwnCardCounter } from './core/deal';
import type { TeenpattiConnection } from './teenpatti-connection';
import type { TeenpattiHost } from './table/teenpatti-ports';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Scene } from '@babylonjs/core/scene';

/** A rendering group drawn after the default one, over it. */
const FRONT_PANEL_GROUP = 1;

/** Postures while the cards are held: the bank's card-holding ranges. */
const HOLDING = '_RUMMY';

/** A card still flying to its seat stops where it is, so the hand or the disposal keeps it. */
function stopFlight(mesh: AbstractMesh): void {
  mesh.getScene()?.stopAnimation(mesh);
}

export interface TeenpattiSceneParts extends TableHostParts {
  teenpattiConnection(): TeenpattiConnection | null;
  createCard(code: string): CardPort | null;
  flyTo(mesh: AbstractMesh, target: Vector3, done?: () => void): void;
  tableScene(): Scene | null;
  isPractice(): boolean;
}

export class TeenpattiSceneHost
  extends SceneTableHost<TeenpattiSceneParts>
  implements TeenpattiHost
{
  private readonly schedule = new DealSchedule();
  private readonly own = new OwnCardCounter();
  private dealing: { unsubscribe(): void } | null = null;
  private billboard: Mesh | null = null;

  constructor(table: TeenpattiSceneParts, model: ModelLocator) {
    super(table, model);
  }

  connection(): TeenpattiConnection | null {
    return this.t.teenpattiConnection();
  }

  /**
   * The winner's panel and its "Congrats!" draw after every other seat's panel, so no nearer seat's
   * panel covers them; the next game puts every panel back among the others.
   */
  override addWinnerChips(winners: WinnerInfo[]): void {
    super.addWinnerChips(winners);
    for (const winner of winners) {
      const user = this.model.getUserVoById(winner.userId);
      if (user) this.panelInFront(user, true);
    }
  }

  override resetAllOverHeadMCs(mode: 'EndGame' | 'start'): void {
    for (const user of this.model.usersVO()) this.panelInFront(user, false);
    super.resetAllOverHeadMCs(mode);
  }

  private panelInFront(user: UserVO, front: boolean): void {
    const plane = overheadPlane(user);
    if (!plane) return;
    const group = front ? FRONT_PANEL_GROUP : 0;
    // with its moving layers: the count and the "Congrats!" animation
    for (const mesh of [plane, ...movingMeshesOf(plane)]) mesh.renderingGroupId = group;
  }

  coach(): TopHintsBar {
    return this.t.coachBar();
  }

  practice(): boolean {
    return this.t.isPractice();
  }

  /** The variation's name on a camera-facing plane above the table, hidden until a game names one. */
  makeBillboard(): Mesh | null {
    const scene = this.t.tableScene();
    if (this.billboard && this.billboard.getScene() === scene) return this.billboard;
    if (!scene) return null;
    const plane = CreatePlane('varianceSprite', { width: 80, height: 80 }, scene);
    plane.billboardMode = Mesh.BILLBOARDMODE_ALL;
    plane.position.set(0, 225, 0);
    plane.isVisible = false;
    this.billboard = plane;
    guarded('variation label', () => GUI3D.getPotMc(plane, this.t.frameTimer(), '', 1));
    return plane;
  }

  showVariance(label: string): void {
    const plane = this.makeBillboard();
    if (!plane) return;
    guarded('variation label', () => GUI3D.getPotMc(plane, this.t.frameTimer(), label, 1));
    plane.isVisible = true;
  }

  hideVariance(): void {
    if (this.billboard) this.billboard.isVisible = false;
  }

  disposeBillboard(): void {
    const plane = this.billboard;
    this.billboard = null;
    if (!plane) return;
    guarded('variation label', () => GUI3D.clearTexture(plane));
    guarded('variation label', () => plane.dispose());
  }

  doFold(user: UserVO): void {
    guarded('fold', () => avatarOf(user)?.doFold?.());
  }

  cardsIntoHand(user: UserVO): void {
    guarded('cards in hand', () => {
      const view = avatarOf(user);
      if (view && !view.playerPosition.endsWith(HOLDING)) {
        view.playerPosition = user.userPosture + HOLDING;
        view.setNewPosture();
      }
      this.arrangeCards(user);
    });
  }

  /** A new posture while the cards are held: the fan is laid out again in the hand. */
  updateCardsPosition(user: UserVO): void {
    if (avatarOf(user)?.playerPosition.endsWith(HOLDING))
      guarded('cards in hand', () => this.arrangeCards(user));
  }

  /** The player's 3D cards as a fan in its hand holder. */
  arrangeCards(user: UserVO): void {
    const view = avatarOf(user);
    const holder = cardHolder(user);
    if (!holder) return;
    const female = user.DAEType === 'F' && view?.playerPosition === 'HAND_UNDER_CHIN_RUMMY';
    user.userCards.forEach((card, i) => {
      const mesh = card.cardMesh as AbstractMesh | null | undefined;
      if (!mesh) return;
      stopFlight(mesh);
      mesh.parent = holder;
      mesh.setPivotPoint(new Vector3(0, -10, 0));
      mesh.position.set(0, 0, 0);
      mesh.rotation.set(0, female ? 160 : 0, (3.14 * (280 - 50 * i)) / 180);
    });
    holder.setEnabled(true);
  }

  clearHands(users: readonly UserVO[]): void {
    // a deal still under way would bring cards back after the clearing
    this.stopDeal();
    for (const user of users) {
      guarded('hand back', () => {
        const view = avatarOf(user);
        if (view?.playerPosition.endsWith(HOLDING)) {
          view.playerPosition = user.userPosture;
          view.setNewPosture();
        }
        releaseHeldCards(user, false);
        for (const card of user.userCards) {
          const mesh = card.cardMesh as AbstractMesh | null | undefined;
          if (mesh) stopFlight(mesh);
        }
      });
      this.removeHoleCards(user);
    }
  }

  showLoser(user: UserVO, record: WinnerInfo): void {
    this.overheadAt(user);
    guarded('loser panel', () => GUI3D.getLooserMc(this.model, user, record, this.t.frameTimer()));
  }

  showSideShowResult(user: UserVO, record: WinnerInfo, won: boolean): void {
    this.overheadAt(user);
    guarded('side-show panel', () =>
      GUI3D.getWinnerSideShow(this.model, user, record, this.t.frameTimer(), won),
    );
  }

  private overheadAt(user: UserVO): void {
    const plane = overheadPlane(user);
    if (!plane) return;
    plane.isVisible = true;
    this.t.positionOverHeadMC(user.chairId, user.userPosture, plane);
  }

  /** Deals three cards to each listed player, one pass at a time, on the frame timer. */
  deal(userIds: readonly string[], cards: readonly string[]): void {
    this.stopDeal();
    this.own.reset();
    this.schedule.start(userIds.length);
    this.dealing = this.t.frameTimer().numbers.subscribe((value) => {
      for (const card of this.schedule.tick(value))
        guarded('deal', () => this.dealCard(userIds[card.player], cards[card.player], card.pass));
      if (!this.schedule.running) queueMicrotask(() => this.stopDeal());
    });
  }

  stopDeal(): void {
    this.schedule.stop();
    this.dealing?.unsubscribe();
    this.dealing = null;
  }

  private dealCard(userId: string | undefined, list: string | undefined, pass: number): void {
    const user = userId === undefined ? undefined : this.model.getUserVoById(userId);
    if (!user) return;
    if (pass === 0) user.clearUserCards();
    const ownSeat = Number(user.chairId) === Number(this.model.chairId());
    const code = ownSeat
      ? this.own.next(this.model.teenpatiCards())
      : (list?.split(',')[pass] ?? '-1');
    const card = this.t.createCard(code);
    if (!card) return;
    user.addCard(card);
    const seat = posPlayerCardsTeenPatti[Number(user.chairId) - 1]?.[pass];
    const start = posPlayerCardsTeenPatti[(this.model.dealerChairNo() ?? 1) - 1]?.[0];
    if (!seat) return;
    const mesh = card.cardMesh;
    card.setPosition(start?.x ?? 0, start?.y ?? 130, start?.z ?? 0);
    card.show();
    if (mesh) {
      mesh.rotation.y = (cardYaw(Number(user.chairId)) * Math.PI) / 180;
      this.t.flyTo(mesh, new Vector3(seat.x, seat.y, seat.z));
    } else card.setPosition(seat.x, seat.y, seat.z);
    if (this.model.soundId() === 1) this.t.playSound('Deal');
  }
}
