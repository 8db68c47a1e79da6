// The dev server builds the app on its first request; on a loaded machine that first build can outlast
// a test's limit, and the first page sometimes never renders (the dev servers of one run share a cache
// of prebuilt packages, and one that rebuilds it can leave another's page asking for stale ones). A
// file's first test waits for a page that does, loading it again while it does not, with a limit of
// its own.
import type { Browser } from '@playwright/test';

/** What the page met that can keep it from rendering, kept for the message when it never does. */
const KEPT = 8;

/** Loads the sign-in page (of `origin`, else the project's address) until it renders. */
export async function waitForFirstBuild(browser: Browser, origin?: string): Promise<void> {
  const page = await browser.newPage(origin ? { baseURL: origin } : {});
  const met: string[] = [];
  const keep = (line: string) => {
    met.push(line);
    if (met.length > KEPT) met.shift();
  };
  page.on('pageerror', (err) => keep(`page error: ${err.message}`));
  page.on('response', (res) => {
    if (res.status() >= 400) keep(`${res.status()} ${res.url()}`);
  });
  page.on('requestfailed', (req) => keep(`failed ${req.url()}: ${req.failure()?.errorText ?? ''}`));
  try {
    for (let attempt = 0; ; attempt++) {
      try {
        await page.goto('/#/login', { timeout: 120_000 });
        await page.getByRole('button', { name: 'Play as Guest' }).waitFor({ timeout: 60_000 });
        return;
      } catch (err) {
        if (attempt >= 3)
          throw new Error(
            `the sign-in page did not render in ${attempt + 1} loads; last met: ${met.join(' | ') || 'nothing'}`,
            { cause: err },
          );
      }
    }
  } finally {
    await page.close();
  }
}
