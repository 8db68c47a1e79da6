// Card faces and backs for the 2D card rows (SVG) and the overhead panels and 3D cards (PNG). Each
// face is a whole card with room for the rank, which the tables write over the top-left corner.
import { SANS_BOLD, SUIT_PATHS, type Suit, canvas, png, roundRect, suit } from '../lib/draw.ts';
import { iconPng, person, bars, roundButton, seated } from '../lib/icons.ts';
import { tshirt } from '../lib/dress-icons.ts';
import { writeAsset } from '../lib/out.ts';

const UI = 'assetsmall/ui';
/**
 * Card size in drawing units; the PNG functions multiply it by k, the SVG ones use it as it is.
 */
const W = 142;
const H = 200;
const RED = '#BC222B';
/**
 * File name, shape and colour of each suit.
 */
const SUITS: [string, Suit, string][] = [
  ['Spade', 'spade', '#111111'],
  ['Heart', 'heart', RED],
  ['Diamond', 'diamond', RED],
  ['Club', 'club', '#111111'],
];

/**
 * Paints in card units on a canvas k times as large: with k 2 the picture is 284 by 400 while the
 * coordinates stay within 142 by 200. faceSvg repeats the same positions and sizes, so change both
 * together.
 */
function facePng(which: Suit, color: string, k = 2): Buffer {
  const { cv, ctx } = canvas(W * k, H * k);
  ctx.scale(k, k);
  ctx.fillStyle = '#fdfdf8';
  roundRect(ctx, 1, 1, W - 2, H - 2, 12);
  ctx.fill();
  ctx.strokeStyle = '#b9b9b0';
  ctx.lineWidth = 2;
  ctx.stroke();
  suit(ctx, which, 24, 98, 26, color);
  // The large suit sits right of and below the centre, at 77, 124, leaving the top-left corner
  // free for the rank.
  suit(ctx, which, W / 2 + 6, H / 2 + 24, 66, color);
  ctx.save();
  // Moving the origin to the suit's place first makes the half turn spin it about its own centre,
  // not about the corner of the card.
  ctx.translate(W - 22, H - 22);
  ctx.rotate(Math.PI);
  suit(ctx, which, 0, 0, 22, color);
  ctx.restore();
  return png(cv);
}

function faceSvg(which: Suit, color: string): string {
  const p = SUIT_PATHS[which];
  // Splits the outline before each M and fills every piece as its own path, so overlapping pieces
  // cannot cut holes in each other. The transform works from right to left: centre the 100 unit
  // shape on 0, scale it, turn it, move it. Size 26 gives scale 0.26.
  const at = (x: number, y: number, size: number, rot = 0): string =>
    p
      .split(/(?=M)/)
      .map(
        (d) =>
          `<path d="${d.trim()}" fill="${color}" transform="translate(${x} ${y}) rotate(${rot}) scale(${size / 100}) translate(-50 -50)"/>`,
      )
      .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="12" fill="#fdfdf8" stroke="#b9b9b0" stroke-width="2"/>`,
    at(24, 98, 26),
    at(W / 2 + 6, H / 2 + 24, 66),
    at(W - 22, H - 22, 22, 180),
    '</svg>',
  ].join('');
}

function backPng(k = 2): Buffer {
  const { cv, ctx } = canvas(W * k, H * k);
  ctx.scale(k, k);
  ctx.fillStyle = '#fdfdf8';
  roundRect(ctx, 1, 1, W - 2, H - 2, 12);
  ctx.fill();
  ctx.fillStyle = '#8c1020';
  roundRect(ctx, 8, 8, W - 16, H - 16, 8);
  ctx.fill();
  ctx.save();
  // The outline is set again as the clip, because the diagonals run past the red panel; restore
  // then lifts the clip for the border and the emblem.
  roundRect(ctx, 8, 8, W - 16, H - 16, 8);
  ctx.clip();
  ctx.strokeStyle = 'rgba(255,214,120,0.55)';
  ctx.lineWidth = 2;
  // Each diagonal spans H sideways, so the loop starts H left of the card to reach the lower left
  // corner too. From -200 to 332 in steps of 14 that makes 39 crossing pairs.
  for (let i = -H; i < W + H; i += 14) {
    ctx.beginPath();
    ctx.moveTo(i, 0);
    ctx.lineTo(i + H, H);
    ctx.moveTo(i + H, 0);
    ctx.lineTo(i, H);
    ctx.stroke();
  }
  ctx.restore();
  ctx.strokeStyle = '#f2c230';
  ctx.lineWidth = 3;
  roundRect(ctx, 14, 14, W - 28, H - 28, 6);
  ctx.stroke();
  ctx.fillStyle = '#fdfdf8';
  ctx.beginPath();
  // Covers the lattice in the middle so that the emblem stands on a plain ground.
  ctx.ellipse(W / 2, H / 2, 30, 40, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#8c1020';
  ctx.font = `44px ${SANS_BOLD}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('V', W / 2, H / 2 + 2);
  return png(cv);
}

