// The poker tournament end to end: a player registers for a running poker tournament, enters it, plays
// a round at the tournament table against the fake game server's bots, is moved to another table, plays
// the last round there and sees the winners, then the tournament list in its winners mode.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SCREENS, count, expect, tableWire, tap, test } from './fixtures';
import { waitForFirstBuild } from './warm-up';

test.beforeAll(async ({ browser }) => {
  test.setTimeout(330_000);
  await waitForFirstBuild(browser);
});

const SIZES = [
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
];

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENS}/${name}-844x390.png` });
}

async function shots(page: Page, name: string): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SCREENS}/${name}-${size.width}x${size.height}.png` });
  }
  await page.setViewportSize({ width: 844, height: 390 });
}

async function routerUrl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const w = window as unknown as {
      ng: { getComponent(el: Element): Record<string, unknown> };
    };
    const host = document.querySelector('app-root') ?? document.body.firstElementChild!;
    const component = w.ng.getComponent(host) as { router?: { url: string } } | null;
    return component?.router?.url ?? location.hash;
  });
}

/** Plays the own turns (check, else call) until the table has seen `target` frames of `name`. */
async function playUntil(
  page: Page,
  wire: ReturnType<typeof tableWire>,
  name: string,
  target: number,
) {
  await expect
    .poll(
      async () => {
        const buttons = page.locator('app-poker-buttons .main .action');
        if (await page.locator('app-poker-buttons .poker-buttons').isVisible()) {
          const names = await buttons.evaluateAll((bs) =>
            bs.map((b) => b.getAttribute('aria-label') ?? ''),
          );
          const pick = names.includes('CHECK') ? 'CHECK' : names.find((n) => n.startsWith('CALL'));
          if (pick)
            await tap(page.locator(`app-poker-buttons [aria-label="${pick}"]`)).catch(
              () => undefined,
            );
        }
        return count(wire.received, name);
      },
      { timeout: 120_000, intervals: [300] },
    )
    .toBeGreaterThanOrEqual(target);
}

// Not yet seen passing end to end (the last steps never ran on a busy machine): left open.
test('a player enters a poker tournament, plays a round, switches tables and sees the winners', async ({
  page,
}) => {
  test.setTimeout(600_000);
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 844, height: 390 });
  const wire = tableWire(page, 'PokerTournament');

  await page.goto('/#/login');
  await page.getByLabel('Email / Username').fill('meera@example.test');
  await page.getByLabel('Password', { exact: true }).fill('Meera#2024');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  const offer = page.locator('app-claim-slots-bonus');
  if (
    await offer
      .getByRole('button', { name: 'No thanks' })
      .isVisible()
      .catch(() => false)
  )
    await offer.getByRole('button', { name: 'No thanks' }).click();

  await page.evaluate(() => {
    const w = window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } };
    const lobby = w.ng.getComponent(document.querySelector('app-landingpage')!) as {
      model: { appName: { set(v: string): void } };
    };
    lobby.model.appName.set('Poker');
  });
  await page
    .locator('app-next-tournament-box')
    .getByRole('button', { name: 'Tournaments' })
    .click();
  await page.waitForURL(/#\/tourPage$/);
  const list = page.locator('app-tournament-screen');
  const card = list.locator('[data-tour-id="307"]');
  await expect(card).toContainText('Poker Late Entry');
  await list.locator('app-loading .veil').waitFor({ state: 'detached' });
  const register = card.getByRole('button', { name: /REGISTER/ });
  if (await register.isVisible()) {
    await register.click();
    await list.locator('app-confirmation-popup').getByRole('button', { name: 'CONFIRM' }).click();
    await expect(list.locator('app-messagepopup')).toContainText('Thank you for registering.');
    await list.locator('app-messagepopup').getByRole('button', { name: 'CLOSE' }).click();
  }
  await card.getByTestId('start').click();

  // The first table: the join answer shows the waiting text until the blinds.
  await expect.poll(() => count(wire.sent, 'playTournament'), { timeout: 60_000 }).toBe(1);
  expect(wire.sent.find((f) => f.actionS === 'playTournament')).toMatchObject({
    tournamentId: '307',
    actionS: 'playTournament',
  });
  const waiting = page.locator('app-pokertournament [data-testid="waiting-text"]');
  await expect.poll(() => count(wire.received, 'playTournamentS')).toBe(1);
  // The table loads its scene and avatars before the first deal: slow on a busy machine.
  await expect(page.locator('app-pokercards-container app-card')).toHaveCount(2, {
    timeout: 120_000,
  });
  await expect(waiting).toBeHidden();
  await shot(page, 'ptour-playing');
  await playUntil(page, wire, 'roundInfo', 1);
  await expect(waiting).toContainText('Winner in the room is');
  await shot(page, 'ptour-room-winner');

  // The server moves the player: a new table instance on a new socket joins again.
  await expect.poll(() => count(wire.received, 'roomNew'), { timeout: 20_000 }).toBe(1);
  await expect.poll(() => wire.sockets, { timeout: 30_000 }).toBe(2);
  await expect.poll(() => wire.closed).toBeGreaterThanOrEqual(1);
  await expect.poll(() => count(wire.sent, 'playTournament'), { timeout: 30_000 }).toBe(2);
  await playUntil(page, wire, 'tournamentWinners', 1);
  await page.waitForTimeout(1200);
  await shot(page, 'ptour-winner-cup');

  // Seven seconds later the table is gone and the list shows the winners.
  await page.waitForURL(/#\/tourPage$/, { timeout: 20_000 }).catch(() => undefined);
  const winners = page.locator('app-tournament-screen');
  await expect(winners).toContainText('Winners', { timeout: 20_000 });
  await expect(winners).toContainText('Wins');
  await expect(page.locator('app-pokertournament')).toHaveCount(0);
  await expect.poll(() => wire.closed).toBe(2);
  await shots(page, 'ptour-winners-list');
  expect(await routerUrl(page)).toBeTruthy();
  expect(errors).toEqual([]);
});
