import { forwardRef, Injectable } from '@angular/core';

/** The system clipboard and share sheet, as the code panel uses them. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserInviteSharing) })
export abstract class InviteSharing {
  /** Copies the text; where there is no copy command nothing is copied and nothing is reported. */
  abstract copy(text: string): void;
  /** Opens the share sheet with a message, a subject and a web address. */
  abstract share(message: string, subject: string, url: string): Promise<void>;
}

@Injectable()
export class BrowserInviteSharing extends InviteSharing {
  copy(text: string): void {
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      clipboard.writeText(text).catch(() => undefined);
    }
  }

  async share(message: string, subject: string, url: string): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share !== 'function') throw new Error('no share sheet');
    await nav.share({ title: subject, text: message, url });
  }
}
