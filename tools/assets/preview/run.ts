// Renders previews of the generated assets in Debian's Chromium and saves them as PNGs under
// test-output/assets-preview/: table scenes of two tiers with seated avatars, and the 2D sheets.
// Run: node tools/assets/preview/run.ts [name-filter]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { generateAll } from '../lib/generate-all.ts';
import { ASSET_PATHS } from '../manifest.ts';
import { startPreviewServer } from './server.ts';

const repo = resolve(fileURLToPath(new URL('.', import.meta.url)), '../../..');
const outDir = join(repo, 'test-output/assets-preview');
const assetsRoot = join(outDir, 'assets');

/**
 * Goes in as a fifth element of a sat entry; entries without it have four.
 */
const m01 = { shader_man_tshirt: 'M01_Shirt2.jpg' };
/**
 * Each entry is a name, used for filtering and for the PNG file, and a page address relative to
 * /preview/. The sat list is JSON and has to be URL-encoded, because its quotes and brackets would
 * not survive in a query as they are.
 */
const shots: [string, string][] = [
  [
    'bronze-poker',
    `scene.html?tier=Bronze&game=Poker&dealer=1&chips=1&sat=${encodeURIComponent(
      JSON.stringify([
        [1, 'M01', 'M', 'STRAIGHT_M', m01],
        [3, 'F01', 'F', 'HAND_UNDER_CHIN_F'],
        [5, 'M02', 'M', 'HAND_FOLD_M'],
        [6, 'F03', 'F', 'STRAIGHT_F'],
      ]),
    )}`,
  ],
  [
    'gold-poker',
    `scene.html?tier=Gold&game=Poker&dealer=1&chips=1&sat=${encodeURIComponent(
      JSON.stringify([
        [2, 'M03', 'M', 'STRAIGHT_M'],
        [4, 'F02', 'F', 'STRAIGHT_F'],
      ]),
    )}`,
  ],
  [
    'bronze-closeup',
    `scene.html?tier=Bronze&game=Poker&dealer=1&alpha=0.6&beta=1.2&radius=300&tx=130&ty=160&tz=60&sat=${encodeURIComponent(
      JSON.stringify([
        [1, 'M01', 'M', 'STRAIGHT_M'],
        [2, 'F01', 'F', 'STRAIGHT_F'],
      ]),
    )}`,
  ],
];

/**
 * Generates the assets, serves them locally, visits each selected page in turn and returns the
 * paths of the PNGs it wrote, in shot order. An error stops the run, but screenshots already taken
 * stay on disk.
 */
