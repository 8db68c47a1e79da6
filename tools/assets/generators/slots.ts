// The slot machine's pictures, atlases (XML frame lists) and sounds under Slots/.
import { canvas, jpeg, png, radial, roundRect, text, vGradient, type Ctx } from '../lib/draw.ts';
import { writeAsset } from '../lib/out.ts';
import { encodeMp3 } from './sounds-lib/mp3.ts';
import { normalise, noise, toInt16, tone, track, type Track } from './sounds-lib/synth.ts';
import {
  drawArrow,
  drawButton,
  drawPanel,
  drawRoundIcon,
  drawSymbol,
  SYMBOL_ART,
} from './slots-lib/slot-art.ts';
import { buildXmlAtlas, type XmlFrame } from './slots-lib/xml-atlas.ts';
import { drawFrame, drawPaytablePages, drawWheelFrames } from './slots-lib/slot-pictures.ts';

/**
 * The three prefixes end in a slash, so file names are appended directly.
 */
const IMG = 'Slots/images/';
const UI = IMG + 'slotsImages/australiaIcons/';
const BONUS = IMG + 'bonusImages/';

const f = (name: string, w: number, h: number, draw: XmlFrame['draw']): XmlFrame => ({
  name,
  w,
  h,
  draw,
});

/**
 * The symbols come first, in table order, so the index plus one is the id that drawSymbol expects.
 * The order of the rest affects just where a frame lands on the sheet, since frames are found by
 * name.
 */
function uiFrames(): XmlFrame[] {
  const frames: XmlFrame[] = SYMBOL_ART.map((a, i) =>
    f(a.name, 200, 200, (ctx, w, h) => drawSymbol(ctx, w, h, i + 1)),
  );
  frames.push(
    f('Loading_ring2048', 300, 300, (ctx, w) => {
      ctx.lineWidth = 26;
      // Twelve arcs of 24 degrees with gaps of 6 degrees. The opacity climbs from 0.15 to about
      // 0.94, so the ring seems to have a head and a fading tail when it is turned.
      for (let i = 0; i < 12; i++) {
        ctx.strokeStyle = `rgba(255,210,80,${0.15 + i / 14})`;
        ctx.beginPath();
        ctx.arc(w / 2, w / 2, w / 2 - 20, (i * Math.PI) / 6, ((i + 0.8) * Math.PI) / 6);
        ctx.stroke();
      }
    }),
  );
  // Makes both states of a button from the same size and caption, so they cannot drift apart. The
  // base name has to match what the machine looks up with _normal and _pressed added.
  const pair = (base: string, w: number, h: number, caption: string, colour: string) => [
    f(`${base}_normal`, w, h, (c, ww, hh) => drawButton(c, ww, hh, caption, colour)),
    f(`${base}_pressed`, w, h, (c, ww, hh) => drawButton(c, ww, hh, caption, colour, true)),
  ];
  frames.push(
    ...pair('Paytable', 180, 110, 'PAYTABLE', '#2a6fd6'),
    ...pair('Minus', 105, 95, '−', '#d63a2a'),
    ...pair('Plus', 105, 95, '+', '#2aa84a'),
    ...pair('Maxbet', 170, 110, 'MAX BET', '#d6902a'),
    ...pair('Spin', 200, 170, 'SPIN', '#c0182a'),
    f('Start_button_normal', 320, 120, (c, w, h) => drawButton(c, w, h, 'START', '#2aa84a')),
    f('Start_button_active', 320, 120, (c, w, h) => drawButton(c, w, h, 'START', '#2aa84a', true)),
    f('BuyCoins', 300, 100, (c, w, h) => drawButton(c, w, h, 'BUY', '#2aa84a')),
    f('BuyCoins_active', 300, 100, (c, w, h) => drawButton(c, w, h, 'BUY', '#2aa84a', true)),
    f('BTG_Normal', 320, 110, (c, w, h) => drawButton(c, w, h, 'BACK TO GAME', '#2a6fd6')),
    f('Handle', 120, 520, drawHandle),
    f('Knob', 110, 110, (c, w, h) => drawRoundIcon(c, w, h, '', '#e01a1a')),
    f('Up_arrow', 60, 52, (c, w, h) => drawArrow(c, w, h, true)),
    f('Down_arrow', 60, 52, (c, w, h) => drawArrow(c, w, h, false)),
    f('IW_Points', 90, 90, (c, w, h) => drawRoundIcon(c, w, h, '$', '#e0a800')),
    f('coins', 90, 90, (c, w, h) => drawRoundIcon(c, w, h, '$', '#e0a800')),
    f('UI_Close', 110, 110, (c, w, h) => drawRoundIcon(c, w, h, '✕', '#c0182a')),
    f('next', 110, 90, (c, w, h) => drawArrowRight(c, w, h)),
    f('Setting_frame', 460, 150, (c, w, h) => drawPanel(c, w, h)),
    f('Home', 110, 110, (c, w, h) => drawRoundIcon(c, w, h, '⌂', '#2a6fd6')),
    f('Shop', 110, 110, (c, w, h) => drawRoundIcon(c, w, h, '$', '#2aa84a')),
    f('Music', 110, 110, (c, w, h) => drawRoundIcon(c, w, h, '♪', '#8a2ad6')),
    f('Music_off', 110, 110, (c, w, h) => {
      // Same icon in grey, with the red bar drawn afterwards so that it crosses the note.
      drawRoundIcon(c, w, h, '♪', '#555');
      c.strokeStyle = '#ff4040';
      c.lineWidth = 10;
      c.beginPath();
      c.moveTo(18, 18);
      c.lineTo(w - 18, h - 18);
      c.stroke();
    }),
    f('Settings', 130, 110, (c, w, h) => drawRoundIcon(c, w, h, '⚙', '#6a2a8a')),
    f('TOU', 110, 110, (c, w, h) => drawRoundIcon(c, w, h, 'TOU', '#2a6fd6')),
    f('FAQ', 110, 110, (c, w, h) => drawRoundIcon(c, w, h, 'FAQ', '#2a6fd6')),
    f('Slots_Help', 130, 110, (c, w, h) => drawRoundIcon(c, w, h, '?', '#6a2a8a')),
    f('Shine', 700, 700, drawShine),
    f('Bigwin', 700, 300, (c, w, h) => drawBanner(c, w, h, 'BIG WIN', '#ffcc00')),
    f('Mega_Win1', 700, 300, (c, w, h) => drawBanner(c, w, h, 'MEGA WIN', '#ff4fd8')),
    f('box', 420, 130, (c, w, h) => drawPanel(c, w, h, '#20102a')),
    f('Popup', 720, 300, (c, w, h) => drawPanel(c, w, h, '#2a0f3a')),
  );
  return frames;
}

