// What the end-to-end tests share: a guest account per player, the guest sign-in, the room list's
// Bronze table, the table socket's frames as the browser sees them, and real taps.
import { expect, test as base, type Browser, type Locator, type Page } from '@playwright/test';
import { WebSocket } from 'ws';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import { startEditionServer, stopEditionServer, type EditionServer } from './edition-server';
import { waitForFirstBuild } from './warm-up';

export const SCREENS = 'test-output/screens';

export interface Frame {
  actionS: string;
  [key: string]: unknown;
}

export interface Wire {
  urls: string[];
  sent: Frame[];
  received: Frame[];
  sockets: number;
  closed: number;
  /** Received frames too long to be kept (see `LARGEST_KEPT_FRAME`). */
  oversized: number;
}

/**
 * Guests are told apart by their device's fingerprint, the user agent among its parts; every browser
 * here is the same device, so each player gets a user agent of its own and so a guest account of its own.
 */
export function userAgentOf(browser: Browser, player: string): string {
  return (
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    `HeadlessChrome/${browser.version()} Safari/537.36 e2e/${player}-${Date.now()}`
  );
}

/**
 * Puts the fake peers of one server (its PEER_PORT_OFFSET) back at their seeded state: the portal's
 * accounts, rooms and tournaments, the game server's tables and tournament entrants, the slot server's
 * switches, the auctions. Each test starts from it, so neither a retry nor an earlier test changes what
 * a test sees.
 */
export async function resetPeers(offset: number): Promise<void> {
  const controls = [
    [peers.portal, '/__control/reset'],
    [peers.gameServer, '/__control/reset'],
    [peers.slotServer, '/control/reset'],
    [peers.auction, '/__control/reset'],
  ] as const;
  for (const [port, path] of controls) {
    const url = `http://${peers.host}:${port + offset}${path}`;
    const res = await fetch(url, { method: 'POST', signal: AbortSignal.timeout(10_000) });
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  }
}

/** Sets coins or points of an account on the fake portal of a server's peers (set-up, never the app). */
export async function setBalances(
  offset: number,
  userId: string,
  balances: Partial<Record<'generalChips' | 'points' | 'GPoints' | 'lockedPoints', number>>,
): Promise<void> {
  const url = `http://${peers.host}:${peers.portal + offset}/__control/balances?userid=${userId}`;
  const res = await fetch(url, { method: 'POST', body: JSON.stringify(balances) });
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
}

interface TestFixtures {
  /** PEER_PORT_OFFSET of the peers behind the test's server (the project's, or a file's own). */
  peerOffset: number;
  /** The test's peers reset before it starts. */
  freshPeers: void;
}

interface EditionFixtures {
  /** The edition server a project's tests play against, when it is not one the config starts. */
  editionServer: EditionServer | null;
  editionServerRunning: void;
}

/**
 * Playwright's test with the peers reset and a guest account of its own for each test's browser, and
 * the project's own edition server running while its worker does. Every e2e file takes `test` from here.
 */
export const test = base.extend<TestFixtures, EditionFixtures>({
  userAgent: async ({ browser }, use, testInfo) =>
    use(userAgentOf(browser, `p${testInfo.workerIndex}-r${testInfo.retry}`)),
  peerOffset: [Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0, { option: true }],
  freshPeers: [
    async ({ peerOffset, editionServerRunning }, use) => {
      void editionServerRunning;
      await resetPeers(peerOffset);
      await use();
    },
    { auto: true },
  ],
  editionServer: [null, { scope: 'worker', option: true }],
  editionServerRunning: [
    async ({ editionServer, browser }, use) => {
      if (!editionServer) return use();
      const child = await startEditionServer(editionServer);
      try {
        await waitForFirstBuild(browser, `http://127.0.0.1:${editionServer.port}`);
        await use();
      } finally {
        await stopEditionServer(child);
      }
    },
    { scope: 'worker', auto: true, timeout: 600_000 },
  ],
});

