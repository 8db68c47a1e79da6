// Pictures of the table screens' buttons and panels: action buttons, the settings panel, the chat
// box buttons, the avatar panel and the clothes types.
import { ACTION } from '../lib/action-icons.ts';
import { SANS_BOLD, canvas, circle, png, radial, roundRect, text } from '../lib/draw.ts';
import {
  type Painter,
  both,
  cameraIcon,
  chip,
  glyph,
  iconPng,
  person,
  roundButton,
  speaker,
} from '../lib/icons.ts';
import { dress, shoe, skirt, trousers, tshirt } from '../lib/dress-icons.ts';
import { writeAsset } from '../lib/out.ts';
import { outline } from '../lib/outline.ts';

const IMG = 'images';

/**
 * Wraps a symbol in a rounded square button. All measures are fractions of the side `s`, so one
 * recipe serves every size: at 96 the symbol gets a box of 57.6 pixels whose corner is at about
 * (19.2, 16.3).
 */
const square =
  (bg: string, symbol: Painter, radius = 0.22): Painter =>
  (ctx, s) => {
    // The shadow goes down first and sits 0.04 lower than the face, so only its lower edge shows
    // once the face covers the rest.
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    roundRect(ctx, s * 0.04, s * 0.07, s * 0.92, s * 0.9, s * radius);
    ctx.fill();
    ctx.fillStyle = radial(ctx, s * 0.5, s * 0.3, s * 0.8, [
      [0, bg],
      [1, '#000000'],
    ]) as unknown as string;
    roundRect(ctx, s * 0.04, s * 0.03, s * 0.92, s * 0.9, s * radius);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.5)';
    ctx.lineWidth = s * 0.03;
    // Filling keeps the current path, so this strokes the outline of the face just painted.
    ctx.stroke();
    // The symbol draws from its own origin; the restore takes back the shift and whatever stroke
    // or fill settings the symbol left behind, such as the round line caps of `expand`.
    ctx.save();
    ctx.translate(s * 0.2, s * 0.17);
    symbol(ctx, s * 0.6);
    ctx.restore();
  };

/**
 * The points run clockwise from the roof's tip, and their order is the shape. The step in to x 0.4
 * to 0.6, up to y 0.64, cuts the doorway out of the bottom edge, so the button's colour shows
 * through it.
 */
const house: Painter = (ctx, s) => {
  ctx.fillStyle = '#ffffff';
  outline(ctx, s, [
    [0.5, 0.1],
    [0.94, 0.5],
    [0.8, 0.5],
    [0.8, 0.9],
    [0.6, 0.9],
    [0.6, 0.64],
    [0.4, 0.64],
    [0.4, 0.9],
    [0.2, 0.9],
    [0.2, 0.5],
    [0.06, 0.5],
  ]);
  ctx.fill();
};

/**
 * The smaller green ellipse over the white one leaves a white rim, 0.08 of the side wide at the
 * left and right and 0.07 at the top and bottom.
 */
