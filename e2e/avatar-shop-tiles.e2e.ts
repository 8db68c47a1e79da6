// The avatar shop's tiles as a guest reads them: a tile names the level that gives it, and a piece of
// clothing that no level gives names none (never a bare "LVL-").
import { mkdirSync } from 'node:fs';
import { expect, painted, playAsGuest, test } from './fixtures';

const SHOTS = process.env['SHOTS_DIR'] ?? 'test-output/screens';

test.use({ hasTouch: true });

test('every avatar shop tab shows whole level labels or none', async ({ page }) => {
  mkdirSync(SHOTS, { recursive: true });
  await page.setViewportSize({ width: 844, height: 390 });
  await playAsGuest(page);
  // No control leads to the avatar shop: the player opens its address.
  await page.goto('/#/avatarShop');
  const shop = page.locator('app-avatar-shop');
  await expect(page.getByRole('heading', { name: 'AVATAR SHOP' })).toBeVisible();
  await expect(shop.locator('.tile').first()).toBeVisible();
  await expect(shop.locator('.tile .lvl').first()).toHaveText(/^LVL-\d+$/);
  for (const tab of ['TOPWEAR', 'BOTTOMWEAR', 'FOOTWEAR']) {
    await shop.getByRole('tab', { name: tab }).tap();
    await expect(shop.locator('.tile').first()).toBeVisible();
    for (const label of await shop.locator('.tile .lvl').allInnerTexts())
      expect(label, tab).toMatch(/^LVL-\d+$/);
  }
  await shop.getByRole('tab', { name: 'TOPWEAR' }).tap();
  for (const size of [
    { width: 844, height: 390 },
    { width: 1280, height: 720 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await painted(page);
    await page.screenshot({
      path: `${SHOTS}/avatar-shop-topwear-${size.width}x${size.height}.png`,
    });
  }
});
