/*
 * Keeps the seated players' records in step with what the scene shows for them. A player enters
 * through loadPlayerModel, which makes the seat meshes and starts the avatar load; updatePlayer
 * then applies changes, and playerDeleted frees the seat again. The seats share one map of last
 * placed positions, which spares an overhead panel from being redrawn when nothing moved. The own
 * seat takes extra steps: its chair and points go into the model, and its buttons send posture
 * changes to the server or open the avatar panel.
 */
import { Directive } from '@angular/core';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import { DECK_SIZE } from '../game-server-message';
import type { UserVO } from '../user-vo';
import { guarded, guardedHandler } from './guarded';
import {
  chairOfPickedId,
  createSeatMeshes,
  disposeSeatMeshes,
  overheadPlane,
  ownButtonPlaces,
  ownButtons,
} from './seat-meshes';
import { removeMaterial } from './scene-teardown';
import { avatarOf, freeAvatar, TableAvatars } from './table-avatars';

export { avatarOf, STAND_IN_MODELS } from './table-avatars';

/** A 3D card leaves the scene. */
export function disposeCard(card: { dispose(): void }): void {
  card.dispose();
}

/** Seated players: their records, overhead panels, cards, status, the own buttons, removal. */
@Directive()
export abstract class TablePlayers extends TableAvatars {
  /**
   * loadPlayerModel can run more than once for the own seat; a second subscription would send each
   * button press twice.
   */
  private ownButtonsWired = false;
  /** Chair and posture each seat's overhead panel was placed for. */
  private readonly seatPlaces = new Map<string, string>();

  loadPlayerModel(user: UserVO): void {
    const own = this.isOwn(user.userId);
    const scene = this._scene;
    // Only the own seat is given the click stream, so other players' meshes do not raise button
    // events.
    if (scene)
      createSeatMeshes(user, scene, this.kit.panels, own ? this.userButtonsClick : undefined);
    if (own) {
      this.wireOwnButtons(user);
      // A chair id below 1 means none is set yet (teardown resets it to 0); a chair already known
      // is not overwritten.
      if (this.model.chairId() < 1) this.model.chairId.set(Number(user.chairId));
      if (user.points !== undefined && Number.isFinite(Number(user.points)))
        this.model.startingAmount.set(Number(user.points));
    }
    user.loadingStarted = true;
    // Notes the starting place, so that the first refresh with the same chair and posture does not
    // count as a move.
    this.seatPlaces.set(String(user.userId), `${user.chairId}|${user.userPosture}`);
    this.resetChairAndLoadModel(user.userId);
  }

  updatePlayer(user: UserVO): void {
    // The first entry tells what changed for another player: '2' loads a different model, '1'
    // changes only materials. The own seat skips both and updates just chair and points.
    const change = user.changeType ?? [];
    if (!this.isOwn(user.userId)) {
      if (change[0] === '2') this.loadChangeModel(user);
      else if (change[0] === '1') this.changeOnlyMaterial(change, user);
    } else {
      if (this.model.chairId() < 1) this.model.chairId.set(Number(user.chairId));
      if (user.points !== undefined) this.model.startingPoints.set(Number(user.points));
    }
    const view = avatarOf(user);
    const posture = user.userPosture + this.postureConcat;
    // The avatar is posed again only when the full posture name differs, so a plain refresh does
    // not restart its pose.
    if (view && view.playerPosition !== posture) {
      view.playerPosition = posture;
      view.setNewPosture();
    }
    // A refresh that leaves the seat where it was and as it was keeps the panel it shows.
    const plane = overheadPlane(user);
    const redressed = change[0] === '1' || change[0] === '2';
    // The plane is tested first on purpose: without one seatMoved does not run, the new place
    // stays unnoted, and a later refresh that has a plane still sees the move.
    if (plane && (this.seatMoved(user) || redressed)) {
      guarded('overhead clear', () => this.kit.panels.disableOverHeadTexture(user));
      this.positionOverHeadMC(user.chairId, user.userPosture, plane);
    }
  }

