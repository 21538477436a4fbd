// @vitest-environment node
// The Fetch types of Node carry the request options (cache mode) that happy-dom drops.
import { describe, expect, it, vi } from 'vitest';
import { LaterPictures, type PictureDeps } from './pictures';

/**
 * Plain URLs, as the manifest map is keyed. The tests write the cache keys out by hand as
 * `?__rev=n`; the parameter must stay the one in `REVISION`, because `adopt` reads the revision
 * back out of the key.
 */
const A = 'https://app.example/img/act/a1001.jpg';
const B = 'https://app.example/img/badges/b.png';

/** A cache of URL → body text, matching the Cache API's exact and ignoreSearch lookups. */
class FakeCache {
  /**
   * A Map keeps insertion order, so the tests that compare key lists also see the order in which
   * copies were written.
   */
  readonly entries = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [key, body] of Object.entries(seed)) this.entries.set(key, body);
  }

  /**
   * Gives the stored keys that fit a request. With `ignoreSearch` both sides are cut at the
   * question mark, so `a1001.jpg` finds `a1001.jpg?__rev=1` and `a1001.jpg?__rev=2` alike; without
   * it the whole URL must be equal.
   */
  private find(request: RequestInfo | URL, options?: CacheQueryOptions): string[] {
    const url = new URL(request instanceof Request ? request.url : request.toString());
    const plain = (href: string) => href.split('?')[0];
    return [...this.entries.keys()].filter((key) =>
      options?.ignoreSearch ? plain(key) === plain(url.href) : key === url.href,
    );
  }

  /**
   * Builds a new Response for each hit, because a body can be read only once. When several
   * revisions fit, the one stored first wins.
   */
  match(request: RequestInfo | URL, options?: CacheQueryOptions): Promise<Response | undefined> {
    const key = this.find(request, options)[0];
    return Promise.resolve(key === undefined ? undefined : new Response(this.entries.get(key)));
  }

  keys(request?: RequestInfo | URL, options?: CacheQueryOptions): Promise<Request[]> {
    const keys = request === undefined ? [...this.entries.keys()] : this.find(request, options);
    return Promise.resolve(keys.map((key) => new Request(key)));
  }

  /**
   * Reads the body to its end, as a real cache does. A response that is also handed to the page
   * must therefore be cloned before it is stored, or the page would get a used body.
   */
  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    this.entries.set(
      new URL(request instanceof Request ? request.url : request.toString()).href,
      await response.text(),
    );
  }

  /**
   * Looks up the exact URL only, so dropping a copy takes its full key with the revision.
   */
  delete(request: RequestInfo | URL): Promise<boolean> {
    const [key] = this.find(request);
    return Promise.resolve(key !== undefined && this.entries.delete(key));
  }
}

/** Pictures over a fake cache and a network that answers each URL with `body of <path>`. */
function setUp(
  pictures: Record<string, string>,
  cached: Record<string, string> = {},
  others: Record<string, FakeCache> = {},
  pause?: PictureDeps['pause'],
) {
  const cache = new FakeCache(cached);
  const stores = new Map<string, FakeCache>([['pictures', cache], ...Object.entries(others)]);
  const network = vi.fn((request: Request) => {
    const url = new URL(request.url);
    return Promise.resolve(new Response(`body of ${url.pathname}`, { status: 200 }));
  });
  const warn = vi.fn();
  // With `pause` left undefined the pass falls back to its own timer, so a test that warms without
  // passing one really waits 100 ms before each fetch.
  const deps: PictureDeps = {
    caches: {
      has: (name) => Promise.resolve(stores.has(name)),
      // Opening creates a missing cache, as the browser does. That side effect is what lets a test
      // notice code that opens a cache without asking `has` first.
      open: (name) => {
        if (!stores.has(name)) stores.set(name, new FakeCache());
        return Promise.resolve(stores.get(name) as unknown as Cache);
      },
    },
    fetch: network,
    warn,
    pause,
  };
  return {
    cache,
    stores,
    network,
    warn,
    later: new LaterPictures('pictures', new Map(Object.entries(pictures)), deps),
  };
}