/**
 * The base is painted last and covers the lower end of the rod: at a height of 520 the rod ends at
 * 480 and the base spans 430 to 510.
 */
function drawHandle(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, '#eeeeee'],
    [1, '#777777'],
  ]);
  roundRect(ctx, w * 0.38, 40, w * 0.24, h - 80, w * 0.1);
  ctx.fill();
  ctx.fillStyle = '#444';
  roundRect(ctx, w * 0.15, h - 90, w * 0.7, 80, 20);
  ctx.fill();
}

function drawArrowRight(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#ffcc33';
  ctx.strokeStyle = '#5a3a00';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(6, 6);
  ctx.lineTo(w - 6, h / 2);
  ctx.lineTo(6, h - 6);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

/**
 * Sixteen wedges of 22.5 degrees fill the circle, alternating between gold and white. The radius
 * and both centre coordinates come from the width alone, so the frame must be square.
 */
function drawShine(ctx: Ctx, w: number): void {
  const r = w / 2;
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    ctx.fillStyle = i % 2 ? 'rgba(255,230,120,0.35)' : 'rgba(255,255,255,0.2)';
    ctx.beginPath();
    ctx.moveTo(r, r);
    ctx.arc(r, r, r, a, a + Math.PI / 8);
    ctx.closePath();
    ctx.fill();
  }
}

/**
 * The glow fades to nothing at the left and right edges, half the width from the centre. maxW
 * keeps a long caption within 92% of the frame.
 */
function drawBanner(ctx: Ctx, w: number, h: number, caption: string, colour: string): void {
  ctx.fillStyle = radial(ctx, w / 2, h / 2, w / 2, [
    [0, 'rgba(255,255,255,0.5)'],
    [1, 'rgba(255,255,255,0)'],
  ]);
  ctx.fillRect(0, 0, w, h);
  text(ctx, caption, w / 2, h / 2, h * 0.5, colour, {
    maxW: w * 0.92,
    stroke: '#400',
    strokeW: 12,
  });
}

