// The contacts picker with a phone book of 5,000 contacts, in the real app on the local fake peers, in
// headless Chromium: how long the main thread is held by each step a player takes (opening the phone book,
// a key in the search field, a tick, scrolling to the end), how many rows are in the page, and the frame
// interval while scrolling. The browser's contact chooser is the phone's native service; a stand-in hands
// over the phone book. The app runs as `npm start` serves it (a development build, so the figures are
// upper bounds). "long task" is the longest main-thread task over 50 ms (0: none), "input" the
// longest input-to-paint of the step. Budgets (non-zero exit): every step's longest task and input-to-paint stay below
// STEP_BUDGET_MS, and the page never holds more than ROW_BUDGET rows.
// Ports: BENCH_PORT (default 4395) for the app, BENCH_PEER_PORT_OFFSET (default 7100) for the peers;
// either moves on to free ones when taken.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../test/chromium.mjs';
import { keepFigures } from './figures.mjs';
import { freePeerOffset, freePort } from './ports.mjs';

const root = resolve(import.meta.dirname, '../..');
const CONTACTS = 5000;
const STEP_BUDGET_MS = 200;
const ROW_BUDGET = 60;
// Taken ports move the app and its peers on to free ones.
const port = await freePort(Number(process.env.BENCH_PORT ?? 4395));
const offset = await freePeerOffset(Number(process.env.BENCH_PEER_PORT_OFFSET ?? 7100));
const base = `http://127.0.0.1:${port}`;

const app = spawn(
  process.execPath,
  ['tools/start.mjs', '--port', String(port), '--quiet', '--no-live-reload'],
  {
    cwd: root,
    env: { ...process.env, PEER_PORT_OFFSET: String(offset) },
    stdio: ['ignore', 'ignore', 'pipe'],
  },
);
// The dev server's last words, shown only when it fails to come up (stopping it prints a stack too).
let appErr = '';
app.stderr.on('data', (d) => (appErr = (appErr + d).slice(-4000)));
const stopApp = () =>
  new Promise((done) => {
    if (app.exitCode !== null) return done();
    app.once('exit', done);
    app.kill('SIGTERM');
  });

async function appUp() {
  const until = Date.now() + 240_000;
  while (Date.now() < until) {
    if (app.exitCode !== null) throw new Error(`npm start stopped:\n${appErr}`);
    const ok = await fetch(base + '/').then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((r) => setTimeout(r, 1000));
  }
  throw new Error(`the app did not answer:\n${appErr}`);
}

