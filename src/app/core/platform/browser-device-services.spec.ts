/*
 * Runs the browser classes directly, without Angular's injector, against faked window, navigator
 * and history state, and checks both the working path and the refusal where the page lacks a
 * facility. Time is moved by hand: fake timers step the pop-up polling, and awaiting a resolved
 * promise lets queued microtasks run. Tests that replace navigator properties or the page address
 * put them back in a finally block, because later tests read the same globals.
 */
import { BrowserClipboard } from './clipboard';
import { BrowserDeepLinks } from './deep-links';
import { BrowserInAppBrowser } from './in-app-browser';
import { BrowserKeepAwake } from './keep-awake';
import { PlatformUnavailableError } from './platform-unavailable';
import { BrowserPushMessaging } from './push-messaging';
import { BrowserShare } from './share';
import { AdvertPlugin, BrowserAdvertPlugin } from './advert-plugin';

describe('browser stand-ins of the device services', () => {
  // Undoes the spies on window.open and console.info. Properties set with defineProperty are not
  // spies, so those tests restore them on their own.
  afterEach(() => vi.restoreAllMocks());

  it('the page window drops its opener, reports its closing once and stops polling', async () => {
    // Must come before open(), so that its polling interval is created on the fake clock.
    vi.useFakeTimers();
    // The opener starts as the real window; otherwise the null check below would prove nothing.
    const fakeWindow = { closed: false, opener: window as unknown, close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(fakeWindow as unknown as Window);
    const win = new BrowserInAppBrowser().open(
      'https://play.example/c/portal/securepay?p_id=1&u_id=2',
    );
    expect(open).toHaveBeenCalledWith(
      'https://play.example/c/portal/securepay?p_id=1&u_id=2',
      '_blank',
    );
    expect(fakeWindow.opener).toBeNull();
    const closed = vi.fn();
    win.closed.subscribe(closed);
    // The polls at 500 and 1000 ms both find the window still open.
    await vi.advanceTimersByTimeAsync(1000);
    expect(closed).not.toHaveBeenCalled();
    fakeWindow.closed = true;
    // The poll at 1500 ms is the first to see the changed flag.
    await vi.advanceTimersByTimeAsync(500);
    expect(closed).toHaveBeenCalledTimes(1);
    // A count of zero shows that closing also cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a blocked pop-up counts as closed at once', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const win = new BrowserInAppBrowser().open('https://play.example/our-game');
    const closed = vi.fn();
    win.closed.subscribe(closed);
    // The closed stream does not replay, so the subscription has to exist before this await lets
    // the queued finish() run.
    await Promise.resolve();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(win.blocked).toBe(true);
  });

  it('keeps the screen awake with a wake lock and asks again when the page returns', async () => {
    const request = vi.fn(async () => ({ released: true, addEventListener: () => undefined }));
    // Without configurable: true the delete in the finally block would throw.
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    try {
      await new BrowserKeepAwake().keepAwake();
      expect(request).toHaveBeenCalledWith('screen');
      document.dispatchEvent(new Event('visibilitychange'));
      expect(request).toHaveBeenCalledTimes(2);
    } finally {
      // The next test expects keepAwake() to reject, so the fake lock must not outlive this one.
      delete (navigator as { wakeLock?: unknown }).wakeLock;
    }
  });

  it('without a wake lock, push or adverts the browser says the facility is missing', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(new BrowserKeepAwake().keepAwake()).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
    await expect(new BrowserPushMessaging().getToken()).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
    // The browser class declares prepare() without parameters; the cast to the abstract type lets
    // the call pass both arguments.
    await expect(
      (new BrowserAdvertPlugin() as AdvertPlugin).prepare('rewardVideo', 'unit'),
    ).rejects.toBeInstanceOf(PlatformUnavailableError);
    // A second refusal of the same facility: the log below must still hold a single line for it.
    await new BrowserPushMessaging().getToken().catch(() => undefined);
    expect(
      info.mock.calls.filter(([line]) => String(line).includes('Push messaging')),
    ).toHaveLength(1);
  });

  it('shares and copies through the page, and says so where the page has no share sheet or clipboard', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const nav = navigator as { share?: unknown; clipboard?: unknown };
    const saved = { share: nav.share, clipboard: nav.clipboard };
    const share = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn().mockResolvedValue(undefined);
    try {
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
      await new BrowserShare().share({ title: 'T', text: 'hello', url: 'https://x.example/' });
      await new BrowserClipboard().write('AB12CD');
      expect(share).toHaveBeenCalledWith({ title: 'T', text: 'hello', url: 'https://x.example/' });
      expect(writeText).toHaveBeenCalledWith('AB12CD');

      // A share sheet the player closes rejects with AbortError, which must reach the caller
      // unchanged and not turn into the unavailable error.
      share.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
      await expect(new BrowserShare().share({ text: 'hello' })).rejects.toThrow('cancelled');

      // Defining the properties as undefined makes the page look as if it had neither facility,
      // whatever the test environment offers.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
      await expect(new BrowserShare().share({ text: 'hello' })).rejects.toBeInstanceOf(
        PlatformUnavailableError,
      );
      await expect(new BrowserClipboard().write('AB12CD')).rejects.toBeInstanceOf(
        PlatformUnavailableError,
      );
    } finally {
      Object.defineProperty(navigator, 'share', { value: saved.share, configurable: true });
      Object.defineProperty(navigator, 'clipboard', { value: saved.clipboard, configurable: true });
    }
  });

  it('reports a page address with a query once as a link', async () => {
    // The query matters: onLink() reports the address only when location.search is not empty, here
    // "?room=ABC".
    window.history.replaceState(null, '', '/Teenpatti?room=ABC');
    try {
      const links = new BrowserDeepLinks();
      const seen: string[] = [];
      links.onLink((link) => seen.push(link));
      // The first registration has already used up the single report, so this handler gets nothing
      // and the list keeps one entry.
      links.onLink((link) => seen.push(link));
      await Promise.resolve();
      expect(seen).toEqual([location.origin + '/Teenpatti?room=ABC']);
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });
});
