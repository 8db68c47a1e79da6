import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

export interface ShareContent {
  /** Subject line, where the target app has one. */
  title?: string;
  text?: string;
  url?: string;
}

/** The system share sheet. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserShare) })
export abstract class Share {
  /** Resolves once the sheet is done; rejects when it is missing or the player cancels. */
  abstract share(content: ShareContent): Promise<void>;
}

@Injectable()
export class BrowserShare extends Share {
  async share(content: ShareContent): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share !== 'function') throw noteUnavailable('Share sheet');
    await nav.share(content);
  }
}
