/*
 * Runs avatars through loading, card gestures and chip throws in a scene whose frames are advanced
 * by hand, so an event can be pinned to the animation frame at which it fires. Each test gets a
 * new scene, a fake model and a loaded animation bank; afterwards the shared caches are cleared,
 * so textures from one test do not count as loaded in the next. Most tests load an avatar, start
 * recording its events, trigger a gesture and render until the awaited event. Recording has to
 * start before the gesture, because one with a missing range reports its steps synchronously.
 */
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationBank } from './animation-bank';
import { AvatarView } from './avatar-view';
import { coinFlightTarget } from './chip-placement';
import { ChipStack } from './chip-stack';
import { PlayerAvatar } from './player-avatar';
import { PlayerEvent } from './player-event';
import { SceneFiles, SceneLoadError, SceneTasks } from './scene-files';
import { clearSceneCaches } from './scene-teardown';
import {
  currentFrame,
  currentRange,
  dress,
  loadBank,
  MALE_DRESS,
  recordEvents,
} from './testing/avatar-fixtures';
import { fakeModel, nullScene, type FakeModel, type TestScene } from './testing/node-scene';

let t: TestScene;
let model: FakeModel;
beforeEach(async () => {
  t = nullScene();
  model = fakeModel({ gameType: 'Poker' });
  await loadBank(t.scene, model);
});
afterEach(() => {
  clearSceneCaches();
  t.dispose();
});

/**
 * The posture becomes the first part of each gesture name, so an unknown one such as
 * NO_SUCH_POSTURE leads to the branches for missing ranges.
 */
async function avatar(
  seat: number,
  posture = 'STRAIGHT',
  materials = MALE_DRESS,
): Promise<PlayerAvatar> {
  const view = new PlayerAvatar(t.scene, model, seat);
  view.loadPlayerView('M01.md5mesh', dress(materials), 'M', posture);
  await view.loadPlayer();
  return view;
}

/** Renders until `done` holds or `max` frames have passed. */
function renderUntil(done: () => boolean, max = 400): void {
  // Giving up after `max` frames raises no error, so the caller's own assertions must notice an
  // event that did not come. A condition that stays false simply renders `max` frames.
  for (let i = 0; i < max && !done(); i++) t.render(1);
}

