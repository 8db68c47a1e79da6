// The teen patti game of the fake game server: boot, deal, blind and seen play, chaal, pack, side show,
// show and the winner, with seeded bots beside a lone player and the five variations.
import type { ClientMessage, GameModule, GameRoom, RoomHandler, RoomPlayer } from '../game-room.ts';
import { PRACTICE_ROOM_ID, PRACTICE_STAKE } from '../game-room.ts';
import { RoomBots, RoomTimer, randomName } from '../room-bots.ts';
import { rateHand } from './hand-rank.ts';

export interface TeenpattiDelays {
  firstGame: number;
  nextGame: number;
  bot: number;
  turn: number;
  choice: number;
  sideShow: number;
  /** How long an accepted side show's result stays on the two heads before the loser leaves. */
  sideShowResult: number;
}

export interface TeenpattiGameOptions {
  delays?: Partial<TeenpattiDelays>;
  /** Boot of a listed room (by the seat request's room id and the socket's room name). */
  boot?: (roomId: string, roomName: string) => number | undefined;
  bots?: { practice: number; cash: number };
  /** Every n-th game the dealer chooses the variation (0: never). */
  choiceEvery?: number;
  /** Fixed bot behaviour for tests: what a bot does on its turn, and its side-show answer. */
  botMove?: (turn: number) => 'see' | 'play' | 'pack' | 'show' | 'side_show';
  botAcceptsSideShow?: boolean;
  /** Rooms (by name) whose bots play as in a side-show room. */
  sideShowRooms?: readonly string[];
  /** Each game gives the player (not a bot) the best of the dealt hands. */
  playerWins?: boolean;
  seed?: number;
}

export { PRACTICE_ROOM_ID };
/** A room whose name holds this has bots that look at once and then always ask for a side show. */
export const SIDE_SHOW_ROOM_MARK = 'sideshow';
type BotMove = NonNullable<TeenpattiGameOptions['botMove']>;
const SIDE_SHOW_BOTS: BotMove = (turn) => (turn < 3 ? 'see' : 'side_show');
const DELAYS: TeenpattiDelays = {
  firstGame: 3000,
  nextGame: 6000,
  bot: 1200,
  turn: 16000,
  choice: 8000,
  sideShow: 10000,
  sideShowResult: 3000,
};
const PRACTICE_TURN = 905000;
const CHAIRS = [1, 2, 3, 4, 5, 6, 7];
const BOT_NAMES = ['Asha', 'Ravi', 'Meera', 'Kabir', 'Zoya', 'Dev', 'Ira', 'Nikhil'];
const FIRST_BOT_ID = 910001;
const CODES: Record<string, 'BLIND' | 'PACK' | 'CHAAL' | 'SIDESHOW' | 'SHOW'> = {
  '0': 'BLIND',
  '1': 'PACK',
  '2': 'CHAAL',
  '3': 'SIDESHOW',
  '4': 'SHOW',
};

/**
 * The teen patti module as `npm start` runs it. For an end-to-end run: FAKE_TEENPATTI_SIDE_SHOW_ROOMS
 * (room names joined by ",") makes those listed rooms side-show rooms, and FAKE_TEENPATTI_DEAL=winning
 * deals the player the best hand of each game, so a show ends in the player's win.
 */
export function teenpattiGameFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): GameModule {
  const rooms = (env['FAKE_TEENPATTI_SIDE_SHOW_ROOMS'] ?? '').split(',').filter(Boolean);
  return teenpattiGame({
    ...(rooms.length > 0 ? { sideShowRooms: rooms } : {}),
    ...(env['FAKE_TEENPATTI_DEAL'] === 'winning' ? { playerWins: true } : {}),
  });
}

export function teenpattiGame(options: TeenpattiGameOptions = {}): GameModule {
  return {
    chairs: CHAIRS,
    defaultBuyIn: 800,
    createRoom: (room) => new TeenpattiTable(room, options),
  };
}

interface Hand {
  player: RoomPlayer;
  cards: number[];
  seen: boolean;
  packed: boolean;
  /** Coins this hand put in the pot: boot, bets and side-show stakes. */
  staked: number;
}

