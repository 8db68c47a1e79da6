/*
 * Checks that the generated animation banks have the frame ranges the tables rely on, and that
 * avatars borrowing their tracks really move as intended. One setup step generates the assets into
 * a temporary folder and loads the three banks into a scene shared by all the tests. The first
 * group reads range names, frames and keys straight from the banks. The second loads avatar
 * models, lends them a bank's tracks and compares bone positions at chosen frames. The tests need
 * the setup to have finished, because the banks are empty until then.
 */
import { join } from 'node:path';
import type { Skeleton } from '@babylonjs/core/Bones/skeleton.js';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh.js';
import '@babylonjs/core/Animations/animatable.js';
import { Vector3 } from '@babylonjs/core/Maths/math.vector.js';
import type { Scene } from '@babylonjs/core/scene.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEALER_DROP, DEALER_PICK, LOOPING } from './lib/ranges.ts';
import { loadBabylon, generateInto, newScene, removeTree } from './test-support.ts';

let root = '';
let scene: Scene;
const banks: Record<string, Skeleton> = {};

beforeAll(async () => {
  // The filter limits generation to the skeletons and avatars, the only assets loaded here.
  // Generating still takes time, hence the 60-second limit on this hook.
  root = await generateInto('assets-banks', (f) => f === 'skeletons.ts' || f === 'avatars.ts');
  scene = newScene().scene;
  for (const [kind, file] of [
    ['M', 'manimation/animation'],
    ['F', 'fanimation/animation'],
    ['D', 'fanimation/Dealer'],
  ]) {
    const r = await loadBabylon(scene, join(root, `${file}.babylon`));
    // Exactly one mesh and one skeleton per file, because the code below takes the first skeleton
    // without looking further.
    expect(r.meshes).toHaveLength(1);
    expect(r.skeletons).toHaveLength(1);
    banks[kind] = r.skeletons[0];
  }
}, 60_000);
afterAll(() => {
  scene.getEngine().dispose();
  removeTree(root);
});

/**
 * Turns a missing range into undefined, so tests can check for absence with toBeUndefined() and
 * compare present ranges as plain pairs.
 */
const range = (kind: string, name: string): [number, number] | undefined => {
  const r = banks[kind].getAnimationRange(name);
  return r ? [r.from, r.to] : undefined;
};

