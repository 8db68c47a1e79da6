// Recipes of the short effects: taps, cards, chips, chimes. Each returns a finished one-shot track.
import { fm, midiToHz, noise, normalise, rng, tone, track, type Track } from './synth.ts';

/**
 * Every recipe creates its own track, adds its layers to it and returns it through done. Seeds are
 * literals, so no state passes from one call to the next.
 */
export type Recipe = () => Track;

/**
 * A count of samples, not a time: it equals 10 ms only at 44.1 kHz.
 */
const TAIL_FADE_SAMPLES = 441;

/** Normalises and fades the last 10 ms, so a note cut by the end of the track never clicks. */
function done(t: Track, peak = 0.8): Track {
  const n = t.data.length;
  // Keeps the loop inside tracks shorter than the fade; an empty track skips it.
  const fade = Math.min(TAIL_FADE_SAMPLES, n);
  // Runs backwards from the end: i = 0 sets the last sample to exactly 0, and i = 440 scales by
  // 440 / 441, which is hardly audible.
  for (let i = 0; i < fade; i++) t.data[n - 1 - i] *= i / fade;
  // Normalising comes after the fade, so the peak is measured on the samples that are really kept.
  return normalise(t, peak);
}

/** A short paper swish: band of noise that sweeps down. */
function swish(t: Track, at: number, dur: number, seed: number, gain = 0.6): void {
  // Attack and release are shares of dur, so the shape stays the same at any length: a swish of
  // 0.16 s gets 0.04 s and 0.096 s.
  noise(t, {
    at,
    dur,
    gain,
    seed,
    lowpass: 9000,
    toLowpass: 2500,
    highpass: 900,
    attack: dur * 0.25,
    release: dur * 0.6,
  });
}

/** A clay-chip clack: resonant click. */
function clack(t: Track, at: number, seed: number, gain = 0.7): void {
  // The seed picks the pitch, from 2600 Hz up to 4000 Hz for draws from 0 to 1, so different seeds
  // sound like different chips. The second tone at 1.61 times that pitch is no whole multiple,
  // which makes the click hard and not musical. The noise takes seed + 1.
  const r = rng(seed);
  const f = 2600 + r() * 1400;
  tone(t, { at, dur: 0.045, freq: f, toFreq: f * 0.92, gain, decay: 90, release: 0.01 });
  tone(t, { at, dur: 0.03, freq: f * 1.61, gain: gain * 0.4, decay: 140, release: 0.01 });
  noise(t, { at, dur: 0.012, gain: gain * 0.6, seed: seed + 1, highpass: 3000, release: 0.008 });
}

/**
 * The pitch falls by an octave, from 180 to 90 Hz, for weight, and a shorter noise at half the
 * gain marks the contact.
 */
function thud(t: Track, at: number, seed: number, gain = 0.7): void {
  tone(t, { at, dur: 0.09, freq: 180, toFreq: 90, gain, decay: 40 });
  noise(t, { at, dur: 0.05, gain: gain * 0.5, seed, lowpass: 1800, release: 0.04 });
}

/**
 * The ratio of 3.5 puts the side tones between the harmonics, for example at 2.5 and 4.5 times the
 * note, which gives the metallic ring. The index decays faster than the volume, so the note starts
 * bright and ends almost pure.
 */
function bell(t: Track, at: number, note: number, gain: number, dur = 0.6): void {
  fm(t, { at, dur, freq: midiToHz(note), gain, ratio: 3.5, index: 2.2, decay: 6, indexDecay: 8 });
}

/**
 * The gain is shared among the notes: 0.9 over four notes gives 0.225 each, so a fuller chord does
 * not get a higher summed gain.
 */
function chord(t: Track, at: number, notes: number[], gain: number, dur: number): void {
  for (const n of notes) bell(t, at, n, gain / notes.length, dur);
}

/**
 * Since done rescales the whole mix, the gains inside a recipe set the balance between its layers;
 * the final level comes from the peak passed to done.
 */
