// The slot machine as a guest plays it: from the lobby's Slots tile, twenty spins against the fake slot
// server (buying packs of spins when they run out), a bonus with a big win, and every way out.
import type { Page } from '@playwright/test';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import { expect, test } from './fixtures';
import {
  changedAndStill,
  HELP,
  HELP_FAQ,
  HELP_TOU,
  guestWithFreeGames,
  leaveSlotsByHome,
  look,
  plainScreens,
  playWheel,
  POPUP_BUY,
  POPUP_CLOSE,
  prepareSlots,
  SETTINGS,
  SETTINGS_HOME,
  SETTINGS_MUSIC,
  signInAndOpenSlots,
  slotCredit as credit,
  slotShot,
  slotCreditNow as creditNow,
  slotLedger,
  slotSwitches,
  SPIN,
  spinSlot as spin,
  tapFrame,
  tapFrameUntil as tapUntil,
} from './slot-steps';

const OFFSET = Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0;

/** The coins of the account on the fake portal, read over its own loopback control. */
async function portalCoins(page: Page, userId: string): Promise<number> {
  const url = `http://${peers.host}:${peers.portal + OFFSET}/__control/account?userid=${userId}`;
  return Number(((await (await page.request.get(url)).json()) as { coins: number }).coins);
}

const switches = (page: Page, value: Record<string, unknown>) => slotSwitches(page, OFFSET, value);
const ledger = (page: Page, userId: string) => slotLedger(page, OFFSET, userId);

const prepare = (page: Page, deal?: Record<string, unknown>) => prepareSlots(page, OFFSET, deal);

const shot = slotShot;

/** The machine's popup as the page tells it beside the canvas. */
const notice = (page: Page) => page.getByTestId('slots-notice');

/** Counts the sounds the page starts (Web Audio sources and media elements): what a player hears. */
async function countSounds(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __sounds: number };
    w.__sounds = 0;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      w.__sounds++;
      return start.apply(this, args);
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      w.__sounds++;
      return play.call(this);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __sounds: number }).__sounds);
}

test('twenty spins from the Slots tile, with packs bought when the spins run out, end on the credit the fake slot server counted', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const { wire, errors } = await prepare(page, { script: plainScreens(40, 7), swallowSpins: 0 });
  const { userId, freeSpins } = await signInAndOpenSlots(page);
  const start = await creditNow(page);
  let left = freeSpins;
  let packs = 0;
  for (let n = 1; n <= 20; n++) {
    if (left === 0) {
      // Out of spins: Spin sends nothing and offers a pack, which Buy takes for 50 coins.
      const before = await creditNow(page);
      await tapFrame(page, SPIN);
      await expect(notice(page)).toHaveText('Out Of Spins ! Get 10 games for only 50 Coins.');
      if (packs === 0) await shot(page, 'out-of-spins');
      await tapUntil(page, POPUP_BUY, () =>
        expect(credit(page)).toHaveText(`Credit ${before - 50}`, { timeout: 2000 }),
      );
      await expect(notice(page)).toHaveText('');
      expect(wire.spins).toBe(n - 1);
      packs++;
      left = 10;
    }
    await spin(page, wire, n);
    left--;
    await expect.poll(() => wire.screens, { timeout: 20_000 }).toBe(n + 1);
    // The spin ends with its report.
    await expect.poll(() => wire.reports.length, { timeout: 20_000 }).toBe(n);
    if (n === 3) await shot(page, 'after-spin');
  }
  expect(wire.screens).toBe(21);
  expect(wire.spins).toBe(20);
  const counted = await ledger(page, userId);
  expect(counted).toMatchObject({ spins: 20, wheels: 0 });
  const expected = start - counted.staked + counted.paid - 50 * packs;
  await expect(credit(page)).toHaveText(`Credit ${expected}`);
  expect(wire.reports).toHaveLength(20);
  expect(packs).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

// A phone held sideways.
test.describe('on a phone', () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

  test('a bonus with a big win plays the celebration, then the wheel the slot server stopped, reports the spin once, and the lobby and the portal get its prize', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Bells on four reels of the middle line, three bank notes on the top row.
    const bonus = [9, 1, 2, 9, 1, 3, 9, 1, 4, 13, 1, 5, 2, 2, 6];
    const { wire, errors } = await prepare(page, {
      script: [bonus, ...plainScreens(5, 3)],
      swallowSpins: 0,
    });
    const { userId } = await signInAndOpenSlots(page);
    const start = await creditNow(page);
    const coinsBefore = await portalCoins(page, userId);
    await spin(page, wire, 1);
    await expect.poll(() => wire.screens, { timeout: 15_000 }).toBe(2);
    // No report goes out before the wheel is played.
    expect(wire.reports).toHaveLength(0);
    await shot(page, 'big-win');
    // The celebration closes by itself, then the curtain's Start and the wheel's Spin.
    // (The celebration may outlast a few rounds of taps: they land on nothing until the curtain is down.)
    await playWheel(page, wire, 1);
    await shot(page, 'passport');
    const report = wire.reports[0];
    expect(JSON.parse(String(report['comments']))).toMatchObject({ bonusGame: true, icons: bonus });
    // The wheel paid what the server's stops give, and the server booked it.
    const counted = await ledger(page, userId);
    expect(counted.wheels).toBe(1);
    expect(counted.wheelPaid).toBeGreaterThanOrEqual(61);
    expect(counted.wheelPaid).toBeLessThanOrEqual(250);
    expect(Number(report['win_amount'])).toBe(counted.paid + counted.wheelPaid);
    await expect(credit(page)).toHaveText(
      `Credit ${start - counted.staked + counted.paid + counted.wheelPaid}`,
    );
    // One more spin goes out and is reported on its own: the bonus spin was reported only once.
    await spin(page, wire, 2);
    await expect.poll(() => wire.reports.length, { timeout: 20_000 }).toBe(2);
    expect(JSON.parse(String(wire.reports[1]['comments']))).toMatchObject({ bonusGame: false });
    const after = await ledger(page, userId);
    const end = start - after.staked + after.paid + after.wheelPaid;
    await expect(credit(page)).toHaveText(`Credit ${end}`);
    // Home: the lobby and the portal's account moved as the machine's credit did, the prize in it.
    await leaveSlotsByHome(page);
    const coinsAfter = coinsBefore + end - start;
    await expect
      .poll(async () =>
        Number((await page.getByTestId('coin-balance').getAttribute('title'))?.split(' ')[0]),
      )
      .toBe(coinsAfter);
    expect(await portalCoins(page, userId)).toBe(coinsAfter);
    expect(errors).toEqual([]);
  });
});

