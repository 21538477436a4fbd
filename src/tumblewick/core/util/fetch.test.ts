/*
 * Pins down how the shell's fetch encodes requests, judges success and falls back to copies in
 * local storage. Requests go to a fake XHR server whose routes map an address to an answer or to
 * "hang", and which records what it has seen. Most tests await a helper that turns the two
 * callbacks into one promise. Those that count calls, test time-outs or expect a throw call fetch
 * directly, mostly under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXHR, useFakeXHR, type fakeServer } from '../../../../tests/helpers/shell-xhr';
import { createFetch, type ShellFetch } from './fetch';
import { createStorage } from './storage';

let server: typeof fakeServer;
let fetch: ShellFetch;
const log = vi.fn();

// Clearing storage matters as much as the new server: a copy left by one test could turn another's
// expected failure into a success.
beforeEach(() => {
  localStorage.clear();
  server = useFakeXHR();
  fetch = createFetch(createStorage(log), log, () => new FakeXHR() as unknown as XMLHttpRequest);
});
// Several tests switch to fake timers; left on, they would stall the tests that await real ones.
afterEach(() => vi.useRealTimers());

/** Runs one fetch to its end and reports which callbacks it reached. */
function run(url: string, options?: Parameters<ShellFetch>[3], withFail = true) {
  // A promise settles once, so a second callback would go unnoticed here. It also stays pending if
  // neither callback runs, which is why the test of an unsupported method does not use this
  // helper.
  return new Promise<{ ok?: string; failed?: number; fromCache?: boolean }>((resolve) => {
    fetch(
      url,
      (body, request) => resolve({ ok: body, fromCache: request.fromCache === true }),
      withFail ? (request) => resolve({ failed: request.status }) : undefined,
      options,
    );
  });
}

describe('fetch encodes its data', () => {
  const data = { a: 'x y', b: 1 };

  it('as a query for GET, keeping the copy under the address with that query', async () => {
    // Routes are matched on the full address, query included, so this one answers only if the data
    // was encoded exactly so.
    server.routes.set('/shows?a=x%20y&b=1', { status: 200, body: 'list' });
    expect(await run('/shows', { data })).toEqual({ ok: 'list', fromCache: false });
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: '/shows?a=x%20y&b=1', body: null });
    expect(localStorage.getItem('/shows?a=x%20y&b=1')).toBe('list');
    expect(localStorage.getItem('/shows')).toBeNull();
  });

  // The lower-case "post" is expected to go out as "POST". The exact header comparison proves that
  // the caller's differently cased content type is gone, not sent beside the new one.
  it('as a form body for POST, whose content type replaces the caller’s', async () => {
    server.routes.set('/zip', { status: 200, body: 'ok' });
    await run('/zip', { method: 'post', data, headers: { 'Content-Type': 'text/plain', 'X-Key': 'k' } });
    expect(server.seen[0]).toEqual({
      method: 'POST',
      url: '/zip',
      body: 'a=x%20y&b=1',
      headers: { 'Content-type': 'application/x-www-form-urlencoded', 'X-Key': 'k' },
    });
  });

  it('sends nothing for another method', async () => {
    fetch('/x', vi.fn(), vi.fn(), { method: 'DELETE' });
    // A short real wait, so that a request sent from a later task would still be seen.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(server.seen).toEqual([]);
  });
});

describe('fetch decides success', () => {
  // An empty body is a success with status 200 but a failure with status 0. Status 0 with a body
  // counts as success, as when a local file is read.
  it.each([
    [200, 'body', { ok: 'body', fromCache: false }],
    [200, '', { ok: '', fromCache: false }],
    [0, 'file', { ok: 'file', fromCache: false }],
    [0, '', { failed: 0 }],
    [404, 'nope', { failed: 404 }],
    [500, 'oops', { failed: 500 }],
  ])('status %i with body %j', async (status, body, outcome) => {
    server.routes.set('/a', { status, body });
    expect(await run('/a')).toEqual(outcome);
  });
});

describe('fetch falls back to the stored copy', () => {
  // The first run exists only to leave a copy behind; the failing second one must return that
  // body, marked as coming from the cache.
  it('hands the earlier body to onSuccess when a later request fails', async () => {
    server.routes.set('/markup', { status: 200, body: '<section>' });
    await run('/markup');
    server.routes.set('/markup', { status: 500, body: '' });
    expect(await run('/markup')).toEqual({ ok: '<section>', fromCache: true });
  });

  it('never answers a request with a copy kept for other data', async () => {
    server.routes.set('/zip?zip=10001', { status: 200, body: 'new york' });
    await run('/zip', { data: { zip: '10001' } });
    // No route exists for this zip, so the fake server answers 404. The copy for 10001 sits under
    // another query and must not be used.
    expect(await run('/zip', { data: { zip: '94110' } })).toEqual({ failed: 404 });
  });

  it('with storedCopy false neither keeps an answer nor brings an old one back', async () => {
    // The old copy is placed under the address with the data as its query, so bringing it back
    // would show up as "old channel".
    localStorage.setItem('/channel/create?origin=app', 'old channel');
    server.routes.set('/channel/create', { status: 500, body: '' });
    const options = { method: 'POST', data: { origin: 'app' }, storedCopy: false };
    expect(await run('/channel/create', options)).toEqual({ failed: 500 });
    // Removes the planted copy, so that the zero length at the end proves the successful answer
    // was not kept.
    localStorage.clear();
    server.routes.set('/channel/create', { status: 200, body: 'new channel' });
    expect(await run('/channel/create', options)).toEqual({ ok: 'new channel', fromCache: false });
    expect(localStorage.length).toBe(0);
  });

  it('reaches exactly one callback, once, when a request with a copy times out', () => {
    localStorage.setItem('/slow', 'cached');
    server.routes.set('/slow', 'hang');
    // Must come before the fetch, so that the time-out it sets runs on the fake clock.
    vi.useFakeTimers();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    fetch('/slow', onSuccess, onFail);
    // Nothing may happen up to 1999 ms. The long advance after it passes the default time-out and
    // leaves ample time for a wrong second callback to appear.
    vi.advanceTimersByTime(1999);
    expect(onSuccess).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith('cached', expect.objectContaining({ fromCache: true }));
    expect(onFail).not.toHaveBeenCalled();
  });

  it('reports a time-out without a copy to onFail once, and honours a shorter time-out', () => {
    server.routes.set('/slow', 'hang');
    vi.useFakeTimers();
    const onFail = vi.fn();
    fetch('/slow', vi.fn(), onFail, { timeout: 500 });
    vi.advanceTimersByTime(500);
    // The extra time would reveal a second report after the time-out at 500 ms.
    vi.advanceTimersByTime(5000);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('raises "Unhandled fetch failure." with neither a copy nor onFail', () => {
    server.routes.set('/gone', { status: 404, body: '' });
    vi.useFakeTimers();
    fetch('/gone', vi.fn());
    // The error is thrown from a timer, not from the call to fetch, so the expectation wraps the
    // running of the timers.
    expect(() => vi.runAllTimers()).toThrow('Unhandled fetch failure.');
  });

  it('still answers when storage refuses the copy', async () => {
    server.routes.set('/big', { status: 200, body: 'huge' });
    // Replaces the method on the prototype, where localStorage finds it, to imitate a full store.
    // The answer must still reach onSuccess as a fresh one.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await run('/big')).toEqual({ ok: 'huge', fromCache: false });
  });
});
