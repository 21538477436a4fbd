/*
 * Exercises EventHub without a runtime: the hooks tied to the listener count, the single ready,
 * and delivery when a listener throws or unsubscribes another. Listeners run synchronously inside
 * emit, so assertions can follow it directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventHub } from './hub';

describe('EventHub', () => {
  it('calls first and last hooks as the listener count crosses zero', () => {
    const first = vi.fn();
    const last = vi.fn();
    const hub = new EventHub({ first, last });
    const a = hub.on('backbutton', () => {});
    const b = hub.on('backbutton', () => {});
    expect(first).toHaveBeenCalledTimes(1);
    a();
    // A repeated unsubscribe finds its entry gone and does nothing, so last still waits for b.
    a();
    expect(last).not.toHaveBeenCalled();
    b();
    expect(last).toHaveBeenCalledWith('backbutton');
    hub.on('backbutton', () => {});
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('throws when device-ready fires twice', () => {
    const hub = new EventHub();
    hub.emit('ready');
    expect(() => hub.emit('ready')).toThrow(/twice/);
  });

  it('keeps delivering to the other listeners when one throws', () => {
    const hub = new EventHub();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    hub.on('pause', () => {
      throw new Error('boom');
    });
    hub.on('pause', after);
    hub.emit('pause');
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('lets a listener unsubscribe another during delivery without skipping the rest', () => {
    const hub = new EventHub();
    const calls: string[] = [];
    // The first listener needs this name before b is registered, so it starts as a no-op.
    let stopB = () => {};
    hub.on('resume', () => {
      calls.push('a');
      stopB();
    });
    stopB = hub.on('resume', () => calls.push('b'));
    hub.on('resume', () => calls.push('c'));
    hub.emit('resume');
    hub.emit('resume');
    // emit walks a copy of the set: b, removed by a during the first round, is still called in it
    // and is absent from the second.
    expect(calls).toEqual(['a', 'b', 'c', 'a', 'c']);
  });
});
