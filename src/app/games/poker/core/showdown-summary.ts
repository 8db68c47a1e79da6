// What a player reads at the end of a hand: who won how much with what, and what the other shown hands
// were. Names come from the seats, so the summary names players as the plates and chat do.
import { handLabel } from '../../../table/hand-label';
import { HAND_TYPE_NAMES } from '../../../table/hand-type';
import { handTypeOf, rankHand } from './fast-eval';

export interface ShowdownWinner {
  userId: number | string;
  userName?: string;
  winnerAmount: number;
  winnerHand?: string;
  cards?: string;
}

export interface ShowdownLine {
  userId: string;
  name: string;
  /** Readable hand name, "" when the hand was not shown. */
  hand: string;
  /** Coins won over every pot; 0 for a shown hand that lost. */
  amount: number;
  winner: boolean;
}

const codesOf = (cards: string | undefined): number[] =>
  (cards ?? '')
    .split(',')
    .map((c) => Number.parseInt(c, 10))
    .filter((c) => Number.isInteger(c) && c >= 0 && c < 52);

/** The readable name of the best hand of two hole cards with the board, "" before the flop. */
export function shownHandName(cards: string | undefined, board: readonly number[]): string {
  const hole = codesOf(cards);
  const all = [...hole, ...board];
  if (hole.length !== 2 || all.length < 5 || all.length > 7) return '';
  return handLabel(HAND_TYPE_NAMES[handTypeOf(rankHand(all))]);
}

/**
 * One line per winner (side pots of one player summed), then one per other shown hand, in the order
 * they came; a seat's name wins over the name in the record.
 */
export function showdownLines(
  winners: readonly ShowdownWinner[],
  shown: ReadonlyMap<string, string>,
  board: readonly number[],
  nameOf: (userId: string) => string | undefined,
): ShowdownLine[] {
  const lines = new Map<string, ShowdownLine>();
  for (const w of winners) {
    const id = String(w.userId);
    const line = lines.get(id);
    const hand = w.winnerHand
      ? handLabel(w.winnerHand)
      : shownHandName(w.cards || shown.get(id), board);
    if (line) {
      line.amount += w.winnerAmount;
      line.hand ||= hand;
      continue;
    }
    const name = nameOf(id) ?? w.userName ?? '';
    lines.set(id, { userId: id, name, hand, amount: w.winnerAmount, winner: true });
  }
  for (const [id, cards] of shown) {
    if (lines.has(id)) continue;
    const hand = shownHandName(cards, board);
    if (hand) lines.set(id, { userId: id, name: nameOf(id) ?? '', hand, amount: 0, winner: false });
  }
  return [...lines.values()];
}
