// Which visible cells a win animation takes over, and which cells hold tickets.
import { SlotSymbol } from './slot-symbols';

export interface VisibleCell {
  x: number;
  y: number;
  /** Symbol id - 1. */
  index: number;
  row: number;
  reel: number;
}

/** Animation atlas, frame count and size divisor (of the canvas width) of the animated symbols. */
export const SYMBOL_ANIMATIONS: Readonly<
  Record<number, { atlas: string; frames: number; sizeDiv: number }>
> = {
  1: { atlas: 'reelanim1', frames: 18, sizeDiv: 13 },
  2: { atlas: 'reelanim2', frames: 15, sizeDiv: 14 },
  3: { atlas: 'reelanim2', frames: 15, sizeDiv: 14 },
  4: { atlas: 'reelanim1', frames: 15, sizeDiv: 13 },
  5: { atlas: 'reelanim1', frames: 15, sizeDiv: 13 },
  6: { atlas: 'reelanim3', frames: 15, sizeDiv: 13 },
  7: { atlas: 'reelanim2', frames: 15, sizeDiv: 14 },
  8: { atlas: 'reelanim2', frames: 15, sizeDiv: 14 },
  10: { atlas: 'reelanim3', frames: 13, sizeDiv: 13 },
  12: { atlas: 'reelanim3', frames: 12, sizeDiv: 13 },
  13: { atlas: 'reelanim1', frames: 15, sizeDiv: 13 },
};

/** Frame names of a symbol's animation: "Bell01" … */
export function animationFrames(name: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${name}${String(i + 1).padStart(2, '0')}`);
}

/**
 * The cells a win animation plays on. Pending rows are the first `match` rows; cells are visited in
 * order and each takes the first indexArray row equal to its row when it holds the winning symbol or the
 * Wild. A winning symbol without an animation still uses up its row but is not animated.
 */
export function animatedCells(
  cells: readonly VisibleCell[],
  iconId: number,
  iconIndexArray: readonly number[],
  match: number,
): { cell: VisibleCell; symbol: number }[] {
  const indexArray = iconIndexArray.slice(0, Math.max(0, match));
  const out: { cell: VisibleCell; symbol: number }[] = [];
  for (const cell of cells) {
    if (indexArray.length === 0) break;
    const at = indexArray.indexOf(cell.row);
    if (at < 0) continue;
    const id = cell.index + 1;
    if (id === iconId) {
      if (SYMBOL_ANIMATIONS[id]) out.push({ cell, symbol: id });
      indexArray.shift();
    } else if (id === SlotSymbol.Wild) {
      out.push({ cell, symbol: SlotSymbol.Wild });
      indexArray.shift();
    }
  }
  return out;
}

export const ticketCells = (cells: readonly VisibleCell[]): VisibleCell[] =>
  cells.filter((c) => c.index + 1 === SlotSymbol.Points);
