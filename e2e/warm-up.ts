// The dev server builds the app on its first request; on a loaded machine that first build can outlast
// a test's limit. A file's first test waits for it here, once, with a limit of its own.
import type { Browser } from '@playwright/test';

export async function waitForFirstBuild(browser: Browser): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.goto('/#/login', { timeout: 300_000 });
    await page.getByRole('button', { name: 'Play as Guest' }).waitFor({ timeout: 300_000 });
  } finally {
    await page.close();
  }
}
