// Building blocks of the avatar motions: torso and arm helpers, the base postures, keyframed clips.
import { Quaternion, Vector3 } from '@babylonjs/core/Maths/math.vector.js';
import { reach } from './ik.ts';
import { type Body, type Pose, boneIndex, euler, worldMatrices } from './rig.ts';

export type Side = 'RT' | 'LT';
/**
 * Gives the opposite side: RT for LT and LT for RT.
 */
export const other = (s: Side): Side => (s === 'RT' ? 'LT' : 'RT');
/**
 * Sign of x on that side: the figure's right is -x in model space, so RT gives -1.
 */
export const sx = (s: Side): number => (s === 'RT' ? -1 : 1);

/** A pose built step by step: torso first, then arms solved against it. */
export type PoseFn = (body: Body) => Pose;

/**
 * Writes the three entries into `p` itself and returns it, so `torso({}, ...)` both creates and
 * fills a pose. Angles are degrees, and the head's yaw comes before the chest's in the argument
 * list.
 */
export function torso(
  p: Pose,
  spine: number,
  chest = 0,
  head = 0,
  headYaw = 0,
  chestYaw = 0,
  spineRoll = 0,
): Pose {
  p['Spine'] = euler(spine, 0, spineRoll);
  p['Chest'] = euler(chest, chestYaw);
  p['Head'] = euler(head, headYaw);
  return p;
}

/**
 * Takes a point in the bone's own frame, where [0, 0, 0] is its joint, to model space. The result
 * holds for the pose as it is now, so set the torso before asking.
 */
export function point(
  body: Body,
  pose: Pose,
  bone: string,
  local: [number, number, number],
): Vector3 {
  return Vector3.TransformCoordinates(
    new Vector3(...local),
    worldMatrices(body, pose)[boneIndex(body, bone)],
  );
}

export const v = (x: number, y: number, z: number): Vector3 => new Vector3(x, y, z);

/** Puts a hand at a point given for the right side; the left side mirrors x. */
export function sym(
  body: Body,
  p: Pose,
  side: Side,
  x: number,
  y: number,
  z: number,
  pole?: [number, number, number],
): void {
  // Callers pass right-side values: `onTable` with x = -20 puts the right hand at -20 and the left
  // at 20.
  const px = side === 'RT' ? x : -x;
  const pl = pole ? v(side === 'RT' ? pole[0] : -pole[0], pole[1], pole[2]) : undefined;
  reach(body, p, side, v(px, y, z), pl);
}

export const onTable = (body: Body, p: Pose, side: Side): void =>
  sym(body, p, side, -20, 17, -58, [-0.7, -1, 0.2]);
export const cards = (): [number, number, number] => [-8, 30, -36];

// ---- postures -------------------------------------------------------------------------------------

export const POSTURES: Record<string, PoseFn> = {
  STRAIGHT: (b) => {
    const p = torso({}, -4, -2, -10);
    onTable(b, p, 'RT');
    onTable(b, p, 'LT');
    return p;
  },
  // The arms cross: the right hand goes to x = 13 on the left half and the left to -13, at heights
  // 24 and 19.
  HAND_FOLD: (b) => {
    const p = torso({}, -2, 0, -6);
    reach(b, p, 'RT', v(13, 24, -23), v(-0.9, -0.4, -0.5));
    reach(b, p, 'LT', v(-13, 19, -25), v(0.9, -0.4, -0.5));
    return p;
  },
  HAND_UNDER_CHIN: (b) => {
    const p = torso({}, -12, -4, -2, 0);
    // Measured on the posed head, 17 in front of its joint, so the hand follows when the torso
    // angles change.
    const chin = point(b, p, 'Head', [0, 2, -17]);
    reach(b, p, 'RT', chin.add(v(-1, -5, -2)), v(-0.3, -1, -0.6));
    onTable(b, p, 'LT');
    return p;
  },
  STRAIGHT_RUMMY: (b) => {
    const p = torso({}, -4, -2, -14);
    reach(b, p, 'RT', v(...cards()), v(-1, -1, 0.1));
    reach(b, p, 'LT', v(9, 25, -35), v(1, -1, 0.1));
    return p;
  },
  HAND_UNDER_CHIN_RUMMY: (b) => {
    const p = torso({}, -10, -4, -4);
    const chin = point(b, p, 'Head', [0, 2, -17]);
    reach(b, p, 'LT', chin.add(v(1, -5, -2)), v(0.3, -1, -0.6));
    reach(b, p, 'RT', v(-6, 28, -38), v(-1, -1, 0.1));
    return p;
  },
};

export function posture(name: string): PoseFn {
  // Text after # only keeps clip names distinct: HAND_FOLD#folded resolves to HAND_FOLD.
  const base = name.split('#')[0];
  const f = POSTURES[base === 'HAND_FOLDED' ? 'HAND_FOLD' : base];
  if (!f) throw new Error(`no posture ${name}`);
  return f;
}

// ---- keyframes ------------------------------------------------------------------------------------

export function smooth(t: number): number {
  // Ease with zero slope at 0 and 1; 0.25 gives about 0.156. It does not clamp.
  return t * t * (3 - 2 * t);
}

export function blend(a: Pose, b: Pose, t: number): Pose {
  const out: Pose = {};
  // Uses the bones of both poses; one missing on either side blends with its rest rotation.
  for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) {
    out[k] = Quaternion.Slerp(a[k] ?? Quaternion.Identity(), b[k] ?? Quaternion.Identity(), t);
  }
  return out;
}

/** Keyframed clip: poses at normalised times, eased between (each key pose solved once per body). */
export function keys(list: [number, PoseFn][]): (body: Body, t: number) => Pose {
  const solved = new Map<Body, Pose[]>();
  return (body, t) => {
    let poses = solved.get(body);
    if (!poses) {
      poses = list.map(([, f]) => f(body));
      solved.set(body, poses);
    }
    let i = 0;
    // Stops at the last pair, so `i + 1` stays valid; the list needs at least two keys.
    while (i < list.length - 2 && t > list[i + 1][0]) i++;
    const [t0] = list[i];
    const [t1] = list[i + 1];
    // Times outside the keys hold the end poses. Two keys at one time give 1, the later pose,
    // instead of dividing by zero.
    const u = t1 > t0 ? Math.min(1, Math.max(0, (t - t0) / (t1 - t0))) : 1;
    return blend(poses[i], poses[i + 1], smooth(u));
  };
}

/** A variant of a posture with extra changes applied on top. */
export function plus(base: PoseFn, change: (b: Body, p: Pose) => void): PoseFn {
  // `change` edits the pose that `base` returned, so `base` must build a new one on each call.
  return (b) => {
    const p = base(b);
    change(b, p);
    return p;
  };
}

export const STRAIGHT = POSTURES.STRAIGHT;
