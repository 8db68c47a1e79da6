// Small mesh kit: primitives with normals, uvs, vertex colours and one bone per vertex, plus merging.
// Triangles follow the engine's front-face rule: the face normal is cross(c - a, b - a).
export interface Geo {
  p: number[];
  n: number[];
  uv: number[];
  c: number[];
  idx: number[];
  bone: number[];
}

export type V3 = [number, number, number];

export function empty(): Geo {
  return { p: [], n: [], uv: [], c: [], idx: [], bone: [] };
}

export function vsub(a: V3, b: V3): V3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}
export function cross(a: V3, b: V3): V3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}
export function dot(a: V3, b: V3): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}
export function norm(a: V3): V3 {
  const l = Math.hypot(a[0], a[1], a[2]) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
}

export function vert(g: Geo, p: V3, n: V3, uv: [number, number]): number {
  g.p.push(...p);
  g.n.push(...n);
  g.uv.push(...uv);
  g.c.push(1, 1, 1, 1);
  g.bone.push(0);
  return g.p.length / 3 - 1;
}

/** Adds a triangle, flipping it when its winding disagrees with the vertex normals. */
export function tri(g: Geo, a: number, b: number, c: number): void {
  const P = (i: number): V3 => [g.p[i * 3], g.p[i * 3 + 1], g.p[i * 3 + 2]];
  const N = (i: number): V3 => [g.n[i * 3], g.n[i * 3 + 1], g.n[i * 3 + 2]];
  const face = cross(vsub(P(c), P(a)), vsub(P(b), P(a)));
  const avg: V3 = [
    N(a)[0] + N(b)[0] + N(c)[0],
    N(a)[1] + N(b)[1] + N(c)[1],
    N(a)[2] + N(b)[2] + N(c)[2],
  ];
  if (dot(face, avg) >= 0) g.idx.push(a, b, c);
  else g.idx.push(a, c, b);
}

/** A flat grid of quads: origin corner, two edge vectors, subdivisions, uv rectangle [u0, v0, u1, v1]. */
export function grid(
  origin: V3,
  du: V3,
  dv: V3,
  nu = 1,
  nv = 1,
  uvRect = [0, 0, 1, 1],
  flip = false,
): Geo {
  const g = empty();
  let n = norm(cross(dv, du));
  if (flip) n = [-n[0], -n[1], -n[2]];
  const base = 0;
  for (let j = 0; j <= nv; j++) {
    for (let i = 0; i <= nu; i++) {
      const s = i / nu;
      const t = j / nv;
      vert(
        g,
        [
          origin[0] + du[0] * s + dv[0] * t,
          origin[1] + du[1] * s + dv[1] * t,
          origin[2] + du[2] * s + dv[2] * t,
        ],
        n,
        [uvRect[0] + (uvRect[2] - uvRect[0]) * s, uvRect[1] + (uvRect[3] - uvRect[1]) * t],
      );
    }
  }
  for (let j = 0; j < nv; j++) {
    for (let i = 0; i < nu; i++) {
      const a = base + j * (nu + 1) + i;
      tri(g, a, a + 1, a + nu + 2);
      tri(g, a, a + nu + 2, a + nu + 1);
    }
  }
  return g;
}

/** Axis-aligned box centred on (cx, cy, cz). `inward` turns the faces to the inside (rooms). */
export function box(
  w: number,
  h: number,
  d: number,
  at: V3 = [0, 0, 0],
  opts: { inward?: boolean; uv?: number; sub?: number } = {},
): Geo {
  const [cx, cy, cz] = at;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  const z0 = cz - d / 2;
  const k = opts.uv ?? 0;
  const sub = opts.sub ?? 1;
  const uv = (a: number, b: number): number[] => (k ? [0, 0, a / k, b / k] : [0, 0, 1, 1]);
  const f = !!opts.inward;
  const faces = [
    grid([x0, y0, z0], [w, 0, 0], [0, h, 0], sub, sub, uv(w, h), f), // -z: outward normal (0,0,-1)
    grid([x0 + w, y0, z0 + d], [-w, 0, 0], [0, h, 0], sub, sub, uv(w, h), f), // +z
    grid([x0, y0, z0 + d], [0, 0, -d], [0, h, 0], sub, sub, uv(d, h), f), // -x
    grid([x0 + w, y0, z0], [0, 0, d], [0, h, 0], sub, sub, uv(d, h), f), // +x
    grid([x0, y0 + h, z0], [w, 0, 0], [0, 0, d], sub, sub, uv(w, d), f), // +y
    grid([x0, y0, z0 + d], [w, 0, 0], [0, 0, -d], sub, sub, uv(w, d), f), // -y
  ];
  return merge(faces);
}

export function merge(parts: Geo[]): Geo {
  const g = empty();
  for (const part of parts) {
    const base = g.p.length / 3;
    g.p.push(...part.p);
    g.n.push(...part.n);
    g.uv.push(...part.uv);
    g.c.push(...part.c);
    g.bone.push(...part.bone);
    for (const i of part.idx) g.idx.push(i + base);
  }
  return g;
}

