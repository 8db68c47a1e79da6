// A reload in the middle of a teen patti hand: the page comes back to the teen patti room list, still
// signed in, says that the hand in play was left, and the account gets back what the table held.
import { mkdirSync } from 'node:fs';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import { SCREENS, count, expect, shots, signInAsGuest, tableWire, tap, test } from './fixtures';

const LEFT_TEXT = 'The page was reloaded, so you have left the table and the hand in play.';

test('a reload at a teen patti table in a hand: its room list, a word about the hand, the stake back', async ({
  page,
  peerOffset,
}) => {
  test.setTimeout(300_000);
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const wire = tableWire(page, 'Teenpatti');
  const name = await signInAsGuest(page);
  const portal = `http://${peers.host}:${peers.portal + peerOffset}`;
  const coins = async () => {
    const reply = await fetch(`${portal}/__control/account?name=${encodeURIComponent(name)}`);
    return Number(((await reply.json()) as { coins: number }).coins);
  };
  const before = await coins();
  await tap(page.getByRole('button', { name: 'Play With Coins' }));
  await expect(page.locator('app-room-selection .head')).toHaveText('Teenpatti Lobby');
  await tap(page.locator('.tier[data-tier="Bronze"] .tier-box'));
  await expect.poll(() => count(wire.sent, 'checkAndSitPlayer'), { timeout: 60_000 }).toBe(1);
  // The own cards of a hand in play.
  await expect(page.locator('app-teenpatti-cards app-card')).toHaveCount(3, { timeout: 150_000 });
  const held = await coins();
  expect(held).toBeLessThan(before);

  await page.reload();
  await expect(page.locator('app-room-selection')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('app-teenpattimanager')).toHaveCount(0);
  await expect(page.locator('app-room-selection .head')).toHaveText('Teenpatti Lobby');
  const message = page.getByRole('alertdialog').filter({ hasText: LEFT_TEXT });
  await expect(message).toBeVisible();
  // One message: no result prompt of the table beside it.
  await expect(page.locator('app-quitgamepopup .box')).toHaveCount(0);
  await shots(page, 'teenpatti-reload-roomlist');
  await tap(message.getByRole('button', { name: 'CLOSE' }));
  await expect(message).toHaveCount(0);
  // Still signed in, and what the table held is the account's again (less the hand's own bets).
  await expect(page.locator('.tier[data-tier="Bronze"] .tier-box')).toBeVisible();
  await expect.poll(coins, { timeout: 20_000 }).toBeGreaterThan(held);
  expect(before - (await coins())).toBeLessThan(before - held);
  expect(errors).toEqual([]);
});