test('leaving by Home or by the back button releases the socket, the canvas and the listeners, and drops late replies', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { wire, errors } = await prepare(page, { script: plainScreens(10, 11), swallowSpins: 0 });
  await page.addInitScript(() => {
    const w = window as unknown as { __resize: number };
    w.__resize = 0;
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    window.addEventListener = ((type: string, ...rest: never[]) => {
      if (type === 'resize') w.__resize++;
      return (add as (...a: unknown[]) => void)(type, ...rest);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, ...rest: never[]) => {
      if (type === 'resize') w.__resize--;
      return (remove as (...a: unknown[]) => void)(type, ...rest);
    }) as typeof window.removeEventListener;
  });
  const listeners = () => page.evaluate(() => (window as unknown as { __resize: number }).__resize);
  const { userId } = await signInAndOpenSlots(page);
  // The help panel slides in from the left; each of its buttons opens its own page, in a window of
  // its own.
  await tapFrame(page, HELP);
  for (const [button, path] of [
    [HELP_TOU, 'slots-htp'],
    [HELP_FAQ, 'slots-faq'],
  ] as const) {
    let opened: Page | undefined;
    await tapUntil(page, button, async () => {
      opened = await page.waitForEvent('popup', { timeout: 1500 });
    });
    await shot(page, 'help');
    expect(opened!.url()).toContain(`/newgames/${path}?clientid=`);
    await opened!.close();
  }
  await tapFrame(page, HELP);
  // Home, from the settings panel.
  await tapFrame(page, SETTINGS);
  await shot(page, 'settings');
  await tapUntil(page, SETTINGS_HOME, () =>
    expect(page.locator('app-landingpage')).toBeVisible({ timeout: 1500 }),
  );
  // The phone build goes back without changing the shown address.
  await expect(page.locator('app-vornaluxslots')).toHaveCount(0);
  await expect(page.locator('canvas')).toHaveCount(0);
  await expect.poll(() => wire.closed).toBe(1);
  const afterHome = await listeners();
  // Back, while a spin's reply is still on its way.
  await switches(page, { spinDelayMs: 2500 });
  await page.getByRole('button', { name: 'Slots', exact: true }).click();
  await expect(page.locator('#slotsGame canvas')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Loading the slot machine…')).toHaveCount(0, { timeout: 30_000 });
  expect(await listeners()).toBeGreaterThan(afterHome);
  await spin(page, wire, 1);
  await page.goBack();
  await expect(page.locator('app-landingpage')).toBeVisible();
  await expect(page.locator('app-vornaluxslots')).toHaveCount(0);
  await expect(page.locator('canvas')).toHaveCount(0);
  await expect.poll(() => wire.closed).toBe(2);
  expect(await listeners()).toBe(afterHome);
  // The server answers the spin after the player has left: nothing is reported for it.
  await expect.poll(async () => (await ledger(page, userId)).spins, { timeout: 10_000 }).toBe(1);
  expect(wire.reports).toHaveLength(0);
  await switches(page, { spinDelayMs: 0 });
  expect(errors).toEqual([]);
});