/** Waits, before the file's first test, for a first page of the dev server that renders. */
export function waitForFirstBuildBeforeAll(): void {
  test.beforeAll(async ({ browser }) => {
    test.setTimeout(330_000);
    await waitForFirstBuild(browser);
  });
}

export { expect, type Locator, type Page };

/**
 * The page's event loop standing still this long is a freeze. On the software renderer of a busy
 * machine the slowest answers during a hostile burst reach about 5 s (the bench's figure), so only a
 * real stall is longer.
 */
export const FREEZE_MS = 15_000;

/**
 * No answer at all for this long is a hang, whatever the page's own clock says. During a burst the
 * answers queue behind the burst's frames on their way to this test process, so on a busy machine an
 * answer can take as long as the whole burst.
 */
const HANG_MS = 300_000;

/**
 * Keeps asking the page a trivial question until `done` holds, and fails if the page's own event loop
 * stood still for `FREEZE_MS`. The pause is timed by a beat inside the page: during a burst every frame
 * also crosses to this test process, which a busy machine can slow far more than the page, so the time
 * an answer takes to come back is no measure of the page. An answer that never comes fails after
 * `HANG_MS`.
 */
export async function answersThroughout(page: Page, done: () => boolean): Promise<number> {
  await page.evaluate(() => {
    const beat = window as unknown as { longestPause: number };
    beat.longestPause = 0;
    let last = performance.now();
    setInterval(() => {
      const now = performance.now();
      beat.longestPause = Math.max(beat.longestPause, now - last);
      last = now;
    }, 100);
  });
  let questions = 0;
  while (!done()) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hung = new Promise<'hung'>((resolve) => (timer = setTimeout(resolve, HANG_MS, 'hung')));
    const answer = page.evaluate(
      () => (window as unknown as { longestPause: number }).longestPause,
    );
    const longest = await Promise.race([answer, hung]);
    clearTimeout(timer);
    expect(longest, `the page answers within ${HANG_MS / 1000} s`).not.toBe('hung');
    expect(longest, `the page never stands still for ${FREEZE_MS / 1000} s`).toBeLessThan(
      FREEZE_MS,
    );
    questions += 1;
  }
  return questions;
}

export const count = (frames: Frame[], name: string) =>
  frames.filter((f) => f.actionS === name).length;

