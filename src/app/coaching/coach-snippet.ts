// Coach texts are runs of plain text with emphasis, never markup: names sent by the server go into
// them and must stay text.

export interface CoachRun {
  readonly text: string;
  readonly bold?: boolean;
  readonly underline?: boolean;
  readonly color?: string;
  /** A player's name: kept on one line and cut with an ellipsis where the box ends. */
  readonly name?: boolean;
}

/** A help link: the hint page and the section of the game's help panel. */
export interface CoachLink {
  readonly page: string;
  readonly section: string;
}

export interface CoachSnippet {
  readonly runs: readonly CoachRun[];
  readonly link?: CoachLink;
}

export const EMPTY_SNIPPET: CoachSnippet = { runs: [] };

export const plain = (text: string): CoachRun => ({ text });
export const bold = (text: string): CoachRun => ({ text, bold: true });
export const playerName = (text: string): CoachRun => ({ text, name: true });
/** The bold underlined "Click Here" of the coach texts. */
export const clickHere = (text = 'Click Here'): CoachRun => ({ text, bold: true, underline: true });

export function snippet(runs: readonly CoachRun[], page?: string, section?: string): CoachSnippet {
  return page !== undefined && section !== undefined ? { runs, link: { page, section } } : { runs };
}

/** The words as displayed, without emphasis. */
export function snippetText(s: CoachSnippet | undefined): string {
  return (s?.runs ?? []).map((r) => r.text).join('');
}

/** The link value as the hint pages name it: page, "#", section. */
export function linkValue(link: CoachLink): string {
  return `${link.page}#${link.section}`;
}

/** The section id named by a link value: after the first "#", up to a further "#". */
export function sectionOf(value: string): string | undefined {
  const at = value.indexOf('#');
  if (at < 0) return undefined;
  return value.slice(at + 1).split('#')[0];
}