  /** Whether the seat's chair or posture differs from where its panel was last placed; notes the new one. */
  private seatMoved(user: UserVO): boolean {
    const key = String(user.userId);
    // Chair 3 becoming chair 4 in the same posture changes the key and counts as moved. A seat
    // with no entry counts as moved too.
    const place = `${user.chairId}|${user.userPosture}`;
    const moved = this.seatPlaces.get(key) !== place;
    this.seatPlaces.set(key, place);
    return moved;
  }

  addOverHeadInfo(user: UserVO, action = '', amount = 0): void {
    // An empty action keeps the last one. For the amount, a positive value is stored, 0 (the
    // default) clears it, and a negative one leaves it unchanged.
    if (action) user.lastAction = action;
    if (amount > 0) user.lastAmount = amount;
    else if (amount === 0) user.lastAmount = 0;
    const plane = overheadPlane(user);
    if (!plane) return;
    plane.isVisible = true;
    this.positionOverHeadMC(user.chairId, user.userPosture, plane);
    guarded('info panel', () => this.kit.panels.getOverHeadMC(this.model, user, this.timer));
  }

  resetAllOverHeadMCs(mode: string): void {
    const turn = this.model.uservo();
    for (const user of this.model.usersVO()) {
      user.animation = false;
      if (mode === 'EndGame') user.blind = '';
      // At a start the player whose turn it is keeps the present panel; only the animation flag
      // has been cleared by then.
      if (mode === 'start' && turn && user === turn) continue;
      // The empty action keeps each player's last action, while the default amount resets the last
      // amount to 0.
      this.addOverHeadInfo(user, '');
    }
  }

  /** Hook: the game tables place the overhead plane by seat and posture. */
  positionOverHeadMC(
    _chair: number | string,
    _posture: string,
    _plane: Mesh,
    _offset = 0,
    _mode = '',
  ): void {}

  /** Every pointer press on the canvas: a tap on the own seat toggles the own buttons. */
  showMenu(): void {
    const scene = this._scene;
    if (!scene?.activeCamera) return;
    const picked = scene.pick(scene.pointerX, scene.pointerY)?.pickedMesh;
    const chair = picked ? chairOfPickedId(picked.id) : undefined;
    // A tap on empty space, or on a mesh that belongs to no chair, changes nothing.
    if (chair === undefined) return;
    const own = this.model.getUserVoById(this.model.userId());
    if (!own) return;
    const buttons = ownButtons(own);
    if (chair === Number(own.chairId)) {
      this.positionUserMenu(chair);
      // The first button decides for the whole set, so the buttons show and hide together even if
      // their states had drifted apart.
      const show = !buttons[0]?.isVisible;
      for (const button of buttons) button.isVisible = show;
      // Hiding the buttons also closes the avatar panel, which is opened from one of them.
      if (own.posture && !own.posture.isVisible) this.ingameAvtarCustomize()?.visible.set(false);
    } else {
      for (const button of buttons) button.isVisible = false;
      this.ingameAvtarCustomize()?.visible.set(false);
    }
  }

  positionUserMenu(chair: number, _position?: unknown): void {
    const own = this.model.getUserVoById(this.model.userId());
    if (!own || Number(own.chairId) !== Number(chair)) return;
    guarded('own buttons', () => {
      const plane = overheadPlane(own);
      if (!plane) return;
      // The buttons take their places from the overhead plane, which is then hidden to make room
      // for them.
      const places = ownButtonPlaces(plane.position);
      plane.isVisible = false;
      for (const [kind, place] of Object.entries(places)) {
        own[kind as keyof typeof places]?.position.set(place.x, place.y, place.z);
      }
    });
  }

  changePlayerStatus(record: { userId: number | string; playerStatus: string }): void {
    const user = this.model.getUserVoById(record.userId);
    if (user) this.changeStatus(user, record.playerStatus);
  }

  changeStatus(user: UserVO, value: unknown): void {
    user.status = value === 'true';
  }

