/*
 * Checks the exact words, links and emphasis that CoachTextBuilder and the meld summary produce
 * for the teen patti, rummy, blackjack and poker moments. The texts are flattened to strings by
 * small helpers, so one comparison covers the words and the linked section together. The builder
 * remembers texts between calls: a test that uses one instance twice does so to check what is kept
 * or cleared, and the order of its calls matters. A fresh instance starts with empty texts.
 */
import { describe, expect, it } from 'vitest';
import { HINT_OBJS } from '../core/model/hint-table';
import { HintKeys } from '../core/model/hint-keys';
import { type CoachSnippet, snippetText } from './coach-snippet';
import { CoachTextBuilder } from './coach-text-builder';
import { INVALID_MELD_COLOR, meldSummaryRuns } from './meld-summary';

/**
 * Looks the record up in the real hint table, so expected words that come from a record change
 * with that table. A key the table lacks gives undefined, which the builder has to accept.
 */
const rec = (key: string) => HINT_OBJS.get(key);
/** Words as shown, then "->" and the linked section when there is one. */
const show = (s: CoachSnippet): string => snippetText(s) + (s.link ? ` -> ${s.link.section}` : '');
const bolds = (s: CoachSnippet): string[] => s.runs.filter((r) => r.bold).map((r) => r.text);

