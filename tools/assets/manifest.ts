// Every file the asset generators write, relative to src/assets. Each generator module lists its
// own files (`outputs()`); this module gathers them in generator order.
import { generatorFiles, loadGenerator } from './lib/generate-all.ts';

export interface ManifestEntry {
  generator: string;
  path: string;
}

async function collect(): Promise<ManifestEntry[]> {
  const entries: ManifestEntry[] = [];
  for (const file of generatorFiles()) {
    const mod = await loadGenerator(file);
    for (const path of mod.outputs?.() ?? []) entries.push({ generator: file, path });
  }
  return entries;
}

export const MANIFEST: readonly ManifestEntry[] = await collect();
export const ASSET_PATHS: readonly string[] = MANIFEST.map((e) => e.path);

/** Generators that do not list their files (their output cannot be checked against the manifest). */
export async function unlistedGenerators(): Promise<string[]> {
  const out: string[] = [];
  for (const file of generatorFiles()) if (!(await loadGenerator(file)).outputs) out.push(file);
  return out;
}