  loadPlayerCards(record: { userId: number | string; cards: string }): void {
    const user = this.model.getUserVoById(record.userId);
    if (!user) {
      this.model.noPlayerCards.set(true);
      return;
    }
    const count = this.model.totalCardsToDistribute();
    // With no cards given, the seat gets placeholders: a count of 3 makes '-1,-1,-1'.
    const cards = record.cards || Array.from({ length: count }, () => '-1').join(',');
    this.createAndAddPlayerCards(user, cards);
  }

  createAndAddPlayerCards(user: UserVO, cards: string): void {
    // Has to be tested before the old cards are cleared below, or a second deal would look like
    // the first and overwrite the stored cards.
    if (this.isOwn(user.userId) && user.userCards.length === 0)
      this.model.pokerTourcards.set(cards);
    // Cards dealt again to a seat replace its old ones, which leave the scene.
    for (const card of user.userCards) guarded('hole card', () => card.dispose());
    user.clearUserCards();
    const scene = this._scene;
    // Without a scene the old cards are still removed, but no new ones are made.
    if (!scene) return;
    // Empty entries are dropped, so '5,,9' makes two cards, and the number of cards is capped at
    // DECK_SIZE.
    const codes = cards
      .split(',')
      .filter((c) => c !== '')
      .slice(0, DECK_SIZE);
    // The seat with user id -1 gets a second placeholder when only one card came, so it holds two.
    if (codes.length === 1 && Number(user.userId) === -1) codes.push('-1');
    for (const code of codes) user.addCard(this.kit.createCard(scene, this.model, code));
  }

  showAllPlayerCards(record: { userId: number | string; cards: string }, _flag = false): void {
    const user = this.model.getUserVoById(record.userId);
    if (user)
      guarded('shown cards', () =>
        this.kit.panels.showCards(this.model, user, record.cards, this.timer),
      );
  }

  /** Clears a seat: chips, overhead plane, avatar, and the record leaves the seated list. */
  playerDeleted(user: UserVO): void {
    this.deleteChipsByUser(user);
    // Pending loads are dropped before the avatar is freed, so that a late one does not bring it
    // back to an empty seat.
    this.forgetAvatarLoads(user);
    disposeSeatMeshes(user, this.kit.panels);
    const view = avatarOf(user);
    if (view) freeAvatar(view);
    user.playerView = undefined;
    // The record leaves the list last, after the steps that still work on it.
    this.model.removeUser(user.userId);
  }

  /** Frees the materials of every sub-mesh of a mesh. */
  removeMaterial(mesh: Mesh | null | undefined): void {
    // The inner call is the imported function, not this method, so it does not recurse.
    guarded('materials', () => removeMaterial(mesh));
  }

  private wireOwnButtons(user: UserVO): void {
    if (this.ownButtonsWired) return;
    this.ownButtonsWired = true;
    this.tableSubscriptions.add(
      this.userButtonsClick.subscribe(
        guardedHandler('own button', (kind: string) => {
          // The record is looked up at each click, since the one present at wiring may have been
          // replaced since.
          const own = this.model.getUserVoById(this.model.userId()) ?? user;
          if (kind === 'posture') this.rtmp?.setNewPosture(this.model.userId(), own.getPosture());
          else if (kind === 'avtar') this.toggleAvatarPanel();
        }),
      ),
    );
  }

  private toggleAvatarPanel(): void {
    const panel = this.ingameAvtarCustomize();
    if (!panel) return;
    const show = !panel.visible();
    panel.visible.set(show);
    if (show) {
      panel.initialize();
      // Hints give way to the open panel. Closing it brings them back only when proValue is 1, as
      // practice tables keep them hidden.
      this.rummyHints()?.visible.set(false);
    } else if (this.model.proValue() === 1) {
      this.rummyHints()?.visible.set(true);
    }
  }

  // Hooks of the later layers.
  abstract deleteChipsByUser(user: UserVO): void;
}
