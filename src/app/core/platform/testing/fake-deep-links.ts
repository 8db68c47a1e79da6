/*
 * Keeps link handlers in a set and calls them synchronously on `open`; the function `onLink`
 * returns takes its handler out again, as `handlerCount` shows.
 */
import { Injectable } from '@angular/core';
import { DeepLinks } from '../deep-links';

@Injectable()
export class FakeDeepLinks extends DeepLinks {
  private readonly handlers = new Set<(link: string) => void>();

  onLink(handler: (link: string) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  open(link: string): void {
    for (const h of this.handlers) h(link);
  }

  get handlerCount(): number {
    return this.handlers.size;
  }
}
