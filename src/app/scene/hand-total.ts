// The blackjack total of a card list ("44,51"): the highest total not over 21, aces counting 1 or 11.

function rankOf(code: number): number {
  return Math.floor(code / 4);
}

function cardValue(rank: number): number {
  if (rank >= 9 && rank <= 11) return 10;
  if (rank === 12) return 11;
  return rank + 2;
}

/** An empty list totals 0. */
export function getCardCount(list: string): number {
  const codes = list
    .split(',')
    .filter((part) => part.trim() !== '')
    .map((part) => Number.parseInt(part, 10));
  if (codes.length === 0) return 0;
  if (codes.length === 1) return cardValue(rankOf(codes[0]));
  let sum = 0;
  let aces = 0;
  for (const code of codes) {
    const rank = rankOf(code);
    if (rank === 12) aces++;
    else sum += cardValue(rank);
  }
  if (aces === 0) return sum;
  let total = sum + aces;
  for (let high = 0; high <= aces; high++) {
    const candidate = sum + (aces - high) + high * 11;
    if (candidate > total && candidate <= 21) total = candidate;
  }
  return total;
}
