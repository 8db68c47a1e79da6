// 2D drawing kit on @napi-rs/canvas. Text only ever uses the DejaVu fonts shipped in node_modules,
// registered under our own family names, so output does not depend on the machine's fonts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import {
  type Canvas,
  type SKRSContext2D,
  GlobalFonts,
  Path2D,
  createCanvas,
} from '@napi-rs/canvas';

/**
 * ES modules have no built-in require, so one is made here for its resolve(), which finds the font
 * package wherever the installer placed it.
 */
const require = createRequire(import.meta.url);
export const fontDir = join(dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');

let registered = false;
export const SANS = 'VxSans';
export const SANS_BOLD = 'VxSansBold';
export const SANS_COND = 'VxSansCond';
export const SERIF_BOLD = 'VxSerifBold';

/**
 * canvas() calls this every time, and the flag makes repeat calls free. The four names registered
 * here must stay the same as the keys of FILES, which assertCovered uses to find the matching font
 * file.
 */
export function registerFonts(): void {
  if (registered) return;
  registered = true;
  GlobalFonts.registerFromPath(join(fontDir, 'DejaVuSans.ttf'), SANS);
  GlobalFonts.registerFromPath(join(fontDir, 'DejaVuSans-Bold.ttf'), SANS_BOLD);
  GlobalFonts.registerFromPath(join(fontDir, 'DejaVuSansCondensed-Bold.ttf'), SANS_COND);
  GlobalFonts.registerFromPath(join(fontDir, 'DejaVuSerif-Bold.ttf'), SERIF_BOLD);
}

export type Ctx = SKRSContext2D;

/** Code points a TrueType file maps (cmap format 4), so no character can fall back to a system font. */
function coverage(file: string): Set<number> {
  const buf = readFileSync(join(fontDir, file));
  let cmap = 0;
  // The table count sits at byte 4 and the 16-byte table records start at byte 12. Each record
  // holds a four-letter tag, then a checksum, then the table's offset at +8.
  for (let i = 0; i < buf.readUInt16BE(4); i++) {
    const o = 12 + i * 16;
    if (buf.toString('ascii', o, o + 4) === 'cmap') cmap = buf.readUInt32BE(o + 8);
  }
  const have = new Set<number>();
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets are counted from the start of cmap, not from the start of the file, hence
    // the added base.
    const off = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Format 4 holds 16-bit codes only. Characters above U+FFFF, such as most emoji, are therefore
    // never in the set and make assertCovered throw.
    if (buf.readUInt16BE(off) !== 4) continue;
    const segX2 = buf.readUInt16BE(off + 6);
    const ends = off + 14;
    // The array of segment ends is followed by two padding bytes, then by the array of starts.
    // segX2 is twice the segment count, which is also the byte length of each array.
    const starts = ends + segX2 + 2;
    for (let s = 0; s < segX2 / 2; s++) {
      for (
        let c = buf.readUInt16BE(starts + s * 2);
        c <= buf.readUInt16BE(ends + s * 2) && c < 0xffff;
        c++
      )
        have.add(c);
    }
  }
  return have;
}

const FILES: Record<string, string> = {
  VxSans: 'DejaVuSans.ttf',
  VxSansBold: 'DejaVuSans-Bold.ttf',
  VxSansCond: 'DejaVuSansCondensed-Bold.ttf',
  VxSerifBold: 'DejaVuSerif-Bold.ttf',
};
const covered = new Map<string, Set<number>>();

/**
 * Throws on the first character the family lacks; an empty string passes. The parsed set is cached
 * per family, so each font file is read once. The family must be a key of FILES.
 */
export function assertCovered(s: string, family: string): void {
  let set = covered.get(family);
  if (!set) {
    set = coverage(FILES[family]);
    covered.set(family, set);
  }
  // for...of steps by code point, so a surrogate pair is looked up as one character.
  for (const ch of s) {
    if (!set.has(ch.codePointAt(0) ?? 0))
      throw new Error(`font ${family} has no glyph for "${ch}"`);
  }
}

export function canvas(w: number, h: number): { cv: Canvas; ctx: Ctx } {
  registerFonts();
  const cv = createCanvas(w, h);
  const ctx = cv.getContext('2d');
  return { cv, ctx };
}

export function png(cv: Canvas): Buffer {
  return cv.encodeSync('png');
}

export function jpeg(cv: Canvas, quality = 88): Buffer {
  return cv.encodeSync('jpeg', quality);
}

