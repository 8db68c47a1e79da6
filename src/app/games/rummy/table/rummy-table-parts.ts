// What the rummy table's flows (turns, piles and picks, declaration, results) ask of their screen: its
// state, its widgets' signals and the base's public steps. The screen is the only implementation.
import type { WritableSignal } from '@angular/core';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { ModelLocator } from '../../../core/model/model-locator';
import type { WinnerInfo } from '../../../core/model/winner-info';
import type { FrameTimer } from '../../../core/timing/frame-timer';
import type { ChatPanelComponent } from '../../../table/chat/chat-panel';
import type { OverheadPanelsPort } from '../../../table/base/table-scene-kit';
import type { UserVO } from '../../../table/user-vo';
import type { RummyHandEvaluator, RummyMeldResult } from '../core/meld-eval';
import type { RummyHand } from '../core/rummy-hand';
import type { RummyPiles } from '../core/rummy-piles';
import type { RummyConnection } from '../rummy-connection';
import type { RummyHands } from '../rummy-scene-hands';
import type { RummyScenePiles } from '../rummy-scene-piles';
import type { Flight } from '../widgets/picked-card';

export interface RummyTableParts {
  /** The global state, as the screen holds it. */
  state(): ModelLocator;
  readonly piles: RummyPiles;
  readonly hand: RummyHand;
  readonly rummyHand: RummyHandEvaluator;
  readonly scenePiles: RummyScenePiles;
  readonly hands3D: RummyHands;
  readonly turnCounts: number;
  readonly turnLine: WritableSignal<string>;
  readonly turnCount: WritableSignal<number>;
  readonly resultLine: WritableSignal<string>;
  readonly flight: WritableSignal<Flight | null>;
  readonly meldingVisible: WritableSignal<boolean>;
  readonly meldingKind: WritableSignal<number>;
  readonly meldingCount: WritableSignal<number>;
  userTurn: boolean;
  readonly connection: RummyConnection | null;
  /** A change to the piles or the hand, then one redraw of the widgets that read them. */
  redraw(change: () => void): void;
  own(userId: number | string | undefined): boolean;
  seatOf(userId: number | undefined): UserVO | undefined;
  joker(): number | undefined;
  /** Practice outside tournaments: the slow turn counts. */
  practiceTable(): boolean;
  updateValidRummy(): RummyMeldResult | null;
  coachHint(name: string, opponent?: string, myTurn?: boolean, speech?: string): void;
  showHint(key: string): void;
  /** The own move is over: the chat button and the info icon come back. */
  placeCardToDeck(): void;
  showChatAndInfo(on: boolean): void;
  panels(): OverheadPanelsPort;
  frameTimer(): FrameTimer;
  chatPanel(): ChatPanelComponent | undefined;
  setChatMessage(text: string, detail: string, name?: string, tail?: string): void;
  addOverHeadInfo(user: UserVO, action?: string, amount?: number): void;
  setPlayeBalance(userId: number | string, amount: number | string): void;
  addWinnerChips(winners: readonly WinnerInfo[], fallback?: UserVO): void;
  deleteChipsByUser(user: UserVO): void;
  loadChips(user: UserVO): void;
  positionOverHeadMC(chair: number | string, posture: string, plane: Mesh, lift?: number): void;
  startCamera(chair?: number, mode?: string, radius?: number): void;
  playSound(name: string): void;
  stopSound(name: string): void;
  vibrateFunc(): void;
  /** A turn countdown of that length began (the table's silence limit follows it). */
  turnCounted(counts: number, ticksPerCount: number): void;
}
