// The all-games edition's lobby: its carousel carries every game, and a game's side panel opens that
// game's coin rooms.
import { expect, signInAsGuest, test } from './fixtures';

const SHOTS = 'test-output/screens';

test('the all-games edition picks poker in the carousel and its side panel opens the coin rooms', async ({
  page,
}) => {
  // Listening starts before sign-in, so errors thrown while the lobby loads also reach the final
  // check.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAsGuest(page);
  // Swiper adds this class once it is set up; the active and previous slide classes used below
  // depend on that.
  await expect(page.locator('.main-slider.swiper-initialized')).toBeVisible();
  await expect(page.locator('.swiper-slide-active .logo')).toHaveAttribute('data-game', 'Rummy');
  await page.screenshot({ path: `${SHOTS}/lobby-carousel-1280x720.png`, animations: 'disabled' });
  // The previous slide is relative to the active one, so the Rummy check above fixes the starting
  // point from which this click must reach poker.
  await page.locator('.swiper-slide-prev .logo').click();
  const panel = page.locator('app-game-side-pannel');
  await expect(panel.locator('.title')).toHaveText('Poker Stats');
  await page.screenshot({ path: `${SHOTS}/lobby-game-panel-1280x720.png`, animations: 'disabled' });
  await panel.locator('[data-mode="coins"]').click();
  await page.waitForURL(/#\/roomlist$/);
  await expect(page.locator('app-room-selection .head')).toHaveText('Poker Lobby');
  expect(errors).toEqual([]);
});
