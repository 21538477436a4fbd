import type { AppEventMap } from './events';

/** How long home must sit without a change of screen before the later pictures are fetched. */
export const HOME_IDLE_MS = 3000;

/**
 * How long home sits still before what its next screens need is readied (their pictures, the
 * type faces, the completions Our Progress shows): longer than a tap, far shorter than a visit.
 */
export const HOME_STILL_MS = 300;

/** Subscribes to the app's page changes; returns the unsubscribe. */
type WatchPages = (listener: (change: AppEventMap['pagechange']) => void) => () => void;

/**
 * Runs `idle` each time home has been showing for `ms` with no change of screen: the moment a
 * first visit has what it needs and the network is free for what later screens show.
 */
export function whenhomeidle(watch: WatchPages, idle: () => void, ms = HOME_IDLE_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const off = watch(({ to }) => {
    clearTimeout(timer);
    if (to === 'home') timer = setTimeout(idle, ms);
  });
  return () => {
    clearTimeout(timer);
    off();
  };
}
