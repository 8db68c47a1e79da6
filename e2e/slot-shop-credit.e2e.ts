// The slot machine's own shop on a phone held sideways, as a player taps it: the coins bought land on
// the machine's credit whichever way the shop was opened and whatever was bought before in the session,
// and no tap on the shop's buttons reaches the machine drawn beneath.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, setBalances, test } from './fixtures';
import {
  guestWithFreeGames,
  openSettingsBar,
  openSlots,
  plainScreens,
  POPUP_BUY,
  prepareSlots,
  SETTINGS_SHOP,
  slotCredit,
  slotCreditNow,
  SPIN,
  spinSlot,
  type SlotWire,
  tapFrame,
  tapFrameUntil,
} from './slot-steps';

const SHOTS = '/work/shots/c';
/** The machine's first stake: the lowest bet on every line. */
const STAKE = 2 * 18;
/** The coins of the first pack in the shop's list. */
const PACK = 10000;
const SPINS_PACK = 50;
/** The credit when the shop opens without a pack bought before (below one stake). */
const AT_SHOP = 20;

const notice = (page: Page) => page.getByTestId('slots-notice');
const TOO_FEW = 'INSUFFICIENT COINS Lower the bet or buy more coins.';

/** Spins (each spin to its report) until the machine says the credit is too low for the stake. */
async function spinUntilTooFewCoins(page: Page, wire: SlotWire): Promise<void> {
  await expect(async () => {
    if ((await notice(page).textContent()) === TOO_FEW) return;
    const reports = wire.reports.length;
    await tapFrame(page, SPIN, true);
    await expect
      .poll(
        async () => wire.reports.length > reports || (await notice(page).textContent()) === TOO_FEW,
        {
          timeout: 15_000,
        },
      )
      .toBe(true);
    await expect(notice(page)).toHaveText(TOO_FEW, { timeout: 100 });
  }).toPass({ timeout: 120_000 });
}

const CASES = [
  ['Settings → shop', 'settings', false],
  ['Settings → shop', 'settings', true],
  ['INSUFFICIENT COINS → BUY', 'insufficient', false],
  ['INSUFFICIENT COINS → BUY', 'insufficient', true],
] as const;

test.describe('the slot machine shop at 844×390', () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

  for (const [label, way, packBefore] of CASES) {
    test(`${label}, a spins pack bought before in the session: ${packBefore ? 'yes' : 'no'}`, async ({
      page,
      peerOffset,
    }) => {
      test.setTimeout(180_000);
      mkdirSync(SHOTS, { recursive: true });
      const name = `${way}-${packBefore ? 'pack' : 'nopack'}`;
      const { wire, errors } = await prepareSlots(page, peerOffset, {
        script: plainScreens(40, 7),
        swallowSpins: 0,
      });
      const { userId } = await guestWithFreeGames(page);
      const free = Number(await page.getByTestId('free-slotsNormal').textContent());
      expect(free).toBeGreaterThan(0);
      // Coins for every free spin and a pack of spins, leaving the same credit at the shop each time.
      const start = packBefore ? STAKE * free + SPINS_PACK + AT_SHOP : AT_SHOP;
      await setBalances(peerOffset, userId, { generalChips: start });
      await page.reload();
      await expect(page).toHaveURL(/#\/landingpage$/);
      await expect(page.getByTestId('coin-balance')).toHaveText(String(start));
      await openSlots(page);
      expect(await slotCreditNow(page)).toBe(start);

      if (packBefore) {
        for (let n = 1; n <= free; n++) {
          await spinSlot(page, wire, n);
          await expect.poll(() => wire.reports.length, { timeout: 20_000 }).toBe(n);
        }
        // Wins move the credit: the pack is told by its own 50.
        const spun = await slotCreditNow(page);
        await tapFrame(page, SPIN, true);
        await expect(notice(page)).toHaveText('Out Of Spins ! Get 10 games for only 50 Coins.');
        await tapFrameUntil(
          page,
          POPUP_BUY,
          () =>
            expect(slotCredit(page)).toHaveText(`Credit ${spun - SPINS_PACK}`, { timeout: 2000 }),
          true,
        );
        await expect(notice(page)).toHaveText('');
      }

      const shop = page.getByRole('heading', { name: 'Buy Coins' });
      if (way === 'settings') {
        await openSettingsBar(page, true);
        await tapFrameUntil(
          page,
          SETTINGS_SHOP,
          () => expect(shop).toBeVisible({ timeout: 1000 }),
          true,
        );
      } else {
        await spinUntilTooFewCoins(page, wire);
        await page.screenshot({ path: `${SHOTS}/${name}-1-insufficient.png` });
        await tapFrameUntil(
          page,
          POPUP_BUY,
          () => expect(shop).toBeVisible({ timeout: 1000 }),
          true,
        );
      }
      const atShop = await slotCreditNow(page);
      if (!packBefore) expect(atShop).toBe(AT_SHOP);
      await page.screenshot({ path: `${SHOTS}/${name}-2-shop.png` });

      const row = page.locator('app-inapppurchase .row').first();
      await expect(row.locator('.description')).toHaveText('10,000 Coins');
      await row.tap();
      await page.getByRole('button', { name: 'Next' }).tap();
      const message = page.locator('app-inapppurchase app-messagepopup');
      await expect(message.locator('.message')).toHaveText('Transaction Successfull.');
      await page.screenshot({ path: `${SHOTS}/${name}-3-success.png` });
      // A click, not a touch: phone browsers follow a tap with mouse events at the same spot, and the
      // engine hears a mouse release anywhere on the page; the machine's BUY lies right under CLOSE.
      await message.getByRole('button', { name: 'CLOSE' }).click();

      // Back on the machine: the coins bought on its credit, less the pack of spins the close buys.
      await expect(shop).toHaveCount(0);
      await expect(slotCredit(page)).toHaveText(`Credit ${atShop + PACK - SPINS_PACK}`);
      await expect(notice(page)).toHaveText('');
      console.log(
        `${label}, pack before: ${packBefore}: credit ${atShop} at the shop, then ${atShop + PACK - SPINS_PACK}`,
      );
      await page.screenshot({ path: `${SHOTS}/${name}-4-after.png` });
      // The tap on CLOSE opened nothing beneath: no popup, no second shop.
      await expect(page.locator('app-inapppurchase')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
