import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { BrowserWindowRef, InAppBrowser } from '../in-app-browser';

export class FakeBrowserWindow implements BrowserWindowRef {
  private readonly loaded$ = new Subject<string>();
  private readonly closed$ = new Subject<void>();
  readonly pageLoaded = this.loaded$.asObservable();
  readonly closed = this.closed$.asObservable();
  isClosed = false;

  constructor(
    readonly url: string,
    readonly blocked = false,
  ) {
    if (blocked) queueMicrotask(() => this.close());
  }

  /** The window finished loading `url`. */
  load(url: string): void {
    if (!this.isClosed) this.loaded$.next(url);
  }

  /** The player closes the window, or the app does. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.closed$.next();
    this.closed$.complete();
    this.loaded$.complete();
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];
  /** The next windows do not open, as a browser that blocks pop-ups. */
  blockPopups = false;

  open(url: string): BrowserWindowRef {
    const win = new FakeBrowserWindow(url, this.blockPopups);
    this.windows.push(win);
    return win;
  }

  get last(): FakeBrowserWindow | undefined {
    return this.windows.at(-1);
  }
}
