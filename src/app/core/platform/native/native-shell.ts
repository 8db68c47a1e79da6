/**
 * True inside the phone shell: its native side sets up `window.Capacitor` with a native platform before
 * the page's first script runs. Read without loading the Capacitor runtime, so browser builds stay small.
 */
export function inNativeShell(win: unknown = globalThis): boolean {
  const cap = (win as { Capacitor?: { isNativePlatform?: () => boolean } } | undefined)?.Capacitor;
  try {
    return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform();
  } catch {
    return false;
  }
}

type Bridge = {
  Capacitor?: {
    nativePromise?: (plugin: string, method: string, options: object) => Promise<unknown>;
  };
};

/**
 * The shell's device services, or none when they fail to load (a broken chunk): the app then runs on
 * the browser stand-ins. The shell keeps its splash screen up until the app hides it, which the
 * stand-in cannot do, so it is hidden here through the bridge the shell set up before any script.
 */
export async function nativeServicesOr<T>(
  load: () => Promise<T[]>,
  win: unknown = globalThis,
): Promise<T[]> {
  try {
    return await load();
  } catch (error) {
    console.error(
      '[platform] the native device services did not load; the app runs on its browser stand-ins',
      error,
    );
    const hide = (win as Bridge).Capacitor?.nativePromise?.('SplashScreen', 'hide', {});
    hide?.catch(() => console.warn('[platform] the splash screen could not be hidden'));
    return [];
  }
}

type ListenBridge = {
  Capacitor?: {
    nativeCallback?: (
      plugin: string,
      method: string,
      options: object,
      callback: (data: unknown, error?: unknown) => void,
    ) => unknown;
  };
};

interface HeldUpdates {
  readonly held: unknown[];
  forward: ((update: unknown) => void) | null;
}

const heldStoreUpdates = new WeakMap<object, HeldUpdates>();

/**
 * StoreKit hands its pending transactions to the purchase plugin as the shell starts; the plugin
 * finishes each, then tells whoever listens and keeps nothing. So the first script listens at once,
 * through the bridge the shell set up before any script, and holds every update until the store
 * service takes them over.
 */
export function holdStoreUpdates(win: object = globalThis): void {
  if (heldStoreUpdates.has(win)) return;
  const listen = (win as ListenBridge).Capacitor?.nativeCallback;
  if (typeof listen !== 'function') return;
  const hold: HeldUpdates = { held: [], forward: null };
  heldStoreUpdates.set(win, hold);
  try {
    listen('NativePurchases', 'addListener', { eventName: 'transactionUpdated' }, (data) => {
      if (data === null || data === undefined) return;
      if (hold.forward) hold.forward(data);
      else hold.held.push(data);
    });
  } catch {
    heldStoreUpdates.delete(win);
  }
}

/**
 * Hands the updates held since start-up to `forward`, and every later one. False when nothing was
 * listening from the start (the caller then listens itself).
 */
export function takeStoreUpdates(
  forward: (update: unknown) => void,
  win: object = globalThis,
): boolean {
  const hold = heldStoreUpdates.get(win);
  if (!hold) return false;
  hold.forward = forward;
  for (const update of hold.held.splice(0)) forward(update);
  return true;
}
