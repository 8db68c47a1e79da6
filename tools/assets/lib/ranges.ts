// Frame ranges of the three skeleton banks. Every range names a motion ("clip"); ranges that share
// frames point at the same clip. The table code plays ranges by name.
export interface Range {
  name: string;
  from: number;
  to: number;
}

/** A motion laid on the timeline once; `clip` says what it does (see poses.ts). */
export interface Segment {
  clip: string;
  from: number;
  to: number;
}

export interface Bank {
  ranges: Range[];
  segments: Segment[];
}

export const BETTING = [
  'HIT',
  'STAY',
  'SPLIT',
  'CALL',
  'DOUBLEDOWN',
  'CHECK',
  'ALLIN',
  'FOLD',
] as const;
export const EMOTES = [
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
] as const;
export const CARD_GESTURES = ['1stpose', 'CALL', 'ALLIN', 'PICKCARD', 'DROPCARD'] as const;

/** Actions that reuse another action's motion. */
const SAME_AS: Record<string, string> = { DOUBLEDOWN: 'CALL', WINNING: 'THANKYOU', HI: 'CHEERS' };
const DISTINCT_EMOTES = EMOTES.filter((e) => !SAME_AS[e]);

class Layout {
  readonly ranges: Range[] = [];
  readonly segments: Segment[] = [];
  private readonly byClip = new Map<string, Segment>();

  /** Lays a clip at fixed frames (once) and names a range on it. */
  at(name: string, clip: string, from: number, to: number): void {
    if (!this.byClip.has(clip)) {
      const s = { clip, from, to };
      this.byClip.set(clip, s);
      this.segments.push(s);
    }
    this.ranges.push({ name, from, to });
  }

  /** Names a range on a clip laid earlier. */
  alias(name: string, clip: string): void {
    const s = this.byClip.get(clip);
    if (!s) throw new Error(`clip ${clip} not laid`);
    this.ranges.push({ name, from: s.from, to: s.to });
  }

  label(name: string, from: number, to: number): void {
    this.ranges.push({ name, from, to });
  }

  bank(): Bank {
    this.segments.sort((a, b) => a.from - b.from);
    return { ranges: this.ranges, segments: this.segments };
  }
}

/** Lays `names` one after another from `start`, each `len` frames long with `gap` frames between. */
function run(
  start: number,
  len: (name: string) => number,
  names: readonly string[],
  gap = 2,
): Map<string, [number, number]> {
  const out = new Map<string, [number, number]>();
  let f = start;
  for (const n of names) {
    const l = len(n);
    out.set(n, [f, f + l - 1]);
    f += l + gap;
  }
  return out;
}

const GESTURE_LEN: Record<string, number> = {
  '1stpose': 33,
  CALL: 35,
  ALLIN: 37,
  PICKCARD: 43,
  DROPCARD: 43,
};

