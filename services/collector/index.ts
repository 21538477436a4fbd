import type { FastifyInstance } from 'fastify';
import { addService, type ServerOptions } from '../server';
import { parseHit } from './hit';
import { renderPage } from './page';
import { openHitStore } from './store';

/** A transparent 1×1 GIF, the answer a tracker expects to a GET hit. */
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

function paramsOf(source: unknown): URLSearchParams {
  const params = new URLSearchParams();
  if (typeof source === 'string') return new URLSearchParams(source);
  if (typeof source !== 'object' || source === null) return params;
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    if (typeof value === 'string') params.set(name, value);
  }
  return params;
}

/** The analytics collector: Measurement Protocol hits into SQLite, and a page that shows them. */
export function collectorRoutes(server: FastifyInstance, options: Required<ServerOptions>): void {
  const store = openHitStore(options.dataDir);
  server.addHook('onClose', () => store.close());

  const take = (params: URLSearchParams) => {
    const parsed = parseHit(params);
    if (parsed.ok) store.add(parsed.hit);
    return parsed;
  };

  server.get('/collect', (request, reply) => {
    const parsed = take(paramsOf(request.query));
    if (!parsed.ok) return reply.code(400).type('text/plain').send(parsed.reason);
    return reply.type('image/gif').header('cache-control', 'no-store').send(PIXEL);
  });

  // Trackers post their hits as a form body; a plain-text body of the same form is read too.
  server.post('/collect', (request, reply) => {
    const parsed = take(paramsOf(request.body));
    if (!parsed.ok) return reply.code(400).type('text/plain').send(parsed.reason);
    return reply.code(204).send();
  });

  server.get('/analytics', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(renderPage(store.summary())),
  );
  server.get('/analytics.json', () => store.summary());
}

addService(collectorRoutes);
