// A signed-up player opens the tournaments from the lobby's next-tournament box, registers for a
// running poker tournament with late entry, enters it, and the waiting room finds the room from the
// fake portal and hands it to the poker tournament table.
import type { Page } from '@playwright/test';
import { expect, painted, submitLogin, tableWire, test } from './fixtures';
import { expectTournamentJoin } from './tournament-steps';

const SHOTS = 'test-output/screens';
const SIZES = [
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
];

/** A signed-up player signs in; the day's coins offer comes up over the lobby and is declined. */
async function signInPastOffer(
  page: Page,
  [email, password] = ['player.one@example.test', 'Passw0rd!'],
): Promise<void> {
  await submitLogin(page, email, password);
  const offer = page.locator('app-claim-slots-bonus');
  await expect(offer).toContainText('Redeem Now.');
  await offer.getByRole('button', { name: 'No thanks' }).click();
}

/** Screenshots at each size; a page on an installed clock paints without waiting for its frames. */
async function shots(page: Page, name: string, clock = false): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    if (!clock) await painted(page);
    await page.screenshot({
      path: `${SHOTS}/${name}-${size.width}x${size.height}.png`,
      animations: 'disabled',
    });
  }
}

test('a signed-up player registers from the lobby and the waiting room finds the room', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const wire = tableWire(page, 'PokerTournament');
  await signInPastOffer(page);

  await page
    .locator('app-next-tournament-box')
    .getByRole('button', { name: 'Tournaments' })
    .click();
  await page.waitForURL(/#\/tourPage$/);
  const list = page.locator('app-tournament-screen');
  await expect(list.getByTestId('tour-title')).toHaveText('Poker Tournament');
  const card = list.locator('[data-tour-id="307"]');
  await expect(card).toContainText('Poker Late Entry');
  await list.locator('app-loading .veil').waitFor({ state: 'detached' });
  await shots(page, 'tournaments-list');

  await card.getByRole('button', { name: 'Poker Late Entry info' }).click();
  const count = list.getByTestId('registered-count');
  await expect(count).toHaveText(/^REGISTERED PLAYERS: \d+$/);
  const before = Number(/\d+/.exec((await count.textContent()) ?? '')?.[0]);
  await list.getByRole('button', { name: 'Back to the tournaments' }).click();

  await card.getByRole('button', { name: /REGISTER/ }).click();
  const confirm = list.locator('app-confirmation-popup');
  await expect(confirm).toContainText('Proceed to register for tournament.');
  await shots(page, 'tournaments-register');
  await confirm.getByRole('button', { name: 'CONFIRM' }).click();
  const message = list.locator('app-messagepopup');
  await expect(message).toContainText('Thank you for registering.');
  await message.getByRole('button', { name: 'CLOSE' }).click();
  const start = card.getByTestId('start');
  await expect(start).toHaveText('Start Now');

  await card.getByRole('button', { name: 'Poker Late Entry info' }).click();
  await expect(list.getByTestId('info-name')).toHaveText('Poker Late Entry');
  await expect(count).toHaveText(`REGISTERED PLAYERS: ${before + 1}`);
  await shots(page, 'tournaments-info');
  await list.getByRole('button', { name: 'Back to the tournaments' }).click();
  await expect(start).toHaveText('Start Now');

  // The first room lookup waits until the waiting room has been looked at.
  let release = () => {};
  const looked = new Promise<void>((r) => (release = r));
  let held = false;
  await page.route('**/zq-tournament-room?*', async (route) => {
    if (!held) {
      held = true;
      await looked;
    }
    await route.continue();
  });
  await start.click();
  const waiting = page.locator('app-waiting-roomload');
  await expect(waiting.getByTestId('waiting-text')).toHaveText(
    /Round will begin shortly\. Please wait\.\.\.|Switching/,
  );
  await shots(page, 'tournaments-waiting');
  release();
  // The room found goes to the poker tournament table, which joins the tournament in that room.
  await expect(page.locator('app-pokertournament')).toBeVisible({ timeout: 15_000 });
  await expectTournamentJoin(wire, 307, /PT_307_\d/);
  expect(errors).toEqual([]);
});

test('without a room the waiting room gives up after its poll and leads back', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install();
  // Another account than the test before: that test's tournament table plays on at the game server,
  // and its end would close this account's new entry.
  await signInPastOffer(page, ['meera@example.test', 'Meera#2024']);
  await page
    .locator('app-next-tournament-box')
    .getByRole('button', { name: 'Tournaments' })
    .click();
  const list = page.locator('app-tournament-screen');
  const card = list.locator('[data-tour-id="307"]');
  await expect(card).toContainText('Poker Late Entry');
  // The card's button comes with the player's registrations: wait for it before choosing.
  await expect(
    card.getByRole('button', { name: /REGISTER/ }).or(card.getByTestId('start')),
  ).toBeVisible();
  if (await card.getByRole('button', { name: /REGISTER/ }).isVisible()) {
    await card.getByRole('button', { name: /REGISTER/ }).click();
    await list.locator('app-confirmation-popup').getByRole('button', { name: 'CONFIRM' }).click();
    await list.locator('app-messagepopup').getByRole('button', { name: 'CLOSE' }).click();
  }
  // The backend has no room for the player this time.
  await page.route('**/zq-tournament-room?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"roomId":-1,"isDirty":"1"}' }),
  );
  await card.getByTestId('start').click();
  const waiting = page.locator('app-waiting-roomload');
  await expect(waiting.getByTestId('waiting-text')).toHaveText(
    'Switching the rooms, kindly be patient.',
  );
  await page.clock.runFor(130_000);
  await expect(waiting.getByTestId('waiting-text')).toHaveText(
    'Sorry all rooms are occupied. Please try again.',
  );
  await shots(page, 'tournaments-noroom', true);
  await waiting.getByRole('button', { name: 'BACK TO TOURNAMENTS' }).click();
  await page.waitForURL(/#\/tourPage$/);
  await expect(card).toContainText('Poker Late Entry');

  // A phone held sideways shows every card whole, buttons included.
  await page.setViewportSize({ width: 844, height: 390 });
  for (const tourCard of await list.locator('app-tour-card').all()) {
    const box = (await tourCard.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(390);
  }
  await expect(list.locator('app-tour-card').first()).toBeInViewport({ ratio: 1 });
  await list.getByRole('button', { name: 'Close the tournaments' }).click();
  await page.waitForURL(/#\/landingpage$/);
  expect(errors).toEqual([]);
});
