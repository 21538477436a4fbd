/*
 * Describes the app's effects as lists of notes and leaves the synthesis to render. The helpers
 * turn semitone steps into runs of bells or sustained chords, which are spread into a sound's list
 * beside single notes. Within a sound, the gains set only the balance between voices, because
 * render rescales the finished mix to the loudness in its last argument. Start times and durations
 * are in seconds and have to fit the length given first, since samples past the end are dropped.
 */
import { pitch, render, type Note } from './synth';

/** A named effect: its file under content/audio and how to make its samples. */
export interface SoundDef {
  file: string;
  /**
   * Renders afresh on every call, so nothing is synthesised until a caller asks.
   */
  make: () => Float32Array;
}

// Semitones from A4 of the notes used, so the phrases read like music.
const G4 = -2;
const B4 = 2;
/**
 * Twelve steps make an octave: C5 is 440 × 2 ** (3 / 12), about 523 Hz, and C6 at 15 is twice
 * that.
 */
const C5 = 3;
const D5 = 5;
const E5 = 7;
const G5 = 10;
const B5 = 14;
const C6 = 15;
const D6 = 17;
const E6 = 19;
const G6 = 22;
const A6 = 24;

/**
 * Notes start `gap` apart but may last longer, so they ring over one another. Six steps with a gap
 * of 0.06 and a duration of 0.3 start their last note at 0.30 s and end at 0.60 s.
 */
function arpeggio(steps: readonly number[], start: number, gap: number, dur: number, gain: number): Note[] {
  return steps.map((step, i) => ({
    freq: pitch(step),
    start: start + i * gap,
    dur,
    gain,
    wave: 'bell' as const,
  }));
}

function chord(steps: readonly number[], start: number, dur: number, gain: number): Note[] {
  // A soft swell rather than a strike: the chord fades in under the bells.
  return steps.map((step) => ({ freq: pitch(step), start, dur, gain, wave: 'warm' as const, attack: 0.07 }));
}

// Balanced by how loud they sound, not by their peaks: a tap sits 8 LU under the celebrations, so
// a button's click never competes with the fanfare of a finished mission.
const FANFARE = { lufs: -16, room: true };
/**
 * Without `room`, render adds no echoes, so a tap ends with its own notes.
 */
const QUIET = { lufs: -24 };

/** The seven effects the app preloads. */
export const sounds: readonly SoundDef[] = [
  {
    file: 'click.wav',
    make: () =>
      render(
        0.08,
        [
          { freq: 520, toFreq: 440, start: 0, dur: 0.07, gain: 1, wave: 'knock', attack: 0.002 },
          { freq: 1400, toFreq: 900, start: 0, dur: 0.04, gain: 0.35, attack: 0.002 },
          { freq: 260, start: 0, dur: 0.06, gain: 0.3, wave: 'pluck', attack: 0.003 },
        ],
        QUIET,
      ),
  },
  {
    file: 'scavengerhuntclick.wav',
    // Two bells a fourth apart, E6 then A6, both doubled an octave lower by a pluck. The second
    // ends at 0.07 + 0.23 = 0.30 s, exactly the buffer's length.
    make: () =>
      render(
        0.3,
        [
          { freq: pitch(E6), start: 0, dur: 0.16, gain: 0.8, wave: 'bell', attack: 0.003 },
          { freq: pitch(E5), start: 0, dur: 0.14, gain: 0.35, wave: 'pluck', attack: 0.004 },
          { freq: pitch(A6), start: 0.07, dur: 0.23, gain: 1, wave: 'bell', attack: 0.003 },
          { freq: pitch(A6 - 12), start: 0.07, dur: 0.2, gain: 0.3, wave: 'pluck', attack: 0.004 },
        ],
        QUIET,
      ),
  },
  {
    file: 'countup.wav',
    make: () =>
      render(
        0.16,
        [
          { freq: 620, toFreq: 980, start: 0, dur: 0.1, gain: 0.7, wave: 'pluck', attack: 0.004 },
          { freq: pitch(G6), start: 0.05, dur: 0.11, gain: 0.6, wave: 'bell', attack: 0.003 },
          { freq: pitch(G5), start: 0.05, dur: 0.1, gain: 0.25, wave: 'warm', attack: 0.006 },
        ],
        QUIET,
      ),
  },
  {
    file: 'countdown.wav',
    // Mirrors the count up: the glide falls instead of rising, and the notes that follow sit an
    // octave lower.
    make: () =>
      render(
        0.16,
        [
          { freq: 980, toFreq: 560, start: 0, dur: 0.1, gain: 0.7, wave: 'pluck', attack: 0.004 },
          { freq: pitch(G5), start: 0.05, dur: 0.11, gain: 0.6, wave: 'bell', attack: 0.003 },
          { freq: pitch(G4), start: 0.05, dur: 0.1, gain: 0.25, wave: 'warm', attack: 0.006 },
        ],
        QUIET,
      ),
  },
  {
    file: 'music_sting.wav',
    // The chord enters at 0.4 s while the last bell, begun at 0.3 s, still rings until 0.7 s, so
    // run and chord join without a hole.
    make: () =>
      render(
        1.1,
        [
          ...arpeggio([C5, E5, G5, C6], 0, 0.1, 0.4, 1),
          ...chord([C5, E5, G5], 0.4, 0.7, 0.35),
          { freq: pitch(C5 - 12), start: 0.4, dur: 0.6, gain: 0.4, wave: 'pluck', attack: 0.01 },
          { freq: pitch(E6), start: 0.45, dur: 0.65, gain: 0.5, wave: 'bell' },
        ],
        FANFARE,
      ),
  },
  {
    file: 'levelup.wav',
    make: () =>
      render(
        1.0,
        [
          ...arpeggio([G4, B4, D5, G5, B5, D6], 0, 0.06, 0.3, 0.9),
          ...chord([G4, B4, D5, G5], 0.4, 0.6, 0.3),
          { freq: pitch(G4 - 12), start: 0.4, dur: 0.55, gain: 0.4, wave: 'pluck', attack: 0.01 },
          { freq: pitch(G6), start: 0.4, dur: 0.6, gain: 0.6, wave: 'bell' },
        ],
        FANFARE,
      ),
  },
  {
    file: 'missioncomplete.wav',
    // The opening notes start 0.12 s apart and last 0.14 s, overlapping slightly. The chord lands
    // at 0.64 s, just as the short E5 ends, and the closing bells finish at 0.66 + 3 × 0.06 + 0.56
    // = 1.40 s with the buffer.
    make: () =>
      render(
        1.4,
        [
          { freq: pitch(G4), start: 0, dur: 0.14, gain: 0.9, wave: 'warm' },
          { freq: pitch(C5), start: 0.12, dur: 0.14, gain: 0.9, wave: 'warm' },
          { freq: pitch(E5), start: 0.24, dur: 0.14, gain: 0.9, wave: 'warm' },
          { freq: pitch(G5), start: 0.36, dur: 0.4, gain: 1, wave: 'warm' },
          { freq: pitch(E5), start: 0.52, dur: 0.12, gain: 0.7, wave: 'warm' },
          ...chord([C5, E5, G5, C6], 0.64, 0.76, 0.4),
          { freq: pitch(C5 - 12), start: 0.64, dur: 0.7, gain: 0.45, wave: 'pluck', attack: 0.01 },
          ...arpeggio([C6, E6, G6, A6], 0.66, 0.06, 0.56, 0.35),
        ],
        FANFARE,
      ),
  },
];
