// The hold'em table on a phone held sideways: every control inside the view, a raise of a chosen
// amount through the slider that takes exactly that amount from the stack, and leaving.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  SCREENS,
  count,
  expect,
  leaveByLobbyButton,
  openBronzeTable,
  signInAsGuest,
  tableWire,
  tap,
  test,
} from './fixtures';

const SHOT = (name: string) => `${SCREENS}/phone-${name}.png`;

/** The element's box lies wholly inside the view. */
async function expectInView(page: Page, target: Locator): Promise<void> {
  const view = page.viewportSize()!;
  const boxes = await target.evaluateAll((els) =>
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null || el.getClientRects().length > 0)
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { name: el.textContent?.trim() ?? '', x: r.x, y: r.y, r: r.right, b: r.bottom };
      }),
  );
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box, `${box.name} inside the view`).toMatchObject({});
    expect(box.x, `${box.name} left`).toBeGreaterThanOrEqual(0);
    expect(box.y, `${box.name} top`).toBeGreaterThanOrEqual(0);
    expect(box.r, `${box.name} right`).toBeLessThanOrEqual(view.width);
    expect(box.b, `${box.name} bottom`).toBeLessThanOrEqual(view.height);
  }
}

function actionNames(page: Page): Promise<string[]> {
  return page
    .locator('app-poker-buttons .main .action')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/** The own table balance as the corner shows it. */
async function ownStack(page: Page): Promise<number> {
  const text = (await page.getByLabel('Table balance').textContent()) ?? '';
  return Number(text.replace(/[^\d]/g, ''));
}

for (const [width, height] of [
  [844, 390],
  [390, 844],
] as const) {
  test(`at ${width}x${height} a guest raises a chosen amount through the slider`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    mkdirSync(SCREENS, { recursive: true });
    const pageErrors: string[] = [];
    const failed: string[] = [];
    page.on('pageerror', (err) => pageErrors.push(err.message));
    page.on('requestfailed', (r) => failed.push(r.url()));
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await page.setViewportSize({ width, height });
    const wire = tableWire(page);

    await signInAsGuest(page);
    await openBronzeTable(page);
    await tap(page.getByRole('button', { name: 'JOIN ROOM' }));
    await expect(page.locator('app-pokercards-container app-card')).toHaveCount(2, {
      timeout: 60_000,
    });
    await expect(page.locator('app-pokermanager app-loading .veil')).toHaveCount(0);
    await page.screenshot({ path: SHOT(`table-${width}x${height}`) });
    const cover = page.getByText('Please turn your phone sideways to play.');
    if (height > width) {
      // Held upright, the table asks to be turned; turned, the table is played.
      await expect(cover).toBeVisible();
      await page.setViewportSize({ width: height, height: width });
    }
    await expect(cover).toBeHidden();

    // Wait for an own turn that offers RAISE, checking or calling through turns that do not.
    await expect
      .poll(
        async () => {
          const names = await actionNames(page);
          if (!names.length || !(await page.locator('app-poker-buttons .main').isVisible()))
            return false;
          if (names.includes('RAISE')) return true;
          const pick = names.includes('CHECK') ? 'CHECK' : names.find((n) => n.startsWith('CALL'));
          if (pick) await tap(page.locator(`app-poker-buttons [aria-label="${pick}"]`));
          return false;
        },
        { timeout: 120_000, intervals: [300] },
      )
      .toBe(true);
    await page.screenshot({ path: SHOT('own-turn') });
    await expectInView(page, page.locator('app-poker-buttons .main .action'));

    await tap(page.locator('app-poker-buttons [aria-label="RAISE"]'));
    await page.screenshot({ path: SHOT('raise-panel') });
    await expectInView(
      page,
      page.locator('app-poker-buttons .quick button, app-poker-buttons .slider-row > *'),
    );
    for (const [w, h] of [
      [390, 844],
      [1280, 720],
    ] as const) {
      await page.setViewportSize({ width: w, height: h });
      await page.screenshot({ path: SHOT(`raise-panel-${w}x${h}`) });
      await expectInView(
        page,
        page.locator('app-poker-buttons .quick button, app-poker-buttons .slider-row > *'),
      );
    }
    await page.setViewportSize({ width: 844, height: 390 });

    // Move the slider to a chosen amount; "Go" raises exactly the amount shown.
    const slider = page.getByRole('slider', { name: 'Raise amount' });
    const min = Number(await slider.getAttribute('min'));
    const max = Number(await slider.getAttribute('max'));
    const chosen = Math.min(max - 1, min + Math.floor((max - min) / 10));
    await slider.fill(String(chosen));
    await expect(page.locator('app-poker-buttons .amount')).toHaveText(`Amount: ${chosen}`);
    const movesBefore = count(wire.sent, 'userCall');
    const stackBefore = await ownStack(page);
    await tap(page.getByRole('button', { name: 'Go' }));
    await expect.poll(() => count(wire.sent, 'userCall')).toBe(movesBefore + 1);
    const raise = wire.sent.filter((f) => f.actionS === 'userCall').at(-1)!;
    expect([raise['action'], Number(raise['amount'])]).toEqual(['1', chosen]);
    await expect.poll(() => ownStack(page)).toBe(stackBefore - chosen);
    await page.screenshot({ path: SHOT('after-raise') });

    await leaveByLobbyButton(page);
    await page.screenshot({ path: SHOT('back-at-rooms') });
    expect(pageErrors).toEqual([]);
    expect(failed).toEqual([]);
  });
}
