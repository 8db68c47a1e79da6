// Advice lines and advised actions of the practice coach after the flop, up to three of a kind, with the
// helpers every writer shares. Texts are shown as written, spacing included. Each writer runs only when
// its detector found its hand.

export type CoachAction = 'F' | 'C' | 'R';

/** What the advice of one evaluation reads and writes; the coach refills it on every evaluation. */
export interface Situation {
  /**
   * Appended in reading order, so the order of the say calls is the order of the advice.
   */
  lines: string[];
  /**
   * Each key maps to itself, so the map works as a set: advising the same action twice leaves one
   * entry.
   */
  actions: Map<CoachAction, CoachAction>;
  /**
   * How high the betting is: 0 counts as no bet, and each writer draws its own limits above that,
   * such as 8 and 16 for one pair or 10 for two pair.
   */
  scale: number;
  actualAmount: number;
  /** The buttons are in their check-or-bet state. */
  noBet: boolean;
  /**
   * Leads allinChoice to all in whether or not there is a bet to face, while allinSet does so only
   * when facing one.
   */
  shortStacked: boolean;
  allinSet: boolean;
  /** First evaluation of this betting round. */
  first: boolean;
  /** Hole and board cards together. */
  count: number;
  /**
   * The three measures describe how dangerous the board is; quietBoard holds the limits that most
   * of the milder hands share.
   */
  straightMeasure: number;
  flushMeasure: number;
  sameMeasure: number;
  topHole: boolean;
  highHole: boolean;
  holePair: boolean;
}

const RAISE_NOTE = 'The other user has probably raised or placed a bet.';
const NOT_STRAIGHT_OR_FLUSH = 'The community cards are not forming a straight or flush.';
const HIGHER_RANK = 'Your cards have higher rank than community cards.';
const MORE_CARDS = 'Do not raise, more cards will be dealt.';
export const NO_SF_OR_RF = 'The community cards are not forming a straight flush or royal flush.';
const GO_ALL_IN = 'You should go all in.';
export const ALL_IN_LINE = 'You do not have enough amount to bet, so you should go all in.';
export { RAISE_NOTE };

/**
 * Only adds. A writer that wants a single action left has to call clear first, otherwise C after F
 * advises both.
 */
export function act(s: Situation, ...keys: CoachAction[]): void {
  for (const k of keys) s.actions.set(k, k);
}

export function clear(s: Situation): void {
  s.actions.clear();
}

export function say(s: Situation, ...lines: string[]): void {
  for (const l of lines) s.lines.push(l);
}

/**
 * The amount is cut, not rounded, so 12.9 reads as 12. It does not test for a bet, so the line
 * also appears when nobody has placed one.
 */
export function callLine(s: Situation): void {
  s.lines.push('The call amount is ' + Math.trunc(s.actualAmount) + '.');
}

/**
 * All three limits must hold: measures of 2, 2 and 1 are quiet, but a sameMeasure of 2, a pair on
 * the board, is not.
 */
export function quietBoard(s: Situation): boolean {
  return s.straightMeasure < 3 && s.flushMeasure < 3 && s.sameMeasure < 2;
}

/** Check-or-bet wording X, facing-a-bet wording Y; a short stack (or the all-in set facing a bet) goes all in. */
export function allinChoice(
  s: Situation,
  x: string,
  xActs: readonly CoachAction[],
  y: string,
  yActs: readonly CoachAction[],
  clearFirst: boolean,
): void {
  // In the check-or-bet state allinSet alone changes nothing, because checking costs nothing;
  // facing a bet, it is enough.
  const allIn = s.noBet ? s.shortStacked : s.shortStacked || s.allinSet;
  if (allIn) {
    s.lines.push(GO_ALL_IN);
    // Clears whatever clearFirst says, so going all in always leaves R alone.
    clear(s);
    act(s, 'R');
    return;
  }
  // With clearFirst false the new actions join those already in the map.
  if (clearFirst) clear(s);
  s.lines.push(s.noBet ? x : y);
  act(s, ...(s.noBet ? xActs : yActs));
}

/**
 * Chooses wording only; the caller still has to add the matching action.
 */
export function checkOrCall(s: Situation, check: string, call: string): string {
  return s.noBet ? check : call;
}

/**
 * Splits on whether the straight and flush measures both reach 3. If not, a high or top hole card
 * leads to a fold when there is a bet and to F and C when there is none. Without such a card the
 * advice is to fold, given only below 6 cards; from 6 on this branch adds nothing.
 */
