// A low-poly seated figure skinned to the rig: each body part moves rigidly with one bone, with
// ball joints hiding the seams. Parts come out per dress slot in SLOT_ORDER.
import { type Geo, type V3, bindTo, box, merge, move, paint, scale, turnX } from './geometry.ts';
import { cylinder, ellipsoid, lathe } from './shapes.ts';
import { type Body, boneIndex } from './rig.ts';

/**
 * Turns a rig body and a style into the meshes of a seated figure. figure() reads bone head
 * positions, places simple solids between them, sets texture coordinates with flatUv or band, and
 * binds each solid to one bone before adding it to its slot's list; hair is merged first and bound
 * once. The helpers keep, flatUv and band change the geometry they receive and return it, so one
 * piece must not be shared between parts. Bone positions set limb lengths, while build scales limb
 * and torso thickness.
 */
export interface FigureStyle {
  hair: 'short' | 'crop' | 'curly' | 'bob' | 'long' | 'bun';
  build: number;
  /** Adds a short skirt over the hips (the dealer's uniform). */
  skirt?: boolean;
}

/** Keeps only the triangles whose three corners pass the test. */
function keep(g: Geo, test: (x: number, y: number, z: number) => boolean): Geo {
  const ok = (i: number): boolean => test(g.p[i * 3], g.p[i * 3 + 1], g.p[i * 3 + 2]);
  // The index list alone is rebuilt: dropped triangles leave their vertices in g.p, so the
  // per-vertex arrays still line up. A triangle crossing the border goes as a whole, which leaves
  // a stepped edge.
  const idx: number[] = [];
  for (let t = 0; t < g.idx.length; t += 3) {
    if (ok(g.idx[t]) && ok(g.idx[t + 1]) && ok(g.idx[t + 2]))
      idx.push(g.idx[t], g.idx[t + 1], g.idx[t + 2]);
  }
  g.idx = idx;
  return g;
}

function flatUv(g: Geo, u: number, v: number): Geo {
  for (let i = 0; i < g.uv.length; i += 2) {
    g.uv[i] = u;
    g.uv[i + 1] = v;
  }
  return g;
}

/** Elliptic tube along -y from the top point, radii at top and bottom. */
function limb(top: V3, len: number, rTop: number, rBot: number, squash = 1, seg = 10): Geo {
  const g = lathe(
    [
      [rBot, -len],
      [rTop, 0],
    ],
    seg,
    { capTop: true, capBottom: true },
  );
  // Squash comes before the move: scaling afterwards would also scale the top point's z and shift
  // the limb.
  scale(g, [1, 1, squash]);
  return move(g, top);
}

/**
 * On the 256-pixel face sheet this is about x 15, y 179: bare skin near the left edge, clear of
 * eyes, mouth and stubble.
 */
const SKIN_UV: [number, number] = [0.06, 0.3];

/** Squeezes a part's v range into [v0, v1]: shirts keep the sleeves in the bottom strip of the sheet. */
function band(g: Geo, v0: number, v1: number): Geo {
  // Odd entries are v. Clamping first keeps stray values inside the strip: with SLEEVE, 0.5
  // becomes 0.05 and 1.2 becomes 0.09.
  for (let i = 1; i < g.uv.length; i += 2)
    g.uv[i] = v0 + Math.min(1, Math.max(0, g.uv[i])) * (v1 - v0);
  return g;
}
/**
 * Stays inside the bottom 12% that shirtSheet repaints for the vest, with a gap before the torso
 * range starts at 0.12.
 */
const SLEEVE: [number, number] = [0.01, 0.09];
const BODY: [number, number] = [0.12, 1];

