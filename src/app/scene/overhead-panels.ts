// The panels drawn on the plane over a player's head: info, turn timer, results, shown cards, chat.
import { handLabel } from '../table/hand-label';
import { Control } from '@babylonjs/gui/2D/controls/control';
import { Ellipse } from '@babylonjs/gui/2D/controls/ellipse';
import { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import type { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import type { WinnerInfo } from '../core/model/winner-info';
import type { UserVO } from '../table/user-vo';
import {
  CONGRATS_ANIM_ATLAS,
  TIMER_ANIM_ATLAS,
  WIN_ANIMATION_ATLAS,
  type SpriteAtlas,
  type SpriteRect,
} from '../table/sprite-atlas';
import { generateCards } from './card-drawing';
import { splitCards } from './card-layout';
import {
  clearDrawing,
  drawingSurface,
  movingFrames,
  movingLayer,
  PANEL_SIZE,
} from './drawing-surface';
import { FrameCycle, LifeCounter, TurnCounter } from './panel-counters';
import {
  BALANCE_LINE_WIDTH,
  BUBBLE_MAX_CHARS,
  cutText,
  fitFontSize,
  loserLayout,
  MOVE_AMOUNT_WIDTH,
  winnerLayout,
} from './panel-layout';
import * as parts from './panel-parts';
import { applyOwnVisibility, planeOf, trackTicks } from './panel-timers';
import { describeError } from './scene-files';
import type { SceneModel, TickSource } from './scene-model';

export const PANEL_LIVES = {
  info: 8,
  winner: 10,
  tournamentWinner: 3000,
  loser: 12,
  sideShow: 8,
  cards: 7,
  chat: 8,
};

/** Clears what a timed panel drew once it ends. */
function ensureSeatHooks(player: UserVO): void {
  player.meshes ??= {};
  player.meshes.clearOverhead ??= (user) => disableOverHeadTexture(user);
}

/** The plane's texture ready for a new panel; undefined when the player has no plane. */
function startPanel(player: UserVO, keepDrawing: boolean): AdvancedDynamicTexture | undefined {
  ensureSeatHooks(player);
  if (keepDrawing) player.clearTimerOne();
  else player.clearUserTimer();
  const plane = planeOf(player);
  return plane ? drawingSurface(plane) : undefined;
}

function runLife(
  player: UserVO,
  timer: TickSource,
  counts: number,
  onValue?: (v: number) => void,
): void {
  const life = new LifeCounter(counts);
  player.overHeadInfoTimer = trackTicks(timer, (value) => {
    onValue?.(value);
    if (life.add(value)) player.clearUserTimer();
  });
}

function cardRow(
  model: SceneModel,
  list: string,
  top: number,
  withTotals: boolean,
  minCards = 2,
  radius?: number,
): Rectangle {
  const row = parts.alignTop(generateCards(model, list, withTotals, minCards), top);
  if (radius !== undefined) row.cornerRadius = radius;
  return row;
}

/** Name, balance and last move; blackjack passes both hands. */
export function getOverHeadMC(
  model: SceneModel,
  player: UserVO,
  timer: TickSource,
  cards = '',
  cards2 = '',
): void {
  const surface = startPanel(player, true);
  if (!surface) return;
  try {
    if (cards !== '') surface.addControl(cardRow(model, cards, 1, true));
    if (cards2 !== '') surface.addControl(cardRow(model, cards2, 181, true));
    const { box, lower } = parts.nameBox(player.userName, '#45515B', 50, 20);
    box.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
    box.left = '26%';
    box.width = '53%';
    box.height = '23%';
    const balance =
      player.lastAction === 'Compromising' ? 'Compromising' : String(player.startingAmount);
    const icon = parts.chipIcon(model, 65);
    icon.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
    icon.left = '10px';
    lower.addControl(icon);
    lower.addControl(
      // Shrinks rather than cuts: "Compromising" and long balances run past the plate at 80 px.
      parts.panelText('balance', balance, fitFontSize(balance, BALANCE_LINE_WIDTH, 80), {
        textHorizontalAlignment: Control.HORIZONTAL_ALIGNMENT_LEFT,
        left: '110px',
      }),
    );
    surface.addControl(box);
    if (player.lastAmount > 0 || player.lastAction !== '')
      surface.addControl(actionBox(model, player));
  } catch (err) {
    console.error('info panel failed', describeError(err));
    return;
  }
  runLife(player, timer, PANEL_LIVES.info, () => applyOwnVisibility(model, player));
}

function actionBox(model: SceneModel, player: UserVO): Rectangle {
  const box = parts.panelBox('action_box', {
    background: 'black',
    cornerRadius: 50,
    width: '25%',
    height: '23%',
  });
  box.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
  const bottom = (c: Control): void => {
    c.verticalAlignment = Control.VERTICAL_ALIGNMENT_BOTTOM;
    c.top = '-30px';
  };
  if (player.lastAmount > 0) {
    const icon = parts.chipIcon(model, 70);
    icon.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
    icon.left = '25px';
    bottom(icon);
    box.addControl(icon);
  }
  const moved = player.lastAmount > 0 ? String(player.lastAmount) : '';
  const amount = parts.panelText('last_amount', moved, fitFontSize(moved, MOVE_AMOUNT_WIDTH, 70), {
    textHorizontalAlignment: Control.HORIZONTAL_ALIGNMENT_LEFT,
    left: '120px',
  });
  amount.textVerticalAlignment = Control.VERTICAL_ALIGNMENT_BOTTOM;
  bottom(amount);
  box.addControl(amount);
  const frame = parts.getActionSprite(player.lastAction);
  if (frame.w > 0 && frame.h > 0) {
    const icon = parts.atlasPicture(model, 'action_icon', 'GameplayUI.png', frame, [100, 100]);
    icon.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
    icon.top = '10%';
    box.addControl(icon);
  }
  return box;
}

/** An atlas's picture size, for the window of one frame. */
function atlasSize(atlas: SpriteAtlas): { w: number; h: number } {
  return atlas.meta?.size ?? { w: 256, h: 512 };
}

const TIMER_ATLAS_SIZE = atlasSize(TIMER_ANIM_ATLAS);

/** The countdown of a player's turn; publishes "finshed" when it runs out. */
export function startTimer(
  player: UserVO,
  counts: number,
  timer: TickSource,
  model: SceneModel,
  ticksPerCount = 10,
  cards = '',
  cards2 = '',
): void {
  const surface = startPanel(player, false);
  const plane = planeOf(player);
  if (!surface || !plane) return;
  const counter = new TurnCounter(counts, ticksPerCount);
  const frames = parts.ANIMATION_FRAMES.timer();
  const cycle = new FrameCycle(frames.length);
  let ring: (frame: SpriteRect) => void;
  let count: TextBlock;
  try {
    if (cards !== '') surface.addControl(cardRow(model, cards, 300, true));
    if (cards2 !== '') surface.addControl(cardRow(model, cards2, 120, true));
    // The count changes once a second: it draws on a small layer of its own. The ring turns on every
    // tick by moving its picture's window, with nothing drawn again.
    const box = { width: 420, height: 420, y: cards !== '' ? 180 : 0 };
    const layer = movingLayer(plane, box, 256, cards === '' && cards2 === '');
    ring = movingFrames(plane, box, parts.uiPicture(model, 'Timer_anim.png'), TIMER_ATLAS_SIZE);
    ring(frames[0] ?? parts.EMPTY_FRAME);
    const ringBox = parts.panelBox('ring_box', { width: '420px', height: '420px' });
    count = parts.panelText('count', String(counter.shown), 160);
    ringBox.addControl(count);
    layer.addControl(ringBox);
  } catch {
    return;
  }
  player.overHeadInfoTimer = trackTicks(timer, (value, stop) => {
    const shown = frames[cycle.add(value)];
    if (shown) ring(shown);
    const step = counter.add(value);
    if (step === 'finished') {
      stop();
      model.timerFinished.next('finshed');
      player.clearUserTimer();
      return;
    }
    if (step === 'dropped') {
      count.text = String(counter.shown);
      plane.isVisible = true;
    }
    applyOwnVisibility(model, player);
  });
}

/** The winner of a hand with the win animation, the cards, the hand name and the amount won. */
export function getWinnerMc(
  player: UserVO,
  record: WinnerInfo,
  timer: TickSource,
  model: SceneModel,
  tournament = false,
): void {
  const surface = startPanel(player, false);
  const plane = planeOf(player);
  if (!surface || !plane) return;
  const frames = tournament ? parts.ANIMATION_FRAMES.cup() : parts.ANIMATION_FRAMES.congrats();
  const cycle = new FrameCycle(frames.length);
  let animation: (frame: SpriteRect) => void;
  try {
    const cards = splitCards(record.cards ?? '');
    const layout = winnerLayout(
      cards.length,
      player.blackJackCardsTwo !== '',
      record.winnerHand ?? '',
    );
    if (layout.cardsTop !== undefined)
      surface.addControl(cardRow(model, record.cards, layout.cardsTop, false, 2, 20));
    if (layout.secondRowTop !== undefined) {
      surface.addControl(cardRow(model, player.blackJackCards, layout.secondRowTop, false, 2, 20));
    }
    if (layout.handTop !== undefined) {
      surface.addControl(
        parts.handBox(handLabel(record.winnerHand), layout.handTop, 80, { cornerRadius: 20 }),
      );
    }
    const { box, lower } = parts.nameBox(player.userName, '#8E1706', 50, 50);
    parts.alignTop(box, layout.nameTop);
    box.height = '270px';
    parts.chipAndText(model, lower, String(record.winnerAmount), 80, 80);
    surface.addControl(box);
    // The animation moves on every tick: its picture's window moves, in front of the rest.
    const file = tournament ? 'win_animation.png' : 'congrats_anim.png';
    animation = movingFrames(
      plane,
      { width: 660, height: 330, y: 165 - PANEL_SIZE / 2 },
      parts.uiPicture(model, file),
      atlasSize(tournament ? WIN_ANIMATION_ATLAS : CONGRATS_ANIM_ATLAS),
    );
    animation(frames[0] ?? parts.EMPTY_FRAME);
  } catch {
    return;
  }
  runLife(
    player,
    timer,
    tournament ? PANEL_LIVES.tournamentWinner : PANEL_LIVES.winner,
    (value) => {
      const shown = frames[cycle.add(value)];
      if (shown) animation(shown);
    },
  );
}

/** A player who lost the hand: cards, hand name and name. */
export function getLooserMc(
  model: SceneModel,
  player: UserVO,
  record: WinnerInfo,
  timer: TickSource,
): void {
  const surface = startPanel(player, false);
  if (!surface) return;
  try {
    const layout = loserLayout(splitCards(record.cards ?? '').length, record.winnerHand ?? '');
    surface.addControl(cardRow(model, record.cards ?? '', 305, false, 2, 20));
    if (layout.handTop !== undefined) {
      surface.addControl(
        parts.handBox(handLabel(record.winnerHand), layout.handTop, 80, { cornerRadius: 50 }),
      );
    }
    const { box } = parts.nameBox(player.userName, '#FFA500', 50, 50);
    parts.alignTop(box, layout.nameTop);
    box.height = '270px';
    surface.addControl(box);
  } catch {
    return;
  }
  runLife(player, timer, PANEL_LIVES.loser);
}

/** The fill of a split hand's result line, by the result. */
const SPLIT_RESULT_FILLS: Readonly<Record<string, string>> = {
  Winner: '#1E6B2F',
  Push: '#45515B',
  Lost: '#8E1706',
};

/** The rows of a split's result: where the playing panel draws the two hands (second on top). */
const SPLIT_ROW_TOPS = [250, 430];

/**
 * A blackjack seat's split at the round's end, laid out as the playing panel lays the two hands: each
 * hand its own row of cards with its total and, right of them, its own result; then the name with the
 * amount paid back when there is one.
 */
export function getSplitResultMc(
  model: SceneModel,
  player: UserVO,
  hands: readonly { cards: string; result: string }[],
  amount: number,
  timer: TickSource,
): void {
  const surface = startPanel(player, false);
  if (!surface) return;
  try {
    hands.slice(0, SPLIT_ROW_TOPS.length).forEach((hand, i) => {
      const top = SPLIT_ROW_TOPS[i];
      const count = splitCards(hand.cards).length;
      // the total shows from two cards on; a lone card still draws
      surface.addControl(cardRow(model, hand.cards, top, true, count < 2 ? 1 : 2, 20));
      // right of the total; a long hand's result keeps the panel's right edge, over its last cards
      const left = Math.min((Math.min(count, 6) + 1) * 150 + 10, PANEL_SIZE - 270);
      const line = parts.handBox(hand.result, top + 60, 60, {
        width: `${PANEL_SIZE - left}px`,
        height: '100px',
        cornerRadius: 40,
        background: SPLIT_RESULT_FILLS[hand.result] ?? 'black',
      });
      line.name = 'split_result';
      line.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
      line.left = `${left}px`;
      surface.addControl(line);
    });
    const { box, lower } = parts.nameBox(player.userName, '#FFA500', 50, 50);
    parts.alignTop(box, 610);
    box.height = '270px';
    if (amount > 0) parts.chipAndText(model, lower, String(amount), 80, 80);
    surface.addControl(box);
  } catch {
    return;
  }
  runLife(player, timer, PANEL_LIVES.loser);
}

/** The teen patti side-show result on one of the two players; drawing errors reach the caller. */
export function getWinnerSideShow(
  model: SceneModel,
  player: UserVO,
  record: WinnerInfo,
  timer: TickSource,
  won: boolean,
): void {
  const surface = startPanel(player, false);
  if (!surface) return;
  const layout = loserLayout(splitCards(record.cards ?? '').length, record.winnerHand ?? '');
  surface.addControl(cardRow(model, record.cards ?? '', 305, false));
  if (layout.handTop !== undefined) {
    const hand = parts.handBox(handLabel(record.winnerHand), layout.handTop, 60, {});
    hand.background = 'rgba(0, 0, 0, 0.5)';
    surface.addControl(hand);
  }
  const { box, lower } = parts.nameBox(player.userName, '#8E1706', 0, 20);
  parts.alignTop(box, layout.nameTop);
  box.height = '270px';
  parts.chipAndText(model, lower, won ? 'Winner' : 'Looser', 80, 60);
  surface.addControl(box);
  runLife(player, timer, PANEL_LIVES.sideShow);
}

/** The cards a player shows at the end of a hand. */
export function showCards(
  model: SceneModel,
  player: UserVO,
  cards: string,
  timer: TickSource,
  cards2 = '',
  withTotals = false,
  minCards = 2,
): void {
  const surface = startPanel(player, false);
  if (!surface) return;
  try {
    if (splitCards(cards2).length > 1)
      surface.addControl(cardRow(model, cards2, 250, withTotals, 2, 20));
    if (splitCards(cards).length >= minCards)
      surface.addControl(cardRow(model, cards, 430, withTotals, minCards, 20));
    const { box } = parts.nameBox(player.userName, '#FFA500', 20, 20);
    parts.alignTop(box, 610);
    box.height = '270px';
    surface.addControl(box);
  } catch {
    return;
  }
  runLife(player, timer, PANEL_LIVES.cards);
}

/** A chat line in a bubble over the head. */
export function setPlayerLongChat(player: UserVO, timer: TickSource, text: string): void {
  const surface = startPanel(player, false);
  if (!surface) return;
  try {
    const bubble = new Ellipse('chat_bubble');
    bubble.width = '80%';
    bubble.height = '40%';
    bubble.alpha = 0.8;
    bubble.color = 'white';
    bubble.thickness = 6;
    bubble.background = '#151D20';
    // A chat line is another player's text: drawn whole, a huge one would stall the bubble's texture.
    const line = new TextBlock('chat_text', cutText(text, BUBBLE_MAX_CHARS));
    line.color = 'grey';
    line.fontSize = 80;
    line.fontFamily = 'ExoMedium';
    line.textWrapping = true;
    line.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
    line.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
    line.width = '90%';
    line.height = '60%';
    line.top = '20%';
    bubble.addControl(line);
    surface.addControl(bubble);
  } catch {
    return;
  }
  runLife(player, timer, PANEL_LIVES.chat);
}

/** Empties the overhead plane; errors are ignored. */
export function disableOverHeadTexture(player: UserVO): void {
  try {
    const plane = planeOf(player);
    if (!plane) return;
    clearDrawing(plane);
    const surface = drawingSurface(plane);
    surface.addControl(parts.panelBox('empty', { alpha: 0, width: '100%', height: '100%' }));
  } catch {
    // An empty plane is the best effort.
  }
}
