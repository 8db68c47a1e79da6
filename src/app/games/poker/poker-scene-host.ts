// The scene side of the poker table for its hand and turn logic: the base's chips, panels, sounds and
// camera, the dealer with its board cards and hint board, and the dealer button.
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import type { ModelLocator, WinnerInfo } from '../../core/model/model-locator';
import type { FrameTimer } from '../../core/timing/frame-timer';
import type { Card3D } from '../../scene/card-3d';
import { GUI3D } from '../../scene/gui3d';
import { loadSceneFile } from '../../scene/scene-files';
import type { ChatPanelComponent } from '../../table/chat/chat-panel';
import type { SettingsPanel } from '../../table/hud/settings-panel';
import {
  placeAt,
  posDealerCards,
  posPlayerOverHeadHandFold,
  posPlayerOverHeadHandUnderChin,
  posPlayerOverHeadStraight,
  type Point3,
} from '../../table/placement-tables';
import type { UserVO } from '../../table/user-vo';
import { guarded } from '../../table/base/guarded';
import { overheadPlane } from '../../table/base/seat-meshes';
import type { CardPort } from '../../table/base/table-scene-kit';
import type { TopHintsBar } from '../../table/base/table-seams';
import { avatarOf } from '../../table/base/table-players';
import type { PokerHandCoach } from './core/hand-coach';
import type { PokerDealer } from './poker-dealer';
import type { BoardCardHandle, PokerTableHost } from './table/poker-table-ports';

const DEALER_CHIP_FOLDER = './assets/assetsmall/dealerchip/';
const DEALER_CHIP_SCALE = 0.05;

/** The overhead place of a chair for a posture; another posture is not moved. */
export function overheadPlace(chair: number, posture: string): Point3 | undefined {
  const rows =
    posture === 'HAND_FOLD'
      ? posPlayerOverHeadHandFold
      : posture === 'HAND_UNDER_CHIN'
        ? posPlayerOverHeadHandUnderChin
        : posture === 'STRAIGHT'
          ? posPlayerOverHeadStraight
          : undefined;
  return rows ? placeAt(rows, chair - 1) : undefined;
}

/** What the host needs of the table screen: its public base operations and a few of its parts. */
export interface PokerSceneParts {
  scene(): Scene | null;
  createCard(code: string): CardPort | null;
  chipPosition(chair: number): Point3;
  potPlane(): Mesh | null;
  dealer(): PokerDealer | null;
  dealerChip(): AbstractMesh | null;
  setDealerChip(mesh: AbstractMesh | null): void;
  buttonState(): { check_Btn: boolean };
  runLater(action: () => void, ms: number): void;
  flyTo(mesh: AbstractMesh, target: Vector3, done?: () => void): void;
  settingsMenu(): SettingsPanel | undefined;
  chatPanel(): ChatPanelComponent | undefined;
  coachBar(): TopHintsBar | undefined;
  frameTimer(): FrameTimer;
  setPlayerAmount(user: UserVO, amount: number): void;
  addOverHeadInfo(user: UserVO, action?: string, amount?: number): void;
  setPlayeBalance(userId: number | string, amount: number | string): void;
  resetAllOverHeadMCs(mode: string): void;
  addWinnerChips(winners: readonly WinnerInfo[]): void;
  getCoinAnimation(amount: number, potNo: number): void;
  deletePot(): void;
  mainPotDetail(amount: number): void;
  createAndAddPlayerCards(user: UserVO, cards: string): void;
  positionOverHeadMC(chair: number | string, posture: string, plane: Mesh, lift?: number): void;
  startCamera(chair?: number, mode?: string, radius?: number): void;
  playSound(name: string): void;
  stopSound(name: string): void;
  vibrateFunc(): void;
  setChatMessage(text: string, detail: string): void;
  setMainChatText(name: string, text: string, amount: number | string): void;
  showInGameInfo(name: string, kind: string, amount?: number | string): void;
  showIngameBidding(): void;
}

class SceneBoardCard implements BoardCardHandle {
  readonly card: CardPort | null;

  constructor(card: CardPort | null) {
    this.card = card;
  }

  dispose(): void {
    this.card?.cardMesh?.dispose();
  }
}

interface GestureAvatar {
  doFold?(): void;
  doCheck?(): void;
}

export class PokerSceneHost implements PokerTableHost {
  private readonly t: PokerSceneParts;
  private readonly model: ModelLocator;
  private chipLoading: Promise<AbstractMesh | null> | null = null;

  constructor(table: PokerSceneParts, model: ModelLocator) {
    this.t = table;
    this.model = model;
  }

