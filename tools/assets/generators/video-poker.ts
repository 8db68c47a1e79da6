// The video poker pictures: the Mini_Slots atlas image (frames placed as the app's atlas record says),
// the backdrop, the loading logo and the two face names the screen draws with.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, fontDir, jpeg, png } from '../lib/draw.ts';
import { type FrameSpec, buildSheet } from '../lib/atlas.ts';
import { writeAsset } from '../lib/out.ts';
import { paintBackdrop, paintFrame } from '../lib/video-poker-art.ts';

const UI = 'assetsmall/ui';
const ATLAS_JSON = fileURLToPath(
  new URL('../../../src/app/table/atlases/Mini_Slots.json', import.meta.url),
);
/** Face names of the screen, each backed by an openly licensed DejaVu face. */
const FONTS: [string, string][] = [
  ['fonts/AbrilFatface.ttf', 'DejaVuSerif-Bold.ttf'],
  ['fonts/Cinzel.ttf', 'DejaVuSerif.ttf'],
];

interface AtlasRecord {
  frames: { filename: string; frame: { x: number; y: number; w: number; h: number } }[];
  meta: { size: { w: number; h: number } };
}

export function outputs(): string[] {
  return [`${UI}/Mini_Slots.png`, `${UI}/BG.jpg`, `${UI}/ZuR_logo.png`, ...FONTS.map(([f]) => f)];
}

export async function generate(root: string): Promise<void> {
  const atlas = JSON.parse(readFileSync(ATLAS_JSON, 'utf8')) as AtlasRecord;
  const frames: FrameSpec[] = atlas.frames.map((f) => ({
    filename: f.filename,
    ...f.frame,
    draw: paintFrame(f.filename),
  }));
  const sheet = buildSheet('Mini_Slots.png', atlas.meta.size.w, atlas.meta.size.h, frames);
  writeAsset(root, `${UI}/Mini_Slots.png`, sheet.png);

  const bg = canvas(1280, 720);
  paintBackdrop(bg.ctx, 1280, 720);
  writeAsset(root, `${UI}/BG.jpg`, jpeg(bg.cv, 85));

  const logo = canvas(600, 240);
  paintFrame('ZuR_logo.png')(logo.ctx, 600, 240);
  writeAsset(root, `${UI}/ZuR_logo.png`, png(logo.cv));

  for (const [out, face] of FONTS) {
    mkdirSync(dirname(join(root, out)), { recursive: true });
    copyFileSync(join(fontDir, face), join(root, out));
  }
}
