/*
 * Pins the static lookups of the card tables: sprite frames by name, placements by seat or chair,
 * sound readiness, and the split of an amount into chip stacks. `GameConstants` keeps atlases,
 * sounds and rummy places in static fields, so the tests share one state, and hooks or the reset
 * under test put it back. The first atlas test needs that state still unbound and therefore has to
 * run first. Expected numbers are written out by hand, so an intended change to the atlas or
 * placement data has to be made here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameConstants, TABLE_SOUNDS } from './game-constants';
import { CHIP_DENOMINATIONS, ChipStackInfo, MAX_CHIPS_PER_STACK } from './table-records';
import { TopButtonEvent } from './table-events';

describe('atlas lookups', () => {
  // Leaves the real atlases bound, because the placeholder test points `jsonData` at another
  // field.
  afterEach(() => GameConstants.setJsonData());

  it('hold the placeholder until the atlases are bound', () => {
    // `getData` searches `jsonData` alone, so this makes it read the very atlas whose frame list
    // is checked next.
    GameConstants.jsonData = GameConstants.jsonDataAnim;
    expect(GameConstants.jsonDataAnim.frames.map((f) => f.filename)).toEqual([
      'Action_button_normal.png',
    ]);
    expect(GameConstants.getData('Action_button_normal.png')).toEqual({
      x: 382,
      y: 121,
      w: 131,
      h: 130,
    });
  });

  it('find frame names exactly, letter case included', () => {
    GameConstants.setJsonData();
    expect(GameConstants.getData('Chips.png')).toMatchObject({ w: 31, h: 31 });
    // A miss gives undefined instead of a near match: wrong case, a missing `.png` and a partial
    // name all fail here, while `getDataAnim` does match on part of a name.
    expect(GameConstants.getData('chips.png')).toBeUndefined();
    expect(GameConstants.getData('Chips')).toBeUndefined();
    expect(GameConstants.getSlotsData('Deal.png')).toBeDefined();
    expect(GameConstants.getSlotsData('Line_Pointer')).toBeUndefined();
  });

  it('hold the 22 interface icons inside their 256 × 256 picture, none overlapping', () => {
    GameConstants.setJsonData();
    const frames = GameConstants.jsonData.frames.map((f) => f.frame);
    expect(frames).toHaveLength(22);
    expect(GameConstants.getData('UI_Split.png')).toMatchObject({ w: 64, h: 51 });
    for (const [i, a] of frames.entries()) {
      expect(a.x + a.w <= 256 && a.y + a.h <= 256).toBe(true);
      // Starting after `i` compares each pair once and keeps a frame from being compared with
      // itself.
      for (const b of frames.slice(i + 1)) {
        // Two rectangles are apart when one ends before the other begins on either axis. `<=` lets
        // neighbours share an edge: a frame at x 0 with width 64 may sit beside one at x 64.
        expect(a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y).toBe(
          true,
        );
      }
    }
  });

  it('collect animation frames from the congratulation, cup and timer atlases in that order', () => {
    GameConstants.setJsonData();
    expect(GameConstants.getDataAnim('Congrats')).toHaveLength(16);
    expect(GameConstants.getDataAnim('Cup')).toHaveLength(8);
    const timer = GameConstants.getDataAnim('Timer');
    expect(timer).toEqual(GameConstants.jsonDataTime.frames.map((f) => f.frame));
    expect(GameConstants.jsonDataTime.frames.map((f) => f.filename).at(-1)).toBe('Timer_20.png');
    // The `!` makes a misspelt or removed frame name throw here instead of comparing undefined
    // values.
    const frameOf = (name: string) =>
      [GameConstants.jsonDataAnim, GameConstants.jsonDataAnim1, GameConstants.jsonDataTime]
        .flatMap((atlas) => atlas.frames)
        .find((f) => f.filename === name)!.frame;
    const seq = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, i) => `${prefix}_0${i + 1}.png`);
    // The part may match anywhere in a name, so `_0` picks the frames numbered 01 to 09 across all
    // three atlases. Of the 16 congratulation frames nine match, since `Congrats_10.png` holds
    // `_1`; the cup has only eight. The array comparison also fixes the atlas order.
    expect(GameConstants.getDataAnim('_0')).toEqual(
      [...seq('Congrats', 9), ...seq('Cup', 8), ...seq('Timer', 9)].map(frameOf),
    );
    expect(GameConstants.getDataAnim('nothing')).toEqual([]);
  });
});

describe('placement lookups', () => {
  it('hold the exact values, also where a table is not symmetric', () => {
    expect(GameConstants.posPlayerOverHeadHandFold[1]).toEqual({ x: 197, y: 280, z: -44 });
    expect(GameConstants.posPlayer[7]).toEqual(GameConstants.posPlayer[0]);
    expect(GameConstants.placeAt(GameConstants.posPlayerCardsForBlackjack, 7)).toHaveLength(7);
  });

  // Lookups are wrapped in functions so that one that throws fails its own row, not the collection
  // of the whole table. Rotation and chip offset answer zero values for seat 6 and chair 7,
  // whereas places and cameras answer undefined, which callers must handle. `toString` is tried
  // because a plain object lookup would find the inherited function.
  it.each([
    ['card rotation of seat 6', () => GameConstants.pokerCardRotationAt(6), 0],
    ['card rotation of seat 5', () => GameConstants.pokerCardRotationAt(5), 4],
    ['chip offset of chair 7', () => GameConstants.pokerChipOffsetAt(7), { x: 0, z: 0 }],
    ['chip offset of chair 1', () => GameConstants.pokerChipOffsetAt(1), { x: -32, z: 20 }],
    ['teen patti camera of chair 7', () => GameConstants.turnCameraFor('Teenpatti', 7), undefined],
    ['camera of an unknown game', () => GameConstants.turnCameraFor('Chess', 0), undefined],
    ['camera of a prototype name', () => GameConstants.turnCameraFor('toString', 0), undefined],
    [
      'blackjack overhead hands folded at 0',
      () => GameConstants.placeAt(GameConstants.posPlayerOverHeadBlackjackHandFold, 0),
      undefined,
    ],
    [
      'rummy avatar of chair 5',
      () => GameConstants.placeAt(GameConstants.posPlayerForRummy, 5),
      undefined,
    ],
    ['pot -1', () => GameConstants.placeAt(GameConstants.posPot, -1), undefined],
    ['pot 1.5', () => GameConstants.placeAt(GameConstants.posPot, 1.5), undefined],
  ])('%s does not throw', (_label, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });

  // One change writes into the array and the other replaces a whole point. The reset makes a fresh
  // array and a fresh map, but the map copy is shallow: its points are the same objects as in the
  // start table, so a point has to be replaced, not edited, for the reset to undo it.
  it('puts the rummy tables back to their start values', () => {
    GameConstants.OPEN_CARD[0] = 99;
    GameConstants.posPlayerCardsRummy[1] = { x: 0, y: 0, z: 0, angle: 0 };
    GameConstants.resetRummyPlaces();
    expect(GameConstants.OPEN_CARD).toEqual([20, 140, 0, -90, 180, 0]);
    expect(GameConstants.posPlayerCardsRummy[1]).toEqual({ x: 80, y: 140, z: 70, angle: 50 });
  });
});

describe('table sounds', () => {
  afterEach(() => GameConstants.disposeSounds());

  it('are ready only once loaded, and a late load of a torn-down scene marks nothing', () => {
    const loaders: (() => void)[] = [];
    const made: { name: string; file: string; loop: boolean; dispose: () => void }[] = [];
    // Stores each load callback instead of calling it, so the test decides when a file counts as
    // loaded.
    const factory = (name: string, file: string, loop: boolean, onLoaded: () => void) => {
      loaders.push(onLoaded);
      const sound = { name, file, loop, dispose: vi.fn() };
      made.push(sound);
      return sound;
    };
    GameConstants.loadS(factory);
    expect(made.map((s) => [s.name, s.file, s.loop])).toEqual(
      TABLE_SOUNDS.map((s) => [s.name, s.file, s.loop]),
    );
    expect(GameConstants.isSoundReady('Deal')).toBe(false);
    // Callbacks are stored in the order of `TABLE_SOUNDS`, where index 6 is `Deal`.
    loaders[6]();
    expect(GameConstants.isSoundReady('Deal')).toBe(true);
    GameConstants.disposeSounds();
    expect(made.every((s) => (s.dispose as ReturnType<typeof vi.fn>).mock.calls.length === 1)).toBe(
      true,
    );
    GameConstants.loadS(factory);
    // This callback belongs to the first load. That load took generation 1, the teardown moved the
    // counter to 2 and the second load to 3, so 1 no longer matches and `TimerSeconds` stays
    // unready.
    loaders[0]();
    expect(GameConstants.isSoundReady('TimerSeconds')).toBe(false);
  });
});

describe('table records', () => {
  // Stacks run from the largest chip down. 1234 gives one 1000, two 100, three 10 and four 1.
  // 2,500,000,000 would need 25 of the largest chip; the stack stops at 20 and the excess is not
  // passed to smaller chips. Zero, negative and infinite amounts give no stacks.
  it.each([
    [
      1000200,
      [
        [1000000, 1],
        [100, 2],
      ],
    ],
    [
      1234,
      [
        [1000, 1],
        [100, 2],
        [10, 3],
        [1, 4],
      ],
    ],
    [0, []],
    [-5, []],
    [2500000000, [[100000000, 20]]],
    [1e12, [[100000000, 20]]],
    [Infinity, []],
  ])('the amount %i gives the stacks %j', (amount, stacks) => {
    expect(ChipStackInfo.fromAmount(amount).map((s) => [s.chipType, s.potHeight])).toEqual(stacks);
  });

  it.each([3e9 + 999, 1e12, 9.99e15, 1e308, Number.MAX_VALUE])(
    'draws at most nine stacks of at most 20 chips for %d',
    (amount) => {
      const stacks = ChipStackInfo.fromAmount(amount);
      expect(stacks.length).toBeLessThanOrEqual(CHIP_DENOMINATIONS.length);
      // Every amount here holds more than 20 of the largest chip, so the tallest stack must reach
      // the cap exactly. An empty result fails too, as `Math.max()` without arguments is
      // -Infinity.
      expect(Math.max(...stacks.map((s) => s.potHeight))).toBe(MAX_CHIPS_PER_STACK);
    },
  );

  it('keeps the camera-mode name as the tables spell it', () => {
    expect(TopButtonEvent.TYPECHNAGE).toBe('typechange');
  });
});
