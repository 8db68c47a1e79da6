// The gestures of the seated players: betting moves, emotes, and the card moves of rummy.
import { reach } from './ik.ts';
import {
  type PoseFn,
  type Side,
  STRAIGHT,
  cards,
  keys,
  onTable,
  other,
  plus,
  point,
  sx,
  sym,
  torso,
  v,
} from './pose-kit.ts';
import { type Body, type Pose, euler } from './rig.ts';

// ---- betting gestures (upright) ---------------------------------------------------------------------

export const bet: Record<string, (body: Body, t: number) => Pose> = {
  HIT: keys([
    [0, STRAIGHT],
    [0.3, plus(STRAIGHT, (b, p) => sym(b, p, 'RT', -18, 32, -70))],
    [0.5, plus(STRAIGHT, (b, p) => sym(b, p, 'RT', -18, 16, -74))],
    [0.7, plus(STRAIGHT, (b, p) => sym(b, p, 'RT', -18, 28, -70))],
    [1, STRAIGHT],
  ]),
  STAY: keys([
    [0, STRAIGHT],
    [0.25, plus(STRAIGHT, (b, p) => sym(b, p, 'RT', -34, 26, -64))],
    [0.5, plus(STRAIGHT, (b, p) => sym(b, p, 'RT', -4, 26, -64))],
    [0.75, plus(STRAIGHT, (b, p) => sym(b, p, 'RT', -34, 26, -64))],
    [1, STRAIGHT],
  ]),
  CALL: keys([
    [0, STRAIGHT],
    [
      0.5,
      (b) => {
        // This pose starts from an empty one instead of STRAIGHT, so it has to place both arms
        // itself: the right reaches forward and the left goes to the table.
        const p = torso({}, -14, -4, -14);
        sym(b, p, 'RT', -8, 18, -108);
        onTable(b, p, 'LT');
        return p;
      },
    ],
    [1, STRAIGHT],
  ]),
  CHECK: keys([
    [0, STRAIGHT],
    [0.25, plus(STRAIGHT, (b, p) => sym(b, p, 'RT', -20, 32, -62))],
    [0.4, plus(STRAIGHT, (b, p) => sym(b, p, 'RT', -20, 16, -64))],
    [0.6, plus(STRAIGHT, (b, p) => sym(b, p, 'RT', -20, 32, -62))],
    [0.75, plus(STRAIGHT, (b, p) => sym(b, p, 'RT', -20, 16, -64))],
    [1, STRAIGHT],
  ]),
  ALLIN: keys([
    [0, STRAIGHT],
    [
      0.5,
      (b) => {
        // Leans further than CALL, with spine -20 against -14, and sends both hands out, to z -112
        // instead of -108.
        const p = torso({}, -20, -6, -10);
        sym(b, p, 'RT', -14, 18, -112);
        sym(b, p, 'LT', -14, 18, -112);
        return p;
      },
    ],
    [1, STRAIGHT],
  ]),
  FOLD: keys([
    [0, STRAIGHT],
    [
      0.4,
      (b) => {
        // The throw takes two keys. Here both hands go out to z -96 with the torso leaning in; at
        // 0.7 they come back to z -44 and rise from 28 to 44 as the lean changes sign.
        const p = torso({}, -10, -2, -8);
        sym(b, p, 'RT', -16, 28, -96);
        sym(b, p, 'LT', -16, 28, -96);
        return p;
      },
    ],
    [
      0.7,
      (b) => {
        const p = torso({}, 4, 2, 6);
        sym(b, p, 'RT', -26, 44, -44);
        sym(b, p, 'LT', -26, 44, -44);
        return p;
      },
    ],
    [1, STRAIGHT],
  ]),
  SPLIT: keys([
    [0, STRAIGHT],
    [
      0.5,
      (b) => {
        // Both arms get the same numbers because sym takes the side as an argument. The large
        // first offset of -62 moves the hands apart.
        const p = torso({}, -6, -2, -12);
        sym(b, p, 'RT', -62, 20, -68);
        sym(b, p, 'LT', -62, 20, -68);
        return p;
      },
    ],
    [1, STRAIGHT],
  ]),
};

