import { Component, signal, viewChild } from '@angular/core';
import type { NewGameRecord } from '../../../table/game-server-connection';
import type { CallerRecord } from '../../../table/game-server-message';
import { subscribeGuarded } from '../../../table/base/guarded';
import type { TableDealer } from '../../../table/base/table-dealer';
import { TABLE_HOST_STYLES } from '../../../table/shell/table-shell';
import { provideTableShell } from '../../../table/shell/table-shell-host';
import type { UserVO } from '../../../table/user-vo';
import type { WinnerInfo } from '../../../core/model/winner-info';
import type { WaitingRoomCase } from '../../../tournaments/core/waiting-room-rules';
import { TournamentScreenComponent } from '../../../tournaments/list/tournament-screen';
import { TournamentWaitingRoom } from '../../../tournaments/waiting-room/waiting-roomload';
import {
  POKER_TOURNAMENT_RULES,
  TournamentBehaviour,
  type TournamentSeat,
  type TournamentTableHost,
} from '../../../tournaments/table/tournament-behaviour';
import type { BlindRecord, WinnerEntryRecord } from '../poker-messages';
import { PokerManager } from '../poker-manager';
import { POKER_IMPORTS } from '../poker-template';

// The poker table's widgets, then the waiting view and the embedded list.
const TEMPLATE = `
<app-table-shell>
  <app-pokerhints />
  <app-commcards-container />
  <app-pokercards-container (actionClicked)="handleCardsCall()" />
  <div class="bottom-block">
    <app-poker-buttons (actionClicked)="handlePlayerAction2D($event)" />
    <app-prepoker-buttons (actionClicked)="handlePreButton($event)" />
  </div>
  <app-product tableProduct />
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
 * The hold'em table of a tournament: the poker table that joins through the tournament request once
 * its dealer is in, shows the waiting texts between games and rounds, moves tables when told and ends
 * with the winners.
 */
@Component({
  selector: 'app-pokertournament',
  template: TEMPLATE,
  imports: [...POKER_IMPORTS, TournamentWaitingRoom, TournamentScreenComponent],
  styles: TABLE_HOST_STYLES,
  providers: [provideTableShell(() => PokerTournamentTable)],
})
export class PokerTournamentTable extends PokerManager implements TournamentTableHost {
  readonly waitingView = viewChild(TournamentWaitingRoom);
  readonly waitingVisible = signal(false);
  readonly showTournament = signal(false);
  readonly tourModel = this.model;
  readonly tour = new TournamentBehaviour(this, POKER_TOURNAMENT_RULES);
  private joinSent = false;

  get knockOutBool(): boolean {
    return this.tour.knockOutBool;
  }
  get rebuyBool(): boolean {
    return this.tour.rebuyBool;
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this._pokerRTMP;
    if (!on || !c) return;
    // On the table's list, so every leave drops them with the rest.
    this.subscriptions.push(
      subscribeGuarded(c.playTournySO, 'join answer', (r: unknown) => this.tournyTime(r)),
      subscribeGuarded(c.roundInfoSo, 'round end', () => this.roundCompleted()),
      subscribeGuarded(c.roomNewSO, 'room switch', () => this.switchRoom()),
    );
  }

  /** A tournament table connects; its join follows the dealer. */
  protected override playTournament(): void {
    this.connectServer();
  }

  /** The join goes out once the dealer stands at the table. */
  override handleDealerLoaded(dealer: TableDealer): void {
    super.handleDealerLoaded(dealer);
    if (this.tornDown || this.joinSent || !this.dealerView) return;
    this.joinSent = true;
    this._pokerRTMP?.addTournamentPlayer();
  }

  override newGameStart(record: NewGameRecord): void {
    this.setWaitingVisible(false);
    super.newGameStart(record);
  }
  override updateCallerCalled(record: CallerRecord): void {
    this.setWaitingVisible(false);
    super.updateCallerCalled(record);
  }
  override handleBlindEvent(record: BlindRecord): void {
    this.setWaitingVisible(false);
    super.handleBlindEvent(record);
  }
  override gameCompleted(record?: unknown): void {
    this.tour.gameCompleted();
    super.gameCompleted(record);
  }
  override declareTWinner(list: WinnerEntryRecord[]): void {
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
    const user = seat as UserVO;
    this.kit.panels.getWinnerMc(user, record, this.timer, this.model, true);
  }
  toggleTournamentList(): void {
    this.showTournament.update((v) => !v);
  }
}
