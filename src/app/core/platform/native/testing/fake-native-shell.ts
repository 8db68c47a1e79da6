// A stand-in for the phone shell's native side, installed as the shell installs itself: the Android
// bridge object (or iOS's `webkit.messageHandlers.bridge`) on the window and the plugin headers on
// `window.Capacitor`. The shell's own bridge script (native-bridge.js of @capacitor/android or
// @capacitor/ios) must run after this and before the app's first script, so the plugins' JavaScript
// proxies send their calls here exactly as on a phone. The bridge picks its platform once.
// Self-contained on purpose: end-to-end tests send this function's text into the page.

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

export type NativeMethod = (options: Record<string, unknown>) => unknown;

export interface FakeNativeShell {
  /** Every call a plugin made, in order (listener bookkeeping left out). */
  readonly calls: NativeCall[];
  /** Answers `plugin.method`; a throw or a rejection reaches the caller as the plugin's error. */
  handle(plugin: string, method: string, answer: NativeMethod): void;
  /** Fires a plugin event to every listener of it. */
  emit(plugin: string, event: string, data?: unknown): void;
  listeners(plugin: string, event: string): number;
  callsOf(plugin: string, method: string): NativeCall[];
}

/** `plugins`: the methods each native plugin has, as the shell lists them in its plugin headers. */
export function installFakeNativeShell(
  win: Record<string, unknown>,
  plugins: Record<string, string[]>,
  platform: 'android' | 'ios' = 'android',
): FakeNativeShell {
  type Reply = {
    callbackId: string;
    pluginId: string;
    methodName: string;
    success: boolean;
    data?: unknown;
    error?: { message: string };
    save?: boolean;
  };
  type Cap = { fromNative(reply: Reply): void };
  const answers = new Map<string, NativeMethod>();
  const listening: { plugin: string; event: string; callbackId: string }[] = [];
  const calls: NativeCall[] = [];
  // Native answers come later, never inside the call.
  const reply = (r: Reply) => setTimeout(() => (win['Capacitor'] as Cap).fromNative(r), 0);

  const receive = (message: {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Record<string, unknown>;
  }) => {
    const { callbackId, pluginId, methodName, options } = message;
    if (methodName === 'addListener') {
      listening.push({ plugin: pluginId, event: String(options['eventName']), callbackId });
      return;
    }
    if (methodName === 'removeListener') {
      const at = listening.findIndex((l) => l.callbackId === options['callbackId']);
      if (at >= 0) listening.splice(at, 1);
      return;
    }
    if (methodName === 'removeAllListeners') {
      for (let i = listening.length - 1; i >= 0; i--)
        if (listening[i]!.plugin === pluginId) listening.splice(i, 1);
      reply({ callbackId, pluginId, methodName, success: true });
      return;
    }
    calls.push({ plugin: pluginId, method: methodName, options });
    const answer = answers.get(pluginId + '.' + methodName);
    const base = { callbackId, pluginId, methodName };
    if (!answer) {
      reply({ ...base, success: false, error: { message: 'not implemented' } });
      return;
    }
    Promise.resolve()
      .then(() => answer(options))
      .then(
        (data) => reply({ ...base, success: true, data: data ?? {} }),
        (e: unknown) =>
          reply({
            ...base,
            success: false,
            error: { message: e instanceof Error ? e.message : String(e) },
          }),
      );
  };

  if (platform === 'android')
    win['androidBridge'] = { postMessage: (json: string) => receive(JSON.parse(json)) };
  else
    win['webkit'] = {
      messageHandlers: {
        bridge: { postMessage: (m: Parameters<typeof receive>[0]) => receive(m) },
      },
    };
  const listenerMethods = [
    { name: 'addListener', rtype: 'callback' },
    { name: 'removeListener', rtype: 'callback' },
    { name: 'removeAllListeners', rtype: 'promise' },
  ];
  win['Capacitor'] = {
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [...methods.map((m) => ({ name: m, rtype: 'promise' })), ...listenerMethods],
    })),
  };

  return {
    calls,
    handle: (plugin, method, answer) => answers.set(plugin + '.' + method, answer),
    emit: (plugin, event, data) => {
      for (const l of listening.filter((x) => x.plugin === plugin && x.event === event))
        reply({
          callbackId: l.callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data: data ?? {},
          save: true,
        });
    },
    listeners: (plugin, event) =>
      listening.filter((l) => l.plugin === plugin && l.event === event).length,
    callsOf: (plugin, method) => calls.filter((c) => c.plugin === plugin && c.method === method),
  };
}

