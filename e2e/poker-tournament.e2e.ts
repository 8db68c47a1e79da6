// The poker tournament end to end: a player registers for a running poker tournament, enters it, plays
// a round at the tournament table against the fake game server's bots, is moved to another table, plays
// the last round there and sees the winners, then the tournament list in its winners mode.
import type { Page } from '@playwright/test';
import {
  SCREENS,
  count,
  enterRunningTournament,
  expect,
  painted,
  shots,
  signInWithPassword,
  tableWire,
  test,
  waitForFirstBuildBeforeAll,
} from './fixtures';
import {
  expectTableMove,
  expectTournamentJoin,
  expectWinnersList,
  tournamentTablePage,
} from './tournament-steps';

waitForFirstBuildBeforeAll();

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENS}/${name}-844x390.png` });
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
          // Bounded: the turn may end before the tap lands, and after the last hand no turn comes.
          if (pick)
            await page
              .locator(`app-poker-buttons [aria-label="${pick}"]`)
              .click({ timeout: 3000 })
              .catch(() => undefined);
        }
        return count(wire.received, name);
      },
      { timeout: 120_000, intervals: [300] },
    )
    .toBeGreaterThanOrEqual(target);
}

test('a player enters a poker tournament, plays a round, switches tables and sees the winners', async ({
  page,
}) => {
  test.setTimeout(600_000);
  const { errors, wire } = await tournamentTablePage(page, 'PokerTournament');

  await signInWithPassword(page, 'meera@example.test', 'Meera#2024');
  await enterRunningTournament(page, 307, 'Poker Late Entry');

  // The first table: the join answer shows the waiting text until the blinds.
  await expectTournamentJoin(wire, 307);
  const waiting = page.locator('app-pokertournament [data-testid="waiting-text"]');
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
  await expectTableMove(wire);
  await playUntil(page, wire, 'tournamentWinners', 1);
  await painted(page);
  await shot(page, 'ptour-winner-cup');

  // Seven seconds later the table is gone and the list shows the winners.
  await page.waitForURL(/#\/tourPage$/, { timeout: 20_000 }).catch(() => undefined);
  await expect(page.locator('app-tournament-screen')).toContainText('Winners', { timeout: 20_000 });
  await expectWinnersList(page, 'app-pokertournament', wire);
  await shots(page, 'ptour-winners-list', { end: [844, 390] });
  expect(errors).toEqual([]);
});