interface SideShowAsk {
  requester: Hand;
  asked: Hand;
  amount: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

class TeenpattiTable implements RoomHandler {
  private readonly delays: TeenpattiDelays;
  private readonly bots: RoomBots;
  private practice = false;
  private configured = false;
  private boot = 10;
  private hands: Hand[] = [];
  private turn = -1;
  private stake = 0;
  private pot = 0;
  private turns = 0;
  private gameNo = 0;
  private dealerChair = 0;
  private variation = 0;
  private chosen: number | null = null;
  private chooser: RoomPlayer | null = null;
  private lastBettor: Hand | null = null;
  private ask: SideShowAsk | null = null;
  /** An accepted side show's result is on show; moves and answers wait. */
  private comparing = false;
  private readonly timer: RoomTimer;

  private readonly room: GameRoom;
  private readonly options: TeenpattiGameOptions;
  private readonly botMove: BotMove | undefined;
  /** Bots look at once and then ask the player (never another bot) for a side show. */
  private readonly sideShowRoom: boolean;

  constructor(room: GameRoom, options: TeenpattiGameOptions) {
    this.room = room;
    this.options = options;
    this.sideShowRoom =
      room.name.includes(SIDE_SHOW_ROOM_MARK) || !!options.sideShowRooms?.includes(room.name);
    this.botMove = options.botMove ?? (this.sideShowRoom ? SIDE_SHOW_BOTS : undefined);
    this.delays = { ...DELAYS, ...options.delays };
    this.bots = new RoomBots(room, FIRST_BOT_ID, CHAIRS.length);
    this.timer = new RoomTimer(room);
  }

  onMessage(player: RoomPlayer, message: ClientMessage): boolean {
    switch (message.actionS) {
      case 'checkAndSitPlayer':
      case 'checkAndSitPlayerWithAmountAndSit':
        if (!this.configured) this.configure(text(message['roomId']));
        return false;
      case 'playerAction':
        this.move(player, text(message['action']), Number(text(message['amount'])));
        return true;
      case 'seeCards':
        this.see(player);
        return true;
      case 'getPlayerCards': {
        const hand = this.handOf(player);
        if (hand) this.sendCards(hand);
        return true;
      }
      case 'acceptSideShow':
      case 'rejectSideShow':
        if (this.ask && this.ask.asked.player === player)
          this.answerSideShow(message.actionS === 'acceptSideShow');
        return true;
      case 'setTeenpattiGameType': {
        const code = Number(text(message['typeId']));
        if (player === this.chooser && Number.isInteger(code) && code >= 1 && code <= 4) {
          this.chosen = code;
          this.chooser = null;
          this.timer.later(() => this.startGame(), 0);
        }
        return true;
      }
      default:
        return false;
    }
  }

  onSeated(player: RoomPlayer): void {
    if (!this.configured) this.configure('');
    if (!this.bots.has(player)) this.fillBots();
    if (!this.inGame() && !this.timer.pending)
      this.timer.later(() => this.beginGame(), this.delays.firstGame);
  }

  onLeave(player: RoomPlayer): void {
    this.bots.forget(player);
    const hand = this.handOf(player);
    if (hand && !hand.packed) this.pack(hand);
    if (!this.bots.dismissWhenAlone()) return;
    this.timer.stop();
    this.hands = [];
  }

  dispose(): void {
    this.timer.stop();
  }

  private configure(roomId: string): void {
    this.configured = true;
    this.practice = roomId === PRACTICE_ROOM_ID;
    this.boot = this.practice
      ? PRACTICE_STAKE
      : (this.options.boot?.(roomId, this.room.name) ?? 10);
    if (this.practice) this.delays.turn = this.options.delays?.turn ?? PRACTICE_TURN;
  }

  private fillBots(): void {
    const wanted = this.practice
      ? (this.options.bots?.practice ?? 3)
      : (this.options.bots?.cash ?? 2);
    this.bots.fill(wanted, randomName(this.room, BOT_NAMES), this.boot * 80);
  }

  // ---- game flow ----

  private inGame(): boolean {
    return this.hands.length > 0;
  }

  private handOf(player: RoomPlayer): Hand | undefined {
    return this.hands.find((h) => h.player === player);
  }

  private active(): Hand[] {
    return this.hands.filter((h) => !h.packed);
  }

  private players(): RoomPlayer[] {
    return this.room.seated
      .filter((p) => p.startingAmount >= this.boot)
      .sort((a, b) => a.chairId - b.chairId);
  }