describe('animation banks', () => {
  it('hold the range counts the tables expect and a hidden mesh each', () => {
    expect(banks.M.getAnimationRanges()).toHaveLength(128);
    expect(banks.F.getAnimationRanges()).toHaveLength(115);
    expect(banks.D.getAnimationRanges()).toHaveLength(23);
    // Only bank meshes may be in the scene here; sampleBone() disposes of its avatar mesh for that
    // reason too.
    for (const m of scene.meshes) expect(m.isVisible).toBe(false);
  });

  it.each([
    ['D', 'STRAIGHT_F', 0, 79],
    ['D', 'SIT', 0, 1],
    ['D', 'STRAIGHT_F_DISTRIBUTECARD_2', 186, 229],
    ['D', 'STRAIGHT_F_DISTRIBUTECARD_5', 286, 329],
    ['D', 'STRAIGHT_F_DISTRIBUTE_FLOPCARD_0', 378, 422],
    ['D', 'STRAIGHT_F_DISTRIBUTE_TURNCARD', 511, 559],
    ['D', 'STRAIGHT_F_DISTRIBUTE_RIVERCARD', 560, 608],
    ['D', 'BJ_DEAL4', 716, 752],
    ['F', 'STRAIGHT_F', 226, 249],
    ['F', 'HAND_UNDER_CHIN_RUMMY_F', 1273, 1293],
    ['F', 'HAND_FOLD_RUMMY_F', 1273, 1293],
    ['M', 'STRAIGHT_M', 317, 337],
    ['M', 'HAND_FOLD_RUMMY_M', 1392, 1415],
    ['M', 'HAND_UNDER_CHIN_RUMMY_M', 1395, 1415],
    ['M', 'STRAIGHT_RUMMY_M_PICKCARD', 1295, 1337],
  ])('%s bank: %s runs %i to %i', (kind, name, from, to) => {
    expect(range(kind, name)).toEqual([from, to]);
  });

  it('puts the call release and the card thirds on the frames the tables rely on', () => {
    // The middle is rounded down, and 157 is also the middle frame sampled in the call movement
    // test below.
    const [from, to] = range('M', 'STRAIGHT_M_CALL')!;
    expect(Math.floor((from + to) / 2)).toBe(157);
    const [pf, pt] = range('M', 'STRAIGHT_RUMMY_M_PICKCARD')!;
    // The range runs from 1295 to 1337, a span of 42, so a third is 14 frames: 1295 + 14 = 1309
    // and 1295 + 28 = 1323.
    expect(pf + Math.floor((pt - pf) / 3)).toBe(1309);
    expect(pf + Math.floor((2 * (pt - pf)) / 3)).toBe(1323);
    const boards = ['FLOPCARD_0', 'FLOPCARD_1', 'FLOPCARD_2', 'TURNCARD', 'RIVERCARD'];
    // The order of the names is the index into DEALER_PICK and DEALER_DROP: 0 to 2 for the flop, 3
    // for the turn, 4 for the river. Each pick must not come before its range starts, nor each
    // drop after it ends.
    boards.forEach((b, i) => {
      const [f, t] = range('D', `STRAIGHT_F_DISTRIBUTE_${b}`)!;
      expect(DEALER_PICK[i]).toBeGreaterThanOrEqual(f);
      expect(DEALER_DROP[i]).toBeLessThanOrEqual(t);
    });
  });

  it('shares frames where one motion serves several names', () => {
    expect(range('M', 'STRAIGHT_M_DOUBLEDOWN')).toEqual(range('M', 'STRAIGHT_M_CALL'));
    expect(range('F', 'STRAIGHT_F_HI')).toEqual(range('F', 'STRAIGHT_F_CHEERS'));
    expect(range('M', 'HAND_UNDER_CHIN_M_CLAP')).toEqual(range('M', 'STRAIGHT_M_CLAP'));
    expect(range('F', 'HAND_FOLD_RUMMY_F_PICKCARD')).toEqual(
      range('F', 'HAND_UNDER_CHIN_RUMMY_F_PICKCARD'),
    );
    // These names must stay absent. Lookups are case-sensitive, so a range spelled with "Hit"
    // counts as a different name from one in capitals.
    expect(range('M', 'STRAIGHT_RUMMY_M_WINNING')).toBeUndefined();
    expect(range('F', 'HAND_FOLD_F_CALL')).toBeUndefined();
    expect(range('M', 'STRAIGHT_M_Hit')).toBeUndefined();
  });

  it('has every idle among the looping names and nothing else', () => {
    expect(LOOPING).toHaveLength(14);
    // The suffix picks the bank: names ending in _M are looked up in M and all others in F, so a
    // looping name for the dealer would fail here.
    for (const n of LOOPING) expect(range(n.endsWith('_M') ? 'M' : 'F', n)).toBeDefined();
  });

  it.each(['M', 'F', 'D'])(
    '%s bank: the finger bones exist and LT_Fing2 carries a track over every range',
    (kind) => {
      const bones = banks[kind].bones;
      const names = bones.map((b) => b.name);
      expect(names).toEqual(expect.arrayContaining(['RT_Fing2', 'LT_Fing2', 'RT_Fing1']));
      const track = bones.find((b) => b.name === 'LT_Fing2')!.animations[0];
      expect(track).toBeDefined();
      const keys = track.getKeys();
      // The track must reach the largest end frame of any range in the bank; a shorter one would
      // leave the later ranges without keys of their own.
      const last = Math.max(...banks[kind].getAnimationRanges().map((r) => r!.to));
      expect(keys[0].frame).toBeLessThanOrEqual(0);
      expect(keys[keys.length - 1].frame).toBeGreaterThanOrEqual(last);
      // One animation per bone is what makes reading animations[0] above enough.
      for (const b of bones) expect(b.animations).toHaveLength(1);
    },
  );
});