function playerBank(sex: 'M' | 'F'): Bank {
  const L = new Layout();
  const s = sex;
  const idle = (posture: string, from: number, to: number, clip = `idle:${posture}`): void =>
    L.at(`${posture}_${s}`, clip, from, to);
  const m = sex === 'M';
  // Idle loops at the frames the tables rely on.
  if (m) {
    idle('STRAIGHT', 317, 337);
    idle('HAND_UNDER_CHIN', 440, 461);
    idle('HAND_FOLD', 465, 486);
    idle('HAND_FOLDED', 1085, 1108, 'idle:HAND_FOLD#folded');
    idle('STRAIGHT_RUMMY', 1116, 1131);
    idle('HAND_FOLD_RUMMY', 1392, 1415, 'idle:HAND_UNDER_CHIN_RUMMY');
    L.label(`HAND_UNDER_CHIN_RUMMY_${s}`, 1395, 1415);
  } else {
    idle('STRAIGHT', 226, 249);
    idle('HAND_UNDER_CHIN', 350, 370);
    idle('HAND_FOLD', 374, 394);
    idle('HAND_FOLDED', 984, 1004, 'idle:HAND_FOLD#folded');
    idle('STRAIGHT_RUMMY', 1009, 1029);
    idle('HAND_UNDER_CHIN_RUMMY', 1273, 1293);
    L.alias(`HAND_FOLD_RUMMY_${s}`, 'idle:HAND_UNDER_CHIN_RUMMY');
  }
  // Posture changes (kept for completeness; the tables switch idles directly).
  const changes = m
    ? [
        ['M_STRAIGHT_HAND_UNDER_CHIN', 'STRAIGHT>HAND_UNDER_CHIN'],
        ['M_HAND_UNDER_CHIN_STRAIGHT', 'HAND_UNDER_CHIN>STRAIGHT'],
        ['M_HAND_FOLD_STRAIGHT', 'HAND_FOLD>STRAIGHT'],
        ['M_STRAIGHT_HAND_FOLD', 'STRAIGHT>HAND_FOLD'],
      ]
    : [
        ['F_HAND_UNDER_CHIN_STRAIGHT', 'HAND_UNDER_CHIN>STRAIGHT'],
        ['F_STRAIGHT_HAND_UNDER_CHIN', 'STRAIGHT>HAND_UNDER_CHIN'],
        ['F_HAND_FOLD_STRAIGHT', 'HAND_FOLD>STRAIGHT'],
        ['F_STRAIGHT_HAND_FOLD', 'STRAIGHT>HAND_FOLD'],
      ];
  changes.forEach(([name, clip], i) => L.at(name, `change:${clip}`, i * 21, i * 21 + 20));
  // Betting gestures in the upright posture; the male folded and chin postures share them.
  // The male CALL is placed so that its middle frame is 157.
  const bettingAt: Record<string, [number, number]> = m
    ? {
        HIT: [84, 112],
        STAY: [114, 138],
        CALL: [140, 174],
        CHECK: [176, 204],
        ALLIN: [206, 242],
        FOLD: [244, 276],
        SPLIT: [278, 310],
      }
    : {
        HIT: [84, 112],
        STAY: [114, 136],
        CALL: [138, 172],
        CHECK: [174, 202],
        FOLD: [252, 284],
        SPLIT: [286, 318],
        ALLIN: [320, 346],
      };
  for (const b of BETTING.filter((x) => !SAME_AS[x])) {
    const [from, to] = bettingAt[b];
    L.at(`STRAIGHT_${s}_${b}`, `bet:${b}`, from, to);
  }
  for (const b of BETTING) {
    if (SAME_AS[b]) L.alias(`STRAIGHT_${s}_${b}`, `bet:${SAME_AS[b]}`);
  }
  if (m) {
    for (const posture of ['HAND_FOLDED', 'HAND_UNDER_CHIN']) {
      for (const b of BETTING) L.alias(`${posture}_${s}_${b}`, `bet:${SAME_AS[b] ?? b}`);
    }
  }
  // Emotes of the upright postures (the others share the upright frames).
  for (const [e, [from, to]] of run(m ? 490 : 400, () => 40, DISTINCT_EMOTES))
    L.at(`STRAIGHT_${s}_${e}`, `emote:${e}`, from, to);
  const uprightPostures = m
    ? ['STRAIGHT', 'HAND_FOLDED', 'HAND_UNDER_CHIN']
    : ['STRAIGHT', 'HAND_UNDER_CHIN', 'HAND_FOLD'];
  for (const posture of uprightPostures) {
    for (const e of EMOTES) {
      if (posture === 'STRAIGHT' && !SAME_AS[e]) continue;
      L.alias(`${posture}_${s}_${e}`, `emote:${SAME_AS[e] ?? e}`);
    }
  }
  // Card-holding postures: card gestures per posture (fold shares the chin ones) and shared emotes.
  const cardStart = m
    ? { STRAIGHT_RUMMY: 1134, HAND_UNDER_CHIN_RUMMY: 1420 }
    : { STRAIGHT_RUMMY: 1032, HAND_UNDER_CHIN_RUMMY: 1300 };
  for (const [posture, start] of Object.entries(cardStart)) {
    const order =
      m && posture === 'STRAIGHT_RUMMY'
        ? ['1stpose', 'CALL', 'ALLIN', 'DROPCARD']
        : ['1stpose', 'CALL', 'ALLIN', 'PICKCARD', 'DROPCARD'];
    const spans = run(start, (x) => GESTURE_LEN[x], order);
    if (m && posture === 'STRAIGHT_RUMMY') spans.set('PICKCARD', [1295, 1337]);
    for (const g of CARD_GESTURES) {
      const [from, to] = spans.get(g)!;
      L.at(`${posture}_${s}_${g}`, `card:${posture}:${g}`, from, to);
    }
  }
  for (const g of CARD_GESTURES)
    L.alias(`HAND_FOLD_RUMMY_${s}_${g}`, `card:HAND_UNDER_CHIN_RUMMY:${g}`);
  const cardEmotes = EMOTES.filter((e) => e !== 'WINNING' && !(m && e === 'HI'));
  const cardEmoteAt = run(m ? 1620 : 1500, () => 40, DISTINCT_EMOTES);
  for (const [e, [from, to]] of cardEmoteAt)
    L.at(`STRAIGHT_RUMMY_${s}_${e}`, `rummyemote:${e}`, from, to);
  for (const posture of ['STRAIGHT_RUMMY', 'HAND_UNDER_CHIN_RUMMY', 'HAND_FOLD_RUMMY']) {
    for (const e of cardEmotes) {
      if (posture === 'STRAIGHT_RUMMY' && !SAME_AS[e]) continue;
      L.alias(`${posture}_${s}_${e}`, `rummyemote:${SAME_AS[e] ?? e}`);
    }
  }
  return L.bank();
}

