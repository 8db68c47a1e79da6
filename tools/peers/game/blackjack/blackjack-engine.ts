// The blackjack round of the fake game server: bets, the deal, each seat's turns (hit, stay, double
// down, split, insurance), the dealer drawing to 17 and the settlement. Every card a move deals goes out
// in `playerCards` before the `playerAction` that announces the move. Waits run on the host's timers.
import { handTotal, isBlackjack, sameRank, Shoe } from './shoe.ts';

/**
 * What the engine needs from outside. It owns no timer or connection, so a test can replace both
 * with plain functions.
 */
export interface BlackjackHost {
  broadcast(frame: Record<string, unknown>): void;
  sendTo(userId: string, frame: Record<string, unknown>): void;
  /**
   * At most one action is pending at a time, because the engine calls `cancel` before each
   * `later`.
   */
  later(action: () => void, ms: number): void;
  cancel(): void;
  now(): number;
  /** A settled seat's round: coins staked (bets and insurance) and paid back. */
  settled?(userId: string, staked: number, paid: number): void;
}

/**
 * `chairId` must be above 0: turns run in ascending chair order, and the search for the first seat
 * starts after chair 0.
 */
export interface Sitter {
  userId: string;
  userName: string;
  chairId: number;
  balance: number;
  bot: boolean;
  posture?: string;
}

/**
 * Waits in milliseconds. `turn` is how long a human may think before the engine passes or stays
 * for the seat, and `dealer` comes before each dealer step, the first included.
 */
export interface BlackjackDelays {
  firstGame: number;
  nextGame: number;
  bot: number;
  turn: number;
  dealer: number;
  endGame: number;
}

export const CASH_DELAYS: BlackjackDelays = {
  firstGame: 2500,
  nextGame: 5000,
  bot: 1200,
  turn: 16000,
  dealer: 900,
  endGame: 4000,
};

/**
 * `hands` and `handBets` run in parallel, with one entry or two after a split, and `hand` is the
 * index being played.
 */
interface Seat extends Sitter {
  /**
   * The opening bet. A double down changes `handBets` but not this, and split and insurance stakes
   * are derived from it.
   */
  bet: number;
  hands: number[][];
  handBets: number[];
  hand: number;
  insured: boolean;
  insurance: number;
  /**
   * False for a seat that passed or sat down during a round; it is skipped until `startGame`
   * resets it.
   */
  playing: boolean;
}

/** A seat's round state before any bet: one empty hand, no insurance. */
const clearedRound = (playing: boolean): Omit<Seat, keyof Sitter> => ({
  bet: 0,
  hands: [[]],
  handBets: [0],
  hand: 0,
  insured: false,
  insurance: 0,
  playing,
});

/**
 * Runs idle, betting, playing, over and back to idle. If every seat passes, betting goes straight
 * to idle.
 */
type Phase = 'idle' | 'betting' | 'playing' | 'over';

export const DEALER_ID = '-1';
const DEALER_CHAIR = '7';
const DEALER_NAME = 'Dealer';

/**
 * A state machine that moves on when `receive` brings a move or a host timer fires. `callNext`
 * walks the chairs once for bets and once for play, and the phase tells it what follows the last
 * chair. Stakes leave a balance when they are placed, and `settle` pays back gross amounts.
 */
export class BlackjackEngine {
  readonly seats = new Map<string, Seat>();
  /**
   * Index 0 is the up card and index 1 the hole card; drawn cards follow.
   */
  dealer: number[] = [];
  phase: Phase = 'idle';
  /** The seat whose answer is awaited. */
  turn: string | null = null;
  private games = 0;
  /**
   * Copied into the caller and card frames: INGAME while bets are taken, BET from the deal on.
   */
  private status: 'INGAME' | 'BET' = 'INGAME';

  private readonly host: BlackjackHost;
  readonly shoe: Shoe;
  minBet: number;
  maxBet: number;
  private readonly delays: BlackjackDelays;
  /** The bots play the dealer's rule: hit below 17. */
  private readonly botMove: (cards: readonly number[]) => 'HIT' | 'STAY' = (cards) =>
    handTotal(cards) < 17 ? 'HIT' : 'STAY';

  constructor(
    host: BlackjackHost,
    shoe: Shoe,
    minBet: number,
    maxBet: number,
    delays: BlackjackDelays,
  ) {
    this.host = host;
    this.shoe = shoe;
    this.minBet = minBet;
    this.maxBet = maxBet;
    this.delays = delays;
  }

  sit(sitter: Sitter): void {
    // The spread makes a new record, so balance changes here do not reach the caller's object. The
    // seat waits for the next round, even when one is running.
    this.seats.set(sitter.userId, { ...sitter, ...clearedRound(false) });
    // While idle, each arrival restarts this wait, also replacing the pause between games. Bots
    // alone start nothing.
    if (this.phase === 'idle' && this.humans() > 0)
      this.wait(() => this.startGame(), this.delays.firstGame);
  }

