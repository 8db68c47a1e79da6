// Finds a sequence of player taps that wins a seeded deal, for the scripted games of the tests.
import { KlondikeGame } from '../klondike-game';
import { seededRandom, type SolitaireCard } from '../solitaire-card';
import { ManualTicker } from './positions';

export type Tap =
  | { kind: 'stock' }
  | { kind: 'recycle' }
  | { kind: 'waste' }
  | { kind: 'column'; col: number; index: number }
  | { kind: 'foundation'; index: number };

interface Piles {
  stock: SolitaireCard[];
  waste: SolitaireCard[];
  foundations: SolitaireCard[][];
  tableau: SolitaireCard[][];
}

const copy = (p: Piles): Piles => JSON.parse(JSON.stringify(p)) as Piles;

/**
 * Gives the game a copy of the position, so a tap played afterwards cannot alter the snapshot that
 * `dfs` loads again for its next candidate. The face-down lists are rebuilt from the copied
 * columns, which keeps them pointing at the same card objects as the tableau.
 */
function load(game: KlondikeGame, p: Piles): void {
  const c = copy(p);
  game.stock = c.stock;
  game.waste = c.waste;
  game.foundations = c.foundations;
  game.tableau = c.tableau;
  game.backCardArr = game.tableau.map((col) => col.filter((x) => x.face === 0));
  game.clearSelection();
  game.state = [];
}

const save = (g: KlondikeGame): Piles =>
  copy({ stock: g.stock, waste: g.waste, foundations: g.foundations, tableau: g.tableau });

export function play(game: KlondikeGame, tap: Tap): void {
  if (tap.kind === 'stock') game.flip(1);
  else if (tap.kind === 'recycle') game.reshuffle();
  else if (tap.kind === 'waste') game.selectWasteCard(game.wasteTop);
  else if (tap.kind === 'column') game.selectTableauCard(tap.col, tap.index);
  else game.selectFoundationCard(tap.index);
}

function key(p: Piles): string {
  // One number per card and side: suite 2, val 5 gives 31 face down and 83 face up, so turning a
  // card over makes a new position.
  const c = (x: SolitaireCard) => x.suite * 13 + x.val + (x.face ? 52 : 0);
  return [
    p.stock.map(c),
    p.waste.map(c),
    p.foundations.map((f) => f.length),
    p.tableau.map((t) => t.map(c)),
  ].join('|');
}

/**
 * The order steers the search, since `dfs` goes down the first new position it meets: last cards
 * of the columns, the waste, cards deeper in a column, foundations, and the stock at the end.
 */
function candidates(g: KlondikeGame): Tap[] {
  const out: Tap[] = [];
  g.tableau.forEach((col, c) => {
    const last = col.length - 1;
    if (last >= 0) out.push({ kind: 'column', col: c, index: last });
  });
  if (g.waste.length) out.push({ kind: 'waste' });
  g.tableau.forEach((col, c) =>
    col.forEach((card, i) => {
      if (card.face === 1 && i < col.length - 1) out.push({ kind: 'column', col: c, index: i });
    }),
  );
  g.foundations.forEach((f, i) => f.length && out.push({ kind: 'foundation', index: i }));
  out.push(g.stock.length ? { kind: 'stock' } : { kind: 'recycle' });
  return out;
}

/** Depth-first over taps that change the piles; null when no win is found within `budget` positions. */
export function findWin(seed: number, budget = 200_000, maxTaps = 400): Tap[] | null {
  const game = new KlondikeGame(seededRandom(seed), new ManualTicker());
  game.deal();
  const seen = new Set<string>();
  const path: Tap[] = [];
  let nodes = 0;
  const dfs = (p: Piles): boolean => {
    // `nodes` counts over the whole search, not per branch, so once the budget is spent each
    // further descent fails at once.
    if (++nodes > budget || path.length > maxTaps) return false;
    load(game, p);
    for (const tap of candidates(game)) {
      // The candidate before this one has changed the game, while the taps in the list hold
      // indexes into `p`.
      load(game, p);
      play(game, tap);
      if (game.won) {
        path.push(tap);
        return true;
      }
      // A card still selected means that the tap only picked it up, so there is no new position to
      // follow.
      if (game.selected) continue;
      const next = save(game);
      const k = key(next);
      if (seen.has(k)) continue;
      // Marked before the descent and kept after it fails, so a position reached again by other
      // taps is not searched twice.
      seen.add(k);
      path.push(tap);
      if (dfs(next)) return true;
      path.pop();
    }
    return false;
  };
  seen.add(key(save(game)));
  return dfs(save(game)) ? path : null;
}

/** True when `taps` played from the deal of `seed` win the game, each tap moving something. */
export function wins(seed: number, taps: readonly Tap[]): boolean {
  const game = new KlondikeGame(seededRandom(seed), new ManualTicker());
  game.deal();
  for (const tap of taps) {
    if (game.won) return false;
    play(game, tap);
    if (game.selected) return false;
  }
  return game.won;
}

/** Drops every tap the win does not need, one at a time. */
export function shorten(seed: number, taps: Tap[]): Tap[] {
  let best = taps;
  // Going from the end keeps the indexes still to come valid: dropping tap 3 of 0 to 4 leaves taps
  // 0 to 2 where they were.
  for (let i = best.length - 1; i >= 0; i--) {
    const fewer = [...best.slice(0, i), ...best.slice(i + 1)];
    if (wins(seed, fewer)) best = fewer;
  }
  return best;
}
