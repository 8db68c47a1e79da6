// What the game modules keep on their room alike: the bots that keep a lone player company, and the
// one pending timer that drives the table.
import type { GameRoom, PlayerLink, RoomPlayer } from './game-room.ts';

/** A bot has no socket: what the room sends it goes nowhere. */
const NO_LINK: PlayerLink = { send: () => {}, close: () => {}, terminate: () => {} };

/** Names drawn from the room's seeded random, repeats allowed. */
export const randomName = (room: GameRoom, names: readonly string[]) => (): string =>
  names[Math.floor(room.random() * names.length)];

export class RoomBots {
  private readonly bots = new Set<RoomPlayer>();
  private readonly room: GameRoom;
  private readonly chairs: number;
  private nextId: number;
  private dismissing = false;

  constructor(room: GameRoom, firstId: number, chairs: number) {
    this.room = room;
    this.nextId = firstId;
    this.chairs = chairs;
  }

  has(player: RoomPlayer): boolean {
    return this.bots.has(player);
  }

  /** Seats bots with `stack` until `wanted` of them sit or no chair is left; ids skip every player's. */
  fill(wanted: number, name: () => string, stack: number): void {
    const taken = new Set(this.room.players.map((p) => p.userId));
    while (this.bots.size < wanted && this.room.seated.length < this.chairs) {
      let id = String(this.nextId++);
      while (taken.has(id)) id = String(this.nextId++);
      const bot = this.room.join(id, NO_LINK);
      bot.userName = name();
      this.bots.add(bot);
      this.room.seat(bot, stack);
    }
  }

  forget(player: RoomPlayer): void {
    this.bots.delete(player);
  }

  /**
   * Once no human sits any more the bots leave too, so the room can close. True when that happened
   * here; the bots' own leaving (which comes back through the module) answers false.
   */
  dismissWhenAlone(): boolean {
    if (this.dismissing || this.room.seated.some((p) => !this.bots.has(p))) return false;
    this.dismissing = true;
    for (const bot of [...this.bots]) this.room.leave(bot);
    this.dismissing = false;
    return true;
  }
}

/** The one pending timer of a table: a new wait replaces the old one. */
export class RoomTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly room: GameRoom;

  constructor(room: GameRoom) {
    this.room = room;
  }

  get pending(): boolean {
    return this.timer !== null;
  }

  later(action: () => void, ms: number): void {
    this.stop();
    this.timer = this.room.setTimer(() => {
      this.timer = null;
      action();
    }, ms);
  }

  stop(): void {
    if (this.timer) this.room.clearTimer(this.timer);
    this.timer = null;
  }
}