describe('meld summary', () => {
  // Each meld name ends in an underscore, and the last one must not produce an empty meld: 'SET_'
  // reads 'SET' with no separator after it. NONE reads InValid, and an empty string gives no text
  // at all.
  it.each([
    ['PURESEQUENCE_SET_NONE_', 'PURESEQUENCE | SET | InValid'],
    ['SET_', 'SET'],
    ['SEQUENCE_NONE_NONE_', 'SEQUENCE | InValid | InValid'],
    ['', ''],
  ])('%j reads %j', (melds, text) => {
    expect(
      meldSummaryRuns(melds)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });

  // Filtering on colour must leave exactly one run, which also proves that the valid melds and the
  // separators carry none.
  it('colours only the invalid melds', () => {
    const runs = meldSummaryRuns('PURESEQUENCE_SET_NONE_');
    expect(runs.filter((r) => r.color).map((r) => [r.text, r.color])).toEqual([
      ['InValid', INVALID_MELD_COLOR],
    ]);
    expect(INVALID_MELD_COLOR).toBe('#ff6666');
  });
});

describe('teen patti texts', () => {
  // Rank counts for HIGHCARD alone, and the limit lies between the first two rows: 11 is above 10
  // and gives Moderate, 10 is not and gives Weak. The other rows come straight from the strength
  // table, including the different spelling of Chaal for TRAIL.
  it.each([
    ['HIGHCARD', 11, 'Moderate', 'Chaal or Pack'],
    ['HIGHCARD', 10, 'Weak', 'PACK'],
    ['TRAIL', 0, 'Excellent', 'Chaal'],
    ['PURESEQUENCE', 3, 'Very Strong', 'CHAAL'],
    ['SEQUENCE', 3, 'Strong', 'CHAAL'],
    ['COLOR', 3, 'Good', 'CHAAL'],
    ['PAIR', 3, 'Moderate', 'CHAAL'],
  ])('%s rank %i is %s / %s', (type, rank, strength, action) => {
    expect(new CoachTextBuilder().teenPattiDetailEnglish(type, rank)).toEqual([strength, action]);
  });

  // Both calls need the same builder. PAIR stores Moderate; the empty type has no row, so the
  // stored word comes back while the action is empty.
  it('keeps the old strength for a hand not evaluated yet', () => {
    const b = new CoachTextBuilder();
    b.teenPattiDetailEnglish('PAIR', 2);
    expect(b.teenPattiDetailEnglish('', 0)).toEqual(['Moderate', '']);
  });

  it('seen with an offer: hand type, strength and the offered show', () => {
    // The result order is top, right, bottom, left; the gap in the pattern skips the bottom line.
    const [top, right, , left] = new CoachTextBuilder().teenPattiEnglish(
      rec(HintKeys.TeenPattiSeen),
      'PAIR',
      4,
      true,
      false,
      'ann',
    );
    // The word Show is the text of the record, used both as the bold option and as the linked
    // section.
    expect([show(top), show(left), show(right)]).toEqual([
      'PAIR -> PAIR',
      'Hand Strength:Moderate. Action:CHAAL.',
      'You can ask for Show. -> Show',
    ]);
    expect(bolds(right)).toEqual(['Show']);
  });

  it('seen greater offers the side show; packed replaces the advice', () => {
    const b = new CoachTextBuilder();
    const [, right, , left] = b.teenPattiEnglish(
      rec(HintKeys.TeenPattiSeenGreater),
      'COLOR',
      4,
      true,
      true,
      'a',
    );
    expect(show(right)).toBe('You can ask for SideShow. -> SideShow');
    // Being packed replaces only the left advice; the side-show offer checked just above stays on
    // the right.
    expect(show(left)).toBe(
      'PACKED. Meanwhile, Click Here to learn about Pre-Betting options or continue watching the game. -> preTurn',
    );
    // The same builder still holds the SideShow text from the call before. Without an offer the
    // right text must be emptied, not kept like a text that no case sets.
    const [, noOffer] = b.teenPattiEnglish(
      rec(HintKeys.TeenPattiSeen),
      'COLOR',
      4,
      false,
      false,
      'a',
    );
    expect(show(noOffer)).toBe('');
  });

  // The blind case reads neither hand type nor rank, so empty values are enough here.
  it('blind texts link the blind section from all three panels', () => {
    const [top, right, , left] = new CoachTextBuilder().teenPattiEnglish(
      rec(HintKeys.TeenPattiBlind),
      '',
      0,
      false,
      false,
      'ann',
    );
    expect([show(top), show(right), show(left)]).toEqual([
      'Learn More -> Blind',
      'Click Here to learn about Blind options. -> Blind',
      'Tap on your cards to view them or play Blind. -> Blind',
    ]);
    expect(right.runs[0]).toMatchObject({ text: 'Click Here', bold: true, underline: true });
  });

  // Every call returns a new array, so the comparison is by content. The PAIR and the offer passed
  // in the later calls would show up in the top and right texts if a case ran by mistake.
  it('a key without a case, or without a record, hands back the previous texts', () => {
    const b = new CoachTextBuilder();
    const before = b.teenPattiEnglish(rec(HintKeys.TeenPattiBlind), '', 0, false, false, 'ann');
    expect(
      b.teenPattiEnglish(rec(HintKeys.TeenPattiOtherSeen), 'PAIR', 1, true, false, 'ann'),
    ).toEqual(before);
    expect(
      b.teenPattiEnglish(rec(HintKeys.TeenPattiNoSideShow), 'PAIR', 1, true, false, 'ann'),
    ).toEqual(before);
  });

  it('opponent turn before and after seeing, and packed', () => {
    const b = new CoachTextBuilder();
    // opponentEnglish answers in another order than the own-turn methods: right, bottom, left,
    // top. That is why index 2 is the left text and index 3 the top one below.
    const [, bottom, left] = b.opponentEnglish('TeenPatti', 'bob', false, false, '', false, '', 0);
    expect(show(left)).toBe('Tap on your cards to view them or play Blind. -> Blind');
    expect(show(bottom)).toBe("bob's Turn");
    const seen = b.opponentEnglish('TeenPatti', 'bob', true, false, '', false, 'TRAIL', 0);
    expect([show(seen[2]), show(seen[3])]).toEqual([
      'Hand Strength: You have a Excellent hand.',
      'TRAIL -> TRAIL',
    ]);
    // Both seen and packed are true here; packed is tested first, so the left text links Blind
    // instead of giving the strength.
    expect(
      show(b.opponentEnglish('TeenPatti', 'bob', true, false, '', true, 'TRAIL', 0)[2]),
    ).toContain('-> Blind');
  });
});

describe('rummy texts', () => {
  // rummyEnglish returns seven entries, the four texts and then three flags as strings; only texts
  // are read here. The space before 13 belongs to the record's text, which is passed on untrimmed.
  it('own moment: how to play, the melds, the record text', () => {
    const [top, right, , left] = new CoachTextBuilder().rummyEnglish(
      rec(HintKeys.Sort),
      false,
      3,
      1,
      'PURESEQUENCE_SET_NONE_',
      true,
      '',
      undefined,
      'ann',
    );
    expect([show(top), show(right), show(left)]).toEqual([
      'How to Play -> TIPS',
      'PURESEQUENCE | SET | InValid -> RummyDetail',
      ' 13 cards each are dealt, press SORT button.',
    ]);
  });

  // With a meld count of 0 and no replacement text the right panel has no runs, yet its link is
  // still built. The three true flags affect only the last entries of the result, which this test
  // does not read.
  it('no melds give an empty right text that still links the details', () => {
    const [, right] = new CoachTextBuilder().rummyEnglish(
      rec(HintKeys.PickCards),
      false,
      0,
      0,
      '',
      false,
      '',
      undefined,
      'ann',
      [true, true, true],
    );
    expect(show(right)).toBe(' -> RummyDetail');
  });

  // The fourth argument says whether the hand is a valid rummy and alone picks the left text; the
  // meld string is the same in both calls.
  it('opponent turn links discard for a valid rummy, draw/discard otherwise', () => {
    const b = new CoachTextBuilder();
    expect(show(b.opponentEnglish('Rummy', 'bob', false, true, 'SET_')[2])).toBe(
      "Valid Rummy! On your turn Pick Card from Close Deck and Click on 'Declare and Discard ' -> discard",
    );
    expect(show(b.opponentEnglish('Rummy', 'bob', false, false, 'SET_')[2])).toBe(
      "It's your opponent's turn.Meanwhile, rearrange your cards. -> DRAW_DISCARD",
    );
  });
});

describe('blackjack texts', () => {
  // Reorders the result to top, left, right. The third argument of blackJackEnglish is not used by
  // the builder, so v is passed again just to fill the place.
  const bj = (b: CoachTextBuilder, key: string, v: number, d: number, s2 = 0, split = false) => {
    const [top, right, , left] = b.blackJackEnglish(rec(key), v, d, v, s2, split);
    return [show(top), show(left), show(right)];
  };

  // Covers both ends of each dealer range: 7 and up, 4 to 6, and 2 to 3. The hand value 12 lies
  // outside 9 to 11, so the dealer rule decides.
  it.each([
    [8, 'Suggested Action:You should HIT till your hand total is at least 17. -> HIT'],
    [7, 'Suggested Action:You should HIT till your hand total is at least 17. -> HIT'],
    [6, 'Suggested Action:You should stop taking cards if your total is at least 12. -> HIT'],
    [4, 'Suggested Action:You should stop taking cards if your total is at least 12. -> HIT'],
    [3, 'Suggested Action:You should stop taking cards if your total is at least 13. -> HIT'],
    [2, 'Suggested Action:You should stop taking cards if your total is at least 13. -> HIT'],
  ])('dealer total %i gives %j', (d, left) => {
    expect(bj(new CoachTextBuilder(), HintKeys.BlackJackDoubleDown, 12, d)).toEqual([
      'Hand Value: 12',
      left,
      'If your hand value is less click on HIT else click on STAY',
    ]);
  });

  // Dealer totals 0 and 1 both yield no rule, so the betting texts set first must survive two
  // calls. A hand of 11 returns before the rule is asked and replaces them.
  it('a dealer without cards changes nothing; 11 advises the double down whatever the dealer', () => {
    const b = new CoachTextBuilder();
    const before = bj(b, HintKeys.BlackJackBet, 0, 0);
    expect(bj(b, HintKeys.BlackJackDoubleDown, 12, 0)).toEqual(before);
    expect(bj(b, HintKeys.BlackJackHit, 14, 1)).toEqual(before);
    expect(bj(b, HintKeys.BlackJackDoubleDown, 11, 0)).toEqual([
      'Hand Value: 11',
      'Its a GOOD value to double your bet so you should click on 2X DOWN.',
      'To know when to DOUBLE DOWN you can Click Here. -> DOUBLE_DOWN',
    ]);
  });

  it('21 shows the dealer turn even with no dealer card; the split reports the second hand', () => {
    expect(bj(new CoachTextBuilder(), HintKeys.BlackJackHit, 21, 0)).toEqual([
      'Hand Value: 21',
      'Now Dealer will take cards till he reaches TOTAL of 17. -> DEALER_TURN',
      'You have the BEST hand value.',
    ]);
    // With split set the second hand is reported, here 0, although the first hand is 18.
    expect(bj(new CoachTextBuilder(), HintKeys.BlackJackDealerTurn, 18, 5, 0, true)[0]).toBe(
      'Hand Value: 0',
    );
    // The hit moment links its dealer advice to HIT_STAY, where the double-down rows above link
    // HIT.
    expect(bj(new CoachTextBuilder(), HintKeys.BlackJackHit, 15, 9)[1]).toContain('-> HIT_STAY');
  });

  it.each([
    [
      HintKeys.BlackJackBet,
      [
        '',
        'Click on BET to place your bet. Click on PASS to skip this round. -> BET',
        'Use SLIDER to increase/decrease the bet amount. -> SLIDE',
      ],
    ],
    [
      HintKeys.BlackJackBust,
      [
        'Hand Value: 25',
        'Your hand total has gone BEYOND 21, so you have LOST this round. -> BUSTED',
        'You are BUSTED...!!!',
      ],
    ],
    [
      HintKeys.BlackJackSplit,
      [
        'Hand Value: 25',
        'Hand Value: 25.You have got two SIMILAR CARDS',
        'To know when to SPLIT you can Click Here -> SPLIT',
      ],
    ],
    [
      HintKeys.PlayerBlackJack,
      [
        'Hand Value: 25',
        'Bingo !! You got a BLACKJACK',
        'To know what is BLACKJACK you can Click Here -> PlayerBlackJack',
      ],
    ],
    [
      HintKeys.BlackJackDoubleInsurance,
      [
        'Hand Value: 25',
        'Suggested Action:You should HIT till your hand total is at least 17. -> HIT',
        'To know about INSURANCE you can Click Here -> INSURANCE',
      ],
    ],
  ])('%s', (key, texts) => {
    // Every row runs with hand value 25 and dealer total 9. The insurance row therefore misses the
    // 9 to 11 branch and falls to the dealer rule, where 9 gives the advice to hit till 17.
    expect(bj(new CoachTextBuilder(), key, 25, 9)).toEqual(texts);
  });
});

describe('poker texts', () => {
  // The two calls differ in category, strength and advice, which reach only the top and left
  // texts; the right text before the flop is fixed.
  it('the pre-flop right text is one list for every category', () => {
    const b = new CoachTextBuilder();
    const a = b.pokerEnglish('PREFLOP', 'PAIRS', 'Strong', 'Raise.')[1];
    const c = b.pokerEnglish('PREFLOP', 'GAPPED', 'Weak', 'Fold.')[1];
    expect(show(a)).toBe(
      'Likely Possibilities:PAIR, THREE OF A KIND, FULL HOUSE or FOUR OF A KIND. -> POKER_RANK',
    );
    expect(c).toEqual(a);
  });

  it('the river links a section the help panel lacks; an unknown round changes nothing', () => {
    const b = new CoachTextBuilder();
    const river = b.pokerEnglish('RIVER', 'FLUSH', 'Good', '');
    expect([show(river[3]), show(river[1])]).toEqual([
      'Hand Strength:FLUSH Good',
      'Click Here to know about SHOWDOWN. -> RIVER_THREE',
    ]);
    // SHOWDOWN has no help page, so the call returns early and the river texts come back although
    // it passed new arguments.
    expect(b.pokerEnglish('SHOWDOWN', 'FLUSH', 'Good', '')).toEqual(river);
  });

  it('opponent turn lines', () => {
    const b = new CoachTextBuilder();
    // PlayerOne12 has 11 characters and is cut to the first 9. An empty name gives an empty line,
    // not a bare "'s Turn".
    expect(show(b.pokerOpponentEnglish('PlayerOne12', '', false, false)[0])).toBe(
      "PlayerOne's Turn",
    );
    expect(show(b.pokerOpponentEnglish('', '', false, false)[0])).toBe('');
    expect(show(b.pokerOpponentEnglish('x', '', true, false)[1])).toContain(
      'FOLDED. Meanwhile, Click Here',
    );
    expect(show(b.pokerOpponentEnglish('x', '', false, true)[1])).toBe(
      'ALL-IN. Meanwhile, continue watching the game till the SHOWDOWN.',
    );
  });

  // HIGHCARD and FOUROFAKIND read the same in all three rounds because the turn and river tables
  // inherit them from the flop table. For a hand in none of the tables, flop and turn answer with
  // an empty string and the river with undefined.
  it.each([
    ['HIGHCARD', 'CALL, FOLD or CHECK', 'CALL, FOLD or CHECK', 'CALL, FOLD or CHECK'],
    [
      'TWOPAIR',
      'BET or RAISE',
      'CHECK or BET but FOLD if a STRAIGHT or FLUSH completed',
      'CHECK or FOLD to a BET',
    ],
    [
      'THREEOFAKIND',
      'BET or RAISE',
      'BET or call a RAISE if needed',
      'BET upto ALL IN or call if RAISED',
    ],
    [
      'FOUROFAKIND',
      'BET, RAISE or RE-RAISE up to ALL IN',
      'BET, RAISE or RE-RAISE up to ALL IN',
      'BET, RAISE or RE-RAISE up to ALL IN',
    ],
    ['STRAIGHTFLUSH', '', '', undefined],
  ])('suggestions for %s', (hand, flop, turn, river) => {
    const b = new CoachTextBuilder();
    expect([
      b.getFlopSuggestion(hand),
      b.getTurnSuggestion(hand),
      b.getRiverSuggestion(hand),
    ]).toEqual([flop, turn, river]);
  });
});