/**
 * The same back as backPng in card units, with the same loop for the lattice. The fixed sizes in
 * the markup follow from W and H: 126 by 184 is the card less 16, and 114 by 172 is the card less
 * 28. They must be changed by hand if the card size changes.
 */
function backSvg(): string {
  const lines: string[] = [];
  for (let i = -H; i < W + H; i += 14) {
    lines.push(`<path d="M${i} 0L${i + H} ${H}M${i + H} 0L${i} ${H}"/>`);
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    '<defs><clipPath id="in"><rect x="8" y="8" width="126" height="184" rx="8"/></clipPath></defs>',
    `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="12" fill="#fdfdf8" stroke="#b9b9b0" stroke-width="2"/>`,
    '<rect x="8" y="8" width="126" height="184" rx="8" fill="#8c1020"/>',
    `<g clip-path="url(#in)" stroke="rgba(255,214,120,0.55)" stroke-width="2">${lines.join('')}</g>`,
    '<rect x="14" y="14" width="114" height="172" rx="6" fill="none" stroke="#f2c230" stroke-width="3"/>',
    `<ellipse cx="${W / 2}" cy="${H / 2}" rx="30" ry="40" fill="#fdfdf8"/>`,
    // the emblem is a path, not text, so it looks the same without any font
    `<path d="M${W / 2 - 15} ${H / 2 - 16}L${W / 2 - 6} ${H / 2 - 16}L${W / 2} ${H / 2 + 6}L${W / 2 + 6} ${H / 2 - 16}L${W / 2 + 15} ${H / 2 - 16}L${W / 2 + 4} ${H / 2 + 18}L${W / 2 - 4} ${H / 2 + 18}Z" fill="#8c1020"/>`,
    '</svg>',
  ].join('');
}

/**
 * Written out apart from generate, so a file added there has to be added here too: two for each
 * suit and six single pictures, 14 in all.
 */
export function outputs(): string[] {
  return [
    ...SUITS.flatMap(([n]) => [`${UI}/${n}.png`, `${UI}/${n}.svg`]),
    `${UI}/Card_back1.png`,
    `${UI}/Card_back.svg`,
    `${UI}/posture.png`,
    `${UI}/customize.png`,
    `${UI}/stats.png`,
    `${UI}/add_friend.png`,
  ];
}

export async function generate(root: string): Promise<void> {
  // Both formats of a face come from the same row, so shape and colour agree between PNG and SVG.
  for (const [name, which, color] of SUITS) {
    writeAsset(root, `${UI}/${name}.png`, facePng(which, color));
    writeAsset(root, `${UI}/${name}.svg`, faceSvg(which, color));
  }
  writeAsset(root, `${UI}/Card_back1.png`, backPng());
  writeAsset(root, `${UI}/Card_back.svg`, backSvg());
  // the three round buttons over the own seat, and the add-friend button of the player card
  writeAsset(
    root,
    `${UI}/posture.png`,
    iconPng(128, 128, roundButton('#1d4f8c', seated, '#ffffff')),
  );
  writeAsset(
    root,
    `${UI}/customize.png`,
    iconPng(128, 128, roundButton('#6a2c91', tshirt('#ffffff', '#ffffff'), '#ffffff')),
  );
  writeAsset(root, `${UI}/stats.png`, iconPng(128, 128, roundButton('#1f8a3b', bars, '#ffffff')));
  writeAsset(
    root,
    `${UI}/add_friend.png`,
    iconPng(96, 96, roundButton('#1d4fbf', person('#ffffff', true))),
  );
}