export function adviseHighCard(s: Situation): void {
  const bothMeasures = s.straightMeasure >= 3 && s.flushMeasure >= 3;
  if (s.first && s.count === 5) say(s, 'Your hand is weak.');
  if (!bothMeasures) {
    if (!s.first) {
      say(s, 'The community cards are weak as well.');
      if (s.count === 6)
        say(
          s,
          "Don't just take your cards in account, consider what your opponent may be holding too.",
        );
    }
    if (s.highHole || s.topHole) {
      if (!s.first) {
        say(
          s,
          s.topHole
            ? 'You have a hole card whose rank is higher than all community cards.'
            : 'You have a face card.',
        );
      }
      if (s.scale > 0) {
        say(s, 'Also notice one of the players has placed a bet.');
        callLine(s);
        // Spoken at 5 and 7 cards but not at 6, where the line about the opponent's holding may
        // already have been said.
        if (s.count === 5 || s.count === 7)
          say(s, 'The other player might have a pair or something better.');
        say(s, 'You can fold.');
        act(s, 'F');
      } else {
        say(s, 'Also notice that none of the players have placed a bet.');
        callLine(s);
        say(s, checkOrCall(s, 'So you can check.', 'So you can call or fold.'));
        // Removes earlier advice so that exactly F and C remain.
        clear(s);
        act(s, 'F', 'C');
      }
    } else if (s.count < 6) {
      // This test and the flush test below cannot both pass, since that case has left this branch.
      // Adding F here and again at the end still leaves one entry.
      if (s.straightMeasure >= 3) {
        say(
          s,
          'The community cards have atleast 3 consecutive cards. There is chance of a straight.',
        );
        act(s, 'F');
      }
      if (s.flushMeasure >= 3) {
        say(
          s,
          'The community cards have atleast 3 cards with same suit. There is a chance of flush.',
        );
      }
      say(s, 'Smart choice is to fold.');
      act(s, 'F');
    }
    return;
  }
  // Reached only when both measures are at least 3, where even a top hole card does not keep a bet
  // from leading to a fold.
  if (!s.topHole) say(s, 'Your cards are smaller than the community cards.');
  say(s, 'In the community card there are atleast 3 cards forming a flush.');
  if (s.scale > 0) {
    say(s, 'Smart choice is to fold.');
    act(s, 'F');
  } else {
    say(
      s,
      'But interestingly no one has placed a bet.',
      checkOrCall(s, 'You can check.', 'You can call.'),
    );
    act(s, 'C');
  }
}

/** The top-hole-card branch shared by one pair and two pair on a quiet board. */
function topHoleOnQuietBoard(s: Situation): void {
  if (s.first) say(s, HIGHER_RANK);
  // Before the seventh card more cards will come, so the advice stays at C even for a short stack.
  // At 7 cards allinChoice may bet, raise or go all in.
  if (s.count < 7) {
    say(s, checkOrCall(s, 'You can check.', 'You can call.'), MORE_CARDS);
    act(s, 'C');
  } else {
    allinChoice(
      s,
      'You can check or even bet.',
      ['C', 'R'],
      'You can call or even raise.',
      ['C', 'R'],
      true,
    );
  }
}

/**
 * A board that is not quiet always ends at C. On a quiet one without a top hole card the scale
 * decides: above 16 fold, above 8 check, call or fold, and otherwise bet or raise freely. A
 * pairRank of 12 is spared the line about pairs lower than aces.
 */
export function adviseOnePair(s: Situation, pairRank: number, pairText: string): void {
  if (s.first) say(s, 'You have a pair of ' + pairText + '.');
  else if (s.count === 4) say(s, 'Holding a Pair in pre-flop could be a powerful hand.');
  else if (s.count === 6 && pairRank !== 12)
    say(s, 'Holding a pair lower than aces is risky after Pre-Flop.');
  // With a pair in the hole the warning would be wrong, so it is kept for a pair that can lie on
  // the board.
  if (!s.holePair && s.sameMeasure >= 2)
    say(s, 'Though you have a pair, but it is from community cards.');
  if (!quietBoard(s)) {
    callLine(s);
    say(s, checkOrCall(s, 'You should check ', 'You should call .'));
    // Leaves C as the only action on a dangerous board.
    clear(s);
    act(s, 'C');
    return;
  }
  if (s.count <= 5) say(s, NOT_STRAIGHT_OR_FLUSH);
  if (s.topHole) {
    topHoleOnQuietBoard(s);
  } else if (s.scale > 16) {
    callLine(s);
    say(s, 'Other Players have raised the bet.', 'Hence, You should fold.');
    act(s, 'F');
  } else if (s.scale > 8) {
    callLine(s);
    say(s, 'Some one has placed a bet.');
    // At a scale of 12 and facing a bet, a pairRank of 10 gives C alone, while 9 gives C and F.
    // Without a bet only the actions differ, not the wording.
    const highPair = pairRank >= 10;
    allinChoice(
      s,
      'Hence, You can check.',
      ['C', 'F'],
      highPair ? 'Hence, You can call.' : 'Hence, You can call or fold.',
      highPair ? ['C'] : ['C', 'F'],
      true,
    );
  } else {
    allinChoice(s, 'You can check or bet.', ['C', 'R'], 'You can call or raise.', ['C', 'R'], true);
  }
}

/**
 * Unless the board is quiet and nobody has bet, a hand without a top hole card ends at C; the
 * scale then changes only the wording. Betting or raising is advised at a scale of 0, or through
 * the shared top-hole branch.
 */