export const effects: Record<string, Recipe> = {
  'sound/ButtonPress.mp3': () => {
    const t = track(0.09);
    noise(t, { at: 0, dur: 0.015, gain: 0.5, seed: 11, highpass: 1500, release: 0.012 });
    tone(t, { at: 0, dur: 0.08, freq: 1800, toFreq: 1200, gain: 0.6, decay: 55 });
    return done(t);
  },
  'sound/videoPoker/Deal.mp3': () => {
    const t = track(0.2);
    swish(t, 0, 0.16, 21);
    // Starts 10 ms before the swish ends, so the card seems to land as it arrives, and is over at
    // 0.195 s, just inside the track.
    clack(t, 0.15, 22, 0.25);
    return done(t);
  },
  'sound/videoPoker/NoWin.mp3': () => {
    const t = track(0.55);
    tone(t, { at: 0, dur: 0.22, freq: 330, gain: 0.4, wave: 'triangle', release: 0.05 });
    // Begins exactly where the first tone stops. The pitches go from about E4 to C4 and slide down
    // to A3, a falling line for a loss.
    tone(t, {
      at: 0.22,
      dur: 0.32,
      freq: 262,
      toFreq: 220,
      gain: 0.4,
      wave: 'triangle',
      release: 0.15,
    });
    return done(t, 0.7);
  },
  'sound/videoPoker/Win.mp3': () => {
    const t = track(0.9);
    // A rising C major arpeggio, C5 to C6. The last note starts at 0.3 s and ends at 0.8 s, within
    // the track of 0.9 s.
    [72, 76, 79, 84].forEach((n, i) => bell(t, i * 0.1, n, 0.5, 0.5));
    return done(t);
  },
  'sound/videoPoker/Wrong.mp3': () => {
    const t = track(0.3);
    tone(t, {
      at: 0,
      dur: 0.28,
      freq: 110,
      gain: 0.4,
      wave: 'saw',
      vibrato: 0.04,
      vibratoRate: 30,
      release: 0.05,
    });
    // Only 6 Hz above the first tone, so the two beat against each other about six times a second
    // and sound rough.
    tone(t, { at: 0, dur: 0.28, freq: 116, gain: 0.3, wave: 'square', release: 0.05 });
    return done(t, 0.6);
  },
  'sound/videoPoker/JackPotWin.mp3': () => {
    const t = track(2.0);
    const r = rng(61);
    [72, 76, 79, 84, 79, 84, 88].forEach((n, i) => bell(t, i * 0.11, n, 0.45, 0.5));
    // Enters while the last arpeggio note, begun at 0.66 s, still rings, and lasts exactly to the
    // end of the track at 2.0 s.
    chord(t, 0.8, [72, 76, 79, 84], 0.9, 1.2);
    // Scatters 24 quiet high notes, 96 to 103, over the chord. Each takes two draws, time first
    // and then pitch, so swapping them changes the whole pattern. A late one may reach past 2.0 s
    // and is cut, which the fade in done covers.
    for (let i = 0; i < 24; i++) bell(t, 0.8 + r() * 1.0, 96 + Math.floor(r() * 8), 0.08, 0.25);
    return done(t);
  },
  'sound/CallPress.mp3': () => {
    const t = track(0.3);
    clack(t, 0, 71, 0.5);
    tone(t, { at: 0.01, dur: 0.25, freq: 660, gain: 0.4, decay: 12 });
    return done(t);
  },
  'sound/CardFlip.mp3': () => {
    const t = track(0.1);
    noise(t, {
      at: 0,
      dur: 0.07,
      gain: 0.8,
      seed: 81,
      lowpass: 12000,
      toLowpass: 4000,
      highpass: 1200,
      decay: 40,
    });
    return done(t);
  },
  'sound/CardPlace.mp3': () => {
    const t = track(0.15);
    noise(t, {
      at: 0,
      dur: 0.04,
      gain: 0.5,
      seed: 91,
      lowpass: 6000,
      highpass: 600,
      release: 0.03,
    });
    thud(t, 0.005, 92, 0.5);
    return done(t);
  },
  'sound/CardsDealing.mp3': () => {
    const t = track(0.7);
    // Four swishes of 0.12 s start 0.14 s apart, leaving 20 ms of silence so that single cards can
    // be heard. A different seed for each keeps them from sounding identical.
    for (let i = 0; i < 4; i++) swish(t, i * 0.14, 0.12, 101 + i, 0.5);
    return done(t);
  },
  'sound/ChatNotification.mp3': () => {
    const t = track(0.45);
    bell(t, 0, 81, 0.5, 0.25);
    // A fifth above the first note, and started before that one ends so the two overlap. It runs
    // to the very end of the track.
    bell(t, 0.12, 88, 0.5, 0.33);
    return done(t, 0.7);
  },
  'sound/CheckPress.mp3': () => {
    const t = track(0.25);
    thud(t, 0, 121, 0.6);
    thud(t, 0.11, 122, 0.6);
    return done(t);
  },
  'sound/ChipsCollide.mp3': () => {
    const t = track(0.35);
    const r = rng(131);
    // The random shift of up to 20 ms is smaller than the 40 ms step, so the clacks stay in order
    // while the gain falls from 0.6 to 0.25.
    for (let i = 0; i < 6; i++) clack(t, i * 0.04 + r() * 0.02, 132 + i, 0.6 - i * 0.07);
    return done(t);
  },
  'sound/ChipsSlide.mp3': () => {
    const t = track(0.45);
    noise(t, {
      at: 0,
      dur: 0.4,
      gain: 0.3,
      seed: 141,
      lowpass: 5000,
      highpass: 800,
      attack: 0.05,
      release: 0.2,
    });
    const r = rng(142);
    // Here the times are fully random, between 0.03 and 0.35 s, so the clacks fall in no order but
    // all finish within the 0.4 s slide.
    for (let i = 0; i < 8; i++) clack(t, 0.03 + r() * 0.32, 143 + i, 0.25);
    return done(t);
  },
  'sound/ChipThrow.mp3': () => {
    const t = track(0.4);
    swish(t, 0, 0.1, 151, 0.3);
    clack(t, 0.1, 152, 0.7);
    clack(t, 0.16, 153, 0.45);
    clack(t, 0.21, 154, 0.3);
    return done(t);
  },
  'sound/Click.mp3': () => {
    const t = track(0.05);
    noise(t, { at: 0, dur: 0.006, gain: 0.8, seed: 161, highpass: 2500, release: 0.004 });
    tone(t, { at: 0, dur: 0.04, freq: 3200, gain: 0.4, decay: 120 });
    return done(t);
  },
  'sound/GameSelect.mp3': () => {
    const t = track(0.6);
    noise(t, {
      at: 0,
      dur: 0.25,
      gain: 0.3,
      seed: 171,
      lowpass: 800,
      toLowpass: 8000,
      highpass: 300,
      attack: 0.15,
      release: 0.1,
    });
    // The bells, a fifth apart, strike once the noise has swelled for its 0.15 s attack, so the
    // sweep leads into them.
    bell(t, 0.2, 84, 0.5, 0.38);
    bell(t, 0.2, 91, 0.3, 0.38);
    return done(t);
  },
  'sound/PopClick.mp3': () => {
    const t = track(0.1);
    tone(t, { at: 0, dur: 0.08, freq: 900, toFreq: 220, gain: 0.8, decay: 30 });
    return done(t);
  },
  'sound/RaisePress.mp3': () => {
    const t = track(0.35);
    tone(t, { at: 0, dur: 0.12, freq: 523, gain: 0.35, decay: 10 });
    tone(t, { at: 0.1, dur: 0.22, freq: 784, gain: 0.35, decay: 10 });
    // Sounds together with the first tone although it is added last: the at value sets the time,
    // not the order of calls.
    clack(t, 0.0, 181, 0.35);
    return done(t);
  },
  'sound/RummyCardDistibute.mp3': () => {
    const t = track(0.9);
    for (let i = 0; i < 7; i++) swish(t, i * 0.11, 0.09, 191 + i, 0.45);
    return done(t);
  },
  'sound/Shuffling.mp3': () => {
    const t = track(1.2);
    noise(t, {
      at: 0,
      dur: 1.15,
      gain: 0.15,
      seed: 201,
      lowpass: 6000,
      highpass: 1500,
      attack: 0.1,
      release: 0.3,
    });
    const r = rng(202);
    for (let i = 0; i < 60; i++) {
      // Sixty ticks spread over 1.05 s lie 17.5 ms apart. The shift of up to 10 ms makes them
      // uneven without changing their order.
      const at = (i / 60) * 1.05 + r() * 0.01;
      noise(t, {
        at,
        dur: 0.01,
        gain: 0.4 * (0.6 + r() * 0.4),
        seed: 203 + i,
        highpass: 2000,
        release: 0.008,
      });
    }
    return done(t);
  },
  'sound/TickTock.mp3': () => {
    const t = track(1.0);
    // Tick and tock are half a second apart in a track of one second, so playing it back to back
    // keeps an even beat.
    tone(t, { at: 0, dur: 0.05, freq: 1900, gain: 0.6, decay: 80 });
    tone(t, { at: 0.5, dur: 0.06, freq: 1300, gain: 0.6, decay: 70 });
    return done(t, 0.7);
  },
  'sound/Winning.mp3': () => {
    const t = track(1.6);
    const r = rng(241);
    [67, 72, 76, 79].forEach((n, i) => bell(t, i * 0.09, n, 0.45, 0.45));
    chord(t, 0.4, [72, 76, 79, 84], 0.8, 1.1);
    // The latest of these can start at 1.25 s and end at 1.5 s, together with the chord, so none
    // is cut by the track end.
    for (let i = 0; i < 14; i++) bell(t, 0.45 + r() * 0.8, 93 + Math.floor(r() * 7), 0.07, 0.25);
    return done(t);
  },
  'sound/appmenutap.wav': () => {
    const t = track(0.07);
    tone(t, { at: 0, dur: 0.06, freq: 1200, toFreq: 1000, gain: 0.5, decay: 60 });
    noise(t, { at: 0, dur: 0.01, gain: 0.3, seed: 251, highpass: 2000 });
    return done(t, 0.7);
  },
  'sound/cardPlace2.wav': () => {
    const t = track(0.12);
    noise(t, {
      at: 0,
      dur: 0.03,
      gain: 0.6,
      seed: 261,
      lowpass: 7000,
      highpass: 800,
      release: 0.02,
    });
    thud(t, 0.003, 262, 0.4);
    return done(t);
  },
  'sound/Cardslide4.wav': () => {
    const t = track(0.28);
    // The low-pass opens from 3000 to 9000 Hz, the opposite of swish, so the slide grows brighter
    // as it goes.
    noise(t, {
      at: 0,
      dur: 0.26,
      gain: 0.6,
      seed: 271,
      lowpass: 3000,
      toLowpass: 9000,
      highpass: 700,
      attack: 0.08,
      release: 0.12,
    });
    return done(t);
  },
  'sound/chipLay2.wav': () => {
    const t = track(0.16);
    clack(t, 0, 281, 0.7);
    clack(t, 0.06, 282, 0.4);
    return done(t);
  },
  'sound/Sound_2.wav': () => {
    const t = track(0.13);
    tone(t, { at: 0, dur: 0.12, freq: 880, toFreq: 1320, gain: 0.3, wave: 'square', decay: 20 });
    return done(t, 0.6);
  },
  'sound/Witchwoosh.wav': () => {
    const t = track(1.0);
    noise(t, {
      at: 0,
      dur: 0.9,
      gain: 0.5,
      seed: 301,
      lowpass: 500,
      toLowpass: 9000,
      highpass: 200,
      attack: 0.4,
      release: 0.4,
    });
    const r = rng(302);
    // The notes start between 0.3 and 0.7 s, around the moment the noise reaches full level at 0.4
    // s, and have ended by 1.0 s.
    for (let i = 0; i < 12; i++) bell(t, 0.3 + r() * 0.4, 90 + Math.floor(r() * 10), 0.08, 0.3);
    return done(t);
  },
  'sound/PanelOpen.mp3': () => {
    const t = track(0.32);
    noise(t, {
      at: 0,
      dur: 0.25,
      gain: 0.4,
      seed: 311,
      lowpass: 1200,
      toLowpass: 6000,
      highpass: 400,
      attack: 0.12,
      release: 0.1,
    });
    // Glides up a fifth, from 392 to 587 Hz, and starts 50 ms into the noise so that the rush of
    // air is heard first.
    tone(t, {
      at: 0.05,
      dur: 0.25,
      freq: 392,
      toFreq: 587,
      gain: 0.25,
      attack: 0.05,
      release: 0.1,
    });
    return done(t);
  },
};
