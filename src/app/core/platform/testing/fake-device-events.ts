/*
 * Lets a test fire the ready, pause, resume and back-button events by hand, through private
 * subjects exposed as plain observables.
 */
import { Injectable } from '@angular/core';
import { ReplaySubject, Subject } from 'rxjs';
import { DeviceEvents } from '../device-events';

@Injectable()
export class FakeDeviceEvents extends DeviceEvents {
  /**
   * Ready is replayed, so code that subscribes after `fireReady` still gets it; the other three
   * reach just those subscribed at that moment.
   */
  private readonly ready$ = new ReplaySubject<void>(1);
  private readonly pause$ = new Subject<void>();
  private readonly resume$ = new Subject<void>();
  private readonly back$ = new Subject<void>();

  readonly ready = this.ready$.asObservable();
  readonly pause = this.pause$.asObservable();
  readonly resume = this.resume$.asObservable();
  readonly backButton = this.back$.asObservable();

  fireReady(): void {
    this.ready$.next();
  }

  firePause(): void {
    this.pause$.next();
  }

  fireResume(): void {
    this.resume$.next();
  }

  pressBack(): void {
    this.back$.next();
  }

  /** Listeners still attached, to check that destroyed screens let go. */
  get listenerCounts(): { pause: boolean; resume: boolean; backButton: boolean } {
    return {
      pause: this.pause$.observed,
      resume: this.resume$.observed,
      backButton: this.back$.observed,
    };
  }
}
