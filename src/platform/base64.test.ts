/*
 * Round-trips blobs through base64of and blobof, from empty up to a megabyte, comparing bytes and
 * type, then checks one short text against the engine's own btoa.
 */
import { describe, expect, it } from 'vitest';
import { base64of, blobof } from './base64';

/**
 * Stepping by 7, which shares no factor with 256, makes any 256 consecutive bytes all different:
 * index 0 gives 3, 36 gives 255, 37 wraps to 6.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, at) => (at * 7 + 3) % 256);

describe('bytes as base64 and back', () => {
  it.each([
    ['nothing', 0],
    ['one byte', 1],
    ['every byte value', 256],
    ['a slice and one more', 0x8000 + 1],
    ['a photo of 1 MB', 1_000_000],
  ])('%s comes back byte for byte', async (_, length) => {
    const original = bytes(length);
    const text = await base64of(new Blob([original]));
    expect(text).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    const back = blobof(text, 'image/jpeg');
    expect(back.type).toBe('image/jpeg');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(original);
  });

  it('agrees with the standard encoding', async () => {
    expect(await base64of(new Blob(['Nubo']))).toBe(btoa('Nubo'));
  });
});
