// The hostile burst for the tables other than poker (teen patti, rummy, blackjack): it learns each
// table's own message kinds from the honest frames the room sends the player during one whole game,
// then sends 10,000 of them broken (huge, negative, NaN and exponent amounts, bad seats, unknown cards,
// wrong types, missing fields, hostile names, deep JSON) or replayed out of their moment, mixed with
// the plain malformed frames. Seeded: the same game gives the same burst.
import { deepJsonFrame, spoilFields } from './hostile-frames.ts';
import { malformedFrames, SAMPLE_FRAMES } from './malformed-frames.ts';
import { pick, randomInt, type Random } from './prng.ts';

/** Values that break readers, the table kinds' own among them. */
export const TABLE_HOSTILE_VALUES: readonly unknown[] = [
  1e308,
  '1e308',
  -1e308,
  '-1e308',
  '1e14',
  '9e99',
  1e13,
  -1,
  '-1',
  '-500',
  0,
  '0',
  99,
  '99',
  -3,
  'NaN',
  NaN,
  'Infinity',
  '-Infinity',
  null,
  true,
  false,
  {},
  [],
  [[[]]],
  [{}],
  { list: [] },
  '',
  '7,8,99,-1',
  '999,999,-1,abc',
  '53,54,55',
  'X,Y,Z',
  'A'.repeat(500),
  '<img src=x onerror="window.__hostileRan=1">',
  '<script>window.__hostileRan=1</script>',
  '"><svg onload=window.__hostileRan=1>',
  '{{constructor.constructor("window.__hostileRan=1")()}}',
  '\u202Eexe.png',
  'M99.md5mesh',
];

/** Kinds whose frames, sent again, may remove or replace players: never about the own seat. */
const SEAT_KINDS = new Set(['playerList', 'playerListRemove']);

function mutate(random: Random, sample: Record<string, unknown>, own: string) {
  const frame: Record<string, unknown> = { ...sample };
  if ('userId' in frame && !SEAT_KINDS.has(String(frame['actionS'])) && random() < 0.3)
    frame['userId'] = own;
  spoilFields(random, frame, TABLE_HOSTILE_VALUES);
  if (frame['actionS'] === 'playerListRemove' && String(frame['playerId']) === own)
    frame['playerId'] = '8';
  if (frame['actionS'] === 'playerList' && String(frame['userId']) === own) frame['userId'] = '8';
  return frame;
}

/** A list-carrying frame whose entries are themselves broken. */
function brokenList(random: Random, sample: Record<string, unknown>, own: string) {
  const entries = 1 + randomInt(random, 4);
  const inner = Array.isArray(sample['list']) ? (sample['list'] as unknown[]) : [];
  const model =
    inner.find((e): e is Record<string, unknown> => typeof e === 'object' && e !== null) ?? {};
  const list: unknown[] = [];
  for (let i = 0; i < entries; i++) {
    if (randomInt(random, 4) === 0) list.push(pick(random, TABLE_HOSTILE_VALUES));
    else list.push(mutate(random, { actionS: 'entry', ...model }, own));
  }
  return JSON.stringify({ ...sample, list });
}

/**
 * `count` hostile frames for a player `own`, built on `samples` (the table's own frames) and the base
 * kinds: about a quarter plain malformed frames, the rest the table's kinds with bad values, broken
 * lists, replays out of order and deep JSON.
 */
export function tableHostileFrames(
  random: Random,
  count: number,
  own: string,
  samples: readonly Record<string, unknown>[],
): string[] {
  const all = [...SAMPLE_FRAMES, ...samples];
  const kinds = [...new Set(all.map((f) => String(f['actionS'])))];
  const plain = malformedFrames(random, Math.ceil(count / 4));
  const frames: string[] = [];
  for (let i = 0; i < count; i++) {
    const sample = pick(random, all);
    const roll = randomInt(random, 100);
    if (roll < 25) frames.push(plain[i % plain.length]);
    else if (roll < 70) frames.push(JSON.stringify(mutate(random, sample, own)));
    else if (roll < 78) frames.push(brokenList(random, sample, own));
    else if (roll < 99) {
      // A replay out of its moment; never one that seats or removes the own player.
      const seat = SEAT_KINDS.has(String(sample['actionS'])) && String(sample['userId']) === own;
      frames.push(JSON.stringify(seat ? { ...sample, userId: '8' } : sample));
    } else frames.push(deepJsonFrame(random, kinds));
  }
  return frames;
}

export const TABLE_HOSTILE_COUNT = 10_000;
const SLICE = 250;
/** How long the burst waits for a whole game before it goes with the frames seen so far. */
const LEARN_LIMIT_MS = 45_000;

/**
 * The burst of one link: `saw` is told every frame the room sends the player; `arm` (once seated)
 * starts it after the first game's winners went out, in slices so the honest game goes on between
 * them, and ends it with one `hostileDone` frame that no table knows.
 */
export function tableBurst(
  link: { sendRaw(data: string): void },
  random: Random,
  own: string,
  setTimer: (fn: () => void, ms: number) => void,
) {
  const seen = new Map<string, Record<string, unknown>>();
  let armed = false;
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    const frames = tableHostileFrames(random, TABLE_HOSTILE_COUNT, own, [...seen.values()]);
    let at = 0;
    const next = (): void => {
      for (const frame of frames.slice(at, at + SLICE)) link.sendRaw(frame);
      at += SLICE;
      if (at < frames.length) setTimer(next, 10);
      else link.sendRaw(JSON.stringify({ actionS: 'hostileDone', count: String(frames.length) }));
    };
    next();
  };
  return {
    saw(message: Record<string, unknown>): void {
      if (started) return;
      const kind = String(message['actionS']);
      // One sample per kind and shape: the newest of each stands for it.
      const key = `${kind}:${Object.keys(message).sort().join(',')}`;
      if (seen.size < 400 || seen.has(key)) seen.set(key, message);
      if (armed && (kind === 'winner' || kind === 'looser')) setTimer(start, 500);
    },
    arm(): void {
      if (armed) return;
      armed = true;
      setTimer(start, LEARN_LIMIT_MS);
    },
  };
}
