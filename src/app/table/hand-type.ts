/** Hand categories; within each game the numbers rise with the strength of the hand. */
export const HandType = {
  HIGHCARD: 0,
  PAIR: 1,
  COLOR: 2,
  SEQUENCE: 3,
  PURESEQUENCE: 4,
  TRAIL: 5,
  ONEPAIR: 6,
  TWOPAIR: 7,
  THREEOFAKIND: 8,
  STRAIGHT: 9,
  FLUSH: 10,
  FULLHOUSE: 11,
  FOUROFAKIND: 12,
  STRAIGHTFLUSH: 13,
  ROYALFLUSH: 14,
} as const;

export type HandTypeName = keyof typeof HandType;
export type HandTypeValue = (typeof HandType)[HandTypeName];

/** Names by value, so a value finds its text form without a search. */
export const HAND_TYPE_NAMES: readonly HandTypeName[] = Object.keys(HandType) as HandTypeName[];
