// How a started particle effect is adjusted for the screen layout and the hand it celebrates.

export type Rgba = readonly [number, number, number, number];

/**
 * The `kind` field tells which sizes are present; only a cylinder has a height and a direction
 * randomizer.
 */
export type EmitterShape =
  | { kind: 'hemispheric'; radius: number; radiusRange: number }
  | { kind: 'sphere'; radius: number; radiusRange: number }
  | {
      kind: 'cylinder';
      radius: number;
      height: number;
      radiusRange: number;
      directionRandomizer: number;
    };

/**
 * An absent field means the set's own value stays, so a field must be left out rather than filled
 * with a default.
 */
export interface ParticleTuning {
  maxLifeTime?: number;
  minLifeTime?: number;
  maxSize?: number;
  minSize?: number;
  emitRate?: number;
  minEmitPower?: number;
  maxEmitPower?: number;
  zeroGravity?: boolean;
  emitter?: EmitterShape;
  colors?: { color1: Rgba; color2: Rgba; colorDead: Rgba };
}

const WHITE: Rgba = [255, 255, 255, 1];
/**
 * Colour channels run to 255 but alpha only to 1. The tuning hands out these very objects, so a
 * caller must not change them.
 */
const HAND_COLOURS: Readonly<Record<string, { color1: Rgba; color2: Rgba; colorDead: Rgba }>> = {
  FLUSH: { color1: [255, 249, 6, 1], color2: [255, 208, 0, 1], colorDead: [226, 245, 5, 0] },
  STRAIGHT: { color1: [10, 185, 231, 1], color2: [10, 148, 130, 1], colorDead: [7, 204, 173, 0] },
  THREEOFAKIND: { color1: [0, 0, 0, 1], color2: [207, 182, 16, 1], colorDead: [240, 20, 32, 1] },
  FOUROFAKIND: { color1: WHITE, color2: WHITE, colorDead: WHITE },
  ONEPAIR: { color1: WHITE, color2: WHITE, colorDead: WHITE },
};

const FLOATS = new Set(['TWOPAIR', 'clubfloat', 'Diamondfloat']);

/** The changes to the first system of a set; the set keeps its own values for everything else. */
export function particleTuning(
  effectName: string,
  pokerScreen: string,
  ipad: number,
  handName: string | undefined,
): ParticleTuning {
  const tuning: ParticleTuning = {};
  if (pokerScreen === 'small') tuning.maxLifeTime = 1;
  if (pokerScreen === 'portrait') {
    // These general portrait values come first because the effect branches below overwrite some of
    // them.
    Object.assign(tuning, {
      maxSize: 0.4,
      minSize: 0.2,
      emitRate: 80,
      minEmitPower: 1,
      maxEmitPower: 2,
      minLifeTime: 0.05,
      maxLifeTime: 0.1,
      zeroGravity: true,
    });
    if (effectName === 'spinEffect')
      tuning.emitter = { kind: 'hemispheric', radius: 0.5, radiusRange: 0.5 };
    if (effectName === 'particleEffect') {
      tuning.minLifeTime = 0.2;
      tuning.maxLifeTime = 0.28;
      // With `ipad` 1 the sphere has radius 1, with any other value 0.5.
      const r = ipad === 1 ? 1 : 0.5;
      tuning.emitter = { kind: 'sphere', radius: r, radiusRange: r };
    }
    // Only the maximum lifetime is raised here, so particles live between 0.05 and 0.3.
    if (FLOATS.has(effectName)) {
      tuning.maxLifeTime = 0.3;
      tuning.emitter = {
        kind: 'cylinder',
        radius: 1.5,
        height: 1.5,
        radiusRange: 1.5,
        directionRandomizer: 1,
      };
    }
  }
  // Colours apply in every layout. The own-property test keeps a name such as 'constructor' from
  // matching a member inherited from Object.
  if (
    effectName === 'particleEffect' &&
    handName &&
    Object.prototype.hasOwnProperty.call(HAND_COLOURS, handName)
  ) {
    tuning.colors = HAND_COLOURS[handName];
  }
  return tuning;
}
