// The coach texts of the top hints bar for one moment of a practice table. A call sets only the texts
// its case names; the others keep the value of the previous call and come back with it.
import type { HintItem } from '../core/model/hint-table';
import { HintKeys } from '../core/model/hint-keys';
import { blackjackTexts } from './blackjack-coach';
import {
  type CoachSnippet,
  EMPTY_SNIPPET,
  bold,
  clickHere,
  plain,
  playerName,
  snippet,
} from './coach-snippet';
import { meldSummaryRuns } from './meld-summary';

export const TEENPATTI_PAGE = 'teenpattiHints';
export const RUMMY_PAGE = 'rummyHints';
/**
 * Keyed by the round name passed to pokerEnglish. A round missing here changes no text, so a new
 * round needs an entry before it can show anything.
 */
export const POKER_PAGES = {
  PREFLOP: 'PokerPREFLOP',
  FLOP: 'PokerFLOP',
  TURN: 'PokerTURN',
  RIVER: 'PokerRIVER',
} as const;

/**
 * The order is top, right, bottom, left, except for opponentEnglish, which returns the same type
 * as right, bottom, left, top. The compiler cannot tell the two apart, so check the method before
 * taking the result apart.
 */
export type FourTexts = [CoachSnippet, CoachSnippet, CoachSnippet, CoachSnippet];

/**
 * Strength word, then action word. HIGHCARD has no row because its words depend on the rank.
 */
const STRENGTH: Record<string, [string, string]> = {
  TRAIL: ['Excellent', 'Chaal'],
  PURESEQUENCE: ['Very Strong', 'CHAAL'],
  SEQUENCE: ['Strong', 'CHAAL'],
  COLOR: ['Good', 'CHAAL'],
  PAIR: ['Moderate', 'CHAAL'],
};

/**
 * Also the base of the turn and river tables, so a change here reaches each entry they do not
 * override.
 */
const FLOP: Record<string, string> = {
  HIGHCARD: 'CALL, FOLD or CHECK',
  ONEPAIR: 'CHECK or FOLD if there is a RAISE',
  TWOPAIR: 'BET or RAISE',
  THREEOFAKIND: 'BET or RAISE',
  STRAIGHT: 'BET, RAISE or RE-RAISE up to ALL IN',
  FLUSH: 'BET, RAISE or RE-RAISE up to ALL IN',
  FULLHOUSE: 'BET, RAISE or RE-RAISE up to ALL IN',
  FOUROFAKIND: 'BET, RAISE or RE-RAISE up to ALL IN',
};
/**
 * The spread must come first, since later entries win. HIGHCARD and the hands from STRAIGHT up
 * keep their flop text.
 */
const TURN: Record<string, string> = {
  ...FLOP,
  ONEPAIR: 'CHECK or FOLD if there is a RAISE',
  TWOPAIR: 'CHECK or BET but FOLD if a STRAIGHT or FLUSH completed',
  THREEOFAKIND: 'BET or call a RAISE if needed',
};
/**
 * Only HIGHCARD, FULLHOUSE and FOUROFAKIND still come from the flop table here.
 */
const RIVER: Record<string, string> = {
  ...FLOP,
  ONEPAIR: 'CHECK or FOLD to a BET',
  TWOPAIR: 'CHECK or FOLD to a BET',
  THREEOFAKIND: 'BET upto ALL IN or call if RAISED',
  STRAIGHT: 'BET upto ALL IN or call if RAISED',
  FLUSH: 'BET upto ALL IN or call if RAISED',
};

/** Player names in coach texts are cut to their first 9 characters. */
/** The first nine characters of a name, never half an emoji or other pair of code units. */
export function cutName(name: string | undefined | null): string {
  // Array.from splits by code point while slice on the string would count code units: ten emoji of
  // two units each are cut to nine whole ones. A missing name gives an empty string.
  return Array.from(name ?? '')
    .slice(0, 9)
    .join('');
}

/** "<name>'s Turn", the name cut to fit its box. */
export const turnOf = (name: string): CoachSnippet =>
  snippet([playerName(cutName(name)), plain("'s Turn")]);

