// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeaftereach } from '../../tests/helpers/closing';
import {
  createChannel,
  device,
  requestChannel,
  redisServerPath,
  startBroker,
  startRedis,
  subscribe,
  until,
  type RunningBroker,
} from './harness';
import { connectParent, type ParentApp } from './parent';

/**
 * `track` hands back what it is given, so a device or a parent app can be registered for closing
 * in the same expression that opens it.
 */
const track = closeaftereach();

describe('the broker alone', () => {
  let broker: RunningBroker;
  beforeAll(async () => {
    // Without a Redis address the channels live in this process's memory store. The block shares
    // one broker, so a test that needs a channel makes its own.
    broker = await startBroker();
  });
  afterAll(() => broker.close());

  it('makes a channel with an eight-character code that a parent joins once', async () => {
    const answer = await requestChannel(broker);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const channel = (await answer.json()) as { sync_code: string; channel_id: string };
    // The pattern is a little wider than the broker's alphabet, which also leaves out I, L and O.
    expect(channel.sync_code).toMatch(/^[A-Z2-9]{8}$/);
    expect(channel.channel_id).toMatch(/^[A-Za-z0-9_-]+$/);
    const d = track(device(broker));
    // The device must subscribe before the pairing: the status is published once, at the join, and
    // is not part of the record a later subscriber receives.
    await subscribe(d, `/${channel.channel_id}`);

    const parent = track(connectParent(broker.url));
    // The store upper-cases a code before looking it up, so the lower-case form must find the same
    // channel.
    await parent.pair(channel.sync_code.toLowerCase());
    await until(() => d.seen.length > 0, 'the paired status');
    expect(d.seen).toEqual([{ type: 'status', value: 'paired' }]);
    // The first join removed the code from the store, so the same code now names nothing, although
    // its channel lives on.
    await expect(connectParent(broker.url).pair(channel.sync_code)).rejects.toThrow('404');
  });

  it.each([
    ['a form without origin', new URLSearchParams()],
    ['an origin too long to be a name', new URLSearchParams({ origin: 'x'.repeat(201) })],
  ])('refuses channel creation for %s', async (_name, body) => {
    const response = await fetch(`${broker.url}/channel/create`, { method: 'POST', body });
    expect(response.status).toBe(400);
  });

  it('refuses subscriptions to channels it never made, and wildcards', async () => {
    const d = track(device(broker));
    // This name has the form of a channel id, so it is the store that does not know it. The
    // wildcard in the next check fails earlier: `channelIdOf` returns null for it and the store is
    // never asked.
    await expect(subscribe(d, '/quillamer-unknown')).rejects.toThrow('Unknown channel');
    await expect(subscribe(d, '/**')).rejects.toThrow('Unknown channel');
  });

  it('keeps the play timer and kid labels, and hands them to a later subscriber as _channel', async () => {
    const channel = await createChannel(broker);
    const parent = track(connectParent(broker.url));
    await parent.pair(channel.sync_code);
    await parent.sleep(60_000, 'bedtime');
    await parent.kidLabel('kid-a', 2);
    // A timer whose value is text is acknowledged like any other message but must not replace the
    // kept one: the record below still says 60,000.
    await parent.send({ _meta: { type: 'play_timer' }, name: 'sleep', value: 'soon', mode: 'bedtime' });

    const d = track(device(broker));
    await subscribe(d, `/${channel.channel_id}`);
    // The last entry of `replies` is the acknowledgement of this subscription, to which the
    // guard's `outgoing` adds the record.
    expect(d.replies.at(-1)?.ext).toEqual({
      _channel: { timer: { value: 60_000, mode: 'bedtime' }, default_kid_label: { '2': 'kid-a' } },
    });

    await parent.cancelSleep();
    // A label without a save slot replaces the whole per-slot object, so `{ '2': 'kid-a' }`
    // becomes the plain string `kid-b`. The cancelled timer leaves no key behind.
    await parent.kidLabel('kid-b');
    const later = track(device(broker));
    await subscribe(later, `/${channel.channel_id}`);
    expect(later.replies.at(-1)?.ext).toEqual({ _channel: { default_kid_label: 'kid-b' } });
  });
});

/**
 * Looked up while the file loads, because `skipIf` needs the answer before any hook runs.
 */
const redis = redisServerPath();
if (!redis) console.warn('redis-server is not installed: the test of two brokers on one Redis is skipped');

describe.skipIf(!redis)('two brokers on one Redis', () => {
  let store: Awaited<ReturnType<typeof startRedis>>;
  let first: RunningBroker;
  let second: RunningBroker;
  beforeAll(async () => {
    store = await startRedis();
    // Both brokers need the same namespace to see each other's channels; the process id keeps
    // parallel test runs apart.
    const namespace = `test-${process.pid}`;
    first = await startBroker({ redisUrl: store.url, namespace });
    second = await startBroker({ redisUrl: store.url, namespace });
  });
  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed halfway. Redis stops last, since the
    // brokers still hold connections to it until they close.
    await first?.close();
    await second?.close();
    await store?.stop();
  });

  it('pair a device on one with a parent on the other, and carry messages both ways', async () => {
    const channel = await createChannel(first);
    const d = track(device(first));
    await subscribe(d, `/${channel.channel_id}`);

    const parent: ParentApp = track(connectParent(second.url));
    await parent.pair(channel.sync_code);
    await until(() => d.seen.length === 1, 'the paired status across brokers');

    await new Promise<void>((resolve) =>
      d.client
        .publish(`/${channel.channel_id}`, { _meta: { type: 'activity' }, game_session: 'a' })
        .then(resolve),
    );
    await until(() => parent.messages.length > 0, 'the activity at the parent');
    expect(parent.messages[0]).toEqual({ _meta: { type: 'activity' }, game_session: 'a' });

    await parent.sleep(1000, 'dinner-time');
    // Searched by name rather than by position, because `seen` already holds the paired status.
    const sleep = () => d.seen.find((data) => (data as { name?: string }).name === 'sleep');
    await until(() => sleep() !== undefined, 'the play timer at the device');
    expect(sleep()).toMatchObject({ value: 1000, mode: 'dinner-time' });

    // The record lives in Redis too: a device subscribing through the first broker learns it.
    const again = track(device(first));
    await subscribe(again, `/${channel.channel_id}`);
    expect(again.replies.at(-1)?.ext).toEqual({ _channel: { timer: { value: 1000, mode: 'dinner-time' } } });
  });
});
