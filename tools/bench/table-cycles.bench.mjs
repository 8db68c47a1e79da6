// A card table in the real app, against the local fake peers, in headless Chromium (WebGL on
// SwiftShader, so times are CPU-bound): time from the tap that opens the table to the first table frame
// drawn, to the first frame with the furniture and to the seat request; the most draw calls a frame
// made; the textures alive after the first and the third game; and what is left alive after 1 and after
// N visits (each left by the lobby button): JS heap after GC, WebGL contexts, textures and buffers,
// sockets, timers, animation frames per second at the room list, and the app's own counts when it
// exposes `window.__tableStats`. The app is an optimised build of the local profile.
// Budgets (non-zero exit): the heap's objects and data (a heap snapshot less compiled code) after N
// visits within HEAP_MARGIN of those after 1, no count of live things grows, nothing draws after the
// leave, at most MAX_DRAWS draw calls a frame, the same textures after the third game as after the
// first, the seat asked for no later than the furniture drawn, and the first visit's furniture within
// FIRST_VISIT_MAX of a later one's. The tap-to-frame times are kept against the poker table's of the
// same `npm run bench` run (the summary's ratio budgets).
// Options: --game=poker|teenpatti|rummy|blackjack (default poker: the poker edition; the others are
// reached from the all-games edition's carousel and play a whole game in each visit); --cycles=N
// (default 10 for poker, 5 for the others); --first-visits=N (default 3: the first visit of the main run
// and first visits in new browsers, whose median the first-visit figures are). Peer ports move by
// BENCH_PEER_PORT_OFFSET (default 7000); when those are taken the bench moves on to free ones.
import { join } from 'node:path';
import {
  arg,
  collectGarbage,
  guestInLobby,
  launchBrowser,
  openApp,
  shotOnFailure,
  TIMELINE_CATEGORIES,
} from './app-bench.mjs';
import { keepFigures } from './figures.mjs';
import { instrument } from './table-probe.mjs';

const WANTED_OFFSET = Number(process.env.BENCH_PEER_PORT_OFFSET ?? 7000);

/** The all-games edition's carousel: the game's logo among the three in front, else it turns. */
function fromCarousel(game) {
  return async (page) => {
    const front = ['active', 'prev', 'next']
      .map((at) => `.swiper-slide-${at} .logo[data-game="${game}"]`)
      .join(', ');
    const coins = page.locator('app-game-side-pannel [data-mode="coins"]');
    const opened = page.locator('app-room-selection').or(coins).first();
    await page.locator('.main-slider.swiper-initialized').waitFor();
    for (let tries = 0; ; tries++) {
      const logo = page.locator(front).first();
      if ((await logo.count()) === 0) {
        await page.locator('.main-slider').focus();
        await page.keyboard.press('ArrowRight');
        continue;
      }
      try {
        await logo.click({ timeout: 2000 });
        await opened.waitFor({ timeout: 3000 });
        break;
      } catch (err) {
        if (tries === 10) throw err;
      }
    }
    if (await coins.isVisible()) await coins.click();
  };
}

/**
 * A tap at the middle of what the locator shows once it is visible, without waiting for the page to
 * hold still over two frames first (a busy table's frames take a good part of a second each).
 */
