// The rummy tournament end to end in the default (rummy) edition: a player registers for a running
// rummy tournament from the lobby's next-tournament box, enters it, wins a game at the first table with
// the fixed winning deal, is moved to another table, wins there too and sees the winners.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  SCREENS,
  count,
  enterRunningTournament,
  expect,
  painted,
  shots,
  signInWithPassword,
  tableWire,
  tap,
  test,
  type Wire,
} from './fixtures';
import { expectTableMove, expectTournamentJoin, expectWinnersList } from './tournament-steps';

const PHONE = [844, 390] as const;

/** The first game of each table: pick the closed card, move it into its run and declare. */
async function winGame(
  page: Page,
  wire: Wire,
  games: number,
  onTurn?: () => Promise<void>,
): Promise<void> {
  const table = page.locator('app-rummy-tournament');
  const hand = table.locator('app-rummy-card-box .slot');
  await expect(hand).toHaveCount(13, { timeout: 60_000 });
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

test('a player enters a rummy tournament, wins a game, switches tables and sees the winners', async ({
  page,
}) => {
  test.setTimeout(300_000);
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 844, height: 390 });
  const wire = tableWire(page, 'RummyTournament');

  await signInWithPassword(page, 'player.one@example.test', 'Passw0rd!');
  await enterRunningTournament(page, 309, 'Rummy Late Entry');

  // The first table: the join goes out on the tournament's socket and the fixed deal arrives.
  await expectTournamentJoin(wire, 309, /room=RT_309_\d/);
  await winGame(page, wire, 1, () => shots(page, 'rtour-playing', { settleMs: 500, end: PHONE }));
  await expect(page.locator('app-rummy-tournament .result')).toHaveText('You won!');
  await page.screenshot({ path: `${SCREENS}/rtour-won-844x390.png` });

  // The round ends and the server moves the player to a fresh table on a new socket.
  await expectTableMove(wire);
  await winGame(page, wire, 2);

  // The last round's winners: the cup, then the tournament list in its winners mode.
  await expect.poll(() => count(wire.received, 'tournamentWinners'), { timeout: 30_000 }).toBe(1);
  await painted(page);
  await page.screenshot({ path: `${SCREENS}/rtour-winners-cup-844x390.png` });
  await expectWinnersList(page, 'app-rummy-tournament', wire);
  await shots(page, 'rtour-winners-list', { settleMs: 500, end: PHONE });
  expect(errors).toEqual([]);
});