export function move(g: Geo, d: V3): Geo {
  for (let i = 0; i < g.p.length; i += 3) {
    g.p[i] += d[0];
    g.p[i + 1] += d[1];
    g.p[i + 2] += d[2];
  }
  return g;
}

export function scale(g: Geo, s: V3): Geo {
  for (let i = 0; i < g.p.length; i += 3) {
    g.p[i] *= s[0];
    g.p[i + 1] *= s[1];
    g.p[i + 2] *= s[2];
    const n = norm([g.n[i] / s[0], g.n[i + 1] / s[1], g.n[i + 2] / s[2]]);
    g.n[i] = n[0];
    g.n[i + 1] = n[1];
    g.n[i + 2] = n[2];
  }
  return g;
}

/** Rotates about the y axis by `deg` (positive turns -z towards -x, like the engine's yaw). */
export function turnY(g: Geo, deg: number): Geo {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const rot = (arr: number[], i: number): void => {
    const x = arr[i];
    const z = arr[i + 2];
    arr[i] = x * c + z * s;
    arr[i + 2] = -x * s + z * c;
  };
  for (let i = 0; i < g.p.length; i += 3) {
    rot(g.p, i);
    rot(g.n, i);
  }
  return g;
}

/** Rotates about the x axis by `deg` (positive swings -y towards -z, like the engine's pitch). */
export function turnX(g: Geo, deg: number): Geo {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const rot = (arr: number[], i: number): void => {
    const y = arr[i + 1];
    const z = arr[i + 2];
    arr[i + 1] = y * c - z * s;
    arr[i + 2] = y * s + z * c;
  };
  for (let i = 0; i < g.p.length; i += 3) {
    rot(g.p, i);
    rot(g.n, i);
  }
  return g;
}

/** Rotates about the z axis by `deg` (positive swings -y towards +x, like the engine's roll). */
export function turnZ(g: Geo, deg: number): Geo {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const rot = (arr: number[], i: number): void => {
    const x = arr[i];
    const y = arr[i + 1];
    arr[i] = x * c - y * s;
    arr[i + 1] = x * s + y * c;
  };
  for (let i = 0; i < g.p.length; i += 3) {
    rot(g.p, i);
    rot(g.n, i);
  }
  return g;
}

const LIGHT = norm([0.35, 1, -0.45]);

/**
 * Paints vertex colours: the colour times a baked light term, since the table scenes light
 * everything evenly and shape would otherwise read flat.
 */
export function paint(
  g: Geo,
  rgb: V3,
  opts: { ambient?: number; light?: V3; floorFade?: [number, number] } = {},
): Geo {
  const amb = opts.ambient ?? 0.62;
  const L = opts.light ? norm(opts.light) : LIGHT;
  for (let i = 0, v = 0; i < g.p.length; i += 3, v++) {
    const n: V3 = [g.n[i], g.n[i + 1], g.n[i + 2]];
    let s = amb + (1 - amb) * Math.max(0, dot(n, L));
    if (opts.floorFade) {
      const [y0, y1] = opts.floorFade;
      const t = Math.min(1, Math.max(0, (g.p[i + 1] - y0) / (y1 - y0)));
      s *= 0.7 + 0.3 * t;
    }
    g.c[v * 4] = Math.min(1, rgb[0] * s);
    g.c[v * 4 + 1] = Math.min(1, rgb[1] * s);
    g.c[v * 4 + 2] = Math.min(1, rgb[2] * s);
    g.c[v * 4 + 3] = 1;
  }
  return g;
}

export function hex(h: string): V3 {
  const v = parseInt(h.replace('#', ''), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

export function bindTo(g: Geo, bone: number): Geo {
  g.bone = g.bone.map(() => bone);
  return g;
}

export function bounds(g: Geo): { min: V3; max: V3 } {
  const min: V3 = [Infinity, Infinity, Infinity];
  const max: V3 = [-Infinity, -Infinity, -Infinity];
  for (let i = 0; i < g.p.length; i += 3) {
    for (let k = 0; k < 3; k++) {
      min[k] = Math.min(min[k], g.p[i + k]);
      max[k] = Math.max(max[k], g.p[i + k]);
    }
  }
  return { min, max };
}

/** Planar uv mapping from the x-z plane: u = (x - x0) / size, v = (z - z0) / size. */
export function mapXZ(g: Geo, x0: number, z0: number, size: number, flipV = false): Geo {
  for (let i = 0, v = 0; i < g.p.length; i += 3, v++) {
    g.uv[v * 2] = (g.p[i] - x0) / size;
    const t = (g.p[i + 2] - z0) / size;
    g.uv[v * 2 + 1] = flipV ? 1 - t : t;
  }
  return g;
}
