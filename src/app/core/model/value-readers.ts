// Readers of a number or a name as a peer sends it, shared by the message readers and the models.

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * The whole number a value holds ("12", "12.9" and 12 all give 12). Numbers and number texts in
 * exponent form are read as the number they are: the leading digits alone would make "1e12" and the
 * number 1e21 (whose text is "1e+21") read as 1. Other text gives its leading whole number, and NaN
 * when it begins with none.
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : NaN;
  const text = String(value);
  if (DECIMAL_TEXT.test(text)) {
    const n = Number(text);
    return Number.isFinite(n) ? Math.trunc(n) + 0 : NaN;
  }
  return parseInt(text, 10);
}

/**
 * Characters of a player name kept from a server message: more than any plate, line or banner shows.
 * Every redraw measures and lays out a name whole, so a megabyte name stalls the page at each one.
 */
export const MAX_NAME_CHARS = 64;

/** A name cut to `MAX_NAME_CHARS` whole characters, with an ellipsis when it was longer. */
export function boundName(name: string): string {
  if (name.length <= MAX_NAME_CHARS) return name;
  const chars = Array.from(name.slice(0, 2 * (MAX_NAME_CHARS + 1)));
  return chars.length <= MAX_NAME_CHARS
    ? chars.join('')
    : chars.slice(0, MAX_NAME_CHARS - 1).join('') + '\u2026';
}
