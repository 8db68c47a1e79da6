// The auctions end to end: the product panel beside a poker table after a hand, a bid there reaching a
// second player's list through the change feed, and a live auction bid on from the lobby until it is won.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import {
  carryTableSocket,
  declineCoinsOffer,
  expect,
  leaveByLobbyButton,
  openBronzeTable,
  painted,
  test,
} from './fixtures';

const SCREENS = 'test-output/screens';
const offset = Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0;
const AUCTION = `http://${peers.host}:${peers.auction + offset}`;
const VIEWS = [
  { name: 'phone-landscape', width: 844, height: 390 },
  { name: 'phone-portrait', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 720 },
];

// The fake portal knows a guest by its device fingerprint; each player gets a browser of their own.
const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

const contexts: BrowserContext[] = [];

async function guestInLobby(browser: Browser, player: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 720 },
    userAgent: `${DESKTOP_AGENT} ${player}`,
  });
  contexts.push(context);
  const page = await context.newPage();
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await expect(page).toHaveURL(/#\/landingpage$/);
  await declineCoinsOffer(page, 5000);
  return page;
}

async function openAuctions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Auctions' }).click();
  await expect(page.locator('app-auction-list')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('app-auction-list [data-auction="12"]')).toBeVisible();
}

async function shoot(page: Page, name: string): Promise<void> {
  for (const v of VIEWS) {
    await page.setViewportSize({ width: v.width, height: v.height });
    await painted(page);
    await page.screenshot({ path: `${SCREENS}/${name}-${v.name}.png` });
  }
  await page.setViewportSize({ width: 1280, height: 720 });
}

const seconds = (text: string) =>
  text
    .split(':')
    .map(Number)
    .reduce((s, n) => s * 60 + n, 0);

test.beforeAll(() => mkdirSync(SCREENS, { recursive: true }));
// Players leave their tables and lists when their test ends, so later tests find the rooms as they were.
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

test('the product panel shows after a poker hand, and its bid reaches another player through the feed', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const table = await guestInLobby(browser, 'table');
  const errors: string[] = [];
  table.on('pageerror', (e) => errors.push(e.message));
  const wire = await carryTableSocket(table);
  await openBronzeTable(table);
  await table.getByRole('button', { name: 'JOIN ROOM' }).click();
  await expect(table.locator('app-pokercards-container app-card')).toHaveCount(2, {
    timeout: 60_000,
  });
  await expect(table.locator('app-poker-buttons [aria-label="FOLD"]')).toBeVisible({
    timeout: 60_000,
  });
  await table.locator('app-poker-buttons [aria-label="FOLD"]').click();
  await expect
    .poll(() => wire.received.filter((f) => f.actionS === 'winner').length, { timeout: 90_000 })
    .toBeGreaterThan(0);

  const panel = table.locator('app-product .product-panel');
  await expect(panel).toBeVisible({ timeout: 20_000 });
  await expect(panel.locator('[data-auction="12"]')).toContainText('Phone');
  await shoot(table, 'auction-panel');

  // On a phone held sideways the panel waits as a tab: the chat stays free, a tap opens the card.
  await table.setViewportSize({ width: 844, height: 390 });
  const tab = panel.getByRole('button', { name: /^Auction ₹/ });
  await expect(tab).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Bid Now' })).toBeHidden();
  await table.getByPlaceholder('Type here').click();
  await tab.click();
  await expect(panel.getByRole('button', { name: 'Bid Now' })).toBeInViewport({ ratio: 1 });
  await table.screenshot({ path: `${SCREENS}/auction-panel-open-phone-landscape.png` });
  await table.getByPlaceholder('Type here').click();
  await panel.getByRole('button', { name: 'Hide auction' }).click();
  await expect(tab).toBeVisible();
  await table.setViewportSize({ width: 1280, height: 720 });

  const other = await guestInLobby(browser, 'watcher');
  await openAuctions(other);
  const card = other.locator('app-auction-list [data-auction="12"]');
  const priceBefore = await card.locator('[data-test="price"]').innerText();
  const timeBefore = seconds(await card.locator('[data-test="time"]').innerText());
  const readAt = Date.now();

  await panel.getByRole('button', { name: 'Bid Now' }).click();
  await expect(card.locator('[data-test="price"]')).not.toHaveText(priceBefore, {
    timeout: 10_000,
  });
  const timeAfter = seconds(await card.locator('[data-test="time"]').innerText());
  // The bid adds the grace time of 10 s; the clock ran on meanwhile. Each reading is a whole second
  // of a clock that ticks once a second, so two readings may lose up to two seconds between them.
  const passed = Math.ceil((Date.now() - readAt) / 1000);
  expect(timeAfter).toBeGreaterThanOrEqual(timeBefore + 10 - passed - 2);
  await expect(card.locator('[data-test="bidder"]')).not.toHaveText('ann');
  await other.screenshot({ path: `${SCREENS}/auction-list-after-panel-bid.png` });
  // Leave the table the way a player does, so the room is free for later tests.
  await leaveByLobbyButton(table);
  expect(errors).toEqual([]);
});