export async function renderPreviews(filter = '', only: string[] = []): Promise<string[]> {
  // Clears the whole output folder, earlier screenshots included, so even a filtered run leaves
  // only its own pictures.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  await generateAll(assetsRoot, (f) => !f.startsWith('sounds'));
  // Has to follow generation, which fills the folder it is written to. The list is the full
  // manifest, including files of the skipped generators; the gallery page keeps only the picture
  // types.
  writeFileSync(join(assetsRoot, 'preview-list.json'), JSON.stringify(ASSET_PATHS));
  const server = await startPreviewServer(assetsRoot);
  // The flags make the browser render WebGL in software, so the scenes also draw on a machine
  // without a GPU.
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
  });
  const written: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 640 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    for (const [name, path] of shots.concat(extraShots)) {
      // filter matches part of a name and only matches whole names. A shot must pass both, and an
      // empty value sets no limit.
      if (filter && !name.includes(filter)) continue;
      if (only.length && !only.includes(name)) continue;
      await page.goto(`${server.url}/preview/${path}`);
      // Waits for either flag, so a page that fails is reported at once and not after the 60
      // second timeout.
      await page.waitForFunction(
        () =>
          (window as unknown as { __ready?: boolean; __error?: string }).__ready ||
          (window as unknown as { __error?: string }).__error,
        null,
        { timeout: 60000 },
      );
      const err = await page.evaluate(() => (window as unknown as { __error?: string }).__error);
      if (err) throw new Error(`${name}: ${err}`);
      const file = join(outDir, `${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      written.push(file);
    }
    // Uncaught page errors are gathered over all visited shots and raised at the end, so they fail
    // the run even when each page reported itself ready.
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await browser.close();
    await server.close();
  }
  return written;
}

/**
 * Each row holds seat, model, gender, resting pose, gesture and a frame value. The first four
 * become the sat entry and the last two the g and f parameters of that seat.
 */
const gestures = [
  [1, 'M01', 'M', 'STRAIGHT_M', 'STRAIGHT_M_CALL', 157],
  [2, 'F01', 'F', 'STRAIGHT_F', 'STRAIGHT_F_CHEERS', 0],
  [3, 'M02', 'M', 'STRAIGHT_M', 'STRAIGHT_M_FACEPALM', 0],
  [4, 'F03', 'F', 'STRAIGHT_F', 'STRAIGHT_F_CLAP', 0],
  [5, 'M03', 'M', 'STRAIGHT_M', 'STRAIGHT_M_THANKYOU', 0],
  [6, 'F02', 'F', 'STRAIGHT_F', 'STRAIGHT_F_YAWNING', 0],
] as const;
/**
 * The first row gives &g1=STRAIGHT_M_CALL&f1=157. A zero in the last place leaves the f parameter
 * out, so the second row gives only &g2=STRAIGHT_F_CHEERS.
 */
const gestureQuery = gestures
  .map(([seat, , , , g, f]) => `&g${seat}=${g}${f ? `&f${seat}=${f}` : ''}`)
  .join('');

/**
 * Same form as shots. renderPreviews reads this constant although it is declared further down,
 * which works only if the function is called after the module has reached this point.
 */
const extraShots: [string, string][] = [
  [
    'gestures',
    `scene.html?tier=Diamond&game=Poker&alpha=1.57&beta=0.9&radius=520${gestureQuery}&sat=${encodeURIComponent(JSON.stringify(gestures.map(([s, b, k, p]) => [s, b, k, p])))}`,
  ],
  [
    'rummy-silver',
    `scene.html?tier=Silver&game=Rummy&alpha=2.4&beta=1.1&radius=520&g2=STRAIGHT_RUMMY_M_PICKCARD&f2=1309&sat=${encodeURIComponent(
      JSON.stringify([
        [1, 'F01', 'F', 'STRAIGHT_RUMMY_F'],
        [2, 'M01', 'M', 'STRAIGHT_RUMMY_M'],
        [3, 'F02', 'F', 'HAND_UNDER_CHIN_RUMMY_F'],
        [4, 'M03', 'M', 'HAND_UNDER_CHIN_RUMMY_M'],
      ]),
    )}`,
  ],
  [
    'blackjack-platinum',
    `scene.html?tier=Platinum&game=BlackJack&dealer=1&alpha=4.71&beta=1.1&radius=520&sat=${encodeURIComponent(
      JSON.stringify([
        [1, 'M02', 'M', 'STRAIGHT_M'],
        [2, 'F03', 'F', 'STRAIGHT_F'],
        [3, 'M01', 'M', 'HAND_UNDER_CHIN_M'],
        [4, 'F01', 'F', 'HAND_FOLD_F'],
      ]),
    )}`,
  ],
  [
    'dealer-flop',
    'scene.html?tier=Gold&game=Poker&dealer=1&alpha=4.2&beta=1.25&radius=330&tx=0&ty=160&tz=160&g0=STRAIGHT_F_DISTRIBUTE_FLOPCARD_0&f0=405',
  ],
  [
    'faces',
    `scene.html?tier=Bronze&game=Poker&alpha=3.8&beta=1.45&radius=120&tx=170&ty=205&tz=60&sat=${encodeURIComponent(
      JSON.stringify([
        [1, 'M01', 'M', 'STRAIGHT_M'],
        [2, 'F03', 'F', 'STRAIGHT_F'],
      ]),
    )}`,
  ],
  [
    'chips',
    'scene.html?tier=Gold&game=Poker&chips=1&alpha=4.71&beta=0.6&radius=150&tx=10&ty=127&tz=0',
  ],
  ['atlases', 'atlas.html'],
  ['gallery-ui', 'gallery.html?prefix=assetsmall/ui/'],
  ['gallery-images', 'gallery.html?prefix=images/'],
  ['gallery-other', 'gallery.html?prefix=img/'],
  ['gallery-dress', 'gallery.html?prefix=M0'],
];

// True only when the script is started directly, so importing renderPreviews in a test renders
// nothing by itself. The block stands last because the call needs extraShots to be set.
if (import.meta.url === `file://${process.argv[1]}`) {
  const files = await renderPreviews(process.argv[2] ?? '');
  for (const f of files) console.log(f);
}
