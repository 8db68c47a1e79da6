// The pot label over the table and the named particle effects.
import { Color4 } from '@babylonjs/core/Maths/math.color';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { ParticleSystem } from '@babylonjs/core/Particles/particleSystem';
import type { ParticleSystemSet } from '@babylonjs/core/Particles/particleSystemSet';
import type { Scene } from '@babylonjs/core/scene';
import type { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import { clearDrawing, drawingSurface, movingLayer, PANEL_SIZE } from './drawing-surface';
import { PotCountUp } from './panel-counters';
import { panelBox, panelText } from './panel-parts';
import { trackTicks } from './panel-timers';
import { particleTuning, type Rgba } from './particle-tuning';
import { describeError } from './scene-files';
import type { SceneModel, TickSource } from './scene-model';

/** The pot label's place on its panel, in the panel's pixels: the middle quarter, edge to edge. */
const POT_LAYER = { width: PANEL_SIZE, height: PANEL_SIZE / 4 };

export class TableEffects {
  /** The one running count-up of the pot label, shared by every call. */
  static timerSub: { unsubscribe(): void } | undefined = undefined;
  /** Particle sets started here, in start order; their users dispose and remove them. */
  static readonly myparticle: ParticleSystemSet[] = [];

  /** Writes a value on a camera-facing plane; mode 0 counts up to it from 10 below. */
  static getPotMc(plane: AbstractMesh, timer: TickSource, value: string, mode = 0): void {
    // A count-up changes the label on every tick: it draws on a small layer of its own, so a tick
    // uploads that layer instead of the whole panel with its mipmaps.
    let surface: AdvancedDynamicTexture;
    if (mode === 0) {
      clearDrawing(plane);
      surface = movingLayer(plane, POT_LAYER, 512, true);
    } else surface = drawingSurface(plane);
    const box = panelBox('pot_box', {
      width: '100%',
      height: mode === 0 ? '100%' : '25%',
      alpha: 0.75,
      cornerRadius: 50,
      thickness: 5,
    });
    box.background = '#000000';
    const label = panelText('pot_text', value, 150);
    box.addControl(label);
    surface.addControl(box);
    if (mode !== 0) return;
    const count = new PotCountUp(value);
    label.text = count.first;
    TableEffects.stopCountUp();
    TableEffects.timerSub = trackTicks(timer, (v, stop) => {
      const text = count.add(v);
      if (text !== undefined) label.text = text;
      if (count.done) {
        stop();
        TableEffects.timerSub = undefined;
      }
    });
  }

  static stopCountUp(): void {
    TableEffects.timerSub?.unsubscribe();
    TableEffects.timerSub = undefined;
  }

  /** Starts a named particle set at a mesh or a point and gives it back; a set that cannot load starts nothing. */
  static async addParticleEffects(
    scene: Scene,
    model: SceneModel,
    effectName: string,
    emitter: AbstractMesh | null | undefined,
    x: number,
    y: number,
    z: number,
    handName?: string | null,
  ): Promise<ParticleSystemSet | undefined> {
    let set: ParticleSystemSet;
    try {
      const { ParticleHelper } = await import('./particle-sets');
      set = await ParticleHelper.CreateAsync(effectName, scene);
    } catch (err) {
      console.warn(`particle set ${effectName} not loaded`, describeError(err));
      return undefined;
    }
    const first = set.systems[0] as ParticleSystem | undefined;
    if (first) {
      applyTuning(
        first,
        particleTuning(effectName, model.pokerScreen(), model.ipad(), handName ?? undefined),
      );
      first.emitter = emitter ?? new Vector3(x, y, z);
    }
    set.start(emitter ?? undefined);
    TableEffects.myparticle.push(set);
    return set;
  }

  /** Teardown: stops the count-up and frees every particle set still listed. */
  static disposeAll(): void {
    TableEffects.stopCountUp();
    for (const set of TableEffects.myparticle.splice(0)) {
      try {
        set.dispose();
      } catch (err) {
        console.warn('particle set dispose failed', describeError(err));
      }
    }
  }
}

function color(c: Rgba): Color4 {
  return new Color4(c[0] / 255, c[1] / 255, c[2] / 255, c[3]);
}

function applyTuning(system: ParticleSystem, t: ReturnType<typeof particleTuning>): void {
  if (t.maxLifeTime !== undefined) system.maxLifeTime = t.maxLifeTime;
  if (t.minLifeTime !== undefined) system.minLifeTime = t.minLifeTime;
  if (t.maxSize !== undefined) system.maxSize = t.maxSize;
  if (t.minSize !== undefined) system.minSize = t.minSize;
  if (t.emitRate !== undefined) system.emitRate = t.emitRate;
  if (t.minEmitPower !== undefined) system.minEmitPower = t.minEmitPower;
  if (t.maxEmitPower !== undefined) system.maxEmitPower = t.maxEmitPower;
  if (t.zeroGravity) system.gravity = Vector3.Zero();
  const e = t.emitter;
  if (e?.kind === 'hemispheric') system.createHemisphericEmitter(e.radius, e.radiusRange);
  if (e?.kind === 'sphere') system.createSphereEmitter(e.radius, e.radiusRange);
  if (e?.kind === 'cylinder')
    system.createCylinderEmitter(e.radius, e.height, e.radiusRange, e.directionRandomizer);
  if (t.colors) {
    system.color1 = color(t.colors.color1);
    system.color2 = color(t.colors.color2);
    system.colorDead = color(t.colors.colorDead);
  }
}
