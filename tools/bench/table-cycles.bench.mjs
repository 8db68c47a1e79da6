// The poker table in the real app, against the local fake peers, in headless Chromium (WebGL on
// SwiftShader, so times are CPU-bound): time from the tap that opens the "Poker" route to the first
// table frame drawn and to the seat request, and what is left alive after 1 and after 10 visits (each
// left by the lobby button): JS heap after GC, WebGL textures and buffers, sockets, timers, animation
// frames per second at the room list, and the app's own counts when it exposes `window.__tableStats`.
// The app is an optimised build of the local profile. Budget (non-zero exit): the heap's objects and
// data (a heap snapshot less compiled code) after 10 visits stay within HEAP_MARGIN plus HEAP_SLACK of
// those after 1, and no count of live things grows.
// Options: --cycles=N (default 10); --game=blackjack visits the blackjack table instead, reached from
// the all-games edition's carousel, and bets in each visit. Peer ports move by BENCH_PEER_PORT_OFFSET
// (default 7000).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright';
import { startPeers } from '../peers/index.mjs';
import { chromiumArgs, chromiumPath } from '../test/chromium.mjs';
import { keepFigures } from './figures.mjs';
import { instrument } from './table-probe.mjs';

const root = resolve(import.meta.dirname, '../..');
const arg = (name, fallback) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const CYCLES = Math.max(2, Number(arg('cycles', '10')));
const OFFSET = Number(process.env.BENCH_PEER_PORT_OFFSET ?? 7000);
/** What differs between the tables: the edition built, the way to the room list, the table's host. */
const GAMES = {
  poker: {
    label: 'poker table',
    edition: 'Poker',
    host: 'app-pokermanager',
    figures: 'table-cycles',
    out: 'table-app',
    toRoomList: (page) => page.getByRole('button', { name: 'Play With Coins' }).click(),
    play: () => undefined,
  },
  blackjack: {
    label: 'blackjack table',
    edition: 'Normal',
    host: 'app-blackjack',
    figures: 'blackjack-cycles',
    out: 'blackjack-app',
    toRoomList: (page) => page.locator('.swiper-slide-next .logo[data-game="BlackJack"]').click(),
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
        await stay.click();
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
const GAME = GAMES[arg('game', 'poker')];
if (!GAME) {
  console.error(`unknown --game: choose ${Object.keys(GAMES).join(' or ')}`);
  process.exit(1);
}
/** Heap data after the last visit may exceed that after the first by this share plus HEAP_SLACK. */
const HEAP_MARGIN = 0.1;
const HEAP_SLACK = 2 * 1024 * 1024;
const out = join(root, 'bench-output', GAME.out);

const assets = join(root, 'src/assets/.generated');
if (!existsSync(assets)) {
  console.error('assets missing: run `npm run assets` first');
  process.exit(1);
}
const env = { APP_NAME: GAME.edition, PEER_PORT_OFFSET: String(OFFSET) };
const built = spawnSync(
  process.execPath,
  [
    'node_modules/@angular/cli/bin/ng.js',
    'build',
    '--configuration',
    'local',
    '--optimization',
    '--source-map=false',
    '--output-path',
    out,
    '--define',
    `BUILD_ENV=${JSON.stringify(env)}`,
  ],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const site = join(out, 'browser');
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.babylon': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
};
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  const file = normalize(join(site, path === '/' ? 'index.html' : path));
  if (!file.startsWith(site) || !existsSync(file)) return res.writeHead(404).end();
  res
    .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
    .end(readFileSync(file));
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const base = `http://127.0.0.1:${server.address().port}`;

let peers;
try {
  peers = await startPeers(() => undefined, OFFSET);
} catch (err) {
  console.error(`table bench: ${err.message}`);
  server.close();
  process.exit(1);
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    ...chromiumArgs(),
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
  ],
});
let failed = false;
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  await context.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);

  async function settle() {
    for (let i = 0; i < 3; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(300);
    }
  }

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
    await settle();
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

  await page.goto(`${base}/#/login`);
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
  const noThanks = page.getByRole('button', { name: 'No thanks' });
  if (
    await noThanks.waitFor({ timeout: 8000 }).then(
      () => true,
      () => false,
    )
  )
    await noThanks.click();
  await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
  await GAME.toRoomList(page);
  await page.locator('.tier[data-tier="Bronze"] .tier-box').waitFor();
  const before = await leftovers();

  const visits = [];
  const after = {};
  const heaps = [];
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await page.locator('.tier[data-tier="Bronze"] .tier-box').click();
    await page.getByRole('button', { name: 'JOIN ROOM' }).click();
    await page.waitForFunction(() => globalThis.__bench.seatAt !== null, undefined, {
      timeout: 120_000,
    });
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
    visits.push(t);
    // Some play while seated: the avatars load and a hand runs.
    await GAME.play(page);
    await page.waitForTimeout(4000);
    await leaveByLobby(page);
    await page.locator('app-room-selection .tier[data-tier="Bronze"] .tier-box').waitFor();
    await page.locator(GAME.host).waitFor({ state: 'detached' });
    // The room list reports a visit that won or lost coins; the player puts the notice away.
    const notice = page.locator('app-quitgamepopup .layer');
    if (await notice.isVisible()) await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'hidden' });
    if (cycle === 1 || cycle === CYCLES) after[cycle] = await leftovers();
    else {
      await settle();
      heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
      continue;
    }
    heaps.push(after[cycle].heap);
  }

  const ms = (v) => `${v.toFixed(0).padStart(7)} ms`;
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const warm = visits.slice(1);
  console.log(`${GAME.label}, ${CYCLES} visits (Bronze room, guest, bots of the fake game server)`);
  console.log(
    `${'from the JOIN ROOM tap to'.padEnd(34)} ${'first visit'.padStart(11)} ${'median of the rest'.padStart(19)}`,
  );
  console.log(
    `${'  the first table frame drawn'.padEnd(34)} ${ms(visits[0].firstDraw).padStart(11)} ${ms(median(warm.map((v) => v.firstDraw))).padStart(19)}`,
  );
  console.log(
    `${'  the first frame with the furniture'.padEnd(34)} ${ms(visits[0].furniture).padStart(11)} ${ms(median(warm.map((v) => v.furniture))).padStart(19)}`,
  );
  console.log(
    `${'  the seat request sent'.padEnd(34)} ${ms(visits[0].seat).padStart(11)} ${ms(median(warm.map((v) => v.seat))).padStart(19)}`,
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
  const limit = first.data * (1 + HEAP_MARGIN) + HEAP_SLACK;
  console.log(
    `flat memory: objects and data after ${CYCLES} ${mb(last.data)} <= ${mb(limit)} (after 1 + ${HEAP_MARGIN * 100}% + ${mb(HEAP_SLACK)})`,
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
  keepFigures(GAME.figures, [
    { figure: 'tap to first table frame, first visit', value: ms(visits[0].firstDraw).trim() },
    {
      figure: 'tap to first table frame, later visits',
      value: ms(median(warm.map((v) => v.firstDraw))).trim(),
    },
    { figure: 'tap to furniture drawn, first visit', value: ms(visits[0].furniture).trim() },
    {
      figure: 'tap to furniture drawn, later visits',
      value: ms(median(warm.map((v) => v.furniture))).trim(),
    },
    { figure: 'tap to seat request, first visit', value: ms(visits[0].seat).trim() },
    {
      figure: 'tap to seat request, later visits',
      value: ms(median(warm.map((v) => v.seat))).trim(),
    },
    { figure: 'JS heap after 1 visit (after GC)', value: mb(first.heap) },
    { figure: `JS heap after ${CYCLES} visits (after GC)`, value: mb(last.heap) },
    {
      figure: `heap objects and data after ${CYCLES} visits`,
      value: mb(last.data),
      budget: `<= ${mb(limit)}`,
      ok: last.data <= limit,
    },
    {
      figure: `animation frames / s at the room list after ${CYCLES}`,
      value: String(last.rafPerSecond),
      budget: '0',
      ok: last.rafPerSecond === 0,
    },
    {
      figure: `WebGL contexts alive after ${CYCLES} visits`,
      value: String(last.contexts),
      budget: `<= ${first.contexts}`,
      ok: last.contexts <= first.contexts,
    },
  ]);
  if (grew.length) {
    console.error(`OVER BUDGET: grows with every visit: ${grew.join(', ')}`);
    failed = true;
  }
  if (pageErrors.length) console.log(`page errors: ${pageErrors.slice(0, 3).join(' | ')}`);
} catch (err) {
  failed = true;
  console.error('table bench failed:', err instanceof Error ? err.message : err);
} finally {
  await browser.close();
  await peers.stop();
  server.close();
}
process.exit(failed ? 1 : 0);
