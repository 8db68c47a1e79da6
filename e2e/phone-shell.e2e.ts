// The phone build inside a stand-in of the native shell: the shell's own bridge script over a fake
// native side, so the app picks its native services at start-up and the coin shop sells through the
// native purchase plugin. The fake native store answers as Google Play does; the coins come from the
// fake portal, which credits a purchase token once.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type FakeNativeShell } from '../src/app/core/platform/native/testing/fake-native-shell';
import { fakePlayToken } from '../src/app/core/platform/fake-store-tokens';
import { fakePlayStore } from '../src/app/core/platform/native/testing/fake-native-stores';
import { declineCoinsOffer, expect, SCREENS, test } from './fixtures';
import { openInShell as openShell } from './native-shell';

const PACKS = {
  coins79: { title: '10,000 Coins (Vornalux Poker)', price: '₹79.00' },
  coins249: { title: '40,000 Coins (Vornalux Poker)', price: '₹249.00' },
  coins499: { title: '1,00,000 Coins (Vornalux Poker)', price: '₹499.00' },
  coins999: { title: '2,50,000 Coins (Vornalux Poker)', price: '₹999.00' },
  coins1999: { title: '6,00,000 Coins (Vornalux Poker)', price: '₹1,999.00' },
  coins4999: { title: '20,00,000 Coins (Vornalux Poker)', price: '₹4,999.00' },
};

/** The shell with a fake native store answering as Google Play does. */
const openInShell = (page: Page) =>
  openShell(
    page,
    `window.__store = (${fakePlayStore.toString()})(window.__shell, ${JSON.stringify(PACKS)}, ${fakePlayToken.toString()});`,
  );

interface ShellView {
  __shell: FakeNativeShell;
  __store: ReturnType<typeof fakePlayStore>;
}

const nativeCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window as unknown as ShellView).__shell.callsOf('NativePurchases', m).length,
    method,
  );

test('in the native shell a coin pack is bought through the store plugin, credited once and consumed once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  mkdirSync(SCREENS, { recursive: true });
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  await openInShell(page);

  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await expect(page).toHaveURL(/#\/landingpage$/);
  await declineCoinsOffer(page, 5000);
  const balance = page.getByTestId('coin-balance');
  await expect(balance).toHaveText('20K');

  await page.getByRole('button', { name: 'Buy coins' }).click();
  await expect(page.getByRole('heading', { name: 'Buy Coins' })).toBeVisible();
  // The rows are the native store's listing.
  const rows = page.locator('app-inapppurchase .row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(1)).toContainText('40,000 Coins (Vornalux Poker)');
  await expect(rows.nth(1)).toContainText('₹249.00');
  await page.screenshot({ path: `${SCREENS}/phone-shell-coin-shop.png` });

  await rows.nth(1).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('app-inapppurchase app-messagepopup .message')).toHaveText(
    'Transaction Successfull.',
  );
  await expect.poll(() => nativeCalls(page, 'consumePurchase')).toBe(1);
  const bought = await page.evaluate(() => (window as unknown as ShellView).__store.purchases);
  expect(bought).toEqual([
    expect.objectContaining({ productIdentifier: 'coins249', consumed: true }),
  ]);
  expect(await nativeCalls(page, 'purchaseProduct')).toBe(1);
  await page.screenshot({ path: `${SCREENS}/phone-shell-coin-shop-success.png` });
  await page
    .locator('app-inapppurchase app-messagepopup')
    .getByRole('button', { name: 'CLOSE' })
    .click();

  // 20,000 and the pack's 40,000, once.
  await expect(balance).toHaveText('60K');
  expect(await nativeCalls(page, 'consumePurchase')).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('a payment the store holds back says so, and the pack is credited once when it clears', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  await openInShell(page);
  const store = (run: string) =>
    page.evaluate((code) => {
      const w = window as unknown as ShellView;
      return new Function('store', code)(w.__store) as unknown;
    }, run);

  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await expect(page).toHaveURL(/#\/landingpage$/);
  await declineCoinsOffer(page, 5000);
  const balance = page.getByTestId('coin-balance');
  await expect(balance).toHaveText('20K');

  // The store holds the payment (a slow payment method): the order comes back as pending.
  await store('store.nextOrderPending = true;');
  await page.getByRole('button', { name: 'Buy coins' }).click();
  const rows = page.locator('app-inapppurchase .row');
  await expect(rows).toHaveCount(6);
  await rows.nth(1).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const message = page.locator('app-inapppurchase app-messagepopup .message');
  await expect(message).toHaveText(/waiting for approval/);
  mkdirSync('/tmp/shots-i59', { recursive: true });
  for (const [w, h] of [
    [844, 390],
    [390, 844],
    [1280, 720],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.screenshot({ path: `/tmp/shots-i59/pending-${w}x${h}.png` });
  }
  await page.setViewportSize({ width: 844, height: 390 });
  await page
    .locator('app-inapppurchase app-messagepopup')
    .getByRole('button', { name: 'CLOSE' })
    .click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(balance).toHaveText('20K');
  expect(await nativeCalls(page, 'consumePurchase')).toBe(0);

  // Paid later; Play Billing says nothing until the store is asked again, as the shop does on opening.
  await store('store.clear(store.purchases[0].purchaseToken);');
  await page.getByRole('button', { name: 'Buy coins' }).click();
  await expect(message).toHaveText('Transaction Successfull.');
  await expect.poll(() => nativeCalls(page, 'consumePurchase')).toBe(1);
  await page
    .locator('app-inapppurchase app-messagepopup')
    .getByRole('button', { name: 'CLOSE' })
    .click();
  await expect(balance).toHaveText('60K');
  expect(pageErrors).toEqual([]);
});
