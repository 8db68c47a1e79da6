// Lobby pictures: the game carousel, the corner boxes in the plain and the festive theme, the menu
// icons, the mode icons and the side-panel backgrounds.
import { SANS_BOLD, SANS_COND, canvas, circle, png, radial, text } from '../lib/draw.ts';
import { type Painter, cards, glyph, iconPng, roundButton } from '../lib/icons.ts';
import { book, coin, gavel, gift, medal, rupee, trophy } from '../lib/badges.ts';
import { writeAsset } from '../lib/out.ts';
import {
  FESTIVE,
  PLAIN,
  type Theme,
  backdrop,
  buyPlate,
  framedBox,
  gameLogo,
  glow,
  panelBg,
  plate,
  shineOverlay,
  tile,
} from '../lib/panels.ts';

/**
 * The folders keep the themes apart: Rewardicon.png and SettingsIcon.png exist under both X and P,
 * so only the folder tells one from the other.
 */
const T = 'images/tinified';
const X = 'images/ChristmasTheme';
const P = 'images/pngs';
const L = 'images/svgs/Landingpage';

/**
 * Used for the settings icon of both themes; only the colours given to roundButton differ.
 */
const gear: Painter = glyph('⚙', '#ffffff', 0.9);
const crown: Painter = glyph('♛', '#ffe27a', 0.9);
/**
 * All coordinates are fractions of s measured from the origin, so the caller sets the place by
 * translating and the size by s. At s = 70 the first bell is centred on x 22.4 and reaches from
 * 11.2 to 33.6.
 */
const bells: Painter = (ctx, s) => {
  // The left bell ends at 0.48 and the right one starts at 0.46, so they overlap a little and the
  // later one lies on top.
  for (const [x, c] of [
    [0.32, '#f2c230'],
    [0.62, '#e8b020'],
  ] as [number, string][]) {
    // Set again for each bell, because the clapper below leaves its darker colour on the context.
    ctx.fillStyle = c;
    ctx.beginPath();
    ctx.moveTo(s * (x - 0.16), s * 0.7);
    ctx.quadraticCurveTo(s * (x - 0.14), s * 0.2, s * x, s * 0.22);
    ctx.quadraticCurveTo(s * (x + 0.14), s * 0.2, s * (x + 0.16), s * 0.7);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#8a5d05';
    circle(ctx, s * x, s * 0.74, s * 0.05);
    ctx.fill();
  }
  // The bow is centred on 0.47, midway between the bells, and is painted last so that it covers
  // the tops where they meet.
  ctx.fillStyle = '#c4122f';
  ctx.beginPath();
  ctx.ellipse(s * 0.47, s * 0.2, s * 0.12, s * 0.07, 0, 0, Math.PI * 2);
  ctx.fill();
};

function bellsRow(): Buffer {
  const { cv, ctx } = canvas(512, 96);
  ctx.strokeStyle = '#2f6b2a';
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(0, 14);
  // A quadratic curve only goes halfway to its control point: with ends at y 14 and control at y
  // 60, the rope hangs lowest at y 37 in the middle.
  ctx.quadraticCurveTo(256, 60, 512, 14);
  ctx.stroke();
  for (let i = 0; i < 5; i++) {
    // Each translation is undone before the next bell. Without that the offsets would add up and
    // the second bell would start at x 160 instead of 130.
    ctx.save();
    // The sine lets the bells follow the sagging rope: the outer two start at y 18, the middle one
    // at y 34. The last one starts at x 430 and, being 70 wide, ends at 500, inside the 512
    // canvas.
    ctx.translate(30 + i * 100, 18 + Math.sin((i / 4) * Math.PI) * 16);
    bells(ctx, 70);
    ctx.restore();
  }
  return png(cv);
}

