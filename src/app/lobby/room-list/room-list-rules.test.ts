/*
 * Runs the room list's pure decisions without a screen or a server: `room` builds small records,
 * which pass through filtering, boxing, counting, locking and joining, and the plain results are
 * compared. The expected numbers rest on the registered game profiles, such as 6 seats at Poker
 * and 7 at Teenpatti, so a change to a profile shows up here. Where many inputs share one check, a
 * table of cases holds them, with the test's name in the first column.
 */
import { describe, expect, it } from 'vitest';
import type { RoomEntry } from '../../core/api/api-replies';
import { HIGHCARD_PROFILE } from '../../games/highcard/highcard-profile';
import { registerGameProfile } from '../../table/game-profile';
import {
  boxCounts,
  buildBoxes,
  buyInLimits,
  filterRooms,
  isBoxOpen,
  joinStep,
  listHead,
  lockMessage,
  pickBalance,
  pickRoom,
  showsFriendsBox,
  sliderJoin,
  stakeLabel,
  type ListMode,
} from './room-list-rules';

/**
 * The stake is converted before doubling because some tests pass it as text. `extra` is spread
 * last, so a test can override a default even with undefined.
 */
const room = (stake: number | string, extra: Partial<RoomEntry> = {}): RoomEntry => ({
  roomName: `R${stake}`,
  roomFbAmount: stake,
  roomSbAmount: Number(stake) * 2,
  roomZone: 'tables',
  inGamePlayers: 0,
  privateRoom: 1,
  pointType: 0,
  ...extra,
});

const coins = (gameType: string, appType = 0): ListMode => ({
  gameType,
  appType,
  pointRoomCheck: false,
  tpVarianceRoom: false,
});

describe('boxes and tiers', () => {
  it('gives rising stakes the tiers Bronze, Silver, Gold, Diamond, Platinum, Platinum', () => {
    // Tiers come from comparing with the four lowest stakes; 200 and 500 both exceed the fourth,
    // 100, so both end as Platinum.
    const boxes = buildBoxes([10, 20, 50, 100, 200, 500].map((s) => room(s)));
    expect(boxes.map((b) => b.tier)).toEqual([
      'Bronze',
      'Silver',
      'Gold',
      'Diamond',
      'Platinum',
      'Platinum',
    ]);
    expect(boxes.map((b) => b.stake)).toEqual([10, 20, 50, 100, 200, 500]);
  });

  it('keeps every room when the reply lists a stake after a higher one', () => {
    // The 20 splits the two 50s, so grouping only neighbouring rooms would fail here.
    const boxes = buildBoxes([
      room(50, { roomName: 'a' }),
      room(20, { roomName: 'b' }),
      room(50, { roomName: 'c' }),
    ]);
    expect(boxes.map((b) => [b.stake, b.tier, b.rooms.map((r) => r.roomName)])).toEqual([
      [20, 'Bronze', ['b']],
      [50, 'Silver', ['a', 'c']],
    ]);
  });

  it('compares stakes as numbers and skips rooms without a stake', () => {
    // As text, '100' would sort before '20'. The empty stake needs its own exclusion, since
    // Number('') is 0 and would make a box.
    const boxes = buildBoxes([room('100'), room('20'), room(''), room('x')]);
    expect(boxes.map((b) => b.stake)).toEqual([20, 100]);
  });

  it('labels poker stakes as blinds and counts players over seats', () => {
    // Players add up to 6 + 2 + 0 = 8; three rooms give 3 × 6 = 18 seats at Poker and 3 × 7 = 21
    // at Teenpatti.
    const [box] = buildBoxes([6, 2, 0].map((n) => room(10, { inGamePlayers: n })));
    expect(stakeLabel('Poker', box.stake)).toBe('10/20');
    expect(stakeLabel('Rummy', box.stake)).toBe('10');
    expect(boxCounts(box, 'Poker').text).toBe('8/18');
    expect(boxCounts(box, 'Teenpatti').text).toBe('8/21');
  });

  it("counts the seats a game's own profile gives, and none for a game it does not seat", () => {
    const [box] = buildBoxes([1, 2].map((n) => room(10, { inGamePlayers: n })));
    registerGameProfile({
      ...HIGHCARD_PROFILE,
      gameType: 'NineSeats',
      route: undefined,
      maxPlayers: 9,
    });
    expect(boxCounts(box, 'NineSeats').text).toBe('3/18');
    expect(boxCounts(box, 'NoSuchGame').text).toBe('3/0');
    // A tournament type counts as having no seats, so the cup gets 0 while the game itself gets 2
    // × 2 = 4.
    registerGameProfile({
      ...HIGHCARD_PROFILE,
      gameType: 'TwoSeats',
      tournamentType: 'TwoSeatsCup',
      maxPlayers: 2,
    });
    expect(boxCounts(box, 'TwoSeats').text).toBe('3/4');
    expect(boxCounts(box, 'TwoSeatsCup').text).toBe('3/0');
  });
});

