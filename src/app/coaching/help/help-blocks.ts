// Content blocks of the help panels, the classroom slides and the stand-alone hint pages. Pure data,
// so the asset generator can write the same content into the hint pages.
import type { CoachRun } from '../coach-snippet';

/**
 * Blocks store bare file names; this folder is the prefix for them, and picturesOf returns the
 * names without it.
 */
export const HINT_PICTURES = './assets/gameHints/';

export interface PictureItem {
  readonly file: string;
  readonly caption?: string;
  readonly text?: readonly CoachRun[];
}

/**
 * The kind field tells the variants apart, so checking it gives access to the fields of that
 * variant.
 */
export type HelpBlock =
  | {
      readonly kind: 'heading';
      readonly text: string;
      readonly underline?: boolean;
      readonly big?: boolean;
    }
  | { readonly kind: 'para'; readonly runs: readonly CoachRun[] }
  | { readonly kind: 'bullets'; readonly items: readonly (readonly CoachRun[])[] }
  | { readonly kind: 'note'; readonly label: string; readonly runs: readonly CoachRun[] }
  | { readonly kind: 'term'; readonly label: string; readonly runs: readonly CoachRun[] }
  | { readonly kind: 'picture'; readonly file: string; readonly size?: 'small' | 'wide' | 'half' }
  | { readonly kind: 'pictures'; readonly items: readonly PictureItem[] }
  | { readonly kind: 'button'; readonly file: string; readonly runs: readonly CoachRun[] }
  | {
      readonly kind: 'table';
      readonly head: readonly string[];
      readonly rows: readonly (readonly string[])[];
    };

/**
 * The id is matched exactly, including case, and should be unique within a panel because the first
 * match wins.
 */
export interface HelpSection {
  readonly id: string;
  readonly blocks: readonly HelpBlock[];
}

/** A line with **bold** words. */
export function t(line: string): CoachRun[] {
  // Splitting puts plain text at even indexes and bold text at odd ones: "**BET** places" gives
  // "", "BET" and " places". Empty pieces are removed only after the mapping, since removing them
  // earlier would shift the indexes and swap bold with plain. A marker left unclosed makes the
  // rest of the line bold.
  return line
    .split('**')
    .map((text, i) => (i % 2 ? { text, bold: true } : { text }))
    .filter((r) => r.text !== '');
}

/**
 * Has no parameter for big, so a big heading is written as an object literal.
 */
export const h = (text: string, underline = false): HelpBlock => ({
  kind: 'heading',
  text,
  underline,
});
export const p = (line: string): HelpBlock => ({ kind: 'para', runs: t(line) });
/**
 * map also passes an index and the array, which t ignores; giving t a second parameter would
 * change the bullets.
 */
export const ul = (...lines: string[]): HelpBlock => ({ kind: 'bullets', items: lines.map(t) });
export const note = (label: string, line: string): HelpBlock => ({
  kind: 'note',
  label,
  runs: t(line),
});
export const term = (label: string, line: string): HelpBlock => ({
  kind: 'term',
  label,
  runs: t(line),
});
export const pic = (file: string, size?: 'small' | 'wide' | 'half'): HelpBlock => ({
  kind: 'picture',
  file,
  size,
});
export const pics = (...items: PictureItem[]): HelpBlock => ({ kind: 'pictures', items });
export const btn = (file: string, line: string): HelpBlock => ({
  kind: 'button',
  file,
  runs: t(line),
});

/** Every picture file a list of blocks names. */
export function picturesOf(blocks: readonly HelpBlock[]): string[] {
  // Kinds not named here yield no files, so a new kind that carries a picture must be added or its
  // file goes unreported. Duplicates are kept.
  return blocks.flatMap((b) =>
    b.kind === 'picture' || b.kind === 'button'
      ? [b.file]
      : b.kind === 'pictures'
        ? b.items.map((i) => i.file)
        : [],
  );
}
