// The ledger walk of the all-games edition: a new player's lobby balance, read before and after each
// screen, moves by exactly what that screen did, and the fake portal's account (read over its own
// loopback HTTP, not through the app) holds the same figure every time. No screen spends a coin the
// player did not spend: a coin purchase buys no game pack.
import type { Page } from '@playwright/test';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import {
  count,
  expect,
  tableWire,
  fillSignUpForm,
  tap,
  tapSettingsButton,
  test,
  type Frame,
  type Wire,
} from './fixtures';
import {
  leaveSlotsByHome,
  openSlots,
  plainScreens,
  slotCreditNow,
  slotLedger,
  slotSwitches,
  spinSlot,
  watchSlotWire,
} from './slot-steps';
import { cardsTurned, dailyWire, tapSpot } from './video-poker-steps';

/** The lobby's whole coin figure (the box shows it rounded, its hover text in full). */
async function lobbyCoins(page: Page): Promise<number> {
  const title = await page.getByTestId('coin-balance').getAttribute('title');
  return Number((title ?? '').split(' ')[0]);
}

/** The lobby and the ledger both hold `expected`. */
async function balanceIs(
  page: Page,
  ledger: () => Promise<number>,
  expected: number,
  step: string,
) {
  // The phone build comes back from a game without changing the shown address: the lobby itself.
  await expect(page.locator('app-landingpage'), step).toBeVisible();
  await expect.poll(() => lobbyCoins(page), { message: `${step}: the lobby` }).toBe(expected);
  expect(await ledger(), `${step}: the portal's account`).toBe(expected);
}

