import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The screen draws on a canvas; the tests find a plane's place on screen through the page's debug hooks
// (`ng.getComponent`) and then click there as a player would.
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

type Poker = {
  count: number;
  turning: boolean;
  credit: number;
  bet: number;
  win: number;
  hold: string[];
  deals: number;
  finalCards: number[];
};

function state(page: Page): Promise<Poker> {
  return page.evaluate(() => {
    const w = window as unknown as { ng: { getComponent(e: Element): Record<string, never> } };
    const host = w.ng.getComponent(document.querySelector('app-poker-slots')!) as Record<
      string,
      never
    >;
    const game = (host['_miniSlots'] as { game: Record<string, never> }).game as Record<
      string,
      never
    >;
    const ev = game['evaluator'] as { videpoker: { status: string[] } };
    return {
      count: game['count'],
      turning: game['turning'] !== null,
      credit: game['totalCredit'],
      bet: game['bet'],
      win: game['winAmt'],
      hold: [...ev.videpoker.status],
      deals: (host['model'] as Record<string, () => number>)['dailySlotsCount'](),
      finalCards: [...(game['finalCards'] as number[])],
    };
  });
}

/** Screen point of a plane, or of a spot inside it given in fractions of its width and height. */
async function pointOf(
  page: Page,
  mesh: string,
  fx = 0.5,
  fy = 0.5,
): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ({ mesh, fx, fy }) => {
      type V = { x: number; y: number; z: number };
      const w = window as unknown as { ng: { getComponent(e: Element): Record<string, never> } };
      const host = w.ng.getComponent(document.querySelector('app-poker-slots')!);
      const scene = host['_scene'] as {
        getMeshByName(n: string): { getBoundingInfo(): { boundingBox: { vectorsWorld: V[] } } };
        getEngine(): {
          getRenderWidth(): number;
          getRenderHeight(): number;
          getRenderingCanvasClientRect(): DOMRect;
        };
        getTransformMatrix(): { m: Float32Array };
      };
      const engine = scene.getEngine();
      const m = scene.getTransformMatrix().m;
      const project = (v: V) => {
        const x = v.x * m[0] + v.y * m[4] + v.z * m[8] + m[12];
        const y = v.x * m[1] + v.y * m[5] + v.z * m[9] + m[13];
        const wv = v.x * m[3] + v.y * m[7] + v.z * m[11] + m[15];
        return { x: (x / wv + 1) / 2, y: (1 - y / wv) / 2 };
      };
      const pts = scene.getMeshByName(mesh).getBoundingInfo().boundingBox.vectorsWorld.map(project);
      const xs = pts.map((p) => p.x);
      const ys = pts.map((p) => p.y);
      const r = engine.getRenderingCanvasClientRect();
      const left = Math.min(...xs);
      const top = Math.min(...ys);
      return {
        x: r.left + r.width * (left + (Math.max(...xs) - left) * fx),
        y: r.top + r.height * (top + (Math.max(...ys) - top) * fy),
      };
    },
    { mesh, fx, fy },
  );
}

async function tap(page: Page, mesh: string, fx?: number, fy?: number): Promise<void> {
  const p = await pointOf(page, mesh, fx, fy);
  await page.mouse.click(p.x, p.y);
}

async function settled(page: Page): Promise<Poker> {
  await expect.poll(async () => (await state(page)).turning, { timeout: 15_000 }).toBe(false);
  return state(page);
}

