/*
 * Tests the balance panel in both editions against a fake portal. The render helper prepares the
 * model, creates the component and collects what purchaseOpen emits, so a test can compare the
 * page, the events and the navigation after a click.
 */
import { TestBed } from '@angular/core/testing';
import { type FakePortal, setUpLobby, startFakePortal, until } from '../testing/lobby-test-bed';
import { PointChipPannelComponent } from './point-chip-pannel';

/**
 * One portal serves the whole suite, while each render sets up its own lobby on it.
 */
let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

async function render(appType: 0 | 1, festive = false) {
  const bed = setUpLobby(portal);
  bed.model.appType.set(appType);
  bed.model.isFestive.set(festive);
  // A figure with more digits than the short form keeps: 1234 is 1.234 thousand and shows as
  // 1.23K. The 0 points below check that zero is printed and not left blank.
  bed.model.pokerTChips.set(1234);
  bed.model.unLockedPoints.set(0);
  const fixture = TestBed.createComponent(PointChipPannelComponent);
  const out: string[] = [];
  // Subscribed before any click, because an output does not replay earlier events.
  fixture.componentInstance.purchaseOpen.subscribe((e) => out.push(e));
  await fixture.whenStable();
  return {
    bed,
    panel: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    out,
    fixture,
  };
}

describe('balance panel', () => {
  it('greets the player and shows both balances in the points edition', async () => {
    const { el } = await render(1);
    expect(el.querySelector('.hello')?.textContent).toBe('Hello\u00a0 PlayerOne\u00a0!');
    expect(el.querySelector('[data-testid="coin-balance"]')?.textContent).toBe('1.23K');
    expect(el.querySelector('[data-testid="point-balance"]')?.textContent).toBe('0');
  });

  it('shows coins only once switched to the other pages layout', async () => {
    const { panel, el, fixture } = await render(1);
    panel.changeVisibility();
    // The signal has changed already, but the box leaves the page only after the next render.
    await fixture.whenStable();
    expect(el.querySelector('[data-testid="point-balance"]')).toBeNull();
  });

  it('reports the coin buy and opens the shop of the edition', async () => {
    const { bed, el, out } = await render(0);
    (el.querySelector('[aria-label="Buy coins"]') as HTMLButtonElement).click();
    expect(out).toEqual(['onPurchaseClicked']);
    // Navigation finishes after the click handler returns, so the address is polled.
    await until(() => bed.router.url === '/inapppurchase', 'coin shop');
  });

  it('opens the points page for the signed-in player and leaves the balance', async () => {
    const { bed, el, out } = await render(1);
    (el.querySelector('[aria-label="Buy points"]') as HTMLButtonElement).click();
    expect(bed.browser.last?.url).toContain('user_id=1001');
    // Buying points must stay silent; only the coin button emits purchaseOpen.
    expect(out).toEqual([]);
  });

  it('turns the name white and hangs the bells in the festive season', async () => {
    const { el } = await render(0, true);
    // The panel sets #ffffff, which the style object gives back in its rgb form.
    expect((el.querySelector('.name') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
    expect(el.querySelector('.bells')).not.toBeNull();
  });
});
