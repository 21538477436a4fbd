// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { sounds } from '../sound/sounds';
import { readWav } from '../sound/wav';
import { contentDir } from './paths';

describe('sound effects', () => {
  const table = [
    'click',
    'music_sting',
    'countdown',
    'countup',
    'levelup',
    'missioncomplete',
    'scavengerhuntclick',
  ];

  it('covers every sound the app preloads', () => {
    expect(sounds.map((s) => s.file).sort()).toEqual(table.map((n) => `${n}.wav`).sort());
  });

  it.each(sounds.map((s) => s.file))('%s is short, quiet 16-bit mono PCM', (file) => {
    const bytes = readFileSync(path.join(contentDir, 'audio', file));
    const info = readWav(bytes);
    expect(info).toMatchObject({ format: 1, channels: 1, bits: 16 });
    expect([22050, 44100]).toContain(info.rate);
    expect(info.seconds).toBeGreaterThan(0.03);
    expect(info.seconds).toBeLessThan(3);
    expect(info.peak).toBeGreaterThan(0.1);
    expect(info.peak).toBeLessThanOrEqual(0.5);
    // Starting or stopping on a non-zero sample makes an audible click.
    const first = Math.abs(bytes.readInt16LE(44));
    const last = Math.abs(bytes.readInt16LE(bytes.length - 2));
    expect(Math.max(first, last)).toBeLessThan(200);
  });

  it('the tap sounds are much shorter than the fanfares', () => {
    const seconds = (name: string) => readWav(readFileSync(path.join(contentDir, 'audio', name))).seconds;
    for (const tap of ['click.wav', 'countup.wav', 'countdown.wav']) expect(seconds(tap)).toBeLessThan(0.2);
    expect(seconds('missioncomplete.wav')).toBeGreaterThan(1);
  });
});
