import { Component, signal, viewChild } from '@angular/core';
import type { WinnerInfo } from '../../../core/model/winner-info';
import { subscribeGuarded } from '../../../table/base/guarded';
import type { NewGameRecord } from '../../../table/game-server-connection';
import type { RawMessage } from '../../../table/message-fields';
import { TABLE_HOST_STYLES } from '../../../table/shell/table-shell';
import { provideTableShell } from '../../../table/shell/table-shell-host';
import type { UserVO } from '../../../table/user-vo';
import type { WaitingRoomCase } from '../../../tournaments/core/waiting-room-rules';
import { TournamentScreenComponent } from '../../../tournaments/list/tournament-screen';
import {
  TournamentBehaviour,
  type TournamentRules,
  type TournamentSeat,
  type TournamentTableHost,
} from '../../../tournaments/table/tournament-behaviour';
import { TournamentWaitingRoom } from '../../../tournaments/waiting-room/waiting-roomload';
import { RummyManager } from '../rummy-manager';
import { RUMMY_IMPORTS, RUMMY_STYLES, RUMMY_WIDGETS } from '../rummy-template';

/** Out below 100 stakes; a knock-out join answer keeps the player at the table; no count asked. */
export const RUMMY_TOURNAMENT_RULES: TournamentRules = {
  stakeTimes: 100,
  stayOnKnockOut: true,
  countAtRoundEnd: false,
  knockOutTextDuringRebuy: true,
};

const TEMPLATE = `
<app-table-shell>
  ${RUMMY_WIDGETS}
  <app-waiting-roomload
    [visible]="waitingVisible()"
    [initLoad]="false"
    (roomSwitch)="switchRoom()"
  />
  @if (showTournament()) {
    <app-tournament-screen (tournament)="openCloseTourDisplay()" />
  }
</app-table-shell>
`;

/**
 * The rummy table of a tournament: the rummy table that joins through the tournament request once
 * connected, shows the waiting texts between games and rounds, moves tables when told and ends with
 * the winners.
 */
@Component({
  selector: 'app-rummy-tournament',
  template: TEMPLATE,
  imports: [...RUMMY_IMPORTS, TournamentWaitingRoom, TournamentScreenComponent],
  styles: [TABLE_HOST_STYLES, RUMMY_STYLES],
  providers: [provideTableShell(() => RummyTournamentTable)],
})
export class RummyTournamentTable extends RummyManager implements TournamentTableHost {
  readonly waitingView = viewChild(TournamentWaitingRoom);
  readonly waitingVisible = signal(false);
  readonly showTournament = signal(false);
  readonly tourModel = this.model;
  readonly tour = new TournamentBehaviour(this, RUMMY_TOURNAMENT_RULES);

  get knockOutBool(): boolean {
    return this.tour.knockOutBool;
  }
  get rebuyBool(): boolean {
    return this.tour.rebuyBool;
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this._rummyRTMP;
    if (!on || !c) return;
    // On the table's list, so every leave drops them with the rest.
    this.subscriptions.push(
      subscribeGuarded(c.playTournySO, 'join answer', (r: unknown) => this.tournyTime(r)),
      subscribeGuarded(c.roundInfoSo, 'round end', () => this.roundCompleted()),
      subscribeGuarded(c.roomNewSO, 'room switch', () => this.switchRoom()),
    );
  }

  /** A tournament table connects; its join follows the connection. */
  protected override playTournament(): void {
    this.connectServer();
  }

  override startGame(): void {
    super.startGame();
    if (!this.tornDown) this._rummyRTMP?.addTournamentPlayer();
  }

  override newGameStart(record: NewGameRecord): void {
    this.setWaitingVisible(false);
    super.newGameStart(record);
  }
  override caller(record: { userId: number; userName: string }): void {
    this.setWaitingVisible(false);
    super.caller(record);
  }
  override gameCompleted(record?: unknown): void {
    this.tour.gameCompleted();
    super.gameCompleted(record);
  }
  override declareTWinner(list: RawMessage[]): void {
    this.tour.declareTWinner(list);
  }

  tournyTime(response: unknown): void {
    this.tour.tournyTime(response);
  }
  roundCompleted(): void {
    this.tour.roundCompleted();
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