/** Animation frames: each symbol glows and grows a little, frame by frame. */
function animFrames(names: [string, number][]): XmlFrame[] {
  const out: XmlFrame[] = [];
  for (const [name, count] of names) {
    // findIndex gives -1 for an unknown name, which would make the id 0, and drawSymbol has no
    // entry for that. Names in ANIM_SETS must therefore match SYMBOL_ART exactly.
    const id = SYMBOL_ART.findIndex((a) => a.name === name) + 1;
    // Counting from 1 and padding to two digits gives names such as Bell01 to Bell18, the form the
    // frames are looked up by.
    for (let i = 1; i <= count; i++) {
      // Rises from near 0 to its peak halfway and is back at 0 in the last frame, so the animation
      // can repeat without a jump. With 12 frames, frame 6 gives sin(π/2) = 1.
      const phase = Math.sin((i / count) * Math.PI);
      out.push(
        f(`${name}${String(i).padStart(2, '0')}`, 128, 128, (ctx, w, h) => {
          // The size goes from 0.9 to 1 of the frame, so the symbol never outgrows it, and the
          // glow from 0.25 to 0.85.
          const s = 0.9 + 0.1 * phase;
          // Half of the unused space goes on each side, 6.4 px for a 128 px frame at the smallest
          // size. The shift is not undone here, so the caller has to restore the context after
          // each frame.
          ctx.translate((w * (1 - s)) / 2, (h * (1 - s)) / 2);
          drawSymbol(ctx, w * s, h * s, id, 0.25 + 0.6 * phase);
        }),
      );
    }
  }
  return out;
}

/**
 * Keys are the sheets' file names, values the symbols with their frame counts. Eight 128 px frames
 * fit on a 1024 px shelf, so the 63 frames of the first sheet take eight shelves. A count must not
 * fall below what the game's animation table asks for.
 */
const ANIM_SETS: Record<string, [string, number][]> = {
  Casino_anim1_3: [
    ['Bell', 18],
    ['Diamond', 15],
    ['Dice', 15],
    ['Seven', 15],
  ],
  Casino_anim2: [
    ['Case', 15],
    ['Cigar', 15],
    ['Lady', 15],
    ['Ring', 15],
  ],
  Casino_anim3: [
    ['Gold', 15],
    ['Roullete', 13],
    ['Wild', 12],
  ],
};

/** Short synthesised effects for the machine's sound keys. */
function effect(kind: number): Track {
  // Kind 1 needs the longer track: its fourth note starts at 3 × 0.18 = 0.54 and ends at 0.94. The
  // other kinds are over by 0.45. Kinds from 3 up are rising sweeps whose pitch grows with the
  // number: kind 3 goes from 480 to 840, kind 6 from 660 to 1080.
  const t = track(kind === 1 ? 1.2 : 0.5);
  if (kind === 0) tone(t, { at: 0, dur: 0.08, freq: 880, gain: 0.5, decay: 30 });
  else if (kind === 1)
    [523, 659, 784, 1047].forEach((fq, i) =>
      tone(t, { at: i * 0.18, dur: 0.4, freq: fq, gain: 0.4, wave: 'triangle', decay: 5 }),
    );
  else if (kind === 2)
    noise(t, { at: 0, dur: 0.45, gain: 0.4, seed: 9, lowpass: 2500, release: 0.2 });
  else
    tone(t, {
      at: 0,
      dur: 0.3,
      freq: 300 + kind * 60,
      toFreq: 600 + kind * 80,
      gain: 0.5,
      decay: 6,
    });
  return normalise(t, 0.7);
}

/**
 * Each key becomes the name of an mp3 file and the number selects the kind of effect. Keys with
 * the same number get the same sound, each in its own file.
 */
const SOUNDS: Record<string, number> = {
  enter_level: 1,
  jackpotwinscreen: 1,
  wheel: 2,
  wheelStop: 0,
  threeofakind_Win_SFX: 3,
  Sound_2: 0,
  bigwin_SFX: 1,
  megawin_SFX: 1,
  maxbet_SFX: 4,
  levertriggered_SFX: 5,
  bonusgame_SFX: 6,
  slotsrows_SFX: 2,
  slotsrowsstop_SFX: 0,
};

/**
 * The maker returns bytes for pictures and sounds, and text for the XML lists.
 */
type Out = [path: string, make: () => Uint8Array | string];

/**
 * Collects paths and makers without drawing or encoding anything. That lets outputs() and
 * generate() share one list, so what is announced and what is written stay the same.
 */
