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
import { isFlatCardTable, isRummyTable, type SceneModel } from './scene-model';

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
    const style = textureRankStyle(face.rank, isRummyTable(model.gameType()));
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

/** The 180 x 180 texture of a 3D card: the back on the left, the face from 62.5 % to the right edge. */
export function getCard(model: SceneModel, cardText: string, scene: Scene): AdvancedDynamicTexture {
  const texture = new AdvancedDynamicTexture(
    'c_t_' + cardText,
    180,
    180,
    scene,
    true,
    Texture.TRILINEAR_SAMPLINGMODE,
  );
  const holder = box('card_holder');
  holder.width = '100%';
  holder.height = '100%';
  const faceHolder = topLeft(box('card_face'));
  faceHolder.width = '37.5%';
  faceHolder.height = '100%';
  faceHolder.left = '62.5%';
  faceHolder.addControl(
    cardText === '-1' ? blank2DCard(model) : small2DCard(cardText, model, true),
  );
  const back = topLeft(pictureControl('card_back', cardBackPicture(model.buildnumber())));
  back.width = '37.5%';
  back.height = '100%';
  back.stretch = Image.STRETCH_FILL;
  holder.addControl(back);
  holder.addControl(faceHolder);
  texture.addControl(holder);
  return texture;
}

/** The hidden-to-be source plane of a 3D card: front maps the face half, back the back half. */
export function getCards(model: SceneModel, cardText: string, scene: Scene): Mesh {
  const plane = CreatePlane(
    `card__${cardText}_${new Date().getUTCMilliseconds()}`,
    {
      height: cardSize.height,
      width: cardSize.width,
      sideOrientation: Mesh.DOUBLESIDE,
      frontUVs: new Vector4(0.5, 0, 1, 1),
      backUVs: new Vector4(0, 0, 0.5, 1),
    },
    scene,
  );
  const texture = getCard(model, cardText, scene);
  const material = new StandardMaterial('AdvancedDynamicTextureMaterial', scene);
  material.backFaceCulling = true;
  material.diffuseColor = Color3.Black();
  material.specularColor = Color3.Black();
  material.emissiveTexture = texture;
  material.opacityTexture = texture;
  plane.material = material;
  if (isFlatCardTable(model.gameType())) plane.rotation.x = -80;
  return plane;
}
