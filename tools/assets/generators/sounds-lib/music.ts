// The looping tracks. Each is rendered circularly over a whole number of bars, so note tails that
// run past the end sound at the start and the loop has no seam.
import {
  SAMPLE_RATE,
  fm,
  midiToHz,
  noise,
  normalise,
  pluck,
  rng,
  soften,
  tone,
  trackOfSamples,
  type Track,
} from './synth.ts';

function loopOfBeats(bpm: number, beats: number): Track {
  return trackOfSamples(Math.round(((beats * 60) / bpm) * SAMPLE_RATE), true);
}

/** Table turn timer: one soft tick each second. */
export function timerSeconds(): Track {
  const t = trackOfSamples(SAMPLE_RATE, true);
  tone(t, { at: 0, dur: 0.06, freq: 2100, gain: 0.5, decay: 70 });
  tone(t, { at: 0, dur: 0.04, freq: 4200, gain: 0.15, decay: 120 });
  noise(t, { at: 0, dur: 0.008, gain: 0.2, seed: 401, highpass: 3000 });
  return normalise(t, 0.6);
}

// ii-V-I-VI in C, one bar each: voicings as MIDI notes, bass roots.
const JAZZ_CHORDS = [
  { voicing: [53, 57, 60, 64], bass: [38, 41, 45, 48] }, // Dm9
  { voicing: [53, 57, 59, 64], bass: [43, 47, 50, 49] }, // G13
  { voicing: [52, 55, 59, 62], bass: [36, 40, 43, 45] }, // Cmaj9
  { voicing: [52, 55, 58, 61], bass: [45, 44, 43, 40] }, // A7(b9)
];

/** Lobby music: electric piano comping, walking bass and brushes, swung, 96 bpm, 4 bars. */
export function coolJazz(): Track {
  const bpm = 96;
  const beat = 60 / bpm;
  const bars = 4;
  const t = loopOfBeats(bpm, bars * 4);
  const r = rng(501);
  const swing = beat * 0.66;
  for (let bar = 0; bar < bars; bar++) {
    const c = JAZZ_CHORDS[bar % JAZZ_CHORDS.length];
    const t0 = bar * 4 * beat;
    // Walking bass, one note a beat, soft triangle through a short decay.
    c.bass.forEach((note, i) => {
      tone(t, {
        at: t0 + i * beat,
        dur: beat * 0.95,
        freq: midiToHz(note),
        gain: 0.5,
        wave: 'triangle',
        attack: 0.01,
        decay: 3,
        release: 0.08,
      });
    });
    // Piano stabs on the "and" of 1 and on 3 (varied a little per bar).
    const hits = bar % 2 === 0 ? [swing, 2 * beat] : [beat + swing, 3 * beat];
    for (const h of hits) {
      for (const note of c.voicing) {
        fm(t, {
          at: t0 + h + r() * 0.01,
          dur: beat * 1.6,
          freq: midiToHz(note),
          gain: 0.14,
          ratio: 1,
          index: 1.4,
          decay: 2.2,
          indexDecay: 5,
        });
      }
    }
    // Brushes on the swung eighths, ride on the beats.
    for (let i = 0; i < 4; i++) {
      noise(t, {
        at: t0 + i * beat,
        dur: 0.18,
        gain: 0.12,
        seed: 600 + bar * 8 + i,
        highpass: 5000,
        decay: 18,
        release: 0.05,
      });
      noise(t, {
        at: t0 + i * beat + swing,
        dur: 0.08,
        gain: 0.06,
        seed: 700 + bar * 8 + i,
        lowpass: 7000,
        highpass: 2500,
        decay: 30,
      });
    }
  }
  return normalise(soften(t, 1.2), 0.85);
}

const ROYAL_CHORDS = [
  [48, 55, 60, 64, 67], // C
  [45, 52, 57, 60, 64], // Am
  [41, 48, 53, 57, 60], // F
  [43, 50, 55, 59, 62], // G
];

/** Video poker music: plucked arpeggios over a string pad, 90 bpm, 4 bars. */
export function royalty(): Track {
  const bpm = 90;
  const beat = 60 / bpm;
  const bars = 4;
  const t = loopOfBeats(bpm, bars * 4);
  const barLen = 4 * beat;
  ROYAL_CHORDS.forEach((notes, bar) => {
    const t0 = bar * barLen;
    // Pad: detuned saws, slow swell over the bar, tail wrapping into the next.
    for (const note of notes.slice(1)) {
      for (const detune of [0.997, 1.003]) {
        tone(t, {
          at: t0,
          dur: barLen * 1.15,
          freq: midiToHz(note) * detune,
          gain: 0.035,
          wave: 'saw',
          attack: 0.5,
          release: 0.6,
        });
      }
    }
    tone(t, {
      at: t0,
      dur: barLen,
      freq: midiToHz(notes[0] - 12),
      gain: 0.25,
      wave: 'sine',
      attack: 0.05,
      release: 0.3,
    });
    // Arpeggio in eighths, up and down.
    const order = [1, 2, 3, 4, 3, 2, 1, 2];
    order.forEach((k, i) => {
      pluck(t, {
        at: t0 + i * (beat / 2),
        dur: beat * 1.5,
        freq: midiToHz(notes[k] + 12),
        gain: 0.3,
        seed: 800 + bar * 16 + i,
        damping: 0.994,
      });
    });
  });
  return normalise(soften(t, 1.1), 0.85);
}
