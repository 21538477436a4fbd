/*
 * Answers GET requests below `/its/` with a picture from the fixtures, as stored or resized and
 * re-encoded by sharp. The address is parsed first, and only one that parses leads to a file being
 * read. Each stage has its own failure: 400 for the address, 404 for the file, 422 for the
 * resizing. Importing the module also hands the routes to `addService`.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { addService } from '../server';
import { parsePictureAddress } from './resize';

/** The fixtures' pictures that the service transforms; nothing outside this folder is read. */
export const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));

const TYPES: Record<string, string> = { png: 'image/png', jpeg: 'image/jpeg', webp: 'image/webp' };

function typeOf(source: string): string {
  // "hop-along.jpg" gives "jpg", which is looked up as "jpeg" because the table is keyed by
  // sharp's format names.
  const ext = source.slice(source.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[ext === 'jpg' ? 'jpeg' : ext] ?? 'application/octet-stream';
}

/** The image-transformation service: the fixtures' pictures, resized for real when asked. */
export function itsRoutes(server: FastifyInstance): void {
  server.get<{ Params: { '*': string } }>('/its/*', async (request, reply) => {
    const asked = parsePictureAddress(request.params['*']);
    if (!asked) return reply.code(400).type('text/plain').send('not a picture address of this service');
    let original: Buffer;
    try {
      original = await readFile(join(FIXTURES_DIR, asked.source));
    } catch {
      return reply.code(404).type('text/plain').send('no such picture');
    }
    reply.header('cache-control', 'public, max-age=86400');
    if (!asked.resize) return reply.type(typeOf(asked.source)).send(original);
    const { width, height, format } = asked.resize;
    try {
      // A side left out follows from the proportions; with both given, the picture fits within
      // them. An original already smaller keeps its size.
      const resized = await sharp(original)
        .resize({ width, height, fit: 'inside', withoutEnlargement: true })
        .toFormat(format)
        .toBuffer();
      return reply.type(TYPES[format] ?? 'application/octet-stream').send(resized);
    } catch (error) {
      request.log.warn(error, 'picture could not be resized');
      return reply.code(422).type('text/plain').send('the picture could not be resized');
    }
  });
}

addService(itsRoutes);
