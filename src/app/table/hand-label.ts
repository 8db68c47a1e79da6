import { cutText } from '../scene/panel-layout';
import type { HandTypeName } from './hand-type';

/** A hand name the server sends that is none of ours is shown as it stands, cut to a hand box's width. */
export const HAND_LABEL_MAX = 24;

const LABELS: Record<HandTypeName, string> = {
  HIGHCARD: 'High Card',
  PAIR: 'Pair',
  COLOR: 'Color',
  SEQUENCE: 'Sequence',
  PURESEQUENCE: 'Pure Sequence',
  TRAIL: 'Trail',
  ONEPAIR: 'One Pair',
  TWOPAIR: 'Two Pair',
  THREEOFAKIND: 'Three of a Kind',
  STRAIGHT: 'Straight',
  FLUSH: 'Flush',
  FULLHOUSE: 'Full House',
  FOUROFAKIND: 'Four of a Kind',
  STRAIGHTFLUSH: 'Straight Flush',
  ROYALFLUSH: 'Royal Flush',
};

/** The words a player reads for a server's hand category ("THREEOFAKIND" → "Three of a Kind"). */
export function handLabel(name: string | null | undefined): string {
  const key = (name ?? '')
    .trim()
    .toUpperCase()
    .replace(/[\s_-]/g, '');
  return Object.prototype.hasOwnProperty.call(LABELS, key)
    ? LABELS[key as HandTypeName]
    : cutText(String(name ?? ''), HAND_LABEL_MAX);
}
