// What a house player at the fake rummy table does with its turn, decided from its cards alone.
import { type RummyHand, isJoker } from './rummy-deal.ts';
import { findDeclaration, groupsText, usefulness } from './rummy-rules.ts';

/** A house player takes the open card when it helps, most of the time; else the closed one. */
export function takesOpenCard(
  top: number | undefined,
  hand: RummyHand,
  joker: number,
  random: () => number,
): boolean {
  const wanted =
    top !== undefined && !isJoker(top, joker) && usefulness(top, hand.cards, joker) >= 2;
  return wanted && random() < 0.7;
}

export type HouseThrow =
  | { declare: { cardOrdinal: string; cardOrdinals: string } }
  | { discard: number };

/**
 * After its pick, a house player declares as soon as its cards make a hand the rules take, else throws
 * the card that helps its hand least (a joker last, the higher rank first among equals).
 */
export function houseThrow(hand: RummyHand, joker: number): HouseThrow {
  const declaration = findDeclaration(hand.cards, joker, hand.pickedOpen);
  if (declaration)
    return {
      declare: {
        cardOrdinal: String(declaration.discard),
        cardOrdinals: groupsText(declaration.groups),
      },
    };
  const choices = hand.cards.filter((c) => c !== hand.pickedOpen && !isJoker(c, joker));
  const pool = choices.length ? choices : hand.cards.filter((c) => c !== hand.pickedOpen);
  const help = (c: number) => usefulness(c, hand.cards, joker);
  const card = pool.reduce((best, c) =>
    help(c) < help(best) || (help(c) === help(best) && Math.floor(c / 4) > Math.floor(best / 4))
      ? c
      : best,
  );
  return { discard: card };
}
