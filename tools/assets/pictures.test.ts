/*
 * Checks the generated 2D assets: sprite atlases, card faces and backs, chat emoticons, particle
 * sets and the table font. The first hook runs only the generators for these into root, which the
 * tests then read and the last hook deletes. Atlas tests go through atlas, which parses the JSON
 * beside a picture, and framesContaining, which repeats the lookup by name part. Other tests
 * compare file names, picture sizes or SVG content with what the game expects.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assertCovered, SANS_BOLD } from './lib/draw.ts';
import { GAMEPLAY_FRAMES } from './generators/atlases.ts';
import { EMOTICONS } from './generators/emoticons.ts';
import { generateInto, isFile, pngSize, removeTree } from './test-support.ts';

let root = '';
const UI = 'assetsmall/ui';

beforeAll(async () => {
  // Generators are chosen by the start of their file name, so one added for a new kind of picture
  // must be named here before its files can be tested.
  root = await generateInto('assets-pictures', (f) =>
    /^(atlases|cards|emoticons|table-ui|lobby|screens|avatar-pictures|particles|font)/.test(f),
  );
}, 60_000);
afterAll(() => removeTree(root));

interface Atlas {
  frames: {
    filename: string;
    frame: { x: number; y: number; w: number; h: number };
    rotated: boolean;
    trimmed: boolean;
  }[];
  meta: { image: string; size: { w: number; h: number }; format: string; version: string };
}
const atlas = (name: string): Atlas =>
  JSON.parse(readFileSync(join(root, UI, `${name}.json`), 'utf8'));

/** The animation lookup the tables run: every frame whose name contains the text, atlas by atlas. */
function framesContaining(part: string): string[] {
  // The order of this list decides the order of the result, because frames are joined atlas by
  // atlas and keep their file order within each.
  return ['congrats_anim', 'win_animation', 'Timer_anim'].flatMap((n) =>
    atlas(n)
      .frames.filter((f) => f.filename.includes(part))
      .map((f) => f.filename),
  );
}

describe('sprite atlases', () => {
  it.each([
    ['GameplayUI', 256, 256, 22],
    ['congrats_anim', 256, 512, 16],
    ['Timer_anim', 256, 512, 20],
    ['win_animation', 512, 512, 8],
  ])('%s: picture %i x %i with %i frames inside it that do not overlap', (name, w, h, count) => {
    const a = atlas(name);
    expect(a.meta).toMatchObject({
      image: `${name}.png`,
      size: { w, h },
      format: 'RGBA8888',
      version: '1.0',
    });
    expect(pngSize(join(root, UI, `${name}.png`))).toEqual({ w, h });
    expect(a.frames).toHaveLength(count);
    const rects = a.frames.map((f) => f.frame);
    for (const r of rects) {
      expect(r.x + r.w).toBeLessThanOrEqual(w);
      expect(r.y + r.h).toBeLessThanOrEqual(h);
    }
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const [p, q] = [rects[i], rects[j]];
        // The comparisons are strict, so frames that share an edge do not count as overlapping:
        // one ending at x 128 and the next starting at x 128 pass.
        const overlap = p.x < q.x + q.w && q.x < p.x + p.w && p.y < q.y + q.h && q.y < p.y + p.h;
        expect(overlap, `${a.frames[i].filename} / ${a.frames[j].filename}`).toBe(false);
      }
    }
    // A rotated or trimmed frame would have to be turned or padded after cutting. With both flags
    // false the rectangle alone is enough.
    for (const f of a.frames) expect([f.rotated, f.trimmed]).toEqual([false, false]);
  });

  it('game-play frames come in file order with the sizes the tables cut', () => {
    // Compares names, widths and heights in sequence, so reordering the frames fails even when
    // each one is still present.
    expect(atlas('GameplayUI').frames.map((f) => [f.filename, f.frame.w, f.frame.h])).toEqual(
      GAMEPLAY_FRAMES,
    );
  });

  it('animation frames are found by name part, atlas by atlas, in order', () => {
    expect(framesContaining('Timer')).toEqual(
      Array.from({ length: 20 }, (_, i) => `Timer_${String(i + 1).padStart(2, '0')}.png`),
    );
    expect(framesContaining('Cup')).toHaveLength(8);
    expect(framesContaining('Congrats')).toHaveLength(16);
    const zero = framesContaining('_0');
    // Numbers have two digits, so _0 finds numbers 1 to 9 only: 9 of the 16 Congrats frames, the 8
    // Cup frames and 9 of the 20 Timer frames. The groups therefore start at 0, 9 and 17.
    expect(zero).toHaveLength(9 + 8 + 9);
    expect([zero[0], zero[9], zero[17]]).toEqual(['Congrats_01.png', 'Cup_01.png', 'Timer_01.png']);
    // The second frame sits directly right of the first in a grid of 128 by 64 cells.
    expect(atlas('congrats_anim').frames[1].frame).toEqual({ x: 128, y: 0, w: 128, h: 64 });
  });
});

