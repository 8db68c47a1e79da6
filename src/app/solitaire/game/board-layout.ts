// Sizes and places of the board: columns across the top, foundations below them on the left, the
// waste and the stock below them on the right. Pure, so it is checked for every screen shape.

export interface BoardLayout {
  cardW: number;
  cardH: number;
  gap: number;
  /** Top of the row of foundations, waste and stock. */
  rowTop: number;
  /** Left edge of column or slot i (0..6). */
  colX: number[];
  /** Spacing of face-down and face-up cards down each column. */
  downStep: number[];
  upStep: number[];
  /** Sideways step between stock card backs. */
  stockStep: number;
}

const GAP_RATIO = 0.12;

/**
 * `w` x `h` is the board; `screenW` the screen width, which sets the usual spacing (1.2 and 2.2
 * hundredths of it). Spacing grows on narrow screens so ranks stay readable, and shrinks in a long
 * column so its last card stays above the row below.
 */
export function boardLayout(
  w: number,
  h: number,
  screenW: number,
  columns: { down: number; up: number }[],
): BoardLayout {
  const cardW = Math.max(24, Math.min((w * 0.98) / (7 + 8 * GAP_RATIO), h / 6));
  const cardH = cardW * 1.4;
  const gap = cardW * GAP_RATIO;
  const left = (w - (7 * cardW + 6 * gap)) / 2;
  const colX = Array.from({ length: 7 }, (_, i) => left + i * (cardW + gap));
  const rowTop = h - cardH - gap;
  const room = rowTop - gap * 2 - cardH;
  const baseDown = Math.max(screenW * 0.012, cardH * 0.09);
  const baseUp = Math.max(screenW * 0.022, cardH * 0.25);
  const downStep: number[] = [];
  const upStep: number[] = [];
  for (const { down, up } of columns) {
    const steps = down * baseDown + Math.max(0, up - 1) * baseUp;
    const scale = steps > room && steps > 0 ? Math.max(0, room) / steps : 1;
    downStep.push(baseDown * scale);
    upStep.push(baseUp * scale);
  }
  return {
    cardW,
    cardH,
    gap,
    rowTop,
    colX,
    downStep,
    upStep,
    stockStep: Math.max(0.5, screenW * 0.001),
  };
}

/** Top of card `index` in a column with `down` face-down cards first. */
export function cardTop(layout: BoardLayout, col: number, index: number, down: number): number {
  const d = Math.min(index, down);
  const u = Math.max(0, index - down);
  return layout.gap + d * layout.downStep[col] + u * layout.upStep[col];
}
