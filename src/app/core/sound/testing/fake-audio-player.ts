/*
 * Lets tests check sound calls without audio: the factory keeps the players it makes, and each
 * player keeps the state of the playbacks it started. Ids come from one counter in the factory, so
 * they are unique across players and grow in the order of starting.
 */
import { Injectable } from '@angular/core';
import { AudioPlayer, AudioPlayerFactory, AudioPlayerOptions } from '../audio-player';

export type PlaybackState = 'playing' | 'paused' | 'stopped';

/** A player that records what was asked of it. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly playbacks = new Map<number, PlaybackState>();
  volumeValue = 1;

  constructor(
    readonly path: string,
    readonly loop: boolean,
    private readonly nextId: () => number,
  ) {}

  play(): number {
    const id = this.nextId();
    this.playbacks.set(id, 'playing');
    return id;
  }

  stop(id: number): void {
    // An unknown id is ignored. A stopped playback stays in the map, so tests can still read its
    // state and the factory's started list still counts it.
    if (this.playbacks.has(id)) this.playbacks.set(id, 'stopped');
  }

  pause(id: number): void {
    // Only a running playback can be paused, so a stopped one stays stopped.
    if (this.playbacks.get(id) === 'playing') this.playbacks.set(id, 'paused');
  }

  volume(value: number): void {
    this.volumeValue = value;
  }

  get playing(): number[] {
    return [...this.playbacks].filter(([, s]) => s === 'playing').map(([id]) => id);
  }
}

@Injectable()
export class FakeAudioPlayerFactory extends AudioPlayerFactory {
  readonly players: FakeAudioPlayer[] = [];
  private id = 0;

  create(path: string, options: AudioPlayerOptions): FakeAudioPlayer {
    const player = new FakeAudioPlayer(path, options.loop, () => ++this.id);
    this.players.push(player);
    return player;
  }

  player(path: string): FakeAudioPlayer | undefined {
    return this.players.find((p) => p.path === path);
  }

  /** Paths of every playback started, in order. */
  get started(): string[] {
    // The list is grouped by player at first, and sorting by the shared ids restores the starting
    // order: ids 1 and 3 on one player and 2 on another come out as 1, 2, 3.
    return this.players
      .flatMap((p) => [...p.playbacks.keys()].map((id) => ({ id, path: p.path })))
      .sort((a, b) => a.id - b.id)
      .map((e) => e.path);
  }
}
