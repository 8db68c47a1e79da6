import type { startApp } from './app-start';

let loaded: typeof startApp | undefined;
let loading: Promise<typeof startApp> | undefined;

/** Fetches the start-up code once; the app's initializer waits for it before the root view is made. */
export function loadAppStart(): Promise<typeof startApp> {
  loading ??= import('./app-start').then((m) => (loaded = m.startApp));
  return loading;
}

/** The start-up code when it has arrived already. */
export function appStartIfLoaded(): typeof startApp | undefined {
  return loaded;
}
