// Vertical layout of the result panels and the action icon names, as pure functions.

const MANY_CARDS = 7;

export interface ResultLayout {
  /** Top of the card row, when one is drawn. */
  cardsTop?: number;
  /** Top of the second (first-hand) card row of a blackjack split. */
  secondRowTop?: number;
  /** Top of the hand box, when the record names a hand. */
  handTop?: number;
  nameTop: number;
}

/** Winner panel: a running top from 305 px grows by the card rows and the hand box. */
export function winnerLayout(
  cardCount: number,
  hasSecondHand: boolean,
  hand: string,
): ResultLayout {
  const layout: ResultLayout = { nameTop: 0 };
  let top = 305;
  if (cardCount > 0) {
    layout.cardsTop = 305;
    top = cardCount > MANY_CARDS ? 645 : 470;
  }
  if (hasSecondHand) {
    layout.secondRowTop = 470;
    top = 645;
  }
  if (hand !== '') {
    layout.handTop = top;
    top += 100;
  }
  layout.nameTop = top;
  return layout;
}

/** Loser panel and side-show result: the running top is 470 px (645 with more than 7 cards), cards or not. */
export function loserLayout(cardCount: number, hand: string): ResultLayout {
  let top = cardCount > MANY_CARDS ? 645 : 470;
  const layout: ResultLayout = { cardsTop: 305, nameTop: 0 };
  if (hand !== '') {
    layout.handTop = top;
    top += 100;
  }
  layout.nameTop = top;
  return layout;
}

const ACTION_FRAMES: Readonly<Record<string, string>> = {
  call: 'UI_Call.png',
  fold: 'UI_Fold.png',
  raise: 'UI_Raise.png',
  bet: 'UI_Raise.png',
  allin: 'UI_Allin.png',
  check: 'UI_Check.png',
  blind: 'BB.png',
  show: 'Show.png',
  sideshow: 'SideShow.png',
  hit: 'UI_Hit.png',
  chaal: 'UI_Chaal.png',
  bust: 'Chips.png',
  stay: 'UI_Stay.png',
  split: 'UI_Split.png',
};

/** The atlas frame name of an action's icon, compared in lower case; none for any other text. */
export function actionFrameName(action: string): string | undefined {
  const key = action.toLowerCase();
  return Object.prototype.hasOwnProperty.call(ACTION_FRAMES, key) ? ACTION_FRAMES[key] : undefined;
}

/** The word of a coach's advice letter; "R" and "C" depend on whether the check button shows. */
export function adviceWord(key: string, checkShown: boolean): string {
  switch (key) {
    case 'R':
      return checkShown ? 'Bet' : 'Raise';
    case 'C':
      return checkShown ? 'Check' : 'Call';
    case 'A':
      return 'Allin';
    default:
      return 'Fold';
  }
}

/** The hand name is drawn smaller when it is long. */
export function handNameFontSize(name: string): number {
  return name.length <= 15 ? 70 : 40;
}

/** Width of a seat plate's name line in panel pixels (53% of the plate, less its inset). */
export const NAME_LINE_WIDTH = 500;
/** Average glyph width of the panel font, as a share of its size. */
const GLYPH_SHARE = 0.62;

/** Width of the line beside the chip icon below a seat plate's name, clear of the rounded corner. */
export const BALANCE_LINE_WIDTH = 400;
/** Width of the amount beside the chip icon in the last-move box. */
export const MOVE_AMOUNT_WIDTH = 120;
/** The smallest size a panel text shrinks to; below it a plate would be unreadable at a distance. */
const FLOOR_FONT_SIZE = 36;

/** The size up to `max` at which a text fits a line of `width` panel pixels, never below the floor. */
export function fitFontSize(text: string, width: number, max: number): number {
  const fits = Math.floor(width / (GLYPH_SHARE * Math.max(1, text.length)));
  return Math.max(FLOOR_FONT_SIZE, Math.min(max, fits));
}

/** Characters of a name that fit its line at the floor size; a longer name is cut to them. */
export const NAME_MAX_CHARS = Math.floor(NAME_LINE_WIDTH / (GLYPH_SHARE * FLOOR_FONT_SIZE));

/** `text` cut with an ellipsis to at most `max` characters (whole characters, not UTF-16 units). */
export function cutText(text: string, max: number): string {
  const chars = Array.from(text.slice(0, 2 * (max + 1)));
  return chars.length <= max ? chars.join('') : chars.slice(0, max - 1).join('') + '\u2026';
}

/**
 * The name as a seat plate shows it: cut with an ellipsis to what its line holds. A name comes from the
 * game server, and a plate's texture redraws it whole: a megabyte of text would stall every redraw.
 */
export function plateName(name: string): string {
  return cutText(name, NAME_MAX_CHARS);
}

/** Characters a chat bubble over a head shows: more than its wrapped lines hold, never a megabyte. */
export const BUBBLE_MAX_CHARS = 120;

/** The name is drawn at 100 px, smaller when a long name would run out of its box. */
export function nameFontSize(name: string): number {
  return fitFontSize(name, NAME_LINE_WIDTH, 100);
}
