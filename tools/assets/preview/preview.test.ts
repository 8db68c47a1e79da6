/*
 * Renders three previews in the browser and checks that the screenshots show a real picture
 * instead of a blank or nearly uniform page. content reads each PNG back and measures how much of
 * it is lit and how many colours it has.
 */
import { readFileSync } from 'node:fs';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { renderPreviews } from './run.ts';

/** Share of pixels that are not near black, and the number of distinct colours (coarsely binned). */
async function content(file: string): Promise<{ lit: number; colours: number }> {
  const img = await loadImage(readFileSync(file));
  const cv = createCanvas(img.width, img.height);
  const ctx = cv.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const d = ctx.getImageData(0, 0, img.width, img.height).data;
  let lit = 0;
  const bins = new Set<number>();
  for (let i = 0; i < d.length; i += 4) {
    // The three channels are added, so a pixel counts as lit above 60 out of 765.
    if (d[i] + d[i + 1] + d[i + 2] > 60) lit++;
    // Keeps the top four bits of each channel, giving at most 4096 bins, so slight shading does
    // not count as a new colour: (255, 128, 0) becomes 0xF80.
    bins.add(((d[i] >> 4) << 8) | ((d[i + 1] >> 4) << 4) | (d[i + 2] >> 4));
  }
  return { lit: lit / (d.length / 4), colours: bins.size };
}

describe('asset previews in Chromium', () => {
  it('render the Bronze and Gold tables with seated avatars, and the atlas frames', async () => {
    const files = await renderPreviews('', ['bronze-poker', 'gold-poker', 'atlases']);
    expect(files).toHaveLength(3);
    for (const f of files) {
      const { lit, colours } = await content(f);
      expect(lit, f).toBeGreaterThan(0.6);
      expect(colours, f).toBeGreaterThan(150);
    }
  }, 120_000);
});
