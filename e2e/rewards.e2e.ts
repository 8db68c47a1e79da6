// Levels, the avatar shop and the daily reward from the lobby, as a newly signed-in guest.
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
const SIZES = [
  [1280, 720, 'desktop'],
  [844, 390, 'phone-landscape'],
  [390, 844, 'phone-portrait'],
] as const;

async function shoot(page: Page, name: string): Promise<void> {
  for (const [w, h, size] of SIZES) {
    await page.setViewportSize({ width: w, height: h });
    await page.screenshot({ path: `${SCREENS}/${name}-${size}.png` });
  }
  await page.setViewportSize({ width: 1280, height: 720 });
}

test('from the lobby: buy level 2, then an avatar in the avatar shop, then the daily reward', async ({
  page,
}) => {
  test.setTimeout(120_000);
  mkdirSync(SCREENS, { recursive: true });
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const frames = (await carryTableSocket(page)).received;
  const { userId } = await playAsGuest(page);
  await declineCoinsOffer(page, 5000);

  // Levels: a new player starts on level 2 with its price.
  await page.getByRole('button', { name: 'Level', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Level Rewards' })).toBeVisible();
  await expect(page.locator('app-user-levels .offer')).toContainText('20000');
  await expect(page.locator('app-user-levels .level.activeBtnnew')).toHaveText('Level-2');
  await shoot(page, 'levels');
  // A guest's 20000 coins do not cover a 20000 level: buy coins through the prompt and come back.
  await page.getByRole('button', { name: 'Upgrade' }).click();
  await expect(page.locator('app-user-levels app-quitgamepopup .message')).toHaveText(
    'Sorry!! You do not have sufficient funds.',
  );
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Buy Coins' })).toBeVisible();
  await page.locator('app-inapppurchase .row').first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('app-inapppurchase app-messagepopup .message')).toHaveText(
    'Transaction Successfull.',
  );
  await page
    .locator('app-inapppurchase app-messagepopup')
    .getByRole('button', { name: 'CLOSE' })
    .click();
  await expect(page.getByRole('heading', { name: 'Level Rewards' })).toBeVisible();
  await expect(page.locator('app-user-levels .level.activeBtnnew')).toHaveText('Level-2');
  await page.getByRole('button', { name: 'Upgrade' }).click();
  const popup = page.locator('app-user-levels app-messagepopup .message');
  await expect(popup).toHaveText('Level-2 Upgraded');
  await page
    .locator('app-user-levels app-messagepopup')
    .getByRole('button', { name: 'CLOSE' })
    .click();
  await expect(page.locator('app-user-levels .level.activeBtnnew')).toHaveText('Level-3');
  await page.locator('app-user-levels .back').click();
  await expect(page.locator('app-landingpage .level-no')).toHaveText('2');

  // The avatar shop (no control leads there: the player opens its address): the level's model is owned
  // now; try on one of its shirts and buy it.
  await page.goto('/#/avatarShop');
  await expect(page.getByRole('heading', { name: 'AVATAR SHOP' })).toBeVisible();
  const shop = page.locator('app-avatar-shop');
  const male2 = shop.locator('.tile').filter({ has: page.getByRole('button', { name: 'male2' }) });
  await expect(male2).toContainText('OWNED');
  await male2.getByRole('button', { name: 'male2' }).click();
  await shop.getByRole('tab', { name: 'TOPWEAR' }).click();
  const shirt = shop.locator('.tile').first();
  await expect(shirt.getByRole('button', { name: 'male2 SHIRT' })).toBeVisible();
  await shirt.getByRole('button', { name: 'male2 SHIRT' }).click();
  await shirt.getByRole('button', { name: 'Add to cart' }).click();
  await expect(shop.locator('.buy-cart')).toHaveText('1500 -BUY');
  await shoot(page, 'avatar-shop');
  await shop.locator('.buy-cart').click();
  await expect(shop.locator('app-messagepopup .message')).toHaveText(
    'Your purchase was successful.',
  );
  await shop.locator('app-messagepopup').getByRole('button', { name: 'CLOSE' }).click();
  await expect(shop.locator('.buy-cart')).toHaveText('0 -BUY');
  await male2.getByRole('button', { name: 'male2' }).click();
  await shop.getByRole('tab', { name: 'TOPWEAR' }).click();
  await expect(shop.locator('.tile').first()).toContainText('OWNED');
  await page.locator('app-avatar-shop .back').click();
  await expect(page).toHaveURL(/#\/landingpage$/);

  // The daily reward: today's box is claimed once.
  // The daily-coins offer may come up over the lobby again.
  await declineCoinsOffer(page, 3000);
  // The picture pulses while a reward waits; the button itself holds still for the tap.
  await page.getByRole('button', { name: 'Daily reward' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY REWARD' })).toBeVisible();
  const boxes = page.locator('app-daily-bonus .days .box');
  await expect(boxes).toHaveCount(7);
  await expect(boxes.nth(0)).toHaveClass(/orangeBox/);
  await page.locator('app-daily-bonus app-loading .veil').waitFor({ state: 'detached' });
  await shoot(page, 'daily-reward');
  await page.getByRole('button', { name: 'CLAIM' }).click();
  // A guest is asked to sign up first; nothing is claimed.
  await expect(page.locator('app-daily-bonus app-guest-popup')).toContainText(
    'Kindly Sign Up to Claim Daily Bonus',
  );
  await page.screenshot({ path: `${SCREENS}/daily-reward-guest.png` });
  await expect(boxes.nth(0)).toHaveClass(/orangeBox/);
  await page.locator('app-daily-bonus app-guest-popup').getByRole('button').first().click();

  // The next table seats the player in the model and shirt bought.
  await page.locator('app-daily-bonus .back').click();
  await expect(page).toHaveURL(/#\/landingpage$/);
  await declineCoinsOffer(page, 3000);
  await openBronzeTable(page);
  await page.getByRole('button', { name: 'JOIN ROOM' }).click();
  await expect(page.locator('app-pokermanager canvas#renderCanvas')).toBeVisible();
  const own = () => frames.find((f) => f['actionS'] === 'playerList' && f['userId'] === userId);
  await expect.poll(() => own()?.['DAE'], { timeout: 60_000 }).toBe('M02.md5mesh');
  expect(own()?.['SHIRT']).toBe('shader_man_tshirt,M02_Shirt2.jpg');
  await expect(page.locator('app-pokermanager app-loading .veil')).toHaveCount(0, {
    timeout: 30_000,
  });
  await page.screenshot({ path: `${SCREENS}/table-wearing-bought-shirt.png` });
  expect(pageErrors).toEqual([]);
});
