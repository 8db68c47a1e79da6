// The hold'em table on a phone: upright it asks to be turned; sideways every control is inside the
// view, a raise of a chosen amount through the slider takes exactly that amount from the stack, the
// hand is played to a readable winner, a chat line and an emoticon go out, and on leaving the lobby's
// balance has moved by the table's result. Alerts come in the app's pop-up frame on top of everything.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { returnChar } from '../src/app/core/model/short-amount';
import type { Wire } from './fixtures';
import {
  SCREENS,
  count,
  expect,
  leaveByLobbyButton,
  openBronzeTable,
  signInAsGuest,
  tableWire,
  tap,
  test,
} from './fixtures';

const SHOT = (name: string) => `${SCREENS}/phone-${name}.png`;

/** The element's box lies wholly inside the view. */
async function expectInView(page: Page, target: Locator): Promise<void> {
  const view = page.viewportSize()!;
  const boxes = await target.evaluateAll((els) =>
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null || el.getClientRects().length > 0)
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { name: el.textContent?.trim() ?? '', x: r.x, y: r.y, r: r.right, b: r.bottom };
      }),
  );
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box, `${box.name} inside the view`).toMatchObject({});
    expect(box.x, `${box.name} left`).toBeGreaterThanOrEqual(0);
    expect(box.y, `${box.name} top`).toBeGreaterThanOrEqual(0);
    expect(box.r, `${box.name} right`).toBeLessThanOrEqual(view.width);
    expect(box.b, `${box.name} bottom`).toBeLessThanOrEqual(view.height);
  }
}

