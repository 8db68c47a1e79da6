// The result lists of a rummy game (`winner`, `looser`): each entry's coin amounts are read once here,
// so a frame with an amount beyond what a table takes is dropped whole instead of reaching a balance.
import {
  IllFormedMessage,
  isPlainObject,
  readAmount,
  type RawMessage,
} from '../../table/message-fields';

const AMOUNT_KEYS = ['startingAmount', 'winAmount'] as const;

/** One result entry with its amounts as numbers; an amount that is not a number is left out. */
function readEntry(entry: RawMessage): RawMessage {
  const out: Record<string, unknown> = { ...entry };
  for (const key of AMOUNT_KEYS) {
    if (!(key in entry)) continue;
    const amount = readAmount(entry[key]);
    if (amount === undefined) delete out[key];
    else out[key] = amount;
  }
  return out;
}

/** The entries of a result list; a missing list or an out-of-range amount makes the frame ill-formed. */
export function readResultList(raw: RawMessage): RawMessage[] {
  const value = raw['list'];
  if (!Array.isArray(value)) throw new IllFormedMessage('list is not a list');
  return value.filter(isPlainObject).map(readEntry);
}