/** The native methods each plugin the app uses has. */
export const NATIVE_PLUGINS: Record<string, string[]> = {
  App: ['exitApp', 'getLaunchUrl', 'getInfo', 'getState', 'minimizeApp'],
  NativePurchases: [
    'getProducts',
    'purchaseProduct',
    'getPurchases',
    'consumePurchase',
    'acknowledgePurchase',
    'restorePurchases',
  ],
  FirebaseMessaging: ['requestPermissions', 'checkPermissions', 'getToken', 'subscribeToTopic'],
  Share: ['share', 'canShare'],
  Clipboard: ['write', 'read'],
  Contacts: ['requestPermissions', 'checkPermissions', 'getContacts'],
  Camera: ['takePhoto', 'chooseFromGallery', 'getPhoto'],
  InAppBrowser: ['openInWebView', 'openInSystemBrowser', 'openInExternalBrowser', 'close'],
  KeepAwake: ['keepAwake', 'allowSleep', 'isSupported', 'isKeptAwake'],
  StatusBar: ['getInfo', 'hide', 'show'],
  SplashScreen: ['hide', 'show'],
  Device: ['getId', 'getInfo'],
  Haptics: ['vibrate'],
  ScreenOrientation: ['lock', 'unlock', 'orientation'],
  InAppReview: ['requestReview'],
  EmailComposer: ['open', 'hasAccount'],
  SocialLogin: ['initialize', 'login', 'logout', 'isLoggedIn', 'providerSpecificCall'],
  AdMob: [
    'initialize',
    'prepareInterstitial',
    'showInterstitial',
    'prepareRewardVideoAd',
    'showRewardVideoAd',
  ],
};

export interface PlayPurchase {
  readonly productIdentifier: string;
  readonly purchaseToken: string;
  consumed: boolean;
  /** "1" paid, "2" pending (Play Billing's purchase states). */
  purchaseState: '1' | '2';
}

/**
 * A Google Play store behind the native purchase plugin, as its Android side behaves: products by id
 * and product type (every pack is an in-app item, none a subscription), an order that the player
 * approves at once or that stays pending (`nextOrderPending`: the order is rejected as pending and the
 * purchase is listed with state "2" until `clear`), and purchases kept until consumed, as the store
 * keeps them across restarts. Play Billing sends no event when a pending payment clears.
 */
