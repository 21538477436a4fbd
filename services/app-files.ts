// The built app at the web root: build files named by their content hash never change, so they
// are cached for good; everything else is checked again before it is used.
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { basename } from 'node:path';

/** A build file whose name carries its content hash (main-BvX3k9aQ.js, index-4f2a1c.css). */
const HASHED = /-[A-Za-z0-9_-]{8,}\.(?:js|css|woff2?|png|jpg|svg|wav|mp3)$/;

/** Whether a served file may be cached without ever asking again. */
export function isImmutable(path: string): boolean {
  return path.includes('/assets/') && HASHED.test(basename(path));
}

/** Serves the built app's folder at the web root. */
export async function serveAppFiles(server: FastifyInstance, root: string): Promise<void> {
  await server.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    cacheControl: false,
    // The build keeps source maps for developers' own tools; the server does not publish them.
    allowedPath: (path) => !path.endsWith('.map'),
    setHeaders(reply, path) {
      reply.header('cache-control', isImmutable(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}