function dealerBank(): Bank {
  const L = new Layout();
  L.at('STRAIGHT_F', 'dealer:idle', 0, 79);
  L.label('SIT', 0, 1);
  const seats: [number, number, number][] = [
    [1, 137, 179],
    [2, 186, 229],
    [3, 85, 127],
    [4, 237, 279],
    [5, 286, 329],
    [6, 337, 377],
  ];
  for (const [seat, from, to] of seats)
    L.at(`STRAIGHT_F_DISTRIBUTECARD_${seat}`, `dealer:deal:${seat}`, from, to);
  L.at('STRAIGHT_F_DISTRIBUTE_FLOPCARD_0', 'dealer:board:0', 378, 422);
  L.at('STRAIGHT_F_DISTRIBUTE_FLOPCARD_1', 'dealer:board:1', 423, 458);
  L.at('STRAIGHT_F_DISTRIBUTE_FLOPCARD_2', 'dealer:board:2', 459, 499);
  L.at('STRAIGHT_F_DISTRIBUTE_TURNCARD', 'dealer:board:3', 511, 559);
  L.at('STRAIGHT_F_DISTRIBUTE_RIVERCARD', 'dealer:board:4', 560, 608);
  L.label('SHUFLE', 0, 14);
  L.label('STRAIGHT_F_DISTRIBUTECARD_BACK', 72, 85);
  L.label('STRAIGHT_F_DISTRIBUTE_FLOPCARD_BACK', 334, 349);
  L.label('STRAIGHT_F_DISTRIBUTE_TURNCARD_BACK', 334, 349);
  L.label('STRAIGHT_F_DISTRIBUTE_RIVERCARD_BACK', 334, 349);
  L.label('LOOKLEFT', 150, 199);
  L.label('LOOKLEFT_FRONT', 200, 239);
  L.label('LOOKRIGHT', 240, 284);
  L.label('LOOKRIGHT_FRONT', 285, 333);
  L.at('BJ_DEAL4', 'dealer:bj', 716, 752);
  // hold the idle pose in the gaps so nothing drifts between clips
  L.at('', 'dealer:hold', 609, 715);
  const bank = L.bank();
  bank.ranges = bank.ranges.filter((r) => r.name);
  return bank;
}

/** Frames at which the dealer takes a board card into the hand and puts it down. */
export const DEALER_PICK = [391, 424, 460, 522, 576];
export const DEALER_DROP = [405, 442, 476, 542, 592];

export const BANKS = {
  M: playerBank('M'),
  F: playerBank('F'),
  D: dealerBank(),
};

/** Range names that loop: the fourteen idles of the two player banks. */
export const LOOPING = [...BANKS.M.ranges, ...BANKS.F.ranges]
  .map((r) => r.name)
  .filter((n) =>
    /^(STRAIGHT|HAND_UNDER_CHIN|HAND_FOLD|HAND_FOLDED|STRAIGHT_RUMMY|HAND_UNDER_CHIN_RUMMY|HAND_FOLD_RUMMY)_[MF]$/.test(
      n,
    ),
  );
