// Blackjack advice texts by hint key, hand value, dealer total and second-hand total.
import { HintKeys } from '../core/model/hint-keys';
import { type CoachSnippet, bold, clickHere, plain, snippet } from './coach-snippet';

/**
 * Page part of the links built here; the section is chosen by each text.
 */
export const BLACKJACK_PAGE = 'blackjackHints';

/**
 * A missing field and an empty snippet mean different things. CoachTextBuilder.blackJackEnglish
 * copies only the fields that are present, so a missing one leaves the panel's earlier text in
 * place, while an empty snippet wipes it.
 */
export interface BlackjackTexts {
  top?: CoachSnippet;
  left?: CoachSnippet;
  right?: CoachSnippet;
}

const page = BLACKJACK_PAGE;

export function valueLine(n: number): CoachSnippet {
  return snippet([bold(`Hand Value: ${n}`)]);
}

const hitStay = (): CoachSnippet =>
  snippet([
    plain('If your hand value is less click on '),
    bold('HIT'),
    plain(' else click on '),
    bold('STAY'),
  ]);

/**
 * The section is a parameter because the same advice is linked to HIT from the double-down moments
 * and to HIT_STAY from the hit moment.
 */
const hitTill17 = (section: string): CoachSnippet =>
  snippet(
    [
      bold('Suggested Action:'),
      plain('You should '),
      bold('HIT'),
      plain(' till your hand total is at least 17.'),
    ],
    page,
    section,
  );

/** The dealer rule: none while no dealer card is known. */
export function dealerRule(d: number, section: string): CoachSnippet | undefined {
  // The high totals go first, since the thresholds below would also match them.
  if (d >= 7) return hitTill17(section);
  // Totals 4 to 6 stop at 12, and 2 or 3 stop at 13. Anything lower gives 0, which means no
  // advice: d = 5 gives 12, d = 3 gives 13, d = 1 gives undefined.
  const stopAt = d >= 4 ? 12 : d >= 2 ? 13 : 0;
  if (!stopAt) return undefined;
  return snippet(
    [
      bold('Suggested Action:'),
      plain(`You should stop taking cards if your total is at least ${stopAt}.`),
    ],
    page,
    section,
  );
}

const insurance = (): CoachSnippet =>
  snippet(
    [plain('To know about '), bold('INSURANCE'), plain(' you can '), clickHere()],
    page,
    'INSURANCE',
  );

const dealerTurn = (): CoachSnippet =>
  snippet(
    [plain('Now Dealer will take cards till he reaches '), bold('TOTAL of 17'), plain('.')],
    page,
    'DEALER_TURN',
  );

/** v: hand value, d: dealer total, s2: second-hand total, split: report the second hand. */
export function blackjackTexts(
  key: string,
  v: number,
  d: number,
  s2: number,
  split: boolean,
): BlackjackTexts {
  // Read by the bust and dealer-turn cases and by the 21 branch of the hit case. The other cases
  // show v even when split is set.
  const shown = split ? s2 : v;
  switch (key) {
    // The top is an empty snippet rather than left out, so the hand value of the previous round
    // disappears when betting starts.
    case HintKeys.BlackJackBet:
      return {
        top: snippet([]),
        left: snippet(
          [
            plain('Click on '),
            bold('BET'),
            plain(' to place your bet. Click on '),
            bold('PASS'),
            plain(' to skip this round.'),
          ],
          page,
          'BET',
        ),
        right: snippet(
          [plain('Use '), bold('SLIDER'), plain(' to increase/decrease the bet amount.')],
          page,
          'SLIDE',
        ),
      };
    case HintKeys.BlackJackDoubleDown: {
      // 9, 10 and 11 are settled without looking at the dealer, so they get advice even when d is
      // 0.
      if (v === 9 || v === 10)
        return { top: valueLine(v), left: hitTill17('HIT'), right: hitStay() };
      if (v === 11) {
        return {
          top: valueLine(v),
          left: snippet([
            plain('Its a '),
            bold('GOOD'),
            plain(' value to double your bet so you should click on '),
            bold('2X DOWN'),
            plain('.'),
          ]),
          right: snippet(
            [
              plain('To know when to '),
              bold('DOUBLE DOWN'),
              plain(' you can '),
              clickHere('Click Here.'),
            ],
            page,
            'DOUBLE_DOWN',
          ),
        };
      }
      // The other values depend on the dealer. With v = 12 and d = 6 the left text says to stop at
      // 12; with d = 0 there is no rule, and the empty object keeps all three panels as they were.
      const rule = dealerRule(d, 'HIT');
      return rule ? { top: valueLine(v), left: rule, right: hitStay() } : {};
    }
    case HintKeys.BlackJackDoubleInsurance: {
      // Here 9, 10 and 11 share one text, unlike the plain double-down case, which treats 11
      // apart. The right panel explains insurance in both branches.
      if (v >= 9 && v <= 11) {
        return {
          top: valueLine(v),
          left: snippet(
            [plain('Its a GOOD value to double your bet so you should click on 2X DOWN.')],
            page,
            'DOUBLE_DOWN',
          ),
          right: insurance(),
        };
      }
      const rule = dealerRule(d, 'HIT');
      return rule ? { top: valueLine(v), left: rule, right: insurance() } : {};
    }
    case HintKeys.BlackJackHit: {
      const rule = dealerRule(d, 'HIT_STAY');
      const out: BlackjackTexts = rule ? { top: valueLine(v), left: rule, right: hitStay() } : {};
      // A v of 21 wins over the dealer rule worked out above, so the dealer-turn text appears even
      // when d is 0 and the rule gave nothing.
      if (v === 21) {
        return {
          top: valueLine(shown),
          left: dealerTurn(),
          right: snippet([plain('You have the '), bold('BEST'), plain(' hand value.')]),
        };
      }
      return out;
    }
    // The key alone decides that the hand is bust; the value is only displayed and not compared
    // with 21.
    case HintKeys.BlackJackBust:
      return {
        top: valueLine(shown),
        left: snippet(
          [
            plain('Your hand total has gone '),
            bold('BEYOND 21'),
            plain(', so you have '),
            bold('LOST'),
            plain(' this round.'),
          ],
          page,
          'BUSTED',
        ),
        right: snippet([bold('You are BUSTED...!!!')]),
      };
    case HintKeys.BlackJackSplit:
      return {
        top: valueLine(v),
        left: snippet([
          bold(`Hand Value: ${v}.`),
          plain('You have got two '),
          bold('SIMILAR CARDS'),
        ]),
        right: snippet(
          [plain('To know when to '), bold('SPLIT'), plain(' you can '), clickHere()],
          page,
          'SPLIT',
        ),
      };
    case HintKeys.BlackJackDealerTurn:
      return {
        top: valueLine(shown),
        left: dealerTurn(),
        right: snippet(
          [
            plain('If dealer goes beyond 21 he is '),
            bold('BUSTED'),
            plain(' and '),
            bold('YOU WIN'),
            plain('.'),
          ],
          page,
          'BUSTED',
        ),
      };
    // The section is spelled like this in mixed case, unlike the upper-case ones of the other
    // cases. It has to match the section id of the help page as it stands.
    case HintKeys.PlayerBlackJack:
      return {
        top: valueLine(v),
        left: snippet([plain('Bingo !! You got a '), bold('BLACKJACK')]),
        right: snippet(
          [plain('To know what is '), bold('BLACKJACK'), plain(' you can '), clickHere()],
          page,
          'PlayerBlackJack',
        ),
      };
    // A key without a case changes no panel.
    default:
      return {};
  }
}
