/*
 * Checks that the picture files named by the help panels and classroom decks are among the outputs
 * of the game-hints asset generator. Each list is flattened to file names through picturesOf and
 * looked up in one set built from outputs(). Only names are compared, so the test says nothing
 * about what a picture looks like.
 */
import { describe, expect, it } from 'vitest';
import { outputs } from '../../../tools/assets/generators/game-hints';
import { type HelpSection, picturesOf } from './help/help-blocks';
import { POKER_SECTIONS } from './help/poker-sections';
import { RUMMY_SECTIONS } from './help/rummy-sections';
import { TEENPATTI_SECTIONS } from './help/teenpatti-sections';
import { BLACKJACK_DECK } from './learning/blackjack-deck';
import { POKER_DECK } from './learning/poker-deck';
import { RUMMY_DECK } from './learning/rummy-deck';
import type { Slide } from './learning/slide';
import { TEENPATTI_DECK } from './learning/teenpatti-deck';

const named = (list: readonly (HelpSection | Slide)[]) => list.flatMap((s) => picturesOf(s.blocks));

describe('help and classroom pictures', () => {
  const generated = new Set(outputs());

  it.each([
    ['rummy panel', named(RUMMY_SECTIONS)],
    ['teen patti panel', named(TEENPATTI_SECTIONS)],
    ['poker panel', named(POKER_SECTIONS)],
    ['poker deck', named(POKER_DECK)],
    ['teen patti deck', named(TEENPATTI_DECK)],
    ['blackjack deck', named(BLACKJACK_DECK)],
    ['rummy deck', named(RUMMY_DECK)],
  ])('every picture of the %s is generated', (_name, files) => {
    // An empty list would pass the next check without testing anything.
    expect(files.length).toBeGreaterThan(0);
    // Keeping the missing names, rather than a boolean, makes a failure print them.
    expect(files.filter((f) => !generated.has(`gameHints/${f}`))).toEqual([]);
  });

  it('the layout pictures and the close cross are generated', () => {
    for (const f of ['Upper_Streaks_2', 'logo_for_bg', 'left', 'right'])
      expect(generated.has(`gameHints/${f}.png`)).toBe(true);
    expect(generated.has('images/pngs/Cross.png')).toBe(true);
  });
});
