/*
 * Writes the whole set of sounds into a temporary folder and checks both the bytes on disk and the
 * samples they came from. The first group reads files through the shared root, which the setup
 * hook must fill before any test runs; the second group works on rendered samples and needs no
 * files. The path lists are built while the module loads, because it.each needs them before any
 * hook has run.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  encodeSound,
  generate,
  loopingSoundPaths,
  renderSound,
  soundAssetPaths,
} from '../sounds.ts';
import { countFrames, crc16, ENCODER_DELAY, LAME_TAG_OFFSET } from './mp3.ts';
import { SAMPLE_RATE } from './synth.ts';

// Every file the app's sound table, its two music tracks and the card tables' eight sounds name.
const NAMED = [
  'ButtonPress.mp3',
  'videoPoker/Deal.mp3',
  'videoPoker/NoWin.mp3',
  'videoPoker/Win.mp3',
  'videoPoker/Wrong.mp3',
  'videoPoker/JackPotWin.mp3',
  'CallPress.mp3',
  'CardFlip.mp3',
  'CardPlace.mp3',
  'CardsDealing.mp3',
  'ChatNotification.mp3',
  'CheckPress.mp3',
  'ChipsCollide.mp3',
  'ChipsSlide.mp3',
  'ChipThrow.mp3',
  'Click.mp3',
  'GameSelect.mp3',
  'PopClick.mp3',
  'RaisePress.mp3',
  'RummyCardDistibute.mp3',
  'Shuffling.mp3',
  'TickTock.mp3',
  'TimerSeconds.mp3',
  'Winning.mp3',
  'appmenutap.wav',
  'cardPlace2.wav',
  'Cardslide4.wav',
  'chipLay2.wav',
  'Sound_2.wav',
  'Witchwoosh.wav',
  'PanelOpen.mp3',
  'Cool_Jazz.mp3',
  'videoPoker/Royaltybg.mp3',
].map((f) => 'sound/' + f);

const mp3Paths = soundAssetPaths.filter((p) => p.endsWith('.mp3'));
const wavPaths = soundAssetPaths.filter((p) => p.endsWith('.wav'));

let root: string;
/**
 * Copies the bytes into an array of its own, so offsets in a test count from the start of the
 * file.
 */
