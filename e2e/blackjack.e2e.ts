// The blackjack table end to end: a guest picks blackjack in the all-games edition's lobby carousel,
// joins a room from the room list and plays rounds against the fake game server's dealer and bots through the
// table's own buttons: a chip bet, a split of the opening pair of eights, hit and stay to the result,
// which the player reads at the phone and desktop sizes, and still reads above the next game's betting panel.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  SCREENS,
  SIZES,
  count,
  expect,
  leaveByLobbyButton,
  signInAsGuest,
  tableWire,
  tap,
  test,
  type Frame,
  type Wire,
} from './fixtures';

/** Every play-panel choice button on the page. */
const playButtons = (page: Page) =>
  page.locator('app-blackjack-buttons').getByRole('button', { name: /^(Hit|Stay)$/ });

/**
 * Screenshots at the phone and desktop sizes, each once the page has drawn two frames at that size. In
 * landscape every button is whole and tappable and `check` looks at the page; upright, the table asks
 * for the phone to be turned.
 */
async function blackjackShots(
  page: Page,
  name: string,
  check?: (width: number, height: number) => Promise<void>,
): Promise<void> {
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
    await page.screenshot({ path: `${SCREENS}/blackjack-${name}-${width}x${height}.png` });
    if (width < height) {
      await expect(page.getByText('Please turn your phone sideways to play.')).toBeVisible();
      continue;
    }
    const bad = await page.locator('app-blackjack-buttons button').evaluateAll((buttons) =>
      buttons
        .map((b) => ({ text: b.textContent?.trim(), r: b.getBoundingClientRect() }))
        .filter(
          ({ r }) =>
            r.width < 44 ||
            r.height < 44 ||
            r.left < 0 ||
            r.top < 0 ||
            r.right > innerWidth ||
            r.bottom > innerHeight,
        )
        .map(({ text }) => text),
    );
    expect(bad, `${name} at ${width}x${height}`).toEqual([]);
    await check?.(width, height);
  }
  await page.setViewportSize({ width: 1280, height: 720 });
}

/** The own result line is whole inside the view and nothing lies over its middle. */
async function resultReadable(page: Page, text: string, size: string): Promise<void> {
  const result = page.getByRole('status', { name: 'Your result' });
  await expect(result, size).toHaveText(text);
  const seen = await result.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return {
      inside: r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight,
      onTop: top === el || el.contains(top),
    };
  });
  expect(seen, size).toEqual({ inside: true, onTop: true });
}

const own = (wire: Wire, userId: string) =>
  wire.received.filter((f) => String(f['userId']) === userId);
const calls = (wire: Wire) => wire.sent.filter((f) => f.actionS === 'userCall');
const lastWinner = (wire: Wire): Frame | undefined =>
  wire.received.filter((f) => f.actionS === 'winner').at(-1);

/** The own balance the table shows. */
async function shownBalance(page: Page): Promise<number> {
  return Number(await page.getByLabel('Table balance').textContent());
}

