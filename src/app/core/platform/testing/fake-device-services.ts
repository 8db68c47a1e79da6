import { Injectable, Provider } from '@angular/core';
import { KeepAwake } from '../keep-awake';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { TrackingPermission } from '../tracking-permission';
import { Vibration } from '../vibration';
import { AdvertPlugin } from '../advert-plugin';
import { DeepLinks } from '../deep-links';
import { InAppBrowser } from '../in-app-browser';
import { PushMessaging } from '../push-messaging';
import { FakeAdvertPlugin } from './fake-advert-plugin';
import { FakeDeepLinks } from './fake-deep-links';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakePushMessaging } from './fake-push-messaging';

/** Each fake records its calls; `fail` makes the next calls reject. */
@Injectable()
export class FakeKeepAwake extends KeepAwake {
  calls = 0;
  fail: Error | null = null;
  keepAwake(): Promise<void> {
    // Counts the attempt even when it is set to fail, unlike the `hide` methods below, which count
    // successes alone.
    this.calls++;
    return this.fail ? Promise.reject(this.fail) : Promise.resolve();
  }
}

@Injectable()
export class FakeStatusBar extends StatusBar {
  visible = true;
  fail: Error | null = null;
  hides = 0;
  isVisible(): Promise<boolean> {
    return this.fail ? Promise.reject(this.fail) : Promise.resolve(this.visible);
  }
  hide(): Promise<void> {
    // A failing hide leaves `hides` and `visible` untouched; after a successful one `isVisible`
    // answers false.
    if (this.fail) return Promise.reject(this.fail);
    this.hides++;
    this.visible = false;
    return Promise.resolve();
  }
}

@Injectable()
export class FakeSplashScreen extends SplashScreen {
  hides = 0;
  fail: Error | null = null;
  hide(): Promise<void> {
    if (this.fail) return Promise.reject(this.fail);
    this.hides++;
    return Promise.resolve();
  }
}

@Injectable()
export class FakeTrackingPermission extends TrackingPermission {
  requests = 0;
  request(): Promise<string> {
    this.requests++;
    return Promise.resolve('authorized');
  }
}

@Injectable()
export class FakeVibration extends Vibration {
  readonly vibrations: number[] = [];
  vibrate(durationMs: number): void {
    this.vibrations.push(durationMs);
  }
}

/** Providers that swap the start-up, push, link, advert and page services for their fakes. */
export function provideDeviceServiceFakes(): Provider[] {
  // `useClass` has the injector build the fakes itself, so counters and handlers start afresh once
  // TestBed is reset.
  return [
    { provide: KeepAwake, useClass: FakeKeepAwake },
    { provide: StatusBar, useClass: FakeStatusBar },
    { provide: SplashScreen, useClass: FakeSplashScreen },
    { provide: TrackingPermission, useClass: FakeTrackingPermission },
    { provide: Vibration, useClass: FakeVibration },
    { provide: PushMessaging, useClass: FakePushMessaging },
    { provide: DeepLinks, useClass: FakeDeepLinks },
    { provide: AdvertPlugin, useClass: FakeAdvertPlugin },
    { provide: InAppBrowser, useClass: FakeInAppBrowser },
  ];
}
