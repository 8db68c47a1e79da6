// Turns the rig and a bank's clips into the engine's skeleton JSON: one matrix track per bone,
// sampled every other frame inside each clip, constant stretches thinned out.
import type { SkeletonJson } from './babylon-file.ts';
import { clipMotion } from './poses.ts';
import { type Bank, DEALER_DROP, DEALER_PICK } from './ranges.ts';
import { type Body, type Pose, localMatrix } from './rig.ts';

const STEP = 2;
export const FRAME_RATE = 30;

/**
 * Four decimals are kept, and negative zero becomes plain zero: -0.00001 rounds to -0 and comes
 * back as 0.
 */
function round(a: ArrayLike<number>): number[] {
  return Array.from(a, (x) => {
    const r = Math.round(x * 1e4) / 1e4;
    return Object.is(r, -0) ? 0 : r;
  });
}

/**
 * The end frame goes in even when the step misses it, and extras count only strictly inside the
 * span. The set drops duplicates and the sort puts late additions in place: 10 to 15 with extra 13
 * gives 10, 12, 13, 14, 15.
 */
function sampleFrames(from: number, to: number, extra: number[]): number[] {
  const set = new Set<number>();
  for (let f = from; f < to; f += STEP) set.add(f);
  set.add(to);
  for (const e of extra) if (e > from && e < to) set.add(e);
  return [...set].sort((a, b) => a - b);
}

/**
 * Keys are appended in the order of the bank's segments and not sorted again, so that order
 * becomes the order of each track. With a null bank the bones get no animation and ranges is
 * empty.
 */
export function skeletonJson(body: Body, bank: Bank | null, name: string): SkeletonJson {
  const rest = body.bones.map((b) => round(localMatrix(body, b, undefined).m));
  const tracks: { frame: number; values: number[] }[][] = body.bones.map(() => []);
  if (bank) {
    for (const seg of bank.segments) {
      const k = seg.clip.startsWith('dealer:board:') ? Number(seg.clip.split(':')[2]) : -1;
      const events = k >= 0 ? { pick: DEALER_PICK[k], drop: DEALER_DROP[k] } : {};
      const motion = clipMotion(seg.clip, [seg.from, seg.to], events);
      // Pick and drop frames become samples of their own, even when they fall between two steps.
      const extra = k >= 0 ? [DEALER_PICK[k], DEALER_DROP[k]] : [];
      for (const frame of sampleFrames(seg.from, seg.to, extra)) {
        const pose: Pose = motion(body, frame);
        body.bones.forEach((b, i) => {
          tracks[i].push({ frame, values: round(localMatrix(body, b, pose[b.name]).m) });
        });
      }
    }
  }
  // Exact comparison is enough because the values were rounded before they were stored.
  const same = (a: number[], b: number[]): boolean => a.every((x, i) => x === b[i]);
  // A key is dropped only when it equals both neighbours in the unthinned list, so the last key of
  // a still stretch survives: A, A, A, B keeps the first A, the third A and B.
  const thin = (
    keys: { frame: number; values: number[] }[],
  ): { frame: number; values: number[] }[] =>
    keys.filter(
      (k, i) =>
        i === 0 ||
        i === keys.length - 1 ||
        !same(k.values, keys[i - 1].values) ||
        !same(k.values, keys[i + 1].values),
    );
  return {
    name,
    id: 0,
    needInitialSkinMatrix: false,
    ranges: bank ? bank.ranges.map((r) => ({ name: r.name, from: r.from, to: r.to })) : [],
    bones: body.bones.map((b, i) => {
      const parentBoneIndex = b.parent ? body.bones.findIndex((x) => x.name === b.parent) : -1;
      const bone: SkeletonJson['bones'][number] = {
        name: b.name,
        index: i,
        parentBoneIndex,
        matrix: rest[i],
        rest: rest[i],
      };
      if (bank) {
        bone.animation = {
          name: `${b.name}_track`,
          property: '_matrix',
          dataType: 3,
          framePerSecond: FRAME_RATE,
          loopBehavior: 1,
          keys: thin(tracks[i]),
        };
      }
      return bone;
    }),
  };
}
