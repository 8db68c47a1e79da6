// `npm run build:phone` on this checkout: the production build lands in both native projects' web
// folders byte for byte, and the sync leaves the committed project files as they are (a plugin added to
// package.json without a sync, or a hand edit of a generated file, shows up as a change here).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const WEB = 'dist/phone/browser';
const SHELLS = ['android/app/src/main/assets/public', 'ios/App/App/public'];
const CORDOVA_LOADER = ['cordova.js', 'cordova_plugins.js'];
// What `cap sync` writes that the repository keeps.
const GENERATED = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/CapApp-SPM/Package.swift',
];

function filesUnder(root: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else
        out.set(
          relative(root, path),
          createHash('sha256').update(readFileSync(path)).digest('hex'),
        );
    }
  };
  walk(root);
  return out;
}

const read = (path: string) => readFileSync(path, 'utf8');

describe('the phone shell build', () => {
  it('copies the current phone build into both projects and leaves their generated files unchanged', () => {
    const before = new Map(GENERATED.map((f) => [f, read(f)]));
    const run = spawnSync(process.execPath, ['tools/phone/build-phone.mjs'], {
      encoding: 'utf8',
      env: { ...process.env, APP_NAME: '' },
    });
    expect(run.status, run.stderr.slice(-2000)).toBe(0);

    const web = filesUnder(WEB);
    expect(web.get('index.html')).toBeDefined();
    for (const shell of SHELLS) {
      expect(existsSync(shell)).toBe(true);
      const copied = filesUnder(shell);
      // The sync adds the Cordova plugin loader beside the build.
      for (const extra of CORDOVA_LOADER) expect(copied.delete(extra)).toBe(true);
      // Also no stale files of an earlier build.
      expect(copied).toEqual(web);
    }
    for (const f of GENERATED)
      expect(read(f), `${f} changed: commit it after the sync`).toBe(before.get(f));

    // Every Capacitor plugin in package.json is built into both projects.
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const plugins = Object.keys(pkg.dependencies).filter(
      (name) =>
        /^@capacitor|^@capgo|capacitor/.test(name) &&
        !/^@capacitor\/(core|android|ios)$/.test(name),
    );
    const listed = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as {
      pkg: string;
    }[];
    expect(listed.map((p) => p.pkg).sort()).toEqual(plugins.sort());
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of plugins) expect(swift).toContain(`node_modules/${name}"`);
  }, 300_000);
});
