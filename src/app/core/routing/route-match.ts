import type { Type } from '@angular/core';

/** A loaded screen, or a module file whose default export is one. */
export type ScreenLoad = Type<unknown> | { default: Type<unknown> };

/** One entry of a route table: first match wins, in table order. */
export interface Route {
  path?: string;
  component?: Type<unknown>;
  loadComponent?: () => Promise<ScreenLoad>;
  /** A route of a separate bundle: its own table, matched against the rest of the address. */
  loadChildren?: () => Promise<Routes>;
  children?: Routes;
  redirectTo?: string;
  pathMatch?: 'full' | 'prefix';
}

export type Routes = Route[];

/** The names and values a matched address gave its route's ":name" segments. */
export type RouteParams = Readonly<Record<string, string>>;

export interface RouteMatch {
  /** The address after redirects, as the router reports it. */
  readonly url: string;
  readonly route: Route;
  readonly params: RouteParams;
}

export class NoRouteError extends Error {
  constructor(url: string) {
    super(`Cannot match any routes. URL Segment: '${url.replace(/^\//, '')}'`);
  }
}

/** The address with one leading slash, no trailing or doubled slashes; query and fragment kept. */
export function normalizeUrl(url: string): string {
  const at = url.search(/[?#]/);
  const path = at < 0 ? url : url.slice(0, at);
  const rest = at < 0 ? '' : url.slice(at);
  return '/' + splitPath(path).join('/') + rest;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function pathOf(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

/** Binds a route's segments to the front of the address's; undefined when they differ. */
function bind(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length > segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segments[i]);
    else if (p !== segments[i]) return undefined;
  }
  return params;
}

const loadedChildren = new WeakMap<Route, Routes>();

/** A bundle's table is fetched on its first match and kept for the run. */
async function childrenOf(route: Route): Promise<Routes | undefined> {
  if (route.children) return route.children;
  if (!route.loadChildren) return undefined;
  let routes = loadedChildren.get(route);
  if (!routes) {
    routes = await route.loadChildren();
    loadedChildren.set(route, routes);
  }
  return routes;
}

const MAX_REDIRECTS = 20;

/** Finds the route an address opens, following redirects and fetching bundles' tables as it goes. */
export async function matchRoute(routes: Routes, url: string): Promise<RouteMatch> {
  let target = normalizeUrl(url);
  for (let redirects = 0; redirects <= MAX_REDIRECTS; redirects++) {
    const found = await walk(routes, splitPath(pathOf(target)), []);
    if (!found) throw new NoRouteError(target);
    if ('redirect' in found) {
      target = normalizeUrl(found.redirect);
      continue;
    }
    return { url: target, route: found.route, params: found.params };
  }
  throw new Error(`Too many redirects at '${target}'`);
}

type Found = { route: Route; params: RouteParams } | { redirect: string };

async function walk(
  routes: Routes,
  segments: string[],
  consumed: string[],
): Promise<Found | undefined> {
  for (const route of routes) {
    const pattern = splitPath(route.path ?? '');
    const params = bind(pattern, segments);
    if (!params) continue;
    const rest = segments.slice(pattern.length);
    if (route.redirectTo !== undefined) {
      if (route.pathMatch === 'full' && rest.length > 0) continue;
      const to = route.redirectTo.startsWith('/')
        ? route.redirectTo
        : [...consumed, route.redirectTo, ...rest].join('/');
      return { redirect: to };
    }
    const children = await childrenOf(route);
    if (children) {
      const inner = await walk(children, rest, [...consumed, ...pattern]);
      if (!inner) continue;
      if ('redirect' in inner) return inner;
      return { route: inner.route, params: { ...params, ...inner.params } };
    }
    // A screen takes the whole rest of the address.
    if (rest.length === 0) return { route, params };
  }
  return undefined;
}

const loadedScreens = new WeakMap<Route, Type<unknown>>();

/** The route's screen, fetched once per run. */
export async function screenOf(route: Route): Promise<Type<unknown>> {
  if (route.component) return route.component;
  let screen = loadedScreens.get(route);
  if (!screen) {
    if (!route.loadComponent) throw new Error(`The route '${route.path ?? ''}' opens no screen`);
    const loaded = await route.loadComponent();
    screen = 'default' in loaded ? loaded.default : loaded;
    loadedScreens.set(route, screen);
  }
  return screen;
}
