/*
 * Supplies the slides of the rummy classroom as a constant array, from the objective and the table
 * of players through play, joker and declaring to melding and winnings. The classroom's base class
 * shows one entry at a time by index, so moving an entry changes the lesson, and the counter
 * follows the array length. The player table is a block built by hand as an object; the other
 * blocks here come from the help helpers.
 */
import { type HelpBlock, p, pic, pics, ul } from '../help/help-blocks';
import { type Slide, THANK_YOU } from './slide';

/**
 * Each row needs five cells in the order of the head. The meld sizes must add up to the cards
 * dealt: 4 + 3 + 3 + 3 = 13 for two players, 4 + 3 + 3 = 10 for three, 4 + 3 = 7 for four. The
 * same 13, 10 and 7 are written out again on the second Draw And Discard slide, so change both
 * together.
 */
const TABLE: HelpBlock = {
  kind: 'table',
  head: ['Number of Players', 'Deck', 'Joker', 'Cards Distributed', 'Number of Melds'],
  rows: [
    ['2 (min.)', '1', '1', '13', '4, 3, 3, 3'],
    ['3', '1', '1', '10', '4, 3, 3'],
    ['4 (max.)', '1', '1', '7', '4, 3'],
  ],
};

/**
 * Fourteen slides with the closing one, a count the classroom test checks along with the title of
 * the first. A topic too long for one screen is split into neighbours with the same kind and
 * title, as with the two Melding slides. The ace stands after the king in the ranking line. The
 * kind of the winnings slide, slideTwelve, is a name and not a position: that slide is the
 * thirteenth, at index 12.
 */
export const RUMMY_DECK: readonly Slide[] = [
  {
    kind: 'objective',
    title: 'Objective',
    blocks: [
      pic('rummy_slide1.png'),
      p('Form **valid melds** and **declare** your hand before the other players.'),
    ],
  },
  {
    kind: 'basics',
    title: 'Vornalux Rummy Basics',
    blocks: [TABLE, p('**Ranking order of cards : 2 3 4 5 6 7 8 9 10 J Q K A**')],
  },
  {
    kind: 'drag',
    title: 'Drag Functionality',
    blocks: [
      p('Drag a card across the screen to change its place within a meld or group.'),
      pics(
        { file: 'rummy_slide6_1.png' },
        { file: 'rummy_slide6_2.png' },
        { file: 'rummy_slide6_3.png' },
      ),
    ],
  },
  {
    kind: 'play',
    title: 'How It’s Played ?',
    blocks: [
      p(
        'Arrange your cards into sequences and sets. A **sequence**, also called a run, is three or more consecutive cards of one suit.',
      ),
      pics(
        { file: 'rummy_slide3_1.png', caption: 'Pure Sequence of 3 cards (Run)' },
        { file: 'rummy_slide3_2.png', caption: 'Pure Sequence of 4 cards (Run)' },
      ),
    ],
  },
  {
    kind: 'play',
    title: 'How It’s Played ?',
    blocks: [
      p('A **set** is three or more cards of one rank in different suits.'),
      pics(
        { file: 'rummy_slide4_1.png', caption: 'Set of 3 cards' },
        { file: 'rummy_slide4_2.png', caption: 'Set of 4 cards' },
      ),
    ],
  },
  {
    kind: 'note',
    title: 'Note:',
    blocks: [
      p(
        'Every valid hand needs at least one **pure sequence**; a pure sequence is made without the joker.',
      ),
      pics(
        { file: 'rummy_slide5_1.png', caption: 'Invalid Sequence' },
        { file: 'rummy_slide5_2.png', caption: 'Valid Sequence' },
      ),
    ],
  },
  {
    kind: 'joker',
    title: 'JOKER',
    blocks: [
      pic('rummy_slide7.png'),
      ul(
        'The joker lies face up under the closed deck and helps complete runs and sets.',
        'It may be used anywhere except in the one required pure sequence.',
        'It cannot be drawn from the discard pile.',
      ),
    ],
  },
  {
    kind: 'discard',
    title: 'Draw And Discard',
    blocks: [
      p('Every move draws one card, from the closed deck or the discard pile, and discards one.'),
      pics(
        { file: 'closed_deck.png', caption: 'Closed Pile' },
        { file: 'open_deck.png', caption: 'Discard Pile' },
      ),
    ],
  },
  {
    kind: 'discard',
    title: 'Draw And Discard',
    blocks: [
      pic('rummy_slide8_3.png', 'half'),
      ul(
        'A hand never holds more than 13 cards with two players, 10 with three and 7 with four.',
        'A card drawn from the discard pile cannot be discarded in the same move.',
      ),
    ],
  },
  {
    kind: 'declare',
    title: 'Declare & Discard',
    blocks: [
      pic('rummy_slide9.png'),
      p(
        'When your melds are final, lay off your last card with **declare and discard**; it also tells the others that the hand has ended.',
      ),
    ],
  },
  {
    kind: 'melding',
    title: 'Melding',
    blocks: [
      pic('rummy_slide10.png'),
      p(
        'At the end of each hand every player gets time to arrange the cards so as to lose as few coins as possible. This is **melding**.',
      ),
    ],
  },
  {
    kind: 'melding',
    title: 'Melding',
    blocks: [
      p('Use that time to arrange your sequences and runs.'),
      p('Move the joker to complete the melds of your higher cards.'),
    ],
  },
  {
    kind: 'slideTwelve',
    title: 'Winnings',
    blocks: [
      pic('rummy_slide12winner.png'),
      p(
        "The winner receives coins counted from the other players' incomplete melds, multiplied by the room's stake.",
      ),
    ],
  },
  THANK_YOU,
];
