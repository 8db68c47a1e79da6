import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { ModelLocator } from '../model/model-locator';
import { Clock } from '../platform/clock';
import { API_CONFIG } from './api-config';
import type { DailyGameType, GameIdBatch, ReplyObject } from './api-replies';
import { ApiTransport } from './api-transport';
import {
  DAILY_GAMES_OPERATIONS,
  dailyGamesHeaders,
  type DailyGamesOperationName,
} from './daily-games';

/** Client of the daily-games service: free coins, game ids of the single-player games, game reports. */
@Injectable({ providedIn: 'root' })
export class DailyGamesClient {
  private readonly model = inject(ModelLocator);
  private readonly transport = inject(ApiTransport);
  private readonly config = inject(API_CONFIG);
  private readonly clock = inject(Clock);

  /** Today's free coins: {coins}. */
  getDailySlotData(): Observable<ReplyObject> {
    return this.call('getDailySlotData');
  }

  /** Credits today's free coins: {coinsAdded} (1 = credited). */
  onReedemSlotData(chips: number): Observable<ReplyObject> {
    return this.call('onReedemSlotData', chips);
  }

  /** The day's game ids of all three games. */
  getSlotsGameId(): Observable<GameIdBatch> {
    return this.call('getSlotsGameId');
  }

  /** Buys a batch of ids; "slots" (video poker) comes back in the list `slot`; an empty list: nothing sold. */
  requestGameId(
    price: number | string,
    gameType: DailyGameType | string,
  ): Observable<GameIdBatch | []> {
    return this.call('requestGameId', price, gameType);
  }

  /** Reports a finished single-player game: {saveGame, coins}. */
  sendSlotData(
    game_id: unknown,
    comments: string,
    bet_amount: unknown,
    win_amount: unknown,
    expire_status: unknown,
    game_type: DailyGameType | string,
  ): Observable<ReplyObject> {
    return this.call(
      'sendSlotData',
      game_id,
      comments,
      bet_amount,
      win_amount,
      expire_status,
      game_type,
    );
  }

  private call<T>(name: DailyGamesOperationName, ...args: unknown[]): Observable<T> {
    const op = DAILY_GAMES_OPERATIONS[name];
    const input = { m: this.model, args, now: this.clock.now() };
    const headers = dailyGamesHeaders(this.model);
    const body = 'body' in op ? JSON.stringify(op.body(input)) : null;
    if (body !== null) headers['content-type'] = 'application/json';
    return this.transport.send<T>({
      op: name,
      method: op.verb,
      url: this.config.dailyGamesBase + op.path(input),
      body,
      headers,
    });
  }
}
