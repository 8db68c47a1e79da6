/*
 * Crosses three broken sign-in replies with two window sizes, giving six tests. Each one breaks
 * the guest request through a route handler, closes the popup, then lets the same handler pass the
 * retry, which must reach the landing page.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';

// A failed sign-in shows its popup above both halves of the start screen; CLOSE takes a real click
// (Playwright refuses a click on a covered button) and the next try goes through.
const failures: [string, (route: Route) => Promise<void>][] = [
  ['a server error', (route) => route.fulfill({ status: 500, body: 'boom' })],
  ['a reply that is not JSON', (route) => route.fulfill({ status: 200, body: '<html>' })],
  ['a dropped connection', (route) => route.abort('connectionreset')],
];

for (const size of [
  { width: 844, height: 390 },
  { width: 1280, height: 720 },
]) {
  for (const [label, fail] of failures) {
    test(`after ${label} at ${size.width}x${size.height} CLOSE works and the guest gets in`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/#/login');
      // The handler reads this flag on every request, so clearing it later heals the connection
      // without unrouting.
      let failing = true;
      await page.route('**/*', async (route) => {
        const request = route.request();
        // The marker may sit in the URL or the body; a request without a body gives null, hence
        // the empty default.
        const asksGuest = `${request.url()} ${request.postData() ?? ''}`.includes('getuserb');
        if (failing && asksGuest) await fail(route);
        else await route.fallback();
      });
      await page.getByRole('button', { name: 'Play as Guest' }).click();
      await expect(page.getByText('Error! Please check your internet connection!')).toBeVisible();
      if (label === 'a server error')
        await page.screenshot({
          path: `test-output/screens/sign-in-failure-${size.width}x${size.height}.png`,
        });
      await page.getByRole('button', { name: 'CLOSE' }).click();
      await expect(page.getByText('Error! Please check your internet connection!')).toBeHidden();
      // Must come before the second click, or the retry would fail like the first.
      failing = false;
      await page.getByRole('button', { name: 'Play as Guest' }).click();
      await expect(page).toHaveURL(/#\/landingpage$/);
    });
  }
}
