// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeaftereach } from '../../tests/helpers/closing';
import { figure } from '../../tests/helpers/properties';
import { SYNC_CODE_LENGTH, SYNC_CODE_SPACE, SYNC_CODE_TTL_MS, type NewChannel } from './channels';
import {
  createChannel,
  device,
  redisServerPath,
  startBroker,
  startRedis,
  subscribe,
  until,
  type RunningBroker,
} from './harness';
import { DEFAULT_BROKER_LIMITS, type BrokerLimits } from './limits';
import { connectParent } from './parent';

/** Small bounds, so that each is reached in a few requests. */
const SMALL: Partial<BrokerLimits> = {
  joinFailuresPerClient: 3,
  joinTriesPerCode: 2,
  createsPerClient: 4,
  maxMessageBytes: 2048,
  maxSaveSlots: 3,
};

/**
 * `inject` is given the body as text, so the form is encoded here and its content type is set by
 * hand in `formHeaders`.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' };

/** A request from one client address, the way two phones on the network reach the broker. */
const from = (broker: RunningBroker, address: string, url: string, fields: Record<string, string>) =>
  broker.server.inject({
    method: 'POST',
    url,
    payload: form(fields),
    headers: formHeaders,
    remoteAddress: address,
  });

/**
 * Resolves with the answer whatever its status, so a test can collect refusals; `parent.pair`
 * rejects on them instead.
 */
const join = (broker: RunningBroker, address: string, code: string) =>
  from(broker, address, '/channel/join', { sync_code: code });

/**
 * Must stay equal to the alphabet in channels.ts, whose 31 characters are the 31 in `wrongCode`.
 * With 7 that gives ZZZZHAZZ, with 32 ZZZZBBZZ, and from 961 on the codes repeat.
 */
const LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
/** The nth of some codes of the broker's form that name no channel (none of its codes start so). */
const wrongCode = (n: number) =>
  `ZZZZ${LETTERS[n % 31]}${LETTERS[Math.floor(n / 31) % 31]}ZZ`.slice(0, SYNC_CODE_LENGTH);

/**
 * Shared by the whole file, so no two calls of `newChannel` use the same client address.
 */
let addresses = 0;
/** A channel asked for by a device of its own, so that the tests' own channels count against no limit. */
async function newChannel(broker: RunningBroker): Promise<NewChannel> {
  addresses += 1;
  const address = `10.9.${Math.floor(addresses / 250)}.${addresses % 250}`;
  const answer = await from(broker, address, '/channel/create', { origin: 'org.test' });
  expect(answer.statusCode).toBe(200);
  return answer.json<NewChannel>();
}

/**
 * Refusals that arrive as a rejected promise from the parent app have no status code for `counted`
 * to read; those tests add to this number themselves.
 */
let limitsHit = 0;
const counted = <T extends { statusCode: number }>(answer: T): T => {
  if ([413, 429, 503].includes(answer.statusCode)) limitsHit += 1;
  return answer;
};

const track = closeaftereach();
// Registered outside every `describe`, so it reports once, after all blocks have added their hits.
afterAll(() => figure('broker limits hit in the service tests', limitsHit));

interface Brokers {
  /** Where requests go in turn; with Redis, two brokers sharing one set of channels and counts. */
  brokers: RunningBroker[];
  close(): Promise<void>;
}

async function oneBroker(limits: Partial<BrokerLimits>): Promise<Brokers> {
  const broker = await startBroker({ limits });
  return { brokers: [broker], close: () => broker.close() };
}

const redis = redisServerPath();
/**
 * Stays undefined without redis-server. The `store!` uses below are reached only where `redis` was
 * found.
 */
let store: Awaited<ReturnType<typeof startRedis>> | undefined;
let namespaces = 0;
beforeAll(async () => {
  if (redis) store = await startRedis();
});
afterAll(() => store?.stop());

async function twoOnRedis(limits: Partial<BrokerLimits>): Promise<Brokers> {
  // A new namespace per call gives each pair of brokers empty channels and counts, though all of
  // them use one Redis process.
  namespaces += 1;
  const options = { redisUrl: store!.url, namespace: `limits-${process.pid}-${namespaces}`, limits };
  // The same options object goes to both, so they share the namespace and apply the same limits.
  const brokers = [await startBroker(options), await startBroker(options)];
  return { brokers, close: async () => void (await Promise.all(brokers.map((b) => b.close()))) };
}

/**
 * The table is built while the file loads, before Redis is up, so it holds functions that start
 * brokers rather than running brokers.
 */
