// Draw calls and frame time of a 7-seat poker table scene with the dealer, in headless Chromium.
// The page (src/app/scene/testing/table-scene-bench-page.ts) is bundled with esbuild, served with the
// generated assets from 127.0.0.1 on an ephemeral port and opened with Playwright on the machine's
// Chromium (WebGL on SwiftShader, so figures are CPU-bound: software rasterising plus the avatars' CPU
// skinning). Frames are rendered one by one and finished with gl.finish(), so each time is a whole frame.
// Options: --frames=N (default 300), --tier=Bronze|Silver|Gold|Diamond|Platinum (default Gold).
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright';
import { chromiumPath } from '../test/chromium.mjs';
import { arg } from './app-bench.mjs';
import { keepFigures } from './figures.mjs';

const root = resolve(import.meta.dirname, '../..');
const assets = join(root, 'src/assets');
const frames = Number(arg('frames', '300'));
const tier = arg('tier', 'Gold');
/** A frame with a turn-timer tick against the quiet frames after it. */
const TICK_MAX = 1.1;

if (!existsSync(join(assets, 'fanimation/Dealer.babylon'))) {
  console.error('assets missing: run `npm run assets` first');
  process.exit(1);
}

const bundle = await build({
  entryPoints: [join(root, 'src/app/scene/testing/table-scene-bench-page.ts')],
  bundle: true,
  format: 'esm',
  platform: 'browser',
  target: 'es2022',
  write: false,
  minify: true,
  logLevel: 'error',
});
const script = bundle.outputFiles[0].text;
const page = `<!doctype html><html><head><meta charset="utf-8"><title>table scene</title></head>
<body style="margin:0;background:#000"><script type="module" src="/bench.js"></script></body></html>`;
const types = {
  '.babylon': 'application/json',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  if (path === '/') return res.writeHead(200, { 'content-type': 'text/html' }).end(page);
  if (path === '/bench.js')
    return res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
  const file = normalize(join(assets, path.replace(/^\/assets\//, '')));
  if (!path.startsWith('/assets/') || !file.startsWith(assets) || !existsSync(file))
    return res.writeHead(404).end();
  res
    .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
    .end(readFileSync(file));
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const { port } = server.address();

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--ignore-gpu-blocklist',
    '--no-first-run',
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
  ],
});
let failed = false;
try {
  const tab = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  tab.on('pageerror', (err) => console.error('page error:', err.message));
  await tab.goto(`http://127.0.0.1:${port}/?frames=${frames}&tier=${tier}`);
  await tab.waitForFunction(() => globalThis.benchResult !== undefined, undefined, {
    timeout: 180000,
  });
  const result = await tab.evaluate(() => globalThis.benchResult);
  if (result.error) throw new Error(result.error);
  const ms = (v) => v.toFixed(2).padStart(8);
  console.log(`renderer: ${result.renderer}`);
  console.log(
    `scene: ${result.seats} seats + dealer, tier ${tier}, ${result.meshes} meshes (${result.activeMeshes} active)`,
  );
  console.log(`draw calls per frame: ${result.drawCalls}`);
  console.log(
    `frame render (${frames} frames, finished): mean ${ms(result.renderMs.mean)} ms  p50 ${ms(result.renderMs.p50)} ms  p95 ${ms(result.renderMs.p95)} ms  max ${ms(result.renderMs.max)} ms`,
  );
  console.log(
    `  frames with a timer tick (panels redraw): ${ms(result.tickFrameMs)} ms, other frames: ${ms(result.quietFrameMs)} ms`,
  );
  console.log(
    `  medians: timer-tick frames ${ms(result.tickFrameP50)} ms, other frames ${ms(result.quietFrameP50)} ms`,
  );
  console.log(`first frame (shaders and texture uploads): ${ms(result.firstFrameMs)} ms`);
  console.log(
    `textures in the scene: ${result.texturesFirstHand} after the first hand, ${result.texturesSecondHand} after the second`,
  );
  // Each tick frame against its own neighbours: a busy machine's slow stretches fall on both sides.
  const ratio = result.tickRatioP50;
  // The timer publishes on one frame in six: what a running timer costs against a table at rest.
  const running = (ratio + 5) / 6;
  const draws = {
    figure: 'draw calls, 7 seats + dealer',
    value: String(result.drawCalls),
    budget: '<= 60',
    ok: result.drawCalls <= 60,
  };
  const textures = {
    figure: 'textures after the first / second hand',
    value: `${result.texturesFirstHand} / ${result.texturesSecondHand}`,
    budget: 'equal',
    ok: result.texturesFirstHand === result.texturesSecondHand,
  };
  const rows = [
    draws,
    {
      figure: 'timer-tick frame vs the quiet frames after it (median)',
      value: `${ratio.toFixed(2)}×`,
      budget: `<= ${TICK_MAX.toFixed(2)}×`,
      ok: ratio <= TICK_MAX,
    },
    { figure: 'frame time, timer running vs at rest', value: `${running.toFixed(2)}×` },
    {
      figure: 'timer-tick / other frame, median',
      value: `${result.tickFrameP50.toFixed(1)} / ${result.quietFrameP50.toFixed(1)} ms`,
    },
    {
      figure: 'timer-tick / other frame, mean',
      value: `${result.tickFrameMs.toFixed(1)} / ${result.quietFrameMs.toFixed(1)} ms`,
    },
    textures,
  ];
  keepFigures('table-scene', rows);
  // Machine load moves the frame times (the summary marks a tick over its budget): only the draw calls
  // and the texture count fail the run.
  if (!draws.ok || !textures.ok) failed = true;
} catch (err) {
  failed = true;
  console.error('table scene bench failed:', err instanceof Error ? err.message : err);
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