const tapOrBlind = (): CoachSnippet =>
  snippet(
    [bold('Tap on your cards'), plain(' to view them or play '), bold('Blind.')],
    TEENPATTI_PAGE,
    'Blind',
  );

/**
 * Holds the texts of the last call, so the result of one call depends on those before it. Using
 * one instance for different games lets texts carry over: only the teen patti paths set
 * bottomText, and their turn line would still come back from a later blackjack or rummy call.
 */
export class CoachTextBuilder {
  topText: CoachSnippet = EMPTY_SNIPPET;
  rightText: CoachSnippet = EMPTY_SNIPPET;
  bottomText: CoachSnippet = EMPTY_SNIPPET;
  leftText: CoachSnippet = EMPTY_SNIPPET;
  /**
   * Last known teen patti strength word, returned again while a hand has no known type.
   */
  handAdj = '';

  /**
   * Builds a new array each time, and the methods replace the snippets instead of editing them, so
   * a result handed out earlier does not change.
   */
  private four(): FourTexts {
    return [this.topText, this.rightText, this.bottomText, this.leftText];
  }

  /** Strength and action words of a teen patti hand; an unknown type keeps the old strength. */
  teenPattiDetailEnglish(handType: string, rank: number): [string, string] {
    // Above 10 a high card counts as Moderate, up to and including 10 as Weak. The table lookup
    // that follows cannot overwrite this, as HIGHCARD has no row.
    if (handType === 'HIGHCARD') this.handAdj = rank > 10 ? 'Moderate' : 'Weak';
    const row = STRENGTH[handType];
    if (row) this.handAdj = row[0];
    if (handType === 'HIGHCARD') return [this.handAdj, rank > 10 ? 'Chaal or Pack' : 'PACK'];
    return [this.handAdj, row ? row[1] : ''];
  }

  teenPattiEnglish(
    record: HintItem | undefined,
    handType: string,
    rank: number,
    offer: boolean,
    packed: boolean,
    ownName: string,
  ): FourTexts {
    // Without a record there is no moment to describe, so the previous texts are handed back.
    if (!record) return this.four();
    const key = record.key;
    if (key === HintKeys.TeenPattiBlind || key === HintKeys.TeenPattiBlindGreater) {
      this.topText = snippet([plain('Learn More')], TEENPATTI_PAGE, 'Blind');
      this.rightText = snippet(
        [clickHere(), plain(' to learn about Blind options.')],
        TEENPATTI_PAGE,
        'Blind',
      );
      this.leftText = tapOrBlind();
      this.bottomText = turnOf(ownName);
    } else if (
      key === HintKeys.TeenPattiSeen ||
      key === HintKeys.TeenPattiSeenGreater ||
      key === HintKeys.TeenPattiSawCards
    ) {
      const type = handType ?? '';
      // Updates the remembered strength as well as returning it, so this call also affects a later
      // one with an unknown type.
      const [strength, action] = this.teenPattiDetailEnglish(type, rank);
      this.topText = snippet([bold(type)], TEENPATTI_PAGE, type);
      this.leftText = snippet([
        bold('Hand Strength:'),
        plain(`${strength}. `),
        bold('Action:'),
        plain(`${action}.`),
      ]);
      // the saw-cards record names no option of its own; its offer is the side show
      const option = key === HintKeys.TeenPattiSawCards ? 'SideShow' : record.text;
      // The option is both the bold word and the linked section, so a record text shown here must
      // also be a section id. With no offer the text is emptied on purpose; leaving it alone would
      // keep showing an earlier offer.
      this.rightText = offer
        ? snippet([plain('You can ask for '), bold(option), plain('.')], TEENPATTI_PAGE, option)
        : EMPTY_SNIPPET;
      // Must come after the strength text is set, because it replaces it. Top and right stay as
      // chosen above.
      if (packed) {
        this.leftText = snippet(
          [
            plain('PACKED. Meanwhile, '),
            clickHere(),
            plain(' to learn about Pre-Betting options or continue watching the game.'),
          ],
          TEENPATTI_PAGE,
          'preTurn',
        );
      }
      this.bottomText = turnOf(ownName);
    }
    // A key that matched no case arrives here with nothing changed.
    return this.four();
  }

