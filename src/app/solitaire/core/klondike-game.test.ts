/*
 * Plays the Klondike rules without a screen, by calling the methods that taps and drops lead to.
 * Apart from the dealing tests, which pass their own random source, the game cases start from a
 * position written as short card text, where a leading underscore marks a face-down card, and
 * compare the piles as text again afterwards. gameAt returns the game together with its ticker,
 * the score texts it showed and the results it ended with. Time moves only when a test ticks the
 * ManualTicker, so the clock cases need no waiting.
 */
import { describe, expect, it } from 'vitest';
import { KlondikeGame } from './klondike-game';
import { clockText, seededRandom, type SolitaireDragData } from './solitaire-card';
import { card, gameAt, ManualTicker, name, names, type Position } from './testing/positions';

// A stock card keeps the win test quiet where a case is not about winning.
const QUIET = '_9d';

describe('the deal', () => {
  it('lays columns of 1 to 7 with only the last card up, 24 in the stock and an empty waste', () => {
    const ticker = new ManualTicker();
    const game = new KlondikeGame(seededRandom(7), ticker);
    game.deal();
    expect(game.tableau.map((c) => c.length)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // backCardArr has to agree with the number of face-down cards in each column, one fewer than
    // its length.
    expect(game.backCardArr.map((c) => c.length)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const column of game.tableau)
      expect(column.map((c) => c.face)).toEqual([...Array(column.length - 1).fill(0), 1]);
    // The columns take 1 + 2 + ... + 7 = 28 cards, which leaves 24 of the 52.
    expect(game.stock).toHaveLength(24);
    expect(game.waste).toEqual([]);
    const all = [...game.tableau.flat(), ...game.stock].map((c) => `${c.suite}-${c.val}`);
    // A set drops duplicates, so a size of 52 proves that no card was lost or dealt twice.
    expect(new Set(all).size).toBe(52);
    expect(game.clockTime).toBe('05:00');
    expect([game.score, game.movesCount, game.state.length]).toEqual([0, 0, 0]);
  });

  it('shuffles from the last card down with j in 0..i and deals from the front', () => {
    // j = i everywhere leaves the deck in suit-then-rank order.
    const game = new KlondikeGame(() => 0.999999, new ManualTicker());
    // The value is close enough to 1 for the widest range too: 0.999999 * 52 is 51.99995, whose
    // whole part is 51.
    game.deal();
    expect(names(game.tableau[0])).toBe('Ac');
    expect(names(game.tableau[1])).toBe('_2c 3c');
    // The columns used 28 cards, two full suits of 13 and two more, so the stock begins with the
    // third card of the third suit.
    expect(name(game.stock[0])).toBe('_3h');
    // j = 0 everywhere: each step swaps card i with the front.
    const calls: number[] = [];
    // The comma expression records the call and returns 0, so one function serves as both random
    // source and counter.
    const other = new KlondikeGame(() => (calls.push(1), 0), new ManualTicker());
    other.deal();
    expect(calls).toHaveLength(52);
    // The last swap that changes anything is i = 1, which brings the second card of the ordered
    // deck, the two of clubs, to the front. The 52 calls show that a number is drawn for i = 0 as
    // well.
    expect(names(other.tableau[0])).toBe('2c');
  });

  it('starts one ticker however often it is dealt', () => {
    const ticker = new ManualTicker();
    const game = new KlondikeGame(seededRandom(1), ticker);
    game.deal();
    game.deal();
    game.start();
    // Neither the second deal nor the explicit start may add a ticker, or the clock would run at
    // double speed.
    expect(ticker.active).toBe(1);
  });
});

type Act = (t: ReturnType<typeof gameAt>) => void;
/**
 * Builds a step for the tables below; both the column and the card's position in it count from 0.
 */
const tap =
  (col: number, index: number): Act =>
  ({ game }) =>
    game.selectTableauCard(col, index);

describe('moves and their points', () => {
  // The acts run in order on one game, and score and moves are the totals after the last. The
  // expected points add up: 35 for reaching a foundation, 5 for reaching a column, 25 more when a
  // face-down card is turned up, and 35 off for an undo or for taking a card back from a
  // foundation.
  const cases: {
    what: string;
    pos: Position;
    act: Act[];
    score: number;
    moves: number;
    texts: string[];
    check?: (t: ReturnType<typeof gameAt>) => void;
  }[] = [
    {
      what: 'a column card to its foundation',
      pos: { tableau: ['Kc 2h'], foundations: ['', '', 'Ah'], stock: QUIET },
      act: [tap(0, 1)],
      score: 35,
      moves: 1,
      texts: ['+35'],
    },
    {
      what: 'a column card to its foundation turning a card up',
      pos: { tableau: ['_Kc Ah'], stock: QUIET },
      act: [tap(0, 1)],
      score: 60,
      moves: 1,
      texts: ['+60'],
      // No underscore in the expected text means the king now lies face up, which explains 35 + 25
      // = 60.
      check: ({ game }) => expect(names(game.tableau[0])).toBe('Kc'),
    },
    {
      what: 'the waste top onto a column',
      pos: { tableau: ['8s'], waste: '7h', stock: QUIET },
      act: [({ game }) => game.selectWasteCard()],
      score: 5,
      moves: 1,
      texts: ['+5'],
    },
    {
      what: 'a run onto another column turning a card up',
      pos: { tableau: ['9s', '_2c 8h 7c'], stock: QUIET },
      act: [tap(1, 1)],
      score: 30,
      moves: 1,
      texts: ['+30'],
      // The tap is on the 8h, and the 7c lying on it must come along. The 2c turned up beneath
      // adds 25 to the 5 for the move.
      check: ({ game }) => expect(names(game.tableau[0])).toBe('9s 8h 7c'),
    },
    {
      what: 'a foundation top back to a column',
      pos: { tableau: ['3c'], foundations: ['', '', 'Ah 2h'], stock: QUIET },
      act: [({ game }) => game.selectFoundationCard(2)],
      score: -35,
      moves: 1,
      texts: ['-35'],
    },
    {
      what: 'a king from a foundation to an empty column',
      pos: {
        tableau: ['5c'],
        foundations: ['', 'As 2s 3s 4s 5s 6s 7s 8s 9s Ts Js Qs Ks'],
        stock: QUIET,
      },
      act: [({ game }) => game.selectFoundationCard(1)],
      score: -35,
      moves: 1,
      texts: ['-35'],
      // The position names only one column, so the king has to find column 1 empty without its
      // being listed.
      check: ({ game }) => expect(names(game.tableau[1])).toBe('Ks'),
    },
    {
      what: 'a +5 move and its undo',
      pos: { tableau: ['8s'], waste: '7h', stock: QUIET },
      act: [({ game }) => game.selectWasteCard(), ({ game }) => game.undo()],
      score: -30,
      moves: 2,
      texts: ['+5', '-35'],
      // The undo restores the piles but not the price: 5 - 35 leaves -30, and it counts as a
      // second move.
      check: ({ game }) => {
        expect(names(game.tableau[0])).toBe('8s');
        expect(names(game.waste)).toBe('7h');
      },
    },
    {
      what: 'a draw and its undo',
      pos: { tableau: ['_2c 8s'], stock: '_7h _9d' },
      act: [({ game }) => game.flip(1), ({ game }) => game.undo()],
      score: -35,
      moves: 2,
      texts: ['-35'],
      // Both cards are back in the stock. The draw itself showed no points, so the undo's -35 is
      // the only text.
      check: ({ game }) => expect(game.stock).toHaveLength(2),
    },
    {
      what: 'an undo right after the deal',
      pos: { tableau: ['8s'], stock: QUIET },
      act: [({ game }) => game.undo()],
      score: 0,
      moves: 0,
      texts: [],
    },
    {
      what: 'a king heading a column to the first empty column',
      pos: { tableau: ['5d', 'Kh Qs', '', '9c', ''], stock: QUIET },
      act: [tap(1, 0)],
      score: 5,
      moves: 1,
      texts: ['+5'],
      // Columns 2 and 4 are both empty, and the king must take the lower index with the queen
      // still on it.
      check: ({ game }) => expect(names(game.tableau[2])).toBe('Kh Qs'),
    },
    {
      what: 'a tap higher up sending the column’s last card to the foundation',
      pos: { tableau: ['9h 8s 7h 6s 5h'], foundations: ['', '', 'Ah 2h 3h 4h'], stock: QUIET },
      act: [tap(0, 2)],
      score: 35,
      moves: 1,
      texts: ['+35'],
      // The tap was on the 7h, yet the 5h moved, because it is the column's last card and fits the
      // heart foundation. Nothing may stay selected after that.
      check: ({ game }) => {
        expect(names(game.tableau[0])).toBe('9h 8s 7h 6s');
        expect(game.selected).toBeNull();
      },
    },
  ];

  it.each(cases)('$what', ({ pos, act, score, moves, texts, check }) => {
    const t = gameAt(pos);
    for (const a of act) a(t);
    expect([t.game.score, t.game.movesCount]).toEqual([score, moves]);
    expect(t.texts).toEqual(texts);
    check?.(t);
  });
});

describe('moves the rules refuse', () => {
  // A refused tap still has an effect on the selection: a face-up card stays selected so that a
  // later tap can place it, while a face-down card gives '-', the text for no selection.
  const cases: { what: string; pos: Position; act: Act; selected: string }[] = [
    {
      what: 'a card of the same colour',
      pos: { tableau: ['8s', '7c'], stock: QUIET },
      act: tap(1, 0),
      selected: '7c',
    },
    {
      what: 'a queen onto an empty column',
      pos: { tableau: ['Qh', ''], stock: QUIET },
      act: tap(0, 0),
      selected: 'Qh',
    },
    {
      what: 'a foundation ace onto a two of its colour',
      pos: { tableau: ['2c'], foundations: ['Ac'], stock: QUIET },
      act: ({ game }) => game.selectFoundationCard(0),
      selected: 'Ac',
    },
    {
      what: 'a foundation top no column takes',
      pos: { tableau: ['9c'], foundations: ['', '', 'Ah 2h'], stock: QUIET },
      act: ({ game }) => game.selectFoundationCard(2),
      selected: '2h',
    },
    {
      what: 'a face-down card',
      pos: { tableau: ['_Kc 5h'], stock: QUIET },
      act: tap(0, 0),
      selected: '-',
    },
  ];

  it.each(cases)('$what leaves the piles and counts', ({ pos, act, selected }) => {
    const t = gameAt(pos);
    // Comparing whole cards as JSON also catches a changed face or a changed order, which pile
    // lengths would miss.
    const before = JSON.stringify([t.game.tableau, t.game.foundations, t.game.waste]);
    act(t);
    expect(JSON.stringify([t.game.tableau, t.game.foundations, t.game.waste])).toBe(before);
    // An empty state list means that the refused move left nothing behind for undo.
    expect([t.game.score, t.game.movesCount, t.game.state.length]).toEqual([0, 0, 0]);
    expect(name(t.game.selected)).toBe(selected);
  });

  it('a second tap on the selected card deselects it', () => {
    const t = gameAt({ tableau: ['9c'], stock: QUIET });
    t.game.selectTableauCard(0, 0);
    expect(name(t.game.selected)).toBe('9c');
    t.game.selectTableauCard(0, 0);
    expect(t.game.selected).toBeNull();
  });

  it('recycles only an empty stock, in the same order, with no move or score', () => {
    const t = gameAt({ tableau: ['_2c 9c'], stock: '_5h', waste: '3d 4s' });
    // The stock still holds the 5h, so this call must change nothing. Only after the flip has
    // emptied the stock does the next call turn the waste over.
    t.game.reshuffle();
    expect(names(t.game.waste)).toBe('3d 4s');
    t.game.flip(1);
    expect(names(t.game.waste)).toBe('3d 4s 5h');
    t.game.reshuffle();
    expect(names(t.game.stock)).toBe('_3d _4s _5h');
    expect(t.game.waste).toEqual([]);
    // The single move and the single undo entry belong to the flip; recycling adds neither.
    expect([t.game.movesCount, t.game.score, t.game.state.length]).toEqual([1, 0, 1]);
    // The stock is full again, so another call must leave it as it is.
    t.game.reshuffle();
    expect(names(t.game.stock)).toBe('_3d _4s _5h');
  });
});

describe('drops', () => {
  // Builds only the parts of the drag data these cases need, hence the cast. tabindex is the
  // column the card comes from and cardindex its place in that column.
  const drag = (
    pile: SolitaireDragData['pile'],
    c: string,
    tabindex?: number,
    cardindex?: number,
  ) => ({ pile, card: card(c), tabindex, cardindex, dragging: true }) as SolitaireDragData;

  it('judges a run dropped on a middle card against that column’s last card', () => {
    const t = gameAt({ tableau: ['Ts 9h 8s', 'Qd 7h 6c'], stock: QUIET });
    // The 7h takes the 6c along and lands after the 8s. The Qd it leaves was already face up, so
    // the score is 5 and not 30.
    t.game.addToCard(drag('tableau', '7h', 1, 1), 0);
    expect(names(t.game.tableau[0])).toBe('Ts 9h 8s 7h 6c');
    expect(t.game.score).toBe(5);
  });

  it('leaves a misfit dragged card selected for a later tap', () => {
    const t = gameAt({ tableau: ['Ts', '8c', '9h'], stock: QUIET });
    t.game.addToCard(drag('tableau', '8c', 1, 0), 0);
    expect(name(t.game.selected)).toBe('8c');
    // With the 8c still selected from the failed drop, a tap on the 9h moves it there instead of
    // selecting the 9h.
    t.game.selectTableauCard(2, 0);
    expect(names(t.game.tableau[2])).toBe('9h 8c');
  });

  it('takes a king into an empty column and refuses any other card', () => {
    const t = gameAt({ tableau: ['Qh', '', '_3c Kd'], stock: QUIET });
    t.game.addToEmpty(drag('tableau', 'Qh', 0, 0), 1);
    expect(t.game.tableau[1]).toEqual([]);
    t.game.addToEmpty(drag('tableau', 'Kd', 2, 1), 1);
    expect(names(t.game.tableau[1])).toBe('Kd');
    // One text for two drops shows that the refused queen scored nothing. The king earned 5 for
    // the move and 25 for turning up the 3c.
    expect(t.texts).toEqual(['+30']);
  });

  it('puts an ace or the pile’s fitting last card on a foundation, never a foundation card', () => {
    const t = gameAt({
      tableau: ['Ad', '5s 4h 3c'],
      foundations: ['Ac 2c', '', '', ''],
      stock: QUIET,
    });
    t.game.addToFoundationEmpty(drag('tableau', 'Ad', 0, 0), 2);
    // An ace goes only to its own suit's pile: diamonds belong to index 3, so index 2 stays empty
    // and the same drop one pile further on succeeds.
    expect(t.game.foundations[2]).toEqual([]);
    t.game.addToFoundationEmpty(drag('tableau', 'Ad', 0, 0), 3);
    expect(names(t.game.foundations[3])).toBe('Ad');
    t.game.addToFoundationEmpty(drag('tableau', '4h', 1, 1), 0);
    // The dragged card was the 4h, but it is the column's last card, the 3c, that is judged and
    // moved.
    expect(names(t.game.foundations[0])).toBe('Ac 2c 3c');
    // The source is itself a foundation, so the drop is ignored and leaves no selection either.
    t.game.addToFoundationEmpty(drag('foundation', 'Ad', 3, 3), 3);
    expect(names(t.game.foundations[3])).toBe('Ad');
    expect(t.game.selected).toBeNull();
  });
});

describe('the end of a game', () => {
  it('wins at once when the move turns up the last face-down card with the stock empty and the waste at most one', () => {
    const t = gameAt({ tableau: ['_Kc Ah', '2s'], waste: '5d' });
    // 200 of the 300 ticks pass before the win, so clockTime2 must give the time used, 03:20,
    // while clockTime gives the time left, 01:40.
    t.ticker.tick(200);
    t.game.selectTableauCard(0, 1);
    expect(t.ended).toEqual(['Win']);
    expect([t.game.status, t.game.won, t.game.clockTime2]).toEqual(['Won', true, '03:20']);
    expect([t.game.movesCount, t.game.score]).toEqual([1, 60]);
    expect(t.ticker.active).toBe(0);
    // The ticker stopped with the win, so further ticks must not move the clock.
    t.ticker.tick(200);
    expect(t.game.clockTime).toBe('01:40');
  });

  // Each position breaks exactly one of the three winning conditions and keeps the other two, so a
  // failure points at the condition that was missed.
  it.each([
    { what: 'a waste of two', pos: { tableau: ['_Kc Ah'], waste: '5d 6c' } },
    { what: 'a card in the stock', pos: { tableau: ['_Kc Ah'], stock: '_5d' } },
    { what: 'a face-down card left', pos: { tableau: ['_Kc Ah', '_Qd 3s'] } },
  ])('is not won with $what', ({ pos }) => {
    const t = gameAt(pos);
    t.game.selectTableauCard(0, 1);
    expect(t.ended).toEqual([]);
    expect(t.game.playing).toBe(true);
  });

  it('is lost after 300 ticks with the time "05:00", and nothing ticks after', () => {
    const t = gameAt({ tableau: ['_Kc Ah'], stock: QUIET });
    t.ticker.tick(299);
    // One tick before the end the game must still be open, which fixes the loss at exactly 300.
    expect([t.game.clockTime, t.ended]).toEqual(['00:01', []]);
    t.ticker.tick(1);
    expect(t.ended).toEqual(['Lost']);
    expect([t.game.status, t.game.lost, t.game.clockTime2, t.game.clockTime]).toEqual([
      'Lost',
      true,
      '05:00',
      '00:00',
    ]);
    expect(t.ticker.active).toBe(0);
    // The same tap would be a legal move in a running game; after the loss it must not count.
    t.game.selectTableauCard(0, 1);
    expect(t.game.movesCount).toBe(0);
  });

  it('writes the clock with two digits each', () => {
    // 200 seconds are 3 * 60 + 20, and the values 59 and 0 check that minutes and seconds keep
    // their leading zeros.
    expect([clockText(300), clockText(200), clockText(59), clockText(0)]).toEqual([
      '05:00',
      '03:20',
      '00:59',
      '00:00',
    ]);
  });
});
