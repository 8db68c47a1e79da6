/*
 * Tests SoundService against fake players, so that what was created, started, paused or stopped
 * can be read back without any audio. Each test calls setup for a fresh service, model and
 * factory, and the service gets its players through that factory. The music tests also follow the
 * model's soundPlaying flag, which the service sets itself and does not read from a player.
 */
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../model/model-locator';
import { providePlatformFakes } from '../platform/testing/platform-fakes';
import { AudioPlayerFactory } from './audio-player';
import { SoundService } from './sound-service';
import { FakeAudioPlayerFactory } from './testing/fake-audio-player';

const JAZZ = './assets/sound/Cool_Jazz.mp3';
const ROYALTY = './assets/sound/videoPoker/Royaltybg.mp3';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      { provide: AudioPlayerFactory, useClass: FakeAudioPlayerFactory },
    ],
  });
  // The fake is registered under the abstract factory's token, so the cast is what gives the tests
  // its recording members.
  return {
    sound: TestBed.inject(SoundService),
    model: TestBed.inject(ModelLocator),
    players: TestBed.inject(AudioPlayerFactory) as FakeAudioPlayerFactory,
  };
}

describe('SoundService effects', () => {
  it('loadAudio makes one player per file, music looping, in table order', () => {
    const { sound, model, players } = setup();
    sound.loadAudio();
    // The second call must find each path in the service's maps; if it made players again, the
    // list below would hold the files twice.
    sound.loadAudio();
    const files = [...model.soundJson, ...model.musicJson].map((e) => e.path);
    expect(players.players.map((p) => p.path)).toEqual(files);
    expect(players.players.filter((p) => p.loop).map((p) => p.path)).toEqual([JAZZ, ROYALTY]);
  });

  // The codes click and Click are separate entries with separate files. The code cardplace has
  // several files, and the first in the table is the one played.
  it.each([
    ['cardplace', './assets/sound/CardPlace.mp3'],
    ['click', './assets/sound/ButtonPress.mp3'],
    ['Click', './assets/sound/Click.mp3'],
    ['PanelOpen', './assets/sound/PanelOpen.mp3'],
  ])('playAudio(%s) plays %s', (code, path) => {
    const { sound, players } = setup();
    sound.loadAudio();
    sound.playAudio(code);
    expect(players.started).toEqual([path]);
  });

  it('plays nothing for an unknown code or a code in another case', () => {
    const { sound, players } = setup();
    sound.loadAudio();
    sound.playAudio('CLICK');
    sound.playAudio('panelopen');
    // A music code: playAudio searches the effects table only, so this finds nothing.
    sound.playAudio('landingpage');
    expect(players.started).toEqual([]);
  });

  it('getPath answers the last file of a code', () => {
    const { sound } = setup();
    // The last entry wins here, while playAudio takes the first, which for this code is
    // CardPlace.mp3.
    expect(sound.getPath('cardplace')).toBe('./assets/sound/cardPlace2.wav');
    expect(sound.getPath('nothing')).toBeUndefined();
  });

  it('effects overlap each other and the music', () => {
    const { sound, players } = setup();
    sound.playMusic('landingpage');
    sound.playAudio('click');
    sound.playAudio('click');
    // Both plays go to the same player, and each has its own id, so the second does not cut off
    // the first.
    expect(players.player('./assets/sound/ButtonPress.mp3')!.playing).toHaveLength(2);
    expect(players.player(JAZZ)!.playing).toHaveLength(1);
  });

  it('an effect asked for before preloading gets its player on first use', () => {
    const { sound, players } = setup();
    sound.playAudio('gameselect');
    expect(players.players.map((p) => p.path)).toEqual(['./assets/sound/GameSelect.mp3']);
    sound.loadAudio();
    expect(players.players.filter((p) => p.path === './assets/sound/GameSelect.mp3')).toHaveLength(
      1,
    );
  });
});

describe('SoundService music', () => {
  it('playMusic stops the current track and starts the new one at its volume', () => {
    const { sound, model, players } = setup();
    sound.loadAudio();
    sound.playMusic('landingpage');
    const jazz = players.player(JAZZ)!;
    // One playback is running, so this takes its id while it is still listed; after the switch it
    // is no longer among the playing ones.
    const [jazzId] = jazz.playing;
    expect(model.soundPlaying()).toBe(true);

    sound.playMusic('pokerbg');
    const royalty = players.player(ROYALTY)!;
    expect(jazz.playbacks.get(jazzId)).toBe('stopped');
    expect(royalty.playing).toHaveLength(1);
    // Only the code pokerbg sets a volume, so the jazz player below keeps the fake's initial value
    // of 1.
    expect(royalty.volumeValue).toBe(0.2);
    expect(jazz.volumeValue).toBe(1);
    expect(model.soundPlaying()).toBe(true);
  });

  it('playMusic with an unknown code stops the music, starts nothing and still sets soundPlaying', () => {
    const { sound, model, players } = setup();
    sound.playMusic('landingpage');
    sound.stopMusic('x');
    expect(model.soundPlaying()).toBe(false);
    sound.playMusic('landingpage');
    sound.playMusic('nope');
    expect(players.player(JAZZ)!.playing).toEqual([]);
    // The flag follows the request, not the result: it is set even when no track matched the code.
    expect(model.soundPlaying()).toBe(true);
  });

  it('stopMusic before any music only clears soundPlaying', () => {
    const { sound, model, players } = setup();
    // Set by hand, because without a current track nothing else would have raised the flag that
    // stopMusic must clear.
    model.soundPlaying.set(true);
    sound.stopMusic('landingpage');
    expect(model.soundPlaying()).toBe(false);
    expect(players.players).toEqual([]);
  });

  it('stopMusic and pauseMusic act on the current track whatever the code', () => {
    const { sound, model, players } = setup();
    sound.playMusic('pokerbg');
    const royalty = players.player(ROYALTY)!;
    const [first] = royalty.playing;
    sound.pauseMusic('landingpage');
    expect(royalty.playbacks.get(first)).toBe('paused');
    expect(model.soundPlaying()).toBe(true);

    // Playing the same code again does not resume the paused playback: that one is stopped and a
    // new id starts on the same player.
    sound.playMusic('pokerbg');
    const [second] = royalty.playing;
    expect(second).not.toBe(first);
    expect(royalty.playbacks.get(first)).toBe('stopped');

    sound.stopMusic('login');
    expect(royalty.playbacks.get(second)).toBe('stopped');
    expect(model.soundPlaying()).toBe(false);
  });

  it('nothing plays while soundId is not 1; stopping still works', () => {
    const { sound, model, players } = setup();
    sound.playMusic('landingpage');
    // With soundId at 0, playMusic returns before it stops anything, so the jazz keeps running
    // until stopMusic, which does not look at soundId.
    model.soundId.set(0);
    sound.playAudio('click');
    sound.playMusic('pokerbg');
    expect(players.started).toEqual([JAZZ]);
    sound.stopMusic();
    expect(players.player(JAZZ)!.playing).toEqual([]);
    expect(model.soundPlaying()).toBe(false);
  });
});
