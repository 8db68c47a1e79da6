import type { Router } from '@angular/router';

/** Opens a route; a screen that is not there yet leaves the player where they are. */
export function openRoute(router: Router, path: string, keepLocation = false): void {
  router
    .navigateByUrl(path, keepLocation ? { skipLocationChange: true } : {})
    .catch((error: unknown) => console.warn(`Cannot open ${path}: ${String(error)}`));
}

/** Runs an advert call; the advert service may be missing off the phone. */
export function tryAdvert(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Adverts never stop the navigation.
  }
}
