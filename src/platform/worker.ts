import { WARM_PICTURES } from './worker-messages';

/** Options of waiting for the service worker. */
export interface WorkerOptions {
  /** Script of the app's service worker. */
  url?: string;
  /** How long to wait for it to take control before carrying on without it. */
  timeoutMs?: number;
}

/**
 * Registers the app's service worker and resolves once it controls the page, so that stored
 * pictures under /appdata/ can load; resolves anyway after the time-out or when there is no
 * worker, because start-up must never hang on it (the pictures then just don't show). Once in
 * control, the worker is asked to fetch the pictures it does not install with.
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
    const controlled = () => {
      done();
      try {
        workers.controller?.postMessage({ type: WARM_PICTURES });
      } catch (error) {
        // Only the offline copies of the later pictures wait for the next start.
        console.warn('Service worker not asked to cache pictures', error);
      }
    };
    workers.addEventListener('controllerchange', controlled, { once: true });
    workers.register(url, { scope: import.meta.env.BASE_URL }).then(
      () => workers.controller && controlled(),
      (error: unknown) => {
        console.warn('Service worker not registered: stored pictures will not show', error);
        done();
      },
    );
  });
}
