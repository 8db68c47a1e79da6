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