test('a guest buys deals in the lobby, plays a hand of video poker, the hand is saved as "slot" and closing frees the canvas', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 844, height: 390 });
  const saved: Record<string, unknown>[] = [];
  const bought: string[] = [];
  const answers: unknown[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/play-daily-config/save-game'))
      void r.json().then((j) => answers.push(j));
  });
  page.on('request', (r) => {
    if (r.url().includes('/play-daily-config/save-game'))
      saved.push(JSON.parse(r.postData() ?? '{}'));
    if (r.url().includes('/play-daily-config/request-gameIds/')) bought.push(r.url());
  });
  await guestSignIn(page);
  // no deals yet: the lobby offers a pack, then its tile opens the screen
  await page.getByText('Jacks or Better').first().click();
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(page.locator('app-point-chip-pannel')).toBeVisible();
  await expect.poll(() => bought.length).toBe(1);
  expect(bought[0]).toMatch(/\/request-gameIds\/\d+\/50\/slots$/);
  await page.getByText('Jacks or Better').first().click();
  const canvas = page.locator('#renderCanvas');
  await expect(canvas).toBeVisible({ timeout: 40_000 });
  await expect(page.locator('#bodySlots')).toBeHidden();
  const ids = await page.evaluate(() => {
    const w = window as unknown as { ng: { getComponent(e: Element): Record<string, never> } };
    const host = w.ng.getComponent(document.querySelector('app-poker-slots')!);
    return (host['model'] as Record<string, () => number[]>)['slotGame_Ids']();
  });
  await page.screenshot({ path: `${SHOTS}/video-poker-844x390.png` });

  const start = await state(page);
  await tap(page, 'bet', 0.86, 0.5); // +
  await expect.poll(async () => (await state(page)).bet).toBe(2);
  await tap(page, 'deal_label');
  const dealt = await settled(page);
  expect([dealt.count, dealt.credit, dealt.deals]).toEqual([1, start.credit - 2, start.deals]);
  await tap(page, 'cards', 0.16, 0.35); // the first card
  await expect.poll(async () => (await state(page)).hold[0]).toBe('hold');
  await page.screenshot({ path: `${SHOTS}/video-poker-hold-844x390.png` });
  await tap(page, 'deal_label');
  await expect.poll(() => saved.length, { timeout: 15_000 }).toBe(1);
  const scored = await settled(page);
  expect(scored.count).toBe(0);
  expect(scored.deals).toBe(start.deals - 1);
  expect(saved[0]).toMatchObject({
    game_id: ids[0],
    game_type: 'slot',
    comments: scored.finalCards.join(','),
    bet_amount: 2,
    win_amount: scored.win,
    expire_status: 1,
  });
  expect(Object.keys(saved[0])).toEqual([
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
  await expect.poll(() => answers).toEqual([expect.objectContaining({ saveGame: 1 })]);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/video-poker-result-844x390.png` });

  await page.evaluate(() => {
    (window as unknown as Record<string, unknown>)['__pokerCanvas'] =
      document.getElementById('renderCanvas');
  });
  await tap(page, 'close');
  await expect(page.locator('app-landingpage')).toBeVisible();
  const released = await page.evaluate(() => {
    const c = (window as unknown as Record<string, HTMLCanvasElement>)['__pokerCanvas'];
    const gl = c.getContext('webgl2') ?? c.getContext('webgl');
    return { w: c.width, h: c.height, lost: gl?.isContextLost() ?? true, attached: c.isConnected };
  });
  expect(released).toEqual({ w: 1, h: 1, lost: true, attached: false });
});

for (const [screen, width, height] of [
  ['portrait', 390, 844],
  ['big', 1280, 720],
  ['small', 844, 390],
] as const) {
  test(`the "${screen}" layout at ${width}×${height} deals a hand`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    await page.setViewportSize({ width, height });
    await guestSignIn(page);
    await page.evaluate((s) => {
      const w = window as unknown as { ng: { getComponent(e: Element): Record<string, never> } };
      const lobby = w.ng.getComponent(document.querySelector('app-landingpage')!);
      (lobby['model'] as Record<string, { set(v: string): void }>)['pokerScreen'].set(s);
    }, screen);
    await page.getByText('Jacks or Better').first().click();
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await expect(page.locator('app-claim-slots-bonus .box')).toHaveCount(0);
    await page.getByText('Jacks or Better').first().click();
    await page
      .locator('#renderCanvas')
      .waitFor({ state: 'visible', timeout: 40_000 })
      .catch(async () => {
        const host = await page.evaluate(() => {
          const w = window as unknown as {
            ng: { getComponent(e: Element): Record<string, unknown> };
          };
          const h = w.ng.getComponent(document.querySelector('app-poker-slots')!);
          return JSON.stringify({
            machine: !!h['_miniSlots'],
            scene: !!h['_scene'],
            fonts: document.fonts.status,
            canvases: document.querySelectorAll('canvas').length,
            vis: document.getElementById('renderCanvas')?.style.visibility,
          });
        });
        throw new Error('the screen did not open: ' + host + errors.join(' | '));
      });
    await tap(page, 'deal_label');
    expect((await settled(page)).count).toBe(1);
    await page.screenshot({ path: `${SHOTS}/video-poker-${screen}-${width}x${height}.png` });
  });
}
