import { inject, Injectable } from '@angular/core';
import { ModelLocator } from '../model/model-locator';
import type { SoundEntry } from '../model/model-types';
import { AudioPlayer, AudioPlayerFactory } from './audio-player';

const POKER_MUSIC_VOLUME = 0.2;

/**
 * Effects and looping music by code. Players are made once per file: all of them by `loadAudio`,
 * or one at a time on first use when a sound is asked for before that.
 */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly model = inject(ModelLocator);
  private readonly factory = inject(AudioPlayerFactory);
  private readonly effectPlayers = new Map<string, AudioPlayer>();
  private readonly musicPlayers = new Map<string, AudioPlayer>();
  private currentMusic: AudioPlayer | null = null;
  private musicPlayback: number | null = null;

  /** Makes a player for every effect and every music track (looping), in table order. */
  loadAudio(): void {
    for (const entry of this.model.soundJson) this.effect(entry);
    for (const entry of this.model.musicJson) this.music(entry);
  }

  /** Plays the first effect whose code matches exactly; effects overlap each other and the music. */
  playAudio(code: string): void {
    if (this.model.soundId() !== 1) return;
    const entry = this.model.soundJson.find((e) => e.code === code);
    if (entry) this.effect(entry).play();
  }

  /** Stops the current track, then starts the first track with this code. */
  playMusic(code: string): void {
    if (this.model.soundId() !== 1) return;
    this.stopPlayback();
    const entry = this.model.musicJson.find((e) => e.code === code);
    if (entry) {
      const player = this.music(entry);
      if (code === 'pokerbg') player.volume(POKER_MUSIC_VOLUME);
      this.currentMusic = player;
      this.musicPlayback = player.play();
    }
    this.model.soundPlaying.set(true);
  }

  /** Stops the current track, whatever the code. */
  stopMusic(_code?: string): void {
    this.stopPlayback();
    this.model.soundPlaying.set(false);
  }

  /** Pauses the current track, whatever the code; `soundPlaying` stays. */
  pauseMusic(_code?: string): void {
    if (this.currentMusic && this.musicPlayback !== null) {
      this.currentMusic.pause(this.musicPlayback);
    }
  }

  /** The file of the last effect with this code. */
  getPath(code: string): string | undefined {
    let path: string | undefined;
    for (const e of this.model.soundJson) if (e.code === code) path = e.path;
    return path;
  }

  private stopPlayback(): void {
    if (this.currentMusic && this.musicPlayback !== null) {
      this.currentMusic.stop(this.musicPlayback);
    }
    this.musicPlayback = null;
  }

  private effect(entry: SoundEntry): AudioPlayer {
    return this.playerFor(this.effectPlayers, entry, false);
  }

  private music(entry: SoundEntry): AudioPlayer {
    return this.playerFor(this.musicPlayers, entry, true);
  }

  private playerFor(
    players: Map<string, AudioPlayer>,
    entry: SoundEntry,
    loop: boolean,
  ): AudioPlayer {
    let player = players.get(entry.path);
    if (!player) {
      player = this.factory.create(entry.path, { loop });
      players.set(entry.path, player);
    }
    return player;
  }
}
