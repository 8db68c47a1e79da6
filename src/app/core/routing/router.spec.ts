/*
 * Navigates a Router in a test bed between small screens and checks the promise result, the
 * address it reports, the text shown and the browser's hash. The router touches the address bar
 * only after initialNavigation, so the inner group calls it first and the other tests do without
 * it. Browser history outlives a test bed, so the hash is reset before each test.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router, type Routes } from './router';
import { RouterTestingHarness } from './testing/router-testing-harness';

@Component({ selector: 'app-one', template: 'one' })
class One {}
@Component({ selector: 'app-two', template: 'two' })
class Two {}
@Component({ selector: 'app-item', template: 'item' })
class Item {
  /**
   * paramMap replays its current value on subscribing, so the first id is recorded during
   * construction.
   */
  readonly ids: (string | null)[] = [];
  constructor() {
    inject(ActivatedRoute).paramMap.subscribe((p) => this.ids.push(p.get('id')));
  }
}

let releaseSlow: () => void = () => undefined;
const routes: Routes = [
  { path: '', redirectTo: 'one', pathMatch: 'full' },
  { path: 'one', component: One },
  { path: 'two', component: Two },
  { path: 'item/:id', component: Item },
  {
    path: 'slow',
    // The load stays open until a test calls releaseSlow, which gets its real function only when
    // this loader runs.
    loadComponent: () => new Promise((resolve) => (releaseSlow = () => resolve(Two))),
  },
  { path: 'broken', loadComponent: () => Promise.reject(new Error('offline')) },
];

describe('Router', () => {
  let router: Router;
  let harness: RouterTestingHarness;
  const shown = () => harness.routeNativeElement?.textContent;

  beforeEach(async () => {
    history.replaceState(null, '', '#/');
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
    harness = await RouterTestingHarness.create();
  });

  it('shows the screen of an address and changes nothing on the address already open', async () => {
    const first = await harness.navigateByUrl('/one', One);
    expect(shown()).toBe('one');
    expect(router.url).toBe('/one');
    // False means that nothing was opened: the router is idle and the address equals its own.
    expect(await router.navigateByUrl('/one')).toBe(false);
    expect(harness.fixture.componentInstance.outlet().component).toBe(first);
    await harness.navigateByUrl('/two', Two);
    expect(shown()).toBe('two');
    expect(harness.fixture.nativeElement.textContent).toBe('two');
  });

  it('lets a later navigation override one still loading', async () => {
    await harness.navigateByUrl('/one');
    // Neither call is awaited here, because the second must start while the first is loading;
    // starting it settles the first as false at once.
    const slow = router.navigateByUrl('/slow');
    const later = router.navigateByUrl('/two');
    expect(await slow).toBe(false);
    expect(await later).toBe(true);
    // The overridden screen arriving late is not shown.
    releaseSlow();
    // A timer turn lets the late load run through; its navigation id is outdated by then, so it
    // stops before changing the address or screen.
    await new Promise((r) => setTimeout(r));
    harness.detectChanges();
    expect(router.url).toBe('/two');
    expect(shown()).toBe('two');
  });

  it('keeps a screen opened again with other values, and tells it the new values', async () => {
    const item = await harness.navigateByUrl('/item/4', Item);
    const again = await harness.navigateByUrl('/item/5', Item);
    // Both addresses match the same route object and component, so the router sends new values to
    // the existing instance.
    expect(again).toBe(item);
    expect(item.ids).toEqual(['4', '5']);
  });

  it('rejects an address with no screen or a screen that fails to load, and keeps the shown one', async () => {
    await harness.navigateByUrl('/one');
    // Matching and loading both come before any change of state, so a failure in either leaves
    // '/one' in place.
    await expect(router.navigateByUrl('/nowhere')).rejects.toThrow(/Cannot match any routes/);
    await expect(router.navigateByUrl('/broken')).rejects.toThrow('offline');
    expect(router.url).toBe('/one');
    expect(shown()).toBe('one');
  });

  it('leaves the address bar alone in a test bed', async () => {
    await harness.navigateByUrl('/two');
    expect(location.hash).toBe('#/');
  });

  describe('in a running app', () => {
    const settle = async () => {
      // The opening navigation and the popstate handler hand back no promise to await, so a few
      // timer turns let them finish.
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
      harness.detectChanges();
    };

    it('opens the address it was loaded with, writing the redirect over it', async () => {
      const length = history.length;
      // The hash '#/' leads to '/', which redirects to '/one'; that replaces the current entry, so
      // the history length stays the same.
      router.initialNavigation();
      await settle();
      expect(location.hash).toBe('#/one');
      expect(history.length).toBe(length);
      expect(shown()).toBe('one');
    });

    it('adds an entry per navigation unless asked to keep the shown address', async () => {
      router.initialNavigation();
      await settle();
      await router.navigateByUrl('/two');
      expect(location.hash).toBe('#/two');
      await router.navigateByUrl('/item/3', { skipLocationChange: true });
      expect(location.hash).toBe('#/two');
      expect(router.url).toBe('/item/3');
    });

    it('follows the address bar: a typed or restored hash opens its screen', async () => {
      router.initialNavigation();
      await settle();
      history.replaceState(null, '', '#/two');
      // replaceState fires no event by itself, so the router hears of the new hash only through
      // this one.
      dispatchEvent(new PopStateEvent('popstate'));
      await settle();
      expect(router.url).toBe('/two');
      expect(shown()).toBe('two');
    });
  });
});
