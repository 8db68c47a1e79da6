// Query text of a backend call: fields in the given order, every value percent-encoded.

/** A value that leaves its field out of the query altogether. */
export const OMIT: unique symbol = Symbol('omit');

export type QueryValue = string | number | boolean | null | undefined | typeof OMIT;

/** Text form of a value; an absent value is the empty text, never "undefined" or "null". */
export function valueText(value: Exclude<QueryValue, typeof OMIT>): string {
  return value === null || value === undefined ? '' : String(value);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Strict encoding: everything but letters, digits and - _ . ! ~ * ' ( ) is escaped ("+" too). */
export function encodeQueryValue(text: string): string {
  // A lone surrogate cannot be encoded; it becomes the replacement character instead of throwing.
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

export function buildQuery(fields: readonly (readonly [string, QueryValue])[]): string {
  return fields
    .filter(
      (field): field is readonly [string, Exclude<QueryValue, typeof OMIT>] => field[1] !== OMIT,
    )
    .map(([name, value]) => encodeQueryValue(name) + '=' + encodeQueryValue(valueText(value)))
    .join('&');
}
