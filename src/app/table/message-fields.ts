// Readers for the values of a game-server message: the server sends text or numbers, the client
// reads each value once, here.
import { boundName, wholeNumber } from '../core/model/value-readers';

export { boundName, MAX_NAME_CHARS } from '../core/model/value-readers';

export type RawMessage = Readonly<Record<string, unknown>>;

/** Thrown only inside a game's message readers; `readOrLog` logs the name and drops the frame. */
export class IllFormedMessage extends Error {}

/**
 * Runs a reader of one frame. An ill-formed frame is logged by its action name and reason only and
 * dropped; any other failure is a fault of the reader and goes on up.
 */
export function readOrLog(actionS: unknown, read: () => void, log: (line: string) => void): void {
  try {
    read();
  } catch (err) {
    if (!(err instanceof IllFormedMessage)) throw err;
    log(`game frame ignored: ${loggableName(actionS)}: ${err.message}`);
  }
}

/** A text as received: texts stay, finite numbers and booleans become their text; anything else is absent. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A base-10 integer: decimal text read as the server's clients always have, or a finite number truncated. */
export function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value !== 'string') return undefined;
  // "1e12" is a trillion, not 1; other text keeps its leading whole number.
  const parsed = wholeNumber(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * A player id: a whole number, as a safe integer or plain decimal digits. Lenient reading would take
 * "11abc" or 11.5 for player 11, so a hostile frame could remove or move the own seat.
 */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/** A decimal amount (fractions kept); text that is not a number is absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The largest coin amount a table takes: far above any real balance or pot, small enough that every
 * whole coin stays exact and the chip drawing stays bounded.
 */
export const MAX_TABLE_AMOUNT = 1e12;

/**
 * An amount of coins: absent when it is not a number; a frame whose amount is beyond
 * `MAX_TABLE_AMOUNT` either way is ill-formed.
 */
export function readAmount(value: unknown): number | undefined {
  const amount = readNumber(value);
  if (amount !== undefined && Math.abs(amount) > MAX_TABLE_AMOUNT)
    throw new IllFormedMessage('amount out of range');
  return amount;
}

const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A player name from a message: text, cut to `MAX_NAME_CHARS`. */
export function readName(value: unknown): string | undefined {
  const name = readText(value);
  return name === undefined ? undefined : boundName(name);
}

/**
 * A name for display: cut to `MAX_NAME_CHARS`, bidirectional controls dropped, so a name cannot
 * reorder what follows it.
 */
export function displayName(name: string): string {
  return boundName(name).replace(BIDI_CONTROLS, '');
}

/** A missing key, null, an empty text and the number 0 count as not set; the text "0" is set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A name that is safe to put in a log line: no values, no control characters, bounded length. */
export function loggableName(value: unknown): string {
  if (typeof value !== 'string') return `<${value === null ? 'null' : typeof value}>`;
  const clean = value.replace(/[^\w.-]/g, '?');
  return clean.length > 40 ? `${clean.slice(0, 40)}…` : clean;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
