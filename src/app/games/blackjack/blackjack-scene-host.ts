// The blackjack table's requests drawn in the scene: countdowns and hands over the heads, gestures,
// cards flying to the seat slots, the dealer's record and the winners.
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import type { ModelLocator, WinnerInfo } from '../../core/model/model-locator';
import { movingMeshesOf } from '../../scene/drawing-surface';
import { GUI3D } from '../../scene/gui3d';
import { guarded } from '../../table/base/guarded';
import { createSeatMeshes, overheadPlane } from '../../table/base/seat-meshes';
import { SceneTableHost, type TableHostParts } from '../../table/base/table-host';
import { avatarOf } from '../../table/base/table-players';
import type { OverheadPanelsPort } from '../../table/base/table-scene-kit';
import type { TableDealer } from '../../table/base/table-dealer';
import type { UserVO } from '../../table/user-vo';
import type { BlackjackTableHost } from './blackjack-flow';
import type { SplitHandResult } from './blackjack-rules';

/**
 * What the host needs from the table: a scene and a dealer, either of which may be null, the
 * overhead panels, and the card and payment work that the host passes on.
 */
export interface BlackjackSceneParts extends TableHostParts {
  tableScene(): Scene | null;
  panels(): OverheadPanelsPort;
  dealer(): TableDealer | null;
  payWinners(winners: readonly WinnerInfo[], fallback: UserVO | undefined): void;
  layAddedCard(user: UserVO, code: string): void;
  laySplitCards(user: UserVO, codes: readonly string[]): void;
  disposeLaidCards(): void;
}

/** A rendering group drawn after the default one, over it. */
const OWN_PANEL_GROUP = 1;

export class BlackjackSceneHost
  extends SceneTableHost<BlackjackSceneParts>
  implements BlackjackTableHost
{
  constructor(table: BlackjackSceneParts, model: ModelLocator) {
    super(table, model);
  }

  /**
   * Moves the seat's overhead plane to the spot for its chair and posture. A seat without a plane
   * is left alone and gives undefined.
   */
  private place(user: UserVO): Mesh | undefined {
    const plane = overheadPlane(user);
    if (plane) this.t.positionOverHeadMC(user.chairId, user.userPosture, plane);
    return plane;
  }

  /**
   * The own panel draws after every other one (with its moving layer), so no other seat's panel covers
   * the own countdown, hands or result from any camera angle.
   */
  private ownInFront(user: UserVO): void {
    // The ids are compared as text, so a number 11 and a string 11 are the same seat.
    if (String(user.userId) !== String(this.model.userId())) return;
    const plane = overheadPlane(user);
    if (!plane) return;
    // Babylon draws a higher rendering group after the lower ones and by default clears the depth
    // between them, so distance from the camera no longer decides between this panel and one in
    // group 0.
    for (const mesh of [plane, ...movingMeshesOf(plane)]) mesh.renderingGroupId = OWN_PANEL_GROUP;
  }

  /**
   * A winner's "Congrats" rises above its panel into the panels around it: it draws with the own panel,
   * over the other seats' panels (against the own one the nearer shows); the game's end puts it back.
   */
  private animationInFront(user: UserVO, front: boolean): void {
    const plane = overheadPlane(user);
    if (!plane) return;
    // Lowering takes the plane's own group, not a fixed 0: another seat's layer returns to 0,
    // while the own plane stays in group 1 and keeps its layer there.
    for (const mesh of movingMeshesOf(plane))
      mesh.renderingGroupId = front ? OWN_PANEL_GROUP : plane.renderingGroupId;
  }

  override resetAllOverHeadMCs(mode: 'EndGame' | 'start'): void {
    // Goes through every user in either mode, so no record of who won has to be kept.
    for (const user of this.model.usersVO()) this.animationInFront(user, false);
    super.resetAllOverHeadMCs(mode);
  }

  /**
   * The order shared by the panel methods below: place the plane, draw on it, then raise the own
   * panel. Raising comes last because drawing can add a moving layer, which an earlier call would
   * miss.
   */
  turnTimer(user: UserVO, counts: number, ticks: number): void {
    this.t.turnCounted(counts, ticks);
    this.place(user);
    guarded('turn countdown', () =>
      GUI3D.startTimer(
        user,
        counts,
        this.t.frameTimer(),
        this.model,
        ticks,
        user.blackJackCards,
        user.blackJackCardsTwo,
      ),
    );
    this.ownInFront(user);
  }
  /**
   * Shows the cards handed in, which may differ from those stored on the user; overheadHands reads
   * the stored ones.
   */
  showHands(user: UserVO, cards: string, cardsTwo: string, minCards?: number): void {
    this.place(user);
    guarded('shown hands', () =>
      this.t
        .panels()
        .showCards(this.model, user, cards, this.t.frameTimer(), cardsTwo, true, minCards),
    );
    this.ownInFront(user);
  }
  overheadHands(user: UserVO): void {
    this.place(user);
    guarded('hands panel', () =>
      this.t
        .panels()
        .getOverHeadMC(
          this.model,
          user,
          this.t.frameTimer(),
          user.blackJackCards,
          user.blackJackCardsTwo,
        ),
    );
    this.ownInFront(user);
  }
  payWinners(winners: WinnerInfo[], fallback: UserVO | undefined): void {
    // The panels are drawn first, because the loop raises the moving layers it finds on the planes
    // at that moment.
    this.t.payWinners(winners, fallback);
    for (const winner of winners) {
      const user = this.model.getUserVoById(winner.userId);
      // A winner with no user in the model is skipped and the others still get their turn.
      if (!user) continue;
      this.animationInFront(user, true);
      // Returns at once for other seats. For the own seat it raises the plane too, where the call
      // above raised only the layer.
      this.ownInFront(user);
    }
  }
  resultPanel(user: UserVO, record: WinnerInfo): void {
    this.place(user);
    guarded('result panel', () => GUI3D.getLooserMc(this.model, user, record, this.t.frameTimer()));
    this.ownInFront(user);
  }
  /**
   * The results come in already worked out for each hand, with one amount for the whole seat.
   */
  splitResultPanel(user: UserVO, hands: readonly SplitHandResult[], amount: number): void {
    this.place(user);
    guarded('split result panel', () =>
      GUI3D.getSplitResultMc(this.model, user, hands, amount, this.t.frameTimer()),
    );
    this.ownInFront(user);
  }
  gesture(user: UserVO, word: 'HIT' | 'STAY' | 'SPLIT' | 'FACEPALM'): void {
    guarded('gesture', () => avatarOf(user)?.playEmotionAnimation(word));
  }
  fold(user: UserVO): void {
    // Nothing happens when the seat has no avatar or the avatar has no doFold.
    guarded('fold', () => avatarOf(user)?.doFold?.());
  }
  addCard(user: UserVO, code: string): void {
    this.t.layAddedCard(user, code);
  }
  splitCards(user: UserVO, codes: readonly string[]): void {
    this.t.laySplitCards(user, codes);
  }
  dealerGesture(): void {
    guarded('dealer gesture', () => this.t.dealer()?.distributeUserCards());
  }
  makeDealerMesh(dealer: UserVO): void {
    const scene = this.t.tableScene();
    // Without a scene there is nothing to build the meshes in, so no dealer panel is made.
    if (!scene) return;
    guarded('dealer panel', () => createSeatMeshes(dealer, scene, this.t.panels()));
  }
  disposeLaidCards(): void {
    this.t.disposeLaidCards();
  }
  clearPlayerCards(user: UserVO): void {
    this.removeHoleCards(user);
  }
}
