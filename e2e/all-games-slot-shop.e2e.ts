// The slot machine's shop opens over the running machine; buying coins and closing the shop comes back
// to the same machine, which buys its pack of spins there.
import { expect, playAsGuest, tap, test } from './fixtures';
import { openSettingsBar, SETTINGS_SHOP, tapFrameUntil } from './slot-steps';

test('the slot machine shop: buy, close, the same machine with its credit and one spins pack bought', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const packs: string[] = [];
  let slotSockets = 0;
  page.on('request', (r) => {
    if (r.url().includes('/play-daily-config/request-gameIds/')) packs.push(r.url());
  });
  page.on('websocket', (ws) => {
    if (ws.url().includes('/VornaluxSlots?')) slotSockets += 1;
  });
  await playAsGuest(page);
  await tap(page.getByRole('button', { name: 'Redeem' }));
  await tap(
    page.getByRole('dialog', { name: 'Free games' }).getByRole('button', { name: 'Close' }),
  );
  await tap(page.getByRole('button', { name: 'Slots', exact: true }));
  await expect(page).toHaveURL(/#\/Slots$/);
  await expect(page.getByText('Loading the slot machine…')).toHaveCount(0, { timeout: 60_000 });
  const credit = page.getByTestId('slots-credit');
  const start = Number(((await credit.textContent()) ?? '').replace(/\D/g, ''));
  expect(start).toBeGreaterThan(0);

  const shop = page.getByRole('heading', { name: 'Buy Coins' });
  await openSettingsBar(page);
  await tapFrameUntil(page, SETTINGS_SHOP, () => expect(shop).toBeVisible({ timeout: 1000 }));
  await expect(page.locator('app-vornaluxslots #slotsGame canvas')).toBeAttached();
  await page.screenshot({ path: 'test-output/screens/slots-shop-over-machine-1280x720.png' });

  const row = page.locator('app-inapppurchase .row').first();
  const bought = Number(
    ((await row.locator('.description').textContent()) ?? '').replace(/\D/g, ''),
  );
  await tap(row);
  await tap(page.getByRole('button', { name: 'Next' }));
  const message = page.locator('app-inapppurchase app-messagepopup');
  await expect(message.locator('.message')).toHaveText('Transaction Successfull.');
  await tap(message.getByRole('button', { name: 'CLOSE' }));

  // The same machine: its page, its canvas and socket, no lobby; the pack of spins bought here.
  await expect(shop).toHaveCount(0);
  await expect(page).toHaveURL(/#\/Slots$/);
  await expect(page.locator('app-landingpage')).toHaveCount(0);
  await expect(page.locator('app-vornaluxslots #slotsGame canvas')).toBeVisible();
  await expect.poll(() => packs.length).toBe(1);
  expect(packs[0]).toMatch(/\/50\/slotsNormal$/);
  // The coins bought raise the machine's credit too; the pack is paid from it.
  await expect(credit).toHaveText(`Credit ${start + bought - 50}`);
  expect(slotSockets).toBe(1);
  await page.screenshot({ path: 'test-output/screens/slots-after-shop-1280x720.png' });
  expect(pageErrors).toEqual([]);
});
