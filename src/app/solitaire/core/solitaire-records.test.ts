/*
 * Checks the pure helpers that turn contest replies into the texts, rows and figures of the
 * solitaire screens. Small builders supply complete records, and each case overrides only the
 * fields it is about. The inputs are arranged so that a wrong order, a text comparison or a lost
 * game slipping in would change the expected result. No state passes between the tests; the
 * winners block shares one contest list that its tests only read.
 */
import { describe, expect, it } from 'vitest';
import {
  gamesLeftText,
  leaderGroups,
  personalStats,
  recordList,
  reportText,
  timeConversion,
  winnerRows,
  type SoliDailyStat,
  type SolitaireContest,
} from './solitaire-records';

const contest = (id: number, name: string, type: string, prize = 500): SolitaireContest => ({
  TournamentId: id,
  TournamentName: name,
  TournamentType: type,
  Prize: prize,
  EntryFee: 50,
  PlayerRegistered: 'False',
});

/**
 * `extra` is spread last, so it replaces the zeros; a row built without it has 0 in its value
 * fields.
 */
const row = (name: string, type: string, extra: Partial<SoliDailyStat> = {}): SoliDailyStat => ({
  ScreenName: name,
  UserId: 5,
  Date: '2026-12-18',
  ContestType: type,
  MaxWins: 0,
  MaxScore: 0,
  MinTime: 0,
  MaxStreaks: 0,
  MinMoves: 0,
  ...extra,
});

describe('texts of the game screen', () => {
  it.each([
    [0, '0 Game Left'],
    [1, '1 Game Left'],
    [2, '2 Games Left'],
    [9, '9 Games Left'],
  ])('%i ids left read "%s"', (n, text) => expect(gamesLeftText(n)).toBe(text));

  it('writes the end report with its keys in order and each card as suite, val, face', () => {
    // The input card lists its keys in reverse, so the expected text holds only if the card is
    // rebuilt as suite, val, face. The empty column must stay as [].
    const text = reportText(57, 120, '01:40', 'Win', [[{ face: 1, val: 12, suite: 3 }], []]);
    expect(text).toBe(
      '{"gameMoves":57,"gameScore":120,"gameTime":"01:40","gameStatus":"Win","cards":[[{"suite":3,"val":12,"face":1}],[]]}',
    );
  });
});

describe('contest times', () => {
  // Minutes are not carried into hours: 6000 / 60 reads as 100. A missing value reads as zero, and
  // the text '125' becomes 2 * 60 + 5.
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [6000, '100:00'],
    [0, '00:00'],
    [undefined, '00:00'],
    ['125', '02:05'],
  ])('%s seconds read %s', (s, text) => expect(timeConversion(s)).toBe(text));
});

describe('winners and standings', () => {
  // Two contests share the type Time so that the later one must win, and none has the type Moves,
  // which gives the empty name.
  const contests = [
    contest(1, 'Daily Wins', 'Wins', 500),
    contest(2, 'Old Time', 'Time', 100),
    contest(3, 'Fast Time', 'Time', 900),
  ];

  it('names each winner by the last listed contest of its type, or by nothing', () => {
    expect(
      winnerRows([row('ann', 'Time'), row('bo', 'Wins'), row('cy', 'Moves')], contests).map(
        (r) => `${r.ScreenName}:${r.TourName}`,
      ),
    ).toEqual(['ann:Fast Time', 'bo:Daily Wins', 'cy:']);
  });

  it('groups rows in the fixed type order, keeps reply order inside, drops empty and unknown types', () => {
    // Moves comes first here but last in the result, and 'Luck' is not among the fixed types.
    const groups = leaderGroups(
      [
        row('m1', 'Moves', { MinMoves: 80 }),
        row('w1', 'Wins', { MaxWins: 9 }),
        row('t1', 'Time', { MinTime: 65 }),
        row('w2', 'Wins', { MaxWins: 4 }),
        row('x', 'Luck'),
        row('t2', 'Time', {}),
      ],
      contests,
    );
    expect(groups.map((g) => g.map((r) => `${r.ScreenName}=${r.Score}`))).toEqual([
      ['w1=9', 'w2=4'],
      ['t1=01:05', 't2=00:00'],
      ['m1=80'],
    ]);
    // The groups are Wins, Time, Moves, so index 1 is Time, whose numeric prize 900 comes out as
    // text.
    expect(groups[1][0]).toMatchObject({ TourName: 'Fast Time', Prize: '900' });
    expect(groups[2][0]).toMatchObject({ TourName: '', Prize: '' });
    expect(leaderGroups([], contests)).toEqual([]);
  });

  it('reads a contest list given as a list or as an object keyed by position', () => {
    expect(recordList({ '0': 'a', '1': 'b' })).toEqual(['a', 'b']);
    expect(recordList(['a'])).toEqual(['a']);
    expect(recordList(null)).toEqual([]);
  });
});

describe('personal statistics', () => {
  const game = (
    gameStatus: string,
    moves: number | string,
    time: number | string,
    score: number | string,
  ) => ({
    gameStatus,
    moves,
    time,
    score,
  });

  // The lost games carry tempting values, such as a score of 9999 or a time of 5, that must not
  // count. As text '1000' would sort below '900', so the expected '1000' proves a numeric
  // comparison. In the tie case the winning value keeps the type of its first entry: '95' and not
  // 95.
  it.each([
    {
      what: 'no game won: all bests 0, Total Games the entry count',
      reply: [
        game('Lost', 50, 300, 10),
        game('Lost', 40, 300, 5),
        game('Lost', 1, 1, 1),
        game('x', 1, 1, 1),
      ],
      stats: { totalGames: 4, bestT: 0, bestM: 0, bestS: 0 },
    },
    {
      what: 'two of five won: bests from the won games only',
      reply: [
        game('Lost', 10, 20, 9999),
        game('Win', 120, 240, 900),
        game('Lost', 5, 5, 5),
        game('Win', 95, 250, '1000'),
        game('Lost', 1, 1, 1),
      ],
      stats: { totalGames: 5, bestT: 240, bestM: 95, bestS: '1000' },
    },
    {
      what: 'ties go to the first; text numbers compare as numbers',
      reply: [
        game('Win', 120, 100, '900'),
        game('Win', '95', 100, '1000'),
        game('Win', 95, 100, 1000),
      ],
      stats: { totalGames: 3, bestT: 100, bestM: '95', bestS: '1000' },
    },
    { what: 'an empty reply', reply: [], stats: { totalGames: 0, bestT: 0, bestM: 0, bestS: 0 } },
  ])('$what', ({ reply, stats }) => expect(personalStats(reply)).toEqual(stats));
});