test('the Music button silences the machine, and it stays silent when opened again until Music is on', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { wire, errors } = await prepare(page, { script: plainScreens(10, 13), swallowSpins: 0 });
  const sounds = await countSounds(page);
  await signInAndOpenSlots(page);
  /** Spin number n, to its report; how many sounds it started. */
  const heard = async (n: number) => {
    const before = await sounds();
    await spin(page, wire, n);
    await expect.poll(() => wire.reports.length, { timeout: 20_000 }).toBe(n);
    return (await sounds()) - before;
  };
  /** Taps a point, then waits for the canvas at `watch` to show the change and stand still. */
  const tapAndSee = async (at: { x: number; y: number }, watch: { x: number; y: number }) => {
    const before = await look(page, watch);
    await tapFrame(page, at);
    await changedAndStill(page, watch, before);
  };
  /** Opens the settings panel, taps Music (its picture turns: music on, music off), closes the panel. */
  const music = async () => {
    await tapAndSee(SETTINGS, SETTINGS_MUSIC);
    await tapAndSee(SETTINGS_MUSIC, SETTINGS_MUSIC);
    await tapAndSee(SETTINGS, SETTINGS_MUSIC);
  };
  expect(await heard(1)).toBeGreaterThan(0);
  await music();
  await shot(page, 'music-off');
  expect(await heard(2)).toBe(0);
  // Home and back: the machine opens muted.
  await tapFrame(page, SETTINGS);
  await tapUntil(page, SETTINGS_HOME, () =>
    expect(page.locator('app-landingpage')).toBeVisible({ timeout: 1500 }),
  );
  await page.getByRole('button', { name: 'Slots', exact: true }).click();
  await expect(page.locator('#slotsGame canvas')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Loading the slot machine…')).toHaveCount(0, { timeout: 30_000 });
  expect(await heard(3)).toBe(0);
  await music();
  expect(await heard(4)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a socket that drops shows "Connection error." and its close leaves for the lobby', async ({
  page,
}) => {
  const { wire, errors } = await prepare(page, {
    script: plainScreens(3, 5),
    dropAfterFirstScreen: 1,
  });
  await signInAndOpenSlots(page);
  await expect.poll(() => wire.closed, { timeout: 10_000 }).toBe(1);
  await expect(notice(page)).toHaveText('Connection error.');
  await shot(page, 'connection-error');
  await tapUntil(page, POPUP_CLOSE, () =>
    expect(page.locator('app-landingpage')).toBeVisible({ timeout: 1500 }),
  );
  await expect(page.locator('canvas')).toHaveCount(0);
  expect(wire.spins).toBe(0);
  expect(errors).toEqual([]);
});

test.describe('on an upright phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('asks to turn the phone, and its button goes back to the lobby with nothing left open', async ({
    page,
  }) => {
    const { wire, errors } = await prepare(page);
    await guestWithFreeGames(page);
    await page.getByRole('button', { name: 'Slots', exact: true }).click();
    const cover = page.getByRole('dialog', { name: 'Turn your phone' });
    await expect(cover).toContainText('Turn your phone sideways to play Slots.');
    await expect(page.locator('canvas')).toHaveCount(0);
    await shot(page, 'upright');
    await cover.getByRole('button', { name: 'Back to the lobby' }).click();
    await expect(page.locator('app-landingpage')).toBeVisible();
    await expect(page.locator('app-vornaluxslots')).toHaveCount(0);
    await expect.poll(() => wire.closed).toBe(1);
    expect(errors).toEqual([]);
  });
});