describe('loading an avatar', () => {
  it('two avatars of one model load the model twice and each texture once', async () => {
    const models: string[] = [];
    const original = SceneFiles.resolve;
    // Records each requested model name and passes the call on, so loading itself is unchanged.
    SceneFiles.resolve = (folder, name) => (models.push(name), original(folder, name));
    const textures = vi.spyOn(SceneTasks.prototype, 'addTextureTask');
    const loaded: PlayerAvatar[] = [];
    const first = new PlayerAvatar(t.scene, model, 1);
    const second = new PlayerAvatar(t.scene, model, 2);
    for (const view of [first, second]) {
      view.playerLoadSubject.subscribe((v) => loaded.push(v));
      view.loadPlayerView('M01.md5mesh', dress(MALE_DRESS), 'M', 'STRAIGHT');
    }
    // Both loads run at the same time, so a texture must be shared even while its first load is
    // still under way.
    await Promise.all([first.loadPlayer(), second.loadPlayer()]);
    // Put back before the assertions, so that a failing one does not leave the recorder in place
    // for later tests.
    SceneFiles.resolve = original;
    expect(models).toEqual(['M01.babylon', 'M01.babylon']);
    // Sorted because the order of the requests does not matter. Four entries for two avatars in
    // the same dress mean that the second one added no texture task.
    expect(textures.mock.calls.map((c) => c[1]).sort()).toEqual(
      ['M01_Face1.jpg', 'M01_Pant1.jpg', 'M01_Shirt2.jpg', 'M01_Shoes1.jpg'].map(
        (f) => `././assets/M01small/${f}`,
      ),
    );
    textures.mockRestore();
    expect(loaded).toHaveLength(2);
    expect(loaded.includes(first) && loaded.includes(second)).toBe(true);
    expect([first.mesh?.id, second.mesh?.id]).toEqual(['c_1', 'c_2']);
    expect(first.mesh?.computeBonesUsingShaders).toBe(false);
    expect(first.mesh?.alwaysSelectAsActiveMesh).toBe(true);
    expect([first.playerRightHandIndex, first.playerLeftHandIndex]).toEqual([1, 2]);
    const shirt = first
      .mesh!.subMeshes.map((s) => s.getMaterial())
      .find((m) => m?.name === 'shader_man_tshirt');
    // Compares identity: the material must hold the cached texture itself, not an equal copy.
    expect((shirt as unknown as { ambientTexture: unknown }).ambientTexture).toBe(
      AvatarView.textures.get('././assets/M01small/M01_Shirt2.jpg'),
    );
  });

  it('a model that does not load rejects and is never reported loaded', async () => {
    const view = new PlayerAvatar(t.scene, model, 3);
    const loaded = vi.fn();
    view.playerLoadSubject.subscribe(loaded);
    view.loadPlayerView('Nobody.md5mesh', dress(MALE_DRESS), 'M', 'STRAIGHT');
    await expect(view.loadPlayer()).rejects.toBeInstanceOf(SceneLoadError);
    expect(loaded).not.toHaveBeenCalled();
    // Starting a gesture on an avatar without a model must neither throw nor mark it as loaded.
    view.intAnimation('STRAIGHT_M_CALL');
    expect(view.playerLoaded).toBe(false);
  });

  it('plays the idle of its posture, the card-holding one with "_RUMMY"', async () => {
    const view = await avatar(1, 'HAND_UNDER_CHIN');
    expect(currentRange(t.scene, view)).toBe('440-461');
    // Setting the position alone does not switch the animation; setNewPosture does, and it reports
    // one CHANGE.
    view.playerPosition = 'HAND_UNDER_CHIN_RUMMY';
    const seen = recordEvents(t.scene, view);
    view.setNewPosture();
    expect(view.getAnimName()).toBe('HAND_UNDER_CHIN_RUMMY_M');
    expect(currentRange(t.scene, view)).toBe('1395-1415');
    expect(seen.map((e) => e.type)).toEqual([PlayerEvent.CHANGE]);
  });

  it('changing a material already loaded by another avatar applies it without a load', async () => {
    // This avatar wears the other shirt from the start, which brings its texture into the shared
    // cache.
    const other = await avatar(1, 'STRAIGHT', [
      ...MALE_DRESS.slice(0, 3),
      'shader_man_tshirt,M01_Shirt3.jpg',
    ]);
    const view = await avatar(2);
    // The spy starts after both avatars have loaded, so only tasks added by changeMaterial would
    // count.
    const textures = vi.spyOn(SceneTasks.prototype, 'addTextureTask');
    await view.changeMaterial('shader_man_tshirt', 'M01_Shirt3.jpg');
    expect(textures).not.toHaveBeenCalled();
    textures.mockRestore();
    const shirt = view
      .mesh!.subMeshes.map((s) => s.getMaterial())
      .find((m) => m?.name === 'shader_man_tshirt');
    expect((shirt as unknown as { ambientTexture: unknown }).ambientTexture).toBe(
      AvatarView.textures.get('././assets/M01small/M01_Shirt3.jpg'),
    );
    expect(other.playerLoaded).toBe(true);
  });
});