// ---- emotes: one arm (`s`) gestures from a base posture ----------------------------------------------

export function emotes(base: PoseFn, s: Side): Record<string, (body: Body, t: number) => Pose> {
  const up =
    (roll: number, fore: number): ((b: Body, p: Pose) => void) =>
    (_b, p) => {
      // The base may have set a hand rotation to suit its own arm position. It is removed because
      // the arm is now raised and that angle no longer fits.
      delete p[`${s}_Hand`];
      p[`${s}_UpperArm`] = euler(168, 0, sx(s) * roll);
      p[`${s}_ForeArm`] = euler(fore);
    };
  const wave =
    (roll: number): ((b: Body, p: Pose) => void) =>
    (b, p) => {
      // The raised arm comes first and its forearm is then replaced with one that rolls sideways.
      // In the other order up() would overwrite the roll, and CHEERS would not swing between -28
      // and 28.
      up(8, 18)(b, p);
      p[`${s}_ForeArm`] = euler(24, 0, roll);
    };
  const face = (b: Body, p: Pose): void => {
    // The target is measured from the head as it stands in p, so any lean or turn must be applied
    // before this is called.
    const f = point(b, p, 'Head', [sx(s) * 4, 20, -20]);
    reach(b, p, s, f, v(sx(s) * 0.4, -1, -0.2));
  };
  const headTop =
    (side: Side) =>
    (b: Body, p: Pose): void => {
      const f = point(b, p, 'Head', [sx(side) * 17, 30, -2]);
      reach(b, p, side, f, v(sx(side), 0.2, 0.2));
    };
  const tilt =
    (spine: number, chest: number, head: number, yaw = 0, roll = 0): ((b: Body, p: Pose) => void) =>
    (_b, p) => {
      torso(p, spine, chest, head, yaw, 0, roll);
    };
  const withTorso =
    (spine: number, chest: number, head: number, yaw = 0): PoseFn =>
    (b) => {
      // The pose from base is changed in place, so base has to return a new object on each call or
      // its changes would leak into other keys.
      const p = base(b);
      tilt(spine, chest, head, yaw)(b, p);
      return p;
    };
  const shake = (yaw: number): PoseFn =>
    plus(base, (b, p) => {
      // The hand is placed before the head turns. Both shake keys therefore get the same arm, and
      // only the head moves from side to side under it.
      headTop(s)(b, p);
      p['Head'] = euler(-6, yaw);
    });
  return {
    CHEERS: keys([
      [0, base],
      [0.2, plus(base, up(8, 14))],
      [0.35, plus(base, wave(-28))],
      [0.5, plus(base, wave(28))],
      [0.65, plus(base, wave(-28))],
      [0.8, plus(base, up(8, 14))],
      [1, base],
    ]),
    SAD: keys([
      [0, base],
      [0.35, withTorso(-16, -10, -32)],
      [0.8, withTorso(-18, -10, -36, 8)],
      [1, base],
    ]),
    FACEPALM: keys([
      [0, base],
      [
        0.35,
        plus(base, (b, p) => {
          // The tilt has to come before face(), which looks up where the head is. Swapped, the
          // hand would go to where the head was before it bowed.
          tilt(-10, -4, -18)(b, p);
          face(b, p);
        }),
      ],
      [
        0.6,
        plus(base, (b, p) => {
          // The turn to 10 here and to -10 in the next key shakes the head. The arm is solved
          // again in each, so the hand stays at the face.
          tilt(-10, -4, -18, 10)(b, p);
          face(b, p);
        }),
      ],
      [
        0.8,
        plus(base, (b, p) => {
          tilt(-10, -4, -18, -10)(b, p);
          face(b, p);
        }),
      ],
      [1, base],
    ]),
    CLAP: keys(
      [0, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 1].map((t, i) => [
        t,
        i === 0 || i === 8
          ? base
          : plus(base, (b, p) => {
              // Odd keys hold the hands 32 apart (16 each way) and even ones 6 apart. The hands
              // therefore meet at 0.3, 0.5 and 0.7 and open in between.
              const apart = i % 2 === 1 ? 16 : 3;
              reach(b, p, 'RT', v(-apart, 32, -40), v(-1, -1, 0));
              reach(b, p, 'LT', v(apart, 32, -40), v(1, -1, 0));
            }),
      ]),
    ),
    WELLPLAYED: keys([
      [0, base],
      [0.3, plus(base, (b, p) => sym(b, p, s, -20, 56, -58))],
      [
        0.5,
        plus(base, (b, p) => {
          sym(b, p, s, -20, 56, -58);
          // The hand keeps one position through the keys at 0.3, 0.5 and 0.7, so the head's dip is
          // the only movement among them.
          p['Head'] = euler(-22);
        }),
      ],
      [0.7, plus(base, (b, p) => sym(b, p, s, -20, 56, -58))],
      [1, base],
    ]),
    FRUSTRATION: keys([
      [0, base],
      [0.3, plus(base, (b, p) => headTop(s)(b, p))],
      [0.45, shake(-18)],
      [0.6, shake(18)],
      [0.75, shake(-18)],
      [1, base],
    ]),
    THANKYOU: keys([
      [0, base],
      [
        0.5,
        plus(base, (b, p) => {
          // The bow comes first because the hand's target is taken from the chest, which moves
          // with it.
          tilt(-26, -10, -16)(b, p);
          reach(b, p, s, point(b, p, 'Chest', [sx(s) * 4, 34, -16]), v(sx(s), -1, 0));
        }),
      ],
      [1, base],
    ]),
    NICEHAND: keys([
      [0, base],
      [0.3, plus(base, (b, p) => sym(b, p, s, -12, 42, -112))],
      [
        0.5,
        plus(base, (b, p) => {
          sym(b, p, s, -12, 42, -112);
          p['Head'] = euler(-18);
        }),
      ],
      [0.75, plus(base, (b, p) => sym(b, p, s, -12, 42, -112))],
      [1, base],
    ]),
    YAWNING: keys([
      [0, base],
      [
        0.4,
        plus(base, (b, p) => {
          up(24, 34)(b, p);
          // The left arm joins in only when the right one is gesturing. When s is 'LT', up() has
          // already raised it and the right arm keeps the base posture. The values repeat those
          // given to up() above, so change them together.
          if (s === 'RT') {
            p['LT_UpperArm'] = euler(168, 0, 24);
            p['LT_ForeArm'] = euler(34);
            delete p['LT_Hand'];
          }
          p['Head'] = euler(26);
        }),
      ],
      [
        0.7,
        plus(base, (b, p) => {
          up(30, 26)(b, p);
          if (s === 'RT') {
            p['LT_UpperArm'] = euler(168, 0, 30);
            p['LT_ForeArm'] = euler(26);
            delete p['LT_Hand'];
          }
          p['Head'] = euler(30, 6);
        }),
      ],
      [1, base],
    ]),
    RUDE: keys(
      [0, 0.25, 0.4, 0.55, 0.7, 0.85, 1].map((t, i) => [
        t,
        i === 0 || i === 6 ? base : plus(base, (b, p) => sym(b, p, s, -16, i % 2 ? 46 : 58, -76)),
      ]),
    ),
    STRETCH: keys([
      [0, base],
      [
        0.35,
        plus(base, (_b, p) => {
          p[`${s}_UpperArm`] = euler(0, 0, sx(s) * 96);
          p[`${s}_ForeArm`] = euler(6);
          if (s === 'RT') {
            // Matches the other arm's 96 degree roll without sx, as this branch deals with the
            // left side only.
            p['LT_UpperArm'] = euler(0, 0, 96);
            p['LT_ForeArm'] = euler(6);
          }
          delete p['RT_Hand'];
          delete p['LT_Hand'];
        }),
      ],
      [
        0.55,
        plus(base, (_b, p) => {
          p[`${s}_UpperArm`] = euler(0, 0, sx(s) * 96);
          if (s === 'RT') p['LT_UpperArm'] = euler(0, 0, 96);
          // The chest turns 16 one way here and 16 the other way in the next key, while the upper
          // arms keep their rotation relative to it.
          p['Chest'] = euler(0, 16);
          delete p[`${s}_ForeArm`];
          delete p['LT_ForeArm'];
        }),
      ],
      [
        0.75,
        plus(base, (_b, p) => {
          p[`${s}_UpperArm`] = euler(0, 0, sx(s) * 96);
          if (s === 'RT') p['LT_UpperArm'] = euler(0, 0, 96);
          p['Chest'] = euler(0, -16);
          delete p[`${s}_ForeArm`];
          delete p['LT_ForeArm'];
        }),
      ],
      [1, base],
    ]),
    DANCE: keys(
      [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1].map((t, i) => [
        t,
        i === 0 || i === 8
          ? base
          : plus(base, (b, p) => {
              // Gives the direction of the sway, which flips on each key: 1 for odd i, -1 for
              // even.
              const d = i % 2 ? 1 : -1;
              tilt(-4, 0, -6, d * 10, d * 8)(b, p);
              // These two follow the tilt so that their own turns win. The head turns against the
              // chest, for example 14 and -8 when d is 1.
              p['Chest'] = euler(-2, d * 14);
              p['Head'] = euler(-6, -d * 8);
              const armUp = i % 2 ? s : other(s);
              // Odd keys raise s and even keys the other arm, but the right arm is raised only if
              // s is 'RT'. With s 'LT' the even keys leave both arms as the base has them.
              if (armUp === s || s === 'RT') {
                p[`${armUp}_UpperArm`] = euler(150, 0, sx(armUp) * 14);
                p[`${armUp}_ForeArm`] = euler(40);
                delete p[`${armUp}_Hand`];
              }
            }),
      ]),
    ),
  };
}

