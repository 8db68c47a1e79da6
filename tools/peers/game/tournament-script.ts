// A game of the fake game server under a tournament script. A player joins with "playTournament" and
// is seated with the tournament stack; after a set number of games the round ends ("roundInfo"), every
// player below the knock-out line is out (a table balance of 0, and "You are knocked out" when coming
// back until the rebuy is paid at the portal), the others are moved ("roomNew"), and after the last
// round everyone gets the winners ("tournamentWinners"), ranked by chips and then by the round of the
// knock-out, whoever they are, and the portal pays each prize. Poker, teen patti and rummy share it.
import type { ClientMessage, GameModule, GameRoom, RoomHandler, RoomPlayer } from './game-room.ts';
import { tournamentLedger, type TournamentLedger } from '../shared/tournament-ledger.ts';

export interface TournamentScriptOptions {
  /** Games dealt at a table before its round ends. */
  gamesPerRound?: number;
  /** Rounds before the final winners; each earlier round ends with a room switch. */
  rounds?: number;
  /** Coins every entrant starts with. */
  stack?: number;
  /** Players knocked out at the end of their first round. */
  knockOut?: readonly string[];
  /**
   * Chips below which a player is out at a round's end; the tournament's own line (from the portal)
   * comes first. By default a player is out only with no chips left.
   */
  knockOutBelow?: number;
  /** The portal's side of the tournaments; by default this process's portal, if any. */
  ledger?: () => TournamentLedger | null;
  /**
   * Milliseconds from a round's last game to "roundInfo", and from it to the switch or winners (long
   * enough for a player to read the room's winner).
   */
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
  /** The round (counted from 0) the entrant was knocked out in. */
  knockedRound?: number;
  balance: number;
  tournamentId: string;
}

export const PRIZES = [50000, 20000, 10000];

/** One player's standing at the end: chips, or the round of the knock-out (later is better). */
export interface Standing {
  userId: string;
  chips: number;
  knockedRound?: number;
}

/** Players still in by chips, then the knocked-out by the round they lasted to; never by who they are. */
export function rankStandings<T extends Standing>(players: readonly T[]): T[] {
  const out = (p: Standing) => p.knockedRound !== undefined;
  return [...players].sort((a, b) => {
    if (out(a) !== out(b)) return out(a) ? 1 : -1;
    if (out(a) && a.knockedRound !== b.knockedRound) return b.knockedRound! - a.knockedRound!;
    return b.chips - a.chips;
  });
}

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
  /** Scripted players of this room knocked out, with the round. */
  private readonly houseOut = new Map<string, number>();
  private round = 0;
  private tournamentId = '';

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
    const tournamentId = typeof message['tournamentId'] === 'string' ? message['tournamentId'] : '';
    if (tournamentId !== '') this.tournamentId = tournamentId;
    const known = this.entrants.get(player.userId);
    if (known?.knocked) {
      // Paid the rebuy at the portal since the knock-out: back in with a fresh stack.
      const ledger = this.ledger();
      if (ledger && !ledger.isKnockedOut(known.tournamentId, player.userId)) {
        known.knocked = false;
        known.knockedRound = undefined;
        known.balance = this.options.stack;
      } else {
        this.room.sendTo(player, { actionS: 'playTournamentS', response: 'You are knocked out' });
        return true;
      }
    }
    const entrant = known ?? {
      rounds: 0,
      knocked: false,
      balance: this.options.stack,
      tournamentId,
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
    this.games += 1;
    if (this.games < (this.options.gamesPerRound ?? 1)) return;
    this.ending = true;
    this.room.setTimer(() => this.endRound(), this.options.roundEndMs ?? 1500);
  }

  private ledger(): TournamentLedger | null {
    return (this.options.ledger ?? tournamentLedger)();
  }

  /** The tournament's knock-out line: the portal's, else the script's, else "no chips left". */
  private knockOutLine(): number {
    return this.ledger()?.knockOutBelow(this.tournamentId) ?? this.options.knockOutBelow ?? 1;
  }

  /** Everyone seated below the line is out, human or scripted, and so is a scripted knock-out in its first round. */
  private endRound(): void {
    const knockOut = new Set(this.options.knockOut ?? []);
    const line = this.knockOutLine();
    const seated = [...this.room.seated];
    for (const player of seated) {
      const entrant = this.entrants.get(player.userId);
      if (entrant) entrant.balance = player.startingAmount;
      if (entrant?.knocked || this.houseOut.has(player.userId)) continue;
      const scripted = knockOut.has(player.userId) && (entrant?.rounds ?? 0) === 0;
      const low = player.startingAmount < line;
      if (!scripted && !low) continue;
      if (entrant) {
        entrant.knocked = true;
        entrant.knockedRound = entrant.rounds;
        this.ledger()?.knockOut(entrant.tournamentId, player.userId);
      } else this.houseOut.set(player.userId, this.round);
      player.startingAmount = 0;
      this.room.broadcast(this.room.playerListFrame(player));
    }
    this.room.broadcast({ actionS: 'roundInfo' });
    this.room.setTimer(() => this.afterRound(), this.options.switchMs ?? 6000);
  }

  private afterRound(): void {
    this.round += 1;
    const players = this.humans().filter((p) => !this.entrants.get(p.userId)!.knocked);
    for (const p of players) this.entrants.get(p.userId)!.rounds += 1;
    const last = players.some(
      (p) => this.entrants.get(p.userId)!.rounds >= (this.options.rounds ?? 2),
    );
    if (!last) {
      for (const p of players) this.room.sendTo(p, { actionS: 'roomNew' });
      return;
    }
    const winners = this.winners();
    this.room.broadcast({ actionS: 'tournamentWinners', list: winners });
    const ledger = this.ledger();
    for (const w of winners)
      if (this.entrants.has(w.userId))
        ledger?.payPrize(this.entrants.get(w.userId)!.tournamentId, w.userId, Number(w.winAmount));
    // The tournament is over for them: a later entry starts a fresh one.
    for (const p of this.humans()) this.entrants.delete(p.userId);
  }

  /** The room's players ranked by play; the first three take the prizes. */
  private winners(): Record<string, string>[] {
    const standings = this.room.seated.map((p) => ({
      userId: p.userId,
      chips: p.startingAmount,
      knockedRound: this.entrants.get(p.userId)?.knockedRound ?? this.houseOut.get(p.userId),
      player: p,
    }));
    return rankStandings(standings)
      .slice(0, PRIZES.length)
      .map(({ player: p }, i) => ({
        userId: p.userId,
        userName: p.userName,
        chairId: String(p.chairId),
        winAmount: String(PRIZES[i]),
        potId: String(i),
      }));
  }
}
