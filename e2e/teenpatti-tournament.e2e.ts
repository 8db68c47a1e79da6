// The teen patti tournament end to end: this build is the poker edition, whose lobby box lists poker
// tournaments only, so the lobby is set up as the teen patti edition's (its game and edition name), as
// the teen patti table run does. The player registers for a running teen patti tournament, enters it,
// plays a game at the first table, is moved to another table, plays there and sees the winners.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SCREENS, count, expect, tableWire, test, type Wire } from './fixtures';

const SIZES = [
  [844, 390],
  [390, 844],
  [1280, 720],
] as const;

async function shots(page: Page, name: string): Promise<void> {
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SCREENS}/tptour-${name}-${width}x${height}.png` });
  }
  await page.setViewportSize({ width: 844, height: 390 });
}

/**
 * The variation label keeps to the left corner column: under the details button, above the own cards,
 * away from the seats and their plates.
 */
async function labelInCornerColumn(page: Page): Promise<void> {
  const label = (await page.locator('.variance').boundingBox())!;
  const details = (await page.getByRole('button', { name: 'Player details' }).boundingBox())!;
  const ownCard = (await page.locator('app-teenpatti-cards app-card').first().boundingBox())!;
  expect(label.x + label.width).toBeLessThanOrEqual(844 * 0.15);
  expect(label.y).toBeGreaterThanOrEqual(details.y + details.height);
  expect(label.y + label.height).toBeLessThanOrEqual(ownCard.y);
}

/** Plays each own turn (SHOW when offered, else blind or chaal, else pack) until `name` arrives. */
async function playUntil(
  page: Page,
  wire: Wire,
  name: string,
  target: number,
  onTurn?: () => Promise<void>,
): Promise<void> {
  let turns = 0;
  await expect
    .poll(
      async () => {
        const bar = page.locator('app-teenpatti-buttons .row');
        if (await bar.isVisible()) {
          if (turns++ === 0) await onTurn?.();
          const show = page.locator('app-teenpatti-buttons .text-btn', { hasText: 'SHOW' });
          const single = page.locator(
            'app-teenpatti-buttons [aria-label="Blind"], app-teenpatti-buttons [aria-label="Chaal"]',
          );
          const press = (target: typeof show) =>
            target.click({ timeout: 2000 }).catch(() => undefined);
          if (await show.isVisible()) await press(show);
          else if ((await single.count()) > 0) await press(single.first());
          else await press(page.locator('app-teenpatti-buttons [aria-label="Fold"]'));
        }
        return count(wire.received, name);
      },
      { timeout: 150_000, intervals: [400] },
    )
    .toBeGreaterThanOrEqual(target);
}

test('a player enters a teen patti tournament, plays a round, switches tables and sees the winners', async ({
  page,
}) => {
  test.setTimeout(400_000);
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 844, height: 390 });
  const wire = tableWire(page, 'TeenpattiTournament');

  await page.goto('/#/login');
  await page.getByLabel('Email / Username').fill('player.one@example.test');
  await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  const noThanks = page.locator('app-claim-slots-bonus').getByRole('button', { name: 'No thanks' });
  if (await noThanks.isVisible().catch(() => false)) await noThanks.click();
  await page.evaluate(() => {
    const w = window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } };
    const lobby = w.ng.getComponent(document.querySelector('app-landingpage')!);
    const model = lobby['model'] as Record<string, { set(v: unknown): void }>;
    model['appName'].set('Teenpatti');
    model['gameType'].set('Teenpatti');
    // The box asks again, now for the teen patti edition's next tournament.
    (lobby['tournaments'] as { getTourneyTime(): void }).getTourneyTime();
  });
  await page.waitForTimeout(1500);

  await page
    .locator('app-next-tournament-box')
    .getByRole('button', { name: 'Tournaments' })
    .click();
  await page.waitForURL(/#\/tourPage$/);
  const list = page.locator('app-tournament-screen');
  const card = list.locator('[data-tour-id="311"]');
  await expect(card).toContainText('Teen Patti Late Entry');
  await list.locator('app-loading .veil').waitFor({ state: 'detached' });
  const register = card.getByRole('button', { name: /REGISTER/ });
  if (await register.isVisible()) {
    await register.click();
    await list.locator('app-confirmation-popup').getByRole('button', { name: 'CONFIRM' }).click();
    await expect(list.locator('app-messagepopup')).toContainText('Thank you for registering.');
    await list.locator('app-messagepopup').getByRole('button', { name: 'CLOSE' }).click();
  }
  await expect(card.getByTestId('start')).toHaveText('Start Now');
  await card.getByTestId('start').click();

  // The first table: the join goes out on the tournament's socket; no cash seat request.
  await expect.poll(() => count(wire.sent, 'playTournament'), { timeout: 60_000 }).toBe(1);
  expect(wire.sent.find((f) => f.actionS === 'playTournament')).toMatchObject({
    tournamentId: '311',
  });
  expect(wire.urls[0]).toMatch(/room=TT_311_\d/);
  await expect.poll(() => count(wire.received, 'playTournamentS')).toBe(1);
  expect(count(wire.sent, 'checkAndSitPlayer')).toBe(0);
  await expect(page.locator('app-teenpatti-cards app-card')).toHaveCount(3, { timeout: 90_000 });
  await playUntil(page, wire, 'winner', 1, async () => {
    await shots(page, 'playing');
    await labelInCornerColumn(page);
  });

  // The round ends and the server moves the player to a fresh table on a new socket.
  await expect.poll(() => count(wire.received, 'roundInfo'), { timeout: 30_000 }).toBe(1);
  await expect(page.locator('app-teenpattitournament')).toContainText('Winner in the room is');
  await page.screenshot({ path: `${SCREENS}/tptour-room-winner-844x390.png` });
  await expect.poll(() => count(wire.received, 'roomNew'), { timeout: 30_000 }).toBe(1);
  await expect.poll(() => wire.sockets, { timeout: 60_000 }).toBe(2);
  await expect.poll(() => wire.closed).toBeGreaterThanOrEqual(1);
  await expect.poll(() => count(wire.sent, 'playTournament'), { timeout: 60_000 }).toBe(2);
  await playUntil(page, wire, 'tournamentWinners', 1);

  // The last round's winners: the cup, then the tournament list in its winners mode.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SCREENS}/tptour-winners-cup-844x390.png` });
  const winners = page.locator('app-tournament-screen');
  await expect(winners).toContainText('Wins', { timeout: 30_000 });
  await expect(page.locator('app-teenpattitournament')).toHaveCount(0, { timeout: 30_000 });
  await expect.poll(() => wire.closed).toBe(2);
  await shots(page, 'winners-list');
  expect(errors).toEqual([]);
});
