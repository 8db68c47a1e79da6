/*
 * Checks how a hand in displayed order is cut into runs, named and declared valid. Whole hands go
 * through judge, which runs the evaluator, while the classifyGroup cases test one run alone. Fixed
 * hands pin exact results, a walk over one deck checks the meld counts, and seeded random hands
 * check rules that must hold for any input. Codes are rank times four plus suit, so 12 is the five
 * of clubs and 47 a king.
 */
import { describe, expect, it } from 'vitest';
import { RummyHandEvaluator, RummyMeldKind, classifyGroup, getMeld } from './meld-eval';

const K = RummyMeldKind;
const evaluator = new RummyHandEvaluator();
/**
 * All tests share one evaluator, so a result must depend on the arguments alone.
 */
const judge = (cards: number[], joker?: number) => {
  evaluator.initialize();
  return evaluator.validR(cards, joker);
};

/**
 * Laid out as 4+3+3+3: 5-6-7-8 of clubs, 3-4-5 of the next suit, three queens and three twos. With
 * joker 47 the kings are wild, and this hand holds none.
 */
const FIXTURE = [12, 16, 20, 24, 5, 9, 13, 40, 41, 42, 0, 1, 2];

describe('meld evaluation of a hand', () => {
  it('judges the fixture hand: runs, colours, names and groups text', () => {
    const res = judge(FIXTURE, 47);
    expect(res.resultSet.map((r) => [r.start, r.end, r.cardGrup])).toEqual([
      [0, 3, K.PURESEQUENCE],
      [4, 6, K.PURESEQUENCE],
      [7, 9, K.SET],
      [10, 12, K.SET],
    ]);
    expect(res.valid).toBe(true);
    expect(res.rummySetString).toBe('PURESEQUENCE_PURESEQUENCE_SET_SET_');
    // Seven positions belong to pure sequences (4 + 3) and six to sets (3 + 3).
    expect(res.cardColors).toEqual([...Array(7).fill('#556B2F'), ...Array(6).fill('#808000')]);
    expect(evaluator.groupsText(FIXTURE, res)).toBe('12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-');
  });

  it.each([
    [
      'the 8 of clubs replaced by a joker',
      [12, 16, 20, 46, 5, 9, 13, 40, 41, 42, 0, 1, 2],
      47,
      true,
    ],
    ['only joker sequences', [12, 46, 20, 24, 40, 41, 42, 0, 1, 2, 28, 29, 30], 47, false],
    ['the fixture with no deck yet', FIXTURE, undefined, true],
    ['the fixture reversed', [...FIXTURE].reverse(), 47, false],
  ])('%s: valid %s', (_name, cards, joker, valid) => {
    // A valid hand needs at least one pure sequence among its four melds. 12, 46, 20, 24 is a
    // sequence only through the wild king 46, so sets beside it are not enough. Reversed, the
    // fixture's runs descend and stop being sequences.
    expect(judge(cards, joker).valid).toBe(valid);
  });

  it('counts one pure sequence plus three sets as valid', () => {
    // 2-3-4 of clubs; queens; kings; aces
    const hand = [0, 4, 8, 40, 41, 42, 43, 44, 45, 46, 48, 49, 50];
    // The cut 4+3+3+3 fails on 0, 4, 8, 40, so 3+4+3+3 is the one that fits. Joker 3 makes the
    // twos wild, yet 0, 4, 8 stays pure because the natural reading is tested before wild cards.
    const res = judge(hand, 3);
    expect(res.rummySetString).toBe('PURESEQUENCE_SET_SET_SET_');
    expect(res.valid).toBe(true);
  });

  it('judges an empty hand as no runs and not valid', () => {
    expect(judge([], 47)).toEqual({
      resultSet: [],
      cardColors: [],
      rummySetString: '',
      valid: false,
      group: -1,
    });
  });

  it('finds the declaration in a 14-card hand by leaving one card out', () => {
    const hand = [12, 16, 20, 24, 33, 5, 9, 13, 40, 41, 42, 0, 1, 2];
    // Card 33 at index 4 belongs to no meld. Omissions are tried from index 0 upwards, and leaving
    // out index 4 gives the first valid cut, so 33 is absent from the groups text.
    const res = judge(hand, 47);
    expect(res.valid).toBe(true);
    expect(evaluator.groupsText(hand, res)).toBe('12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-');
  });
});

