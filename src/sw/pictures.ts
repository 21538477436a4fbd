// The large pictures the worker does not install with: fetched into their own cache once the
// worker is in control, and answered from there first. Each copy is keyed by its revision, so a
// changed picture is fetched again and replaces the old copy, and a removed one is dropped.
import { REVISION, plainHref } from './content';

/** What the pictures need from the worker: its caches and its network. */
export interface PictureDeps {
  caches: Pick<CacheStorage, 'open' | 'has'>;
  fetch: (request: Request) => Promise<Response>;
  warn?: (message: string, error?: unknown) => void;
  /** The breather between two pictures of a lane; a short timer unless a test says otherwise. */
  pause?: () => Promise<void>;
}

/** How one pass of fetching the pictures went. */
export interface WarmResult {
  fetched: number;
  failed: number;
  dropped: number;
}

// A few at a time with a breather after each, so the pictures are spread out and leave the
// connection to what the page asks for meanwhile.
const PARALLEL = 2;
const PAUSE_MS = 100;
// At install nothing else is asked of the connection yet, and the page waits for the worker.
const PARALLEL_AT_INSTALL = 4;

/** The cache of the later pictures: warmed in the background, read first when one is asked for. */
export class LaterPictures {
  private warming: Promise<WarmResult> | null = null;
  private complete = false;

  /**
   * @param cacheName the cache the copies live in
   * @param pictures each picture's plain URL mapped to its revision-tagged cache key
   */
  constructor(
    private readonly cacheName: string,
    private readonly pictures: ReadonlyMap<string, string>,
    private readonly deps: PictureDeps,
  ) {}

  /** Whether the URL is one of these pictures. */
  has(url: URL): boolean {
    return this.pictures.has(plainHref(url));
  }

  /** The pass in progress, if any, so an event can keep the worker alive until it ends. */
  get pending(): Promise<WarmResult> | null {
    return this.warming;
  }

  /**
   * Fetches every picture not kept yet and drops copies the manifest no longer names. One pass
   * runs at a time; after a pass that fetched everything, later calls do nothing, and after one
   * with failures (offline, say) the next call tries the missing pictures again.
   */
  warm(): Promise<WarmResult> {
    if (this.complete) return Promise.resolve({ fetched: 0, failed: 0, dropped: 0 });
    this.warming ??= this.pass().then(
      (result) => {
        this.complete = result.failed === 0;
        this.warming = null;
        return result;
      },
      (error: unknown) => {
        this.warming = null;
        this.warn('Pictures could not be cached', error);
        return { fetched: 0, failed: this.pictures.size, dropped: 0 };
      },
    );
    return this.warming;
  }

  /**
   * Fetches the given pictures (plain URLs) not kept yet, at once rather than spread out, for
   * install to wait on. Never rejects: a picture that fails is fetched by the next `warm`.
   */
  async keepnow(hrefs: readonly string[]): Promise<WarmResult> {
    const wanted = new Set(hrefs);
    try {
      return await this.pass(wanted);
    } catch (error) {
      this.warn('Pictures could not be cached', error);
      return { fetched: 0, failed: wanted.size, dropped: 0 };
    }
  }

  /**
   * Answers a request for a picture from its cached copy, else from the network (keeping the
   * copy through `keep`, which holds the worker alive while it is written). Offline, an older
   * copy of a changed picture still beats a broken image.
   */
  async respond(request: Request, keep: (work: Promise<unknown>) => void): Promise<Response> {
    const url = new URL(request.url);
    const href = plainHref(url);
    const key = this.pictures.get(href);
    if (key === undefined) return this.deps.fetch(request);
    const cache = await this.deps.caches.open(this.cacheName);
    const hit = await cache.match(key);
    if (hit) return hit;
    let response: Response;
    try {
      response = await this.deps.fetch(fresh(href));
    } catch (error) {
      const older = await cache.match(href, { ignoreSearch: true });
      if (older) return older;
      throw error;
    }
    if (keepable(response)) {
      keep(
        this.store(cache, href, key, response.clone()).catch((error: unknown) =>
          this.warn(`${href} not cached`, error),
        ),
      );
    }
    return response;
  }

