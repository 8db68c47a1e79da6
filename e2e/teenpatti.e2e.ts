// The teen patti table end to end: a guest picks teen patti in the lobby, joins a room from the room
// list and plays against the fake game server's bots through the table's own buttons to the winner;
// then a practice table with its coaching, a look during the own turn, a chaal and a won show; and a
// side show asked of the player in a variation room. This edition's fake deals the player the best
// hand of each game and plays its Bronze variation rooms as side-show rooms.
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
import { framesDrawn, openPracticeTable, playTurnsUntil } from './teenpatti-steps';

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
  test.setTimeout(360_000);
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
  // The flip runs on the table's frames; a game that ends first (or a turn that passes while a busy
  // machine is slow to flip, so the player is packed) takes the row away, and the next deal's row is
  // tapped again, as a player would.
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
      { timeout: 150_000, intervals: [2000] },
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

test('at 844×390 the practice player looks during the own turn, plays chaal and wins the show', async ({
  page,
}) => {
  test.setTimeout(300_000);
  mkdirSync(SCREENS, { recursive: true });
  await page.setViewportSize({ width: 844, height: 390 });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const wire = tableWire(page, 'Teenpatti');
  await signInAsGuest(page);
  await openPracticeTable(page);
  await expect.poll(() => count(wire.sent, 'checkAndSitPlayer'), { timeout: 60_000 }).toBe(1);
  const seat = wire.sent.find((f) => f.actionS === 'checkAndSitPlayer')!;
  expect(seat['roomId']).toBe('-1');
  const me = seat['userId'];

  // The own turn, still blind: the blind set, with the coach's marks.
  const buttons = page.locator('app-teenpatti-buttons');
  const blind = buttons.locator('[aria-label="Blind"]');
  const chaal = buttons.locator('[aria-label="Chaal"]');
  await expect(blind).toBeVisible({ timeout: 90_000 });
  await expect(chaal).toHaveCount(0);
  await expect(buttons.locator('.yellow').first()).toBeVisible();
  await expect(blind).toContainText(/^\d+$/);
  await page.screenshot({ path: `${SCREENS}/teenpatti-practice-blind-844x390.png` });

  // A tap on the cards during the turn: the chaal set replaces the blind set at once.
  await tap(page.locator('app-teenpatti-cards button.tap'));
  await expect.poll(() => count(wire.sent, 'seeCards')).toBe(1);
  await expect(chaal).toBeVisible();
  await expect(blind).toHaveCount(0);
  await expect(chaal.locator('.word')).toHaveText('CHAAL');
  await page.screenshot({ path: `${SCREENS}/teenpatti-practice-seen-chaal-844x390.png` });
  await tap(chaal);
  const ownMove = (action: string) =>
    wire.received.some(
      (f) => f.actionS === 'playerAction' && f['action'] === action && f['userId'] === me,
    );
  await expect.poll(() => wire.sent.filter((f) => f['action'] === '2').length).toBe(1);
  await expect.poll(() => ownMove('CHAAL')).toBe(true);
  expect(ownMove('PACK')).toBe(false);

  // Games to a show the player wins: its own win and the loser's hand.
  const wonShow = () => {
    const won = wire.received.findLastIndex((f) => f.actionS === 'winner' && f['userId'] === me);
    return won > 0 && wire.received[won - 1]?.actionS === 'looser';
  };
  await playTurnsUntil(page, wonShow, { timeout: 240_000 });
  await framesDrawn(page);
  await page.screenshot({ path: `${SCREENS}/teenpatti-practice-won-show-844x390.png` });
  const loser = wire.received.findLast((f) => f.actionS === 'looser')!;
  expect(String(loser['cards']).split(',')).toHaveLength(3);
  expect(loser['userId']).not.toBe(me);
  // the win shows at once in the own balance box
  const win = wire.received.findLast((f) => f.actionS === 'winner')!;
  await expect(page.locator('app-user-chips')).toContainText(
    Number(win['startingAmount']).toLocaleString('en-US'),
  );
  await leaveByLobbyButton(page);
  expect(errors).toEqual([]);
});

test('a side show asked of the player in a variation room is shown and accepted', async ({
  page,
}) => {
  test.setTimeout(300_000);
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const wire = tableWire(page, 'Teenpatti');
  await signInAsGuest(page);
  await tap(page.getByRole('button', { name: 'Variations' }));
  await expect(page).toHaveURL(/#\/roomlist$/);
  await tap(page.locator('.tier[data-tier="Bronze"] .tier-box'));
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
        if (await chaal.isVisible()) await chaal.click({ timeout: 2000 }).catch(() => undefined);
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
  // The result over both heads: the server's compare of the two hands.
  const involves = (f: Record<string, unknown>) =>
    (['winner', 'looser'] as const).some(
      (k) => (f[k] as Record<string, string> | undefined)?.['userId'] === me,
    );
  await expect
    .poll(() => wire.received.some((f) => f.actionS === 'sideShowFunc' && involves(f)))
    .toBe(true);
  await framesDrawn(page);
  await page.screenshot({ path: `${SCREENS}/teenpatti-side-show-result-1280x720.png` });
  await leaveByLobbyButton(page);
  expect(errors).toEqual([]);
});
