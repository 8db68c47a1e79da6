/*
 * Checks the tuning by layout, effect, device flag and hand name, comparing whole objects where no
 * further change may appear.
 */
import { describe, expect, it } from 'vitest';
import { particleTuning } from './particle-tuning';

describe('particle tuning', () => {
  it('keeps the set colours for a hand without its own', () => {
    // FULLHOUSE has no entry in the colour table and 'big' changes nothing, so the result stays
    // empty.
    expect(particleTuning('particleEffect', 'big', 0, 'FULLHOUSE')).toEqual({});
    expect(particleTuning('particleEffect', 'big', 0, 'FLUSH').colors?.color2).toEqual([
      255, 208, 0, 1,
    ]);
  });

  it('shrinks effects in portrait, with a sphere by device size', () => {
    // The lifetimes 0.2 and 0.28 replace the general portrait values 0.05 and 0.1.
    expect(particleTuning('particleEffect', 'portrait', 1, undefined)).toMatchObject({
      minLifeTime: 0.2,
      maxLifeTime: 0.28,
      emitter: { kind: 'sphere', radius: 1, radiusRange: 1 },
      zeroGravity: true,
    });
    expect(particleTuning('TWOPAIR', 'portrait', 0, undefined).emitter).toEqual({
      kind: 'cylinder',
      radius: 1.5,
      height: 1.5,
      radiusRange: 1.5,
      directionRandomizer: 1,
    });
    expect(particleTuning('spinEffect', 'small', 0, undefined)).toEqual({ maxLifeTime: 1 });
  });
});
