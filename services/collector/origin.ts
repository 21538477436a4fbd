import type { FastifyRequest } from 'fastify';

/** Where the native app's web view loads the app from (iOS, and Android by either scheme). */
export const NATIVE_ORIGINS: ReadonlySet<string> = new Set([
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
]);

const isAppOrigin = (request: FastifyRequest, origin: string) =>
  NATIVE_ORIGINS.has(origin) || origin === `${request.protocol}://${request.host}`;

/** The origin of a page address, or null for anything that is not one. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    // A capacitor:// address has an opaque origin; its scheme and host are what the app is.
    return url.origin === 'null' ? `${url.protocol}//${url.host}` : url.origin;
  } catch {
    return null;
  }
}

/** Whether a post comes from the app: the page this server serves, or the native app. */
export function fromTheApp(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  return typeof origin === 'string' && isAppOrigin(request, origin);
}

/**
 * Whether a pixel request comes from the app's pages. A GET carries an Origin only now and then,
 * so the page that asked, from the Referer, counts too; a request that names neither is refused.
 */
export function fromTheAppPage(request: FastifyRequest): boolean {
  if (fromTheApp(request)) return true;
  const referer = request.headers.referer;
  const origin = typeof referer === 'string' ? originOf(referer) : null;
  return origin !== null && isAppOrigin(request, origin);
}
