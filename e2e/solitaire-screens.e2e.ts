// The solitaire contests hub and its standings as a player reads them: every contest name whole on its
// card, and the other contests' standings reached by arrows that say how many there are.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, painted, playAsGuest, test } from './fixtures';

const SHOTS = process.env['SHOTS_DIR'] ?? 'test-output/screens';
const SIZES = [
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
];

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await painted(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${size.width}x${size.height}.png` });
  }
  await page.setViewportSize(SIZES[0]);
}

/** Whether the element shows all of its text (nothing clipped or cut by an ellipsis). */
const whole = (el: Locator) =>
  el.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1);

test.use({ hasTouch: true });

test('contest names show whole on the hub, and the standings of every contest are one tap apart', async ({
  page,
}) => {
  await page.setViewportSize(SIZES[0]);
  await playAsGuest(page);
  // The day's free games, then the lobby's Solitaire tile and its prompt's way to the contests.
  await page.getByRole('button', { name: 'Redeem' }).tap();
  await page
    .getByRole('dialog', { name: 'Free games' })
    .getByRole('button', { name: 'Close' })
    .tap();
  await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Solitaire', exact: true }).tap();
  await page
    .getByRole('dialog', { name: 'Solitaire' })
    .getByRole('button', { name: 'CONTESTS' })
    .tap();
  const hub = page.locator('app-solitaire-tour');
  await expect(hub).toContainText('CONTEST MODE');
  const names = hub.locator('.card h3');
  await expect(names.first()).toBeVisible();
  await expect(names).toContainText(['DAILY SOLITAIRE DASH']);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await painted(page);
    for (const name of await names.all())
      expect(await whole(name), await name.innerText()).toBe(true);
  }
  await shoot(page, 'solitaire-hub-names');

  // A contest entered and played; its stats screen holds the standings of every contest.
  await hub
    .getByRole('button', { name: /ENTER FOR/ })
    .first()
    .tap();
  await hub.locator('app-confirmation-popup').getByRole('button', { name: 'CONFIRM' }).tap();
  await hub.getByRole('button', { name: 'PLAY', exact: true }).first().tap();
  const game = hub.locator('app-solitaire');
  await game.getByRole('button', { name: 'Play' }).tap();
  await game.getByRole('button', { name: 'CONTEST STATS' }).tap();
  const stats = game.locator('app-solitaire-stats');
  await expect(stats).toContainText('TODAYS STANDINGS');
  await stats.getByRole('tab', { name: 'LEADER BOARD' }).tap();
  const pager = stats.getByRole('navigation', { name: 'Contests' });
  const slides = stats.locator('.slide');
  await expect(pager).toBeVisible();
  const count = await slides.count();
  expect(count).toBeGreaterThan(1);
  await expect(pager).toContainText(`1 / ${count}`);
  await expect(stats.getByRole('button', { name: 'Previous contest' })).toBeDisabled();
  await expect(slides.nth(0).locator('h2')).toBeInViewport();
  await shoot(page, 'solitaire-standings-pager');
  for (let i = 1; i < count; i++) {
    await stats.getByRole('button', { name: 'Next contest' }).tap();
    await expect(pager).toContainText(`${i + 1} / ${count}`);
    await expect(slides.nth(i).locator('h2')).toBeInViewport({ ratio: 0.9 });
    expect(await whole(slides.nth(i).locator('h2'))).toBe(true);
  }
  await expect(stats.getByRole('button', { name: 'Next contest' })).toBeDisabled();
  await stats.getByRole('button', { name: 'Previous contest' }).tap();
  await expect(pager).toContainText(`${count - 1} / ${count}`);
  await expect(slides.nth(count - 2).locator('h2')).toBeInViewport({ ratio: 0.9 });
});