  /** Asks the dealer for a variation every few games, else deals at once. */
  private beginGame(): void {
    if (this.room.dealsHeld()) return;
    const players = this.players();
    if (players.length < 2 || this.room.seated.every((p) => this.bots.has(p))) return;
    const dealer = players.find((p) => p.chairId > this.dealerChair) ?? players[0];
    this.dealerChair = dealer.chairId;
    const every = this.options.choiceEvery ?? 3;
    this.chosen = null;
    if (every > 0 && this.gameNo % every === every - 1) {
      this.chooser = dealer;
      this.room.broadcast({ actionS: 'askGameChoice', userId: dealer.userId });
      if (this.bots.has(dealer)) {
        const code = 1 + Math.floor(this.room.random() * 4);
        this.timer.later(() => {
          this.chosen = code;
          this.chooser = null;
          this.startGame();
        }, this.delays.bot);
      } else this.timer.later(() => this.startGame(), this.delays.choice);
      return;
    }
    this.startGame();
  }

  private startGame(): void {
    this.chooser = null;
    const players = this.players();
    if (players.length < 2 || this.room.dealsHeld()) return;
    this.gameNo += 1;
    this.variation = this.chosen ?? 0;
    const now = this.room.now();
    this.room.broadcast({
      actionS: 'gameStarted',
      type: 'start',
      gameid: `tp${this.gameNo}`,
      numberOfCards: '3',
      numOfPlayer: String(players.length),
      createdTime: String(now),
    });
    const deck = this.shuffle();
    const from = Math.max(
      0,
      players.findIndex((p) => p.chairId === this.dealerChair),
    );
    const ordered = [...players.slice(from), ...players.slice(0, from)];
    this.hands = ordered.map((player, i) => ({
      player,
      cards: deck.slice(i * 3, i * 3 + 3),
      seen: false,
      packed: false,
      staked: 0,
    }));
    if (this.options.playerWins) this.givePlayerBest();
    for (const h of this.hands)
      this.room.broadcast({ actionS: 'playerStatus', userId: h.player.userId, status: '1' });
    this.room.broadcast({ actionS: 'variance', variance: String(this.variation) });
    this.pot = 0;
    this.stake = this.boot;
    this.turns = 0;
    this.lastBettor = null;
    this.hands.forEach((h, i) => {
      h.player.startingAmount -= this.boot;
      h.staked += this.boot;
      this.pot += this.boot;
      this.room.broadcast({
        ...this.record(h),
        actionS: 'boot',
        action: i === 0 ? 'DEALER' : 'BOOT',
        amount: String(this.boot),
        tableAmount: String(this.pot),
      });
    });
    this.room.broadcast({
      actionS: 'userCards',
      userId: '',
      ids: this.hands.map((h) => h.player.userId).join(',') + ',',
    });
    for (const h of this.hands) this.sendCards(h);
    this.turn = this.hands.length > 1 ? 1 : 0;
    this.callTurn();
  }

  private givePlayerBest(): void {
    const own = this.hands.find((h) => !this.bots.has(h.player));
    if (!own) return;
    const score = (h: Hand) => rateHand(h.cards, this.variation).score;
    const best = this.hands.reduce((a, b) => (score(b) > score(a) ? b : a));
    [own.cards, best.cards] = [best.cards, own.cards];
  }

  private shuffle(): number[] {
    const deck = Array.from({ length: 52 }, (_, i) => i);
    for (let i = deck.length - 1; i > 0; i--) {
      const j = Math.floor(this.room.random() * (i + 1));
      [deck[i], deck[j]] = [deck[j], deck[i]];
    }
    return deck;
  }

  private sendCards(h: Hand): void {
    this.room.sendTo(h.player, {
      actionS: 'setUserCards',
      userId: h.player.userId,
      cards: h.cards.join(','),
    });
  }

  private record(h: Hand): Record<string, string> {
    return {
      userId: h.player.userId,
      userName: h.player.userName,
      startingAmount: String(h.player.startingAmount),
      chairId: String(h.player.chairId),
      timeStamp: String(this.room.now()),
    };
  }

  private callTurn(): void {
    const h = this.hands[this.turn];
    if (!h) return;
    this.room.broadcast({
      ...this.record(h),
      actionS: 'caller',
      chalAmount: String(2 * this.stake),
      showDown: '0',
      stopDoubleBlind: '0',
    });
    if (this.bots.has(h.player)) this.timer.later(() => this.botTurn(h), this.delays.bot);
    else this.timer.later(() => this.pack(h), this.delays.turn);
  }

  private nextTurn(): void {
    if (this.active().length < 2) return this.finish();
    this.turns += 1;
    const n = this.hands.length;
    for (let step = 1; step <= n; step++) {
      const i = (this.turn + step) % n;
      if (!this.hands[i].packed) {
        this.turn = i;
        break;
      }
    }
    this.callTurn();
  }