  /** Another player's turn: right, bottom, left, top. */
  opponentEnglish(
    game: string,
    name: string,
    seen = false,
    valid = false,
    meldString = '',
    packed = false,
    handType = '',
    rank = 0,
  ): FourTexts {
    if (game === 'TeenPatti') {
      // Runs even for a packed hand, so the remembered strength stays up to date although the
      // packed text does not show it.
      const [strength] = this.teenPattiDetailEnglish(handType ?? '', rank);
      this.topText = snippet([bold(handType ?? '')], TEENPATTI_PAGE, handType ?? '');
      this.rightText = EMPTY_SNIPPET;
      // Tested before seen, because a packed player may also have seen the cards.
      if (packed) {
        this.leftText = snippet(
          [
            plain('PACKED. Meanwhile, '),
            clickHere(),
            plain(' to learn about Pre-blind options or continue watching the game.'),
          ],
          TEENPATTI_PAGE,
          'Blind',
        );
      } else if (seen) {
        this.leftText = snippet([
          bold('Hand Strength:'),
          plain(' You have a '),
          bold(strength),
          plain(' hand.'),
        ]);
      } else {
        this.leftText = tapOrBlind();
      }
      this.bottomText = turnOf(name);
    } else if (game === 'Rummy') {
      // The rummy branch sets no bottom text, so that entry of the result is whatever was there
      // before.
      this.topText = snippet([plain('How to Play')], RUMMY_PAGE, 'TIPS');
      this.rightText = snippet(meldSummaryRuns(meldString), RUMMY_PAGE, 'RummyDetail');
      this.leftText = valid
        ? snippet(
            [
              plain(
                "Valid Rummy! On your turn Pick Card from Close Deck and Click on 'Declare and Discard '",
              ),
            ],
            RUMMY_PAGE,
            'discard',
          )
        : snippet(
            [plain("It's your opponent's turn.Meanwhile, rearrange your cards.")],
            RUMMY_PAGE,
            'DRAW_DISCARD',
          );
    }
    // This order differs from four(). A game other than the two above changes nothing and gets the
    // earlier texts, still in this order.
    return [this.rightText, this.bottomText, this.leftText, this.topText];
  }

  /**
   * Returns the four texts followed by the three flags as the strings 'true' or 'false'. Both are
   * truthy, so a caller has to compare them with the words.
   */
  rummyEnglish(
    record: HintItem | undefined,
    valid: boolean,
    meldCount: number,
    invalidCount: number,
    meldString: string,
    ownTurn: boolean,
    emptyText: string,
    _unused: unknown,
    _ownName: string,
    flags: [boolean, boolean, boolean] = [false, false, false],
  ): [...FourTexts, string, string, string] {
    if (!record)
      return [...this.four(), ...flags.map(String)] as [...FourTexts, string, string, string];
    this.topText = snippet([plain('How to Play')], RUMMY_PAGE, 'TIPS');
    // Melds win over the replacement text. With neither, the runs are empty but the link to the
    // details stays.
    this.rightText = snippet(
      meldCount > 0 ? meldSummaryRuns(meldString) : emptyText ? [plain(emptyText)] : [],
      RUMMY_PAGE,
      'RummyDetail',
    );
    this.leftText = snippet([plain(record.text)]);
    let out = flags;
    // Only picking a card outside the own turn changes the flags. Starting from three true flags,
    // no melds gives false, false, false; three melds with one invalid gives false, true, true; a
    // valid hand without invalid melds keeps them. New arrays are assigned, so the caller's array
    // is not altered.
    if (record.key === HintKeys.PickCards && !ownTurn) {
      if (meldCount === 0) out = [false, false, false];
      else if (!valid || invalidCount > 0) out = [false, flags[1], flags[2]];
    }
    return [...this.four(), String(out[0]), String(out[1]), String(out[2])];
  }

