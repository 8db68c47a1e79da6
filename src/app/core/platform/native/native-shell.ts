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