describe('warming the later pictures', () => {
  it('fetches each missing picture once past the HTTP cache and keeps it under its revision', async () => {
    const { cache, network, later } = setUp(
      { [A]: `${A}?__rev=1`, [B]: `${B}?__rev=1` },
      { [`${B}?__rev=1`]: 'old b' },
    );
    expect(await later.warm()).toEqual({ fetched: 1, failed: 0, dropped: 0 });
    expect(network).toHaveBeenCalledTimes(1);
    expect(network.mock.calls[0]![0].url).toBe(A);
    expect(network.mock.calls[0]![0].cache).toBe('no-cache');
    expect(Object.fromEntries(cache.entries)).toEqual({
      [`${A}?__rev=1`]: 'body of /img/act/a1001.jpg',
      [`${B}?__rev=1`]: 'old b',
    });
    // The first pass ended with no failure, so this call returns at once without looking at the
    // cache again.
    await later.warm();
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('replaces a changed picture and drops one the manifest no longer names', async () => {
    const { cache, later } = setUp(
      { [A]: `${A}?__rev=2` },
      { [`${A}?__rev=1`]: 'old a', [`${B}?__rev=1`]: 'gone b' },
    );
    // Only B counts as dropped. The old copy of A is not stale when the pass starts, since
    // revision 2 is not in yet; it goes when the new copy is stored, which the count leaves out.
    expect(await later.warm()).toEqual({ fetched: 1, failed: 0, dropped: 1 });
    expect(Object.fromEntries(cache.entries)).toEqual({ [`${A}?__rev=2`]: 'body of /img/act/a1001.jpg' });
  });

  it('drops an old copy left beside the current one by a pass cut short', async () => {
    const { cache, network, later } = setUp(
      { [A]: `${A}?__rev=2` },
      { [`${A}?__rev=1`]: 'old', [`${A}?__rev=2`]: 'new' },
    );
    // Both revisions are present at the start, so nothing is missing and the old copy is removed
    // by the stale check alone.
    await later.warm();
    expect(network).not.toHaveBeenCalled();
    expect(Object.fromEntries(cache.entries)).toEqual({ [`${A}?__rev=2`]: 'new' });
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers 404', () => Promise.resolve(new Response('missing', { status: 404 }))],
  ])('keeps the old copy and tries again on the next call when %s', async (_, failing) => {
    const { cache, network, warn, later } = setUp({ [A]: `${A}?__rev=2` }, { [`${A}?__rev=1`]: 'old a' });
    // Fails a single call; the next one gets the normal answer from `setUp`. A 404 resolves rather
    // than rejects, but the pass turns it into an error, so both cases end in the same catch.
    network.mockImplementationOnce(failing);
    expect(await later.warm()).toEqual({ fetched: 0, failed: 1, dropped: 0 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(A), expect.anything());
    expect(Object.fromEntries(cache.entries)).toEqual({ [`${A}?__rev=1`]: 'old a' });
    expect(await later.warm()).toEqual({ fetched: 1, failed: 0, dropped: 0 });
    expect([...cache.entries.keys()]).toEqual([`${A}?__rev=2`]);
  });

  it('runs one pass at a time', async () => {
    const { network, later } = setUp({ [A]: `${A}?__rev=1` });
    // Both calls are made before anything is awaited, so the second finds the first's promise and
    // returns that same one.
    const [first, second] = [later.warm(), later.warm()];
    expect(later.pending).toBe(first);
    await Promise.all([first, second]);
    expect(network).toHaveBeenCalledTimes(1);
    expect(later.pending).toBeNull();
  });
});

describe('keeping the first pictures at install', () => {
  const C = 'https://app.example/img/act/a1002_th.jpg';

  it('fetches only the named pictures not kept yet, at once, and leaves every other copy be', async () => {
    const pause = vi.fn(() => Promise.resolve());
    const { cache, network, later } = setUp(
      { [A]: `${A}?__rev=1`, [B]: `${B}?__rev=1`, [C]: `${C}?__rev=1` },
      { [`${C}?__rev=1`]: 'kept c', [`${B}?__rev=0`]: 'served by the worker in charge' },
      {},
      pause,
    );
    expect(await later.keepnow([A, C])).toEqual({ fetched: 1, failed: 0, dropped: 0 });
    expect(network.mock.calls.map(([request]) => request.url)).toEqual([A]);
    expect(pause).not.toHaveBeenCalled();
    // B's revision 0 survives because a pass over named pictures drops no stale copies. A is
    // written last and so stands at the end.
    expect([...cache.entries.keys()]).toEqual([`${C}?__rev=1`, `${B}?__rev=0`, `${A}?__rev=1`]);

    // The idle pass afterwards brings the rest, paced, and replaces the older copy.
    expect(await later.warm()).toEqual({ fetched: 1, failed: 0, dropped: 0 });
    expect(network.mock.calls.map(([request]) => request.url)).toEqual([A, B]);
    expect(pause).toHaveBeenCalledTimes(1);
    expect([...cache.entries.keys()]).toEqual([`${C}?__rev=1`, `${A}?__rev=1`, `${B}?__rev=1`]);
  });

  it('never rejects: a picture that fails is counted and fetched by the next idle pass', async () => {
    const { cache, network, warn, later } = setUp({ [A]: `${A}?__rev=1` });
    network.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await later.keepnow([A])).toEqual({ fetched: 0, failed: 1, dropped: 0 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(A), expect.anything());
    expect(await later.warm()).toEqual({ fetched: 1, failed: 0, dropped: 0 });
    expect([...cache.entries.keys()]).toEqual([`${A}?__rev=1`]);

    // Here the cache itself cannot be opened, so the error comes before any single picture is
    // tried. The result then counts all the wanted pictures as failed, which is 1.
    const broken = new LaterPictures('pictures', new Map([[A, `${A}?__rev=1`]]), {
      caches: { has: vi.fn(), open: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')) },
      fetch: vi.fn(),
      warn,
    });
    expect(await broken.keepnow([A])).toEqual({ fetched: 0, failed: 1, dropped: 0 });
  });
});

describe('answering a picture', () => {
  // Collects the work that `respond` hands over instead of awaiting, so a test can wait for the
  // cache write before looking at the entries.
  const keepAll = () => {
    const kept: Promise<unknown>[] = [];
    return { kept, keep: (work: Promise<unknown>) => kept.push(work) };
  };

  it('answers from the cache without the network', async () => {
    const { network, later } = setUp({ [A]: `${A}?__rev=1` }, { [`${A}?__rev=1`]: 'cached a' });
    // The request's own query is dropped before the lookup, so `?v=9` still finds the copy kept
    // under `?__rev=1`.
    const response = await later.respond(new Request(`${A}?v=9`), () => {});
    expect(await response.text()).toBe('cached a');
    expect(network).not.toHaveBeenCalled();
  });

  it('fetches one not cached yet and keeps it for next time', async () => {
    const { cache, later } = setUp({ [A]: `${A}?__rev=2` }, { [`${A}?__rev=1`]: 'old a' });
    const { kept, keep } = keepAll();
    expect(await (await later.respond(new Request(A), keep)).text()).toBe('body of /img/act/a1001.jpg');
    await Promise.all(kept);
    expect(Object.fromEntries(cache.entries)).toEqual({ [`${A}?__rev=2`]: 'body of /img/act/a1001.jpg' });
  });

  it('offline, falls back to an older copy of a changed picture', async () => {
    const { network, later } = setUp({ [A]: `${A}?__rev=2` }, { [`${A}?__rev=1`]: 'old a' });
    network.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await (await later.respond(new Request(A), () => {})).text()).toBe('old a');
    // B is not among the pictures of this set-up, so it goes straight to the network and the
    // rejection reaches the caller with no search for an older copy.
    await expect(later.respond(new Request(B), () => {})).rejects.toThrow('Failed to fetch');
  });

  it('keeps no error answer and passes a picture outside the manifest straight through', async () => {
    const { cache, network, later } = setUp({ [A]: `${A}?__rev=1` });
    network.mockResolvedValueOnce(new Response('busy', { status: 503 }));
    const { kept, keep } = keepAll();
    expect((await later.respond(new Request(A), keep)).status).toBe(503);
    expect(kept).toEqual([]);
    const unknown = new Request('https://app.example/img/act/new.jpg');
    await later.respond(unknown, keep);
    // The very same request is passed on, not a rebuilt one, so its own options are kept.
    expect(network).toHaveBeenLastCalledWith(unknown);
    expect(cache.entries.size).toBe(0);
  });
});

describe('carrying pictures over from an earlier version', () => {
  // Uses another parameter than `__rev`, so a copy is found only if `adopt` really builds the
  // source key through this function.
  const precacheKey = (href: string, revision: string | null) => (revision ? `${href}?wb=${revision}` : href);

  it('copies the pictures whose revision is unchanged and leaves changed ones to the network', async () => {
    const precache = new FakeCache({ [`${A}?wb=2`]: 'installed a', [`${B}?wb=1`]: 'outdated b' });
    const { cache, network, later } = setUp({ [A]: `${A}?__rev=2`, [B]: `${B}?__rev=2` }, {}, { precache });
    // A is looked up as `?wb=2` and found. B is also looked up as `?wb=2`, but the source holds
    // only `?wb=1`, so it is not copied.
    expect(await later.adopt('precache', precacheKey)).toBe(1);
    expect(Object.fromEntries(cache.entries)).toEqual({ [`${A}?__rev=2`]: 'installed a' });
    expect(await later.warm()).toEqual({ fetched: 1, failed: 0, dropped: 0 });
    expect(network.mock.calls.map(([request]) => request.url)).toEqual([B]);
  });

  it('does nothing, and creates nothing, without an earlier cache', async () => {
    const { stores, later } = setUp({ [A]: `${A}?__rev=2` });
    expect(await later.adopt('precache', precacheKey)).toBe(0);
    // Stays false only because `adopt` asks `has` before opening; an `open` would have created the
    // cache.
    expect(stores.has('precache')).toBe(false);
  });

  it('never fails the install it runs in', async () => {
    const warn = vi.fn();
    const broken = new LaterPictures('pictures', new Map([[A, `${A}?__rev=2`]]), {
      caches: {
        // Must answer true, or `adopt` would return 0 before it reached the failing `open`.
        has: () => Promise.resolve(true),
        open: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')),
      },
      fetch: vi.fn(),
      warn,
    });
    expect(await broken.adopt('precache', precacheKey)).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
