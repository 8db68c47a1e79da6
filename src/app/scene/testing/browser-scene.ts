// Browser test and benchmark support: a real WebGL engine and scene, and a hand-driven tick stream.
import { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import { Engine } from '@babylonjs/core/Engines/engine';
import { HemisphericLight } from '@babylonjs/core/Lights/hemisphericLight';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { Scene } from '@babylonjs/core/scene';
import { BehaviorSubject, Subject } from 'rxjs';
import type { SceneModel, TickSource } from '../scene-model';
import { fakeModel } from './fake-model';

export function webglEngine(
  width = 800,
  height = 600,
): { engine: Engine; canvas: HTMLCanvasElement } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const engine = new Engine(canvas, true, { preserveDrawingBuffer: true, stencil: true });
  return { engine, canvas };
}

export function tableScene(engine: Engine): Scene {
  const scene = new Scene(engine);
  const camera = new ArcRotateCamera(
    'camer1',
    -Math.PI / 2,
    1.1,
    520,
    new Vector3(0, 130, 0),
    scene,
  );
  camera.maxZ = 5000;
  new HemisphericLight('light1', new Vector3(0, 1, 0), scene);
  return scene;
}

/** A tick stream the test drives; `observers` tells how many panels still listen. */
export function handTicks(
  replay = false,
): TickSource & { push(value: number, times?: number): void; listeners(): number } {
  const subject = replay ? new BehaviorSubject<number>(0) : new Subject<number>();
  return {
    numbers: subject,
    push(value: number, times = 1) {
      for (let i = 0; i < times; i++) subject.next(value);
    },
    listeners: () => subject.observers.length,
  };
}

/** The scene's model stand-in with sound off. */
export function browserModel(values: Partial<Record<string, unknown>> = {}): SceneModel {
  return fakeModel({ soundId: 0, ...values });
}
