// The coin shop from a poker table: the balance box's buy button leaves the table for the shop, a pack
// is bought through the local profile's store, and closing the success message goes back to the table.
import { mkdirSync } from 'node:fs';
import {
  SCREENS,
  carryTableSocket,
  declineCoinsOffer,
  expect,
  openBronzeTable,
  playAsGuest,
  shots,
  test,
} from './fixtures';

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
  await shots(page, 'coin-shop');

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
