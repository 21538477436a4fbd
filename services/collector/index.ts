import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { memoryCounters } from '../counters';
import '@fastify/helmet';
import { addService, type ServerOptions } from '../server';
import { MAX_PAYLOAD_BYTES, parseHit, type HitParams } from './hit';
import { DEFAULT_LIMITS, limitsFromEnv, type CollectorLimits } from './limits';
import { fromTheApp, fromTheAppPage } from './origin';
import { renderPage } from './page';
import { openHitStore, type HitStore } from './store';

const MINUTE = 60_000;

/** A transparent 1×1 GIF, the answer a tracker expects to a GET hit. */
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/**
 * The parameters of a query or form body, or why they are not a hit's: every value is text (a
 * name given twice keeps both, so it is refused later); a record or a number from a JSON body is
 * no field of a hit, and storing it as text would keep "[object Object]".
 */
export function paramsOf(source: unknown): HitParams | string {
  if (typeof source === 'string') return new URLSearchParams(source);
  if (typeof source !== 'object' || source === null) return [];
  const params: [string, string][] = [];
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    for (const one of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (typeof one !== 'string') return `${name.slice(0, 40)} is not a text`;
      params.push([name, one]);
    }
  }
  return params;
}

function openStore(options: Required<ServerOptions>, limits: CollectorLimits): HitStore | null {
  try {
    return openHitStore(options.dataDir, limits.retention);
  } catch (error) {
    // The app's own files and the other services still answer; only analytics is off.
    console.error('The analytics database cannot be opened; hits are refused until a restart', error);
    return null;
  }
}

const unavailable = (reply: FastifyReply) =>
  reply.code(503).type('text/plain').send('Analytics is unavailable: its database cannot be opened');

/** The analytics collector: Measurement Protocol hits into SQLite, and a page that shows them. */
export function createCollector(limits: CollectorLimits = DEFAULT_LIMITS) {
  return (server: FastifyInstance, options: Required<ServerOptions>): void => {
    const store = openStore(options, limits);
    if (store) server.addHook('onClose', () => store.close());

    const counters = memoryCounters();
    const tooMany = (reply: FastifyReply, retryAfterMs: number) =>
      reply
        .code(429)
        .header('retry-after', String(Math.max(1, Math.ceil(retryAfterMs / 1000))))
        .type('text/plain')
        .send('too many hits; try again later');

    const take = (
      request: FastifyRequest,
      source: unknown,
      reply: FastifyReply,
      stored: (reply: FastifyReply) => unknown,
    ) => {
      if (!store) return unavailable(reply);
      // Every request counts against its address first, so a flood costs no parsing.
      const address = counters.add(`address:${request.ip}`, MINUTE);
      if (address.count > limits.addressHitsPerMinute) return tooMany(reply, address.retryAfterMs);
      const params = paramsOf(source);
      const parsed = typeof params === 'string' ? { ok: false as const, reason: params } : parseHit(params);
      if (!parsed.ok) return reply.code(400).type('text/plain').send(parsed.reason);
      // One noisy client of an address is held back without refusing the app's own hits beside it.
      const client = counters.add(`client:${request.ip}:${parsed.hit.cid}`, MINUTE);
      if (client.count > limits.hitsPerMinute) return tooMany(reply, client.retryAfterMs);
      store.add(parsed.hit);
      return stored(reply);
    };

    // Bodies a little over the hit limit still reach the check, which names the fault.
    const bodyLimit = 2 * MAX_PAYLOAD_BYTES;

    server.get('/collect', (request, reply) => {
      if (!fromTheAppPage(request))
        return reply.code(403).type('text/plain').send('hits come from the app only');
      return take(request, request.query, reply, (ok) =>
        ok.type('image/gif').header('cache-control', 'no-store').send(PIXEL),
      );
    });

    // Trackers post their hits as a form body; a plain-text body of the same form is read too.
    server.post('/collect', { bodyLimit }, (request, reply) => {
      if (!fromTheApp(request)) return reply.code(403).type('text/plain').send('hits come from the app only');
      return take(request, request.body, reply, (ok) => ok.code(204).send());
    });

    // The page is plain markup and its own style: it needs nothing but that style.
    const pagePolicy = {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: {
          'default-src': ["'none'"],
          'style-src': ["'unsafe-inline'"],
          'frame-ancestors': ["'none'"],
        },
      },
    };
    server.get('/analytics', { helmet: pagePolicy }, (_request, reply) => {
      if (!store) return unavailable(reply);
      return reply.type('text/html; charset=utf-8').send(renderPage(store.summary()));
    });
    server.get('/analytics.json', (_request, reply) => (store ? store.summary() : unavailable(reply)));
  };
}

/** The collector with the limits of this server's configuration. */
export const collectorRoutes = createCollector(limitsFromEnv());

addService(collectorRoutes);
