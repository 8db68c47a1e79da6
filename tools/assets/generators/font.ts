// The table font: the file name the tables load holds DejaVu Sans Condensed (an openly licensed font shipped
// by the dejavu-fonts-ttf package), with its licence beside it.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fontDir } from '../lib/draw.ts';

const FONT = 'fonts/Exo2-MediumCondensed.otf';
const LICENCE = 'fonts/DejaVu-LICENSE.txt';

export function outputs(): string[] {
  return [FONT, LICENCE];
}

export async function generate(root: string): Promise<void> {
  mkdirSync(join(root, 'fonts'), { recursive: true });
  copyFileSync(join(fontDir, 'DejaVuSansCondensed.ttf'), join(root, FONT));
  copyFileSync(join(dirname(fontDir), 'LICENSE'), join(root, LICENCE));
}
