import { HttpErrorResponse } from '@angular/common/http';

/** Text of a failure that got no HTTP answer; screens recognise a lost connection by "Unknown". */
export const NO_ANSWER_TEXT = 'Unknown Error';

// HTTP/2 answers carry no status text, and the HTTP client then fills in "Unknown Error", which would
// read as a lost connection; such answers get the standard phrase of their code instead.
const REASON_PHRASES: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** A failed backend call: the message is the HTTP status code, one blank and the status text. */
export class ApiError extends Error {
  readonly status: number;
  readonly statusText: string;

  constructor(status: number, statusText: string) {
    super(`${status} ${statusText}`);
    this.name = 'ApiError';
    this.status = status;
    this.statusText = statusText;
  }

  /** True when no HTTP answer arrived (no connection, dropped connection, client time-out). */
  get noAnswer(): boolean {
    return this.status === 0;
  }
}

/** Maps whatever the HTTP client raised to an ApiError (never keeping its address, which holds the query). */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) {
    return error;
  }
  if (error instanceof HttpErrorResponse && error.status !== 0) {
    const text =
      error.statusText && error.statusText !== NO_ANSWER_TEXT ? error.statusText : undefined;
    return new ApiError(error.status, text ?? REASON_PHRASES[error.status] ?? 'Error');
  }
  return new ApiError(0, NO_ANSWER_TEXT);
}
