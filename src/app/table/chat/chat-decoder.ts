import { emoteName, emoticonPicture } from './chat-panel-tables';

/** A piece of a shown line: plain text, or an emoticon picture taken from the fixed table. */
export type ChatPiece = { readonly kind: 'text'; readonly text: string } | EmoticonPiece;

export interface EmoticonPiece {
  readonly kind: 'emoticon';
  readonly picture: string;
  readonly word: string;
}

export interface DecodedLine {
  readonly pieces: readonly ChatPiece[];
  /** The text of the chat bubble: words in place of the codes. */
  readonly bubble: string;
  /** The emote of the first code in the line, or null. */
  readonly emote: string | null;
}

/** The index of the code, or -1; a one-character candidate is never a code. */
export function findCode(candidate: string, codes: readonly string[]): number {
  return candidate.length <= 1 ? -1 : codes.indexOf(candidate);
}

/**
 * Splits a received line into text and emoticons. A code is a blank-delimited run starting at a ":"
 * (also glued to letters before it, "a:cool"), recognised only as the whole run (":)hey" is text).
 */
export function getDecodedMsg(
  text: string,
  codes: readonly string[],
  words: readonly string[],
): DecodedLine {
  const pieces: ChatPiece[] = [];
  let bubble = '';
  let emote: string | null = null;
  let rest = text;
  let from = 0;
  for (;;) {
    const colon = rest.indexOf(':', from);
    if (colon === -1) break;
    const blank = rest.indexOf(' ', colon);
    const candidate = blank === -1 ? rest.slice(colon) : rest.slice(colon, blank);
    const index = findCode(candidate, codes);
    if (index === -1) {
      from = colon + candidate.length;
      continue;
    }
    const word = words[index] ?? '';
    if (emote === null) emote = emoteName(word);
    const before = rest.slice(0, colon);
    if (before !== '') {
      pieces.push({ kind: 'text', text: `${before} ` });
      bubble += `${before} `;
    }
    pieces.push({ kind: 'emoticon', picture: emoticonPicture(word), word });
    bubble += `${word} `;
    rest = rest.slice(colon + candidate.length);
    from = 0;
  }
  if (rest !== '') {
    bubble += rest;
    pieces.push({ kind: 'text', text: `${rest} ` });
  }
  return { pieces, bubble, emote };
}
