// The slot machine as a player taps it: its controls by where the frame draws them, its spins counted
// on its own socket, its credit from the status line, and the fake slot server's loopback control
// (screens dealt next, the ledger) for the peers behind the test's server.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import { expect, playAsGuest } from './fixtures';

/** The slot server's control for the peers at `offset`. */
export const slotControl = (offset: number) =>
  `http://${peers.host}:${peers.slotServer + offset}/control`;

export interface SlotWire {
  spins: number;
  screens: number;
  closed: number;
  reports: Record<string, unknown>[];
}

export function watchSlotWire(page: Page): SlotWire {
  const wire: SlotWire = { spins: 0, screens: 0, closed: 0, reports: [] };
  page.on('websocket', (ws) => {
    if (!ws.url().includes('/VornaluxSlots?')) return;
    ws.on('framesent', (f) => {
      if (String(f.payload).includes('"envokeOnSpin"')) wire.spins++;
    });
    ws.on('framereceived', (f) => {
      if (String(f.payload).includes('"getWinCombination"')) wire.screens++;
    });
    ws.on('close', () => wire.closed++);
  });
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/play-daily-config/save-game')) {
      const record = JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
      if (record['game_type'] === 'slotsNormal') wire.reports.push(record);
    }
  });
  return wire;
}

export { plainScreens } from '../tools/peers/slots/plain-screens';

export async function slotSwitches(
  page: Page,
  offset: number,
  value: Record<string, unknown>,
): Promise<void> {
  const r = await page.request.post(`${slotControl(offset)}/switches`, { data: value });
  expect(r.ok()).toBe(true);
}

export interface SlotLedger {
  spins: number;
  staked: number;
  paid: number;
  wheels: number;
  wheelPaid: number;
}

/** What the slot server counted for the user's newest session. */
export async function slotLedger(page: Page, offset: number, userId: string): Promise<SlotLedger> {
  const reply = await page.request.get(`${slotControl(offset)}/ledger?userid=${userId}`);
  return (await reply.json()) as SlotLedger;
}

/** The machine's credit as the status line tells it to assistive technology. */
export const slotCredit = (page: Page) => page.getByTestId('slots-credit');
export async function slotCreditNow(page: Page): Promise<number> {
  await expect(slotCredit(page)).toHaveText(/Credit \d+/, { timeout: 30_000 });
  return Number(/\d+/.exec((await slotCredit(page).textContent()) ?? '')?.[0]);
}

/**
 * Taps a point given in the frame's own 2048 × 1536 pixels, as a player taps the canvas; `touch` taps
 * with a finger, as on a phone (its click trails the release).
 */
