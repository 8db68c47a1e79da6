/*
 * Checks that what differs between games is answered by their profiles, and that lint keeps game
 * names out of shared code. The first suite asks the profile helpers, and the scene functions for
 * chairs and table files, about cash, tournament and unknown games. The second runs ESLint on
 * short planted texts under made-up paths, so it depends on the project's lint configuration as
 * well as on the code.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { tableFile } from '../scene/furniture-paths';
import { chairRowsFor } from '../scene/seat-placement';
import {
  currencyIconOf,
  gameProfile,
  gameProfiles,
  generalHintsOf,
  keyedHintsOf,
  NEUTRAL_PROFILE,
  turnCameraOf,
} from './game-profile';
import { posCameraTwo, posSitOnChair, posSitOnChairForRummy } from './placement-tables';

describe('game profiles', () => {
  it('answer for the cash and the tournament type of each game', () => {
    // A game without a tournament type adds an empty array, which `flat` removes; `BlackJack` thus
    // appears once and alone. Both sides are sorted, so the order of the profiles is free, but a
    // duplicate name fails.
    const names = gameProfiles().flatMap((p) => [p.gameType, p.tournamentType ?? []].flat());
    expect(names.sort()).toEqual(
      [
        'BlackJack',
        'Poker',
        'PokerTournament',
        'Rummy',
        'RummyTournament',
        'Teenpatti',
        'TeenpattiTournament',
      ].sort(),
    );
    // `toBe` asks for the shared neutral object itself, also for a name that every plain object
    // inherits.
    expect(gameProfile('Chess')).toBe(NEUTRAL_PROFILE);
    expect(gameProfile('toString')).toBe(NEUTRAL_PROFILE);
  });

  // Real-money play alone does not decide the icon: paid `Poker` shows the rupee, but unpaid or
  // practice play shows the coin, as do paid `Teenpatti` and `BlackJack`. Tournaments and unknown
  // games have null, meaning no icon.
  it.each([
    // game, paid, practice, icon
    ['Poker', true, false, 'rupee'],
    ['Rummy', true, false, 'rupee'],
    ['Teenpatti', true, false, 'coin'],
    ['BlackJack', true, false, 'coin'],
    ['PokerTournament', true, false, null],
    ['TeenpattiTournament', true, false, null],
    ['Poker', false, false, 'coin'],
    ['Poker', true, true, 'coin'],
    ['Chess', true, false, null],
  ] as const)('%s (paid %s, practice %s) shows the %s icon', (game, paid, practice, icon) => {
    expect(currencyIconOf(game, paid, practice)).toBe(icon);
  });

  it('keep the scene decisions of each game', () => {
    expect(
      ['Poker', 'PokerTournament', 'BlackJack', 'Teenpatti'].map((g) => gameProfile(g).dealer),
    ).toEqual([true, true, true, false]);
    expect(
      ['Rummy', 'RummyTournament', 'Poker'].map((g) => gameProfile(g).cardStyle === 'fresh'),
    ).toEqual([true, true, false]);
    expect(
      ['TeenpattiTournament', 'Poker', 'BlackJack', 'Rummy'].map(
        (g) => gameProfile(g).cardStyle === 'flat',
      ),
    ).toEqual([true, true, false, false]);
    expect(chairRowsFor('RummyTournament')).toBe(posSitOnChairForRummy);
    expect(chairRowsFor('Chess')).toBe(posSitOnChair);
    expect(tableFile('Gold', 'BlackJack').file).toBe('BlackJackTable');
    expect(tableFile('Gold', 'Poker').file).toBe('Table');
  });

  it('pick the turn camera of the variant, rummy chairs shifted by one', () => {
    expect(turnCameraOf('Poker', 2)).toBe(posCameraTwo['Poker'][2]);
    expect(turnCameraOf('PokerTournament', 2)).toBe(posCameraTwo['PokerTournament'][2]);
    // Rummy chair 1 reads row 0, while the poker variants use the chair number as the index
    // unchanged.
    expect(turnCameraOf('Rummy', 1)).toBe(posCameraTwo['Rummy'][0]);
    expect(turnCameraOf('Teenpatti', 7)).toBeUndefined();
    expect(turnCameraOf('Chess', 0)).toBeUndefined();
  });

  it('give the chat hints of the variant', () => {
    expect(generalHintsOf('Poker')).toEqual(['Go All-in anytime during a hand.']);
    // A tournament does not inherit the hints of its cash game: `Teenpatti` shares them, `Poker`
    // and `Rummy` do not.
    expect(generalHintsOf('PokerTournament')).toEqual([]);
    expect(generalHintsOf('TeenpattiTournament')).toEqual(generalHintsOf('Teenpatti'));
    expect(keyedHintsOf('Rummy')['MAX_GROUP']).toBe('You can have maximum 5 groups.');
    expect(keyedHintsOf('RummyTournament')).toEqual({});
  });
});

describe('the shared-code guard', () => {
  const eslint = new ESLint();
  // The path only selects which lint rules apply; no such file has to exist. One text gives one
  // result, hence `[0]`.
  const lint = async (file: string, text: string) =>
    (await eslint.lintText(text, { filePath: file }))[0].messages.map((m) => m.ruleId);

  // Covers three ways to write a name: a quoted string in a comparison, one inside an array, and a
  // template literal without placeholders.
  it.each([
    ['src/app/table/base/planted.ts', "export const f = (g: string) => g === 'Rummy';"],
    ['src/app/scene/planted.ts', "export const s = new Set(['PokerTournament']);"],
    ['src/app/table/planted.ts', 'export const t = (g: string) => g === `BlackJack`;'],
  ])(
    'fails lint when %s names a game',
    async (file, text) => {
      expect(await lint(file, text)).toContain('no-restricted-syntax');
    },
    60_000,
  );

  // Demands no message from any rule, not just the absence of the guard's. The second path differs
  // from a refused one only by `.test`.
  it('leaves game folders and tests free to name their game', async () => {
    const text = "export const g = 'Poker';\n";
    expect(await lint('src/app/games/poker/planted.ts', text)).toEqual([]);
    expect(await lint('src/app/table/planted.test.ts', text)).toEqual([]);
  }, 60_000);
});
