import type { FastifyInstance } from 'fastify';
import faye, { type BayeuxMessage, type Client, type ServerExtension } from 'faye';
import fayeRedis from 'faye-redis';
import type { Socket } from 'node:net';
import { MAX_TRANSPORT_BYTES, mountBayeux } from './bayeux';
import { memoryChannelStore, type ChannelStore } from './channels';
import { redisChannelStore } from './redis-channels';
import { DEFAULT_BROKER_LIMITS, type BrokerLimits } from './limits';
import { jsonBytes, recordFromMessage } from './record-updates';
import { joinRoutes } from './routes';

/** Where the broker's Bayeux endpoint is mounted below its base address. */
export const BAYEUX_MOUNT = '/bayeux';

/** Options of the broker: with a Redis address it shares its channels with other broker processes. */
export interface BrokerOptions {
  redisUrl?: string;
  /** Keeps brokers of separate test runs on one Redis apart. */
  namespace?: string;
  limits?: Partial<BrokerLimits>;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Channels exist only once the broker made them: a subscription or a publication anywhere else is
 * refused, and what a parent app says about the play timer and kid labels is kept in the channel's
 * record, which every later subscriber receives with its acknowledgement as `_channel`. A message
 * past its bounds is refused with 413 and relayed to nobody.
 */
export function channelGuard(
  store: ChannelStore,
  limits: BrokerLimits,
  log: FastifyInstance['log'],
): ServerExtension {
  const refuse = (message: BayeuxMessage, code: number, channel: unknown, why: string) => {
    message.error = `${code}:${String(channel)}:${why}`;
    return message;
  };
  const known = async (id: string | null) => (id ? store.exists(id) : false);
  /** The message as it goes on: untouched, or refused with an error naming why. */
  const judge = async (message: BayeuxMessage): Promise<BayeuxMessage> => {
    if (message.channel === '/meta/subscribe') {
      const id = channelIdOf(message.subscription);
      if (!id || !(await known(id))) return refuse(message, 403, message.subscription, 'Unknown channel');
      await store.touch(id);
      return message;
    }
    if (message.channel.startsWith('/meta/')) return message;
    const id = channelIdOf(message.channel);
    if (!id || !(await known(id))) return refuse(message, 403, message.channel, 'Unknown channel');
    if (jsonBytes(message) > limits.maxMessageBytes)
      return refuse(message, 413, message.channel, `a message over ${limits.maxMessageBytes} bytes`);
    const verdict = await recordFromMessage(store, id, message.data, limits);
    if (!verdict.ok) return refuse(message, 413, message.channel, verdict.reason);
    await store.touch(id);
    return message;
  };
  return {
    incoming(message, _request, callback) {
      // Anything that is not plainly a message goes on to the engine, which answers it as invalid.
      if (!isRecord(message) || typeof message.channel !== 'string') return callback(message);
      judge(message).then(callback, (error: unknown) => {
        // The store failed, not the message; a channel that cannot be checked is not opened.
        log.error({ error }, 'pairing broker: a message could not be checked');
        callback(refuse(message, 503, message.channel, 'The broker cannot check this channel now'));
      });
    },
    outgoing(message, _request, callback) {
      const id = isRecord(message) ? channelIdOf(message.subscription) : null;
      if (!id || message.channel !== '/meta/subscribe' || message.successful !== true) {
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

/** The pairing broker: channel creation and joining as web requests, and a Bayeux endpoint on Faye. */
export function brokerRoutes(options: BrokerOptions = {}) {
  return (server: FastifyInstance): void => {
    const limits: BrokerLimits = { ...DEFAULT_BROKER_LIMITS, ...options.limits };
    const store = options.redisUrl
      ? redisChannelStore(options.redisUrl, options.namespace, limits)
      : memoryChannelStore(limits);
    const engine = engineOptions(options);
    const bayeux = new faye.NodeAdapter({
      mount: BAYEUX_MOUNT,
      timeout: 25,
      maxLength: MAX_TRANSPORT_BYTES,
      ...(engine ? { engine } : {}),
    });
    bayeux.addExtension(channelGuard(store, limits, server.log));
    mountBayeux(server, bayeux, BAYEUX_MOUNT);

    // Upgraded sockets are no longer the HTTP server's: closing must end them itself.
    const sockets = new Set<Socket>();
    server.server.on('upgrade', (_request, socket: Socket) => {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    });
    // The broker's own client (it announces pairings) polls the engine in-process; left connected
    // after the engine closes, it would retry against closed Redis connections without end.
    let announcer: Client | null = null;
    server.addHook('preClose', async () => {
      for (const socket of sockets) socket.destroy();
      announcer?.disconnect();
      bayeux.close();
      await store.close();
    });

    joinRoutes(server, store, limits, (channelId) => {
      announcer ??= bayeux.getClient();
      return announcer.publish(`/${channelId}`, { type: 'status', value: 'paired' });
    });
  };
}
