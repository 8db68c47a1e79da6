// The 3D scene of a table: camera, light, shared overhead images and the four parallel loads.
import '@babylonjs/core/Animations/animatable';
import '@babylonjs/core/Culling/ray';
import { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import type { AbstractEngine } from '@babylonjs/core/Engines/abstractEngine';
import { HemisphericLight } from '@babylonjs/core/Lights/hemisphericLight';
import { Color3, Color4 } from '@babylonjs/core/Maths/math.color';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import { PassPostProcess } from '@babylonjs/core/PostProcesses/passPostProcess';
import { Scene } from '@babylonjs/core/scene';
import { Image } from '@babylonjs/gui/2D/controls/image';
import type { ModelLocator } from '../../core/model/model-locator';
import { exposeSceneCounts } from '../../scene/scene-counts';
import { GameConstants, SHARED_IMAGE_FILES, TABLE_UI_FOLDER } from '../game-constants';
import { guarded } from './guarded';
import type {
  ChairLoaderPort,
  RoomLoaderPort,
  TableLoaderPort,
  TableSceneKit,
} from './table-scene-kit';

export interface TableSceneParts {
  scene: Scene;
  camera: ArcRotateCamera;
  light: HemisphericLight;
  room: RoomLoaderPort;
  chair: ChairLoaderPort;
  table: TableLoaderPort;
  /** Settles when the animation bank has loaded. */
  bank: Promise<unknown>;
  /** Settles when room, chairs and table have all loaded (and the table sounds are being made). */
  furniture: Promise<unknown>;
  /** The pot label's plane: 80 × 80, always facing the camera, above the centre, hidden. */
  makePotSprite(): Mesh;
}

export interface TableSceneInput {
  engine: AbstractEngine;
  canvas: HTMLCanvasElement;
  kit: TableSceneKit;
  model: ModelLocator;
  chairs: number;
}

/** Picture of the shared overhead images, asked for with the build number. */
export function uiPicture(file: string, model: ModelLocator): string {
  return `${TABLE_UI_FOLDER}${file}?${model.buildnumber()}`;
}

/** The shared overhead images, made by the first table scene of the app run and kept after. */
export function makeSharedImages(model: ModelLocator): void {
  if (GameConstants.winner !== undefined) return;
  const image = (name: string, file: string) => new Image(name, uiPicture(file, model));
  const f = SHARED_IMAGE_FILES;
  GameConstants.winner = image('winner', f.winner);
  GameConstants.cardBack = image('cardBack', f.cardBack);
  GameConstants.cardBack1 = image('cardBack1', f.cardBack1);
  GameConstants.image = image('image', f.image);
  GameConstants.lastAction = Array.from({ length: 7 }, (_, i) =>
    image(`lastAction${i}`, f.lastAction),
  );
  GameConstants.spade = image('spade', f.spade);
  GameConstants.heart = image('heart', f.heart);
  GameConstants.diamond = image('diamond', f.diamond);
  GameConstants.club = image('club', f.club);
  GameConstants.spade1 = image('spade1', f.spade);
  GameConstants.heart1 = image('heart1', f.heart);
  GameConstants.diamond1 = image('diamond1', f.diamond);
  GameConstants.club1 = image('club1', f.club);
  GameConstants.timer = image('timer', f.timer);
  GameConstants.imageSlot = image('imageSlot', f.imageSlot);
}

export function buildTableScene(input: TableSceneInput): TableSceneParts {
  const { engine, canvas, kit, model } = input;
  const scene = new Scene(engine);
  exposeSceneCounts();
  guarded('shared images', () => makeSharedImages(model));

  const camera = new ArcRotateCamera(
    'camer1',
    Math.PI,
    Math.PI / 8,
    600,
    new Vector3(0, 200, 0),
    scene,
  );
  camera.upperBetaLimit = Math.PI / 2;
  camera.lowerRadiusLimit = 100;
  camera.upperRadiusLimit = 520;
  // Four-sample antialiasing through one pass, without the bloom, depth and glow effects of a full
  // rendering pipeline that the table never turns on.
  guarded('rendering pipeline', () => {
    const pass = new PassPostProcess('antialias', 1, camera);
    pass.samples = 4;
  });

  const gameType = model.gameType();
  const room = kit.roomLoader(scene, model);
  const chair = kit.chairLoader(scene, model, gameType);
  const table = kit.tableLoader(scene, model, gameType);
  const furnitureLoads = Promise.all([
    room.loadRoom(),
    chair.loadChairs(input.chairs),
    table.loadTable(),
  ]);
  const bank = kit.loadAnimationBank(scene, model);
  GameConstants.setJsonData();

  guarded('camera input', () => camera.attachControl(canvas, true));
  camera.alpha = 3.88;
  camera.beta = 1.215;
  camera.radius = 600;
  scene.clearColor = new Color4(0, 0, 0, 0);
  scene.ambientColor = Color3.White();
  const light = new HemisphericLight('light1', new Vector3(0, 1, 0), scene);
  light.intensity = 10000;

  const furniture = furnitureLoads.then(() => {
    if (scene.isDisposed) return;
    GameConstants.loadS(kit.soundFactory(scene));
  });

  return {
    scene,
    camera,
    light,
    room,
    chair,
    table,
    bank,
    furniture,
    makePotSprite: () => {
      const plane = CreatePlane('potSprite', { width: 80, height: 80 }, scene);
      plane.id = 'potSprite';
      plane.billboardMode = Mesh.BILLBOARDMODE_ALL;
      plane.position.set(0, 169, 0);
      plane.isVisible = false;
      return plane;
    },
  };
}