const setups = [
  ['one broker', oneBroker],
  ...(redis ? ([['two brokers on one Redis', twoOnRedis]] as const) : []),
] as const;
if (!redis) console.warn('redis-server is not installed: the limits are tested on one broker only');

describe.each(setups)('%s', (_name, start) => {
  let set: Brokers;
  /** The nth request's broker: with two, requests alternate, so a limit must hold across both. */
  const at = (n: number) => set.brokers[n % set.brokers.length]!;
  beforeAll(async () => {
    // The brokers and their counts last for the whole block. Each test that counts requests
    // therefore uses client addresses of its own; reusing one would start it partway to its limit.
    set = await start(SMALL);
  });
  afterAll(() => set.close());

  it('lets a client miss a handful of codes, then answers 429 with Retry-After, even for a right code', async () => {
    const channel = await newChannel(at(0));
    const statuses: number[] = [];
    // With two brokers the requests alternate, so the second has itself seen just one of the three
    // misses when the fourth request reaches it. Its 429 shows that the count is shared.
    for (let n = 0; n < 3; n += 1)
      statuses.push(counted(await join(at(n), '10.0.0.1', wrongCode(n))).statusCode);
    // The refusal must come before the code is looked up, because a join uses the code up: the
    // other client below still pairs with this same code.
    const blocked = counted(await join(at(3), '10.0.0.1', channel.sync_code));
    expect(statuses).toEqual([404, 404, 404]);
    expect(blocked.statusCode).toBe(429);
    const wait = Number(blocked.headers['retry-after']);
    expect(wait).toBeGreaterThan(0);
    // `SMALL` does not set the window, so the default applies; it is in milliseconds and the
    // header in seconds.
    expect(wait).toBeLessThanOrEqual(DEFAULT_BROKER_LIMITS.joinWindowMs / 1000);
    // Another client is not held back by the first one's misses.
    expect((await join(at(4), '10.0.0.2', channel.sync_code)).statusCode).toBe(200);
  });

  it('lets one code be tried only a few times, from any client', async () => {
    // Not among the codes 0 to 2 missed by the test above, whose tries would count against this
    // one too.
    const code = wrongCode(7);
    const statuses = [];
    // Each try comes from a new address, so no client nears its own limit of three misses and the
    // third answer can only come from the limit of two tries per code.
    for (let n = 0; n < 3; n += 1) statuses.push(counted(await join(at(n), `10.1.0.${n}`, code)).statusCode);
    expect(statuses).toEqual([404, 404, 429]);
  });

  it('counts text that is no code of this broker as a miss, without keeping it', async () => {
    const statuses = [];
    // None of these can be a sync code, yet each counts against the client: three misses are
    // allowed, so the fourth is refused whatever its text.
    for (const text of ['', 'x'.repeat(500), '../../etc', '🙂🙂🙂🙂'])
      statuses.push((await join(at(0), '10.2.0.1', text)).statusCode);
    expect(statuses).toEqual([404, 404, 404, 429]);
  });

  it('limits new channels per client, and no other client pays for it', async () => {
    const statuses = [];
    // Four channels are allowed per client, so the fifth request fails. With two brokers it goes
    // to the first, which has itself made only two of the four.
    for (let n = 0; n < 5; n += 1)
      statuses.push(
        counted(await from(at(n), '10.3.0.1', '/channel/create', { origin: 'org.test' })).statusCode,
      );
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    expect((await from(at(5), '10.3.0.2', '/channel/create', { origin: 'org.test' })).statusCode).toBe(200);
  });

  it('refuses a pairing form over its size with 413', async () => {
    // The form comes to 2010 bytes. The 500-character text above was still answered with 404, so
    // the size bound must stay between the two.
    const answer = counted(await join(at(0), '10.4.0.1', 'A'.repeat(2000)));
    expect(answer.statusCode).toBe(413);
  });

  // The first message is over the 2048 bytes that the guard checks for any message. The other
  // three are far smaller and are refused by the check of what goes into the record.
  it.each([
    ['a message past the size bound', { _meta: { type: 'activity' }, blob: 'x'.repeat(3000) }],
    [
      'an overlay name no parent app sends',
      { _meta: { type: 'play_timer' }, name: 'sleep', value: 5, mode: 'm'.repeat(41) },
    ],
    [
      'a kid label longer than a guid',
      { _meta: { type: 'update_kid_label' }, kid_label_guid: 'k'.repeat(65) },
    ],
    [
      'a save slot name past its bound',
      { _meta: { type: 'update_kid_label' }, kid_label_guid: 'k', save_slot: 's'.repeat(33) },
    ],
  ])('refuses %s with 413, relays it to nobody and keeps nothing', async (_case, data) => {
    const channel = await newChannel(at(0));
    const parent = connectParent(at(1).url);
    track(parent);
    await parent.pair(channel.sync_code);
    // Subscribed only after the pairing, so the paired status is not in `seen` and the exact
    // comparison below holds.
    const d = track(device(at(0)));
    await subscribe(d, `/${channel.channel_id}`);
    await expect(parent.send(data)).rejects.toThrow(/^413 /);
    limitsHit += 1;
    // That a message was not relayed cannot be waited for. This allowed message serves as a
    // marker: once it has arrived, a relayed first message would show in `seen` as well.
    await parent.send({ _meta: { type: 'activity' }, after: true });
    await until(() => d.seen.length > 0, 'the message after');
    expect(d.seen).toEqual([{ _meta: { type: 'activity' }, after: true }]);
    const later = track(device(at(1)));
    await subscribe(later, `/${channel.channel_id}`);
    // An empty record adds no `ext` to the acknowledgement, so undefined here means that nothing
    // of the refused message was kept.
    expect(later.replies.at(-1)?.ext).toBeUndefined();
  });

  it('keeps labels for a few save slots, refuses one more, and still relabels a kept slot', async () => {
    const channel = await newChannel(at(0));
    const parent = connectParent(at(1).url);
    track(parent);
    await parent.pair(channel.sync_code);
    for (const slot of ['1', '2', '3']) await parent.kidLabel(`kid-${slot}`, slot);
    // Three slots are the limit, and a fourth name would make four keys, so `setKidLabel` answers
    // false and the message is refused.
    await expect(parent.kidLabel('kid-4', '4')).rejects.toThrow(/^413 /);
    limitsHit += 1;
    // Slot 1 exists already, so the number of keys stays at three and the new label is taken even
    // though the record is full.
    await parent.kidLabel('kid-one', '1');
    const d = track(device(at(0)));
    await subscribe(d, `/${channel.channel_id}`);
    expect(d.replies.at(-1)?.ext).toEqual({
      _channel: { default_kid_label: { '1': 'kid-one', '2': 'kid-2', '3': 'kid-3' } },
    });
  });

  it('refuses a request body past the transport bound with 413', async () => {
    // Sent with plain `fetch`, since the body is to be refused as a request, with an HTTP status,
    // and not as a Bayeux message with an error field.
    const answer = await fetch(`${at(0).url}/bayeux`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ channel: '/meta/handshake', version: '1.0', ext: 'x'.repeat(200_000) }]),
    });
    // `fetch` calls the field `status`, so it is wrapped in the shape that `counted` reads.
    counted({ statusCode: answer.status });
    expect(answer.status).toBe(413);
  });
});

