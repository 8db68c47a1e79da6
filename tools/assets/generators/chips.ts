// The chip model with its nine denomination textures, and the dealer button.
import { SANS_BOLD, canvas, circle, jpeg, png, shade, text } from '../lib/draw.ts';
import { chipDisc } from '../lib/furniture.ts';
import { type ModelOut, modelPaths, writeModel } from '../lib/model.ts';

/** Denomination, label, main colour, spot colour. */
export const CHIPS: [number, string, string, string][] = [
  [1, '1', '#f2f2f2', '#1d4fbf'],
  [10, '10', '#c4122f', '#ffffff'],
  [100, '100', '#1f8a3b', '#ffffff'],
  [1000, '1K', '#1b1b1b', '#e8e8e8'],
  [10000, '10K', '#6a2c91', '#f7d154'],
  [100000, '1L', '#f29b1d', '#1b1b1b'],
  [1000000, '10L', '#e0569b', '#ffffff'],
  [10000000, '1Cr', '#1597a8', '#ffffff'],
  [100000000, '10Cr', '#c9a227', '#5a1010'],
];

const S = 256;
const CX = 128;
const CY = S / 2;
/**
 * R comes to 102.4 and BAND to 19.2, so the disc spans 25.6 to 230.4 and stays 6.4 px clear of the
 * bands at both edges. Raising either factor much makes them overlap.
 */
const R = S * 0.4;
const BAND = S * 0.075;

function chipFace(main: string, spot: string, label: string, dark: boolean): Buffer {
  const { cv, ctx } = canvas(S, S);
  ctx.fillStyle = shade(main, 0.8);
  ctx.fillRect(0, 0, S, S);
  // edge bands top and bottom (the rim wraps round them whichever way up the texture is read)
  for (let i = 0; i < 16; i++) {
    // Sixteen blocks of 16 px, an even count, so the colours still alternate where the right edge
    // meets the left: block 15 is `spot` and block 0 is `main`.
    ctx.fillStyle = i % 2 ? spot : main;
    ctx.fillRect((i * S) / 16, 0, S / 16, BAND);
    ctx.fillRect((i * S) / 16, S - BAND, S / 16, BAND);
  }
  ctx.fillStyle = main;
  circle(ctx, CX, CY, R);
  ctx.fill();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    ctx.save();
    // The spot's centre sits at 0.86 R and its half length is 0.11 R, so it runs from 0.75 R to
    // 0.97 R: inside the disc's rim and outside the dashed ring at 0.66 R.
    ctx.translate(CX + Math.cos(a) * R * 0.86, CY + Math.sin(a) * R * 0.86);
    ctx.rotate(a);
    ctx.fillStyle = spot;
    ctx.fillRect(-R * 0.11, -R * 0.07, R * 0.22, R * 0.14);
    ctx.restore();
  }
  ctx.strokeStyle = spot;
  ctx.lineWidth = 4;
  ctx.setLineDash([6, 5]);
  circle(ctx, CX, CY, R * 0.66);
  ctx.stroke();
  // The dash pattern stays on the context until it is cleared, so any later stroke would be dashed
  // too.
  ctx.setLineDash([]);
  ctx.fillStyle = dark ? shade(main, 1.5) : shade(main, 0.92);
  circle(ctx, CX, CY, R * 0.6);
  ctx.fill();
  // the tables read chip textures without the usual vertical flip, so the label is drawn upside down
  ctx.save();
  ctx.translate(CX, CY);
  ctx.scale(1, -1);
  text(ctx, label, 0, 2, R * 0.55, dark ? '#ffffff' : shade(main, 0.35), {
    maxW: R * 1.05,
    family: SANS_BOLD,
  });
  ctx.restore();
  return jpeg(cv, 90);
}

function dealerFace(): Buffer {
  const { cv, ctx } = canvas(S, S);
  ctx.fillStyle = '#111111';
  ctx.fillRect(0, 0, S, S);
  ctx.fillStyle = '#f7f3e8';
  circle(ctx, CX, CY, R);
  ctx.fill();
  ctx.strokeStyle = '#111111';
  ctx.lineWidth = 5;
  circle(ctx, CX, CY, R * 0.85);
  ctx.stroke();
  // Drawn upright, unlike the label in chipFace: this picture is used as a `diffuseTexture`,
  // without the `ambientNoFlip` setting of the chip material.
  text(ctx, 'D', CX, CY - 8, R * 0.8, '#111111', { family: SANS_BOLD });
  text(ctx, 'DEALER', CX, CY + R * 0.55, R * 0.22, '#8c1020', { family: SANS_BOLD });
  return png(cv);
}

function chipModel(): ModelOut {
  const textures: Record<string, () => Buffer> = {};
  for (const [d, label, main, spot] of CHIPS) {
    // A function rather than a finished picture, so building the model draws nothing yet. The list
    // of dark colours is matched against `main` as exact text, so a colour changed in CHIPS has to
    // be changed here as well, or that chip falls back to the light-chip label and centre.
    textures[`Chip${d}.jpg`] = () =>
      chipFace(
        main,
        spot,
        label,
        ['#1b1b1b', '#6a2c91', '#c4122f', '#1f8a3b', '#1597a8'].includes(main),
      );
  }
  return {
    dir: 'assetsmall/chip',
    name: 'chip',
    parts: [chipDisc()],
    materials: [{ name: 'chip', ambientTexture: 'Chip1.jpg', ambientNoFlip: true }],
    textures,
  };
}

function dealerChipModel(): ModelOut {
  return {
    dir: 'assetsmall/dealerchip',
    name: 'dealerchip',
    parts: [chipDisc(150, 30)],
    materials: [{ name: 'dealerchip', diffuseTexture: 'dealerchip.png' }],
    textures: { 'dealerchip.png': dealerFace },
  };
}

export function outputs(): string[] {
  return [chipModel(), dealerChipModel()].flatMap(modelPaths);
}

export async function generate(root: string): Promise<void> {
  writeModel(root, chipModel());
  writeModel(root, dealerChipModel());
}
