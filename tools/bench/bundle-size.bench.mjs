// Production bundle: the initial files (those index.html loads), what the poker table route downloads,
// and every lazy chunk that holds table or 3D-engine code, by name, raw and gzipped.
// Budgets (non-zero exit when broken): initial raw below 400 kB (the build's own error budget), and no
// 3D-engine code in the initial files (the engine loads with the table route, never with the app). The
// 250 kB target (the build's warning budget) is shown beside it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { keepFigures } from './figures.mjs';

const INITIAL_BUDGET = 400 * 1024;
// The build's warning budget: shown in the summary, not failing the run.
const INITIAL_TARGET = 250 * 1024;
const out = 'bench-output/build';
rmSync(out, { recursive: true, force: true });
const r = spawnSync(
  process.execPath,
  ['node_modules/@angular/cli/bin/ng.js', 'build', '--output-path', out, '--stats-json'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
if (r.status !== 0) process.exit(r.status ?? 1);

const dir = join(out, 'browser');
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
// The build's esbuild metafile: every output with the input bytes it holds and its imports.
const outputs = JSON.parse(readFileSync(join(out, 'browser-stats.json'), 'utf8')).outputs;

/** What an input path belongs to: a package, or an app folder such as "app/table". */
function owner(path) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return pkg[1];
  const app = /^src\/(app\/[^/]+(?:\/[^/.]+)?)/.exec(path);
  return app ? app[1].replace(/^app\/games\//, 'games/') : path.split('/').slice(0, 2).join('/');
}

const isEngine = (p) => p.includes('node_modules/@babylonjs/');
const isPhaser = (p) => p.includes('node_modules/phaser/');
const isTable = (p) => /^src\/app\/(table|scene|games)\//.test(p);

const chunks = Object.entries(outputs)
  // Component styles show up in the metafile but are inlined into their chunks.
  .filter(([file]) => /\.(js|css)$/.test(file) && existsSync(join(dir, file)))
  .map(([file, meta]) => {
    const bytes = readFileSync(join(dir, file));
    const owners = {};
    let engine = 0;
    let table = 0;
    let app = 0;
    let phaser = 0;
    let all = 0;
    for (const [path, input] of Object.entries(meta.inputs ?? {})) {
      owners[owner(path)] = (owners[owner(path)] ?? 0) + input.bytesInOutput;
      if (isEngine(path)) engine += input.bytesInOutput;
      if (isPhaser(path)) phaser += input.bytesInOutput;
      if (isTable(path)) table += input.bytesInOutput;
      if (path.startsWith('src/')) app += input.bytesInOutput;
      all += input.bytesInOutput;
    }
    // The metafile counts bytes before the last minifying pass: its shares are scaled to the file.
    const share = (n) => (all ? Math.round((n / all) * bytes.length) : 0);
    const entry = meta.entryPoint ?? '';
    return {
      file,
      name: entry
        ? basename(entry)
            .replace(/\.[^.]+$/, '')
            .replace(/\./g, '-')
        : '-',
      kind: initial.has(file) ? 'initial' : 'lazy',
      raw: bytes.length,
      gz: gzipSync(bytes).length,
      engine: share(engine),
      table: share(table),
      app: share(app),
      phaser: share(phaser),
      holds: Object.entries(owners)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([k]) => k)
        .join(', '),
      imports: (meta.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path),
    };
  });
const byFile = new Map(chunks.map((c) => [c.file, c]));

/** A chunk and every chunk it imports statically: what opening its route downloads (bar the initial). */
function closure(file, seen = new Set()) {
  if (seen.has(file) || initial.has(file) || !byFile.has(file)) return seen;
  seen.add(file);
  for (const next of byFile.get(file).imports) closure(next, seen);
  return seen;
}

const kb = (n) => (n / 1024).toFixed(1).padStart(8);
const row = (c) =>
  `${c.file.padEnd(24)} ${c.name.padEnd(22)} ${kb(c.raw)} ${kb(c.gz)} ${kb(c.engine)} ${kb(c.table)}  ${c.holds}`;
const header = `${'file'.padEnd(24)} ${'name'.padEnd(22)} ${'raw kB'.padStart(8)} ${'gzip kB'.padStart(8)} ${'3D kB'.padStart(8)} ${'table kB'.padStart(8)}  holds`;
const sum = (list, key) => list.reduce((s, c) => s + c[key], 0);

const initialChunks = chunks.filter((c) => c.kind === 'initial').sort((a, b) => b.raw - a.raw);
console.log('Initial files');
console.log(header);
initialChunks.forEach((c) => console.log(row(c)));
const initialRaw = sum(initialChunks, 'raw');
const initialEngine = sum(initialChunks, 'engine');
console.log(
  `initial total: ${kb(initialRaw)} kB raw, ${kb(sum(initialChunks, 'gz'))} kB gzip (budget: warning 250 kB, error 400 kB)`,
);

const figures = [
  {
    figure: 'initial files, raw',
    value: `${kb(initialRaw).trim()} kB`,
    budget: '<= 400 kB',
    ok: initialRaw <= INITIAL_BUDGET,
  },
  {
    figure: 'initial files, raw, against the target',
    value: `${kb(initialRaw).trim()} kB`,
    budget: '<= 250 kB (target)',
    ok: initialRaw <= INITIAL_TARGET,
  },
  { figure: 'initial files, gzip', value: `${kb(sum(initialChunks, 'gz')).trim()} kB` },
  // The rest is the framework (Angular, its router, rxjs): every part of a framework file that any
  // screen uses lands in the first chunk, since the bundler splits packages by file.
  { figure: 'app code in the initial files', value: `${kb(sum(initialChunks, 'app')).trim()} kB` },
  {
    figure: '3D-engine code in the initial files',
    value: `${kb(initialEngine).trim()} kB`,
    budget: '0 kB',
    ok: initialEngine === 0,
  },
];
const poker = chunks.find(
  (c) => outputs[c.file].entryPoint === 'src/app/games/poker/poker-manager.ts',
);
if (poker) {
  const route = [...closure(poker.file)].map((f) => byFile.get(f));
  console.log('\nThe "Poker" route downloads (the table chunk and its static imports)');
  console.log(header);
  route.sort((a, b) => b.raw - a.raw).forEach((c) => console.log(row(c)));
  console.log(
    `route total: ${route.length} files, ${kb(sum(route, 'raw'))} kB raw, ${kb(sum(route, 'gz'))} kB gzip`,
  );
  figures.push(
    {
      figure: `"Poker" route: ${route.length} files, raw`,
      value: `${kb(sum(route, 'raw')).trim()} kB`,
    },
    { figure: '"Poker" route, gzip', value: `${kb(sum(route, 'gz')).trim()} kB` },
    { figure: 'table chunk (poker-manager), gzip', value: `${kb(poker.gz).trim()} kB` },
  );
}

// The slot machine's 2D engine: only in the chunks the "Slots" route downloads.
const slotsEntry = chunks.find(
  (c) => outputs[c.file].entryPoint === 'src/app/slots/host/slots.component.ts',
);
const slotsRoute = slotsEntry ? closure(slotsEntry.file) : new Set();
const phaserElsewhere = sum(
  chunks.filter((c) => !slotsRoute.has(c.file)),
  'phaser',
);
if (slotsEntry) {
  const route = [...slotsRoute].map((f) => byFile.get(f));
  console.log(
    `\nThe "Slots" route downloads ${route.length} files, ${kb(sum(route, 'raw'))} kB raw, ` +
      `${kb(sum(route, 'gz'))} kB gzip, ${kb(sum(route, 'phaser'))} kB of it Phaser`,
  );
  figures.push(
    {
      figure: `"Slots" route: ${route.length} files, gzip`,
      value: `${kb(sum(route, 'gz')).trim()} kB`,
    },
    {
      figure: 'Phaser outside the "Slots" route chunks',
      value: `${kb(phaserElsewhere).trim()} kB`,
      budget: '0 kB',
      ok: phaserElsewhere === 0,
    },
  );
}

const onDemand = chunks
  .filter((c) => c.kind === 'lazy' && (c.engine > 0 || c.table > 0))
  .filter((c) => !poker || !closure(poker.file).has(c.file))
  .sort((a, b) => b.raw - a.raw);
console.log(
  `\nTable and 3D-engine chunks loaded later, on demand (shaders, texture loaders): ${onDemand.length} files, ` +
    `${kb(sum(onDemand, 'raw'))} kB raw, ${kb(sum(onDemand, 'gz'))} kB gzip; the largest:`,
);
console.log(header);
onDemand.slice(0, 8).forEach((c) => console.log(row(c)));

const other = chunks.filter((c) => c.kind === 'lazy' && c.engine === 0 && c.table === 0);
console.log(`\nOther lazy chunks (screens): ${other.length} files; the largest:`);
console.log(header);
other
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 8)
  .forEach((c) => console.log(row(c)));

