import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

/** The system clipboard, written only. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserClipboard) })
export abstract class Clipboard {
  /** Resolves once the text is on the clipboard; rejects where there is no copy command. */
  abstract write(text: string): Promise<void>;
}

@Injectable()
export class BrowserClipboard extends Clipboard {
  async write(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (typeof clipboard?.writeText !== 'function') throw noteUnavailable('Clipboard');
    await clipboard.writeText(text);
  }
}
