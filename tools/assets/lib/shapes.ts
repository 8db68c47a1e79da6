// Curved and swept primitives: surfaces of revolution, ellipsoids, rails, prisms and tubes.
import { type Geo, type V3, dot, empty, merge, move, norm, tri, vert } from './geometry.ts';

/** Surface of revolution about y from a profile of [radius, y] points; `seg` sides; uv u around, v along. */
export function lathe(
  profile: [number, number][],
  seg = 16,
  opts: { capTop?: boolean; capBottom?: boolean; arc?: number; phase?: number } = {},
): Geo {
  const g = empty();
  const arc = opts.arc ?? 1;
  const phase = opts.phase ?? 0;
  const lens = [0];
  for (let i = 1; i < profile.length; i++) {
    lens.push(
      lens[i - 1] +
        Math.hypot(profile[i][0] - profile[i - 1][0], profile[i][1] - profile[i - 1][1]),
    );
  }
  const total = lens[lens.length - 1] || 1;
  const cols = seg + 1;
  for (let i = 0; i < profile.length; i++) {
    const prev = profile[Math.max(0, i - 1)];
    const next = profile[Math.min(profile.length - 1, i + 1)];
    const tr = next[0] - prev[0];
    const ty = next[1] - prev[1];
    // outward normal of the profile: rotate the tangent by -90 degrees in the (r, y) plane
    const nr = ty;
    const ny = -tr;
    for (let s = 0; s <= seg; s++) {
      const a = phase + (s / seg) * Math.PI * 2 * arc;
      const ca = Math.cos(a);
      const sa = Math.sin(a);
      vert(
        g,
        [profile[i][0] * sa, profile[i][1], profile[i][0] * ca],
        norm([nr * sa, ny, nr * ca]),
        [s / seg, lens[i] / total],
      );
    }
  }
  for (let i = 0; i < profile.length - 1; i++) {
    for (let s = 0; s < seg; s++) {
      const a = i * cols + s;
      tri(g, a, a + 1, a + cols + 1);
      tri(g, a, a + cols + 1, a + cols);
    }
  }
  const parts = [g];
  const cap = (r: number, y: number, up: boolean): void => {
    if (r <= 0.001) return;
    const c = empty();
    const nrm: V3 = up ? [0, 1, 0] : [0, -1, 0];
    const centre = vert(c, [0, y, 0], nrm, [0.5, 0.5]);
    for (let s = 0; s <= seg; s++) {
      const a = phase + (s / seg) * Math.PI * 2 * arc;
      vert(c, [r * Math.sin(a), y, r * Math.cos(a)], nrm, [
        0.5 + 0.5 * Math.sin(a),
        0.5 + 0.5 * Math.cos(a),
      ]);
    }
    for (let s = 0; s < seg; s++) tri(c, centre, centre + 1 + s, centre + 2 + s);
    parts.push(c);
  };
  if (opts.capBottom) cap(profile[0][0], profile[0][1], false);
  if (opts.capTop) cap(profile[profile.length - 1][0], profile[profile.length - 1][1], true);
  return merge(parts);
}

export function cylinder(
  r: number,
  h: number,
  seg = 16,
  at: V3 = [0, 0, 0],
  rTop = r,
  caps = true,
): Geo {
  return move(
    lathe(
      [
        [r, 0],
        [rTop, h],
      ],
      seg,
      { capTop: caps, capBottom: caps },
    ),
    at,
  );
}

/** Ellipsoid centred at `at` with radii (rx, ry, rz); uv u runs around from the back, v bottom to top. */
export function ellipsoid(
  rx: number,
  ry: number,
  rz: number,
  at: V3 = [0, 0, 0],
  seg = 16,
  rings = 10,
): Geo {
  const g = empty();
  for (let j = 0; j <= rings; j++) {
    const t = j / rings;
    const phi = -Math.PI / 2 + t * Math.PI;
    for (let i = 0; i <= seg; i++) {
      const a = (i / seg) * Math.PI * 2;
      const x = Math.cos(phi) * Math.sin(a);
      const y = Math.sin(phi);
      const z = Math.cos(phi) * Math.cos(a);
      vert(g, [at[0] + rx * x, at[1] + ry * y, at[2] + rz * z], norm([x / rx, y / ry, z / rz]), [
        i / seg,
        t,
      ]);
    }
  }
  for (let j = 0; j < rings; j++) {
    for (let i = 0; i < seg; i++) {
      const a = j * (seg + 1) + i;
      tri(g, a, a + 1, a + seg + 2);
      tri(g, a, a + seg + 2, a + seg + 1);
    }
  }
  return g;
}

