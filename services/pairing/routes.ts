// Channel creation and joining: the two web requests of pairing, each with its limits.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isSyncCode, normaliseSyncCode, type ChannelStore } from './channels';
import type { BrokerLimits, Count } from './limits';

/** A form's fields are short names and codes: anything larger is not a pairing request. */
export const PAIRING_BODY_BYTES = 1024;

// The app is served from another origin than a broker it is pointed at.
const crossOrigin = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };

const formText = (body: unknown, name: string): string | undefined => {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

/** Answers 429 with the seconds until the window that was used up starts again. */
function tooMany(reply: FastifyReply, count: Count, what: string) {
  return reply
    .code(429)
    .headers({ ...crossOrigin, 'retry-after': String(Math.max(1, Math.ceil(count.retryAfterMs / 1000))) })
    .send({ error: `too many ${what}; try again later` });
}

/** The client a limit is counted for: its address, the only thing a guesser cannot choose freely. */
const clientOf = (request: FastifyRequest) => request.ip;

/** Registers `/channel/create` and `/channel/join`; `paired` tells the device on its channel. */
export function joinRoutes(
  server: FastifyInstance,
  store: ChannelStore,
  limits: BrokerLimits,
  paired: (channelId: string) => unknown,
): void {
  const options = { bodyLimit: PAIRING_BODY_BYTES };

  server.post('/channel/create', options, async (request, reply) => {
    const origin = formText(request.body, 'origin');
    if (!origin || origin.length > 200)
      return reply.code(400).headers(crossOrigin).send('origin is required');
    const creates = await store.count(`create:${clientOf(request)}`, limits.createWindowMs);
    if (creates.count > limits.createsPerClient) return tooMany(reply, creates, 'new channels');
    const size = await store.size();
    if (size !== null && size >= limits.maxChannels)
      return reply
        .code(503)
        .headers({ ...crossOrigin, 'retry-after': '60' })
        .send({ error: 'the broker is full; try again later' });
    const channel = await store.create(origin);
    return reply.headers(crossOrigin).type('application/json').send(JSON.stringify(channel));
  });

  // The parent app joins with the code the grown-up typed; the device hears "paired" on the channel.
  server.post('/channel/join', options, async (request, reply) => {
    const client = `join-failed:${clientOf(request)}`;
    const failures = await store.peek(client);
    if (failures.count >= limits.joinFailuresPerClient) return tooMany(reply, failures, 'wrong sync codes');
    const code = normaliseSyncCode(formText(request.body, 'sync_code') ?? '');
    // Only a code of the form this broker makes is counted by its name: any other text is a miss.
    if (isSyncCode(code)) {
      const tries = await store.count(`join-code:${code}`, limits.joinWindowMs);
      if (tries.count > limits.joinTriesPerCode) return tooMany(reply, tries, 'tries of this sync code');
    }
    const channelId = isSyncCode(code) ? await store.join(code) : null;
    if (!channelId) {
      await store.count(client, limits.joinWindowMs);
      return reply.code(404).headers(crossOrigin).send({ error: 'unknown or expired sync code' });
    }
    await paired(channelId);
    return reply.headers(crossOrigin).send({ channel_id: channelId, record: await store.record(channelId) });
  });
}
