// TestBed wiring of the auction section against the loopback auction fake, with a hand-driven tick.
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '../../core/routing/router';
import { Subject } from 'rxjs';
import { ModelLocator } from '../../core/model/model-locator';
import { AdvertPlugin } from '../../core/platform/advert-plugin';
import { Clock } from '../../core/platform/clock';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { FakeAdvertPlugin } from '../../core/platform/testing/fake-advert-plugin';
import type { FakeClock } from '../../core/platform/testing/fake-clock';
import { FakeInAppBrowser } from '../../core/platform/testing/fake-in-app-browser';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { AUCTION_CLIENT_CONFIG } from '../client/auction-client-config';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionPathService } from '../client/auction-path.service';
import { AuctionTimer } from '../client/auction-timer';
import { AuctionService } from '../client/auction.service';
import type { FakeAuction } from './fake-auction';

/**
 * What a spec gets back from setUpAuctionBed. The fakes and services come from the same injector,
 * so a change a spec makes to clock, browser or model is what the auction services see too.
 */
export interface AuctionBed {
  timer: { numbers: Subject<number> };
  clock: FakeClock;
  model: ModelLocator;
  browser: FakeInAppBrowser;
  login: AuctionLoginService;
  auctions: AuctionService;
  path: AuctionPathService;
  /** Sends `seconds` of ticks, one tenth at a time, moving the device clock along. */
  run(seconds: number): void;
}

/**
 * The fake must already be listening, because its url is copied into the configuration here. Call
 * this before anything else injects from TestBed: the first inject builds the injector, and
 * Angular refuses new providers after that.
 */
export function setUpAuctionBed(
  fake: FakeAuction,
  routes: import('../../core/routing/router').Routes = [],
): AuctionBed {
  // Takes the place of AuctionTimer with nothing but the numbers stream, so no tick happens until
  // run sends one.
  const timer = { numbers: new Subject<number>() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter(routes),
      ...providePlatformFakes(),
      { provide: AdvertPlugin, useClass: FakeAdvertPlugin },
      { provide: InAppBrowser, useClass: FakeInAppBrowser },
      { provide: AuctionTimer, useValue: timer },
      {
        provide: AUCTION_CLIENT_CONFIG,
        useValue: {
          baseUrl: fake.url,
          apiRoot: 'api',
          debug: false,
          secureFeed: false,
          withCredentials: false,
        },
      },
    ],
  });
  const clock = TestBed.inject(Clock) as FakeClock;
  // Starts the device clock at the present real time; in this bed only run moves it from there.
  clock.set(Date.now());
  const path = TestBed.inject(AuctionPathService);
  path.path = fake.url + '/';
  return {
    timer,
    clock,
    model: TestBed.inject(ModelLocator),
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
    login: TestBed.inject(AuctionLoginService),
    auctions: TestBed.inject(AuctionService),
    path,
    run(seconds) {
      // Ten passes of 100 ms make a second: run(3) sends 30 ticks and moves the clock 3000 ms. A
      // part of a tenth counts as a whole pass, so run(0.25) sends 3 ticks. The clock moves first,
      // so a subscriber reading it during a tick finds the new time.
      for (let i = 0; i < seconds * 10; i++) {
        clock.advance(100);
        timer.numbers.next(1);
      }
    },
  };
}

/** Waits until `ok` holds (real HTTP and feed events arrive on their own). */
export async function until(ok: () => boolean, what = 'condition', ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns without
  // sleeping, and one that comes true during the last sleep still passes.
  while (!ok()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Logs the bed's member in at the fake, as the entry does. */
export async function signIn(bed: AuctionBed, userId = 42): Promise<void> {
  bed.login.userId = String(userId);
  bed.login.token = 'portal-token';
  bed.login.clientId = 'ourandroidpokerid';
  await new Promise<void>((resolve, reject) =>
    bed.login.makeHttpRequest().subscribe({
      // accept runs before the promise settles, so a spec that awaits signIn goes on only after
      // the reply has been taken in.
      next: (reply) => (bed.login.accept(reply) ? resolve() : reject(new Error('login refused'))),
      error: reject,
    }),
  );
}
