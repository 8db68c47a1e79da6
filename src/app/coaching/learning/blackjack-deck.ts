/*
 * Supplies the slides of the blackjack classroom as a constant array, from the objective through
 * terms, rules and the course of a hand to the payouts. The classroom component hands the array to
 * its base class, which shows one entry at a time by index, so array order is the order of the
 * lesson. The counter takes its total from the array length, and the shared closing slide stands
 * last.
 */
import { p, pic, pics, term, ul } from '../help/help-blocks';
import { type Slide, THANK_YOU } from './slide';

/**
 * Title of three slides in a row, kept here so that they read as one chapter. The title does not
 * decide the kind: two of them are basics and the third is terms.
 */
const TERMS = 'Blackjack Terms and their Meanings';
/**
 * Shared by the double down, insurance and split slides, which give one button and its rule each.
 */
const RULES = 'Blackjack Rules';

/**
 * Twelve slides with the closing one; the classroom test expects that count, so adding or removing
 * a slide means changing the test too. The payout examples follow from the ratios: 3:2 on $10 is
 * 10 × 3 / 2 = $15, and 2:1 on an insurance of $10 is $20. Insurance is half the main bet, so with
 * $20 bet and $10 insured a dealer blackjack loses 20 and wins 20, which evens out. An ace with a
 * 6 is the soft 17 on which the dealer already stands.
 */
export const BLACKJACK_DECK: readonly Slide[] = [
  {
    kind: 'objective',
    title: 'Objective',
    blocks: [
      p(
        "Reach a total **above the dealer's** without going over 21. The best hand is a natural 21, or **blackjack**: an ace with a ten-valued card.",
      ),
      pics(
        { file: 'blackjack_aj.png', caption: 'Blackjack' },
        { file: 'blackjack_trio.png', caption: 'total of 21 not Blackjack' },
      ),
    ],
  },
  {
    kind: 'basics',
    title: 'Vornalux Blackjack Basics',
    subtitle: 'Value of cards:',
    blocks: [
      p('The dealer draws on 16 or less and stands on every 17.'),
      pics(
        { file: 'blackjack_107.png', caption: 'normal 17' },
        { file: 'blackjack_a6.png', caption: 'soft 17' },
      ),
      ul('2 to 10: their face value.', 'J, Q and K: 10.', 'Ace: 1 or 11.'),
    ],
  },
  {
    kind: 'basics',
    title: TERMS,
    blocks: [
      term('Soft 17 :', "A dealer's 17 with an ace counted as 11."),
      term(
        'Bet :',
        'Every player bets before the deal; each table has a minimum and a maximum bet, the maximum 20 times the minimum.',
      ),
      term('Hit :', 'Take one more card at a time, until you bust or stay.'),
    ],
  },
  {
    kind: 'basics',
    title: TERMS,
    blocks: [
      term('Stay :', 'Keep your total as your final value and take no more cards.'),
      term('Bust :', 'Going over 21 loses at once and ends the hand for you.'),
    ],
  },
  {
    kind: 'terms',
    title: TERMS,
    blocks: [
      term('Push :', 'Equal totals of player and dealer are a draw; the bet is returned.'),
      term(
        'Dealer :',
        'The dealer is fixed; each player plays against the dealer alone, not against the other players.',
      ),
    ],
  },
  {
    kind: 'rules',
    title: RULES,
    blocks: [
      pic('blackjack_doubledown_button_image8.png', 'small'),
      p(
        '**Double down:** after your first two cards, double your first bet and receive exactly one more card.',
      ),
    ],
  },
  {
    kind: 'rules',
    title: RULES,
    blocks: [
      pic('blackjack_insurance_button.png', 'small'),
      p(
        "**Insurance** is offered only when the dealer's face-up card is an ace: a side bet of half your main bet that the dealer holds blackjack. If he does, the insurance wins and the main bet is lost. Insurance pays 2 to 1.",
      ),
    ],
  },
  {
    kind: 'rules',
    title: RULES,
    blocks: [
      pic('blackjack_split_button.png', 'small'),
      p(
        '**Split:** when your first two cards are the same, they become two hands with a second bet equal to the first. Each hand wins or loses on its own.',
      ),
    ],
  },
  {
    kind: 'gameplay',
    title: 'Blackjack Gameplay',
    blocks: [
      ul(
        'Each player plays against the dealer.',
        'Everyone bets before the deal.',
        'Each player gets two face-up cards.',
        'The dealer takes two cards, one of them face down.',
        "Turns go one at a time, starting with the player at the dealer's immediate left; the next player moves only after the move before.",
      ),
    ],
  },
  {
    kind: 'gameplay',
    title: 'Blackjack Gameplay',
    blocks: [
      term(
        'Showdown :',
        'When all players have moved, the dealer shows his cards and draws to at least 17.',
      ),
      ul(
        'A dealer blackjack beats every hand that is no blackjack.',
        "A total above the dealer's and at most 21 wins.",
        'Equal totals, or two blackjacks, are a push.',
      ),
    ],
  },
  {
    kind: 'payout',
    title: 'Blackjack Payouts',
    blocks: [
      term('Situation 1:', 'A blackjack pays 3:2.'),
      term('Ex', 'On a bet of $10 you win $15.'),
      term('Situation 2:', 'Insurance pays 2:1.'),
      term('Ex', 'On an insurance of $10 you win $20.'),
      term('Situation 3:', 'An ordinary win pays 1:1.'),
      term('Ex', 'On a bet of $10 you win $10.'),
    ],
  },
  THANK_YOU,
];
