// The dealer of the tables whose profile has one (poker now, blackjack next): an avatar on seat 0 that
// deals the seats' cards and carries board cards, with a hint board over its head at practice tables.
import { InjectionToken, inject } from '@angular/core';
import { AvatarMaterial } from '../table-records';
import type { TableDealerFactory } from './table-scene-kit';
import { TABLE_SCENE_KIT } from './table-tokens';

// The dealer's shape lives with the other scene ports, which the scene kit implements.
export type {
  DealerCardEvent,
  DealerCoachAdvice,
  DealerTicks,
  TableDealer,
  TableDealerFactory,
} from './table-scene-kit';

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
