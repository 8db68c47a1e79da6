// The slot machine as a guest plays it: from the lobby's Slots tile, twenty spins against the fake slot
// server (buying packs of spins when they run out), a bonus with a big win, and every way out.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import { expect, playAsGuest, test } from './fixtures';

const SHOTS = 'test-output/screens';
const OFFSET = Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0;
const CONTROL = `http://127.0.0.1:${peers.slotServer + OFFSET}/control`;

interface SlotWire {
  spins: number;
  screens: number;
  closed: number;
  reports: Record<string, unknown>[];
}

function watchWire(page: Page): SlotWire {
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
    if (r.method() === 'POST' && r.url().endsWith('/play-daily-config/save-game'))
      wire.reports.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return wire;
}

/** Screens the fake deals next: random, but with no bank notes or free-games icons. */
function plainScreens(count: number, seed: number): number[][] {
  let s = seed;
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  const ids = [1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13];
  return Array.from({ length: count }, () =>
    Array.from({ length: 15 }, () => ids[Math.floor(next() * ids.length)]),
  );
}

async function switches(page: Page, value: Record<string, unknown>): Promise<void> {
  const r = await page.request.post(`${CONTROL}/switches`, { data: value });
  expect(r.ok()).toBe(true);
}

/** A new guest takes the day's free games from the lobby's offer. */
async function guestWithFreeGames(page: Page): Promise<void> {
  await playAsGuest(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  const free = page.getByRole('dialog', { name: 'Free games' });
  await free.getByRole('button', { name: 'Close' }).click();
  await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
}

async function signInAndOpenSlots(page: Page): Promise<void> {
  await guestWithFreeGames(page);
  await expect(page.getByTestId('free-slotsNormal')).not.toHaveText('0');
  await page.getByRole('button', { name: 'Slots', exact: true }).click();
  await expect(page).toHaveURL(/#\/Slots$/);
  await page.waitForFunction(() => slots()?.mainGame?.fieldText('credit'), null, {
    timeout: 30_000,
  });
}

/**
 * What every test here starts with: the page's errors collected, the screen's hook, the wire watched
 * and, when given, what the fake slot server deals next (at once: no reply delay).
 */
async function prepare(
  page: Page,
  deal?: Record<string, unknown>,
): Promise<{ wire: SlotWire; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await installHook(page);
  const wire = watchWire(page);
  if (deal) await switches(page, { spinDelayMs: 0, ...deal });
  return { wire, errors };
}

// The screen's component, read through the development build's debug hooks (never written to).
declare function slots(): {
  mainGame?: {
    fieldText(n: string): string;
    machine: { phase: string; celebrating: boolean };
    chipfail?: { alive: boolean; title: string; buyBtn: { getBounds(): Rect; visible: boolean } };
  };
  game?: { scale: { width: number; height: number } };
  model: { totalAmount(): number; userId(): number; _isMute(): boolean };
};
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function installHook(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { slots: () => unknown }).slots = () => {
      const el = document.querySelector('app-vornaluxslots');
      const ng = (window as unknown as { ng?: { getComponent(e: Element): unknown } }).ng;
      return el && ng ? ng.getComponent(el) : undefined;
    };
  });
}

/** Taps a point given in the frame's own 2048 × 1536 pixels, as a player taps the canvas. */
async function tapFrame(page: Page, x: number, y: number): Promise<void> {
  const box = (await page.locator('#slotsGame canvas').boundingBox())!;
  await page.mouse.click(box.x + (x / 2048) * box.width, box.y + (y / 1536) * box.height);
}

/** Taps the centre of a rectangle given in canvas pixels. */
async function tapCanvas(page: Page, r: Rect): Promise<void> {
  const box = (await page.locator('#slotsGame canvas').boundingBox())!;
  const size = await page.evaluate(() => {
    const scale = slots().game!.scale;
    return { width: scale.width, height: scale.height };
  });
  await page.mouse.click(
    box.x + ((r.x + r.width / 2) / size.width) * box.width,
    box.y + ((r.y + r.height / 2) / size.height) * box.height,
  );
}