  stand(userId: string): void {
    const seat = this.seats.get(userId);
    if (!seat) return;
    this.seats.delete(userId);
    // The seat is already deleted, so its saved chair number is what finds the next one.
    if (this.turn === userId && this.humans() > 0) this.callNext(seat.chairId);
    // Without humans the round stops where it is: the pending wait is dropped and no settlement
    // runs.
    if (this.humans() === 0) {
      this.host.cancel();
      this.phase = 'idle';
      this.turn = null;
    }
  }

  balance(userId: string): number | undefined {
    return this.seats.get(userId)?.balance;
  }

  /** One `userCall`; a move out of turn or not allowed is ignored, the turn stays open. */
  receive(userId: string, action: string, amountText: string): void {
    // Also drops moves while the dealer plays or between rounds, when `turn` is null. An ignored
    // move does not restart the seat's timeout.
    if (this.turn !== userId) return;
    const seat = this.seats.get(userId)!;
    if (this.phase === 'betting') {
      if (action === '4') this.bet(seat, Number.parseInt(amountText, 10));
      else if (action === '5') this.pass(seat);
      return;
    }
    if (this.phase !== 'playing') return;
    switch (action) {
      case '0':
        return this.hit(seat);
      case '1':
      case '5':
        return this.stay(seat);
      case '2':
        return this.insure(seat);
      case '3':
        return this.split(seat);
      case '6':
        return this.doubleDown(seat);
      default:
        return;
    }
  }

  // The round

  private startGame(): void {
    const order = this.order();
    // Everybody may have left during the wait, so this is checked again before a round opens.
    if (this.humans() === 0 || order.length === 0) {
      this.phase = 'idle';
      return;
    }
    this.games++;
    this.dealer = [];
    this.phase = 'betting';
    this.status = 'INGAME';
    this.host.broadcast({
      actionS: 'gameStarted',
      type: 'start',
      createdTime: String(this.host.now()),
      numOfPlayer: String(order.length),
      numberOfCards: '2',
      gameid: `bj${this.games}`,
    });
    for (const seat of order) {
      // Assigning into the existing record keeps the balance and drops the last round's hands and
      // bets. Seats that passed or joined late come back in here.
      Object.assign(seat, clearedRound(true));
      this.host.broadcast({ actionS: 'playerStatus', userId: seat.userId, status: '1' });
    }
    this.callNext(0);
  }

  /** The next seat in the round after a chair (0: the first). */
  private callNext(afterChair: number): void {
    // Strictly greater, so the chair that just finished is not called again.
    const next = this.order().find((s) => s.playing && s.chairId > afterChair);
    if (!next) {
      this.turn = null;
      if (this.phase === 'betting') this.deal();
      else this.dealerPlays();
      return;
    }
    this.callSeat(next);
  }

  /**
   * Runs again after a hit, a split, insurance or a change of hand, so each of these gives the
   * seat a fresh timeout.
   */
  private callSeat(seat: Seat): void {
    this.turn = seat.userId;
    const amount = this.phase === 'betting' ? this.minBet : seat.handBets[seat.hand];
    this.host.broadcast({
      actionS: 'caller',
      userId: seat.userId,
      userName: seat.userName,
      startingAmount: String(seat.balance),
      chairId: String(seat.chairId),
      timeStamp: String(this.host.now()),
      actualCallAmount: String(amount),
      status: this.status,
      maxAmount: String(this.maxBet),
    });
    if (seat.bot) this.wait(() => this.botTurn(seat), this.delays.bot);
    else
      this.wait(
        () => (this.phase === 'betting' ? this.pass(seat) : this.stay(seat)),
        this.delays.turn,
      );
  }

  private botTurn(seat: Seat): void {
    if (this.turn !== seat.userId) return;
    if (this.phase === 'betting') return this.bet(seat, this.minBet);
    if (this.botMove(seat.hands[seat.hand]) === 'HIT') this.hit(seat);
    else this.stay(seat);
  }

  private bet(seat: Seat, asked: number): void {
    // NaN, a bet under the minimum or one above the balance becomes the minimum; a seat that
    // cannot pay even that passes. With limits of 25 and 500 and a balance of 1000, asking 2000
    // bets 25, while asking 800 is capped at 500.
    if (!Number.isFinite(asked) || asked < this.minBet || asked > seat.balance) {
      if (seat.balance < this.minBet) return this.pass(seat);
      asked = this.minBet;
    }
    const amount = Math.min(asked, this.maxBet);
    seat.bet = amount;
    seat.handBets = [amount];
    // Taken before the frame goes out, because `action` reports the balance as it stands.
    seat.balance -= amount;
    this.action(seat, 'BET', amount);
    this.callNext(seat.chairId);
  }