async function tapAt(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The table frames of one action name received so far. */
const heard = (page, name) => page.evaluate((n) => globalThis.__bench.heard[n] ?? 0, name);

/** What differs between the tables: the edition built, the way to the room list, a game's play. */
const GAMES = {
  poker: {
    label: 'poker table',
    edition: 'Poker',
    host: 'app-pokermanager',
    figures: 'table-cycles',
    cycles: 10,
    toRoomList: (page) => page.getByRole('button', { name: 'Play With Coins' }).click(),
    play: () => undefined,
  },
  teenpatti: {
    label: 'teen patti table',
    edition: 'Normal',
    host: 'app-teenpattimanager',
    figures: 'teenpatti-cycles',
    toRoomList: fromCarousel('Teenpatti'),
    // A game under way when the player sits is watched to its end; the own game is the next one, played
    // by the table's buttons (SHOW when offered, else blind or chaal, else pack) to its winner.
    play: async (page) => {
      await page.locator('app-teenpatti-cards app-card').nth(2).waitFor({ timeout: 150_000 });
      const winners = await heard(page, 'winner');
      const buttons = page.locator('app-teenpatti-buttons');
      const show = buttons.locator('.text-btn', { hasText: 'SHOW' });
      const single = buttons.locator('[aria-label="Blind"], [aria-label="Chaal"]');
      const press = (target) => target.click({ timeout: 2000 }).catch(() => undefined);
      const until = Date.now() + 150_000;
      while ((await heard(page, 'winner')) === winners) {
        if (Date.now() > until) throw new Error('teen patti: no winner within 150 s');
        if (await buttons.locator('.row').isVisible()) {
          if (await show.isVisible()) await press(show);
          else if ((await single.count()) > 0) await press(single.first());
          else await press(buttons.locator('[aria-label="Fold"]'));
        }
        await page.waitForTimeout(400);
      }
    },
  },
  rummy: {
    label: 'rummy table',
    edition: 'Normal',
    host: 'app-rummy',
    figures: 'rummy-cycles',
    toRoomList: fromCarousel('Rummy'),
    // The fake game server deals each room's first game the hand the rummy e2e run declares (one closed
    // pick short of a winner), as its e2e server does: the closed card, dragged after the 7 of clubs,
    // and the odd card declared; the table then stays at the won result while the figures are read.
    // The table's own turn clock (27 s) ends the turn here whatever the server allows, and under
    // SwiftShader every pointer event waits for a frame of a busy table: the play taps where the
    // cards are and drags in few moves, or the declare comes after the clock.
    env: { FAKE_RUMMY_DEAL: 'winning' },
    play: async (page) => {
      const hand = page.locator('app-rummy-card-box .slot');
      await hand.nth(12).waitFor({ timeout: 60_000 });
      await page.locator('app-rummy app-loading .veil').waitFor({ state: 'detached' });
      await page.locator('app-rummy .turn', { hasText: 'Your Turn.' }).waitFor({ timeout: 90_000 });
      await tapAt(page, page.getByRole('button', { name: 'Closed pile' }));
      await hand.nth(13).waitFor();
      const [from, to] = await hand.evaluateAll((slots) =>
        [slots[13], slots[3]].map((s) => {
          const r = s.getBoundingClientRect();
          return { x: r.x + r.width / 2, y: r.y + r.height / 2, left: r.x };
        }),
      );
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x - 20, from.y + 10);
      await page.mouse.move(to.left + 4, to.y, { steps: 2 });
      await page.mouse.up();
      await hand.nth(3).locator('.card[data-code="24"]').waitFor();
      await tapAt(page, hand.last());
      await tapAt(page, page.getByRole('button', { name: 'Declare & Discard' }));
      await page.locator('app-rummy .result').waitFor({ timeout: 60_000 });
    },
  },
  blackjack: {
    label: 'blackjack table',
    edition: 'Normal',
    host: 'app-blackjack',
    figures: 'blackjack-cycles',
    toRoomList: fromCarousel('BlackJack'),
    // A whole hand in each visit, so the first visit already starts what lives for the whole app:
    // a bet, Stay at the own turn, and the next game's betting panel as the sign that it ended.
    play: async (page) => {
      const bet = page.locator('app-blackjack-buttons .betting .bet');
      const stay = page.locator('app-blackjack-buttons .play [aria-label="Stay"]');
      await bet.click({ timeout: 60_000 });
      await bet.waitFor({ state: 'hidden' });
      for (;;) {
        await stay.or(bet).first().waitFor({ timeout: 90_000 });
        if (!(await stay.isVisible())) return;
        // The turn can end under the tap (the button goes): the loop looks again.
        await stay.click({ timeout: 5000 }).catch(() => undefined);
      }
    },
  },
};
/** The settings strip's lobby button; a turn that puts the strip away has it opened again. */
async function leaveByLobby(page) {
  const arrow = page.getByRole('button', { name: 'Settings' });
  for (let tries = 0; ; tries++) {
    if ((await arrow.getAttribute('aria-expanded')) !== 'true') await arrow.click();
    try {
      return await page.getByRole('button', { name: 'Lobby' }).click({ timeout: 5000 });
    } catch (err) {
      if (tries === 5) throw err;
    }
  }
}
/**
 * From the room list, the tap that opens the table (and JOIN ROOM where the tier asks first) to the seat
 * request and the furniture drawn; the times from that tap.
 */
