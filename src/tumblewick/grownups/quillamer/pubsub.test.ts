/*
 * Sends Bayeux messages through the real incoming steps and checks which handlers are called and
 * whether the message comes out again. The example tests use fresh spies as handlers; a helper
 * chains the steps through plain callbacks, so no client, broker or network is involved. The last
 * test swaps the written examples for generated messages and silent handlers, and looks only at
 * what comes out.
 */
import fc from 'fast-check';
import type { BayeuxMessage } from 'faye';
import { describe, expect, it, vi } from 'vitest';
import { PROPERTY_TEST, anyjson, holds, looselike } from '../../../../tests/helpers/properties';
import { channelExtensions, type ChannelHandlers } from './pubsub';

function handlers() {
  return {
    log: vi.fn(),
    paired: vi.fn(),
    unpaired: vi.fn(),
    channelRecord: vi.fn(),
    recordTimer: vi.fn(),
    sleep: vi.fn(),
    cancelSleep: vi.fn(),
    kidLabel: vi.fn(),
  } satisfies ChannelHandlers;
}

/** Runs a message through the steps as the client does; the message that comes out, or null. */
function through(h: ChannelHandlers, message: BayeuxMessage): BayeuxMessage | null {
  // The steps are built anew for each message, so their cache of checked messages lasts for one
  // pass and nothing carries over to the next call.
  let current: BayeuxMessage | null = message;
  for (const step of channelExtensions(h)) {
    if (!current) break;
    // Starting from null means a step that never calls back counts as having stopped the message.
    // Reading the result right after the call works because the steps pass synchronously; one that
    // passed later would look like a drop.
    let next: BayeuxMessage | null = null;
    step.incoming?.(current, (passed) => (next = passed));
    current = next;
  }
  return current;
}

describe('the incoming steps', () => {
  it('pair on "paired", passing it on, and stop "unpaired" after reporting it', () => {
    const h = handlers();
    const paired = { channel: '/quillamer-a', data: { type: 'status', value: 'paired' } };
    expect(through(h, paired)).toBe(paired);
    expect(h.paired).toHaveBeenCalledWith('quillamer-a');
    // The first step reports "unpaired" and passes null, which ends the loop before the timer and
    // label steps run.
    expect(through(h, { channel: '/quillamer-a', data: { type: 'status', value: 'unpaired' } })).toBeNull();
    expect(h.unpaired).toHaveBeenCalledWith('quillamer-a');
  });

  it('take the record of a subscription’s acknowledgement for the timer and the labels', () => {
    const h = handlers();
    // Two steps read this one record: the timer step takes only its timer, the label step the
    // whole record. Both name the channel from the subscription, not from "/meta/subscribe".
    const record = { timer: { value: 9, mode: 'bedtime' }, default_kid_label: 'k' };
    const reply = {
      channel: '/meta/subscribe',
      successful: true,
      subscription: '/quillamer-a',
      ext: { _channel: record },
    };
    expect(through(h, reply)).toBe(reply);
    expect(h.recordTimer).toHaveBeenCalledWith(record.timer, 'quillamer-a');
    expect(h.channelRecord).toHaveBeenCalledWith(record, 'quillamer-a');
    // A timer from an acknowledgement has its own handler, so a repeated timer can be told from a
    // fresh request.
    expect(h.sleep).not.toHaveBeenCalled();
  });

  it('ignore the record of a refused subscription', () => {
    const h = handlers();
    // Without a successful flag of true the reply is not taken as an acknowledgement, so neither
    // later step reads its record.
    through(h, { channel: '/meta/subscribe', successful: false, subscription: '/q', ext: { _channel: {} } });
    expect(h.channelRecord).not.toHaveBeenCalled();
  });

  it('hand on the play timer and labels of the parent app, and everything else untouched', () => {
    const h = handlers();
    const sleep = {
      channel: '/q',
      data: { _meta: { type: 'play_timer' }, name: 'sleep', value: 5, mode: 'bedtime' },
    };
    const cancel = { channel: '/q', data: { _meta: { type: 'play_timer' }, name: 'cancel_sleep' } };
    const label = {
      channel: '/q',
      data: { _meta: { type: 'update_kid_label' }, kid_label_guid: 'g', save_slot: '2' },
    };
    const activity = { channel: '/q', data: { _meta: { type: 'activity' }, game_session: 's' } };
    // This one has no data key, so it is read as carrying no request instead of as malformed.
    const acknowledgement = { channel: '/q', successful: true, id: '4' };
    for (const message of [sleep, cancel, label, activity, acknowledgement])
      expect(through(h, message)).toBe(message);
    // The handler gets the value and mode alone, without the name and _meta around them.
    expect(h.sleep).toHaveBeenCalledWith({ value: 5, mode: 'bedtime' }, 'q');
    expect(h.cancelSleep).toHaveBeenCalledWith('q');
    expect(h.kidLabel).toHaveBeenCalledWith('g', '2', 'q');
    expect(h.log).not.toHaveBeenCalled();
  });

  it('log and drop a malformed message before any step acts on it', () => {
    const h = handlers();
    // 2 ** 40 is 1,099,511,627,776 milliseconds, far above the 2,147,483,647 that setTimeout can
    // hold; a longer delay would fire almost at once.
    const message = {
      channel: '/q',
      data: { _meta: { type: 'play_timer' }, name: 'sleep', value: 2 ** 40, mode: 'bedtime' },
    };
    expect(through(h, message)).toBeNull();
    expect(h.sleep).not.toHaveBeenCalled();
    // If nothing was logged, the optional chaining yields the text "undefined", so the expectation
    // fails with a readable message instead of a TypeError.
    expect(String(h.log.mock.calls[0]?.[0])).toContain('too long for a timer');
  });
});

