// The side-show prompt and the variation chooser: small states with their timers and choices.
import { Subject } from 'rxjs';
import { plateName } from '../../../scene/panel-layout';
import { trackFields } from '../../../table/tracked-fields';
import { SideShowEvent } from '../teenpatti-events';

/**
 * Milliseconds before startTimer's callback hides an unanswered prompt: 10000 is ten seconds.
 */
export const SIDE_SHOW_HIDE_MS = 10000;

/** The prompt's question, the asking player's name cut as their seat plate cuts it. */
export function sideShowRequest(userName: string): string {
  // A null or undefined name becomes an empty string first; String(undefined) alone would put the
  // word "undefined" into the question.
  return `${plateName(String(userName ?? ''))} has requested you for a sideshow`;
}

/**
 * The handle is opaque: what set returns goes back to clear unchanged. A set must not return null,
 * because SideShowPromptState reads null as no timer pending.
 */
export interface Timers {
  set(action: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const BROWSER_TIMERS: Timers = {
  set: (action, ms) => setTimeout(action, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The prompt of a side show asked of this player; a new prompt or the teardown cancels the old hide. */
export class SideShowPromptState {
  declare visible: boolean;
  declare messageText: string;
  requester: string | number | undefined;
  responder: number | undefined;
  private hide: unknown = null;

  constructor(
    private readonly emit: (event: SideShowEvent) => void,
    private readonly timers: Timers = BROWSER_TIMERS,
  ) {
    trackFields<SideShowPromptState, 'visible' | 'messageText'>(this, {
      visible: false,
      messageText: 'Side show from xyz',
    });
  }

  setDetails(text: string): void {
    this.messageText = text;
  }
  showSideShowMC(): void {
    this.visible = true;
  }
  hideSideShowMC(): void {
    this.visible = false;
  }
  /**
   * Cancels first so that an older hide cannot close a newer prompt. With prompts at 0 s and 6 s,
   * the first timer would otherwise close the second after 4 s instead of 10. Running out only
   * hides the prompt; no event is emitted.
   */
  startTimer(): void {
    this.cancel();
    this.hide = this.timers.set(() => {
      this.hide = null;
      this.visible = false;
    }, SIDE_SHOW_HIDE_MS);
  }
  /**
   * Emits the answer before hiding and leaves the hide timer alone; TeenpattiTableFlow.sideShow is
   * where cancel is called.
   */
  sideShowEvent(kind: 'accept' | 'deny'): void {
    this.emit(new SideShowEvent(kind === 'accept' ? SideShowEvent.DOACCEPT : SideShowEvent.DODENY));
    this.visible = false;
  }
  cancel(): void {
    if (this.hide !== null) this.timers.clear(this.hide);
    this.hide = null;
  }
}

export interface VariationEntry {
  key: string;
  label: string;
  code: number;
  heading: string;
  text: string;
}

/**
 * The codes must match the positions in variationLabel's array, since activity sends a code out
 * and variationLabel turns one back into a name: code 3 is the Min Joker entry in both.
 */
export const VARIATIONS: readonly VariationEntry[] = [
  {
    key: 'MU_FLIS',
    label: 'Muflis',
    code: 1,
    heading: 'MUFLIS',
    text: 'Three cards are dealt to each player and the one with the lowest hand wins the pot! It’s the exact opposite of the normal  teen-patti that we play.',
  },
  {
    key: 'AK_47',
    label: 'AK 47',
    code: 2,
    heading: 'AK47',
    text: 'Aces, Kings, Fours, and Sevens of any suit are all considered jokers. If a player has any of these cards, he can treat it as a wild card.',
  },
  {
    key: 'MIN_JOKER',
    label: 'Min Card Joker',
    code: 3,
    heading: 'Lowest Card(s) Joker',
    text: 'Among the three cards dealt, the lowest card/cards will act as a Joker. For example, if you have 3-6-Q, then you can treat 3 as a joker and your cards become Q-6-Q. You have now formed a pair of Q.',
  },
  {
    key: 'MAX_JOKER',
    label: 'Max Card Joker',
    code: 4,
    heading: 'Highest Card(s) Joker',
    text: 'Among the three cards dealt, the highest card/cards will act as a Joker.For example, if you have 3-6-Q, then you can treat Q as a joker and your cards become 3-6-6. You have now formed a pair of 6.',
  },
];

export class VarianceSelectionState {
  declare visible: boolean;
  /**
   * '1' lets this player choose; with '0' the chooser can be shown but activity ignores the pick.
   * askTeenpattiGame sets it before each opening.
   */
  declare type: '0' | '1';
  declare variationHeadingText: string;
  declare variationText: string;
  readonly selection = new Subject<number>();

  constructor() {
    trackFields<
      VarianceSelectionState,
      'visible' | 'type' | 'variationHeadingText' | 'variationText'
    >(this, { visible: false, type: '1', variationHeadingText: '', variationText: '' });
  }

  /**
   * Closes the chooser before publishing, so subscribers already find it hidden. The key 'AK_47'
   * publishes 2; an unknown key publishes nothing and leaves the chooser open.
   */
  activity(key: string): void {
    const entry = VARIATIONS.find((v) => v.key === key);
    if (!entry || this.type !== '1') return;
    this.visible = false;
    this.selection.next(entry.code);
  }

  /**
   * Fills in the description only: it neither opens the chooser nor selects, and an unknown key
   * keeps the previous text.
   */
  showMC(key: string): void {
    const entry = VARIATIONS.find((v) => v.key === key);
    if (!entry) return;
    this.variationHeadingText = entry.heading;
    this.variationText = entry.text;
  }
}

/** The label of a variation code; any code outside 0 to 4 is the normal game. */
export function variationLabel(code: number): string {
  return ['Normal', 'Muflis', 'AK47', 'Min Joker', 'Max Joker'][code] ?? 'Normal';
}
