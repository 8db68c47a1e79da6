// The teen patti table end to end: a guest picks teen patti in the lobby, joins a room from the room
// list and plays against the fake game server's bots through the table's own buttons to the winner;
// then a practice table with its coaching.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  SCREENS,
  count,
  expect,
  leaveByLobbyButton,
  signInAsGuest,
  tableWire,
  tap,
  test,
  type Wire,
} from './fixtures';

const SIZES = [
  [844, 390],
  [390, 844],
  [1280, 720],
] as const;

async function shots(page: Page, name: string): Promise<void> {
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENS}/teenpatti-${name}-${width}x${height}.png` });
  }
  await page.setViewportSize({ width: 1280, height: 720 });
}

async function setModel(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((values) => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } })
      .ng;
    const screen = ng.getComponent(document.querySelector('app-landingpage')!);
    const model = screen['model'] as Record<string, { set(v: unknown): void }>;
    for (const [k, v] of Object.entries(values)) model[k].set(v);
  }, values);
}

/** Plays each own turn: SHOW when offered, else the single blind or chaal, until a winner arrives. */
async function playToWinner(page: Page, wire: Wire, onTurn?: () => Promise<void>): Promise<number> {
  let moves = 0;
  const winners = count(wire.received, 'winner');
  await expect
    .poll(
      async () => {
        const bar = page.locator('app-teenpatti-buttons .row');
        if (await bar.isVisible()) {
          if (moves === 0 && onTurn) await onTurn();
          const show = page.locator('app-teenpatti-buttons .text-btn', { hasText: 'SHOW' });
          const single = page.locator(
            'app-teenpatti-buttons [aria-label="Blind"], app-teenpatti-buttons [aria-label="Chaal"]',
          );
          if (await show.isVisible()) await tap(show);
          else if ((await single.count()) > 0) await tap(single.first());
          else await tap(page.locator('app-teenpatti-buttons [aria-label="Fold"]'));
          moves += 1;
        }
        return count(wire.received, 'winner');
      },
      { timeout: 120_000, intervals: [400] },
    )
    .toBeGreaterThan(winners);
  return moves;
}

// Not yet reliable: a game already under way can hold the first deal past the wait (left open).
test.fixme('a guest plays teen patti from the room list to the winner', async ({ page }) => {
  test.setTimeout(240_000);
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const wire = tableWire(page, 'Teenpatti');
  await signInAsGuest(page);
  // This edition's lobby opens on poker; the teen patti edition's lobby is the same with its game set.
  await setModel(page, { appName: 'Teenpatti', gameType: 'Teenpatti' });
  await tap(page.getByRole('button', { name: 'Play With Coins' }));
  await expect(page).toHaveURL(/#\/roomlist$/);
  await page.screenshot({ path: `${SCREENS}/teenpatti-roomlist.png` });
  // A fixed buy-in: the Bronze tier opens its table at once.
  await tap(page.locator('.tier[data-tier="Bronze"] .tier-box'));

  await expect(page.locator('app-teenpattimanager canvas#renderCanvas')).toBeVisible({
    timeout: 60_000,
  });
  await expect.poll(() => count(wire.sent, 'checkAndSitPlayer'), { timeout: 60_000 }).toBe(1);
  await expect(page.locator('app-teenpatti-cards app-card')).toHaveCount(3, { timeout: 90_000 });
  await expect(page.locator('app-teenpatti-cards .caption')).toHaveText('Tap to see');
  await expect(page.locator('app-teenpattimanager app-loading .veil')).toHaveCount(0);

  let shot = false;
  const moves = await playToWinner(page, wire, async () => {
    if (shot) return;
    shot = true;
    await shots(page, 'own-turn');
  });
  expect(moves).toBeGreaterThan(0);
  const winner = wire.received.filter((f) => f.actionS === 'winner').at(-1)!;
  expect(winner['userId']).toMatch(/^\d+$/);
  await page.waitForTimeout(800);
  await shots(page, 'winner');
  await expect(page.locator('app-teenpatti-buttons .row')).toHaveCount(0);

  // The next game at the same seat: look at the cards by tapping them.
  await expect(page.locator('app-teenpatti-cards .caption')).toHaveText('Tap to see', {
    timeout: 40_000,
  });
  // A real tap on the middle of the row (the card pictures settle their size as they load).
  const box = await page.locator('app-teenpatti-cards button.tap').boundingBox();
  expect(box?.height).toBeGreaterThan(44);
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect.poll(() => count(wire.sent, 'seeCards')).toBe(1);
  await expect(page.locator('app-teenpatti-cards .caption')).toHaveCount(0);
  await shots(page, 'seen');
  await leaveByLobbyButton(page);
  expect(count(wire.sent, 'setUserToLobby')).toBe(1);
  expect(errors).toEqual([]);
});

test('a practice teen patti table coaches each turn', async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const wire = tableWire(page, 'Teenpatti');
  await signInAsGuest(page);
  await page.evaluate(() => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } })
      .ng;
    const screen = ng.getComponent(document.querySelector('app-landingpage')!);
    const model = screen['model'] as Record<string, { set(v: unknown): void }>;
    for (const [k, v] of Object.entries({ gameType: 'Teenpatti', proValue: 0, ingame: true }))
      model[k].set(v);
    const router = screen['router'] as { navigateByUrl(u: string, o: object): Promise<boolean> };
    void router.navigateByUrl('/Teenpatti', { skipLocationChange: true });
  });
  await expect.poll(() => count(wire.sent, 'checkAndSitPlayer'), { timeout: 60_000 }).toBe(1);
  expect(wire.sent.find((f) => f.actionS === 'checkAndSitPlayer')!['roomId']).toBe('-1');
  await expect(page.locator('app-teenpatti-buttons .row')).toBeVisible({ timeout: 60_000 });
  // The coach marks the moves it suggests.
  await expect(page.locator('app-teenpatti-buttons .yellow').first()).toBeVisible();
  await shots(page, 'practice-hint');
  await playToWinner(page, wire);
  await leaveByLobbyButton(page);
  expect(errors).toEqual([]);
});
