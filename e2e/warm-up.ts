// The dev server builds the app on its first request; on a loaded machine that first build can outlast
// a test's limit, and the first page sometimes never renders. A file's first test waits for a page that
// does, loading it again while it does not, with a limit of its own.
import type { Browser } from '@playwright/test';

/** Loads the sign-in page (of `origin`, else the project's address) until it renders. */
export async function waitForFirstBuild(browser: Browser, origin?: string): Promise<void> {
  const page = await browser.newPage(origin ? { baseURL: origin } : {});
  try {
    for (let attempt = 0; ; attempt++) {
      try {
        await page.goto('/#/login', { timeout: 120_000 });
        await page.getByRole('button', { name: 'Play as Guest' }).waitFor({ timeout: 60_000 });
        return;
      } catch (err) {
        if (attempt >= 3) throw err;
      }
    }
  } finally {
    await page.close();
  }
}
