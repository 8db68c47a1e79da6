import { forwardRef, Injectable } from '@angular/core';

/** Links that open or wake the app (private-room invitations). */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserDeepLinks) })
export abstract class DeepLinks {
  /** Registers a handler for each link; the returned function removes it. */
  abstract onLink(handler: (link: string) => void): () => void;
}

/** A page opened from an invitation carries the link as its own address: it is reported once. */
@Injectable()
export class BrowserDeepLinks extends DeepLinks {
  private reported = false;

  onLink(handler: (link: string) => void): () => void {
    const location = globalThis.location;
    let active = true;
    if (!this.reported && location?.search) {
      this.reported = true;
      const link = location.href;
      queueMicrotask(() => {
        if (active) handler(link);
      });
    }
    return () => {
      active = false;
    };
  }
}
