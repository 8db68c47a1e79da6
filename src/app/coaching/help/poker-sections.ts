/*
 * Builds the ordered list of poker help sections, from which the panel shows one at a time by id.
 * HANDS holds the wording for each hand, and flop and turnSection turn a row into a section by way
 * of handBlock and the shared CHOICES. FLOP_ORDER and TURN_ORDER decide which of these sections
 * the list contains, with handwritten ones before and after them. The list is built while the
 * module loads, so the constants it uses must stay declared above it.
 */
import { type HelpBlock, type HelpSection, btn, h, note, p, pics, ul } from './help-blocks';

/** The starting-hand section shares its page id with the pre-flop section; it gets its own here. */
export const PREFLOP_STARTING_HANDS_ID = 'PREFLOP_STARTING_HANDS';

/**
 * Each entry is name, file and description, strongest hand first. The order matters because the
 * rank number shown is the index plus one: Royal Flush at index 0 becomes "1. Royal Flush" and
 * High Card at index 9 becomes "10. High Card".
 */
const RANK: [string, string, string][] = [
  ['Royal Flush', 'poker_royal-flush.png', 'A, K, Q, J and 10 of one suit.'],
  ['Straight Flush', 'poker_straight-flush.png', 'Five consecutive cards of one suit.'],
  ['Four of a Kind', 'poker_four-of-a-kindi.png', 'Four cards of the same rank.'],
  ['Full House', 'poker_full-house.png', 'Three of a kind and a pair.'],
  ['Flush', 'poker_flush.png', 'Five cards of one suit, in any order.'],
  ['Straight', 'poker_straight.png', 'Five consecutive cards of mixed suits.'],
  ['Three of a Kind', 'poker_three-of-a-kind.png', 'Three cards of the same rank.'],
  ['Two Pair', 'poker_two-pair.png', 'Two different pairs.'],
  ['One Pair', 'poker_one-pair.png', 'Two cards of the same rank.'],
  ['High Card', 'poker_highcard.png', 'No combination: the highest card plays.'],
];

/**
 * Keys must equal the names used in the flop and turn lists of HANDS, letter for letter. The
 * spelling differs from RANK, which has "Two Pair" where this table has "Two Pairs", so the two
 * are not interchangeable. A name without a key would give a picture item with an undefined file.
 * High Card has no key because no hand lists it as an improvement.
 */
const PICTURE: Record<string, string> = {
  'One Pair': 'poker_one-pair.png',
  'Two Pairs': 'poker_two-pair.png',
  'Three of a kind': 'poker_three-of-a-kind.png',
  Straight: 'poker_straight.png',
  Flush: 'poker_flush.png',
  'Full House': 'poker_full-house.png',
  'Four of a kind': 'poker_four-of-a-kindi.png',
  'Straight Flush': 'poker_straight-flush.png',
  'Royal Flush': 'poker_royal-flush.png',
};

/**
 * The same block objects are spread into the pre-flop section, the ten flop sections and the nine
 * turn sections of the panel, so one edit here changes twenty of them.
 */
const CHOICES: HelpBlock[] = [
  p('You may-'),
  ul(
    '**Check** (pass the turn without betting)',
    '**Call** (match the previous bet)',
    '**Bet** (bet higher than the others)',
    '**All-in** (bet all your chips)',
    '**Fold** (pack and leave the hand)',
  ),
  note('Note:', 'When someone has raised, you must call or raise, or else fold.'),
];

/**
 * One row feeds both the flop and the turn section of a hand, and supplies the heading and
 * definition of the stand-alone pages.
 */
export interface HandRow {
  suffix: string;
  heading: string;
  /**
   * Replaces the heading on the turn only; without it the turn uses the same heading as the flop.
   */
  turnHeading?: string;
  definition: string;
  strength: string;
  /**
   * An array names the hands that can still be reached and is drawn as pictures; a single string
   * is advice drawn as a bullet, with no pictures.
   */
  flop: string[] | string;
  /**
   * When left out, the flop value is used on the turn too.
   */
  turn?: string[] | string;
}

/**
 * Rows are found by suffix, so their order here does not affect the panel. The suffix must be
 * unique, as handRow returns the first match, and it becomes part of the section id.
 */
