/*
 * Holds the Teen Patti help texts as a constant list of sections, built once when the module
 * loads. The card rankings share one layout and go through a small builder, while the sections on
 * betting, shows and pre-turn buttons are written out because their blocks differ. Both forms give
 * the same section type, so they can stand side by side in the list.
 */
import { type HelpSection, btn, h, note, p, pic, ul } from './help-blocks';

/**
 * Builds a section of three blocks: the title as heading, the lines as one bullet list, then the
 * picture. The file comes before the lines in the call, though it is shown last, because a rest
 * parameter must be the final one. It is passed in full since it does not follow from the id:
 * COLOR uses teenpatti_colour.png and TRAIL uses teenpatti_ace.png.
 */
const hand = (id: string, title: string, file: string, ...lines: string[]): HelpSection => ({
  id,
  blocks: [h(title), ul(...lines), pic(file)],
});

/**
 * The six rankings run from weakest to strongest, high card to trail; keep that order when
 * editing. Chaal has no section of its own and is explained under Blind: with a blind of 10 it
 * costs 20 or 40. The side show needs three or more active players and the show exactly two, so
 * the two texts never apply at the same moment.
 */
export const TEENPATTI_SECTIONS: readonly HelpSection[] = [
  {
    id: 'Blind',
    blocks: [
      h('Blind'),
      p('Playing **blind** means betting without looking at your own cards.'),
      p(
        'Blind bets grow the pot, and since seen players with weak hands often pack, a blind player can win without ever looking.',
      ),
      note('Tip', 'Look at your cards once two or more players bet after seeing theirs.'),
      h('Chaal'),
      p(
        'A **chaal** is the bet of a player who has seen the cards: twice the blind, or four times the blind if you choose.',
      ),
      note('Tip', 'Keep betting while you hold a good hand.'),
      note('Note', 'Playing blind or seen is always your choice.'),
    ],
  },
  hand(
    'HIGHCARD',
    'High Card',
    'teenpatti_highcard.png',
    'No combination: the highest card decides.',
    'A weak hand that is not worth betting on.',
    'Packing is usually the wiser choice.',
  ),
  hand(
    'PAIR',
    'Pair',
    'teenpatti_pair.png',
    'Two of the three cards are of the same rank.',
    'A moderate hand that comes often.',
    'A pair of 10 or higher has good chances.',
    'Pack when more than two players bet chaal.',
  ),
  hand(
    'COLOR',
    'Color',
    'teenpatti_colour.png',
    'Three cards of one suit, in any order.',
    'A good hand for 2 to 3 rounds.',
    'When the others have placed more than one chaal, ask for a side show or pack.',
  ),
  hand(
    'SEQUENCE',
    'Sequence',
    'teenpatti_sequence.png',
    'Three consecutive cards of mixed suits.',
    'A strong hand for 4 to 5 rounds.',
    'When the others have placed more than one chaal, ask for a side show or pack.',
  ),
  hand(
    'PURESEQUENCE',
    'Pure Sequence',
    'teenpatti_pure_sequence.png',
    'Three consecutive cards of one suit.',
    'A very strong hand.',
    'Play at least 7 rounds.',
  ),
  hand(
    'TRAIL',
    'Trail',
    'teenpatti_ace.png',
    'Three cards of the same rank.',
    'The best hand of the game: play as many rounds as you like.',
    'Ask for a show only with a trail below three tens.',
  ),
  {
    id: 'SideShow',
    blocks: [
      pic('sideshow_button.png', 'small'),
      ul(
        'A **side show** compares the hands of two players who have both seen their cards.',
        'You can ask only the player who played just before you.',
        "If it is accepted, each sees the other's cards; the higher hand stays and the other leaves the hand.",
        'A side show needs three or more active players.',
      ),
      pic('sideshow_img.png', 'wide'),
    ],
  },
  {
    id: 'Show',
    blocks: [
      pic('show_button.png', 'small'),
      ul(
        'A **show** is possible only when two active players are left.',
        'The player asking pays one more chaal into the pot; it is placed automatically.',
        'Both hands are revealed and the better one wins the pot.',
      ),
      pic('show_img.png', 'wide'),
    ],
  },
  {
    id: 'preTurn',
    blocks: [
      h('Pre Betting Options :'),
      p(
        'Pre-betting buttons let you choose your move before your turn comes, which speeds up the game.',
      ),
      btn('prechall_btn.png', 'Chaal in advance after you have seen a decent hand.'),
      btn('prepack_btn.png', 'Pack in advance.'),
      btn('preblind_btn.png', 'Play blind in advance, whatever the others do.'),
    ],
  },
];
