import { Component, viewChild } from '@angular/core';
import type { CallerRecord } from '../../../table/game-server-message';
import { TABLE_HOST_STYLES } from '../../../table/shell/table-shell';
import { provideTableShell } from '../../../table/shell/table-shell-host';
import { POKER_TOURNAMENT_RULES } from '../../../tournaments/table/tournament-behaviour';
import {
  TOURNAMENT_IMPORTS,
  TOURNAMENT_WIDGETS,
  tournamentTable,
} from '../../../tournaments/table/tournament-table';
import { TournamentWaitingRoom } from '../../../tournaments/waiting-room/waiting-roomload';
import type { BlindRecord } from '../poker-messages';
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
  ${TOURNAMENT_WIDGETS}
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
  imports: [...POKER_IMPORTS, ...TOURNAMENT_IMPORTS],
  styles: TABLE_HOST_STYLES,
  providers: [provideTableShell(() => PokerTournamentTable)],
})
export class PokerTournamentTable extends tournamentTable(PokerManager, POKER_TOURNAMENT_RULES) {
  readonly waitingView = viewChild(TournamentWaitingRoom);
  private joinSent = false;

  protected tournamentConnection() {
    return this._pokerRTMP;
  }

  /** The join goes out as soon as the socket is open. */
  override startGame(): void {
    super.startGame();
    if (this.tornDown || this.joinSent) return;
    this.joinSent = true;
    this.joinTournament();
  }

  override updateCallerCalled(record: CallerRecord): void {
    this.setWaitingVisible(false);
    super.updateCallerCalled(record);
  }
  override handleBlindEvent(record: BlindRecord): void {
    this.setWaitingVisible(false);
    super.handleBlindEvent(record);
  }
}
