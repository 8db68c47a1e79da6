/*
 * Turns two hole cards and the board into a hand name, a strength word, a list of stronger hands
 * and advice. An evaluation first wipes the previous texts, then either classifies the two hole
 * cards alone or sorts four to seven cards into parallel rank and suit arrays, measures the board
 * and tries the categories from weak to strong. A later match overwrites an earlier one, so the
 * order of those steps decides the result. Advice functions write through one shared situation
 * object, whose lines and actions alias the coach's own array and map.
 */
import { CardUtil } from '../../../table/card-util';
import { HandType } from '../../../table/hand-type';
import {
  adviseAllIn,
  adviseHighCard,
  adviseOnePair,
  adviseThreeOfAKind,
  adviseTwoPair,
  type CoachAction,
  type Situation,
} from './coach-advice';
import {
  adviseFlush,
  adviseFourOfAKind,
  adviseFullHouse,
  adviseRoyalFlush,
  adviseStraight,
  adviseStraightFlush,
} from './coach-advice-strong';
import { rankText, type CoachCard } from './coach-card';
import { advisePreflop, preflopCategory } from './coach-preflop';
import {
  ACE,
  NONE,
  bestFullHouseTrips,
  fullHouseScan,
  hasStraightFlush,
  royalWalks,
  straightWalk,
  suitedWalks,
} from './coach-walks';

/** The own seated player as the coach reads it. */
const {
  FLUSH,
  FOUROFAKIND,
  FULLHOUSE,
  HIGHCARD,
  ONEPAIR,
  ROYALFLUSH,
  STRAIGHT,
  STRAIGHTFLUSH,
  THREEOFAKIND,
  TWOPAIR,
} = HandType;

export interface CoachSeat {
  actualAmount: number;
  startingAmount: number;
}

/** What the coach reads of the table: the own seat, the button set and the bet unit of `scale`. */
export interface CoachTable {
  ownSeat(): CoachSeat | undefined;
  getButtons(): string;
  betAmount(): number;
}

/**
 * The practice coach: names the made hand of the own cards and the board, lists the better hands still
 * possible, and writes advice lines and advised actions. Kickers and the comparison between players are
 * not its business.
 */
export class PokerHandCoach {
  /**
   * Stays -1 while no made hand is named, which includes a two-card evaluation: its category goes
   * only into the texts.
   */
  hand = -1;
  hantType = '';
  handTypeSuggestion = '';
  stringHint = '';
  /**
   * Collects candidates of any strength during the walks; betterHands finally keeps those above
   * `hand`.
   */
  hands: number[] = [];
  array: string[] = [];
  actionArray = new Map<CoachAction, CoachAction>();
  holeCards: CoachCard[] = [];
  cardA: CoachCard | null = null;
  cardB: CoachCard | null = null;
  checkStraightCount = 0;
  /**
   * Counts suited pairs on the board, not suited cards: three of one suit give 3, four give 6 and
   * five give 10.
   */
  checkFlushCount = 0;
  countSameCard = 0;
  /**
   * Set at the end of an evaluation and left alone by initialize, so a second look at the same
   * street counts as not first.
   */
  flopDone = false;
  turnDone = false;
  riverDone = false;
  scale = 0;

  private readonly table: CoachTable;
  private readonly all: CoachCard[] = [];
  /**
   * Reused between evaluations without being shortened, so entries past `n` (or `boardN` for the
   * board arrays) can be left from a longer hand. Loops must stop at the count, not at the array
   * length.
   */
  private readonly rk: number[] = [];
  private readonly st: number[] = [];
  private readonly boardRk: number[] = [];
  private readonly boardSt: number[] = [];
  private n = 0;
  private boardN = 0;
  private first = false;
  private readonly s: Situation;
  /**
   * An arrow field keeps `this` bound when the walk functions call it back, and one instance
   * serves all evaluations.
   */
  private readonly reportTo = (count: number, position: number, length: number, type: number) =>
    this.report(count, position, length, type);

  constructor(table: CoachTable) {
    this.table = table;
    this.s = {
      lines: this.array,
      actions: this.actionArray,
      scale: 0,
      actualAmount: 0,
      noBet: false,
      shortStacked: false,
      allinSet: false,
      first: false,
      count: 0,
      straightMeasure: 0,
      flushMeasure: 0,
      sameMeasure: 0,
      topHole: false,
      highHole: false,
      holePair: false,
    };
  }

  /**
   * Hands out the live array. The next evaluation replaces it with a new one, so a caller has to
   * ask again after each check.
   */
  showInGameText(): string[] {
    return this.array;
  }

