/*
 * Drives the daily bonus prompt through the shared model flags and its two buttons, with a fake
 * portal behind the app. Each case opens its own component on a new device, so a flag set in one
 * does not carry over to the next.
 */
import { TestBed } from '@angular/core/testing';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import { bootShop, newDevice, startFakePortal } from '../testing/shop-test-bed';
import { ClaimBonusComponent } from './claim-bonus';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

function open() {
  const bed = bootShop(portal, newDevice(), { userId: 1001 });
  const fixture = TestBed.createComponent(ClaimBonusComponent);
  const el = fixture.nativeElement as HTMLElement;
  // Renders before reading, so flags changed since the last call count; null means the prompt is
  // not in the DOM.
  const shown = () => (
    fixture.detectChanges(),
    el.querySelector('#claim-text')?.textContent ?? null
  );
  const press = (label: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!.click();
  return { bed, fixture, shown, press };
}

describe('app-claimbonus', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('claimBonusPop %s, closeClicked %s: shown %s', (due, closed, visible) => {
    const s = open();
    s.bed.model.claimBonusPop.set(due);
    s.bed.model.closeClicked.set(closed);
    expect(s.shown()).toBe(visible ? 'Hurry! Claim your daily bonus now.' : null);
  });

  it('" No Thanks " hides it for the rest of the run', () => {
    const s = open();
    s.bed.model.claimBonusPop.set(true);
    s.shown();
    s.press('No Thanks');
    expect(s.shown()).toBeNull();
    // Raising the flag again shows that the refusal is remembered separately from claimBonusPop.
    s.bed.model.claimBonusPop.set(true);
    expect(s.shown()).toBeNull();
  });

  it('" Claim Now " opens the daily reward and leaves the prompt to the CLAIM there', async () => {
    const s = open();
    s.bed.model.claimBonusPop.set(true);
    s.shown();
    s.press('Claim Now');
    await s.fixture.whenStable();
    expect(s.bed.router.url).toBe('/bonus');
    // Claim Now changes no flag, so the prompt is still rendered after the navigation.
    expect(s.shown()).not.toBeNull();
  });
});
