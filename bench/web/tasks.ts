// The main thread's tasks as a trace of Chromium shows them: every task, whatever ran in it, and
// not only those the page's long-task observer hears of (it misses tasks that run nothing but
// promise callbacks, as the arrival of a decoded picture and its upload do).
import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** A running trace; `stop` ends it and gives the longest task inside each marked phase. */
export interface TaskTrace {
  stop(): Promise<Map<string, number>>;
}

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * Starts tracing the page's main thread. Phases are marked in the page with
 * `performance.mark("phase:<label>:start")` and `…:end`; what comes back is the longest task, in
 * ms, that began inside each phase.
 */
export async function tracetasks(cdp: CDPSession): Promise<TaskTrace> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      const main = new Set(
        events
          .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
          .map((event) => `${event.pid}:${event.tid}`),
      );
      const marks = new Map<string, number>();
      for (const event of events) if (event.name.startsWith('phase:')) marks.set(event.name, event.ts);
      const tasks = events
        .filter((event) => TASKS.has(event.name) && event.ph === 'X' && main.has(`${event.pid}:${event.tid}`))
        .sort((a, b) => a.ts - b.ts);
      const longest = new Map<string, number>();
      for (const [name, start] of marks) {
        const label = /^phase:(.*):start$/.exec(name)?.[1];
        const end = label === undefined ? undefined : marks.get(`phase:${label}:end`);
        if (label === undefined || end === undefined) continue;
        let most = 0;
        // Nested task events (a task run inside another) count once, as their outermost one.
        let outerend = 0;
        for (const task of tasks) {
          const taskend = task.ts + (task.dur ?? 0);
          if (task.ts < outerend) continue;
          outerend = taskend;
          if (task.ts >= start && task.ts <= end) most = Math.max(most, (task.dur ?? 0) / 1000);
        }
        longest.set(label, most);
      }
      return longest;
    },
  };
}
