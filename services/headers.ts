// The standard headers every answer of this server carries, set in one place that every route
// passes through, and compression of everything worth compressing.
import type { FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';

/**
 * The app's policy: its own scripts only (no inline script, no eval), its own style sheets, pictures
 * from itself and from the blobs and data URLs it makes (camera previews, decoded sprites), and
 * never inside another site's frame.
 */
export const APP_CSP_DIRECTIVES: Readonly<Record<string, string[]>> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  // Screens set a style attribute in their own markup now and then (the progress bar's fill);
  // style elements and sheets still come only from the app.
  'style-src-attr': ["'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'media-src': ["'self'", 'data:', 'blob:'],
  // Kept photos are copied into storage by fetching the camera's blob: URL.
  'connect-src': ["'self'", 'blob:'],
  // The sprite renderer decodes pictures in workers it starts from blobs.
  'worker-src': ["'self'", 'blob:'],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** Registers the headers and compression on the server, before any route is added. */
export async function standardHeaders(server: FastifyInstance): Promise<void> {
  await server.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: APP_CSP_DIRECTIVES },
    referrerPolicy: { policy: 'no-referrer' },
    frameguard: { action: 'deny' },
    // Served over plain HTTP on loopback: a transport-security header would mean nothing here.
    strictTransportSecurity: false,
    // The native app loads the station logos and more-apps pictures from another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  await server.register(compress, { global: true, threshold: 1024 });
}
