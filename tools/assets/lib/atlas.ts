// Sprite sheets in the texture-packer JSON array form: frames in file order, each with its rectangle.
import { createHash } from 'node:crypto';
import { type Ctx, canvas, png } from './draw.ts';

export interface FrameSpec {
  filename: string;
  w: number;
  h: number;
  x: number;
  y: number;
  draw: (ctx: Ctx, w: number, h: number) => void;
}

export interface Sheet {
  png: Buffer;
  json: string;
}

/** A frame's place on a sheet and how to paint it. */
export interface PaintedFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  draw: (ctx: Ctx, w: number, h: number) => void;
}

/** The sheet's picture: each frame painted at its place, clipped to its rectangle. */
export function paintSheet(width: number, height: number, frames: readonly PaintedFrame[]): Buffer {
  const { cv, ctx } = canvas(width, height);
  for (const f of frames) {
    ctx.save();
    ctx.translate(f.x, f.y);
    ctx.beginPath();
    ctx.rect(0, 0, f.w, f.h);
    ctx.clip();
    f.draw(ctx, f.w, f.h);
    ctx.restore();
  }
  return png(cv);
}

export function buildSheet(
  image: string,
  width: number,
  height: number,
  frames: FrameSpec[],
): Sheet {
  const bytes = paintSheet(width, height, frames);
  const data = {
    frames: frames.map((f) => ({
      filename: f.filename,
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: f.w, h: f.h },
      sourceSize: { w: f.w, h: f.h },
      pivot: { x: 0.5, y: 0.5 },
    })),
    meta: {
      app: 'tools/assets (Vornalux asset generator)',
      version: '1.0',
      image,
      format: 'RGBA8888',
      size: { w: width, h: height },
      scale: '1',
      smartupdate: `$Vornalux:${createHash('sha1').update(bytes).digest('hex')}$`,
    },
  };
  return { png: bytes, json: JSON.stringify(data, null, 2) };
}

/** Places frames left to right in rows of `rowH`, wrapping at `width`. */
export function shelfPack<T extends { w: number; h: number }>(
  items: T[],
  width: number,
  rowH: number,
): (T & { x: number; y: number })[] {
  let x = 0;
  let y = 0;
  return items.map((it) => {
    if (x + it.w > width) {
      x = 0;
      y += rowH;
    }
    const placed = { ...it, x, y };
    x += it.w;
    return placed;
  });
}
