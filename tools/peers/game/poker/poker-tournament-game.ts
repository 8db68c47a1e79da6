// The scripted poker tournament of the fake game server: the poker game under a tournament script.
// A player joins with "playTournament" and gets a seat with the tournament stack; after a set number of
// hands the round ends ("roundInfo"), scripted players are knocked out (a table balance of 0, and
// "You are knocked out" when they come back), the others are moved ("roomNew"), and after the last
// round everyone gets the winners ("tournamentWinners").
import type { ClientMessage, GameModule, GameRoom, RoomHandler, RoomPlayer } from '../game-room.ts';
import { pokerGame, type PokerGameOptions } from './poker-game.ts';

export interface PokerTournamentOptions extends PokerGameOptions {
  /** Hands dealt at a table before its round ends. */
  handsPerRound?: number;
  /** Rounds before the final winners; each earlier round ends with a room switch. */
  rounds?: number;
  /** Chips every entrant starts with. */
  stack?: number;
  /** Players knocked out at the end of their first round. */
  knockOut?: readonly string[];
  /** Milliseconds from a round's last hand to "roundInfo", and from it to the switch or winners. */
  roundEndMs?: number;
  switchMs?: number;
}

interface Entrant {
  rounds: number;
  knocked: boolean;
  userName: string;
  balance: number;
}

const PRIZES = [50000, 20000, 10000];

export function pokerTournamentGame(options: PokerTournamentOptions = {}): GameModule {
  const poker = pokerGame({ bots: { practice: 2, cash: 2 }, ...options });
  // Kept across rooms: a switch closes one room and the player joins another.
  const entrants = new Map<string, Entrant>();
  return {
    chairs: poker.chairs,
    defaultBuyIn: options.stack ?? 1000,
    createRoom: (room) => new TournamentTable(room, poker, entrants, options),
  };
}

class TournamentTable implements RoomHandler {
  private readonly inner: RoomHandler;
  private hands = 0;
  private ending = false;

  private readonly room: GameRoom;
  private readonly entrants: Map<string, Entrant>;
  private readonly options: PokerTournamentOptions;

  constructor(
    room: GameRoom,
    poker: GameModule,
    entrants: Map<string, Entrant>,
    options: PokerTournamentOptions,
  ) {
    this.room = room;
    this.entrants = entrants;
    this.options = options;
    // The game sees the room through a view that reports each hand's end to the script.
    const view = Object.create(room) as GameRoom;
    view.broadcast = (message: object, except?: RoomPlayer) => {
      room.broadcast(message, except);
      this.watch(message as Record<string, unknown>);
    };
    this.inner = poker.createRoom(view);
  }

  private humans(): RoomPlayer[] {
    return this.room.seated.filter((p) => this.entrants.has(p.userId));
  }

  onMessage(player: RoomPlayer, message: ClientMessage): boolean {
    if (message.actionS !== 'playTournament')
      return this.inner.onMessage?.(player, message) ?? false;
    const known = this.entrants.get(player.userId);
    if (known?.knocked) {
      this.room.sendTo(player, { actionS: 'playTournamentS', response: 'You are knocked out' });
      return true;
    }
    const entrant = known ?? {
      rounds: 0,
      knocked: false,
      userName: player.userName,
      balance: this.options.stack ?? 1000,
    };
    this.entrants.set(player.userId, entrant);
    this.room.sendTo(player, { actionS: 'playTournamentS', response: '5' });
    this.room.seat(player, entrant.balance);
    return true;
  }

  onSeated(player: RoomPlayer): void {
    this.inner.onSeated?.(player);
  }

  onLeave(player: RoomPlayer): void {
    const entrant = this.entrants.get(player.userId);
    if (entrant && !entrant.knocked && player.startingAmount > 0)
      entrant.balance = player.startingAmount;
    this.inner.onLeave?.(player);
  }

  dispose(): void {
    this.inner.dispose?.();
  }

  private watch(message: Record<string, unknown>): void {
    if (message['actionS'] !== 'gameStarted' || message['type'] !== 'end' || this.ending) return;
    this.hands += 1;
    if (this.hands < (this.options.handsPerRound ?? 1)) return;
    this.ending = true;
    this.room.setTimer(() => this.endRound(), this.options.roundEndMs ?? 1500);
  }

  private endRound(): void {
    const knockOut = new Set(this.options.knockOut ?? []);
    for (const player of this.humans()) {
      const entrant = this.entrants.get(player.userId)!;
      entrant.balance = player.startingAmount;
      if (entrant.rounds === 0 && knockOut.has(player.userId)) {
        entrant.knocked = true;
        player.startingAmount = 0;
        this.room.broadcast(this.room.playerListFrame(player));
      }
    }
    this.room.broadcast({ actionS: 'roundInfo' });
    this.room.setTimer(() => this.afterRound(), this.options.switchMs ?? 3000);
  }

  private afterRound(): void {
    const players = this.humans().filter((p) => !this.entrants.get(p.userId)!.knocked);
    for (const p of players) this.entrants.get(p.userId)!.rounds += 1;
    const last = players.some(
      (p) => this.entrants.get(p.userId)!.rounds >= (this.options.rounds ?? 2),
    );
    if (!last) {
      for (const p of players) this.room.sendTo(p, { actionS: 'roomNew' });
      return;
    }
    this.room.broadcast({ actionS: 'tournamentWinners', list: this.winners() });
    // The tournament is over for them: a later entry starts a fresh one.
    for (const p of players) this.entrants.delete(p.userId);
  }

  /** Entrants by chips, then the house players; the first takes the main pot. */
  private winners(): Record<string, string>[] {
    const order = [...this.room.seated].sort((a, b) => {
      const human = Number(this.entrants.has(b.userId)) - Number(this.entrants.has(a.userId));
      return human !== 0 ? human : b.startingAmount - a.startingAmount;
    });
    return order.slice(0, PRIZES.length).map((p, i) => ({
      userId: p.userId,
      userName: p.userName,
      chairId: String(p.chairId),
      winAmount: String(PRIZES[i]),
      potId: String(i),
    }));
  }
}
