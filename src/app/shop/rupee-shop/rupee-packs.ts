// The rupee packs: 10 coins a rupee plus the pack's bonus share.

export const BTN_TEXT_ARRAY: readonly number[] = [50, 100, 250, 500, 1000];
/**
 * Matched by index with `BTN_TEXT_ARRAY` and `BONUS_PERCENT`, so a new pack needs an entry in all
 * three.
 */
export const PERCENT_TEXT_ARRAY: readonly string[] = [
  '',
  '5% Extra',
  '10% Extra',
  '25% Extra',
  '50% Extra',
];
const BONUS_PERCENT: readonly number[] = [0, 5, 10, 25, 50];

export interface RupeeRow {
  readonly chip: number;
  readonly bonus: string;
  readonly ruppee: number;
}

export function packCoins(): number[] {
  // The 250 pack: 250 × 10 × 110 / 100 = 2750 coins. Dividing last keeps the sums whole.
  return BTN_TEXT_ARRAY.map((r, i) => (r * 10 * (100 + BONUS_PERCENT[i]!)) / 100);
}

/**
 * `chips` must be in pack order, because each row takes its coins by index.
 */
export function rowData(chips: readonly number[]): RupeeRow[] {
  return BTN_TEXT_ARRAY.map((ruppee, i) => ({
    chip: chips[i]!,
    bonus: PERCENT_TEXT_ARRAY[i]!,
    ruppee,
  }));
}

export const RUPEE_TEXTS = {
  noMoney: 'Please add money to your account for coins purchase.',
  refused: 'You have less amount.',
  added: ' Coins added to your account.',
  connection: 'Please check your connection.',
  refill: 'Sorry! You have in-sufficient amount you need to refill you balance to make purchase. ',
} as const;
