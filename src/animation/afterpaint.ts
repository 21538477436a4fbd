/**
 * Runs `work` once the next frame has been painted, at the start of the frame after it, so a scene
 * never adds its work to the frame that first shows its screen or surface. Not in a timer: for a
 * while after a touch the browser holds timers back behind its loading work, and the scene would
 * start that much later than its screen.
 */
export function afterpaint(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(work));
}
