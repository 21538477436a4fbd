let applied = false;

/**
 * Lets a touch drag a draggable element through drag-start, drag-over, drop and drag-end, with a
 * picture of the element under the finger, on touch screens whose web view has no such drags.
 * The emulation is fetched only where a gate is switched on, so the first page never carries it.
 */
export function enableTouchDragDrop(): void {
  if (applied || typeof window === 'undefined') return;
  applied = true;
  import('mobile-drag-drop')
    .then(({ polyfill }) => {
      // The page may be gone by the time the module arrives (a test's page, a closed view).
      if (typeof document === 'undefined' || !polyfill()) return;
      // Safari only lets the emulation stop the page from scrolling under the finger when a
      // touch-move listener of the page is not passive.
      window.addEventListener('touchmove', () => {}, { passive: false });
    })
    .catch((error: unknown) => console.warn('The touch drag emulation could not be set up', error));
}
