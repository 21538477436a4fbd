import type { ShellLog } from '../../core/log';
import * as v from 'valibot';
import { PLAY_TIMER_ID } from './ids';
import { playTimerProblem, playtimerschema, type PlayTimerRecord } from './messages';

export { PLAY_TIMER_ID } from './ids';

/** Where the running timer's end is kept, so a restart does not begin it again. */
export const PLAY_TIMER_KEY = 'quillamer_play_timer';

/** What the play timer needs from the shell. */
export interface PlayTimerDeps {
  dispatch(name: 'PLAYTIMER_SHOW' | 'PLAYTIMER_HIDE'): void;
  log: ShellLog;
  setLocalStorage(key: string, value: string): boolean;
  getLocalStorage(key: string): string | null;
  now(): number;
}

/** The running timer as it is kept: the timer, when it ends, and the channel that set it. */
const keptschema = v.object({ ...playtimerschema.entries, endsAt: v.number(), channel: v.string() });

type KeptTimer = v.InferOutput<typeof keptschema> & PlayTimerRecord;

function readKept(text: string | null): KeptTimer | null {
  if (!text) return null;
  try {
    const read = v.safeParse(keptschema, JSON.parse(text));
    return read.success ? read.output : null;
  } catch {
    return null;
  }
}

/** The play timer: one pending overlay at a time, shown until it is cleared or replaced. */
export function createPlayTimer(deps: PlayTimerDeps) {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const container = () => document.getElementById(PLAY_TIMER_ID);

  const timer = {
    /** Shows the overlay of that mode at once; a mode without an overlay shows nothing. */
    show(mode: string) {
      const box = container();
      const overlay = [...(box?.querySelectorAll('.play-timer-overlay') ?? [])].find(
        (candidate) => candidate.id === `${mode}-overlay`,
      );
      if (!box || !overlay) {
        deps.log('no play-timer overlay for', mode, 'warn');
        return;
      }
      box.classList.add('active');
      overlay.classList.add('active');
      deps.dispatch('PLAYTIMER_SHOW');
    },

    /** Cancels the pending overlay and hides a shown one. */
    clear() {
      clearTimeout(pending);
      pending = undefined;
      const box = container();
      box?.classList.remove('active');
      for (const overlay of box?.querySelectorAll('.active') ?? []) overlay.classList.remove('active');
      deps.setLocalStorage(PLAY_TIMER_KEY, '');
      deps.dispatch('PLAYTIMER_HIDE');
    },

    /**
     * Schedules the overlay. The channel's record repeats a timer on every subscription: when it is
     * the one already running here (same channel, value and mode), it keeps its end.
     */
    set(record: PlayTimerRecord, channel = '', repeated = false) {
      const problem = playTimerProblem(record.value, record.mode);
      if (problem) {
        deps.log(`play timer refused: ${problem}`, record, 'warn', true);
        return;
      }
      const kept = repeated ? readKept(deps.getLocalStorage(PLAY_TIMER_KEY)) : null;
      const same = kept?.channel === channel && kept.value === record.value && kept.mode === record.mode;
      timer.clear();
      if (record.value < 0) return;
      const endsAt = same && kept ? kept.endsAt : deps.now() + record.value;
      deps.setLocalStorage(PLAY_TIMER_KEY, JSON.stringify({ ...record, endsAt, channel }));
      pending = setTimeout(
        () => {
          pending = undefined;
          timer.show(record.mode);
        },
        Math.max(0, endsAt - deps.now()),
      );
    },
  };
  return timer;
}
