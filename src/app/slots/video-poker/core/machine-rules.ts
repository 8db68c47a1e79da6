// Small rules of the video poker machine: texts, the turning schedule, the count-up and the pay.
import type { PayTableRow } from '../../../table/video-poker-tables';

export const GAME_PACK_PRICE = 50;
export const MAX_BET = 5;

/** The bubble text after a deal: the deals left once this hand is over. */
export function dealsLeftText(dailySlotsCount: number): string {
  const left = dailySlotsCount - 1;
  return `${left}${left >= 2 ? ' Deals Left' : ' Deal Left'}`;
}

export interface RefusalTexts {
  bubble: string;
  title: string;
  line: string;
}

/** Without deals the offer is a pack of deals; with deals left it is coins. */
export function refusalTexts(dailySlotsCount: number): RefusalTexts {
  return dailySlotsCount <= 0
    ? { bubble: 'No Deal Left', title: 'Out of Deals !', line: 'Get 10 Deals for only 50 Coins.' }
    : { bubble: 'No Coins Left', title: 'Out of Coins !', line: 'Buy coins to play further.' };
}

export const SUCCESS_TEXTS = { title: 'Purchase Successful.', line: 'You can Deal Now !' } as const;

/** Coins won: the multiplier of the row paying this hand, times the bet; 0 without a row. */
export function payFor(handstatus: string, bet: number, table: readonly PayTableRow[]): number {
  const row = table.find((r) => r.handType === handstatus);
  return row ? row.winMult * bet : 0;
}

/** Frame (1-based) on which a turning slot is redrawn; slot 0 and held slots on the first. */
export function redrawFrame(slot: number, held: boolean): number {
  if (slot === 0 || held) return 1;
  let value = -100;
  let frame = 0;
  while (value <= 20) {
    value += 20 / slot + 1;
    frame++;
  }
  return frame;
}

/** The turning value of slot k after `frame` frames: its face is drawn at x scale 0.03 × value. */
export function turnValue(slot: number, frame: number): number {
  return -100 + frame * (20 / slot + 1);
}

/** Cards whose rank lights at a result: all for made hands, the matched ranks for pair-like hands. */
export function litPositions(
  handstatus: string,
  label: string,
  rankLabels: readonly string[],
): boolean[] {
  if (handstatus === 'HIGHCARD') return rankLabels.map(() => false);
  if (['ONEPAIR', 'TWOPAIR', 'THREEOFAKIND', 'FOUROFAKIND'].includes(handstatus)) {
    const ranks = new Set(label.split(' '));
    return rankLabels.map((r) => ranks.has(r));
  }
  return rankLabels.map(() => true);
}

/** The win count-up: each tick r grows the step, shows the running value, ends past the win. */
export class WinCountUp {
  private step = 1;
  private shown = 0;
  done = false;

  constructor(readonly win: number) {}

  /** The value to show for this tick. */
  tick(r: number): number {
    this.step += r;
    this.shown += this.step;
    if (this.shown > this.win) {
      this.done = true;
      return this.win;
    }
    this.step = this.shown + 1;
    return this.shown;
  }
}
