// The coin shop in Chromium, held as a phone either way: pack texts of the hostile table stay inside
// the view and make no element; a price stays on its line, a description within two, both cut with an
// ellipsis; the store's own descriptions are shown whole.
import { TestBed } from '@angular/core/testing';
import { provideOfflineScreen } from '../../core/testing/offline-screen';
import { page } from 'vitest/browser';
import { PHONE_SIZES, phoneLayoutFaults } from '../../table/chat/testing/hostile-layout';
import {
  HOSTILE_TEXT,
  findInjectedElements,
  forgetSinkScript,
  sinkScriptRan,
} from '../../table/chat/testing/hostile-strings';
import { CoinShopScreen } from './coin-shop-screen';
import { until } from '../../core/testing/until';

afterEach(() => forgetSinkScript());

it('hostile pack descriptions and prices at phone sizes', async () => {
  TestBed.configureTestingModule({
    providers: provideOfflineScreen(),
  });
  const fixture = TestBed.createComponent(CoinShopScreen);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  document.body.append(host);
  // The browser's store lists its packs first; then the hostile ones replace them.
  await until(() => (fixture.detectChanges(), host.querySelectorAll('.row').length === 6));
  for (const [w, h] of PHONE_SIZES) {
    await page.viewport(w, h);
    for (const d of host.querySelectorAll<HTMLElement>('.row .description'))
      expect(d.scrollHeight, d.textContent!).toBeLessThanOrEqual(d.clientHeight + 1);
  }
  fixture.componentInstance.updateProducts(
    HOSTILE_TEXT.map(([, text], i) => ({ id: `coins${i}`, description: text, price: text })),
  );
  await fixture.whenStable();
  fixture.detectChanges();
  expect(findInjectedElements(host)).toEqual([]);
  expect(sinkScriptRan()).toBe(false);
  const prices = () => [...host.querySelectorAll<HTMLElement>('.row .price')];
  const descriptions = [...host.querySelectorAll<HTMLElement>('.row .description')];
  expect(prices()).toHaveLength(HOSTILE_TEXT.length);
  for (const t of [...prices(), ...descriptions]) expect(t.children).toHaveLength(0);
  const shots = '../../../../test-output/screens/hostile-coin-shop';
  expect(await phoneLayoutFaults(prices, shots)).toEqual([]);
  for (const d of descriptions) {
    const box = d.getBoundingClientRect();
    expect(box.right).toBeLessThanOrEqual(390 + 1);
    expect(box.height).toBeLessThanOrEqual(2 * 1.5 * parseFloat(getComputedStyle(d).fontSize));
    expect(getComputedStyle(d).webkitLineClamp).toBe('2');
  }
  fixture.destroy();
});