  private pass(seat: Seat): void {
    seat.playing = false;
    this.action(seat, 'PASS', 0);
    this.callNext(seat.chairId);
  }

  private deal(): void {
    const players = this.order().filter((s) => s.playing);
    if (players.length === 0) return this.endGame();
    // Each seat gets both cards at once in chair order, then the dealer gets two. A stacked shoe
    // relies on this order.
    for (const seat of players) seat.hands = [[this.shoe.draw(), this.shoe.draw()]];
    this.dealer = [this.shoe.draw(), this.shoe.draw()];
    for (const seat of players) {
      const cards = seat.hands[0].join(',');
      this.host.sendTo(seat.userId, { actionS: 'setUserCards', userId: seat.userId, cards });
      // Seats that passed or are waiting get the notice too. It names the player but carries no
      // cards.
      for (const other of this.seats.values())
        if (other !== seat)
          this.host.sendTo(other.userId, { actionS: 'cardDistributed', userId: seat.userId });
    }
    // Must come before the frames and `callNext`, which read the phase and status.
    this.phase = 'playing';
    this.status = 'BET';
    this.dealerCards(false);
    for (const seat of players) this.cards(seat);
    this.callNext(0);
  }

  private hit(seat: Seat): void {
    const hand = seat.hands[seat.hand];
    // a two-card 21 stands
    if (isBlackjack(hand)) return;
    hand.push(this.shoe.draw());
    this.cards(seat);
    const total = handTotal(hand);
    this.action(seat, total > 21 ? 'BUST' : 'HIT', 0);
    // 21 closes the hand as a bust does; anything lower calls the same seat again.
    if (total >= 21) this.closeHand(seat);
    else this.callSeat(seat);
  }

  private stay(seat: Seat): void {
    this.action(seat, 'STAY', 0);
    this.closeHand(seat);
  }

  private doubleDown(seat: Seat): void {
    const hand = seat.hands[seat.hand];
    const stake = seat.handBets[seat.hand];
    // Needs exactly two cards, no two-card 21 and a balance that covers the stake again. A refusal
    // changes nothing and leaves the turn open.
    if (hand.length !== 2 || isBlackjack(hand) || seat.balance < stake) return;
    seat.balance -= stake;
    seat.handBets[seat.hand] = stake * 2;
    hand.push(this.shoe.draw());
    this.cards(seat);
    this.action(seat, 'DOUBLEDOWN', stake);
    this.closeHand(seat);
  }

  private split(seat: Seat): void {
    const [a, b] = seat.hands[0];
    // One split per round, and by rank rather than value: a queen (40) and a king (44) both count
    // 10 but do not pair.
    if (seat.hands.length !== 1 || seat.hands[0].length !== 2 || !sameRank(a, b)) return;
    if (seat.balance < seat.bet) return;
    seat.balance -= seat.bet;
    seat.hands = [
      [a, this.shoe.draw()],
      [b, this.shoe.draw()],
    ];
    seat.handBets = [seat.bet, seat.bet];
    this.cards(seat);
    this.action(seat, 'SPLIT', seat.bet);
    this.callSeat(seat);
  }

  private insure(seat: Seat): void {
    // Codes 48 to 51 are the aces. Half the bet is rounded down, so a bet of 25 insures for 12.
    const upAce = Math.floor(this.dealer[0] / 4) === 12;
    const stake = Math.floor(seat.bet / 2);
    if (!upAce || seat.insured || seat.hands[0].length !== 2 || seat.balance < stake) return;
    seat.insured = true;
    seat.insurance = stake;
    seat.balance -= stake;
    this.action(seat, 'INSURANCE', stake, { amountInsurance: String(stake) });
    this.callSeat(seat);
  }

  /**
   * A split seat plays its second hand before the turn moves to the next chair.
   */
  private closeHand(seat: Seat): void {
    if (seat.hand + 1 < seat.hands.length) {
      seat.hand++;
      return this.callSeat(seat);
    }
    this.callNext(seat.chairId);
  }

  private dealerPlays(): void {
    this.turn = null;
    this.phase = 'over';
    this.dealerCards(true);
    // Draws one card per wait, so the table sees each arrive. 10 + 6 = 16 draws, and a 3 makes 19,
    // which settles on the following step.
    const step = (): void => {
      if (handTotal(this.dealer) < 17) {
        this.dealer.push(this.shoe.draw());
        this.dealerCards(true);
        this.wait(step, this.delays.dealer);
      } else this.settle();
    };
    this.wait(step, this.delays.dealer);
  }

