// The hold'em table end to end: a guest signs in, picks a Bronze poker room, and plays hands against the
// fake game server's bots through the table's own buttons.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  SCREENS,
  count,
  expect,
  leaveByLobbyButton,
  openBronzeTable,
  signInAsGuest,
  tableWire,
  tap as tapOn,
  test,
} from './fixtures';

/** The action buttons on screen, by name. */
function actionButtons(page: Page): Promise<string[]> {
  return page
    .locator('app-poker-buttons .main .action')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

async function tap(page: Page, name: string): Promise<void> {
  await tapOn(page.locator(`app-poker-buttons [aria-label="${name}"]`));
}

test('a guest plays hold\u2019em at a Bronze table: check, call and fold through to the winners', async ({
  page,
}) => {
  test.setTimeout(180_000);
  mkdirSync(SCREENS, { recursive: true });
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const wire = tableWire(page);

  // Sign in as a guest, as a newcomer does, and open a Bronze table through the room list.
  await signInAsGuest(page);
  await openBronzeTable(page);
  await tapOn(page.getByRole('button', { name: 'JOIN ROOM' }));

  // The table: scene, dealer, then the seat request, the seat and a hand.
  await expect(page.locator('app-pokermanager canvas#renderCanvas')).toBeVisible();
  await expect
    .poll(() => count(wire.sent, 'checkAndSitPlayerWithAmountAndSit'), { timeout: 60_000 })
    .toBe(1);
  const seat = wire.sent.find((f) => f.actionS === 'checkAndSitPlayerWithAmountAndSit')!;
  expect(Number(seat['myStartAmount'])).toBeGreaterThan(0);
  await expect(page.locator('app-pokercards-container app-card')).toHaveCount(2, {
    timeout: 30_000,
  });
  await expect(page.locator('app-pokermanager app-loading .veil')).toHaveCount(0);
  // The table's shell at the phone and desktop sizes.
  for (const [width, height] of [
    [844, 390],
    [390, 844],
    [1280, 720],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `${SCREENS}/poker-table-${width}x${height}.png` });
  }

  // First hand: check when offered, else call, until the winners are shown.
  let shotTaken = false;
  let moves = 0;
  const winnersBefore = () => count(wire.received, 'winner');
  await expect
    .poll(
      async () => {
        const names = await actionButtons(page);
        if (
          names.length > 0 &&
          (await page.locator('app-poker-buttons .poker-buttons').isVisible())
        ) {
          if (!shotTaken) {
            await page.screenshot({ path: `${SCREENS}/poker-own-turn.png` });
            shotTaken = true;
          }
          const pick = names.includes('CHECK') ? 'CHECK' : names.find((n) => n.startsWith('CALL'));
          if (pick) {
            await tap(page, pick);
            moves += 1;
            await expect.poll(() => count(wire.sent, 'userCall')).toBe(moves);
          }
        }
        return winnersBefore();
      },
      { timeout: 90_000, intervals: [250] },
    )
    .toBeGreaterThanOrEqual(1);
  expect(moves).toBeGreaterThan(0);
  for (const move of wire.sent.filter((f) => f.actionS === 'userCall'))
    expect(['0', '4']).toContain(move['action']);
  if (count(wire.received, 'newRound') > 0)
    expect(await page.locator('app-commcards-container app-card').count()).toBeGreaterThanOrEqual(
      3,
    );
  // The winner panels are drawn over the seats; the own buttons and cards are put away.
  await expect(page.locator('app-poker-buttons .poker-buttons')).toBeHidden();
  await expect(page.locator('app-pokercards-container app-card')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/poker-winner.png` });

  // Next hand at the same seat: fold at the first own turn.
  const seatsBefore = count(wire.sent, 'checkAndSitPlayerWithAmountAndSit');
  await expect(page.locator('app-pokercards-container app-card')).toHaveCount(2, {
    timeout: 30_000,
  });
  await expect(page.locator('app-poker-buttons [aria-label="FOLD"]')).toBeVisible({
    timeout: 40_000,
  });
  await tap(page, 'FOLD');
  await expect
    .poll(() => wire.sent.filter((f) => f.actionS === 'userCall').at(-1)?.['action'])
    .toBe('3');
  await expect(page.locator('app-pokercards-container .own-cards')).toHaveCSS('opacity', '0.7');
  await expect(page.locator('app-poker-buttons .poker-buttons')).toBeHidden();
  await expect(page.locator('app-prepoker-buttons .pre-turn')).toBeHidden();
  await page.screenshot({ path: `${SCREENS}/poker-folded.png` });
  await expect
    .poll(() => count(wire.received, 'winner'), { timeout: 60_000 })
    .toBeGreaterThanOrEqual(2);
  expect(count(wire.sent, 'checkAndSitPlayerWithAmountAndSit')).toBe(seatsBefore);

  // Back to the room list by the settings panel: the server hears the goodbye.
  await leaveByLobbyButton(page);
  await expect(page.locator('app-pokermanager')).toHaveCount(0);
  expect(count(wire.sent, 'setUserToLobby')).toBe(1);
  expect(pageErrors).toEqual([]);
});
