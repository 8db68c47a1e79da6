/*
 * Checks that a game's table code loads at most once while its load succeeds, and that a missing
 * route or a failing load stays harmless. Fake routers carry spies as route loaders, so counting
 * spy calls shows whether a preload really started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadTableRoute, resetTablePreload } from './table-route-preload';

// The set of started games outlives a test. Without this reset, a "Poker" left marked would make
// the retry test return early and count too few loads.
afterEach(() => resetTablePreload());

/**
 * A rejected load runs down its promise chain in microtasks, which finish before a zero timeout
 * fires, so the game is unmarked by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preloading the table of the chosen game', () => {
  it('loads the route named after the game once, whatever else is in the table', async () => {
    const poker = vi.fn(() => Promise.resolve(class {}));
    const rummy = vi.fn(() => Promise.resolve(class {}));
    const router = {
      config: [
        { path: 'roomlist', loadComponent: rummy },
        { path: 'Poker', loadComponent: poker },
        { path: 'Rummy', loadComponent: rummy },
      ],
    };
    preloadTableRoute(router, 'Poker');
    // The mark is set before the load begins, so this call returns even though the first is still
    // under way.
    preloadTableRoute(router, 'Poker');
    await settle();
    preloadTableRoute(router, 'Poker');
    expect(poker).toHaveBeenCalledTimes(1);
    expect(rummy).not.toHaveBeenCalled();
  });

  it.each([
    ['no such route', { config: [{ path: 'Poker' }] }, 'Teenpatti'],
    ['a route without code to load', { config: [{ path: 'Poker' }] }, 'Poker'],
    ['a router without a table', {}, 'Poker'],
  ])('%s: nothing happens', (_case, router, game) => {
    expect(() => preloadTableRoute(router, game)).not.toThrow();
  });

  it('a download that failed is tried again by the next room list', async () => {
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(class {});
    const router = { config: [{ path: 'Poker', loadComponent: load }] };
    preloadTableRoute(router, 'Poker');
    await settle();
    preloadTableRoute(router, 'Poker');
    await settle();
    preloadTableRoute(router, 'Poker');
    // The rejected first load removes the mark, the second call loads again, and the third finds
    // the mark kept: two loads.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load that throws at once never reaches the room list', () => {
    const router = {
      config: [
        {
          path: 'Poker',
          loadComponent: () => {
            throw new Error('broken');
          },
        },
      ],
    };
    expect(() => preloadTableRoute(router, 'Poker')).not.toThrow();
  });
});