async function openTable(page) {
  // A tier opens its table at once, or asks first: the visit starts at the last tap.
  await page.evaluate(() => (globalThis.__bench.armed = true));
  await page.locator('.tier[data-tier="Bronze"] .tier-box').click();
  const joinRoom = page.getByRole('button', { name: 'JOIN ROOM' });
  await page.locator(GAME.host).or(joinRoom).first().waitFor({ timeout: 60_000 });
  if (await joinRoom.isVisible()) await joinRoom.click();
  // A first visit of an app run may ask for its seat before it draws: both are waited for.
  await page.waitForFunction(
    () => globalThis.__bench.seatAt !== null && globalThis.__bench.firstDrawAt !== null,
    undefined,
    { timeout: 120_000 },
  );
  const t = await page.evaluate(() => {
    const b = globalThis.__bench;
    return { firstDraw: b.firstDrawAt - b.routeAt, seat: b.seatAt - b.routeAt };
  });
  // The furniture may come after the seat request; it is in long before the visit ends.
  await page.waitForFunction(() => globalThis.__bench.furnitureAt !== null, undefined, {
    timeout: 60_000,
  });
  t.furniture = await page.evaluate(() => {
    const b = globalThis.__bench;
    return b.furnitureAt - b.routeAt;
  });
  return t;
}

/**
 * A first visit of an app run of its own, in a browser of its own (nothing compiled or cached yet): a new
 * guest, the room list given the time the main run's first visit has, then the table opened.
 */
async function coldFirstVisit(base) {
  const own = await launchBrowser();
  try {
    const context = await own.newContext({ viewport: { width: 1280, height: 720 } });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await guestInLobby(page, base);
    await GAME.toRoomList(page);
    await page.locator('.tier[data-tier="Bronze"] .tier-box').waitFor();
    await page.waitForTimeout(ROOM_LIST_PAUSE_MS);
    return await openTable(page);
  } finally {
    await own.close();
  }
}
const GAME = GAMES[arg('game', 'poker')];
if (!GAME) {
  console.error(`unknown --game: choose ${Object.keys(GAMES).join(', ')}`);
  process.exit(1);
}
const CYCLES = Math.max(3, Number(arg('cycles', String(GAME.cycles ?? 5))));
/** Heap data after the last visit may exceed that after the first by this share. */
const HEAP_MARGIN = 0.05;
const MAX_DRAWS = 60;
/** The first visit's tap to furniture against a later visit's. */
const FIRST_VISIT_MAX = 1.5;
/**
 * First visits measured, each in an app run of its own: a single one swings by a quarter between runs of
 * the same code, so the first-visit figures are their median.
 */
