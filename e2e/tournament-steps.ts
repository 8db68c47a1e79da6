// What a player sees of every tournament table: the join on the tournament's socket, the move to a fresh
// table after a round, and the winners' list once the last round is over.
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SCREENS, count, expect, tableWire, type Wire } from './fixtures';

/** The first table: the join goes out on the tournament's socket, and no cash seat request does. */
export async function expectTournamentJoin(wire: Wire, id: number, room?: RegExp): Promise<void> {
  await expect.poll(() => count(wire.sent, 'playTournament'), { timeout: 60_000 }).toBe(1);
  expect(wire.sent.find((f) => f.actionS === 'playTournament')).toMatchObject({
    tournamentId: String(id),
  });
  if (room) expect(wire.urls[0]).toMatch(room);
  await expect.poll(() => count(wire.received, 'playTournamentS')).toBe(1);
  expect(count(wire.sent, 'checkAndSitPlayer')).toBe(0);
}

/** The round is over and the server moves the player to a fresh table on a new socket, which joins. */
export async function expectTableMove(wire: Wire): Promise<void> {
  await expect.poll(() => count(wire.received, 'roundInfo'), { timeout: 30_000 }).toBe(1);
  await expect.poll(() => count(wire.received, 'roomNew'), { timeout: 30_000 }).toBe(1);
  await expect.poll(() => wire.sockets, { timeout: 60_000 }).toBe(2);
  await expect.poll(() => wire.closed).toBeGreaterThanOrEqual(1);
  await expect.poll(() => count(wire.sent, 'playTournament'), { timeout: 60_000 }).toBe(2);
}

/** After the cup the table goes and the tournament list shows the winners; both sockets are closed. */
export async function expectWinnersList(page: Page, table: string, wire: Wire): Promise<void> {
  await expect(page.locator('app-tournament-screen')).toContainText('Wins', { timeout: 30_000 });
  await expect(page.locator(table)).toHaveCount(0, { timeout: 30_000 });
  await expect.poll(() => wire.closed).toBe(2);
}

/** The phone's landscape page a tournament test plays on: its page errors and its tournament table's wire. */
export async function tournamentTablePage(
  page: Page,
  game: string,
): Promise<{ errors: string[]; wire: Wire }> {
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 844, height: 390 });
  return { errors, wire: tableWire(page, game) };
}
