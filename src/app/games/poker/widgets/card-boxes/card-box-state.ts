// The two flat card rows of the poker table as plain state: the own hole cards with the hand name, and the
// board with the pot labels. The components draw these; the table and the coach use them headless too.
import { trackFields } from '../../../../table/tracked-fields';
import { coachCard, type CoachCard } from '../../core/coach-card';

export const HAND_TEXT_COLOUR = '#CC9900';

const HAND_TEXTS: Readonly<Record<string, string>> = {
  ROYALFLUSH: 'Royal Flush',
  STRAIGHTFLUSH: 'Straight Flush',
  FOUROFAKIND: '4 of a kind',
  FULLHOUSE: 'Full House',
  FLUSH: 'Flush',
  STRAIGHT: 'Straight',
  THREEOFAKIND: '3 of a kind',
  TWOPAIR: '2 Pairs',
  ONEPAIR: '1 Pair',
  HIGHCARD: 'High Card',
};

export type PokerRound = 'PREFLOP' | 'FLOP' | 'TURN' | 'RIVER';

function splitCodes(text: string): string[] {
  return text.split(',').filter((code) => code !== '');
}

/** Cards the coach can read: face-up codes only. */
function readable(codes: readonly string[]): CoachCard[] {
  return codes
    .map((code) => Number.parseInt(code, 10))
    .filter((code) => Number.isInteger(code) && code >= 0 && code < 52)
    .map(coachCard);
}

export class OwnCardsState {
  declare cardString: string;
  declare cards: string[];
  declare width: string;
  declare hint: string;
  declare hintText: string;
  declare showLoadCards: boolean;
  /** The box's opacity: 0.75 until the table sets it. */
  declare alpha: number;

  constructor(cardString = '') {
    trackFields<
      OwnCardsState,
      'cardString' | 'cards' | 'width' | 'hint' | 'hintText' | 'showLoadCards' | 'alpha'
    >(this, {
      cardString: '',
      cards: [],
      width: '100%',
      hint: '',
      hintText: '',
      showLoadCards: false,
      alpha: 0.75,
    });
    if (cardString !== '') {
      this.cardString = cardString;
      this.cards = splitCodes(cardString);
      this.width = '20%';
    }
  }

  /** An empty text only hides "load Cards" and keeps the cards shown. */
  makeCards(text: string): void {
    this.showLoadCards = false;
    this.cardString = text;
    if (text !== '') {
      this.cards = splitCodes(text);
      this.width = '35%';
    }
  }

  /** The display text of a poker hand name; any other name leaves the text as it was. */
  getHintStyle(): void {
    const text = HAND_TEXTS[this.hint];
    if (text !== undefined) this.hintText = text;
  }

  setHint(hint: string): void {
    this.hint = hint;
    this.getHintStyle();
  }

  setAlpha(value: number): void {
    this.alpha = value;
  }

  clearCards(): void {
    this.cards = [];
    this.cardString = '';
    this.hintText = '';
    this.hint = '';
  }

  getCards(): CoachCard[] {
    return readable(this.cards);
  }
}

export class BoardCardsState {
  declare cardString: string;
  declare cards: string[];
  declare strs: string[];
  declare width: string;

  constructor(cardString = '') {
    trackFields<BoardCardsState, 'cardString' | 'cards' | 'strs' | 'width'>(this, {
      cardString: '',
      cards: [],
      strs: [],
      width: '100%',
    });
    if (cardString !== '') {
      this.cardString = cardString;
      this.cards = splitCodes(cardString);
      this.width = `${100 / Math.max(1, this.cards.length)}%`;
    }
  }

  /** Appends one dealt board card; an empty code changes nothing. */
  makeDealerCards(code: string): void {
    if (code === '') return;
    this.cards = [...this.cards, code];
    this.width = '18%';
  }

  setPots(list: readonly string[]): void {
    this.strs = [...list];
  }

  clearDealerCardDisplayMC(): void {
    this.cards = [];
    this.cardString = '';
    this.strs = [];
  }

  getCards(): CoachCard[] {
    return readable(this.cards);
  }

  getRound(): PokerRound {
    switch (this.cards.length) {
      case 3:
        return 'FLOP';
      case 4:
        return 'TURN';
      case 5:
        return 'RIVER';
      default:
        return 'PREFLOP';
    }
  }
}
