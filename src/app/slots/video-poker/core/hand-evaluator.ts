// Jacks-or-Better classification of the five cards a video poker hand ends with.
import { CardUtil } from '../../../table/card-util';
import { GameConstants } from '../../../table/game-constants';
import { HandType } from '../../../table/hand-type';
import type { SlotsIconRow } from '../../../table/video-poker-tables';

/** The machine's hold record: the dealt cards and, per screen position, "hold" or "throw". */
export interface VideoPokerHold {
  value: number[];
  status: string[];
}

/**
 * Only these pairs count; a hand with nothing better than a pair of tens stays HIGHCARD.
 */
const HIGH_PAIRS = new Set(['J', 'Q', 'K', 'A']);
/**
 * The top rank: card codes 48 to 51 divided by 4, rounded down.
 */
const ACE = 12;

/**
 * Sorts the hand by rank, runs each test from weakest to strongest and keeps the last match. The
 * tests compare neighbours or fixed positions, so they are right only on a sorted list of five
 * cards.
 */
export class VideoPokerHandEvaluator {
  hand = -1;
  handstatus = '';
  cards = '';
  /**
   * Rank labels in the order given. Each check appends to it, so the caller empties it between
   * hands.
   */
  finalcards: string[] = [];
  videpoker: VideoPokerHold = { value: [], status: [] };

  /**
   * Working label that a matching test overwrites; it reaches `cards` only once all tests have
   * run.
   */
  private label = '';

  /** `table` gives the card table at call time; the host fills it before the first hand. */
  constructor(
    private readonly table: () => readonly (SlotsIconRow | [])[] = () => GameConstants.slotsIconArr,
  ) {}

  /** Names the hand; sorts `cards` in place by rank, equal ranks keeping their order. */
  checkHandPoker(cards: number[]): void {
    this.hand = -1;
    this.label = '';
    // Must come before the sort, which would lose the given order.
    for (const card of cards) this.finalcards.push(this.rankLabel(card));
    this.calculateUserHand(cards);
    this.handstatus = CardUtil.getHand(this.hand) ?? '';
    this.cards = this.label;
  }

  /**
   * The high card test matches every hand, so `hand` is always set. J J J 4 4 matches as a pair,
   * two pair and three of a kind before the full house test has the last word.
   */
  calculateUserHand(cards: number[]): void {
    this.sortUserCards(cards);
    const tests: [(c: number[]) => boolean, number][] = [
      [(c) => this.checkHighCards(c), HandType.HIGHCARD],
      [(c) => this.checkOnePair(c), HandType.ONEPAIR],
      [(c) => this.checkTwoPair(c), HandType.TWOPAIR],
      [(c) => this.checkThreeOfAKind(c), HandType.THREEOFAKIND],
      [(c) => this.checkStraight(c), HandType.STRAIGHT],
      [(c) => this.checkFlush(c), HandType.FLUSH],
      [(c) => this.checkFullHouse(c), HandType.FULLHOUSE],
      [(c) => this.checkFourOfAKind(c), HandType.FOUROFAKIND],
      [(c) => this.checkStraightFlush(c), HandType.STRAIGHTFLUSH],
      [(c) => this.checkRoyalFlush(c), HandType.ROYALFLUSH],
    ];
    // Strength rises down the list, so the last test that matches names the hand.
    for (const [test, hand] of tests) {
      const before = this.label;
      if (test(cards)) this.hand = hand;
      else this.label = before;
    }
  }

  sortUserCards(cards: number[]): void {
    const n = cards.length;
    for (let r = 0; r < n - 1; r++) {
      for (let o = 1; o < n - r; o++) {
        // Strictly greater, so cards of equal rank never swap.
        if (this.theRank(cards[o - 1]) > this.theRank(cards[o])) {
          [cards[o - 1], cards[o]] = [cards[o], cards[o - 1]];
        }
      }
    }
  }

  theRank(card: number): number {
    return Math.floor(card / 4);
  }

  checkHighCards(c: number[]): boolean {
    this.label = this.rankLabel(c[c.length - 1]);
    return true;
  }

  checkOnePair(c: number[]): boolean {
    // Runs from the top card down, so the highest paying pair gives the label.
    for (let i = c.length - 1; i > 0; i--) {
      const label = this.rankLabel(c[i]);
      if (label === this.rankLabel(c[i - 1]) && HIGH_PAIRS.has(label)) {
        this.label = label;
        return true;
      }
    }
    return false;
  }

