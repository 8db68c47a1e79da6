// Screens for the fake slot server's `script` switch: random, but with no bank notes (three open the
// lucky wheel) or free-games icons. The same seed gives the same screens.
import { CHIPS, ROULLETE } from './slot-engine.ts';

const PLAIN_SYMBOLS = Array.from({ length: 13 }, (_, i) => i + 1).filter(
  (id) => id !== CHIPS && id !== ROULLETE,
);

export function plainScreens(count: number, seed: number): number[][] {
  let s = seed;
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: count }, () =>
    Array.from({ length: 15 }, () => PLAIN_SYMBOLS[Math.floor(next() * PLAIN_SYMBOLS.length)]),
  );
}
