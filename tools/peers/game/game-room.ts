// One table of the fake game server: its seated players, the base messages every game shares, and the
// hand-off to the game's own logic (see game-modules.ts for the extension interface).
import {
  AVATAR_MODELS,
  DRESS_SLOTS,
  modelById,
  modelByName,
  type DressSlot,
} from './avatar-catalogue.ts';
import { lookOf } from '../shared/wardrobe.ts';
import { accountLedger, type AccountLedger, type HandResult } from '../shared/account-ledger.ts';
import { seededRandom, type Random } from './prng.ts';

/** A client message as received: flat fields, every value expected as text. */
export type ClientMessage = Readonly<Record<string, unknown>> & { readonly actionS: string };

/** What the room needs of a client's socket. */
export interface PlayerLink {
  send(message: object): void;
  close(code?: number): void;
  terminate(): void;
}

export interface RoomPlayer {
  readonly userId: string;
  /** Replaced when the same player opens the table again elsewhere. */
  link: PlayerLink;
  userName: string;
  /** 0 until seated. */
  chairId: number;
  zone: string;
  authToken: string;
  startingAmount: number;
  points: number;
  daeId: string;
  DAE: string;
  gender: string;
  posture: string;
  dress: Record<DressSlot, string>;
  /** Free slot for the game module's own per-player state. */
  game: Record<string, unknown>;
  /** The table stack was paid from the account and goes back to it on leaving. */
  banked?: boolean;
}

/** The game logic of one room. Every hook is optional. */
export interface RoomHandler {
  /** Runs before the base handling; answer true to claim the message (the base then skips it). */
  onMessage?(player: RoomPlayer, message: ClientMessage): boolean;
  /** The player has a chair and the player lists have gone out. */
  onSeated?(player: RoomPlayer): void;
  /** The player has left (lobby request or socket closed); the removal has been broadcast. */
  onLeave?(player: RoomPlayer): void;
  /** The room is being thrown away: stop timers and bots. */
  dispose?(): void;
}

export interface GameModule {
  /** Chair numbers in the order they are handed out. */
  readonly chairs: readonly number[];
  /** Table balance of a player whose seat request carries no amount. */
  readonly defaultBuyIn?: number;
  createRoom(room: GameRoom): RoomHandler;
  /** Forgets what the game keeps across its rooms (the server is back at its seeded state). */
  reset?(): void;
}

export interface RoomOptions {
  app: string;
  name: string;
  module: GameModule;
  now: () => number;
  seed: number;
  log: (line: string) => void;
  /** The accounts behind the players; by default the ledger of this process's portal, if any. */
  ledger?: () => AccountLedger | null;
}

/** The room id of every game's practice table, whose chips cost nothing. */
export const PRACTICE_ROOM_ID = '-1';
/** Every practice table plays with this buy-in and a stake of `PRACTICE_STAKE`. */
export const PRACTICE_BUY_IN = 200;
export const PRACTICE_STAKE = 10;

/** Close code of a connection whose seat another connection of the same player took. */
export const DISPLACED_CLOSE = 4001;