export function figure(body: Body, style: FigureStyle): Geo[] {
  const B = (n: string): number => boneIndex(body, n);
  const head = (n: string): V3 => body.bones[B(n)].head;
  const w = style.build;
  const m = body.sex === 'M';
  const shY = head('RT_UpperArm')[1];
  const light = (g: Geo): Geo => paint(g, [1, 1, 1], { ambient: 0.68 });
  const skinParts: Geo[] = [];
  const shirt: Geo[] = [];
  const pants: Geo[] = [];
  const shoes: Geo[] = [];
  const hands: Record<'RT' | 'LT', Geo[]> = { RT: [], LT: [] };
  const hair: Geo[] = [];

  // head and neck
  const hc: V3 = [0, head('Head')[1] + (m ? 19 : 18), -1];
  const hr: V3 = m ? [13.5, 17, 15] : [12, 16, 14];
  skinParts.push(bindTo(ellipsoid(hr[0], hr[1], hr[2], hc, 20, 14), B('Head')));
  for (const s of [-1, 1]) {
    skinParts.push(
      bindTo(
        flatUv(ellipsoid(2.5, 4.5, 3, [s * hr[0], hc[1] + 1, hc[2] + 1], 6, 4), ...SKIN_UV),
        B('Head'),
      ),
    );
  }
  skinParts.push(
    bindTo(flatUv(cylinder(m ? 6.5 : 5.5, 18, 10, [0, shY - 2, 0]), ...SKIN_UV), B('Neck')),
  );

  // torso
  const ch = body.chestHalf * w;
  const chest = scale(
    lathe(
      [
        [0.86, 0],
        [1, 0.6],
        [0.96, 1],
      ],
      16,
      { capTop: true, capBottom: true },
    ),
    [ch, shY - 2, 11.5],
  );
  shirt.push(bindTo(band(move(chest, [0, 8, 0]), 0.45, 1), B('Chest')));
  const belly = scale(
    lathe(
      [
        [0.95, 0],
        [0.86, 1],
      ],
      14,
      { capBottom: true },
    ),
    [ch * 0.92, 40, 10.5],
  );
  // The belly spans y -28 to 12 and overlaps the chest, which starts at 8. Its open top needs no
  // cap because it sits inside the wider chest.
  shirt.push(bindTo(band(move(belly, [0, -28, 0]), BODY[0], 0.5), B('Spine')));
  if (!m) {
    for (const s of [-1, 1])
      shirt.push(
        bindTo(
          flatUv(ellipsoid(6.5, 6, 5, [s * 7.5, shY - 14, -10], 10, 6), 0.5, 0.74),
          B('Chest'),
        ),
      );
  }
  // shoulders, arms, hands
  for (const side of ['RT', 'LT'] as const) {
    const sgn = side === 'RT' ? -1 : 1;
    const sh = head(`${side}_UpperArm`);
    // Arm lengths below come from y differences alone and the limbs get no tilt, so the arm bones
    // must hang straight down in the rest pose.
    const el = head(`${side}_ForeArm`);
    const wr = head(`${side}_Hand`);
    const f1 = head(`${side}_Fing1`);
    const f2 = head(`${side}_Fing2`);
    shirt.push(
      bindTo(
        band(ellipsoid(7.5 * w, 7.5, 8, [sh[0] - sgn * 1, sh[1] - 1, 0], 10, 8), ...SLEEVE),
        B(`${side}_UpperArm`),
      ),
    );
    // Starting 2 lower and being 2 shorter makes the limb end exactly at the elbow: shoulder 50
    // and elbow 22 give top 48, length 26.
    shirt.push(
      bindTo(
        band(limb([sh[0], sh[1] - 2, 0], sh[1] - el[1] - 2, 6.4 * w, 5.4 * w), ...SLEEVE),
        B(`${side}_UpperArm`),
      ),
    );
    shirt.push(
      bindTo(band(ellipsoid(5.4 * w, 5.6, 5.4, el, 8, 6), ...SLEEVE), B(`${side}_ForeArm`)),
    );
    // Share of the forearm under cloth; bare skin takes the rest. A forearm of 20 at 0.35 gets 7
    // of cloth and 13 of skin.
    const sleeve = m ? 0.35 : 0.25;
    const foreLen = el[1] - wr[1];
    shirt.push(
      bindTo(band(limb(el, foreLen * sleeve, 5.5 * w, 5.2 * w), ...SLEEVE), B(`${side}_ForeArm`)),
    );
    skinParts.push(
      bindTo(
        flatUv(
          limb([el[0], el[1] - foreLen * sleeve, 0], foreLen * (1 - sleeve), 4.6 * w, 3.7 * w),
          ...SKIN_UV,
        ),
        B(`${side}_ForeArm`),
      ),
    );
    const palmLen = wr[1] - f1[1];
    hands[side].push(
      bindTo(
        flatUv(box(m ? 9 : 8, palmLen + 1, 4.5, [wr[0], wr[1] - palmLen / 2, 0]), ...SKIN_UV),
        B(`${side}_Hand`),
      ),
    );
    // Reaches from Fing1 to 2 below Fing2. Fing2 is read for length alone, so the fingers bend as
    // one block at Fing1.
    hands[side].push(
      bindTo(
        flatUv(
          box(m ? 8.5 : 7.5, f1[1] - f2[1] + 2, 3.5, [f1[0], (f1[1] + f2[1]) / 2 - 1, -0.5]),
          ...SKIN_UV,
        ),
        B(`${side}_Fing1`),
      ),
    );
    hands[side].push(
      bindTo(flatUv(box(3, 7, 3, [wr[0] - sgn * 5, wr[1] - 5, -2]), ...SKIN_UV), B(`${side}_Hand`)),
    );
  }

  // hips and legs (seated: thighs run forward along -z, shins hang down)
  pants.push(
    bindTo(
      move(scale(ellipsoid(1, 1, 1, [0, 0, 0], 14, 8), [body.hipHalf * w, 11, 12.5]), [0, -41, 0]),
      B('Hips'),
    ),
  );
  // The skirt joins the trousers list and so shares that slot's material. Being bound to the hips,
  // it does not follow a moving thigh.
  if (style.skirt) {
    pants.push(
      bindTo(
        move(
          lathe(
            [
              [body.hipHalf * w + 8, -12],
              [body.hipHalf * w + 1, 12],
            ],
            16,
          ),
          [0, -40, -6],
        ),
        B('Hips'),
      ),
    );
  }
  for (const side of ['RT', 'LT'] as const) {
    const hip = head(`${side}_Thigh`);
    const knee = head(`${side}_Shin`);
    const ankle = head(`${side}_Foot`);
    const thighLen = hip[2] - knee[2];
    // Turned while its top is still at the origin, then moved to the hip; limb() would have moved
    // it first, and the turn would swing it away.
    const thigh = turnX(
      lathe(
        [
          [7.2 * w, -thighLen],
          [(m ? 8.8 : 8.6) * w, 0],
        ],
        10,
        { capTop: true, capBottom: true },
      ),
      90,
    );
    pants.push(bindTo(move(thigh, hip), B(`${side}_Thigh`)));
    pants.push(bindTo(ellipsoid(7.2 * w, 7.4, 7.4, knee, 8, 6), B(`${side}_Shin`)));
    pants.push(bindTo(limb(knee, knee[1] - ankle[1], 6.6 * w, 5 * w), B(`${side}_Shin`)));
    shoes.push(
      bindTo(
        box(m ? 10.5 : 9, 9, m ? 25 : 22, [ankle[0], ankle[1] - 5, ankle[2] - 6]),
        B(`${side}_Foot`),
      ),
    );
    if (!m)
      shoes.push(bindTo(box(3, 6, 3, [ankle[0], ankle[1] - 7, ankle[2] + 4]), B(`${side}_Foot`)));
  }

  // hair
  const hb = B('Head');
  // A shell slightly larger than the skull, cut along a hairline that slopes from front to back,
  // both heights measured from the head centre. Short hair halfway back is cut at 6 - 19 * 0.5 =
  // -3.5.
  const cap = (extra: number, front: number, back: number): Geo =>
    keep(
      ellipsoid(
        hr[0] + extra,
        hr[1] + extra * 0.8,
        hr[2] + extra,
        [hc[0], hc[1] + 1, hc[2] + 0.5],
        20,
        14,
      ),
      (_x, y, z) => {
        const t = (z - hc[2] + hr[2]) / (2 * hr[2]); // 0 at the face, 1 at the back
        // The shell sticks out past the head, so t can fall just outside 0 to 1; clamping holds
        // the hairline level there.
        return y - hc[1] > front + (back - front) * Math.min(1, Math.max(0, t));
      },
    );
  switch (style.hair) {
    case 'short':
      hair.push(cap(1.6, 6, -13));
      break;
    case 'crop':
      hair.push(cap(0.9, 8, -11));
      break;
    case 'curly':
      hair.push(cap(2.2, 5, -10));
      for (let i = 0; i < 9; i++) {
        const a = (i / 9) * Math.PI * 2;
        hair.push(
          ellipsoid(
            4.5,
            4,
            4.5,
            [hc[0] + Math.sin(a) * (hr[0] - 1), hc[1] + 12, hc[2] + Math.cos(a) * (hr[2] - 1)],
            6,
            4,
          ),
        );
      }
      break;
    case 'bob':
      hair.push(cap(2, 5, -16));
      // Adds volume at the back and sides: the z test leaves the face open, and the y test drops
      // the part above the ears.
      hair.push(
        keep(
          ellipsoid(hr[0] + 3, hr[1] * 0.7, hr[2] + 2.5, [hc[0], hc[1] - 6, hc[2] + 2], 16, 10),
          (_x, y, z) => z > hc[2] - 4 && y < hc[1] + 4,
        ),
      );
      break;
    case 'long':
      hair.push(cap(1.8, 5, -14));
      hair.push(box(hr[0] * 2 + 2, 38, 7, [hc[0], hc[1] - 22, hc[2] + hr[2] - 2]));
      for (const s of [-1, 1])
        hair.push(box(4.5, 26, 9, [s * (hr[0] + 0.5), hc[1] - 12, hc[2] + 4]));
      break;
    case 'bun':
      hair.push(cap(1.4, 6, -12));
      hair.push(ellipsoid(7, 7, 7, [hc[0], hc[1] + 10, hc[2] + hr[2] + 2], 10, 8));
      break;
  }
  const hairGeo = bindTo(merge(hair), hb);

  // A part's place in this list is its sole label, and babylonScene treats a part's place as its
  // material index, so the order must hold.
  return [
    light(merge(skinParts)),
    light(merge(hands.RT)),
    light(merge(hands.LT)),
    paint(hairGeo, [1, 1, 1], { ambient: 0.62 }),
    light(merge(shirt)),
    light(merge(pants)),
    light(merge(shoes)),
  ];
}
