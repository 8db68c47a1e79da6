/*
 * Supplies the poker classroom's slides as a constant array, shown in order by the base class. Two
 * builders make the repeated slides: one for the four betting rounds, one for the hand rankings,
 * two ranks to a slide. The rankings join three local lists with picture and text from the poker
 * help rows, matched by index alone. The builders run while the module loads, so the lists and the
 * imported rows must be ready before the deck is built.
 */
import { p, pic, term } from '../help/help-blocks';
import { POKER_RANK_ROWS } from '../help/poker-sections';
import { type Slide, THANK_YOU } from './slide';

/**
 * Runs in step with LABELS, ODDS and POKER_RANK_ROWS: index 0 is the royal flush in each local
 * list. Moving an entry in one list alone pairs a hand with the wrong text, and no type check
 * notices.
 */
const PLACES = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th'];
const LABELS = [
  'Royal Flush',
  'Straight Flush',
  'Four of a Kind',
  'Full House',
  'Flush',
  'Straight',
  'Three of a Kind',
  'Two Pairs',
  'One Pair',
  'High card',
];
const ODDS = [
  'The rarest hand of all; it always wins.',
  'Very rare and almost always wins.',
  'Rare; it beats almost every other hand.',
  'A strong hand that wins most showdowns.',
  'A good hand; higher cards win between two flushes.',
  'A good hand; the highest card of the run decides between two straights.',
  'A moderate hand that often wins against few players.',
  'A common hand; the higher pair decides between two.',
  'Very common; often not enough against several players.',
  'Without any combination the highest card decides.',
];

/**
 * Builds one slide for ranks i and i + 1. hands(2) covers indexes 2 and 3, so its labels start
 * "3rd. Four of a Kind" and "4th. Full House". From each help row it takes field 1 as the picture
 * and field 2 as the text before the odds. The start index may be 8 at most, as 9 would reach past
 * the ten entries.
 */
const hands = (i: number): Slide => ({
  kind: 'winningHand',
  title: 'Type of Winning Hands in Poker',
  blocks: [i, i + 1].map((k) => ({
    kind: 'button' as const,
    file: POKER_RANK_ROWS[k][1],
    runs: [
      { text: `${PLACES[k]}. ${LABELS[k]} : `, bold: true },
      { text: `${POKER_RANK_ROWS[k][2]} ${ODDS[k]}` },
    ],
  })),
});

/**
 * Shows the term above its picture, although the file is the second argument. All three are
 * strings, so a swapped pair still compiles.
 */
const round = (label: string, file: string, line: string): Slide => ({
  kind: 'basics',
  title: 'Poker Rounds And Their Names',
  blocks: [term(label, line), pic(file)],
});

/**
 * Steps of two from 0 to 8 cover the ten ranks once each, without overlap. With two opening
 * slides, four rounds, four on betting, showdown and pot, five on hands and the closing one, the
 * deck has 16, the count the classroom test expects.
 */
export const POKER_DECK: readonly Slide[] = [
  {
    kind: 'objective',
    title: 'Objective',
    blocks: [
      pic('poker_royal-flush.png'),
      p(
        'Make the **best five-card hand** at the table and win the **largest pot** through your bets.',
      ),
    ],
  },
  {
    kind: 'basics',
    title: 'Vornalux Poker Basics',
    blocks: [
      term('Type :', "No-limit Texas hold'em."),
      term('No. of players :', '2 to 6 players.'),
      term('Small Blind :', 'The smaller forced bet, marked SB at the table.'),
      term('Big Blind :', 'The larger forced bet, twice the small blind, marked BB.'),
      term('Hole Cards :', 'Two face-down cards that only their owner sees.'),
      term('Community Cards :', 'Five face-up cards the dealer deals for all players.'),
    ],
  },
  round(
    'Pre-Flop :',
    'poker_pre-flop.png',
    'The first betting round, after the hole cards are dealt and before any community card.',
  ),
  round(
    'Flop :',
    'poker_flop.png',
    'The first three community cards, dealt together after the pre-flop bets; then the second betting round.',
  ),
  round(
    'Turn :',
    'poker_turn.png',
    'The fourth community card, dealt alone; then the third betting round.',
  ),
  round(
    'River :',
    'poker_river.png',
    'The fifth and last community card; then the last betting round.',
  ),
  {
    kind: 'betting',
    title: 'Betting In Poker',
    blocks: [
      term('Call :', 'Match the bet placed.'),
      term('Check :', 'Pass the turn without betting; at a real table players tap it twice.'),
      term('Raise :', 'Bet more than the bet placed.'),
    ],
  },
  {
    kind: 'betting',
    title: 'Betting In Poker',
    blocks: [
      term('Fold :', 'Give up the hand.'),
      term('All-in :', 'Bet all your coins at once; allowed at any time in a hand.'),
      pic('poker_buttons.png', 'wide'),
    ],
  },
  {
    kind: 'showdown',
    title: 'Showdown',
    blocks: [
      p(
        'Once the river bets are final, the cards of all active players open by themselves and the pot goes to the winner.',
      ),
      p('When all but one player fold, that player wins without showing any card.'),
      p('The showdown ends the hand.'),
    ],
  },
  {
    kind: 'pot',
    title: 'Pot',
    blocks: [
      p(
        'The **pot** is the total of all bets of the hand and goes to the winner; equal hands split it.',
      ),
      term('Note:', 'A player cannot win from any other player more than he bet himself.'),
    ],
  },
  hands(0),
  hands(2),
  hands(4),
  hands(6),
  hands(8),
  THANK_YOU,
];
