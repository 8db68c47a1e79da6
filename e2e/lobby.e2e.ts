/*
 * Drives the browser through the lobby in three scenarios: a guest takes a Bronze room with a
 * chosen buy-in, a guest hosts a private room that a second browser joins by code, and the player
 * card opens and closes. Each page first signs in, waits for the loading veil to go and declines
 * the coins offer, because the later clicks need the lobby uncovered. What happens at the table is
 * judged from the recorded wire: the socket addresses tell the room, and the sent frames tell the
 * amount asked for.
 */
import type { Page } from '@playwright/test';
import { expect, tableWire, test, userAgentOf, type Wire } from './fixtures';

const SHOTS = 'test-output/screens';

/** The room the table's socket opened ("room=" of its address). */
const roomOf = (url: string) => new URL(url).searchParams.get('room') ?? '';

/**
 * Filters afresh on every call, so a poll around it sees frames recorded since the last try.
 */
const seatRequests = (wire: Wire) =>
  wire.sent.filter((f) => f.actionS === 'checkAndSitPlayerWithAmountAndSit');

/**
 * Returns once the address has changed, which may be before the lobby has loaded; callers still
 * wait for the veil and then call dismissOffer.
 */
async function guestSignIn(page: Page): Promise<void> {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
}

/** Declines the day's free-coins offer, which every lobby entry shows until it is redeemed. */
async function dismissOffer(page: Page): Promise<void> {
  const offer = page.locator('app-claim-slots-bonus');
  // Waits for the offer to appear before declining it, so a lobby entry without an offer fails
  // here.
  await expect(offer).toContainText('Redeem Now.');
  await offer.getByRole('button', { name: 'No thanks' }).click();
  // Counts the box inside the component, so the check holds whether or not the host element stays
  // in the page.
  await expect(offer.locator('.box')).toHaveCount(0);
}

