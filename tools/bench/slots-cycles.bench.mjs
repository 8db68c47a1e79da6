// The slot machine in the real app, against the local fake peers, in headless Chromium (WebGL on
// SwiftShader, so times are CPU-bound): time from the Slots tile to the machine ready, time of a spin
// to its next screen, frames per second while the reels turn, and what is left alive at the lobby
// after 1 and after N visits (each one spin, left by Home): JS heap after GC, WebGL contexts, sockets,
// canvases. Budget (non-zero exit): no WebGL context, socket or canvas outlives its visit, and the
// heap's objects and data after N visits stay within HEAP_MARGIN plus HEAP_SLACK of those after 1.
// Options: --cycles=N (default 5; a visit without free spins left buys a pack first). Peer ports move by
// BENCH_PEER_PORT_OFFSET (default 7100); when those are taken the bench moves on to free ones.
/* global document */
import { arg, collectGarbage, openApp, shotOnFailure } from './app-bench.mjs';
import { keepFigures } from './figures.mjs';
import { instrument } from './table-probe.mjs';
import { plainScreens } from '../peers/slots/plain-screens.ts';

const CYCLES = Math.min(5, Math.max(2, Number(arg('cycles', '5'))));
const WANTED_OFFSET = Number(process.env.BENCH_PEER_PORT_OFFSET ?? 7100);
const HEAP_MARGIN = 0.1;
const HEAP_SLACK = 2 * 1024 * 1024;
const W = 1280;
const H = 720;

let app;
try {
  app = await openApp({ edition: undefined, wanted: WANTED_OFFSET });
} catch (err) {
  console.error(`slots bench: ${err.message}`);
  process.exit(1);
}
const { base, browser, ports } = app;

const dealt = await fetch(`http://${ports.host}:${ports.slotServer}/control/switches`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  // Without the bonus: a visit of one spin does not play the lucky wheel.
  body: JSON.stringify({ script: plainScreens(100, 3) }),
});
if (!dealt.ok) {
  console.error(`slots bench: the slot server took no screens (${dealt.status})`);
  await app.close();
  process.exit(1);
}

/** Counts the spins the page asks for and the slot screens it receives. */
function screens() {
  const Native = globalThis.WebSocket;
  globalThis.__screens = 0;
  globalThis.__spinsSent = 0;
  globalThis.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      if (String(args[0]).includes('/VornaluxSlots'))
        this.addEventListener('message', (e) => {
          if (String(e.data).includes('"getWinCombination"')) globalThis.__screens++;
        });
    }
    send(data) {
      if (String(this.url).includes('/VornaluxSlots') && String(data).includes('getWinCombination'))
        globalThis.__spinsSent++;
      return super.send(data);
    }
  };
}

