// The main road a newcomer takes: guest sign-in, the lobby, the poker room list, a Bronze table with the
// fake server's bots, two hands, table chat seen by a second player, and back out by the lobby button;
// then a practice table from the lobby's Learn, and a table whose socket fails under it (a fault room of
// the fake game server, joined by its private code).
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import {
  joinPrivateRoom,
  SCREENS as SCREEN_DIR,
  count,
  expect,
  leaveByLobbyButton as leaveToRoomList,
  openBronzeTable,
  shots,
  signInAsGuest,
  tableWire,
  tap,
  test,
  userAgentOf,
  type Wire,
} from './fixtures';

const SCREENS = SCREEN_DIR;
const OFFSET = Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0;
const CONNECTION_ERROR = 'Connection Error!! Back to lobby.';

/** A text a loading overlay showed, and when it began to show. */
interface Shown {
  text: string;
  at: number;
}

/** Page errors and the texts that ever showed in a loading overlay (they may last a moment only). */
async function watch(
  page: Page,
): Promise<{ errors: string[]; overlayTexts: () => Promise<Shown[]> }> {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.addInitScript(() => {
    const seen: { text: string; at: number }[] = [];
    (window as unknown as { __overlayTexts: typeof seen }).__overlayTexts = seen;
    new MutationObserver(() => {
      const text = [...document.querySelectorAll('app-loading')]
        .map((el) => el.textContent ?? '')
        .join('|');
      if (seen.at(-1)?.text !== text) seen.push({ text, at: performance.now() });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return {
    errors,
    overlayTexts: () =>
      page.evaluate(() => (window as unknown as { __overlayTexts: Shown[] }).__overlayTexts),
  };
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENS}/main-road-${name}.png`, animations: 'disabled' });
}

/** Own cards dealt and the table's overlay gone: the player holds a seat in a running hand. */
async function seatedInAHand(page: Page, wire: Wire): Promise<void> {
  await expect
    .poll(() => count(wire.sent, 'checkAndSitPlayerWithAmountAndSit'), { timeout: 90_000 })
    .toBe(1);
  await expect(page.locator('app-pokercards-container app-card')).toHaveCount(2, {
    timeout: 60_000,
  });
  await expect(page.locator('app-pokermanager app-loading .veil')).toHaveCount(0);
}

/** Checks when offered, else calls, at every own turn until `winners` more hands have ended. */
async function playHands(
  page: Page,
  wire: Wire,
  hands: number,
  onTurn?: () => Promise<void>,
): Promise<number> {
  const target = count(wire.received, 'winner') + hands;
  let moves = 0;
  await expect
    .poll(
      async () => {
        const buttons = page.locator('app-poker-buttons .main .action');
        if (
          (await buttons.count()) > 0 &&
          (await page.locator('app-poker-buttons .poker-buttons').isVisible())
        ) {
          const names = await buttons.evaluateAll((list) =>
            list.map((b) => b.getAttribute('aria-label') ?? ''),
          );
          const pick = names.includes('CHECK') ? 'CHECK' : names.find((n) => n.startsWith('CALL'));
          if (pick) {
            if (moves === 0) await onTurn?.();
            const before = count(wire.sent, 'userCall');
            await tap(page.locator(`app-poker-buttons [aria-label="${pick}"]`));
            await expect.poll(() => count(wire.sent, 'userCall')).toBe(before + 1);
            moves += 1;
          }
        }
        return count(wire.received, 'winner');
      },
      { timeout: 150_000, intervals: [300] },
    )
    .toBeGreaterThanOrEqual(target);
  return moves;
}

/** Leaves by the settings strip's lobby button. */
async function leaveByLobbyButton(page: Page): Promise<void> {
  await leaveToRoomList(page);
  await expect(page.locator('app-pokermanager')).toHaveCount(0);
}

/** The room list may offer something after a game (auctions, invites, coins); the player declines. */
async function declineAfterGameOffer(page: Page, shotName: string): Promise<void> {
  const decline = page.locator('app-quitgamepopup').getByRole('button', { name: 'No, Thank you.' });
  if (
    await decline.waitFor({ timeout: 4000 }).then(
      () => true,
      () => false,
    )
  ) {
    await shot(page, shotName);
    await decline.click();
    await expect(decline).toHaveCount(0);
  }
}

/** True when the table's chat server (Prosody, started by `npm start` when installed) answers. */
async function chatServerUp(): Promise<boolean> {
  const url = `http://${peers.host}:${peers.chatHttp + OFFSET}/http-bind`;
  return fetch(url, { signal: AbortSignal.timeout(3000) }).then(
    (r) => r.status < 500,
    () => false,
  );
}

async function secondPlayerAtTheTable(
  browser: Browser,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 720 },
    userAgent: userAgentOf(browser, 'friend'),
  });
  const page = await context.newPage();
  const wire = tableWire(page);
  await signInAsGuest(page);
  await openBronzeTable(page);
  await page.getByRole('button', { name: 'JOIN ROOM' }).click();
  await expect
    .poll(() => count(wire.sent, 'checkAndSitPlayerWithAmountAndSit'), { timeout: 90_000 })
    .toBe(1);
  await expect(page.getByRole('textbox', { name: 'Chat message' })).toBeVisible({
    timeout: 30_000,
  });
  return { page, close: () => context.close() };
}

