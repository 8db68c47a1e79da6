/*
 * Holds the rummy help texts as one constant list of sections, each an id with an ordered run of
 * blocks. The block helpers are called while the module loads, and their results sit in the list
 * in reading order; no logic runs afterwards. Double asterisks in the strings come in pairs around
 * the words to stress, so keep both halves when editing a text. Several rules are told in more
 * than one section, such as the 4, 3, 3, 3 split and the sequence without a joker, so a changed
 * rule has to be changed in each of those places.
 */
import { type HelpSection, h, note, p, pic, pics, ul } from './help-blocks';

/**
 * Ids are plain strings in mixed styles (Sort, DRAW_DISCARD, meldsInfo), so the compiler does not
 * catch a misspelt one. The numbers must agree across sections: 4 + 3 + 3 + 3 = 13 cards, and each
 * layout in RummyDetail adds up to four melds, for example 2 sequences + 1 with a joker + 1 set. A
 * drawn card makes 14, and the one laid off on declaring brings the hand back to 13. By the point
 * values in meldsInfo, an unmelded 7 and K cost 7 + 10 = 17. Images such as rummy_slide7.png are
 * also named in the classroom deck, so renaming one touches both.
 */
export const RUMMY_SECTIONS: readonly HelpSection[] = [
  {
    id: 'Sort',
    blocks: [
      pic('Sort_button.png', 'small'),
      p(
        'The thirteen cards at the bottom of the screen are yours; the other players cannot see them.',
      ),
      p('Press the **Sort Button** to arrange your cards into groups by suit.'),
      note(
        'Note :',
        'Move a card into another group by dragging it there, or select it and use the **Add Here** button.',
      ),
    ],
  },
  {
    id: 'DRAW_DISCARD',
    blocks: [
      h('How to Play'),
      h('Draw/Discard'),
      ul(
        'On every turn you draw one card, from the **closed deck** or from the **discard pile**.',
        'Then you discard one card onto the discard pile, until your hand can be declared.',
      ),
      pics(
        { file: 'rummyclosed_deck.png' },
        { file: 'rummy_newdiscard_pile.png' },
        { file: 'rummy_discard.png' },
      ),
      note(
        'Rummy Rule :',
        'A card taken from the discard pile cannot be discarded again in the same turn.',
      ),
      h('Joker (wild card):'),
      p(
        'The joker lies face up under the closed deck. It can stand for any card in a sequence or a set.',
      ),
      pic('rummy_slide7.png'),
      note('Rummy Rule', 'The joker cannot be taken from the discard pile.'),
      h('Tips :'),
      ul(
        'Take a card from the discard pile only when it completes or improves a meld.',
        'Discard your high cards first: they cost the most points if you lose.',
        'Rearrange your cards while the others play.',
      ),
    ],
  },
  {
    id: 'discard',
    blocks: [
      h('Declare and Discard'),
      p(
        'When your melds are complete, lay off your last card with the **Declare & Discard** button.',
      ),
      p('This ends the hand for every player at the table.'),
      pic('rummy_declare_discard.png'),
    ],
  },
  {
    id: 'TIPS',
    blocks: [
      h('Create valid melds and declare your hand before other players, to win.'),
      p('Your 13 cards must form four melds of **4, 3, 3 and 3** cards.'),
      pics(
        {
          file: 'rummy_slide3_1.png',
          caption: 'Sequences',
          text: [{ text: 'Three or more consecutive cards of one suit.' }],
        },
        {
          file: 'rummy_slide4_1.png',
          caption: 'Sets',
          text: [{ text: 'Three or more cards of one rank in different suits.' }],
        },
      ),
      h('Notes'),
      ul('A sequence counts only in ascending order, from left to right within its group.'),
      pic('rummy_slide5_2.png'),
      ul('You need at least one sequence of three or four cards made **without a joker**.'),
      ul('Move cards by dragging them or with the **Add Here** button.'),
      pics({ file: 'rummy_slide6_1.png' }, { file: 'rummy_newaddhere.png' }),
      p(
        '**Grouping cards : **You may make at most 5 groups: tap the cards you want together, then the **Group** option.',
      ),
      pic('rummy_click_grp.png'),
    ],
  },
  {
    id: 'VALID_MELD',
    blocks: [
      ul(
        'Arrange your 13 cards into four melds of 4, 3, 3 and 3 cards.',
        'A **sequence** is three or more consecutive cards of one suit.',
        'A **set** is three or more cards of the same rank in different suits.',
        'Drag a card or use **Add Here** to move it between groups.',
      ),
      note('Note :', ''),
      ul(
        'Sequences count in ascending order from left to right.',
        'One **pure sequence**, made without a joker, is required in every valid hand.',
      ),
      h('Joker:'),
      p(
        'The joker lies face up under the closed deck. It is a wild card for sequences and sets and may be used in any meld except the one required pure sequence. It **cannot** be taken from the discard pile.',
      ),
    ],
  },
  {
    id: 'meldsInfo',
    blocks: [
      h('Melding'),
      ul(
        'When a hand ends, every player gets a short time to arrange the cards into sequences and sets.',
        'Every card left outside a meld costs points, so meld as much as you can.',
      ),
      pic('rummy_slide10.png'),
      note('Tip :', 'Move the joker to complete the melds of your high cards.'),
      h('Winnings'),
      p(
        "The winner takes chips for the cards left outside the other players' melds: 2 to 10 at face value, J, Q, K and A at 10 each.",
      ),
    ],
  },
  {
    id: 'RummyDetail',
    blocks: [
      note(
        'Rummy Rule',
        'Every valid hand needs a sequence of three or four cards without the joker.',
      ),
      ul('3 sequences and 1 set.'),
      pic('rummy_newslide1.png', 'wide'),
      ul('4 sequences.'),
      pic('rummy_pureseq_img.png', 'wide'),
      ul('1 sequence and 3 sets.'),
      pic('rummy_setseq_img.png', 'wide'),
      ul('2 sequences, 1 sequence with a joker and 1 set.'),
      pic('rummy_jokerinmeld.png', 'wide'),
    ],
  },
];
