import { Component, signal, viewChild } from '@angular/core';
import type { WinnerInfo } from '../../../core/model/winner-info';
import { subscribeGuarded } from '../../../table/base/guarded';
import type { NewGameRecord } from '../../../table/game-server-connection';
import type { CallerRecord } from '../../../table/game-server-message';
import { TABLE_HOST_STYLES } from '../../../table/shell/table-shell';
import { provideTableShell } from '../../../table/shell/table-shell-host';
import type { UserVO } from '../../../table/user-vo';
import type { WaitingRoomCase } from '../../../tournaments/core/waiting-room-rules';
import { TournamentScreenComponent } from '../../../tournaments/list/tournament-screen';
import {
  POKER_TOURNAMENT_RULES,
  TournamentBehaviour,
  type TournamentSeat,
  type TournamentTableHost,
} from '../../../tournaments/table/tournament-behaviour';
import type { TournamentWinnerEntry } from '../../../tournaments/table/tournament-streams';
import { TournamentWaitingRoom } from '../../../tournaments/waiting-room/waiting-roomload';
import type { TeenpattiRecord } from '../teenpatti-connection';
import { TeenpattiManager } from '../teenpatti-manager';
import { TEENPATTI_IMPORTS, TEENPATTI_STYLES, TEENPATTI_WIDGETS } from '../teenpatti-template';

// The teen patti widgets, then the waiting view and the embedded list.
const TEMPLATE = `
<app-table-shell>
  ${TEENPATTI_WIDGETS}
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
 * The teen patti table of a tournament: it joins through the tournament request as soon as it is
 * connected, shows the waiting texts between games and rounds, moves tables when told and ends with
 * the winners. Its knock-out tests are the hold'em tournament's (one stake).
 */
@Component({
  selector: 'app-teenpattitournament',
  template: TEMPLATE,
  imports: [...TEENPATTI_IMPORTS, TournamentWaitingRoom, TournamentScreenComponent],
  styles: [TABLE_HOST_STYLES, TEENPATTI_STYLES],
  providers: [provideTableShell(() => TeenpattiTournamentTable)],
})
export class TeenpattiTournamentTable extends TeenpattiManager implements TournamentTableHost {
  readonly waitingView = viewChild(TournamentWaitingRoom);
  readonly waitingVisible = signal(false);
  readonly showTournament = signal(false);
  readonly tourModel = this.model;
  readonly tour = new TournamentBehaviour(this, POKER_TOURNAMENT_RULES);

  get knockOutBool(): boolean {
    return this.tour.knockOutBool;
  }
  get rebuyBool(): boolean {
    return this.tour.rebuyBool;
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this.teenpattiRTMP;
    if (!on || !c) return;
    // On the table's list, so every leave drops them with the rest; the winners are heard here, as the
    // cash table has no use for them.
    this.subscriptions.push(
      subscribeGuarded(c.playTournySO, 'join answer', (r: unknown) => this.tournyTime(r)),
      subscribeGuarded(c.roundInfoSo, 'round end', () => this.roundCompleted()),
      subscribeGuarded(c.roomNewSO, 'room switch', () => this.switchRoom()),
      subscribeGuarded(c.twinnerSO, 'final winners', (list) => this.declareTWinner(list)),
    );
  }

  /** A tournament table connects; its join follows the connection. */
  protected override playTournament(): void {
    this.connectServer();
  }

  override startGame(): void {
    super.startGame();
    if (!this.tornDown) this.teenpattiRTMP?.addTournamentPlayer();
  }

  override newGameStart(record: NewGameRecord): void {
    this.setWaitingVisible(false);
    super.newGameStart(record);
  }
  override updateCallerCalled(record: CallerRecord): void {
    this.setWaitingVisible(false);
    super.updateCallerCalled(record);
  }
  override userDealerBootAction(record: TeenpattiRecord): void {
    this.setWaitingVisible(false);
    super.userDealerBootAction(record);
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
