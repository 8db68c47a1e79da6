// Browser test and benchmark support: a real WebGL engine and scene, and a hand-driven tick stream.
import { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import { Engine } from '@babylonjs/core/Engines/engine';
import { HemisphericLight } from '@babylonjs/core/Lights/hemisphericLight';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { Scene } from '@babylonjs/core/scene';
import { BehaviorSubject, Subject } from 'rxjs';
import type { SceneModel, TickSource } from '../scene-model';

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

export function browserModel(values: Partial<Record<string, unknown>> = {}): SceneModel {
  const state: Record<string, unknown> = {
    gameType: 'Poker',
    roomNameClicked: 'Bronze',
    getPath: './',
    buildnumber: '50',
    userId: 7,
    soundId: 0,
    proValue: 1,
    pokerScreen: 'big',
    ipad: 0,
    ...values,
  };
  const read = (key: string) => () => state[key];
  return {
    gameType: read('gameType') as () => string,
    roomNameClicked: read('roomNameClicked') as () => string,
    getPath: read('getPath') as () => string,
    buildnumber: read('buildnumber') as () => string,
    userId: read('userId') as () => number,
    soundId: read('soundId') as () => number,
    proValue: read('proValue') as () => number,
    pokerScreen: read('pokerScreen') as () => string,
    ipad: read('ipad') as () => number,
    timerFinished: new Subject<string>(),
  };
}
