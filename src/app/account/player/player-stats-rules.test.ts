/*
 * Pins the rounding of the average rank and shows that gaps in the stats reply are filled while
 * values already present pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { averageRank, completeStats } from './player-stats-rules';

describe('badge rank', () => {
  // Ranks 1 and 2 average 1.5, which floor(1.5 + 0.5) lifts to 2. '3', 4 and 4 sum to 11, as the
  // text is converted first, and 3.67 gives 4; 1, 1 and 2 average 1.33 and drop to 1.
  it.each([
    [[], 0],
    [undefined, 0],
    [[{ self_Rank: 7 }], 7],
    [[{ self_Rank: 1 }, { self_Rank: 2 }], 2],
    [[{ self_Rank: '3' }, { self_Rank: 4 }, { self_Rank: 4 }], 4],
    [[{ self_Rank: 1 }, { self_Rank: 1 }, { self_Rank: 2 }], 1],
  ])('%j -> %i', (entries, rank) => expect(averageRank(entries)).toBe(rank));
});

describe('stats card fill-in', () => {
  it('adds a zero entry for the game type, "No Name" and the default portrait', () => {
    const out = completeStats({ Rummy: { GameRank: 3 } }, 'Poker', 'https://site.example');
    expect(out['Poker']).toEqual({
      GameRank: 0,
      TotalGamesPlayed: 0,
      TotalAmountBet: 0,
      TotalGamesWon: 0,
      TotalAmountWon: 0,
      GameType: 'Poker',
    });
    expect(out.fullname).toBe('No Name');
    expect(out.photo).toBe('https://site.example/image/user_male_portrait');
  });

  it('keeps what the reply has', () => {
    const poker = {
      GameRank: 5,
      TotalGamesPlayed: 9,
      TotalAmountBet: 1,
      TotalGamesWon: 2,
      TotalAmountWon: 3,
    };
    const out = completeStats(
      { fullname: 'Annabelle Lee', photo: 'p.png', Poker: poker },
      'Poker',
      'x',
    );
    // The kept entry gains no GameType, as only a newly built zero entry carries one.
    expect(out).toEqual({ fullname: 'Annabelle Lee', photo: 'p.png', Poker: poker });
  });
});