/** Lends a bank's tracks to an avatar the way the tables do, then samples a bone at given frames. */
async function sampleBone(
  model: string,
  kind: string,
  rangeName: string,
  bone: string,
  frames: number[],
): Promise<Vector3[]> {
  const r = await loadBabylon(scene, join(root, model));
  const mesh = r.meshes[0] as AbstractMesh;
  const sk = r.skeletons[0];
  mesh.skeleton = sk;
  for (const b of banks[kind].bones) {
    const own = sk.bones.find((x) => x.name === b.name);
    // The arrays are shared with the bank, so a test must not edit an avatar's tracks.
    if (own) own.animations = b.animations;
  }
  const [from, to] = range(kind, rangeName)!;
  const anim = scene.beginAnimation(sk, from, to, false, 0.8);
  const out: Vector3[] = [];
  for (const f of frames) {
    anim.goToFrame(f);
    // goToFrame() sets the bones' local matrices; the absolute ones are recomputed by force here,
    // since no frame is rendered between samples. Without it a position could belong to an earlier
    // frame.
    sk.computeAbsoluteMatrices(true);
    // Passing the mesh applies its world matrix to the bone position, so the mesh's own transform
    // is included.
    out.push(sk.bones.find((x) => x.name === bone)!.getAbsolutePosition(mesh));
  }
  anim.stop();
  mesh.dispose();
  return out;
}

describe('avatars animated from the banks', () => {
  it('move the hand forward over the table at the middle of a call, and back', async () => {
    const [start, mid, end] = await sampleBone(
      'M01small/M01.babylon',
      'M',
      'STRAIGHT_M_CALL',
      'RT_Fing2',
      [140, 157, 174],
    );
    // Forward is towards -z, so the hand must travel more than 25 units that way by frame 157 and
    // be back within 1 unit of its start by frame 174.
    expect(mid.z).toBeLessThan(start.z - 25);
    expect(Vector3.Distance(start, end)).toBeLessThan(1);
  });

  it('raise a hand for the cheers emote', async () => {
    const [from, to] = range('F', 'STRAIGHT_F_CHEERS')!;
    const [rest, up] = await sampleBone(
      'F01small/F01.babylon',
      'F',
      'STRAIGHT_F_CHEERS',
      'RT_Fing2',
      [from, Math.round(from + (to - from) * 0.5)],
    );
    // The second sample is halfway through the range, where the hand must be more than 60 units
    // above its first-frame height.
    expect(up.y).toBeGreaterThan(rest.y + 60);
  });

  it('loop idles without a jump between their first and last frame', async () => {
    for (const [kind, model, name] of [
      ['M', 'M02small/M02.babylon', 'STRAIGHT_M'],
      ['F', 'F02small/F02.babylon', 'HAND_UNDER_CHIN_RUMMY_F'],
      ['D', 'Dealersmall/Dealer.babylon', 'STRAIGHT_F'],
    ]) {
      const [from, to] = range(kind, name)!;
      const [a, b] = await sampleBone(model, kind, name, 'Head', [from, to]);
      // A looping range goes from its last frame straight to its first, so any distance between
      // the two would show as a jerk of the head.
      expect(Vector3.Distance(a, b)).toBeLessThan(0.05);
    }
  });

  it('bring the dealer hand to the board card place at the drop frame', async () => {
    const [pick, drop] = await sampleBone(
      'Dealersmall/Dealer.babylon',
      'D',
      'STRAIGHT_F_DISTRIBUTE_FLOPCARD_0',
      'RT_Fing1',
      [DEALER_PICK[0], DEALER_DROP[0]],
    );
    // model space: the dealer faces -z; the first board card lies 110 ahead of her seat
    expect(drop.z).toBeLessThan(pick.z - 30);
  });
});