export async function tapFrame(
  page: Page,
  at: { x: number; y: number },
  touch = false,
): Promise<void> {
  const box = (await page.locator('#slotsGame canvas').boundingBox())!;
  const [x, y] = [box.x + (at.x / 2048) * box.width, box.y + (at.y / 1536) * box.height];
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

// Where the machine draws its controls, in frame pixels (centres; see src/app/slots/view).
export const SPIN = { x: 1930, y: 1372 };
export const SETTINGS = { x: 1948, y: 169 };
export const SETTINGS_HOME = { x: 1410, y: 190 };
export const SETTINGS_SHOP = { x: 1584, y: 190 };
export const SETTINGS_MUSIC = { x: 1758, y: 190 };
export const HELP = { x: 58, y: 179 };
export const HELP_FAQ = { x: 338, y: 190 };
export const HELP_TOU = { x: 530, y: 190 };
export const POPUP_BUY = { x: 1012, y: 938 };
export const POPUP_CLOSE = { x: 1544, y: 505 };
export const WHEEL_START = { x: 1024, y: 1277 };
export const WHEEL_SPIN = { x: 1024, y: 768 };

/** The canvas around a point (frame pixels) as it shows now. */
export const look = async (page: Page, at: { x: number; y: number }) => {
  const box = (await page.locator('#slotsGame canvas').boundingBox())!;
  const x = box.x + (at.x / 2048) * box.width;
  const y = box.y + (at.y / 1536) * box.height;
  return page.screenshot({ clip: { x: x - 22, y: y - 22, width: 44, height: 44 } });
};

/** Waits until the canvas around a point looks other than `before` and has stopped moving. */
export async function changedAndStill(page: Page, at: { x: number; y: number }, before: Buffer) {
  let last = before;
  await expect(async () => {
    const now = await look(page, at);
    const still = now.equals(last);
    last = now;
    expect(!now.equals(before) && still).toBe(true);
  }).toPass({ timeout: 10_000 });
}

/**
 * The gear, until the settings bar stands still where its buttons go: a tap on a bar that is still
 * sliding in lands on whichever button passes under it (Home among them). A gear tap while the machine
 * is busy does nothing, so it is tapped again.
 */
export async function openSettingsBar(page: Page, touch = false): Promise<void> {
  for (let round = 0; ; round++) {
    const closed = await look(page, SETTINGS_SHOP);
    await tapFrame(page, SETTINGS, touch);
    try {
      await changedAndStill(page, SETTINGS_SHOP, closed);
      return;
    } catch (error) {
      if (round === 2) throw error;
    }
  }
}

/** The lobby's Slots tile, into the loaded machine. */
export async function openSlots(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Slots', exact: true }).click();
  await expect(page.locator('app-vornaluxslots')).toBeAttached();
  await expect(page.locator('#slotsGame canvas')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Loading the slot machine…')).toHaveCount(0, { timeout: 60_000 });
  await slotCreditNow(page);
}

/**
 * Taps Spin until the machine sends spin number `n`: a tap while the machine is still busy (or a
 * popup still shows) does nothing, as it does for a player, who taps again.
 */
export async function spinSlot(page: Page, wire: SlotWire, n: number): Promise<void> {
  await expect(async () => {
    if (wire.spins < n) await tapFrame(page, SPIN);
    await expect.poll(() => wire.spins, { timeout: 2000 }).toBe(n);
  }).toPass({ timeout: 30_000 });
}

/** Taps a point until what it does shows; the check must hold once, taps stop as soon as it does. */
export async function tapFrameUntil(
  page: Page,
  at: { x: number; y: number },
  done: () => Promise<unknown>,
  touch = false,
  timeout = 20_000,
): Promise<void> {
  await expect(async () => {
    await tapFrame(page, at, touch);
    await done();
  }).toPass({ timeout });
}

/**
 * Home from the machine's settings panel, once its last spin has ended (the panel's button takes taps
 * again then): the gear opens the panel, Home leaves for the lobby.
 */
export async function leaveSlotsByHome(page: Page, touch = false): Promise<void> {
  await openSettingsBar(page, touch);
  await tapFrameUntil(
    page,
    SETTINGS_HOME,
    () => expect(page.locator('app-landingpage')).toBeVisible({ timeout: 1500 }),
    touch,
  );
  await expect(page.locator('app-vornaluxslots')).toHaveCount(0);
}

/** A new guest takes the day's free games from the lobby's offer. */
export async function guestWithFreeGames(
  page: Page,
): Promise<{ userId: string; userName: string }> {
  const account = await playAsGuest(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  const free = page.getByRole('dialog', { name: 'Free games' });
  await free.getByRole('button', { name: 'Close' }).click();
  await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
  return account;
}

/** Into the machine from the lobby's Slots tile: the guest's account and the free spins the tile shows. */
export async function signInAndOpenSlots(
  page: Page,
): Promise<{ userId: string; freeSpins: number }> {
  const { userId } = await guestWithFreeGames(page);
  const badge = page.getByTestId('free-slotsNormal');
  await expect(badge).not.toHaveText('0');
  const freeSpins = Number(await badge.textContent());
  await openSlots(page);
  return { userId, freeSpins };
}

/**
 * What every slot test starts with: the page's errors collected, the wire watched and, when given,
 * what the fake slot server of the peers at `offset` deals next (at once: no reply delay).
 */
export async function prepareSlots(
  page: Page,
  offset: number,
  deal?: Record<string, unknown>,
): Promise<{ wire: SlotWire; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const wire = watchSlotWire(page);
  if (deal) await slotSwitches(page, offset, { spinDelayMs: 0, ...deal });
  return { wire, errors };
}

/** A screenshot of the page under test-output/screens, named `slots-<name>.png`. */
export async function slotShot(page: Page, name: string): Promise<void> {
  mkdirSync('test-output/screens', { recursive: true });
  await page.screenshot({ path: `test-output/screens/slots-${name}.png` });
}

/**
 * The curtain's Start, then the wheel's Spin, tapped until the bonus spin's report (number `n`) goes
 * out; taps before the curtain is down (a celebration may still show) land on nothing.
 */
export async function playWheel(page: Page, wire: SlotWire, n: number): Promise<void> {
  await tapFrameUntil(
    page,
    WHEEL_START,
    async () => {
      await tapFrame(page, WHEEL_SPIN);
      await expect.poll(() => wire.reports.length, { timeout: 8000 }).toBe(n);
    },
    false,
    60_000,
  );
}
