/*
 * Drives the sign-in screen in a browser and checks each outcome twice where it can: on the page,
 * and in the record the app keeps in localStorage. A successful sign-in is read back through
 * storedUser, and the guest test compares that record with the name greetedName finds in the
 * lobby.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForFirstBuildBeforeAll } from './fixtures';

interface StoredUserRecord {
  userid: number;
  token: string;
  username: string;
}

/**
 * The callback runs inside the page, so it can use no variable of this file. A missing key, a
 * missing list and an empty list all give null; otherwise the first entry counts.
 */
async function storedUser(page: Page): Promise<StoredUserRecord | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('user');
    if (!text) return null;
    const list = (JSON.parse(text) as { user?: StoredUserRecord[] }).user;
    return list?.[0] ?? null;
  });
}

/** The signed-in name as the lobby's balance panel greets the player. */
function greetedName(page: Page) {
  return page.locator('app-landingpage app-point-chip-pannel .name');
}

// The run's first test: the dev server's first page can take longer than a check's limit.
waitForFirstBuildBeforeAll();

test('the empty address opens the start screen', async ({ page }) => {
  await page.goto('/#/');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('button', { name: 'Play as Guest' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
});

test('guest sign-in stores the guest and a reload restores it', async ({ page }) => {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  // Until the record is written the poll sees '', which fails the pattern and retries, so the
  // non-null assertion below holds.
  await expect.poll(async () => (await storedUser(page))?.username ?? '').toMatch(/^gp-/);
  const user = (await storedUser(page))!;
  expect(user.userid).toBeGreaterThan(0);
  expect(user.token).toMatch(/^[0-9a-f]{32}$/);

  await expect(page).toHaveURL(/#\/landingpage$/);
  await expect(greetedName(page)).toContainText(user.username);

  // Changing only the hash keeps the running app, so the reload is what forces a start from stored
  // data.
  await page.goto('/#/login');
  await page.reload();
  await expect(page).toHaveURL(/#\/landingpage$/);
  await expect(greetedName(page)).toContainText(user.username);
  // Comparing the whole record also catches a changed id or token under the same name.
  expect(await storedUser(page)).toEqual(user);
});

test('e-mail sign-in works against the local portal', async ({ page }) => {
  await page.goto('/#/login');
  await page.getByPlaceholder('Email / Username').fill('player.one@example.test');
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Error! Please check your Email and Password.')).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE' }).click();

  // Only the password is typed again; the address must have survived the failed attempt.
  await page.getByPlaceholder('Password').fill('Passw0rd!');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect.poll(async () => (await storedUser(page))?.username ?? '').toBe('PlayerOne');
});

test('social sign-in in the browser says it needs the phone app', async ({ page }) => {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Connect with Facebook' }).click();
  await expect(
    page.getByText('Facebook sign-in works in the phone app only.', { exact: false }),
  ).toBeVisible();
  // Read after the message shows, so the click has already been handled.
  expect(await storedUser(page)).toBeNull();
});