const FIRST_VISITS = Math.max(1, Number(arg('first-visits', '3')));
/** The room list shown this long before the tap, about as long as the main run's first visit has it. */
const ROOM_LIST_PAUSE_MS = 3000;
let app;
// The peers run in this process and read their settings when they start.
Object.assign(process.env, GAME.env ?? {});
try {
  app = await openApp({ edition: GAME.edition, wanted: WANTED_OFFSET });
} catch (err) {
  console.error(`table bench: ${err.message}`);
  process.exit(1);
}
const { base, browser } = app;
let failed = false;
let page = null;
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  await context.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);

  /** A heap snapshot's bytes split into compiled code (grows while the JIT warms up) and the rest. */
  async function snapshotBytes() {
    const parts = [];
    const take = (e) => parts.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    const snap = JSON.parse(parts.join(''));
    const fields = snap.snapshot.meta.node_fields;
    const typeNames = snap.snapshot.meta.node_types[0];
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    let code = 0;
    let data = 0;
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
      const size = snap.nodes[i + sizeAt];
      if (typeNames[snap.nodes[i + typeAt]] === 'code') code += size;
      else data += size;
    }
    return { code, data };
  }

  /** Everything still alive, measured at the room list after GC. */
  async function leftovers() {
    await page.waitForTimeout(1500);
    await collectGarbage(page, cdp);
    const snapshot = await snapshotBytes();
    const heap = await cdp.send('Runtime.getHeapUsage');
    const probe = await page.evaluate(async () => {
      const b = globalThis.__bench;
      const before = b.rafCalls;
      await new Promise((r) => setTimeout(r, 1000));
      const stats = globalThis.__tableStats;
      return {
        ...b.alive(),
        contextsMade: b.contextsMade,
        sockets: b.openSockets,
        intervals: b.intervals.size,
        timeouts: b.timeouts.size,
        rafPerSecond: b.rafCalls - before,
        app: typeof stats === 'function' ? stats() : (stats ?? null),
      };
    });
    return { heap: heap.usedSize, ...snapshot, ...probe };
  }

  await guestInLobby(page, base);
  await GAME.toRoomList(page);
  await page.locator('.tier[data-tier="Bronze"] .tier-box').waitFor();
  const before = await leftovers();

  const visits = [];
  const after = {};
  const heaps = [];
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    // BENCH_TRACE=<dir>: the timeline of the first two visits, from the tap to the furniture drawn.
    const trace =
      process.env.BENCH_TRACE && cycle <= 2
        ? join(process.env.BENCH_TRACE, `${GAME.figures}-visit${cycle}.trace.json`)
        : undefined;
    if (trace) await browser.startTracing(page, { path: trace, categories: TIMELINE_CATEGORIES });
    const t = await openTable(page);
    if (trace) await browser.stopTracing();
    visits.push(t);
    // Some play while seated: the avatars load and a hand runs.
    await GAME.play(page);
    await page.waitForTimeout(4000);
    const seen = await page.evaluate(() => ({
      peakDraws: globalThis.__bench.peakDraws,
      textures: globalThis.__bench.alive().textures,
      // The scenes' materials, from the app's own counts (the local profile exposes them).
      materials: globalThis.__sceneCounts?.().materials ?? null,
    }));
    Object.assign(t, seen);
    await leaveByLobby(page);
    await page.locator('app-room-selection .tier[data-tier="Bronze"] .tier-box').waitFor();
    await page.locator(GAME.host).waitFor({ state: 'detached' });
    // The room list reports a visit that won or lost coins; the player puts the notice away.
    const notice = page.locator('app-quitgamepopup .layer');
    if (await notice.isVisible()) await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'hidden' });
    if (cycle === 1 || cycle === CYCLES) after[cycle] = await leftovers();
    else {
      await collectGarbage(page, cdp);
      heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
      continue;
    }
    heaps.push(after[cycle].heap);
  }

  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const firstVisits = [visits[0]];
  while (firstVisits.length < FIRST_VISITS) firstVisits.push(await coldFirstVisit(base));
  const firstOf = (key) => median(firstVisits.map((v) => v[key]));
  const ms = (v) => `${v.toFixed(0).padStart(7)} ms`;
  const warm = visits.slice(1);
  console.log(
    `${GAME.label}, ${CYCLES} visits (Bronze room, guest, bots of the fake game server); first visits: the median of ${firstVisits.length} app runs (${firstVisits.map((v) => v.firstDraw.toFixed(0)).join(', ')} ms to the first frame)`,
  );
  console.log(
    `${'from the tap that opens it to'.padEnd(34)} ${'first visits'.padStart(11)} ${'median of the rest'.padStart(19)}`,
  );
  console.log(
    `${'  the first table frame drawn'.padEnd(34)} ${ms(firstOf('firstDraw')).padStart(11)} ${ms(median(warm.map((v) => v.firstDraw))).padStart(19)}`,
  );
  console.log(
    `${'  the first frame with the furniture'.padEnd(34)} ${ms(firstOf('furniture')).padStart(11)} ${ms(median(warm.map((v) => v.furniture))).padStart(19)}`,
  );
  console.log(
    `${'  the seat request sent'.padEnd(34)} ${ms(firstOf('seat')).padStart(11)} ${ms(median(warm.map((v) => v.seat))).padStart(19)}`,
  );

  const first = after[1];
  const last = after[CYCLES];
  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const rows = [
    ['JS heap after GC', mb(before.heap), mb(first.heap), mb(last.heap)],
    ['  objects and data', mb(before.data), mb(first.data), mb(last.data)],
    ['  compiled code', mb(before.code), mb(first.code), mb(last.code)],
    ['WebGL contexts made', before.contextsMade, first.contextsMade, last.contextsMade],
    ['WebGL contexts alive', before.contexts, first.contexts, last.contexts],
    ['  their textures', before.textures, first.textures, last.textures],
    ['  their buffers', before.buffers, first.buffers, last.buffers],
    ['open sockets', before.sockets, first.sockets, last.sockets],
    ['intervals alive', before.intervals, first.intervals, last.intervals],
    ['timeouts pending', before.timeouts, first.timeouts, last.timeouts],
    ['animation frames / s', before.rafPerSecond, first.rafPerSecond, last.rafPerSecond],
  ];
  for (const key of Object.keys(last.app ?? {}))
    rows.push([`app: ${key}`, before.app?.[key] ?? '-', first.app?.[key] ?? '-', last.app[key]]);
  console.log(
    `\n${'at the room list'.padEnd(24)} ${'before'.padStart(12)} ${'after 1'.padStart(12)} ${`after ${CYCLES}`.padStart(12)}`,
  );
  for (const [label, a, b, c] of rows)
    console.log(
      `${label.padEnd(24)} ${String(a).padStart(12)} ${String(b).padStart(12)} ${String(c).padStart(12)}`,
    );
  if (!last.app)
    console.log('(the app exposes no window.__tableStats: subscription and listener counts n/a)');

  console.log(
    `heap after each visit (MB): ${heaps.map((h) => (h / 1024 / 1024).toFixed(1)).join(' ')}`,
  );
  // Compiled code grows while the JIT optimises what runs often; the flat check is on the app's data.
  const limit = first.data * (1 + HEAP_MARGIN);
  console.log(
    `flat memory: objects and data after ${CYCLES} ${mb(last.data)} <= ${mb(limit)} (after 1 + ${HEAP_MARGIN * 100}%)`,
  );
  const peakDraws = Math.max(...visits.map((v) => v.peakDraws));
  console.log(
    `draw calls, most in one frame: ${peakDraws}; textures alive after the first / third game: ${visits[0].textures} / ${visits[2].textures}, materials ${visits[0].materials} / ${visits[2].materials}`,
  );
  const grew = [];
  if (last.data > limit) grew.push('JS heap (objects and data)');
  for (const key of ['contexts', 'textures', 'buffers', 'sockets', 'intervals'])
    if (last[key] > first[key]) grew.push(key);
  if (last.rafPerSecond > first.rafPerSecond + 5) grew.push('animation frames');
  // After the leave nothing draws: the room list asks for no animation frame at all.
  if (last.rafPerSecond > 0) grew.push('animation frames after the leave');
  for (const [key, value] of Object.entries(last.app ?? {}))
    if (typeof value === 'number' && value > (first.app?.[key] ?? 0)) grew.push(`app ${key}`);

  const laterOf = (key) => median(warm.map((v) => v[key]));
  const timed = (figure, n, extra = {}) => ({ figure, value: ms(n).trim(), n, ...extra });
  // The summary sets these against the poker table's figure of the same run.
  const againstPoker = (figure, max) =>
    GAME.figures === 'table-cycles'
      ? {}
      : { relative: { bench: 'table-cycles', label: 'poker', figure, max } };
  const firstFrame = 'tap to first table frame, first visit';
  const laterFrame = 'tap to first table frame, later visits';
  const seatFirst = firstVisits.every((v) => v.seat <= v.furniture);
  const seatLater = laterOf('seat') <= laterOf('furniture');
  const furnitureRatio = firstOf('furniture') / laterOf('furniture');
  const textures = [visits[0].textures, visits[2].textures];
  const materials = [visits[0].materials, visits[2].materials];
  // What the visits left: the room list's own sockets (the lobby's) were there before the first.
  const leftAlive = [
    last.contexts - before.contexts,
    last.sockets - before.sockets,
    last.rafPerSecond,
  ];
  const kept = [
    timed(firstFrame, firstOf('firstDraw'), againstPoker(firstFrame, 1.2)),
    timed(laterFrame, laterOf('firstDraw'), againstPoker(laterFrame, 1.2)),
    timed('tap to furniture drawn, first visit', firstOf('furniture')),
    timed('tap to furniture drawn, later visits', laterOf('furniture')),
    {
      figure: 'furniture drawn, first visit vs later',
      value: `${furnitureRatio.toFixed(2)}×`,
      budget: `<= ${FIRST_VISIT_MAX.toFixed(2)}×`,
      ok: furnitureRatio <= FIRST_VISIT_MAX,
    },
    timed('tap to seat request, first visit', firstOf('seat'), {
      budget: '<= furniture',
      ok: seatFirst,
    }),
    timed('tap to seat request, later visits', laterOf('seat'), {
      budget: '<= furniture',
      ok: seatLater,
    }),
    {
      figure: 'draw calls, most in one frame',
      value: String(peakDraws),
      budget: `<= ${MAX_DRAWS}`,
      ok: peakDraws <= MAX_DRAWS,
    },
    {
      figure: 'textures after the first / third game',
      value: textures.join(' / '),
      budget: 'equal',
      ok: textures[0] === textures[1],
    },
    {
      figure: 'materials after the first / third game',
      value: materials.join(' / '),
      budget: 'equal',
      ok: materials[0] !== null && materials[0] === materials[1],
    },
    { figure: 'JS heap after 1 visit (after GC)', value: mb(first.heap) },
    { figure: `JS heap after ${CYCLES} visits (after GC)`, value: mb(last.heap) },
    {
      figure: `heap objects and data after ${CYCLES} visits`,
      value: `${mb(last.data)} (${(((last.data - first.data) / first.data) * 100).toFixed(1)}%)`,
      budget: `<= ${mb(limit)} (+${HEAP_MARGIN * 100}%)`,
      ok: last.data <= limit,
    },
    {
      figure: 'contexts, sockets left, frames/s after leaving',
      value: leftAlive.join(', '),
      budget: '0, 0, 0',
      ok: leftAlive.every((n) => n === 0),
    },
  ];
  keepFigures(GAME.figures, kept);
  const over = kept.filter((r) => r.ok === false).map((r) => r.figure);
  if (grew.length) console.error(`OVER BUDGET: grows with every visit: ${grew.join(', ')}`);
  if (over.length) console.error(`OVER BUDGET: ${over.join('; ')}`);
  if (grew.length || over.length) failed = true;
  if (pageErrors.length) console.log(`page errors: ${pageErrors.slice(0, 3).join(' | ')}`);
} catch (err) {
  failed = true;
  console.error('table bench failed:', err instanceof Error ? err.message : err);
  await shotOnFailure(page, GAME.figures);
} finally {
  await app.close();
}
process.exit(failed ? 1 : 0);
