// The rummy table end to end in the default edition: a guest opens a rummy room through the room list,
// picks the closed card, drags it into its run, and declares a winning hand with "Declare & Discard".
import { mkdirSync } from 'node:fs';
import { SCREENS, count, expect, signInAsGuest, tableWire, tap, test } from './fixtures';

test('a guest picks, sorts by drag, discards and declares a winning rummy hand', async ({
  page,
}) => {
  test.setTimeout(180_000);
  mkdirSync(SCREENS, { recursive: true });
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const wire = tableWire(page, 'Rummy');

  await signInAsGuest(page);
  await page.getByRole('button', { name: 'Play With Coins' }).click();
  await expect(page).toHaveURL(/#\/roomlist$/);
  await page.locator('.tier .tier-box').first().click();
  // A tier opens its table at once, or asks first.
  const join = page.getByRole('button', { name: 'JOIN ROOM' });
  await expect(page.locator('app-rummy').or(join).first()).toBeVisible({ timeout: 30_000 });
  if (await join.isVisible()) await tap(join);

  await expect(page.locator('app-rummy canvas#renderCanvas')).toBeVisible();
  await expect.poll(() => count(wire.sent, 'checkAndSitPlayer'), { timeout: 60_000 }).toBe(1);
  const hand = page.locator('app-rummy-card-box .slot');
  await expect(hand).toHaveCount(13, { timeout: 30_000 });
  await expect(page.locator('app-rummy .turn')).toHaveText(/Your Turn\./, { timeout: 30_000 });
  await expect(page.locator('app-rummy app-loading .veil')).toHaveCount(0);
  // The closed pick goes out at once with the fixed card; the card lands when the server names it.
  await tap(page.getByRole('button', { name: 'Closed pile' }));
  await expect.poll(() => wire.sent.filter((f) => f.actionS === 'userCall2').length).toBe(1);
  expect(wire.sent.find((f) => f.actionS === 'userCall2')).toMatchObject({
    action: '4',
    cardOrdinal: '12',
  });
  await expect(hand).toHaveCount(14);
  await expect(hand.last().locator('.card')).toHaveAttribute('data-code', '24');

  // Drag the 8 of clubs from the end of the hand to follow the 7 of clubs.
  const from = await hand.last().boundingBox();
  const to = await hand.nth(3).boundingBox();
  await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
  await page.mouse.down();
  await page.mouse.move(from!.x - 20, from!.y + 10, { steps: 3 });
  await page.mouse.move(to!.x + 4, to!.y + to!.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(hand.nth(3).locator('.card')).toHaveAttribute('data-code', '24');
  await expect(hand.nth(0).locator('.bar')).toHaveCSS('background-color', 'rgb(85, 107, 47)');

  // Select the odd card (the 10 of diamonds) and declare with it.
  await tap(hand.last());
  await tap(page.getByRole('button', { name: 'Declare & Discard' }));
  await expect.poll(() => count(wire.sent, 'userDeclareCall2')).toBe(1);
  expect(wire.sent.find((f) => f.actionS === 'userDeclareCall2')).toMatchObject({
    action: '2',
    cardOrdinal: '33',
    cardOrdinals: '12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-',
  });
  await expect(page.locator('app-melding-panel .panel')).toContainText(
    'Other users melding cards.',
  );
  // The turn's clock runs out after 27 s, so the picture waits until the move is made.
  await page.screenshot({ path: `${SCREENS}/rummy-melds.png` });
  await expect(page.locator('app-rummy .result')).toHaveText('You won!', { timeout: 30_000 });
  await page.screenshot({ path: `${SCREENS}/rummy-won.png` });
  expect(count(wire.received, 'winner')).toBe(1);
  // Still the game that was won: no second deal, no second socket.
  expect(count(wire.received, 'setUserCards')).toBe(1);
  expect(wire.sockets).toBe(1);
  // The table at the phone and desktop sizes, once the hand is over (the turn clock no longer runs).
  for (const [width, height] of [
    [844, 390],
    [390, 844],
    [1280, 720],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `${SCREENS}/rummy-table-${width}x${height}.png` });
  }

  await expect(page.locator('app-rummy .result')).toHaveText('You won!');
  expect(count(wire.received, 'setUserCards')).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('picks and discards play the avatars’ gestures; a wrong declaration shows the own loser panel, and the next deal clears the result', async ({
  page,
}) => {
  test.setTimeout(180_000);
  mkdirSync(SCREENS, { recursive: true });
  await page.setViewportSize({ width: 844, height: 390 });
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const wire = tableWire(page, 'Rummy');
  const action = (name: string) => wire.received.filter((f) => f['action'] === name).length;

  await signInAsGuest(page);
  await page.getByRole('button', { name: 'Play With Coins' }).click();
  await page.locator('.tier .tier-box').first().click();
  const join = page.getByRole('button', { name: 'JOIN ROOM' });
  await expect(page.locator('app-rummy').or(join).first()).toBeVisible({ timeout: 30_000 });
  if (await join.isVisible()) await tap(join);
  const hand = page.locator('app-rummy-card-box .slot');
  await expect(hand).toHaveCount(13, { timeout: 60_000 });
  await expect(page.locator('app-rummy .turn')).toHaveText(/Your Turn\./, { timeout: 30_000 });
  await expect(page.locator('app-rummy app-loading .veil')).toHaveCount(0);
  await expect(page.getByText('Please pick a card')).toBeVisible();

  // Own turn: the closed card, then throw the card just picked.
  const closedPicks = action('PICK_CARD_FROM_CLOSEDECK');
  await tap(page.getByRole('button', { name: 'Closed pile' }));
  await expect(hand).toHaveCount(14);
  // The 3D card has reached the seat and the pick gesture carries it into the fan.
  await page.screenshot({ path: `${SCREENS}/rummy-gesture-pick-844x390.png` });
  expect(action('PICK_CARD_FROM_CLOSEDECK')).toBe(closedPicks + 1);
  await tap(hand.last());
  await expect(page.getByRole('button', { name: 'Discard', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/rummy-move-bar-844x390.png` });
  for (const [width, height] of [
    [390, 844],
    [1280, 720],
    [844, 390],
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect(page.getByRole('button', { name: 'Discard', exact: true })).toBeInViewport();
    await page.screenshot({ path: `${SCREENS}/rummy-move-bar-${width}x${height}.png` });
  }
  await tap(page.getByRole('button', { name: 'Discard', exact: true }));
  await expect.poll(() => action('PLACEDCARD')).toBe(1);
  await page.screenshot({ path: `${SCREENS}/rummy-gesture-drop-844x390.png` });

  // The bot's turn: its pick and its discard, each with its gesture.
  await expect
    .poll(() => action('PICK_CARD_FROM_CLOSEDECK') + action('PICK_CARD_FROM_OPENDECK'), {
      timeout: 20_000,
    })
    .toBeGreaterThan(closedPicks + 1);
  await page.screenshot({ path: `${SCREENS}/rummy-gesture-bot-pick-844x390.png` });
  await expect.poll(() => action('PLACEDCARD'), { timeout: 20_000 }).toBe(2);
  await page.screenshot({ path: `${SCREENS}/rummy-gesture-bot-drop-844x390.png` });

  // Own turn again: pick and declare at once, which the server judges wrong.
  await expect(page.getByText('Please pick a card')).toBeVisible({ timeout: 20_000 });
  // The pile's "Closed" label takes the tap too, above the hand's row.
  await tap(page.locator('app-rummy-deck').getByText('Closed', { exact: true }));
  await expect(hand).toHaveCount(14);
  await tap(hand.first());
  await tap(page.getByRole('button', { name: 'Declare & Discard' }));
  await expect.poll(() => count(wire.received, 'looser'), { timeout: 30_000 }).toBe(1);
  const losers = wire.received.find((f) => f.actionS === 'looser')!['list'] as {
    userId: string;
    hand: string;
  }[];
  const mine = losers.find((l) => wire.sent.some((s) => s['userId'] === l.userId));
  expect(mine?.hand).toBe('80');
  await expect(page.locator('app-rummy .result')).toContainText('You lose 80 points.');
  await page.screenshot({ path: `${SCREENS}/rummy-loser-844x390.png` });

  // The next deal: the result and the winner's panel give way to the new game.
  await expect.poll(() => count(wire.received, 'setUserCards'), { timeout: 30_000 }).toBe(2);
  await expect(hand).toHaveCount(13);
  await expect(page.locator('app-rummy .result')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/rummy-next-deal-844x390.png` });
  expect(pageErrors).toEqual([]);
});
