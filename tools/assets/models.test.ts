/*
 * Loads the generated models into an engine scene and measures them against the sizes and
 * positions the tables rely on. The first hook generates the furniture, chip, avatar and skeleton
 * files into root and creates one scene that the loading tests share; the last hook disposes its
 * engine and deletes the files. Most size tests go through one, which loads a model, and box,
 * which returns its world extents. The last group skips the engine loader and reads the scene
 * files as JSON to check triangle winding and normals.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh.js';
import type { Mesh } from '@babylonjs/core/Meshes/mesh.js';
import { Matrix, Vector3 } from '@babylonjs/core/Maths/math.vector.js';
import { Axis, Space } from '@babylonjs/core/Maths/math.axis.js';
import type { Scene } from '@babylonjs/core/scene.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AVATARS, DEALER, SHADERS, SLOT_ORDER } from './lib/avatar-catalogue.ts';
import { MANIFEST } from './manifest.ts';
import { generateInto, isFile, loadBabylon, newScene, removeTree } from './test-support.ts';

let root = '';
let scene: Scene;

beforeAll(async () => {
  // The filter picks generators by the start of their file name. A new generator that writes
  // .babylon files must match it too, because the winding test below opens each such file in the
  // manifest.
  root = await generateInto('assets-models', (f) => /^(furniture|chips|avatars|skeletons)/.test(f));
  scene = newScene().scene;
}, 60_000);
afterAll(() => {
  scene.getEngine().dispose();
  removeTree(root);
});

/**
 * Takes a path without extension and insists on a single mesh, so the extents measured by the
 * callers cover the whole model. Loaded meshes stay in the shared scene.
 */
async function one(path: string): Promise<AbstractMesh> {
  const r = await loadBabylon(scene, join(root, `${path}.babylon`));
  expect(r.meshes).toHaveLength(1);
  return r.meshes[0];
}

/**
 * Returns world extents for the mesh as it is placed now. The world matrix is recomputed first,
 * because callers move the mesh just before measuring and the bounds would otherwise reflect the
 * old position. The corners are cloned, since the engine updates those vectors in place when the
 * mesh moves again.
 */
function box(m: AbstractMesh): { min: Vector3; max: Vector3 } {
  m.computeWorldMatrix(true);
  m.refreshBoundingInfo({});
  const b = m.getBoundingInfo().boundingBox;
  return { min: b.minimumWorld.clone(), max: b.maximumWorld.clone() };
}

const ROOMS = [
  'assetsmall/oldroom/oldroom',
  'assetsmall/Roof_Top_Room/Roof_Top',
  'assetsmall/CasinoRoom/scene/CasinoRoom',
  'assetsmall/Vornalux_Pub/scene/Vornalux_Pub',
  'assetsmall/Vornalux_Room_QZ/scene/VornaluxRoomQZ',
];
const TABLES = [
  'assetsmall/table/table',
  'assetsmall/Vornalux_Pub/table/V_Table',
  'assetsmall/CasinoRoom/table/Table',
  'assetsmall/Vornalux_Room_QZ/table/VornaluxTableQZ',
];
const CHAIRS = [
  'assetsmall/Vornalux_Pub/chair/V_chair',
  'assetsmall/CasinoRoom/chair/Chair',
  'assetsmall/Vornalux_Room_QZ/chair/VornaluxChairQZ',
];

