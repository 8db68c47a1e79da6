import { DestroyRef, forwardRef, Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';

/**
 * Device life-cycle events. `ready` replays to late listeners; the others reach current listeners only.
 * Screens drop their subscriptions when destroyed.
 */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserDeviceEvents) })
export abstract class DeviceEvents {
  abstract readonly ready: Observable<void>;
  abstract readonly pause: Observable<void>;
  abstract readonly resume: Observable<void>;
  abstract readonly backButton: Observable<void>;
}

/** A web page is ready at once; hiding and showing the tab stand for pause and resume. */
@Injectable()
export class BrowserDeviceEvents extends DeviceEvents {
  private readonly ready$ = new ReplaySubject<void>(1);
  private readonly pause$ = new Subject<void>();
  private readonly resume$ = new Subject<void>();

  readonly ready = this.ready$.asObservable();
  readonly pause = this.pause$.asObservable();
  readonly resume = this.resume$.asObservable();
  readonly backButton: Observable<void> = new Subject<void>().asObservable();

  constructor() {
    super();
    this.ready$.next();
    if (typeof document === 'undefined') {
      return;
    }
    const onVisibility = () => (document.hidden ? this.pause$ : this.resume$).next();
    document.addEventListener('visibilitychange', onVisibility);
    inject(DestroyRef).onDestroy(() =>
      document.removeEventListener('visibilitychange', onVisibility),
    );
  }
}
