// Sections that only the stand-alone hint pages carry, beside the help panels' own.
import { type HelpSection, h, note, p, term, ul } from './help-blocks';
import { handRow } from './poker-sections';

/**
 * Each row holds flop strength, flop buttons, turn strength and turn buttons, in that order;
 * pageHandSection unpacks them by position, so swapping two entries still compiles. The keys are
 * the suffixes of the hand rows in the poker sections. Since any string is accepted as a key, the
 * compiler does not report a missing one.
 */
const STRENGTH: Record<string, [string, string, string, string]> = {
  ONEPAIR: ['Moderate Hand', 'call, fold', 'Moderate Hand', 'call, fold'],
  TWOPAIR: ['Good Hand', 'call, raise', 'Moderate Hand', 'check, call'],
  THREEOFAKIND: ['Strong Hand', 'call, raise', 'Strong Hand', 'call'],
  STRAIGHT: ['Strong Hand', 'call, raise, all-in', 'Strong Hand', 'call, raise'],
  FLUSH: ['Very Strong Hand', 'call, raise, all-in', 'Strong Hand', 'call, raise'],
  FULLHOUSE: ['Secure Hand', 'call, raise, all-in', 'Secure Hand', 'call, raise, all-in'],
  FOUROFAKIND: [
    'Rare and Extremely Secure Hand',
    'call, raise, all-in',
    'Rare and Extremely Secure Hand',
    'call, raise, all-in',
  ],
  STRAIGHTFLUSH: [
    'Rare and an Assured Winning hand.',
    'call, raise, all-in',
    'Rare and an Assured Winning hand',
    'call, raise, all-in',
  ],
  ROYALFLUSH: [
    'Dream Hand, Best Possible Hand.',
    'call, raise, all-in',
    'Dream Hand, Best Possible Hand',
    'call, raise, all-in',
  ],
  HIGHCARD: ['Weak Hand', 'fold', 'Weak Hand', 'fold'],
};

/** A hand section of the flop or turn page: the definition, its strength and the buttons to use. */
export function pageHandSection(round: 'FLOP' | 'TURN', suffix: string): HelpSection {
  // Heading and definition come from the row shared with the poker panel, so a wording change
  // there also reaches these pages. The strength text comes from the table above and not from the
  // row.
  const row = handRow(suffix);
  // The suffix needs an entry in the table as well as a hand row; without the entry this unpacking
  // throws.
  const [fs, fb, ts, tb] = STRENGTH[suffix];
  // For TWOPAIR the flop gives "Good Hand" with "call, raise" and the turn "Moderate Hand" with
  // "check, call". The buttons are upper-cased further down, so the turn page reads "CHECK, CALL".
  // The trailing colon of the row's heading is cut, which turns "Two Pairs:" into "Two Pairs".
  // Turn sections other than HIGHCARD also end with a note about a paired board.
  const [strength, buttons] = round === 'FLOP' ? [fs, fb] : [ts, tb];
  return {
    id: `${round}_${suffix}`,
    blocks: [
      h(row.heading.replace(/:$/, '')),
      p(row.definition),
      term('Hand Strength :', strength),
      term('We recommend :', buttons.toUpperCase()),
      ...(round === 'TURN' && suffix !== 'HIGHCARD'
        ? [note('Note:', 'Watch the board: a pair on it can give others a full house.')]
        : []),
    ],
  };
}

/**
 * The id has the same form as those from pageHandSection, but ROUND is not a hand suffix, so the
 * two do not collide.
 */
export const FLOP_ROUND: HelpSection = {
  id: 'FLOP_ROUND',
  blocks: [
    h('Flop Round'),
    ul(
      'All players have acted in the pre-flop round.',
      'Three community cards are dealt face up.',
      'The second betting round starts.',
    ),
  ],
};

/**
 * Introduces the round as a whole; the advice for a particular hand comes from pageHandSection
 * with TURN.
 */
export const TURN_ROUND: HelpSection = {
  id: 'TURN_ROUND',
  blocks: [
    h('The Turn Round'),
    ul(
      'The flop bets are final.',
      'A fourth community card is dealt face up.',
      'The third betting round starts.',
    ),
  ],
};

/**
 * These ids are distinct from RIVER_HIGHCARD in the poker panel, and asking that panel for one of
 * them shows no section.
 */