  private isTurn(h: Hand | undefined): h is Hand {
    return !!h && !h.packed && this.hands[this.turn] === h && !this.ask;
  }

  /** The previous bettor still in play before the turn holder. */
  private previousActive(h: Hand): Hand | undefined {
    const n = this.hands.length;
    const at = this.hands.indexOf(h);
    for (let step = 1; step < n; step++) {
      const other = this.hands[(at - step + n) % n];
      if (!other.packed) return other;
    }
    return undefined;
  }

  private move(player: RoomPlayer, code: string, amountIn: number): void {
    const kind = CODES[code];
    const h = this.handOf(player);
    if (!kind || !h || h.packed) return;
    if (kind === 'PACK') {
      if (this.ask?.asked === h || this.ask?.requester === h) this.ask = null;
      return this.pack(h);
    }
    if (!this.isTurn(h)) return;
    const single = h.seen ? 2 * this.stake : this.stake;
    const wanted = Number.isFinite(amountIn) ? Math.floor(amountIn) : single;
    const amount =
      wanted >= 2 * single && (kind === 'BLIND' || kind === 'CHAAL') ? 2 * single : single;
    if (kind === 'BLIND' && h.seen) return;
    if ((kind === 'CHAAL' || kind === 'SIDESHOW') && !h.seen) return;
    if (kind === 'SHOW') return this.show(h, Math.min(single, player.startingAmount));
    if (kind === 'SIDESHOW') return this.requestSideShow(h, single);
    this.bet(h, kind, Math.min(amount, player.startingAmount));
    this.stake = kind === 'BLIND' ? amount : amount / 2;
    this.lastBettor = h;
    this.nextTurn();
  }

  private bet(h: Hand, kind: string, amount: number): void {
    this.timer.stop();
    h.player.startingAmount -= amount;
    h.staked += amount;
    this.pot += amount;
    this.room.broadcast({
      ...this.record(h),
      actionS: 'playerAction',
      action: kind,
      amount: String(amount),
      tableAmount: String(this.pot),
    });
  }

  private see(player: RoomPlayer): void {
    const h = this.handOf(player);
    if (!h || h.packed || h.seen) return;
    h.seen = true;
    this.room.broadcast({
      ...this.record(h),
      actionS: 'playerAction',
      action: 'SEECARDS',
      amount: '0',
    });
  }

  private pack(h: Hand): void {
    if (h.packed || !this.inGame()) return;
    const wasTurn = this.hands[this.turn] === h;
    if (wasTurn) {
      this.timer.stop();
      this.comparing = false;
    }
    h.packed = true;
    this.room.broadcast({
      ...this.record(h),
      actionS: 'playerAction',
      action: 'PACK',
      amount: '0',
    });
    if (this.active().length < 2) this.finish();
    else if (wasTurn && !this.ask) this.nextTurn();
  }

  private requestSideShow(h: Hand, amount: number): void {
    const asked = this.previousActive(h);
    if (!asked || !asked.seen || this.active().length < 3) return;
    this.timer.stop();
    this.ask = { requester: h, asked, amount };
    this.room.broadcast({
      ...this.record(h),
      actionS: 'playerAction',
      action: 'SIDESHOW',
      amount: String(amount),
      lastPlayerId: asked.player.userId,
    });
    if (this.bots.has(asked.player)) {
      const yes = this.options.botAcceptsSideShow ?? this.room.random() < 0.5;
      this.timer.later(() => this.answerSideShow(yes), this.delays.bot);
    } else this.timer.later(() => this.answerSideShow(false), this.delays.sideShow);
  }

  private answerSideShow(accepted: boolean): void {
    const ask = this.ask;
    if (!ask || this.comparing) return;
    this.timer.stop();
    this.ask = null;
    const { requester, asked } = ask;
    // the pot takes what the asker could pay, never more
    const paid = accepted ? Math.min(ask.amount, requester.player.startingAmount) : 0;
    requester.player.startingAmount -= paid;
    requester.staked += paid;
    this.pot += paid;
    this.room.broadcast({
      actionS: 'sideShow',
      callerId: requester.player.userId,
      lastCallerId: asked.player.userId,
      timeStamp: String(this.room.now()),
      accepted: accepted ? '1' : '0',
      declined: accepted ? '0' : '1',
      startingAmount: String(requester.player.startingAmount),
      amount: String(accepted ? paid : ask.amount),
      tableAmount: String(this.pot),
    });
    if (!accepted) {
      // the requester plays on, without a second side show
      if (this.bots.has(requester.player))
        this.timer.later(() => this.botTurn(requester, true), this.delays.bot);
      else this.timer.later(() => this.pack(requester), this.delays.turn);
      return;
    }
    this.stake = ask.amount / 2;
    this.lastBettor = requester;
    const [win, lose] = this.compare(requester, asked);
    this.room.broadcast({
      actionS: 'sideShowFunc',
      type: 'sideshow',
      winner: this.resultRecord(win),
      looser: this.resultRecord(lose),
    });
    // The result stays on the two heads a moment; then the loser leaves the game and play goes on.
    this.ask = ask;
    this.comparing = true;
    this.timer.later(() => {
      this.comparing = false;
      this.ask = null;
      if (!this.inGame()) return;
      if (!lose.packed) {
        lose.packed = true;
        this.room.broadcast({
          ...this.record(lose),
          actionS: 'playerAction',
          action: 'PACK',
          amount: '0',
        });
      }
      this.nextTurn();
    }, this.delays.sideShowResult);
  }

