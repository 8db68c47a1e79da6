/*
 * Checks the table's own decisions as plain function calls, with no scene and no server: the
 * chips, the offers of a turn, the result lines and the outcome of split hands. Tables of cases
 * hold the inputs beside the expected value, and the turn cases build a fresh player for each row,
 * so no state passes between them. Hands are strings of card codes; getCardCount has cases here
 * too, because the rules use its totals to find a 21 or a bust.
 */
import { describe, expect, it } from 'vitest';
import { UserVO } from '../../table/user-vo';
import { getCardCount } from '../../scene/hand-total';
import {
  BlackjackActionCode,
  chipTable,
  resultText,
  splitHandResults,
  turnOffers,
  winnerHandText,
} from './blackjack-rules';

/**
 * Builds a player with one hand; a second hand, insurance and closed hands come in through the
 * last argument.
 */
function player(
  cards: string,
  balance: number,
  bet: number,
  more: Partial<
    Pick<UserVO, 'blackJackCardsTwo' | 'isInsured' | 'isDoubleDown' | 'isDoubleDownTwo'>
  > = {},
): UserVO {
  const user = new UserVO(7, 'asha', 1, 'z', 't', balance);
  user.blackJackCards = cards;
  user.blackJackBetAmount = bet;
  user.isInsured = false;
  // Applied last, so an isInsured given by a case wins over the false set above.
  Object.assign(user, more);
  return user;
}

describe('the betting chips', () => {
  it.each([
    [25, 120, 120, [25, 50, 75, 100]],
    [50, 40, 40, []],
    [10, 1000, 1000, [10, 20, 30, 40, 50]],
    [20, 60, 60, [20, 40, 60]],
  ])('minimum %i with balance %i: top %i, chips %j', (min, balance, top, chips) => {
    // The upper amount is the balance here. With minimum 25 and top 120, 25 × 4 = 100 fits and 25
    // × 5 = 125 does not; a chip equal to the top stays (20 × 3 = 60).
    expect(chipTable(min, balance, balance)).toEqual({ top, chips });
  });

  it('lowers the upper amount to the balance', () => {
    expect(chipTable(25, 500, 60)).toEqual({ top: 60, chips: [25, 50] });
  });
});

describe('the offers of a playing turn', () => {
  // A balance equal to the bet still covers it. Jack and queen both count ten but differ in rank,
  // so they are no pair. A single card in the second hand already stops another split.
  it.each([
    ['a pair of fours, balance 100, bet 50', player('8,9', 100, 50), true],
    ['the pair with balance exactly the bet', player('8,9', 50, 50), true],
    ['the pair with balance 40', player('8,9', 40, 50), false],
    ['jack and queen', player('36,40', 100, 50), false],
    [
      'a pair with a one-card second hand',
      player('8,9', 100, 50, { blackJackCardsTwo: '5' }),
      false,
    ],
    ['a pair with a second hand', player('8,9', 100, 50, { blackJackCardsTwo: '12,30' }), false],
    ['three cards', player('8,9,10', 100, 50), false],
  ])('split: %s', (_name, user, shown) => {
    expect(turnOffers(user, false).split).toBe(shown);
  });

  // The text 0,1,2 is as long as 10,11, so that row fails if cards are counted by the length of
  // the string.
  it.each([
    ['two cards under a dealer ace', player('10,11', 100, 50), true, true],
    ['three short codes under a dealer ace', player('0,1,2', 100, 50), true, false],
    ['three cards under a dealer ace', player('10,11,12', 100, 50), true, false],
    ['no dealer ace', player('10,11', 100, 50), false, false],
    ['already insured', player('10,11', 100, 50, { isInsured: true }), true, false],
    ['balance below the bet', player('10,11', 40, 50), true, false],
  ])('insurance: %s', (_name, user, ace, shown) => {
    expect(turnOffers(user, ace).insurance).toBe(shown);
  });

  // isDoubleDown closes the first hand and isDoubleDownTwo the second. The second hand's two cards
  // count only once the first is closed, and the ace and jack of 48,36 refuse the double although
  // the hand is open and covered.
  it.each([
    ['an open two-card first hand', player('10,20', 100, 50), true],
    [
      'a closed first hand without a second',
      player('10,20', 100, 50, { isDoubleDown: true }),
      false,
    ],
    [
      'a two-card second hand once the first closed',
      player('10,20,30', 100, 50, { blackJackCardsTwo: '11,44', isDoubleDown: true }),
      true,
    ],
    [
      'a doubled second hand',
      player('10,20,30', 100, 50, {
        blackJackCardsTwo: '11,44',
        isDoubleDown: true,
        isDoubleDownTwo: true,
      }),
      false,
    ],
    [
      'a two-card second hand while the first is still open',
      player('10,20,30', 100, 50, { blackJackCardsTwo: '11,44' }),
      false,
    ],
    ['balance below the bet', player('10,20', 49, 50), false],
    ['three cards', player('10,20,30', 100, 50), false],
    ['a two-card 21', player('48,36', 100, 50), false],
  ])('double down: %s', (_name, user, shown) => {
    expect(turnOffers(user, false).doubleDown).toBe(shown);
  });

  // Only a 21 of exactly two cards takes Hit away: 16,20,24 is 6 + 7 + 8 = 21 and keeps it. The
  // same 21 on the second hand (49,40) matters only while that hand is in play.
  it.each([
    ['ace and king', player('48,44', 100, 50), false],
    ['ten and six', player('32,16', 100, 50), true],
    ['21 on three cards', player('16,20,24', 100, 50), true],
    [
      'a two-card 21 on the second hand once the first closed',
      player('10,20,30', 100, 50, { blackJackCardsTwo: '49,40', isDoubleDown: true }),
      false,
    ],
    [
      'an open first hand beside a two-card 21 second hand',
      player('10,20', 100, 50, { blackJackCardsTwo: '49,40' }),
      true,
    ],
  ])('hit: %s', (_name, user, shown) => {
    expect(turnOffers(user, false).hit).toBe(shown);
  });
});

