/*
 * Runs the practice coach on short written hands and compares its hand names, named cards, advice
 * lines and action marks with fixed expectations. Card text is turned into card codes, a stub
 * table supplies the stack, bet and buttons, and the coach evaluates hole cards and board before
 * its fields are read. The case table pairs a function with the part of its result that must
 * match. The second group sweeps the two-card starts and tries card counts that must stay
 * unjudged. Many advice sentences are spelled out in full, spaces included, so rewording the coach
 * breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { ALL_IN_LINE } from './coach-advice';
import { coachCard, type CoachCard } from './coach-card';
import { PokerHandCoach, type CoachTable } from './hand-coach';
import {
  LEAVE_ROOM,
  NEXT_HAND,
  OPPONENT_TURN,
  handSummary,
  practiceTurn,
  winnerBoard,
} from './practice-rules';

/**
 * The position in this string is the rank index, from 0 for a 2 to 12 for an ace, so the order
 * must stay as it is.
 */
const RANKS = '23456789TJQKA';
/**
 * The position is the suit part of a card code, 0 to 3, in the order clubs, diamonds, hearts,
 * spades.
 */
const SUITS = 'cdhs';

/** "As Kh Td" -> cards; ranks 2-9, T, J, Q, K, A and suits c, d, h, s. */
function cards(text: string): CoachCard[] {
  // Splitting an empty string gives one empty piece, which the filter drops, so a pre-flop board
  // of '' becomes an empty list. "Td" becomes 8 * 4 + 1 = 33. A character missing from the two
  // strings yields index -1 without an error, so a ten must be written T, not 10.
  return text
    .split(' ')
    .filter(Boolean)
    .map((t) => coachCard(RANKS.indexOf(t[0]) * 4 + SUITS.indexOf(t[1])));
}

/**
 * What a case may change about the stub table; a field left out takes the default set in the
 * function below.
 */
interface TableSetup {
  actualAmount?: number;
  startingAmount?: number;
  getButtons?: string;
  betAmount?: number;
}

/**
 * Stub with just the three members that CoachTable asks for. By default nothing is owed, the stack
 * is 1000 and the buttons offer check and bet.
 */
function table(setup: TableSetup = {}): CoachTable {
  return {
    // The defaults use ?? rather than ||, so an explicit 0, as in facing(0), is kept as a real
    // amount.
    ownSeat: () => ({
      actualAmount: setup.actualAmount ?? 0,
      startingAmount: setup.startingAmount ?? 1000,
    }),
    getButtons: () => setup.getButtons ?? 'checkbuttonAndBet',
    // The default bet of 2 is the unit behind the case names: facing(18) is described there as
    // scale 9, which is 18 / 2.
    betAmount: () => setup.betAmount ?? 2,
  };
}

/** Evaluates `evaluations` in order on one coach (earlier ones make later ones "not first") and reports. */
function coach(setup: TableSetup, ...evaluations: [string, string][]) {
  // The coach is created once per call and not per evaluation, because the later-evaluation cases
  // depend on what it remembers from the earlier ones.
  const c = new PokerHandCoach(table(setup));
  for (const [hole, board] of evaluations) c.checkHandPoker(cards(hole), cards(board));
  // The fields are read after the last evaluation, so results of earlier ones show only through
  // their effect on it. The action keys are joined in insertion order, which makes 'RC' and 'CR'
  // different results. The name is undefined when the coach has set no card.
  return {
    hand: c.hand,
    hantType: c.hantType,
    handTypeSuggestion: c.handTypeSuggestion,
    stringHint: c.stringHint,
    named: c.cardA?.getCardsStringN(),
    lines: c.showInGameText(),
    actions: [...c.actionArray.keys()].join(''),
    measures: [c.checkStraightCount, c.checkFlushCount, c.countSameCard],
  };
}

/**
 * Someone has bet: the button set offers a call, and the amount is what the coach is told is due.
 * The extra fields are spread last so they can override both, or add a short stack such as 300
 * against a bet of 500.
 */
