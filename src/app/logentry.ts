/** One log entry: the time it was written (ms since 1970) and what was logged. */
export type LogEntry<P = unknown> = [timestamp: number, payload: P];

/** True for a two-element list whose first element is a time stamp. */
export function isentry(value: unknown): value is LogEntry {
  return (
    Array.isArray(value) && value.length === 2 && typeof value[0] === 'number' && Number.isFinite(value[0])
  );
}