let failed = false;
let page = null;
let cycle = 0;
try {
  const context = await browser.newContext({ viewport: { width: W, height: H } });
  page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  await context.addInitScript(instrument);
  await context.addInitScript(screens);
  const cdp = await context.newCDPSession(page);
  const tap = (x, y) => page.mouse.click((x / 2048) * W, (y / 1536) * H);
  const seen = () => page.evaluate(() => globalThis.__screens);

  /** A part of the machine's picture, in the machine's own 2048 x 1536 units. */
  const spot = (x, y, w, h) => ({
    x: ((x - w / 2) / 2048) * W,
    y: ((y - h / 2) / 1536) * H,
    width: (w / 2048) * W,
    height: (h / 1536) * H,
  });
  const look = (clip) => page.screenshot({ clip });
  /** Waits until `clip` shows what `done` wants, looking again every 200 ms; false after `ms`. */
  async function until(clip, done, ms) {
    const end = Date.now() + ms;
    let last = await look(clip);
    while (Date.now() < end) {
      await new Promise((r) => setTimeout(r, 200));
      const now = await look(clip);
      if (done(now, last)) return true;
      last = now;
    }
    return false;
  }
  const REELS = spot(1024, 760, 1400, 700);
  const HOME = spot(1410, 190, 160, 110);

  /**
   * Settings, then its Home, as a player does, each tap once the machine shows what it needs: the reels
   * standing still before Settings, the settings bar drawn where Home goes before Home.
   */
  async function leaveByHome() {
    const machine = page.locator('app-vornaluxslots');
    await until(REELS, (now, last) => now.equals(last), 60_000);
    for (let round = 0; round < 4; round++) {
      const closed = await look(HOME);
      await tap(1948, 169);
      if (!(await until(HOME, (now) => !now.equals(closed), 20_000))) continue;
      await tap(1410, 190);
      const left = await machine.waitFor({ state: 'detached', timeout: 30_000 }).then(
        () => true,
        () => false,
      );
      if (left) return;
    }
    throw new Error('the slot machine did not go back to the lobby by Settings and Home');
  }

  async function leftovers() {
    await page.waitForTimeout(1000);
    await collectGarbage(page, cdp);
    const heap = await cdp.send('Runtime.getHeapUsage');
    const probe = await page.evaluate(() => ({
      ...globalThis.__bench.alive(),
      sockets: globalThis.__bench.openSockets,
      canvases: document.querySelectorAll('canvas').length,
    }));
    return { heap: heap.usedSize, ...probe };
  }

  await page.goto(`${base}/#/login`);
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.getByRole('button', { name: 'Redeem' }).click();
  await page
    .getByRole('dialog', { name: 'Free games' })
    .getByRole('button', { name: 'Close' })
    .click();
  await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
  const before = await leftovers();
  const visits = [];
  const after = {};
  /**
   * With no free spins left the tile offers a pack instead of the machine: the player buys it (outside
   * the timed visit), and the tile counts again.
   */
  async function spinsInHand() {
    const count = page.getByTestId('free-slotsNormal');
    if (Number(await count.textContent()) > 0) return;
    await page.getByRole('button', { name: 'Slots', exact: true }).click();
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="free-slotsNormal"]')?.textContent) > 0,
      undefined,
      { timeout: 30_000 },
    );
    await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
  }

  for (cycle = 1; cycle <= CYCLES; cycle++) {
    await spinsInHand();
    const opened = Date.now();
    await page.evaluate(() => (globalThis.__bench.armed = true));
    await page.getByRole('button', { name: 'Slots', exact: true }).click();
    await page.locator('app-vornaluxslots').waitFor();
    await page.locator('.slots__loading').waitFor({ state: 'detached', timeout: 60_000 });
    const ready = Date.now() - opened;
    await page.waitForFunction(() => globalThis.__bench.firstDrawAt !== null);
    const firstFrame = await page.evaluate(
      () => globalThis.__bench.firstDrawAt - globalThis.__bench.routeAt,
    );
    const count = await seen();
    const asked = await page.evaluate(() => globalThis.__spinsSent);
    const rafBefore = await page.evaluate(() => globalThis.__bench.rafCalls);
    const spun = Date.now();
    // A tap while the machine is still busy does nothing, as it does for a player, who taps again; a tap
    // that asked for a spin is not repeated (each spin spends one of the player's games). On a busy
    // machine the ask can come seconds after the tap: a second tap then finds no games left.
    for (let tries = 0; ; tries++) {
      await tap(1930, 1372);
      const spinning = await page
        .waitForFunction((n) => globalThis.__spinsSent > n, asked, { timeout: 10_000 })
        .then(
          () => true,
          () => false,
        );
      if (spinning) break;
      if (tries === 10) throw new Error('no spin asked for after 10 taps on Spin');
    }
    await page.waitForFunction((n) => globalThis.__screens > n, count, { timeout: 30_000 });
    const spin = Date.now() - spun;
    const rafs = (await page.evaluate(() => globalThis.__bench.rafCalls)) - rafBefore;
    visits.push({ ready, firstFrame, spin, fps: rafs / (spin / 1000) });
    await leaveByHome();
    if (cycle === 1 || cycle === CYCLES) after[cycle] = await leftovers();
  }

  const ms = (v) => `${v.toFixed(0)} ms`;
  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const warm = visits.slice(1);
  console.log(
    `slot machine, ${CYCLES} visits of one spin each (guest, fake slot server), ${W}x${H}`,
  );
  for (const [label, key, fmt] of [
    ['tile tap to first frame', 'firstFrame', ms],
    ['tile tap to machine ready', 'ready', ms],
    ['spin tap to next screen', 'spin', ms],
    ['frames per second while spinning', 'fps', (v) => v.toFixed(1)],
  ])
    console.log(
      `${label.padEnd(34)} first ${fmt(visits[0][key]).padStart(9)}   median of the rest ${fmt(median(warm.map((v) => v[key]))).padStart(9)}`,
    );
  const first = after[1];
  const last = after[CYCLES];
  const rows = [
    ['JS heap after GC', mb(before.heap), mb(first.heap), mb(last.heap)],
    ['WebGL contexts alive', before.contexts, first.contexts, last.contexts],
    ['open sockets', before.sockets, first.sockets, last.sockets],
    ['canvases', before.canvases, first.canvases, last.canvases],
  ];
  console.log(
    `\n${'at the lobby'.padEnd(24)} ${'before'.padStart(10)} ${'after 1'.padStart(10)} ${`after ${CYCLES}`.padStart(10)}`,
  );
  for (const [label, a, b, c] of rows)
    console.log(
      `${label.padEnd(24)} ${String(a).padStart(10)} ${String(b).padStart(10)} ${String(c).padStart(10)}`,
    );
  const limit = first.heap * (1 + HEAP_MARGIN) + HEAP_SLACK;
  const grew = [];
  if (last.heap > limit) grew.push('JS heap');
  for (const key of ['contexts', 'sockets', 'canvases'])
    if (last[key] > before[key]) grew.push(key);
  keepFigures('slots-cycles', [
    {
      figure: 'Slots tile to first frame, first visit',
      value: ms(visits[0].firstFrame),
      n: visits[0].firstFrame,
    },
    {
      figure: 'Slots tile to first frame, later',
      value: ms(median(warm.map((v) => v.firstFrame))),
      n: median(warm.map((v) => v.firstFrame)),
    },
    { figure: 'Slots tile to machine ready, first visit', value: ms(visits[0].ready) },
    { figure: 'Slots tile to machine ready, later', value: ms(median(warm.map((v) => v.ready))) },
    { figure: 'spin to next screen', value: ms(median(visits.map((v) => v.spin))) },
    {
      figure: 'frames per second while spinning',
      value: median(visits.map((v) => v.fps)).toFixed(1),
    },
    {
      figure: 'frame time while spinning',
      value: `${(1000 / median(visits.map((v) => v.fps))).toFixed(1)} ms`,
    },
    {
      figure: `JS heap after ${CYCLES} visits (after GC)`,
      value: mb(last.heap),
      budget: `<= ${mb(limit)}`,
      ok: last.heap <= limit,
    },
    {
      figure: `contexts, sockets, canvases left after ${CYCLES}`,
      value: `${last.contexts}, ${last.sockets}, ${last.canvases}`,
      budget: `${before.contexts}, ${before.sockets}, ${before.canvases}`,
      ok: !grew.some((g) => g !== 'JS heap'),
    },
  ]);
  if (grew.length) {
    console.error(`OVER BUDGET: left behind by the visits: ${grew.join(', ')}`);
    failed = true;
  }
  if (pageErrors.length) console.log(`page errors: ${pageErrors.slice(0, 3).join(' | ')}`);
} catch (err) {
  failed = true;
  console.error(`slots bench failed at visit ${cycle}:`, err instanceof Error ? err.message : err);
  await shotOnFailure(page, 'slots-cycles');
} finally {
  await app.close();
}
process.exit(failed ? 1 : 0);
