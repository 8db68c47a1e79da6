// The teen patti table end to end: a guest picks teen patti in the lobby, joins a room from the room
// list and plays against the fake game server's bots through the table's own buttons to the winner;
// then a practice table with its coaching.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  SCREENS,
  count,
  expect,
  leaveByLobbyButton,
  shots,
  signInAsGuest,
  tableWire,
  tap,
  test,
  type Wire,
} from './fixtures';
import { openPracticeTable, playTurnsUntil } from './teenpatti-steps';

const tpShots = (page: Page, name: string) => shots(page, `teenpatti-${name}`);

/** Plays each own turn until the next winner; gives the number of moves made. */
function playToWinner(page: Page, wire: Wire, onFirstTurn?: () => Promise<void>): Promise<number> {
  const winners = count(wire.received, 'winner');
  return playTurnsUntil(page, () => count(wire.received, 'winner') > winners, {
    onFirstTurn,
    timeout: 120_000,
  });
}

test('a guest plays teen patti from the room list to the winner', async ({ page }) => {
  test.setTimeout(240_000);
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const wire = tableWire(page, 'Teenpatti');
  await signInAsGuest(page);
  await tap(page.getByRole('button', { name: 'Play With Coins' }));
  await expect(page).toHaveURL(/#\/roomlist$/);
  await page.screenshot({ path: `${SCREENS}/teenpatti-roomlist.png` });
  // A fixed buy-in: the Bronze tier opens its table at once.
  await tap(page.locator('.tier[data-tier="Bronze"] .tier-box'));

  await expect(page.locator('app-teenpattimanager canvas#renderCanvas')).toBeVisible({
    timeout: 60_000,
  });
  await expect.poll(() => count(wire.sent, 'checkAndSitPlayer'), { timeout: 60_000 }).toBe(1);
  // A game already under way when the player sits is watched to its end; the player's first deal is
  // the next one, a few seconds after that winner.
  await expect(page.locator('app-teenpatti-cards app-card')).toHaveCount(3, { timeout: 150_000 });
  await expect(page.locator('app-teenpatti-cards .caption')).toHaveText('Tap to see');
  await expect(page.locator('app-teenpattimanager app-loading .veil')).toHaveCount(0);

  // The own turn at every size is taken at the practice table, whose turns wait for the player.
  let shot = false;
  const moves = await playToWinner(page, wire, async () => {
    if (shot) return;
    shot = true;
    await page.screenshot({ path: `${SCREENS}/teenpatti-own-turn-cash-1280x720.png` });
  });
  expect(moves).toBeGreaterThan(0);
  const at = wire.received.findLastIndex((f) => f.actionS === 'winner');
  expect(wire.received[at]['userId']).toMatch(/^\d+$/);
  // The winner clears the own row and hides the own panel, until the next game a few seconds later.
  const nextGame = () =>
    wire.received.slice(at).some((f) => f.actionS === 'gameStarted' && f['type'] === 'start');
  await expect
    .poll(
      async () =>
        nextGame() ||
        ((await page.locator('app-teenpatti-cards app-card').count()) === 0 &&
          (await page.locator('app-teenpatti-buttons .row').count()) === 0),
    )
    .toBe(true);
  // At once, before the next game: then the other sizes.
  await page.screenshot({ path: `${SCREENS}/teenpatti-winner-at-once-1280x720.png` });
  await tpShots(page, 'winner');

  // The next game at the same seat: look at the cards by tapping them.
  await expect(page.locator('app-teenpatti-cards .caption')).toHaveText('Tap to see', {
    timeout: 40_000,
  });
  // A real tap on the middle of the row (the card pictures settle their size as they load).
  const box = await page.locator('app-teenpatti-cards button.tap').boundingBox();
  expect(box?.height).toBeGreaterThan(44);
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // The flip runs on the table's frames; a game that ends first takes the row away, and the next
  // deal's row is tapped again, as a player would.
  await expect
    .poll(
      async () => {
        if (count(wire.sent, 'seeCards') === 0)
          await page
            .locator('app-teenpatti-cards button.tap:enabled')
            .click({ timeout: 1000 })
            .catch(() => undefined);
        return count(wire.sent, 'seeCards');
      },
      { timeout: 60_000, intervals: [2000] },
    )
    .toBe(1);
  await expect(page.locator('app-teenpatti-cards .caption')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/teenpatti-seen-1280x720.png` });
  await leaveByLobbyButton(page);
  // This table sends no lobby request: its own close of the socket frees the seat.
  expect(count(wire.sent, 'setUserToLobby')).toBe(0);
  await expect.poll(() => wire.closed).toBe(wire.sockets);
  expect(errors).toEqual([]);
});

test('a practice teen patti table coaches each turn', async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const wire = tableWire(page, 'Teenpatti');
  await signInAsGuest(page);
  await openPracticeTable(page);
  await expect.poll(() => count(wire.sent, 'checkAndSitPlayer'), { timeout: 60_000 }).toBe(1);
  expect(wire.sent.find((f) => f.actionS === 'checkAndSitPlayer')!['roomId']).toBe('-1');
  await expect(page.locator('app-teenpatti-buttons .row')).toBeVisible({ timeout: 60_000 });
  // The coach marks the moves it suggests.
  await expect(page.locator('app-teenpatti-buttons .yellow').first()).toBeVisible();
  await tpShots(page, 'practice-hint');
  await playToWinner(page, wire);
  await leaveByLobbyButton(page);
  expect(errors).toEqual([]);
});

test('a side show asked of the player is shown and accepted against the fake', async ({ page }) => {
  test.setTimeout(300_000);
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const wire = tableWire(page, 'Teenpatti');
  await signInAsGuest(page);
  // A cash room whose bots look at once and then always ask for a side show: no room list offers one,
  // so the room is set on the app's state through the development build's debug hook.
  await page.evaluate(() => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } })
      .ng;
    const screen = ng.getComponent(document.querySelector('app-landingpage')!);
    const model = screen['model'] as Record<string, { set(v: unknown): void }>;
    const room = `tp_sideshow_${Date.now() % 100000}`;
    for (const [k, v] of Object.entries({
      gameType: 'Teenpatti',
      proValue: 1,
      ingame: true,
      roomName: room,
      chatRoom: room,
      roomId: 9001,
      roomStake: '10',
    }))
      model[k].set(v);
    const router = screen['router'] as { navigateByUrl(u: string, o: object): Promise<boolean> };
    void router.navigateByUrl('/Teenpatti', { skipLocationChange: true });
  });
  await expect.poll(() => count(wire.sent, 'checkAndSitPlayer'), { timeout: 60_000 }).toBe(1);

  const prompt = page.locator('app-sideshow-buttons [role="dialog"]');
  await expect
    .poll(
      async () => {
        if (await prompt.isVisible()) return true;
        // Look at the cards as soon as they are dealt, then play on: chaal (never a side show).
        const row = page.locator('app-teenpatti-cards .caption', { hasText: 'Tap to see' });
        if (await row.isVisible()) await tap(page.locator('app-teenpatti-cards button.tap'));
        const chaal = page.locator('app-teenpatti-buttons [aria-label="Chaal"]');
        if (await chaal.isVisible()) await tap(chaal).catch(() => undefined);
        return false;
      },
      { timeout: 180_000, intervals: [300] },
    )
    .toBe(true);
  await expect(prompt).toContainText(/^.+ has requested you for a sideshow/);
  const ask = wire.received.filter(
    (f) => f.actionS === 'playerAction' && f['action'] === 'SIDESHOW',
  );
  const me = wire.sent.find((f) => f.actionS === 'checkAndSitPlayer')!['userId'];
  expect(ask.at(-1)?.['lastPlayerId']).toBe(me);
  await tpShots(page, 'side-show');
  await tap(prompt.getByRole('button', { name: 'Accept' }));
  await expect.poll(() => count(wire.sent, 'acceptSideShow')).toBe(1);
  await expect
    .poll(() => wire.received.filter((f) => f.actionS === 'sideShow').map((f) => f['declined']))
    .toContain('0');
  await expect(prompt).toHaveCount(0);
  await leaveByLobbyButton(page);
  expect(errors).toEqual([]);
});