function comingSoon(): Buffer {
  const { cv, ctx } = canvas(256, 256);
  // The cast only satisfies the type checker; the value reaches the context just as radial()
  // returns it.
  ctx.fillStyle = radial(ctx, 128, 90, 190, [
    [0, '#4a4a6a'],
    [1, '#161625'],
  ]) as unknown as string;
  ctx.beginPath();
  // The 6 pixel inset leaves room for the border, whose 5 pixel line reaches 2.5 pixels outside
  // this path.
  ctx.roundRect(6, 6, 244, 244, 36);
  ctx.fill();
  ctx.strokeStyle = '#9a9ab8';
  ctx.lineWidth = 5;
  // A dash pattern stays on the context until it is changed, so it is set back to solid once the
  // border is drawn.
  ctx.setLineDash([14, 10]);
  ctx.stroke();
  ctx.setLineDash([]);
  text(ctx, '?', 128, 100, 110, '#d4d4f0', { family: SANS_BOLD });
  text(ctx, 'COMING SOON', 128, 200, 30, '#ffffff', { maxW: 220, family: SANS_COND });
  return png(cv);
}

/**
 * The six pictures that both themes have, with colours chosen by t.festive. The first file name is
 * spelled Center_Box in the festive folder and Center_box in the plain one, and that difference
 * counts on a case-sensitive file system. Rank.png does not use t, so its drawing is the same in
 * both.
 */
function themed(t: Theme, dir: string): [string, () => Buffer][] {
  return [
    [`${dir}/${t.festive ? 'Center_Box' : 'Center_box'}.png`, () => framedBox(420, 320, t)],
    [`${dir}/Rotate.png`, () => plate(300, 96, t.festive ? '#1f6b3a' : '#1d4f8c', t)],
    [`${dir}/Normal.png`, () => plate(240, 96, t.festive ? '#8c1020' : '#6a2c91', t)],
    [`${dir}/ButtonFrame.png`, () => plate(260, 96, t.festive ? '#8c1020' : '#14213d', t)],
    [`${dir}/Rank.png`, () => iconPng(128, 128, medal())],
    [`${dir}/Coins_Panel.png`, () => plate(420, 88, t.festive ? '#3a0508' : '#0a1020', t)],
  ];
}

/**
 * Each entry pairs a path with the function that draws it. outputs() reads only the paths and
 * generate() calls the functions, so one new entry serves both and listing the paths draws
 * nothing.
 */
const FILES: [string, () => Buffer][] = [
  [`${T}/Selection_Glow2.png`, () => glow(440, 340, '#ffd54a')],
  [`${T}/Glow_Box.png`, () => shineOverlay(420, 320)],
  ...themed(PLAIN, T),
  [`${T}/Centerbox.png`, () => framedBox(300, 220, PLAIN, 22)],
  [`${T}/Poker_Logo.png`, () => gameLogo('POKER', 'spade', '#1d4f8c')],
  [`${T}/Rummy.png`, () => gameLogo('RUMMY', 'diamond', '#8c1020')],
  [`${T}/Blackjack.png`, () => gameLogo('BLACKJACK', 'club', '#1f6b3a')],
  [`${T}/Teenpatti.png`, () => gameLogo('TEEN PATTI', 'heart', '#6a2c91')],
  [`${T}/Buy_Normal.png`, () => buyPlate(96, 64)],
  ...themed(FESTIVE, X),
  [`${X}/Center_Box_SA.png`, () => framedBox(300, 220, FESTIVE, 22)],
  [`${X}/Rewardicon.png`, () => iconPng(128, 128, roundButton('#1f6b3a', gift, '#ffffff'))],
  [`${X}/SettingsIcon.png`, () => iconPng(128, 128, roundButton('#1f6b3a', gear, '#ffffff'))],
  [`${X}/Auction_Icon.png`, () => iconPng(128, 128, roundButton('#8c1020', gavel, '#ffffff'))],
  [`${X}/Bells.png`, bellsRow],
  [`${X}/Festive_bg.jpg`, () => backdrop(1280, 720, '#5a0a12', 41, true)],
  [`${P}/Icon_L_Top.png`, () => iconPng(128, 128, roundButton('#8e1706', crown))],
  [`${P}/Rewardicon.png`, () => iconPng(128, 128, roundButton('#6a2c91', gift))],
  [`${P}/SettingsIcon.png`, () => iconPng(128, 128, roundButton('#14213d', gear))],
  [`${P}/Auctions.png`, () => iconPng(128, 128, roundButton('#8d5a2b', gavel))],
  [`${P}/coins.png`, () => iconPng(128, 128, coin)],
  [`${P}/rupee.png`, () => iconPng(128, 128, rupee)],
  [`${P}/Variations.png`, () => iconPng(128, 128, roundButton('#6a2c91', cards()))],
  [`${P}/TourIcon.png`, () => iconPng(128, 128, roundButton('#1d4f8c', trophy))],
  [`${P}/LearnIcon.png`, () => iconPng(128, 128, roundButton('#1f8a3b', book))],
  [`${P}/Info.png`, () => iconPng(64, 64, roundButton('#1d4fbf', glyph('i', '#ffffff', 0.8)))],
  [`${L}/ComingSoon_Icon.png`, comingSoon],
  [`${L}/moneyplay.png`, () => iconPng(128, 128, rupee)],
  [`${L}/PlayCoins.png`, () => tile(200, '#b07d0c', coin, 'COINS')],
  [`${L}/variation.png`, () => tile(200, '#6a2c91', cards(), 'VARIATIONS')],
  [`${L}/PlayTournaments.png`, () => tile(200, '#1d4f8c', trophy, 'TOURNAMENTS')],
  [`${L}/Practice.png`, () => tile(200, '#1f8a3b', book, 'PRACTICE')],
  // free games of the day
  [`${L}/Slots_Icon.png`, () => tile(200, '#8c1020', glyph('7', '#ffe27a', 0.9), 'SLOTS')],
  [`${L}/Solitaire_Icon.png`, () => tile(200, '#1f6b3a', cards(), 'SOLITAIRE')],
  [`${L}/VideoPoker_Icon.png`, () => tile(200, '#14213d', cards(false, true), 'JACKS OR BETTER')],
  [
    'images/Boxes/Sidebar_img.png',
    () => panelBg(360, 720, 'rgba(20,33,61,0.92)', 'rgba(8,12,24,0.96)'),
  ],
  [
    'images/Boxes/center_img.png',
    () => panelBg(1000, 720, 'rgba(20,33,61,0.9)', 'rgba(8,12,24,0.95)'),
  ],
];

