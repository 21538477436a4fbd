import { SAMPLE_RATE } from './wav';

/** Wave shapes: all soft-edged, since a square or saw would sound harsh on a phone speaker. */
export type Wave = 'sine' | 'warm' | 'bell';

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
  if (wave === 'warm') return 0.8 * s + 0.15 * Math.sin(2 * phase) + 0.05 * Math.sin(3 * phase);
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

/** Builds a sound from notes, scaled so its loudest sample sits at `peak`. */
export function render(seconds: number, notes: readonly Note[], peak: number): Float32Array {
  const buf = silence(seconds);
  for (const note of notes) addNote(buf, note);
  let max = 0;
  for (const s of buf) max = Math.max(max, Math.abs(s));
  if (max > 0) for (let i = 0; i < buf.length; i++) buf[i] = ((buf[i] ?? 0) / max) * peak;
  return buf;
}

/** Frequency in Hz of a note given in semitones from A4. */
export function pitch(semitonesFromA4: number): number {
  return 440 * Math.pow(2, semitonesFromA4 / 12);
}
