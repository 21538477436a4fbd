import { isentry, type LogEntry } from './logentry';

export { isentry, type LogEntry } from './logentry';

function tryentry(text: string): LogEntry | null {
  try {
    const value: unknown = JSON.parse(text);
    return isentry(value) ? value : null;
  } catch {
    return null;
  }
}

// An append after a line torn by a crash lands on the same line; the whole entry at its end is kept.
function tailentry(text: string): LogEntry | null {
  const starts = /\[-?\d/g;
  starts.lastIndex = 1;
  for (let match = starts.exec(text); match; match = starts.exec(text)) {
    const entry = tryentry(text.slice(match.index));
    if (entry) return entry;
  }
  return null;
}

function linebyline(text: string, damaged: number[]): LogEntry[] {
  const entries: LogEntry[] = [];
  const lines = text.split('\n');
  for (let index = 0; index < lines.length; index++) {
    const line = (lines[index] ?? '').trim();
    if (line === '') continue;
    const body = line.endsWith(',') ? line.slice(0, -1) : line;
    const whole = tryentry(body);
    if (whole) {
      entries.push(whole);
      continue;
    }
    damaged.push(index + 1);
    const tail = tailentry(body);
    if (tail) entries.push(tail);
  }
  return entries;
}

/**
 * The entries of one log file's text (lines of "[timestamp, payload],"). A damaged line, such as
 * one cut short when the device stopped while writing, costs only that line and is reported.
 */
export function parselog(text: string, name: string): LogEntry[] {
  if (text.trim() === '') return [];
  if (text.endsWith(',\n')) {
    try {
      const list: unknown = JSON.parse(`[${text.slice(0, -2)}]`);
      if (Array.isArray(list) && list.every(isentry)) return list;
    } catch {
      // Some line is damaged: the careful path below finds which.
    }
  }
  const damaged: number[] = [];
  const entries = linebyline(text, damaged);
  if (damaged.length > 0) {
    console.warn(
      `Activity log ${name}: damaged line(s) ${damaged.join(', ')} skipped or cut to their last entry`,
    );
  }
  return entries;
}
