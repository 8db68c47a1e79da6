import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

/** The native splash screen shown while the app starts. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserSplashScreen) })
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

/** The browser edition shows no splash screen. */
@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  hide(): Promise<void> {
    noteUnavailable('The splash screen');
    return Promise.resolve();
  }
}
