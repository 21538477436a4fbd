/*
 * Checks the tracker from field encoding up to posting. The encoding and command tests work on
 * payloads in memory, with the transport replaced by an array. The client id tests use real local
 * storage, and the posting tests replace the global fetch and the scheduler, so the moment of
 * sending is under the test's control.
 */
import { describe, expect, it, vi } from 'vitest';
import { CLIENT_ID_KEY, clientId } from './client-id';
import { createTracker, postTo } from './command';
import { encodeHit, parameterOf } from './hit';

describe('hit encoding', () => {
  // The last two rows are field names without a request parameter, which encoding leaves out.
  it.each([
    ['page', 'dp'],
    ['eventCategory', 'ec'],
    ['eventValue', 'ev'],
    ['dimension1', 'cd1'],
    ['dimension12', 'cd12'],
    ['checkProtocolTask', undefined],
    ['cookieDomain', undefined],
  ])('%s is sent as %s', (field, parameter) => expect(parameterOf(field)).toBe(parameter));

  // The undefined label and the negative value both vanish from the payload, while 4.4 is rounded
  // to 4. The space in "A B" becomes "+", as URLSearchParams writes it.
  it('encodes a hit as Measurement Protocol v1, dropping empty and invalid values', () => {
    const payload = encodeHit('UA-1-2', 'c', {
      hitType: 'event',
      eventCategory: 'A B',
      eventLabel: undefined,
      eventValue: -1,
    });
    expect(payload.toString()).toBe('v=1&tid=UA-1-2&cid=c&t=event&ec=A+B');
    expect(encodeHit('UA-1-2', 'c', { hitType: 'event', eventValue: 4.4 }).get('ev')).toBe('4');
  });
});

describe('tracker commands', () => {
  // Gives each test its own tracker, so fields set in one cannot show up in another.
  const make = () => {
    const sent: URLSearchParams[] = [];
    const warn = vi.fn();
    const command = createTracker({ transport: (p) => sent.push(p), clientId: () => 'c', warn });
    return { sent, warn, command };
  };

  it('reads positional event arguments and keeps set fields for later hits', () => {
    const { sent, command } = make();
    // The third argument counts only when it is an object of fields; the string "auto" adds
    // nothing to the hits expected below.
    command('create', 'UA-1-2', 'auto');
    command('set', { dimension1: 'WXYZ' });
    command('send', 'event', 'Cat', 'Act', 'Lab', 2);
    command('send', 'pageview', 'Gallery');
    // Compared as plain objects, so parameter order does not matter here. The dimension set once
    // appears in both hits.
    expect(sent.map((p) => Object.fromEntries(p))).toEqual([
      { v: '1', tid: 'UA-1-2', cid: 'c', t: 'event', ec: 'Cat', ea: 'Act', el: 'Lab', ev: '2', cd1: 'WXYZ' },
      { v: '1', tid: 'UA-1-2', cid: 'c', t: 'pageview', dp: 'Gallery', cd1: 'WXYZ' },
    ]);
  });

  it('drops hits before create and reports odd commands', () => {
    const { sent, warn, command } = make();
    command('send', 'pageview');
    command('launch');
    expect(sent).toEqual([]);
    // One warning is for sending without a tracking id, the other for the unknown command.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('client id', () => {
  it('is random, made once and kept on the device', () => {
    localStorage.clear();
    const first = clientId();
    // Allows both forms of id: a UUID of 36 characters with hyphens, or 32 bare hex digits from
    // the fallback generator.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(clientId()).toBe(first);
    expect(localStorage.getItem(CLIENT_ID_KEY)).toBe(first);
    localStorage.clear();
    // With the stored id gone a new one is made, which shows that storage, not a variable, held
    // the first.
    expect(clientId()).not.toBe(first);
  });
});

describe('posting hits', () => {
  function posted(fetch: ReturnType<typeof vi.fn>): [string, string][] {
    return fetch.mock.calls.map(([url, init]) => [
      String(url),
      (init as { body: URLSearchParams }).body.toString(),
    ]);
  }

  it('sends in a task after the caller, in order, each to the collector of its moment', () => {
    const fetch = vi.fn(() => Promise.resolve(new Response()));
    vi.stubGlobal('fetch', fetch);
    let collector = 'http://127.0.0.1/a';
    const tasks: (() => void)[] = [];
    const post = postTo(
      () => collector,
      (send) => tasks.push(send),
    );
    post(new URLSearchParams('t=pageview'));
    collector = 'http://127.0.0.1/b';
    post(new URLSearchParams('t=event'));
    expect(fetch).not.toHaveBeenCalled();
    // Two hits but one task: only a hit that finds the queue empty schedules a send.
    expect(tasks).toHaveLength(1);
    // Running the task empties the queue, so the next hit schedules a second task.
    tasks[0]!();
    post(new URLSearchParams('t=later'));
    tasks[1]!();
    expect(posted(fetch)).toEqual([
      ['http://127.0.0.1/a', 't=pageview'],
      ['http://127.0.0.1/b', 't=event'],
      ['http://127.0.0.1/b', 't=later'],
    ]);
    vi.unstubAllGlobals();
  });

  it('sends what is waiting at once when the page is put away', () => {
    // A rejecting fetch also shows that a failed post is swallowed instead of surfacing as an
    // unhandled rejection.
    const fetch = vi.fn(() => Promise.reject(new Error('offline')));
    vi.stubGlobal('fetch', fetch);
    // This scheduler never runs the send, leaving the pagehide event as the only way out for the
    // hit.
    const post = postTo(
      () => 'http://127.0.0.1/c',
      () => {},
    );
    post(new URLSearchParams('t=pageview'));
    // The listener from the previous test's poster hears this event too, but its queue is already
    // empty, so it adds no call.
    dispatchEvent(new Event('pagehide'));
    expect(posted(fetch)).toEqual([['http://127.0.0.1/c', 't=pageview']]);
    vi.unstubAllGlobals();
  });
});
