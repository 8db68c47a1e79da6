import { Injectable } from '@angular/core';
import { Clipboard } from '../clipboard';
import { Share, type ShareContent } from '../share';

/** Records what was shared; `fail` makes the next shares reject. */
@Injectable()
export class FakeShare extends Share {
  readonly shared: ShareContent[] = [];
  fail: Error | null = null;
  share(content: ShareContent): Promise<void> {
    if (this.fail) return Promise.reject(this.fail);
    this.shared.push({ ...content });
    return Promise.resolve();
  }
}

/** Records what was copied; `fail` makes the next writes reject. */
@Injectable()
export class FakeClipboard extends Clipboard {
  readonly copied: string[] = [];
  fail: Error | null = null;
  write(text: string): Promise<void> {
    if (this.fail) return Promise.reject(this.fail);
    this.copied.push(text);
    return Promise.resolve();
  }
}