  blackJackEnglish(
    record: HintItem | undefined,
    v: number,
    d: number,
    _first: number,
    s2: number,
    split: boolean,
    _bust = false,
  ): FourTexts {
    if (!record) return this.four();
    const t = blackjackTexts(record.key, v, d, s2, split);
    // An empty snippet is still an object and passes this test, which is how the betting moment
    // clears the top. Only a missing field keeps the old text.
    if (t.top) this.topText = t.top;
    if (t.left) this.leftText = t.left;
    if (t.right) this.rightText = t.right;
    return this.four();
  }

  pokerEnglish(round: string, handName: string, strength: string, likely: string): FourTexts {
    const page = POKER_PAGES[round as keyof typeof POKER_PAGES];
    // An unknown round leaves before any field is touched.
    if (!page) return this.four();
    this.getFlopSuggestion(handName);
    this.getTurnSuggestion(handName);
    this.topText = snippet([bold(handName)]);
    if (round === 'PREFLOP') {
      // The trim removes the space left over when likely is empty: 'Weak' and '' give 'Weak'.
      this.leftText = snippet([bold('Hand Strength:'), plain(`${strength} ${likely}`.trim())]);
      this.rightText = snippet(
        [
          plain('Likely Possibilities:'),
          bold('PAIR, THREE OF A KIND, FULL HOUSE or FOUR OF A KIND.'),
        ],
        page,
        'POKER_RANK',
      );
      return this.four();
    }
    this.leftText = snippet([bold('Hand Strength:'), plain(`${handName} ${strength}`)]);
    // Flop and turn link the ranking section of the pre-flop page; only the river links its own
    // page.
    this.rightText =
      round === 'RIVER'
        ? snippet(
            [clickHere(), plain(' to know about '), bold('SHOWDOWN'), plain('.')],
            page,
            'RIVER_THREE',
          )
        : snippet(
            [plain('Likely Possibilities:'), bold(likely)],
            POKER_PAGES.PREFLOP,
            'POKER_RANK',
          );
    return this.four();
  }

  /** The turn line (empty without a name) and the left text. */
  pokerOpponentEnglish(
    name: string,
    _turnLine: string,
    folded: boolean,
    allIn: boolean,
  ): [CoachSnippet, CoachSnippet] {
    // The turn line is only returned and not stored in bottomText, so pokerEnglish does not hand
    // it back later. The left text is stored and stays until another call sets it.
    const line = name ? turnOf(name) : EMPTY_SNIPPET;
    // Folded is tested before all-in, so it wins if both are set.
    if (folded) {
      this.leftText = snippet(
        [
          plain('FOLDED. Meanwhile, '),
          clickHere(),
          plain(' to learn about Pre-Betting options or continue watching the game.'),
        ],
        POKER_PAGES.PREFLOP,
        'POKER_PREBUTTON',
      );
    } else if (allIn) {
      this.leftText = snippet([
        plain('ALL-IN. Meanwhile, continue watching the game till the SHOWDOWN.'),
      ]);
    } else {
      this.leftText = snippet(
        [
          plain("It's your opponents turn,"),
          clickHere(),
          plain(' to learn about Pre-Betting options.'),
        ],
        POKER_PAGES.PREFLOP,
        'POKER_PREBUTTON',
      );
    }
    return [line, this.leftText];
  }

  getFlopSuggestion(handType: string): string {
    // An unknown hand gives an empty string here and for the turn, but undefined for the river, so
    // callers must treat the river result differently.
    return FLOP[handType] ?? '';
  }

  getTurnSuggestion(handType: string): string {
    return TURN[handType] ?? '';
  }

  /** No text at all for a hand outside the table. */
  getRiverSuggestion(handType: string): string | undefined {
    return RIVER[handType];
  }

  // Spoken lines are built nowhere: the app has no speech output.
  rummySpeech(): void {}
  teenPattiSpeech(): void {}
  pokerSpeech(): void {}
}
