// A tap on a game's or a screen's close or back control ends there: the lobby that comes back gets
// nothing of it, though its own controls lie under the finger (the settings gear under the video
// poker's ✕, the balance under the slot machine's Home). Played with a finger on a phone held sideways,
// where the tap's click trails its release.
import type { Page } from '@playwright/test';
import { expect, painted, playAsGuest, signInWithPassword, tap, test } from './fixtures';
import { leaveSlotsByHome, openSlots } from './slot-steps';
import { tapSpot } from './video-poker-steps';

test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

/** A new guest with the day's free games, in the lobby. */
async function guestWithFreeGames(page: Page): Promise<void> {
  await playAsGuest(page);
  await tap(page.getByRole('button', { name: 'Redeem' }));
  await tap(
    page.getByRole('dialog', { name: 'Free games' }).getByRole('button', { name: 'Close' }),
  );
  await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
}

/**
 * The lobby is back as it was left: none of the screens, panels or popups its controls open (the
 * phone build keeps the shown address, so the screens are looked for, not the address). Checked once
 * the lobby has painted, and again a few frames later, after any click the tap still had on its way.
 */
async function lobbyUntouched(page: Page, what: string): Promise<void> {
  await expect(page.locator('app-landingpage')).toBeVisible();
  for (let i = 0; i < 3; i++) {
    await painted(page);
    await expect(page.locator('app-landingpage'), what).toBeVisible();
    for (const opened of [
      page.locator('app-settings-component'),
      page.getByRole('button', { name: 'Close the panel' }),
      page.locator('app-tournament-screen'),
      page.getByRole('heading', { name: 'Buy Coins' }),
      page.locator('app-user-levels'),
      page.locator('app-daily-bonus'),
      page.locator('app-claim-slots-bonus .box'),
    ])
      await expect(opened, `${what}: nothing of the lobby opened`).toHaveCount(0);
  }
}

test('the close and back controls of the games and screens over the lobby never reach the lobby', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await guestWithFreeGames(page);

  // Video poker's ✕, drawn where the lobby's settings gear lies.
  await tap(page.getByRole('button', { name: 'Jacks or Better', exact: true }));
  await expect(page.locator('#renderCanvas')).toBeVisible({ timeout: 40_000 });
  await expect(page.locator('#bodySlots')).toBeHidden();
  await tapSpot(page, 'close', true);
  await lobbyUntouched(page, "video poker's ✕");

  // The slot machine's Home, in its settings panel.
  await openSlots(page);
  await leaveSlotsByHome(page, true);
  await lobbyUntouched(page, "the slot machine's Home");

  // Solitaire's HOME.
  await tap(page.getByRole('button', { name: 'Solitaire', exact: true }));
  const solitaire = page.locator('app-solitaire');
  await tap(solitaire.getByRole('button', { name: 'Play' }));
  await expect(solitaire.getByTestId('games-left')).toBeVisible();
  await solitaire.getByRole('button', { name: 'HOME' }).tap();
  await lobbyUntouched(page, "solitaire's HOME");

  // The coin shop's Back.
  await tap(page.getByRole('button', { name: 'Buy coins' }));
  await expect(page.getByRole('heading', { name: 'Buy Coins' })).toBeVisible();
  await page.locator('app-inapppurchase').getByRole('button', { name: 'Back' }).tap();
  await lobbyUntouched(page, "the shop's Back");

  expect(errors).toEqual([]);
});

test("the tournament list's close never reaches the lobby", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Guests are asked to sign up instead: a portal account opens the list.
  await signInWithPassword(page, 'player.one@example.test', 'Passw0rd!');
  await tap(page.locator('app-next-tournament-box').getByRole('button', { name: 'Tournaments' }));
  const list = page.locator('app-tournament-screen');
  await expect(list).toBeVisible();
  await list.locator('app-loading .veil').waitFor({ state: 'detached' });
  await list.getByRole('button', { name: 'Close the tournaments' }).tap();
  await lobbyUntouched(page, "the tournament list's close");
  expect(errors).toEqual([]);
});
