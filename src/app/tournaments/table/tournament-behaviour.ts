// What every tournament table does beside its game: the join answer, the knock-out tests, the round
// end, the room switch, the knock-out leave and the final winners. The table is its host.
import type { WinnerInfo } from '../../core/model/winner-info';
import type { WaitingRoomCase } from '../core/waiting-room-rules';
import {
  belowThreshold,
  finalWinners,
  judgeJoinAnswer,
  roomWinner,
} from '../core/tournament-table-rules';
import type { TournamentWinnerEntry } from './tournament-streams';

/** Room-switch notice after the room winner. */
export const ROOM_SWITCH_MS = 4000;
/** Leave after a round-end knock-out. */
export const KNOCK_OUT_LEAVE_MS = 5000;
/** The tournament list after the final winners. */
export const FINAL_WINNERS_MS = 7000;

export interface TournamentSeat {
  readonly userId: number | string;
  readonly userName: string;
  readonly chairId: number | string;
  startingAmount: number | string;
}

export interface TournamentModelPort {
  userId(): number | string;
  roomStake(): string;
  tourAutoOut: { set(v: boolean): void };
  tourVisible: { set(v: boolean): void };
  winnersTour: { set(v: unknown[]): void };
  chairId: { set(v: number): void };
  noPlayerCards: { set(v: boolean): void };
  getWinnerMap(entry: TournamentWinnerEntry): WinnerInfo;
}

/** What the behaviour asks of its table. */
export interface TournamentTableHost {
  readonly tourModel: TournamentModelPort;
  setWaitingVisible(visible: boolean): void;
  waitingCase(which: WaitingRoomCase, name?: string): void;
  askPlayerCount(): void;
  /** A one-shot timer that dies with the table. */
  later(action: () => void, ms: number): void;
  seatedPlayers(): readonly TournamentSeat[];
  /** The own player's leave through the game's `toLobby`. */
  leaveTable(): void;
  /** Full teardown (socket, streams, chat, scene, timers), without a route. */
  endTable(): void;
  openRoute(path: string): void;
  turnCameraTo(chair: number): void;
  drawCupPanel(seat: TournamentSeat, record: WinnerInfo): void;
  toggleTournamentList(): void;
}

export interface TournamentRules {
  /** The knock-out threshold in stakes: 1 at poker and teen patti, 100 at rummy. */
  readonly stakeTimes: number;
  /** Rummy stays at the table on a knock-out join answer. */
  readonly stayOnKnockOut: boolean;
  /** Poker and teen patti ask for the players' count before the round-end knock-out text. */
  readonly countAtRoundEnd: boolean;
  /** Rummy shows the knock-out text even during a rebuy when the own record is present. */
  readonly knockOutTextDuringRebuy: boolean;
}

export const POKER_TOURNAMENT_RULES: TournamentRules = {
  stakeTimes: 1,
  stayOnKnockOut: false,
  countAtRoundEnd: true,
  knockOutTextDuringRebuy: false,
};

export class TournamentBehaviour {
  knockOutBool = false;
  rebuyBool = false;
  winnerPlayer: TournamentSeat | undefined;
  private winnersDeclared = false;

  constructor(
    private readonly host: TournamentTableHost,
    private readonly rules: TournamentRules,
  ) {}

  private show(which: WaitingRoomCase, name?: string): void {
    this.host.setWaitingVisible(true);
    this.host.waitingCase(which, name);
  }

  private own(): TournamentSeat | undefined {
    const me = String(this.host.tourModel.userId());
    return this.host.seatedPlayers().find((u) => String(u.userId) === me);
  }

  private isLow(seat: TournamentSeat): boolean {
    const balance = Number(seat.startingAmount);
    return belowThreshold(balance, this.host.tourModel.roomStake(), this.rules.stakeTimes);
  }

