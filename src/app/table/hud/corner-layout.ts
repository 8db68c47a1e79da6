// The table's top-left corner: the balance box, and the player-details button under it.
// Practice tables put the balance box lower, so the button follows the box rather than a fixed line.

const BALANCE_TOP_VH = { table: 1, practice: 6 } as const;
/** A fixed height, so the button below never depends on the box's font. */
export const BALANCE_HEIGHT_PX = 32;
const GAP_PX = 4;

/** How far the coaching strip, while it shows, pushes the corner down (set by the table shell). */
const STRIP = 'var(--strip-clearance, 0px)';

/** CSS top of the balance box: its line, or lower while the coaching strip shows above it. */
export function balanceTopCss(practice: boolean): string {
  const below = `calc(${BALANCE_TOP_VH.table}vh + ${STRIP})`;
  return practice ? `max(${BALANCE_TOP_VH.practice}vh, ${below})` : below;
}

/** CSS top of the player-details button: just under the balance box. */
export function infoTopCss(practice: boolean): string {
  return `calc(${balanceTopCss(practice)} + ${BALANCE_HEIGHT_PX + GAP_PX}px)`;
}
