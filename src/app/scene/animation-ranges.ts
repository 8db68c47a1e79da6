// Names and frames of the skeleton banks that the tables rely on, and the lookup rules.

export type BankKind = 'M' | 'F' | 'D';

export interface FrameRange {
  readonly from: number;
  readonly to: number;
}

export const BETTING_ACTIONS = [
  'HIT',
  'STAY',
  'SPLIT',
  'CALL',
  'DOUBLEDOWN',
  'CHECK',
  'ALLIN',
  'FOLD',
];
export const EMOTE_ACTIONS = [
  'HI',
  'SAD',
  'CHEERS',
  'FACEPALM',
  'CLAP',
  'WELLPLAYED',
  'FRUSTRATION',
  'THANKYOU',
  'WINNING',
  'NICEHAND',
  'YAWNING',
  'RUDE',
  'STRETCH',
  'DANCE',
];

const IDLE_POSTURES = [
  'STRAIGHT',
  'HAND_UNDER_CHIN',
  'HAND_FOLD',
  'HAND_FOLDED',
  'STRAIGHT_RUMMY',
  'HAND_UNDER_CHIN_RUMMY',
  'HAND_FOLD_RUMMY',
];

/** The fourteen idle loops; every other range plays once. The dealer's idle loops through "STRAIGHT_F". */
export const LOOPING_RANGES: readonly string[] = ['M', 'F'].flatMap((sex) =>
  IDLE_POSTURES.map((posture) => `${posture}_${sex}`),
);

/** Frames the tables depend on exactly; the files must agree and the bank defines them again. */
export const FIXED_RANGES: Readonly<Record<BankKind, Readonly<Record<string, FrameRange>>>> = {
  D: {
    SIT: { from: 0, to: 1 },
    STRAIGHT_F: { from: 0, to: 79 },
    STRAIGHT_F_DISTRIBUTECARD_1: { from: 137, to: 179 },
    STRAIGHT_F_DISTRIBUTECARD_2: { from: 186, to: 229 },
    STRAIGHT_F_DISTRIBUTECARD_3: { from: 85, to: 127 },
    STRAIGHT_F_DISTRIBUTECARD_4: { from: 237, to: 279 },
    STRAIGHT_F_DISTRIBUTECARD_5: { from: 286, to: 329 },
    STRAIGHT_F_DISTRIBUTECARD_6: { from: 337, to: 377 },
    STRAIGHT_F_DISTRIBUTE_FLOPCARD_0: { from: 378, to: 422 },
    STRAIGHT_F_DISTRIBUTE_FLOPCARD_1: { from: 423, to: 458 },
    STRAIGHT_F_DISTRIBUTE_FLOPCARD_2: { from: 459, to: 499 },
    STRAIGHT_F_DISTRIBUTE_TURNCARD: { from: 511, to: 559 },
    STRAIGHT_F_DISTRIBUTE_RIVERCARD: { from: 560, to: 608 },
    SHUFLE: { from: 0, to: 14 },
    STRAIGHT_F_DISTRIBUTECARD_BACK: { from: 72, to: 85 },
    STRAIGHT_F_DISTRIBUTE_FLOPCARD_BACK: { from: 334, to: 349 },
    STRAIGHT_F_DISTRIBUTE_TURNCARD_BACK: { from: 334, to: 349 },
    STRAIGHT_F_DISTRIBUTE_RIVERCARD_BACK: { from: 334, to: 349 },
    LOOKLEFT: { from: 150, to: 199 },
    LOOKLEFT_FRONT: { from: 200, to: 239 },
    LOOKRIGHT: { from: 240, to: 284 },
    LOOKRIGHT_FRONT: { from: 285, to: 333 },
    BJ_DEAL4: { from: 716, to: 752 },
  },
  M: {
    STRAIGHT_M: { from: 317, to: 337 },
    HAND_UNDER_CHIN_M: { from: 440, to: 461 },
    HAND_FOLD_M: { from: 465, to: 486 },
    HAND_FOLDED_M: { from: 1085, to: 1108 },
    STRAIGHT_RUMMY_M: { from: 1116, to: 1131 },
    HAND_UNDER_CHIN_RUMMY_M: { from: 1395, to: 1415 },
    HAND_FOLD_RUMMY_M: { from: 1392, to: 1415 },
    STRAIGHT_RUMMY_M_PICKCARD: { from: 1295, to: 1337 },
  },
  F: {
    STRAIGHT_F: { from: 226, to: 249 },
    HAND_UNDER_CHIN_F: { from: 350, to: 370 },
    HAND_FOLD_F: { from: 374, to: 394 },
    HAND_FOLDED_F: { from: 984, to: 1004 },
    STRAIGHT_RUMMY_F: { from: 1009, to: 1029 },
    HAND_UNDER_CHIN_RUMMY_F: { from: 1273, to: 1293 },
    HAND_FOLD_RUMMY_F: { from: 1273, to: 1293 },
  },
};

