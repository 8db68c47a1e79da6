import { forwardRef, Injectable } from '@angular/core';
import type { Howl } from 'howler';

/** One loaded sound file; each `play` starts a new playback and returns its id. */
export interface AudioPlayer {
  play(): number;
  stop(playbackId: number): void;
  pause(playbackId: number): void;
  volume(value: number): void;
}

export interface AudioPlayerOptions {
  loop: boolean;
}

/** Makes one player per sound file; tests swap in a recording fake. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => HowlerAudioPlayerFactory) })
export abstract class AudioPlayerFactory {
  abstract create(path: string, options: AudioPlayerOptions): AudioPlayer;
}

type HowlerModule = typeof import('howler');
let howler: Promise<HowlerModule> | null = null;

// The audio library is fetched with the first player, so it stays out of the first screen's bundle.
function loadHowler(): Promise<HowlerModule> {
  howler ??= import('howler');
  return howler;
}

/**
 * A howler player (Web Audio, so loops repeat without a gap) that accepts calls at once and hands
 * them on in order once the library has loaded. Its playback ids are its own.
 */
class HowlerAudioPlayer implements AudioPlayer {
  private howl: Howl | null = null;
  private readonly pending: ((howl: Howl) => void)[] = [];
  private readonly playbacks = new Map<number, number>();
  private nextId = 0;

  constructor(
    private readonly path: string,
    private readonly loop: boolean,
  ) {
    loadHowler().then(
      (lib) => {
        const HowlClass = lib.Howl ?? (lib as unknown as { default: HowlerModule }).default.Howl;
        this.howl = new HowlClass({
          src: [path],
          loop,
          preload: true,
          onloaderror: () => console.warn(`Sound not loaded: ${this.path}`),
        });
        for (const op of this.pending.splice(0)) op(this.howl);
      },
      () => console.warn('Sounds are not available'),
    );
  }

  play(): number {
    const id = ++this.nextId;
    this.run((howl) => {
      const playback = howl.play();
      this.playbacks.set(id, playback);
      if (!this.loop) howl.once('end', () => this.playbacks.delete(id), playback);
    });
    return id;
  }

  stop(playbackId: number): void {
    this.run((howl) => {
      const playback = this.playbacks.get(playbackId);
      if (playback === undefined) return;
      howl.stop(playback);
      this.playbacks.delete(playbackId);
    });
  }

  pause(playbackId: number): void {
    this.run((howl) => {
      const playback = this.playbacks.get(playbackId);
      if (playback !== undefined) howl.pause(playback);
    });
  }

  volume(value: number): void {
    this.run((howl) => void howl.volume(value));
  }

  private run(op: (howl: Howl) => void): void {
    if (this.howl) op(this.howl);
    else this.pending.push(op);
  }
}

@Injectable()
export class HowlerAudioPlayerFactory extends AudioPlayerFactory {
  create(path: string, options: AudioPlayerOptions): AudioPlayer {
    return new HowlerAudioPlayer(path, options.loop);
  }
}