  /**
   * Looks for two separate pairs, highest first. Four of a kind matches too, as "4 4" for fours,
   * and is then renamed by its own, later test.
   */
  checkTwoPair(c: number[]): boolean {
    let high = '';
    for (let i = c.length - 1; i > 0; i--) {
      const label = this.rankLabel(c[i]);
      if (label !== this.rankLabel(c[i - 1])) continue;
      if (!high) {
        high = label;
        i--; // the pair's lower card is not compared again
      } else {
        this.label = `${high} ${label}`;
        return true;
      }
    }
    return false;
  }

  checkThreeOfAKind(c: number[]): boolean {
    return this.runOf(c, 3);
  }

  checkStraight(c: number[]): boolean {
    if (!this.isRun(c)) return false;
    // Any run that is not A-2-3-4-5 gets the second label, even 9 to K with no ace in it.
    this.label = this.isLowAce(c) ? 'LowAce Straight' : 'HighAce Straight';
    return true;
  }

  checkFlush(c: number[]): boolean {
    if (!this.sameSuit(c)) return false;
    this.label = 'HighAce FLUSH';
    return true;
  }

  checkFullHouse(c: number[]): boolean {
    const l = c.map((card) => this.rankLabel(card));
    // Once sorted, the three cards lie at one end: 4 4 J J J fits the second pattern, J J J K K
    // the first.
    const threeTwo = l[0] === l[1] && l[1] === l[2] && l[3] === l[4] && l[2] !== l[3];
    const twoThree = l[0] === l[1] && l[2] === l[3] && l[3] === l[4] && l[1] !== l[2];
    if (!threeTwo && !twoThree) return false;
    this.label = 'FULL HOUSE';
    return true;
  }

  checkFourOfAKind(c: number[]): boolean {
    return this.runOf(c, 4);
  }

  /**
   * A royal flush passes here as well; the test after this one renames it.
   */
  checkStraightFlush(c: number[]): boolean {
    if (!this.isRun(c) || !this.sameSuit(c)) return false;
    this.label = 'STRAIGHTFLUSH';
    return true;
  }

  checkRoyalFlush(c: number[]): boolean {
    const ace = c[c.length - 1];
    if (this.theRank(ace) !== ACE) return false;
    const suit = this.suitName(ace);
    // The ranks still to be found in the ace's suit. Each is struck off when met, so four finds
    // mean K, Q, J and 10 are all there.
    const court = new Set(['K', 'Q', 'J', '10']);
    let found = 0;
    for (const card of c) {
      const label = this.rankLabel(card);
      if (court.has(label) && this.suitName(card) === suit) {
        court.delete(label);
        found++;
      }
    }
    if (found !== 4) return false;
    this.label = 'ROYAL FLUSH';
    return true;
  }

  /**
   * Counts equal neighbours from the top down and starts again at 1 when the rank changes. Sorted
   * 4 4 4 4 J restarts after the jack, then reaches 4 at the lowest card.
   */
  private runOf(c: number[], size: number): boolean {
    let count = 1;
    for (let i = c.length - 1; i > 0; i--) {
      const label = this.rankLabel(c[i]);
      count = label === this.rankLabel(c[i - 1]) ? count + 1 : 1;
      if (count === size) {
        this.label = label;
        return true;
      }
    }
    return false;
  }

  /** Five rising ranks; with an ace on top, 2-3-4-5 or 10-J-Q-K below it. No other wrap. */
  private isRun(c: number[]): boolean {
    const r = c.map((card) => this.theRank(card));
    // An ace on top is settled here: Q K A 2 3 sorts to ranks 0, 1, 10, 11, 12 and fits neither
    // form.
    if (r[4] === ACE)
      return this.isLowAce(c) || (r[0] === 8 && r[1] === 9 && r[2] === 10 && r[3] === 11);
    // Each rank must be the lowest plus its position, so a repeated rank fails as well as a gap.
    return r.every((rank, i) => rank === r[0] + i);
  }

  private isLowAce(c: number[]): boolean {
    const r = c.map((card) => this.theRank(card));
    return r[4] === ACE && r[0] === 0 && r[1] === 1 && r[2] === 2 && r[3] === 3;
  }

  private sameSuit(c: number[]): boolean {
    const suit = this.suitName(c[0]);
    return c.every((card) => this.suitName(card) === suit);
  }

  /**
   * A code the table lacks gives '', and two such labels compare equal, so the table must be
   * filled before hands are judged.
   */
  private rankLabel(card: number): string {
    return this.table()[card]?.[1] ?? '';
  }

  private suitName(card: number): string {
    return this.table()[card]?.[2] ?? '';
  }
}
