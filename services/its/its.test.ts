// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { itsRoutes } from './index';
import { parsePictureAddress } from './resize';

let server: FastifyInstance;

// The routes go on a bare Fastify instance, so these tests see this service alone, and `inject`
// needs no open port.
beforeAll(async () => {
  server = Fastify();
  itsRoutes(server);
  await server.ready();
});
afterAll(() => server.close());

describe('picture addresses', () => {
  it.each([
    ['stations/KNBV/white-logo.png', { source: 'stations/KNBV/white-logo.png' }],
    [
      'stations/KNBV/white-logo.png.resize.550x.png',
      { source: 'stations/KNBV/white-logo.png', resize: { width: 550, height: undefined, format: 'png' } },
    ],
    [
      'moreapps/features/hop-along.jpg.resize.x120.webp',
      {
        source: 'moreapps/features/hop-along.jpg',
        resize: { width: undefined, height: 120, format: 'webp' },
      },
    ],
    ['stations/KNBV/white-logo.png.resize.x.png', null],
    ['stations/KNBV/white-logo.png.resize.0x10.png', null],
    ['stations/KNBV/white-logo.png.resize.4096x.png', null],
    ['../server.ts', null],
    ['stations/../../main.ts.png', null],
    ['stations/KNBV/white-logo.gif', null],
  ])('%s', (address, expected) => {
    // `toEqual` treats a property that is undefined like one that is absent, so the cases may
    // spell out the side left out. Among the nulls, 0 is below the smallest side of 1 and 4096 is
    // above `MAX_SIDE`, 2048.
    expect(parsePictureAddress(address)).toEqual(expected);
  });
});

describe('image transformation', () => {
  it('resizes a station logo for real, keeping its proportions', async () => {
    const response = await server.inject('/its/stations/KNBV/white-logo.png.resize.300x.png');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // The picture is read from the raw bytes, since decoding the body as text would damage it. A
    // height of 100 for the 300 asked shows that the omitted side was worked out.
    const { width, height, format } = await sharp(response.rawPayload).metadata();
    expect({ width, height, format }).toEqual({ width: 300, height: 100, format: 'png' });
  });

  it('serves the original without a size and converts when another format is asked', async () => {
    const original = await server.inject('/its/stations/KTNY/color-logo.png');
    expect((await sharp(original.rawPayload).metadata()).width).toBe(600);
    // `x50` bounds the height only, and the last extension picks the output format, so a PNG
    // source comes back as WebP.
    const webp = await server.inject('/its/stations/KTNY/color-logo.png.resize.x50.webp');
    expect(webp.headers['content-type']).toBe('image/webp');
    expect((await sharp(webp.rawPayload).metadata()).height).toBe(50);
  });

  // The first address is well formed but names no existing file; the second exceeds the size limit
  // and is refused before any read.
  it.each([
    ['/its/stations/KTNY/white-logo.png.resize.300x.png', 404],
    ['/its/stations/KNBV/white-logo.png.resize.99999x.png', 400],
  ])('%s answers %i', async (url, status) => {
    expect((await server.inject(url)).statusCode).toBe(status);
  });

  // The dots and slashes are percent-encoded in different ways, so a refusal may come from routing
  // or from the address parser; only a failing status is required.
  it.each(['/its/%2e%2e/server.ts', '/its/..%2fserver.ts.png', '/its/%2e%2e/its/index.ts.resize.10x.png'])(
    'never reads outside the fixtures: %s',
    async (url) => {
      const response = await server.inject(url);
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      // The TypeScript sources aimed at contain this word, so it would show up if one were sent.
      expect(response.body).not.toContain('import');
    },
  );
});
