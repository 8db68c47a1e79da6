// Shared by the asset tests: one generated asset tree per test file, and headless scene loading.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine.js';
import '@babylonjs/core/Loading/Plugins/babylonFileLoader.js';
import { ImportMeshAsync } from '@babylonjs/core/Loading/sceneLoader.js';
import { Logger } from '@babylonjs/core/Misc/logger.js';
import { Scene } from '@babylonjs/core/scene.js';
import { generateAll } from './lib/generate-all.ts';

export async function generateInto(
  prefix: string,
  only?: (file: string) => boolean,
): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), `${prefix}-`));
  await generateAll(root, only);
  return root;
}

export function removeTree(root: string): void {
  rmSync(root, { recursive: true, force: true });
}

export function listFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else out.push(relative(root, p).split('\\').join('/'));
    }
  };
  walk(root);
  return out.sort();
}

export function isFile(p: string): boolean {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

export function newScene(): { engine: NullEngine; scene: Scene } {
  const levels = Logger.LogLevels;
  Logger.LogLevels = Logger.ErrorLogLevel;
  const engine = new NullEngine();
  Logger.LogLevels = levels;
  return { engine, scene: new Scene(engine) };
}

/** Loads a .babylon file through the engine's scene loader (as a data: URL, so no textures load). */
export async function loadBabylon(
  scene: Scene,
  file: string,
): Promise<Awaited<ReturnType<typeof ImportMeshAsync>>> {
  const json = readFileSync(file, 'utf8');
  return ImportMeshAsync(`data:${json}`, scene, { pluginExtension: '.babylon' });
}

/** Width and height of a PNG from its header. */
export function pngSize(file: string): { w: number; h: number } {
  const b = readFileSync(file);
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
}
