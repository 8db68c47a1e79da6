// The video poker screen in the real app at 1280×720, against the local fake peers, in headless
// Chromium on the same renderer as the table bench: time from the Jacks or Better tile to the first
// frame drawn, to the first whole screen (a frame with the machine's planes) and to the canvas shown
// (the screen hides it while it builds), the frame time at rest
// and during a deal, and what is left after the visits (each closed by the screen's ✕): WebGL contexts,
// sockets and animation frames per second at the lobby. The tap times are kept against the poker
// table's of the same `npm run bench` run (summary budget: at most 1.5× the poker table's).
// Options: --cycles=N (default 3). Peer ports move by BENCH_PEER_PORT_OFFSET (default 7100); when
// those are taken the bench moves on to free ones.
import { aliveAfterGc, arg, openApp } from './app-bench.mjs';
import { keepFigures } from './figures.mjs';
import { instrument } from './table-probe.mjs';

const CYCLES = Math.max(2, Number(arg('cycles', '3')));
const WANTED_OFFSET = Number(process.env.BENCH_PEER_PORT_OFFSET ?? 7100);
const W = 1280;
const H = 720;
// The landscape screen plane is 560 units high and fills the view; the Deal button and the ✕ sit at
// fixed distances from its right edge (the video poker layout).
const unit = H / 560;
const DEAL = { x: W - 106 * unit, y: H / 2 + 238 * unit };
const CLOSE = { x: W - 42 * unit, y: H / 2 - 240 * unit };
const AGAINST = 1.5;

let app;
try {
  app = await openApp({ edition: undefined, wanted: WANTED_OFFSET });
} catch (err) {
  console.error(`video poker screen bench: ${err.message}`);
  process.exit(1);
}
const { base, browser } = app;

/** Mean frame time over `ms` from now: the time over the animation frames the page drew. */
async function frameTime(page, ms) {
  return page.evaluate(async (span) => {
    const b = globalThis.__bench;
    const from = b.rafCalls;
    const started = performance.now();
    await new Promise((r) => setTimeout(r, span));
    const frames = b.rafCalls - from;
    return frames > 0 ? (performance.now() - started) / frames : Infinity;
  }, ms);
}