test('a guest reaches the lobby, picks a poker bronze room and the table is handed off', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while the app loads are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  const wire = tableWire(page);
  await guestSignIn(page);
  const coins = page.getByTestId('coin-balance');
  await expect(coins).not.toHaveText('0');
  await expect(page.locator('app-point-chip-pannel .name')).toContainText('gp-');
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  await dismissOffer(page);
  await page.screenshot({ path: `${SHOTS}/lobby-1280x720.png`, animations: 'disabled' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({
    path: `${SHOTS}/lobby-390x844.png`,
    fullPage: true,
    animations: 'disabled',
  });
  // Back to the wide layout, so the clicks that follow do not run on the narrow one.
  await page.setViewportSize({ width: 1280, height: 720 });

  await page.getByRole('button', { name: 'Play With Coins' }).click();
  await page.waitForURL(/#\/roomlist$/);
  await expect(page.locator('app-room-selection .head')).toHaveText('Poker Lobby');
  const bronze = page.locator('.tier[data-tier="Bronze"]');
  await expect(bronze.getByTestId('stake')).toHaveText('10/20');
  await expect(page.locator('.tier')).toHaveCount(5);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  await page.screenshot({ path: `${SHOTS}/roomlist-1280x720.png`, animations: 'disabled' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({
    path: `${SHOTS}/roomlist-390x844.png`,
    fullPage: true,
    animations: 'disabled',
  });
  await page.setViewportSize({ width: 1280, height: 720 });

  await bronze.locator('.tier-box').click();
  const slider = page.locator('app-room-slider input[type="range"]');
  // The limits are 20 and 100 times the larger figure of the 10/20 stake: 20 × 20 = 400 and 100 ×
  // 20 = 2000.
  await expect(slider).toHaveAttribute('aria-valuemin', '400');
  await expect(slider).toHaveAttribute('aria-valuemax', '2000');
  // 1200 differs from both ends, so a seat request that fell back to the minimum or maximum would
  // fail the check below.
  await slider.fill('1200');
  await expect(slider).toHaveAttribute('aria-valuenow', '1200');
  await page.screenshot({ path: `${SHOTS}/roomlist-buyin-1280x720.png`, animations: 'disabled' });
  // The lobby screens ran without a page error; the table screen is tested on its own.
  expect(errors).toEqual([]);
  await page.getByRole('button', { name: 'JOIN ROOM' }).click();
  // The poker table opens on a Bronze room of the fake server and sits with the buy-in chosen.
  await expect(page.locator('app-pokermanager canvas#renderCanvas')).toBeVisible();
  await expect.poll(() => seatRequests(wire).length, { timeout: 60_000 }).toBe(1);
  expect(Number(seatRequests(wire)[0]['myStartAmount'])).toBe(1200);
  expect(new URL(wire.urls[0]).pathname).toBe('/Poker');
  expect(roomOf(wire.urls[0])).toMatch(/^Poker\d+$/);
  // Table screens open without changing the shown address.
  expect(new URL(page.url()).hash).toBe('#/roomlist');
});

test('a private poker room hosted by a guest is joined by code from a second browser', async ({
  page,
  browser,
}) => {
  const wire = tableWire(page);
  await guestSignIn(page);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  await dismissOffer(page);
  await page.getByRole('button', { name: 'Play With Coins' }).click();
  await page.waitForURL(/#\/roomlist$/);
  await page.locator('.friends').getByRole('button', { name: 'HOST' }).click();
  const popup = page.locator('app-private-room-pop-up');
  await popup.getByRole('radio', { name: '10' }).click();
  await expect(popup).toContainText('MIN: 400');
  await page.screenshot({ path: `${SHOTS}/private-host-1280x720.png`, animations: 'disabled' });
  await popup.getByRole('button', { name: 'Next' }).click();
  // The host's table opens on the private room the portal made, its code the room's name.
  await expect(page.locator('app-pokermanager canvas#renderCanvas')).toBeVisible();
  // Waits for the socket before its address is read; at this point the host need not be seated
  // yet.
  await expect.poll(() => wire.urls.length, { timeout: 60_000 }).toBe(1);
  const code = roomOf(wire.urls[0]);
  // Also rejects an empty code, which is what roomOf gives when the address has no room.
  expect(code).toMatch(/^[A-Z0-9]+$/);

  // A context of its own has separate cookies and storage, so the friend signs in as another
  // player and leaves the host's session alone.
  const other = await browser.newContext({
    viewport: { width: 1280, height: 720 },
    userAgent: userAgentOf(browser, 'friend'),
  });
  try {
    const friend = await other.newPage();
    const friendWire = tableWire(friend);
    await friend.goto('/#/login');
    await friend.getByLabel('Email / Username').fill('player.one@example.test');
    await friend.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await friend.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await friend.waitForURL(/#\/landingpage$/);
    await friend.locator('app-loading .veil').waitFor({ state: 'detached' });
    await dismissOffer(friend);
    await friend.locator('.friends').getByRole('button', { name: 'JOIN' }).click();
    const join = friend.locator('app-private-room-pop-up');
    // Typed in lower case on purpose: a code such as AB12 entered as ab12 must still open the room
    // AB12.
    await join.getByLabel('Room code').fill(code.toLowerCase());
    await join.getByRole('button', { name: 'Join' }).click();
    // The friend's table opens on the same private room and sits with its smallest buy-in.
    await expect(friend.locator('app-pokermanager canvas#renderCanvas')).toBeVisible();
    await expect.poll(() => seatRequests(friendWire).length, { timeout: 60_000 }).toBe(1);
    expect(roomOf(friendWire.urls[0])).toBe(code);
    // The friend picks no amount, so the request carries the 400 that the host's popup showed as
    // the minimum.
    expect(Number(seatRequests(friendWire)[0]['myStartAmount'])).toBe(400);
  } finally {
    // Runs even when a step above fails, since a context opened by hand would otherwise stay open
    // in the shared browser.
    await other.close();
  }
});

test('the player card opens from the rank box', async ({ page }) => {
  await guestSignIn(page);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  await dismissOffer(page);
  await page.locator('.rank-box').click();
  const card = page.locator('app-user-side-pannel aside');
  await expect(card.locator('.name')).toContainText('gp-');
  await page.screenshot({ path: `${SHOTS}/lobby-user-panel-1280x720.png`, animations: 'disabled' });
  await page.locator('.shade').click();
  // Expects the card to be removed from the page, not merely hidden.
  await expect(card).toHaveCount(0);
});