test.beforeAll(() => mkdirSync(SCREENS, { recursive: true }));

test('a guest plays two hands at a Bronze poker table, chats, and leaves by the lobby button', async ({
  page,
  browser,
}) => {
  test.setTimeout(480_000);
  const seen = await watch(page);
  const wire = tableWire(page);

  const name = await signInAsGuest(page);
  expect(name).toMatch(/^gp-\d+$/);
  await expect(page.getByTestId('coin-balance')).not.toHaveText('0');
  await shot(page, '01-lobby');

  await openBronzeTable(page);
  // A new guest's figures in the room list's game panel.
  const gamesPlayed = page
    .locator('app-game-side-pannel .cell')
    .filter({ hasText: 'Games' })
    .locator('.value');
  await expect(gamesPlayed).toHaveText('0');
  await shot(page, '02-roomlist-buyin');
  await page.getByRole('button', { name: 'JOIN ROOM' }).click();
  await expect(page.locator('app-pokermanager canvas#renderCanvas')).toBeVisible();
  await seatedInAHand(page, wire);
  expect(wire.sockets).toBe(1);
  const seat = wire.sent.find((f) => f.actionS === 'checkAndSitPlayerWithAmountAndSit')!;
  expect(seat['myStartAmount']).toBe('400');
  await expect(page.locator('app-user-chips')).toContainText('400');
  await shot(page, '03-seated');

  // Two hands at the same seat, moving through the table's own buttons.
  const moves = await playHands(page, wire, 2, () => shot(page, '04-own-turn'));
  expect(moves).toBeGreaterThan(0);
  expect(count(wire.sent, 'checkAndSitPlayerWithAmountAndSit')).toBe(1);
  for (const move of wire.sent.filter((f) => f.actionS === 'userCall'))
    expect(['0', '4']).toContain(move['action']);
  await shot(page, '05-after-two-hands');

  // A chat line from this player reaches a second player at the same table.
  if (!(await chatServerUp())) {
    test.info().annotations.push({
      type: 'skipped step',
      description:
        'table chat: Prosody is not installed here, so `npm start` runs the tables without chat',
    });
  } else {
    const friend = await secondPlayerAtTheTable(browser);
    try {
      const line = `good luck ${Date.now() % 100000}`;
      const input = page.getByRole('textbox', { name: 'Chat message' });
      const friendLines = friend.page.locator('app-chat .lines .line');
      // The line is sent again until the second player has it: nothing on the screen tells when that
      // player's chat has joined the room, which on a busy machine took more than half a minute.
      await expect
        .poll(
          async () => {
            if ((await friendLines.filter({ hasText: line }).count()) === 0) {
              await input.fill(line);
              await input.press('Enter');
            }
            return friendLines.filter({ hasText: line }).count();
          },
          { timeout: 120_000, intervals: [3000] },
        )
        .toBeGreaterThan(0);
      await expect(friendLines.filter({ hasText: line }).first()).toContainText(name);
      await expect(
        page.locator('app-chat .lines .line').filter({ hasText: line }).first(),
      ).toBeVisible();
      await expect(input).toHaveValue('');
      await shot(page, '06-chat-sent');
      await friend.page.screenshot({
        path: `${SCREENS}/main-road-06-chat-seen-by-second-player.png`,
      });
    } finally {
      await friend.close();
    }
  }

  // Out by the lobby button: the server hears the goodbye, the socket closes, the room list is back.
  await leaveByLobbyButton(page);
  expect(count(wire.sent, 'setUserToLobby')).toBe(1);
  await expect.poll(() => wire.closed).toBe(1);
  await expect(page.locator('.tier[data-tier="Bronze"] [data-testid="stake"]')).toHaveText('10/20');
  // The hands just played count there at once, without a visit to the lobby first.
  await expect(gamesPlayed).not.toHaveText('0');
  await declineAfterGameOffer(page, '07-after-game-offer');
  await shot(page, '07-back-at-roomlist');
  await page.getByRole('button', { name: 'Back to the lobby' }).click();
  await expect(page).toHaveURL(/#\/landingpage$/);
  await expect(page.getByRole('button', { name: 'Play With Coins' })).toBeVisible();
  await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
  await shot(page, '08-back-at-lobby');
  expect(seen.errors).toEqual([]);
});

test("Learn In Game opens a practice table of its own, at each of the app's views", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const seen = await watch(page);
  const wire = tableWire(page);
  const name = await signInAsGuest(page);
  await tap(page.getByRole('button', { name: 'Learn' }));
  await tap(page.getByRole('button', { name: 'Learn In Game' }));
  await seatedInAHand(page, wire);
  // A practice room of its own, named after the player; the seat asks for room -1.
  const seat = wire.sent.find((f) => f.actionS === 'checkAndSitPlayerWithAmountAndSit')!;
  expect(seat['roomId']).toBe('-1');
  expect(wire.sockets).toBe(1);
  expect(new URL(wire.urls[0]).searchParams.get('room')).toMatch(
    new RegExp(`^${name}_\\d+_\\d{1,3}$`),
  );
  await shot(page, '09-practice-coach');
  // Each view the app runs in: both landscapes, and the upright cover.
  const canvas = page.locator('app-pokermanager canvas#renderCanvas');
  for (const [width, height] of [
    [844, 390],
    [390, 844],
    [1280, 720],
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect.poll(async () => (await canvas.boundingBox())?.width).toBe(width);
    await shot(page, `09-practice-coach-${width}x${height}`);
    if (width < height) continue;
    // The practice balance box sits lower; the details button stays under it.
    const balance = (await page.locator('app-user-chips .chips').boundingBox())!;
    const info = (await page.getByRole('button', { name: 'Player details' }).boundingBox())!;
    expect(info.y).toBeGreaterThanOrEqual(balance.y + balance.height);
  }
  await leaveByLobbyButton(page);
  expect(count(wire.sent, 'setUserToLobby')).toBe(1);
  expect(name).toMatch(/^gp-/);
  expect(seen.errors).toEqual([]);
});

test('a socket error under a seated player leaves for the room list with the connection-error text', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const seen = await watch(page);
  const wire = tableWire(page);
  await signInAsGuest(page);
  // The fake game server drops the socket of its fault room once the player holds a seat.
  await joinPrivateRoom(page, 'FAULTERROR');
  await expect(page.locator('app-pokermanager')).toBeVisible();
  await expect
    .poll(() => count(wire.sent, 'checkAndSitPlayerWithAmountAndSit'), { timeout: 90_000 })
    .toBe(1);
  await expect(page.locator('app-room-selection')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('app-pokermanager')).toHaveCount(0);
  const shown = await seen.overlayTexts();
  const at = shown.findIndex((t) => t.text.includes(CONNECTION_ERROR));
  expect(at).toBeGreaterThanOrEqual(0);
  const lasted =
    (shown.slice(at + 1).find((t) => !t.text.includes(CONNECTION_ERROR))?.at ?? Infinity) -
    shown[at].at;
  test.info().annotations.push({
    type: 'connection error on screen',
    description: `${Math.round(lasted)} ms`,
  });
  // Nothing more goes out on the dropped socket, and the room list works as before.
  expect(count(wire.sent, 'setUserToLobby')).toBe(0);
  await expect(page.locator('.tier[data-tier="Bronze"] [data-testid="stake"]')).toHaveText('10/20');
  await shot(page, '10-socket-error-roomlist');
  expect(seen.errors).toEqual([]);
});