const facing = (actualAmount: number, extra: TableSetup = {}): TableSetup => ({
  getButtons: 'callbutton',
  actualAmount,
  ...extra,
});

/**
 * Each entry holds a name, a function and the expected part of its result. The function delays the
 * work until its own test runs, so no coach is shared between entries. An expected array must
 * match in full length, while an object such as { 0: '...' } checks just the first line. Cases
 * whose result could be undefined wrap it in an object, since toMatchObject needs an object to
 * compare.
 */
const cases: [string, () => unknown, Record<string, unknown>][] = [
  // Hand names, named cards, better hands and board measures.
  [
    '9 and 10 on 7, 8, J: straight to the jack',
    () => coach({}, ['9c Td', '7h 8s Jc']),
    { hand: 9, hantType: 'STRAIGHT', named: 'J of CLUBS', handTypeSuggestion: 'Moderate' },
  ],
  [
    'A to 5: the 5 tops the straight',
    () => coach({}, ['Ac 2d', '3h 4s 5c']),
    { hantType: 'STRAIGHT', named: '5 of CLUBS' },
  ],
  [
    'A to 6: the 6 tops it',
    () => coach({}, ['Ac 2d', '3h 4s 5c 6d']),
    { hantType: 'STRAIGHT', named: '6 of DIAMONDS' },
  ],
  [
    '10 to A: the ace tops it',
    () => coach({}, ['Tc Jd', 'Qh Ks Ac']),
    { hantType: 'STRAIGHT', named: 'A of CLUBS' },
  ],
  [
    'three 4s and two 9s: named by the trips, a 4',
    () => coach({}, ['4c 4d', '4h 9s 9c']),
    { hantType: 'FULLHOUSE', named: expect.stringMatching(/^4 of /) },
  ],
  [
    'fives full of kings beside a pair of 7s: named a 5, never a card outside the hand',
    () => coach({}, ['5s 7h', 'Kc Kd 5d 7d 5c']),
    {
      hantType: 'FULLHOUSE',
      lines: expect.arrayContaining([
        expect.stringMatching(/^Congrats, You have a Full House starting with 5 of [A-Z]+\.$/),
      ]),
    },
  ],
  [
    'two trips: the higher is the full house',
    () => coach({}, ['5s 5h', 'Kc Kd 5d Ks 2c']),
    { hantType: 'FULLHOUSE', named: expect.stringMatching(/^K of /) },
  ],
  [
    'two 4s and three 9s: named a 9',
    () => coach({}, ['4c 4d', '9h 9s 9c']),
    { hantType: 'FULLHOUSE', named: expect.stringMatching(/^9 of /) },
  ],
  ['board 5, 6, 7', () => coach({}, ['2c Jd', '5h 6s 7c']), { measures: [3, 0, 1] }],
  ['board 5, 6, 7, K', () => coach({}, ['2c Jd', '5h 6s 7c Kd']), { measures: [3, 0, 1] }],
  ['board A, 2, 3', () => coach({}, ['8c Jd', 'Ah 2s 3c']), { measures: [3, 0, 1] }],
  [
    '8s 8h on 2c 5d Ks',
    () => coach({}, ['8s 8h', '2c 5d Ks']),
    { hantType: 'ONEPAIR', stringHint: ' THREEOFAKIND, TWOPAIR, FOUROFAKIND' },
  ],
  [
    '9 9 on 3 9 K 7 of four suits',
    () => coach({}, ['9c 9d', '3h 9s Kc 7d']),
    { hantType: 'THREEOFAKIND', stringHint: ' FOUROFAKIND, FULLHOUSE' },
  ],
  [
    'river: three suited board cards add FLUSH only',
    () => coach({}, ['2c 7d', '4h 9h Kh Js 3c']),
    { hantType: 'HIGHCARD', stringHint: ' FLUSH' },
  ],
  [
    'river: a run on the board adds STRAIGHT',
    () => coach({}, ['9s Jd', '2c 5d 6h 7s Kc']),
    { hantType: 'HIGHCARD', stringHint: ' STRAIGHT' },
  ],
  [
    'river: a pair still lists the hands its detector names',
    () => coach({}, ['9s 9d', '2c 5d Jh 7s Kc']),
    { hantType: 'ONEPAIR', stringHint: ' THREEOFAKIND, TWOPAIR' },
  ],
  [
    'AKQ of spades with AJT of hearts: ace-high straight',
    () => coach({}, ['As Ks', 'Qs Ah Jh Th']),
    { hantType: 'STRAIGHT', named: 'A of HEARTS' },
  ],
  [
    'a second evaluation in the round drops the round and opening lines',
    () => coach({}, ['8s 8h', '2c 5d Ks'], ['8s 8h', '2c 5d Ks']).lines,
    { 0: 'The community cards are not forming a straight or flush.' },
  ],

  // Pre-flop categories and advice.
  [
    'AK suited, no bet, scale 0',
    () => coach({}, ['Ah Kh', '']),
    {
      hantType: 'TOP COMBO',
      handTypeSuggestion: 'GOOD',
      stringHint: 'Your chances of winning are high, continue playing.',
      lines: [
        'You have a top combo.',
        'These are great cards.',
        'High cards with connected hand & matching suits are perfect to place a bet or raise.',
        'You may get a flush or a straight or even a straight flush.',
        'You should check or bet.',
      ],
      actions: 'RC',
    },
  ],
  [
    'A-2 offsuit facing a bet',
    () => coach(facing(0), ['Ac 2d', '']),
    {
      hantType: 'Bad Cards',
      handTypeSuggestion: 'WEAK',
      lines: [
        'You have one high card.',
        'High card gives an advantage.',
        'But you can fold or take a chance.',
        'You should call or fold.',
      ],
      actions: 'CF',
    },
  ],
  [
    '7-8 offsuit',
    () => coach({}, ['7c 8d', '']),
    {
      hantType: 'PAIR, THREE OF A KIND, FULL HOUSE or FOUR OF A KIND.',
      handTypeSuggestion: 'WEAK',
      lines: ['You do not have good cards.', 'You should fold.'],
      actions: 'F',
    },
  ],
  [
    'pair of queens',
    () => coach({}, ['Qc Qd', '']).lines,
    { 0: 'You have a pair with a high card.' },
  ],
  ['pair of jacks', () => coach({}, ['Jc Jd', '']).lines, { 0: 'You have a pair.' }],
  [
    'short stack facing a raise ends with the all-in line',
    () => coach(facing(500, { startingAmount: 300 }), ['Ah Kh', '']),
    {
      lines: [
        'You have a top combo.',
        'These are great cards.',
        'High cards with connected hand & matching suits are perfect to place a bet or raise.',
        'You may get a flush or a straight or even a straight flush.',
        'The other user has probably raised or placed a bet.',
        'You should  call to the raise.',
        ALL_IN_LINE,
      ],
      actions: 'RC',
    },
  ],

  // After the flop.
  [
    'kings at the turn, quiet board, scale 9, facing a bet',
    () => coach(facing(18), ['Kc Kd', 'As 7h 2d 9c']),
    {
      lines: [
        'The round is turn.',
        'You have a pair of K.',
        'The call amount is 18.',
        'Some one has placed a bet.',
        'Hence, You can call.',
      ],
      actions: 'C',
    },
  ],
  [
    'queens in the same spot count as a high pair',
    () => coach(facing(18), ['Qc Qd', 'As 7h 2d Kc']),
    { lines: expect.arrayContaining(['Hence, You can call.']), actions: 'C' },
  ],
  [
    'nines in the same spot',
    () => coach(facing(18), ['9c 9d', 'As 7h 2d Kc']),
    {
      lines: [
        'The round is turn.',
        'You have a pair of 9.',
        'The call amount is 18.',
        'Some one has placed a bet.',
        'Hence, You can call or fold.',
      ],
      actions: 'CF',
    },
  ],
  [
    'eights at a later turn evaluation',
    () => coach(facing(18), ['8c 8d', 'As 7h 2d Kc'], ['8c 8d', 'As 7h 2d Kc']).lines,
    { 0: 'Holding a pair lower than aces is risky after Pre-Flop.' },
  ],
  [
    'aces at a later turn evaluation',
    () => coach(facing(18), ['Ac Ad', '3s 7h 2d Kc'], ['Ac Ad', '3s 7h 2d Kc']),
    { lines: ['You can call.', 'Do not raise, more cards will be dealt.'] },
  ],
  [
    'flop pair with a top hole card keeps the high-card F',
    () => coach({}, ['Ac 8d', '8s 3h Jd']),
    {
      lines: [
        'The round is flop.',
        'You have a pair of 8.',
        'The community cards are not forming a straight or flush.',
        'Your cards have higher rank than community cards.',
        'You can check.',
        'Do not raise, more cards will be dealt.',
      ],
      actions: 'FC',
    },
  ],
  [
    'flop pair on a drawing board clears to C',
    () => coach({}, ['8d 2c', '8s 9s Ts']),
    {
      lines: [
        'The round is flop.',
        'You have a pair of 8.',
        'The call amount is 0.',
        'You should check ',
      ],
      actions: 'C',
    },
  ],
  [
    'four of a kind at a later evaluation',
    () => coach({}, ['9c 9d', '9h 9s 2c'], ['9c 9d', '9h 9s 2c']),
    {
      hantType: 'FOUROFAKIND',
      named: '9 of DIAMONDS',
      lines: [
        'The community cards are not forming a straight flush or royal flush.',
        'You should bet',
      ],
      actions: 'R',
    },
  ],
  [
    'royal flush',
    () => coach(facing(40), ['As Ks', 'Qs Js Ts']),
    {
      hantType: 'ROYALFLUSH',
      handTypeSuggestion: 'Definite Win with 500 Points.',
      named: 'A of SPADES',
      stringHint: ' None',
      lines: [
        'The round is flop.',
        'Congrats, You have Royal Flush.',
        'You should raise or go all in.',
      ],
      actions: 'R',
    },
  ],

  // Practice turns and winners at the table.
  [
    'the sixth win tells the player to leave',
    () => {
      // The cast is needed because a bare empty array would be inferred as never[] and could not
      // take the lines returned in the loop.
      let state = { winCount: 0, lines: [] as string[] };
      // The count from each win is fed into the next call, so the board goes from 0 to 6. Five
      // wins still announce the next hand, as the following case shows, and the sixth changes the
      // message.
      for (let i = 0; i < 6; i++) state = winnerBoard(true, state.winCount);
      return state;
    },
    { winCount: 6, lines: ['Congratulations!! You have won 6 hand(s).', LEAVE_ROOM] },
  ],
  [
    'the fifth win still promises the next hand',
    () => winnerBoard(true, 4),
    { lines: ['Congratulations!! You have won 5 hand(s).', NEXT_HAND] },
  ],
  ['a lost hand', () => winnerBoard(false, 3), { winCount: 3, lines: [NEXT_HAND] }],
  [
    'no marks after the own fold',
    () =>
      practiceTurn(new PokerHandCoach(table()), {
        proValue: 0,
        gameType: 'Poker',
        ownTurn: false,
        foldCheck: true,
        holeCards: cards('Ah Kh'),
        boardCards: [],
        getButtons: 'checkbuttonAndBet',
        stack: 1000,
        actualAmount: 0,
      }),
    { marks: [], board: { lines: [OPPONENT_TURN], withCoach: false } },
  ],
  [
    'own turn shows the coach with its lines',
    () =>
      practiceTurn(new PokerHandCoach(table()), {
        proValue: 0,
        gameType: 'Poker',
        ownTurn: true,
        foldCheck: false,
        holeCards: cards('Ah Kh'),
        boardCards: [],
        getButtons: 'checkbuttonAndBet',
        stack: 1000,
        actualAmount: 0,
      }),
    { marks: ['bet', 'check'], board: { withCoach: true } },
  ],
  [
    'the all-in set marks ALL-IN for C and R',
    () =>
      practiceTurn(new PokerHandCoach(table({ getButtons: 'allin' })), {
        proValue: 0,
        gameType: 'Poker',
        ownTurn: true,
        foldCheck: false,
        holeCards: cards('Ah Kh'),
        boardCards: [],
        getButtons: 'allin',
        stack: 1000,
        actualAmount: 0,
      }),
    { marks: ['allin', 'allin'] },
  ],
  [
    'no turn coaching at the tournament table',
    () => ({
      turn: practiceTurn(new PokerHandCoach(table()), {
        proValue: 0,
        gameType: 'PokerTournament',
        ownTurn: true,
        foldCheck: false,
        holeCards: cards('Ah Kh'),
        boardCards: [],
        getButtons: 'checkbuttonAndBet',
        stack: 1000,
        actualAmount: 0,
      }),
    }),
    { turn: undefined },
  ],
  [
    'the first-turn summary reads the previous evaluation',
    () => {
      // Built by hand instead of through the helper above, because the summary has to be taken on
      // both sides of a single evaluation.
      const c = new PokerHandCoach(table());
      // Must run before checkHandPoker: the summary reads what the coach already holds, which is
      // empty strings until a first hand is judged.
      const before = handSummary(c);
      c.checkHandPoker(cards('Ah Kh'), []);
      return { before, after: handSummary(c) };
    },
    {
      before: { strength: '', handType: '', likely: '' },
      after: { strength: 'GOOD', handType: 'TOP COMBO' },
    },
  ],
];