/** Ring tube around the y axis (a table rail): ring radius R, tube radius r. */
export function torus(R: number, r: number, y: number, seg = 32, tube = 8): Geo {
  const profile: [number, number][] = [];
  for (let i = 0; i <= tube; i++) {
    const a = -Math.PI / 2 + (i / tube) * Math.PI * 2;
    profile.push([R + r * Math.cos(a), y + r * Math.sin(a)]);
  }
  return lathe(profile, seg);
}

/** Prism from a convex or star-shaped outline in the x-z plane, from y0 to y1, with caps. */
export function extrude(outline: [number, number][], y0: number, y1: number, uvSize = 0): Geo {
  const parts: Geo[] = [];
  const n = outline.length;
  let cx = 0;
  let cz = 0;
  for (const [x, z] of outline) {
    cx += x / n;
    cz += z / n;
  }
  const uvOf = (x: number, z: number): [number, number] =>
    uvSize ? [x / uvSize + 0.5, z / uvSize + 0.5] : [0.5, 0.5];
  for (const [y, up] of [
    [y1, true],
    [y0, false],
  ] as [number, boolean][]) {
    const c = empty();
    const nrm: V3 = up ? [0, 1, 0] : [0, -1, 0];
    const centre = vert(c, [cx, y, cz], nrm, uvOf(cx, cz));
    for (const [x, z] of outline) vert(c, [x, y, z], nrm, uvOf(x, z));
    for (let i = 0; i < n; i++) tri(c, centre, centre + 1 + i, centre + 1 + ((i + 1) % n));
    parts.push(c);
  }
  const side = empty();
  for (let i = 0; i < n; i++) {
    const [ax, az] = outline[i];
    const [bx, bz] = outline[(i + 1) % n];
    let nrm = norm([bz - az, 0, -(bx - ax)]);
    // keep the normal pointing away from the centre
    const out: V3 = [(ax + bx) / 2 - cx, 0, (az + bz) / 2 - cz];
    if (dot(nrm, out) < 0) nrm = [-nrm[0], -nrm[1], -nrm[2]];
    const v0 = vert(side, [ax, y0, az], nrm, [i / n, 0]);
    const v1 = vert(side, [bx, y0, bz], nrm, [(i + 1) / n, 0]);
    const v2 = vert(side, [bx, y1, bz], nrm, [(i + 1) / n, 1]);
    const v3 = vert(side, [ax, y1, az], nrm, [i / n, 1]);
    tri(side, v0, v1, v2);
    tri(side, v0, v2, v3);
  }
  parts.push(side);
  return merge(parts);
}

/** Round tube following a closed loop of points in the x-z plane at height y. */
export function loopTube(loop: [number, number][], y: number, r: number, tube = 8): Geo {
  const g = empty();
  const n = loop.length;
  for (let i = 0; i <= n; i++) {
    const p0 = loop[(i - 1 + n) % n];
    const p1 = loop[i % n];
    const p2 = loop[(i + 1) % n];
    const t = norm([p2[0] - p0[0], 0, p2[1] - p0[1]]);
    const side: V3 = [t[2], 0, -t[0]];
    for (let k = 0; k <= tube; k++) {
      const a = (k / tube) * Math.PI * 2;
      const nrm: V3 = [side[0] * Math.cos(a), Math.sin(a), side[2] * Math.cos(a)];
      vert(g, [p1[0] + nrm[0] * r, y + nrm[1] * r, p1[1] + nrm[2] * r], nrm, [i / n, k / tube]);
    }
  }
  for (let i = 0; i < n; i++) {
    for (let k = 0; k < tube; k++) {
      const a = i * (tube + 1) + k;
      tri(g, a, a + 1, a + tube + 2);
      tri(g, a, a + tube + 2, a + tube + 1);
    }
  }
  return g;
}
