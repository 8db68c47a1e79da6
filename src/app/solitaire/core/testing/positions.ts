// Test helpers: cards written as "Qh" (face up) or "_Qh" (face down), a manual ticker, set positions.
import { KlondikeGame, type KlondikeHooks } from '../klondike-game';
import type { SolitaireCard } from '../solitaire-card';
import type { SolitaireTicker } from '../solitaire-clock';

/**
 * One character per rank, with T for ten, so the index is the `val`; SUITS likewise gives the
 * `suite`.
 */
const RANKS = 'A23456789TJQK';
const SUITS = 'cshd';

/**
 * "_Qh" gives val 11, suite 2, face 0. Anything else, such as "10h", throws, so a typo cannot
 * quietly set up another position.
 */
export function card(text: string): SolitaireCard {
  const down = text.startsWith('_');
  const t = down ? text.slice(1) : text;
  const val = RANKS.indexOf(t[0]);
  const suite = SUITS.indexOf(t[1]);
  if (val < 0 || suite < 0 || t.length !== 2) throw new Error(`bad card ${text}`);
  return { suite, val, face: down ? 0 : 1 };
}

export function name(c: SolitaireCard | undefined | null): string {
  if (!c) return '-';
  return (c.face ? '' : '_') + RANKS[c.val] + SUITS[c.suite];
}

export const names = (pile: SolitaireCard[]) => pile.map(name).join(' ');

export class ManualTicker implements SolitaireTicker {
  private timers: { fn: () => void; live: boolean }[] = [];

  get active(): number {
    return this.timers.filter((t) => t.live).length;
  }

  every(_ms: number, fn: () => void): () => void {
    const timer = { fn, live: true };
    this.timers.push(timer);
    // Only marks the timer dead; it stays in the list, and `active` and `tick` skip it.
    return () => (timer.live = false);
  }

  tick(times = 1): void {
    // Each round walks a copy, so a timer added by a callback waits for the next round, while one
    // cancelled during the round is not called.
    for (let i = 0; i < times; i++) for (const t of [...this.timers]) if (t.live) t.fn();
  }
}

export interface Position {
  tableau?: string[];
  foundations?: string[];
  stock?: string;
  waste?: string;
}

const pile = (text: string | undefined) =>
  text ? text.trim().split(/\s+/).filter(Boolean).map(card) : [];

export interface TestGame {
  game: KlondikeGame;
  ticker: ManualTicker;
  texts: string[];
  sounds: string[];
  ended: string[];
}

/** A dealt, running game whose piles are then replaced by `pos` (columns 0 to 6, foundations by suit). */
export function gameAt(pos: Position, hooks: KlondikeHooks = {}): TestGame {
  const ticker = new ManualTicker();
  const texts: string[] = [];
  const sounds: string[] = [];
  const ended: string[] = [];
  // The fixed source makes the deal repeatable. A hook passed by the caller replaces its recorder,
  // and that list then stays empty.
  const game = new KlondikeGame(() => 0.5, ticker, {
    scoreChange: (t) => texts.push(t),
    sound: (s) => sounds.push(s),
    ended: (r) => ended.push(r),
    ...hooks,
  });
  // Dealing starts the clock; without it `playing` is false and moves are refused.
  game.deal();
  const cols = pos.tableau ?? [];
  game.tableau = Array.from({ length: 7 }, (_, i) => pile(cols[i]));
  // Filters the same objects rather than parsing again, because `turnUp` looks cards up by
  // identity.
  game.backCardArr = game.tableau.map((c) => c.filter((x) => x.face === 0));
  const f = pos.foundations ?? [];
  game.foundations = Array.from({ length: 4 }, (_, i) => pile(f[i]));
  // Stock cards are forced face down, so they can be written without the underscore.
  game.stock = pile(pos.stock).map((c) => ({ ...c, face: 0 as const }));
  game.waste = pile(pos.waste);
  return { game, ticker, texts, sounds, ended };
}