export function fakePlayStore(
  shell: FakeNativeShell,
  packs: Record<string, { title: string; price: string }>,
): {
  purchases: PlayPurchase[];
  nextOrderPending: boolean;
  clear(token: string): void;
} {
  const purchases: PlayPurchase[] = [];
  let serial = 0;
  // The plugin's default product type is the in-app item.
  const inapp = (o: Record<string, unknown>) => (o['productType'] ?? 'inapp') === 'inapp';
  const tx = (p: PlayPurchase) => ({
    transactionId: p.purchaseToken,
    orderId: 'GPA.' + p.purchaseToken,
    productIdentifier: p.productIdentifier,
    purchaseToken: p.purchaseToken,
    productType: 'inapp',
    purchaseState: p.purchaseState,
    isAcknowledged: false,
    quantity: 1,
  });
  const store = {
    purchases,
    nextOrderPending: false,
    clear(token: string) {
      const p = purchases.find((q) => q.purchaseToken === token);
      if (!p) throw new Error('no such purchase');
      p.purchaseState = '1';
    },
  };
  shell.handle('NativePurchases', 'getProducts', (o) => ({
    products: inapp(o)
      ? (o['productIdentifiers'] as string[])
          .filter((id) => packs[id])
          .map((id) => ({
            identifier: id,
            title: packs[id]!.title,
            description: packs[id]!.title,
            priceString: packs[id]!.price,
            price: 1,
            currencyCode: 'INR',
          }))
      : [],
  }));
  shell.handle('NativePurchases', 'purchaseProduct', (o) => {
    const id = String(o['productIdentifier']);
    if (!packs[id] || !inapp(o)) throw new Error('Product not found');
    serial += 1;
    const p: PlayPurchase = {
      productIdentifier: id,
      purchaseToken: 'tok-' + serial + '-' + Math.random().toString(36).slice(2, 10),
      consumed: false,
      purchaseState: store.nextOrderPending ? '2' : '1',
    };
    store.nextOrderPending = false;
    purchases.push(p);
    if (p.purchaseState === '2') throw new Error('Purchase is pending');
    return tx(p);
  });
  // Without a product type the plugin lists both kinds; a subscription query finds no pack.
  shell.handle('NativePurchases', 'getPurchases', (o) => ({
    purchases:
      (o['productType'] ?? 'inapp') === 'inapp' ? purchases.filter((p) => !p.consumed).map(tx) : [],
  }));
  shell.handle('NativePurchases', 'consumePurchase', (o) => {
    const p = purchases.find((q) => q.purchaseToken === o['purchaseToken']);
    if (!p || p.consumed || p.purchaseState !== '1') throw new Error('Item not owned');
    p.consumed = true;
    return {};
  });
  return store;
}

export interface AppStoreTransaction {
  readonly transactionId: string;
  readonly productIdentifier: string;
  /** The app receipt as of the transaction's delivery; it changes between launches. */
  receipt: string;
  finished: boolean;
}

/**
 * The App Store behind the native purchase plugin, as its iOS side behaves: an order returns its
 * transaction unfinished (the app finishes it through `acknowledgePurchase`), or is rejected as pending
 * while `askToBuy` is set; StoreKit's update stream (`approve`, and `launch` for what an earlier run
 * left unfinished) reaches the app only as `transactionUpdated`, after the plugin has finished the
 * transaction. `getPurchases` lists the unfinished ones: finished packs are no longer listed.
 */
export function fakeAppStore(
  shell: FakeNativeShell,
  packs: readonly string[],
): {
  transactions: AppStoreTransaction[];
  askToBuy: boolean;
  approve(): AppStoreTransaction;
  launch(): void;
} {
  const transactions: AppStoreTransaction[] = [];
  const waiting: string[] = [];
  let serial = 0;
  const create = (id: string) => {
    serial += 1;
    const t: AppStoreTransaction = {
      transactionId: String(2000000500 + serial),
      productIdentifier: id,
      receipt: `MIIT+${serial}${Math.random().toString(36).slice(2, 8)}/x==`,
      finished: false,
    };
    transactions.push(t);
    return t;
  };
  const payload = (t: AppStoreTransaction) => ({
    transactionId: t.transactionId,
    productIdentifier: t.productIdentifier,
    receipt: t.receipt,
    productType: 'inapp',
    purchaseDate: '2026-12-28T20:00:00Z',
    ownershipType: 'purchased',
  });
  // The plugin's update listener finishes a transaction before it tells the app.
  const update = (t: AppStoreTransaction) => {
    t.finished = true;
    shell.emit('NativePurchases', 'transactionUpdated', payload(t));
  };
  const store = {
    transactions,
    askToBuy: false,
    approve() {
      const id = waiting.shift();
      if (!id) throw new Error('no order waits for approval');
      const t = create(id);
      update(t);
      return t;
    },
    launch() {
      for (const t of transactions.filter((x) => !x.finished)) update(t);
    },
  };
  shell.handle('NativePurchases', 'purchaseProduct', (o) => {
    const id = String(o['productIdentifier']);
    if (!packs.includes(id)) throw new Error('Product not found');
    if (store.askToBuy) {
      waiting.push(id);
      throw new Error('Transaction pending');
    }
    return payload(create(id));
  });
  shell.handle('NativePurchases', 'getPurchases', () => ({
    purchases: transactions.filter((t) => !t.finished).map(payload),
  }));
  shell.handle('NativePurchases', 'acknowledgePurchase', (o) => {
    const t = transactions.find((x) => x.transactionId === o['purchaseToken'] && !x.finished);
    if (!t) throw new Error('Transaction not found or already finished');
    t.finished = true;
    return {};
  });
  return store;
}

