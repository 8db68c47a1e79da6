// Writing generated files: folders made on demand, JSON with rounded numbers so output is byte-stable.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export function writeAsset(root: string, relPath: string, data: string | Uint8Array): void {
  const file = join(root, relPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Rounds every number to `digits` decimals (and -0 to 0) before serialising. */
export function stableJson(value: unknown, digits = 4, indent = 0): string {
  const scale = 10 ** digits;
  return JSON.stringify(
    value,
    (_key, v: unknown) => {
      if (typeof v === 'number') {
        const r = Math.round(v * scale) / scale;
        return Object.is(r, -0) ? 0 : r;
      }
      return v;
    },
    indent || undefined,
  );
}

export function writeJson(
  root: string,
  relPath: string,
  value: unknown,
  digits = 4,
  indent = 0,
): void {
  writeAsset(root, relPath, stableJson(value, digits, indent));
}
