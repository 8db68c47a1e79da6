/*
 * Checks the lobby menu's tables and helper functions as plain data, without rendering anything.
 * The cases fix the tile order per edition, the mode presets, the carousel slides and the lookups
 * by game name.
 */
import { describe, expect, it } from 'vitest';
import {
  editionLogo,
  gameSlides,
  MENU_MODES,
  menuTiles,
  startsDirectly,
  tournamentTypeFor,
} from './lobby-menu';

/**
 * Turns an object into one letter per value in property order, so 'TFTTT' means that just the
 * second flag is off. Reordering the preset's properties would change the string.
 */
const flags = (o: object) =>
  Object.values(o)
    .map((v) => (v ? 'T' : 'F'))
    .join('');

describe('menu tiles by edition', () => {
  // Joining the labels makes their order part of the check. Type 1 adds the Rupees tile after
  // Coins for Poker, while Teenpatti has the same tiles for both types.
  it.each([
    ['Poker', 0, 'Play With Coins|Play With Friends|Tournaments|Learn'],
    ['Poker', 1, 'Play With Coins|Play With Rupees|Play With Friends|Tournaments|Learn'],
    ['Rummy', 1, 'Play With Coins|Play With Rupees|Play With Friends|Tournaments|Learn'],
    ['Teenpatti', 0, 'Play With Coins|Variations|Play With Friends|Tournaments|Learn'],
    ['Teenpatti', 1, 'Play With Coins|Variations|Play With Friends|Tournaments|Learn'],
  ])('%s edition, type %d', (edition, type, expected) =>
    expect(
      menuTiles(edition, type)
        .map((t) => t.label)
        .join('|'),
    ).toBe(expected),
  );
});

describe('modes the menu sets', () => {
  it.each([
    ['CoinGame', 'TFTTT', 1, 0, false, false, true],
    ['RupeesGame', 'FTTTT', 1, 1, false, true, false],
    ['VariationsGame', 'TTFTT', 1, 0, true, false, true],
  ] as const)('%s', (action, iconFlags, pro, point, variance, pointRoom, advert) => {
    // The lookup may yield undefined by type; a missing preset would make the next line throw and
    // fail the case.
    const m = MENU_MODES[action]!;
    expect(flags(m.flags)).toBe(iconFlags);
    expect(m.mode).toEqual({
      proValue: pro,
      pointType: point,
      tpVarianceRoom: variance,
      pointRoomCheck: pointRoom,
    });
    expect(m.advert).toBe(advert);
  });
});

describe('carousel and box', () => {
  it('holds the four games twice with the plain glow only outside the festive theme', () => {
    // Eight slides in all, so the slide at index 4 is Poker again.
    const plain = gameSlides(false);
    expect(plain.map((s) => s.gameName).join(' ')).toBe(
      'Poker Rummy BlackJack Teenpatti Poker Rummy BlackJack Teenpatti',
    );
    expect(plain[0].glow).toBe('./assets/images/tinified/Selection_Glow2.png');
    // The expected object has no glow, so a festive slide that carries one fails the comparison.
    expect(gameSlides(true)[0]).toEqual({
      gameName: 'Poker',
      logo: './assets/images/tinified/Poker_Logo.png',
      box1: './assets/images/ChristmasTheme/Center_Box.png',
    });
  });

  it('starts blackjack directly and opens the side panel for the others', () => {
    // Passing the function straight to map also hands it the index and the array, so an added
    // optional parameter would receive those.
    expect(['BlackJack', 'Poker', 'Rummy', 'Teenpatti'].map(startsDirectly)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('asks for the edition tournament type, all of them in the all-games edition', () => {
    expect(['Poker', 'Teenpatti', 'Rummy', 'Normal'].map(tournamentTypeFor)).toEqual([
      'PokerTournament',
      'TeenpattiTournament',
      'RummyTournament',
      'all',
    ]);
    // The all-games edition has no logo of its own, which is expressed as null and not as an empty
    // path.
    expect(editionLogo('Normal')).toBeNull();
    expect(editionLogo('Rummy')).toBe('./assets/images/tinified/Rummy.png');
  });
});
