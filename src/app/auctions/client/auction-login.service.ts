import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, throwError, type Observable } from 'rxjs';
import { AuctionPathService } from './auction-path.service';

export interface LoginRecord {
  id: string;
  userId: string | number;
  errorId?: number;
  message?: string;
}

export const EMPTY_LOGIN: LoginRecord = { id: '', userId: '' };

/** Turns the portal login into an auction access token and keeps the member's auction identity. */
@Injectable({ providedIn: 'root' })
export class AuctionLoginService {
  private readonly http = inject(HttpClient);
  private readonly path = inject(AuctionPathService);

  userId = '';
  token = '';
  clientId = '';
  /** The coin balance as decimal text, shown by the lists and lowered by each bid. */
  startingAmount = '';
  nToken: LoginRecord = { ...EMPTY_LOGIN };

  /** The login request; a transport failure becomes an error "<status> <status text>". */
  makeHttpRequest(): Observable<LoginRecord> {
    return this.http
      .get<LoginRecord>(this.path.path + 'login', {
        params: { clientid: this.clientId, token: this.token, userid: this.userId },
      })
      .pipe(
        catchError((err: HttpErrorResponse) =>
          throwError(() => new Error(`${err.status} ${err.statusText}`)),
        ),
      );
  }

  checkLoggedIn(): boolean {
    return !!this.nToken.id;
  }

  /** Stores a successful answer; one with an error id leaves the member logged out. */
  accept(reply: LoginRecord | null | undefined): boolean {
    if (!reply || reply.errorId || !reply.id) return false;
    this.nToken = reply;
    return true;
  }
}