function actionNames(page: Page): Promise<string[]> {
  return page
    .locator('app-poker-buttons .main .action')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/** The own table balance as the corner shows it. */
async function ownStack(page: Page): Promise<number> {
  const text = (await page.getByLabel('Table balance').textContent()) ?? '';
  return Number(text.replace(/[^\d]/g, ''));
}

/** The account's coins as the portal last answered the lobby's balance request. */
function portalCoins(page: Page): { latest: () => number | undefined } {
  let latest: number | undefined;
  page.on('response', async (r) => {
    if (!r.url().includes('zq-available-coinsand-points-device')) return;
    const body = (await r.json().catch(() => null)) as { generalChips?: unknown } | null;
    if (body && body.generalChips !== undefined) latest = Number(body.generalChips);
  });
  return { latest: () => latest };
}

/** Checks when offered, else calls, until a hand result with a winner shows. */
async function playToResult(page: Page, wire: Wire): Promise<void> {
  const result = page.locator('[aria-label="Hand result"] .winner');
  await expect
    .poll(
      async () => {
        if (await result.count()) return true;
        const names = await actionNames(page);
        if (names.length && (await page.locator('app-poker-buttons .main').isVisible())) {
          const pick = names.includes('CHECK') ? 'CHECK' : names.find((n) => n.startsWith('CALL'));
          const before = count(wire.sent, 'userCall');
          if (pick) {
            await tap(page.locator(`app-poker-buttons [aria-label="${pick}"]`)).catch(() => {});
            await expect.poll(() => count(wire.sent, 'userCall')).toBeGreaterThanOrEqual(before);
          }
        }
        return (await result.count()) > 0;
      },
      { timeout: 150_000, intervals: [300] },
    )
    .toBe(true);
}

for (const [width, height, answer] of [
  [844, 390, 'No, Thank you.'],
  [390, 844, 'other'],
] as const) {
  test(`at ${width}x${height} a guest raises through the slider, sees the winner, chats and leaves with the result`, async ({
    page,
  }) => {
    test.setTimeout(360_000);
    mkdirSync(SCREENS, { recursive: true });
    const tag = `${width}x${height}`;
    const shot = (name: string) => page.screenshot({ path: SHOT(`${tag}-${name}`) });
    const pageErrors: string[] = [];
    const failed: string[] = [];
    page.on('pageerror', (err) => pageErrors.push(err.message));
    page.on('requestfailed', (r) => {
      // The auctions' change feed is a long-lived request that the app itself ends on leaving a screen.
      const ended =
        r.failure()?.errorText === 'net::ERR_ABORTED' && /\/change-stream\?/.test(r.url());
      if (!ended) failed.push(`${r.failure()?.errorText} ${r.url()}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await page.setViewportSize({ width, height });
    const wire = tableWire(page);
    const coins = portalCoins(page);

    // An alert in the pop-up frame, over the sign-in screen and its veil: CLOSE is tappable on top.
    await page.goto('/#/login');
    await tap(page.getByRole('button', { name: 'Connect with Facebook' }));
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Facebook sign-in works' });
    await expect(alert).toBeVisible();
    await shot('01-alert');
    await expectInView(page, alert);
    await tap(alert.getByRole('button', { name: 'CLOSE' }));
    await expect(alert).toHaveCount(0);

    const name = await signInAsGuest(page);
    await expect.poll(() => coins.latest()).toBeDefined();
    const coinsBefore = coins.latest()!;
    await shot('02-lobby');
    await openBronzeTable(page);
    await tap(page.getByRole('button', { name: 'JOIN ROOM' }));
    await expect(page.locator('app-pokercards-container app-card')).toHaveCount(2, {
      timeout: 60_000,
    });
    await expect(page.locator('app-pokermanager app-loading .veil')).toHaveCount(0);
    const buyIn = Number(
      wire.sent.find((f) => f.actionS === 'checkAndSitPlayerWithAmountAndSit')!['myStartAmount'],
    );
    await shot('03-table');
    const cover = page.getByText('Please turn your phone sideways to play.');
    if (height > width) {
      // Held upright, the table asks to be turned; turned, the table is played.
      await expect(cover).toBeVisible();
      await page.setViewportSize({ width: height, height: width });
    }
    await expect(cover).toBeHidden();

    // Wait for an own turn that offers RAISE, checking or calling through turns that do not.
    await expect
      .poll(
        async () => {
          const names = await actionNames(page);
          if (!names.length || !(await page.locator('app-poker-buttons .main').isVisible()))
            return false;
          if (names.includes('RAISE')) return true;
          const pick = names.includes('CHECK') ? 'CHECK' : names.find((n) => n.startsWith('CALL'));
          if (pick) await tap(page.locator(`app-poker-buttons [aria-label="${pick}"]`));
          return false;
        },
        { timeout: 120_000, intervals: [300] },
      )
      .toBe(true);
    await shot('04-own-turn');
    await expectInView(page, page.locator('app-poker-buttons .main .action'));

    await tap(page.locator('app-poker-buttons [aria-label="RAISE"]'));
    await shot('05-raise-panel');
    const raisePanel = page.locator(
      'app-poker-buttons .quick button, app-poker-buttons .slider-row > *',
    );
    await expectInView(page, raisePanel);

    // Move the slider to a chosen amount; "Go" raises exactly the amount shown.
    const slider = page.getByRole('slider', { name: 'Raise amount' });
    const min = Number(await slider.getAttribute('min'));
    const max = Number(await slider.getAttribute('max'));
    const chosen = Math.min(max - 1, min + Math.floor((max - min) / 10));
    await slider.fill(String(chosen));
    await expect(page.locator('app-poker-buttons .amount')).toHaveText(`Amount: ${chosen}`);
    const movesBefore = count(wire.sent, 'userCall');
    const stackBefore = await ownStack(page);
    await tap(page.getByRole('button', { name: 'Go' }));
    await expect.poll(() => count(wire.sent, 'userCall')).toBe(movesBefore + 1);
    const raise = wire.sent.filter((f) => f.actionS === 'userCall').at(-1)!;
    expect([raise['action'], Number(raise['amount'])]).toEqual(['1', chosen]);
    await expect.poll(() => ownStack(page)).toBe(stackBefore - chosen);
    await shot('06-after-raise');

    // A chat line and an emoticon, shown as a picture of a readable size.
    const input = page.getByRole('textbox', { name: 'Chat message' });
    const lines = page.locator('app-chat .lines .line');
    const line = `nice one ${Date.now() % 100000}`;
    await tap(input);
    await input.fill(line);
    await input.press('Enter');
    await expect(lines.filter({ hasText: line }).first()).toContainText(name, { timeout: 30_000 });
    for (const control of [input, page.getByRole('button', { name: 'Emoticons' })]) {
      const box = (await control.boundingBox())!;
      expect(Math.min(box.width, box.height), 'chat control size').toBeGreaterThanOrEqual(36);
    }
    await tap(page.getByRole('button', { name: 'Emoticons' }));
    const firstEmoticon = page.locator('app-chat .grid .grid-entry').first();
    const emoBox = (await firstEmoticon.boundingBox())!;
    expect(Math.min(emoBox.width, emoBox.height), 'emoticon button size').toBeGreaterThanOrEqual(
      44,
    );
    await shot('07-emoticons');
    await tap(firstEmoticon);
    const sent = page.locator('app-chat .lines .line img.emoticon').last();
    await expect(sent).toBeVisible({ timeout: 30_000 });
    const picture = await sent.evaluate((img: HTMLImageElement) => ({
      loaded: img.complete && img.naturalWidth > 0,
      size: img.getBoundingClientRect().width,
    }));
    expect(picture.loaded).toBe(true);
    expect(picture.size).toBeGreaterThanOrEqual(18);
    await shot('08-chat');

    // Played to the end of the hand: the winner stands out with the amount and a readable hand name.
    await playToResult(page, wire);
    const winner = page.locator('[aria-label="Hand result"] .winner').first();
    await expect(winner).toContainText(/wins \d+/);
    const hands = await page.locator('[aria-label="Hand result"] .hand').allTextContents();
    for (const hand of hands) expect(hand).toMatch(/^[A-Z][a-z]+( [a-zA-Z]+)*$/);
    await expectInView(page, page.locator('[aria-label="Hand result"]'));
    await shot('09-result');

    // Out: the lobby's balance moves by exactly the table's result.
    const stackAtLeave = await ownStack(page);
    await leaveByLobbyButton(page);
    // Back in the lobby screens the phone may be held upright again.
    await page.setViewportSize({ width, height });
    const result = stackAtLeave - buyIn;
    const prompt = page.locator('app-quitgamepopup').getByRole('alertdialog');
    if (result !== 0) {
      await expect(prompt).toContainText(
        `You have ${result > 0 ? 'won' : 'lost'} ${Math.abs(result)}`,
      );
      await shot('10-after-game-prompt');
      const buttons = prompt.getByRole('button');
      const pick =
        answer === 'No, Thank you.'
          ? prompt.getByRole('button', { name: answer })
          : buttons.filter({ hasNotText: 'No, Thank you.' });
      await expect(pick).toHaveCount(1);
      await tap(pick);
      await expect(prompt).toHaveCount(0);
    }
    if (answer === 'No, Thank you.' || result === 0) {
      await expect(page.locator('app-room-selection')).toBeVisible();
      await tap(page.getByRole('button', { name: 'Back to the lobby' }));
    } else {
      // The other answer leads on to another screen; the player comes back to the lobby.
      await expect(page.locator('app-room-selection')).toHaveCount(0);
      await shot('11-after-answer');
      await page.goto('/#/landingpage');
    }
    await expect(page).toHaveURL(/#\/landingpage$/);
    await expect.poll(() => coins.latest()).toBe(coinsBefore + result);
    await expect(page.getByTestId('coin-balance')).toHaveText(returnChar(coinsBefore + result));
    await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
    await shot('12-lobby-after');
    expect(pageErrors).toEqual([]);
    expect(failed).toEqual([]);
  });
}
