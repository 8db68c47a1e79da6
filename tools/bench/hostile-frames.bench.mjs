// How long the page takes to answer while a hostile game server floods a seated player, at each table
// (poker, teen patti, rummy, blackjack), in the real app (an optimised build of the all-games edition's
// local profile) in headless Chromium against the local fakes, whose Bronze rooms are all the game
// server's hostile room (`FAKE_FAULT_ROOMS=hostile`): poker sends its 10,000 hostile frames once the
// player is seated, the other tables after one honest game. The figure is the slowest round trip of a
// question the page answers at its next animation frame, asked again as soon as it is answered, from
// the seat (once the table has drawn its furniture) until the burst's end mark. Then the same at each table while the server hands one chair to
// another player every 5 ms for 20 s (`FAKE_HOSTILE_FLOOD=chairs`), the chair-change flood. Budget: the
// slowest answer at each table and in each flood within ANSWER_BUDGET_MS. `--part=burst` or
// `--part=chairs` runs one of the two, `--game=<table>` one table.
// Peer ports move by BENCH_PEER_PORT_OFFSET (default 7300), or on to free ones when those are taken.
import { writeFileSync } from 'node:fs';
import { guestInLobby, openApp, TIMELINE_CATEGORIES } from './app-bench.mjs';
import { keepFigures } from './figures.mjs';
import { instrument } from './table-probe.mjs';

const OFFSET = Number(process.env.BENCH_PEER_PORT_OFFSET ?? 7300);
const ANSWER_BUDGET_MS = 1000;
/** A question unanswered this long ends the table's run: the page has hung. */
const NO_ANSWER_MS = 20_000;
const only = process.argv.find((a) => a.startsWith('--game='))?.split('=')[1];
const part = process.argv.find((a) => a.startsWith('--part='))?.split('=')[1];
/** The floods, each with the game server's setting that makes it. */
const FLOODS = [
  { name: 'burst', label: 'the burst', env: undefined },
  { name: 'chairs', label: 'the chair-change flood', env: 'chairs' },
].filter((f) => !part || f.name === part);

/** The tables, each with the socket path it plays on and one step of an own turn when offered. */
const TABLES = [
  { name: 'poker', game: 'Poker', host: 'app-pokermanager', step: pokerStep },
  { name: 'teen patti', game: 'Teenpatti', host: 'app-teenpattimanager', step: teenpattiStep },
  { name: 'rummy', game: 'Rummy', host: 'app-rummy', step: rummyStep },
  { name: 'blackjack', game: 'BlackJack', host: 'app-blackjack', step: blackjackStep },
].filter((t) => !only || t.name.replace(' ', '') === only);

const press = (target) => target.click({ timeout: 2000 }).catch(() => undefined);

async function pokerStep(page) {
  const buttons = page.locator('app-poker-buttons .poker-buttons');
  if (!(await buttons.isVisible())) return;
  const check = page.locator('app-poker-buttons [aria-label="CHECK"]');
  if (await check.isVisible()) return press(check);
  await press(page.locator('app-poker-buttons [aria-label^="CALL"]').first());
}
async function teenpattiStep(page) {
  const buttons = page.locator('app-teenpatti-buttons');
  if (!(await buttons.locator('.row').isVisible())) return;
  const single = buttons.locator('[aria-label="Blind"], [aria-label="Chaal"]');
  if ((await single.count()) > 0) return press(single.first());
  await press(buttons.locator('[aria-label="Fold"]'));
}
async function rummyStep(page) {
  if (!(await page.locator('app-rummy .turn').getByText('Your Turn.').isVisible())) return;
  const hand = page.locator('app-rummy-card-box .slot');
  if ((await hand.count()) === 13) await press(page.getByRole('button', { name: 'Closed pile' }));
  if ((await hand.count()) === 14) {
    await press(hand.last());
    await press(page.locator('app-rummy-card-box').getByRole('button', { name: 'Discard' }));
  }
}
async function blackjackStep(page) {
  const betting = page.locator('app-blackjack-buttons .betting');
  const play = page.locator('app-blackjack-buttons .play');
  if (await betting.isVisible()) {
    await press(page.locator('app-blackjack-buttons .chip').first());
    await press(betting.getByRole('button', { name: 'Bet' }));
  } else if (await play.isVisible()) await press(play.getByRole('button', { name: 'Stay' }));
}