describe('whatever the broker sends', () => {
  // The last case has a toString that cannot be called, so putting that channel into a text would
  // throw. It passes only while the type is tested before the channel is used as a string.
  it.each([
    ['no channel', { data: { type: 'status', value: 'paired' } }],
    ['a channel that is a number', { channel: 7, data: { type: 'status', value: 'unpaired' } }],
    ['a channel that is a record', { channel: { toString: 1 }, successful: true }],
  ])('drops a message with %s and logs it, pairing nothing', (_case, message) => {
    const h = handlers();
    expect(through(h, message as unknown as BayeuxMessage)).toBeNull();
    expect(h.paired).not.toHaveBeenCalled();
    expect(h.unpaired).not.toHaveBeenCalled();
    expect(String(h.log.mock.calls[0]?.[0])).toContain('without a channel');
  });

  it('never throws, and hands on a message only as it came', PROPERTY_TEST, () => {
    const channel = fc.oneof(
      fc.constantFrom('/meta/subscribe', '/meta/connect', '/quillamer-a', '/', ''),
      fc.string(),
      anyjson,
    );
    // Half-right data is mixed with loose data, so that runs also get past the type check and
    // reach the value and mode checks, with NaN and infinities among the numbers.
    const data = fc.oneof(
      looselike(['type', 'value', '_meta', 'name', 'mode', 'kid_label_guid', 'save_slot']),
      fc.record({
        _meta: looselike(['type'], fc.oneof(fc.constantFrom('play_timer', 'update_kid_label'), anyjson)),
        name: fc.oneof(fc.constantFrom('sleep', 'cancel_sleep'), anyjson),
        value: fc.oneof(fc.double(), anyjson),
        mode: anyjson,
        kid_label_guid: anyjson,
        save_slot: anyjson,
      }),
    );
    // With no required keys, any field may be missing altogether, which differs from being
    // undefined where the code asks whether data is in the message.
    const message = fc.record(
      {
        channel,
        data,
        successful: fc.oneof(fc.boolean(), anyjson),
        subscription: anyjson,
        ext: looselike(['_channel']),
      },
      { requiredKeys: [] },
    );
    const none = () => undefined;
    const quiet: ChannelHandlers = {
      log: none,
      paired: none,
      unpaired: none,
      channelRecord: none,
      recordTimer: none,
      sleep: none,
      cancelSleep: none,
      kidLabel: none,
    };
    holds(
      'Bayeux messages at the device',
      fc.property(message, (m) => {
        // A throw in any step fails the property too, so this line covers both halves of the
        // test's name.
        const out = through(quiet, m as BayeuxMessage);
        return out === null || out === m;
      }),
    );
  });
});
