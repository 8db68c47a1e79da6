// Card tables and chairs. Tables stand on the floor with the felt at y 127 around (0, 0); chairs face -z
// with the seat top at y 72, where a seated avatar's hips rest.
import { type Geo, type V3, box, hex, mapXZ, merge, move, paint } from './geometry.ts';
import { cylinder, ellipsoid, extrude, lathe, loopTube, torus } from './shapes.ts';

export const FELT_Y = 127;
export const FELT_R = 178;
export const SEAT_Y = 72;

/**
 * Changes the uvs in place and returns the same mesh, so calls can be nested. Factors above 1 are
 * meant for textures that repeat.
 */
function scaleUv(g: Geo, su: number, sv: number): Geo {
  for (let i = 0; i < g.uv.length; i += 2) {
    g.uv[i] *= su;
    g.uv[i + 1] *= sv;
  }
  return g;
}

export interface TableStyle {
  rail: 'leather' | 'plain';
  /**
   * Read only for a 'plain' rail. A leather rail is painted white, which leaves its colour to the
   * texture.
   */
  railColor: string;
  bodyColor: string;
  trimColor: string;
  glow?: string;
}

/** Parts in material order: felt, rail, body (wood), plain. */
export function roundTable(style: TableStyle): Geo[] {
  // The disc and the short skirt below its rim are mapped from the same square, -178 to 178, so
  // the texture runs over the edge without a jump. The centre gets uv 0.5, 0.5.
  const felt = merge([
    mapXZ(
      lathe(
        [
          [FELT_R, FELT_Y],
          [0, FELT_Y],
        ],
        48,
      ),
      -FELT_R,
      -FELT_R,
      FELT_R * 2,
    ),
    mapXZ(
      lathe(
        [
          [FELT_R - 0.5, FELT_Y - 6],
          [FELT_R, FELT_Y],
        ],
        48,
      ),
      -FELT_R,
      -FELT_R,
      FELT_R * 2,
    ),
  ]);
  const railGeo = scaleUv(torus(187, 9.5, FELT_Y, 64, 10), 14, 1);
  const rail =
    style.rail === 'leather'
      ? paint(railGeo, [1, 1, 1], { ambient: 0.7 })
      : paint(railGeo, hex(style.railColor), { ambient: 0.7 });
  const body = merge([
    paint(
      scaleUv(
        lathe(
          [
            [150, 98],
            [193, 100],
            [199, 112],
            [196, 121],
            [178, 121],
          ],
          48,
        ),
        8,
        1,
      ),
      [1, 1, 1],
      { ambient: 0.55 },
    ),
    paint(scaleUv(cylinder(26, 92, 16, [0, 8, 0], 22, false), 3, 1), [1, 1, 1], { ambient: 0.6 }),
  ]);
  // Each part is painted before merging, because merge only joins the vertex colours; that lets
  // one mesh carry several colours.
  const plain = [
    paint(
      lathe(
        [
          [105, 0],
          [105, 6],
          [70, 12],
          [30, 18],
          [0, 18],
        ],
        32,
      ),
      hex(style.trimColor),
      { ambient: 0.65 },
    ),
    paint(torus(196, 2.2, 121, 64, 4), hex(style.trimColor), { ambient: 0.9 }),
  ];
  // Ambient 1 cancels the baked light term in paint, so the ring shows its full colour from every
  // side.
  if (style.glow) plain.push(paint(torus(199, 2.5, 108, 64, 5), hex(style.glow), { ambient: 1 }));
  // The list has four entries for either rail style, since callers match them to materials by
  // position. A plain rail moves into the last mesh and leaves an empty one in its slot.
  return [
    felt,
    style.rail === 'leather' ? rail : merge([]),
    body,
    merge(style.rail === 'leather' ? plain : [...plain, rail]),
  ];
}

