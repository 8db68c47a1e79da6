// A fake teen patti table's game in progress: its stake and house players, who is dealt in, the boot,
// the deal, and whose turn it is; what a turn may do and how the game ends are the table's.
import type { GameRoom, RoomPlayer } from '../game-room.ts';
import { PRACTICE_ROOM_ID, PRACTICE_STAKE } from '../game-room.ts';
import { RoomBots, RoomTimer, randomName } from '../room-bots.ts';
import {
  type Hand,
  type SideShowAsk,
  dealHands,
  givePlayerBest,
  handRecord,
  shuffledDeck,
} from './teenpatti-hands.ts';
import { SIDE_SHOW_BOTS } from './teenpatti-house-player.ts';
import {
  type BotMove,
  type TeenpattiDelays,
  type TeenpattiGameOptions,
  TEENPATTI_DELAYS,
} from './teenpatti-options.ts';

/** A room whose name holds this has bots that look at once and then always ask for a side show. */
export const SIDE_SHOW_ROOM_MARK = 'sideshow';
const PRACTICE_TURN = 905000;
export const CHAIRS = [1, 2, 3, 4, 5, 6, 7];
const BOT_NAMES = ['Asha', 'Ravi', 'Meera', 'Kabir', 'Zoya', 'Dev', 'Ira', 'Nikhil'];
const FIRST_BOT_ID = 910001;

/**
 * Control runs from beginGame, with an optional wait for the dealer's choice, to startGame, which
 * deals and calls the first turn. The subclass answers each turn and calls nextTurn until finish
 * clears the hands and schedules beginGame again.
 */
export abstract class TeenpattiRound {
  protected readonly delays: TeenpattiDelays;
  protected readonly bots: RoomBots;
  private practice = false;
  protected configured = false;
  private boot = 10;
  /**
   * Kept in play order with the dealer first, and empty between games. Packed hands stay in the
   * list so that the turn index remains valid.
   */
  protected hands: Hand[] = [];
  protected turn = -1;
  /**
   * The price of a blind bet; seen hands pay twice this.
   */
  protected stake = 0;
  protected pot = 0;
  protected turns = 0;
  private gameNo = 0;
  /**
   * Starts below every chair number, so the lowest chair that can pay the boot deals first.
   */
  private dealerChair = 0;
  protected variation = 0;
  /**
   * Null means no choice was made, and the game is then played as variation 0.
   */
  protected chosen: number | null = null;
  protected chooser: RoomPlayer | null = null;
  protected lastBettor: Hand | null = null;
  protected ask: SideShowAsk | null = null;
  /** An accepted side show's result is on show; moves and answers wait. */
  protected comparing = false;
  protected readonly timer: RoomTimer;

  protected readonly room: GameRoom;
  protected readonly options: TeenpattiGameOptions;
  protected readonly botMove: BotMove | undefined;
  /** Bots look at once and then ask the player (never another bot) for a side show. */
  protected readonly sideShowRoom: boolean;

  constructor(room: GameRoom, options: TeenpattiGameOptions) {
    this.room = room;
    this.options = options;
    this.sideShowRoom =
      room.name.includes(SIDE_SHOW_ROOM_MARK) || !!options.sideShowRooms?.includes(room.name);
    // A fixed bot move from the options wins over the side-show room's behaviour.
    this.botMove = options.botMove ?? (this.sideShowRoom ? SIDE_SHOW_BOTS : undefined);
    // The copy is this table's own, so configure can lengthen its turn without changing the shared
    // defaults.
    this.delays = { ...TEENPATTI_DELAYS, ...options.delays };
    this.bots = new RoomBots(room, FIRST_BOT_ID, CHAIRS.length);
    this.timer = new RoomTimer(room);
  }

  protected configure(roomId: string): void {
    this.configured = true;
    this.practice = roomId === PRACTICE_ROOM_ID;
    // A room the boot option does not know falls back to 10.
    this.boot = this.practice
      ? PRACTICE_STAKE
      : (this.options.boot?.(roomId, this.room.name) ?? 10);
    if (this.practice) this.delays.turn = this.options.delays?.turn ?? PRACTICE_TURN;
  }

  protected fillBots(): void {
    const wanted = this.practice
      ? (this.options.bots?.practice ?? 3)
      : (this.options.bots?.cash ?? 2);
    // Bots get 80 boots, which is 800 coins at a boot of 10.
    this.bots.fill(wanted, randomName(this.room, BOT_NAMES), this.boot * 80);
  }