/**
 * Names the tables build that the delivered banks lack, with the range whose motion serves them: male
 * gestures of the hands-folded posture sit under "HAND_FOLDED", female betting gestures exist upright only,
 * and the blackjack dealer's deal has its own motion. Without these a gesture would play nothing.
 */
export function missingNameSources(kind: BankKind): [name: string, source: string][] {
  if (kind === 'D') return [['STRAIGHT_F_DISTRIBUTECARD', 'BJ_DEAL4']];
  if (kind === 'M') {
    return [...BETTING_ACTIONS, ...EMOTE_ACTIONS].map((a) => [
      `HAND_FOLD_M_${a}`,
      `HAND_FOLDED_M_${a}`,
    ]);
  }
  return ['HAND_FOLD', 'HAND_UNDER_CHIN'].flatMap((posture) =>
    BETTING_ACTIONS.map((a): [string, string] => [`${posture}_F_${a}`, `STRAIGHT_F_${a}`]),
  );
}

/** Kind "N" is a player's name: male when "_M" occurs after its first character; any other kind is the dealer. */
export function bankKindFor(name: string, kind = 'N'): BankKind {
  if (kind !== 'N') return 'D';
  return name.indexOf('_M', 1) > 0 ? 'M' : 'F';
}

/** The skeleton that lends its tracks to an avatar of a sex code; anything unknown is female. */
export function lendingKindFor(kind: string): BankKind {
  if (kind === 'M') return 'M';
  if (kind === 'D') return 'D';
  return 'F';
}

export type GestureEventKind = 'release' | 'firstThird' | 'secondThird';

/** The frame events a player's range carries: chip release at the middle, card steps at the thirds. */
export function gestureEventFrames(
  name: string,
  range: FrameRange,
): { frame: number; kind: GestureEventKind }[] {
  const { from, to } = range;
  if (name.includes('_CALL') || name.includes('_ALLIN')) {
    return [{ frame: Math.floor((from + to) / 2), kind: 'release' }];
  }
  if (isCardGesture(name)) {
    return [
      { frame: from + Math.floor((to - from) / 3), kind: 'firstThird' },
      { frame: from + Math.floor((2 * (to - from)) / 3), kind: 'secondThird' },
    ];
  }
  return [];
}

/** Card gestures report their thirds and their end. */
export function isCardGesture(name: string): boolean {
  return name.includes('_DROP') || name.includes('_PICK') || name.includes('_1stpose');
}

export const DEALER_PICK_FRAMES: readonly number[] = [391, 424, 460, 522, 576];
export const DEALER_DROP_FRAMES: readonly number[] = [405, 442, 476, 542, 592];

/** The dealer's pick and drop frames that lie inside a range, ends included. */
export function dealerCardFrames(range: FrameRange): { pick: number[]; drop: number[] } {
  const inside = (f: number): boolean => f >= range.from && f <= range.to;
  return { pick: DEALER_PICK_FRAMES.filter(inside), drop: DEALER_DROP_FRAMES.filter(inside) };
}
