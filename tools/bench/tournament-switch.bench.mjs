// A poker tournament's table switch in the real app (the poker edition), against the local fake peers,
// in headless Chromium on the same renderer as the table bench: a player enters the running tournament
// (Start Now), plays the round's hand, and the server moves it to another table ("roomNew"), where it
// plays the last hand to the winners. Times: Start Now to the first table's first frame and furniture,
// and the move's notice to the new table's first frame and furniture (frames of a GL context made after
// the notice, so the old table's last frames do not count); the most draw calls in one frame; textures
// and materials at each table's round end (the same at both); and what is left at the tournament list
// once the winners are in: WebGL contexts, sockets and animation frames per second (0 more than before).
// The first frames are kept against the poker table's of the same `npm run bench` run (summary ratio
// budgets); the entry's and the move's, as the poker table's first and later visits, are each the median
// of ENTRIES app runs: the main one and runs of their own (fresh peers and browser) that enter and play
// until the move. Peer ports move by
// BENCH_PEER_PORT_OFFSET (default 7000, the poker table bench's, so one run builds the edition once);
// when those are taken the bench moves on to free ones.
/* global HTMLCanvasElement, WebGLRenderingContext, WebGL2RenderingContext */
import { aliveAfterGc, arg, openApp } from './app-bench.mjs';
import { keepFigures } from './figures.mjs';
import { instrument } from './table-probe.mjs';

const WANTED_OFFSET = Number(process.env.BENCH_PEER_PORT_OFFSET ?? 7000);
const TOURNAMENT = { id: 307, name: 'Poker Late Entry' };
const ACCOUNT = { email: 'meera@example.test', password: 'Meera#2024' };
const MAX_DRAWS = 60;
/** First frames against the poker table's of the same run. */
const AGAINST = 1.2;

/**
 * In the page, after the table probe: the move's notice ("roomNew") stamps the switch, and the frames
 * drawn on contexts made after it stamp the new table's first frame and its furniture.
 */
function switchProbe() {
  // As the table probe: room, chairs and table, and the antialiasing pass over them.
  const FURNITURE_DRAWS = 4;
  const s = { at: null, firstDrawAt: null, furnitureAt: null, contextsAfter: 0, callbackDraws: 0 };
  globalThis.__switch = s;
  const madeAt = new WeakMap();
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (...a) {
    const gl = getContext.apply(this, a);
    if (gl && !madeAt.has(gl)) {
      madeAt.set(gl, performance.now());
      if (s.at !== null) s.contextsAfter += 1;
    }
    return gl;
  };
  const fresh = (gl) => s.at !== null && (madeAt.get(gl) ?? -1) >= s.at;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype])
    for (const name of ['drawElements', 'drawArrays']) {
      const draw = proto[name];
      proto[name] = function (...a) {
        if (fresh(this)) {
          s.callbackDraws += 1;
          if (s.firstDrawAt === null) s.firstDrawAt = performance.now();
        }
        return draw.apply(this, a);
      };
    }
  const raf = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (fn) =>
    raf((time) => {
      s.callbackDraws = 0;
      fn(time);
      if (s.furnitureAt === null && s.callbackDraws >= FURNITURE_DRAWS)
        s.furnitureAt = performance.now();
    });
  const Native = WebSocket;
  globalThis.WebSocket = class extends Native {
    constructor(...a) {
      super(...a);
      this.addEventListener('message', (e) => {
        if (s.at === null && /"actionS"\s*:\s*"roomNew"/.test(String(e.data))) {
          s.at = performance.now();
          globalThis.__bench.peakDraws = 0;
        }
      });
    }
  };
}

/**
 * Entries and moves measured, each in an app run of its own: a single first frame swings by a quarter
 * between runs of the same code, and the poker table's visits they are held against are medians too.
 */
const ENTRIES = Math.max(1, Number(arg('entries', '3')));
// The app runs that only enter build the edition once with the main one.
process.env.BENCH_RUN ??= `tournament-switch-${Date.now()}`;

/** A page of a new context of `browser`, probed, with its page errors and a CDP session. */
async function probedPage(browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  await context.addInitScript(instrument);
  await context.addInitScript(switchProbe);
  const cdp = await context.newCDPSession(page);
  return { page, pageErrors, cdp };
}

/** What is alive after GC, measured at the tournament list. */
async function leftovers(page, cdp) {
  await page.waitForTimeout(1500);
  return aliveAfterGc(page, cdp);
}

/**
 * Signed in with a seeded account, at the tournament list (the card registers it first), then Start Now:
 * the times from the tap to the first table frame and the furniture, and what was alive at the list.
 */
