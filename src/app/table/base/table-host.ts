// What a game's table logic asks of the screen besides its own widgets: chips, overhead panels, the pot
// label, the turn timer, camera, sounds, chat lines, delayed calls and logging. Every table gets it from
// `SceneTableHost`; a headless table hands in a recording one (testing/recording-table-host.ts).
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { ModelLocator, WinnerInfo } from '../../core/model/model-locator';
import type { FrameTimer } from '../../core/timing/frame-timer';
import { GUI3D } from '../../scene/gui3d';
import type { ChatPanelComponent } from '../chat/chat-panel';
import type { SettingsPanel } from '../hud/settings-panel';
import type { UserVO } from '../user-vo';
import { movingLayerOf } from '../../scene/drawing-surface';
import { guarded } from './guarded';
import { overheadPlane } from './seat-meshes';
import { avatarOf } from './table-players';
import type { TopHintsBar } from './table-seams';

/** The rendering group of the pot label: over the table, its seats and their panels. */
export const POT_GROUP = 1;

/** Requests a game's logic makes of its table; none reports back. */
export interface TableHost {
  // Chips, panels and the balance box
  setPlayerAmount(user: UserVO, amount: number): void;
  addOverHeadInfo(user: UserVO, action: string, amount: number): void;
  setPlayeBalance(userId: number | string, amount: number): void;
  resetAllOverHeadMCs(mode: 'EndGame' | 'start'): void;
  startTurnTimer(user: UserVO, counts: number, ticksPerCount: number): void;
  addWinnerChips(winners: WinnerInfo[]): void;
  getCoinAnimation(amount: number, potNo: number): void;
  deletePot(): void;
  showPot(amount: number): void;
  hidePot(): void;
  // Cards of the seats
  createAndAddPlayerCards(user: UserVO, cards: string): void;
  /** The seat's cards leave the scene and the hand. */
  removeHoleCards(user: UserVO): void;
  // Avatars, camera, sound
  avatarLoaded(user: UserVO): boolean;
  startCamera(chair: number, mode: 'Turn'): void;
  playSound(name: string): void;
  stopSound(name: string): void;
  vibrate(): void;
  // Heads-up display
  /** A ticker line; a player's `name` after it is cut on its own, then `tail`. */
  setChatMessage(coloured: string, plain: string, name?: string, tail?: string): void;
  setMainChatText(name: string, action: string, amount: number): void;
  showInGameInfo(name: string, kind: string, amount?: number): void;
  closeSettingsMenu(): void;
  closeChat(): void;
  showIngameBidding(): void;
  hideCoachBar(): void;
  /** A one-shot timer that dies with the table. */
  later(action: () => void, ms: number): void;
  log(line: string): void;
}

/** What `SceneTableHost` needs of the table screen: the base's public steps and its page parts. */
export interface TableHostParts {
  frameTimer(): FrameTimer;
  potPlane(): Mesh | null;
  settingsMenu(): SettingsPanel | undefined;
  chatPanel(): ChatPanelComponent | undefined;
  coachBar(): TopHintsBar;
  runLater(action: () => void, ms: number): void;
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
  setChatMessage(text: string, detail: string, name?: string, tail?: string): void;
  setMainChatText(name: string, text: string, amount: number | string): void;
  showInGameInfo(name: string, kind: string, amount?: number | string): void;
  showIngameBidding(): void;
  /** A turn countdown of that length began (the table's silence limit follows it). */
  turnCounted(counts: number, ticksPerCount: number): void;
}

/** The table host of every game screen; a game's host extends it with what only that game has. */
export class SceneTableHost<P extends TableHostParts = TableHostParts> implements TableHost {
  protected readonly t: P;
  protected readonly model: ModelLocator;

  constructor(table: P, model: ModelLocator) {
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
    this.t.turnCounted(counts, ticksPerCount);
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
    guarded('pot label', () => {
      GUI3D.getPotMc(plane, this.t.frameTimer(), String(amount), 0);
      // drawn after the seats' panels, so a panel near the camera never lies over the pot
      for (const mesh of [plane, movingLayerOf(plane)]) if (mesh) mesh.renderingGroupId = POT_GROUP;
    });
  }
  hidePot(): void {
    const plane = this.t.potPlane();
    if (plane) plane.isVisible = false;
  }
  createAndAddPlayerCards(user: UserVO, cards: string): void {
    this.t.createAndAddPlayerCards(user, cards);
  }
  removeHoleCards(user: UserVO): void {
    for (const card of user.userCards) guarded('hole card', () => card.dispose());
    user.clearUserCards();
  }
  avatarLoaded(user: UserVO): boolean {
    return avatarOf(user) !== undefined;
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
  setChatMessage(coloured: string, plain: string, name?: string, tail?: string): void {
    this.t.setChatMessage(coloured, plain, name, tail);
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
    this.t.coachBar().visible.set(false);
  }
  later(action: () => void, ms: number): void {
    this.t.runLater(action, ms);
  }
  log(line: string): void {
    console.warn(line);
  }
}
