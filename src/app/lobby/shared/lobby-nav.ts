import type { Router } from '../../core/routing/router';
import type { InAppBrowserService } from '../../core/browser/in-app-browser-service';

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

/** Opens the points purchase page in its own window; a page that cannot open leaves the lobby as it is. */
export function openPointsPurchase(browser: InAppBrowserService): void {
  try {
    browser.paytmBrowser().then(
      () => console.info('Points purchase page closed'),
      () => console.warn('Points purchase page failed'),
    );
  } catch {
    console.warn('The points purchase page cannot open here');
  }
}
