/*
 * Describes one classroom slide and holds the closing slide that several decks share.
 */
import type { HelpBlock } from '../help/help-blocks';

export interface Slide {
  readonly kind: string;
  /** A second layout name some slides carry. */
  readonly alt?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly blocks: readonly HelpBlock[];
}

/**
 * Has no title; its text is the heading block.
 */
export const THANK_YOU: Slide = {
  kind: 'thankyou',
  blocks: [{ kind: 'heading', text: 'HAPPY GAMING !!!', big: true }],
};