export const RIVER_SECTIONS: readonly HelpSection[] = [
  {
    id: 'RIVER_ONE',
    blocks: [
      h('The River'),
      ul(
        'The turn bets are final.',
        'The fifth and last community card is dealt.',
        'The final betting round starts.',
      ),
    ],
  },
  {
    id: 'RIVER_TWO',
    blocks: [
      h('The River'),
      p(
        'With a good hand, raise high or go all-in; without a strong hand, fold rather than lose more chips.',
      ),
    ],
  },
  {
    id: 'RIVER_THREE',
    blocks: [
      h('Showdown'),
      ul(
        'After the last bets the remaining players show their cards.',
        'The best five-card hand takes the pot.',
        'Equal hands split the pot.',
        'When all but one player fold, that player wins without showing.',
      ),
    ],
  },
];

/**
 * Built from a heading and paragraphs alone, so picturesOf finds no file in it; the same holds for
 * the other sections here.
 */
export const STEP_WELCOME: HelpSection = {
  id: 'slide_1',
  blocks: [
    h('Welcome to the Poker game!'),
    p('This tutorial leads you through one hand, round by round.'),
    p('Good luck!'),
  ],
};

/**
 * The numbers are plain text that nothing here computes with, so a change to the game rules must
 * be repeated by hand. Following the Hit advice, a total of 12 stops against a dealer's 5 but
 * takes another card against a 2, where the limit is 13. For the payouts, a blackjack on a bet of
 * 100 pays 150, and insurance of 50 on that bet pays 100.
 */
export const BLACKJACK_PAGE_SECTIONS: readonly HelpSection[] = [
  {
    id: 'BET',
    blocks: [
      h('Once Seated'),
      p('Place your bet before the cards are dealt, or skip the round.'),
      p('**BET** places your bet; **PASS** skips this round.'),
    ],
  },
  {
    id: 'SLIDE',
    blocks: [
      h('Slider :'),
      p('Move the slider to raise or lower your bet between the table minimum and maximum.'),
    ],
  },
  {
    id: 'HIT',
    blocks: [
      h('Hit'),
      p(
        'Take another card with **HIT**; stop with **STAY**. Cards 2 to 10 count their value, J, Q and K 10, the ace 1 or 11.',
      ),
      ul(
        'Dealer shows 7 or more: hit until your total is at least 17.',
        'Dealer shows 4 to 6: stop at 12 or more.',
        'Dealer shows 2 or 3: stop at 13 or more.',
      ),
    ],
  },
  {
    id: 'DOUBLE_DOWN',
    blocks: [
      h('When should one opt for a 2x Down ?'),
      p(
        'With a total of 9, 10 or 11 after the first two cards: double your bet and take exactly one more card.',
      ),
    ],
  },
  {
    id: 'HIT_STAY',
    blocks: [
      h('Hit or Stay'),
      p("If your hand value is low, hit; once it is high enough for the dealer's card, stay."),
    ],
  },
  {
    id: 'DEALER_TURN',
    blocks: [
      term(
        'Dealer’s Turn :',
        'When all players have moved, the dealer shows his hidden card and draws until his total is 17 or more.',
      ),
      term(
        'Showdown :',
        "A total above the dealer's and at most 21 wins; a dealer over 21 busts and every standing hand wins.",
      ),
      term('Push :', 'Equal totals are a draw and the bet comes back.'),
    ],
  },
  {
    id: 'SPLIT',
    blocks: [
      h('When should one opt to Split ?'),
      p(
        'Split two aces or two eights; never split tens or fives. Each hand then plays on its own with its own bet.',
      ),
    ],
  },
  {
    id: 'PlayerBlackJack',
    blocks: [
      h('Blackjack'),
      p('An ace with a ten-valued card as your first two cards is a blackjack; it pays 3:2.'),
    ],
  },
  {
    id: 'INSURANCE',
    blocks: [
      h('Insurance'),
      p(
        'When the dealer shows an ace you may insure for half your bet; it pays 2:1 if the dealer has blackjack.',
      ),
    ],
  },
  {
    id: 'BUSTED',
    blocks: [
      h('BUST'),
      p(
        'A total over 21 is a bust: the hand is lost at once. A dealer who busts pays every hand still standing.',
      ),
    ],
  },
];