export function adviseTwoPair(s: Situation, highText: string, lowText: string): void {
  say(
    s,
    s.first
      ? 'You have two pairs of ' + highText + ' and ' + lowText + '.'
      : 'Two Pair is a good hand to play.',
  );
  // Tested first, because a pair in the hole means the board supplied the other one; the warning
  // below is for hands without a hole pair.
  if (s.holePair) say(s, 'The community card has one pair, the other pair is from hole cards.');
  else if (s.sameMeasure >= 2)
    say(s, 'Though you have two pairs, but one is from community cards.');
  else say(s, 'Hole cards and community cards form two pairs.');
  if (!quietBoard(s)) {
    callLine(s);
    say(s, checkOrCall(s, 'You should  check.', 'You should call.'));
    act(s, 'C');
    return;
  }
  if (s.topHole) {
    topHoleOnQuietBoard(s);
    return;
  }
  if (s.count === 4) say(s, 'There are community cards with greater rank than yours.');
  if (s.scale > 10) {
    callLine(s);
    say(
      s,
      'Other Players have raised the bet.',
      checkOrCall(s, 'Hence, You should check.', 'Hence, You should call.'),
    );
    act(s, 'C');
  } else if (s.scale > 0) {
    callLine(s);
    say(
      s,
      'Some one has placed a bet.',
      checkOrCall(s, 'Hence, You can check.', 'Hence, You can call.'),
    );
    act(s, 'C');
  } else {
    allinChoice(s, 'You can check or bet.', ['C', 'R'], 'You can call or raise.', ['C', 'R'], true);
  }
}

/**
 * Boards fall into three groups: quiet, dangerous with a sameMeasure below 3, and those where the
 * three of a kind lies on the board itself. The advice grows more careful from one group to the
 * next, and within each group a scale above 10 is the mark of a high bet.
 */
export function adviseThreeOfAKind(s: Situation, text: string): void {
  if (s.first) {
    say(s, 'You have three of a kind with ' + text + '.');
  } else {
    say(s, 'Three of kind is a great hand to play.');
    if (s.sameMeasure === 3)
      say(
        s,
        'Though you have three of a kind, but it comes from community cards.',
        'It is a weak hand.',
      );
  }
  if (quietBoard(s)) {
    if (s.count <= 5) say(s, NOT_STRAIGHT_OR_FLUSH);
    if (s.topHole) {
      if (s.first) say(s, HIGHER_RANK);
      allinChoice(
        s,
        'You can check or even bet.',
        ['C', 'R'],
        'You can call or even raise.',
        ['C', 'R'],
        false,
      );
    } else if (s.scale > 10) {
      callLine(s);
      say(s, 'Other Players have raised the bet.');
      // The wording offers only C, but a short stack is still sent all in, because allinChoice
      // then replaces C with R.
      allinChoice(s, 'Hence, You should check.', ['C'], 'Hence, You should call.', ['C'], false);
    } else if (s.scale > 0) {
      callLine(s);
      say(s, 'Some one has placed a bet.');
      allinChoice(
        s,
        'Hence, You can check or bet.',
        ['C', 'R'],
        'Hence, You can call or raise.',
        ['C', 'R'],
        false,
      );
    } else {
      allinChoice(
        s,
        'You can check or bet.',
        ['C', 'R'],
        'You can call or raise.',
        ['C', 'R'],
        false,
      );
    }
  } else if (s.sameMeasure < 3) {
    // The board is not quiet here, so a straight, a flush or a pair on it is possible, and a high
    // bet brings F in beside C.
    if (s.scale > 10) {
      callLine(s);
      say(
        s,
        'One or more player has raised the bet.',
        checkOrCall(s, 'You should fold or check.', 'You should fold or call.'),
      );
      act(s, 'C', 'F');
    } else if (s.scale > 0) {
      callLine(s);
      say(s, 'Other players have placed a bet as well.');
      allinChoice(
        s,
        'You should check or bet.',
        ['C', 'R'],
        'You should call or raise.',
        ['C', 'R'],
        false,
      );
    } else {
      callLine(s);
      say(s, 'Seems none have placed a bet.', 'You should raise to half the pot.');
      // With no bet placed, R replaces everything advised before it.
      clear(s);
      act(s, 'R');
    }
  } else if (s.topHole) {
    say(s, s.scale > 10 ? 'Too high bet, you should fold.' : 'You should fold or call or check.');
  } else if (s.scale > 10) {
    say(s, 'Too high bet, you should fold.');
    act(s, 'F');
  } else {
    // Neither wording offers a bet or raise, as the other players share the same three cards; only
    // the all-in case yields R.
    allinChoice(
      s,
      'You should fold or check.',
      ['C', 'F'],
      'You should fold or call.',
      ['C', 'F'],
      false,
    );
  }
}

/** Last line of every evaluation. */
export function adviseAllIn(s: Situation): void {
  // Must run after the writer, since it reads the finished actions: advice of F alone gets no
  // all-in line. In the check-or-bet state with only allinSet, allinChoice keeps its normal
  // wording and this line is still added.
  if ((s.actions.has('R') || s.actions.has('C')) && (s.shortStacked || s.allinSet))
    s.lines.push(ALL_IN_LINE);
}