describe('furniture', () => {
  it.each(ROOMS)(
    '%s encloses the orbiting camera (radius up to 650 round (0, 200, 0))',
    async (p) => {
      const { min, max } = box(await one(p));
      expect(min.y).toBeCloseTo(0, 3);
      // The cosine is about 0.348, so the room must be taller than about 409.
      expect(max.y).toBeGreaterThan(200 + 600 * Math.cos(1.215));
      // The walls must lie beyond 700 on each side, which leaves at least 50 between them and a
      // camera 650 out.
      for (const v of [min.x, min.z]) expect(v).toBeLessThan(-700);
      for (const v of [max.x, max.z]) expect(v).toBeGreaterThan(700);
    },
  );

  it.each(TABLES)('%s is a round table with its felt at the card height', async (p) => {
    const { min, max } = box(await one(p));
    expect(min.y).toBeCloseTo(0, 3);
    expect(max.y).toBeGreaterThan(127);
    expect(max.y).toBeLessThan(140);
    // Negating the minimums turns the four reaches into positive distances from the origin.
    // Holding each of them between 185 and 215 keeps the table centred and about equally wide
    // along x and z.
    for (const v of [max.x, max.z, -min.x, -min.z]) expect(v).toBeGreaterThan(185);
    for (const v of [max.x, max.z, -min.x, -min.z]) expect(v).toBeLessThan(215);
  });

  it('blackjack table: a half-moon whose player arc stays inside the seated avatars', async () => {
    const m = await one('assetsmall/table/BlackJackTable');
    // The table is measured where it will stand, 100 along z. The limits below therefore mean that
    // the model itself reaches less than 200 towards -z and less than 128 towards +z.
    m.position.z = 100;
    const { min, max } = box(m);
    expect(min.z).toBeGreaterThan(-100);
    expect(max.z).toBeLessThan(240 - 12);
    expect(max.x).toBeLessThan(200);
  });

  it.each(CHAIRS)('%s stands on the floor facing -z, seat at the avatar hips', async (p) => {
    const m = await one(p);
    const { min, max } = box(m);
    expect(min.y).toBeCloseTo(0, 3);
    expect(max.y).toBeGreaterThan(120);
    // The sum of the two extents is twice the centre, so the chair may be at most 1 off centre in
    // x.
    expect(Math.abs(min.x + max.x)).toBeLessThan(2);
    expect(max.x - min.x).toBeLessThan(80);
  });

  it('the Bronze chair sits off its origin so that its pivot lands it on the seat, clones too', async () => {
    const c = await one('assetsmall/chair/chair');
    const centre = (m: AbstractMesh): Vector3 => {
      m.computeWorldMatrix(true);
      return m.getBoundingInfo().boundingBox.centerWorld.clone();
    };
    expect(centre(c).x).toBeCloseTo(221.93, 0);
    // The pivot cancels the model's own offset, so the chair turns about its centre instead of
    // swinging round a point 222 away. The engine then applies the inverse pivot, which puts the
    // offset back, and the 230 subtracted in place makes up for it: 221.93 + x - 230 is about x -
    // 8, inside the tolerance of 15.
    c.setPivotMatrix(Matrix.Translation(-221.9328, 0.042, 0.042));
    c.position = Vector3.Zero();
    const place = (m: AbstractMesh, x: number, z: number, deg: number): void => {
      // The turn is added to the rotation the mesh already has. The clones start out straight only
      // because c itself was placed with 0 degrees.
      m.rotate(Axis.Y, (deg / 180) * 3.14, Space.LOCAL);
      m.position = new Vector3(x - 230, m.position.y, z);
    };
    place(c, 0, 220, 0);
    const seats: [number, number, number][] = [
      [170, 130, 51.4],
      [205, -51, 102.8],
      [-104, -188, 205.6],
    ];
    expect(Math.hypot(centre(c).x - 0, centre(c).z - 220)).toBeLessThan(15);
    for (const [x, z, deg] of seats) {
      const k = (c as Mesh).clone(`chair_${x}`);
      // the engine's clone keeps the pivot but not its post-multiply flag; the tables set it again
      k.setPivotMatrix(c.getPivotMatrix(), true);
      place(k, x, z, deg);
      expect(Math.hypot(centre(k).x - x, centre(k).z - z)).toBeLessThan(15);
    }
  });

  it('chip: 250 across and 50 thick natively, so 10 by 2 at the tables scale of 0.04', async () => {
    const { min, max } = box(await one('assetsmall/chip/chip'));
    expect((max.x - min.x) * 0.04).toBeCloseTo(10, 1);
    expect((max.y - min.y) * 0.04).toBeCloseTo(2, 1);
    expect(min.y).toBeCloseTo(0, 3);
    for (const [d] of [[1], [10], [1000], [100000000]])
      expect(isFile(join(root, `assetsmall/chip/Chip${d}.jpg`))).toBe(true);
    const dealer = box(await one('assetsmall/dealerchip/dealerchip'));
    // At a scale of 0.05 this asks for a dealer chip more than 200 wide in its own units.
    expect((dealer.max.x - dealer.min.x) * 0.05).toBeGreaterThan(10);
  });
});

