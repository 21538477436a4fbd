// @vitest-environment node
import type { BayeuxMessage } from 'faye';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROPERTY_TEST, anyjson, holdsasync, looselike } from '../../tests/helpers/properties';
import { channelGuard } from './broker';
import { memoryChannelStore, type ChannelStore } from './channels';
import { startBroker, type RunningBroker } from './harness';
import { DEFAULT_BROKER_LIMITS } from './limits';

const limits = DEFAULT_BROKER_LIMITS;
/**
 * Only `error` is supplied, hence the cast; what the guard logs during the generated runs is
 * dropped.
 */
const quiet = { error: () => undefined } as unknown as Parameters<typeof channelGuard>[2];

/** Runs one message through the guard; the message it hands on, and how many times it did. */
function judged(guard: ReturnType<typeof channelGuard>, message: unknown) {
  // The first callback settles the promise, but `calls` is read a turn later, so two answers in
  // the same turn resolve with 2. A guard that does not call back leaves the promise pending, and
  // the test fails by timeout.
  return new Promise<{ out: BayeuxMessage; calls: number }>((resolve) => {
    let calls = 0;
    guard.incoming?.(message as BayeuxMessage, null, (out) => {
      calls += 1;
      // A second answer for one message would reach the engine twice: wait a turn to see one.
      setImmediate(() => resolve({ out, calls }));
    });
  });
}

describe('whatever a client publishes', () => {
  let store: ChannelStore;
  let known: string;
  beforeAll(async () => {
    store = memoryChannelStore();
    // One channel serves all the generated messages, so its record builds up from run to run. A
    // message adds at most one save slot, so a fresh channel per run could not reach the bound of
    // 16.
    known = (await store.create('org.test')).channel_id;
  });
  afterAll(() => store.close());

  it('is judged once, and what is kept of it stays within the channel’s bounds', PROPERTY_TEST, async () => {
    const guard = channelGuard(store, limits, quiet);
    // `/CHANNEL` stands in for the real channel, whose id a random string would practically never
    // hit; `named` swaps it in before the guard sees the message.
    const channel = fc.oneof(
      fc.constantFrom(`/${'CHANNEL'}`, '/meta/subscribe', '/meta/connect', '/meta/handshake', '/**', '/'),
      fc.string({ maxLength: 20 }),
      anyjson,
    );
    // Lengths run past the limits on purpose: `mode` to 60 against 40, the label to 80 against 64,
    // a text slot to 40 against 32. Numeric slots 0 to 40 give 41 names for 16 places. Only
    // `_meta` is required, so half-filled messages occur too.
    const data = fc.oneof(
      anyjson,
      fc.record(
        {
          _meta: fc.record({ type: fc.constantFrom('play_timer', 'update_kid_label', 'activity') }),
          name: fc.constantFrom('sleep', 'cancel_sleep'),
          value: fc.oneof(fc.integer(), fc.double()),
          mode: fc.string({ maxLength: 60 }),
          kid_label_guid: fc.string({ maxLength: 80 }),
          save_slot: fc.oneof(fc.string({ maxLength: 40 }), fc.integer({ min: 0, max: 40 })),
        },
        { requiredKeys: ['_meta'] },
      ),
    );
    const message = fc.oneof(
      fc.record(
        { channel, data, subscription: fc.oneof(channel, anyjson), ext: looselike(['_channel']) },
        { requiredKeys: [] },
      ),
      anyjson,
    );
    await holdsasync(
      'Bayeux messages at the broker',
      fc.asyncProperty(message, async (raw) => {
        const named = (value: unknown) => (value === '/CHANNEL' ? `/${known}` : value);
        // Arrays, null and plain values go through as they are, because spreading them would turn
        // them into objects. The two replaced fields come after the spread, so they win over the
        // raw ones.
        const m =
          typeof raw === 'object' && raw !== null && !Array.isArray(raw)
            ? {
                ...raw,
                channel: named((raw as BayeuxMessage).channel),
                subscription: named((raw as BayeuxMessage).subscription),
              }
            : raw;
        const { calls } = await judged(guard, m);
        expect(calls).toBe(1);
        // This reads what all runs so far have left, so a bound broken by accumulation shows up
        // here as well.
        const record = await store.record(known);
        expect(record.timer?.mode.length ?? 0).toBeLessThanOrEqual(limits.maxModeLength);
        // The label is one string for all slots, an object keyed by slot, or absent when nothing
        // has been kept yet.
        const labels = record.default_kid_label;
        if (typeof labels === 'string') expect(labels.length).toBeLessThanOrEqual(limits.maxLabelLength);
        else if (labels) {
          expect(Object.keys(labels).length).toBeLessThanOrEqual(limits.maxSaveSlots);
          for (const [slot, label] of Object.entries(labels)) {
            expect(slot.length).toBeLessThanOrEqual(limits.maxSlotLength);
            expect(label.length).toBeLessThanOrEqual(limits.maxLabelLength);
          }
        }
      }),
    );
  });
});

