import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AsyncSubject, catchError, Observable, throwError, timeout } from 'rxjs';
import { API_CONFIG } from './api-config';
import { ApiError, NO_ANSWER_TEXT, toApiError } from './api-error';

export interface ApiRequest {
  /** Operation name, the only thing diagnostics say about a call. */
  readonly op: string;
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly body?: string | null;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Sends one request per call, at call time, and hands its decoded JSON reply on unchanged.
 * The returned stream delivers exactly one value or one ApiError, to every subscriber.
 */
@Injectable({ providedIn: 'root' })
export class ApiTransport {
  private readonly http = inject(HttpClient);
  private readonly config = inject(API_CONFIG);

  send<T>(request: ApiRequest): Observable<T> {
    const reply = new AsyncSubject<T>();
    this.http
      .request<T>(request.method, request.url, {
        body: request.body ?? null,
        headers: request.headers ? { ...request.headers } : undefined,
        responseType: 'json',
      })
      .pipe(
        timeout({
          first: this.config.timeoutMs,
          with: () => throwError(() => new ApiError(0, NO_ANSWER_TEXT)),
        }),
        catchError((error: unknown) => {
          const failure = toApiError(error);
          // Never the address with its query or the headers: both can hold the token or the secret.
          console.warn(`[api] ${request.op} failed: ${failure.message}`);
          return throwError(() => failure);
        }),
      )
      .subscribe(reply);
    return reply.asObservable();
  }
}
