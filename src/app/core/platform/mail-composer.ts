import { forwardRef, Injectable } from '@angular/core';

/** Opens a new e-mail in the system's mail program. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserMailComposer) })
export abstract class MailComposerPlatform {
  abstract compose(to: string): void;
}

@Injectable()
export class BrowserMailComposer extends MailComposerPlatform {
  compose(to: string): void {
    window.open(`mailto:${encodeURIComponent(to)}`, '_blank', 'noopener');
  }
}