/* global WebGL2RenderingContext, WebGLRenderingContext, requestAnimationFrame */
function countGl() {
  const c = { uploads: 0, uploadPixels: 0, mipmaps: 0, draws: 0, frames: 0 };
  globalThis.__gl = c;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const wrap = (name, count) => {
      const real = proto[name];
      proto[name] = function (...args) {
        count(args);
        return real.apply(this, args);
      };
    };
    wrap('texImage2D', (a) => {
      c.uploads++;
      const w = a.length >= 9 ? a[3] * a[4] : (a[5]?.width ?? 0) * (a[5]?.height ?? 0);
      c.uploadPixels += w || 0;
    });
    wrap('texSubImage2D', () => c.uploads++);
    wrap('generateMipmap', () => c.mipmaps++);
    wrap('drawElements', () => c.draws++);
    wrap('drawArrays', () => c.draws++);
  }
  const frame = () => {
    c.frames++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
function glCounts() {
  const c = globalThis.__gl;
  const out = { ...c, ...(globalThis.__sceneCounts?.() ?? {}) };
  for (const k of Object.keys(c)) c[k] = 0;
  return out;
}

// The portal reads the setting when its state is made, in this process.
process.env.FAKE_FAULT_ROOMS = 'hostile';
let app;
try {
  app = await openApp({ edition: 'Normal', wanted: OFFSET });
} catch (err) {
  console.error(`hostile bench: ${err.message}`);
  process.exit(1);
}
const { base, browser } = app;

/** What `work` gives, or false once it has taken NO_ANSWER_MS (a hung page answers nothing). */
const within = (work) =>
  Promise.race([work, new Promise((r) => setTimeout(r, NO_ANSWER_MS, false))]);

/** Taps the game's logo where the carousel shows it, swiping the carousel along until it does. */
async function tapInCarousel(page, game) {
  const slider = page.locator('.main-slider.swiper-initialized');
  await slider.waitFor();
  const view = page.viewportSize();
  for (let swipes = 0; swipes < 4; swipes++) {
    for (const logo of await page.locator(`.swiper-slide .logo[data-game="${game}"]`).all()) {
      const box = await logo.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height)
        return logo.click();
    }
    const area = await slider.boundingBox();
    const y = area.y + area.height / 2;
    await page.mouse.move(area.x + area.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width * 0.35, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(600);
  }
  throw new Error(`the carousel never showed ${game}`);
}

/** One table: a fresh guest, the Bronze (hostile) room, questions until the burst's end mark. */
async function measure(table, index) {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    userAgent: `Mozilla/5.0 HeadlessChrome hostile-bench/${index}-${Date.now()}`,
  });
  const page = await context.newPage();
  // HOSTILE_COUNTS=1: every few seconds, the WebGL uploads and draws since the last look, and the scene's counts.
  const counting = !!process.env.HOSTILE_COUNTS;
  if (counting) await page.addInitScript(countGl);
  // The table's first frames are stamped as in the table bench.
  await page.addInitScript(instrument);
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  let done = false;
  let seated = false;
  page.on('websocket', (ws) => {
    if (!ws.url().includes(`/${table.game}?`)) return;
    ws.on('framesent', (f) => {
      if (String(f.payload).includes('checkAndSitPlayer')) seated = true;
    });
    ws.on('framereceived', (f) => {
      if (String(f.payload).startsWith('{"actionS":"hostileDone"')) done = true;
    });
  });
  try {
    await guestInLobby(page, base);
    await tapInCarousel(page, table.game);
    const coins = page.locator('app-game-side-pannel [data-mode="coins"]');
    const tier = page.locator('.tier[data-tier="Bronze"] .tier-box');
    await tier.or(coins).first().waitFor();
    if (await coins.isVisible()) await coins.click();
    await page.evaluate(() => (globalThis.__bench.armed = true));
    await tier.click();
    const join = page.getByRole('button', { name: 'JOIN ROOM' });
    await page.locator(table.host).or(join).first().waitFor({ timeout: 30_000 });
    if (await join.isVisible()) await join.click();
    // HOSTILE_PROFILE=<dir>: the page's CPU profile from the seat to the burst's end, one file per table.
    const cdp = process.env.HOSTILE_PROFILE ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    // HOSTILE_TRACE=<dir>: the page's timeline trace (tasks, layout, paint, scripts) likewise.
    const trace = process.env.HOSTILE_TRACE
      ? `${process.env.HOSTILE_TRACE}/hostile-${table.name.replace(' ', '')}.trace.json`
      : undefined;
    if (trace)
      await browser.startTracing(page, {
        path: trace,
        categories: [
          ...TIMELINE_CATEGORIES,
          // HOSTILE_TRACE_GPU=1: the GPU process's commands too (uploads, compiles, draws).
          ...(process.env.HOSTILE_TRACE_GPU
            ? [
                'gpu',
                'gpu.service',
                'disabled-by-default-gpu.service',
                'disabled-by-default-gpu.decoder',
              ]
            : []),
        ],
      });
    const started = Date.now();
    while (!seated && Date.now() - started < 120_000) await within(page.evaluate(() => true));
    // A table that asks for its seat as it starts (all but poker, which waits for its dealer) is still
    // building then: its first frames are the table bench's first visit, not the flood's doing.
    await page
      .waitForFunction(() => globalThis.__bench.furnitureAt !== null, undefined, {
        timeout: 60_000,
      })
      .catch(() => undefined);
    const answers = [];
    let stepped = Date.now();
    let looked = Date.now();
    // Blackjack draws a burst slowly on a busy machine: its frames take minutes to go through.
    while (!done && Date.now() - started < 420_000) {
      const asked = performance.now();
      // A page that stops answering altogether is measured up to the limit, then given up on.
      const answered = await within(page.evaluate(() => true));
      answers.push(performance.now() - asked);
      if (!answered) break;
      if (counting && Date.now() - looked > 5000) {
        looked = Date.now();
        console.log(
          `${((looked - started) / 1000).toFixed(0)} s`,
          JSON.stringify(await within(page.evaluate(glCounts))),
        );
      }
      // The own turns go on while the burst waits for a whole game to learn from.
      if (Date.now() - stepped > 500) {
        if (!(await within(table.step(page).then(() => true)))) break;
        stepped = Date.now();
      }
    }
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      const file = `${process.env.HOSTILE_PROFILE}/hostile-${table.name.replace(' ', '')}.cpuprofile`;
      writeFileSync(file, JSON.stringify(profile));
    }
    if (trace) await browser.stopTracing();
    answers.sort((a, b) => a - b);
    return {
      done,
      slowest: answers.at(-1) ?? NaN,
      p95: answers[Math.floor(answers.length * 0.95)] ?? NaN,
      questions: answers.length,
      errors,
    };
  } finally {
    await context.close();
  }
}

