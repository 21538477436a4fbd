// The Bayeux endpoint answered through the server's own routes, so that it carries the same
// headers as every other answer; only websocket upgrades go to it directly.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { NodeAdapter } from 'faye';
import type { Duplex } from 'node:stream';

/** The largest request body or websocket frame the endpoint reads: a batch of small messages. */
export const MAX_TRANSPORT_BYTES = 64 * 1024;

/**
 * A GET carrying a message is the callback-polling transport, whose answer is a script naming any
 * global the caller chose: a same-origin script gadget. Clients here poll by POST or use websockets.
 */
function isScriptPolling(request: FastifyRequest): boolean {
  if (request.method !== 'GET') return false;
  const query = new URL(request.url, 'http://localhost').searchParams;
  return query.has('message') || query.has('jsonp');
}

/** Mounts `bayeux` at `mount` on the server, and the websocket upgrades of that path. */
export function mountBayeux(server: FastifyInstance, bayeux: NodeAdapter, mount: string): void {
  const handle = (request: FastifyRequest, reply: FastifyReply): void => {
    const path = new URL(request.url, 'http://localhost').pathname;
    // The endpoint's own client ships its source map; it is not published.
    if (path.endsWith('.map')) {
      void reply.code(404).type('text/plain').send('Not found');
      return;
    }
    if (isScriptPolling(request)) {
      void reply.code(400).type('text/plain').send('Callback polling is not served; use long-polling');
      return;
    }
    // The endpoint reads the body itself: the answer is handed over before Fastify would parse it.
    reply.hijack();
    bayeux.handle(request.raw, reply.raw);
  };
  for (const url of [mount, `${mount}/*`, `${mount}.js`])
    server.route({
      method: ['GET', 'POST', 'OPTIONS'],
      url,
      // The standard headers are set on the raw answer by the server's first hooks; this runs after
      // them and answers before any body is read, so the request goes no further.
      onRequest: (request, reply, _done) => handle(request, reply),
      handler: () => undefined,
    });

  server.server.on('upgrade', (request, socket: Duplex, head: Buffer) => {
    if (bayeux.check(request)) bayeux.handleUpgrade(request, socket, head);
    else socket.destroy();
  });
}
