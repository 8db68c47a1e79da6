// The dealer of the poker table as the screen uses it, and the seam that makes it: the scene's dealer
// avatar in the app, a stand-in in tests.
import { InjectionToken } from '@angular/core';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Scene } from '@babylonjs/core/scene';
import type { Observable } from 'rxjs';
import type { ModelLocator } from '../../core/model/model-locator';
import type { Card3D } from '../../scene/card-3d';
import { DealerView } from '../../scene/dealer-view';
import type { CheckButtonState, CoachAdvice } from '../../scene/dealer-hint-board';
import type { TickSource } from '../../scene/scene-model';
import type { AvatarMaterial } from '../../table/table-records';
import type { UserVO } from '../../table/user-vo';
import type { DealerCardEvent } from './table/poker-hand-flow';

export interface PokerDealer {
  userId: number | string;
  daeName: string;
  /**
   * May be null or undefined, so check it before use.
   */
  readonly mesh: AbstractMesh | null | undefined;
  countCard: number;
  cardList: string;
  cardArray: Card3D[];
  readonly playerLoadSubject: Observable<unknown>;
  readonly turnCompleted: Observable<DealerCardEvent>;
  loadPlayerView(
    daeName: string,
    materials: AvatarMaterial[],
    daeType: string,
    posture: string,
  ): void;
  loadPlayer(): Promise<unknown>;
  enableEvents(): void;
  showHightlight(): void;
  addOverHead(timer?: TickSource): void;
  guid(
    timer: TickSource,
    lines?: string[],
    coach?: CoachAdvice | null,
    buttons?: CheckButtonState | null,
  ): void;
  distributePokerCards(players: readonly UserVO[], index: number): void;
  dealerCardAnimation(round: string, index?: number): boolean;
  clearEvents(): void;
  dispose(): void;
}

/**
 * Scene and model are passed per call, because the scene is not an injectable but belongs to the
 * table that opens it.
 */
export type PokerDealerFactory = (scene: Scene, model: ModelLocator) => PokerDealer;

/**
 * Being provided in root with a default, the token needs no registration in the app; a provider
 * for it in a test bed replaces the real dealer.
 */
export const POKER_DEALER_FACTORY = new InjectionToken<PokerDealerFactory>('POKER_DEALER_FACTORY', {
  providedIn: 'root',
  // Injecting the token only yields this function. A DealerView is built at each call, so two
  // calls give two separate dealers.
  factory: () => (scene, model) => new DealerView(scene, model, 0),
});
