/** How long a page opened out of sight, which draws no frame, waits before it starts anyway. */
export const UNSEEN_START_MS = 500;

/**
 * Runs the work once, after the page's first frame has been drawn: the splash is in the page
 * itself, and the start-up's work would otherwise hold that frame back by its whole length.
 */
export function afterfirstframe(work: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    work();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, UNSEEN_START_MS);
}