// ---- card gestures of the card-holding postures -------------------------------------------------------

export function cardGestures(base: PoseFn): Record<string, (body: Body, t: number) => Pose> {
  const atCards = (dx: number, dy: number, dz: number): PoseFn =>
    plus(base, (b, p) => {
      // The left hand's target is an offset from a right finger in the current pose, so it finds
      // the cards wherever the base posture holds them.
      const c = point(b, p, 'RT_Fing1', [0, 0, 0]);
      reach(b, p, 'LT', c.add(v(dx, dy, dz)), v(1, -1, 0.2));
    });
  const toPile = plus(base, (b, p) => {
    torso(p, -16, -6, -18);
    // A second base pose supplies the right arm's own rotations after the lean, so that arm
    // travels with the torso. The check skips joints the base does not set. PICKCARD and DROPCARD
    // use this pose in opposite order.
    const c = base(b);
    for (const k of ['RT_UpperArm', 'RT_ForeArm']) if (c[k]) p[k] = c[k];
    reach(b, p, 'LT', v(14, 12, -100), v(1, -1, 0.3));
  });
  const push = (z: number, lean: number): PoseFn =>
    plus(base, (b, p) => {
      torso(p, lean, -5, -14);
      reach(b, p, 'LT', v(10, 18, z), v(1, -1, 0.3));
      // Unlike toPile, this solves the right arm again after the lean, which holds the hand at the
      // cards() position while the body moves. It must therefore follow the torso call.
      reach(b, p, 'RT', v(...cards()), v(-1, -1, 0.1));
    });
  return {
    '1stpose': keys([
      [0, base],
      [0.33, atCards(6, 4, -3)],
      [0.5, atCards(14, 14, -6)],
      [0.67, atCards(2, 6, -3)],
      [1, base],
    ]),
    PICKCARD: keys([
      [0, base],
      [0.33, toPile],
      [0.67, atCards(5, 5, -3)],
      [1, base],
    ]),
    DROPCARD: keys([
      [0, base],
      [0.33, atCards(5, 5, -3)],
      [0.67, toPile],
      [1, base],
    ]),
    CALL: keys([
      [0, base],
      [0.5, push(-100, -14)],
      [1, base],
    ]),
    ALLIN: keys([
      [0, base],
      [0.5, push(-112, -20)],
      [1, base],
    ]),
  };
}