/**
 * The disc finds its gradient through the id g, so the id and the url(#g) must change together.
 * The gradient's centre at 0.4 and 0.35 puts the highlight up and left of the middle. The ring of
 * radius 23 and width 3 covers 21.5 to 24.5.
 */
const coinSvg = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">',
  '<defs><radialGradient id="g" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#fff2a8"/><stop offset="0.6" stop-color="#f2c230"/><stop offset="1" stop-color="#b07d0c"/></radialGradient></defs>',
  '<circle cx="32" cy="32" r="30" fill="url(#g)"/>',
  '<circle cx="32" cy="32" r="23" fill="none" stroke="#8a5d05" stroke-width="3"/>',
  '<path d="M22 20h6l4 16 4-16h6l-7 24h-6z" fill="#8a5d05"/>',
  '</svg>',
].join('');

/**
 * The sign is drawn as a path and not as text, so it looks the same whichever fonts are installed.
 */
const rupeeSvg = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">',
  '<circle cx="32" cy="32" r="30" fill="#3cbf5a"/>',
  '<circle cx="32" cy="32" r="26" fill="none" stroke="#1b6b2e" stroke-width="3"/>',
  '<path d="M22 18h20v4h-7c1.5 1.2 2.5 2.8 2.9 4H42v4h-4.1c-.8 4.6-4.6 7.6-9.6 7.9L40 48h-5.5L23 37.5V34h4c3.2 0 5.5-1.4 6.1-4H22v-4h10.8c-.8-1.8-2.8-4-6.8-4H22z" fill="#ffffff"/>',
  '</svg>',
].join('');

/**
 * The two SVG files are strings and not drawing functions, so they stand outside FILES. Another
 * one has to be added both here and in generate().
 */
export function outputs(): string[] {
  return [...FILES.map(([p]) => p), `${L}/Coins.svg`, `${L}/Rupee_icon.svg`];
}

export async function generate(root: string): Promise<void> {
  // Each picture is drawn just before it is written. If one fails, the run stops there and the
  // files before it have already been handed over.
  for (const [p, make] of FILES) writeAsset(root, p, make());
  writeAsset(root, `${L}/Coins.svg`, coinSvg);
  writeAsset(root, `${L}/Rupee_icon.svg`, rupeeSvg);
}
