import { pitch, render, type Note } from './synth';

/** A named effect: its file under content/audio and how to make its samples. */
export interface SoundDef {
  file: string;
  make: () => Float32Array;
}

// Semitones from A4 of the notes used, so the phrases read like music.
const G4 = -2;
const B4 = 2;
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
  return steps.map((step) => ({ freq: pitch(step), start, dur, gain, wave: 'warm' as const, attack: 0.04 }));
}

// Peaks stay well below full scale: these play through a phone held close to a child.
const QUIET = 0.3;
const FANFARE = 0.42;

/** The seven effects the app preloads. */
export const sounds: readonly SoundDef[] = [
  {
    file: 'click.wav',
    make: () =>
      render(
        0.08,
        [
          { freq: 1400, toFreq: 800, start: 0, dur: 0.06, gain: 1, attack: 0.002 },
          { freq: 700, start: 0, dur: 0.07, gain: 0.5, attack: 0.002 },
        ],
        QUIET,
      ),
  },
  {
    file: 'scavengerhuntclick.wav',
    make: () =>
      render(
        0.34,
        [
          { freq: pitch(E6), start: 0, dur: 0.18, gain: 0.8, wave: 'bell', attack: 0.003 },
          { freq: pitch(A6), start: 0.08, dur: 0.26, gain: 1, wave: 'bell', attack: 0.003 },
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
          { freq: 620, toFreq: 980, start: 0, dur: 0.1, gain: 0.7, attack: 0.004 },
          { freq: pitch(G6), start: 0.05, dur: 0.11, gain: 0.6, wave: 'bell', attack: 0.003 },
        ],
        QUIET,
      ),
  },
  {
    file: 'countdown.wav',
    make: () =>
      render(
        0.16,
        [
          { freq: 980, toFreq: 560, start: 0, dur: 0.1, gain: 0.7, attack: 0.004 },
          { freq: pitch(G5), start: 0.05, dur: 0.11, gain: 0.6, wave: 'bell', attack: 0.003 },
        ],
        QUIET,
      ),
  },
  {
    file: 'music_sting.wav',
    make: () =>
      render(
        1.7,
        [
          ...arpeggio([C5, E5, G5, C6], 0, 0.12, 0.5, 1),
          ...chord([C5, E5, G5], 0.48, 1.2, 0.35),
          { freq: pitch(E6), start: 0.55, dur: 1.1, gain: 0.5, wave: 'bell' },
        ],
        FANFARE,
      ),
  },
  {
    file: 'levelup.wav',
    make: () =>
      render(
        1.5,
        [
          ...arpeggio([G4, B4, D5, G5, B5, D6], 0, 0.08, 0.35, 0.9),
          ...chord([G4, B4, D5, G5], 0.5, 0.95, 0.3),
          { freq: pitch(G6), start: 0.5, dur: 0.9, gain: 0.6, wave: 'bell' },
        ],
        FANFARE,
      ),
  },
  {
    file: 'missioncomplete.wav',
    make: () =>
      render(
        2.2,
        [
          { freq: pitch(G4), start: 0, dur: 0.16, gain: 0.9, wave: 'warm' },
          { freq: pitch(C5), start: 0.14, dur: 0.16, gain: 0.9, wave: 'warm' },
          { freq: pitch(E5), start: 0.28, dur: 0.16, gain: 0.9, wave: 'warm' },
          { freq: pitch(G5), start: 0.42, dur: 0.5, gain: 1, wave: 'warm' },
          { freq: pitch(E5), start: 0.62, dur: 0.14, gain: 0.7, wave: 'warm' },
          ...chord([C5, E5, G5, C6], 0.78, 1.4, 0.4),
          ...arpeggio([C6, E6, G6, A6], 0.8, 0.07, 1.1, 0.35),
        ],
        FANFARE,
      ),
  },
];
