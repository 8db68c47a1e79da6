// Clothing silhouettes for the avatar panel and the shop pictures.
import type { Painter } from './icons.ts';

/** A T-shirt silhouette filled with `fill`. */
export function tshirt(fill: string, stroke = '#ffffff'): Painter {
  return (ctx, s) => {
    ctx.beginPath();
    ctx.moveTo(s * 0.36, s * 0.14);
    ctx.quadraticCurveTo(s * 0.5, s * 0.26, s * 0.64, s * 0.14);
    ctx.lineTo(s * 0.92, s * 0.3);
    ctx.lineTo(s * 0.8, s * 0.48);
    ctx.lineTo(s * 0.72, s * 0.42);
    ctx.lineTo(s * 0.72, s * 0.88);
    ctx.lineTo(s * 0.28, s * 0.88);
    ctx.lineTo(s * 0.28, s * 0.42);
    ctx.lineTo(s * 0.2, s * 0.48);
    ctx.lineTo(s * 0.08, s * 0.3);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = stroke;
    ctx.lineWidth = s * 0.04;
    ctx.stroke();
  };
}

export function trousers(fill: string, stroke = '#ffffff'): Painter {
  return (ctx, s) => {
    ctx.beginPath();
    ctx.moveTo(s * 0.28, s * 0.1);
    ctx.lineTo(s * 0.72, s * 0.1);
    ctx.lineTo(s * 0.78, s * 0.9);
    ctx.lineTo(s * 0.56, s * 0.9);
    ctx.lineTo(s * 0.5, s * 0.36);
    ctx.lineTo(s * 0.44, s * 0.9);
    ctx.lineTo(s * 0.22, s * 0.9);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = stroke;
    ctx.lineWidth = s * 0.04;
    ctx.stroke();
  };
}

export function skirt(fill: string, stroke = '#ffffff'): Painter {
  return (ctx, s) => {
    ctx.beginPath();
    ctx.moveTo(s * 0.34, s * 0.14);
    ctx.lineTo(s * 0.66, s * 0.14);
    ctx.lineTo(s * 0.86, s * 0.8);
    ctx.quadraticCurveTo(s * 0.5, s * 0.9, s * 0.14, s * 0.8);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = stroke;
    ctx.lineWidth = s * 0.04;
    ctx.stroke();
  };
}

export function dress(fill: string, stroke = '#ffffff'): Painter {
  return (ctx, s) => {
    ctx.beginPath();
    ctx.moveTo(s * 0.38, s * 0.08);
    ctx.lineTo(s * 0.62, s * 0.08);
    ctx.lineTo(s * 0.64, s * 0.36);
    ctx.lineTo(s * 0.84, s * 0.9);
    ctx.lineTo(s * 0.16, s * 0.9);
    ctx.lineTo(s * 0.36, s * 0.36);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = stroke;
    ctx.lineWidth = s * 0.04;
    ctx.stroke();
  };
}

export function shoe(fill: string, stroke = '#ffffff', heel = false): Painter {
  return (ctx, s) => {
    ctx.beginPath();
    if (heel) {
      ctx.moveTo(s * 0.1, s * 0.4);
      ctx.lineTo(s * 0.32, s * 0.4);
      ctx.quadraticCurveTo(s * 0.5, s * 0.62, s * 0.9, s * 0.66);
      ctx.lineTo(s * 0.9, s * 0.78);
      ctx.lineTo(s * 0.3, s * 0.78);
      ctx.lineTo(s * 0.2, s * 0.62);
      ctx.lineTo(s * 0.16, s * 0.86);
      ctx.lineTo(s * 0.1, s * 0.86);
    } else {
      ctx.moveTo(s * 0.1, s * 0.34);
      ctx.lineTo(s * 0.4, s * 0.34);
      ctx.quadraticCurveTo(s * 0.5, s * 0.5, s * 0.86, s * 0.56);
      ctx.quadraticCurveTo(s * 0.94, s * 0.62, s * 0.92, s * 0.76);
      ctx.lineTo(s * 0.1, s * 0.76);
    }
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = stroke;
    ctx.lineWidth = s * 0.04;
    ctx.stroke();
  };
}