describe('channels that nobody uses', () => {
  it.each([
    ['a channel nobody joined', { unpairedChannelMs: 150 }, false],
    ['a paired channel left idle', { idleChannelMs: 150 }, true],
  ])('%s is forgotten: a device can no longer subscribe to it', async (_case, limits, pair) => {
    // Each case needs its own broker, because the limits are fixed when it starts.
    const broker = await startBroker({ limits });
    track(broker);
    const channel = await createChannel(broker);
    // Joining moves a channel from the unpaired lifetime to the idle one, so the idle limit can be
    // reached only through a pairing.
    if (pair) {
      const parent = connectParent(broker.url);
      track(parent);
      await parent.pair(channel.sync_code);
    }
    // 250 ms is past the 150 ms limit but far short of the store's sweep, which runs once a
    // minute. The channel must therefore be found expired at the moment it is looked up.
    await new Promise((resolve) => setTimeout(resolve, 250));
    const d = track(device(broker));
    await expect(subscribe(d, `/${channel.channel_id}`)).rejects.toThrow('Unknown channel');
  });

  it('keeps a paired channel alive while it is used', async () => {
    const broker = await startBroker({ limits: { idleChannelMs: 1000 } });
    track(broker);
    const channel = await createChannel(broker);
    const parent = connectParent(broker.url);
    track(parent);
    await parent.pair(channel.sync_code);
    // Six uses a quarter of the idle time apart: alive well past one idle time, with room for a slow machine.
    for (let n = 0; n < 6; n += 1) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      // Each accepted message makes the guard touch the channel, which gives it another 1000 ms.
      // Without that, the sends would start to be refused at about the fourth.
      await parent.send({ _meta: { type: 'activity' }, n });
    }
    const d = track(device(broker));
    await subscribe(d, `/${channel.channel_id}`);
  });

  it('answers 503 once a broker holds as many channels as it keeps', async () => {
    const broker = await startBroker({ limits: { maxChannels: 2 } });
    track(broker);
    await createChannel(broker);
    await createChannel(broker);
    // Asked from an address with no earlier requests, so the refusal comes from the full broker
    // and not from a limit on the client.
    const full = counted(await from(broker, '10.5.0.1', '/channel/create', { origin: 'org.test' }));
    expect(full.statusCode).toBe(503);
    expect(full.headers['retry-after']).toBe('60');
  });
});