const lobbyTable: Painter = (ctx, s) => {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.ellipse(s * 0.5, s * 0.5, s * 0.42, s * 0.26, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#1f6b3a';
  ctx.beginPath();
  ctx.ellipse(s * 0.5, s * 0.5, s * 0.34, s * 0.19, 0, 0, Math.PI * 2);
  ctx.fill();
  for (const [x, y] of [
    [0.14, 0.2],
    [0.86, 0.2],
    [0.14, 0.8],
    [0.86, 0.8],
  ]) {
    // The fill is still the felt's green when the loop starts, so white has to be set again before
    // the four corner dots.
    ctx.fillStyle = '#ffffff';
    circle(ctx, s * x, s * y, s * 0.08);
    ctx.fill();
  }
};

/**
 * The ring's line is 0.06 wide around radius 0.44, so it spans 0.41 to 0.47 and ends flush with
 * the dark disc. The arrow's points start at its tip on the left and go round the head and shaft.
 */
const back: Painter = (ctx, s) => {
  ctx.fillStyle = 'rgba(0,0,0,0.45)';
  circle(ctx, s / 2, s / 2, s * 0.47);
  ctx.fill();
  ctx.strokeStyle = '#f2c230';
  ctx.lineWidth = s * 0.06;
  circle(ctx, s / 2, s / 2, s * 0.44);
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  outline(ctx, s, [
    [0.24, 0.5],
    [0.52, 0.24],
    [0.52, 0.4],
    [0.76, 0.4],
    [0.76, 0.6],
    [0.52, 0.6],
    [0.52, 0.76],
  ]);
  ctx.fill();
};

const smiley =
  (stroke: string): Painter =>
  (ctx, s) => {
    ctx.fillStyle = '#ffd54a';
    circle(ctx, s / 2, s / 2, s * 0.42);
    ctx.fill();
    ctx.strokeStyle = stroke;
    ctx.lineWidth = s * 0.06;
    // Strokes the same circle that was filled as the face, giving it a rim in the caller's colour.
    ctx.stroke();
    ctx.fillStyle = '#3a2412';
    circle(ctx, s * 0.36, s * 0.42, s * 0.05);
    circle(ctx, s * 0.64, s * 0.42, s * 0.05);
    ctx.fill();
    ctx.strokeStyle = '#3a2412';
    ctx.lineWidth = s * 0.05;
    // A new path keeps the eye shapes out of the mouth's stroke.
    ctx.beginPath();
    // Canvas angles grow clockwise because y points down, so 0.2π to 0.8π (36 to 144 degrees) is
    // the lower part of the circle: a smile, not a frown.
    ctx.arc(s / 2, s * 0.52, s * 0.2, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
  };

const bubble =
  (fill: string): Painter =>
  (ctx, s) => {
    ctx.fillStyle = fill;
    roundRect(ctx, s * 0.08, s * 0.14, s * 0.84, s * 0.56, s * 0.16);
    ctx.fill();
    // The tail is a triangle of its own, closed by the fill. Its upper corners are at y 0.66 and
    // 0.68, inside the body that ends at 0.70, so no gap shows between the two.
    ctx.beginPath();
    ctx.moveTo(s * 0.3, s * 0.66);
    ctx.lineTo(s * 0.22, s * 0.9);
    ctx.lineTo(s * 0.48, s * 0.68);
    ctx.fill();
    ctx.fillStyle = '#1b1b1b';
    // The dots are 0.18 apart around the middle, and y 0.42 is half the height of the body (0.14 +
    // 0.56 / 2), not of the whole picture.
    for (const x of [0.32, 0.5, 0.68]) {
      circle(ctx, s * x, s * 0.42, s * 0.05);
      ctx.fill();
    }
  };

/**
 * Draws two arrows pointing to opposite corners as a single path with one stroke at the end.
 */
const expand: Painter = (ctx, s) => {
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = s * 0.08;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // Each row is an arrow's tip and the direction back towards the centre. The first has its tip at
  // (0.15, 0.15), arms ending at (0.15, 0.37) and (0.37, 0.15), and a shaft to (0.45, 0.45); the
  // second mirrors it, its shaft ending at (0.55, 0.55), so the two do not meet.
  for (const [x0, y0, dx, dy] of [
    [0.15, 0.15, 1, 1],
    [0.85, 0.85, -1, -1],
  ]) {
    ctx.moveTo(s * x0, s * (y0 + 0.22 * dy));
    ctx.lineTo(s * x0, s * y0);
    ctx.lineTo(s * (x0 + 0.22 * dx), s * y0);
    ctx.moveTo(s * x0, s * y0);
    ctx.lineTo(s * (x0 + 0.3 * dx), s * (y0 + 0.3 * dy));
  }
  ctx.stroke();
};

/**
 * When off, both signs get the same greys and differ only in the glyph; the blue or pink shows
 * only when on. Any sign other than '♂' takes the pink.
 */
const gender = (sym: string, on: boolean): Painter =>
  roundButton(
    on ? (sym === '♂' ? '#1d6fd6' : '#d61d7a') : '#5a5a5a',
    glyph(sym, on ? '#ffffff' : '#bdbdbd', 0.78),
    on ? '#f4d27a' : '#8a8a8a',
  );

function shine(): Buffer {
  const { cv, ctx } = canvas(512, 128);
  const g = ctx.createRadialGradient(256, 64, 0, 256, 64, 256);
  // The radius is half the width but four times the half height, so the glow fades to nothing at
  // the left and right ends while the top and bottom edges cut it off: above the centre, 64 / 256
  // = 0.25 of the way out, it still has an alpha of about 0.37.
  g.addColorStop(0, 'rgba(255,240,200,0.55)');
  g.addColorStop(0.5, 'rgba(255,210,120,0.18)');
  // The last stop keeps the colour of the one before and drops only the alpha, so the glow fades
  // out without changing its tint.
  g.addColorStop(1, 'rgba(255,210,120,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 512, 128);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fillRect(40, 8, 432, 2);
  return png(cv);
}

function buyButton(): Buffer {
  const { cv, ctx } = canvas(200, 72);
  const g = ctx.createLinearGradient(0, 0, 0, 72);
  g.addColorStop(0, '#7be05a');
  g.addColorStop(1, '#1f8a3b');
  ctx.fillStyle = g;
  // The shape is inset by 2 because the 3 pixel border is centred on its edge and reaches 1.5
  // outwards; without the inset the picture's edge would cut it.
  roundRect(ctx, 2, 2, 196, 68, 30);
  ctx.fill();
  ctx.strokeStyle = '#0f4d1f';
  ctx.lineWidth = 3;
  ctx.stroke();
  text(ctx, 'BUY', 100, 37, 34, '#ffffff', { family: SANS_BOLD, stroke: '#0f4d1f', strokeW: 4 });
  return png(cv);
}

/**
 * Each name is both a key of `ACTION` and part of the file name, so a new entry needs a painter
 * there under exactly the same spelling. `Back_Bet` and `Confirm_Bet` have painters but get no
 * file here.
 */
const PLAY = [
  'Check',
  'Call',
  'Raise',
  'Allin',
  'Fold',
  'Chkfld',
  'Chaal',
  'DoubleChaal',
  'Hit',
  '2xDown',
  'Split',
  'Stay',
];

/**
 * Each path is paired with a function rather than a finished picture, so loading the module or
 * asking for the paths draws nothing. `outputs` and `generate` both read this list, which keeps
 * the announced and the written files the same.
 */
const FILES: [string, () => Buffer][] = [
  ...PLAY.map((a): [string, () => Buffer] => [
    `${IMG}/PlayButtons/UI_${a}.png`,
    () => iconPng(128, 128, ACTION[a]),
  ]),
  [`${IMG}/PlayButtons/Action_button_normal.png`, () => iconPng(131, 130, chip('#1d4fbf'))],
  [
    `${IMG}/Avatar/Add.png`,
    () => iconPng(64, 64, roundButton('#1f8a3b', glyph('+', '#ffffff', 0.9))),
  ],
  [
    `${IMG}/Avatar/Remove.png`,
    () => iconPng(64, 64, roundButton('#c4122f', glyph('−', '#ffffff', 0.9))),
  ],
  [`${IMG}/Avatar/Male_icon_active.png`, () => iconPng(96, 96, gender('♂', true))],
  [`${IMG}/Avatar/Male_icon_disabled.png`, () => iconPng(96, 96, gender('♂', false))],
  [`${IMG}/Avatar/Female_icon_active.png`, () => iconPng(96, 96, gender('♀', true))],
  [`${IMG}/Avatar/Female_icon_disabled.png`, () => iconPng(96, 96, gender('♀', false))],
  [`${IMG}/speaker.png`, () => iconPng(96, 96, square('#1d4f8c', speaker(true)))],
  [`${IMG}/speaker_off.png`, () => iconPng(96, 96, square('#5a5a5a', speaker(false)))],
  [`${IMG}/M_camera.png`, () => iconPng(96, 96, square('#1d4f8c', cameraIcon('M')))],
  [`${IMG}/A_camera.png`, () => iconPng(96, 96, square('#1f8a3b', cameraIcon('A')))],
  [`${IMG}/Home.png`, () => iconPng(96, 96, square('#8e1706', house))],
  [`${IMG}/Lobby.png`, () => iconPng(96, 96, square('#6a2c91', lobbyTable))],
  [`${IMG}/svgs/ExtraScreen/Back_button.png`, () => iconPng(96, 96, back)],
  [`${IMG}/svgs/ExtraScreen/Panel_shine.png`, shine],
  [`${IMG}/pngs/buybtn.png`, buyButton],
  [
    `${IMG}/chatPanelAssets/newChatAssets/btn-Emoticons.png`,
    () => iconPng(80, 80, square('#1b2a3a', smiley('#ffffff'))),
  ],
  [
    `${IMG}/chatPanelAssets/newChatAssets/btn-Emoticons-active.png`,
    () => iconPng(80, 80, square('#f29b1d', smiley('#ffffff'))),
  ],
  [
    `${IMG}/chatPanelAssets/newChatAssets/btn-quickchat.png`,
    () => iconPng(80, 80, square('#1b2a3a', bubble('#ffffff'))),
  ],
  [
    `${IMG}/chatPanelAssets/newChatAssets/btn-quickchat-active.png`,
    () => iconPng(80, 80, square('#f29b1d', bubble('#ffffff'))),
  ],
  [
    `${IMG}/chatPanelAssets/newChatAssets/btn-expand.png`,
    () => iconPng(80, 80, square('#1b2a3a', expand)),
  ],
  [
    `${IMG}/chatPanelAssets/newChatAssets/btn-info.png`,
    () => iconPng(80, 80, roundButton('#1d4fbf', glyph('i', '#ffffff', 0.8))),
  ],
  [
    `${IMG}/chatPanelAssets/newChatAssets/btn-addfriend.png`,
    () => iconPng(96, 96, roundButton('#1f8a3b', person('#ffffff', true))),
  ],
  [
    `${IMG}/chatPanelAssets/newChatAssets/Cross.png`,
    () => iconPng(64, 64, roundButton('#c4122f', glyph('×', '#ffffff', 0.95))),
  ],
  [`${IMG}/customize/clothes.png`, () => iconPng(96, 96, square('#3a3a3a', tshirt('#9e9e9e')))],
  [`${IMG}/customize/clothes_p.png`, () => iconPng(96, 96, square('#6a2c91', tshirt('#f2c230')))],
  [`${IMG}/customize/t-shirt.png`, () => iconPng(128, 128, both(tshirt('#1d4f8c')))],
  [`${IMG}/customize/pants.png`, () => iconPng(128, 128, trousers('#2b3a55'))],
  [`${IMG}/customize/shoes.png`, () => iconPng(128, 128, shoe('#3a2414'))],
  [`${IMG}/customize/dress.png`, () => iconPng(128, 128, dress('#c2185b'))],
  [`${IMG}/customize/skirt.png`, () => iconPng(128, 128, skirt('#6a1b9a'))],
  [`${IMG}/customize/sandle.png`, () => iconPng(128, 128, shoe('#b3122b', '#ffffff', true))],
];

export function outputs(): string[] {
  return FILES.map(([p]) => p);
}

/**
 * Pictures are made and written one at a time in list order. A painter that throws rejects the
 * promise, leaving the earlier files written and the later ones not.
 */
export async function generate(root: string): Promise<void> {
  for (const [p, make] of FILES) writeAsset(root, p, make());
}
