// A rummy practice table opened from the lobby's Learn: the coach's welcome lines scroll in the preview
// box over the table until the first turn starts, at the phone's and the desktop's view, on a first
// visit and on the next one.
import { expect, signInAsGuest, tableWire, tap, tapSettingsButton, test } from './fixtures';

test('a practice rummy table shows the welcome lines in its preview box until the first turn', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const wire = tableWire(page, 'Rummy');
  await signInAsGuest(page);
  const box = page.locator('app-rummy app-pokerhints .hints');

  const seats = () => wire.sent.filter((f) => f.actionS === 'checkAndSitPlayer');
  for (const [width, height] of [
    [844, 390],
    [1280, 720],
  ] as const) {
    await page.setViewportSize({ width, height });
    const before = seats().length;
    await tap(page.getByRole('button', { name: 'Learn' }));
    await expect(page.locator('.titlebar')).toHaveText('Rummy Classroom');
    await tap(page.getByRole('button', { name: 'Learn In Game' }));
    await expect(page.locator('app-rummy canvas#renderCanvas')).toBeVisible({ timeout: 30_000 });
    // The practice room: the seat asks for room -1.
    await expect.poll(() => seats().length, { timeout: 60_000 }).toBe(before + 1);
    expect(seats().at(-1)?.['roomId']).toBe('-1');

    // The box shows for a moment only (the practice game starts at once): text and place are read
    // together, the moment it shows.
    const seen = await (
      await page.waitForFunction(
        () => {
          const el = document.querySelector('app-rummy app-pokerhints .hints');
          if (!el) return null;
          const r = el.getBoundingClientRect();
          return { text: el.textContent ?? '', x: r.x, y: r.y, right: r.right, bottom: r.bottom };
        },
        null,
        { timeout: 60_000 },
      )
    ).jsonValue();
    // waitForFunction returns once the box was there.
    const shown = seen!;
    expect(shown.text).toContain(
      'We welcome you to our Rummy Classroom! Let us brief you on the game.',
    );
    expect(shown.text).toContain('The objective is to create valid melds and declare');
    expect(Math.min(shown.x, shown.y)).toBeGreaterThanOrEqual(0);
    expect(shown.right).toBeLessThanOrEqual(width);
    expect(shown.bottom).toBeLessThanOrEqual(height);
    // Any turn's start puts the box away.
    await expect(page.locator('app-rummy .turn')).toHaveText(/Turn\./, { timeout: 60_000 });
    await expect(box).toBeHidden({ timeout: 60_000 });
    // It sat under the player-details button and above the hand, over none of the table's parts.
    const info = (await page.getByRole('button', { name: 'Player details' }).boundingBox())!;
    expect(shown.y).toBeGreaterThanOrEqual(info.y + info.height);
    const hand = (await page.locator('app-rummy-card-box .slot').first().boundingBox())!;
    expect(shown.bottom).toBeLessThanOrEqual(hand.y);
    const chat = (await page.getByPlaceholder('Type here').boundingBox())!;
    expect(shown.right).toBeLessThanOrEqual(chat.x);
    await tapSettingsButton(page, 'Home');
    await expect(page).toHaveURL(/#\/landingpage$/);
    await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
  }
  expect(pageErrors).toEqual([]);
});