  /** One evaluation of the own two hole cards with the board cards shown so far. */
  checkHandPoker(holeCards: readonly CoachCard[], boardCards: readonly CoachCard[]): void {
    this.initialize();
    const total = holeCards.length + boardCards.length;
    // Without exactly two own cards (seated in the middle of a hand) there is nothing to judge.
    if (holeCards.length !== 2) return;
    const [h0, h1] = holeCards;
    // Lower rank first, which preflop relies on when it unpacks the pair; equal ranks keep the
    // given order.
    this.holeCards = h1.theRank() < h0.theRank() ? [h1, h0] : [h0, h1];
    if (total === 2) {
      this.preflop();
    } else if (total >= 4 && total <= 7) {
      // Must be read before the flags at the end are set, otherwise the line naming the round
      // would not appear.
      this.first = this.checkFirstTime(total);
      this.collect(holeCards, boardCards);
      this.measureBoard();
      this.fillSituation();
      this.calculateUserHand();
    } else {
      // Three cards, or more than seven, leave the wiped state: hand -1, empty texts, no advice
      // and no flag set.
      return;
    }
    adviseAllIn(this.s);
    if (total === 4 || total === 5) this.flopDone = true;
    else if (total === 6) this.turnDone = true;
    else if (total === 7) this.riverDone = true;
  }

  checkFirstTime(count: number): boolean {
    if (count === 4 || count === 5) return !this.flopDone;
    if (count === 6) return !this.turnDone;
    if (count === 7) return !this.riverDone;
    return false;
  }

  private initialize(): void {
    this.stringHint = '';
    this.handTypeSuggestion = '';
    this.hantType = '';
    this.cardA = null;
    this.cardB = null;
    this.hand = -1;
    this.hands = [];
    this.array = [];
    this.holeCards = [];
    this.actionArray = new Map();
    // The array and map were just replaced, so the situation has to point at the new ones;
    // otherwise advice would land in the previous evaluation's objects.
    this.s.lines = this.array;
    this.s.actions = this.actionArray;
    const seat = this.table.ownSeat();
    const unit = this.table.betAmount();
    // An amount to call not yet known (-1) counts as nothing to call.
    const toCall = seat ? Math.max(0, seat.actualAmount) : 0;
    // The call in bet units: 40 to call at a unit of 20 gives 2. A unit of 0 gives 0 instead of a
    // division by zero.
    this.scale = unit ? toCall / unit : 0;
    this.s.scale = this.scale;
    this.s.actualAmount = toCall;
    const buttons = this.table.getButtons();
    this.s.noBet = buttons === 'checkbuttonAndBet';
    this.s.allinSet = buttons === 'allin';
    this.s.shortStacked = seat !== undefined && seat.startingAmount < seat.actualAmount;
  }

  private preflop(): void {
    const [low, high] = this.holeCards;
    const hi = high.theRank();
    const category = preflopCategory(hi, low.theRank(), high.theSuit() === low.theSuit());
    this.hantType = category.hantType;
    this.handTypeSuggestion = category.handTypeSuggestion;
    this.stringHint = category.stringHint;
    advisePreflop(this.s, category.hantType, hi);
  }

  private collect(hole: readonly CoachCard[], board: readonly CoachCard[]): void {
    // Stable insertion by rank: hole cards first, then the board in its dealt order.
    const { all, rk, st } = this;
    let n = 0;
    for (let k = 0; k < hole.length + board.length; k++) {
      const card = k < hole.length ? hole[k] : board[k - hole.length];
      const r = card.theRank();
      const suit = card.theSuit();
      let j = n - 1;
      // Moves larger ranks up in the three arrays together, so one index keeps meaning one card:
      // with 5 and 9 placed, a 7 shifts the 9 to index 2 and lands at index 1.
      while (j >= 0 && rk[j] > r) {
        rk[j + 1] = rk[j];
        st[j + 1] = st[j];
        all[j + 1] = all[j];
        j--;
      }
      rk[j + 1] = r;
      st[j + 1] = suit;
      all[j + 1] = card;
      n++;
    }
    if (all.length !== n) all.length = n;
    this.n = n;
    // The board is sorted a second time on its own because its measures must not count the hole
    // cards.
    const { boardRk, boardSt } = this;
    const m = board.length;
    for (let i = 0; i < m; i++) {
      const r = board[i].theRank();
      const suit = board[i].theSuit();
      let j = i - 1;
      while (j >= 0 && boardRk[j] > r) {
        boardRk[j + 1] = boardRk[j];
        boardSt[j + 1] = boardSt[j];
        j--;
      }
      boardRk[j + 1] = r;
      boardSt[j + 1] = suit;
    }
    this.boardN = m;
  }

