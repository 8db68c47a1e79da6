import { generalHintsOf } from '../game-profile';
// Fixed tables of the chat panel: the emoticon grid, quick texts and the ticker hints.

export const CHAT_ASSETS = './assets/images/chatPanelAssets/';
export const CHAT_BUTTONS = `${CHAT_ASSETS}newChatAssets/`;

/** The emote of a word: its letters without the blank, in lower case ("Well played" -> "wellplayed"). */
export function emoteName(word: string): string {
  return word.replace(/ /g, '').toLowerCase();
}

/** The picture of a word; only ever built from the fixed word table. */
export function emoticonPicture(word: string): string {
  return `${CHAT_ASSETS}UI_${emoteName(word)}.png`;
}

export interface EmoticonEntry {
  /** Picture. */
  readonly image1: string;
  /** Code sent. */
  readonly message1: string;
  /** Label shown under the picture while the pointer is over it. */
  readonly tooltip1: string;
}

const GRID: readonly [code: string, picture: string, label: string][] = [
  [':)', 'UI_smile', 'happy'],
  [':(', 'UI_sad', 'sad'],
  [':cheers', 'UI_cheers', 'cheers'],
  [':cool', 'UI_cool', 'cool'],
  [':hi', 'UI_hi', 'hi'],
  [':bye', 'UI_bye', 'bye'],
  [':facepalm', 'UI_facepalm', 'facepalm'],
  [':clap', 'UI_clap', 'clap'],
  [':wellplayed', 'UI_wellplayed', 'wellplayed'],
  [':boo', 'UI_booing', 'booing'],
  [':frustation', 'UI_frustration', 'frustation'],
  [':bow', 'UI_thankyou', 'thankyou'],
  [':nicehand', 'UI_nicehands', 'nicehand'],
  [':best', 'UI_bestees', 'besties'],
  [':cough', 'UI_coughing', 'cough'],
  [':yawn', 'UI_yawning', 'yawn'],
  [':rude', 'UI_rude', 'rude'],
  [':stretch', 'UI_stretch', 'stretch'],
  [':dance', 'UI_dance', 'dance'],
];

export const EMOTICON_GRID: readonly EmoticonEntry[] = GRID.map(
  ([message1, picture, tooltip1]) => ({
    image1: `${CHAT_ASSETS}${picture}.png`,
    message1,
    tooltip1,
  }),
);

export const QUICK_CHAT_TEXTS: readonly string[] = [
  'Eat Dirt!',
  'Nice Hand!',
  'Try Harder!',
  'In your Face!',
  'No Way!',
  'Who is winning?',
  'LOL!',
];

/** The ticker's hint rotation of a game type (its profile holds the texts). */
export const generalHintsFor = generalHintsOf;

/** The newest lines a chat list or the ticker keeps. */
export const CHAT_LIST_LIMIT = 200;

export const OWN_LABEL_COLOR = '#e4d487';
export const OTHER_LABEL_COLOR = '#e19a8d';
