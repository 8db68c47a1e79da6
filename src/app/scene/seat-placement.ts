// Where the chairs stand: the chair rows of the game's profile and the "Bronze" room's own offsets.
import { gameProfile } from '../table/game-profile';
import type { StakeTier } from './furniture-paths';
import type { ChairPlace } from '../table/placement-tables';

/** The "Bronze" chair model is built off its origin; this pivot brings its turn back onto the seat. */
export const BRONZE_CHAIR_PIVOT: readonly [number, number, number] = [-221.9328, 0.042, 0.042];
export const BRONZE_CHAIR_SHIFT = -230;

/** The seat rows for the chairs of a game type, one per chair. */
export function chairRowsFor(gameType: string): readonly ChairPlace[] {
  return gameProfile(gameType).layout.chairs;
}

/** Degrees to the radians the chairs turn by; the factor uses 3.14 on purpose, as the seats were set with it. */
export function chairTurn(degrees: number): number {
  return (degrees / 180) * 3.14;
}

/** The x and z a chair is moved to for a seat row's x and z. */
export function chairSpot(tier: StakeTier, x: number, z: number): { x: number; z: number } {
  return { x: tier === 'Bronze' ? x + BRONZE_CHAIR_SHIFT : x, z };
}
