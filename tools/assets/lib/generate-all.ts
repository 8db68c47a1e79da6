// Runs the generators the way tools/assets/generate.mjs does, into any folder (tests, previews).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
export const generatorsDir = fileURLToPath(new URL('../generators/', import.meta.url));

export interface GeneratorModule {
  generate(root: string): Promise<void>;
  outputs?: () => string[];
}

export function generatorFiles(): string[] {
  // Sorting fixes the run order, which a directory listing does not promise.
  return readdirSync(generatorsDir)
    .filter((f) => /\.(mjs|ts)$/.test(f) && !/\.test\./.test(f))
    .sort();
}

export async function loadGenerator(file: string): Promise<GeneratorModule> {
  // import() needs a file URL, as a bare Windows path would be rejected.
  return (await import(pathToFileURL(join(generatorsDir, file)).href)) as GeneratorModule;
}

export async function generateAll(root: string, only?: (file: string) => boolean): Promise<void> {
  // Generators run one at a time, and a failure stops the rest.
  for (const file of generatorFiles()) {
    if (only && !only(file)) continue;
    await (await loadGenerator(file)).generate(root);
  }
}
