/*
 * Runs the high-card table as a thin layer over the shared table base. Its init creates the
 * connection and hands it to the base before the base's own init runs; handleRTMPEvents listens on
 * it for winners and startGame sends the seat request through it. All of them share the connection
 * field, which stays null until init.
 */
import { Component } from '@angular/core';
import { GameTableBase } from '../../table/base/game-table-base';
import { subscribeGuarded } from '../../table/base/guarded';
import { TABLE_HOST_STYLES, TableShell } from '../../table/shell/table-shell';
import { provideTableShell } from '../../table/shell/table-shell-host';
import { HighCardConnection, type WinnerEntries } from './highcard-connection';
import { HIGHCARD_PROFILE } from './highcard-profile';

/**
 * The high-card table: seats, cards, winners and leaving all come from the table base; the game adds
 * only its seat request and its winner message.
 */
@Component({
  selector: 'app-highcard-table',
  template: '<app-table-shell />',
  imports: [TableShell],
  styles: TABLE_HOST_STYLES,
  providers: [provideTableShell(() => HighCardTable)],
})
export class HighCardTable extends GameTableBase {
  protected readonly profile = HIGHCARD_PROFILE;
  private connection: HighCardConnection | null = null;

  override init(): void {
    this.connection = new HighCardConnection(this.connectionOptions());
    this.openConnection(this.connection);
    super.init();
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this.connection;
    // Nothing is subscribed on switch-off or before init. The subscription goes into the shared
    // list, so it ends when that list is cleared.
    if (!on || !c) return;
    this.subscriptions.push(
      subscribeGuarded(c.winnerSo, 'winner', (list: WinnerEntries) => this.payWinners(list)),
    );
  }

  override startGame(): void {
    super.startGame();
    this.connection?.checkAndSitPlayer();
  }

  override playerDelete(userId: number | string): void {
    const user = this.model.getUserVoById(userId);
    // The seat is freed while the user can still be looked up, before the base deletes the player.
    if (user) this.freeSeat(user);
    super.playerDelete(userId);
  }

  /** The winners' panels and new balances; every seat's cards go. */
  private payWinners(list: WinnerEntries): void {
    const winners = list.map((entry) => this.model.getWinnerMap(entry));
    this.addWinnerChips(winners);
    for (const winner of winners) {
      // A winner who is no longer in the model is skipped. The test is for undefined, not for a
      // falsy value, because a balance of 0 must be written too.
      const user = this.model.getUserVoById(winner.userId);
      if (user && winner.startingAmount !== undefined)
        this.setPlayeBalance(user.userId, winner.startingAmount);
    }
  }
}
