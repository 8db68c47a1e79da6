// Sprite sheets with an XML frame list (TextureAtlas / SubTexture), packed on shelves.
import { paintSheet } from '../../lib/atlas.ts';
import type { Ctx } from '../../lib/draw.ts';

export interface XmlFrame {
  name: string;
  w: number;
  h: number;
  draw: (ctx: Ctx, w: number, h: number) => void;
}

/**
 * Keeps the frames in the given order and does not sort them by height. No frame may be wider than
 * the sheet, and names go into the XML unescaped.
 */
export function buildXmlAtlas(
  imageName: string,
  width: number,
  frames: XmlFrame[],
): { png: Buffer; xml: string } {
  let x = 0;
  let y = 0;
  let rowH = 0;
  const placed = frames.map((f) => {
    // Starts a new shelf below the tallest frame of the last one. On a 2048 px sheet ten 200 px
    // frames fit, and the eleventh goes to x 0, y 200.
    if (x + f.w > width) {
      x = 0;
      y += rowH;
      rowH = 0;
    }
    const at = { ...f, x, y };
    x += f.w;
    rowH = Math.max(rowH, f.h);
    return at;
  });
  // Rounds up to a power of two, so 1100 becomes 2048. The minimum of 1 keeps an empty list from
  // giving a height of 0.
  const height = 2 ** Math.ceil(Math.log2(Math.max(1, y + rowH)));
  const lines = placed.map(
    (f) => `  <SubTexture name="${f.name}" x="${f.x}" y="${f.y}" width="${f.w}" height="${f.h}"/>`,
  );
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<TextureAtlas imagePath="${imageName}">\n${lines.join('\n')}\n</TextureAtlas>\n`;
  return { png: paintSheet(width, height, placed), xml };
}
