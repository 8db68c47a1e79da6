import {
  APP_BOOTSTRAP_LISTENER,
  DestroyRef,
  inject,
  Injectable,
  InjectionToken,
  type EnvironmentProviders,
  makeEnvironmentProviders,
  PendingTasks,
  type Type,
} from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import {
  matchRoute,
  normalizeUrl,
  type Route,
  type RouteParams,
  type Routes,
  screenOf,
} from './route-match';

export type { Route, Routes } from './route-match';

/** The route tables given to provideRouter, one entry per call. */
export const ROUTES = new InjectionToken<Routes[]>('ROUTES');

export interface NavigationExtras {
  /** Opens the screen but leaves the shown address as it is. */
  skipLocationChange?: boolean;
  /** Writes the address over the current history entry instead of adding one. */
  replaceUrl?: boolean;
}

/** The values of a route's ":name" segments. */
export interface ParamMap {
  get(name: string): string | null;
  has(name: string): boolean;
  readonly keys: string[];
}

function paramMapOf(params: RouteParams): ParamMap {
  return {
    get: (name) => (Object.hasOwn(params, name) ? params[name] : null),
    has: (name) => Object.hasOwn(params, name),
    keys: Object.keys(params),
  };
}

/** What a routed screen may ask of its route: the values of its address, as they change. */
export class ActivatedRoute {
  private readonly params$: BehaviorSubject<ParamMap>;
  readonly paramMap: Observable<ParamMap>;

  constructor(
    readonly routeConfig: Route,
    params: RouteParams,
  ) {
    this.params$ = new BehaviorSubject(paramMapOf(params));
    this.paramMap = this.params$.asObservable();
  }

  get snapshot(): { paramMap: ParamMap } {
    return { paramMap: this.params$.value };
  }

  /** The same screen opened with other values keeps its instance and hears the new values. */
  update(params: RouteParams): void {
    this.params$.next(paramMapOf(params));
  }
}

/** The place screens open in: the router asks it to show one screen at a time. */
export interface ScreenOutlet {
  activate(component: Type<unknown>, route: ActivatedRoute): void;
  deactivate(): void;
}

interface Activation {
  readonly component: Type<unknown>;
  readonly route: ActivatedRoute;
}

/**
 * The app's screen changes over hash addresses ("#/landingpage"). A navigation fetches the screen's
 * code, then replaces the shown screen; a later navigation overrides one still loading, and a
 * navigation to the address already open changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class Router {
  config: Routes = (inject(ROUTES, { optional: true }) ?? []).flat();
  /** The address of the screen shown (or being opened), after redirects. */
  url = '/';
  /** True once a navigation has completed. */
  navigated = false;
  private navigationId = 0;
  private pending = 0;
  private outlet: ScreenOutlet | null = null;
  private active: Activation | null = null;
  /** The address bar is followed only in a running app, never in a test bed. */
  private locationOn = false;
  private readonly onLocation = () => void this.followLocation();
  // A navigation under way keeps the app unstable, so a test's whenStable waits for the screen.
  private readonly tasks = inject(PendingTasks);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      removeEventListener('popstate', this.onLocation);
      removeEventListener('hashchange', this.onLocation);
    });
  }

  resetConfig(routes: Routes): void {
    this.config = routes;
  }

  navigateByUrl(url: string, extras: NavigationExtras = {}): Promise<boolean> {
    const target = normalizeUrl(url);
    if (this.navigated && this.pending === 0 && target === this.url) return Promise.resolve(false);
    return this.run(target, extras, this.locationOn && !extras.skipLocationChange);
  }

  /** Opens the address the page was loaded with, then follows the address bar (back, typed hash). */
  initialNavigation(): void {
    this.locationOn = true;
    addEventListener('popstate', this.onLocation);
    addEventListener('hashchange', this.onLocation);
    this.run(hashPath(), { replaceUrl: true }, true).catch((e: unknown) => console.error(e));
  }

  attachOutlet(outlet: ScreenOutlet): void {
    this.outlet = outlet;
    if (this.active) outlet.activate(this.active.component, this.active.route);
  }

  detachOutlet(outlet: ScreenOutlet): void {
    if (this.outlet !== outlet) return;
    outlet.deactivate();
    this.outlet = null;
  }

  private followLocation(): void {
    const target = normalizeUrl(hashPath());
    if (target === this.url && this.pending === 0) return;
    this.run(target, {}, false).catch((e: unknown) => console.error(e));
  }

  /** Settles the navigation under way as overridden. */
  private cancelRunning: (() => void) | null = null;

  private run(url: string, extras: NavigationExtras, writeLocation: boolean): Promise<boolean> {
    this.cancelRunning?.();
    const id = ++this.navigationId;
    this.pending++;
    const done = this.tasks.add();
    return new Promise<boolean>((resolve, reject) => {
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        this.pending--;
        done();
        finish();
      };
      // An overridden navigation answers false at once, even while its screen is still loading.
      this.cancelRunning = () => settle(() => resolve(false));
      this.open(id, url, extras, writeLocation).then(
        (opened) => settle(() => resolve(opened)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
  }

  private async open(
    id: number,
    url: string,
    extras: NavigationExtras,
    writeLocation: boolean,
  ): Promise<boolean> {
    const match = await matchRoute(this.config, url);
    const component = await screenOf(match.route);
    if (id !== this.navigationId) return false;
    this.cancelRunning = null;
    this.url = match.url;
    if (writeLocation) writeHash(match.url, !!extras.replaceUrl);
    this.show(component, match.route, match.params);
    this.navigated = true;
    return true;
  }

  private show(component: Type<unknown>, config: Route, params: RouteParams): void {
    const active = this.active;
    if (active && active.component === component && active.route.routeConfig === config) {
      active.route.update(params);
      return;
    }
    this.active = { component, route: new ActivatedRoute(config, params) };
    this.outlet?.activate(component, this.active.route);
  }
}

function hashPath(): string {
  return location.hash.replace(/^#/, '') || '/';
}

function writeHash(url: string, replace: boolean): void {
  const next = '#' + url;
  if (location.hash === next) return;
  if (replace) history.replaceState(history.state, '', next);
  else history.pushState(null, '', next);
}

/** The app's route table; the first address is opened once the root view is up. */
export function provideRouter(routes: Routes): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ROUTES, multi: true, useValue: routes },
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => router.initialNavigation();
      },
    },
  ]);
}
