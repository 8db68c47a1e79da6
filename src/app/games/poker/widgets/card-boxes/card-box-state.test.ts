/*
 * Checks the plain state behind the two card rows, with no component or DOM. Each test builds a
 * fresh box, calls its methods in table order and compares the visible fields, including the cards
 * as the coach reads them. The cases cover hand names, empty card texts, face-down codes and the
 * round derived from the number of cards.
 */
import { describe, expect, it } from 'vitest';
import { BoardCardsState, OwnCardsState } from './card-box-state';

describe('own cards box', () => {
  it.each([
    ['ROYALFLUSH', 'Royal Flush'],
    ['STRAIGHTFLUSH', 'Straight Flush'],
    ['FOUROFAKIND', '4 of a kind'],
    ['FULLHOUSE', 'Full House'],
    ['FLUSH', 'Flush'],
    ['STRAIGHT', 'Straight'],
    ['THREEOFAKIND', '3 of a kind'],
    ['TWOPAIR', '2 Pairs'],
    ['ONEPAIR', '1 Pair'],
    ['HIGHCARD', 'High Card'],
  ])('%s reads %s', (hint, text) => {
    const box = new OwnCardsState();
    box.setHint(hint);
    expect(box.hintText).toBe(text);
  });

  // The lookup is exact, including case, so 'onepair' finds nothing and the 'Flush' set before it
  // stays.
  it.each(['PAIR', 'TRAIL', '', 'onepair'])(
    'the name %j leaves the shown text unchanged',
    (hint) => {
      const box = new OwnCardsState();
      box.setHint('FLUSH');
      box.setHint(hint);
      expect(box.hintText).toBe('Flush');
    },
  );

  it('shows the cards; an empty text only hides "load Cards"', () => {
    const box = new OwnCardsState();
    box.showLoadCards = true;
    box.makeCards('51,47');
    expect([box.cards, box.width, box.showLoadCards]).toEqual([['51', '47'], '35%', false]);
    box.showLoadCards = true;
    box.makeCards('');
    expect([box.cards, box.showLoadCards]).toEqual([['51', '47'], false]);
    // The codes run in steps of four per rank: 51 / 4 rounds down to 12, the ace, and 47 / 4 to
    // 11, the king.
    expect(box.getCards().map((c) => c.getCardsStringN())).toEqual(['A of SPADES', 'K of SPADES']);
  });

  it('clearing empties the cards and the hand line; face-down cards are not read', () => {
    // Cards given to the constructor take width 20%, where makeCards would set 35%. The code -1
    // stays in the row but is dropped for the coach, being below 0.
    const box = new OwnCardsState('-1,-1');
    expect([box.cards, box.width, box.getCards()]).toEqual([['-1', '-1'], '20%', []]);
    box.makeCards('0,5');
    box.setHint('ONEPAIR');
    box.clearCards();
    expect([box.cards, box.cardString, box.hint, box.hintText]).toEqual([[], '', '', '']);
  });
});

describe('board box', () => {
  it('grows one card at a time and names the round by its count', () => {
    const board = new BoardCardsState();
    // Starts with the empty board's round, so six codes give seven entries. The empty code adds no
    // card, hence the fourth 'PREFLOP'; 'FLOP' comes with the third real card.
    const rounds = [board.getRound()];
    for (const code of ['0', '5', '', '9', '13', '44']) {
      board.makeDealerCards(code);
      rounds.push(board.getRound());
    }
    expect(board.cards).toEqual(['0', '5', '9', '13', '44']);
    expect(rounds).toEqual(['PREFLOP', 'PREFLOP', 'PREFLOP', 'PREFLOP', 'FLOP', 'TURN', 'RIVER']);
    expect(board.getCards().map((c) => c.theRank())).toEqual([0, 1, 2, 3, 11]);
  });

  it('pot labels are replaced, and cleared with the cards', () => {
    // Two cards given at construction share the row: 100 / 2 gives 50%.
    const board = new BoardCardsState('1,2');
    expect(board.width).toBe('50%');
    board.setPots(['120', '40']);
    board.setPots(['300']);
    expect(board.strs).toEqual(['300']);
    board.clearDealerCardDisplayMC();
    expect([board.cards, board.strs, board.cardString]).toEqual([[], [], '']);
  });
});
