// What the benches of the real app share: an optimised build of the local profile for one edition and
// one peer offset, served from 127.0.0.1 on an ephemeral port, the local fake peers on free ports, and
// headless Chromium on the machine's renderer (WebGL on SwiftShader, so times are CPU-bound).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright';
import { PeerStartError, startPeers } from '../peers/index.mjs';
import { chromiumArgs, chromiumPath } from '../test/chromium.mjs';
import { freePeerOffset } from './ports.mjs';

export const root = resolve(import.meta.dirname, '../..');

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.babylon': 'application/json',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/**
 * Builds `edition` (undefined: the default one) for the peers at `offset` into bench-output. Within one
 * `npm run bench` (BENCH_RUN) the benches of one edition share the build made for the same ports.
 */
function buildApp(edition, offset) {
  const out = join(root, 'bench-output', `app-${edition ?? 'default'}`);
  const env = { ...(edition ? { APP_NAME: edition } : {}), PEER_PORT_OFFSET: String(offset) };
  const stampFile = join(out, 'bench-build.json');
  const stamp = JSON.stringify({ env, run: process.env.BENCH_RUN ?? null });
  if (process.env.BENCH_RUN && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp)
    return join(out, 'browser');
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
  if (built.status !== 0) throw new Error(`the ${edition ?? 'default'} edition did not build`);
  writeFileSync(stampFile, stamp);
  return join(out, 'browser');
}

function serve(site) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const file = normalize(join(site, path === '/' ? 'index.html' : path));
    if (!file.startsWith(site) || !existsSync(file)) return res.writeHead(404).end();
    res
      .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
      .end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/**
 * The app of `edition` built, served and its peers up, on the offset `wanted` or, when its ports are
 * taken, the next free one. Gives the page's base URL, a browser, and `close()` for all of it.
 */
export async function openApp({ edition, wanted }) {
  if (!existsSync(join(root, 'src/assets/.generated')))
    throw new Error('assets missing: run `npm run assets` first');
  let peers;
  let site;
  // The build takes minutes: ports free when it began may be taken when it ends; then it moves on.
  for (let attempt = 1; ; attempt++) {
    const offset = await freePeerOffset(wanted + (attempt - 1) * 100);
    site = buildApp(edition, offset);
    try {
      peers = await startPeers(() => undefined, offset);
      break;
    } catch (err) {
      if (!(err instanceof PeerStartError) || attempt === 3) throw err;
      console.log(`${err.message}; moving on`);
    }
  }
  const server = await serve(site);
  const browser = await launchBrowser();
  return {
    base: `http://127.0.0.1:${server.address().port}`,
    /** The peers' host and ports (their control endpoints among them). */
    ports: peers.ports,
    browser,
    async close() {
      await browser.close();
      await peers.stop();
      server.close();
    },
  };
}

/** The value of `--name=value` on the command line, else `fallback`. */
export const arg = (name, fallback) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;

/** Three garbage collections with a pause after each, so what is left is what something still holds. */
export async function collectGarbage(page, cdp) {
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
  }
}

/** After GC: the contexts and textures alive, the open sockets, and animation frames in one second. */
export async function aliveAfterGc(page, cdp) {
  await collectGarbage(page, cdp);
  return page.evaluate(async () => {
    const b = globalThis.__bench;
    const before = b.rafCalls;
    await new Promise((r) => setTimeout(r, 1000));
    return { ...b.alive(), sockets: b.openSockets, rafPerSecond: b.rafCalls - before };
  });
}

/** Headless Chromium as the benches drive it: timers and frames never slowed for a hidden page. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      // BENCH_GPU_COMPOSITING=1: pages composited by the GPU process (on SwiftShader) as on a phone,
      // instead of read back for software compositing at every frame, which holds the page's main thread.
      ...(process.env.BENCH_GPU_COMPOSITING
        ? [
            ...chromiumArgs().filter((a) => a !== '--disable-gpu'),
            '--use-angle=swiftshader',
            '--enable-unsafe-swiftshader',
          ]
        : chromiumArgs()),
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  });
}

/** The timeline a bench trace records: tasks, layout, paint and scripts. */
export const TIMELINE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
];

/** A bench that stopped keeps what the player would have seen then, as `bench-output/<name>-failed.png`. */
export async function shotOnFailure(page, name) {
  const shot = join(root, 'bench-output', `${name}-failed.png`);
  const taken = await page?.screenshot({ path: shot }).then(
    () => true,
    () => false,
  );
  if (taken) console.error(`the page then: ${shot}`);
}

/** A fresh guest signed in from the start screen, the day's coins offer declined, the lobby loaded. */
export async function guestInLobby(page, base) {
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
}
