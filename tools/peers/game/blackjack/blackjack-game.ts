// The blackjack game of the fake game server: a room of four player seats, bots seated beside the first
// player, and the round engine on the room's timers.
import type {
  GameModule,
  GameRoom,
  PlayerLink,
  RoomHandler,
  RoomPlayer,
  ClientMessage,
} from '../game-room.ts';
import { BlackjackEngine, CASH_DELAYS, type BlackjackDelays } from './blackjack-engine.ts';
import { Shoe } from './shoe.ts';

export interface BlackjackGameOptions {
  delays?: Partial<BlackjackDelays>;
  bots?: number;
  minBet?: number;
  /** Cards dealt first, before the shuffled shoe. */
  stacked?: readonly number[];
}

const CHAIRS = [1, 2, 3, 4];
/** A room's first deal gives the first seat a pair of eights, so a split can always be tried. */
export const OPENING_PAIR: readonly number[] = [24, 25];
const BOT_NAMES = ['Asha', 'Ravi', 'Meera', 'Kabir', 'Zoya', 'Dev'];
const FIRST_BOT_ID = 910001;
const NO_LINK: PlayerLink = { send: () => {}, close: () => {}, terminate: () => {} };

export function blackjackGame(options: BlackjackGameOptions = {}): GameModule {
  return {
    chairs: CHAIRS,
    defaultBuyIn: 1000,
    createRoom: (room) => new BlackjackRoom(room, options),
  };
}

class BlackjackRoom implements RoomHandler {
  private readonly engine: BlackjackEngine;
  private readonly bots = new Set<RoomPlayer>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextBotId = FIRST_BOT_ID;
  private closing = false;

  private readonly room: GameRoom;
  private readonly options: BlackjackGameOptions;

  constructor(room: GameRoom, options: BlackjackGameOptions) {
    this.room = room;
    this.options = options;
    const minBet = options.minBet ?? 25;
    this.engine = new BlackjackEngine(
      {
        broadcast: (frame) => room.broadcast(frame),
        sendTo: (userId, frame) => {
          const to = room.players.find((p) => p.userId === userId);
          if (to) room.sendTo(to, frame);
        },
        later: (action, ms) => {
          this.timer = room.setTimer(() => {
            this.timer = null;
            action();
            this.syncBalances();
          }, ms);
        },
        cancel: () => {
          if (this.timer) room.clearTimer(this.timer);
          this.timer = null;
        },
        now: room.now,
      },
      new Shoe(room.random, 4, options.stacked ?? OPENING_PAIR),
      minBet,
      minBet * 20,
      { ...CASH_DELAYS, ...options.delays },
    );
  }

  onMessage(player: RoomPlayer, message: ClientMessage): boolean {
    if (message.actionS !== 'userCall') return false;
    if (player.chairId > 0) {
      const text = (v: unknown): string => (typeof v === 'string' ? v : '');
      this.engine.receive(player.userId, text(message['action']), text(message['amount']));
      this.syncBalances();
    }
    return true;
  }

  onSeated(player: RoomPlayer): void {
    const bot = this.bots.has(player);
    this.engine.sit({
      userId: player.userId,
      userName: player.userName,
      chairId: player.chairId,
      balance: player.startingAmount,
      bot,
      posture: player.posture,
    });
    if (!bot) this.fillBots();
  }

  onLeave(player: RoomPlayer): void {
    this.bots.delete(player);
    this.engine.stand(player.userId);
    if (this.closing || this.room.seated.some((p) => !this.bots.has(p))) return;
    // the last player left: the bots go too, so the room can close
    this.closing = true;
    for (const bot of [...this.bots]) this.room.leave(bot);
    this.closing = false;
  }

  dispose(): void {
    if (this.timer) this.room.clearTimer(this.timer);
  }

  private fillBots(): void {
    const wanted = this.options.bots ?? 2;
    const taken = new Set(this.room.players.map((p) => p.userId));
    while (this.bots.size < wanted && this.room.seated.length < CHAIRS.length) {
      let id = String(this.nextBotId++);
      while (taken.has(id)) id = String(this.nextBotId++);
      const bot = this.room.join(id, NO_LINK);
      bot.userName = BOT_NAMES[Math.floor(this.room.random() * BOT_NAMES.length)];
      this.bots.add(bot);
      this.room.seat(bot, 1000);
    }
  }

  /** The base re-sends seat records with the balance it holds. */
  private syncBalances(): void {
    for (const player of this.room.seated) {
      const balance = this.engine.balance(player.userId);
      if (balance !== undefined) player.startingAmount = balance;
    }
  }
}
