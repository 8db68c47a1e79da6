// The slot machine's big-win celebration as a player sees it on a phone held sideways and on a desktop
// window: the figure it shows is what the spin credited, and its BACK TO GAME button fits the screen.
import { celebrationRow } from '../src/app/slots/view/overlays-view';
import { expect, playAsGuest, test } from './fixtures';
import {
  openSlots,
  plainScreens,
  slotCreditNow,
  slotLedger,
  slotSwitches,
  spinSlot,
  watchSlotWire,
} from './slot-steps';

const OFFSET = Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0;
const SHOTS = process.env['SHOTS_DIR'] ?? 'test-output/screens';

// Bells on the middle row of four reels (a big win), a ticket on the first reel's top row.
const BIG_WIN_WITH_TICKET = [11, 1, 2, 3, 1, 4, 5, 1, 6, 7, 1, 8, 13, 2, 3];

for (const viewport of [
  { width: 844, height: 390 },
  { width: 1280, height: 720 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, hasTouch: viewport.width < 1000 });

    test('the big-win figure is the credited win, tickets included', async ({ page }) => {
      test.setTimeout(90_000);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const wire = watchSlotWire(page);
      await slotSwitches(page, OFFSET, {
        spinDelayMs: 0,
        script: [BIG_WIN_WITH_TICKET, ...plainScreens(3, 5)],
      });
      const { userId } = await playAsGuest(page);
      // The day's free games, taken from the lobby's offer.
      await page.getByRole('button', { name: 'Redeem' }).click();
      await page
        .getByRole('dialog', { name: 'Free games' })
        .getByRole('button', { name: 'Close' })
        .click();
      await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
      await openSlots(page);
      const before = await slotCreditNow(page);
      await spinSlot(page, wire, 1);
      const notice = page.getByTestId('slots-notice');
      await expect(notice).toHaveText(/^BIG WIN: \d+ coins won$/, { timeout: 20_000 });
      const shown = Number(/(\d+) coins/.exec((await notice.textContent()) ?? '')![1]);
      const ledger = await slotLedger(page, OFFSET, userId);
      expect(ledger.paid).toBeGreaterThan(0);
      expect(shown).toBe(ledger.paid);
      await expect.poll(() => slotCreditNow(page)).toBe(before - ledger.staked + ledger.paid);
      await expect(notice).toHaveText(`BIG WIN: ${shown} coins won. BACK TO GAME`, {
        timeout: 15_000,
      });
      await page.screenshot({
        path: `${SHOTS}/slots-celebration-${viewport.width}x${viewport.height}.png`,
      });
      // BACK TO GAME closes it at a tap, well before it would close by itself (5 s).
      const canvas = (await page.locator('#slotsGame canvas').boundingBox())!;
      const s = Math.min(canvas.width / 2048, (canvas.height / 1536) * 1.3);
      const at = celebrationRow(canvas.width, canvas.height, s);
      const [x, y] = [canvas.x + at.backX, canvas.y + at.y];
      if (viewport.width < 1000) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await expect(notice).toHaveText('', { timeout: 3000 });
      expect(errors).toEqual([]);
    });
  });
}
