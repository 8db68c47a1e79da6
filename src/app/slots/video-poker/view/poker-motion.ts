// Key-frame motions of the video poker planes: the Deal label's wiggle, the bubble's rise
// and the result image's pop-in.
import { Animation } from '@babylonjs/core/Animations/animation';
import '@babylonjs/core/Animations/animatable';
import type { Animatable } from '@babylonjs/core/Animations/animatable.core';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';

function vectorAnimation(
  name: string,
  property: string,
  fps: number,
  keys: [number, Vector3][],
  loop: boolean,
): Animation {
  const a = new Animation(
    name,
    property,
    fps,
    Animation.ANIMATIONTYPE_VECTOR3,
    loop ? Animation.ANIMATIONLOOPMODE_CYCLE : Animation.ANIMATIONLOOPMODE_CONSTANT,
  );
  a.setKeys(keys.map(([frame, value]) => ({ frame, value })));
  return a;
}

export class PokerMotion {
  private wiggle: Animatable | null = null;
  private readonly rest: Vector3;

  constructor(
    private readonly scene: Scene,
    private readonly label: Mesh,
    /** One step sideways on the screen: the camera's right vector times the wiggle distance. */
    private readonly side: Vector3,
  ) {
    this.rest = label.position.clone();
  }

  startWiggle(): void {
    this.stopWiggle();
    const a = vectorAnimation(
      'deal_wiggle',
      'position',
      10,
      [
        [0, this.rest.subtract(this.side)],
        [10, this.rest.add(this.side)],
        [20, this.rest.subtract(this.side)],
      ],
      true,
    );
    this.wiggle = this.scene.beginDirectAnimation(this.label, [a], 0, 20, true);
  }

  pauseWiggle(): void {
    this.wiggle?.pause();
  }

  resumeWiggle(): void {
    if (this.wiggle) this.wiggle.restart();
    else this.startWiggle();
  }

  /** Stops the wiggle and puts the label back where it rests. */
  stopWiggle(): void {
    this.wiggle?.stop();
    this.wiggle = null;
    this.label.position.copyFrom(this.rest);
  }

  /** The bubble rises 1, 2 and 4 steps and comes back, once. */
  rise(mesh: Mesh, step: Vector3): void {
    const rest = (mesh.metadata as { rest?: Vector3 } | null)?.rest ?? mesh.position.clone();
    mesh.metadata = { rest };
    const a = vectorAnimation(
      'bubble_rise',
      'position',
      10,
      [
        [0, rest],
        [10, rest.add(step)],
        [20, rest.add(step.scale(2))],
        [30, rest.add(step.scale(4))],
        [40, rest],
      ],
      false,
    );
    this.scene.beginDirectAnimation(mesh, [a], 0, 40, false);
  }

  scaleUpDownAnim(mesh: Mesh): void {
    const a = vectorAnimation(
      'result_pop',
      'scaling',
      60,
      [
        [0, new Vector3(0.1, 0.1, 1)],
        [10, new Vector3(0.6, 0.6, 1)],
        [20, new Vector3(1, 1, 1)],
      ],
      false,
    );
    this.scene.beginDirectAnimation(mesh, [a], 0, 20, false);
  }
}
