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
  // The iOS shell's own: what StoreKit handed over at launch, kept until the page takes it.
  LaunchTransactions: ['takeEarlyTransactions'],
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
