// A seeded deal and the taps that win it (found with the solver, then shortened). "s" draws,
// "w" taps the waste, "cC.I" taps card I of column C, "fF" taps foundation F, "r" recycles.
import type { Tap } from './solver';

export const WINNING_SEED = 11;

export const WINNING_TAPS =
  'c3.3 s w s s s w s s w s s s s w s w s w s s w c3.2 c3.1 c3.0 c5.5 c5.4 c6.6 c6.5 w s w c5.3 ' +
  'c5.2 c5.1 s s w c0.0 w c3.1 s c6.4 w s s w c1.7 c6.3 c6.2 c6.1 s w s s c0.3 s w w c1.7 c4.4 w ' +
  'c5.6 c4.3 c4.2 c0.1 c1.3 c2.2 c2.1 c2.0 c6.7 c6.6 c5.6 w w w w c1.1 c1.0 w w w c5.5 c5.4 c6.5 ' +
  'c4.5 c3.5 c3.4 c4.4 c4.3 c6.4 c5.4 c5.3 c5.2 c6.3 c4.3 c3.3 c4.2 c4.1';

export function parseTaps(text: string): Tap[] {
  return text
    .split(' ')
    .filter(Boolean)
    .map((t): Tap => {
      if (t === 's') return { kind: 'stock' };
      if (t === 'w') return { kind: 'waste' };
      if (t === 'r') return { kind: 'recycle' };
      if (t[0] === 'f') return { kind: 'foundation', index: Number(t.slice(1)) };
      const [col, index] = t.slice(1).split('.').map(Number);
      return { kind: 'column', col, index };
    });
}
