// Which face each 3D card shows, read from the drawn frame: every card of the deck and the face-down card
// lie side by side in one real WebGL frame, and each one's picture is matched against every card face
// drawn on its own. A card drawn from another card's part of the shared card picture matches that card.
import { FreeCamera } from '@babylonjs/core/Cameras/freeCamera';
import type { Engine } from '@babylonjs/core/Engines/engine';
import type { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import { Color4 } from '@babylonjs/core/Maths/math.color';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { Scene } from '@babylonjs/core/scene';
import { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import { Control } from '@babylonjs/gui/2D/controls/control';
import type { Image } from '@babylonjs/gui/2D/controls/image';
import { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import type { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import { Card3D } from './card-3d';
import { blank2DCard, small2DCard } from './card-drawing';
import { preloadPictures } from './panel-pictures';
import type { SceneModel } from './scene-model';
import { clearSceneCaches } from './scene-teardown';
import { browserModel, tableScene, webglEngine } from './testing/browser-scene';

const CODES = ['-1', ...Array.from({ length: 52 }, (_, code) => String(code))];
const COLUMNS = 9;
const ROWS = 6;
/** Pixels per world unit of the frame; a card plane is some 25 units wide. */
const SCALE = 6;
const PITCH = 30;
/** The picture of a card face as drawn alone, in pixels. */
const FACE = { width: 90, height: 180 };
/** Blocks across and down a card whose mean colours are compared. */
const GRID = { x: 18, y: 36 };
const CLEAR = [0, 0, 255];

let engine: Engine;
let canvas: HTMLCanvasElement;
let scene: Scene;

beforeAll(async () => {
  await preloadPictures(
    ['Spade.png', 'Heart.png', 'Diamond.png', 'Club.png', 'Card_back1.png'].map(
      (f) => `./assets/assetsmall/ui/${f}?50`,
    ),
  );
});

beforeEach(() => {
  ({ engine, canvas } = webglEngine(COLUMNS * PITCH * SCALE, ROWS * PITCH * SCALE));
  scene = tableScene(engine);
  scene.clearColor = new Color4(CLEAR[0] / 255, CLEAR[1] / 255, CLEAR[2] / 255, 1);
});

afterEach(() => {
  clearSceneCaches();
  scene.dispose();
  engine.dispose();
  canvas.remove();
});

function renderNow(): void {
  scene.render();
  scene.render();
}

type Colours = (x: number, y: number) => number[];

/** Mean colours of the GRID blocks of a box, read through `at`. */
function blocks(at: Colours, left: number, top: number, width: number, height: number): number[] {
  const out: number[] = [];
  for (let by = 0; by < GRID.y; by++)
    for (let bx = 0; bx < GRID.x; bx++) {
      const sum = [0, 0, 0];
      let n = 0;
      const [x0, x1] = [left + (bx * width) / GRID.x, left + ((bx + 1) * width) / GRID.x];
      const [y0, y1] = [top + (by * height) / GRID.y, top + ((by + 1) * height) / GRID.y];
      for (let y = Math.ceil(y0); y < y1; y++)
        for (let x = Math.ceil(x0); x < x1; x++) {
          const rgb = at(x, y);
          for (let k = 0; k < 3; k++) sum[k] += rgb[k];
          n++;
        }
      out.push(...sum.map((v) => v / Math.max(1, n)));
    }
  return out;
}

/**
 * Every card drawn alone, on the layout of a card's face (its first quarter empty, the card over the
 * rest), over the frame's clear colour.
 */
async function faces(model: SceneModel): Promise<number[][]> {
  const columns = 10;
  const rows = Math.ceil(CODES.length / columns);
  const sheet = new AdvancedDynamicTexture(
    'faces_alone',
    columns * FACE.width,
    rows * FACE.height,
    scene,
  );
  CODES.forEach((code, i) => {
    const holder = new Rectangle(`alone_${code}`);
    holder.thickness = 0;
    holder.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
    holder.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
    holder.width = `${FACE.width * 0.75}px`;
    holder.height = `${FACE.height}px`;
    holder.left = `${(i % columns) * FACE.width + FACE.width * 0.25}px`;
    holder.top = `${Math.floor(i / columns) * FACE.height}px`;
    holder.addControl(code === '-1' ? blank2DCard(model) : small2DCard(code, model, true));
    sheet.addControl(holder);
  });
  await vi.waitFor(() => {
    sheet.markAsDirty();
    renderNow();
    const pictures = sheet.getDescendants(false, (c) => c.getClassName() === 'Image') as Image[];
    expect(pictures.every((p) => p.isLoaded)).toBe(true);
  });
  sheet.markAsDirty();
  renderNow();
  const data = sheet.getContext().getImageData(0, 0, columns * FACE.width, rows * FACE.height).data;
  const at: Colours = (x, y) => {
    const i = (y * columns * FACE.width + x) * 4;
    const a = data[i + 3] / 255;
    return [0, 1, 2].map((k) => data[i + k] * a + CLEAR[k] * (1 - a));
  };
  const out = CODES.map((_, i) =>
    blocks(
      at,
      (i % columns) * FACE.width,
      Math.floor(i / columns) * FACE.height,
      FACE.width,
      FACE.height,
    ),
  );
  sheet.dispose();
  return out;
}

/** Every card of the deck as a 3D card, side by side in one frame seen from the front; their colours. */
async function drawnCards(model: SceneModel): Promise<number[][]> {
  const cards = CODES.map((code, i) => {
    const card = new Card3D(scene, model, code);
    card.setPosition((i % COLUMNS) * PITCH, -Math.floor(i / COLUMNS) * PITCH, 0);
    // Some tables tip their cards' sources; the instances are laid here facing the camera.
    card.cardMesh.rotation.set(0, 0, 0);
    return card;
  });
  const camera = new FreeCamera('cards_view', new Vector3(0, 0, -60), scene);
  camera.setTarget(new Vector3(0, 0, 0));
  camera.mode = FreeCamera.ORTHOGRAPHIC_CAMERA;
  const half = PITCH / 2;
  [camera.orthoLeft, camera.orthoRight, camera.orthoTop, camera.orthoBottom] = [
    -half,
    COLUMNS * PITCH - half,
    half,
    half - ROWS * PITCH,
  ];
  scene.activeCamera = camera;
  const atlas = (cards[0].cardMesh.sourceMesh.material as StandardMaterial)
    .emissiveTexture as AdvancedDynamicTexture;
  await vi.waitFor(() => {
    renderNow();
    const pictures = atlas.getDescendants(false, (c) => c.getClassName() === 'Image') as Image[];
    expect(pictures.every((p) => p.isLoaded)).toBe(true);
  });
  await scene.whenReadyAsync();
  atlas.markAsDirty();
  renderNow();
  const [width, height] = [engine.getRenderWidth(), engine.getRenderHeight()];
  const data = (await engine.readPixels(0, 0, width, height)) as Uint8Array;
  // The frame's rows come bottom first.
  const at: Colours = (x, y) => {
    const i = ((height - 1 - y) * width + x) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
  return cards.map((card, i) => {
    const box = card.cardMesh.sourceMesh.getBoundingInfo().boundingBox.extendSize;
    const [cx, cy] = [
      ((i % COLUMNS) * PITCH + half) * SCALE,
      (Math.floor(i / COLUMNS) * PITCH + half) * SCALE,
    ];
    const [w, h] = [2 * box.x * SCALE, 2 * box.y * SCALE];
    return blocks(at, cx - w / 2, cy - h / 2, w, h);
  });
}

function distance(a: number[], b: number[]): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += (a[i] - b[i]) ** 2;
  return sum;
}

describe('3D card faces', () => {
  it.each(['Rummy', 'Poker', 'BlackJack'])(
    'at a %s table every card of the deck, and the face-down card, shows its own face',
    async (gameType) => {
      const model = browserModel({ gameType });
      const alone = await faces(model);
      const drawn = await drawnCards(model);
      const shown = drawn.map((colours) => {
        const scores = alone.map((face) => distance(colours, face));
        return CODES[scores.indexOf(Math.min(...scores))];
      });
      const wrong = CODES.flatMap((code, i) =>
        shown[i] === code ? [] : [`${code} shows ${shown[i]}`],
      );
      expect(wrong).toEqual([]);
    },
  );

  it.each([
    ['Rummy', '10', '28px', '8px'],
    ['Rummy', 'K', '35px', '8px'],
    ['Poker', '10', '40px', '6px'],
    ['BlackJack', 'K', '40px', '6px'],
  ])(
    'at a %s table a face texture writes the rank %s in %s, %s from the left',
    (gameType, rank, size, left) => {
      const model = browserModel({ gameType });
      const rankOf = (code: string) =>
        small2DCard(code, model, true).getDescendants(
          true,
          (d) => d.name === `rank_${code}`,
        )[0] as TextBlock;
      const text = CODES.slice(1)
        .map(rankOf)
        .find((t) => t.text === rank);
      expect(text).toBeDefined();
      expect([text?.fontSize, text?.left]).toEqual([size, left]);
    },
  );
});
