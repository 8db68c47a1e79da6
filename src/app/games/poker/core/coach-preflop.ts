// The coach before the flop: the starting-hand category, its strength word and sentence, and the advice.
import { RAISE_NOTE, act, say, type Situation } from './coach-advice';

/**
 * These strings are both the switch keys of the advice and the hand name the coach reports, so
 * renaming one changes visible text. A new name without its own case would get the advice of the
 * default branch.
 */
export type PreflopCategory =
  | 'PAIR'
  | 'TOP COMBO'
  | 'OK COMBO'
  | 'CONNECTED HANDS'
  | 'SAME SUIT'
  | 'Bad Cards'
  | 'PAIR, THREE OF A KIND, FULL HOUSE or FOUR OF A KIND.';

export interface PreflopResult {
  hantType: PreflopCategory;
  handTypeSuggestion: 'GOOD' | 'MODERATE' | 'WEAK';
  /**
   * Empty for CONNECTED HANDS, so readers must cope with a category that has no hint.
   */
  stringHint: string;
}

const HIGH_CHANCES = 'Your chances of winning are high, continue playing.';
const CONSIDER_FOLD = 'Should Consider Fold or Fold after Flop.';
/**
 * A rank index counted from 0 for a 2, not the face value.
 */
const JACK = 9;

/** `high` and `low` are rank indexes (ace high only, so A-2 has a gap of 12). First matching row wins. */
export function preflopCategory(high: number, low: number, suited: boolean): PreflopResult {
  // Expects high >= low. With the two swapped the gap is negative, and a hand such as A-K would
  // fall through to the suited row or the last one.
  const gap = high - low;
  if (gap === 0) return { hantType: 'PAIR', handTypeSuggestion: 'GOOD', stringHint: HIGH_CHANCES };
  // Has to come before the rows for gap 1, gap 2 and suited cards, each of which would also accept
  // these hands. K-J suited is 11 - 9 = 2 and lands here.
  if ((gap === 1 || gap === 2) && suited && high >= JACK) {
    return { hantType: 'TOP COMBO', handTypeSuggestion: 'GOOD', stringHint: HIGH_CHANCES };
  }
  if (gap === 1 && high >= JACK)
    return { hantType: 'OK COMBO', handTypeSuggestion: 'MODERATE', stringHint: HIGH_CHANCES };
  // Still open here are offsuit cards two apart and suited ones with a top card below the jack,
  // such as 10-8.
  if (gap === 2) return { hantType: 'CONNECTED HANDS', handTypeSuggestion: 'GOOD', stringHint: '' };
  if (suited)
    return {
      hantType: 'SAME SUIT',
      handTypeSuggestion: 'MODERATE',
      stringHint: 'Should play atleast till flop.',
    };
  // Only offsuit hands get this far. A-2 has gap 12 and stops here.
  if (gap > 3)
    return { hantType: 'Bad Cards', handTypeSuggestion: 'WEAK', stringHint: CONSIDER_FOLD };
  // What remains is offsuit: neighbours topped by a 10 or lower, such as 8-7, and cards three
  // apart, such as K-10.
  return {
    hantType: 'PAIR, THREE OF A KIND, FULL HOUSE or FOUR OF A KIND.',
    handTypeSuggestion: 'WEAK',
    stringHint: CONSIDER_FOLD,
  };
}

function pick(s: Situation, check: string, call: string): string {
  return s.noBet ? check : call;
}

/**
 * Adds to the lines already said, so the category's own description still comes first.
 */
function noGoodCards(s: Situation, fold: string): void {
  say(s, 'You do not have good cards.', fold);
  act(s, 'F');
}

/**
 * Returns nothing: the sentences and action marks are added to the situation, in the order the
 * player reads them.
 */
export function advisePreflop(s: Situation, category: PreflopCategory, high: number): void {
  // Separate from noBet: a bet can be open while the scale is 1 or less, which gives the call
  // wording without the raise note.
  const raised = s.scale > 1;
  switch (category) {
    case 'PAIR':
      // The limit here is the queen, index 10, one above JACK, so a pair of jacks gets the plain
      // sentence.
      say(
        s,
        'You have a pair' + (high >= 10 ? ' with a high card.' : '.'),
        'These are good cards.',
      );
      if (raised) say(s, RAISE_NOTE);
      say(s, pick(s, 'You should check or bet.', 'You should call or raise.'));
      act(s, 'R', 'C');
      return;
    case 'TOP COMBO':
      say(
        s,
        'You have a top combo.',
        'These are great cards.',
        'High cards with connected hand & matching suits are perfect to place a bet or raise.',
        'You may get a flush or a straight or even a straight flush.',
      );
      if (raised)
        say(s, RAISE_NOTE, pick(s, 'You should  check or bet.', 'You should  call to the raise.'));
      else say(s, pick(s, 'You should check or bet.', 'You should call or raise.'));
      act(s, 'R', 'C');
      return;
    case 'OK COMBO':
      say(
        s,
        'This is a mild hand',
        'These are good cards.',
        'High cards with connected hand suits are great to place bet or raise.',
        'You may get a straight.',
      );
      if (raised) {
        say(s, RAISE_NOTE, pick(s, 'You should check or bet.', 'You should call to the raise.'));
        act(s, 'R', 'C');
      } else {
        say(s, pick(s, 'You should check.', 'You should call.'));
        act(s, 'C');
      }
      return;
    case 'CONNECTED HANDS':
      say(s, 'You have connected hands.', 'These are average cards.', 'You may get a straight.');
      if (raised) {
        say(s, RAISE_NOTE);
        // Under a raise the top card decides: K-J stays in, while 10-8 is told to fold.
        if (high >= JACK) {
          say(s, pick(s, 'You should check to the bet.', 'You should call to the raise.'));
          act(s, 'C', 'R');
        } else {
          noGoodCards(s, 'You should  fold.');
        }
      } else {
        if (s.noBet) say(s, 'Connected hands are good to check.', 'You should check.');
        else say(s, 'Connected hands are good to call on a raise.', 'You should call.');
        act(s, 'C');
      }
      return;
    case 'SAME SUIT':
      say(s, 'You have same suit.', 'This is a moderate hand.', 'You may get a flush.');
      // Suited cards tolerate far more than the other categories: a scale of 5 still gets the calm
      // advice, without the raise note.
      if (s.scale > 10) {
        say(s, RAISE_NOTE);
        if (high >= JACK) {
          say(
            s,
            'You have one high card.',
            'High card may give an advantage.',
            pick(s, 'You should  check to the bet.', 'You should  call to the raise.'),
          );
          act(s, 'R', 'C');
        } else {
          noGoodCards(s, 'You should fold.');
        }
      } else {
        if (s.noBet) say(s, 'Same suit is good to check.', 'You should check.');
        else say(s, 'Same suit is good to call.', 'You should call.');
        act(s, 'C');
      }
      return;
    // Serves the two weak categories, Bad Cards and the long-named one. A raise adds its note but
    // does not change the action.
    default:
      if (raised) say(s, RAISE_NOTE);
      // A jack or better earns a choice, so A-2 gets C and F, while 8-7 gets F alone.
      if (high >= JACK) {
        say(
          s,
          'You have one high card.',
          'High card gives an advantage.',
          'But you can fold or take a chance.',
          pick(s, 'You should check.', 'You should call or fold.'),
        );
        act(s, 'C', 'F');
      } else {
        noGoodCards(s, 'You should fold.');
      }
  }
}
