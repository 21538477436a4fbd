import type { FastifyRequest } from 'fastify';

/** Where the native app's web view loads the app from (iOS, and Android by either scheme). */
export const NATIVE_ORIGINS: ReadonlySet<string> = new Set([
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
]);

/** Whether a post comes from the app: the page this server serves, or the native app. */
export function fromTheApp(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (typeof origin !== 'string') return false;
  return NATIVE_ORIGINS.has(origin) || origin === `${request.protocol}://${request.host}`;
}
