/*
 * Runs the line decoder against the real code and word tables, then checks the banned-word
 * pattern. Each decoder row compares the pieces, the bubble and the emote taken from one call,
 * with blanks evened out first because the decoder adds spare ones.
 */
import { describe, expect, it } from 'vitest';
import { SHORTCUT_WORDS, SMILEY_CODES, ABUSES } from '../../core/model/chat-tables';
import { getDecodedMsg, type ChatPiece } from './chat-decoder';

const P = './assets/images/chatPanelAssets/';

/**
 * In ":hi :bye" the blank between the codes becomes a text piece of its own; trimming leaves it
 * empty and the filter drops it.
 */
function shown(pieces: readonly ChatPiece[]): string[] {
  return pieces
    .map((p) => (p.kind === 'text' ? p.text.trim() : `[${p.picture.slice(P.length)}]`))
    .filter((p) => p !== '');
}

describe('getDecodedMsg', () => {
  it.each<[string, string[], string, string | null]>([
    ['hello :cool there', ['hello', '[UI_cool.png]', 'there'], 'hello Cool there', 'cool'],
    [':hi :bye', ['[UI_hi.png]', '[UI_bye.png]'], 'Hi Bye', 'hi'],
    [':yes', ['[UI_wellplayed.png]'], 'Well played', 'wellplayed'],
    [':frustation', ['[UI_frustration.png]'], 'Frustration', 'frustration'],
    [':xyz', [':xyz'], ':xyz', null],
    [':', [':'], ':', null],
    ['a:cool', ['a', '[UI_cool.png]'], 'a Cool', 'cool'],
    [':)hey', [':)hey'], ':)hey', null],
    ['plain words', ['plain words'], 'plain words', null],
    ['time 10:30 :( ok', ['time 10:30', '[UI_sad.png]', 'ok'], 'time 10:30 Sad ok', 'sad'],
    ['', [], '', null],
  ])('%j', (text, pieces, bubble, emote) => {
    const line = getDecodedMsg(text, SMILEY_CODES, SHORTCUT_WORDS);
    expect(shown(line.pieces)).toEqual(pieces);
    // the bubble reads the words in order; blanks collapse when drawn
    expect(line.bubble.replace(/ +/g, ' ').trim()).toBe(bubble);
    expect(line.emote).toBe(emote);
  });

  it('never takes a picture from the text itself', () => {
    // Both runs reach to the next blank, so the candidates are ":cool<img" and ":../../x". Neither
    // is in the table, so no picture path is built.
    const line = getDecodedMsg(
      ':cool<img src=x onerror=alert(1)> :../../x',
      SMILEY_CODES,
      SHORTCUT_WORDS,
    );
    expect(line.pieces.every((p) => p.kind === 'text')).toBe(true);
  });
});

describe('the word filter', () => {
  it.each([
    ['a listed word inside a longer word', 'xxkaminaxx', true],
    ['a listed word in other case', 'You HARAMI', true],
    ['a listed phrase', 'teri maa ki', true],
    ['a clean line', 'nice hand, well played', false],
    ['an empty line', '', false],
  ])('%s', (_what, text, blocked) => {
    // Asked twice on purpose: a pattern with the global flag keeps its position after a match, and
    // the second call could then answer false.
    expect(ABUSES.test(text)).toBe(blocked);
    expect(ABUSES.test(text)).toBe(blocked);
  });
});
