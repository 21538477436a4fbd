import type { TextureStore } from './backend';

/**
 * How long loaded pictures stay: `scene` until the next change of screen, `latest` until
 * another `latest` batch replaces them (so the most recent completion animation starts at once
 * the next time it is drawn), `ahead` through the next change of screen and then as `scene`
 * (pictures of a scene made ready during the wait before it).
 */
export type Keep = 'scene' | 'latest' | 'ahead';

interface Held {
  keep: Keep;
  loaded: boolean;
  /** Released while still loading: freed as soon as it arrives. */
  unwanted: boolean;
  arrival: Promise<void>;
}

/** The shared loader's bookkeeping: what is held, for how long, and how much it weighs. */
export interface SpriteLoader {
  /** Counts changes of screen; a batch asked for on an earlier screen is stale. */
  readonly generation: number;
  /** Largest decoded size held at one moment, in bytes. */
  readonly peak: number;
  alreadyloaded(url: string): boolean;
  /** Starts loading what is not held; null when everything already is, else the arrival. */
  request(urls: readonly string[], keep: Keep): Promise<void> | null;
  /** True when a batch asked for in that generation is still wanted and wholly held. */
  stillwanted(generation: number, urls: readonly string[]): boolean;
  release(url: string): void;
  /** A change of screen: what only that screen showed is freed. */
  newscene(): void;
  /** Decoded size of everything held now, in bytes. */
  resident(): number;
}

/**
 * Most that the latest completion animation may weigh to be kept past its screen: the next
 * screen is most often home, which holds little else, and a phone's memory is shared with every
 * other app. A heavier one is loaded again the next time it is chosen.
 */
export const LATEST_KEPT_BYTES = 16 * 1024 * 1024;

/** The loader over a texture store. */
export function createloader(store: TextureStore, latestkept = LATEST_KEPT_BYTES): SpriteLoader {
  const held = new Map<string, Held>();
  let generation = 0;
  let peak = 0;

  const resident = () => {
    let bytes = 0;
    for (const [url, entry] of held) if (entry.loaded) bytes += store.bytes(url);
    return bytes;
  };

  const free = (url: string) => {
    held.delete(url);
    store.unload(url).catch((error: unknown) => console.warn(`Could not free ${url}`, error));
  };

  const fetchone = (url: string, keep: Keep): Held => {
    const entry: Held = { keep, loaded: false, unwanted: false, arrival: Promise.resolve() };
    entry.arrival = store.load(url).then(
      () => {
        if (held.get(url) !== entry) return;
        if (entry.unwanted) {
          free(url);
          return;
        }
        entry.loaded = true;
        peak = Math.max(peak, resident());
      },
      (error: unknown) => {
        if (held.get(url) === entry) held.delete(url);
        throw error;
      },
    );
    held.set(url, entry);
    return entry;
  };

  const loader: SpriteLoader = {
    get generation() {
      return generation;
    },
    get peak() {
      return peak;
    },
    alreadyloaded: (url) => held.get(url)?.loaded === true,

    request(urls, keep) {
      // Callers leave out what is held already, so only a batch that brings something new replaces
      // the latest set; an empty one means the latest set is shown again.
      if (keep === 'latest' && urls.some((url) => !held.has(url))) {
        for (const [url, entry] of held)
          if (entry.keep === 'latest' && !urls.includes(url)) loader.release(url);
      }
      const waiting: Promise<void>[] = [];
      for (const url of urls) {
        let entry = held.get(url);
        if (entry) {
          entry.unwanted = false;
          if (keep === 'latest') entry.keep = 'latest';
          // The scene it was made ready for has come: it now goes with that scene.
          else if (keep === 'scene' && entry.keep === 'ahead') entry.keep = 'scene';
        } else entry = fetchone(url, keep);
        if (!entry.loaded) waiting.push(entry.arrival);
      }
      return waiting.length === 0 ? null : Promise.all(waiting).then(() => undefined);
    },

    stillwanted: (asked, urls) => asked === generation && urls.every((url) => loader.alreadyloaded(url)),

    release(url) {
      const entry = held.get(url);
      if (!entry) return;
      if (entry.loaded) free(url);
      else entry.unwanted = true;
    },

    newscene() {
      generation += 1;
      let latest = 0;
      for (const [url, entry] of held) {
        if (entry.keep === 'scene') loader.release(url);
        else if (entry.keep === 'ahead') entry.keep = 'scene';
        else if (entry.loaded) latest += store.bytes(url);
      }
      if (latest > latestkept)
        for (const [url, entry] of held) if (entry.keep === 'latest') loader.release(url);
    },

    resident,
  };
  return loader;
}