  /**
   * A show is answered in any hand the app may offer it: with two in play, or forced when the asker is
   * short of the stake while more are in. Every hand still in is shown; the best takes the pot.
   */
  private show(h: Hand, amount: number): void {
    if (this.active().length < 2) return;
    this.bet(h, 'SHOW', amount);
    const win = this.active()
      .filter((o) => o !== h)
      .reduce((best, o) => this.compare(best, o)[0], h);
    for (const lose of this.active().filter((o) => o !== win)) {
      this.room.broadcast({ ...this.resultRecord(lose), actionS: 'looser' });
      lose.packed = true;
    }
    this.finish(win);
  }

  /** The better hand first; a tie goes to the one who did not ask. */
  private compare(asker: Hand, other: Hand): [Hand, Hand] {
    const a = rateHand(asker.cards, this.variation).score;
    const b = rateHand(other.cards, this.variation).score;
    return a > b ? [asker, other] : [other, asker];
  }

  private resultRecord(h: Hand): Record<string, string> {
    return {
      ...this.record(h),
      cards: h.cards.join(','),
      hand: rateHand(h.cards, this.variation).hand,
    };
  }

  private finish(winner?: Hand): void {
    this.timer.stop();
    const win = winner ?? this.active()[0];
    if (!win) {
      this.hands = [];
      return;
    }
    win.player.startingAmount += this.pot;
    // Each hand of a seat paid from an account goes into that account's stats (practice ones do not).
    for (const h of this.hands)
      if (h.player.banked)
        this.room.recordHand(h.player.userId, 'Teenpatti', {
          won: h === win,
          chipsWon: h === win ? this.pot : 0,
          amountBet: h.staked,
        });
    this.room.broadcast({
      ...this.resultRecord(win),
      actionS: 'winner',
      winAmount: String(this.pot),
      potId: '0',
      points: String(win.player.points),
      loyalityPoints: '0',
    });
    this.room.broadcast({
      actionS: 'gameStarted',
      type: 'end',
      createdTime: String(this.room.now()),
    });
    for (const h of this.hands) this.room.broadcast(this.room.playerListFrame(h.player));
    this.hands = [];
    this.ask = null;
    this.comparing = false;
    this.timer.later(() => this.beginGame(), this.delays.nextGame);
  }

  // ---- bots ----

  private botTurn(h: Hand, refused = false): void {
    if (!this.isTurn(h)) return;
    const active = this.active().length;
    const r = this.room.random();
    const forced = this.botMove?.(this.turns);
    let choice =
      forced ??
      (r < 0.25 && !h.seen
        ? 'see'
        : this.turns > 8 && r < 0.5
          ? 'pack'
          : r < 0.1
            ? 'pack'
            : 'play');
    if (choice === 'see') {
      this.see(h.player);
      choice = 'play';
    }
    if (choice === 'side_show' && refused) choice = 'play';
    const prev = this.previousActive(h);
    const askable = !!prev && (!this.sideShowRoom || !this.bots.has(prev.player));
    if (choice === 'side_show' && h.seen && prev?.seen && active > 2 && askable)
      return this.move(h.player, '3', 2 * this.stake);
    if (active === 2 && (choice === 'show' || this.turns > 10)) return this.move(h.player, '4', 0);
    if (choice === 'pack') return this.pack(h);
    const single = h.seen ? 2 * this.stake : this.stake;
    if (h.player.startingAmount < single)
      return active === 2 ? this.move(h.player, '4', 0) : this.pack(h);
    this.move(h.player, h.seen ? '2' : '0', single);
  }
}
