// The chip-stack demo: an empty scene with an orbit camera and one light, nothing loaded into it.
import { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import type { AbstractEngine } from '@babylonjs/core/Engines/abstractEngine';
import { HemisphericLight } from '@babylonjs/core/Lights/hemisphericLight';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { Scene } from '@babylonjs/core/scene';

export class ChipDemoScene {
  readonly scene: Scene;
  readonly camera: ArcRotateCamera;
  readonly light: HemisphericLight;

  /**
   * Without a canvas the camera takes no input, so the scene can also be built on an engine that
   * has no page.
   */
  constructor(engine: AbstractEngine, canvas?: HTMLCanvasElement) {
    this.scene = new Scene(engine);
    // Angles -90° and 60° at radius 400 put the eye at about (0, 200, -346), looking down at the
    // origin.
    this.camera = new ArcRotateCamera(
      'Camera',
      -Math.PI / 2,
      Math.PI / 3,
      400,
      Vector3.Zero(),
      this.scene,
    );
    if (canvas) this.camera.attachControl(canvas, true);
    this.light = new HemisphericLight('light1', new Vector3(0, 1, 0), this.scene);
  }

  /**
   * Disposing the scene also frees its camera and light; the engine stays with the caller.
   */
  dispose(): void {
    this.scene.dispose();
  }
}
