// Whether the family asked their device for less motion. It is read each time a scene or a tween
// starts, not once at start-up, so changing the setting with the app open counts from the next move.

const QUERY = '(prefers-reduced-motion: reduce)';

/** True when moves should end where they would have ended, without travelling there. */
export function calm(win: Pick<Window, 'matchMedia'> | undefined = globalThis.window): boolean {
  return win?.matchMedia?.(QUERY).matches ?? false;
}
