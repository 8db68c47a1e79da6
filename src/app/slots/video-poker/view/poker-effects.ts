// The machine's moving decoration: its frame steps (bulbs, fades, the cards' turning), the particle
// effects of the Deal button and of a win, and their release when the machine closes.
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Observer } from '@babylonjs/core/Misc/observable';
import type { Scene } from '@babylonjs/core/scene';
import type { ModelLocator } from '../../../core/model/model-locator';
import { GUI3D } from '../../../scene/gui3d';
import type { PokerResult } from '../core/poker-game';
import type { TopBar } from './poker-boards';

export class PokerEffects {
  private readonly observers: Observer<Scene>[] = [];

  constructor(
    private readonly scene: Scene,
    private readonly model: ModelLocator,
    /** A step of `d` across the view, to the camera's right. */
    private readonly sideStep: (d: number) => Vector3,
    private readonly closed: () => boolean,
  ) {}

  onBefore(step: () => void): Observer<Scene> {
    const o = this.scene.onBeforeRenderObservable.add(step);
    this.observers.push(o);
    return o;
  }

  removeObserver(o: Observer<Scene> | null): void {
    if (!o) return;
    this.scene.onBeforeRenderObservable.remove(o);
    const i = this.observers.indexOf(o);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** Every frame step of the machine. */
  removeObservers(): void {
    for (const o of this.observers.splice(0)) this.scene.onBeforeRenderObservable.remove(o);
  }

  startBulbs(topBar: TopBar | null): void {
    const bulbs = topBar?.bulbs;
    if (!bulbs) return;
    let phase = 0;
    this.onBefore(() => {
      phase += 0.12;
      if (phase > 2) phase = 0;
      bulbs.forEach((b, i) => {
        const first = i % 2 === 0;
        const lit = phase < 1 ? first : !first;
        b.lit.isVisible = lit;
        b.dark.isVisible = !lit;
      });
    });
  }

  effect(name: string, emitter: Mesh | null, at: Vector3, hand?: string): Promise<void> {
    const p = emitter ? Vector3.Zero() : at.add(this.sideStep(-10)).add(new Vector3(0, 10, 0));
    return GUI3D.addParticleEffects(
      this.scene,
      this.model,
      name,
      emitter,
      p.x,
      p.y,
      p.z,
      hand,
    ).then((set) => {
      // A set that loads after closing frees only itself: the list may already hold the
      // effects of the machine opened next.
      if (!this.closed() || !set) return;
      const list = GUI3D.myparticle;
      const i = list.indexOf(set);
      if (i >= 0) list.splice(i, 1);
      set.dispose();
    });
  }

  /** Stops and removes every particle set but the first (the Deal button's own). */
  stopWinEffects(): void {
    const list = GUI3D.myparticle;
    for (const set of list.splice(1)) set.dispose();
  }

  /** The win's effects around the result picture, when one shows. */
  startWinEffects(result: PokerResult, resultImage: Mesh | null): void {
    if (!resultImage) return;
    const at = resultImage.position;
    if (result.handstatus === 'TWOPAIR') {
      for (const n of ['TWOPAIR', 'clubfloat', 'Diamondfloat']) void this.effect(n, null, at);
    } else void this.effect('particleEffect', null, at, result.handstatus);
  }

  disposeParticles(): void {
    for (const set of GUI3D.myparticle.splice(0)) set.dispose();
  }
}