/** The D-shaped blackjack table, centred on its own origin (the scene moves it to z 100). */
export function blackjackTable(): Geo[] {
  // Traces the table edge as one closed loop of 29 points. Growing it widens the arc and moves the
  // straight edge out, so grow 8 gives radius 173 and an edge at z 103 instead of 165 and 95.
  const outline = (grow: number): [number, number][] => {
    const pts: [number, number][] = [];
    const R = 165 + grow;
    for (let i = 0; i <= 24; i++) {
      // The angle runs from pi to 2 pi: i 0 gives (-R, 0), i 12 gives (0, -R) and i 24 gives (R,
      // 0).
      const a = Math.PI + (i / 24) * Math.PI; // from -x round the -z side to +x
      pts.push([Math.cos(a) * R, Math.sin(a) * R]);
    }
    // These points carry on from the arc's end at +x back to -x, cutting both corners. Another
    // order would make the outline cross itself.
    pts.push([R, 70], [R - 25, 95 + grow], [-R + 25, 95 + grow], [-R, 70]);
    return pts;
  };
  const top = outline(0);
  // The 400-wide square takes in the whole top, so its uvs stay inside 0 to 1: x -165 gives 0.0875
  // and x 165 gives 0.9125.
  const felt = mapXZ(extrude(top, FELT_Y - 5, FELT_Y, 0), -200, -200, 400);
  const rail = paint(scaleUv(loopTube(outline(8), FELT_Y, 9, 10), 16, 1), [1, 1, 1], {
    ambient: 0.7,
  });
  const body = paint(extrude(outline(12), 100, FELT_Y - 5, 0), [1, 1, 1], { ambient: 0.55 });
  const plain: Geo[] = [];
  for (const [x, z] of [
    [-110, -90],
    [110, -90],
    [-120, 70],
    [120, 70],
  ]) {
    plain.push(paint(cylinder(7, 100, 10, [x, 0, z], 5), hex('#3a2412'), { ambient: 0.6 }));
  }
  // chip tray in front of the dealer and the card shoe beside it
  plain.push(paint(box(130, 5, 34, [-20, FELT_Y + 2.5, 72]), hex('#1c1c1c'), { ambient: 0.6 }));
  const chipColors = ['#e23b3b', '#2f6fe0', '#2fa34a', '#111111', '#e0c21f', '#8a3fd0'];
  // The six stacks stand at x -70 to 30 in steps of 20, within the tray, which spans -85 to 45. A
  // change to either needs the other checked.
  chipColors.forEach((c, i) => {
    plain.push(paint(cylinder(7, 9, 14, [-70 + i * 20, FELT_Y + 5, 72]), hex(c), { ambient: 0.7 }));
  });
  // A box is placed by its centre, so half its height is added to rest it on the felt: 127 to 153.
  // The strip above spans 152 to 156 and sinks in by 1, leaving no gap.
  plain.push(paint(box(30, 26, 44, [50, FELT_Y + 13, 45]), hex('#5b1118'), { ambient: 0.6 }));
  plain.push(paint(box(24, 4, 34, [50, FELT_Y + 27, 45]), hex('#f2ead2'), { ambient: 0.9 }));
  return [felt, rail, body, merge(plain)];
}

export interface ChairStyle {
  kind: 'wood' | 'pub' | 'casino' | 'modern';
  /**
   * Used as a vertex colour by the 'pub' and 'modern' kinds; the other two paint their frames
   * white or near white.
   */
  frame: string;
  seat: string;
}