describe('cards', () => {
  it.each(['Spade', 'Heart', 'Diamond', 'Club'])(
    '%s: a whole card face as PNG (142:200) and SVG',
    (s) => {
      const { w, h } = pngSize(join(root, UI, `${s}.png`));
      // The ratio is 0.71, and three digits allow an error below 0.0005, so the PNG may have any
      // resolution that keeps the shape.
      expect(w / h).toBeCloseTo(142 / 200, 3);
      const svg = new DOMParser().parseFromString(
        readFileSync(join(root, UI, `${s}.svg`), 'utf8'),
        'image/svg+xml',
      );
      expect(svg.documentElement?.getAttribute('viewBox')).toBe('0 0 142 200');
      const fills = [...Array.from(svg.getElementsByTagName('path'))].map((p) =>
        p.getAttribute('fill'),
      );
      // Comparing sets means that the paths of a card share exactly one colour. A path without a
      // fill adds null to the set and fails.
      expect(new Set(fills)).toEqual(
        new Set([s === 'Heart' || s === 'Diamond' ? '#BC222B' : '#111111']),
      );
    },
  );

  it('the backs exist in both forms and the SVG needs no font', () => {
    expect(isFile(join(root, UI, 'Card_back1.png'))).toBe(true);
    const svg = readFileSync(join(root, UI, 'Card_back.svg'), 'utf8');
    // A text element would be drawn with whatever font the viewer has, so the lettering must
    // already be outlines.
    expect(svg).not.toContain('<text');
    expect(new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement?.tagName).toBe(
      'svg',
    );
  });
});

describe('chat emoticons', () => {
  it('one picture per emoticon word, named as the chat derives them', () => {
    const words = [
      'Smile',
      'Sad',
      'Cheers',
      'Cool',
      'Hi',
      'Bye',
      'Facepalm',
      'Clap',
      'Well played',
      'Booing',
      'Frustration',
      'Thankyou',
      'Nicehands',
      'Bestees',
      'Coughing',
      'Yawning',
      'Rude',
      'Stretch',
      'Dance',
    ];
    // Lower case with the space taken out: Well played becomes UI_wellplayed. Only the first space
    // is replaced, so a word with two would keep one.
    const names = new Set(words.map((w) => `UI_${w.toLowerCase().replace(' ', '')}`));
    expect(names.size).toBe(19);
    // Set equality works both ways: an emoticon without a word fails just as a word without an
    // emoticon does.
    expect(new Set(Object.keys(EMOTICONS).map((k) => `UI_${k}`))).toEqual(names);
    for (const n of names) expect(isFile(join(root, `images/chatPanelAssets/${n}.png`))).toBe(true);
  });
});

describe('particles and font', () => {
  it.each(['spinEffect', 'particleEffect', 'TWOPAIR', 'clubfloat', 'Diamondfloat'])(
    '%s: a set of one system with a texture that exists',
    (name) => {
      const set = JSON.parse(readFileSync(join(root, `json_files/systems/${name}.json`), 'utf8'));
      expect(set.systems).toHaveLength(1);
      expect(set.systems[0].name).toBe(name);
      expect(isFile(join(root, 'json_files/textures', set.systems[0].textureName))).toBe(true);
    },
  );

  it('the table font is a TrueType font under the name the tables load', () => {
    const b = readFileSync(join(root, 'fonts/Exo2-MediumCondensed.otf'));
    // This is the version number that opens a font file with TrueType outlines. The .otf ending of
    // the name does not change what the file holds.
    expect(b.readUInt32BE(0)).toBe(0x00010000);
    expect(isFile(join(root, 'fonts/DejaVu-LICENSE.txt'))).toBe(true);
  });

  it('text drawing refuses characters the bundled fonts lack (no system font fallback)', () => {
    expect(() => assertCovered('₹ ♠ ✓', SANS_BOLD)).not.toThrow();
    // The hourglass must throw instead of being drawn from another font, which would make the
    // pictures depend on the machine that generates them.
    expect(() => assertCovered('⌛', SANS_BOLD)).toThrow(/no glyph/);
  });
});
