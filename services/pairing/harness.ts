// Brokers and a Redis for tests, each on a loopback port of its own.
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import faye, { type Client } from 'faye';
import { brokerRoutes, type BrokerOptions } from './broker';
import type { NewChannel } from './channels';

/** A broker process of its own on a loopback port: its base address and how to stop it. */
export interface RunningBroker {
  url: string;
  server: FastifyInstance;
  close(): Promise<void>;
}

/** Starts the pairing broker alone on a free loopback port. */
export async function startBroker(options: BrokerOptions = {}): Promise<RunningBroker> {
  const server = Fastify();
  await server.register(formbody);
  brokerRoutes(options)(server);
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  return { url: address.replace('localhost', '127.0.0.1'), server, close: () => server.close() };
}

/** The redis-server executable on PATH, or null where it is not installed. */
export function redisServerPath(): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'redis-server');
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A throwaway Redis on loopback, nothing written to disk; `stop` ends exactly that process. */
export async function startRedis(): Promise<{ url: string; stop(): Promise<void> }> {
  const executable = redisServerPath();
  if (!executable) throw new Error('redis-server is not installed');
  const port = await freePort();
  const child: ChildProcess = spawn(
    executable,
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('redis-server did not start')), 10_000);
    child.once('exit', (code) => reject(new Error(`redis-server exited with ${String(code)}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Ready to accept connections')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  return {
    url: `redis://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** A device as the app is one: it subscribes to its channel and watches the broker's replies. */
export interface Device {
  client: Client;
  seen: unknown[];
  replies: Record<string, unknown>[];
  /** Disconnects it from the broker. */
  close(): void;
}

/** Connects a device to the broker; every message on its channels lands in `seen`. */
export function device(broker: RunningBroker): Device {
  const client = new faye.Client(`${broker.url}/bayeux`);
  const replies: Record<string, unknown>[] = [];
  client.addExtension({
    incoming(message, callback) {
      if (message.channel === '/meta/subscribe') replies.push(message);
      callback(message);
    },
  });
  return { client, seen: [], replies, close: () => client.disconnect() };
}

/** Asks the broker for a channel as a device does; the answer as it came. */
export async function requestChannel(broker: RunningBroker): Promise<Response> {
  return fetch(`${broker.url}/channel/create`, {
    method: 'POST',
    body: new URLSearchParams({ origin: 'org.zirodorov.Test' }),
  });
}

/** A new channel and its code. */
export async function createChannel(broker: RunningBroker): Promise<NewChannel> {
  const response = await requestChannel(broker);
  if (!response.ok) throw new Error(`channel refused: ${response.status}`);
  return (await response.json()) as NewChannel;
}

/** Subscribes the device to a channel; settles with the broker's acknowledgement or refusal. */
export const subscribe = (d: Device, channel: string) =>
  new Promise<void>((resolve, reject) =>
    d.client
      .subscribe(channel, (data) => d.seen.push(data))
      .then(resolve, (e) => reject(new Error(e.message))),
  );

/** Publishes from the device; settles with the broker's acknowledgement or refusal. */
export const publish = (d: Device, channel: string, data: unknown) =>
  new Promise<void>((resolve, reject) =>
    d.client.publish(channel, data).then(resolve, (e) => reject(new Error(e?.message ?? 'refused'))),
  );

/** Waits for `check` to hold, up to five seconds. */
export const until = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 25));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
};
