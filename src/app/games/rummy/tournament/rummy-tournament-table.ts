import { Component, viewChild } from '@angular/core';
import { TABLE_HOST_STYLES } from '../../../table/shell/table-shell';
import { provideTableShell } from '../../../table/shell/table-shell-host';
import type { TournamentRules } from '../../../tournaments/table/tournament-behaviour';
import {
  TOURNAMENT_IMPORTS,
  TOURNAMENT_WIDGETS,
  tournamentTable,
} from '../../../tournaments/table/tournament-table';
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
  ${TOURNAMENT_WIDGETS}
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
  imports: [...RUMMY_IMPORTS, ...TOURNAMENT_IMPORTS],
  styles: [TABLE_HOST_STYLES, RUMMY_STYLES],
  providers: [provideTableShell(() => RummyTournamentTable)],
})
export class RummyTournamentTable extends tournamentTable(RummyManager, RUMMY_TOURNAMENT_RULES) {
  readonly waitingView = viewChild(TournamentWaitingRoom);

  protected tournamentConnection() {
    return this._rummyRTMP;
  }

  /** The join follows the connection. */
  override startGame(): void {
    super.startGame();
    this.joinTournament();
  }

  override caller(record: { userId: number; userName: string }): void {
    this.setWaitingVisible(false);
    super.caller(record);
  }
}