/**
 * The social login plugin's native side with the preconditions its own code holds per platform. On
 * Android: Google needs the web client id, and scopes or an offline code only with the main activity's
 * marker (`activityMarker`); Apple runs a web flow that needs the service id and the return address.
 * On iOS: Google is set up only with an iOS client id (without it every Google sign-in fails), and an
 * offline code needs the server client id; Apple needs nothing. Facebook needs the app id on both.
 */
export function fakeSocialLogin(
  shell: FakeNativeShell,
  platform: 'android' | 'ios',
  activityMarker = true,
): void {
  const ready = new Map<string, Record<string, unknown>>();
  shell.handle('SocialLogin', 'initialize', (o) => {
    const google = o['google'] as Record<string, unknown> | undefined;
    const apple = o['apple'] as Record<string, unknown> | undefined;
    const facebook = o['facebook'] as Record<string, unknown> | undefined;
    if (google && platform === 'android') {
      if (!google['webClientId']) throw new Error('google.clientId is null or empty');
      ready.set('google', google);
    }
    if (google && platform === 'ios' && google['iOSClientId']) ready.set('google', google);
    if (apple && platform === 'android') {
      if (!apple['clientId']) throw new Error('apple.android.clientId is null or empty');
      if (!apple['redirectUrl']) throw new Error('apple.android.redirectUrl is null or empty');
    }
    if (apple) ready.set('apple', apple);
    if (facebook) {
      if (!facebook['appId']) throw new Error('facebook.appId is null or empty');
      ready.set('facebook', facebook);
    }
    return {};
  });
  shell.handle('SocialLogin', 'login', (o) => {
    const provider = String(o['provider']);
    const options = (o['options'] ?? {}) as Record<string, unknown>;
    const setUp = ready.get(provider);
    if (!setUp) throw new Error(`${provider} is not initialized`);
    if (provider === 'google') {
      const offline = setUp['mode'] === 'offline';
      if (platform === 'android' && !activityMarker && (offline || options['scopes']))
        throw new Error('You CANNOT use scopes without modifying the main activity');
      if (platform === 'ios' && offline && !setUp['iOSServerClientId'])
        throw new Error('Cannot find serverAuthCode, make sure to set iOSServerClientId');
      return {
        provider,
        result: offline
          ? { responseType: 'offline', serverAuthCode: 'auth-code-1' }
          : {
              responseType: 'online',
              accessToken: { token: 'ya29.token' },
              idToken: 'id',
              profile: { id: '1077', name: 'Asha Rao', email: 'asha@example.test', imageUrl: null },
            },
      };
    }
    if (provider === 'apple')
      return {
        provider,
        result: {
          accessToken: null,
          idToken: 'jwt',
          authorizationCode: 'code-1',
          profile: { user: '000123.abc', email: null, givenName: null, familyName: null },
        },
      };
    return {
      provider,
      result: {
        accessToken: { token: 'EAAB-token', userId: '1234' },
        profile: { userID: '1234', email: null, name: 'Asha Rao' },
      },
    };
  });
}
