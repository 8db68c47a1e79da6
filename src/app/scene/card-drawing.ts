// Card faces, card rows and totals boxes on interface textures, and the source planes of 3D cards.
import '@babylonjs/core/Materials/standardMaterial';
import { Color3 } from '@babylonjs/core/Maths/math.color';
import { Vector4 } from '@babylonjs/core/Maths/math.vector';
import { Texture } from '@babylonjs/core/Materials/Textures/texture';
import { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Scene } from '@babylonjs/core/scene';
import { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import { Control } from '@babylonjs/gui/2D/controls/control';
import { Image } from '@babylonjs/gui/2D/controls/image';
import { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import {
  cardBackPicture,
  cardFace,
  CARD_FACE,
  cardRowLayout,
  textureRankStyle,
} from './card-layout';
import { getCardCount } from './hand-total';
import { pictureControl } from './panel-pictures';
import { gameProfile } from '../table/game-profile';
import type { SceneModel } from './scene-model';

/** World size of the 3D card planes; each table sets both when it starts. */
export const cardSize = { height: 25, width: 25 };

const FONT = 'ExoMedium';

function topLeft<T extends Control>(control: T): T {
  control.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
  control.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
  return control;
}

function box(name: string): Rectangle {
  const rect = new Rectangle(name);
  rect.thickness = 0;
  return rect;
}

/** A card face: the suit picture with the rank written over its top-left corner. */
export function small2DCard(cardText: string, model: SceneModel, forTexture = false): Rectangle {
  const face = cardFace(Number.parseInt(cardText, 10), model.buildnumber());
  const card = topLeft(box('card_' + cardText));
  const picture = pictureControl('suit_' + cardText, face.picture);
  picture.stretch = Image.STRETCH_FILL;
  const rank = topLeft(new TextBlock('rank_' + cardText, face.rank));
  rank.color = face.color;
  rank.resizeToFit = true;
  rank.textHorizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
  rank.textVerticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
  if (forTexture) {
    card.width = '100%';
    card.height = '100%';
    picture.width = '100%';
    picture.height = '100%';
    const style = textureRankStyle(face.rank, gameProfile(model.gameType()).cardStyle === 'fresh');
    rank.fontFamily = FONT;
    rank.fontSize = style.fontSize;
    rank.left = `${style.left}px`;
    rank.top = '8px';
  } else {
    card.width = `${CARD_FACE.width}px`;
    card.height = `${CARD_FACE.height}px`;
    picture.width = `${CARD_FACE.width}px`;
    picture.height = `${CARD_FACE.height}px`;
    rank.fontSize = 70;
    rank.left = '12px';
    rank.top = '8px';
  }
  card.addControl(picture);
  card.addControl(rank);
  return card;
}

/** A face-down card filling its parent. */
export function blank2DCard(model: SceneModel): Rectangle {
  const card = topLeft(box('card_back'));
  card.width = '100%';
  card.height = '100%';
  const back = pictureControl('card_back_picture', cardBackPicture(model.buildnumber()));
  back.stretch = Image.STRETCH_FILL;
  card.addControl(back);
  return card;
}

/** The totals box shown after a blackjack row. */
export function smallScore(text: string): Rectangle {
  const score = topLeft(box('score'));
  score.width = '160px';
  score.height = '220px';
  score.background = '#008081';
  const label = new TextBlock('score_text', text);
  label.color = 'white';
  label.fontSize = 70;
  score.addControl(label);
  return score;
}

/** A row of panel cards, seven to a line, with the blackjack total after them when asked. */
export function generateCards(
  model: SceneModel,
  list: string,
  withTotals = false,
  minCards = 2,
): Rectangle {
  const row = box('card_row');
  row.width = '100%';
  row.height = '100%';
  const layout = cardRowLayout(list, withTotals, minCards);
  for (const slot of layout.cards) {
    const card = small2DCard(slot.card, model);
    card.left = `${slot.left}px`;
    card.top = `${slot.top}px`;
    row.addControl(card);
  }
  if (layout.totals) {
    const score = smallScore(String(getCardCount(list)));
    score.left = `${layout.totals.left}px`;
    score.top = `${layout.totals.top}px`;
    row.addControl(score);
  }
  return row;
}

/** A card plane's half (its face, or its back) in atlas pixels. */
const CELL = { width: 90, height: 180 };
/** Cell to cell; the empty pixels between keep a smaller mipmap level from mixing in a neighbour. */
const PITCH = { x: 96, y: 192 };
const COLUMNS = 16;
/** Cells 0 to 51 hold the faces by card code; then the face-down card's front, then the shared back. */
const FACE_DOWN_CELL = 52;
const BACK_CELL = 53;
const CELLS = 54;
export const CARD_ATLAS_SIZE = {
  width: COLUMNS * PITCH.x,
  height: Math.ceil(CELLS / COLUMNS) * PITCH.y,
};

/** One scene's card pictures: every face and the back drawn once into one texture, one material. */
export interface CardAtlas {
  texture: AdvancedDynamicTexture;
  material: StandardMaterial;
}

const atlases = new Map<Scene, CardAtlas>();

/** The atlas pixel box of a cell: its left and top edges. */
export function cardCell(cell: number): { left: number; top: number } {
  return {
    left: (cell % COLUMNS) * PITCH.x + (PITCH.x - CELL.width) / 2,
    top: Math.floor(cell / COLUMNS) * PITCH.y + (PITCH.y - CELL.height) / 2,
  };
}

/** The cell showing a card's front: its face, or the back picture for a face-down card. */
export function frontCell(cardText: string): number {
  const code = Number.parseInt(cardText, 10);
  return Number.isInteger(code) && code >= 0 && code < FACE_DOWN_CELL ? code : FACE_DOWN_CELL;
}

/**
 * A cell's texture coordinates (left, bottom, right, top). The texture is uploaded with its rows
 * flipped, so the drawing's top edge is at v = 1.
 */
export function cellUVs(cell: number): Vector4 {
  const { left, top } = cardCell(cell);
  const { width, height } = CARD_ATLAS_SIZE;
  return new Vector4(
    left / width,
    1 - (top + CELL.height) / height,
    (left + CELL.width) / width,
    1 - top / height,
  );
}

function cellBox(cell: number): Rectangle {
  const { left, top } = cardCell(cell);
  const holder = topLeft(box(`card_cell_${cell}`));
  holder.width = `${CELL.width}px`;
  holder.height = `${CELL.height}px`;
  holder.left = `${left}px`;
  holder.top = `${top}px`;
  return holder;
}

/** A front cell: the plane's first quarter stays empty, the card fills the rest. */
function frontPicture(model: SceneModel, cell: number): Rectangle {
  const holder = cellBox(cell);
  const face = topLeft(box('card_face'));
  face.width = '75%';
  face.height = '100%';
  face.left = '25%';
  face.addControl(
    cell === FACE_DOWN_CELL ? blank2DCard(model) : small2DCard(String(cell), model, true),
  );
  holder.addControl(face);
  return holder;
}

/** The back cell: the back picture, then a quarter left empty (the mirror of a front). */
function backPicture(model: SceneModel): Rectangle {
  const holder = cellBox(BACK_CELL);
  const back = topLeft(pictureControl('card_back', cardBackPicture(model.buildnumber())));
  back.width = '75%';
  back.height = '100%';
  back.stretch = Image.STRETCH_FILL;
  holder.addControl(back);
  return holder;
}

/**
 * The scene's card atlas, drawn when its first card is made. One texture and one material for every
 * card a table shows, whichever cards a game deals: a texture a card would keep the scene's counts
 * following the cards shown, and put a new upload into the frame of every card not seen before.
 */
export function cardAtlas(model: SceneModel, scene: Scene): CardAtlas {
  const known = atlases.get(scene);
  if (known && known.texture.getScene() && scene.materials.includes(known.material)) return known;
  if (known) disposeAtlas(scene, known);
  const texture = new AdvancedDynamicTexture(
    'card_atlas',
    CARD_ATLAS_SIZE.width,
    CARD_ATLAS_SIZE.height,
    scene,
    true,
    Texture.TRILINEAR_SAMPLINGMODE,
  );
  for (let cell = 0; cell < BACK_CELL; cell++) texture.addControl(frontPicture(model, cell));
  texture.addControl(backPicture(model));
  const material = new StandardMaterial('card_atlas', scene);
  material.backFaceCulling = true;
  material.diffuseColor = Color3.Black();
  material.specularColor = Color3.Black();
  material.emissiveTexture = texture;
  material.opacityTexture = texture;
  const atlas = { texture, material };
  atlases.set(scene, atlas);
  scene.onDisposeObservable.addOnce(() => atlases.delete(scene));
  return atlas;
}

function disposeAtlas(scene: Scene, atlas: CardAtlas): void {
  atlases.delete(scene);
  atlas.material.dispose();
  atlas.texture.dispose();
}

/** Frees every scene's card atlas (the cards' planes go first). */
export function disposeCardAtlases(): void {
  for (const [scene, atlas] of [...atlases]) disposeAtlas(scene, atlas);
}

/**
 * The hidden-to-be source plane of a 3D card: its front shows the card's cell of the atlas, its back
 * the back cell.
 */
export function getCards(model: SceneModel, cardText: string, scene: Scene): Mesh {
  const plane = CreatePlane(
    `card__${cardText}_${new Date().getUTCMilliseconds()}`,
    {
      height: cardSize.height,
      width: cardSize.width,
      sideOrientation: Mesh.DOUBLESIDE,
      frontUVs: cellUVs(frontCell(cardText)),
      backUVs: cellUVs(BACK_CELL),
    },
    scene,
  );
  plane.material = cardAtlas(model, scene).material;
  if (gameProfile(model.gameType()).cardStyle === 'flat') plane.rotation.x = -80;
  return plane;
}
