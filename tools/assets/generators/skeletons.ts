// The three animation banks: male and female players and the dealer, each one skeleton with a
// matrix track on every bone, the named frame ranges, and one small hidden mesh.
import { bindTo, box, paint } from '../lib/geometry.ts';
import { writeModel } from '../lib/model.ts';
import { BANKS } from '../lib/ranges.ts';
import { makeBody } from '../lib/rig.ts';
import { skeletonJson } from '../lib/skeleton-json.ts';

const files = [
  { dir: 'manimation', name: 'animation', sex: 'M', bank: 'M', skeleton: 'male' },
  { dir: 'fanimation', name: 'animation', sex: 'F', bank: 'F', skeleton: 'female' },
  { dir: 'fanimation', name: 'Dealer', sex: 'F', bank: 'D', skeleton: 'dealer' },
] as const;

export function outputs(): string[] {
  return files.map((f) => `${f.dir}/${f.name}.babylon`);
}

export async function generate(root: string): Promise<void> {
  for (const f of files) {
    const body = makeBody(f.sex);
    writeModel(root, {
      dir: f.dir,
      name: f.name,
      parts: [bindTo(paint(box(4, 4, 4), [1, 1, 1]), 0)],
      materials: [{ name: `${f.skeleton}_bank` }],
      textures: {},
      skeleton: skeletonJson(body, BANKS[f.bank], `${f.skeleton}_skeleton`),
      isVisible: false,
    });
  }
}
