import type { FastifyInstance } from 'fastify';
import faye, { type BayeuxMessage, type ServerExtension } from 'faye';
import fayeRedis from 'faye-redis';
import type { Socket } from 'node:net';
import { MAX_TRANSPORT_BYTES, mountBayeux } from './bayeux';
import { memoryChannelStore, type ChannelStore } from './channels';
import { redisChannelStore } from './redis-channels';
import { recordFromMessage } from './record-updates';

/** Where the broker's Bayeux endpoint is mounted below its base address. */
export const BAYEUX_MOUNT = '/bayeux';

/** Options of the broker: with a Redis address it shares its channels with other broker processes. */
export interface BrokerOptions {
  redisUrl?: string;
  /** Keeps brokers of separate test runs on one Redis apart. */
  namespace?: string;
}

const CHANNEL_NAME = /^\/([A-Za-z0-9_-]+)$/;

/** The channel id of a channel name "/<id>", or null for anything else (wildcards, meta channels). */
export function channelIdOf(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  return CHANNEL_NAME.exec(name)?.[1] ?? null;
}

/**
 * The Redis engine with its connections listened to: a client's last message can still be on its
 * way when the broker closes, and the engine's command on a closed connection must be logged, not
 * crash the process.
 */
const listenedRedis = {
  create(server: unknown, options: unknown) {
    const engine = fayeRedis.create(server, options);
    for (const connection of [engine._redis, engine._subscriber])
      connection.on('error', (error: Error) => console.warn(`pairing broker: redis ${error.message}`));
    return engine;
  },
};

function engineOptions(options: BrokerOptions) {
  if (!options.redisUrl) return undefined;
  const url = new URL(options.redisUrl);
  return {
    type: listenedRedis,
    host: url.hostname,
    port: Number(url.port || 6379),
    database: Number(url.pathname.slice(1) || 0),
    ...(url.password ? { password: decodeURIComponent(url.password) } : {}),
    namespace: `${options.namespace ?? 'pairing'}:bayeux`,
  };
}

/**
 * Channels exist only once the broker made them: a subscription or a publication anywhere else is
 * refused, and what a parent app says about the play timer and kid labels is kept in the channel's
 * record, which every later subscriber receives with its acknowledgement as `_channel`.
 */
function channelGuard(store: ChannelStore, log: FastifyInstance['log']): ServerExtension {
  const refuse = (message: BayeuxMessage, channel: unknown, callback: (m: BayeuxMessage) => void) => {
    message.error = `403:${String(channel)}:Unknown channel`;
    callback(message);
  };
  return {
    incoming(message, _request, callback) {
      const known = (id: string | null) => (id ? store.exists(id) : Promise.resolve(false));
      if (message.channel === '/meta/subscribe') {
        const id = channelIdOf(message.subscription);
        void known(id).then((ok) =>
          ok ? callback(message) : refuse(message, message.subscription, callback),
        );
        return;
      }
      if (message.channel.startsWith('/meta/')) {
        callback(message);
        return;
      }
      const id = channelIdOf(message.channel);
      void known(id)
        .then(async (ok) => {
          if (!ok || !id) return refuse(message, message.channel, callback);
          await recordFromMessage(store, id, message.data);
          callback(message);
        })
        .catch((error: unknown) => {
          log.error({ error }, 'pairing broker: a message could not be kept');
          callback(message);
        });
    },
    outgoing(message, _request, callback) {
      const id = channelIdOf(message.subscription);
      if (message.channel !== '/meta/subscribe' || message.successful !== true || !id) {
        callback(message);
        return;
      }
      void store
        .record(id)
        .then((record) => {
          if (Object.keys(record).length > 0) message.ext = { ...message.ext, _channel: record };
        })
        .catch((error: unknown) => log.error({ error }, 'pairing broker: no record for the reply'))
        .finally(() => callback(message));
    },
  };
}

const formText = (body: unknown, name: string): string | undefined => {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

/** The pairing broker: channel creation and joining as web requests, and a Bayeux endpoint on Faye. */
export function brokerRoutes(options: BrokerOptions = {}) {
  return (server: FastifyInstance): void => {
    const store = options.redisUrl
      ? redisChannelStore(options.redisUrl, options.namespace)
      : memoryChannelStore();
    const engine = engineOptions(options);
    const bayeux = new faye.NodeAdapter({
      mount: BAYEUX_MOUNT,
      timeout: 25,
      maxLength: MAX_TRANSPORT_BYTES,
      ...(engine ? { engine } : {}),
    });
    bayeux.addExtension(channelGuard(store, server.log));
    mountBayeux(server, bayeux, BAYEUX_MOUNT);

    // Upgraded sockets are no longer the HTTP server's: closing must end them itself.
    const sockets = new Set<Socket>();
    server.server.on('upgrade', (_request, socket: Socket) => {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    });
    server.addHook('preClose', async () => {
      for (const socket of sockets) socket.destroy();
      bayeux.close();
      await store.close();
    });

    // The app is served from another origin than a broker it is pointed at.
    const crossOrigin = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };

    server.post('/channel/create', async (request, reply) => {
      const origin = formText(request.body, 'origin');
      if (!origin || origin.length > 200)
        return reply.code(400).headers(crossOrigin).send('origin is required');
      const channel = await store.create(origin);
      return reply.headers(crossOrigin).type('application/json').send(JSON.stringify(channel));
    });

    // The parent app joins with the code the grown-up typed; the device hears "paired" on the channel.
    server.post('/channel/join', async (request, reply) => {
      const code = formText(request.body, 'sync_code');
      const channelId = code ? await store.join(code) : null;
      if (!channelId)
        return reply.code(404).headers(crossOrigin).send({ error: 'unknown or expired sync code' });
      await bayeux.getClient().publish(`/${channelId}`, { type: 'status', value: 'paired' });
      return reply
        .headers(crossOrigin)
        .send({ channel_id: channelId, record: await store.record(channelId) });
    });
  };
}