/** In the page: a phone book for the stand-in chooser, and a record of long tasks and slow inputs. */
function probe(size) {
  const people = [];
  for (let i = 0; i < size; i++) {
    people.push({
      name: [`Contact ${String(i).padStart(4, '0')} ${i % 7 === 0 ? 'Kumar' : 'Rao'}`],
      tel: [i % 10 === 0 ? `+91 9${String(i).padStart(9, '0')}` : `8${String(i).padStart(9, '0')}`],
    });
  }
  Object.defineProperty(navigator, 'contacts', {
    configurable: true,
    value: { select: () => Promise.resolve(people) },
  });
  const b = { tasks: [], events: [], frames: [] };
  globalThis.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.tasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.events.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

let failed = false;
const rows = [];
let browser;
try {
  await appUp();
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(),
  });
  const page = await browser.newPage({ viewport: { width: 844, height: 390 }, hasTouch: false });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(probe, CONTACTS);

  await page.goto(`${base}/#/login`);
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  const offer = page.locator('app-claim-slots-bonus').getByRole('button', { name: 'No thanks' });
  if (
    await offer.waitFor({ timeout: 8000 }).then(
      () => true,
      () => false,
    )
  )
    await offer.click();
  await page.getByRole('button', { name: 'Play With Coins' }).click();
  await page.waitForURL(/#\/roomlist$/);
  // What a table leaves behind when the player got up 150 down: the lobby then offers invitations.
  await page.evaluate(() => {
    const m = globalThis.ng.getComponent(
      globalThis.document.querySelector('app-room-selection'),
    ).model;
    m.startingAmountTwo.set(1000);
    m.startingAmount.set(850);
    m.dailySlotsCount.set(0);
    m.videoReady.set(false);
  });
  await page.getByRole('button', { name: 'Back to the lobby' }).click();
  await page.locator('app-quitgamepopup').getByRole('button', { name: 'Invite' }).click();
  const picker = page.locator('app-phone-numbers');
  const rowCount = () => picker.locator('.row').count();
  let mostRows = 0;

  /** Runs one step and reads what the main thread went through from its start until things settle. */
  async function step(name, act) {
    const from = await page.evaluate(() => performance.now());
    await act();
    await page.waitForTimeout(400);
    const seen = await page.evaluate((t) => {
      const b = globalThis.__bench;
      const max = (list) => Math.max(0, ...list.filter((e) => e.at >= t).map((e) => e.ms));
      return { task: max(b.tasks), input: max(b.events) };
    }, from);
    mostRows = Math.max(mostRows, await rowCount());
    const worst = Math.max(seen.task, seen.input);
    const ok = worst < STEP_BUDGET_MS;
    if (!ok) failed = true;
    rows.push({
      figure: `${name}: long task / input`,
      value: `${seen.task.toFixed(0)} / ${seen.input.toFixed(0)} ms`,
      budget: `< ${STEP_BUDGET_MS} ms`,
      ok,
    });
  }

  await step(`open ${CONTACTS}`, async () => {
    await page.locator('app-invite-friends').getByRole('button', { name: 'SMS' }).click();
    await picker.locator('.row').first().waitFor();
  });
  const search = picker.getByRole('searchbox', { name: 'Search' });
  await step('search key', async () => {
    await search.click();
    await page.keyboard.press('k');
  });
  await step('clear search', async () => {
    await picker.getByRole('button', { name: 'Clear the search' }).click();
  });
  await step('tick', async () => {
    await picker.getByRole('checkbox').nth(1).click();
  });

  const viewport = picker.locator('cdk-virtual-scroll-viewport');
  await viewport.hover();
  await page.evaluate(() => {
    const b = globalThis.__bench;
    b.frames = [];
    let last = performance.now();
    const tick = (now) => {
      b.frames.push(now - last);
      last = now;
      if (!b.stopFrames) globalThis.requestAnimationFrame(tick);
    };
    globalThis.requestAnimationFrame(tick);
  });
  await step('scroll to end', async () => {
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 5000);
      if (i % 10 === 0) mostRows = Math.max(mostRows, await rowCount());
    }
  });
  const frames = await page.evaluate(() => {
    const b = globalThis.__bench;
    b.stopFrames = true;
    const sorted = b.frames.slice(2).sort((x, y) => x - y);
    return { p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, count: sorted.length };
  });
  const lastName = await picker.locator('.row .name').last().textContent();
  const reachedEnd = lastName?.startsWith(`Contact ${CONTACTS - 1}`) ?? false;
  rows.push({
    figure: 'scroll frame interval p95',
    value: `${frames.p95.toFixed(1)} ms`,
  });
  rows.push({
    figure: 'rows in the page (most)',
    value: String(mostRows),
    budget: `<= ${ROW_BUDGET}`,
    ok: mostRows <= ROW_BUDGET,
  });
  if (mostRows > ROW_BUDGET) failed = true;
  if (!reachedEnd) {
    console.error(`contacts bench: the list did not reach its last contact (saw "${lastName}")`);
    failed = true;
  }
  if (errors.length > 0) {
    console.error(`contacts bench: page errors: ${errors.join('; ')}`);
    failed = true;
  }
} catch (err) {
  console.error(`contacts bench: ${err.message}`);
  failed = true;
} finally {
  await browser?.close();
  await stopApp();
}

console.log(`\n${'figure'.padEnd(50)} ${'value'.padStart(16)}  budget`);
for (const r of rows)
  console.log(
    `${r.figure.padEnd(50)} ${r.value.padStart(16)}  ${r.ok === false ? 'OVER ' : ''}${r.budget ?? ''}`,
  );
keepFigures('contacts-list', rows);
process.exit(failed ? 1 : 0);
