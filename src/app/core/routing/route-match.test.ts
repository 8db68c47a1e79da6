/*
 * Matches addresses against small in-memory tables whose screens are empty classes, so results are
 * compared by class identity. Bundle tables and lazy screens come from vi.fn loaders, which lets a
 * test count fetches. Both are cached per route object, so a count holds only for a route that no
 * earlier test has used.
 */
import { describe, expect, it, vi } from 'vitest';
import { matchRoute, normalizeUrl, NoRouteError, type Routes, screenOf } from './route-match';

class Login {}
class Lobby {}
class Entry {}
class Product {}

const auctions: Routes = [
  { path: '', component: Entry },
  { path: 'auction-product/:productId', component: Product },
  { path: 'back', redirectTo: 'auction-product/7' },
];

function table(loadChildren = vi.fn(async () => auctions)): Routes {
  // 'landingpage' has two entries; the first in table order wins, so Lobby is expected.
  return [
    { path: '', redirectTo: 'login', pathMatch: 'full' },
    { path: 'login', component: Login },
    { path: 'landingpage', component: Lobby },
    { path: 'landingpage', component: Login },
    { path: 'auctions', loadChildren },
  ];
}

describe('route matching', () => {
  // The redirect of 'back' is relative: the consumed 'auctions' goes in front, giving
  // '/auctions/auction-product/7', which is matched again from the root table.
  it.each([
    ['', '/login', Login, {}],
    ['/', '/login', Login, {}],
    ['landingpage', '/landingpage', Lobby, {}],
    ['//landingpage/', '/landingpage', Lobby, {}],
    ['/auctions', '/auctions', Entry, {}],
    ['/auctions/auction-product/13', '/auctions/auction-product/13', Product, { productId: '13' }],
    ['/auctions/back', '/auctions/auction-product/7', Product, { productId: '7' }],
  ])('"%s" opens %s', async (url, after, component, params) => {
    const match = await matchRoute(table(), url);
    expect(match.url).toBe(after);
    expect(await screenOf(match.route)).toBe(component);
    expect(match.params).toEqual(params);
  });

  // '/login/extra' leaves a segment over, and '/auctions/auction-product' is one segment short of
  // its pattern.
  it.each(['/nowhere', '/login/extra', '/auctions/auction-product', '/auctions/x/y'])(
    'finds no screen at "%s"',
    async (url) => {
      await expect(matchRoute(table(), url)).rejects.toBeInstanceOf(NoRouteError);
    },
  );

  it("fetches a bundle's table on its first match only", async () => {
    const load = vi.fn(async () => auctions);
    const routes = table(load);
    await matchRoute(routes, '/login');
    expect(load).not.toHaveBeenCalled();
    await matchRoute(routes, '/auctions');
    await matchRoute(routes, '/auctions/auction-product/1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('takes a lazy screen from its module, once', async () => {
    const load = vi.fn(async () => ({ default: Lobby }));
    const route = { path: 'x', loadComponent: load };
    expect(await screenOf(route)).toBe(Lobby);
    expect(await screenOf(route)).toBe(Lobby);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the query of an address', () => {
    // Only the part before the first ? or # is cleaned, so the slash inside 'x=1/2' stays.
    expect(normalizeUrl('a//b/?x=1/2')).toBe('/a/b?x=1/2');
  });
});
