// The dealer of the tables whose profile has one (poker now, blackjack next): an avatar on seat 0 that
// deals the seats' cards and carries board cards, with a hint board over its head at practice tables.
import { InjectionToken, inject } from '@angular/core';
import type { Scene } from '@babylonjs/core/scene';
import type { Observable } from 'rxjs';
import type { ModelLocator } from '../../core/model/model-locator';
import { AvatarMaterial } from '../table-records';
import type { UserVO } from '../user-vo';
import type { AvatarPort, CardPort } from './table-scene-kit';
import { TABLE_SCENE_KIT } from './table-tokens';

/** One board card the dealer has put down: the round and the card's index in it, as text. */
export interface DealerCardEvent {
  readonly round: string;
  readonly index: string;
}

/** The per-frame value stream the hint board counts with. */
export interface DealerTicks {
  readonly numbers: { subscribe(next: (value: number) => void): { unsubscribe(): void } };
}

/** The coach's advice as the hint board draws it. */
export interface DealerCoachAdvice {
  hantType: string;
  handTypeSuggestion: string;
  actionArray: Readonly<Record<string, unknown>>;
}

export interface TableDealer extends AvatarPort {
  countCard: number;
  cardList: string;
  cardArray: CardPort[];
  readonly turnCompleted: Observable<DealerCardEvent>;
  loadPlayer(): Promise<unknown>;
  addOverHead(timer?: DealerTicks): void;
  guid(
    timer: DealerTicks,
    lines?: string[],
    coach?: DealerCoachAdvice | null,
    buttons?: { check_Btn: boolean } | null,
  ): void;
  /** The plain dealing gesture. */
  distributeUserCards(): void;
  /** Deals the seats' cards one per gesture, two passes over the players, from `index`. */
  distributePokerCards(players: readonly UserVO[], index: number): void;
  dealerCardAnimation(round: string, index?: number): boolean;
  clearEvents(): void;
  dispose(): void;
}

export type TableDealerFactory = (scene: Scene, model: ModelLocator) => TableDealer;

/** Makes the dealer of a table; the scene kit's by default, a stand-in in tests. */
export const TABLE_DEALER_FACTORY = new InjectionToken<TableDealerFactory>('TABLE_DEALER_FACTORY', {
  providedIn: 'root',
  factory: () => {
    const kit = inject(TABLE_SCENE_KIT);
    return (scene, model) => kit.createDealer(scene, model);
  },
});

export const DEALER_MODEL = 'Dealer.md5mesh';

const DEALER_DRESS: readonly [string, string][] = [
  ['shader_girl_face', 'Face.jpg'],
  ['shader_girl_rhand', 'Face.jpg'],
  ['shader_girl_lhand', 'Face.jpg'],
  ['shader_girl_tshirt', 'Shirt.jpg'],
  ['shader_girl_pants', 'Legs.jpg'],
  ['shader_girl_shoes', 'shoe.jpg'],
];

/** The dealer's materials, fresh for each load. */
export function dealerMaterials(): AvatarMaterial[] {
  return DEALER_DRESS.map(([name, file]) => new AvatarMaterial(name, file));
}