/** Parts in material order: seat covering (textured), frame (textured), plain. */
export function chair(style: ChairStyle, offset: V3 = [0, 0, 0]): Geo[] {
  // Each kind leaves one list empty: 'wood' and 'casino' have no plain parts, 'pub' and 'modern'
  // no frame. Merging an empty list still yields a mesh, so the result keeps three entries.
  const seat: Geo[] = [];
  const frame: Geo[] = [];
  const plain: Geo[] = [];
  const fr = hex(style.frame);
  if (style.kind === 'wood') {
    // The plank is 8 high and centred 4 below SEAT_Y, so it spans 64 to 72. The legs take SEAT_Y -
    // 8 as their length to meet its underside.
    frame.push(paint(box(60, 8, 46, [0, SEAT_Y - 4, -8]), [1, 1, 1]));
    for (const [x, z] of [
      [-26, -28],
      [26, -28],
      [-26, 12],
      [26, 12],
    ]) {
      frame.push(paint(cylinder(3.2, SEAT_Y - 8, 8, [x, 0, z], 2.6), [1, 1, 1]));
    }
    for (const x of [-26, 26]) frame.push(paint(box(6, 84, 6, [x, SEAT_Y + 42, 15]), [1, 1, 1]));
    for (const y of [SEAT_Y + 30, SEAT_Y + 56, SEAT_Y + 80])
      frame.push(paint(box(52, 10, 4, [0, y, 15]), [0.92, 0.92, 0.92]));
    seat.push(paint(box(54, 3, 40, [0, SEAT_Y + 1.5, -8]), [1, 1, 1], { ambient: 0.8 }));
  } else if (style.kind === 'pub') {
    seat.push(paint(box(62, 12, 48, [0, SEAT_Y - 6, -8]), [1, 1, 1], { ambient: 0.65 }));
    // The back stands at positive z because the chair faces -z. It starts at y 69, 3 below the
    // seat top, so the two blocks overlap.
    seat.push(paint(box(62, 74, 12, [0, SEAT_Y + 34, 18]), [1, 1, 1], { ambient: 0.65 }));
    seat.push(
      paint(ellipsoid(31, 9, 7, [0, SEAT_Y + 72, 18], 12, 6), [1, 1, 1], { ambient: 0.65 }),
    );
    for (const [x, z] of [
      [-27, -28],
      [27, -28],
      [-27, 16],
      [27, 16],
    ]) {
      plain.push(paint(cylinder(2.5, SEAT_Y - 12, 8, [x, 0, z]), fr, { ambient: 0.8 }));
    }
    plain.push(paint(box(58, 3, 3, [0, 24, -28]), fr, { ambient: 0.8 }));
  } else if (style.kind === 'casino') {
    seat.push(paint(ellipsoid(32, 8, 26, [0, SEAT_Y - 6, -8], 16, 8), [1, 1, 1], { ambient: 0.6 }));
    seat.push(
      paint(ellipsoid(30, 44, 8, [0, SEAT_Y + 44, 18], 16, 8), [1, 1, 1], { ambient: 0.6 }),
    );
    // The ring is made around the origin and then moved to the seat's centre at z -8.
    frame.push(
      paint(move(torus(31, 2.5, 0, 24, 5), [0, SEAT_Y - 11, -8]), [1, 1, 1], { ambient: 0.9 }),
    );
    for (const x of [-28, 28]) {
      frame.push(paint(cylinder(2.2, 62, 8, [x, SEAT_Y - 10, 20]), [1, 1, 1], { ambient: 0.9 }));
    }
    frame.push(paint(cylinder(4, SEAT_Y - 14, 10, [0, 4, -8]), [1, 1, 1], { ambient: 0.9 }));
    frame.push(
      paint(
        lathe(
          [
            [36, 0],
            [36, 4],
            [10, 8],
          ],
          20,
          { capTop: true },
        ),
        [1, 1, 1],
        { ambient: 0.9 },
      ),
    );
  } else {
    seat.push(paint(box(58, 10, 46, [0, SEAT_Y - 5, -8]), [1, 1, 1], { ambient: 0.7 }));
    plain.push(paint(box(64, 6, 52, [0, SEAT_Y - 13, -8]), fr, { ambient: 0.75 }));
    plain.push(paint(box(64, 86, 8, [0, SEAT_Y + 30, 20]), fr, { ambient: 0.75 }));
    // The pad spans z 13 to 17 and the shell behind it 16 to 24. The overlap of 1 keeps the pad
    // attached while its front stays clear of the shell.
    seat.push(paint(box(54, 62, 4, [0, SEAT_Y + 34, 15]), [1, 1, 1], { ambient: 0.7 }));
    plain.push(paint(cylinder(5, SEAT_Y - 16, 10, [0, 6, -8]), hex('#c9ced6'), { ambient: 0.9 }));
    plain.push(
      paint(
        lathe(
          [
            [34, 0],
            [34, 3],
            [12, 7],
          ],
          24,
          { capTop: true },
        ),
        hex('#c9ced6'),
        { ambient: 0.9 },
      ),
    );
  }
  // move changes the meshes in place, which is fine here because each call builds new ones.
  return [merge(seat), merge(frame), merge(plain)].map((g) => move(g, offset));
}

/** The chip: a disc 250 across and 50 thick whose bottom sits at y 0 (the scene scales it by 0.04). */
export function chipDisc(radius = 125, height = 50): Geo {
  // The side and the caps have separate vertices along the rim, which keeps the edge sharp and
  // lets each have its own uvs. The side's v is then squeezed, so 0 becomes 0.012 and 1 becomes
  // 0.067.
  const side = lathe(
    [
      [radius, 0],
      [radius, height],
    ],
    40,
  );
  // side: a band along the bottom (and, mirrored, the top) of the texture, so either v direction works
  for (let i = 0; i < side.uv.length; i += 2) side.uv[i + 1] = 0.012 + side.uv[i + 1] * 0.055;
  // caps: uvs inside the face circle of the texture
  const top = lathe(
    [
      [radius, height],
      [0, height],
    ],
    40,
  );
  const bottom = lathe(
    [
      [0, 0],
      [radius, 0],
    ],
    40,
  );
  for (const g of [top, bottom]) {
    for (let i = 0, v = 0; i < g.p.length; i += 3, v++) {
      // The centre maps to 0.5 and the rim to between 0.1 and 0.9. Dividing by radius keeps this
      // the same for any chip size.
      g.uv[v * 2] = 0.5 + (g.p[i] / radius) * 0.4;
      g.uv[v * 2 + 1] = 0.5 + (g.p[i + 2] / radius) * 0.4;
    }
  }
  return merge([side, top, bottom]);
}
