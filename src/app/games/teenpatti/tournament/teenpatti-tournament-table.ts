import { Component, viewChild } from '@angular/core';
import { subscribeGuarded } from '../../../table/base/guarded';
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
import type { TeenpattiRecord } from '../teenpatti-connection';
import { TeenpattiManager } from '../teenpatti-manager';
import { TEENPATTI_IMPORTS, TEENPATTI_WIDGETS } from '../teenpatti-template';

// The teen patti widgets, then the waiting view and the embedded list.
const TEMPLATE = `
<app-table-shell>
  ${TEENPATTI_WIDGETS}
  ${TOURNAMENT_WIDGETS}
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
  imports: [...TEENPATTI_IMPORTS, ...TOURNAMENT_IMPORTS],
  styles: [TABLE_HOST_STYLES],
  providers: [provideTableShell(() => TeenpattiTournamentTable)],
})
export class TeenpattiTournamentTable extends tournamentTable(
  TeenpattiManager,
  POKER_TOURNAMENT_RULES,
) {
  readonly waitingView = viewChild(TournamentWaitingRoom);

  protected tournamentConnection() {
    return this.teenpattiRTMP;
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this.teenpattiRTMP;
    if (!on || !c) return;
    // The winners are heard here, as the cash table has no use for them.
    this.subscriptions.push(
      subscribeGuarded(c.twinnerSO, 'final winners', (list) => this.declareTWinner(list)),
    );
  }

  /** The join follows the connection. */
  override startGame(): void {
    super.startGame();
    this.joinTournament();
  }

  override updateCallerCalled(record: CallerRecord): void {
    this.setWaitingVisible(false);
    super.updateCallerCalled(record);
  }
  override userDealerBootAction(record: TeenpattiRecord): void {
    this.setWaitingVisible(false);
    super.userDealerBootAction(record);
  }
}
