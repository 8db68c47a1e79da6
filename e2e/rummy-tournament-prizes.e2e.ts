// Tournament prizes end to end in the default (rummy) edition, whose first deals the player can win: a
// player who has just signed up registers for the running rummy tournament, wins a game at each of its
// two tables, is ranked first and finds the prize the card promised on the lobby's balance: before − fee
// + prize; the played entry is over, so the card offers no start again. Also the start screen as a
// sideways iPhone shows it.
import { mkdirSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { SCREENS, count, expect, tap, test } from './fixtures';
import { balanceReplies, registerFromCard, shortAmount, signUp } from './tournament-prize-steps';
import { winRummyTournamentGame } from './rummy-tournament-steps';
import {
  expectTableMove,
  expectTournamentJoin,
  expectWinnersList,
  tournamentTablePage,
} from './tournament-steps';

const PHONE = { width: 844, height: 390 };
const TOURNAMENT = 309;
const NAME = 'Rummy Late Entry';
const FEE = 200;
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** Whole inside the view. */
async function inView(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const view = target.page().viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(view.width);
  expect(box.y + box.height).toBeLessThanOrEqual(view.height);
  expect(box.height).toBeGreaterThanOrEqual(44);
}

test('the start screen of a sideways iPhone keeps every way in inside the view, the Apple mark drawn', async ({
  browser,
}) => {
  mkdirSync(SCREENS, { recursive: true });
  const phone = await browser.newContext({ viewport: PHONE, userAgent: IPHONE, hasTouch: true });
  try {
    const page = await phone.newPage();
    await page.goto('/#/login');
    const apple = page.getByRole('button', { name: 'Sign in with Apple' });
    await expect(apple).toBeVisible({ timeout: 60_000 });
    for (const name of [
      'Sign in with Apple',
      'Sign in with Google',
      'Connect with Facebook',
      'Play as Guest',
    ])
      await inView(page.getByRole('button', { name }));
    // The mark is a drawing of its own, not a character some font may lack.
    await expect(apple.locator('.icon svg path')).toHaveCount(2);
    await expect(apple.locator('.icon')).toHaveText('');
    await page.screenshot({ path: `${SCREENS}/start-screen-iphone-844x390.png` });
  } finally {
    await phone.close();
  }
});

test('a new player wins the rummy tournament, is paid the card prize once and finds no Start Now on that card again', async ({
  page,
}, info) => {
  test.setTimeout(360_000);
  const { errors, wire } = await tournamentTablePage(page, 'RummyTournament');
  const balances = balanceReplies(page);

  const name = await signUp(page, `${Date.now() % 1e8}${info.retry}`);
  const coins = page.getByTestId('coin-balance');
  await expect.poll(() => balances.length, { timeout: 30_000 }).toBeGreaterThan(0);
  const before = balances.at(-1)!;
  await expect(coins).toHaveText(shortAmount(before));

  // The list: the running tournament is marked so; the prompt names it and its fee.
  const { list, card } = await registerFromCard(page, TOURNAMENT, NAME, FEE);
  // The guaranteed amount the card promises is the winner's prize.
  const FIRST_PRIZE = Number(await card.getByTestId('prize').textContent());
  expect(FIRST_PRIZE).toBeGreaterThan(0);

  // The registered tournament's info view offers no REGISTER any more.
  await tap(card.getByRole('button', { name: `${NAME} info` }));
  const infoView = list.locator('app-tour-info-view');
  await expect(infoView.getByTestId('info-name')).toHaveText(NAME);
  await expect(infoView.getByTestId('registered-count')).toContainText('REGISTERED PLAYERS');
  await expect(infoView.getByRole('button', { name: /REGISTER/ })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/tour-info-registered-844x390.png` });
  await tap(infoView.getByRole('button', { name: 'Back to the tournaments' }));
  await expect(card.getByTestId('start')).toHaveText('Start Now');
  await tap(card.getByTestId('start'));

  // Two tables, a won game at each.
  await expectTournamentJoin(wire, TOURNAMENT, /room=RT_309_\d/);
  await winRummyTournamentGame(page, wire, 1);
  await expectTableMove(wire);
  await winRummyTournamentGame(page, wire, 2);

  // Ranked by play: first, with the first prize.
  await expect.poll(() => count(wire.received, 'tournamentWinners'), { timeout: 30_000 }).toBe(1);
  const winners = wire.received.find((f) => f.actionS === 'tournamentWinners')!['list'] as {
    userName: string;
    winAmount: string;
  }[];
  expect(winners[0]).toMatchObject({ userName: name, winAmount: String(FIRST_PRIZE) });
  await expectWinnersList(page, 'app-rummy-tournament', wire);
  await expect(list).toContainText(`${FIRST_PRIZE} Wins`);
  // Nobody else is paid: the one prize is the whole guaranteed amount.
  expect(winners.slice(1).every((w) => w.winAmount === '0')).toBe(true);
  // The played entry is over: the card below the winners offers a new registration, not a start.
  const played = list.locator(`[data-tour-id="${TOURNAMENT}"]`);
  await expect(
    played.getByRole('button', { name: new RegExp(`REGISTER\\s+${FEE}`) }),
  ).toBeVisible();
  await expect(played.getByTestId('start')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/tour-prize-winners-844x390.png` });

  // Back in the lobby: the fee once, the prize once.
  const replies = balances.length;
  await tap(list.getByRole('button', { name: 'Close the tournaments' }));
  await expect(page.locator('app-landingpage')).toBeVisible({ timeout: 60_000 });
  await expect.poll(() => balances.length, { timeout: 30_000 }).toBeGreaterThan(replies);
  expect(balances.at(-1)).toBe(before - FEE + FIRST_PRIZE);
  await expect(coins).toHaveText(shortAmount(before - FEE + FIRST_PRIZE));
  console.log(
    `lobby balance: before ${before}, after ${balances.at(-1)} (fee ${FEE}, prize ${FIRST_PRIZE})`,
  );
  // The day's offer, answered already, does not come back.
  await expect(page.locator('app-claim-slots-bonus .box')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/tour-prize-lobby-844x390.png` });

  // The list again from the lobby: still no start on the played tournament's card.
  await tap(page.locator('app-next-tournament-box').getByRole('button', { name: 'Tournaments' }));
  const again = page.locator('app-tournament-screen');
  await again.locator('app-loading .veil').waitFor({ state: 'detached' });
  const card309 = again.locator(`[data-tour-id="${TOURNAMENT}"]`);
  await expect(
    card309.getByRole('button', { name: new RegExp(`REGISTER\\s+${FEE}`) }),
  ).toBeVisible();
  await expect(card309.getByTestId('start')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/tour-prize-played-card-844x390.png` });
  expect(errors).toEqual([]);
});