test('a game server that goes silent between games: the connection-error text on the room list, the buy-in back', async ({
  page,
  peerOffset,
}) => {
  test.setTimeout(300_000);
  const seen = await watch(page);
  const wire = tableWire(page);
  const name = await signInAsGuest(page);
  const portal = `http://${peers.host}:${peers.portal + peerOffset}`;
  const coins = async () => {
    const reply = await fetch(`${portal}/__control/account?name=${encodeURIComponent(name)}`);
    return Number(((await reply.json()) as { coins: number }).coins);
  };
  const before = await coins();
  // The fake game server's fault room says nothing more once its first game has ended.
  await joinPrivateRoom(page, 'FAULTSILENT');
  await expect(page.locator('app-pokermanager')).toBeVisible();
  await expect
    .poll(() => wire.received.some((f) => f.actionS === 'gameStarted' && f['type'] !== 'start'), {
      timeout: 150_000,
    })
    .toBe(true);
  const endedAt = Date.now();
  const held = await coins();
  expect(held).toBeLessThan(before);
  const message = page.locator('app-room-selection app-messagepopup .box');
  await expect(message).toContainText(CONNECTION_ERROR, { timeout: 120_000 });
  // One message: the table's last figure is not stated as a result beside it.
  await expect(page.locator('app-room-selection app-quitgamepopup .box')).toHaveCount(0);
  const waited = Date.now() - endedAt;
  test.info().annotations.push({ type: 'silence until the leave', description: `${waited} ms` });
  expect(waited).toBeGreaterThanOrEqual(55_000);
  await expect(page.locator('app-pokermanager')).toHaveCount(0);
  const shown = await seen.overlayTexts();
  expect(shown.some((t) => t.text.includes(CONNECTION_ERROR))).toBe(true);
  await shot(page, '11-silent-server-roomlist');
  await shots(page, 'main-road-silent-server-roomlist');
  await tap(message.getByRole('button', { name: 'CLOSE' }));
  await expect(message).toHaveCount(0);
  // The seat's table balance went back to the account when the socket closed.
  await expect.poll(coins, { timeout: 20_000 }).toBeGreaterThan(held);
  expect(before - (await coins())).toBeLessThan(before - held);
  expect(seen.errors).toEqual([]);
});
