import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The development build exposes Angular's debug hooks: `ng.getComponent` hands back a screen, whose
// `model` is the app's global state and `router` its router. The tests read the table hand-off there.
const SHOTS = 'test-output/screens';

interface HandOff {
  url: string;
  hash: string;
  gameType: string;
  roomName: string;
  zoneName: string;
  roomNameClicked: string;
  startingAmount: number;
  startingAmountTwo: number;
  ingame: boolean;
  proValue: number;
  hostPvtBool: boolean;
  roomNameServer: string;
}

/**
 * Keeps the global state and router of a screen on the page, and records the hand-off as it stands
 * when a table route starts (the table itself then changes the state it plays with).
 */
async function hook(page: Page, selector: string): Promise<void> {
  await page.locator(selector).waitFor();
  await page.evaluate((sel) => {
    type Navigate = (url: string, extras?: object) => Promise<boolean>;
    const w = window as unknown as Record<string, unknown> & {
      ng: { getComponent(el: Element): Record<string, unknown> };
    };
    const screen = w.ng.getComponent(document.querySelector(sel)!);
    const model = screen['model'] as Record<string, () => unknown>;
    const router = screen['router'] as { navigateByUrl: Navigate };
    w['__model'] = model;
    w['__router'] = router;
    if (w['__watching']) return;
    w['__watching'] = true;
    const table = /^\/(Poker|Teenpatti|Rummy|BlackJack)$/;
    const navigate = router.navigateByUrl.bind(router);
    // Every table route starts through the router: the hand-off is read as it stands then, and the
    // shown address once the route has opened.
    router.navigateByUrl = (url, extras) => {
      const opened = navigate(url, extras);
      if (!table.test(url)) return opened;
      const fields = ['gameType', 'roomName', 'zoneName', 'roomNameClicked', 'startingAmount'];
      const more = ['startingAmountTwo', 'ingame', 'proValue', 'hostPvtBool', 'roomNameServer'];
      const handoff = {
        url,
        hash: '',
        ...Object.fromEntries([...fields, ...more].map((f) => [f, model[f]()])),
      };
      w['__handoff'] = handoff;
      void opened.then((ok) => {
        if (ok) handoff.hash = location.hash;
      });
      return opened;
    };
  }, selector);
}

/** The table screens land with their own issues; until then a table route opens a stand-in screen. */
async function standInTables(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & {
      ng: { getComponent(el: Element): object };
    };
    const router = w['__router'] as {
      config: { path?: string }[];
      resetConfig(c: unknown[]): void;
    };
    const stand = w.ng.getComponent(document.querySelector('app-loading')!).constructor;
    const missing = ['Poker', 'Teenpatti', 'Rummy'].filter(
      (p) => !router.config.some((r) => r.path === p),
    );
    router.resetConfig([...router.config, ...missing.map((path) => ({ path, component: stand }))]);
  });
}

/** The hand-off recorded when the last table route started, once the table screen is open. */
async function handOff(page: Page): Promise<HandOff | null> {
  return page.evaluate(() => {
    const h = (window as unknown as Record<string, HandOff | undefined>)['__handoff'];
    return h && h.hash !== '' ? h : null;
  });
}

async function guestSignIn(page: Page): Promise<void> {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
}

/** Declines the day's free-coins offer, which every lobby entry shows until it is redeemed. */
async function dismissOffer(page: Page): Promise<void> {
  const offer = page.locator('app-claim-slots-bonus');
  await expect(offer).toContainText('Redeem Now.');
  await offer.getByRole('button', { name: 'No thanks' }).click();
  await expect(offer.locator('.box')).toHaveCount(0);
}

test('a guest reaches the lobby, picks a poker bronze room and the table is handed off', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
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
  await page.setViewportSize({ width: 1280, height: 720 });

  await hook(page, 'app-landingpage');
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

  await hook(page, 'app-room-selection');
  await standInTables(page);
  await bronze.locator('.tier-box').click();
  const slider = page.locator('app-room-slider input[type="range"]');
  await expect(slider).toHaveAttribute('aria-valuemin', '400');
  await expect(slider).toHaveAttribute('aria-valuemax', '2000');
  await slider.fill('1200');
  await expect(slider).toHaveAttribute('aria-valuenow', '1200');
  await page.screenshot({ path: `${SHOTS}/roomlist-buyin-1280x720.png`, animations: 'disabled' });
  // The lobby screens ran without a page error; the table screen is tested on its own.
  expect(errors).toEqual([]);
  await page.getByRole('button', { name: 'JOIN ROOM' }).click();
  await expect.poll(async () => (await handOff(page))?.url).toBe('/Poker');
  const h = (await handOff(page))!;
  expect(h).toMatchObject({
    gameType: 'Poker',
    zoneName: 'tables',
    roomNameClicked: 'Bronze',
    startingAmount: 1200,
    startingAmountTwo: 1200,
    ingame: true,
    proValue: 1,
    hostPvtBool: false,
  });
  expect(h.roomName).toMatch(/^Poker\d+$/);
  // Table screens open without changing the shown address.
  expect(h.hash).toBe('#/roomlist');
});

test('a private poker room hosted by a guest is joined by code from a second browser', async ({
  page,
  browser,
}) => {
  await guestSignIn(page);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  await dismissOffer(page);
  await hook(page, 'app-landingpage');
  await page.getByRole('button', { name: 'Play With Coins' }).click();
  await page.waitForURL(/#\/roomlist$/);
  await hook(page, 'app-room-selection');
  await standInTables(page);
  await page.locator('.friends').getByRole('button', { name: 'HOST' }).click();
  const popup = page.locator('app-private-room-pop-up');
  await popup.getByRole('radio', { name: '10' }).click();
  await expect(popup).toContainText('MIN: 400');
  await page.screenshot({ path: `${SHOTS}/private-host-1280x720.png`, animations: 'disabled' });
  await popup.getByRole('button', { name: 'Next' }).click();
  await expect.poll(async () => (await handOff(page))?.url).toBe('/Poker');
  const hosted = (await handOff(page))!;
  expect(hosted.hostPvtBool).toBe(true);
  expect(hosted.roomNameServer).toMatch(/^[A-Z0-9]+$/);
  expect(hosted.roomName).toBe(hosted.roomNameServer);

  const other = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const friend = await other.newPage();
    await friend.goto('/#/login');
    await friend.getByLabel('Email / Username').fill('player.one@example.test');
    await friend.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await friend.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await friend.waitForURL(/#\/landingpage$/);
    await friend.locator('app-loading .veil').waitFor({ state: 'detached' });
    await dismissOffer(friend);
    await hook(friend, 'app-landingpage');
    await standInTables(friend);
    await friend.locator('.friends').getByRole('button', { name: 'JOIN' }).click();
    const join = friend.locator('app-private-room-pop-up');
    await join.getByLabel('Room code').fill(hosted.roomNameServer.toLowerCase());
    await join.getByRole('button', { name: 'Join' }).click();
    await expect.poll(async () => (await handOff(friend))?.url).toBe('/Poker');
    const joined = await handOff(friend);
    expect(joined).toMatchObject({
      gameType: 'Poker',
      roomName: hosted.roomNameServer,
      roomNameServer: hosted.roomNameServer,
      roomNameClicked: 'Bronze',
      hostPvtBool: false,
      startingAmount: 400,
    });
  } finally {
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
  await expect(card).toHaveCount(0);
});
