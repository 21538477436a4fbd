import { WARM_PICTURES } from './worker-messages';

/** Options of waiting for the service worker. */
export interface WorkerOptions {
  /** Script of the app's service worker. */
  url?: string;
  /** How long to wait for it to take control before carrying on without it. */
  timeoutMs?: number;
}

/** What the page's browser says of its connection, where it says anything. */
interface Connection {
  saveData?: boolean;
}

/** Whether the family asked the browser to save data, where the browser says so. */
export function savingdata(): boolean {
  return (navigator as Navigator & { connection?: Connection }).connection?.saveData === true;
}

/**
 * Asks the worker to fetch the pictures it does not install with, a few at a time, unless the
 * family asked the browser to save data; the app asks once home has sat idle, so they never
 * compete with the screens a first visit opens. Does nothing without a controlling worker.
 */
export function cachelaterpictures(): void {
  const workers = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  if (!workers?.controller || savingdata()) return;
  try {
    workers.controller.postMessage({ type: WARM_PICTURES });
  } catch (error) {
    // Only the offline copies of the later pictures wait for the next idle home.
    console.warn('Service worker not asked to cache pictures', error);
  }
}

/**
 * Registers the app's service worker and resolves once it controls the page, so that stored
 * pictures under /appdata/ can load; resolves anyway after the time-out or when there is no
 * worker, because start-up must never hang on it (the pictures then just don't show).
 */
export function serveStoredFiles(options: WorkerOptions = {}): Promise<void> {
  const workers = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  if (!workers) return Promise.resolve();
  const url = options.url ?? `${import.meta.env.BASE_URL}sw.js`;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.warn('Service worker did not take control in time: stored pictures will not show yet');
      resolve();
    }, options.timeoutMs ?? 4000);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    workers.addEventListener('controllerchange', done, { once: true });
    workers.register(url, { scope: import.meta.env.BASE_URL }).then(
      () => workers.controller && done(),
      (error: unknown) => {
        console.warn('Service worker not registered: stored pictures will not show', error);
        done();
      },
    );
  });
}