  private settle(): void {
    const dealerTotal = handTotal(this.dealer);
    const dealerBj = isBlackjack(this.dealer);
    const list: Record<string, string>[] = [];
    for (const seat of this.order().filter((s) => s.playing && s.bet > 0)) {
      // Insurance pays 2:1 plus its stake: a bet of 50 insured for 25 gets 75 back when the dealer
      // has a natural.
      let paid = seat.insured && dealerBj ? seat.insurance * 3 : 0;
      seat.hands.forEach((hand, i) => {
        const total = handTotal(hand);
        const stake = seat.handBets[i];
        // A two-card 21 made by a split pays as an ordinary 21.
        const natural = isBlackjack(hand) && seat.hands.length === 1;
        // Comes first, so a busted hand loses even if the dealer busts too.
        if (total > 21) return;
        // A stake of 50 returns 50 + 75 = 125, and 25 returns 25 + 37 = 62. Two naturals fall
        // through to the equal totals and return the stake.
        if (natural && !dealerBj) paid += stake + Math.floor(stake * 1.5);
        else if (dealerBj && !natural) return;
        else if (dealerTotal > 21 || total > dealerTotal) paid += stake * 2;
        else if (total === dealerTotal) paid += stake;
      });
      seat.balance += paid;
      // Sums the hands because a split or double down raises them above `bet`.
      const staked = seat.handBets.reduce((sum, bet) => sum + bet, 0) + seat.insurance;
      this.host.settled?.(seat.userId, staked, paid);
      if (paid > 0) list.push(this.entry(seat, paid, seat.hands.map((h) => h.join(',')).join('-')));
    }
    // If no seat is paid, the dealer's entry keeps the list from being empty.
    if (list.length === 0)
      list.push({
        userId: DEALER_ID,
        userName: DEALER_NAME,
        chairId: DEALER_CHAIR,
        winAmount: '0',
        cards: this.dealer.join(','),
        hand: 'Dealer wins',
        potId: '0',
        timeStamp: String(this.host.now()),
        startingAmount: '0',
      });
    this.host.broadcast({ actionS: 'winner', list });
    this.wait(() => this.endGame(), this.delays.endGame);
  }

  private endGame(): void {
    this.phase = 'idle';
    this.turn = null;
    this.host.broadcast({ actionS: 'gameStarted', type: 'end' });
    this.wait(() => this.startGame(), this.delays.nextGame);
  }

  // Frames

  private entry(seat: Seat, paid: number, cards: string): Record<string, string> {
    return {
      userId: seat.userId,
      userName: seat.userName,
      chairId: String(seat.chairId),
      winAmount: String(paid),
      cards,
      hand: String(handTotal(seat.hands[0])),
      potId: '0',
      timeStamp: String(this.host.now()),
      startingAmount: String(seat.balance),
    };
  }

  private action(
    seat: Seat,
    action: string,
    amount: number,
    more: Record<string, string> = {},
  ): void {
    this.host.broadcast({
      actionS: 'playerAction',
      userName: seat.userName,
      userId: seat.userId,
      action,
      amount: String(amount),
      timeStamp: String(this.host.now()),
      startingAmount: String(seat.balance),
      ...more,
    });
  }

  /**
   * Reads the hands and balance as they stand, so callers change both first. `cardsTwo` is empty
   * without a split, and `hand` is the first hand's total.
   */
  private cards(seat: Seat): void {
    this.host.broadcast({
      actionS: 'playerCards',
      userId: seat.userId,
      cards: seat.hands[0].join(','),
      cardsTwo: seat.hands[1]?.join(',') ?? '',
      timeStamp: String(this.host.now()),
      userName: seat.userName,
      firstName: seat.userName,
      startingAmount: String(seat.balance),
      chairId: String(seat.chairId),
      hand: String(handTotal(seat.hands[0])),
      Posture: seat.posture ?? 'STRAIGHT',
      status: this.status,
    });
  }

  /** The dealer's row: the up card only until the hole card turns. */
  private dealerCards(open: boolean): void {
    // The total below is taken from the shown cards too, so it does not give away the hole card.
    const shown = open ? this.dealer : this.dealer.slice(0, 1);
    this.host.broadcast({
      actionS: 'playerCards',
      userId: DEALER_ID,
      cards: shown.join(','),
      cardsTwo: '',
      timeStamp: String(this.host.now()),
      userName: DEALER_NAME,
      firstName: DEALER_NAME,
      startingAmount: '0',
      chairId: DEALER_CHAIR,
      hand: String(handTotal(shown)),
      Posture: 'STRAIGHT',
      status: this.status,
    });
  }

  private order(): Seat[] {
    return [...this.seats.values()].sort((a, b) => a.chairId - b.chairId);
  }

  private humans(): number {
    return [...this.seats.values()].filter((s) => !s.bot).length;
  }

  /**
   * Cancelling first means a move that advances the round also removes the timeout of the turn it
   * answers.
   */
  private wait(action: () => void, ms: number): void {
    this.host.cancel();
    this.host.later(action, ms);
  }
}
