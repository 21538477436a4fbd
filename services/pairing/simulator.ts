import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';

const file = (name: string) => readFileSync(new URL(`./simulator/${name}`, import.meta.url), 'utf8');

/** The parent-app simulator: a page at /parent that pairs by sync code over this server's broker. */
export function simulatorRoutes(server: FastifyInstance): void {
  const page = file('page.html');
  const script = file('page.js');
  const style = file('page.css');
  // The page runs under the server's standard policy: its scripts, its style and its connection to
  // this server's broker are all its own origin's.
  server.get('/parent', (_request, reply) => reply.type('text/html; charset=utf-8').send(page));
  server.get('/parent/simulator.js', (_request, reply) => reply.type('text/javascript').send(script));
  server.get('/parent/simulator.css', (_request, reply) => reply.type('text/css').send(style));
}