test('a guest plays blackjack from the carousel and the room list: bet, split, hit and stay to a readable result', async ({
  page,
}) => {
  test.setTimeout(240_000);
  mkdirSync(SCREENS, { recursive: true });
  const pageErrors: string[] = [];
  const failed: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  page.on('requestfailed', (r) => {
    const reason = r.failure()?.errorText ?? '';
    // A live auction stream that the page itself closes when the table goes is aborted, not failed.
    if (reason === 'net::ERR_ABORTED' && r.url().includes('/change-stream')) return;
    failed.push(`${r.url()} ${reason}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  const wire = tableWire(page, 'BlackJack');

  await signInAsGuest(page);
  // The all-games edition's lobby: its carousel carries every game.
  await expect(page.locator('.main-slider.swiper-initialized')).toBeVisible();
  await tap(page.locator('.swiper-slide-next .logo[data-game="BlackJack"]'));
  await expect(page).toHaveURL(/#\/roomlist$/);
  await expect(page.locator('app-room-selection .head')).toHaveText('BlackJack Lobby');
  await tap(page.locator('.tier[data-tier="Bronze"] .tier-box'));
  await tap(page.getByRole('button', { name: 'JOIN ROOM' }));

  // The table: scene and dealer first, only then the seat request.
  await expect(page.locator('app-blackjack canvas#renderCanvas')).toBeVisible({ timeout: 60_000 });
  await expect
    .poll(() => count(wire.sent, 'checkAndSitPlayerWithAmountAndSit'), { timeout: 60_000 })
    .toBe(1);
  const userId = String(wire.sent[0]!['userId']);
  const buyIn = Number(
    wire.sent.find((f) => f.actionS === 'checkAndSitPlayerWithAmountAndSit')!['myStartAmount'],
  );
  expect(buyIn).toBeGreaterThan(0);
  await expect(page.locator('app-blackjack app-loading .veil')).toHaveCount(0, { timeout: 60_000 });
  // Seated before the first game: nothing to hit or stay on.
  await expect(playButtons(page)).toHaveCount(0);

  // Betting: a chip sets the amount, Bet sends it; still no Hit or Stay.
  const betting = page.locator('app-blackjack-buttons .betting');
  await expect(betting).toBeVisible({ timeout: 60_000 });
  await expect(playButtons(page)).toHaveCount(0);
  const chips = page.locator('app-blackjack-buttons .chip');
  expect(await chips.count()).toBeGreaterThan(1);
  const chip = chips.nth(1);
  const stake = Number((await chip.getAttribute('aria-label'))!.replace('Chip ', ''));
  await blackjackShots(page, 'betting');
  await tap(chip);
  await expect(page.getByLabel('Bet amount')).toHaveText(String(stake));
  await tap(betting.getByRole('button', { name: 'Bet' }));
  await expect.poll(() => calls(wire).at(-1)).toMatchObject({ action: '4', amount: String(stake) });
  await expect.poll(() => shownBalance(page)).toBe(buyIn - stake);
  // Bet placed: no Hit or Stay until the own playing turn.
  await expect(playButtons(page)).toHaveCount(0);

  // The opening pair of eights: split, then hit and stay on each hand until the result.
  const play = page.locator('app-blackjack-buttons .play');
  await expect(play).toBeVisible({ timeout: 60_000 });
  await expect(play.getByRole('button', { name: 'Split' })).toBeVisible();
  await blackjackShots(page, 'own-turn');
  await tap(play.getByRole('button', { name: 'Split' }));
  await expect.poll(() => calls(wire).at(-1)?.['action']).toBe('3');
  // The second hand carries a stake of its own.
  await expect.poll(() => shownBalance(page)).toBe(buyIn - 2 * stake);

  const winners = count(wire.received, 'winner');
  let hits = 0;
  await expect
    .poll(
      async () => {
        if (count(wire.received, 'winner') > winners) return true;
        if (await play.isVisible()) {
          // One hit on each hand, then stay.
          const hit = hits < 2 && calls(wire).at(-1)?.['action'] !== '0';
          await tap(play.getByRole('button', { name: hit ? 'Hit' : 'Stay' }));
          if (hit) hits += 1;
        }
        return false;
      },
      { timeout: 120_000, intervals: [500] },
    )
    .toBe(true);
  const sentCodes = calls(wire).map((f) => f['action']);
  expect(sentCodes).toContain('1');
  expect(sentCodes).toContain('0');

  // The split hands were dealt before the move that made them.
  const split = own(wire, userId).findIndex((f) => f['action'] === 'SPLIT');
  expect(own(wire, userId)[split - 1]).toMatchObject({ actionS: 'playerCards' });
  expect(own(wire, userId)[split - 1]!['cardsTwo']).not.toBe('');

  // The result: the seat's balance is the one the winner list gives, the stakes settled.
  const result = (lastWinner(wire)!['list'] as Frame[] | undefined) ?? [];
  const settled = result.find((e) => String(e['userId']) === userId)?.['startingAmount'];
  const lost = own(wire, userId)
    .filter((f) => f.actionS === 'playerAction')
    .at(-1)!;
  const expected = Number(settled ?? lost['startingAmount']);
  await expect.poll(() => shownBalance(page)).toBe(expected);
  // The own result, read as the gain over the buy-in: "+N", "Push" or "-N", at every size.
  const net = expected - buyIn;
  const text = net > 0 ? `+${net}` : net === 0 ? 'Push' : `-${-net}`;
  await expect(page.getByRole('status', { name: 'Your result' })).toHaveText(text);
  await blackjackShots(page, 'result', (width, height) =>
    resultReadable(page, text, `${width}x${height}`),
  );
  // It stays through the next game's betting, above the betting panel, until the next deal (which
  // waits for this seat's bet or its turn's end on the server).
  await expect(betting).toBeVisible({ timeout: 60_000 });
  await blackjackShots(page, 'result-betting', (width, height) =>
    resultReadable(page, text, `${width}x${height}`),
  );

  await leaveByLobbyButton(page);
  await expect(page.locator('app-blackjack')).toHaveCount(0);
  // This table sends no lobby request: closing its socket frees the seat.
  expect(count(wire.sent, 'setUserToLobby')).toBe(0);
  await expect.poll(() => wire.closed).toBe(wire.sockets);
  expect(pageErrors).toEqual([]);
  expect(failed).toEqual([]);
});
