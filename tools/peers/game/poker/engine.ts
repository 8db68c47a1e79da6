// Hold'em for the fake game server as a pure state machine: seats, moves and timed steps go in, the
// frames to send come out. Cards and bot moves come from one seeded generator, so a seed and the same
// inputs replay the same table.
import { seededRandom, type Random } from '../prng.ts';
import { botMove, type BotMove } from './bot.ts';
import { frames, type Frame, type WinnerRecord } from './frames.ts';
import { rankCards } from './hand-rank.ts';
import { awardPots, buildPots, uncalledBet } from './pots.ts';
import {
  ROUNDS,
  moveFromCall,
  putIn,
  settleMove,
  shuffledDeck,
  type Hand,
  type InHand,
  type Seat,
} from './table-state.ts';

export type { Frame } from './frames.ts';
export type { Seat } from './table-state.ts';

export type Output =
  | { kind: 'frame'; to: string | null; frame: Frame }
  /** The balance changed where no message tells the table (a returned bet, a bot's new buy-in). */
  | { kind: 'seat'; userId: string }
  /** A player has nothing left to play with. */
  | { kind: 'busted'; userId: string };

export type Wait = 'firstHand' | 'nextHand' | 'bot' | 'turn' | 'endHand';
export interface Pending {
  step: 'start' | 'act' | 'end';
  wait: Wait;
  userId?: string;
  /** Changes with every step of the table, so a timer can tell a new wait from the one it runs for. */
  seq: number;
}

export interface EngineOptions {
  seed: number;
  smallBlind: number;
  bigBlind: number;
  now: () => number;
  firstGameId?: number;
  /** A bot with nothing left buys in again for this. */
  botBuyIn?: number;
  /** Stacks the deck of each hand (tests): cards are drawn from the front, one burnt before each street. */
  deck?: (gameId: string) => number[];
}

export class PokerEngine {
  readonly smallBlind: number;
  readonly bigBlind: number;
  private readonly now: () => number;
  private readonly random: Random;
  private readonly botBuyIn: number;
  private readonly stackDeck: ((gameId: string) => number[]) | undefined;
  private readonly seats = new Map<string, Seat>();
  private hand: Hand | null = null;
  private phase: 'idle' | 'turn' | 'shown' | 'between' = 'idle';
  private dealerChair = 0;
  private nextGameId: number;
  private seq = 0;
  private out: Output[] = [];

  constructor(options: EngineOptions) {
    this.smallBlind = options.smallBlind;
    this.bigBlind = options.bigBlind;
    this.now = options.now;
    this.random = seededRandom(options.seed);
    this.botBuyIn = options.botBuyIn ?? options.bigBlind * 50;
    this.nextGameId = options.firstGameId ?? 9001;
    this.stackDeck = options.deck;
  }

  seated(): Seat[] {
    return [...this.seats.values()].sort((a, b) => a.chairId - b.chairId);
  }

  balance(userId: string): number | undefined {
    return this.seats.get(userId)?.balance;
  }

  /** A player took a chair; from the next hand on they are dealt in. */
  sit(seat: Seat): Output[] {
    if (!this.seats.has(seat.userId)) this.seats.set(seat.userId, { ...seat });
    return this.flush();
  }

  /** A player left: still in a hand, they fold first. */
  stand(userId: string): Output[] {
    const p = this.hand?.order.find((x) => x.seat.userId === userId);
    this.seats.delete(userId);
    // An all-in player stays in for the showdown; anyone else can no longer act and folds.
    if (p && this.phase === 'turn' && !p.folded && !p.allIn) this.apply(p, { kind: 'fold' });
    return this.flush();
  }

  /** A message of a seated player's socket; the sender is the socket's player whatever the message says. */
  receive(userId: string, message: Readonly<Record<string, unknown>>): Output[] {
    if (message['actionS'] === 'getPlayerCards') {
      const p = this.hand?.order.find((x) => x.seat.userId === userId);
      if (p) this.send(userId, frames.userCards(userId, p.cards));
    } else if (message['actionS'] === 'userCall') {
      const p = this.hand?.toAct;
      if (this.phase === 'turn' && p && p.seat.userId === userId) {
        const move = moveFromCall(
          String(message['action'] ?? ''),
          String(message['amount'] ?? ''),
          this.hand!.highBet - p.bet,
        );
        if (move) this.apply(p, move);
      }
    }
    return this.flush();
  }

  /** The next timed step, or null while the table waits for players. */
  pending(): Pending | null {
    const seq = this.seq;
    if (this.phase === 'turn' && this.hand?.toAct) {
      const seat = this.hand.toAct.seat;
      return { step: 'act', wait: seat.bot ? 'bot' : 'turn', userId: seat.userId, seq };
    }
    if (this.phase === 'shown') return { step: 'end', wait: 'endHand', seq };
    if (this.eligible().length < 2) return null;
    return { step: 'start', wait: this.phase === 'idle' ? 'firstHand' : 'nextHand', seq };
  }

