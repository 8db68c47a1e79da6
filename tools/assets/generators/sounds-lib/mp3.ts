// MP3 (MPEG-1 Layer III, mono, CBR) through lamejs, led by an "Info" frame with a LAME tag that
// records the encoder delay and end padding. Decoders that read the tag (browsers among them)
// trim both, so a decoded loop is exactly the rendered samples and repeats without a gap.
import { Mp3Encoder } from '@breezystack/lamejs';
import { SAMPLE_RATE } from './synth.ts';

const SAMPLES_PER_FRAME = 1152;
export const ENCODER_DELAY = 576;
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SIDE_INFO_MONO = 17;

export interface Mp3Layout {
  frames: number;
  padding: number;
}

/** Frame count and end padding that the encoder produces for `samples` input samples. */
export function mp3Layout(samples: number): Mp3Layout {
  let padding = SAMPLES_PER_FRAME - ((samples + ENCODER_DELAY) % SAMPLES_PER_FRAME);
  if (padding < 576) padding += SAMPLES_PER_FRAME;
  return { frames: (samples + ENCODER_DELAY + padding) / SAMPLES_PER_FRAME, padding };
}

function frameLength(bytes: Uint8Array, offset: number): number {
  const bitrate = BITRATES[bytes[offset + 2] >> 4] * 1000;
  const pad = (bytes[offset + 2] >> 1) & 1;
  return Math.floor((144 * bitrate) / SAMPLE_RATE) + pad;
}

/** Counts the MPEG frames of a stream (stops at the first byte that is not a frame header). */
export function countFrames(bytes: Uint8Array, from = 0): number {
  let offset = from;
  let frames = 0;
  while (
    offset + 4 <= bytes.length &&
    bytes[offset] === 0xff &&
    (bytes[offset + 1] & 0xe0) === 0xe0
  ) {
    offset += frameLength(bytes, offset);
    frames++;
  }
  return frames;
}

/** CRC-16 (polynomial 0x8005, reflected, as the LAME tag uses). */
export function crc16(bytes: Uint8Array, end: number): number {
  let crc = 0;
  for (let i = 0; i < end; i++) {
    crc ^= bytes[i];
    for (let b = 0; b < 8; b++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

export const LAME_TAG_OFFSET = 4 + SIDE_INFO_MONO + 120;

function infoFrame(kbps: number, frames: number, streamBytes: number, padding: number): Uint8Array {
  const index = BITRATES.indexOf(kbps);
  // MPEG-1, Layer III, no CRC; 44.1 kHz, no padding bit; mono.
  const header = [0xff, 0xfb, (index << 4) | 0x00, 0xc4];
  const size = Math.floor((144 * kbps * 1000) / SAMPLE_RATE);
  const f = new Uint8Array(size);
  f.set(header, 0);
  const view = new DataView(f.buffer);
  let p = 4 + SIDE_INFO_MONO;
  f.set([0x49, 0x6e, 0x66, 0x6f], p); // "Info": the CBR form of the Xing header
  view.setUint32(p + 4, 0x0f); // frames, bytes, TOC and quality present
  view.setUint32(p + 8, frames);
  view.setUint32(p + 12, streamBytes + size);
  for (let i = 0; i < 100; i++) f[p + 16 + i] = Math.floor((i * 256) / 100);
  view.setUint32(p + 116, 0x64);
  p = LAME_TAG_OFFSET;
  const version = 'LAME3.100';
  for (let i = 0; i < version.length; i++) f[p + i] = version.charCodeAt(i);
  f[p + 9] = 0x00; // tag revision 0, CBR
  f[p + 10] = 0xa0; // low-pass 16 kHz
  // peak and gains stay 0 (unknown)
  f[p + 19] = 0x00;
  f[p + 20] = Math.min(255, kbps);
  f[p + 21] = (ENCODER_DELAY >> 4) & 0xff;
  f[p + 22] = ((ENCODER_DELAY & 0x0f) << 4) | ((padding >> 8) & 0x0f);
  f[p + 23] = padding & 0xff;
  view.setUint32(p + 28, streamBytes + size);
  view.setUint16(p + 34, crc16(f, p + 34));
  return f;
}

export function encodeMp3(pcm: Int16Array, kbps: number): Uint8Array {
  // The tag needs a frame of at least 177 bytes.
  if (kbps < 64 || !BITRATES.includes(kbps)) throw new Error(`mp3: unsupported bitrate ${kbps}`);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += SAMPLES_PER_FRAME) {
    parts.push(encoder.encodeBuffer(pcm.subarray(i, i + SAMPLES_PER_FRAME)));
  }
  parts.push(encoder.flush());
  const streamBytes = parts.reduce((n, part) => n + part.length, 0);
  const stream = new Uint8Array(streamBytes);
  let offset = 0;
  for (const part of parts) {
    stream.set(part, offset);
    offset += part.length;
  }
  const frames = countFrames(stream);
  const layout = mp3Layout(pcm.length);
  if (frames !== layout.frames) throw new Error(`mp3: ${frames} frames, expected ${layout.frames}`);
  const info = infoFrame(kbps, frames, streamBytes, layout.padding);
  const out = new Uint8Array(info.length + streamBytes);
  out.set(info, 0);
  out.set(stream, info.length);
  return out;
}
