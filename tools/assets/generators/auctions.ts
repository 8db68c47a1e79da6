// Pictures of the auctions section: coin-per-bid icons, the image preloader, the back arrow and the
// order-history icon.
import { coin } from '../lib/badges.ts';
import { iconPng, roundButton, glyph, type Painter } from '../lib/icons.ts';
import { writeAsset } from '../lib/out.ts';

/**
 * A chevron pointing left, in fractions of the side: at 96 pixels its tip is at 28.8, 48.
 */
const arrow: Painter = (ctx, s) => {
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = s * 0.12;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(s * 0.62, s * 0.2);
  ctx.lineTo(s * 0.3, s * 0.5);
  ctx.lineTo(s * 0.62, s * 0.8);
  ctx.stroke();
};

/**
 * The yellow quarter arc has the same centre and radius as the grey ring, so turning it about 32,
 * 32 makes it slide along the ring, once a second.
 */
const preloaderSvg = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">',
  '<circle cx="32" cy="32" r="24" fill="none" stroke="#cfd8e3" stroke-width="6"/>',
  '<path d="M32 8a24 24 0 0 1 24 24" fill="none" stroke="#f2c230" stroke-width="6" stroke-linecap="round">',
  '<animateTransform attributeName="transform" type="rotate" from="0 32 32" to="360 32 32" dur="1s" repeatCount="indefinite"/>',
  '</path></svg>',
].join('');

/**
 * Each path goes with a function that makes its content, so listing the paths paints nothing. The
 * same coin is written to two folders, and both paths must stay.
 */
const FILES: [string, () => Buffer | string][] = [
  ['images/GPoints.png', () => iconPng(64, 64, coin)],
  ['imgs/GPoints.png', () => iconPng(64, 64, coin)],
  ['imgs/Arrow.png', () => iconPng(96, 96, arrow)],
  ['imgs/preloader.svg', () => preloaderSvg],
  [
    'images/svgs/ExtraScreen/Icon_Order_history.png',
    () => iconPng(128, 128, roundButton('#2f6fb3', glyph('≡'))),
  ],
];

export function outputs(): string[] {
  return FILES.map(([p]) => p);
}

export async function generate(root: string): Promise<void> {
  for (const [p, make] of FILES) writeAsset(root, p, make());
}
