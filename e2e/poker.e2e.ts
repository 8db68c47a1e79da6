// The hold'em table end to end: a guest signs in, picks a Bronze poker room, and plays hands against the
// fake game server's bots through the table's own buttons.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { WebSocket } from 'ws';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };

const SCREENS = 'test-output/screens';

interface Frame {
  actionS: string;
  [key: string]: unknown;
}

/**
 * Carries the table's socket to the local fake game server, whatever port the app's profile names, and
 * keeps every frame both ways for the checks.
 */
const peerOffset = Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0;

async function carryTableSocket(page: Page): Promise<{ received: Frame[]; sent: Frame[] }> {
  const received: Frame[] = [];
  const sent: Frame[] = [];
  await page.routeWebSocket(/\/Poker\?/, (route) => {
    const address = new URL(route.url());
    const upstream = new WebSocket(
      `ws://${peers.host}:${peers.gameServer + peerOffset}${address.pathname}${address.search}`,
      'chat',
    );
    const waiting: string[] = [];
    upstream.on('open', () => waiting.splice(0).forEach((m) => upstream.send(m)));
    upstream.on('message', (data) => {
      const text = String(data);
      received.push(JSON.parse(text) as Frame);
      route.send(text);
    });
    upstream.on('close', () => route.close());
    upstream.on('error', () => route.close());
    route.onMessage((message) => {
      const text = String(message);
      sent.push(JSON.parse(text) as Frame);
      if (upstream.readyState === WebSocket.OPEN) upstream.send(text);
      else waiting.push(text);
    });
    route.onClose(() => upstream.close());
  });
  return { received, sent };
}

/** The action buttons on screen, by name. */
function actionButtons(page: Page): Promise<string[]> {
  return page
    .locator('app-poker-buttons .main .action')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

async function tap(page: Page, name: string): Promise<void> {
  await page.locator(`app-poker-buttons [aria-label="${name}"]`).dispatchEvent('click');
}

const count = (frames: Frame[], name: string) => frames.filter((f) => f.actionS === name).length;

test('a guest plays hold\u2019em at a Bronze table: check, call and fold through to the winners', async ({
  page,
}) => {
  test.setTimeout(180_000);
  mkdirSync(SCREENS, { recursive: true });
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const wire = await carryTableSocket(page);

  // Sign in as a guest, as a newcomer does.
  await page.goto('/#/login');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await expect(page).toHaveURL(/#\/landingpage$/);
  // The daily-coins offer may come up over the lobby first.
  const noThanks = page.getByRole('button', { name: 'No thanks' });
  if (
    await noThanks.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  )
    await noThanks.click();

  // This build's lobby offers its own edition's game; the all-games lobby picks poker in its carousel.
  await page.getByRole('button', { name: 'Play With Coins' }).click();
  await expect(page.locator('app-room-selection')).toBeVisible();
  await page.evaluate(() => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): unknown } }).ng;
    const list = ng.getComponent(document.querySelector('app-room-selection')!) as {
      model: { gameType: { set(v: string): void } };
      reLoadRoom(): void;
    };
    list.model.gameType.set('Poker');
    list.reLoadRoom();
  });
  await page.locator('.tier[data-tier="Bronze"] .tier-box').click();
  await page.getByRole('button', { name: 'JOIN ROOM' }).click();

  // The table: scene, dealer, then the seat request, the seat and a hand.
  await expect(page.locator('app-pokermanager canvas#renderCanvas')).toBeVisible();
  await expect
    .poll(() => count(wire.sent, 'checkAndSitPlayerWithAmountAndSit'), { timeout: 60_000 })
    .toBe(1);
  const seat = wire.sent.find((f) => f.actionS === 'checkAndSitPlayerWithAmountAndSit')!;
  expect(Number(seat['myStartAmount'])).toBeGreaterThan(0);
  await expect(page.locator('app-pokercards-container app-card')).toHaveCount(2, {
    timeout: 30_000,
  });
  await expect(page.locator('app-pokermanager app-loading .veil')).toHaveCount(0);

  // First hand: check when offered, else call, until the winners are shown.
  let shotTaken = false;
  let moves = 0;
  const winnersBefore = () => count(wire.received, 'winner');
  await expect
    .poll(
      async () => {
        const names = await actionButtons(page);
        if (
          names.length > 0 &&
          (await page.locator('app-poker-buttons .poker-buttons').isVisible())
        ) {
          if (!shotTaken) {
            await page.screenshot({ path: `${SCREENS}/poker-own-turn.png` });
            shotTaken = true;
          }
          const pick = names.includes('CHECK') ? 'CHECK' : names.find((n) => n.startsWith('CALL'));
          if (pick) {
            await tap(page, pick);
            moves += 1;
            await expect.poll(() => count(wire.sent, 'userCall')).toBe(moves);
          }
        }
        return winnersBefore();
      },
      { timeout: 90_000, intervals: [250] },
    )
    .toBeGreaterThanOrEqual(1);
  expect(moves).toBeGreaterThan(0);
  for (const move of wire.sent.filter((f) => f.actionS === 'userCall'))
    expect(['0', '4']).toContain(move['action']);
  if (count(wire.received, 'newRound') > 0)
    expect(await page.locator('app-commcards-container app-card').count()).toBeGreaterThanOrEqual(
      3,
    );
  // The winner panels are drawn over the seats; the own buttons and cards are put away.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SCREENS}/poker-winner.png` });
  await expect(page.locator('app-poker-buttons .poker-buttons')).toBeHidden();
  await expect(page.locator('app-pokercards-container app-card')).toHaveCount(0);

  // Next hand at the same seat: fold at the first own turn.
  const seatsBefore = count(wire.sent, 'checkAndSitPlayerWithAmountAndSit');
  await expect(page.locator('app-pokercards-container app-card')).toHaveCount(2, {
    timeout: 30_000,
  });
  await expect(page.locator('app-poker-buttons [aria-label="FOLD"]')).toBeVisible({
    timeout: 40_000,
  });
  await tap(page, 'FOLD');
  await expect
    .poll(() => wire.sent.filter((f) => f.actionS === 'userCall').at(-1)?.['action'])
    .toBe('3');
  await expect(page.locator('app-pokercards-container .own-cards')).toHaveCSS('opacity', '0.7');
  await expect(page.locator('app-poker-buttons .poker-buttons')).toBeHidden();
  await expect(page.locator('app-prepoker-buttons .pre-turn')).toBeHidden();
  await page.screenshot({ path: `${SCREENS}/poker-folded.png` });
  await expect
    .poll(() => count(wire.received, 'winner'), { timeout: 60_000 })
    .toBeGreaterThanOrEqual(2);
  expect(count(wire.sent, 'checkAndSitPlayerWithAmountAndSit')).toBe(seatsBefore);

  // Back to the room list by the settings panel: the server hears the goodbye.
  await page.getByRole('button', { name: 'Settings' }).dispatchEvent('click');
  await page.getByRole('button', { name: 'Lobby' }).dispatchEvent('click');
  await expect(page.locator('app-room-selection')).toBeVisible();
  await expect(page.locator('app-pokermanager')).toHaveCount(0);
  expect(count(wire.sent, 'setUserToLobby')).toBe(1);
  expect(pageErrors).toEqual([]);
});
