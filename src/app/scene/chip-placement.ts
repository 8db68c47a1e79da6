// Chip stacks as numbers: chip names and where stacks stand on the table.
import { gameProfile } from '../table/game-profile';
import {
  placeAt,
  pokerChipOffsetAt,
  posCallChips,
  posPot,
  type Point3,
} from '../table/placement-tables';

/** Name of one chip instance: denomination, stacks left, then the owner (user above 0, else the pot) and ms. */
export function chipInstanceName(
  chipType: string,
  remaining: number,
  userId: number,
  potNo: number,
  millis: number,
): string {
  const owner = userId > 0 ? userId : potNo;
  return `Chip_${chipType}_${remaining}_${owner}_${millis}`;
}

const REFERENCE_ROW: readonly Point3[] = posCallChips[1];
const TABLE_CENTRE: Point3 = { x: 0, y: 132, z: 0 };

/**
 * The place of one chip stack in front of a seat. Stack indexes past the seven reference points reuse
 * them in turn, still turned a little further, so every stack lands near its seat on the table top.
 */
export function getChipPosition(
  gameType: string,
  seat: number,
  gap = 0,
  index = 1,
  inset = 0,
  noOffset = false,
): Point3 {
  const callChips = gameProfile(gameType).layout.callChips;
  if (callChips) return placeAt(callChips, seat)?.[0] ?? TABLE_CENTRE;
  const i = Math.max(0, Math.floor(index));
  const ref = REFERENCE_ROW[i % REFERENCE_ROW.length];
  let radius = Math.sqrt(ref.x * ref.x + ref.z * ref.z);
  let sign = 1;
  if (i % 2 === 1) {
    radius = radius - 8 - gap;
    sign = -1;
  }
  radius -= inset;
  const h = 0.01 * i;
  const offset = inset === 0 && !noOffset ? pokerChipOffsetAt(seat) : { x: 0, z: 0 };
  const theta = (2 * Math.PI * seat) / 7 - sign * h;
  return {
    x: radius * Math.sin(theta) + offset.x,
    y: REFERENCE_ROW[0].y,
    z: radius * Math.cos(theta) + offset.z,
  };
}

/**
 * Where a chip thrown by an avatar lands: at poker and blackjack in front of the seat; elsewhere on a
 * pot spot, zigzagging and spread sideways by the stack's place (depth from the spot's own z).
 */
export function coinFlightTarget(
  gameType: string,
  seat: number,
  stackIndex: number,
  place: number,
  chipIndex: number,
): Point3 {
  if (gameProfile(gameType).seatChips) {
    return getChipPosition(gameType, seat, 0, place, 60);
  }
  const list = posPot[((stackIndex % 5) + 5) % 5];
  const entry = ((chipIndex % 5) + 5) % 5;
  const spot = list[entry];
  const zigzag = entry % 3 === 1 ? -1 : 1;
  const offset = place % 2 === 1 ? -2 * place : 2 * place;
  return {
    x: spot.x + zigzag + offset,
    y: spot.y + entry * 2,
    z: spot.z + zigzag + offset,
  };
}