export function font(size: number, family = SANS_BOLD): string {
  return `${Math.round(size)}px ${family}`;
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // The radius is held between 0 and half the shorter side. With w 40, h 20 and r 15 it becomes
  // 10, and a negative r gives square corners where arcTo would throw. Only the path is built; the
  // caller fills or strokes it.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function vGradient(
  ctx: Ctx,
  y0: number,
  y1: number,
  stops: [number, string][],
): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g as unknown as CanvasGradient;
}

export function radial(
  ctx: Ctx,
  x: number,
  y: number,
  r: number,
  stops: [number, string][],
): CanvasGradient {
  // Both circles share a centre and the inner radius is 0, so stop 0 is the centre and stop 1 lies
  // at distance r.
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g as unknown as CanvasGradient;
}

/** Centred text, shrunk until it fits `maxW`. */
export function text(
  ctx: Ctx,
  s: string,
  x: number,
  y: number,
  size: number,
  color: string,
  opts: {
    maxW?: number;
    family?: string;
    align?: CanvasTextAlign;
    stroke?: string;
    strokeW?: number;
  } = {},
): void {
  let sz = size;
  assertCovered(s, opts.family ?? SANS_BOLD);
  ctx.font = font(sz, opts.family);
  if (opts.maxW) {
    // The font is set again before each measurement because measureText uses the current one.
    // Shrinking ends at about 6 px, so a very long string can still be wider than maxW.
    while (sz > 6 && ctx.measureText(s).width > opts.maxW) {
      sz -= 1;
      ctx.font = font(sz, opts.family);
    }
  }
  ctx.textAlign = opts.align ?? 'center';
  ctx.textBaseline = 'middle';
  // The outline goes first so that the fill covers its inner half and the letters keep their
  // weight. The default width follows the shrunk size: 40 px gives 5, 12 px gives the minimum of
  // 2.
  if (opts.stroke) {
    ctx.lineJoin = 'round';
    ctx.lineWidth = opts.strokeW ?? Math.max(2, sz / 8);
    ctx.strokeStyle = opts.stroke;
    ctx.strokeText(s, x, y);
  }
  ctx.fillStyle = color;
  ctx.fillText(s, x, y);
}

/** Suit outlines in a 100 x 100 box, as SVG path data (shared by the PNG and SVG card faces). */
export const SUIT_PATHS: Record<'heart' | 'diamond' | 'club' | 'spade', string> = {
  heart:
    'M50 94 C22 72 2 52 2 30 C2 13 14 2 29 2 C39 2 46 8 50 17 C54 8 61 2 71 2 C86 2 98 13 98 30 C98 52 78 72 50 94 Z',
  diamond: 'M50 2 L90 50 L50 98 L10 50 Z',
  spade:
    'M50 2 C78 26 98 44 98 63 C98 78 87 88 73 88 C64 88 57 84 53 77 C54 87 59 94 68 98 L32 98 C41 94 46 87 47 77 C43 84 36 88 27 88 C13 88 2 78 2 63 C2 44 22 26 50 2 Z',
  club: 'M50 4 A22 22 0 1 1 49.9 4 Z M27 38 A22 22 0 1 1 26.9 38 Z M73 38 A22 22 0 1 1 72.9 38 Z M44 56 C44 78 40 90 32 98 L68 98 C60 90 56 78 56 56 Z',
};

export type Suit = keyof typeof SUIT_PATHS;

export function suit(
  ctx: Ctx,
  which: Suit,
  x: number,
  y: number,
  size: number,
  color: string,
): void {
  ctx.save();
  // Puts the middle of the 100-unit box on (x, y). With size 50 the scale is 0.5, so box point
  // (50, 50) moves 25 from the corner, back to the centre.
  ctx.translate(x - size / 2, y - size / 2);
  ctx.scale(size / 100, size / 100);
  ctx.fillStyle = color;
  // the club is three circles and a stem: fill each outline on its own so overlaps stay solid
  for (const part of SUIT_PATHS[which].split(/(?=M)/)) ctx.fill(new Path2D(part));
  ctx.restore();
}

export function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.closePath();
}

/** Deterministic pseudo-random numbers (mulberry32). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose once
    // it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign, and dividing by 2^32 gives a number from 0 up to but
    // not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Expects '#' and six hex digits. '#804020' with f 1.5 gives rgb(192,96,48); larger results stop
 * at 255.
 */
export function shade(hexColor: string, f: number): string {
  const v = parseInt(hexColor.slice(1), 16);
  const ch = (s: number): number => Math.max(0, Math.min(255, Math.round(((v >> s) & 255) * f)));
  return `rgb(${ch(16)},${ch(8)},${ch(0)})`;
}
