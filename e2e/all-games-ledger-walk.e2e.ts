// The ledger walk of the all-games edition: a new player's lobby balance, read before and after each
// screen, moves by exactly what that screen did, and the fake portal's account (read over its own
// loopback HTTP, not through the app) holds the same figure every time. No screen spends a coin the
// player did not spend: a coin purchase buys no game pack. A practice table comes first, so every cash
// table after it must still settle; each seat names the room the player tapped; a reload at the lobby
// keeps the player and the account's figure.
import type { Page } from '@playwright/test';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import { expect, fillSignUpForm, tap, test } from './fixtures';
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
import { playPractice, playTable, watchRooms, type HandOff } from './table-visit-steps';
import { cardsTurned, dailyWire, tapSpot } from './video-poker-steps';

/** The lobby's whole coin figure (the box shows it rounded, its hover text in full). */
async function lobbyCoins(page: Page): Promise<number> {
  const title = await page.getByTestId('coin-balance').getAttribute('title');
  return Number((title ?? '').split(' ')[0]);
}

let lastChecked: number | undefined;

/** The lobby and the ledger both hold `expected`; logs the step's line of the walk. */
async function balanceIs(
  page: Page,
  ledger: () => Promise<number>,
  expected: number,
  step: string,
) {
  await expect(page.locator('app-landingpage'), step).toBeVisible();
  await expect.poll(() => lobbyCoins(page), { message: `${step}: the lobby` }).toBe(expected);
  const held = await ledger();
  const before = lastChecked ?? expected;
  const moved = expected - before;
  console.log(
    `ledger walk: ${step}: ${before} ${moved < 0 ? '-' : '+'} ${Math.abs(moved)} = ${expected}; ` +
      `lobby ${await lobbyCoins(page)}, portal ${held}`,
  );
  expect(held, `${step}: the portal's account`).toBe(expected);
  lastChecked = expected;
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

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/130.0.0.0 Mobile Safari/537.36';

/**
 * The page as a phone's web view brings it back on its own (process restore): the same address and
 * the same stored data, loaded afresh under a phone's agent, at 844×390. Notes every request that
 * goes out without a user id.
 */
async function reloadOnPhone(page: Page) {
  const stored = await page.evaluate(() => Object.entries(localStorage));
  const context = await page
    .context()
    .browser()!
    .newContext({ userAgent: PHONE_AGENT, viewport: { width: 844, height: 390 }, hasTouch: true });
  await context.addInitScript((entries: [string, string][]) => {
    if (sessionStorage.getItem('restored')) return;
    sessionStorage.setItem('restored', '1');
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, stored);
  const phone = await context.newPage();
  const anonymous: string[] = [];
  phone.on('request', (r) => {
    if (/[?&]userid=0(&|$)/i.test(r.url())) anonymous.push(new URL(r.url()).pathname);
  });
  await phone.goto(page.url());
  return { phone, anonymous, close: () => context.close() };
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
  const rooms = watchRooms(page);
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
  await balanceIs(page, ledger, balance, 'the new account');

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

  // A practice table first: free chips, its own room -1; the lobby and the account do not move.
  const practiceRoom = await playPractice(page, 'Poker');
  expect(practiceRoom, 'the practice seat').toBe('-1');
  await balanceIs(page, ledger, balance, 'the practice table (result 0)');

  // Every card table after it, each for the account's coins, each seated in the room tapped.
  const handOffs: HandOff[] = [];
  for (const game of ['Poker', 'Teenpatti', 'Rummy', 'BlackJack']) {
    const { result, handOff } = await playTable(page, game, rooms, ledger);
    handOffs.push(handOff);
    balance += result;
    await balanceIs(page, ledger, balance, `${game} table (result ${result})`);
  }
  for (const h of handOffs)
    console.log(
      `room list after practice: ${h.game} Bronze tapped, room ${h.room} (listed id ${h.listed}), seat sent roomId ${h.sent}`,
    );
  expect(handOffs.map((h) => h.sent)).toEqual(handOffs.map((h) => h.listed));

  // A reload at the lobby (a phone's web view restores itself): still signed in, the account's coins,
  // and not one request goes out without the user id.
  const anonymous: string[] = [];
  const noUser = (r: { url(): string }) => {
    if (/[?&]userid=0(&|$)/i.test(r.url())) anonymous.push(new URL(r.url()).pathname);
  };
  page.on('request', noUser);
  await page.reload();
  await balanceIs(page, ledger, balance, 'the reload at the lobby');
  await expect(page.locator('app-landingpage')).not.toContainText('Hello Player !');
  page.off('request', noUser);
  expect(anonymous, 'requests without the user id after the reload').toEqual([]);
  // The same on a phone, whose lobby does not restore the sign-in itself.
  const restored = await reloadOnPhone(page);
  await balanceIs(restored.phone, ledger, balance, 'the reload at the lobby on a phone');
  await expect(restored.phone.locator('app-landingpage')).not.toContainText('Hello Player !');
  expect(restored.anonymous, 'requests without the user id on the phone').toEqual([]);
  await restored.close();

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

  // The daily reward: what its claim says it credited. Today's box stays today's, and a second claim
  // is refused and credits nothing.
  await tap(page.getByRole('button', { name: 'Daily reward' }));
  await tap(page.getByRole('button', { name: 'CLAIM' }));
  const bonusMessage = page.locator('app-daily-bonus app-messagepopup');
  const rewardMessage = bonusMessage.filter({ hasText: 'Daily reward' });
  await expect(rewardMessage.locator('.message')).toHaveText(/Daily reward: \d+ Coins credited\./);
  const reward = Number(/(\d+) Coins/.exec((await rewardMessage.textContent()) ?? '')![1]);
  await tap(rewardMessage.getByRole('button', { name: 'CLOSE' }));
  await expect(page.getByRole('button', { name: 'CLAIM' })).toHaveCount(1);
  await tap(page.getByRole('button', { name: 'CLAIM' }));
  const refused = bonusMessage.filter({ hasText: 'Sorry you can avail only 1 bonus in 24 hrs.' });
  await expect(refused.locator('.message')).toHaveText(
    'Sorry you can avail only 1 bonus in 24 hrs.',
  );
  await tap(refused.getByRole('button', { name: 'CLOSE' }));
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
  await expect(page).toHaveURL(/#\/landingpage$/);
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

  // The closed game left the lobby's address: a reload now opens the lobby, with the same coins.
  await expect(page).toHaveURL(/#\/landingpage$/);
  await page.reload();
  await balanceIs(page, ledger, balance, 'a reload after video poker closed');
  await expect(page.locator('app-poker-slots')).toHaveCount(0);

  // A reload inside a running game on a phone: video poker comes back with the player's deals and
  // coins (no purchase offer), and its next hand is saved as one of the player's games.
  const phone = await reloadOnPhone(page);
  const phoneHands = dailyWire(phone.phone);
  await balanceIs(phone.phone, ledger, balance, 'the phone lobby');
  await tap(phone.phone.getByRole('button', { name: 'Jacks or Better', exact: true }));
  await expect(phone.phone).toHaveURL(/#\/videoPoker$/);
  await phone.phone.reload();
  await expect(phone.phone.locator('app-poker-slots #renderCanvas')).toBeVisible({
    timeout: 40_000,
  });
  await tapSpot(phone.phone, 'deal', true);
  await cardsTurned(phone.phone);
  await tapSpot(phone.phone, 'deal', true);
  await expect.poll(() => phoneHands.saved.length, { timeout: 15_000 }).toBe(1);
  await expect.poll(() => phoneHands.answers.length).toBe(1);
  expect(phoneHands.answers[0], 'the hand after the reload is settled').toMatchObject({
    saveGame: 1,
  });
  const reloadedHand = phoneHands.saved[0]!;
  await cardsTurned(phone.phone);
  await tapSpot(phone.phone, 'close', true);
  const reloadedResult = Number(reloadedHand['win_amount']) - Number(reloadedHand['bet_amount']);
  balance += reloadedResult;
  await balanceIs(
    phone.phone,
    ledger,
    balance,
    `a video poker hand after a reload inside it (result ${reloadedResult})`,
  );
  await phone.close();

  expect(packs).toEqual([]);
  expect(pageErrors).toEqual([]);
});
