/*
 * Guards the hint table against accidental edits by comparing it with a fixture, then pins
 * lookups, shared anchors and unusual blanks that a tidy-up could remove.
 */
import { describe, expect, it } from 'vitest';
import fixture from './hint-table.fixture.json';
import { HintKeys } from './hint-keys';
import { HINT_OBJS } from './hint-table';

describe('practice hint table', () => {
  it('holds the 34 records of the fixture, in order and byte for byte', () => {
    // Spreading turns each record into a plain object to compare with the JSON; both sides are
    // arrays, so a changed order fails too.
    expect([...HINT_OBJS.values()].map((r) => ({ ...r }))).toEqual(fixture);
  });

  it('finds records by key, and none for keys without a record', () => {
    expect(HINT_OBJS.get('Group')).toMatchObject({ name: 'Group', url: '#Group' });
    expect(HINT_OBJS.get('cardDiscard')).toMatchObject({
      name: 'cardDiscard',
      url: '#cardDiscard',
    });
    // A valid hint key need not have a record, so callers must expect undefined.
    expect(HINT_OBJS.get('TeenPattiNoSideShow')).toBeUndefined();
    expect(HINT_OBJS.get(HintKeys.Lobby)).toBeUndefined();
  });

  it('shares anchors between rows 4 and 8 and rows 16 and 24', () => {
    const rows = [...HINT_OBJS.values()];
    // Rows are counted from 1, so row 4 is index 3.
    expect([rows[3].url, rows[7].url]).toEqual(['#slide_6', '#slide_6']);
    expect([rows[15].url, rows[23].url]).toEqual(['#Blind', '#Blind']);
  });

  it('keeps the edge blanks and the double blank', () => {
    expect(HINT_OBJS.get(HintKeys.Sort)?.text).toBe(' 13 cards each are dealt, press SORT button.');
    expect(HINT_OBJS.get(HintKeys.OpenDeckDiscard)?.text).toContain('from  DISCARD PILE.');
    expect(HINT_OBJS.get(HintKeys.PickCards)?.text.endsWith('draw a card. ')).toBe(true);
    expect(HINT_OBJS.get(HintKeys.PickCards)?.type).toBe('SwapObject');
  });

  it('has 48 distinct hint keys', () => {
    // With 34 records for 48 keys, at least 14 keys have no hint.
    expect(new Set(Object.values(HintKeys)).size).toBe(48);
  });
});