describe('classifyGroup', () => {
  it.each([
    ['5♣ J 7♣ (joker stands in place)', [12, 46, 20], 47, K.SEQUENCE],
    ['5♣ 7♣ J (joker out of place)', [12, 20, 46], 47, K.NONE],
    ['A 2 3 of clubs (ace low)', [48, 0, 4], 47, K.PURESEQUENCE],
    ['Q K A of clubs (ace high)', [40, 44, 48], 47, K.PURESEQUENCE],
    ['K A 2 (no wrap)', [44, 48, 0], 47, K.NONE],
    ['joker-rank card in its natural place', [12, 16, 20], 17, K.PURESEQUENCE],
    ['jokers only', [46, 45, 44], 47, K.SEQUENCE],
    ['set with a joker', [0, 1, 47], 47, K.SET],
    ['same suit twice is no set', [0, 0, 1], 47, K.NONE],
    ['two cards', [0, 4], 47, K.NONE],
    ['five-card set', [0, 1, 2, 3, 47], 47, K.NONE],
  ])('%s', (_name, cards, joker, kind) => {
    // The order of checks decides some cases: three kings with joker 47 would also make a set, but
    // an all-wild run is named a sequence first. A wild card fills only its own position, so 5, 7,
    // joker fails where 5, joker, 7 passes.
    expect(classifyGroup(cards, joker)).toBe(kind);
  });

  it('names the kinds', () => {
    expect([0, 1, 2, 3, 4, 5].map(getMeld)).toEqual([
      'SEQUENCE',
      'SET',
      'PURESEQUENCE',
      'NONE',
      'BAD',
      undefined,
    ]);
  });

  it.each([
    [3, 48, 312],
    [4, 44, 312],
  ])(
    'over every ordered %i-card group of one deck: %i pure sequences and %i sets',
    (size, pure, sets) => {
      // Tallies by kind. Size 3 has 12 starting ranks, ace low to queen, in 4 suits, so 48 pure
      // sequences; size 4 has 11 starts, so 44. Sets have 13 ranks times 24 ordered choices of
      // suits, 312 for both sizes.
      const counts = [0, 0, 0, 0, 0];
      const group: number[] = [];
      const used = new Array<boolean>(52).fill(false);
      const walk = (): void => {
        if (group.length === size) {
          counts[classifyGroup(group)]++;
          return;
        }
        for (let c = 0; c < 52; c++) {
          if (used[c]) continue;
          used[c] = true;
          group.push(c);
          walk();
          group.pop();
          used[c] = false;
        }
      };
      walk();
      expect(counts[K.PURESEQUENCE]).toBe(pure);
      expect(counts[K.SET]).toBe(sets);
      expect(counts[K.SEQUENCE]).toBe(0);
    },
  );
});

describe('meld evaluation over random hands', () => {
  it('keeps its result rules for 100,000 hands of 0 to 14 codes', () => {
    // The fixed seed makes every run judge the same hands, so a failure can be repeated.
    let seed = 12345;
    const next = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let round = 0; round < 100_000; round++) {
      const n = Math.floor(next() * 15);
      // Codes are drawn with replacement, so a hand may hold the same card twice.
      const cards = Array.from({ length: n }, () => Math.floor(next() * 52));
      const joker = next() < 0.2 ? undefined : Math.floor(next() * 52);
      const before = [...cards];
      const res = judge(cards, joker);
      expect(cards).toEqual(before);
      let last = -1;
      for (const run of res.resultSet) {
        // Runs must ascend without overlap and stay inside the hand. Gaps are allowed, since a
        // 14-card cut may leave one card out.
        if (!(run.start > last && run.start <= run.end && run.end < n))
          throw new Error(`bad run ${JSON.stringify(res)}`);
        for (let i = run.start; i <= run.end; i++) {
          if (res.cardColors[i] !== evaluator.colors[run.cardGrup])
            throw new Error(`colour ${JSON.stringify(res)}`);
        }
        last = run.end;
      }
      const names = res.resultSet.map((r) => `${getMeld(r.cardGrup)}_`).join('');
      if (res.rummySetString !== names) throw new Error('names');
      if (res.resultSet.some((r) => r.cardGrup === K.BAD)) throw new Error('BAD');
      if (n === 13) {
        // Empty pieces are dropped while still text, so card 0 survives the filter. A 13-card cut
        // must place every card in some run.
        const held = evaluator.groupsText(cards, res).split(/[,-]/).filter(Boolean).map(Number);
        if (held.length !== 13 || [...held].sort().join() !== [...cards].sort().join())
          throw new Error(`groups text ${JSON.stringify(cards)}`);
      }
      if (n === 0 && (res.valid || res.resultSet.length)) throw new Error('empty');
    }
  });
});
