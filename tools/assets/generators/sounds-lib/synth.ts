// Small deterministic synthesiser: every sound is rendered into a Float32Array at one sample rate.
// A loop is rendered "circularly": anything written past the end wraps to the start, so the
// buffer repeats without a seam.

export const SAMPLE_RATE = 44100;

/** Seeded PRNG (mulberry32), so every run writes the same bytes. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Track {
  readonly data: Float32Array;
  /** True for a loop: writes wrap round. */
  readonly circular: boolean;
}

export function track(seconds: number, circular = false): Track {
  return { data: new Float32Array(Math.round(seconds * SAMPLE_RATE)), circular };
}

export function trackOfSamples(samples: number, circular: boolean): Track {
  return { data: new Float32Array(samples), circular };
}

/** Adds one sample; outside a one-shot it is dropped, in a loop it wraps. */
function put(t: Track, index: number, value: number): void {
  const n = t.data.length;
  if (t.circular) {
    t.data[((index % n) + n) % n] += value;
  } else if (index >= 0 && index < n) {
    t.data[index] += value;
  }
}

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

function wave(kind: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (kind) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * p - 1;
  }
}

export interface ToneOptions {
  /** Start time in seconds. */
  at: number;
  dur: number;
  freq: number;
  /** Frequency at the end (exponential glide); defaults to `freq`. */
  toFreq?: number;
  gain: number;
  wave?: Wave;
  attack?: number;
  /** Exponential decay rate per second after the attack (0: flat). */
  decay?: number;
  /** Linear fade at the end, seconds. */
  release?: number;
  /** Vibrato depth (fraction of the frequency) and rate in Hz. */
  vibrato?: number;
  vibratoRate?: number;
}

export function envelope(
  i: number,
  total: number,
  attack: number,
  decay: number,
  release: number,
): number {
  const t = i / SAMPLE_RATE;
  const a = attack > 0 ? Math.min(1, t / attack) : 1;
  const d = decay > 0 ? Math.exp(-decay * Math.max(0, t - attack)) : 1;
  const left = (total - i) / SAMPLE_RATE;
  const r = release > 0 ? Math.min(1, left / release) : 1;
  return a * d * r;
}

export function tone(t: Track, o: ToneOptions): void {
  const start = Math.round(o.at * SAMPLE_RATE);
  const n = Math.round(o.dur * SAMPLE_RATE);
  const kind = o.wave ?? 'sine';
  const to = o.toFreq ?? o.freq;
  const ratio = to / o.freq;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const x = i / n;
    let f = o.freq * Math.pow(ratio, x);
    if (o.vibrato)
      f *= 1 + o.vibrato * Math.sin((2 * Math.PI * (o.vibratoRate ?? 5) * i) / SAMPLE_RATE);
    phase += f / SAMPLE_RATE;
    const env = envelope(i, n, o.attack ?? 0.002, o.decay ?? 0, o.release ?? 0.01);
    put(t, start + i, o.gain * env * wave(kind, phase));
  }
}

/** Two-operator FM voice (electric piano and bell colours). */
export function fm(
  t: Track,
  o: {
    at: number;
    dur: number;
    freq: number;
    gain: number;
    ratio: number;
    index: number;
    decay: number;
    indexDecay: number;
  },
): void {
  const start = Math.round(o.at * SAMPLE_RATE);
  const n = Math.round(o.dur * SAMPLE_RATE);
  for (let i = 0; i < n; i++) {
    const s = i / SAMPLE_RATE;
    const idx = o.index * Math.exp(-o.indexDecay * s);
    const mod = idx * Math.sin(2 * Math.PI * o.freq * o.ratio * s);
    const env = envelope(i, n, 0.003, o.decay, 0.02);
    put(t, start + i, o.gain * env * Math.sin(2 * Math.PI * o.freq * s + mod));
  }
}

export interface NoiseOptions {
  at: number;
  dur: number;
  gain: number;
  seed: number;
  /** One-pole low-pass cut-off in Hz (sweeps to `toLowpass`). */
  lowpass?: number;
  toLowpass?: number;
  /** One-pole high-pass cut-off in Hz. */
  highpass?: number;
  attack?: number;
  decay?: number;
  release?: number;
}

function onePole(cutoff: number): number {
  return 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
}

export function noise(t: Track, o: NoiseOptions): void {
  const random = rng(o.seed);
  const start = Math.round(o.at * SAMPLE_RATE);
  const n = Math.round(o.dur * SAMPLE_RATE);
  const lpFrom = o.lowpass ?? 20000;
  const lpTo = o.toLowpass ?? lpFrom;
  const hp = o.highpass ? onePole(o.highpass) : 0;
  let lp = 0;
  let hpState = 0;
  for (let i = 0; i < n; i++) {
    const x = i / n;
    const k = onePole(lpFrom * Math.pow(lpTo / lpFrom, x));
    const white = random() * 2 - 1;
    lp += k * (white - lp);
    let v = lp;
    if (hp) {
      hpState += hp * (v - hpState);
      v -= hpState;
    }
    const env = envelope(i, n, o.attack ?? 0.001, o.decay ?? 0, o.release ?? 0.005);
    put(t, start + i, o.gain * env * v);
  }
}

/** Plucked string (Karplus-Strong) with a seeded excitation. */
export function pluck(
  t: Track,
  o: { at: number; dur: number; freq: number; gain: number; seed: number; damping?: number },
): void {
  const random = rng(o.seed);
  const period = Math.max(2, Math.round(SAMPLE_RATE / o.freq));
  const line = new Float32Array(period);
  for (let i = 0; i < period; i++) line[i] = random() * 2 - 1;
  const damping = o.damping ?? 0.996;
  const start = Math.round(o.at * SAMPLE_RATE);
  const n = Math.round(o.dur * SAMPLE_RATE);
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const j = i % period;
    const v = line[j];
    line[j] = damping * 0.5 * (v + prev);
    prev = v;
    const env = envelope(i, n, 0.001, 0, 0.03);
    put(t, start + i, o.gain * env * v);
  }
}

/** Scales to the given peak; a silent track stays silent. */
export function normalise(t: Track, peak: number): Track {
  let max = 0;
  for (const v of t.data) max = Math.max(max, Math.abs(v));
  if (max > 0) {
    const k = peak / max;
    for (let i = 0; i < t.data.length; i++) t.data[i] *= k;
  }
  return t;
}

/** Gentle tanh saturation, keeps sums of voices under full scale. */
export function soften(t: Track, drive: number): Track {
  const norm = Math.tanh(drive);
  for (let i = 0; i < t.data.length; i++) t.data[i] = Math.tanh(drive * t.data[i]) / norm;
  return t;
}

export function toInt16(t: Track): Int16Array {
  const out = new Int16Array(t.data.length);
  for (let i = 0; i < out.length; i++) {
    const v = Math.max(-1, Math.min(1, t.data[i]));
    out[i] = Math.round(v * 32767);
  }
  return out;
}

export function midiToHz(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}
