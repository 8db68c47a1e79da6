import { forwardRef, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A page window over the app. */
export interface BrowserWindowRef {
  /** Full address of each page that finished loading in the window. */
  readonly pageLoaded: Observable<string>;
  /** Emits once when the window closes, then completes. */
  readonly closed: Observable<void>;
  /** The window never opened (a blocked pop-up); `closed` then comes at once. */
  readonly blocked?: boolean;
  close(): void;
}

/** Opens remote pages in a window of their own (target "_blank"), never in the app's view. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserInAppBrowser) })
export abstract class InAppBrowser {
  abstract open(url: string): BrowserWindowRef;
}

const CLOSED_POLL_MS = 500;

/**
 * window.open in a new tab. Pages of other origins report no loads; closing is noticed by polling.
 * A blocked pop-up counts as closed at once, so nobody waits for it.
 */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  open(url: string): BrowserWindowRef {
    const pageLoaded = new Subject<string>();
    const closed = new Subject<void>();
    const win = globalThis.window?.open(url, '_blank') ?? null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearInterval(timer);
      closed.next();
      closed.complete();
      pageLoaded.complete();
    };
    if (win) {
      // The remote page gets no handle on the app.
      win.opener = null;
      timer = setInterval(() => {
        if (win.closed) finish();
      }, CLOSED_POLL_MS);
    } else {
      queueMicrotask(finish);
    }
    return {
      pageLoaded: pageLoaded.asObservable(),
      closed: closed.asObservable(),
      blocked: !win,
      close: () => {
        win?.close();
        finish();
      },
    };
  }
}
