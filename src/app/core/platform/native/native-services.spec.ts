// Each native implementation against the shell's own bridge script and a fake native side: the plugins'
// real proxies post their calls through `androidBridge`, the fake answers them and fires their events.
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { AndroidProductRecord } from '../store-billing';
import { PurchasePending } from '../store-billing';
import {
  installFakeNativeShell,
  NATIVE_PLUGINS,
  type FakeNativeShell,
} from './testing/fake-native-shell';
import { fakePlayStore } from './testing/fake-native-stores';

/**
 * These aliases are types alone, so naming the modules here loads nothing at run time. The real
 * loading happens in `beforeAll`, once the fake shell stands.
 */
type Billing = typeof import('./native-store-billing');
type Device = typeof import('./native-device');
type Services = typeof import('./native-services');
type Push = typeof import('./native-push-messaging');

/**
 * Filled once by `beforeAll` and shared by the whole run, so a handler or listener set in one test
 * can still be there in the next. Each test therefore sets the answers it depends on.
 */
let shell: FakeNativeShell;
let billing: Billing;
let device: Device;
let services: Services;
let push: Push;

/**
 * Keys are store product ids. The billing test expects `title` back as the product's
 * `description`, and `price` as the formatted text.
 */
const PACKS = {
  coins79: { title: '10,000 Coins', price: '₹79.00' },
  coins249: { title: '40,000 Coins', price: '₹249.00' },
};