/** A new e-mail account from the sign-up form, into the lobby; answers its player name. */
async function signUp(page: Page): Promise<string> {
  const id = `${Date.now() % 1e8}${Math.floor(Math.random() * 90 + 10)}`;
  await page.goto('/#/login');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/#/login');
  await tap(page.getByRole('button', { name: 'SIGN UP' }));
  await fillSignUpForm(page.locator('app-register-user'), {
    first: 'Ledger',
    last: 'Walker',
    email: `walk${id}@example.org`,
    username: `walk${id}`,
  });
  await expect(page).toHaveURL(/#\/landingpage$/);
  return `walk${id}`;
}

const ownFrames = (wire: Wire, userId: string): Frame[] =>
  wire.received.filter((f) => String(f['userId'] ?? '') === userId);

/** The table stack the server last told the browser for the own seat. */
function lastStack(wire: Wire, userId: string): number {
  const told = ownFrames(wire, userId).filter((f) => f['startingAmount'] !== undefined);
  return Number(told.at(-1)?.['startingAmount']);
}

/**
 * One cash table of `game`: through the carousel and the room list's Bronze tier, seated, a game begun,
 * then the settings strip's Lobby and the room list's close. Answers the table's result: the last stack
 * it showed less the stack it sat down with.
 */
async function playTable(page: Page, game: string): Promise<number> {
  const wire = tableWire(page, game);
  // The carousel: the game's logo among the three in front, else the carousel turns by a key press.
  const coins = page.locator('app-game-side-pannel [data-mode="coins"]');
  const opened = page.locator('app-room-selection').or(coins).first();
  const front = ['active', 'prev', 'next']
    .map((at) => `.swiper-slide-${at} .logo[data-game="${game}"]`)
    .join(', ');
  await expect(async () => {
    const logo = page.locator(front).first();
    if ((await logo.count()) === 0) {
      await page.locator('.main-slider').focus();
      await page.keyboard.press('ArrowRight');
    }
    await logo.click({ timeout: 2000 });
    await expect(opened).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  if (await coins.isVisible()) await tap(coins);
  await expect(page).toHaveURL(/#\/roomlist$/);
  await tap(page.locator('.tier[data-tier="Bronze"] .tier-box'));
  const join = page.getByRole('button', { name: 'JOIN ROOM' });
  const canvas = page.locator('canvas#renderCanvas');
  await expect(canvas.or(join).first()).toBeVisible({ timeout: 30_000 });
  if (await join.isVisible()) await tap(join);
  await expect(canvas).toBeVisible({ timeout: 60_000 });
  await expect
    .poll(() => wire.received.find((f) => f.actionS === 'checkAndSitPlayerR')?.['result'], {
      timeout: 60_000,
    })
    .not.toBeUndefined();
  const seatRequest = wire.sent.find((f) => f.actionS.startsWith('checkAndSitPlayer'))!;
  const userId = String(seatRequest['userId']);
  await expect
    .poll(() => ownFrames(wire, userId).some((f) => f.actionS === 'playerList'), {
      timeout: 30_000,
    })
    .toBe(true);
  const seated = Number(
    ownFrames(wire, userId).find((f) => f.actionS === 'playerList')!['startingAmount'],
  );
  expect(seated, `${game}: a cash seat with a stack`).toBeGreaterThan(0);
  // A game begins, so the stack may move (boot, blinds, bets) before the player leaves.
  await expect
    .poll(() => count(wire.received, 'gameStarted') + count(wire.received, 'caller'), {
      timeout: 60_000,
    })
    .toBeGreaterThan(0);
  await tapSettingsButton(page, 'Lobby');
  await expect(page).toHaveURL(/#\/roomlist$/);
  await expect.poll(() => wire.closed, { timeout: 30_000 }).toBe(wire.sockets);
  const result = lastStack(wire, userId) - seated;
  // The room list's close; the after-game prompt of a table with a result comes first.
  const prompt = page.locator('app-quitgamepopup').getByRole('alertdialog');
  const back = page.getByRole('button', { name: 'Back to the lobby' });
  await expect(async () => {
    if (await prompt.isVisible()) await tap(prompt.getByRole('button', { name: 'No, Thank you.' }));
    await back.click({ timeout: 2000 });
    await expect(page).toHaveURL(/#\/landingpage$/, { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  return result;
}

test('every screen moves the lobby balance and the portal account by what the player did there', async ({
  page,
  peerOffset,
}) => {
  test.setTimeout(900_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const packs: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/play-daily-config/request-gameIds/')) packs.push(r.url());
  });
  const portal = `http://${peers.host}:${peers.portal + peerOffset}`;
  const slotWire = watchSlotWire(page);
  const hands = dailyWire(page);
  // The slot server deals screens with no bonus or free games: the spins end with their reports.
  await slotSwitches(page, peerOffset, { script: plainScreens(10, 5), spinDelayMs: 0 });

  const name = await signUp(page);
  const account = async () => {
    const reply = await fetch(`${portal}/__control/account?name=${encodeURIComponent(name)}`);
    return (await reply.json()) as { coins: number; userId: number };
  };
  const ledger = async () => Number((await account()).coins);
  await expect.poll(() => lobbyCoins(page)).toBeGreaterThan(0);
  let balance = await lobbyCoins(page);
  expect(await ledger()).toBe(balance);

  // The day's free coins: the offer's own figure.
  const offer = page.locator('app-claim-slots-bonus');
  await expect(offer).toContainText('Redeem Now.');
  const dayCoins = Number(/You won (\d+) Coins/.exec((await offer.textContent()) ?? '')![1]);
  await tap(offer.getByRole('button', { name: 'Redeem' }));
  await tap(
    page.getByRole('dialog', { name: 'Free games' }).getByRole('button', { name: 'Close' }),
  );
  balance += dayCoins;
  await balanceIs(page, ledger, balance, 'the day coins');

  // Every card table, each for the account's coins.
  for (const game of ['Poker', 'Teenpatti', 'Rummy', 'BlackJack']) {
    const result = await playTable(page, game);
    balance += result;
    await balanceIs(page, ledger, balance, `${game} table (result ${result})`);
  }

  // A coin purchase from the lobby: its pack's coins, and nothing else bought.
  await tap(page.getByRole('button', { name: 'Buy coins' }));
  await expect(page.getByRole('heading', { name: 'Buy Coins' })).toBeVisible();
  const row = page.locator('app-inapppurchase .row').first();
  const bought = Number(
    ((await row.locator('.description').textContent()) ?? '').replace(/\D/g, ''),
  );
  await tap(row);
  await tap(page.getByRole('button', { name: 'Next' }));
  const shopMessage = page.locator('app-inapppurchase app-messagepopup');
  await expect(shopMessage.locator('.message')).toHaveText('Transaction Successfull.');
  await tap(shopMessage.getByRole('button', { name: 'CLOSE' }));
  balance += bought;
  await balanceIs(page, ledger, balance, 'the coin purchase');
  expect(packs, 'no game pack bought with the coins').toEqual([]);

  // A level purchase: the price its offer names.
  await tap(page.getByRole('button', { name: 'Level', exact: true }));
  await expect(page.getByRole('heading', { name: 'Level Rewards' })).toBeVisible();
  const price = Number(
    /(\d+) Coins/.exec((await page.locator('app-user-levels .offer').textContent()) ?? '')![1],
  );
  await tap(page.getByRole('button', { name: 'Upgrade' }));
  const levelMessage = page.locator('app-user-levels app-messagepopup');
  await expect(levelMessage.locator('.message')).toHaveText('Level-2 Upgraded');
  await tap(levelMessage.getByRole('button', { name: 'CLOSE' }));
  await tap(page.locator('app-user-levels .back'));
  balance -= price;
  await balanceIs(page, ledger, balance, 'the level purchase');

  // The daily reward: what its claim says it credited; the next day is not offered.
  await tap(page.getByRole('button', { name: 'Daily reward' }));
  await tap(page.getByRole('button', { name: 'CLAIM' }));
  const rewardMessage = page
    .locator('app-daily-bonus app-messagepopup')
    .filter({ hasText: 'Daily reward' });
  await expect(rewardMessage.locator('.message')).toHaveText(/Daily reward: \d+ Coins credited\./);
  const reward = Number(/(\d+) Coins/.exec((await rewardMessage.textContent()) ?? '')![1]);
  await tap(rewardMessage.getByRole('button', { name: 'CLOSE' }));
  await expect(page.getByRole('button', { name: 'CLAIM' })).toHaveCount(0);
  await tap(page.getByRole('button', { name: 'Back' }));
  balance += reward;
  await balanceIs(page, ledger, balance, 'the daily reward');

  // A solitaire game: one game id spent, and what the game showed as won (nothing without a win).
  const soliTile = page.getByTestId('free-solitaire');
  const ids = Number(await soliTile.textContent());
  await tap(page.getByRole('button', { name: 'Solitaire', exact: true }));
  const solitaire = page.locator('app-solitaire');
  await tap(solitaire.getByRole('button', { name: 'Play' }));
  await expect(solitaire.getByTestId('games-left')).toContainText(`${ids - 1} Game`);
  await tap(solitaire.getByTestId('stock').last());
  await expect(solitaire.getByTestId('moves')).toHaveText('1');
  await tap(solitaire.getByRole('button', { name: 'HOME' }));
  await expect(soliTile).toHaveText(String(ids - 1));
  await balanceIs(page, ledger, balance, 'the solitaire game');

  // Slot spins: the machine's credit moves by what the slot server staked and paid, and so do the
  // lobby and the account once Home has left the machine.
  await openSlots(page);
  const startCredit = await slotCreditNow(page);
  for (let n = 1; n <= 3; n++) {
    await spinSlot(page, slotWire, n);
    await expect.poll(() => slotWire.reports.length, { timeout: 20_000 }).toBe(n);
  }
  const spun = await slotLedger(page, peerOffset, String((await account()).userId));
  expect(spun).toMatchObject({ spins: 3, wheels: 0 });
  const endCredit = startCredit - spun.staked + spun.paid;
  await expect(page.getByTestId('slots-credit')).toHaveText(`Credit ${endCredit}`);
  await leaveSlotsByHome(page);
  balance += endCredit - startCredit;
  await balanceIs(page, ledger, balance, `the slot spins (credit ${startCredit} to ${endCredit})`);

  // A video poker hand: deal, draw, the hand saved with its bet and win; the ✕ back to the lobby.
  // (The games before saved their own records on the same wire.)
  const saved = hands.saved.length;
  await expect.poll(() => hands.answers.length).toBe(saved);
  await tap(page.getByRole('button', { name: 'Jacks or Better', exact: true }));
  await expect(page.locator('#renderCanvas')).toBeVisible({ timeout: 40_000 });
  await tapSpot(page, 'deal');
  await cardsTurned(page);
  await tapSpot(page, 'deal');
  await expect.poll(() => hands.saved.length, { timeout: 15_000 }).toBe(saved + 1);
  const hand = hands.saved[saved];
  expect(hand).toMatchObject({ game_type: 'slot', bet_amount: 1 });
  await expect.poll(() => hands.answers.length).toBe(saved + 1);
  expect(hands.answers[saved]).toMatchObject({ saveGame: 1 });
  await cardsTurned(page);
  await tapSpot(page, 'close');
  const handResult = Number(hand['win_amount']) - Number(hand['bet_amount']);
  balance += handResult;
  // The ✕'s tap opened nothing of the lobby under it (its settings lie there).
  await balanceIs(page, ledger, balance, `the video poker hand (result ${handResult})`);
  await expect(page.locator('app-settings-component')).toHaveCount(0);

  expect(packs).toEqual([]);
  expect(pageErrors).toEqual([]);
});
