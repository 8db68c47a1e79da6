// A practice teen patti table's coaching strip: the hints bar over the table, and a hint link in it that
// opens the game's help panel at the section it names.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  SCREENS,
  SIZES,
  count,
  expect,
  shots,
  signInAsGuest,
  tableWire,
  tap,
  test,
} from './fixtures';
import { openPracticeTable } from './teenpatti-steps';

const hintShots = (page: Page, name: string) => shots(page, `teenpatti-hints-${name}`);

/** The table's controls whose middle the hints strip covers. */
function coveredByStrip(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const strip = document.querySelector('app-tophints .strip');
    const covered: string[] = [];
    for (const el of document.querySelectorAll('app-table-shell button, app-table-shell input')) {
      if (strip?.contains(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.right < 0 || r.left > innerWidth || r.bottom < 0) continue;
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (top && strip?.contains(top)) covered.push(el.getAttribute('aria-label') ?? el.tagName);
    }
    return covered;
  });
}

test('a practice teen patti table shows the hints bar and a hint link opens the help panel', async ({
  page,
}) => {
  test.setTimeout(180_000);
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const wire = tableWire(page, 'Teenpatti');
  await signInAsGuest(page);
  await openPracticeTable(page);
  await expect.poll(() => count(wire.sent, 'checkAndSitPlayer'), { timeout: 60_000 }).toBe(1);
  // The practice table plays its own chips: a balance of 200 and a boot of 10 from it.
  const boot = () => wire.received.find((f) => f.actionS === 'boot' && f['action'] === 'BOOT');
  await expect.poll(() => boot()?.['amount'], { timeout: 60_000 }).toBe('10');
  await expect(page.getByLabel('Table balance')).toHaveText(/^(200|190)$/);

  const bar = page.getByRole('region', { name: 'Hints' });
  await expect(bar).toBeVisible({ timeout: 60_000 });
  // On the own turn the coach names the hand; that name is a link into the help.
  const link = bar.locator('.data[data-click-type]').first();
  await expect(link).toBeVisible({ timeout: 90_000 });
  const section = await link.getAttribute('data-click-type');
  expect(section).toBeTruthy();
  await expect(bar.locator('.box').filter({ hasText: /\S/ }).first()).toBeVisible();
  for (const box of await bar.locator('.box').all()) {
    const size = await box.boundingBox();
    if (size && size.width > 0) expect(size.height).toBeGreaterThanOrEqual(44);
  }
  await hintShots(page, 'bar');
  // The strip lies over the table only: every control at the top edge can still be tapped.
  for (const [width, height] of SIZES.filter(([w, h]) => w > h)) {
    await page.setViewportSize({ width, height });
    await expect.poll(() => coveredByStrip(page)).toEqual([]);
  }
  await page.setViewportSize({ width: 1280, height: 720 });

  await tap(link);
  const panel = page.locator('app-tophints .help-panel');
  await expect(panel).toBeVisible();
  await expect(panel.locator('.section')).toBeVisible({ timeout: 5_000 });
  await expect(panel.locator('.section')).not.toBeEmpty();
  await expect(panel.locator('.banner .title')).not.toBeEmpty();
  await hintShots(page, 'panel');

  // The panel fits the view at every size and closes from its cross.
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    const box = (await panel.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(-1);
    expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
  }
  await page.setViewportSize({ width: 1280, height: 720 });
  await tap(panel.getByRole('button', { name: 'Close' }));
  await expect(panel).toHaveCount(0);
  await expect(bar).toBeVisible();
  expect(errors).toEqual([]);
});
