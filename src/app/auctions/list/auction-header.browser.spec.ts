// The auction list's header in Chromium at the phone's two holds and the desktop: each view's heading,
// balance and buttons read whole and stay in the view, at a tap's size.
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject } from 'rxjs';
import { page } from 'vitest/browser';
import { AdvertPlugin } from '../../core/platform/advert-plugin';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { FakeAdvertPlugin } from '../../core/platform/testing/fake-advert-plugin';
import { FakeInAppBrowser } from '../../core/platform/testing/fake-in-app-browser';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { provideRouter } from '../../core/routing/router';
import { AUCTION_CLIENT_CONFIG } from '../client/auction-client-config';
import { AuctionCountdowns } from '../client/auction-countdowns.service';
import { AuctionFeedService } from '../client/auction-feed.service';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionTimer } from '../client/auction-timer';
import { AuctionListComponent } from './auction-list';

/**
 * Each pair is width then height in CSS pixels: the loop passes both to the viewport and hands the
 * width to faults() as the right-hand limit.
 */
const SIZES = [
  [844, 390],
  [390, 844],
  [1280, 720],
] as const;

/** Where a header element is cut, runs out of the view or is too small to tap (empty when none). */
function faults(el: HTMLElement, width: number): string[] {
  const found: string[] = [];
  const box = el.getBoundingClientRect();
  // Buttons that show only an image have no text, so the label comes first and the trimmed text
  // serves the rest.
  const name = el.getAttribute('aria-label') ?? el.textContent!.trim();
  // One pixel of slack absorbs fractional layout: at width 390 a right edge of 390.6 passes and
  // 391.5 is reported.
  if (box.left < -1 || box.right > width + 1)
    found.push(`${name} runs out: ${box.left}..${box.right}`);
  // Content wider than its own box means cut text, even when the box itself lies inside the view.
  if (el.scrollWidth > el.clientWidth + 1)
    found.push(`${name} cut: ${el.scrollWidth} > ${el.clientWidth}`);
  // Only buttons must reach 44 by 44; a 120x40 button is reported, while a heading of that height
  // is not.
  if (el instanceof HTMLButtonElement && (box.width < 44 || box.height < 44))
    found.push(`${name} ${box.width}x${box.height}`);
  return found;
}

afterEach(() => TestBed.inject(AuctionCountdowns).stopAll());

describe('auction list header', () => {
  it('reads whole in the live, past and winning views at every size', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideRouter([]),
        ...providePlatformFakes(),
        { provide: AdvertPlugin, useClass: FakeAdvertPlugin },
        { provide: InAppBrowser, useClass: FakeInAppBrowser },
        { provide: AuctionTimer, useValue: { numbers: new Subject<number>() } },
        // A feed that neither connects nor drops: no network notice over the header.
        {
          provide: AuctionFeedService,
          useValue: { ready: () => NEVER, disconnected: () => NEVER, changes: () => NEVER },
        },
        {
          provide: AUCTION_CLIENT_CONFIG,
          // Nothing answers: the header stands without the lists.
          useValue: {
            baseUrl: 'http://127.0.0.1:9',
            apiRoot: 'api',
            debug: false,
            secureFeed: false,
            withCredentials: false,
          },
        },
      ],
    });
    // The widest short balance.
    TestBed.inject(AuctionLoginService).startingAmount = '999990000';
    const fixture = TestBed.createComponent(AuctionListComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The measurements need the element in the document, since a detached one has an empty box.
    document.body.append(host);
    // One component goes through the views in this order, so past is opened from live and wins
    // from past.
    const views: [string, () => void][] = [
      ['live', () => undefined],
      ['past', () => host.querySelector<HTMLButtonElement>('.toggle')!.click()],
      ['wins', () => host.querySelector<HTMLButtonElement>('.orders')!.click()],
    ];
    // Faults are gathered over all views and sizes and compared once at the end, so one run
    // reports them together.
    const found: string[] = [];
    for (const [view, open] of views) {
      open();
      fixture.detectChanges();
      // Queried again after each switch, because a view may draw different buttons.
      const parts = [
        ...host.querySelectorAll<HTMLElement>('.top h1, .top .balance, .top button, .bar .toggle'),
      ];
      for (const [w, h] of SIZES) {
        await page.viewport(w, h);
        // Waits for an animation frame after the resize so that the boxes are read in the new
        // layout.
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        // The prefix places a fault, for example "past 390x844: " before the element's name and
        // measurements.
        for (const el of parts) found.push(...faults(el, w).map((f) => `${view} ${w}x${h}: ${f}`));
        await page.screenshot({
          path: `../../../../test-output/screens/auction-header-${view}-${w}x${h}.png`,
        });
      }
    }
    expect(found).toEqual([]);
    fixture.destroy();
  });
});
