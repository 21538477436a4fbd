/** True in development and tests, where a broken invariant should stop the run at once. */
export const strict: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';

/**
 * A broken invariant of the app's own wiring: it throws in development and tests, and is logged in a
 * build for families, which goes on as well as it can.
 */
export function fault(message: string): void {
  if (strict) throw new Error(message);
  console.error(message);
}
