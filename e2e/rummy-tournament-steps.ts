// The rummy tournament game a player wins with the fixed winning deal, shared by the tournament runs.
import type { Locator, Page } from '@playwright/test';
import { count, expect, tap, type Wire } from './fixtures';

/** The first game of each table: pick the closed card, move it into its run and declare. */
export async function winRummyTournamentGame(
  page: Page,
  wire: Wire,
  games: number,
  onTurn?: () => Promise<void>,
): Promise<void> {
  const table = page.locator('app-rummy-tournament');
  const hand = table.locator('app-rummy-card-box .slot');
  await expect(hand).toHaveCount(13, { timeout: 90_000 });
  await expect(table.locator('.turn')).toHaveText(/Your Turn\./, { timeout: 30_000 });
  await expect(table.locator('app-loading .veil')).toHaveCount(0);
  await onTurn?.();
  await tap(page.getByRole('button', { name: 'Closed pile' }));
  await expect(hand).toHaveCount(14);
  await expect(hand.last().locator('.card')).toHaveAttribute('data-code', '24');
  await drag(page, hand.last(), hand.nth(3));
  await expect(hand.nth(3).locator('.card')).toHaveAttribute('data-code', '24');
  await tap(hand.last());
  await tap(page.getByRole('button', { name: 'Declare & Discard' }));
  await expect.poll(() => count(wire.sent, 'userDeclareCall2')).toBe(games);
  await expect.poll(() => count(wire.received, 'winner'), { timeout: 30_000 }).toBe(games);
}

async function drag(page: Page, source: Locator, target: Locator): Promise<void> {
  const from = (await source.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x - 20, from.y + 10, { steps: 3 });
  await page.mouse.move(to.x + 4, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
}
