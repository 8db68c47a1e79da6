/*
 * Replays the scripted taps on their seeded deal without a screen, and checks that the last tap is
 * the one that wins and what position it leaves. The taps fit only this seed, so a change to the
 * dealing order or the rules can break them.
 */
import { describe, expect, it } from 'vitest';
import { KlondikeGame } from '../klondike-game';
import { seededRandom } from '../solitaire-card';
import { ManualTicker } from './positions';
import { play, wins } from './solver';
import { parseTaps, WINNING_SEED, WINNING_TAPS } from './winning-deal';

describe('the scripted winning deal of the browser test', () => {
  it('wins with its last tap, every tap moving a card', () => {
    const taps = parseTaps(WINNING_TAPS);
    expect(wins(WINNING_SEED, taps)).toBe(true);
    expect(wins(WINNING_SEED, taps.slice(0, -1))).toBe(false);
  });

  it('ends with the stock empty, no face-down card and a waste of at most one', () => {
    const game = new KlondikeGame(seededRandom(WINNING_SEED), new ManualTicker());
    game.deal();
    for (const tap of parseTaps(WINNING_TAPS)) play(game, tap);
    expect([game.status, game.stock.length, game.backCardArr.flat().length]).toEqual(['Won', 0, 0]);
    expect(game.waste.length).toBeLessThanOrEqual(1);
    expect(game.score).toBeGreaterThan(0);
  });
});