  // ---- game flow ----

  protected inGame(): boolean {
    return this.hands.length > 0;
  }

  protected handOf(player: RoomPlayer): Hand | undefined {
    return this.hands.find((h) => h.player === player);
  }

  protected active(): Hand[] {
    return this.hands.filter((h) => !h.packed);
  }

  private players(): RoomPlayer[] {
    // Seats that cannot pay the boot sit out. The filter makes a new array, so sorting it leaves
    // the room's own list in its order.
    return this.room.seated
      .filter((p) => p.startingAmount >= this.boot)
      .sort((a, b) => a.chairId - b.chairId);
  }

  /** Asks the dealer for a variation every few games, else deals at once. */
  protected beginGame(): void {
    if (this.room.dealsHeld()) return;
    const players = this.players();
    if (players.length < 2 || this.room.seated.every((p) => this.bots.has(p))) return;
    // The deal passes to the next higher chair and wraps round: with chairs 1, 3 and 6, a dealer
    // at 3 is followed by 6 and then 1.
    const dealer = players.find((p) => p.chairId > this.dealerChair) ?? players[0];
    this.dealerChair = dealer.chairId;
    const every = this.options.choiceEvery ?? 3;
    this.chosen = null;
    // gameNo still counts the games started before this one, so with every at 3 the remainder is 2
    // before the third and sixth games, and those ask for a choice.
    if (every > 0 && this.gameNo % every === every - 1) {
      this.chooser = dealer;
      this.room.broadcast({ actionS: 'askGameChoice', userId: dealer.userId });
      // A bot draws a code from 1 to 4. A player who does not choose in time leaves chosen null,
      // and the game starts all the same.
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

  protected startGame(): void {
    this.chooser = null;
    // Seats and coins may have changed while the dealer was choosing, so the players are listed
    // again.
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
    this.hands = dealHands(players, this.dealerChair, shuffledDeck(this.room.random));
    // The swap rates hands under this game's variation, so it comes after that is set, and before
    // any cards are sent.
    if (this.options.playerWins)
      givePlayerBest(this.hands, (p) => this.bots.has(p), this.variation);
    for (const h of this.hands)
      this.room.broadcast({ actionS: 'playerStatus', userId: h.player.userId, status: '1' });
    this.room.broadcast({ actionS: 'variance', variance: String(this.variation) });
    this.pot = 0;
    this.stake = this.boot;
    this.turns = 0;
    this.lastBettor = null;
    // The pot grows with each boot frame: three hands at a boot of 10 show 10, 20 and 30.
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
    // Index 0 is the dealer, so the next seat opens and the dealer acts last in the first round.
    this.turn = this.hands.length > 1 ? 1 : 0;
    this.callTurn();
  }

  protected sendCards(h: Hand): void {
    this.room.sendTo(h.player, {
      actionS: 'setUserCards',
      userId: h.player.userId,
      cards: h.cards.join(','),
    });
  }

  protected record(h: Hand): Record<string, string> {
    return handRecord(h, this.room.now());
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
    // An unanswered turn packs the player's hand; a bot moves after its shorter delay, and botTurn
    // checks that the turn is still its own.
    if (this.bots.has(h.player)) this.timer.later(() => this.botTurn(h), this.delays.bot);
    else this.timer.later(() => this.pack(h), this.delays.turn);
  }

  protected nextTurn(): void {
    if (this.active().length < 2) return this.finish();
    this.turns += 1;
    const n = this.hands.length;
    // Packed hands are skipped and the search wraps: with four hands, the turn at 2 and hand 3
    // packed, step 2 gives (2 + 2) % 4 = 0.
    for (let step = 1; step <= n; step++) {
      const i = (this.turn + step) % n;
      if (!this.hands[i].packed) {
        this.turn = i;
        break;
      }
    }
    this.callTurn();
  }

  protected isTurn(h: Hand | undefined): h is Hand {
    // A pending side show suspends the turn without moving it, so the requester can resume after a
    // refusal.
    return !!h && !h.packed && this.hands[this.turn] === h && !this.ask;
  }

  // A turn that runs out packs; one hand left in play ends the game.
  protected abstract pack(h: Hand): void;
  protected abstract finish(winner?: Hand): void;
  protected abstract botTurn(h: Hand, refused?: boolean): void;
}
