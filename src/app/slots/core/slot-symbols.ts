// The 13 slot symbols, the screen layout and the sound keys the machine plays.

/** Symbol ids 1 to 13; the name is the symbol's atlas frame and its animation prefix. */
export const SlotSymbol = {
  Bell: 1,
  Case: 2,
  Cigar: 3,
  Diamond: 4,
  Dice: 5,
  Gold: 6,
  Lady: 7,
  Ring: 8,
  Chips: 9,
  Roullete: 10,
  Points: 11,
  Wild: 12,
  Seven: 13,
} as const;

export type SlotSymbolId = (typeof SlotSymbol)[keyof typeof SlotSymbol];

/** Names in id order (index = id - 1). */
export const SYMBOL_NAMES: readonly string[] = [
  'Bell',
  'Case',
  'Cigar',
  'Diamond',
  'Dice',
  'Gold',
  'Lady',
  'Ring',
  'Chips',
  'Roullete',
  'Points',
  'Wild',
  'Seven',
];

export const SYMBOL_COUNT = 13;
export const REEL_COUNT = 5;
export const ROW_COUNT = 3;
export const SCREEN_SIZE = REEL_COUNT * ROW_COUNT;

export const symbolName = (id: number): string | undefined => SYMBOL_NAMES[id - 1];

/** Index of reel r, row w in a screen of 15 ids. */
export const screenIndex = (reel: number, row: number): number => 3 * reel + row;

export const cellOf = (index: number): { reel: number; row: number } => ({
  reel: Math.floor(index / 3),
  row: index % 3,
});

/** A screen is 15 whole ids from 1 to 13. */
export function isScreen(list: unknown): list is number[] {
  return (
    Array.isArray(list) &&
    list.length === SCREEN_SIZE &&
    list.every((v) => Number.isInteger(v) && v >= 1 && v <= SYMBOL_COUNT)
  );
}

/** Sound keys of the machine, played through the engine's own sound manager. */
export const SLOT_SOUNDS = {
  entryLevel: 'sound/enter_level.mp3',
  freewin: 'sound/jackpotwinscreen.mp3',
  wheel: 'sound/wheel.mp3',
  wheelStop: 'sound/wheelStop.mp3',
  threeofakindsound: 'sound/threeofakind_Win_SFX.mp3',
  click: 'sound/Sound_2.mp3',
  bigwinsound: 'sound/bigwin_SFX.mp3',
  megawinsound: 'sound/megawin_SFX.mp3',
  maxbetsound: 'sound/maxbet_SFX.mp3',
  spinsound: 'sound/levertriggered_SFX.mp3',
  ticketsound: 'sound/bonusgame_SFX.mp3',
  slotsrowssound: 'sound/slotsrows_SFX.mp3',
  slotsrowsstop_sound: 'sound/slotsrowsstop_SFX.mp3',
} as const;

export type SlotSoundKey = keyof typeof SLOT_SOUNDS;