  /** Runs the pending step: deal a hand, a bot's move, a human's lapsed turn (check or fold), or the end. */
  advance(): Output[] {
    const step = this.pending();
    if (step?.step === 'start') this.startHand();
    else if (step?.step === 'end') this.endHand();
    else if (step?.step === 'act' && this.hand?.toAct) {
      const p = this.hand.toAct;
      const toCall = this.hand.highBet - p.bet;
      if (p.seat.bot) this.apply(p, this.botChoice(p));
      else this.apply(p, toCall > 0 ? { kind: 'fold' } : { kind: 'check' });
    }
    return this.flush();
  }

  private eligible(): Seat[] {
    return this.seated().filter((s) => s.balance > 0);
  }

  private flush(): Output[] {
    const out = this.out;
    this.out = [];
    return out;
  }

  private send(to: string | null, frame: Frame): void {
    this.out.push({ kind: 'frame', to, frame });
  }

  private startHand(): void {
    this.seq++;
    const players = this.eligible();
    const after = players.find((s) => s.chairId > this.dealerChair) ?? players[0];
    this.dealerChair = after.chairId;
    const from = players.indexOf(after) + 1;
    const ordered = [...players.slice(from), ...players.slice(0, from)];
    const gameId = String(this.nextGameId++);
    const deck = this.stackDeck?.(gameId) ?? shuffledDeck(this.random);
    const hand: Hand = {
      gameId,
      deck,
      drawn: 0,
      board: [],
      street: 0,
      order: ordered.map((seat) => ({
        seat,
        cards: [],
        bet: 0,
        total: 0,
        folded: false,
        allIn: false,
        acted: false,
      })),
      toAct: null,
      highBet: 0,
      minRaise: this.bigBlind,
      raises: 0,
      pot: 0,
    };
    this.hand = hand;
    this.phase = 'turn';
    const n = hand.order.length;
    this.send(null, frames.gameStart(hand.gameId, this.now(), n));
    for (const p of hand.order) this.send(null, frames.playerStatus(p.seat.userId));
    this.send(null, frames.dealer(this.dealerChair));
    const sbIndex = n === 2 ? n - 1 : 0;
    const bbIndex = n === 2 ? 0 : 1;
    this.postBlind(hand.order[sbIndex], this.smallBlind, 'FIRSTBLIND');
    this.postBlind(hand.order[bbIndex], this.bigBlind, 'SECONDBLIND');
    for (let pass = 0; pass < 2; pass++)
      for (const p of hand.order) p.cards.push(hand.deck[hand.drawn++]);
    for (const p of hand.order)
      if (!p.seat.bot) this.send(p.seat.userId, frames.userCards(p.seat.userId, p.cards));
    this.send(null, frames.dealt(hand.order.map((p) => p.seat.userId)));
    this.nextTurn(bbIndex);
  }

  private postBlind(p: InHand, amount: number, action: 'FIRSTBLIND' | 'SECONDBLIND'): void {
    const put = putIn(p, amount);
    this.hand!.highBet = Math.max(this.hand!.highBet, p.bet);
    this.send(null, frames.blind(p.seat.userId, put, action, p.seat.balance, this.now()));
  }

  private botChoice(p: InHand): BotMove {
    const hand = this.hand!;
    const roundBets = hand.order.reduce((sum, x) => sum + x.bet, 0);
    return botMove(
      {
        hole: p.cards,
        board: hand.board,
        toCall: hand.highBet - p.bet,
        balance: p.seat.balance,
        pot: hand.pot + roundBets,
        bigBlind: this.bigBlind,
        minRaise: hand.minRaise,
        raisesThisRound: hand.raises,
      },
      this.random,
    );
  }

  /** One move of the player to act (or of a player leaving), reported to the table, then the table goes on. */
  private apply(p: InHand, move: BotMove): void {
    this.seq++;
    const hand = this.hand!;
    const { kind, add } = settleMove(move, hand.highBet - p.bet, p.seat.balance);
    let action = 'CHECK';
    if (kind === 'fold') {
      p.folded = true;
      action = 'FOLD';
    } else if (kind !== 'check') {
      putIn(p, add);
      action = kind === 'allin' ? 'ALLIN' : kind === 'raise' ? 'RAISE' : 'CALL';
      if (p.bet > hand.highBet) {
        hand.minRaise = Math.max(hand.minRaise, p.bet - hand.highBet);
        hand.highBet = p.bet;
        hand.raises++;
        for (const other of hand.order) if (other !== p) other.acted = false;
      }
    }
    p.acted = true;
    this.send(
      null,
      frames.playerAction(p.seat.userId, p.seat.userName, action, add, p.seat.balance, this.now()),
    );
    if (hand.toAct !== p) return this.checkAlone();
    const live = hand.order.filter((x) => !x.folded);
    if (live.length === 1) return this.closeRound();
    this.nextTurn(hand.order.indexOf(p));
  }

