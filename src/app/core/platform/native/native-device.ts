// Device events and links from the shell's App plugin.
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { DeepLinks } from '../deep-links';
import { DeviceEvents } from '../device-events';

/** Removes a listener whose handle may not have arrived yet. */
export function remover(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/**
 * The web view is ready once the page runs. While a back-button listener exists the shell leaves the
 * button to the app (no history step, no exit), so the screens decide where it goes.
 */
@Injectable()
export class NativeDeviceEvents extends DeviceEvents {
  private readonly ready$ = new ReplaySubject<void>(1);
  private readonly pause$ = new Subject<void>();
  private readonly resume$ = new Subject<void>();
  private readonly back$ = new Subject<void>();
  readonly ready: Observable<void> = this.ready$.asObservable();
  readonly pause: Observable<void> = this.pause$.asObservable();
  readonly resume: Observable<void> = this.resume$.asObservable();
  readonly backButton: Observable<void> = this.back$.asObservable();

  constructor() {
    super();
    this.ready$.next();
    void App.addListener('pause', () => this.pause$.next());
    void App.addListener('resume', () => this.resume$.next());
    void App.addListener('backButton', () => this.back$.next());
  }
}

/** The link that launched the app is reported once; links that wake it are reported as they come. */
@Injectable()
export class NativeDeepLinks extends DeepLinks {
  private launchAsked = false;

  onLink(handler: (link: string) => void): () => void {
    let active = true;
    const stop = remover(App.addListener('appUrlOpen', (e) => active && handler(e.url)));
    if (!this.launchAsked) {
      this.launchAsked = true;
      App.getLaunchUrl()
        .then((launch) => {
          if (active && launch?.url) handler(launch.url);
        })
        .catch(() => undefined);
    }
    return () => {
      active = false;
      stop();
    };
  }
}