function parse(payload: string | Buffer): Frame | null {
  try {
    const value = JSON.parse(String(payload)) as Frame;
    return typeof value?.actionS === 'string' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Frames longer than this are counted, not parsed or kept: no honest frame comes near it, and parsing
 * and holding a hostile burst's megabyte texts and JSON nested thousands deep only loads this process,
 * which every answer from the page passes through.
 */
const LARGEST_KEPT_FRAME = 16_384;

/** Listens to every table socket of the page for a game path ("/Poker"), as the browser sees it. */
export function tableWire(page: Page, game = 'Poker'): Wire {
  const wire: Wire = { urls: [], sent: [], received: [], sockets: 0, closed: 0, oversized: 0 };
  const path = new RegExp(`/${game}\\?`);
  page.on('websocket', (ws) => {
    if (!path.test(ws.url())) return;
    wire.sockets += 1;
    wire.urls.push(ws.url());
    ws.on('framesent', (f) => {
      const frame = parse(f.payload);
      if (frame) wire.sent.push(frame);
    });
    ws.on('framereceived', (f) => {
      if (f.payload.length > LARGEST_KEPT_FRAME) {
        wire.oversized += 1;
        return;
      }
      const frame = parse(f.payload);
      if (frame) wire.received.push(frame);
    });
    ws.on('close', () => (wire.closed += 1));
  });
  return wire;
}

/**
 * Carries each table socket of the page for a game path ("/Poker") to the local fake game server
 * through the test, keeping the frames the table sends and gets.
 */
export async function carryTableSocket(
  page: Page,
  game = 'Poker',
): Promise<{ sent: Frame[]; received: Frame[] }> {
  const sent: Frame[] = [];
  const received: Frame[] = [];
  const offset = Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0;
  await page.routeWebSocket(new RegExp(`/${game}\\?`), (route) => {
    const address = new URL(route.url());
    const upstream = new WebSocket(
      `ws://${peers.host}:${peers.gameServer + offset}${address.pathname}${address.search}`,
      'chat',
    );
    const waiting: string[] = [];
    upstream.on('open', () => waiting.splice(0).forEach((m) => upstream.send(m)));
    upstream.on('message', (data) => {
      const frame = parse(String(data));
      if (frame) received.push(frame);
      route.send(String(data));
    });
    upstream.on('close', () => route.close());
    upstream.on('error', () => route.close());
    route.onMessage((message) => {
      const frame = parse(message);
      if (frame) sent.push(frame);
      if (upstream.readyState === WebSocket.OPEN) upstream.send(String(message));
      else waiting.push(String(message));
    });
    route.onClose(() => upstream.close());
  });
  return { sent, received };
}

/** A tap as a player makes it: the element must be visible, enabled and on top where it is tapped. */
export async function tap(target: Locator): Promise<void> {
  await target.click();
}

/** A new guest from a clean device: Play as Guest, into the lobby; the account the portal gave it. */
export async function playAsGuest(page: Page): Promise<{ userId: string; userName: string }> {
  await page.goto('/#/login');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/#/login');
  const signedIn = page.waitForResponse((r) => r.url().includes('/c/portal/getuserb'));
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  const account = (await (await signedIn).json()) as { userId: number; userName: string };
  await expect(page).toHaveURL(/#\/landingpage$/);
  return { userId: String(account.userId), userName: account.userName };
}

/** The day's free-coins offer comes up over every lobby entry until it is redeemed: declined here. */
export async function declineCoinsOffer(page: Page, timeout = 8000): Promise<void> {
  const noThanks = page.getByRole('button', { name: 'No thanks' });
  if (
    await noThanks.waitFor({ timeout }).then(
      () => true,
      () => false,
    )
  )
    await noThanks.click();
}

/** Signs in as a new guest from a clean device; declines the day's coins offer; answers the name. */
export async function signInAsGuest(page: Page): Promise<string> {
  await playAsGuest(page);
  await expect(page.locator('app-point-chip-pannel .name')).toContainText('gp-');
  const greeting = (await page.locator('app-point-chip-pannel .name').textContent()) ?? '';
  const name = /gp-\d+/.exec(greeting)?.[0] ?? '';
  await declineCoinsOffer(page);
  await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
  return name;
}

/** From the lobby: the poker room list, then the Bronze tier, ready to join. */
export async function openBronzeTable(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play With Coins' }).click();
  await expect(page).toHaveURL(/#\/roomlist$/);
  await expect(page.locator('app-room-selection .head')).toHaveText('Poker Lobby');
  const bronze = page.locator('.tier[data-tier="Bronze"]');
  await expect(bronze.getByTestId('stake')).toHaveText('10/20');
  await bronze.locator('.tier-box').click();
  await expect(page.getByRole('button', { name: 'JOIN ROOM' })).toBeVisible();
}

/**
 * Taps a button of the settings strip. The table puts the strip away when the player's turn comes,
 * so a player whose strip closed under the finger opens it again and taps once more.
 */
export async function tapSettingsButton(page: Page, name: 'Lobby' | 'Home'): Promise<void> {
  const arrow = page.getByRole('button', { name: 'Settings' });
  const button = page.getByRole('button', { name });
  await expect(async () => {
    if ((await arrow.getAttribute('aria-expanded')) !== 'true') await arrow.click();
    await expect(arrow).toHaveAttribute('aria-expanded', 'true', { timeout: 5000 });
    await button.click({ timeout: 10_000 });
  }).toPass({ timeout: 60_000 });
}

/** Leaves the table by the settings strip's lobby button. */
export async function leaveByLobbyButton(page: Page): Promise<void> {
  await tapSettingsButton(page, 'Lobby');
  await expect(page.locator('app-room-selection')).toBeVisible();
}

/** Waits until the page has laid out and painted what it shows now (after a resize): two frames. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The phone held sideways, the phone upright and the desktop window. */
export const SIZES = [
  [844, 390],
  [390, 844],
  [1280, 720],
] as const;

/**
 * A screenshot at each size, named `<name>-<width>x<height>.png`, once the page has painted that size;
 * `check` looks at the page at each size, and the page goes back to `end` afterwards.
 */
export async function shots(
  page: Page,
  name: string,
  {
    end = [1280, 720] as readonly [number, number],
    check,
  }: {
    end?: readonly [number, number];
    check?: (width: number, height: number) => Promise<void>;
  } = {},
): Promise<void> {
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await painted(page);
    await page.screenshot({ path: `${SCREENS}/${name}-${width}x${height}.png` });
    await check?.(width, height);
  }
  await page.setViewportSize({ width: end[0], height: end[1] });
}

/** Types a new account into the open sign-up form, field by field as a player does, and presses Register. */
export async function fillSignUpForm(
  form: Locator,
  who: { first: string; last: string; email: string; username: string },
): Promise<void> {
  for (const [field, value] of [
    ['First Name', who.first],
    ['Last Name', who.last],
    ['Email ID', who.email],
    ['Username', who.username],
    ['Password', 'Passw0rd!'],
  ] as const) {
    await form.getByLabel(field, { exact: true }).click();
    await form.page().keyboard.type(value);
  }
  await tap(form.getByRole('button', { name: 'Register' }));
}

/** Signs in with a portal account from the login form, into the loaded lobby. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/#/login');
  await page.getByLabel('Email / Username').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
}

/** Signs in with a portal account; declines the day's coins offer if it is up. */
export async function signInWithPassword(page: Page, email: string, password: string) {
  await submitLogin(page, email, password);
  const noThanks = page.locator('app-claim-slots-bonus').getByRole('button', { name: 'No thanks' });
  if (await noThanks.isVisible().catch(() => false)) await noThanks.click();
}

/**
 * From the lobby's next-tournament box: the tournament list, the running tournament's card (registering
 * for it first when the player is not yet), then its Start Now.
 */
export async function enterRunningTournament(page: Page, id: number, name: string) {
  await page
    .locator('app-next-tournament-box')
    .getByRole('button', { name: 'Tournaments' })
    .click();
  await page.waitForURL(/#\/tourPage$/);
  const list = page.locator('app-tournament-screen');
  const card = list.locator(`[data-tour-id="${id}"]`);
  await expect(card).toContainText(name);
  await list.locator('app-loading .veil').waitFor({ state: 'detached' });
  const register = card.getByRole('button', { name: /REGISTER/ });
  if (await register.isVisible()) {
    await register.click();
    await list.locator('app-confirmation-popup').getByRole('button', { name: 'CONFIRM' }).click();
    await expect(list.locator('app-messagepopup')).toContainText('Thank you for registering.');
    await list.locator('app-messagepopup').getByRole('button', { name: 'CLOSE' }).click();
  }
  await expect(card.getByTestId('start')).toHaveText('Start Now');
  await card.getByTestId('start').click();
}

/** A private room joined by its code from the room list's friends box, as the fault rooms are. */
export async function joinPrivateRoom(page: Page, code: string): Promise<void> {
  await tap(page.getByRole('button', { name: 'Play With Coins' }));
  await expect(page).toHaveURL(/#\/roomlist$/);
  await tap(page.locator('.friends').getByRole('button', { name: 'JOIN' }));
  const popup = page.locator('app-private-room-pop-up');
  await popup.getByLabel('Room code').fill(code);
  await tap(popup.getByRole('button', { name: 'Join' }));
}
