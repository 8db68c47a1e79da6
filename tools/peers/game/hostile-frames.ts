// What an attacker's game server might send a seated poker player: every base and poker message kind
// with wrong types, missing fields, absurd amounts and seats, unknown avatar models, huge texts, very
// deep JSON, and well-formed frames out of their order. Seeded, so a failing run repeats and can be
// cut down to the one frame that matters.
import { malformedFrames, SAMPLE_FRAMES } from './malformed-frames.ts';
import { pick, randomInt, type Random } from './prng.ts';

const WINNER = {
  userId: '7',
  userName: 'asha',
  chairId: '3',
  winAmount: '300',
  cards: '48,51',
  hand: 'Pair',
  potId: '0',
  timeStamp: '1700000000000',
  startingAmount: '5300',
  points: '10',
  loyalityPoints: '1',
};

/** One well-formed frame of each poker kind (cash and tournament tables). */
export const POKER_SAMPLE_FRAMES: readonly Record<string, unknown>[] = [
  { actionS: 'dealer', chairId: '3' },
  {
    actionS: 'newRound',
    card: '12,25,38',
    round: 'FLOP',
    totalRoundAmount: '60',
    timeStamp: '1700000000000',
  },
  { actionS: 'potListNew', amount: '60,20', potNum: '2', timeStamp: '1700000000000' },
  { actionS: 'winner', list: [WINNER] },
  { actionS: 'playerCards', userId: '7', cards: '48,51', timeStamp: '1700000000000' },
  { actionS: 'setPlayerHand', hand: 'Two Pair' },
  { actionS: 'checkAndSitPlayerR', result: '1700000000000' },
  { actionS: 'playTournamentS', response: 'Waiting for players' },
  { actionS: 'roundInfo' },
  { actionS: 'tournamentWinners', list: [WINNER] },
  {
    actionS: 'playerAction',
    userId: '7',
    userName: 'asha',
    action: 'RAISE',
    amount: '40',
    startingAmount: '4950',
    timeStamp: '1700000000000',
  },
];

const ONE_MB = 'W'.repeat(1 << 20);

/** Values that break readers: absurd amounts and seats, unknown models, wrong types, huge text. */
const HOSTILE_VALUES: readonly unknown[] = [
  1e308,
  '1e308',
  -1e308,
  '1e14',
  1e12,
  '1000000000001',
  -1,
  '-1',
  0,
  '0',
  99,
  '99',
  1e12,
  '1e12',
  'M99.md5mesh',
  'F99.md5mesh,shader_x',
  '\u202Eexe.png',
  'NaN',
  'Infinity',
  null,
  true,
  {},
  [],
  [[[]]],
  { list: [] },
  '',
  '7,8,99,-1',
  '999,999,999,999,999,999,999',
];

function mutate(random: Random, sample: Record<string, unknown>, own: string) {
  const frame: Record<string, unknown> = { ...sample };
  // Frames about the own seat reach the handlers that act on it; never a removal of it.
  if ('userId' in frame && frame['actionS'] !== 'playerList' && random() < 0.3)
    frame['userId'] = own;
  spoilFields(random, frame, HOSTILE_VALUES);
  if (frame['actionS'] === 'playerListRemove') {
    // Ids that only a lenient reader takes for the own one.
    if (random() < 0.2)
      frame['playerId'] = pick(random, [`${own}abc`, Number(own) + 0.5, `${own}e3`]);
    if (String(frame['playerId']) === own) frame['playerId'] = '8';
  }
  return frame;
}

/** A list of winners or shaders whose entries are themselves broken. */
function brokenList(random: Random, sample: Record<string, unknown>, own: string) {
  const entries = 1 + randomInt(random, 4);
  const list: unknown[] = [];
  for (let i = 0; i < entries; i++) {
    const roll = randomInt(random, 4);
    if (roll === 0) list.push(pick(random, HOSTILE_VALUES));
    else list.push(mutate(random, { actionS: 'entry', ...WINNER }, own));
  }
  return JSON.stringify({ ...sample, list });
}

/** Up to three of the frame's fields (never its kind) dropped, made a megabyte long or given one of `values`. */
export function spoilFields(
  random: Random,
  frame: Record<string, unknown>,
  values: readonly unknown[],
): void {
  const keys = Object.keys(frame).filter((key) => key !== 'actionS');
  const changes = 1 + randomInt(random, 3);
  for (let i = 0; i < changes && keys.length > 0; i++) {
    const key = pick(random, keys);
    const roll = random();
    if (roll < 0.2) delete frame[key];
    else if (roll < 0.202) frame[key] = ONE_MB;
    else frame[key] = pick(random, values);
  }
}

/** A frame of one of `kinds` whose list is JSON nested thousands deep. */
export function deepJsonFrame(random: Random, kinds: readonly string[]): string {
  const depth = random() < 0.5 ? 20_000 : 2_000 + randomInt(random, 8_000);
  const open = random() < 0.5 ? '[' : '{"a":';
  const close = open === '[' ? ']' : '}';
  return `{"actionS":"${pick(random, kinds)}","list":${open.repeat(depth)}0${close.repeat(depth)}}`;
}

/**
 * `count` hostile frames for a player `own` at a poker table, in a repeatable mix: about a quarter
 * are the plain malformed frames, the rest reach the base and poker handlers with bad values.
 */
export function hostileFrames(random: Random, count: number, own = '11'): string[] {
  const all = [...SAMPLE_FRAMES, ...POKER_SAMPLE_FRAMES];
  const plain = malformedFrames(random, Math.ceil(count / 4));
  const frames: string[] = [];
  for (let i = 0; i < count; i++) {
    const sample = pick(random, all);
    const roll = randomInt(random, 100);
    if (roll < 25) frames.push(plain[i % plain.length]);
    else if (roll < 70) frames.push(JSON.stringify(mutate(random, sample, own)));
    else if (roll < 78) frames.push(brokenList(random, sample, own));
    // Out of order: a well-formed frame of some other moment of the hand.
    else if (roll < 92) frames.push(JSON.stringify(sample));
    else if (roll < 99 && sample['actionS'] !== 'playerList')
      frames.push(JSON.stringify({ ...sample, userId: own }));
    else if (roll >= 99) frames.push(deepJsonFrame(random, ['winner', 'playerList', 'caller']));
    else frames.push(JSON.stringify(sample));
  }
  return frames;
}

/** How many hostile frames the fault room sends, in slices so the honest game goes on between them. */
export const HOSTILE_COUNT = 10_000;
const SLICE = 250;

/**
 * Sends the hostile frames to one link, a slice per timer turn, then one `hostileDone` frame that no
 * table knows, so a test can tell when they are all out.
 */
export function sendHostileFrames(
  link: { sendRaw(data: string): void },
  random: Random,
  own: string,
  part: { from?: number; to?: number } = {},
): void {
  const all = hostileFrames(random, HOSTILE_COUNT, own);
  const frames = all.slice(part.from || 0, Number.isFinite(part.to) ? part.to : all.length);
  let at = 0;
  const next = (): void => {
    for (const frame of frames.slice(at, at + SLICE)) link.sendRaw(frame);
    at += SLICE;
    if (at < frames.length) setTimeout(next, 10);
    else link.sendRaw(JSON.stringify({ actionS: 'hostileDone', count: String(frames.length) }));
  };
  next();
}
