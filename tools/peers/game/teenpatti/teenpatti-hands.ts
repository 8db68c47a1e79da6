// The hands of a fake teen patti game: the shuffled deck, three cards a player from the dealer round,
// the seat order play goes by, and the frame fields every move of a hand carries.
import type { RoomPlayer } from '../game-room.ts';
import { rateHand } from './hand-rank.ts';

export interface Hand {
  player: RoomPlayer;
  cards: number[];
  seen: boolean;
  packed: boolean;
  /** Coins this hand put in the pot: boot, bets and side-show stakes. */
  staked: number;
}

export interface SideShowAsk {
  requester: Hand;
  asked: Hand;
  amount: number;
}

export function shuffledDeck(random: () => number): number[] {
  const deck = Array.from({ length: 52 }, (_, i) => i);
  for (let i = deck.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck;
}

/** Three cards each, dealt from the dealer's chair round the table. */
export function dealHands(
  players: readonly RoomPlayer[],
  dealerChair: number,
  deck: readonly number[],
): Hand[] {
  const from = Math.max(
    0,
    players.findIndex((p) => p.chairId === dealerChair),
  );
  const ordered = [...players.slice(from), ...players.slice(0, from)];
  return ordered.map((player, i) => ({
    player,
    cards: deck.slice(i * 3, i * 3 + 3),
    seen: false,
    packed: false,
    staked: 0,
  }));
}

/** Swaps the best of the dealt hands into the player's (not a bot's). */
export function givePlayerBest(
  hands: readonly Hand[],
  isBot: (player: RoomPlayer) => boolean,
  variation: number,
): void {
  const own = hands.find((h) => !isBot(h.player));
  if (!own) return;
  const score = (h: Hand) => rateHand(h.cards, variation).score;
  const best = hands.reduce((a, b) => (score(b) > score(a) ? b : a));
  [own.cards, best.cards] = [best.cards, own.cards];
}

/** The previous bettor still in play before the turn holder. */
export function previousActive(hands: readonly Hand[], h: Hand): Hand | undefined {
  const n = hands.length;
  const at = hands.indexOf(h);
  for (let step = 1; step < n; step++) {
    const other = hands[(at - step + n) % n];
    if (!other.packed) return other;
  }
  return undefined;
}

export function handRecord(h: Hand, now: number): Record<string, string> {
  return {
    userId: h.player.userId,
    userName: h.player.userName,
    startingAmount: String(h.player.startingAmount),
    chairId: String(h.player.chairId),
    timeStamp: String(now),
  };
}
