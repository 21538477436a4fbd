import { loudness } from './loudness';
import { SAMPLE_RATE } from './wav';

/**
 * Wave shapes: all soft-edged, since a square or saw would sound harsh on a phone speaker. `warm`
 * is a chorus of two slightly detuned voices with a few harmonics, `pluck` a string whose upper
 * harmonics die first, `bell` inharmonic partials, and `knock` a short wooden tap.
 */
export type Wave = 'sine' | 'warm' | 'bell' | 'pluck' | 'knock';

/** One voice of a sound: a pitch (optionally gliding) with a soft attack and decay. */
export interface Note {
  freq: number;
  /** Pitch at the end of the note, for chirps and swoops. */
  toFreq?: number;
  start: number;
  dur: number;
  gain: number;
  wave?: Wave;
  attack?: number;
}

/** A mono buffer of the given length in seconds. */
export function silence(seconds: number): Float32Array {
  return new Float32Array(Math.ceil(seconds * SAMPLE_RATE));
}

function shape(wave: Wave, phase: number, t: number): number {
  const s = Math.sin(phase);
  if (wave === 'sine') return s;
  if (wave === 'warm')
    return (
      0.45 * s +
      0.35 * Math.sin(phase * 1.004 + 0.7) +
      0.14 * Math.sin(2 * phase) +
      0.06 * Math.sin(3 * phase) +
      0.03 * Math.sin(4 * phase)
    );
  if (wave === 'pluck')
    return (
      0.6 * s +
      0.25 * Math.sin(2 * phase) * Math.exp(-t * 14) +
      0.12 * Math.sin(3 * phase) * Math.exp(-t * 24) +
      0.06 * Math.sin(4 * phase) * Math.exp(-t * 36)
    );
  // A knock: a hollow body (fundamental and its odd partial a twelfth up) that stops almost at once.
  if (wave === 'knock')
    return (0.7 * s + 0.3 * Math.sin(3.01 * phase) * Math.exp(-t * 60)) * Math.exp(-t * 40);
  // Bell: inharmonic partials that die faster than the fundamental; the highest is the sparkle.
  return (
    0.7 * s +
    0.24 * Math.sin(2.76 * phase) * Math.exp(-t * 9) +
    0.1 * Math.sin(5.4 * phase) * Math.exp(-t * 18) +
    0.05 * Math.sin(8.1 * phase) * Math.exp(-t * 30)
  );
}

/** Adds a note into the buffer: raised-cosine attack, exponential decay to silence at its end. */
export function addNote(buf: Float32Array, note: Note): void {
  const wave = note.wave ?? 'sine';
  const attack = note.attack ?? 0.008;
  const first = Math.round(note.start * SAMPLE_RATE);
  const count = Math.round(note.dur * SAMPLE_RATE);
  const to = note.toFreq ?? note.freq;
  let phase = 0;
  for (let i = 0; i < count && first + i < buf.length; i++) {
    const t = i / SAMPLE_RATE;
    const progress = i / count;
    const freq = note.freq * Math.pow(to / note.freq, progress);
    phase += (2 * Math.PI * freq) / SAMPLE_RATE;
    const rise = t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : 1;
    // Decay shaped so the tail reaches zero exactly at the end: no click when the note stops.
    const fall = Math.exp(-3 * progress) * (1 - progress);
    buf[first + i] = (buf[first + i] ?? 0) + note.gain * rise * fall * shape(wave, phase, t);
  }
}

/** How a sound is finished: its loudness, and the small room its notes ring in. */
export interface Finish {
  /** Integrated loudness in LUFS. */
  lufs: number;
  /** Echoes of a small room, for a soft tail; none for taps, which must stay crisp. */
  room?: boolean;
}

// No sample goes above −1 dBFS, so the phone's speaker never clips.
const CEILING = 10 ** (-1 / 20);

// Three early echoes that fade, like a small bright room: they fill the gaps between notes.
function addRoom(buf: Float32Array): void {
  const taps: [number, number][] = [
    [0.031, 0.28],
    [0.047, 0.2],
    [0.071, 0.14],
    [0.113, 0.08],
  ];
  const dry = Float32Array.from(buf);
  for (const [delay, gain] of taps) {
    const d = Math.round(delay * SAMPLE_RATE);
    for (let i = d; i < buf.length; i++) buf[i] = (buf[i] ?? 0) + gain * (dry[i - d] ?? 0);
  }
  // The last few milliseconds fade out, so an echo cut at the end makes no click.
  const fade = Math.round(0.02 * SAMPLE_RATE);
  for (let i = 0; i < fade; i++) {
    const at = buf.length - 1 - i;
    buf[at] = (buf[at] ?? 0) * (i / fade);
  }
}

/** Builds a sound from notes at the loudness asked for, its peak kept under the ceiling. */
export function render(seconds: number, notes: readonly Note[], finish: Finish): Float32Array {
  const buf = silence(seconds);
  for (const note of notes) addNote(buf, note);
  if (finish.room) addRoom(buf);
  const measured = loudness(buf, SAMPLE_RATE);
  if (!Number.isFinite(measured)) return buf;
  let gain = 10 ** ((finish.lufs - measured) / 20);
  let max = 0;
  for (const s of buf) max = Math.max(max, Math.abs(s));
  gain = Math.min(gain, CEILING / max);
  for (let i = 0; i < buf.length; i++) buf[i] = (buf[i] ?? 0) * gain;
  return buf;
}

/** Frequency in Hz of a note given in semitones from A4. */
export function pitch(semitonesFromA4: number): number {
  return 440 * Math.pow(2, semitonesFromA4 / 12);
}