  /** A player who was not to act left; the hand may be over. */
  private checkAlone(): void {
    if (this.hand!.order.filter((x) => !x.folded).length === 1) this.closeRound();
  }

  /** The next player to act after position `from`, or the end of the betting round. */
  private nextTurn(from: number): void {
    const hand = this.hand!;
    const n = hand.order.length;
    const canAct = hand.order.filter((x) => !x.folded && !x.allIn);
    const settled = canAct.length === 0 || (canAct.length === 1 && canAct[0].bet >= hand.highBet);
    for (let i = 1; i <= n && !settled; i++) {
      const p = hand.order[(from + i) % n];
      if (p.folded || p.allIn || (p.acted && p.bet >= hand.highBet)) continue;
      hand.toAct = p;
      const roundTotal = hand.order.reduce((sum, x) => sum + x.bet, 0);
      this.send(
        null,
        frames.caller(
          p.seat.userId,
          p.seat.userName,
          p.seat.balance,
          p.seat.chairId,
          this.now(),
          hand.highBet - p.bet,
          roundTotal,
        ),
      );
      return;
    }
    this.closeRound();
  }

  /** Bets go to the pot (an unmatched part goes back); then the next street, or the hand is decided. */
  private closeRound(): void {
    const hand = this.hand!;
    hand.toAct = null;
    const back = uncalledBet(new Map(hand.order.map((p) => [p.seat.userId, p.bet])));
    if (back) {
      const p = hand.order.find((x) => x.seat.userId === back.userId)!;
      p.seat.balance += back.amount;
      p.bet -= back.amount;
      p.total -= back.amount;
      p.allIn = p.seat.balance === 0;
      this.out.push({ kind: 'seat', userId: back.userId });
    }
    for (const p of hand.order) {
      hand.pot += p.bet;
      p.bet = 0;
      p.acted = false;
    }
    hand.highBet = 0;
    hand.minRaise = this.bigBlind;
    hand.raises = 0;
    const live = hand.order.filter((p) => !p.folded);
    if (live.length === 1 || hand.street === 3) return this.showdown();
    hand.street++;
    hand.drawn++;
    const count = hand.street === 1 ? 3 : 1;
    const cards = hand.deck.slice(hand.drawn, hand.drawn + count);
    hand.drawn += count;
    hand.board.push(...cards);
    this.send(null, frames.newRound(cards, ROUNDS[hand.street], hand.pot, this.now()));
    this.send(null, frames.pots(this.potAmounts(), this.now()));
    for (const p of live) {
      if (!p.seat.bot)
        this.send(p.seat.userId, frames.playerHand(rankCards([...p.cards, ...hand.board]).name));
    }
    this.nextTurn(hand.order.length - 1);
  }

  private potAmounts(): number[] {
    return buildPots(this.contributions()).map((pot) => pot.amount);
  }

  private contributions() {
    return this.hand!.order.map((p) => ({
      userId: p.seat.userId,
      total: p.total,
      folded: p.folded,
      allIn: p.allIn,
    }));
  }

  private showdown(): void {
    const hand = this.hand!;
    const pots = buildPots(this.contributions());
    const live = hand.order.filter((p) => !p.folded);
    const contested = live.length > 1;
    this.send(
      null,
      frames.pots(
        pots.map((pot) => pot.amount),
        this.now(),
      ),
    );
    const values = new Map(
      live.map((p) => [p.seat.userId, rankCards([...p.cards, ...hand.board])]),
    );
    if (contested)
      for (const p of live) this.send(null, frames.showCards(p.seat.userId, p.cards, this.now()));
    const byUser = new Map(live.map((p) => [p.seat.userId, p]));
    const wins = awardPots(
      pots,
      live.map((p) => ({ userId: p.seat.userId, value: values.get(p.seat.userId)! })),
    ).map(({ potId, userId, amount }) => ({ potId, p: byUser.get(userId)!, amount }));
    for (const w of wins) w.p.seat.balance += w.amount;
    const time = this.now();
    const list: WinnerRecord[] = wins.map(({ potId, p, amount }) => ({
      userId: p.seat.userId,
      userName: p.seat.userName,
      chairId: String(p.seat.chairId),
      winAmount: String(amount),
      cards: contested ? p.cards.join(',') : '',
      hand: contested ? values.get(p.seat.userId)!.name : '',
      potId: String(potId),
      timeStamp: String(time),
      startingAmount: String(p.seat.balance),
      points: '0',
      loyalityPoints: '0',
    }));
    this.send(null, frames.winner(list));
    this.phase = 'shown';
  }

  private endHand(): void {
    this.seq++;
    const hand = this.hand!;
    this.send(null, frames.gameEnd(hand.gameId));
    this.hand = null;
    this.phase = 'between';
    for (const seat of this.seated()) {
      if (seat.balance > 0) continue;
      if (seat.bot) {
        seat.balance = this.botBuyIn;
        this.out.push({ kind: 'seat', userId: seat.userId });
      } else {
        this.out.push({ kind: 'busted', userId: seat.userId });
      }
    }
  }
}