/** Lets the fake native side answer (its replies come on a later task). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * Polls up to 200 times with a pause of at least 5 ms, so it gives up after about a second or a
 * little more. The closing `expect` turns a timeout into a failed test instead of a silent return.
 * `check` runs many times and once more at the end, so it must not change anything.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

beforeAll(async () => {
  // The order matters: the fake native side goes onto the global object first, then the bridge
  // script runs against it, and the implementations load last. A static import of them at the top
  // would be evaluated before this hook, with no shell in place.
  shell = installFakeNativeShell(globalThis as unknown as Record<string, unknown>, NATIVE_PLUGINS);
  // @ts-expect-error the shell's bridge script has no types: it only sets up window.Capacitor.
  await import('@capacitor/android/capacitor/src/main/assets/native-bridge.js');
  [billing, device, services, push] = await Promise.all([
    import('./native-store-billing'),
    import('./native-device'),
    import('./native-services'),
    import('./native-push-messaging'),
  ]);
});

// `splice(0)` empties the log in place, so whoever holds the array keeps the same one. Just the
// recorded calls are cleared here, not the handlers.
beforeEach(() => shell.calls.splice(0));

describe('the start-up choice in the shell', () => {
  it('knows the shell by the native platform its bridge sets up, and a browser by its absence', async () => {
    const { inNativeShell } = await import('./native-shell');
    expect(inNativeShell()).toBe(true);
    // An object without `Capacitor` stands for a plain browser. The next case shows that the
    // presence of `Capacitor` is not enough: `isNativePlatform()` has to say yes.
    expect(inNativeShell({})).toBe(false);
    expect(inNativeShell({ Capacitor: { isNativePlatform: () => false } })).toBe(false);
  });

  it('a native import that fails still hides the splash, says so once, and leaves the browser stand-ins', async () => {
    const { nativeServicesOr } = await import('./native-shell');
    shell.handle('SplashScreen', 'hide', () => ({}));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejected promise plays a code chunk that could not be loaded. The helper resolves with
    // an empty provider list instead of rejecting, so start-up can go on.
    const providers = await nativeServicesOr(() => Promise.reject(new Error('chunk failed')));
    expect(providers).toEqual([]);
    // The hide call crosses the bridge and may arrive after the helper has resolved, hence the
    // polling instead of a direct check.
    await until(() => shell.callsOf('SplashScreen', 'hide').length === 1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]![0])).toContain('browser stand-ins');
    errors.mockRestore();
    // On success the list passes through as it is. The count of hide calls then still being 1,
    // after a pause, shows that this path leaves the splash screen alone.
    expect(await nativeServicesOr(() => Promise.resolve(['x']))).toEqual(['x']);
    await settle();
    expect(shell.callsOf('SplashScreen', 'hide')).toHaveLength(1);
  });

  it('gives every device service its native implementation', async () => {
    const { nativeProviders } = await import('./native-providers');
    TestBed.configureTestingModule({ providers: nativeProviders() });
    // Each token is resolved through Angular's injector, so this also fails when an implementation
    // cannot be constructed, not just when it is wired to the wrong class.
    for (const p of nativeProviders() as {
      provide: abstract new () => unknown;
      useClass: new () => unknown;
    }[])
      expect(TestBed.inject(p.provide)).toBeInstanceOf(p.useClass);
  });
});

describe('store billing through the native purchase plugin', () => {
  it('registers, lists, orders without consuming, and consumes only on finish', async () => {
    // The fake store answers the purchase plugin's calls and keeps its own list in `purchases`,
    // which lets the test compare what the app did with what the store recorded.
    const store = fakePlayStore(shell, PACKS);
    const android = new billing.NativeAndroidBilling();
    const approved: AndroidProductRecord[] = [];
    android.approved.subscribe((r) => approved.push(r));
    android.registerConsumable('coins79');
    android.registerConsumable('coins249');
    // Refreshing after both registrations lets one product query carry both ids, in the order they
    // were registered.
    android.refresh();
    await android.whenReady();
    expect(shell.callsOf('NativePurchases', 'getProducts')[0]!.options).toEqual({
      productIdentifiers: ['coins79', 'coins249'],
      productType: 'inapp',
    });
    expect(android.product('coins249')).toMatchObject({
      description: '40,000 Coins',
      price: '₹249.00',
    });
    // An id that was neither registered nor listed gives `undefined` rather than an error.
    expect(android.product('coins999')).toBeUndefined();

    await android.order('coins249');
    expect(shell.callsOf('NativePurchases', 'purchaseProduct')[0]!.options).toMatchObject({
      productIdentifier: 'coins249',
    });
    // The plugin left the paid purchase open: not consumed, not acknowledged.
    expect(store.purchases[0]).toMatchObject({ consumed: false, acknowledged: false });
    // Checked without waiting: by the time `order` resolves, the approval has already been
    // emitted.
    expect(approved).toHaveLength(1);
    // The receipt is a JSON string. Its `purchaseToken` ties the approval to one purchase, which
    // the product id alone could not do when the same pack is bought twice.
    const receipt = JSON.parse(approved[0]!.transaction!.receipt);
    expect(receipt).toMatchObject({
      productId: 'coins249',
      purchaseToken: store.purchases[0]!.purchaseToken,
    });
    // Gives a consume call sent too early the time to reach the fake. Without the pause, the empty
    // list below could pass merely because the call was still on its way.
    await settle();
    // Approval alone never consumes: the backend has not answered yet.
    expect(shell.callsOf('NativePurchases', 'consumePurchase')).toEqual([]);

    // `finish` is not awaited, so the test watches the store's own record until the purchase is
    // marked as consumed.
    approved[0]!.finish();
    await until(() => store.purchases[0]!.consumed);
    expect(shell.callsOf('NativePurchases', 'consumePurchase')).toHaveLength(1);
  });

  it('after a restart the store hands every unconsumed purchase out again, and only those', async () => {
    const store = fakePlayStore(shell, PACKS);
    const firstRun = new billing.NativeAndroidBilling();
    const first: AndroidProductRecord[] = [];
    firstRun.approved.subscribe((r) => first.push(r));
    firstRun.registerConsumable('coins79');
    firstRun.refresh();
    await firstRun.whenReady();
    // The same pack is bought twice, giving two purchases with one product id. Finishing the first
    // leaves `purchases[0]` consumed and `purchases[1]` open, which is the state the restart has
    // to recover from.
    await firstRun.order('coins79');
    await firstRun.order('coins79');
    first[0]!.finish();
    await until(() => store.purchases[0]!.consumed);

    // The app is killed before the second purchase was credited; the next run refreshes the store.
    const nextRun = new billing.NativeAndroidBilling();
    // A new billing object with a new subscriber stands for the restarted app, while the fake
    // store keeps its purchases. Subscribing before `refresh` means the replayed approval cannot
    // be missed.
    const again: AndroidProductRecord[] = [];
    nextRun.approved.subscribe((r) => again.push(r));
    nextRun.registerConsumable('coins79');
    nextRun.refresh();
    await nextRun.whenReady();
    // Comparing tokens instead of product ids proves it is the second purchase that came back,
    // since both share the id `coins79`.
    expect(again.map((r) => JSON.parse(r.transaction!.receipt).purchaseToken)).toEqual([
      store.purchases[1]!.purchaseToken,
    ]);
  });

  it('a cancelled order rejects and approves nothing', async () => {
    fakePlayStore(shell, PACKS);
    // Set after `fakePlayStore`, so that this failing answer replaces the store's own one for
    // `purchaseProduct`.
    shell.handle('NativePurchases', 'purchaseProduct', () => {
      throw new Error('User cancelled');
    });
    const android = new billing.NativeAndroidBilling();
    const approved: AndroidProductRecord[] = [];
    android.approved.subscribe((r) => approved.push(r));
    android.registerConsumable('coins79');
    await expect(android.order('coins79')).rejects.toThrow('User cancelled');
    // The order has already rejected, but a stray approval could still follow on a later task, so
    // the test waits before checking that there is none.
    await settle();
    expect(approved).toEqual([]);
  });

  it('a pending payment is no approval: the store lists it as pending until it clears, then as paid', async () => {
    const store = fakePlayStore(shell, PACKS);
    const android = new billing.NativeAndroidBilling();
    const approved: string[] = [];
    android.approved.subscribe((r) =>
      approved.push(JSON.parse(r.transaction!.receipt).purchaseToken),
    );
    android.registerConsumable('coins79');
    android.refresh();
    await android.whenReady();
    // Makes the fake take the next order as unpaid. The order then rejects with `PurchasePending`,
    // a class of its own, so a caller can tell "wait for the payment" from a cancel or a failure.
    store.nextOrderPending = true;
    await expect(android.order('coins79')).rejects.toBeInstanceOf(PurchasePending);
    android.refresh();
    // The first `getPurchases` came from the refresh at the start and the second from the one just
    // above. The count shows that the request arrived; the pause after it lets the reply be
    // handled before approvals are checked.
    await until(() => shell.callsOf('NativePurchases', 'getPurchases').length === 2);
    await settle();
    expect(approved).toEqual([]);
    // Cleared while the app was away: Play Billing sends nothing, the next refresh finds it paid.
    store.clear(store.purchases[0]!.purchaseToken);
    // No event announces the payment, so this refresh is what finds it. It is the third query in
    // this test, which is why three `inapp` entries are expected at the end.
    android.refresh();
    await until(() => approved.length === 1);
    expect(approved).toEqual([store.purchases[0]!.purchaseToken]);
    expect(
      shell.callsOf('NativePurchases', 'getPurchases').map((c) => c.options['productType']),
    ).toEqual(['inapp', 'inapp', 'inapp']);
  });

  it('iOS: buys without finishing, and finishes by the transaction id on consume', async () => {
    shell.handle('NativePurchases', 'purchaseProduct', () => ({
      transactionId: '2000000123',
      productIdentifier: 'com.zq.poker.coins79',
      receipt: 'MIIT+abc/def==',
    }));
    shell.handle('NativePurchases', 'acknowledgePurchase', () => ({}));
    const ios = new billing.NativeIosBilling();
    // The transaction id comes back twice, as `transactionId` and as `signature`. The second copy
    // matters because `consume` takes a type, a receipt and a signature but has no parameter for
    // the id.
    const result = await ios.buy('com.zq.poker.coins79');
    expect(result).toEqual({
      transactionId: '2000000123',
      receipt: 'MIIT+abc/def==',
      signature: '2000000123',
      productType: 'inapp',
    });
    // Buying must leave the transaction open. Just the later `consume` acknowledges it, sending
    // `2000000123` from `signature` as the plugin's `purchaseToken`.
    expect(shell.callsOf('NativePurchases', 'acknowledgePurchase')).toEqual([]);
    await ios.consume(result.productType, result.receipt, result.signature);
    expect(shell.callsOf('NativePurchases', 'acknowledgePurchase')[0]!.options).toEqual({
      purchaseToken: '2000000123',
    });
  });
});

describe('push messages through Firebase messaging', () => {
  it('gives the token, subscribes the topic, and hands over refreshed tokens and opened messages', async () => {
    shell.handle('FirebaseMessaging', 'requestPermissions', () => ({ receive: 'granted' }));
    shell.handle('FirebaseMessaging', 'getToken', () => ({ token: 'fcm-token-1' }));
    shell.handle('FirebaseMessaging', 'subscribeToTopic', () => ({}));
    const messaging = new push.NativePushMessaging();
    expect(await messaging.requestPermission()).toBe('granted');
    expect(await messaging.getToken()).toBe('fcm-token-1');
    await messaging.subscribeToTopic('all');
    expect(shell.callsOf('FirebaseMessaging', 'subscribeToTopic')[0]!.options).toEqual({
      topic: 'all',
    });

    const tokens: string[] = [];
    const messages: Record<string, unknown>[] = [];
    const stopTokens = messaging.onTokenRefresh((t) => tokens.push(t));
    const stopMessages = messaging.onMessage((m) => messages.push(m));
    // Listeners are registered across the bridge, and an event fired before that would reach
    // nobody. This one is the last of the three the two calls above add, so its arrival is the one
    // to wait for.
    await until(() => shell.listeners('FirebaseMessaging', 'notificationActionPerformed') === 1);
    shell.emit('FirebaseMessaging', 'tokenReceived', { token: 'fcm-token-2' });
    shell.emit('FirebaseMessaging', 'notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { gameId: '3' } },
    });
    await until(() => messages.length === 1 && tokens.length === 1);
    expect(tokens).toEqual(['fcm-token-2']);
    // The entries of `data` are lifted to the top level beside `wasTapped`, while the
    // notification's `id` and the `actionId` are left out. `wasTapped` is true because the event
    // was a tap, not a mere arrival.
    expect(messages).toEqual([{ gameId: '3', wasTapped: true }]);

    stopTokens();
    stopMessages();
    // Removal crosses the bridge too. A count of 0 for both events shows that each returned
    // function really detached its listeners, so nothing is handled after a stop.
    await until(() => shell.listeners('FirebaseMessaging', 'notificationActionPerformed') === 0);
    expect(shell.listeners('FirebaseMessaging', 'tokenReceived')).toBe(0);
  });
});

describe('device events and links through the App plugin', () => {
  it('turns the shell events into back, pause and resume, and replays ready', async () => {
    // The shell is shared with the other tests, so the listener count is compared with its
    // starting value instead of a fixed number.
    const before = shell.listeners('App', 'backButton');
    const events = new device.NativeDeviceEvents();
    const seen: string[] = [];
    events.backButton.subscribe(() => seen.push('back'));
    events.pause.subscribe(() => seen.push('pause'));
    events.resume.subscribe(() => seen.push('resume'));
    // This subscribes well after construction and still gets the value. A plain event stream would
    // leave the test hanging here if `ready` had fired earlier.
    await firstValueFrom(events.ready);
    // Listening to the back button is what keeps the shell from stepping back or closing the app.
    await until(() => shell.listeners('App', 'backButton') === before + 1);
    shell.emit('App', 'pause');
    shell.emit('App', 'resume');
    shell.emit('App', 'backButton', { canGoBack: false });
    await until(() => seen.length === 3);
    expect(seen).toEqual(['pause', 'resume', 'back']);
  });

  it('reports the launch link once and every link that wakes the app', async () => {
    shell.handle('App', 'getLaunchUrl', () => ({ url: 'https://play.example/Poker?room=AB12' }));
    const links = new device.NativeDeepLinks();
    const seen: string[] = [];
    // Two handlers are registered on one object. Each adds its own `appUrlOpen` listener, hence
    // the count of 2, yet the launch address is asked for once.
    const stop = links.onLink((l) => seen.push(l));
    links.onLink(() => undefined);
    await until(() => seen.length === 1 && shell.listeners('App', 'appUrlOpen') === 2);
    shell.emit('App', 'appUrlOpen', { url: 'https://play.example/Rummy?room=CD34' });
    await until(() => seen.length === 2);
    expect(seen).toEqual([
      'https://play.example/Poker?room=AB12',
      'https://play.example/Rummy?room=CD34',
    ]);
    expect(shell.callsOf('App', 'getLaunchUrl')).toHaveLength(1);
    // Stopping the first handler takes the count from 2 to 1, so the second one keeps listening.
    stop();
    await until(() => shell.listeners('App', 'appUrlOpen') === 1);
  });
});

describe('share, contacts, camera, in-app browser and keep-awake', () => {
  it('shares through the sheet and passes a cancel on', async () => {
    shell.handle('Share', 'share', () => ({ activityType: 'com.whatsapp' }));
    await new services.NativeShare().share({ title: 'T', text: 'join', url: 'https://x.example/' });
    expect(shell.callsOf('Share', 'share')[0]!.options).toEqual({
      title: 'T',
      text: 'join',
      url: 'https://x.example/',
    });
    // Replaces the successful answer above. The plugin's rejection has to reach the caller with
    // its message intact, because that is how a closed sheet is told from a share.
    shell.handle('Share', 'share', () => {
      throw new Error('Share canceled');
    });
    await expect(new services.NativeShare().share({ text: 'join' })).rejects.toThrow(
      'Share canceled',
    );
  });

  it('reads the phone book after asking, and refuses when it is not shared', async () => {
    shell.handle('Contacts', 'requestPermissions', () => ({ contacts: 'granted' }));
    shell.handle('Contacts', 'getContacts', () => ({
      contacts: [
        {
          contactId: '1',
          name: { display: 'Asha Rao', given: 'Asha', family: 'Rao' },
          phones: [{ type: 'mobile', number: '+91 98 7654 3210' }],
        },
        { contactId: '2' },
      ],
    }));
    // The second contact has nothing but an id, and still becomes a full record with `null` names
    // and an empty phone list, so callers need no checks for absent fields.
    expect(await new services.NativeContacts().find()).toEqual([
      {
        displayName: 'Asha Rao',
        name: { givenName: 'Asha', familyName: 'Rao' },
        phoneNumbers: [{ value: '+91 98 7654 3210' }],
      },
      { displayName: null, name: { givenName: null, familyName: null }, phoneNumbers: [] },
    ]);
    expect(shell.callsOf('Contacts', 'getContacts')[0]!.options).toEqual({
      projection: { name: true, phones: true },
    });
    // iOS 18's partial sharing: the plugin reads the contacts the player picked.
    shell.handle('Contacts', 'requestPermissions', () => ({ contacts: 'limited' }));
    // Two records, because the `getContacts` answer set above still applies; just the permission
    // has changed.
    expect(await new services.NativeContacts().find()).toHaveLength(2);
    shell.handle('Contacts', 'requestPermissions', () => ({ contacts: 'denied' }));
    // The finds above have already logged `getContacts` calls. Emptying the log makes the last
    // check speak of the refused case alone: no read is attempted without permission.
    shell.calls.splice(0);
    await expect(new services.NativeContacts().find()).rejects.toThrow();
    expect(shell.callsOf('Contacts', 'getContacts')).toEqual([]);
  });

  it('takes or picks a picture as base64 JPEG, and a cancel is a PictureCancelled', async () => {
    // A few bytes shaped like the start of a JPEG are enough, since nothing decodes the picture.
    // Put into a `data:` address, they can be fetched without a server, and the result must equal
    // this text without its prefix.
    const jpeg = btoa('\xff\xd8\xff\xe0fake-jpeg');
    shell.handle('Camera', 'takePhoto', () => ({
      type: 'photo',
      webPath: 'data:image/jpeg;base64,' + jpeg,
      saved: false,
    }));
    // Here the gallery reports a cancel as an empty result list, not as an error. The camera
    // handler set further down covers the other form, a thrown message with "cancelled" in it.
    shell.handle('Camera', 'chooseFromGallery', () => ({ results: [] }));
    const { PictureCancelled } = await import('../camera');
    const camera = new services.NativeCamera();
    const options = {
      quality: 50,
      encodingType: 'JPEG',
      mediaType: 'PICTURE',
      destinationType: 'DATA_URL',
    } as const;
    expect(await camera.getPicture({ ...options, sourceType: 'CAMERA' })).toBe(jpeg);
    expect(shell.callsOf('Camera', 'takePhoto')[0]!.options).toMatchObject({ quality: 50 });
    await expect(
      camera.getPicture({ ...options, sourceType: 'PHOTOLIBRARY' }),
    ).rejects.toBeInstanceOf((await import('../camera')).PictureCancelled);
    shell.handle('Camera', 'takePhoto', () => {
      throw new Error('User cancelled photos app');
    });
    await expect(camera.getPicture({ ...options, sourceType: 'CAMERA' })).rejects.toBeInstanceOf(
      PictureCancelled,
    );
  });

  it('opens a page window that reports each loaded address and its closing once', async () => {
    shell.handle('InAppBrowser', 'openInWebView', () => ({}));
    shell.handle('InAppBrowser', 'close', () => ({}));
    const browser = new services.NativeInAppBrowser();
    const win = browser.open('https://play.example/c/portal/securepay?p_id=1&u_id=2');
    const loaded: string[] = [];
    let closed = 0;
    win.pageLoaded.subscribe((u) => loaded.push(u));
    win.closed.subscribe(() => (closed += 1));
    // Waits for the listener to be in place before any event is fired, as an earlier one would be
    // lost.
    await until(() => shell.listeners('InAppBrowser', 'browserClosed') === 1);
    expect(shell.callsOf('InAppBrowser', 'openInWebView')[0]!.options).toMatchObject({
      url: 'https://play.example/c/portal/securepay?p_id=1&u_id=2',
    });
    shell.emit('InAppBrowser', 'browserPageNavigationCompleted', {
      url: 'https://play.example/c/portal/success',
    });
    await until(() => loaded.length === 1);
    expect(loaded).toEqual(['https://play.example/c/portal/success']);
    shell.emit('InAppBrowser', 'browserClosed');
    await until(() => closed === 1);
    // The window has already ended through `browserClosed`, so this late `close` must do nothing:
    // `closed` stays at 1 and no close call goes to the plugin.
    win.close();
    await until(() => shell.listeners('InAppBrowser', 'browserClosed') === 0);
    expect(closed).toBe(1);
    expect(shell.callsOf('InAppBrowser', 'close')).toEqual([]);
  });

  it('keeps the screen awake, and says so when the plugin fails', async () => {
    shell.handle('KeepAwake', 'keepAwake', () => ({}));
    await new services.NativeKeepAwake().keepAwake();
    expect(shell.callsOf('KeepAwake', 'keepAwake')).toHaveLength(1);
    shell.handle('KeepAwake', 'keepAwake', () => {
      throw new Error('no window');
    });
    await expect(new services.NativeKeepAwake().keepAwake()).rejects.toThrow('no window');
  });
});

describe('mail and the device fingerprint', () => {
  it('opens the system mail composer, and the mailto: link when there is none', async () => {
    shell.handle('EmailComposer', 'open', () => ({}));
    // Stubbed so that no real window opens and the fallback to the link can be counted.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const mail = new services.NativeMailComposer();
    mail.compose('support@vornalux.com');
    await until(() => shell.callsOf('EmailComposer', 'open').length === 1);
    expect(shell.callsOf('EmailComposer', 'open')[0]!.options).toEqual({
      to: ['support@vornalux.com'],
    });
    // A fallback would come after the composer's reply, so the test waits before stating that no
    // link was opened.
    await settle();
    expect(opened).not.toHaveBeenCalled();
    shell.handle('EmailComposer', 'open', () => {
      throw new Error('No mail account');
    });
    mail.compose('support@vornalux.com');
    await until(() => opened.mock.calls.length === 1);
    // The recipient is URL-encoded in the link, which turns the at sign into `%40`; the composer
    // plugin gets it unencoded.
    expect(opened.mock.calls[0]![0]).toBe('mailto:support%40vornalux.com');
    opened.mockRestore();
  });

  it("adds the phone's model, maker, system and install id to the web view's properties", async () => {
    shell.handle('Device', 'getInfo', () => ({
      model: 'Pixel 8',
      manufacturer: 'Google',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '15',
    }));
    shell.handle('Device', 'getId', () => ({ identifier: 'a1b2c3' }));
    const components = await new services.NativeDeviceFingerprint().getComponents();
    const byKey = Object.fromEntries(components.map((c) => [c.key, c.value]));
    // A partial match, because the web view's own properties depend on where the test runs.
    // `devicePlatform` joins two plugin fields: `android` and `15` give `android 15`.
    expect(byKey).toMatchObject({
      userAgent: navigator.userAgent,
      deviceModel: 'Pixel 8',
      deviceManufacturer: 'Google',
      devicePlatform: 'android 15',
      deviceId: 'a1b2c3',
    });
  });
});

describe('adverts through AdMob', () => {
  it('starts the network once, prepares and shows by kind, and names its events as the interface does', async () => {
    const { NativeAdvertPlugin } = await import('./native-advert-plugin');
    // Every listed AdMob method gets an empty answer, so no call in this test fails for lack of a
    // handler.
    for (const m of NATIVE_PLUGINS['AdMob']!) shell.handle('AdMob', m, () => ({}));
    const ads = new NativeAdvertPlugin();
    const seen: string[] = [];
    ads.events.subscribe((e) => seen.push(`${e.kind} ${e.type}`));
    await ads.prepare('rewardVideo', 'unit-reward');
    await ads.prepare('interstitial', 'unit-full');
    await ads.show('rewardVideo');
    // The whole log is compared, order included. Two prepares and one show lead to a single
    // `initialize`, and it comes before the first advert is requested.
    expect(shell.calls.map((c) => c.method)).toEqual([
      'initialize',
      'prepareRewardVideoAd',
      'prepareInterstitial',
      'showRewardVideoAd',
    ]);
    expect(shell.callsOf('AdMob', 'prepareRewardVideoAd')[0]!.options).toEqual({
      adId: 'unit-reward',
    });
    // The plugin names its events differently for each kind of advert. The implementation maps
    // them to a kind and a shared type, so `interstitialAdFailedToLoad` becomes `interstitial
    // loadFailed`.
    shell.emit('AdMob', 'onRewardedVideoAdShowed');
    shell.emit('AdMob', 'interstitialAdFailedToLoad', { code: 3, message: 'No fill' });
    await until(() => seen.length === 2);
    expect(seen).toEqual(['rewardVideo presented', 'interstitial loadFailed']);
  });
});