  /** The join answer; anything that is not a text is logged and changes nothing. */
  tournyTime(response: unknown): void {
    this.rebuyBool = false;
    let effect;
    try {
      effect = judgeJoinAnswer(response);
    } catch (err) {
      console.warn('tournament: join answer', err instanceof Error ? err.message : '');
      return;
    }
    const stay = this.rules.stayOnKnockOut;
    switch (effect) {
      case 'knocked':
        this.knockOutBool = true;
        this.show('KnockOut');
        this.host.tourModel.tourAutoOut.set(true);
        if (!stay) this.throwMeOut();
        break;
      case 'notRegistered':
      case 'out':
        this.show('KnockOut');
        if (!stay) this.throwMeOut();
        break;
      case 'waiting':
        this.show('RoomWaiting');
        break;
      case 'rebuy':
        this.rebuyBool = true;
        this.roomSwitching();
        break;
      default:
        break;
    }
  }

  /** Game end: the own player below the threshold, or gone, is out; the table stays. */
  gameCompleted(): void {
    const m = this.host.tourModel;
    m.noPlayerCards.set(false);
    const own = this.own();
    if (own && this.isLow(own)) {
      this.knockOutBool = true;
      this.show('KnockOut');
      m.tourAutoOut.set(true);
    } else if (!own) {
      this.knockOutBool = true;
      this.show('KnockOut');
    }
  }

  roundCompleted(): void {
    this.host.setWaitingVisible(true);
    this.getRoomWinner();
    const own = this.own();
    if (own && !this.isLow(own)) return;
    const m = this.host.tourModel;
    m.tourAutoOut.set(true);
    this.knockOutBool = true;
    if (this.rules.knockOutTextDuringRebuy && own) this.host.waitingCase('KnockOut');
    if (this.rebuyBool) return;
    if (this.rules.countAtRoundEnd) this.host.askPlayerCount();
    this.host.waitingCase('KnockOut');
    this.host.later(() => this.throwMeOut(), KNOCK_OUT_LEAVE_MS);
  }

  getRoomWinner(): void {
    const winner = roomWinner(this.host.seatedPlayers());
    if (!winner) return;
    this.host.waitingCase('RoomWinner', winner.userName);
    if (!this.knockOutBool) this.host.later(() => this.roomSwitching(), ROOM_SWITCH_MS);
  }

  roomSwitching(): void {
    // The last round's notice must not cover the cup once the winners are in.
    if (!this.own() || this.winnersDeclared) return;
    this.show('RoomSwitch');
    this.host.askPlayerCount();
  }

  /** The server moves the player: this table ends (chat room left too) and the waiting room looks again. */
  switchRoom(): void {
    this.host.tourModel.chairId.set(0);
    this.host.endTable();
    this.host.openRoute('/tournyload');
  }

  throwMeOut(): void {
    this.host.tourModel.tourAutoOut.set(true);
    this.host.leaveTable();
  }

  /** The final winners, once per table: the cup over the winner seated here, then the list. */
  declareTWinner(list: readonly TournamentWinnerEntry[]): void {
    if (this.winnersDeclared) return;
    this.winnersDeclared = true;
    const m = this.host.tourModel;
    const records = list.map((entry) => m.getWinnerMap(entry));
    this.host.setWaitingVisible(false);
    const seated = this.host.seatedPlayers();
    const seatOf = (id: number) => seated.find((u) => Number(u.userId) === id);
    const { winners, shown } = finalWinners(records, (id) => seatOf(id) !== undefined);
    const seat = shown ? seatOf(shown.userId) : undefined;
    if (shown && seat) {
      this.winnerPlayer = seat;
      this.host.turnCameraTo(Number(seat.chairId));
      shown.cards = '';
      shown.hand = '';
      shown.winnerHand = '';
      this.host.drawCupPanel(seat, shown);
    }
    this.host.later(() => {
      this.host.toggleTournamentList();
      m.tourVisible.set(true);
      m.winnersTour.set(winners);
      this.host.endTable();
      this.host.openRoute('/tourPage');
    }, FINAL_WINNERS_MS);
  }

  /** The embedded list closed. */
  openCloseTourDisplay(): void {
    this.host.toggleTournamentList();
    this.host.tourModel.tourVisible.set(false);
    this.host.tourModel.winnersTour.set([]);
  }
}
