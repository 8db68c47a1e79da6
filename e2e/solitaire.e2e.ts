// Solitaire from the lobby: a guest redeems the day's coins, opens solitaire from its free-game tile,
// deals, draws and moves, opens MY STATS, and leaves by HOME; the daily-games wire sees one start record.
import { mkdirSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { expect, painted, test } from './fixtures';

const SHOTS = 'test-output/screens';
const SIZES = [
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
];

/**
 * Takes one picture per size, the size being part of the file name, and then puts the viewport
 * back to 844x390 so that the steps after a shot run at the size the tests began with. A second
 * call with the same name overwrites the first one's pictures.
 */
async function shoot(page: Page, name: string): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await painted(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${size.width}x${size.height}.png` });
  }
  await page.setViewportSize({ width: 844, height: 390 });
}

/**
 * Answers the array at once, still empty, and the listener goes on filling it as requests leave
 * the page. It therefore has to be called before the game starts, and the array read only at the
 * end.
 */
function saveGames(page: Page): { comments: string }[] {
  const records: { comments: string }[] = [];
  page.on('request', (req: Request) => {
    // The method check leaves out a preflight to the same address, and `endsWith` matches only an
    // address without a query string.
    if (req.method() === 'POST' && req.url().endsWith('/play-daily-config/save-game'))
      records.push(JSON.parse(req.postData() ?? '{}') as { comments: string });
  });
  return records;
}

async function lobbyWithIds(page: Page) {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  const offer = page.locator('app-claim-slots-bonus');
  await offer.getByRole('button', { name: 'Redeem' }).click();
  const tile = page.getByTestId('free-solitaire');
  // Waits until the count has moved off 0, because the caller reads the tile's text once, without
  // retrying.
  await expect(tile).not.toHaveText('0');
  // The day's ids come with a prompt to play them; it is closed, and the tile opens the game.
  const prompt = page.getByRole('dialog', { name: 'Free games' });
  await expect(prompt).toContainText('Congratulations!!');
  await prompt.getByRole('button', { name: 'Close' }).click();
  await expect(prompt).toHaveCount(0);
  return tile;
}

test('a guest opens solitaire from the lobby tile, plays, looks at MY STATS and goes home', async ({
  page,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  const errors: string[] = [];
  // Attached before the first navigation so that uncaught errors while the app loads are gathered
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  const records = saveGames(page);
  await page.setViewportSize({ width: 844, height: 390 });
  const tile = await lobbyWithIds(page);
  // Read before Play, as starting a game uses one up and the later text is worked out from this
  // number.
  const ids = Number(await tile.textContent());
  await page.getByRole('button', { name: 'Solitaire', exact: true }).click();

  const screen = page.locator('app-solitaire');
  await expect(screen.getByRole('dialog', { name: 'Solitaire' })).toBeVisible();
  await shoot(page, 'solitaire-start');
  await screen.getByRole('button', { name: 'Play' }).click();
  // With 3 ids the text is "2 Games Left"; with 2 it is "1 Game Left", and with 1 it is "0 Game
  // Left", singular as well.
  await expect(screen.getByTestId('games-left')).toHaveText(
    ids - 1 >= 2 ? `${ids - 1} Games Left` : `${ids - 1} Game Left`,
  );
  // A full deal: 1 + 2 + … + 7 = 28 cards over seven columns.
  await expect(screen.locator('[data-where="column"]')).toHaveCount(28);
  // The clock may already be running, so 05:00 and 04:59 both pass, while 03:59 does not.
  await expect(screen.getByTestId('clock')).toHaveText(/^0[45]:\d\d$/);
  await screen.getByTestId('stock').last().click();
  await expect(screen.getByTestId('moves')).toHaveText('1');
  await shoot(page, 'solitaire-board');

  await screen.getByRole('button', { name: 'MY STATS' }).click();
  await expect(page.locator('app-soli-normal-stats')).toContainText('Total Games');
  await shoot(page, 'solitaire-mystats');
  await page.locator('app-soli-normal-stats').getByRole('button', { name: 'Back' }).click();

  await screen.getByRole('button', { name: 'HOME' }).click();
  await page.waitForURL(/#\/landingpage$/);
  await expect(page.locator('app-solitaire')).toHaveCount(0);
  // The whole list is compared, so a missing start record fails here just as a second one does.
  expect(records.map((r) => r.comments)).toEqual(['']);
  expect(errors).toEqual([]);
});

test('the contests hub registers for a contest and plays it in the contest look with its standings', async ({
  page,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  await page.setViewportSize({ width: 844, height: 390 });
  await lobbyWithIds(page);
  // Only the hash changes, so the page is not reloaded and the guest's running app carries on.
  await page.goto('/#/Solitaire');
  const hub = page.locator('app-solitaire-tour');
  await expect(hub).toContainText('CONTEST MODE');
  await expect(hub.getByRole('button', { name: /ENTER FOR/ }).first()).toBeVisible();
  await expect(hub).toContainText('Previous Winners');
  await shoot(page, 'solitaire-contests');
  await hub
    .getByRole('button', { name: /ENTER FOR/ })
    .first()
    .click();
  const confirm = hub.locator('app-confirmation-popup');
  await expect(confirm).toContainText('Proceed to register for contest.');
  await confirm.getByRole('button', { name: 'CONFIRM' }).click();
  // `exact` also makes the match case-sensitive; without it, a button named "Play" would count
  // too.
  await hub.getByRole('button', { name: 'PLAY', exact: true }).first().click();
  const game = hub.locator('app-solitaire');
  await game.getByRole('button', { name: 'Play' }).click();
  await expect(game.getByRole('button', { name: 'CONTEST STATS' })).toBeVisible();
  await expect(game.locator('[data-where="column"]')).toHaveCount(28);
  await shoot(page, 'solitaire-contest-game');
  await game.getByRole('button', { name: 'CONTEST STATS' }).click();
  await expect(game.locator('app-solitaire-stats')).toContainText('TODAYS STANDINGS');
  await game.locator('app-solitaire-stats').getByRole('button', { name: 'Back' }).click();
  await expect(game.locator('app-solitaire-stats')).toHaveCount(0);
  // Retries until the clock has left its full five minutes, which shows that time runs in the
  // contest game.
  await expect(game.getByTestId('clock')).not.toHaveText('05:00');
  await page.goto('/#/solitaireStats');
  await expect(page.locator('app-solitaire-stats')).toContainText('LEADER BOARD');
  await shoot(page, 'solitaire-leaderboard');
});
