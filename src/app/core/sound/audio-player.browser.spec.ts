/*
 * Runs the real howler-backed player in a browser, where calls made while the library is still
 * loading must be queued and then replayed in order.
 */
import { TestBed } from '@angular/core/testing';
import { AudioPlayerFactory, HowlerAudioPlayerFactory } from './audio-player';

describe('howler players in the browser', () => {
  it('load a generated loop and take calls made before the library arrived', async () => {
    const factory = TestBed.inject(AudioPlayerFactory);
    expect(factory).toBeInstanceOf(HowlerAudioPlayerFactory);
    const player = factory.create('./assets/sound/TimerSeconds.mp3', { loop: true });
    player.volume(0.2);
    const first = player.play();
    const second = player.play();
    // Ids come from the player's own counter, so they are handed out before howler has started any
    // playback.
    expect(second).toBe(first + 1);
    player.stop(first);

    const { Howler } = await import('howler');
    // Howler keeps its sounds in an internal list that its typings leave out, hence the cast.
    const howls = (
      Howler as unknown as {
        _howls: { state(): string; volume(): number; loop(): boolean; _src: string }[];
      }
    )._howls;
    await vi.waitFor(() =>
      expect(howls.find((h) => h._src.endsWith('TimerSeconds.mp3'))?.state()).toBe('loaded'),
    );
    const howl = howls.find((h) => h._src.endsWith('TimerSeconds.mp3'))!;
    expect([howl.volume(), howl.loop()]).toEqual([0.2, true]);
    player.stop(second);
  });
});
