// The poker game of the fake game server: plugs the hold'em engine into a room of the base, seats bots
// beside the first player and runs the engine's timed steps on the room's timers.
import type { ClientMessage, GameModule, GameRoom, RoomHandler, RoomPlayer } from '../game-room.ts';
import { PRACTICE_ROOM_ID, PRACTICE_STAKE } from '../game-room.ts';
import { ONE_HAND_ROOM } from '../fault-rooms.ts';
import { RoomBots } from '../room-bots.ts';
import { PokerEngine, type Output, type Wait } from './engine.ts';
import { HandTally } from './hand-tally.ts';

export interface Stakes {
  smallBlind: number;
  bigBlind: number;
}

export interface PokerGameOptions {
  /** Milliseconds of each wait at cash tables; practice tables differ only in the long turn. */
  delays?: Partial<Record<Wait, number>>;
  practiceDelays?: Partial<Record<Wait, number>>;
  /** Blinds of a listed room (by the seat request's room id and the socket's room name). */
  stakes?: (roomId: string, roomName: string) => Stakes | undefined;
  /** Bots seated beside a lone player. */
  bots?: { practice: number; cash: number };
  seed?: number;
}

/** The practice room of the table screen: room id -1, blinds 10 and 20. */
export { PRACTICE_ROOM_ID };
export const PRACTICE_STAKES: Stakes = { smallBlind: PRACTICE_STAKE, bigBlind: 2 * PRACTICE_STAKE };
const DEFAULT_STAKES: Stakes = { smallBlind: 10, bigBlind: 20 };

export const CASH_DELAYS: Record<Wait, number> = {
  firstHand: 3000,
  nextHand: 6000,
  bot: 1500,
  turn: 16000,
  endHand: 4000,
};
/** A practice turn lasts 15 counts of 60 s at the table, so the server waits a little longer. */
export const PRACTICE_DELAYS: Record<Wait, number> = { ...CASH_DELAYS, turn: 905000 };

const CHAIRS = [1, 2, 3, 4, 5, 6];
const BOT_NAMES = ['Asha', 'Ravi', 'Meera', 'Kabir', 'Zoya', 'Dev', 'Ira', 'Nikhil'];
const FIRST_BOT_ID = 900001;

export function pokerGame(options: PokerGameOptions = {}): GameModule {
  return {
    chairs: CHAIRS,
    defaultBuyIn: 1000,
    createRoom: (room) => new PokerTable(room, options),
  };
}

class PokerTable implements RoomHandler {
  private readonly room: GameRoom;
  private readonly options: PokerGameOptions;
  private engine: PokerEngine | null = null;
  private practice = false;
  private oneHand = false;
  private delays: Record<Wait, number> = CASH_DELAYS;
  private readonly bots: RoomBots;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timerKey = '';
  private readonly tally = new HandTally();

  constructor(room: GameRoom, options: PokerGameOptions) {
    this.room = room;
    this.options = options;
    this.bots = new RoomBots(room, FIRST_BOT_ID, CHAIRS.length);
  }

  onMessage(player: RoomPlayer, message: ClientMessage): boolean {
    if (message.actionS === 'checkAndSitPlayerWithAmountAndSit') {
      if (!this.engine) this.configure(String(message['roomId'] ?? ''));
      return false;
    }
    if (message.actionS === 'userCall' || message.actionS === 'getPlayerCards') {
      if (this.engine && player.chairId > 0) this.run(this.engine.receive(player.userId, message));
      return true;
    }
    return false;
  }

  onSeated(player: RoomPlayer): void {
    const engine = this.engine ?? this.configure('');
    const bot = this.bots.has(player);
    this.run(
      engine.sit({
        userId: player.userId,
        userName: player.userName,
        chairId: player.chairId,
        balance: player.startingAmount,
        bot,
      }),
    );
    if (!bot) this.fillBots();
  }

  onLeave(player: RoomPlayer): void {
    this.bots.forget(player);
    if (!this.engine) return;
    this.run(this.engine.stand(player.userId));
    if (this.bots.dismissWhenAlone()) this.stopTimer();
  }

