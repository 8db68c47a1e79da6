// Top bar, close and Info, the balance, won and bet boards, the Deal button, the bubble and the hold hint.
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import { Ellipse } from '@babylonjs/gui/2D/controls/ellipse';
import type { Image } from '@babylonjs/gui/2D/controls/image';
import type { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import type { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import { panelPixels, type PokerStage } from './poker-stage';

/**
 * Builds the flat boards around the cards, each as a panel the stage places from a layout box, and
 * hands back the meshes and controls that must change later. Controls are added in paint order, so
 * a later one covers an earlier one. The top bar, close, info and message boxes may be absent, and
 * then nothing is built for them. The other boxes are asserted with `!`, so the layout must supply
 * them. The bubble and the hint start disabled, and the caller enables them when they are due.
 */
export interface TopBar {
  bulbs: { lit: Image; dark: Image }[];
}

export function topBar(stage: PokerStage): TopBar | null {
  const box = stage.layout.boxes.topBar;
  if (!box) return null;
  const { ui } = stage.panel('slots_1', 'topBar', box, 0, false);
  ui.addControl(stage.image('Board.png', { width: 100, height: 100 }));
  // Six bulbs 13 % apart: with the 3 added below, the first starts at 16 % of the board's width
  // and the last at 81 %.
  const bulbs = [13, 26, 39, 52, 65, 78].map((left) => {
    const place = { left: left + 3, top: 5, width: 3, height: 15, h: 0, v: 0 };
    // Both pictures share one place and both start visible; the lit one is added last and covers
    // the dark one until a frame step shows just one of the two.
    const dark = stage.image('Bulb_Bg.png', place);
    const lit = stage.image('Light_Bulb.png', place);
    ui.addControl(dark);
    ui.addControl(lit);
    return { lit, dark };
  });
  return { bulbs };
}

/** Close (and Info in "small"); each taps through `onTap`. */
export function buildCorner(stage: PokerStage, onClose: () => void, onInfo: () => void): void {
  const b = stage.layout.boxes;
  const big = stage.layout.screen !== 'small';
  if (b.close) {
    // Lift 2 keeps this plane in front of the boards built at lift 0.
    const { ui } = stage.panel('slots_2', 'close', b.close, 2);
    const img = stage.image(big ? 'Close_Button.png' : 'Close.png', { width: 100, height: 100 });
    stage.tappable(img, onClose, true);
    ui.addControl(img);
  }
  if (b.info) {
    const { ui } = stage.panel('slots_2', 'info', b.info, 2);
    const img = stage.image('Info.png', { width: 100, height: 100 });
    stage.tappable(img, onInfo, true);
    ui.addControl(img);
  }
}

export interface AmountBoard {
  mesh: Mesh;
  amount: TextBlock;
}

/**
 * Balance and won share this layout and differ in box, label picture and starting text. The panel
 * takes no pointer, because nothing on it is tapped.
 */
function amountBoard(
  stage: PokerStage,
  name: 'balance' | 'won',
  label: string,
  value: string,
): AmountBoard {
  const box = stage.layout.boxes[name]!;
  const { mesh, ui } = stage.panel('slots_3', name, box, 0, false);
  const portrait = stage.layout.screen === 'portrait';
  ui.addControl(stage.image('RoundedBG_2.png', { width: 100, height: 100 }));
  ui.addControl(stage.image(label, { left: 4, top: 8, width: 40, height: 34, h: 0, v: 0 }));
  ui.addControl(
    stage.image('Chips.png', {
      left: 4,
      top: -10,
      width: portrait ? 22 : 18,
      height: 40,
      h: 0,
      v: 2,
    }),
  );
  // Sized for the longest short figure ("999.99K") to stay inside the rounded box.
  const amount = stage.text(`${name}_amount`, value, ui.getSize().height * 0.32, {
    left: 16,
    top: 12,
    width: 76,
    height: 60,
  });
  // Added last so the figure paints over the background and the chips.
  ui.addControl(amount);
  return { mesh, amount };
}

export interface BetBoard {
  mesh: Mesh;
  value: TextBlock;
  label: Image;
  box: Rectangle;
  plus: Rectangle;
  minus: Rectangle;
}

/**
 * `credit` is shown as given, so the caller formats it. All three boards join group slots_3, which
 * the bubble uses too: hiding or disposing that group affects them together.
 */
export function bottomBar(
  stage: PokerStage,
  credit: string,
  onBet: (delta: 1 | -1) => void,
): { balance: AmountBoard; won: AmountBoard; bet: BetBoard } {
  const balance = amountBoard(stage, 'balance', 'Bal_Text.png', credit);
  const won = amountBoard(stage, 'won', 'Won_Text.png', '0');
  return { balance, won, bet: betDesign(stage, onBet) };
}

/** The bet board: its label, and − the value + in a box. */
export function betDesign(stage: PokerStage, onBet: (delta: 1 | -1) => void): BetBoard {
  // Unlike the two amount boards, this panel keeps the default pointer support, which its buttons
  // need.
  const { mesh, ui } = stage.panel('slots_3', 'bet', stage.layout.boxes.bet!, 0);
  ui.addControl(stage.image('RoundedBG_2.png', { width: 100, height: 100 }));
  const label = stage.image('Bet_Text.png', { left: 5, top: 8, width: 28, height: 34, h: 0, v: 0 });
  ui.addControl(label);
  // Right-aligned and pulled in by 2 %, so the box covers 30 % to 98 % of the board.
  const box = stage.box('bet_box', { left: -2, width: 68, height: 100, h: 2 });
  ui.addControl(box);
  // each button's tap area is a third of the box, larger than its icon
  const button = (frame: string, h: number): Rectangle => {
    // Minus covers 0 to 36 % of the box, plus 64 to 100 %, and the value 35 to 65 %, so no dead
    // gap is left between them.
    const area = stage.box(frame, { width: 36, height: 100, h });
    const icon = stage.image(frame, { width: 100, height: 62 });
    icon.stretch = 2; // uniform
    area.addControl(icon);
    return area;
  };
  const minus = button('Subtract.png', 0);
  const plus = button('Add.png', 2);
  // Only the starting text. A tap reports a step of -1 or 1 and changes nothing here, so the
  // caller keeps the bet in range and writes the new value.
  const value = stage.text('bet_value', '1', ui.getSize().height * 0.5, { width: 30, height: 100 });
  box.addControl(minus);
  box.addControl(value);
  box.addControl(plus);
  // The area is made tappable, not the icon, so the whole area reacts and the icon shrinks with
  // it.
  stage.tappable(minus, () => onBet(-1), true);
  stage.tappable(plus, () => onBet(1), true);
  return { mesh, value, label, box, plus, minus };
}

export interface DealButton {
  bg: Mesh;
  label: Mesh;
  /** What the button does next: "DEAL", or "DRAW" while cards are held. */
  word: TextBlock;
}

/**
 * The button is two planes, background and word, so the word's mesh can be moved without the
 * background. Both call `onDeal`.
 */
export function addSpinBoard(stage: PokerStage, onDeal: () => void): DealButton {
  const box = stage.layout.boxes.deal!;
  const back = stage.panel('slots_4', 'deal_bg', box, 1);
  const bg = stage.image('Button_Bg.png', { width: 100, height: 100 });
  bg.alpha = 0.9;
  // No press look here: its release step sets alpha to 1 and would lose the 0.9 set above.
  stage.tappable(bg, onDeal);
  back.ui.addControl(bg);
  // Same centre as the background but smaller and nearer the camera: a box of 100 by 50 gives a
  // label plane of 90 by 40.
  const front = stage.panel('slots_4', 'deal_label', { ...box, w: box.w * 0.9, h: box.h * 0.8 }, 3);
  const word = stage.text('deal_word', 'DEAL', front.ui.getSize().height * 0.5, {
    width: 90,
    height: 80,
  });
  word.color = '#fff6cc';
  word.outlineColor = '#5a2a00';
  word.outlineWidth = panelPixels(front.ui, 8);
  word.fontWeight = 'bold';
  // The label plane lies in front and covers most of the button, so it needs the handler too;
  // without it, taps on the word would not reach the background.
  stage.tappable(word, onDeal);
  front.ui.addControl(word);
  // drawn after the button's own sparkle, so the word stays crisp through it
  front.mesh.renderingGroupId = 1;
  return { bg: back.mesh, label: front.mesh, word };
}

export interface Bubble {
  mesh: Mesh;
  text: TextBlock;
}

/**
 * The bubble takes no pointer and sits at lift 4, in front of the Deal button's planes at 1 and 3.
 */
export function addMessageSprite(stage: PokerStage): Bubble {
  const { mesh, ui } = stage.panel('slots_3', 'bubble', stage.layout.boxes.bubble!, 4, false);
  const ring = new Ellipse('bubble_ring');
  ring.width = '96%';
  ring.height = '70%';
  ring.thickness = panelPixels(ui, 6);
  ring.color = '#f2c230';
  ring.background = 'rgba(42,11,69,0.92)';
  const text = stage.text(
    'bubble_text',
    '',
    ui.getSize().height * 0.16,
    { width: 92, height: 100 },
    'Cinzel',
  );
  text.fontWeight = '1000';
  // `stage.text` turns wrapping off; messages vary in length, so it is turned on again here.
  text.textWrapping = true;
  ring.addControl(text);
  ui.addControl(ring);
  // The text is still empty, so the plane stays disabled until the caller has something to show.
  mesh.setEnabled(false);
  return { mesh, text };
}

/** "small": the hint along the bottom in the hold phase. */
export function buildMessage(stage: PokerStage): Mesh | null {
  const box = stage.layout.boxes.message;
  if (!box) return null;
  const { mesh, ui } = stage.panel('slots_1', 'message', box, 0, false);
  const band = stage.box('message_band', { width: 100, height: 100 });
  band.background = 'rgba(0,0,0,0.45)';
  band.cornerRadius = panelPixels(ui, 20);
  // The wording is fixed, so only the mesh is returned, for switching the hint on and off.
  band.addControl(
    stage.text(
      'message_text',
      'Select cards and press deal to get new cards.',
      ui.getSize().height * 0.45,
      {
        width: 96,
        height: 100,
      },
    ),
  );
  ui.addControl(band);
  mesh.setEnabled(false);
  return mesh;
}