describe.skipIf(!redis)('channels in Redis', () => {
  it('expire by themselves: a new channel lives no longer than an unpaired one, a paired one an idle time', async () => {
    const namespace = `ttl-${process.pid}`;
    const broker = await startBroker({ redisUrl: store!.url, namespace });
    track(broker);
    const { createClient } = await import('redis');
    const client = createClient({ url: store!.url });
    // `quit` reports through a callback; the wrapper lets the clean-up wait until the connection
    // has ended.
    track({ close: () => new Promise<void>((resolve) => client.quit(() => resolve())) });
    // PTTL gives the remaining life in milliseconds, or a negative number for a key that is
    // missing or has no expiry. The checks for more than 0 therefore rule out both.
    const ttl = (key: string) =>
      new Promise<number>((resolve, reject) =>
        client.send_command('PTTL', [key], (error, reply) =>
          error ? reject(error) : resolve(Number(reply)),
        ),
      );
    const channel = await createChannel(broker);
    // Repeats the key layout of the Redis store, so a change of layout there must be made here as
    // well.
    const key = `${namespace}:channel:${channel.channel_id}`;
    expect(await ttl(key)).toBeGreaterThan(0);
    expect(await ttl(key)).toBeLessThanOrEqual(DEFAULT_BROKER_LIMITS.unpairedChannelMs);
    const parent = connectParent(broker.url);
    track(parent);
    await parent.pair(channel.sync_code);
    // Given with a save slot so that the separate `:slots` key comes into being. Redis expires
    // each key by itself, so that key needs a lifetime of its own.
    await parent.kidLabel('kid', '1');
    for (const name of [key, `${key}:slots`]) {
      // More than the unpaired lifetime shows that pairing extended the key; this relies on the
      // default idle time being the longer of the two.
      expect(await ttl(name)).toBeGreaterThan(DEFAULT_BROKER_LIMITS.unpairedChannelMs);
      expect(await ttl(name)).toBeLessThanOrEqual(DEFAULT_BROKER_LIMITS.idleChannelMs);
    }
  });
});

describe('floods from one client, at the broker’s own limits', () => {
  it.each([
    [
      'guesses of a code',
      3000,
      '/channel/join',
      (n: number) => ({ sync_code: wrongCode(n) }),
      DEFAULT_BROKER_LIMITS.joinFailuresPerClient,
    ],
    [
      'requests for a channel',
      3000,
      '/channel/create',
      () => ({ origin: 'org.flood' }),
      DEFAULT_BROKER_LIMITS.createsPerClient,
    ],
  ])('%s: %i sent, a handful answered, the rest 429', async (what, sent, url, fields, answered) => {
    // No limits are passed, so the defaults apply, and a new broker per case starts with empty
    // counts.
    const broker = await startBroker();
    track(broker);
    const statuses = new Map<number, number>();
    for (let n = 0; n < sent; n += 1) {
      const { statusCode } = counted(await from(broker, '10.8.0.1', url, fields(n)));
      statuses.set(statusCode, (statuses.get(statusCode) ?? 0) + 1);
    }
    // Exact only while the whole flood falls into one counting window; a window that ended midway
    // would let another handful through.
    expect(statuses.get(429)).toBe(sent - answered);
    figure(`${what} answered of ${sent} from one client`, sent - (statuses.get(429) ?? 0));
  });
});

describe('guessing a code', () => {
  it('is hopeless within a code’s life', () => {
    // What one client may miss while a code lives, against every code there is.
    const misses =
      DEFAULT_BROKER_LIMITS.joinFailuresPerClient *
      Math.ceil(SYNC_CODE_TTL_MS / DEFAULT_BROKER_LIMITS.joinWindowMs);
    // 3000 tries a second over the 300 seconds a code lives make 900,000, about one in a million
    // of the 31^8 codes.
    const unthrottled = 3000 * (SYNC_CODE_TTL_MS / 1000);
    // With about 8.5 × 10^11 codes this leaves room for at most 85 misses per client; raising the
    // failure limit or shortening the window beyond that fails here.
    expect(misses / SYNC_CODE_SPACE).toBeLessThan(1e-10);
    expect(unthrottled / SYNC_CODE_SPACE).toBeLessThan(1e-5);
    figure('sync codes', SYNC_CODE_SPACE);
  });
});