describe('card gestures', () => {
  it('STRAIGHT_RUMMY_M_PICKCARD reports its thirds at 1309 and 1323, then completes', async () => {
    const view = await avatar(1, 'STRAIGHT_RUMMY');
    const seen = recordEvents(t.scene, view);
    view.rummyPickCard();
    expect(view.isAnimating).toBe(true);
    renderUntil(() => seen.some((e) => e.type === PlayerEvent.SEQUENCECOMPLETE));
    const name = 'STRAIGHT_RUMMY_M_PICKCARD';
    expect(seen.map((e) => [e.type, e.sequence])).toEqual([
      [PlayerEvent.SEQUENCESTART, name + '_1'],
      [PlayerEvent.SEQUENCESTART, name + '_2'],
      [PlayerEvent.SEQUENCECOMPLETE, name],
    ]);
    // An event fires on the first rendered frame at or past its mark, so the frame may lie a
    // fraction beyond it but less than one whole frame.
    expect(seen[0].frame).toBeGreaterThanOrEqual(1309);
    expect(seen[0].frame).toBeLessThan(1310);
    expect(seen[1].frame).toBeGreaterThanOrEqual(1323);
    expect(seen[1].frame).toBeLessThan(1324);
  });

  it('playing the same gesture twice reports each third once per play', async () => {
    const view = await avatar(1, 'STRAIGHT_RUMMY');
    const seen = recordEvents(t.scene, view);
    for (let play = 0; play < 2; play++) {
      view.isAnimating = false;
      view.rummyPickCard();
      // Waits for one more completion per play: more than 0 in the first round, more than 1 in the
      // second.
      renderUntil(() => seen.filter((e) => e.type === PlayerEvent.SEQUENCECOMPLETE).length > play);
    }
    expect(seen.filter((e) => e.sequence.endsWith('_1'))).toHaveLength(2);
    expect(seen.filter((e) => e.sequence.endsWith('_2'))).toHaveLength(2);
    // Nothing may stay on the track, or an old step would fire again in a later play.
    expect(view.eventTrackSize()).toBe(0);
  });

  it('a gesture started while a card gesture plays stops it, which still completes', async () => {
    const view = await avatar(1, 'STRAIGHT_RUMMY');
    const seen = recordEvents(t.scene, view);
    view.rummyDropCard(4);
    t.render(10);
    view.playEmotionAnimation('CLAP');
    // The interrupted drop reports its end at once, without either third, as ten frames do not
    // reach the first one. The clap is no card gesture and publishes nothing of this kind.
    expect(seen.map((e) => e.type)).toEqual([PlayerEvent.SEQUENCECOMPLETE]);
    expect(view.fromCard).toBe(4);
    // Runs on for 150 frames to show that the steps of the stopped gesture do not turn up late.
    renderUntil(() => false, 150);
    expect(seen.filter((e) => e.type === PlayerEvent.SEQUENCESTART)).toEqual([]);
  });

  it('reArrangeCards refuses while a pick runs and for a card onto its own place', async () => {
    const view = await avatar(1, 'STRAIGHT_RUMMY');
    expect(view.reArrangeCards(2, 2)).toBe(false);
    view.rummyPickCard();
    // Here the places differ, so the refusal can only come from the running pick.
    expect(view.reArrangeCards(0, 3)).toBe(false);
    view.isAnimating = false;
    expect(view.reArrangeCards(0, 3)).toBe(true);
    // A move from place 0 is stored as coming from 1, while the target 3 is kept as given.
    expect([view.fromCard, view.toCard, view.isAnimating]).toEqual([1, 3, true]);
  });

  it('a card gesture whose range is missing reports its steps at once', async () => {
    const view = await avatar(1, 'NO_SUCH_POSTURE');
    const seen = recordEvents(t.scene, view);
    view.rummyPickCard();
    // No frame is rendered before this check, because all three steps are published within the
    // call.
    expect(seen.map((e) => e.sequence)).toEqual([
      'NO_SUCH_POSTURE_M_PICKCARD_1',
      'NO_SUCH_POSTURE_M_PICKCARD_2',
      'NO_SUCH_POSTURE_M_PICKCARD',
    ]);
  });
});

