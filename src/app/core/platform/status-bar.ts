import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

/** The system status bar above the app. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserStatusBar) })
export abstract class StatusBar {
  abstract isVisible(): Promise<boolean>;
  abstract hide(): Promise<void>;
}

/** A web page has no status bar of its own to hide. */
@Injectable()
export class BrowserStatusBar extends StatusBar {
  isVisible(): Promise<boolean> {
    noteUnavailable('The status bar');
    return Promise.resolve(false);
  }

  hide(): Promise<void> {
    return Promise.reject(noteUnavailable('The status bar'));
  }
}
