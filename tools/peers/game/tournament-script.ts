// A game of the fake game server under a tournament script. A registered player joins with
// "playTournament" at a table of a tournament it paid for and is seated with the tournament stack, as is
// every house player; after a set number of games nothing more is dealt and the round ends
// ("roundInfo"), every player below the knock-out line is out (a table balance of 0, and "You are
// knocked out" when coming back until the rebuy is paid at the portal), the others are moved
// ("roomNew"), and after the last round everyone gets the standings ("tournamentWinners"), ranked by
// chips and then by the round of the knock-out, whoever they are; the portal pays the prizes the
// tournament promises once, to the first final of the entries in play, and ends each entry, so a new
// play needs a new registration.
// Poker, teen patti and rummy share it.
import type { ClientMessage, GameModule, GameRoom, RoomHandler, RoomPlayer } from './game-room.ts';
import {
  tournamentLedger,
  tournamentOfRoom,
  type TournamentLedger,
} from '../shared/tournament-ledger.ts';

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
  /** Prizes by place when no portal tells the tournament's own. */
  prizes?: readonly number[];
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
  /** Swallow the cash seat request: only the join seats an entrant. */
  seatOnJoinOnly?: boolean;
}

interface Entrant {
  userName: string;
  rounds: number;
  knocked: boolean;
  /** The round (counted from 0) the entrant was knocked out in. */
  knockedRound?: number;
  balance: number;
  tournamentId: string;
}