async function enter(page, cdp, base) {
  await page.goto(`${base}/#/login`);
  await page.getByLabel('Email / Username').fill(ACCOUNT.email);
  await page.getByLabel('Password', { exact: true }).fill(ACCOUNT.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  const noThanks = page.locator('app-claim-slots-bonus').getByRole('button', { name: 'No thanks' });
  if (await noThanks.isVisible().catch(() => false)) await noThanks.click();
  await page
    .locator('app-next-tournament-box')
    .getByRole('button', { name: 'Tournaments' })
    .click();
  await page.waitForURL(/#\/tourPage$/);
  const list = page.locator('app-tournament-screen');
  const card = list.locator(`[data-tour-id="${TOURNAMENT.id}"]`);
  await card.getByText(TOURNAMENT.name).waitFor();
  await list.locator('app-loading .veil').waitFor({ state: 'detached' });
  const register = card.getByRole('button', { name: /REGISTER/ });
  if (await register.isVisible()) {
    await register.click();
    await list.locator('app-confirmation-popup').getByRole('button', { name: 'CONFIRM' }).click();
    await list.locator('app-messagepopup').getByRole('button', { name: 'CLOSE' }).click();
  }
  const start = card.getByTestId('start');
  await start.getByText('Start Now').waitFor();
  const before = await leftovers(page, cdp);

  await page.evaluate(() => (globalThis.__bench.armed = true));
  await start.click();
  await page
    .waitForFunction(() => globalThis.__bench.furnitureAt !== null, undefined, { timeout: 120_000 })
    .catch((err) => {
      throw new Error(`the first table's furniture after Start Now: ${err.message}`);
    });
  const times = await page.evaluate(() => {
    const b = globalThis.__bench;
    return { firstDraw: b.firstDrawAt - b.routeAt, furniture: b.furnitureAt - b.routeAt };
  });
  return { ...times, before, list };
}

const heard = (page, name) => page.evaluate((n) => globalThis.__bench.heard[n] ?? 0, name);

/** The own turns played (check, else call) until the page has heard `name` `times` times. */
async function playUntil(page, name, times) {
  const until = Date.now() + 180_000;
  const shown = page.locator('app-poker-buttons .poker-buttons');
  while ((await heard(page, name)) < times) {
    if (Date.now() > until) throw new Error(`no "${name}" within 180 s`);
    if (await shown.isVisible()) {
      const labels = await page
        .locator('app-poker-buttons .main .action')
        .evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label') ?? ''));
      const pick = labels.includes('CHECK') ? 'CHECK' : labels.find((n) => n.startsWith('CALL'));
      if (pick)
        await page
          .locator(`app-poker-buttons [aria-label="${pick}"]`)
          .click({ timeout: 2000 })
          .catch(() => undefined);
    }
    await page.waitForTimeout(300);
  }
}

/** After the first table's round: the times from the move's notice to the new table's first frame and furniture. */
async function moved(page) {
  await page
    .waitForFunction(() => globalThis.__switch.furnitureAt !== null, undefined, {
      timeout: 120_000,
    })
    .catch(async (err) => {
      const at = await page.evaluate(() => globalThis.__switch.at).catch(() => null);
      throw new Error(
        `the new table's furniture ${at === null ? '(no move notice came)' : 'after the move notice'}: ${err.message}`,
      );
    });
  return page.evaluate(() => {
    const s = globalThis.__switch;
    return {
      firstDraw: s.firstDrawAt - s.at,
      furniture: s.furnitureAt - s.at,
      contexts: s.contextsAfter,
    };
  });
}

/** An app run of its own that enters and plays until the move: fresh peers, a browser of its own. */
async function entryAndMove() {
  const own = await openApp({ edition: 'Poker', wanted: WANTED_OFFSET });
  try {
    const { page, cdp } = await probedPage(own.browser);
    const { firstDraw, furniture } = await enter(page, cdp, own.base);
    await playUntil(page, 'roundInfo', 1);
    return { entry: { firstDraw, furniture }, move: await moved(page) };
  } finally {
    await own.close();
  }
}

let app;
try {
  app = await openApp({ edition: 'Poker', wanted: WANTED_OFFSET });
} catch (err) {
  console.error(`tournament switch bench: ${err.message}`);
  process.exit(1);
}
const { base, browser } = app;
let failed = false;
let closed = false;
try {
  const { page, pageErrors, cdp } = await probedPage(browser);
  const counts = () =>
    page.evaluate(() => ({
      textures: globalThis.__bench.alive().textures,
      materials: globalThis.__sceneCounts?.().materials ?? null,
      peakDraws: globalThis.__bench.peakDraws,
    }));

  const entry = await enter(page, cdp, base);
  const { before, list } = entry;
  // Each table counted at the same moment: its round's end.
  await playUntil(page, 'roundInfo', 1);
  const firstTable = await counts();
  const move = await moved(page);
  await playUntil(page, 'roundInfo', 2);
  const secondTable = await counts();
  await playUntil(page, 'tournamentWinners', 1);

  // The cup, then the list in its winners mode; the table is gone.
  await page.waitForURL(/#\/tourPage$/, { timeout: 60_000 });
  await list.getByText('Winners').first().waitFor({ timeout: 30_000 });
  await page.locator('app-pokertournament').waitFor({ state: 'detached', timeout: 30_000 });
  const left = await leftovers(page, cdp);
  await app.close();
  closed = true;
  const entries = [entry];
  const moves = [move];
  while (entries.length < ENTRIES) {
    const run = await entryAndMove().catch((err) => {
      throw new Error(`app run ${entries.length + 1} of ${ENTRIES}: ${err.message}`);
    });
    entries.push(run.entry);
    moves.push(run.move);
  }
  const median = (list, key) =>
    [...list.map((e) => e[key])].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const entered = {
    firstDraw: median(entries, 'firstDraw'),
    furniture: median(entries, 'furniture'),
  };
  const switched = { firstDraw: median(moves, 'firstDraw'), furniture: median(moves, 'furniture') };

  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(
    `poker tournament "${TOURNAMENT.name}": a hand, the move to another table, the last hand (1280x720)`,
  );
  console.log(
    `Start Now to the first table's first frame ${ms(entered.firstDraw)}, furniture ${ms(entered.furniture)} (the median of ${entries.length} app runs: ${entries.map((e) => e.firstDraw.toFixed(0)).join(', ')} ms to the first frame)`,
  );
  console.log(
    `move notice to the new table's first frame ${ms(switched.firstDraw)}, furniture ${ms(switched.furniture)} (the median of ${moves.length} app runs: ${moves.map((m) => m.firstDraw.toFixed(0)).join(', ')} ms to the first frame; ${moves.map((m) => m.contexts).join(', ')} context(s) made after the notice)`,
  );
  console.log(
    `textures at the first / second table: ${firstTable.textures} / ${secondTable.textures}; materials ${firstTable.materials} / ${secondTable.materials}`,
  );
  console.log(
    `at the list before / after: contexts ${before.contexts} / ${left.contexts}, sockets ${before.sockets} / ${left.sockets}, animation frames/s ${before.rafPerSecond} / ${left.rafPerSecond}`,
  );
  const relative = (figure) => ({
    relative: { bench: 'table-cycles', label: 'poker', figure, max: AGAINST },
  });
  const timed = (figure, n, extra = {}) => ({ figure, value: ms(n), n, ...extra });
  const peakDraws = Math.max(firstTable.peakDraws, secondTable.peakDraws);
  const textures = [firstTable.textures, secondTable.textures];
  const materials = [firstTable.materials, secondTable.materials];
  // What the tables left: the list's own sockets were there before the entry.
  const leftAlive = [
    left.contexts - before.contexts,
    left.sockets - before.sockets,
    left.rafPerSecond - before.rafPerSecond,
  ];
  const kept = [
    timed(
      'Start Now to first table frame',
      entered.firstDraw,
      relative('tap to first table frame, first visit'),
    ),
    timed('Start Now to furniture drawn', entered.furniture),
    timed(
      'move notice to new table first frame',
      switched.firstDraw,
      relative('tap to first table frame, later visits'),
    ),
    timed('move notice to new table furniture drawn', switched.furniture),
    {
      figure: 'draw calls, most in one frame',
      value: String(peakDraws),
      budget: `<= ${MAX_DRAWS}`,
      ok: peakDraws <= MAX_DRAWS,
    },
    {
      figure: 'textures at the first / second table',
      value: textures.join(' / '),
      budget: 'equal',
      ok: textures[0] === textures[1],
    },
    {
      figure: 'materials at the first / second table',
      value: materials.join(' / '),
      budget: 'equal',
      ok: materials[0] !== null && materials[0] === materials[1],
    },
    {
      figure: 'contexts, sockets, frames/s left after leaving',
      value: leftAlive.join(', '),
      budget: '0, 0, 0',
      ok: leftAlive.every((n) => n === 0),
    },
  ];
  keepFigures('tournament-switch', kept);
  const over = kept.filter((r) => r.ok === false).map((r) => r.figure);
  if (over.length) {
    console.error(`OVER BUDGET: ${over.join('; ')}`);
    failed = true;
  }
  if (pageErrors.length) console.log(`page errors: ${pageErrors.slice(0, 3).join(' | ')}`);
} catch (err) {
  failed = true;
  console.error('tournament switch bench failed:', err instanceof Error ? err.message : err);
} finally {
  if (!closed) await app.close();
}
process.exit(failed ? 1 : 0);
