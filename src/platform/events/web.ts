import type { DeviceEventsPort } from './definitions';
import { EventHub } from './hub';

/** Options of the browser's device events. */
export interface WebEventsOptions {
  /** Preview mode: the app never becomes on-device, so device-ready never fires. */
  neverReady?: boolean;
}

const SENTINEL = 'nubovale-back';

/**
 * Device events of a browser: ready once the document has loaded, pause and resume from the
 * page's visibility, online and offline from the window, and the back button through a history
 * entry the page keeps on top while anyone listens for it.
 */
export function createWebEvents(options: WebEventsOptions = {}): DeviceEventsPort {
  const back = backSentinel(() => hub.emit('backbutton'));
  const hub = new EventHub({
    first(kind) {
      if (kind === 'backbutton') back.arm();
    },
    last(kind) {
      if (kind === 'backbutton') back.disarm();
    },
  });

  if (!options.neverReady) {
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => hub.emit('ready'), { once: true });
    } else {
      queueMicrotask(() => hub.emit('ready'));
    }
  }

  let hidden = document.visibilityState === 'hidden';
  const pause = () => {
    if (hidden) return;
    hidden = true;
    hub.emit('pause');
  };
  const resume = () => {
    if (!hidden) return;
    hidden = false;
    hub.emit('resume');
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') pause();
    else resume();
  });
  // pagehide comes without visibilitychange when the page is put in the back-forward cache.
  window.addEventListener('pagehide', pause);
  window.addEventListener('pageshow', (event) => event.persisted && resume());
  window.addEventListener('online', () => hub.emit('online'));
  window.addEventListener('offline', () => hub.emit('offline'));

  return hub.port();
}

/** A history entry that turns the browser's back into an event instead of leaving the page. */
function backSentinel(onBack: () => void) {
  let armed = false;
  let leaving = false;

  const isSentinel = (state: unknown) =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
  const push = () => history.pushState({ [SENTINEL]: true }, '');

  window.addEventListener('popstate', (event) => {
    if (leaving) {
      leaving = false;
      if (armed) push();
      return;
    }
    if (!armed) return;
    // A jump to an anchor of the page showing (a table of contents, a Top link) moves the page, not
    // the app: it is no back.
    const anchor = decodeURIComponent(location.hash.slice(1));
    if (!isSentinel(event.state) && anchor && document.getElementById(anchor)) return;
    // Two sentinels can stack up across reloads; landing on the lower one still keeps us guarded.
    if (!isSentinel(event.state)) push();
    onBack();
  });

  return {
    arm() {
      armed = true;
      if (!isSentinel(history.state)) push();
    },
    disarm() {
      armed = false;
      if (isSentinel(history.state)) {
        leaving = true;
        history.back();
      }
    },
  };
}
