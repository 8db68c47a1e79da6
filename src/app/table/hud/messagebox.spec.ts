import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '../../core/routing/router';
import { screen } from '@testing-library/angular';
import { ModelLocator } from '../../core/model/model-locator';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { MessageboxComponent } from './messagebox';
import { WebHostPage, type HostPurchase } from './web-host-page';

function setup(opts: { onMobile?: boolean; pointType?: number; points?: number } = {}) {
  const bought: HostPurchase[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      provideRouter([]),
      { provide: WebHostPage, useValue: { buy: (w: HostPurchase) => bought.push(w) } },
    ],
  });
  const model = TestBed.inject(ModelLocator);
  model.onMobile.set(opts.onMobile ?? true);
  model.pointType.set(opts.pointType ?? 0);
  model.unLockedPoints.set(opts.points ?? 0);
  const fixture = TestBed.createComponent(MessageboxComponent);
  const box = fixture.componentInstance;
  const shop: string[] = [];
  box.shop.subscribe((s) => shop.push(s));
  // The duration is set before start(), which reads it at once. Without one, the box keeps the
  // value it has, which the test of the shortened showing relies on.
  const show = (type: number, timerOut?: number) => {
    box.type.set(type);
    if (timerOut !== undefined) box.timerOut.set(timerOut);
    box.start();
    fixture.detectChanges();
  };
  // Joins the texts of spans and buttons in page order; when nothing is drawn the result is an
  // empty text.
  const text = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('span, button')]
      .map((e) => e.textContent?.trim())
      .join(' ');
  const advance = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  return { fixture, box, bought, shop, show, text, advance, model };
}

describe('app-messagebox', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([
    [1, true, 'Waiting for other players. Meanwhile Earn Bonus'],
    [1, false, 'Waiting for other players.'],
    [2, true, 'Your balance is low. Get Rewards or Purchase'],
    [2, false, 'Your balance is low. Purchase'],
    [0, true, ''],
    [3, true, ''],
  ])('type %d on mobile %s reads %j', (type, onMobile, expected) => {
    const { show, text } = setup({ onMobile });
    show(type);
    expect(text()).toBe(expected);
  });

  it('a type 2 started 30 s after a type 1 hides 90 s later, when the first timer runs out', () => {
    const { show, text, advance, box } = setup();
    show(1);
    advance(30000);
    show(2);
    // 30000 + 89999 is 119999, one millisecond before the first timer's 120000. The second timer
    // would not run out until 150000, yet the notice goes with the first.
    advance(89999);
    expect(text()).toContain('Your balance is low.');
    advance(1);
    expect(text()).toBe('');
    expect(box.visible()).toBe(false);
  });

  it('a shortened showing ends after 6 s and the next one lasts 120 s', () => {
    const { show, advance, box } = setup();
    show(2, 6000);
    advance(6000);
    expect(box.visible()).toBe(false);
    // The shortened time holds for one showing only; running out puts the default back.
    expect(box.timerOut()).toBe(120000);
    show(2);
    advance(119999);
    expect(box.visible()).toBe(true);
    advance(1);
    expect(box.visible()).toBe(false);
  });

  it('type 0 draws nothing but still arms the timer', () => {
    const { show, advance, box } = setup();
    show(0, 5000);
    // `visible` tells that a showing is running, not that something is drawn: type 0 leaves the
    // page empty.
    expect(box.visible()).toBe(true);
    advance(5000);
    expect(box.timerOut()).toBe(120000);
  });

  // Coins are bought only for pointType 0 with at least 20 free points; 19 is just short, and with
  // pointType 1 even 500 do not count.
  it.each<[number, number, HostPurchase]>([
    [0, 20, 'buyCoins'],
    [0, 19, 'buyRupees'],
    [1, 500, 'buyRupees'],
  ])(
    'web edition, pointType %d with %d free points: Purchase calls %s',
    (pointType, points, expected) => {
      vi.useRealTimers();
      const { show, bought, shop } = setup({ onMobile: false, pointType, points });
      show(2);
      screen.getByRole('button', { name: 'Purchase' }).click();
      expect(bought).toEqual([expected]);
      expect(shop).toEqual([]);
    },
  );

  it('in the phone app Purchase asks the table to shop and the links open the rewards', () => {
    vi.useRealTimers();
    const { show, bought, shop } = setup({ onMobile: true });
    // Answers in place of the real navigation, as the router here has no routes and '/bonus' would
    // not be found.
    const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    show(2);
    screen.getByRole('button', { name: 'Purchase' }).click();
    screen.getByRole('button', { name: 'Get Rewards' }).click();
    expect(shop).toEqual(['shop']);
    expect(bought).toEqual([]);
    expect(nav).toHaveBeenCalledWith('/bonus');
  });

  it('drops its timers with the table', () => {
    const { show, fixture, box } = setup();
    show(1, 6000);
    // Serves as a marker: the running timer keeps its 6000, but if it still fired after the
    // destroy it would set this back to 120000.
    box.timerOut.set(5000);
    fixture.destroy();
    vi.advanceTimersByTime(6000);
    expect(box.timerOut()).toBe(5000);
  });
});
