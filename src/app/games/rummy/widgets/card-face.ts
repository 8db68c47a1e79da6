// How a card code is written on a 2D card: rank and suit symbol, red for diamonds and hearts.
const RANKS = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'];
const SUITS = ['♣', '♦', '♥', '♠'];

export function cardLabel(code: number): string {
  return `${RANKS[Math.floor(code / 4)] ?? '?'}${SUITS[code % 4] ?? ''}`;
}

const SUIT_PICTURES = ['Club', 'Diamond', 'Heart', 'Spade'];

/** The rank alone, as the hand box writes it over the suit picture. */
export function rankLabel(code: number): string {
  return RANKS[Math.floor(code / 4)] ?? '?';
}

/** The suit picture of a card; a back for a negative code. */
export function suitPicture(code: number): string {
  if (code < 0) return './assets/assetsmall/ui/Card_back.svg';
  return `./assets/assetsmall/ui/${SUIT_PICTURES[code % 4] ?? 'Club'}.png`;
}

export function isRed(code: number): boolean {
  return code % 4 === 1 || code % 4 === 2;
}

export const CARD_STYLES = `
  .card {
    width: 44px; height: 62px; border-radius: 6px; background: #fdfcf7; color: #111;
    border: 1px solid #555; display: flex; align-items: flex-start; justify-content: center;
    font: 700 16px/1.4 system-ui, sans-serif; box-shadow: 0 2px 4px rgb(0 0 0 / 40%);
    padding-top: 4px; box-sizing: border-box; user-select: none;
  }
  .card.red { color: #c1121f; }
  .card.back { background: repeating-linear-gradient(45deg, #7a1020 0 6px, #a4162c 6px 12px); border-color: #fff; }
`;