const HANDS: HandRow[] = [
  {
    suffix: 'ONEPAIR',
    heading: 'One Pair:',
    definition: 'Two cards of the same rank.',
    strength: 'Weak hand.',
    flop: ['Two Pairs', 'Three of a kind', 'Straight', 'Flush', 'Full House', 'Four of a kind'],
    turn: ['Two Pairs', 'Three of a kind'],
  },
  {
    suffix: 'TWOPAIR',
    heading: 'Two Pairs:',
    definition: 'Two different pairs.',
    strength: 'Weak hand.',
    flop: ['Three of a kind', 'Four of a kind'],
    turn: ['Three of a kind', 'Full House'],
  },
  {
    suffix: 'THREEOFAKIND',
    heading: 'Three of a kind:',
    definition: 'Three cards of the same rank.',
    strength: 'Moderate hand.',
    flop: ['Four of a kind', 'Full House'],
  },
  {
    suffix: 'STRAIGHT',
    heading: 'Straight:',
    definition: 'Five consecutive cards of mixed suits.',
    strength: 'Moderate hand.',
    flop: ['Flush'],
  },
  {
    suffix: 'FLUSH',
    heading: 'Flush:',
    turnHeading: 'Flush',
    definition: 'Five cards of one suit.',
    strength: 'Good hand.',
    flop: ['Straight Flush', 'Royal Flush'],
  },
  {
    suffix: 'FULLHOUSE',
    heading: 'Full House:',
    definition: 'Three of a kind and a pair.',
    strength: 'Good hand.',
    flop: ['Four of a kind'],
  },
  {
    suffix: 'FOUROFAKIND',
    heading: 'Four of a kind:',
    definition: 'Four cards of the same rank.',
    strength: 'Very Good hand.',
    flop: 'Raise high to grow the pot.',
  },
  {
    suffix: 'STRAIGHTFLUSH',
    heading: 'Straight Flush:',
    definition: 'Five consecutive cards of one suit.',
    strength: 'Excellent hand.',
    flop: 'Winning is very likely: raise high.',
  },
  {
    suffix: 'ROYALFLUSH',
    heading: 'Royal Flush:',
    definition: 'A, K, Q, J and 10 of one suit.',
    strength: 'The best hand possible.',
    flop: 'The win is certain: raise big or go all-in.',
  },
  {
    suffix: 'HIGHCARD',
    heading: 'High Card:',
    definition: 'No combination: the highest card plays.',
    strength: 'Weakest hand.',
    flop: ['One Pair', 'Three of a kind', 'Straight', 'Flush'],
  },
];

function handBlock(row: HandRow, turn: boolean): HelpBlock[] {
  // On the turn, ONEPAIR uses its own list of two names instead of the six for the flop, while
  // FLUSH has no turn list and falls back to its flop one. The fallback applies only to a missing
  // value: an empty array would be kept.
  const better = (turn ? row.turn : undefined) ?? row.flop;
  // The first line is written as a literal because t can mark text bold but not underlined. For
  // FOUROFAKIND, whose flop value is a string, the third bullet is "Raise high to grow the pot."
  // and no picture block follows; for FLUSH it is the lead-in to two captioned pictures.
  return [
    { kind: 'para', runs: [{ text: 'Currently your hand is:', bold: true, underline: true }] },
    { kind: 'heading', text: turn && row.turnHeading ? row.turnHeading : row.heading },
    ul(
      row.definition,
      row.strength,
      typeof better === 'string' ? better : 'Potential hands if you continue:',
    ),
    ...(typeof better === 'string'
      ? []
      : [pics(...better.map((name) => ({ file: PICTURE[name], caption: name })))]),
  ];
}

/**
 * The suffix completes the id a caller passes to show, so the ONEPAIR row becomes FLOP_ONEPAIR.
 */
const flop = (row: HandRow): HelpSection => ({
  id: `FLOP_${row.suffix}`,
  blocks: [
    h('Flop Round', true),
    p(
      'Once all players have acted, three community cards are dealt face up and the second betting round starts.',
    ),
    ...handBlock(row, false),
    ...CHOICES,
  ],
});

/**
 * Takes whatever row it is given, so the STRAIGHT row yields TURN_STRAIGHT here although the
 * panel's own list leaves that section out.
 */
export const turnSection = (row: HandRow): HelpSection => ({
  id: `TURN_${row.suffix}`,
  blocks: [
    h('The Turn', true),
    p('A fourth community card is dealt and the third betting round starts.'),
    ...handBlock(row, true),
    ...CHOICES,
    note(
      'Tip-',
      'While nobody has raised and every player has passed, you may go on even with a weak hand: Three of a kind, Two Pairs, One Pair, High Card.',
    ),
  ],
});

/**
 * Sets the order of the generated sections. Each suffix needs a row in HANDS, otherwise building
 * the list fails on an undefined row as the module loads.
 */
const FLOP_ORDER = [
  'ONEPAIR',
  'TWOPAIR',
  'THREEOFAKIND',
  'STRAIGHT',
  'FLUSH',
  'FULLHOUSE',
  'FOUROFAKIND',
  'STRAIGHTFLUSH',
  'ROYALFLUSH',
  'HIGHCARD',
];
/**
 * Derived from the flop order, so a hand added there gets a turn section as well. Ten suffixes
 * less STRAIGHT leave nine.
 */
