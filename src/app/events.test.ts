/*
 * Checks the event emitter through a small map of event names to payloads: delivery,
 * unsubscribing, separation of names, and listeners that throw or leave during an emit. Each test
 * creates its own emitter, so no subscriptions carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createevents } from './events';

/**
 * Hides the built-in Map type within this file.
 */
interface Map {
  dailyset: { set: number; ids: readonly string[] };
  other: { n: number };
}

describe('app events', () => {
  it('reach every subscriber with their payload, and none after it unsubscribed', () => {
    const events = createevents<Map>();
    const first = vi.fn();
    const second = vi.fn();
    const offfirst = events.on('dailyset', first);
    events.on('dailyset', second);
    const payload = { set: 3, ids: ['a1001', 'a1202'] };
    events.emit('dailyset', payload);
    offfirst();
    events.emit('dailyset', { set: 4, ids: [] });
    expect(first.mock.calls).toEqual([[payload]]);
    expect(second.mock.calls).toEqual([[payload], [{ set: 4, ids: [] }]]);
  });

  it('keep one name apart from another', () => {
    const events = createevents<Map>();
    const other = vi.fn();
    events.on('other', other);
    events.emit('dailyset', { set: 0, ids: [] });
    expect(other).not.toHaveBeenCalled();
  });

  it('a listener that throws keeps the others hearing, and is logged', () => {
    const events = createevents<Map>();
    // Keeps the expected error out of the test output and lets the call be counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    events.on('other', () => {
      throw new Error('broken screen');
    });
    // Subscribed after the throwing listener, so being called shows that the emit carried on past
    // the error.
    events.on('other', after);
    events.emit('other', { n: 1 });
    expect(after).toHaveBeenCalledWith({ n: 1 });
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('a listener that unsubscribes while called changes only later emits', () => {
    const events = createevents<Map>();
    const calls: string[] = [];
    const off = events.on('other', () => {
      calls.push('first');
      off();
    });
    events.on('other', () => calls.push('second'));
    events.emit('other', { n: 1 });
    events.emit('other', { n: 2 });
    // The second listener still hears the emit in which the first removed itself; dropping an
    // entry from a list being walked could have skipped it. The emit with n 2 then reaches the
    // second alone.
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
