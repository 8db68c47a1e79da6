// Every effect and music file the app and the card tables play, synthesised: short effects as
// one-shots, the timer tick and the two music tracks as seamless loops. Deterministic and fast.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { effects } from './sounds-lib/effects.ts';
import { encodeMp3 } from './sounds-lib/mp3.ts';
import { coolJazz, royalty, timerSeconds } from './sounds-lib/music.ts';
import { toInt16, type Track } from './sounds-lib/synth.ts';
import { encodeWav } from './sounds-lib/wav.ts';

interface SoundSpec {
  render: () => Track;
  kbps: number;
}

const loops: Record<string, SoundSpec> = {
  'sound/TimerSeconds.mp3': { render: timerSeconds, kbps: 64 },
  'sound/Cool_Jazz.mp3': { render: coolJazz, kbps: 96 },
  'sound/videoPoker/Royaltybg.mp3': { render: royalty, kbps: 96 },
};

const all: Record<string, SoundSpec> = { ...loops };
for (const [path, render] of Object.entries(effects)) all[path] = { render, kbps: 64 };

/** Paths (relative to the assets root) of every file this generator writes. */
export const soundAssetPaths: readonly string[] = Object.keys(all).sort();

/** The written paths, for the asset manifest (the same form as the other generators). */
export function outputs(): string[] {
  return [...soundAssetPaths];
}

/** Paths of the files that are seamless loops. */
export const loopingSoundPaths: readonly string[] = Object.keys(loops).sort();

function specOf(path: string): SoundSpec {
  const spec = all[path];
  if (!spec) throw new Error(`sounds: no recipe for ${path}`);
  return spec;
}

/** The samples of a sound before encoding; a decoder that honours the MP3 tag gives back exactly as many. */
export function renderSound(path: string): Track {
  return specOf(path).render();
}

export function encodeSound(path: string): Uint8Array {
  const spec = specOf(path);
  const pcm = toInt16(spec.render());
  return path.endsWith('.wav') ? encodeWav(pcm) : encodeMp3(pcm, spec.kbps);
}

export function generate(assetsRoot: string): void {
  for (const path of soundAssetPaths) {
    const file = join(assetsRoot, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodeSound(path));
  }
}
