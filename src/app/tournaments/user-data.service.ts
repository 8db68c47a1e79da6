import { inject, Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { API_CONFIG } from '../core/api/api-config';
import { ApiTransport } from '../core/api/api-transport';
import { buildPortalRequest, ROOM_LOOKUP_OPERATIONS } from '../core/api/portal-catalogue';
import { ModelLocator } from '../core/model/model-locator';
import { Clock } from '../core/platform/clock';

/** The failure every caller of this client sees: no message, nothing to show. */
export class RoomLookupError extends Error {
  constructor() {
    super('');
    this.name = 'RoomLookupError';
  }
}

/** The waiting room's and the round badge's own backend client: the room lookup and the round state. */
@Injectable({ providedIn: 'root' })
export class UserDataService {
  private readonly model = inject(ModelLocator);
  private readonly config = inject(API_CONFIG);
  private readonly transport = inject(ApiTransport);
  private readonly clock = inject(Clock);

  getTournamentRoom(): Observable<unknown> {
    // The backend only wants the milliseconds part of the device clock.
    const currentDate = String(((this.clock.now() % 1000) + 1000) % 1000);
    return this.send('getTournamentRoom', currentDate);
  }

  tourInGamePlyrCount(): Observable<unknown> {
    return this.send('tourInGamePlyrCount');
  }

  getUserData(): Observable<unknown> {
    return this.send('getUserData');
  }

  private send(name: keyof typeof ROOM_LOOKUP_OPERATIONS, ...args: unknown[]): Observable<unknown> {
    const request = buildPortalRequest(ROOM_LOOKUP_OPERATIONS[name], {
      m: this.model,
      args,
      config: this.config,
    });
    // The transport logs the operation name only, never the address with its token.
    return this.transport
      .send<unknown>({ op: name, method: request.method, url: request.url })
      .pipe(catchError(() => throwError(() => new RoomLookupError())));
  }
}
