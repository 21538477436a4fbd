// What the start-up benchmark watches inside the app's page from its very first script: long
// tasks and the taps of a family, kept on `window.phoneProbe` for the benchmark to read.

/** One long task of the main thread: when it began (ms since navigation) and how long it ran. */
export interface LongTask {
  start: number;
  ms: number;
}

/** What the probe has gathered so far. */
export interface Probe {
  longtasks: LongTask[];
  /** The time of the latest tap's release, ms since navigation. */
  tapped: number;
  /** The element whose showing the next tap waits for, set by `watchfor` before the tap. */
  awaited: string;
  /**
   * By when the frame that first showed `awaited` after the tap had been drawn (0 until then):
   * the start of the frame after it, so an upper bound.
   */
  painted: number;
  /** Whether `awaited` showed in the very frame drawn after the tap's handlers ran. */
  firstframe: boolean;
  /**
   * When the browser put that frame on screen, as its event timing of the release tells it (0
   * until the entry arrives; none comes for a tap answered within 16 ms).
   */
  presented: number;
}

/**
 * Installed with `addInitScript`, so it runs before any of the app's scripts; it must stand alone
 * (Playwright sends its source text), with nothing imported.
 */
export function installprobe(): void {
  const probe: Probe = { longtasks: [], tapped: 0, awaited: '', painted: 0, firstframe: false, presented: 0 };
  Object.assign(window, { phoneProbe: probe });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longtasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The watch runs inside the page from the release on, so the benchmark's own round trips to
  // the browser (which compile and inject its helpers) are never counted as the app's time.
  function shown(selector: string): boolean {
    const element = document.querySelector<HTMLElement>(selector);
    return !!element && element.offsetParent !== null && element.getClientRects().length > 0;
  }
  function watch(selector: string, frame: number): void {
    if (probe.awaited !== selector) return;
    // The next frame's callback runs only once the frame that showed the element has been drawn
    // and handed on. A timer or a posted task would not do: for a few hundred ms after a touch
    // the browser holds those back behind its loading work, long after the screen is up.
    if (shown(selector)) {
      probe.firstframe = frame === 0;
      requestAnimationFrame(() => (probe.painted = performance.now()));
    } else requestAnimationFrame(() => watch(selector, frame + 1));
  }
  // A screen drawn in the frame right after the tap's handlers is on screen when the release's
  // event timing says: the time from the release to the presentation of the next frame.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'pointerup' && entry.startTime === probe.tapped)
        probe.presented = entry.startTime + entry.duration;
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  // Capturing on the window hears the release before any handler of the app runs.
  window.addEventListener(
    'pointerup',
    (event) => {
      probe.tapped = event.timeStamp;
      probe.presented = 0;
      const selector = probe.awaited;
      if (selector && probe.painted === 0) requestAnimationFrame(() => watch(selector, 0));
    },
    { capture: true },
  );
}

declare global {
  interface Window {
    phoneProbe: Probe;
  }
}
