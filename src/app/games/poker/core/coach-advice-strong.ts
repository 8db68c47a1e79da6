// Advice of the practice coach for a straight and better. Texts are shown as written, spacing included.
import {
  NO_SF_OR_RF,
  act,
  allinChoice,
  callLine,
  checkOrCall,
  clear,
  say,
  type Situation,
} from './coach-advice';

/** The betting tail shared by straight, flush and full house when the board is not clear. */
function betTail(
  s: Situation,
  raisedAbove: number,
  clearOnBet: boolean,
  noneBet: () => void,
): void {
  // With raisedAbove at 10, a scale of 12 counts as raised and advises only C, a scale of 10 is
  // still a plain bet, and 0 means nobody has bet, which is left to the caller's noneBet.
  if (s.scale > raisedAbove) {
    callLine(s);
    say(
      s,
      'One or more player has raised the bet.',
      checkOrCall(s, 'You should check.', 'You should call.'),
    );
    act(s, 'C');
  } else if (s.scale > 0) {
    callLine(s);
    say(s, 'Other players have placed a bet as well.');
    allinChoice(
      s,
      'You should check or bet.',
      ['C', 'R'],
      'You should call or raise.',
      ['C', 'R'],
      clearOnBet,
    );
  } else {
    callLine(s);
    say(s, 'Seems none have placed a bet.');
    noneBet();
  }
}

/**
 * Clears before adding R, so that nothing an earlier step advised stays beside it.
 */
function betOrRaise(s: Situation): void {
  say(s, checkOrCall(s, 'You should bet.', 'You should raise.'));
  clear(s);
  act(s, 'R');
}

/**
 * On a clear board it advises a bet or raise whatever the scale and returns. Otherwise it first
 * names the danger and then lets betTail decide: a flushMeasure of 3 with a scale of 12 gives the
 * call amount, the raised wording and C.
 */
export function adviseStraight(s: Situation, topText: string, lowSide: number): void {
  if (s.first) say(s, 'You have a straight starting with ' + topText + '.');
  if (s.flushMeasure < 3 && s.sameMeasure < 2 && lowSide < 2) {
    if (!s.first)
      say(
        s,
        "Check if your hole cards' rank is higher or equal to community cards'.",
        'This is winning straight.',
      );
    betOrRaise(s);
    return;
  }
  if (s.straightMeasure > 3) say(s, 'Only one card in the straight comes from your hole cards.');
  if (lowSide >= 2) say(s, 'Your hole cards are lower side of the straight');
  betTail(s, 10, false, () => {
    say(s, 'You should raise to half the pot.');
    clear(s);
    act(s, 'R');
  });
}

export function adviseFlush(s: Situation, text: string): void {
  say(
    s,
    s.first ? 'You have a flush starting with ' + text + '.' : 'Flush is a great hand to play.',
  );
  // The early return keeps the warnings below for boards that fail this test.
  if (s.straightMeasure < 3 && s.sameMeasure < 2) {
    betOrRaise(s);
    return;
  }
  if (s.flushMeasure > 3) say(s, 'Only one card in the flush comes from your hole cards.');
  if (!s.first && s.sameMeasure >= 2) say(s, 'There is  chance of Full House or four of a kind.');
  betTail(s, 10, false, () => {
    say(s, checkOrCall(s, 'You should bet.', 'You should raise to half the pot.'));
    clear(s);
    act(s, 'R');
  });
}

export function adviseFullHouse(s: Situation, text: string): void {
  say(
    s,
    s.first
      ? 'Congrats, You have a Full House starting with ' + text + '.'
      : 'Full House is a hand to win it all.',
  );
  // The limits are looser than for a flush, because a plain straight or flush loses to a full
  // house: measures of 3 still pass. A sameMeasure of 3 does not, since four of a kind would win.
  if (s.straightMeasure <= 3 && s.flushMeasure <= 3 && s.sameMeasure < 3) {
    if (s.first) say(s, NO_SF_OR_RF, 'This is winning hand.');
    betOrRaise(s);
    return;
  }
  if (s.sameMeasure > 2) say(s, 'There is  chance of a four of a kind.');
  // A full house keeps to betting or raising up to a scale of 20, where straight and flush stop at
  // 10, and it passes true so that earlier actions are cleared when a bet is faced.
  betTail(s, 20, true, () => {
    if (s.noBet) {
      say(s, 'You should bet.');
      act(s, 'R');
    } else {
      say(s, 'You should raise or go allin.');
      clear(s);
      act(s, 'R');
    }
  });
}

/**
 * Ends with R as the single advised action and does not look at the scale, so even a high bet
 * never turns these hands to a call or fold.
 */
function goBig(s: Situation): void {
  say(s, checkOrCall(s, 'You should bet', 'You should raise or go all in.'));
  clear(s);
  act(s, 'R');
}

/**
 * The measures decide only whether the reassuring line is added on later evaluations; the advised
 * action is the same either way.
 */
export function adviseFourOfAKind(s: Situation, text: string): void {
  if (s.first) say(s, 'Congrats, You have Four of kind starting with ' + text + '.');
  else if (s.straightMeasure <= 3 && s.flushMeasure <= 3) say(s, NO_SF_OR_RF);
  goBig(s);
}

export function adviseStraightFlush(s: Situation): void {
  say(
    s,
    s.first ? 'Congrats, You have a Straight Flush.' : 'Straight Flush is a hand to win it all.',
  );
  goBig(s);
}

export function adviseRoyalFlush(s: Situation): void {
  say(s, s.first ? 'Congrats, You have Royal Flush.' : 'Royal Flush is a hand to win it all.');
  goBig(s);
}