describe('chips thrown by a call', () => {
  async function stacks(amounts: [string, number][]): Promise<ChipStack[]> {
    return Promise.all(
      amounts.map(async ([type, count], index) => {
        const stack = await new ChipStack(t.scene, model, type, count).loadChip();
        // The flight target depends on this number as well as on the stack's place in chipArray;
        // here the two are equal.
        stack.index = index;
        stack.chips.forEach((chip, k) => chip.position.set(60, 130 + 2 * k, 90));
        return stack;
      }),
    );
  }

  it.each([
    ['a call', 'doCall', 2, 'RT_Fing2', 157],
    ['an all-in', 'doAllin', 3, 'LT_Fing2', 224],
  ] as const)(
    'a male in STRAIGHT throwing %s (%s) carries %i stacks on %s, lets go at frame %i and sends each stack to its place',
    async (_what, gesture, stackCount, bone, releaseFrame) => {
      const view = await avatar(2);
      view.chipArray = await stacks(
        (
          [
            ['100', 2],
            ['10', 3],
            ['1', 1],
          ] as [string, number][]
        ).slice(0, stackCount),
      );
      // Copied now because the release empties chipArray, while the landing places are checked
      // after that.
      const byStack = view.chipArray.map((s) => [...s.chips]);
      const chips = byStack.flat();
      // The spy still runs the real method. The release action looks up callEvent when it fires,
      // so a spy set before the gesture is seen.
      const released = vi.spyOn(view, 'callEvent');
      view[gesture]();
      expect(view.lastBone).toBe(bone);
      expect(chips.every((c) => c.parent === view.getBoneByName(bone))).toBe(true);
      renderUntil(() => released.mock.calls.length > 0);
      const frame = currentFrame(t.scene, view);
      expect(frame).toBeGreaterThanOrEqual(releaseFrame);
      expect(frame).toBeLessThan(releaseFrame + 1);
      expect(chips.every((c) => c.parent === null)).toBe(true);
      expect(view.chipArray).toEqual([]);
      // The flights last one second, and 80 more frames give them time to end.
      renderUntil(() => false, 80);
      byStack.forEach((stackChips, stack) =>
        stackChips.forEach((chip, k) => {
          // `stack` is passed twice, once as the place in chipArray and once as the stack's own
          // index.
          const target = coinFlightTarget('Poker', 2, stack, stack, k);
          expect(
            chip.position.subtract(new Vector3(target.x, target.y, target.z)).length(),
          ).toBeLessThan(0.01);
        }),
      );
    },
  );

  // The '_RUMMY' in the position makes doCall use the left hand, where plain STRAIGHT uses
  // RT_Fing2.
  it('in STRAIGHT_RUMMY the call rides on LT_Fing2', async () => {
    const view = await avatar(2, 'STRAIGHT_RUMMY');
    view.chipArray = await stacks([['1', 1]]);
    view.doCall();
    expect(view.lastBone).toBe('LT_Fing2');
    expect(currentRange(t.scene, view)).toBe(
      `${AnimationBank.getRange('STRAIGHT_RUMMY_M_CALL')!.from}-${AnimationBank.getRange('STRAIGHT_RUMMY_M_CALL')!.to}`,
    );
  });

  it('a call whose gesture is missing lets the chips go at once', async () => {
    const view = await avatar(2, 'NO_SUCH_POSTURE');
    view.chipArray = await stacks([['1000', 2]]);
    // Keeps hold of the chips, since the release replaces chipArray with an empty list.
    const chips = view.chipArray[0].chips;
    view.doCall();
    // No rendering is needed: doCall finds no range and calls callEvent directly, otherwise the
    // chips would stay on the hand.
    expect(view.chipArray).toEqual([]);
    expect(chips.every((c) => c.parent === null)).toBe(true);
  });

  it('winning in a card-holding posture plays nothing', async () => {
    const view = await avatar(2, 'STRAIGHT_RUMMY');
    const before = currentRange(t.scene, view);
    view.winning();
    // The idle that ran before the call must still be the current range.
    expect(currentRange(t.scene, view)).toBe(before);
  });

  it('a finished gesture returns to the idle', async () => {
    const view = await avatar(2);
    view.doCheck();
    // 317 to 337 is the idle range of STRAIGHT, reached once the check gesture has ended.
    renderUntil(() => currentRange(t.scene, view) === '317-337');
    expect(currentRange(t.scene, view)).toBe('317-337');
  });
});