describe('filter by mode', () => {
  // The text '0' must hide a room just as the number would, while a missing flag leaves it listed.
  const rooms = [
    room(10, { roomName: 'coins', pointType: 0 }),
    room(10, { roomName: 'points', pointType: 1 }),
    room(10, { roomName: 'bare', pointType: undefined }),
    room(10, { roomName: 'hidden', privateRoom: '0' }),
    room(10, { roomName: 'unflagged', privateRoom: undefined }),
  ];
  const names = (mode: ListMode) => filterRooms(rooms, mode).map((r) => r.roomName);
  // The variance flag is tested before the edition. Without the points mode it lists points rooms
  // only for a game with the variation listing, so Rummy ends up with no room.
  const cases: [string, ListMode, string[]][] = [
    ['coins edition', coins('Poker'), ['coins', 'bare', 'unflagged']],
    ['points edition, coin rooms', coins('Poker', 1), ['coins', 'bare', 'unflagged']],
    ['points edition, points rooms', { ...coins('Poker', 1), pointRoomCheck: true }, ['points']],
    [
      'blackjack never lists points rooms',
      { ...coins('BlackJack', 1), pointRoomCheck: true },
      ['coins', 'bare', 'unflagged'],
    ],
    ['teen patti coin rooms', coins('Teenpatti', 1), ['coins', 'bare', 'unflagged']],
    ['teen patti variations', { ...coins('Teenpatti'), tpVarianceRoom: true }, ['points']],
    [
      'variance flag on another game without points',
      { ...coins('Rummy'), tpVarianceRoom: true },
      [],
    ],
  ];
  it.each(cases)('%s', (_name, mode, expected) => expect(names(mode)).toEqual(expected));

  it('writes 0 into a missing point type without touching the reply', () => {
    // The 0 goes into a copy, so `rooms[2]`, the bare room, keeps its undefined.
    const kept = filterRooms(rooms, coins('Poker'));
    expect(kept.find((r) => r.roomName === 'bare')?.pointType).toBe(0);
    expect(rooms[2].pointType).toBeUndefined();
  });
});

describe('locks', () => {
  // Columns after the name: position from 0, levels known, player level, open. Position 2 needs
  // level 3, which counts only once the levels are known.
  const cases: [string, number, boolean, string, boolean][] = [
    ['first box is always open', 0, false, '1', true],
    ['level 1 locks the second box', 1, true, '1', false],
    ['level 3 opens the third box', 2, true, '3', true],
    ['level 3 without a level list opens only the first', 2, false, '3', false],
  ];
  it.each(cases)('%s', (_n, position, known, level, open) =>
    expect(isBoxOpen(position, known, level)).toBe(open),
  );

  it('asks to buy the box level only when the player is below it', () => {
    expect(lockMessage(1, '1')).toBe('You need to purchase level 2 to unlock.');
    expect(lockMessage(1, '3')).toBeNull();
  });
});

describe('picking a room and the buy-in', () => {
  it('never takes a full room, and prefers the fullest free one', () => {
    // With 6 seats p0 is full, and p1 with 2 players beats the empty p2.
    const rooms = [6, 2, 0].map((n, i) => room(10, { roomName: `p${i}`, inGamePlayers: n }));
    expect(pickRoom(rooms, 6)?.roomName).toBe('p1');
    expect(pickRoom(rooms.slice(0, 1), 6)).toBeNull();
    expect(
      pickRoom(
        [7, 7].map((n) => room(10, { inGamePlayers: String(n) })),
        7,
      ),
    ).toBeNull();
  });

  // Columns after the name: game, balance, room, expected text. A balance equal to the lower limit
  // passes, because only a smaller one is short; a zero limit is refused before the balance is
  // looked at.
  const steps: [string, string, number, RoomEntry, string][] = [
    ['poker slider 400 to 2000', 'Poker', 5000, room(10), 'slider 400-2000'],
    ['blackjack slider up to 200 stakes', 'BlackJack', 5000, room(10), 'slider 400-2000'],
    ['rummy opens at once with exactly 40 stakes', 'Rummy', 400, room(10), 'open'],
    [
      'teen patti shortfall names the difference',
      'Teenpatti',
      300,
      room(5),
      'Sorry you do not have sufficient amount to join. You need 100 more.',
    ],
    [
      'a zero stake opens nothing',
      'Rummy',
      400,
      room(0),
      'This room has no buy-in. Please select another category.',
    ],
  ];
  it.each(steps)('%s', (_n, game, balance, r, expected) => {
    const step = joinStep(game, balance, buyInLimits(game, r));
    const text =
      step.kind === 'slider'
        ? `slider ${step.min}-${step.max}`
        : step.kind === 'open'
          ? 'open'
          : step.message;
    expect(text).toBe(expected);
  });

  it('checks the slider amount against the balance', () => {
    // 1200 - 1000 leaves 200 missing; an amount equal to the balance is covered, and 0 is refused
    // whatever the balance.
    expect(sliderJoin(1200, 1000)).toEqual({
      ok: false,
      message: 'Sorry you do not have sufficient amount to join. You need 200 more.',
    });
    expect(sliderJoin(1000, 1000)).toEqual({ ok: true });
    expect(sliderJoin(0, 1000).ok).toBe(false);
  });

  it('checks points only in the points edition with points rooms', () => {
    expect(pickBalance(1, true, 900, 15)).toBe(15);
    expect(pickBalance(0, true, 900, 15)).toBe(900);
    expect(pickBalance(1, false, 900, 15)).toBe(900);
  });
});

describe('head and friends box', () => {
  it('names the mode and hides the friends box for blackjack and points rooms', () => {
    expect(listHead('Poker', false)).toBe('Poker Lobby');
    expect(listHead('Teenpatti', true)).toBe('Teenpatti Variation');
    expect(showsFriendsBox('Poker', false)).toBe(true);
    expect(showsFriendsBox('BlackJack', false)).toBe(false);
    expect(showsFriendsBox('Rummy', true)).toBe(false);
  });
});