test('from the lobby: a live auction, a bid, then "Checkout" for the winner and "SOLD" for the other', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const winner = await guestInLobby(browser, 'winner');
  // The leader after a bid is the bidder's own account name, the one the lobby greets.
  const own = (await winner.locator('p.hello .name').innerText()).replace(/!$/, '').trim();
  expect(own).not.toBe('');
  const errors: string[] = [];
  winner.on('pageerror', (e) => errors.push(e.message));
  // The auction ends soon; set before the lists load, since a list never takes a shorter duration.
  const ends = await (await fetch(`${AUCTION}/__control/end-soon?id=13&seconds=45`)).json();
  expect(ends.id).toBe(13);
  await openAuctions(winner);
  await shoot(winner, 'auction-list');
  const other = await guestInLobby(browser, 'other');
  await openAuctions(other);

  const mine = winner.locator('app-auction-list [data-auction="13"]');
  const theirs = other.locator('app-auction-list [data-auction="13"]');
  await mine.getByRole('button', { name: 'Bid' }).click();
  await expect(mine.locator('[data-test="bidder"]')).toHaveText(own);
  await expect(theirs.locator('[data-test="bidder"]')).toHaveText(
    await mine.locator('[data-test="bidder"]').innerText(),
  );
  await expect(mine).toContainText('Checking...', { timeout: 60_000 });
  await winner.screenshot({ path: `${SCREENS}/auction-checking.png` });
  await expect(mine.getByRole('button', { name: 'Checkout' })).toBeVisible({ timeout: 30_000 });
  await expect(theirs).toContainText('SOLD', { timeout: 30_000 });
  await shoot(winner, 'auction-won');
  await other.screenshot({ path: `${SCREENS}/auction-sold.png` });
  expect(errors).toEqual([]);
});

test('the product, detail and visitor screens', async ({ browser }) => {
  test.setTimeout(120_000);
  const page = await guestInLobby(browser, 'browser');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAuctions(page);
  await page.goto('/#/auctions/auction-product-detail/12');
  const detail = page.locator('app-sub-auction-product-detail');
  await expect(detail).toContainText('Auction Information');
  await expect(detail).toContainText('10 second');
  await expect(detail.getByRole('button', { name: 'Bid Now' })).toBeEnabled();
  await shoot(page, 'auction-detail');
  await page.goto('/#/auctions/auction-product/12');
  await expect(page.locator('app-auction-product [data-auction="12"]')).toContainText('Phone');
  await shoot(page, 'auction-product');
  await page.goto('/#/auctions/auction-guest');
  await expect(page.locator('app-auction-guest')).toContainText('Closed Auctions');
  await expect(
    page.locator('app-auction-guest [data-test="closed"] app-sub-auction-guest'),
  ).not.toHaveCount(0);
  await shoot(page, 'auction-guest');
  expect(errors).toEqual([]);
});
