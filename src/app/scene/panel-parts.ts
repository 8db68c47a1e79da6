// Building blocks shared by the overhead panels: boxes, texts, the name box and atlas pictures.
import { Control } from '@babylonjs/gui/2D/controls/control';
import type { Image } from '@babylonjs/gui/2D/controls/image';
import { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import {
  CONGRATS_ANIM_ATLAS,
  findFrame,
  findFramesContaining,
  GAMEPLAY_UI_ATLAS,
} from '../table/sprite-atlas';
import { TIMER_ANIM_ATLAS, WIN_ANIMATION_ATLAS, type SpriteRect } from '../table/sprite-atlas';
import { UI_FOLDER } from './card-layout';
import { actionFrameName, nameFontSize, plateName } from './panel-layout';
import { pictureControl } from './panel-pictures';
import type { SceneModel } from './scene-model';

export const EMPTY_FRAME: SpriteRect = { x: 0, y: 0, w: 0, h: 0 };

export function uiPicture(model: SceneModel, file: string): string {
  return `${UI_FOLDER}${file}?${model.buildnumber()}`;
}

/** The GameplayUI frame of an action's icon; the empty frame for any other text. */
export function getActionSprite(action: string): SpriteRect {
  const name = actionFrameName(action ?? '');
  return (name && findFrame(GAMEPLAY_UI_ATLAS, name)) || EMPTY_FRAME;
}

export const ANIMATION_FRAMES = {
  congrats: (): SpriteRect[] => findFramesContaining([CONGRATS_ANIM_ATLAS], 'Congrats'),
  cup: (): SpriteRect[] => findFramesContaining([WIN_ANIMATION_ATLAS], 'Cup'),
  timer: (): SpriteRect[] => findFramesContaining([TIMER_ANIM_ATLAS], 'Timer'),
};

export function px(value: number): string {
  return `${value}px`;
}

export function panelBox(name: string, options: Partial<Rectangle> = {}): Rectangle {
  const rect = new Rectangle(name);
  rect.thickness = 0;
  Object.assign(rect, options);
  return rect;
}

export function panelText(
  name: string,
  text: string,
  fontSize: number,
  options: Partial<TextBlock> = {},
): TextBlock {
  const block = new TextBlock(name, text);
  block.color = 'white';
  block.fontSize = fontSize;
  Object.assign(block, options);
  return block;
}

export function alignTop<T extends Control>(control: T, top: number): T {
  control.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
  control.top = px(top);
  return control;
}

/** An atlas picture cut to a frame, in a control of its own. */
export function atlasPicture(
  model: SceneModel,
  name: string,
  file: string,
  frame: SpriteRect,
  size: [number, number],
): Image {
  const image = pictureControl(name, uiPicture(model, file), frame);
  image.width = px(size[0]);
  image.height = px(size[1]);
  return image;
}

export function chipIcon(model: SceneModel, size: number): Image {
  return atlasPicture(model, 'chip_icon', 'GameplayUI.png', getActionSprite('bust'), [size, size]);
}

/** Shows frame `index` of a frame list on a picture control. */
export function showFrame(image: Image, frames: readonly SpriteRect[], index: number): void {
  const frame = frames[index];
  if (!frame) return;
  image.sourceLeft = frame.x;
  image.sourceTop = frame.y;
  image.sourceWidth = frame.w;
  image.sourceHeight = frame.h;
}

/**
 * The box most panels end in: the name in its upper half, a black lower half that callers fill.
 * Returns both so a panel can add the chip icon and its text below the name.
 */
export function nameBox(
  name: string,
  fill: string,
  cornerRadius: number,
  lowerRadius: number,
): { box: Rectangle; lower: Rectangle } {
  const box = panelBox('name_box', { background: fill, cornerRadius });
  const shown = plateName(name);
  const label = panelText('name', shown, nameFontSize(shown), {
    textHorizontalAlignment: Control.HORIZONTAL_ALIGNMENT_LEFT,
    textVerticalAlignment: Control.VERTICAL_ALIGNMENT_TOP,
    left: '3%',
    top: '3%',
  });
  const lower = panelBox('name_lower', {
    background: 'black',
    cornerRadius: lowerRadius,
    width: '100%',
    height: '50%',
  });
  lower.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
  lower.top = '50%';
  box.addControl(label);
  box.addControl(lower);
  return { box, lower };
}

/** A chip icon with a text beside it, in the lower half of a name box. */
export function chipAndText(
  model: SceneModel,
  lower: Rectangle,
  text: string,
  iconSize: number,
  fontSize: number,
): void {
  const icon = chipIcon(model, iconSize);
  icon.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
  icon.left = '10px';
  const label = panelText('amount', text, fontSize, {
    textHorizontalAlignment: Control.HORIZONTAL_ALIGNMENT_LEFT,
    left: '110px',
  });
  lower.addControl(icon);
  lower.addControl(label);
}

/** A full-width box of a given height at a top, holding one centred white text. */
export function handBox(
  text: string,
  top: number,
  fontSize: number,
  options: Partial<Rectangle>,
): Rectangle {
  const box = alignTop(
    panelBox('hand_box', { width: '100%', height: px(100), background: 'black', ...options }),
    top,
  );
  box.addControl(panelText('hand', text, fontSize));
  return box;
}
