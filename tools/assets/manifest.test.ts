/*
 * Checks the asset manifest against a full generation run in both directions, then checks that the
 * asset paths written in the app's sources lead to something that was generated. One run before
 * the tests fills a folder whose path is kept in root, which the tests share and the last hook
 * removes. assetLiterals collects path strings from src/app, and required turns each into the file
 * or folder that must exist under root.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MANIFEST } from './manifest.ts';
import { generateInto, isFile, listFiles, removeTree } from './test-support.ts';

const repo = fileURLToPath(new URL('../..', import.meta.url));
let root = '';

beforeAll(async () => {
  root = await generateInto('assets-manifest');
}, 120_000);
afterAll(() => removeTree(root));

describe('asset manifest', () => {
  it('lists each path once, and every listed file is generated', () => {
    const paths = MANIFEST.map((e) => e.path);
    expect(new Set(paths).size).toBe(paths.length);
    const missing = paths.filter((p) => !isFile(join(root, p)));
    expect(missing).toEqual([]);
  });

  it('leaves no generated file unlisted', () => {
    const listedBy = new Set(MANIFEST.map((e) => e.generator));
    const listed = new Set(MANIFEST.map((e) => e.path));
    // generators that list nothing (if any) are not held to this
    const unlisted = listFiles(root).filter((f) => !listed.has(f));
    // An empty manifest would pass the test above without checking anything, so at least one
    // generator must have listed a file.
    expect(listedBy.size).toBeGreaterThan(0);
    // Paths under sound/ may be generated without being listed; any other stray file fails here by
    // name.
    expect(unlisted.filter((f) => !f.startsWith('sound/'))).toEqual([]);
  });
});

/** String literals under src/app that name an asset path ("./assets/..." or "assets/..."). */
function assetLiterals(): { file: string; literal: string }[] {
  const out: { file: string; literal: string }[] = [];
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(ts|html|scss|json)$/.test(e.name) && !/\.(spec|test)\.ts$/.test(e.name)) {
        const src = readFileSync(p, 'utf8');
        // The closing quote is optional, so a literal cut short by whitespace or an inner quote
        // still yields its leading part.
        for (const m of src.matchAll(/(['"`])((?:\.\/)?assets\/[^'"`\s]*)\1?/g)) {
          out.push({ file: relative(repo, p), literal: m[2] });
        }
      }
    }
  };
  walk(join(repo, 'src/app'));
  return out;
}

/** What must exist for a literal: a file, or a folder when the literal is a prefix that code completes. */
function required(literal: string): { path: string; dir: boolean } {
  let s = literal.replace(/^\.\//, '').replace(/^assets\//, '');
  // The query goes first, so a placeholder after the question mark does not turn a file into a
  // folder check.
  s = s.split('?')[0];
  const dyn = s.indexOf('${');
  // A placeholder hides the rest of the name, so the check falls back to the last complete folder:
  // images/chatPanelAssets/UI_${x}.png gives images/chatPanelAssets/, and ${base}small/ gives an
  // empty path, which is root itself.
  if (dyn >= 0) return { path: s.slice(0, dyn).replace(/[^/]*$/, ''), dir: true };
  if (s === '' || s.endsWith('/')) return { path: s, dir: true };
  return { path: s, dir: false };
}

describe('asset paths referenced by the app', () => {
  it('all exist after generation', () => {
    const bad: string[] = [];
    for (const { file, literal } of assetLiterals()) {
      const { path, dir } = required(literal);
      const full = join(root, path);
      const ok = dir ? existsSync(full) && statSync(full).isDirectory() : existsSync(full);
      // a model path without extension names an engine scene file
      const okModel = !dir && !ok && existsSync(`${full}.babylon`);
      if (!ok && !okModel) bad.push(`${file}: ${literal}`);
    }
    expect(bad).toEqual([]);
  });

  it('the path rules read literals the way the app builds paths', () => {
    expect(required('./assets/images/pngs/profilepic.png')).toEqual({
      path: 'images/pngs/profilepic.png',
      dir: false,
    });
    expect(required('./assets/assetsmall/ui/GameplayUI.png?')).toEqual({
      path: 'assetsmall/ui/GameplayUI.png',
      dir: false,
    });
    expect(required('./assets/assetsmall/chip/')).toEqual({ path: 'assetsmall/chip/', dir: true });
    expect(required('./assets/${base}small/')).toEqual({ path: '', dir: true });
    expect(required('assets/images/chatPanelAssets/UI_${x}.png')).toEqual({
      path: 'images/chatPanelAssets/',
      dir: true,
    });
  });
});
