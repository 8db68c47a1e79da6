// A game of the fake game server under a tournament script. A player joins with "playTournament" and
// is seated with the tournament stack; after a set number of games the round ends ("roundInfo"),
// scripted players are knocked out (a table balance of 0, and "You are knocked out" when they come
// back), the others are moved ("roomNew"), and after the last round everyone gets the winners
// ("tournamentWinners"). Poker, teen patti and rummy share it.
import type { ClientMessage, GameModule, GameRoom, RoomHandler, RoomPlayer } from './game-room.ts';

export interface TournamentScriptOptions {
  /** Games dealt at a table before its round ends. */
  gamesPerRound?: number;
  /** Rounds before the final winners; each earlier round ends with a room switch. */
  rounds?: number;
  /** Coins every entrant starts with. */
  stack?: number;
  /** Players knocked out at the end of their first round. */
  knockOut?: readonly string[];
  /** Milliseconds from a round's last game to "roundInfo", and from it to the switch or winners. */
  roundEndMs?: number;
  switchMs?: number;
}

/** How the script wraps one game. */
export interface TournamentRules {
  stack: number;
  /** Hold back the next game's start once the round is over. */
  holdNextGame?: boolean;
  /** Swallow the cash seat request: only the join seats an entrant. */
  seatOnJoinOnly?: boolean;
}

interface Entrant {
  rounds: number;
  knocked: boolean;
  balance: number;
}

const PRIZES = [50000, 20000, 10000];

export function tournamentGame(
  game: GameModule,
  options: TournamentScriptOptions,
  rules: TournamentRules,
): GameModule {
  // Kept across rooms: a switch closes one room and the player joins another.
  const entrants = new Map<string, Entrant>();
  const script = { ...options, stack: options.stack ?? rules.stack };
  return {
    chairs: game.chairs,
    defaultBuyIn: script.stack,
    createRoom: (room) => new TournamentTable(room, game, entrants, script, rules),
  };
}

class TournamentTable implements RoomHandler {
  private readonly inner: RoomHandler;
  private games = 0;
  private ending = false;

  private readonly room: GameRoom;
  private readonly entrants: Map<string, Entrant>;
  private readonly options: TournamentScriptOptions & { stack: number };
  private readonly rules: TournamentRules;

  constructor(
    room: GameRoom,
    game: GameModule,
    entrants: Map<string, Entrant>,
    options: TournamentScriptOptions & { stack: number },
    rules: TournamentRules,
  ) {
    this.room = room;
    this.entrants = entrants;
    this.options = options;
    this.rules = rules;
    // The game sees the room through a view that reports each game's end to the script.
    const view = Object.create(room) as GameRoom;
    view.broadcast = (message: object, except?: RoomPlayer) => {
      const m = message as Record<string, unknown>;
      const start = m['actionS'] === 'gameStarted' && m['type'] === 'start';
      if (this.ending && start && rules.holdNextGame) return;
      room.broadcast(message, except);
      this.watch(m);
    };
    this.inner = game.createRoom(view);
  }

  private humans(): RoomPlayer[] {
    return this.room.seated.filter((p) => this.entrants.has(p.userId));
  }

  onMessage(player: RoomPlayer, message: ClientMessage): boolean {
    if (message.actionS === 'checkAndSitPlayer' && this.rules.seatOnJoinOnly) return true;
    if (message.actionS !== 'playTournament')
      return this.inner.onMessage?.(player, message) ?? false;
    const known = this.entrants.get(player.userId);
    if (known?.knocked) {
      this.room.sendTo(player, { actionS: 'playTournamentS', response: 'You are knocked out' });
      return true;
    }
    const entrant = known ?? { rounds: 0, knocked: false, balance: this.options.stack };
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
    this.games += 1;
    if (this.games < (this.options.gamesPerRound ?? 1)) return;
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

  /** Entrants by coins, then the house players; the first takes the main prize. */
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