describe('wire codes, winner line and totals', () => {
  it('codes every choice', () => {
    expect(BlackjackActionCode).toEqual({
      HIT: '0',
      STAY: '1',
      INSURANCE: '2',
      SPLIT: '3',
      BET: '4',
      PASS: '5',
      DOUBLEDOWN: '6',
    });
  });

  // For a paid entry the gain decides, so Push replaces a received BlackJack. With a win of 0 the
  // received text comes back as it is, even when empty.
  it.each([
    [50, 0, 'BlackJack', 'Push'],
    [100, 50, '', 'Winner'],
    // two split hands of 50, one won and one lost: the stakes came back, a push
    [100, 0, '20', 'Push'],
    // a push on one split hand and a loss on the other
    [50, -50, '20', 'Lost'],
    [0, -50, 'Bust', 'Bust'],
    [0, -50, '', ''],
  ])('win %i with a gain of %i and hand "%s" shows "%s"', (win, net, hand, shown) => {
    expect(winnerHandText(win, net, hand)).toBe(shown);
  });

  it.each([
    [75, '+75'],
    [0, 'Push'],
    [-50, '-50'],
  ])('a round gaining %i reads "%s"', (net, text) => {
    expect(resultText(net)).toBe(text);
  });

  // An ace counts 11 unless that passes 21: two aces and a jack are 1 + 1 + 10 = 12.
  it.each([
    ['48,36', 21],
    ['48,49,36', 12],
    ['8,9,40', 18],
    ['40,44,0', 22],
  ])('%s totals %i', (cards, total) => {
    expect(getCardCount(cards)).toBe(total);
  });
});

describe('split hands at the round end', () => {
  // codes: rank × 4 + suit; 0 a two, 4 a three, 8 a four, 20 a seven, 24 to 26 eights, 36 and 37
  // jacks, 40 and 41 queens, 48 an ace
  it.each([
    ['one over the dealer, one under', ['24,0,40', '25,4'], '48,20', ['Winner', 'Lost']],
    [
      'a bust loses though the dealer busts too',
      ['24,40,36', '25,4'],
      '40,20,36',
      ['Lost', 'Winner'],
    ],
    ['both equal to the dealer push', ['24,40', '25,41'], '37,26', ['Push', 'Push']],
    ['one equal, one under', ['24,40', '25,4'], '41,26', ['Push', 'Lost']],
    ["a split 21 loses to the dealer's blackjack", ['24,4,40', '25,48'], '48,41', ['Lost', 'Lost']],
    [
      'a dealer 21 of three cards is no blackjack',
      ['24,4,40', '25,48'],
      '20,8,41',
      ['Push', 'Lost'],
    ],
  ])('%s', (_case, hands, dealer, results) => {
    // In the first row 24,0,40 is 8 + 2 + 10 = 20 and beats the dealer's 11 + 7 = 18, while 25,4
    // is 11 and loses. Results must keep the order of the hands and their card strings.
    expect(splitHandResults(hands, dealer)).toEqual(
      hands.map((cards, i) => ({ cards, result: results[i] })),
    );
  });
});