// The auctions section's own chunk, and the product panel that the table route carries without the screens.
const auctions = chunks.find(
  (c) => outputs[c.file].entryPoint === 'src/app/auctions/auctions.module.ts',
);
if (auctions)
  figures.push({
    figure: 'auctions chunk (auctions-module), gzip',
    value: `${kb(auctions.gz).trim()} kB`,
  });
if (poker) {
  const inputs = [...closure(poker.file)].flatMap((f) => Object.entries(outputs[f].inputs ?? {}));
  const panel = inputs.filter(([p]) => p.startsWith('src/app/auctions/'));
  const screens = panel.filter(([p]) =>
    /^src\/app\/auctions\/(entry|list|product|guest)\//.test(p),
  );
  const bytes = panel.reduce((n, [, i]) => n + i.bytesInOutput, 0);
  figures.push({
    figure: 'auction panel in the "Poker" route, before minifying',
    value: `${kb(bytes).trim()} kB`,
    budget: 'no auction screens',
    ok: screens.length === 0,
  });
}
keepFigures('bundle-size', figures);
let failed = false;
if (initialRaw > INITIAL_BUDGET) {
  console.error(`OVER BUDGET: initial ${kb(initialRaw)} kB > ${kb(INITIAL_BUDGET)} kB`);
  failed = true;
}
if (initialEngine > 0) {
  console.error(`OVER BUDGET: ${kb(initialEngine)} kB of 3D-engine code in the initial files`);
  failed = true;
}
if (phaserElsewhere > 0) {
  console.error(`OVER BUDGET: ${kb(phaserElsewhere)} kB of Phaser outside the "Slots" route`);
  failed = true;
}
if (!poker) console.warn('note: no poker table chunk in this build');
process.exit(failed ? 1 : 0);