function files(): Out[] {
  const out: Out[] = [];
  // Each call of the maker starts from a fresh canvas. JPEG has no transparency, so asJpeg suits
  // just those pictures that paint their whole area.
  const picture = (path: string, w: number, h: number, draw: (ctx: Ctx) => void, asJpeg = false) =>
    out.push([
      path,
      () => {
        const { cv, ctx } = canvas(w, h);
        draw(ctx);
        return asJpeg ? jpeg(cv, 80) : png(cv);
      },
    ]);
  // Adds two files that belong together, the sheet and its frame list.
  const atlas = (dir: string, name: string, width: number, frames: () => XmlFrame[]) => {
    let built: { png: Buffer; xml: string } | undefined;
    // Whichever maker runs first builds the atlas and the other reuses it. The frames are painted
    // once, and the positions in the XML belong to the picture that was saved.
    const get = () => (built ??= buildXmlAtlas(`${name}.png`, width, frames()));
    out.push([`${dir}${name}.png`, () => get().png], [`${dir}${name}.xml`, () => get().xml]);
  };
  picture(
    IMG + 'slotsImages/welcomeScreen/Slots_Loading_2048X1536.jpg',
    1024,
    768,
    (ctx) => {
      ctx.fillStyle = vGradient(ctx, 0, 768, [
        [0, '#3a0a5a'],
        [1, '#0a0218'],
      ]);
      ctx.fillRect(0, 0, 1024, 768);
      text(ctx, 'VORNALUX SLOTS', 512, 300, 96, '#ffd24a', { stroke: '#400', strokeW: 8 });
      text(ctx, 'Loading…', 512, 420, 40, '#ffffff');
    },
    true,
  );
  atlas(UI, 'Slots_ui6', 2048, uiFrames);
  picture(IMG + 'slotsImages/frame/UI_frame_2048X1536.png', 2048, 1536, drawFrame);
  picture(IMG + 'slotsImages/themes/Roller2048.png', 1024, 640, (ctx) => {
    ctx.fillStyle = vGradient(ctx, 0, 640, [
      [0, '#f4ecff'],
      [0.5, '#ffffff'],
      [1, '#f4ecff'],
    ]);
    ctx.fillRect(0, 0, 1024, 640);
  });
  // Taken by position, so the order must match the array that drawPaytablePages returns.
  const [patterns, payline] = drawPaytablePages();
  picture(IMG + 'slotsImages/paytableImages/Patterns_2048.jpg', 2048, 1536, patterns, true);
  picture(IMG + 'slotsImages/paytableImages/Payline_2048.jpg', 2048, 1536, payline, true);
  picture(BONUS + 'Red_Curtain_Iphone5.png', 1136, 640, (ctx) => {
    // x % 80 is 0 or 40 in turn, which alternates the two reds. The last of the 29 stripes starts
    // at 1120 and is cut off by the edge at 1136.
    for (let x = 0; x < 1136; x += 40) {
      ctx.fillStyle = vGradient(ctx, 0, 640, [
        [0, x % 80 ? '#b0101a' : '#e0202a'],
        [1, '#5a0008'],
      ]);
      ctx.fillRect(x, 0, 40, 640);
    }
  });
  picture(BONUS + 'STW_BG.png', 1024, 768, (ctx) => {
    ctx.fillStyle = radial(ctx, 512, 384, 600, [
      [0, '#5a1a8a'],
      [1, '#120420'],
    ]);
    ctx.fillRect(0, 0, 1024, 768);
  });
  picture(BONUS + 'passport.png', 900, 1100, (ctx) => {
    drawPanel(ctx, 900, 1100, '#1a3a6a');
    text(ctx, 'LUCKY WHEEL', 450, 160, 90, '#ffd24a', { stroke: '#000', strokeW: 6 });
  });
  atlas(BONUS, 'SpinTheWheel', 2048, drawWheelFrames);
  picture(IMG + 'slotsImages/particles/Vornalux3Images.png', 603, 144, (ctx) => {
    // One dot in each of three cells 201 px wide (3 × 201 = 603), centred at x 100, 301 and 502,
    // so the strip can be cut into equal images.
    ['#ffd24a', '#ff4fd8', '#4fd8ff'].forEach((c, i) => {
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(i * 201 + 100, 72, 40, 0, Math.PI * 2);
      ctx.fill();
    });
  });
  // The frames are passed as a function, so animFrames does not run until one of the sheet's two
  // files is made.
  for (const [name, set] of Object.entries(ANIM_SETS)) atlas(UI, name, 1024, () => animFrames(set));
  for (const [name, kind] of Object.entries(SOUNDS))
    out.push([`Slots/sound/${name}.mp3`, () => encodeMp3(toInt16(effect(kind)), 64)]);
  return out;
}

/**
 * Reads the paths alone and runs no maker, so it costs little and needs no files on disk.
 */
export function outputs(): string[] {
  return files().map(([path]) => path);
}

/**
 * Makes and writes the files one after another, in list order. An error in one maker stops the run
 * and leaves the earlier files in place.
 */
export function generate(root: string): void {
  for (const [path, make] of files()) writeAsset(root, path, make());
}