const rows = [];
let failed = false;
try {
  console.log(`hostile frames, ${TABLES.length} tables (Bronze hostile room, a guest each)`);
  for (const flood of FLOODS) {
    // The fake game server runs in this process and reads the setting at each connection.
    if (flood.env) process.env.FAKE_HOSTILE_FLOOD = flood.env;
    else delete process.env.FAKE_HOSTILE_FLOOD;
    console.log(`-- ${flood.label}`);
    console.log(
      `${'table'.padEnd(12)} ${'slowest ms'.padStart(10)} ${'p95 ms'.padStart(8)} ${'questions'.padStart(10)}  errors`,
    );
    for (const [i, table] of TABLES.entries()) {
      const r = await measure(table, `${flood.name}${i}`).catch((err) => ({
        done: false,
        slowest: NaN,
        p95: NaN,
        questions: 0,
        errors: [`run failed: ${String(err.message ?? err).split('\n')[0]}`],
      }));
      const ok = r.done && r.slowest <= ANSWER_BUDGET_MS && r.errors.length === 0;
      failed ||= !ok;
      console.log(
        `${table.name.padEnd(12)} ${r.slowest.toFixed(0).padStart(10)} ${r.p95.toFixed(0).padStart(8)} ${String(r.questions).padStart(10)}  ${r.done ? '' : 'burst never ended; '}${r.errors.slice(0, 3).join(' | ')}`,
      );
      rows.push({
        figure: `slowest answer during ${flood.label}, ${table.name}`,
        value: r.done
          ? `${r.slowest.toFixed(0)} ms`
          : r.slowest >= NO_ANSWER_MS
            ? `no answer ${NO_ANSWER_MS / 1000} s`
            : 'no burst',
        budget: `<= ${ANSWER_BUDGET_MS} ms, no page error`,
        ok,
      });
    }
  }
} finally {
  keepFigures('hostile-frames', rows);
  await app.close();
}
process.exit(failed ? 1 : 0);
