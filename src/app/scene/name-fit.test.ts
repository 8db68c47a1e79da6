/*
 * Checks how names and chat text are fitted to the space they are drawn in. Names are tested two
 * ways: nameFontSize shrinks the type as a name grows, and plateName cuts what would not fit even
 * at the smallest size. Bubble text is only cut, through cutText. Widths are estimated as
 * characters times DIGIT_SHARE times font size, so no real font is measured.
 */
import { describe, expect, it } from 'vitest';
import {
  BUBBLE_MAX_CHARS,
  cutText,
  NAME_LINE_WIDTH,
  NAME_MAX_CHARS,
  nameFontSize,
  plateName,
} from './panel-layout';
import { HOSTILE_TEXT } from '../table/chat/testing/hostile-strings';

// A digit of the panel font is about 0.6 of its size: the widest run a generated name has.
const DIGIT_SHARE = 0.6;

describe('seat plate names', () => {
  it.each(['Asha', 'Nikhil', 'player200', 'player2001', 'gp-200135', 'gp-2001351234'])(
    '%s fits its name line',
    (name) => {
      const size = nameFontSize(name);
      // At the full size of 100 a 13-character name such as gp-2001351234 would take 13 * 0.6 *
      // 100 = 780 units.
      expect(name.length * DIGIT_SHARE * size).toBeLessThanOrEqual(NAME_LINE_WIDTH);
    },
  );

  it('short names keep the full size; very long ones stop at a readable floor', () => {
    expect(nameFontSize('Nikhil')).toBe(100);
    expect(nameFontSize('x'.repeat(40))).toBe(36);
  });

  it.each([
    ['a megabyte of one letter', 'W'.repeat(1 << 20)],
    ['markup', '<img src=x onerror=alert(1)>'.repeat(3)],
    ['wide characters', '\u{1F600}'.repeat(40)],
  ])('a name of %s is cut with an ellipsis to what the line holds at the floor size', (_, name) => {
    const shown = plateName(name);
    // Array.from counts code points, so an emoji, two units in a string's length, counts as one
    // character.
    expect(Array.from(shown)).toHaveLength(NAME_MAX_CHARS);
    expect(shown.endsWith('\u2026')).toBe(true);
    // The ellipsis is a single string unit, so slice(0, -1) removes just that, and a cut through
    // the middle of the name would fail here.
    expect(name.startsWith(shown.slice(0, -1))).toBe(true);
    expect(Array.from(shown).length * DIGIT_SHARE * nameFontSize(shown)).toBeLessThanOrEqual(
      NAME_LINE_WIDTH,
    );
  });

  it('a name that fits is shown whole', () => {
    expect(plateName('gp-2001351234')).toBe('gp-2001351234');
    // The limit is inclusive: a name of exactly NAME_MAX_CHARS gets no ellipsis.
    expect(plateName('x'.repeat(NAME_MAX_CHARS))).toBe('x'.repeat(NAME_MAX_CHARS));
  });
});

describe('chat bubble text', () => {
  // The ellipsis counts towards the limit, so cut text keeps BUBBLE_MAX_CHARS - 1 of its own
  // characters.
  it.each([
    ['a megabyte', 'W'.repeat(1 << 20), 'W'.repeat(BUBBLE_MAX_CHARS - 1) + '\u2026'],
    ['exactly the most', 'a'.repeat(BUBBLE_MAX_CHARS), 'a'.repeat(BUBBLE_MAX_CHARS)],
    ['a short line', 'nice hand!', 'nice hand!'],
    [
      'wide characters',
      '\u{1F600}'.repeat(200),
      '\u{1F600}'.repeat(BUBBLE_MAX_CHARS - 1) + '\u2026',
    ],
  ])('%s is cut to what a bubble shows', (_, text, shown) => {
    expect(cutText(text, BUBBLE_MAX_CHARS)).toBe(shown);
  });
});

describe('hostile text on the drawn plates and bubbles', () => {
  it.each(HOSTILE_TEXT)(
    '%s is drawn as its own characters, cut to what a plate and a bubble hold',
    (_, text) => {
      for (const [shown, max] of [
        [plateName(text), NAME_MAX_CHARS],
        [cutText(text, BUBBLE_MAX_CHARS), BUBBLE_MAX_CHARS],
      ] as const) {
        expect(Array.from(shown).length).toBeLessThanOrEqual(max);
        // Text short enough to stay whole has no added ellipsis, so one is stripped only if
        // present at the end.
        expect(text.startsWith(shown.replace(/\u2026$/, ''))).toBe(true);
      }
    },
  );
});