let failed = false;
try {
  const context = await browser.newContext({ viewport: { width: W, height: H } });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  await context.addInitScript(instrument);

  await page.goto(`${base}/#/login`);
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
  const offer = page.locator('app-claim-slots-bonus');
  if (
    await offer
      .getByRole('button', { name: 'No thanks' })
      .waitFor({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      )
  )
    await offer.getByRole('button', { name: 'No thanks' }).click();
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  // No deals yet: the tile offers a pack first.
  const tile = page.getByText('Jacks or Better').first();
  await tile.click();
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await page.locator('app-point-chip-pannel').waitFor();

  const cdp = await context.newCDPSession(page);
  // After GC, so a context counts only while something still holds it.
  const alive = () => aliveAfterGc(page, cdp);
  const before = await alive();
  const visits = [];
  let left = null;
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await page.evaluate(() => (globalThis.__bench.armed = true));
    await tile.click();
    await page.locator('app-poker-slots #renderCanvas').waitFor({ timeout: 120_000 });
    await page.waitForFunction(() => globalThis.__bench.furnitureAt !== null, undefined, {
      timeout: 120_000,
    });
    // The screen keeps its canvas hidden until it is built: the player sees it from the first frame
    // drawn after that. The page stamps that frame itself; a poll from here would add its own round trips.
    await page.waitForFunction(() => globalThis.__bench.shownAt !== null, undefined, {
      timeout: 120_000,
    });
    const t = await page.evaluate(() => {
      const b = globalThis.__bench;
      return {
        firstDraw: b.firstDrawAt - b.routeAt,
        screen: b.furnitureAt - b.routeAt,
        shown: b.shownAt - b.routeAt,
      };
    });
    // The screen settles (textures, particles), then one deal.
    await page.waitForTimeout(2000);
    t.rest = await frameTime(page, 1500);
    await page.mouse.click(DEAL.x, DEAL.y);
    t.deal = await frameTime(page, 1500);
    t.draws = await page.evaluate(() => globalThis.__bench.peakDraws);
    visits.push(t);
    await page.waitForTimeout(1500);
    await page.mouse.click(CLOSE.x, CLOSE.y);
    await page.locator('app-poker-slots').waitFor({ state: 'detached', timeout: 30_000 });
    if (cycle === CYCLES) {
      await page.waitForTimeout(1500);
      left = await alive();
    }
  }

  const ms = (v) => `${v.toFixed(0)} ms`;
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const warm = visits.slice(1);
  console.log(`video poker screen, ${CYCLES} visits of one deal each (guest), ${W}x${H}`);
  for (const [label, key] of [
    ['tile tap to first frame', 'firstDraw'],
    ['tile tap to the whole screen', 'screen'],
    ['tile tap to the screen shown', 'shown'],
    ['frame time at rest', 'rest'],
    ['frame time during a deal', 'deal'],
  ])
    console.log(
      `${label.padEnd(34)} first ${ms(visits[0][key]).padStart(9)}   median of the rest ${ms(median(warm.map((v) => v[key]))).padStart(9)}`,
    );
  console.log(
    `at the lobby before / after: contexts ${before.contexts} / ${left.contexts}, sockets ${before.sockets} / ${left.sockets}, animation frames/s ${before.rafPerSecond} / ${left.rafPerSecond}`,
  );
  console.log(`draw calls, most in one frame: ${Math.max(...visits.map((v) => v.draws))}`);
  const relative = (figure) => ({
    relative: { bench: 'table-cycles', label: 'poker', figure, max: AGAINST },
  });
  const timed = (figure, n, extra = {}) => ({ figure, value: ms(n), n, ...extra });
  // What the visits left: the lobby's own sockets and frames were there before the first.
  const leftAlive = [
    left.contexts - before.contexts,
    left.sockets - before.sockets,
    left.rafPerSecond - before.rafPerSecond,
  ];
  keepFigures('video-poker-screen', [
    timed(
      'tile tap to first frame, first visit',
      visits[0].firstDraw,
      relative('tap to first table frame, first visit'),
    ),
    timed(
      'tile tap to first frame, later visits',
      median(warm.map((v) => v.firstDraw)),
      relative('tap to first table frame, later visits'),
    ),
    timed(
      'tile tap to the whole screen, first visit',
      visits[0].screen,
      relative('tap to furniture drawn, first visit'),
    ),
    timed(
      'tile tap to the whole screen, later visits',
      median(warm.map((v) => v.screen)),
      relative('tap to furniture drawn, later visits'),
    ),
    timed(
      'tile tap to the screen shown, first visit',
      visits[0].shown,
      relative('tap to furniture drawn, first visit'),
    ),
    timed(
      'tile tap to the screen shown, later visits',
      median(warm.map((v) => v.shown)),
      relative('tap to furniture drawn, later visits'),
    ),
    { figure: 'frame time at rest', value: `${median(visits.map((v) => v.rest)).toFixed(1)} ms` },
    {
      figure: 'frame time during a deal',
      value: `${median(visits.map((v) => v.deal)).toFixed(1)} ms`,
    },
    {
      figure: 'draw calls, most in one frame',
      value: String(Math.max(...visits.map((v) => v.draws))),
    },
    {
      figure: 'contexts, sockets, frames/s left after leaving',
      value: leftAlive.join(', '),
      budget: '0, 0, 0',
      ok: leftAlive.every((n) => n === 0),
    },
  ]);
  if (!leftAlive.every((n) => n === 0)) {
    console.error('OVER BUDGET: the screen leaves a context, a socket or frames behind');
    failed = true;
  }
  if (pageErrors.length) console.log(`page errors: ${pageErrors.slice(0, 3).join(' | ')}`);
} catch (err) {
  failed = true;
  console.error('video poker screen bench failed:', err instanceof Error ? err.message : err);
} finally {
  await app.close();
}
process.exit(failed ? 1 : 0);
