/*
 * Loads the skeleton files through AnimationBank and checks the resulting ranges, lookups, lending
 * and failure handling. Each load builds a new bank on the test's scene, but skeletons, meshes and
 * looping names sit in static collections, so the assertions read the class rather than an
 * instance. Teardown empties the skeleton and mesh maps between tests, while the looping names
 * carry over.
 */
import { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnimationBank } from './animation-bank';
import { BETTING_ACTIONS, EMOTE_ACTIONS, FIXED_RANGES } from './animation-ranges';
import { SceneLoadError, SceneFiles } from './scene-files';
import { fakeModel, nullScene, type TestScene } from './testing/node-scene';
import { ImportMeshAsync } from '@babylonjs/core/Loading/sceneLoader';
import { readFileSync } from 'node:fs';
import { ASSETS_ROOT } from './testing/node-scene';
import { join } from 'node:path';

let t: TestScene;
beforeEach(() => (t = nullScene()));
afterEach(() => {
  // The static maps outlive a test, so they are emptied here; otherwise the Rummy test could still
  // find an earlier dealer skeleton.
  AnimationBank.dispose();
  t.dispose();
});

const load = (gameType = 'Poker') =>
  new AnimationBank(t.scene, fakeModel({ gameType })).loadAnimations();

describe('the skeleton banks', () => {
  it('load all three files at poker with the ranges of each kind', async () => {
    await expect(load()).resolves.toBe('animation');
    // Files are kept in the order they finish loading, so the keys are sorted before comparing.
    expect([...AnimationBank.meshes.keys()].sort()).toEqual(['d', 'f', 'm']);
    expect(AnimationBank.meshes.get('d')?.name).toBe('dealeranimations');
    expect(AnimationBank.meshes.get('m')?.isVisible).toBe(false);
    for (const kind of ['M', 'F', 'D'] as const) {
      const skeleton = AnimationBank.skeletons.get(kind);
      expect(skeleton?.bones.find((b) => b.name === 'LT_Fing2')?.animations.length).toBeGreaterThan(
        0,
      );
      for (const [name, range] of Object.entries(FIXED_RANGES[kind])) {
        expect(AnimationBank.getRange(name, kind === 'D' ? 'D' : 'N'), name).toEqual(range);
      }
    }
    // Seven idle postures for each of two sexes make 14; the dealer's skeleton adds none.
    expect(AnimationBank.looping.size).toBe(14);
  });

  it('the delivered files name 23, 128 and 115 ranges', () => {
    // Counts the ranges stored in the file itself, before the bank adds or redefines any.
    const count = (file: string) =>
      JSON.parse(readFileSync(join(ASSETS_ROOT, file), 'utf8')).skeletons[0].ranges.length;
    expect([
      count('fanimation/Dealer.babylon'),
      count('manimation/animation.babylon'),
      count('fanimation/animation.babylon'),
    ]).toEqual([23, 128, 115]);
  });

  it('looks names up by kind and exact case', async () => {
    await load();
    // The same name has two meanings: kind "N" finds no "_M" in it and reads the female skeleton,
    // while "D" reads the dealer's.
    expect(AnimationBank.getRange('STRAIGHT_F')).toEqual({ from: 226, to: 249 });
    expect(AnimationBank.getRange('STRAIGHT_F', 'D')).toEqual({ from: 0, to: 79 });
    expect(AnimationBank.isLooping('STRAIGHT_F')).toBe(true);
    expect(AnimationBank.getRange('STRAIGHT_M_Hit')).toBeUndefined();
    expect(AnimationBank.getRange('STRAIGHT_M_CALL')).toEqual({ from: 140, to: 174 });
    expect(AnimationBank.getRange('STRAIGHT_F_CALL')).not.toEqual(
      AnimationBank.getRange('STRAIGHT_M_CALL'),
    );
    expect(AnimationBank.getRange('STRAIGHT_RUMMY_M_PICKCARD')).toEqual({ from: 1295, to: 1337 });
  });

  // Where a file lacks a name, the bank borrows frames for it: HAND_FOLD_M_HI takes those of
  // HAND_FOLDED_M_HI, and HAND_FOLD_F_CALL those of STRAIGHT_F_CALL.
  it('holds every gesture name the tables build from the run-time postures', async () => {
    await load();
    for (const sex of ['M', 'F']) {
      for (const posture of ['STRAIGHT', 'HAND_FOLD', 'HAND_UNDER_CHIN']) {
        expect(AnimationBank.getRange(`${posture}_${sex}`), `${posture}_${sex}`).toBeDefined();
        for (const action of [...BETTING_ACTIONS, ...EMOTE_ACTIONS]) {
          expect(
            AnimationBank.getRange(`${posture}_${sex}_${action}`),
            `${posture}_${sex}_${action}`,
          ).toBeDefined();
        }
      }
      for (const posture of ['STRAIGHT_RUMMY', 'HAND_FOLD_RUMMY', 'HAND_UNDER_CHIN_RUMMY']) {
        for (const action of ['1stpose', 'CALL', 'ALLIN', 'PICKCARD', 'DROPCARD']) {
          expect(
            AnimationBank.getRange(`${posture}_${sex}_${action}`),
            `${posture}_${sex}_${action}`,
          ).toBeDefined();
        }
        expect(AnimationBank.getRange(`${posture}_${sex}_WINNING`)).toBeUndefined();
      }
    }
    expect(AnimationBank.getRange('STRAIGHT_F_DISTRIBUTECARD', 'D')).toEqual({
      from: 716,
      to: 752,
    });
  });

  it('at rummy and teen patti loads no dealer file', async () => {
    await load('Rummy');
    expect(AnimationBank.skeletons.has('D')).toBe(false);
    expect(AnimationBank.getRange('STRAIGHT_F', 'D')).toBeUndefined();
    expect(AnimationBank.getRange('STRAIGHT_F')).toBeDefined();
  });

  it('lends the tracks by reference, and an unknown kind lends the female ones', async () => {
    await load();
    const file = readFileSync(join(ASSETS_ROOT, 'M01small/M01.babylon'), 'utf8');
    // The mesh comes from a string, so the extension names the loader that a file name would
    // otherwise select.
    const { meshes } = await ImportMeshAsync('data:' + file, t.scene, {
      pluginExtension: '.babylon',
    });
    const mesh = meshes[0] as AbstractMesh;
    AnimationBank.loadAnimations(mesh, 'X');
    const female = AnimationBank.skeletons.get('F')!;
    const bone = mesh.skeleton!.bones.find((b) => b.name === 'LT_Fing2')!;
    // Identity, not equality: the avatar's bone must hold the female bone's own array, not a copy.
    expect(bone.animations).toBe(female.bones.find((b) => b.name === 'LT_Fing2')!.animations);
  });

  it('a second load replaces the skeletons of the first', async () => {
    await load();
    const first = AnimationBank.skeletons.get('M');
    await load();
    expect(AnimationBank.skeletons.get('M')).not.toBe(first);
    // Disposing the replaced skeleton also takes it out of the scene, so repeated loads do not
    // pile up.
    expect(t.scene.skeletons.includes(first!)).toBe(false);
  });

  it('rejects, after every file has finished, when one cannot be loaded', async () => {
    const original = SceneFiles.resolve;
    // Redirects the male file alone: "fanimation" does not contain "manimation", so the other two
    // still resolve as usual.
    SceneFiles.resolve = (folder, name) =>
      folder.includes('manimation') ? { rootUrl: folder, fileName: name } : original(folder, name);
    try {
      await expect(load()).rejects.toBeInstanceOf(SceneLoadError);
      // Loaded files are kept before the error is thrown, so the female skeleton is there despite
      // the rejection.
      expect(AnimationBank.skeletons.has('F')).toBe(true);
    } finally {
      SceneFiles.resolve = original;
    }
  });
});