  /**
   * Copies the pictures another cache already holds at their current revision (an earlier
   * worker that installed everything, say), so an update does not leave them to the network.
   * `keyThere` gives a picture's key in that cache from its URL and revision. Never rejects:
   * a picture not copied is simply fetched later.
   */
  async adopt(from: string, keyThere: (href: string, revision: string | null) => string): Promise<number> {
    try {
      if (!(await this.deps.caches.has(from))) return 0;
      const [source, cache] = await Promise.all([
        this.deps.caches.open(from),
        this.deps.caches.open(this.cacheName),
      ]);
      const kept = new Set((await cache.keys()).map((request) => request.url));
      let copied = 0;
      for (const [href, key] of this.pictures) {
        if (kept.has(key)) continue;
        const copy = await source.match(keyThere(href, new URL(key).searchParams.get(REVISION)));
        if (!copy || !keepable(copy)) continue;
        await cache.put(key, copy);
        copied += 1;
      }
      return copied;
    } catch (error) {
      this.warn('Pictures of the earlier version not carried over', error);
      return 0;
    }
  }

  /**
   * A pass over every picture, spread out with breathers; or, given `only`, over those alone
   * and at once, leaving other copies be (the worker still in charge may be serving them).
   */
  private async pass(only?: ReadonlySet<string>): Promise<WarmResult> {
    const cache = await this.deps.caches.open(this.cacheName);
    const cached = (await cache.keys()).map((request) => request.url);
    const kept = new Set(cached);
    // A copy goes when its picture left the manifest, or when the current revision is in too
    // (a pass cut short between writing the new copy and dropping the old one leaves both).
    const stale = only
      ? []
      : cached.filter((cachedKey) => {
          const wanted = this.pictures.get(plainHref(new URL(cachedKey)));
          return wanted === undefined || (wanted !== cachedKey && kept.has(wanted));
        });
    await Promise.all(stale.map((cachedKey) => cache.delete(cachedKey)));

    const missing = [...this.pictures].filter(([href, key]) => (!only || only.has(href)) && !kept.has(key));
    let fetched = 0;
    let failed = 0;
    const pause = this.deps.pause ?? (() => new Promise<void>((resolve) => setTimeout(resolve, PAUSE_MS)));
    await inTurn(missing, only ? PARALLEL_AT_INSTALL : PARALLEL, async ([href, key]) => {
      if (!only) await pause();
      try {
        const response = await this.deps.fetch(fresh(href));
        if (!keepable(response)) throw new Error(`answered ${response.status}`);
        await this.store(cache, href, key, response);
        fetched += 1;
      } catch (error) {
        failed += 1;
        this.warn(`${href} not cached`, error);
      }
    });
    return { fetched, failed, dropped: stale.length };
  }

  /** Writes the new copy first and only then drops older revisions, so one always shows. */
  private async store(cache: Cache, href: string, key: string, response: Response): Promise<void> {
    await cache.put(key, response);
    const copies = await cache.keys(href, { ignoreSearch: true });
    await Promise.all(copies.filter((copy) => copy.url !== key).map((copy) => cache.delete(copy)));
  }

  private warn(message: string, error?: unknown): void {
    (this.deps.warn ?? console.warn)(message, error);
  }
}

/** A request past the HTTP cache's copy, so the copy kept under a revision is that revision. */
function fresh(href: string): Request {
  return new Request(href, { cache: 'no-cache', credentials: 'same-origin' });
}

/** Only a whole, successful answer may stand in for the picture later. */
function keepable(response: Response): boolean {
  return response.status === 200;
}

/** Runs `work` over the items with at most `parallel` running at once. */
async function inTurn<T>(
  items: readonly T[],
  parallel: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next]!;
      next += 1;
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, items.length) }, lane));
}