const file = (path: string) => new Uint8Array(readFileSync(join(root, path)));

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'sounds-'));
  generate(root);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('sound files', () => {
  it('are exactly the files the app and the tables name, each written', () => {
    // Both lists are copied because sort works in place and would reorder the imported one.
    // Comparing sorted arrays instead of sets also catches a path listed twice.
    expect([...soundAssetPaths].sort()).toEqual([...NAMED].sort());
    // A plain WAV header takes 44 bytes, so a longer file holds at least some sound data.
    for (const path of soundAssetPaths) expect(file(path).length).toBeGreaterThan(44);
    expect(loopingSoundPaths).toEqual([
      'sound/Cool_Jazz.mp3',
      'sound/TimerSeconds.mp3',
      'sound/videoPoker/Royaltybg.mp3',
    ]);
  });

  it('come out byte for byte the same on every run', () => {
    for (const path of ['sound/Shuffling.mp3', 'sound/Witchwoosh.wav', 'sound/TimerSeconds.mp3']) {
      // Encodes again and compares with the file on disk. All three sounds use seeded noise, so an
      // unseeded random source would show up here.
      expect(Buffer.from(encodeSound(path)).equals(Buffer.from(file(path)))).toBe(true);
    }
  });

  it.each(wavPaths)('%s is 16-bit mono PCM at 44.1 kHz with a consistent header', (path) => {
    const bytes = file(path);
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
    // Finding the data chunk at byte 36 fixes the plain 44-byte header with a 16-byte format
    // block, on which the offsets below rely.
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect([
      view.getUint16(20, true),
      view.getUint16(22, true),
      view.getUint32(24, true),
      view.getUint16(34, true),
    ]).toEqual([1, 1, SAMPLE_RATE, 16]);
    // The RIFF size leaves out its own eight leading bytes, and the data size at 40 counts two
    // bytes per sample.
    expect(view.getUint32(4, true)).toBe(bytes.length - 8);
    expect(view.getUint32(40, true)).toBe(renderSound(path).data.length * 2);
  });

  it.each(mp3Paths)(
    '%s leads with a LAME tag that trims it back to the rendered length',
    (path) => {
      const bytes = file(path);
      const view = new DataView(bytes.buffer, bytes.byteOffset);
      expect(String.fromCharCode(...bytes.subarray(21, 25))).toBe('Info');
      // Works out the length of the leading frame from the bitrate index in the upper half of byte
      // 2: 128 kbps gives 417.96, rounded down to 417.
      const infoLength =
        (144 * [0, 32, 40, 48, 56, 64, 80, 96, 112, 128][bytes[2] >> 4] * 1000) / SAMPLE_RATE;
      const audioFrames = countFrames(bytes, Math.floor(infoLength));
      // Counting from byte 0 takes in the Info frame as well, hence one more than the audio
      // frames.
      expect(countFrames(bytes)).toBe(audioFrames + 1);
      expect(view.getUint32(25 + 4)).toBe(audioFrames);
      expect(view.getUint32(25 + 8)).toBe(bytes.length);
      const tag = LAME_TAG_OFFSET;
      expect(String.fromCharCode(...bytes.subarray(tag, tag + 4))).toBe('LAME');
      // Delay and padding are 12 bits each, packed into three bytes. The delay of 576 is 0x240,
      // stored as 0x24 and the upper half of the next byte.
      const delay = (bytes[tag + 21] << 4) | (bytes[tag + 22] >> 4);
      const padding = ((bytes[tag + 22] & 0x0f) << 8) | bytes[tag + 23];
      expect(delay).toBe(ENCODER_DELAY);
      // For the one-second timer, 40 frames hold 46080 samples; taking off the delay of 576 and a
      // padding of 1404 leaves 44100.
      expect(audioFrames * 1152 - delay - padding).toBe(renderSound(path).data.length);
      expect(view.getUint16(tag + 34)).toBe(crc16(bytes, tag + 34));
    },
  );
});

describe('rendered sound', () => {
  const steps = (data: Float32Array) => {
    const out: number[] = [];
    for (let i = 1; i < data.length; i++) out.push(Math.abs(data[i] - data[i - 1]));
    return out.sort((a, b) => a - b);
  };

  it.each(loopingSoundPaths)('%s joins its end to its start without a jump', (path) => {
    const data = renderSound(path).data;
    const seam = Math.abs(data[0] - data[data.length - 1]);
    const inside = steps(data);
    // Compares the jump from last to first sample with the steps inside the track, allowing for
    // the sharpest 0.1 percent. With 44099 steps the limit is entry 44054, so only the 44 largest
    // are ignored.
    expect(seam).toBeLessThanOrEqual(inside[Math.floor(inside.length * 0.999)]);
    expect(Number.isInteger(data.length)).toBe(true);
  });

  it('the timer tick loops once a second', () => {
    expect(renderSound('sound/TimerSeconds.mp3').data.length).toBe(SAMPLE_RATE);
  });

  // Loops are left out because they must not fade at the end.
  it.each(soundAssetPaths.filter((p) => !loopingSoundPaths.includes(p)))(
    '%s is audible and fades out cleanly',
    (path) => {
      const data = renderSound(path).data;
      let peak = 0;
      for (const v of data) peak = Math.max(peak, Math.abs(v));
      expect(peak).toBeGreaterThan(0.3);
      expect(peak).toBeLessThanOrEqual(1);
      expect(Math.abs(data[data.length - 1])).toBeLessThan(0.02);
      // The longest recipe, the jackpot, lasts 2.0 s, so the limit leaves half a second to spare.
      expect(data.length / SAMPLE_RATE).toBeLessThan(2.5);
    },
  );
});
