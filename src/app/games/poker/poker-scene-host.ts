// The scene side of the poker table for its hand and turn logic: the base's chips, panels, sounds and
// camera, the dealer with its board cards and hint board, and the dealer button.
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Scene } from '@babylonjs/core/scene';
import { loadSceneFile } from '../../scene/scene-files';
import { placeAt, posDealerCards, type Point3 } from '../../table/placement-tables';
import type { UserVO } from '../../table/user-vo';
import { guarded } from '../../table/base/guarded';
import type { TableDealer } from '../../table/base/table-dealer';
import { SceneTableHost, type TableHostParts } from '../../table/base/table-host';
import type { CardPort } from '../../table/base/table-scene-kit';
import { avatarOf } from '../../table/base/table-players';
import type { PokerHandCoach } from './core/hand-coach';
import type { BoardCardHandle, PokerTableHost } from './table/poker-table-ports';

const DEALER_CHIP_FOLDER = './assets/assetsmall/dealerchip/';
const DEALER_CHIP_SCALE = 0.05;

/** What the poker host needs of the table screen beyond every table's parts. */
export interface PokerSceneParts extends TableHostParts {
  tableScene(): Scene | null;
  createCard(code: string): CardPort | null;
  chipPosition(chair: number): Point3;
  dealer(): TableDealer | null;
  dealerChip(): AbstractMesh | null;
  setDealerChip(mesh: AbstractMesh | null): void;
  buttonState(): { check_Btn: boolean };
  flyTo(mesh: AbstractMesh, target: Vector3, done?: () => void): void;
}

/**
 * Wraps a card that may be null, so the caller still gets one handle per code and the positions in
 * its list keep matching the board places.
 */
class SceneBoardCard implements BoardCardHandle {
  readonly card: CardPort | null;

  constructor(card: CardPort | null) {
    this.card = card;
  }

  dispose(): void {
    this.card?.dispose();
  }
}

export class PokerSceneHost extends SceneTableHost<PokerSceneParts> implements PokerTableHost {
  /**
   * Kept so that calls arriving while the chip loads wait for the same load instead of starting
   * another.
   */
  private chipLoading: Promise<AbstractMesh | null> | null = null;

  foldCards(user: UserVO): void {
    // Copied first, because the user's own list is cleared on the next line while the cards still
    // have to be flown away.
    const cards = [...user.userCards];
    user.clearUserCards();
    const row = posDealerCards[0];
    for (const card of cards) {
      const mesh = card.cardMesh;
      // A card without a mesh has nothing to fly, so it is disposed directly.
      if (!mesh) {
        guarded('folded card', () => card.dispose());
        continue;
      }
      // The arrival callback may run after the outer guarded call has returned, so it carries its
      // own guard. The mesh must live until then and is disposed only on arrival.
      guarded('folded card', () =>
        this.t.flyTo(mesh, new Vector3(row.x, row.y, row.z), () =>
          guarded('folded card', () => mesh.dispose()),
        ),
      );
    }
  }
  createBoardCard(code: string): BoardCardHandle {
    const card = this.t.createCard(code);
    // Stays hidden until placeBoardCard shows it; otherwise the card could be seen before the
    // dealer lays it down.
    card?.hide();
    return new SceneBoardCard(card);
  }
  placeBoardCard(handle: BoardCardHandle, row: number): void {
    const card = (handle as SceneBoardCard).card;
    const place = placeAt(posDealerCards, row);
    const mesh = card?.cardMesh;
    // If the card, its mesh or the place is missing, nothing moves and the card stays hidden.
    if (!card || !mesh || !place) return;
    // Must come before the position is set: while attached, the mesh follows the bone and the
    // table coordinates would be taken relative to it.
    mesh.detachFromBone();
    card.setPosition(place.x, place.y, place.z);
    // The placement table holds degrees and Babylon wants radians, so 90 becomes about 1.571.
    mesh.rotation.x = (place.angle * Math.PI) / 180;
    card.show();
  }

  dealerLoaded(): boolean {
    return this.t.dealer() !== null;
  }
  dealHoleCards(users: UserVO[]): void {
    const dealer = this.t.dealer();
    if (!dealer) return;
    dealer.countCard = 0;
    dealer.distributePokerCards(users, 0);
  }
  /**
   * The two lists differ in reach: PokerHandFlow passes the codes of this round but the handles of
   * the whole hand, so on the turn there is one code and four handles. Handles without a card are
   * filtered out, which can make the dealer's array shorter than the caller's.
   */
  dealBoard(cardList: string, cards: readonly BoardCardHandle[], round: string): void {
    const dealer = this.t.dealer();
    if (!dealer) return;
    dealer.cardList = cardList;
    dealer.cardArray = cards
      .map((handle) => (handle as SceneBoardCard).card)
      .filter((card): card is CardPort => card !== null);
    dealer.dealerCardAnimation(round);
  }
  clearDealerEvents(): void {
    guarded('dealer events', () => this.t.dealer()?.clearEvents());
  }
  showDealerChip(chair: number): void {
    // Looks the chip up again on each run, because it may have been absent when the call was made.
    // Calls made during loading run in order, so chair 2 followed by chair 5 ends at chair 5.
    const place = () => {
      const chip = this.t.dealerChip();
      if (!chip) return;
      const at = this.t.chipPosition(chair);
      chip.position.set(at.x, at.y, at.z);
      chip.isVisible = true;
    };
    if (this.t.dealerChip()) {
      place();
      return;
    }
    this.chipLoading ??= this.loadDealerChip();
    void this.chipLoading.then(() => place());
  }
  /**
   * A missing scene or a failed load resolves to null instead of rejecting, and showDealerChip
   * then finds no chip to place.
   */
  private async loadDealerChip(): Promise<AbstractMesh | null> {
    const scene = this.t.tableScene();
    if (!scene) return null;
    try {
      const task = await loadSceneFile(
        scene,
        'dealerchip',
        this.model.getPath() + DEALER_CHIP_FOLDER,
        'dealerchip',
      );
      const chip = task.loadedMeshes[0] ?? null;
      // The scene can be disposed while the file loads; the chip is then not handed to the table.
      // Otherwise it starts invisible, so it does not appear before it has a chair.
      if (chip && !scene.isDisposed) {
        chip.isVisible = false;
        chip.scaling.setAll(DEALER_CHIP_SCALE);
        this.t.setDealerChip(chip);
      }
      return chip;
    } catch (err) {
      console.warn('poker: dealer button not loaded', err instanceof Error ? err.name : '');
      return null;
    }
  }
  dealerBoard(lines: string[], coach: PokerHandCoach | null): void {
    const dealer = this.t.dealer();
    if (!dealer) return;
    // The coach's map of actions becomes a plain object for the dealer. Without a coach both the
    // advice and the button state are null, and just the lines are passed on.
    const advice = coach
      ? {
          hantType: coach.hantType,
          handTypeSuggestion: coach.handTypeSuggestion,
          actionArray: Object.fromEntries(coach.actionArray),
        }
      : null;
    guarded('dealer board', () =>
      dealer.guid(this.t.frameTimer(), lines, advice, coach ? this.t.buttonState() : null),
    );
  }

  doFold(user: UserVO): void {
    // Both optional steps matter: a user may have no avatar, and an avatar may lack this gesture.
    guarded('fold gesture', () => avatarOf(user)?.doFold?.());
  }
  doCheck(user: UserVO): void {
    guarded('check gesture', () => avatarOf(user)?.doCheck?.());
  }
}
