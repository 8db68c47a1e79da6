/*
 * Builds, renders and tears down the same poker table five times on one WebGL engine, recording
 * counts before and after each teardown. Engine, model and tick source are shared by the cycles,
 * and the caches are class-wide, so anything a teardown misses carries over and shows as a
 * difference in a later record.
 */
import type { Engine } from '@babylonjs/core/Engines/engine';
import { FloatingOriginCurrentScene } from '@babylonjs/core/Materials/floatingOriginMatrixOverrides';
import { AnimationBank } from './animation-bank';
import { AvatarView } from './avatar-view';
import { Card3D } from './card-3d';
import { ChipAssets } from '../table/table-records';
import { runningTickCount } from './panel-timers';
import { TableEffects } from './table-effects';
import { browserModel, handTicks, webglEngine } from './testing/browser-scene';
import { buildPokerScene } from './testing/poker-scene-build';

/**
 * What a live table holds after its ten frames; sceneObservers adds up four of the scene's
 * observables.
 */
interface Counts {
  meshes: number;
  textures: number;
  materials: number;
  skeletons: number;
  sceneObservers: number;
  listeners: number;
  running: number;
}

/**
 * What remains outside the scene once it is torn down: the engine's lists, the class-wide caches
 * and the tick subscriptions.
 */
interface After {
  engineTextures: number;
  scenes: number;
  caches: number[];
  listeners: number;
  running: number;
  /** The engine-wide floating-origin hook still holds the torn-down scene. */
  holdsScene: boolean;
}

describe('table scene teardown', () => {
  let engine: Engine;
  let canvas: HTMLCanvasElement;

  beforeAll(() => ({ engine, canvas } = webglEngine(640, 480)));
  afterAll(() => {
    engine.dispose();
    canvas.remove();
  });

  it('after five build and teardown cycles of a 7-seat poker scene every count is back to the first cycle', async () => {
    const model = browserModel({ gameType: 'Poker', roomNameClicked: 'Gold', userId: 7 });
    const ticks = handTicks(true);
    const built: Counts[] = [];
    const after: After[] = [];
    for (let cycle = 0; cycle < 5; cycle++) {
      const table = await buildPokerScene(engine, model, ticks);
      const { scene } = table;
      // Each frame is followed by one tick, so the counts are taken at the same point of every
      // cycle, after start-up work that runs on ticks.
      for (let i = 0; i < 10; i++) {
        scene.render();
        ticks.push(1);
      }
      built.push({
        meshes: scene.meshes.length,
        textures: scene.textures.length,
        materials: scene.materials.length,
        skeletons: scene.skeletons.length,
        sceneObservers:
          scene.onBeforeRenderObservable.observers.length +
          scene.onBeforeCameraRenderObservable.observers.length +
          scene.onPointerObservable.observers.length +
          scene.onAfterRenderObservable.observers.length,
        listeners: ticks.listeners(),
        running: runningTickCount(),
      });
      // Read before the teardown, since the check afterwards needs this scene's own hook to
      // compare with.
      const hook = (scene as unknown as { _getFloatingOriginScene: unknown })
        ._getFloatingOriginScene;
      // Proves that rendering did install the hook; without this, holdsScene could be false merely
      // because it was never set.
      expect(FloatingOriginCurrentScene.getScene).toBe(hook);
      table.tearDown();
      // Cache sizes are listed in a fixed order that the expected array of eight zeros follows;
      // the last entry turns the effects' timer subscription into 1 or 0.
      after.push({
        holdsScene: FloatingOriginCurrentScene.getScene === hook,
        engineTextures: engine.getLoadedTexturesCache().length,
        scenes: engine.scenes.length,
        caches: [
          Card3D.cards.size,
          ChipAssets.chipMeshes.size,
          ChipAssets.chipTextures.size,
          AvatarView.textures.size,
          AnimationBank.skeletons.size,
          AnimationBank.meshes.size,
          TableEffects.myparticle.length,
          TableEffects.timerSub ? 1 : 0,
        ],
        listeners: ticks.listeners(),
        running: runningTickCount(),
      });
    }
    // Guards against a nearly empty build, whose counts would also agree from cycle to cycle.
    expect(built[0].meshes).toBeGreaterThan(40);
    // the turn timer, four info panels and the winner panel; the pot count-up has finished
    expect(built[0].listeners).toBe(6);
    // Equality with the first build catches growth as well as parts missing from a later build.
    for (const cycle of built.slice(1)) expect(cycle).toEqual(built[0]);
    for (const cycle of after) {
      // Every field but engineTextures is overridden, so those must be zero or false even in the
      // first cycle. Textures need only stay at the first cycle's number, as the engine itself
      // lives on.
      expect(cycle).toEqual({
        ...after[0],
        caches: [0, 0, 0, 0, 0, 0, 0, 0],
        listeners: 0,
        running: 0,
        scenes: 0,
        holdsScene: false,
      });
    }
    expect(after[4].engineTextures).toBe(after[0].engineTextures);
  }, 180_000);
});