describe('whatever a client sends to create or join', () => {
  let broker: RunningBroker;
  beforeAll(async () => {
    broker = await startBroker();
  });
  afterAll(() => broker.close());

  it('is answered as a refusal or a channel, never as a failure of the broker', PROPERTY_TEST, async () => {
    const body = fc.oneof(
      fc
        .dictionary(fc.constantFrom('origin', 'sync_code', 'x', '__proto__'), fc.string({ maxLength: 30 }))
        .map((fields) => ({
          type: 'application/x-www-form-urlencoded',
          payload: new URLSearchParams(fields).toString(),
        })),
      anyjson.map((json) => ({ type: 'application/json', payload: JSON.stringify(json) ?? 'null' })),
      fc.string({ maxLength: 60 }).map((text) => ({ type: 'text/plain', payload: text })),
    );
    // Failed joins are counted by address, and five from one address bring 429 for the rest of the
    // window. Varied addresses let later requests get past that check to the code lookup.
    const request = fc.record({
      url: fc.constantFrom('/channel/create', '/channel/join'),
      body,
      address: fc.ipV4(),
    });
    await holdsasync(
      'broker requests',
      fc.asyncProperty(request, async ({ url, body: { type, payload }, address }) => {
        const answer = await broker.server.inject({
          method: 'POST',
          url,
          payload,
          headers: { 'content-type': type },
          remoteAddress: address,
        });
        // A full broker's 503 is left out along with 500, so either fails the property. 413
        // answers a body over `PAIRING_BODY_BYTES`, and 415 a content type without a parser.
        expect([200, 400, 404, 413, 415, 429]).toContain(answer.statusCode);
      }),
    );
  });
});

describe('when the store cannot answer', () => {
  it('refuses subscriptions and publications it cannot check, and goes on', async () => {
    const failing = {
      ...memoryChannelStore(),
      // Just this lookup rejects; the other methods still work from memory, so the refusals below
      // come from the failed existence check.
      exists: () => Promise.reject(new Error('redis connection lost')),
    } satisfies ChannelStore;
    const errors: unknown[] = [];
    const guard = channelGuard(failing, limits, {
      error: (...args: unknown[]) => errors.push(args),
    } as never);
    // One message takes the subscribe path and the other the publish path. `activity` is a type
    // `recordFromMessage` keeps nothing of.
    for (const message of [
      { channel: '/meta/subscribe', subscription: '/quillamer-a' },
      { channel: '/quillamer-a', data: { _meta: { type: 'activity' } } },
    ]) {
      const { out, calls } = await judged(guard, message);
      expect(calls).toBe(1);
      // A Bayeux error string starts with its code and a colon, so the client can tell an
      // unavailable store from a forbidden channel.
      expect(out.error).toMatch(/^503:/);
    }
    expect(errors).toHaveLength(2);
    await failing.close();
  });
});