/** Prizes by place of a tournament the portal does not know: the winner takes it all. */
export const PRIZES: readonly number[] = [50000];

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
  // Kept across rooms (a switch closes one room and the player joins another), by tournament, so an
  // entry of one tournament never brings its stack or standing to another's table.
  const entrants = new Map<string, Map<string, Entrant>>();
  const script = { ...options, stack: options.stack ?? rules.stack };
  return {
    chairs: game.chairs,
    defaultBuyIn: script.stack,
    createRoom: (room) => new TournamentTable(room, game, entrants, script, rules),
    reset: () => {
      entrants.clear();
      game.reset?.();
    },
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
  private readonly tournaments: Map<string, Map<string, Entrant>>;
  private readonly options: TournamentScriptOptions & { stack: number };
  private readonly rules: TournamentRules;

  constructor(
    room: GameRoom,
    game: GameModule,
    tournaments: Map<string, Map<string, Entrant>>,
    options: TournamentScriptOptions & { stack: number },
    rules: TournamentRules,
  ) {
    this.room = room;
    this.tournaments = tournaments;
    this.options = options;
    this.rules = rules;
    // The game sees the room through a view that reports each game's end to the script.
    const view = Object.create(room) as GameRoom;
    // House players sit with the entrants' stack: nobody starts short or long of the tournament's chips.
    view.seat = (player, amount, answer, paid) =>
      room.seat(player, this.entrants.has(player.userId) ? amount : options.stack, answer, paid);
    view.broadcast = (message: object, except?: RoomPlayer) => {
      room.broadcast(message, except);
      this.watch(message as Record<string, unknown>);
    };
    // After the round's last game nothing more is dealt: the standings are the chips of that game's end.
    view.dealsHeld = () => this.ending;
    this.inner = game.createRoom(view);
  }

  /** The entrants of this table's tournament, at any of its tables. */
  private get entrants(): Map<string, Entrant> {
    let entrants = this.tournaments.get(this.tournamentId);
    if (!entrants) this.tournaments.set(this.tournamentId, (entrants = new Map()));
    return entrants;
  }

  private humans(): RoomPlayer[] {
    return this.room.seated.filter((p) => this.entrants.has(p.userId));
  }

  onMessage(player: RoomPlayer, message: ClientMessage): boolean {
    if (message.actionS === 'checkAndSitPlayer' && this.rules.seatOnJoinOnly) return true;
    if (message.actionS !== 'playTournament')
      return this.inner.onMessage?.(player, message) ?? false;
    const asked = typeof message['tournamentId'] === 'string' ? message['tournamentId'] : '';
    // The table belongs to one tournament, the one its name tells (else its first entrant's): the
    // client's word never moves a player into another tournament's room.
    const tournamentId = tournamentOfRoom(this.room.name) || this.tournamentId || asked;
    const ledger = this.ledger();
    if (
      (asked !== '' && asked !== tournamentId) ||
      (ledger &&
        !ledger.mayPlay(tournamentId, player.userId) &&
        !ledger.isKnockedOut(tournamentId, player.userId))
    ) {
      // Never registered, or the entry's play is over: a new play needs a new registration.
      this.room.sendTo(player, { actionS: 'playTournamentS', response: 'You are not registered' });
      return true;
    }
    this.tournamentId = tournamentId;
    const known = this.entrants.get(player.userId);
    if (known?.knocked) {
      // Paid the rebuy at the portal since the knock-out: back in with a fresh stack.
      if (ledger && !ledger.isKnockedOut(known.tournamentId, player.userId)) {
        known.knocked = false;
        // Back for the round after the one that knocked the entrant out.
        known.rounds = (known.knockedRound ?? known.rounds) + 1;
        known.knockedRound = undefined;
        known.balance = this.options.stack;
      } else {
        this.room.sendTo(player, { actionS: 'playTournamentS', response: 'You are knocked out' });
        return true;
      }
    }
    const entrant = known ?? {
      userName: player.userName,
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
    // The tournament's round: a fresh table of a later round counts on from its entrants.
    const round = Math.max(
      this.round,
      ...seated.map((p) => this.entrants.get(p.userId)?.rounds ?? 0),
    );
    this.round = round;
    for (const player of seated) {
      const entrant = this.entrants.get(player.userId);
      if (entrant) entrant.balance = player.startingAmount;
      if (entrant?.knocked || this.houseOut.has(player.userId)) continue;
      const scripted = knockOut.has(player.userId) && (entrant?.rounds ?? 0) === 0;
      const low = player.startingAmount < line;
      if (!scripted && !low) continue;
      if (entrant) {
        entrant.knocked = true;
        entrant.knockedRound = round;
        this.ledger()?.knockOut(entrant.tournamentId, player.userId);
      } else this.houseOut.set(player.userId, round);
      player.startingAmount = 0;
      this.room.broadcast(this.room.playerListFrame(player));
    }
    this.room.broadcast({ actionS: 'roundInfo' });
    this.room.setTimer(() => this.afterRound(), this.options.switchMs ?? 6000);
  }

  private afterRound(): void {
    // The tournament's last round ends here even when nobody at this table is still in.
    this.round += 1;
    const players = this.humans().filter((p) => !this.entrants.get(p.userId)!.knocked);
    for (const p of players) this.entrants.get(p.userId)!.rounds = this.round;
    const last = this.round >= (this.options.rounds ?? 2);
    if (!last) {
      for (const p of players) this.room.sendTo(p, { actionS: 'roomNew' });
      return;
    }
    const ledger = this.ledger();
    let winners = this.winners();
    const contenders = this.humans().map((p) => p.userId);
    const places = winners.map((w) => ({ userId: w.userId, amount: Number(w.winAmount) }));
    // Another table's final has already taken the tournament's prizes: this one's places pay nothing.
    if (ledger && !ledger.claimPrizes(this.tournamentId, contenders, places))
      winners = winners.map((w) => ({ ...w, winAmount: '0' }));
    this.room.broadcast({ actionS: 'tournamentWinners', list: winners });
    // The play is over for them: a later entry needs a new registration and starts afresh.
    for (const p of this.humans()) {
      ledger?.finish(this.entrants.get(p.userId)!.tournamentId, p.userId);
      this.entrants.delete(p.userId);
    }
  }

  /**
   * The standings: this room's players and the tournament's entrants knocked out at other tables,
   * ranked by play; each place takes its prize of the tournament's table, the rest 0.
   */
  private winners(): Record<string, string>[] {
    const here = new Set(this.room.seated.map((p) => p.userId));
    const gone = [...this.entrants]
      .filter(([id, e]) => !here.has(id) && e.knocked && e.tournamentId === this.tournamentId)
      .map(([userId, e]) => ({
        userId,
        userName: e.userName,
        chairId: 0,
        chips: 0,
        knockedRound: e.knockedRound,
      }));
    const seated = this.room.seated.map((p) => ({
      userId: p.userId,
      userName: p.userName,
      chairId: p.chairId,
      chips: p.startingAmount,
      knockedRound: this.entrants.get(p.userId)?.knockedRound ?? this.houseOut.get(p.userId),
    }));
    const prizes = this.ledger()?.prizes(this.tournamentId) ?? this.options.prizes ?? PRIZES;
    return rankStandings([...gone, ...seated]).map((p, i) => ({
      userId: p.userId,
      userName: p.userName,
      chairId: String(p.chairId),
      winAmount: String(prizes[i] ?? 0),
      potId: String(i),
    }));
  }
}
