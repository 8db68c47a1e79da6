/*
 * Checks the pure decisions of the side panels without rendering anything: icons per game, the
 * outcome of each mode choice, the opening marks, the figures read from a record and the game
 * whose rankers a badge opens. Tables drive most cases, with flags compressed to short strings for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { figuresFor, modeChoice, modeIcons, openingFlags, rankNameFor } from './side-panel-rules';

/**
 * Writes the flags in property order, so an object with only `second` false becomes `TFTTT`. Null
 * becomes `kept`, meaning the caller leaves its marks alone.
 */
const f = (flags: object | null) =>
  flags
    ? Object.values(flags)
        .map((v) => (v ? 'T' : 'F'))
        .join('')
    : 'kept';

describe('icons per game', () => {
  it.each([
    ['Teenpatti', 'coins variations tournaments practice'],
    ['Poker', 'coins tournaments practice'],
    ['Rummy', 'coins tournaments practice'],
    ['BlackJack', 'logo coins'],
    ['Slots', ''],
  ])('%s', (game, icons) => expect(modeIcons(game).join(' ')).toBe(icons));
});

describe('icon flags and fields per mode choice', () => {
  it.each([
    [
      'coins',
      false,
      'TFTTT',
      { proValue: 1, pointType: 0, tpVarianceRoom: false, pointRoomCheck: false },
      'roomEvent',
    ],
    [
      'variations',
      false,
      'TTFTT',
      { proValue: 1, pointType: 0, tpVarianceRoom: true, pointRoomCheck: false },
      'roomEvent',
    ],
    ['tournaments', false, 'FFFFF', null, 'tournament'],
    ['tournaments', true, 'kept', null, 'tournament'],
    ['practice', false, 'FFFFF', null, null],
  ] as const)('%s (guest on a phone: %s)', (icon, guest, flags, mode, emits) => {
    const choice = modeChoice(icon, guest);
    expect(f(choice.flags)).toBe(flags);
    expect(choice.mode).toEqual(mode);
    expect(choice.emits).toBe(emits);
    expect(choice.practice).toBe(icon === 'practice');
  });

  // Teenpatti stays on the coins mark even with points rooms chosen, because `openingFlags` uses
  // the points mark only where points are not treated as a variation.
  it('marks coins, or points rooms, when the panel opens off the phone', () => {
    expect(f(openingFlags('Poker', false))).toBe('TFTTT');
    expect(f(openingFlags('Poker', true))).toBe('FTTTT');
    expect(f(openingFlags('Teenpatti', true))).toBe('TFTTT');
  });
});

describe('figures and rankers', () => {
  const record = {
    self_gameRanks: [
      {
        self_Rank_Game: 'Poker',
        self_Rank: 12,
        total_Games_Played: 40,
        total_Games_Won: '10',
        total_amount_bet: 5000,
        total_amount_won: 3000,
      },
    ],
  };
  // The games won arrive as the text '10' and must come out as a number. An empty or undefined
  // record also yields zeros.
  it('reads the entry of the game and zeros without one', () => {
    expect(figuresFor(record, 'Poker')).toEqual({
      games: 40,
      won: 10,
      totalBet: 5000,
      totalAmtWon: 3000,
      rank: 12,
    });
    expect(figuresFor(record, 'Rummy')).toEqual({
      games: 0,
      won: 0,
      totalBet: 0,
      totalAmtWon: 0,
      rank: 0,
    });
    expect(figuresFor({}, 'Poker').rank).toBe(0);
    expect(figuresFor(undefined, 'Poker').rank).toBe(0);
  });

  // Any edition other than Normal overrides the tag, as the last row shows. In Normal an empty tag
  // falls back to the game, and a game of Normal falls back to the default one.
  it.each([
    ['Rummy', 'Poker', 'Normal', 'Rummy'],
    ['', 'Poker', 'Normal', 'Poker'],
    ['', 'Normal', 'Normal', 'Poker'],
    ['Rummy', 'Poker', 'Teenpatti', 'Teenpatti'],
  ])('badge "%s" with game %s in edition %s opens %s', (tag, game, edition, expected) =>
    expect(rankNameFor(tag, game, edition)).toBe(expected),
  );
});