  dispose(): void {
    this.stopTimer();
  }

  private configure(roomId: string): PokerEngine {
    this.practice = roomId === PRACTICE_ROOM_ID;
    this.oneHand = !this.practice && this.room.name === ONE_HAND_ROOM.code;
    const stakes = this.practice
      ? PRACTICE_STAKES
      : this.oneHand
        ? ONE_HAND_ROOM
        : (this.options.stakes?.(roomId, this.room.name) ?? DEFAULT_STAKES);
    this.delays = {
      ...(this.practice ? PRACTICE_DELAYS : CASH_DELAYS),
      ...(this.practice ? this.options.practiceDelays : this.options.delays),
      // The one-hand room's next hand never comes while anybody stays.
      ...(this.oneHand ? { nextHand: 2 ** 31 - 1 } : {}),
    };
    this.engine = new PokerEngine({
      seed: this.options.seed ?? Math.floor(this.room.random() * 2 ** 31),
      smallBlind: stakes.smallBlind,
      bigBlind: stakes.bigBlind,
      now: this.room.now,
    });
    return this.engine;
  }

  /** A lone player gets company up to the table's bot count. */
  private fillBots(): void {
    const wanted = this.practice
      ? (this.options.bots?.practice ?? 3)
      : this.oneHand
        ? 1
        : (this.options.bots?.cash ?? 2);
    const buyIn = (this.engine?.bigBlind ?? 20) * 50;
    this.bots.fill(wanted, () => this.freeBotName(), buyIn);
  }

  /** A bot name nobody at the table has; numbered only once every name is taken. */
  private freeBotName(): string {
    const used = new Set(this.room.players.map((p) => p.userName));
    const free = BOT_NAMES.filter((name) => !used.has(name));
    if (free.length > 0) return free[Math.floor(this.room.random() * free.length)];
    let n = 2;
    while (used.has(`${BOT_NAMES[0]}${n}`)) n++;
    return `${BOT_NAMES[0]}${n}`;
  }

  private run(outputs: Output[]): void {
    for (const out of outputs) {
      if (out.kind === 'frame') {
        if (out.to === null) {
          this.room.broadcast(out.frame);
          this.record(out.frame);
        } else {
          const to = this.room.players.find((p) => p.userId === out.to);
          if (to) this.room.sendTo(to, out.frame);
        }
      } else if (out.kind === 'seat') {
        const player = this.room.players.find((p) => p.userId === out.userId);
        if (player) {
          player.startingAmount = this.engine?.balance(out.userId) ?? player.startingAmount;
          this.room.broadcast(this.room.playerListFrame(player));
        }
      } else {
        const player = this.room.players.find((p) => p.userId === out.userId);
        if (player) this.room.leave(player);
      }
    }
    this.syncBalances();
    this.schedule();
  }

  /** Each finished hand goes into the stats of the accounts that played it (bots have none). */
  private record(frame: Parameters<HandTally['see']>[0]): void {
    const results = this.tally.see(frame);
    if (!results || this.practice) return;
    for (const [userId, result] of results) this.room.recordHand(userId, 'Poker', result);
  }

  /** The base re-sends seat records (dress and posture changes) with the balance it holds. */
  private syncBalances(): void {
    for (const player of this.room.seated) {
      const balance = this.engine?.balance(player.userId);
      if (balance !== undefined) player.startingAmount = balance;
    }
  }

  private schedule(): void {
    const next = this.engine?.pending() ?? null;
    const key = next ? `${next.step}:${next.wait}:${next.userId ?? ''}:${next.seq}` : '';
    if (key === this.timerKey) return;
    this.stopTimer();
    this.timerKey = key;
    // A held table deals no further hand; its other steps (turns, the end) run on.
    if (!next || (next.step === 'start' && this.room.dealsHeld())) return;
    this.timer = this.room.setTimer(() => {
      this.timer = null;
      this.timerKey = '';
      if (this.engine) this.run(this.engine.advance());
    }, this.delays[next.wait]);
  }

  private stopTimer(): void {
    if (this.timer) this.room.clearTimer(this.timer);
    this.timer = null;
    this.timerKey = '';
  }
}
