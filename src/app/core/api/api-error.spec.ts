/*
 * Checks how raised values become an ApiError whose message is the status code, a blank and a
 * text. The table covers the sources of that text, and a separate test makes sure the address is
 * dropped.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { toApiError } from './api-error';

describe('toApiError', () => {
  // For 500 and 200 the phrase comes from the code table; 599 is not in it and ends as 'Error'.
  // Status 0 and foreign errors share the same no-answer text.
  it.each<[string, unknown, string]>([
    [
      'an answer with its status text',
      new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' }),
      '503 Service Unavailable',
    ],
    [
      'an HTTP/2 answer without status text',
      new HttpErrorResponse({ status: 500, statusText: '' }),
      '500 Internal Server Error',
    ],
    [
      'an unparsable HTTP/2 body',
      new HttpErrorResponse({ status: 200, headers: new HttpHeaders() }),
      '200 OK',
    ],
    ['an uncommon code without text', new HttpErrorResponse({ status: 599 }), '599 Error'],
    [
      'no answer at all',
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }),
      '0 Unknown Error',
    ],
    ['anything else thrown', new TypeError('fetch failed'), '0 Unknown Error'],
  ])('turns %s into "%s"', (_label, raised, message) => {
    expect(toApiError(raised).message).toBe(message);
  });

  it('keeps no trace of the address, which carries the query', () => {
    const raised = new HttpErrorResponse({ status: 500, url: 'http://h/x?userid=1&token=secret' });
    // The message is added by hand because it is not an enumerable property of an error, so the
    // spread leaves it out.
    expect(JSON.stringify({ ...toApiError(raised), m: toApiError(raised).message })).not.toContain(
      'secret',
    );
  });
});
