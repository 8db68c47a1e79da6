import { Injectable } from '@angular/core';

/** A second, simpler music player on a plain audio element; kept for screens that take it. */
@Injectable({ providedIn: 'root' })
export class BgMusicService {
  private audio: HTMLAudioElement | null = null;

  play(path: string): void {
    this.stop();
    if (typeof Audio === 'undefined') return;
    this.audio = new Audio(path);
    this.audio.loop = true;
    this.audio.play().catch(() => undefined);
  }

  stop(): void {
    this.audio?.pause();
    this.audio = null;
  }
}