  private measureBoard(): void {
    const rk = this.boardRk;
    const st = this.boardSt;
    const n = this.boardN;
    let mask = 0;
    let same = 0;
    let group = 0;
    for (let i = 0; i < n; i++) {
      // One bit per rank, shifted up by one so that bit 0 is free for the ace as low card. A board
      // of ranks 12, 0 and 1 sets bits 13, 0, 1 and 2, and the longest run is 3.
      mask |= 1 << (rk[i] + 1);
      if (rk[i] === ACE) mask |= 1;
      group = i > 0 && rk[i] === rk[i - 1] ? group + 1 : 1;
      if (group > same) same = group;
    }
    let run = 0;
    let longest = 0;
    for (let b = 0; b < 14; b++) {
      run = mask & (1 << b) ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
    this.checkStraightCount = n > 0 ? Math.max(1, longest) : 0;
    this.countSameCard = same;
    // The board's own walks only look for draws: they name no straight and never stop early.
    straightWalk(rk, n, false, this.reportTo);
    let pairs = 0;
    // Since report accepts only lengths 5 and 6, a flush is added here only for a five-card board,
    // at the moment the pair count passes 3 or 4.
    for (let i = 0; i < n; i++) {
      for (let j = i + 1; j < n; j++) {
        if (st[i] !== st[j]) continue;
        pairs++;
        this.report(pairs, NONE, n, FLUSH);
      }
    }
    this.checkFlushCount = pairs;
  }

  private fillSituation(): void {
    const s = this.s;
    const [h0, h1] = this.holeCards;
    const r0 = h0.theRank();
    const r1 = h1.theRank();
    s.first = this.first;
    s.count = this.n;
    s.straightMeasure = this.checkStraightCount;
    s.flushMeasure = this.checkFlushCount;
    s.sameMeasure = this.countSameCard;
    // The sorted ranks include the hole cards, so this holds exactly when an own card is the
    // highest or ties it.
    s.topHole = Math.max(r0, r1) >= this.rk[this.n - 1];
    // Ranks run from 0 for the deuce to 12 for the ace, so 9 is a jack.
    s.highHole = r0 >= 9 || r1 >= 9;
    s.holePair = r0 === r1;
  }

  /**
   * Makes this hand the current result and drops the lines written for a weaker one. The array is
   * emptied in place because the situation holds the same reference. A null card leaves cardA as
   * the previous category set it; the actions map is not touched.
   */
  private found(hand: number, strength: string, named: CoachCard | null): void {
    this.hand = hand;
    this.handTypeSuggestion = strength;
    if (named) this.cardA = named;
    if (this.array.length) this.array.length = 0;
    if (this.first)
      this.array.push(
        this.n <= 5
          ? 'The round is flop.'
          : this.n === 6
            ? 'The round is turn.'
            : 'The round is river.',
      );
  }

  private addHand(type: number): void {
    if (!this.hands.includes(type)) this.hands.push(type);
  }

  /** A draw is worth naming with two cards to come and three or four in line, or one card to come and four. */
  private report(count: number, position: number, length: number, type: number): void {
    // Seven cards fail this test, so a complete hand adds no draws. A given position must also be
    // the last but one: index 3 of five cards, 4 of six.
    if (length === 5 ? count !== 3 && count !== 4 : length !== 6 || count !== 4) return;
    if (position !== NONE && position !== length - 2) return;
    this.addHand(type);
  }

  /**
   * Runs upward through the categories without stopping at the first match; each match calls found
   * before its advice, because found clears the lines. Moving a weaker category below a stronger
   * one would change the named hand.
   */
  private calculateUserHand(): void {
    const { all, rk, st, n, s } = this;
    this.found(HIGHCARD, 'Weak', all[n - 1]);
    adviseHighCard(s);

    let pairAt = NONE;
    for (let i = n - 1; i > 0 && pairAt === NONE; i--) if (rk[i] === rk[i - 1]) pairAt = i;
    if (pairAt !== NONE) {
      this.found(ONEPAIR, 'Moderate', all[pairAt]);
      this.addHand(THREEOFAKIND);
      this.addHand(TWOPAIR);
      // A pair needs two more cards to become four of a kind, so this is listed only while two are
      // to come.
      if (n === 5) this.addHand(FOUROFAKIND);
      adviseOnePair(s, rk[pairAt], rankText(rk[pairAt]));
    }

    if (n >= 4 && pairAt !== NONE) {
      let second = NONE;
      // Starts two below to skip both cards of the upper pair. Four of a kind also matches here as
      // two pairs of one rank, and the later step renames it.
      for (let j = pairAt - 2; j > 0 && second === NONE; j--) if (rk[j] === rk[j - 1]) second = j;
      if (second !== NONE) {
        this.found(TWOPAIR, 'Moderate', all[pairAt]);
        this.cardB = all[second];
        if (n < 7) this.addHand(FULLHOUSE);
        adviseTwoPair(s, rankText(rk[pairAt]), rankText(rk[second]));
      }
    }

    let tripsAt = NONE;
    // In sorted ranks, equal ends prove that the card between them is equal too.
    for (let i = n - 1; i > 1 && tripsAt === NONE; i--) if (rk[i] === rk[i - 2]) tripsAt = i;
    if (tripsAt !== NONE) {
      this.found(THREEOFAKIND, 'Strong', all[tripsAt]);
      this.addHand(FOUROFAKIND);
      this.addHand(FULLHOUSE);
      adviseThreeOfAKind(s, rankText(rk[tripsAt]));
    }

    if (n < 5) {
      this.betterHands();
      return;
    }

    const top = straightWalk(rk, n, true, this.reportTo);
    if (top !== NONE) {
      this.found(STRAIGHT, 'Moderate', all[top]);
      const [h0, h1] = this.holeCards;
      // Distance from the straight's top to the higher hole card: top 8 with holes 6 and 4 gives
      // 2. A hole card above the straight makes it negative.
      const lowSide = Math.min(rk[top] - h0.theRank(), rk[top] - h1.theRank());
      adviseStraight(s, all[top].getCardsStringN(), lowSide);
    }

    let flushSuit = NONE;
    // The lowest card of a five-card flush sits at index n - 5 or below, so later starts cannot
    // complete one; with seven cards, 0 to 2 suffice.
    for (let i = 0; i <= n - 5; i++) {
      let count = 1;
      for (let k = i + 1; k < n; k++) {
        if (st[k] === st[i]) {
          count++;
          this.report(count, NONE, n, FLUSH);
        }
      }
      if (count >= 5) flushSuit = st[i];
    }
    if (flushSuit !== NONE) {
      let high = n - 1;
      while (st[high] !== flushSuit) high--;
      this.found(FLUSH, 'Good', all[high]);
      adviseFlush(s, all[high].getCardsStringN());
    }

    const { named: fullHouse, pairUpper } = fullHouseScan(rk, n);
    // Replaces the lower pair that the two-pair step may have stored.
    if (pairUpper !== NONE) this.cardB = all[pairUpper];
    if (fullHouse !== NONE) {
      // Named by its trips: the walk's own pick can be a card of the pair.
      const trips = bestFullHouseTrips(rk, n);
      const named = all[trips === NONE ? fullHouse : trips];
      this.found(FULLHOUSE, 'Good', named);
      adviseFullHouse(s, named.getCardsStringN());
    }

    let quadsAt = NONE;
    for (let i = n - 1; i > 2 && quadsAt === NONE; i--) if (rk[i] === rk[i - 3]) quadsAt = i;
    if (quadsAt !== NONE) {
      this.found(FOUROFAKIND, 'Very Good.', all[quadsAt - 2]);
      adviseFourOfAKind(s, all[quadsAt - 2].getCardsStringN());
    }

    suitedWalks(rk, st, n, this.reportTo);
    // Null keeps cardA on the flush's highest card, which the flush step has set whenever this
    // branch runs.
    if (flushSuit !== NONE && hasStraightFlush(rk, st, n, flushSuit)) {
      this.found(STRAIGHTFLUSH, 'Excellent.', null);
      adviseStraightFlush(s);
    }

    // Comes last so that a royal flush overrides the straight flush result.
    const royalAce = royalWalks(rk, st, n, this.reportTo);
    if (royalAce !== NONE) {
      this.found(ROYALFLUSH, 'Definite Win with 500 Points.', all[royalAce]);
      adviseRoyalFlush(s);
    }
    this.betterHands();
  }

  /**
   * Drops candidates that the final hand equals or beats, which needs HandType numbers to rise
   * with strength. A flush draw listed beside a pair stays; two pair listed before trips were
   * found goes.
   */
  private betterHands(): void {
    const better: number[] = [];
    let names = '';
    for (const h of this.hands) {
      if (h <= this.hand) continue;
      better.push(h);
      names += (names ? ', ' : '') + CardUtil.getHand(h);
    }
    this.hands = better;
    this.hantType = CardUtil.getHand(this.hand) ?? '';
    this.stringHint = ' ' + (names || 'None');
  }
}