/** The bounds, in canvas pixels, of a named object of the machine once it is on screen. */
async function named(page: Page, name: string, timeout = 15_000): Promise<Rect> {
  const handle = await page.waitForFunction(
    (n) => {
      const scene = (
        slots() as unknown as { boot?: { children: { getByName(n: string): unknown } } }
      ).boot;
      const o = scene?.children.getByName(n) as
        | { active: boolean; visible: boolean; getBounds(): Rect; input?: { enabled: boolean } }
        | undefined;
      if (!o?.active || !o.visible || !o.input?.enabled) return null;
      const b = o.getBounds();
      return { x: b.x, y: b.y, width: b.width, height: b.height };
    },
    name,
    { timeout },
  );
  return (await handle.jsonValue()) as Rect;
}

const SPIN = { x: 1930, y: 1372 };
const idle = (page: Page) =>
  page.waitForFunction(() => slots().mainGame?.machine.phase === 'idle', null, { timeout: 20_000 });

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/slots-${name}.png` });
}

test('twenty spins from the Slots tile, with packs bought when the spins run out, end on the credit the fake slot server counted', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const { wire, errors } = await prepare(page, { script: plainScreens(40, 7), swallowSpins: 0 });
  await signInAndOpenSlots(page);
  const start = await page.evaluate(() => slots().model.totalAmount());
  const userId = await page.evaluate(() => slots().model.userId());
  let packs = 0;
  for (let spin = 0; spin < 20; spin++) {
    await idle(page);
    await tapFrame(page, SPIN.x, SPIN.y);
    const popup = await page
      .waitForFunction(() => slots().mainGame?.chipfail?.alive, null, { timeout: 1500 })
      .then(
        () => true,
        () => false,
      );
    if (popup) {
      expect(await page.evaluate(() => slots().mainGame!.chipfail!.title)).toBe('Out Of Spins !');
      if (packs === 0) await shot(page, 'out-of-spins');
      await tapCanvas(
        page,
        await page.evaluate(() => {
          const b = slots().mainGame!.chipfail!.buyBtn.getBounds();
          return { x: b.x, y: b.y, width: b.width, height: b.height };
        }),
      );
      packs++;
      await page.waitForFunction(() => !slots().mainGame?.chipfail?.alive, null, { timeout: 8000 });
      await tapFrame(page, SPIN.x, SPIN.y);
    }
    await expect.poll(() => wire.spins).toBe(spin + 1);
    await expect.poll(() => wire.screens, { timeout: 20_000 }).toBe(spin + 2);
    await idle(page);
    if (spin === 2) await shot(page, 'after-spin');
  }
  await expect.poll(() => wire.screens, { timeout: 10_000 }).toBe(21);
  expect(wire.spins).toBe(20);
  const ledger = (await (await page.request.get(`${CONTROL}/ledger?userid=${userId}`)).json()) as {
    spins: number;
    staked: number;
    paid: number;
    wheels: number;
  };
  expect(ledger).toMatchObject({ spins: 20, wheels: 0 });
  const expected = start - ledger.staked + ledger.paid - 50 * packs;
  expect(await page.evaluate(() => slots().model.totalAmount())).toBe(expected);
  expect(await page.evaluate(() => slots().mainGame!.fieldText('credit'))).toBe(String(expected));
  await expect.poll(() => wire.reports.length).toBe(20);
  expect(packs).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

// A phone held sideways.
test.describe('on a phone', () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

  test('a bonus with a big win plays the celebration, then the wheel, and reports the spin once', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Bells on four reels of the middle line, three bank notes on the top row.
    const bonus = [9, 1, 2, 9, 1, 3, 9, 1, 4, 13, 1, 5, 2, 2, 6];
    const { wire, errors } = await prepare(page, {
      script: [bonus, ...plainScreens(5, 3)],
      swallowSpins: 0,
    });
    await signInAndOpenSlots(page);
    const start = await page.evaluate(() => slots().model.totalAmount());
    const userId = await page.evaluate(() => slots().model.userId());
    await tapFrame(page, SPIN.x, SPIN.y);
    await page.waitForFunction(() => slots().mainGame?.machine.celebrating, null, {
      timeout: 15_000,
    });
    await shot(page, 'big-win');
    await tapCanvas(page, await named(page, 'backToGame'));
    await tapCanvas(page, await named(page, 'wheelStart'));
    await shot(page, 'welcome');
    await tapCanvas(page, await named(page, 'wheelSpin'));
    await page.waitForTimeout(3300);
    await shot(page, 'wheel');
    const total = Number(
      await (
        await page.waitForFunction(
          () =>
            (
              slots() as unknown as {
                boot: { children: { getByName(n: string): { text: string } | null } };
              }
            ).boot.children.getByName('passportTotal')?.text,
          null,
          { timeout: 10_000 },
        )
      ).jsonValue(),
    );
    await shot(page, 'passport');
    expect(total).toBeGreaterThanOrEqual(61);
    expect(total).toBeLessThanOrEqual(250);
    await idle(page);
    await expect.poll(() => wire.reports.length).toBe(1);
    const report = wire.reports[0];
    expect(JSON.parse(String(report['comments']))).toMatchObject({ bonusGame: true, icons: bonus });
    const ledger = (await (
      await page.request.get(`${CONTROL}/ledger?userid=${userId}`)
    ).json()) as {
      paid: number;
      wheels: number;
    };
    expect(ledger.wheels).toBe(1);
    expect(report['win_amount']).toBe(ledger.paid + total);
    expect(await page.evaluate(() => slots().model.totalAmount())).toBe(
      start - 36 + ledger.paid + total,
    );
    await page.waitForTimeout(500);
    expect(wire.reports).toHaveLength(1);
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
  await signInAndOpenSlots(page);
  // Home, from the settings panel.
  await tapCanvas(page, await named(page, 'settingBtn'));
  await page.waitForTimeout(400);
  await shot(page, 'settings');
  await tapCanvas(page, await named(page, 'settingBtn'));
  await page.waitForTimeout(400);
  await tapCanvas(page, await named(page, 'helpBtn'));
  await page.waitForTimeout(400);
  await shot(page, 'help');
  // Each help button opens its own page, in a window of its own.
  for (const [button, page_] of [
    ['helpTOU', 'slots-htp'],
    ['helpFAQ', 'slots-faq'],
  ]) {
    const popup = page.waitForEvent('popup');
    await tapCanvas(page, await named(page, button));
    const opened = await popup;
    expect(opened.url()).toContain(`/newgames/${page_}?clientid=`);
    await opened.close();
  }
  await tapCanvas(page, await named(page, 'helpBtn'));
  await tapCanvas(page, await named(page, 'settingBtn'));
  await page.waitForTimeout(400);
  // The machine is muted before leaving; the Music button starts from that next time.
  await tapCanvas(page, await named(page, 'settingMusic'));
  await expect.poll(() => page.evaluate(() => slots().model._isMute())).toBe(true);
  await tapCanvas(page, await named(page, 'settingHome'));
  // The phone build goes back without changing the shown address.
  await expect(page.locator('app-landingpage')).toBeVisible();
  await expect(page.locator('app-vornaluxslots')).toHaveCount(0);
  await expect(page.locator('canvas')).toHaveCount(0);
  await expect.poll(() => wire.closed).toBe(1);
  const afterHome = await listeners();
  // Back, while a spin's reply is still on its way.
  await switches(page, { spinDelayMs: 2500 });
  await page.getByRole('button', { name: 'Slots', exact: true }).click();
  await page.waitForFunction(() => slots()?.mainGame?.fieldText('credit'), null, {
    timeout: 30_000,
  });
  expect(await listeners()).toBeGreaterThan(afterHome);
  const musicFrame = () =>
    page.evaluate(
      () =>
        (
          slots() as unknown as {
            boot: { children: { getByName(n: string): { frame: { name: string } } } };
          }
        ).boot.children.getByName('settingMusic').frame.name,
    );
  expect(await musicFrame()).toBe('Music_off');
  await tapFrame(page, SPIN.x, SPIN.y);
  await expect.poll(() => wire.spins).toBe(1);
  await page.goBack();
  await expect(page.locator('app-landingpage')).toBeVisible();
  await expect(page.locator('app-vornaluxslots')).toHaveCount(0);
  await expect(page.locator('canvas')).toHaveCount(0);
  await expect.poll(() => wire.closed).toBe(2);
  await page.waitForTimeout(3000);
  expect(await listeners()).toBe(afterHome);
  expect(wire.reports).toHaveLength(0);
  await switches(page, { spinDelayMs: 0 });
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
  await page.waitForFunction(
    () =>
      (
        slots() as unknown as {
          mainGame?: { chipfail?: { alive: boolean; chipsfailureText2: { text: string } } };
        }
      ).mainGame?.chipfail?.chipsfailureText2.text === 'Connection error.',
    null,
    { timeout: 10_000 },
  );
  await shot(page, 'connection-error');
  await tapCanvas(page, await named(page, 'popupClose'));
  await expect(page.locator('app-landingpage')).toBeVisible();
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
