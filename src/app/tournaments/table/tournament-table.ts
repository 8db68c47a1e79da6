// The tournament side of a game table, written once for every game: the game's table class goes in, the
// same class comes out hosting TournamentBehaviour with the game's rules.
import { signal, type Signal } from '@angular/core';
import type { WinnerInfo } from '../../core/model/winner-info';
import type { NewGameRecord } from '../../table/game-server-connection';
import type { GameTableBase } from '../../table/base/game-table-base';
import { subscribeGuarded } from '../../table/base/guarded';
import type { UserVO } from '../../table/user-vo';
import type { WaitingRoomCase } from '../core/waiting-room-rules';
import { TournamentScreenComponent } from '../list/tournament-screen';
import { TournamentWaitingRoom } from '../waiting-room/waiting-roomload';
import {
  TournamentBehaviour,
  type TournamentRules,
  type TournamentSeat,
  type TournamentTableHost,
} from './tournament-behaviour';
import type { TournamentStreams, TournamentWinnerEntry } from './tournament-streams';

/** What a game connection offers a tournament table. */
export interface TournamentConnection extends TournamentStreams {
  addTournamentPlayer(): void;
}

/** The waiting view and the embedded list, placed after the game's widgets. */
export const TOURNAMENT_WIDGETS = `
  <app-waiting-roomload
    [visible]="waitingVisible()"
    [initLoad]="false"
    (roomSwitch)="switchRoom()"
  />
  @if (showTournament()) {
    <app-tournament-screen (tournament)="openCloseTourDisplay()" />
  }
`;

export const TOURNAMENT_IMPORTS = [TournamentWaitingRoom, TournamentScreenComponent];

// A mixin's base must be typed as a constructor of any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TableClass = abstract new (...args: any[]) => GameTableBase;

export function tournamentTable<T extends TableClass>(Table: T, rules: TournamentRules) {
  abstract class TournamentTable extends Table implements TournamentTableHost {
    /** The placed waiting view; a view query, so the decorated table declares it. */
    abstract readonly waitingView: Signal<TournamentWaitingRoom | undefined>;
    readonly waitingVisible = signal(false);
    readonly showTournament = signal(false);
    readonly tourModel = this.model;
    readonly tour = new TournamentBehaviour(this, rules);

    /** The game's connection, once made. */
    protected abstract tournamentConnection(): TournamentConnection | null;

    get knockOutBool(): boolean {
      return this.tour.knockOutBool;
    }
    get rebuyBool(): boolean {
      return this.tour.rebuyBool;
    }

    override handleRTMPEvents(on: boolean): void {
      super.handleRTMPEvents(on);
      const c = this.tournamentConnection();
      if (!on || !c) return;
      // On the table's list, so every leave drops them with the rest.
      this.subscriptions.push(
        subscribeGuarded(c.playTournySO, 'join answer', (r: unknown) => this.tournyTime(r)),
        subscribeGuarded(c.roundInfoSo, 'round end', () => this.roundCompleted()),
        subscribeGuarded(c.roomNewSO, 'room switch', () => this.switchRoom()),
      );
    }

    /** A tournament table connects; its join follows (the game says when). */
    protected override playTournament(): void {
      this.connectServer();
    }

    /** The join request, in place of the cash seat request. */
    protected joinTournament(): void {
      if (!this.tornDown) this.tournamentConnection()?.addTournamentPlayer();
    }

    override newGameStart(record: NewGameRecord): void {
      this.setWaitingVisible(false);
      super.newGameStart(record);
    }
    override gameCompleted(record?: unknown): void {
      this.tour.gameCompleted();
      super.gameCompleted(record);
    }
    declareTWinner(list: readonly TournamentWinnerEntry[]): void {
      this.tour.declareTWinner(list);
    }

    tournyTime(response: unknown): void {
      this.tour.tournyTime(response);
    }
    roundCompleted(): void {
      this.tour.roundCompleted();
    }
    getRoomWinner(): void {
      this.tour.getRoomWinner();
    }
    roomSwitching(): void {
      this.tour.roomSwitching();
    }
    switchRoom(): void {
      if (!this.tornDown) this.tour.switchRoom();
    }
    throwMeOut(): void {
      this.tour.throwMeOut();
    }
    openCloseTourDisplay(): void {
      this.tour.openCloseTourDisplay();
    }
    /** Nothing calls it; the server moves the player. */
    changeRoom(): void {}

    // The behaviour's host.
    setWaitingVisible(visible: boolean): void {
      this.waitingVisible.set(visible);
    }
    waitingCase(which: WaitingRoomCase, name?: string): void {
      this.waitingView()?.changeTextVisibility(which, name);
    }
    askPlayerCount(): void {
      this.waitingView()?.getPlayerCount();
    }
    override later(action: () => void, ms: number): void {
      super.later(action, ms);
    }
    seatedPlayers(): readonly UserVO[] {
      return this.model.usersVO();
    }
    leaveTable(): void {
      this.toLobby();
    }
    endTable(): void {
      this.resetConnection();
    }
    openRoute(path: string): void {
      this.navigate(path);
    }
    turnCameraTo(chair: number): void {
      this.startCamera(chair, 'Turn');
    }
    drawCupPanel(seat: TournamentSeat, record: WinnerInfo): void {
      this.kit.panels.getWinnerMc(seat as UserVO, record, this.timer, this.model, true);
    }
    toggleTournamentList(): void {
      this.showTournament.update((v) => !v);
    }
  }
  return TournamentTable;
}