const SEAT_REQUESTS = new Set(['checkAndSitPlayer', 'checkAndSitPlayerWithAmountAndSit']);
const POSTURES = ['STRAIGHT', 'HAND_FOLD', 'HAND_UNDER_CHIN'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class GameRoom {
  readonly app: string;
  readonly name: string;
  readonly module: GameModule;
  readonly now: () => number;
  readonly random: Random;
  readonly log: (line: string) => void;
  /** Every connected player, seated or not, in arrival order. */
  readonly players: RoomPlayer[] = [];
  private readonly handler: RoomHandler;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly ledgerOf: () => AccountLedger | null;

  constructor(options: RoomOptions) {
    this.ledgerOf = options.ledger ?? accountLedger;
    this.app = options.app;
    this.name = options.name;
    this.module = options.module;
    this.now = options.now;
    this.random = seededRandom(options.seed);
    this.log = options.log;
    this.handler = options.module.createRoom(this);
  }

  get seated(): RoomPlayer[] {
    return this.players.filter((player) => player.chairId > 0);
  }

  join(userId: string, link: PlayerLink): RoomPlayer {
    // The same player again (a second window): the new connection takes over the seat and stack, the
    // old one is closed; its close no longer speaks for the player.
    const present = this.players.find((p) => p.userId === userId && p.link !== link);
    if (present) {
      const old = present.link;
      present.link = link;
      old.close(DISPLACED_CLOSE);
      return present;
    }
    // What the player bought in the shop, else a model of the table's own.
    const model =
      lookOf(userId) ?? AVATAR_MODELS[Number(userId) % AVATAR_MODELS.length] ?? AVATAR_MODELS[0];
    const player: RoomPlayer = {
      userId,
      link,
      // The account's own name, so seats, chat and lobby name the player alike.
      userName: this.ledgerOf()?.nameOf(userId) ?? `player${userId}`,
      chairId: 0,
      zone: this.name,
      authToken: `t${userId}`,
      startingAmount: 0,
      points: 0,
      daeId: model.daeId,
      DAE: model.dae,
      gender: model.gender,
      posture: 'STRAIGHT',
      dress: { ...model.dress },
      game: {},
    };
    this.players.push(player);
    return player;
  }

  /** Routes one client message: the game first, then the base. */
  receive(player: RoomPlayer, message: ClientMessage): void {
    if (this.handler.onMessage?.(player, message)) return;
    if (!this.handleBase(player, message))
      this.log(`game peer: ${this.app} ignored ${message.actionS.slice(0, 40)}`);
  }

  /**
   * Seats a player on the first free chair and sends the player lists; `answer` runs first, so the seat
   * answer reaches the client before the lists. Answers false when the table is full, or when a seat
   * `paid` from the account (a cash table's seat request) finds the account short of the buy-in.
   */
  seat(
    player: RoomPlayer,
    amount?: number,
    answer?: (seated: boolean) => void,
    paid = false,
  ): boolean {
    if (player.chairId > 0) {
      answer?.(true);
      // A taken-over seat: the new connection learns who sits where.
      for (const other of this.seated) player.link.send(this.playerListFrame(other));
      return true;
    }
    const taken = new Set(this.seated.map((other) => other.chairId));
    const chair = this.module.chairs.find((candidate) => !taken.has(candidate));
    if (chair === undefined) {
      answer?.(false);
      return false;
    }
    const stack = amount !== undefined && amount > 0 ? amount : (this.module.defaultBuyIn ?? 5000);
    const ledger = paid ? this.ledgerOf() : null;
    if (ledger && ledger.nameOf(player.userId) !== undefined) {
      if (!ledger.takeBuyIn(player.userId, stack)) {
        answer?.(false);
        return false;
      }
      player.banked = true;
    }
    player.chairId = chair;
    player.startingAmount = stack;
    answer?.(true);
    for (const other of this.seated) player.link.send(this.playerListFrame(other));
    this.broadcast(this.playerListFrame(player), player);
    this.handler.onSeated?.(player);
    return true;
  }

  /** Takes a player off the table and tells everyone left. */
  leave(player: RoomPlayer): void {
    const index = this.players.indexOf(player);
    if (index < 0) return;
    this.players.splice(index, 1);
    if (player.chairId > 0)
      this.broadcast({ actionS: 'playerListRemove', playerId: player.userId });
    this.handler.onLeave?.(player);
    // After the game has settled the leaver's hand, so the account gets the stack as it ends.
    if (player.banked) {
      player.banked = false;
      this.ledgerOf()?.returnStack(player.userId, player.startingAmount);
    }
  }

  /** A finished hand of a player with an account, for the account's stats. */
  recordHand(userId: string, gameType: string, result: HandResult): void {
    const ledger = this.ledgerOf();
    if (ledger?.nameOf(userId) !== undefined) ledger.recordHand(userId, gameType, result);
  }

  sendTo(player: RoomPlayer, message: object): void {
    player.link.send(message);
  }

  broadcast(message: object, except?: RoomPlayer): void {
    for (const player of this.players) if (player !== except) player.link.send(message);
  }

  /** A player's record as the server sends it: every value as text. */
  playerListFrame(player: RoomPlayer): Record<string, string> {
    return {
      actionS: 'playerList',
      userId: player.userId,
      userName: player.userName,
      chairId: String(player.chairId),
      zone: player.zone,
      authToken: player.authToken,
      startingAmount: String(player.startingAmount),
      DAE: player.DAE,
      gender: player.gender,
      Posture: player.posture,
      ...player.dress,
      points: String(player.points),
      score: '0',
      amountBet: '0',
      amountWon: '0',
      winwinCount: '0',
      playCount: '0',
    };
  }

  /** No new game may be dealt here (a tournament table whose round is over); the games ask before each deal. */
  dealsHeld(): boolean {
    return false;
  }

  /** A one-shot timer that dies with the room. */
  setTimer(action: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  clearTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.handler.dispose?.();
  }

  private handleBase(player: RoomPlayer, message: ClientMessage): boolean {
    const action = message.actionS;
    if (SEAT_REQUESTS.has(action)) {
      // Every game's cash seat is paid from the account; the practice table plays free chips.
      const paid = String(message['roomId'] ?? '') !== PRACTICE_ROOM_ID;
      const amount = paid ? Number(text(message['myStartAmount'])) : PRACTICE_BUY_IN;
      this.seat(
        player,
        Number.isFinite(amount) ? amount : undefined,
        (seated) =>
          player.link.send({
            actionS: 'checkAndSitPlayerR',
            result: seated ? String(this.now()) : '0',
          }),
        paid,
      );
      return true;
    }
    switch (action) {
      case 'setUserPosture':
        if (POSTURES.includes(text(message['pos']))) player.posture = text(message['pos']);
        this.broadcastPlayer(player);
        return true;
      case 'setUserToLobby':
        this.leave(player);
        return true;
      case 'buyIn': {
        const amount = Number(text(message['amount']));
        if (Number.isFinite(amount) && amount > 0) {
          if (player.banked && !this.ledgerOf()?.takeBuyIn(player.userId, amount)) return true;
          player.startingAmount += amount;
          this.broadcast({
            actionS: 'applyBuyIn',
            buyinAmount: String(amount),
            userId: player.userId,
          });
          this.broadcastPlayer(player);
        }
        return true;
      }
      case 'getShaderList': {
        const model = modelById(text(message['daeId']));
        const list = model
          ? DRESS_SLOTS.map((slot, i) => ({
              shaderName: `${model.shaders[slot]},${slot}`,
              shaderId: `${model.daeId}${i}`,
            }))
          : [];
        player.link.send({ actionS: 'getShaderList', list });
        return true;
      }
      case 'getDefaultByDAE': {
        const model = modelByName(text(message['dae'])) ?? modelById(text(message['daeId']));
        if (model)
          player.link.send({
            actionS: 'getDefaultByDAE',
            DAE: model.dae,
            gender: model.gender,
            ...model.dress,
          });
        return true;
      }
      case 'saveModelInGame':
        this.applyDress(player, message);
        return true;
      default:
        return false;
    }
  }

  private applyDress(player: RoomPlayer, message: ClientMessage): void {
    const model = modelById(text(message['daeId']));
    if (!model) return;
    if (model.dae !== player.DAE) {
      player.daeId = model.daeId;
      player.DAE = model.dae;
      player.gender = model.gender;
      player.dress = { ...model.dress };
    }
    for (const slot of DRESS_SLOTS) {
      const file = text(message[slot.toLowerCase()]);
      if (file && !file.includes(',')) player.dress[slot] = `${model.shaders[slot]},${file}`;
    }
    this.broadcastPlayer(player);
  }

  private broadcastPlayer(player: RoomPlayer): void {
    if (player.chairId > 0) this.broadcast(this.playerListFrame(player));
  }
}
