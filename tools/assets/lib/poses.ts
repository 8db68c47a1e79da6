// The motions of the seated avatars and the dealer, as functions of the frame within a clip.
import { Quaternion } from '@babylonjs/core/Maths/math.vector.js';
import { bet, cardGestures, emotes } from './gestures.ts';
import { reach } from './ik.ts';
import {
  POSTURES,
  type PoseFn,
  STRAIGHT,
  blend,
  keys,
  plus,
  posture,
  smooth,
  sym,
  torso,
  v,
} from './pose-kit.ts';
import { type Body, type Pose, euler } from './rig.ts';

// ---- idles and posture changes --------------------------------------------------------------------

function idle(base: PoseFn, breath = 1.2, look = 5): (body: Body, t: number) => Pose {
  // Runs one whole sine period over t = 0 to 1, so the last pose meets the first and the clip
  // loops without a jump. The head's wave is shifted by 1.3 radians, so it does not move in step
  // with the breathing.
  return (b, t) => {
    const p = base(b);
    const w = Math.sin(t * Math.PI * 2);
    const w2 = Math.sin(t * Math.PI * 2 + 1.3);
    // Chest and head turn on top of the base posture, while the shoulder entries are replaced. The
    // arms are not solved again afterwards, so the hands ride along with the chest.
    p['Chest'] = (p['Chest'] ?? Quaternion.Identity()).multiply(euler(breath * w));
    p['Head'] = (p['Head'] ?? Quaternion.Identity()).multiply(euler(1.5 * w2, look * w2));
    p['RT_Shoulder'] = euler(0, 0, -1.2 * w);
    p['LT_Shoulder'] = euler(0, 0, 1.2 * w);
    return p;
  };
}

// ---- the dealer -----------------------------------------------------------------------------------

const DEALER_SEATS: Record<number, [number, number]> = {
  1: [192, 150],
  2: [235, -55],
  3: [115, -212],
  4: [-115, -212],
  5: [-235, -55],
  6: [-192, 150],
};
const DEALER_AT: [number, number] = [0, 240];
/**
 * X of the five board cards, indexed by card number and 25 apart.
 */
const BOARD_X = [45, 20, -5, -30, -55];

const dealerBase: PoseFn = (b) => {
  const p = torso({}, -4, -2, -12);
  sym(b, p, 'RT', -16, 17, -56, [-0.7, -1, 0.2]);
  sym(b, p, 'LT', -16, 17, -56, [-0.7, -1, 0.2]);
  return p;
};
/**
 * Solves only the right arm again; the torso and left hand stay as in the base.
 */
const deck = plus(dealerBase, (b, p) => sym(b, p, 'RT', -14, 14, -54));

function tossTo(x: number, z: number, t: number): PoseFn {
  const dx = x - DEALER_AT[0];
  const dz = z - DEALER_AT[1];
  const len = Math.hypot(dx, dz);
  // Zero is straight ahead (-z) and +x gives a negative yaw. Seat 2 lies at (235, -295) from the
  // dealer, so yaw is about -38.5 degrees; the head takes 35% of it and the chest 25%.
  const yaw = (Math.atan2(-dx, -dz) * 180) / Math.PI;
  return (b) => {
    const p = torso({}, -8, -2, -10, yaw * 0.35, yaw * 0.25);
    // Here `t` is the arm's extension, not time: 1 reaches 70 and 0.6 reaches 61.2.
    const reachOut = 48 + 22 * t;
    sym(b, p, 'LT', -16, 17, -56, [-0.7, -1, 0.2]);
    reach(b, p, 'RT', v((dx / len) * reachOut, 24, (dz / len) * reachOut - 14), v(-0.6, -1, 0.4));
    return p;
  };
}

function boardSpot(k: number): PoseFn {
  return (b) => {
    // The head turns slightly towards the card: -4.5 degrees for card 0 at x = 45.
    const p = torso({}, -22, -10, -16, (-BOARD_X[k] / 6) * 0.6);
    sym(b, p, 'LT', -16, 17, -56, [-0.7, -1, 0.2]);
    reach(b, p, 'RT', v(BOARD_X[k], 12, -110), v(-0.5, -1, 0.5));
    return p;
  };
}

/** Looks up the motion of a clip; `span` gives its frames so fixed event frames can be honoured. */
export function clipMotion(
  clip: string,
  span: [number, number],
  extra: { pick?: number; drop?: number } = {},
): (body: Body, frame: number) => Pose {
  const [from, to] = span;
  // A span of a single frame gives 0 rather than dividing by zero.
  const norm = (f: number): number => (to > from ? (f - from) / (to - from) : 0);
  // Clip names read kind:action:argument, as in dealer:deal:3; absent pieces are undefined.
  const [kind, a, bArg] = clip.split(':');
  if (kind === 'idle') {
    const loop = idle(posture(a));
    return (b, f) => loop(b, norm(f));
  }
  if (kind === 'change') {
    const [x, y] = a.split('>');
    return (b, f) => blend(posture(x)(b), posture(y)(b), smooth(norm(f)));
  }
  const once =
    (m: (body: Body, t: number) => Pose): ((body: Body, frame: number) => Pose) =>
    (b, f) =>
      m(b, norm(f));
  if (kind === 'bet') return once(bet[a]);
  if (kind === 'emote') return once(emotes(STRAIGHT, 'RT')[a]);
  if (kind === 'rummyemote') return once(emotes(POSTURES.STRAIGHT_RUMMY, 'LT')[a]);
  if (kind === 'card') return once(cardGestures(posture(a))[bArg]);
  if (kind === 'dealer') {
    if (a === 'idle') return once(idle(dealerBase, 1, 9));
    if (a === 'hold') return (b) => dealerBase(b);
    if (a === 'deal' || a === 'bj') {
      // The seat must be 1 to 6, since any other number has no entry to unpack.
      const [x, z] = a === 'bj' ? [0, -120] : DEALER_SEATS[Number(bArg)];
      return once(
        keys([
          [0, dealerBase],
          [0.3, deck],
          [0.5, tossTo(x, z, 1)],
          [0.65, tossTo(x, z, 0.6)],
          [1, dealerBase],
        ]),
      );
    }
    if (a === 'board') {
      const k = Number(bArg);
      // For frames 378 to 422 with pick 391 and drop 405, the keys fall at about 0.30 and 0.61.
      // Without a drop frame `td` is 1 and the clip ends on the board spot.
      const tp = norm(extra.pick ?? from);
      const td = norm(extra.drop ?? to);
      const steps: [number, PoseFn][] = [];
      // A pick this near the start would leave almost no time to ease from the base pose, so the
      // clip then opens on the deck pose.
      if (tp > 0.02) steps.push([0, dealerBase]);
      steps.push([tp, deck], [td, boardSpot(k)], [1, dealerBase]);
      return once(keys(steps));
    }
  }
  // Also reached by a dealer clip whose action is not handled above.
  throw new Error(`unknown clip ${clip}`);
}