describe('avatar models', () => {
  it.each([...AVATARS.map((a) => [a.base, a.gender] as const), ['Dealer', 'F'] as const])(
    '%s: one skinned mesh with the dress slots as sub-materials, seated with the head near 220',
    async (base, gender) => {
      const r = await loadBabylon(scene, join(root, `${base}small/${base}.babylon`));
      expect(r.meshes).toHaveLength(1);
      const m = r.meshes[0];
      expect(r.skeletons).toHaveLength(1);
      expect(r.skeletons[0].bones.map((b) => b.name)).toEqual(
        expect.arrayContaining(['RT_Fing1', 'RT_Fing2', 'LT_Fing2']),
      );
      expect(m.getVerticesData('matricesIndices')?.length).toBeGreaterThan(0);
      const names = m.subMeshes.map((s) => s.getMaterial()?.name);
      // Order matters as well as content: sub-mesh i must carry the shader name of slot i for that
      // gender.
      expect(names).toEqual(SLOT_ORDER.map((slot) => SHADERS[gender][slot]));
      // Raised by 120 as when seated, so the limits below put the top of the model at 90 to 112
      // above its origin and the lowest point 112 to 121 beneath it.
      m.position.y = 120;
      const { min, max } = box(m);
      expect(max.y).toBeGreaterThan(210);
      expect(max.y).toBeLessThan(232);
      expect(min.y).toBeGreaterThan(-1);
      expect(min.y).toBeLessThan(8);
    },
  );

  it('carry every dress texture the catalogue names beside the model', () => {
    for (const a of AVATARS) {
      for (const list of Object.values(a.dress)) {
        for (const d of list) expect(isFile(join(root, `${a.base}small/${d.file}`))).toBe(true);
      }
    }
    for (const [, file] of DEALER.materials)
      expect(isFile(join(root, `Dealersmall/${file}`))).toBe(true);
  });
});

describe('every generated scene file', () => {
  // The test names are needed while the tests are being collected, before the first hook has
  // generated anything, so the list comes from the manifest and not from the folder.
  const files = MANIFEST.filter((e) => e.path.endsWith('.babylon')).map((e) => e.path);

  it.each(files)('%s: triangles face the way their normals point', (path) => {
    const data = JSON.parse(readFileSync(join(root, path), 'utf8'));
    const m = data.meshes[0];
    const p: number[] = m.positions;
    const n: number[] = m.normals;
    const idx: number[] = m.indices;
    let wrong = 0;
    for (let t = 0; t < idx.length; t += 3) {
      const [a, b, c] = [idx[t], idx[t + 1], idx[t + 2]];
      const P = (i: number): Vector3 => new Vector3(p[i * 3], p[i * 3 + 1], p[i * 3 + 2]);
      const N = (i: number): Vector3 => new Vector3(n[i * 3], n[i * 3 + 1], n[i * 3 + 2]);
      // The edge order matches the engine's left-handed winding. With a at the origin, b at (1, 0,
      // 0) and c at (0, 0, 1) the product is (0, 1, 0), so that triangle faces up; swapping b and
      // c would turn it over.
      const face = Vector3.Cross(P(c).subtract(P(a)), P(b).subtract(P(a)));
      // A triangle with no area has no facing direction and is left out.
      if (face.length() < 1e-6) continue;
      // The three corner normals are summed, so a smooth-shaded corner may lean away as long as
      // the triangle as a whole agrees.
      if (Vector3.Dot(face, N(a).add(N(b)).add(N(c))) < 0) wrong++;
    }
    expect(wrong).toBe(0);
    for (const mat of data.materials) expect(mat.specular).toEqual([0, 0, 0]);
  });

  it('the rooms floors face up, so the camera sees them from above', () => {
    for (const r of ROOMS) {
      const data = JSON.parse(readFileSync(join(root, `${r}.babylon`), 'utf8'));
      // The floor is expected to be the first sub-mesh. Its vertex range is walked directly, and
      // the second of each three normal values is the upward part.
      const sub = data.meshes[0].subMeshes[0];
      const n: number[] = data.meshes[0].normals;
      for (let v = sub.verticesStart; v < sub.verticesStart + sub.verticesCount; v++)
        expect(n[v * 3 + 1]).toBeGreaterThan(0.99);
    }
  });
});
