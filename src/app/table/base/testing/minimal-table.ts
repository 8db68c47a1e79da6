// The smallest game table on the table base, for tests: it seats players, lays bets, collects them into
// the pot and shows winners from three messages of its own ("bet", "collect", "winner").
import { Component } from '@angular/core';
import type { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import type { AbstractEngine } from '@babylonjs/core/Engines/abstractEngine';
import type { Scene } from '@babylonjs/core/scene';
import { Subject } from 'rxjs';
import { GameServerConnection } from '../../game-server-connection';
import { gameProfile, type TableGameProfile } from '../../game-profile';
import type { GameServerFrame } from '../../game-server-message';
import { encodeRequest } from '../../game-server-requests';
import { readInt, readNumber } from '../../message-fields';
import { GameTableBase } from '../game-table-base';
import { guardedHandler } from '../guarded';
import { TABLE_HOST_STYLES, TableShell } from '../../shell/table-shell';
import { provideTableShell } from '../../shell/table-shell-host';

export interface BetRecord {
  userId: number;
  amount: number;
}

/**
 * Turns the test's own messages into subjects. A subject keeps no past values, so a message that
 * arrives before the table has subscribed in `handleRTMPEvents` is lost.
 */
export class MinimalConnection extends GameServerConnection {
  readonly betSo = new Subject<BetRecord>();
  readonly collectSo = new Subject<{ amount: number; potNo: number }>();
  readonly winnerSo = new Subject<Record<string, unknown>[]>();

  checkAndSitPlayer(): void {
    this.sendText(
      encodeRequest('checkAndSitPlayer', { userId: this.modelLocator.userId(), roomId: this.room }),
    );
  }

  /**
   * Answers true for an action it has handled, even if the fields were unreadable, and false for
   * an action it does not know.
   */
  protected override dispatchGame(frame: GameServerFrame): boolean {
    const raw = frame.raw;
    switch (frame.actionS) {
      case 'bet':
        // An unreadable user id becomes -1 and an unreadable amount 0, so subscribers get numbers;
        // `layBet` then drops a bet whose user is not found.
        this.betSo.next({
          userId: readInt(raw['userId']) ?? -1,
          amount: readNumber(raw['amount']) ?? 0,
        });
        return true;
      case 'collect':
        this.collectSo.next({
          amount: readNumber(raw['amount']) ?? 0,
          potNo: readInt(raw['potNo']) ?? 0,
        });
        return true;
      case 'checkAndSitPlayerR': {
        const result = readInt(raw['result']);
        // A result of 10500 stores 10000. A missing, zero or negative result leaves the stored
        // time as it was.
        if (result !== undefined && result > 0) this.modelLocator.connectionTime.set(result - 500);
        return true;
      }
      case 'winner':
        this.winnerSo.next(
          Array.isArray(raw['winners']) ? (raw['winners'] as Record<string, unknown>[]) : [],
        );
        return true;
      default:
        return false;
    }
  }
}

@Component({
  selector: 'app-minimal-table',
  template: '<app-table-shell />',
  imports: [TableShell],
  styles: TABLE_HOST_STYLES,
  providers: [provideTableShell(() => MinimalTable)],
})
export class MinimalTable extends GameTableBase {
  /** The test table plays whichever game the state names, without a dealer. */
  protected get profile(): TableGameProfile {
    // Spreads into a new object, so switching the dealer off does not alter the profile that
    // `gameProfile` answered.
    return { ...gameProfile(this.model.gameType()), dealer: false };
  }

  get connection(): MinimalConnection | null {
    // The cast holds because `init` opens nothing but a `MinimalConnection`.
    return this.rtmp as MinimalConnection | null;
  }

  /** The open scene and engine, for tests. */
  get scene(): Scene | null {
    return this._scene;
  }

  get engine(): AbstractEngine | null {
    return this._engine;
  }

  get canvas(): HTMLCanvasElement | null {
    return this._canvas;
  }

  get camera(): ArcRotateCamera | null {
    return this._controller;
  }

  override init(): void {
    // The connection is handed over before the base's init, so that code already has one to work
    // with.
    this.openConnection(new MinimalConnection(this.connectionOptions()));
    super.init();
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this.connection;
    // Turning events off is left to the base, and without a connection there is nothing to
    // subscribe to.
    if (!on || !c) return;
    this.subscriptions.push(
      c.betSo.subscribe(guardedHandler('bet', (bet: BetRecord) => this.layBet(bet))),
      c.collectSo.subscribe(
        guardedHandler('collect', (r: { amount: number; potNo: number }) =>
          this.getCoinAnimation(r.amount, r.potNo),
        ),
      ),
      c.winnerSo.subscribe(
        guardedHandler('winner', (list: Record<string, unknown>[]) =>
          this.addWinnerChips(list.map((entry) => this.model.getWinnerMap(entry))),
        ),
      ),
    );
  }

  override startGame(): void {
    super.startGame();
    this.connection?.checkAndSitPlayer();
  }

  override playerDelete(userId: number | string): void {
    // The record is looked up and passed to `playerDeleted` before the base deletes the player. An
    // unknown id skips that step, but the base call still runs.
    const user = this.model.getUserVoById(userId);
    if (user) this.playerDeleted(user);
    super.playerDelete(userId);
  }

  /**
   * Takes the bet off the player's balance and shows both figures: the overhead info and
   * `setPlayerAmount` get the bet, `setPlayeBalance` gets what is left.
   */
  private layBet(bet: BetRecord): void {
    const user = this.model.getUserVoById(bet.userId);
    if (!user) return;
    // The balance may be held as text, hence the conversion: "1234" with a bet of 100 becomes the
    // number 1134.
    user.startingAmount = Number(user.startingAmount) - bet.amount;
    this.addOverHeadInfo(user, 'Bet', bet.amount);
    this.setPlayerAmount(user, bet.amount);
    this.setPlayeBalance(user.userId, user.startingAmount);
  }
}
