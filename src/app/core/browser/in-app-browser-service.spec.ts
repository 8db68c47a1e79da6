/*
 * Checks which address is opened for a help topic or a purchase, and when the promise of a
 * purchase window settles. The tests drive the real service against a fake browser that records
 * its windows and lets a test load pages in them or close them by hand. Expected addresses are
 * mostly built from the same model the service reads, so the tests pin the choice of page and the
 * encoding of ids. A result of true means the window is done with, and false means it never
 * opened.
 */
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../model/model-locator';
import { InAppBrowser } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/testing/fake-in-app-browser';
import { provideDeviceServiceFakes } from '../platform/testing/fake-device-services';
import { providePlatformFakes } from '../platform/testing/platform-fakes';
import { InAppBrowserService, PAYMENT_WINDOW_BLOCKED_TEXT } from './in-app-browser-service';

/**
 * The edition, player id and server address are set before the service is used, since it reads
 * them from the model at the time of each call.
 */
function setup(appType: 0 | 1) {
  TestBed.configureTestingModule({
    providers: [providePlatformFakes(), provideDeviceServiceFakes()],
  });
  const model = TestBed.inject(ModelLocator);
  model.appType.set(appType);
  model.userId.set(4711);
  model.httpServer.set('https://play.example/');
  return {
    model,
    pages: TestBed.inject(InAppBrowserService),
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
  };
}

/**
 * Tells whether a promise has settled yet without waiting for it. An already resolved promise wins
 * the race, because its callbacks run before the zero-delay timer fires; otherwise the answer is
 * 'pending'. The promise itself is left untouched and can still be awaited afterwards.
 */
async function settled(promise: Promise<boolean>): Promise<boolean | 'pending'> {
  return Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);
}

describe('InAppBrowserService.selectTopic', () => {
  // The third column names the model member that holds the expected address, so a changed address
  // does not break these rows but a changed mapping does.
  it.each([
    [0, 'faq', 'gapppp0'],
    [0, 'tou', 'tou0'],
    [0, 'touslots', 'slotsFaqTypeChips'],
    [0, 'helpslots', 'slotsTouTypeChips'],
    [1, 'faq', 'gapppp'],
    [1, 'tou', 'tou'],
    [1, 'touslots', 'slotsFaqTypePoints'],
    [1, 'helpslots', 'slotsTouTypePoints'],
  ] as const)(
    'edition type %s, "%s" opens the %s page in a browser window',
    (appType, topic, field) => {
      const { model, pages, browser } = setup(appType);
      pages.selectTopic(topic);
      // Comparing the whole list also proves that exactly one window was opened.
      expect(browser.windows.map((w) => w.url)).toEqual([model[field]()]);
    },
  );

  it('opens the points purchase only in the points edition', () => {
    const coins = setup(0);
    coins.pages.selectTopic('purchaseRupee');
    coins.pages.selectTopic('feedback');
    coins.pages.selectTopic('anything');
    expect(coins.browser.windows).toEqual([]);
    // A second setup needs a fresh TestBed, because its providers cannot be changed once something
    // has been injected.
    TestBed.resetTestingModule();
    const points = setup(1);
    points.pages.selectTopic('purchaseRupee');
    expect(points.browser.last?.url).toBe(points.model.pointsPurchase() + 'user_id=4711');
  });
});

describe('InAppBrowserService purchase windows', () => {
  it.each([
    ['the points purchase', (p: InAppBrowserService) => p.paytmBrowser()],
    ['the auction checkout', (p: InAppBrowserService) => p.auctionBuyBrowser(5, 4711)],
  ])('%s in a window the browser blocks tells the player and resolves false', async (_n, open) => {
    const { pages, browser, model } = setup(1);
    // The flag must be set before the window is requested, since the service checks for a blocked
    // window right after opening it.
    browser.blockPopups = true;
    expect(await open(pages)).toBe(false);
    expect(model.popupMessage()).toBe(PAYMENT_WINDOW_BLOCKED_TEXT);
    expect(model.openMessagePopup()).toBe(true);
  });

  it('paytmBrowser resolves true when the window is closed without paying', async () => {
    const { pages, browser } = setup(1);
    const done = pages.paytmBrowser();
    // Opening the page must not settle the promise; only the end of the window does.
    expect(await settled(done)).toBe('pending');
    browser.last!.close();
    expect(await done).toBe(true);
  });

  it('auctionBuyBrowser closes on an exact result page and resolves once', async () => {
    const { pages, browser } = setup(1);
    const done = pages.auctionBuyBrowser('P 1&x', 4711);
    const win = browser.last!;
    // The space becomes %20 and "&" becomes %26, so an id such as "P 1&x" cannot start a query
    // parameter of its own.
    expect(win.url).toBe('https://play.example/c/portal/securepay?p_id=P%201%26x&u_id=4711');
    // The checkout page itself is not a result page, so its own load must leave the window open.
    win.load('https://play.example/c/portal/securepay?p_id=P%201%26x&u_id=4711');
    expect(await settled(done)).toBe('pending');
    win.load('https://play.example/c/portal/paytmRespProduct');
    expect(win.isClosed).toBe(true);
    expect(await done).toBe(true);
  });

  // A result page has to equal the expected address as a whole. These rows break that equality
  // with an added query, another host and an extra path segment.
  it.each([
    'https://play.example/c/portal/productbuysucess?status=ok',
    'https://evil.example/c/portal/productbuysucess',
    'https://play.example/c/portal/productbuysucess/extra',
  ])(
    'a near-miss result page %s leaves the window open until the player closes it',
    async (address) => {
      const { pages, browser } = setup(1);
      const done = pages.auctionBuyBrowser(9, 4711);
      const win = browser.last!;
      win.load(address);
      expect(win.isClosed).toBe(false);
      expect(await settled(done)).toBe('pending');
      win.close();
      // Closing by hand also gives true, so callers cannot read a completed payment from it.
      expect(await done).toBe(true);
    },
  );
});
