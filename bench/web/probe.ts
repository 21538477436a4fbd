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
}

/**
 * Installed with `addInitScript`, so it runs before any of the app's scripts; it must stand alone
 * (Playwright sends its source text), with nothing imported.
 */
export function installprobe(): void {
  const probe: Probe = { longtasks: [], tapped: 0 };
  Object.assign(window, { phoneProbe: probe });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longtasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Capturing on the window hears the release before any handler of the app runs.
  window.addEventListener('pointerup', (event) => (probe.tapped = event.timeStamp), { capture: true });
}

declare global {
  interface Window {
    phoneProbe: Probe;
  }
}
