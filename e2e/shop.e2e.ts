// The coin shop from a poker table: the balance box's buy button leaves the table for the shop, a pack
// is bought through the local profile's store, and closing the success message goes back to the table.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  carryTableSocket,
  declineCoinsOffer,
  expect,
  openBronzeTable,
  playAsGuest,
  test,
} from './fixtures';

const SCREENS = 'test-output/screens';

test('from a poker table the balance box buys coins and closing the message returns to the table', async ({
  page,
}) => {
  test.setTimeout(150_000);
  mkdirSync(SCREENS, { recursive: true });
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const wire = await carryTableSocket(page);
  const seats = () =>
    wire.sent.filter((f) => f.actionS === 'checkAndSitPlayerWithAmountAndSit').length;

  await playAsGuest(page);
  await declineCoinsOffer(page, 5000);
  await openBronzeTable(page);
  await page.getByRole('button', { name: 'JOIN ROOM' }).click();
  await expect(page.locator('app-pokermanager canvas#renderCanvas')).toBeVisible();
  await expect.poll(seats, { timeout: 60_000 }).toBe(1);
  await expect(page.locator('app-pokermanager app-loading .veil')).toHaveCount(0, {
    timeout: 30_000,
  });

  // The balance box's buy button: the table goes, the shop comes.
  await page.locator('app-user-chips [aria-label="Buy"]').click();
  await expect(page.getByRole('heading', { name: 'Buy Coins' })).toBeVisible();
  await expect(page.locator('app-pokermanager')).toHaveCount(0);
  const rows = page.locator('app-inapppurchase .row');
  await expect(rows).toHaveCount(6);
  for (const [w, h, name] of [
    [1280, 720, 'desktop'],
    [844, 390, 'phone-landscape'],
    [390, 844, 'phone-portrait'],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.screenshot({ path: `${SCREENS}/coin-shop-${name}.png` });
  }
  await page.setViewportSize({ width: 1280, height: 720 });

  await rows.nth(1).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('app-inapppurchase app-messagepopup .message')).toHaveText(
    'Transaction Successfull.',
  );
  await page.screenshot({ path: `${SCREENS}/coin-shop-success.png` });
  await page
    .locator('app-inapppurchase app-messagepopup')
    .getByRole('button', { name: 'CLOSE' })
    .click();

  // Back at the table with the buy-in paid from the new balance.
  await expect(page.locator('app-pokermanager canvas#renderCanvas')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Buy Coins' })).toHaveCount(0);
  await expect.poll(seats, { timeout: 60_000 }).toBe(2);
  expect(pageErrors).toEqual([]);
});

test('the rupee shop with a small balance: the part row and the five packs fit every screen', async ({
  page,
}) => {
  mkdirSync(SCREENS, { recursive: true });
  await page.goto('/#/login');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await expect(page).toHaveURL(/#\/landingpage$/);
  // The lobby's balance replies must be in before the balance is set, or they would overwrite it.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): unknown } }).ng;
    const root = ng.getComponent(document.querySelector('app-root')!) as {
      model: { unLockedPoints: { set(v: number): void } };
      router: { navigateByUrl(u: string): Promise<boolean> };
    };
    root.model.unLockedPoints.set(30);
    void root.router.navigateByUrl('/buyfromrupee');
  });
  await expect(page.locator('app-buyfromrupee [data-testid="part-row"]')).toContainText('300');
  await expect(page.locator('app-buyfromrupee .row')).toHaveCount(6);
  for (const [w, h, name] of [
    [1280, 720, 'desktop'],
    [844, 390, 'phone-landscape'],
    [390, 844, 'phone-portrait'],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.screenshot({ path: `${SCREENS}/rupee-shop-${name}.png` });
  }
});
