// The auction cards and the product screen in Chromium, held as a phone either way: every hostile
// product and bidder name stays on its line inside the view, cut with an ellipsis, and makes no element.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { page } from 'vitest/browser';
import { provideRouter } from '../core/routing/router';
import { AdvertPlugin } from '../core/platform/advert-plugin';
import { InAppBrowser } from '../core/platform/in-app-browser';
import { FakeAdvertPlugin } from '../core/platform/testing/fake-advert-plugin';
import { FakeInAppBrowser } from '../core/platform/testing/fake-in-app-browser';
import { providePlatformFakes } from '../core/platform/testing/platform-fakes';
import {
  HOSTILE_TEXT,
  scriptedElements,
  forgetSinkScript,
  layoutFaults,
  sinkScriptRan,
} from '../table/chat/testing/hostile-strings';
import { AuctionComponent } from './card/auction-card';
import { AUCTION_CLIENT_CONFIG } from './client/auction-client-config';
import { AuctionCountdowns } from './client/auction-countdowns.service';
import { AuctionTimer } from './client/auction-timer';
import { AuctionItem, type AuctionJson } from './core/auction-item';
import { readAuctionRecords } from './core/feed-record';
import { SubAuctionGuestComponent } from './guest/sub-auction-guest';
import { SubAuctionProductDetailComponent } from './product/sub-auction-product-detail';

/**
 * Width and height of the same phone, first on its side and then upright.
 */
const SIZES = [
  [844, 390],
  [390, 844],
] as const;

/**
 * One instant serves as server time, device time and base of the start time, so the offset is 0
 * and a record has 600 - 60 = 540 s left.
 */
const NOW = Date.now();

/** A live record with the hostile text as its product and bidder name, read as the lists read it. */
function hostileItem(id: number, name: string): AuctionItem {
  const json: AuctionJson = {
    id,
    productName: name,
    productImageUrl: './assets/imgs/preloader.svg',
    mrp: 15999,
    startTime: NOW - 60_000,
    duration: 600,
    auctionPrice: 12.5,
    pointsPerBid: 2,
    graceTime: 10,
    auctionIncremental: 1,
    status: 0,
    paused: 0,
    screenName: name,
    userId: 5,
    currentServer: NOW,
  };
  // Passing through the feed reader applies the real limits: a bidder name over 40 characters
  // becomes 39 plus an ellipsis, while the product name keeps its full length and must be cut by
  // the layout.
  const [read] = readAuctionRecords([json]);
  // Were the record dropped, `read` would be undefined and `fromJSON` would throw, so a refused
  // fixture fails the test instead of shrinking the list.
  return AuctionItem.fromJSON(read!, () => NOW);
}

/**
 * Shows the same records in one of four ways chosen by `kind`. The `panel` case is the list card
 * with a product id passed as well.
 */
@Component({
  selector: 'app-hostile-cards',
  imports: [AuctionComponent, SubAuctionGuestComponent, SubAuctionProductDetailComponent],
  // Laid out as the screens lay them out: cards in the lists' grid, the product screen in a block.
  template: `
    <div [class.grid]="kind() !== 'detail'">
      @for (item of items(); track item.id) {
        @switch (kind()) {
          @case ('card') {
            <app-auction [auction]="item" />
          }
          @case ('panel') {
            <app-auction [auction]="item" [productId]="item.id" />
          }
          @case ('guest') {
            <app-sub-auction-guest [auction]="item" />
          }
          @case ('detail') {
            <app-sub-auction-product-detail [auction]="item" />
          }
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 12px;
      background: #12081f;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(220px, 1fr));
      gap: 10px;
    }
  `,
})
class HostileCards {
  readonly kind = input.required<string>();
  readonly items = input.required<AuctionItem[]>();
}

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...providePlatformFakes(),
      { provide: AdvertPlugin, useClass: FakeAdvertPlugin },
      { provide: InAppBrowser, useClass: FakeInAppBrowser },
      { provide: AuctionTimer, useValue: { numbers: new Subject<number>() } },
      {
        provide: AUCTION_CLIENT_CONFIG,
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
});

// Countdowns are started by the cards through a service, so they are stopped there; the script
// marker is reset so that one kind's result cannot carry over to the next.
afterEach(() => {
  TestBed.inject(AuctionCountdowns).stopAll();
  forgetSinkScript();
});

describe('hostile names on the auction screens at phone sizes', () => {
  it.each(['card', 'panel', 'guest', 'detail'])('the %s', async (kind) => {
    const fixture = TestBed.createComponent(HostileCards as Type<HostileCards>);
    fixture.componentRef.setInput('kind', kind);
    fixture.componentRef.setInput(
      'items',
      HOSTILE_TEXT.map(([, name], i) => hostileItem(100 + i, name)),
    );
    // Waits for the first render and its pending work, then renders once more so that values set
    // during init are on the page before it is queried.
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Sizes and overflow can be measured only on elements that are in the document.
    document.body.append(host);
    const names = [...host.querySelectorAll<HTMLElement>('.name, h1')];
    const bidders = [...host.querySelectorAll<HTMLElement>('[data-test="bidder"], .bidder')];
    // One name per hostile text. Without this count a selector that matched nothing would let the
    // loops below pass with no check made.
    expect(names).toHaveLength(HOSTILE_TEXT.length);
    expect(scriptedElements(host)).toEqual([]);
    // `children` counts elements and not text nodes, so a name parsed as markup would show up here
    // even if it held no script.
    for (const t of [...names, ...bidders]) expect(t.children).toHaveLength(0);
    expect(sinkScriptRan()).toBe(false);
    for (const [w, h] of SIZES) {
      // The same elements are measured again after each resize, so the layout has to adapt without
      // a new render.
      await page.viewport(w, h);
      // The second argument to `expect` puts the start of the offending text into the failure
      // message.
      for (const target of [...names, ...bidders])
        expect(layoutFaults(target, w), target.textContent!.slice(0, 30)).toEqual([]);
      // Taken after the checks for this size, so a layout fault ends the test before its picture
      // is written.
      await page.screenshot({
        path: `../../../test-output/screens/hostile-auction-${kind}-${w}x${h}.png`,
      });
    }
    fixture.destroy();
  });
});
