import type { Page } from '@playwright/test';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import { expect, painted, test } from './fixtures';
import { cardsTurned, dailyWire, tapSpot } from './video-poker-steps';

// The screen draws on a Babylon canvas: a player taps where its buttons are drawn and waits for the
// cards to turn over. What a hand did shows on the daily-games wire (the saved "slot" record). The
// lobby opens the machine in its "big" layout, built upright in the upright one.
const SHOTS = 'test-output/screens';

async function guestSignIn(page: Page): Promise<void> {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
  const offer = page.locator('app-claim-slots-bonus');
  await expect(offer).toContainText('Redeem Now.');
  await offer.getByRole('button', { name: 'No thanks' }).click();
  await expect(offer.locator('.box')).toHaveCount(0);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
}

/** From the lobby: buys the day's pack of deals at the Jacks or Better tile, then opens the screen. */
async function openVideoPoker(page: Page, wire: ReturnType<typeof dailyWire>): Promise<void> {
  await page.getByText('Jacks or Better').first().click();
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(page.locator('app-claim-slots-bonus .box')).toHaveCount(0);
  await expect.poll(() => wire.bought.length).toBe(1);
  await page.getByText('Jacks or Better').first().click();
  await expect(page.locator('#renderCanvas')).toBeVisible({ timeout: 40_000 });
  await expect(page.locator('#bodySlots')).toBeHidden();
}

test('a guest buys deals in the lobby, plays a hand of video poker, the hand is saved as "slot" and closing frees the canvas', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 844, height: 390 });
  const wire = dailyWire(page);
  await guestSignIn(page);
  await openVideoPoker(page, wire);
  expect(wire.bought[0]).toMatch(/\/request-gameIds\/\d+\/50\/slots$/);
  await page.screenshot({ path: `${SHOTS}/video-poker-844x390.png` });

  // Bet two, deal, hold the first card, deal again: the hand is scored and saved.
  await tapSpot(page, 'bet+');
  await tapSpot(page, 'deal');
  await cardsTurned(page);
  await tapSpot(page, 'firstCard');
  await painted(page);
  await page.screenshot({ path: `${SHOTS}/video-poker-hold-844x390.png` });
  expect(wire.saved).toHaveLength(0);
  await tapSpot(page, 'deal');
  await expect.poll(() => wire.saved.length, { timeout: 15_000 }).toBe(1);
  expect(wire.saved[0]).toMatchObject({
    game_id: wire.ids[0],
    game_type: 'slot',
    comments: expect.stringMatching(/^\d+(,\d+){4}$/),
    bet_amount: 2,
    win_amount: expect.any(Number),
    expire_status: 1,
  });
  expect(Object.keys(wire.saved[0])).toEqual([
    'userId',
    'game_id',
    'game_type',
    'comments',
    'modifiedDate',
    'bet_amount',
    'win_amount',
    'expire_status',
  ]);
  // the daily-games fake accepted the record: a known id of this player, a proper date
  await expect.poll(() => wire.answers).toEqual([expect.objectContaining({ saveGame: 1 })]);
  await painted(page);
  await page.screenshot({ path: `${SHOTS}/video-poker-result-844x390.png` });

  // Closing goes back to the lobby and lets the canvas's drawing context go.
  const canvas = await page.locator('#renderCanvas').elementHandle();
  await tapSpot(page, 'close');
  await expect(page.locator('app-landingpage')).toBeVisible();
  const released = await canvas!.evaluate((c: HTMLCanvasElement) => {
    const gl = c.getContext('webgl2') ?? c.getContext('webgl');
    return { w: c.width, h: c.height, lost: gl?.isContextLost() ?? true, attached: c.isConnected };
  });
  expect(released).toEqual({ w: 1, h: 1, lost: true, attached: false });
});

test('a hand whose win is rewritten in flight to 1,000,000 moves the account only by what its cards earn', async ({
  page,
  peerOffset,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 844, height: 390 });
  const wire = dailyWire(page);
  await guestSignIn(page);
  await openVideoPoker(page, wire);
  const userId = /\/request-gameIds\/(\d+)\//.exec(wire.bought[0])![1];
  const coins = async () => {
    const url = `http://${peers.host}:${peers.portal + peerOffset}/__control/account?userid=${userId}`;
    return Number(((await (await page.request.get(url)).json()) as { coins: number }).coins);
  };
  const before = await coins();
  // Between the machine and the service, the hand's record has its win replaced.
  const stated: number[] = [];
  await page.route('**/play-daily-config/save-game', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const record = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    stated.push(Number(record['win_amount']));
    await route.continue({ postData: JSON.stringify({ ...record, win_amount: 1_000_000 }) });
  });
  await tapSpot(page, 'bet+');
  await tapSpot(page, 'deal');
  await cardsTurned(page);
  await tapSpot(page, 'deal');
  await expect.poll(() => wire.answers.length, { timeout: 15_000 }).toBe(1);
  // What the machine showed as won is what the cards earn; the account moves by that less the bet.
  expect(stated).toHaveLength(1);
  const moved = before + stated[0] - 2;
  expect(wire.answers[0]).toEqual({ saveGame: 1, coins: moved });
  expect(await coins()).toBe(moved);
});

for (const [width, height] of [
  [390, 844],
  [1280, 720],
  [844, 390],
] as const) {
  test(`at ${width}×${height} the screen takes a bet, deals and scores a hand and closes`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      // The driver's note that reading the picture back stalled the GPU comes from the screenshots.
      if (m.text().includes('GPU stall due to ReadPixels')) return;
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    await page.setViewportSize({ width, height });
    const wire = dailyWire(page);
    await guestSignIn(page);
    await openVideoPoker(page, wire);
    await tapSpot(page, 'bet+');
    await tapSpot(page, 'deal');
    await cardsTurned(page);
    await page.screenshot({ path: `${SHOTS}/video-poker-${width}x${height}.png` });
    await tapSpot(page, 'deal');
    await expect.poll(() => wire.saved.length, { timeout: 15_000 }).toBe(1);
    expect(wire.saved[0]).toMatchObject({ game_type: 'slot', bet_amount: 2 });
    await tapSpot(page, 'close');
    await expect(page.locator('app-landingpage')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