const TURN_ORDER = FLOP_ORDER.filter((s) => s !== 'STRAIGHT');
/**
 * The cast hides the undefined that find returns for an unknown suffix, so callers must pass one
 * that exists in HANDS; a wrong one fails later, when a field of the row is read.
 */
export const handRow = (suffix: string): HandRow =>
  HANDS.find((r) => r.suffix === suffix) as HandRow;

/**
 * Holds 28 sections: two at the start, ten for the flop, nine for the turn and seven after them.
 * The panel's test fixes the count and much of the order. Ids are compared with case, so
 * Showdown_HIGHCARD must be asked for in exactly that form.
 */
export const POKER_SECTIONS: readonly HelpSection[] = [
  {
    id: 'BLIND',
    blocks: [
      h('Game Begins'),
      p(
        'Every hand starts with the **small blind** and the **big blind** posted and two **Hole Cards** dealt to each player. Both happen automatically.',
      ),
    ],
  },
  {
    id: 'PREFLOP_HIGHCARD',
    blocks: [
      h('Pre-Flop Round'),
      p('The first betting round begins.'),
      ...CHOICES,
      h('Hole Cards', true),
      ul(
        'Pairs such as 8-8, 6-6 or Q-Q are worth playing.',
        'Top combinations: AK, AQ, KQ, AJ.',
        'Connected cards of one suit, such as 7-9 or 10-J.',
        'Cards far apart in rank (a gap of more than five) are better folded before the flop.',
      ),
    ],
  },
  ...FLOP_ORDER.map((s) => flop(handRow(s))),
  ...TURN_ORDER.map((s) => turnSection(handRow(s))),
  {
    id: 'RIVER_HIGHCARD',
    blocks: [
      h('The River', true),
      p(
        'The fifth and last community card is dealt and the final betting round starts. With a good hand, raise high or go all-in.',
      ),
      note('Note:', 'Without a strong hand, fold rather than lose more chips.'),
    ],
  },
  {
    id: 'Showdown_HIGHCARD',
    blocks: [
      h('Showdown', true),
      p(
        "After the last bets the remaining players' cards are shown; the best hand takes the pot and the hand ends.",
      ),
      p('**OR**'),
      p('When all but one player fold, that player wins the pot without showing any card.'),
    ],
  },
  { id: 'SEEN_2', blocks: [{ kind: 'heading', text: 'Congratulations !!! Well done', big: true }] },
  {
    id: PREFLOP_STARTING_HANDS_ID,
    blocks: [
      h('Pre-Flop Round', true),
      p('Starting hands to call or raise with:'),
      pics({ file: 'poker_aa.png', caption: 'Pairs' }, { file: 'poker_qq.png' }),
      pics({ file: 'poker_ak.png', caption: 'Top combos' }, { file: 'poker_aq.png' }),
      pics({ file: 'poker_78.png', caption: 'Suited Connectors' }, { file: 'poker_10J.png' }),
      p('Weak starting hands to fold:'),
      pics({ file: 'poker_27.png' }, { file: 'poker_38.png' }, { file: 'poker_5j.png' }),
      note(
        'Note :',
        'The "Likely Possibilities" text of the hints bar names the hands you can still make.',
      ),
    ],
  },
  {
    id: 'PREFLOP_ROUND',
    blocks: [
      h('Preflop Round', true),
      ul(
        'The first betting round of the hand.',
        'Each player gets two hole cards.',
        'The small and big blinds are posted automatically as chips.',
        'The round ends when every player has acted.',
      ),
    ],
  },
  {
    id: 'POKER_RANK',
    blocks: [
      h('Poker Hand Rank :-'),
      pics(
        ...RANK.map(([name, file, text], i) => ({
          file,
          caption: `${i + 1}. ${name}`,
          text: [{ text }],
        })),
      ),
    ],
  },
  {
    id: 'POKER_PREBUTTON',
    blocks: [
      h('Poker pre buttons :-'),
      p('Pre-buttons fix your move before your turn comes and speed up the game.'),
      btn('precall_btn.png', 'Call in advance to stay in the hand.'),
      btn('precheck_btn.png', 'Check in advance and wait for the others.'),
      btn('prefold_btn.png', 'Fold in advance.'),
      btn('pre_chk_fld_btn.png', 'Check or fold in advance: fold unless the others pass.'),
    ],
  },
];

/**
 * This is the RANK array itself and not a copy. The POKER_RANK section has already been built from
 * it, so changing its entries at run time would not alter the panel.
 */
export const POKER_RANK_ROWS = RANK;
