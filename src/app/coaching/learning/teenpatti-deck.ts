/*
 * Holds the teen patti lesson as plain data: an ordered list of slides whose blocks come from the
 * help-block helpers. A slide's place in the array is its place in the lesson, from the objective
 * through terms, dealer button and betting to the hand ranking and the shared closing slide. Some
 * texts carry ** marks around stressed words, so they are light markup rather than bare strings.
 */
import { p, pic, pics, term, ul } from '../help/help-blocks';
import { type Slide, THANK_YOU } from './slide';

/**
 * Each row is [place, name, file], so ['1st', 'TRAIL', 'teenpatti_ace.png'] becomes that picture
 * with the caption "1st TRAIL". The place is typed by hand, not counted, so moving a row means
 * relabelling the rows around it too.
 */
const ranking = (rows: [string, string, string][]): Slide => ({
  kind: 'ranking',
  title: 'Ranking Order of Winning Hands',
  blocks: [pics(...rows.map(([place, name, file]) => ({ file, caption: `${place} ${name}` })))],
});

/**
 * Kind and title do not identify a slide: the three basics slides share both and differ by alt,
 * which the first one leaves out. The two ranking slides run on from 1st to 3rd into 4th to 6th,
 * so they must stay next to each other in this order.
 */
export const TEENPATTI_DECK: readonly Slide[] = [
  {
    kind: 'objective',
    title: 'Objective',
    blocks: [
      pic('teenpatti_ace.png'),
      p(
        'Hold the **best three-card hand** and win the **largest pot** through your bets before the show.',
      ),
    ],
  },
  {
    kind: 'basics',
    title: 'Vornalux Teen Patti Basics',
    blocks: [
      term('Boot/ Ante :', 'A fixed bet that goes into the pot automatically when a hand starts.'),
      term('Blind :', 'A bet placed without looking at your cards; it is worth half a chaal.'),
      term('Seen :', 'A player who has looked at the cards.'),
    ],
  },
  {
    kind: 'basics',
    alt: 'basicFirst',
    title: 'Vornalux Teen Patti Basics',
    blocks: [
      term(
        'Chaal :',
        'The bet of a seen player; it can be raised to at most four times the blind.',
      ),
      term(
        'Show :',
        'When all but two players have packed, either of the two may ask for the show by paying a chaal into the pot.',
      ),
    ],
  },
  {
    kind: 'basics',
    alt: 'sideShow',
    title: 'Vornalux Teen Patti Basics',
    blocks: [
      term('Pack :', 'Give up the hand and the bets already placed.'),
      term('Sideshow :', ''),
      ul(
        'With more than two players, you may ask the player just before you.',
        "The two of you see each other's cards.",
        'The lower hand leaves the game.',
        'A player playing blind cannot be asked.',
      ),
    ],
  },
  {
    kind: 'dealer',
    title: 'Dealer Button',
    blocks: [
      pic('teenpatti_DB.png'),
      ul(
        'The dealer button moves clockwise with every hand and shows as a **D** over the player.',
        'The player next to the dealer posts the forced blind and shows a **B**.',
      ),
    ],
  },
  {
    kind: 'betting',
    title: 'Betting',
    blocks: [
      term('Blind :', 'Blind bets are half of seen bets.'),
      pic('teenpatti_blind.png'),
      term('Tip :', 'A few blind rounds raise the pot and make weak hands pack.'),
    ],
  },
  {
    kind: 'betting',
    title: 'Betting',
    blocks: [
      term(
        'Seen/ Chaal :',
        'After looking at the cards you are seen and bet a chaal of at most four blinds.',
      ),
      pic('teenpatti_chaal.png'),
      term('Tip :', 'Bet high when you hold a good hand.'),
    ],
  },
  ranking([
    ['1st', 'TRAIL', 'teenpatti_ace.png'],
    ['2nd', 'PURE SEQUENCE', 'teenpatti_pure_sequence.png'],
    ['3rd', 'SEQUENCE', 'teenpatti_sequence.png'],
  ]),
  ranking([
    ['4th', 'COLOUR', 'teenpatti_colour.png'],
    ['5th', 'PAIR', 'teenpatti_pair.png'],
    ['6th', 'HIGH CARD', 'teenpatti_highcard.png'],
  ]),
  THANK_YOU,
];