  setPlayerAmount(user: UserVO, amount: number): void {
    this.t.setPlayerAmount(user, amount);
  }
  addOverHeadInfo(user: UserVO, action: string, amount: number): void {
    this.t.addOverHeadInfo(user, action, amount);
  }
  setPlayeBalance(userId: number | string, amount: number): void {
    this.t.setPlayeBalance(userId, amount);
  }
  resetAllOverHeadMCs(mode: 'EndGame' | 'start'): void {
    this.t.resetAllOverHeadMCs(mode);
  }
  startTurnTimer(user: UserVO, counts: number, ticksPerCount: number): void {
    const plane = overheadPlane(user);
    if (plane) this.t.positionOverHeadMC(user.chairId, user.userPosture, plane);
    guarded('turn countdown', () =>
      GUI3D.startTimer(user, counts, this.t.frameTimer(), this.model, ticksPerCount),
    );
  }
  addWinnerChips(winners: WinnerInfo[]): void {
    this.t.addWinnerChips(winners);
  }
  getCoinAnimation(amount: number, potNo: number): void {
    this.t.getCoinAnimation(amount, potNo);
  }
  deletePot(): void {
    this.t.deletePot();
  }
  showPot(amount: number): void {
    const plane = this.t.potPlane();
    this.t.mainPotDetail(amount);
    if (!plane) return;
    plane.isVisible = true;
    guarded('pot label', () => GUI3D.getPotMc(plane, this.t.frameTimer(), String(amount), 0));
  }
  hidePot(): void {
    const plane = this.t.potPlane();
    if (plane) plane.isVisible = false;
  }

  createAndAddPlayerCards(user: UserVO, cards: string): void {
    this.t.createAndAddPlayerCards(user, cards);
  }
  removeHoleCards(user: UserVO): void {
    for (const card of user.userCards) guarded('hole card', () => dispose3D(card));
    user.clearUserCards();
  }
  foldCards(user: UserVO): void {
    const cards = [...user.userCards];
    user.clearUserCards();
    const row = posDealerCards[0];
    for (const card of cards) {
      const mesh = (card as Partial<Card3D>).cardMesh;
      if (!mesh) {
        guarded('folded card', () => card.dispose());
        continue;
      }
      guarded('folded card', () =>
        this.t.flyTo(mesh, new Vector3(row.x, row.y, row.z), () =>
          guarded('folded card', () => mesh.dispose()),
        ),
      );
    }
  }
  createBoardCard(code: string): BoardCardHandle {
    const card = this.t.createCard(code);
    card?.hide();
    return new SceneBoardCard(card);
  }
  placeBoardCard(handle: BoardCardHandle, row: number): void {
    const card = (handle as SceneBoardCard).card;
    const place = placeAt(posDealerCards, row);
    const mesh = card?.cardMesh;
    if (!card || !mesh || !place) return;
    mesh.detachFromBone();
    card.setPosition(place.x, place.y, place.z);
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
  dealBoard(cardList: string, cards: readonly BoardCardHandle[], round: string): void {
    const dealer = this.t.dealer();
    if (!dealer) return;
    dealer.cardList = cardList;
    // The kit's cards are the scene's 3D cards.
    dealer.cardArray = cards
      .map((handle) => (handle as SceneBoardCard).card)
      .filter((card): card is CardPort => card !== null) as unknown as Card3D[];
    dealer.dealerCardAnimation(round);
  }
  clearDealerEvents(): void {
    guarded('dealer events', () => this.t.dealer()?.clearEvents());
  }
  showDealerChip(chair: number): void {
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
  private async loadDealerChip(): Promise<AbstractMesh | null> {
    const scene = this.t.scene();
    if (!scene) return null;
    try {
      const task = await loadSceneFile(
        scene,
        'dealerchip',
        this.model.getPath() + DEALER_CHIP_FOLDER,
        'dealerchip',
      );
      const chip = task.loadedMeshes[0] ?? null;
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

  avatarLoaded(user: UserVO): boolean {
    return avatarOf(user) !== undefined;
  }
  doFold(user: UserVO): void {
    guarded('fold gesture', () => (avatarOf(user) as GestureAvatar | undefined)?.doFold?.());
  }
  doCheck(user: UserVO): void {
    guarded('check gesture', () => (avatarOf(user) as GestureAvatar | undefined)?.doCheck?.());
  }
  startCamera(chair: number, mode: 'Turn'): void {
    this.t.startCamera(chair, mode);
  }
  playSound(name: string): void {
    this.t.playSound(name);
  }
  stopSound(name: string): void {
    this.t.stopSound(name);
  }
  vibrate(): void {
    this.t.vibrateFunc();
  }

  setChatMessage(coloured: string, plain: string): void {
    this.t.setChatMessage(coloured, plain);
  }
  setMainChatText(name: string, action: string, amount: number): void {
    this.t.setMainChatText(name, action, amount);
  }
  showInGameInfo(name: string, kind: string, amount = 0): void {
    this.t.showInGameInfo(name, kind, amount);
  }
  closeSettingsMenu(): void {
    this.t.settingsMenu()?.show.set(false);
  }
  closeChat(): void {
    guarded('chat close', () => this.t.chatPanel()?.close());
  }
  showIngameBidding(): void {
    this.t.showIngameBidding();
  }
  hideCoachBar(): void {
    this.t.coachBar()?.visible.set(false);
  }
  later(action: () => void, ms: number): void {
    this.t.runLater(action, ms);
  }
  log(line: string): void {
    console.warn(line);
  }
}

function dispose3D(card: { dispose(): void }): void {
  const mesh = (card as Partial<Card3D>).cardMesh;
  if (mesh) mesh.dispose();
  else card.dispose();
}
