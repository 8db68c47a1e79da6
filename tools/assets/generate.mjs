// Writes every asset the app loads into src/assets/, deterministically.
// Each generator is a module in ./generators/ exporting `generate(assetsRoot)`.
// `--if-missing` skips the run when the last run's stamp is present and no generator changed since.
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../../src/assets');
const stamp = join(root, '.generated');
const genDir = join(here, 'generators');
const generators = existsSync(genDir)
  ? readdirSync(genDir)
      .filter((f) => /\.(mjs|ts)$/.test(f) && !/\.test\./.test(f))
      .sort()
  : [];

function newestSource(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(p) : statSync(p).mtimeMs);
  }
  return newest;
}

if (
  process.argv.includes('--if-missing') &&
  existsSync(stamp) &&
  statSync(stamp).mtimeMs >= newestSource(here)
) {
  process.exit(0);
}
mkdirSync(root, { recursive: true });
const started = Date.now();
for (const file of generators) {
  const mod = await import(pathToFileURL(join(genDir, file)).href);
  await mod.generate(root);
}
writeFileSync(stamp, '');
console.log(`assets: ${generators.length} generators in ${Date.now() - started} ms`);
