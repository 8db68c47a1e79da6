/*
 * Holds the waiting room rules and the round badge rules to tables of inputs and expected results.
 * A row goes straight into one function and its return value is compared, so no component, clock
 * or shared state is involved and the cases can run in any order. The badge clock is the one
 * chain: splitTime turns milliseconds into parts, oneSecondLess steps them, and badgeText prints
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { badgeMode, badgeText, oneSecondLess, splitTime } from './round-badge-rules';
import {
  caseTexts,
  roomNumber,
  roomReady,
  stakeTier,
  tourneyTitle,
  winnerName,
} from './waiting-room-rules';

describe('room lookup', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['12abc', 12],
    [0, 0],
    [-1, -1],
    ['', -1],
    ['abc', -1],
    [undefined, -1],
    [null, -1],
  ])('roomId %o is room %i', (id, n) => {
    // A text counts by its leading digits, so '12abc' gives 12, while '' and 'abc' have none and
    // give -1. Zero stays 0 and must not be mixed up with the -1 of a missing room.
    expect(roomNumber(id)).toBe(n);
  });

  it('takes only the text "0" as ready', () => {
    expect(roomReady('0')).toBe(true);
    expect(roomReady(0)).toBe(false);
    expect(roomReady('1')).toBe(false);
  });
});

describe('stake tiers', () => {
  // The remainder picks the tier: 110 % 50 = 10 gives Bronze and '100' leaves 0, which gives
  // Platinum; for rummy, 6 % 5 = 1 is Bronze again. An unknown game is Bronze before its stake is
  // looked at, although 40 would be Diamond in poker.
  it.each([
    ['PokerTournament', 10, 'Bronze'],
    ['Poker', '60', 'Bronze'],
    ['TeenpattiTournament', 110, 'Bronze'],
    ['Poker', 20, 'Silver'],
    ['Teenpatti', 30, 'Gold'],
    ['PokerTournament', 40, 'Diamond'],
    ['PokerTournament', 50, 'Platinum'],
    ['PokerTournament', '100', 'Platinum'],
    ['RummyTournament', 1, 'Bronze'],
    ['Rummy', 6, 'Bronze'],
    ['Rummy', 2, 'Silver'],
    ['Rummy', 3, 'Gold'],
    ['RummyTournament', 4, 'Diamond'],
    ['RummyTournament', 5, 'Platinum'],
    ['Rummy', '10', 'Platinum'],
    ['BlackJack', 40, 'Bronze'],
  ])('%s stake %o is %s', (game, stake, tier) => {
    expect(stakeTier(game, stake)).toBe(tier);
  });

  it('titles the table by its game and leaves other games alone', () => {
    expect(tourneyTitle('PokerTournament')).toBe('Poker Tournament');
    expect(tourneyTitle('Teenpatti')).toBe('Teenpatti Tournament');
    expect(tourneyTitle('RummyTournament')).toBe('Rummy Tournament');
    expect(tourneyTitle('BlackJack')).toBeNull();
  });
});

describe('waiting cases', () => {
  // The last-round text covers 0 to 6 inclusive; -1 is also the default when no count is passed.
  it.each([
    [6, 'Last Round will begin shortly. It will last 40 min.'],
    [0, 'Last Round will begin shortly. It will last 40 min.'],
    [7, 'Round will begin shortly. Please wait...'],
    [-1, 'Round will begin shortly. Please wait...'],
  ])('RoomWaiting with %i players left reads "%s"', (left, text) => {
    expect(caseTexts('RoomWaiting', '', left).text).toBe(text);
  });

  // Eleven characters pass whole and twelve drop to ten, so a cut name ends up shorter than the
  // longest uncut one.
  it('cuts a room winner name over 11 characters to 10', () => {
    expect(winnerName('abcdefghijk')).toBe('abcdefghijk');
    expect(winnerName('abcdefghijkl')).toBe('abcdefghij');
    expect(caseTexts('RoomWinner', 'abcdefghijkl').text).toBe('Winner in the room is abcdefghij');
  });

  it('marks the player out on KnockOut and NoRoom, with the rule texts of each case', () => {
    expect(caseTexts('KnockOut')).toMatchObject({ autoOut: true, rules: [1, 2] });
    expect(caseTexts('NoRoom')).toEqual({
      text: 'Sorry all rooms are occupied. Please try again.',
      rules: [],
      autoOut: true,
    });
    expect(caseTexts('RoomSwitch').rules).toEqual([1, 2, 3, 4]);
    expect(caseTexts('Not Registered').text).toBe('Switching the rooms, kindly be patient.');
  });
});

describe('round badge', () => {
  // The paired rows sit on both sides of each game's switch from time to round: 6 and 7 for poker,
  // 4 and 5 for rummy, 7 and 8 for teen patti.
  it.each([
    ['PokerTournament', 7, 'round'],
    ['PokerTournament', 6, 'time'],
    ['RummyTournament', 5, 'round'],
    ['Rummy', 4, 'time'],
    ['TeenpattiTournament', 8, 'round'],
    ['Teenpatti', 7, 'time'],
    ['BlackJack', 20, null],
  ])('%s with %i players left shows %s', (game, left, mode) => {
    expect(badgeMode(game, left)).toBe(mode);
  });

  it('counts 2 400 000 ms from 00:40:00, first tick 00 : 39 : 59 with no-break spaces', () => {
    const start = splitTime(2_400_000);
    expect(start).toEqual({ hours: 0, minutes: 40, seconds: 0 });
    expect(badgeText(oneSecondLess(start))).toBe('00\u00a0:\u00a039\u00a0:\u00a059');
  });

  it('counts down through the hours', () => {
    // Taking a second from 2:00:00 borrows through both lower parts.
    expect(oneSecondLess({ hours: 2, minutes: 0, seconds: 0 })).toEqual({
      hours: 1,
      minutes: 59,
      seconds: 59,
    });
    // 90 000 000 ms is 25 hours, and the hours do not wrap into days at 24.
    expect(splitTime(90_000_000).hours).toBe(25);
  });
});
