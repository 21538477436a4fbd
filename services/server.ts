import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import formbody from '@fastify/formbody';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveAppFiles } from './app-files';
import { standardHeaders } from './headers';

/** Options of the local services server. */
export interface ServerOptions {
  /** Folder of the built app served at the web root; nothing is served when it does not exist. */
  appDir?: string;
  /** Folder for the services' own stored data (the analytics database, …). */
  dataDir?: string;
  logger?: boolean;
}

/** A service plugs its routes into the shared server. */
export type ServiceRoutes = (
  server: FastifyInstance,
  options: Required<ServerOptions>,
) => void | Promise<void>;

const services: ServiceRoutes[] = [];

/** Registers a service's routes; each service module calls this once. */
export function addService(routes: ServiceRoutes): void {
  services.push(routes);
}

/**
 * Answers a failed request without the engine's own words: a fault of the server (an SQLite
 * message, a stack) goes to the log, and the caller learns only that it failed. A refusal of the
 * request itself (a body too large, a form that cannot be read) keeps its reason.
 */
export function plainErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
  if (status < 500) return reply.code(status).type('text/plain').send(error.message);
  console.error(`${request.method} ${request.url.slice(0, 200)} failed:`, error);
  return reply.code(status).type('text/plain').send('The service failed; it has been logged.');
}

/** Builds the one local server: the app's files plus every stand-in web service. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const full: Required<ServerOptions> = {
    appDir: resolve(options.appDir ?? 'dist'),
    dataDir: resolve(options.dataDir ?? 'services/data'),
    logger: options.logger ?? false,
  };
  const server = Fastify({ logger: full.logger });
  await standardHeaders(server);
  server.setErrorHandler(plainErrors);
  await server.register(formbody);
  server.get('/health', () => ({ ok: true }));
  for (const routes of services) await routes(server, full);
  if (existsSync(full.appDir)) await serveAppFiles(server, full.appDir);
  return server;
}
