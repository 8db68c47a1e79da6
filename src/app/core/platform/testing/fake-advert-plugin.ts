/*
 * Stands in for the advert plugin in tests: each prepare or show call is recorded first and then
 * settles by the matching failure field, while advert events come from a test calling `emit`.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { AdEvent, AdKind, AdvertPlugin } from '../advert-plugin';

/** Records prepares and shows; a test decides success with `prepareFailure`/`showFailure` and emits events. */
@Injectable()
export class FakeAdvertPlugin extends AdvertPlugin {
  /**
   * Keeps no past events, so one emitted before anybody subscribes is lost.
   */
  private readonly events$ = new Subject<AdEvent>();
  readonly events = this.events$.asObservable();
  readonly prepared: { kind: AdKind; adId: string }[] = [];
  readonly shown: AdKind[] = [];
  prepareFailure: Error | null = null;
  showFailure: Error | null = null;

  prepare(kind: AdKind, adId: string): Promise<void> {
    this.prepared.push({ kind, adId });
    return this.prepareFailure ? Promise.reject(this.prepareFailure) : Promise.resolve();
  }

  show(kind: AdKind): Promise<void> {
    this.shown.push(kind);
    return this.showFailure ? Promise.reject(this.showFailure) : Promise.resolve();
  }

  emit(type: string, kind: AdKind): void {
    this.events$.next({ type, kind });
  }
}