describe('coach and practice fixtures', () => {
  // The %s takes the entry's name, and the tuple is spread over the three parameters, so a failure
  // is reported under the case's own title.
  it.each(cases)('%s', (_name, run, expected) => {
    // Matching is partial: fields that an entry leaves out are not compared, so a new field in the
    // report does not disturb existing cases.
    expect(run()).toMatchObject(expected);
  });
});

describe('pre-flop categories', () => {
  // The total is 52 * 51 / 2 = 1,326. A changed row or a swapped order in preflopCategory moves
  // hands between categories and shows up here.
  it('split the 1,326 starting hands 78 / 32 / 48 / 160 / 252 / 540 / 216', () => {
    const counts: Record<string, number> = {};
    // One coach judges all the hands in turn, so each evaluation has to set the category anew
    // instead of keeping the last one.
    const c = new PokerHandCoach(table());
    for (let a = 0; a < 52; a++) {
      // Starting above a counts each unordered pair once and never deals the same card twice.
      for (let b = a + 1; b < 52; b++) {
        c.checkHandPoker([coachCard(a), coachCard(b)], []);
        // The category name is the key, and a name met for the first time starts from 0.
        counts[c.hantType] = (counts[c.hantType] ?? 0) + 1;
      }
    }
    // An unexpected category name fails as well as a wrong count. Two examples: TOP COMBO is 4
    // high ranks * 2 gaps * 4 suits = 32, and Bad Cards is 45 rank pairs with a gap above 3 * 12
    // offsuit deals = 540.
    expect(counts).toEqual({
      PAIR: 78,
      'TOP COMBO': 32,
      'OK COMBO': 48,
      'CONNECTED HANDS': 160,
      'SAME SUIT': 252,
      'Bad Cards': 540,
      'PAIR, THREE OF A KIND, FULL HOUSE or FOUR OF A KIND.': 216,
    });
  });

  // Refused input must leave the neutral state, not a guess from the cards that are there.
  it('judges nothing without two own cards or with a card count it does not handle', () => {
    const c = new PokerHandCoach(table());
    // In order: one own card with a full flop, two own cards with a single board card, and two own
    // cards with six on the board, which makes eight.
    for (const [hole, board] of [
      ['Ah', 'Kd Qs Jc'],
      ['Ah Kd', 'Qs'],
      ['Ah Kd', '2c 3c 4c 5c 6c 7c'],
    ]) {
      c.checkHandPoker(cards(hole), cards(board));
      // The four fields are compared as one array, so the neutral state is checked as a whole:
      // hand -1, no name, an empty array and no action marks.
      expect([c.hand, c.hantType, c.array, c.actionArray.size]).toEqual([-1, '', [], 0]);
    }
  });
});
