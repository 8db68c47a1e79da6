/*
 * Gathers console errors and uncaught exceptions from before the first navigation until the
 * network goes idle.
 */
import { expect, test } from './fixtures';

test('the app boots at #/, lands on #/login and logs no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/#/');
  await expect(page.locator('app-root')).toBeAttached();
  await expect(page).toHaveURL(/#\/login$/);
  // Without this wait, errors from requests still running at login would be missed.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
