import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface StoredUserRecord {
  userid: number;
  token: string;
  username: string;
}

async function storedUser(page: Page): Promise<StoredUserRecord | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('user');
    if (!text) return null;
    const list = (JSON.parse(text) as { user?: StoredUserRecord[] }).user;
    return list?.[0] ?? null;
  });
}

/** The signed-in name as the global state holds it (dev builds expose `ng`; the root keeps the state). */
async function modelUserName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const ng = (window as unknown as { ng?: { getComponent(el: Element): unknown } }).ng;
    for (const selector of ['app-root', 'app-login']) {
      const el = document.querySelector(selector);
      const owner =
        el && ng ? (ng.getComponent(el) as { model?: { userName(): string } } | null) : null;
      if (owner?.model) return owner.model.userName();
    }
    return null;
  });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/#/login');
  await page.evaluate(() => localStorage.clear());
});

test('the empty address opens the start screen', async ({ page }) => {
  await page.goto('/#/');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('button', { name: 'Play as Guest' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
});

test('guest sign-in stores the guest and a reload restores it', async ({ page }) => {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await expect.poll(async () => (await storedUser(page))?.username ?? '').toMatch(/^gp-/);
  const user = (await storedUser(page))!;
  expect(user.userid).toBeGreaterThan(0);
  expect(user.token).toMatch(/^[0-9a-f]{32}$/);

  await expect(page).toHaveURL(/#\/landingpage$/);
  expect(await modelUserName(page)).toBe(user.username);

  await page.evaluate(() => location.assign('/#/login'));
  await page.reload();
  await expect.poll(() => modelUserName(page)).toBe(user.username);
  await expect(page).toHaveURL(/#\/landingpage$/);
  expect(await storedUser(page)).toEqual(user);
});

test('e-mail sign-in works against the local portal', async ({ page }) => {
  await page.goto('/#/login');
  await page.getByPlaceholder('Email / Username').fill('player.one@example.test');
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Error! Please check your Email and Password.')).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE' }).click();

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
  expect(await storedUser(page)).toBeNull();
});
