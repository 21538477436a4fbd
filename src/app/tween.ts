import { timestamp } from './clock';
import { calm } from './motion';

/** A running tween; `cancel` ends it where it stands. */
export interface Tween {
  readonly done: boolean;
  cancel(): void;
}

interface Running {
  object: Record<string, number>;
  property: string;
  from: number;
  to: number;
  duration: number;
  begin: number;
  done: boolean;
}

/** Quadratic ease-in-out: slow at both ends, symmetric about the middle. */
export function easeinout(t: number): number {
  return t < 0.5 ? 2 * t * t : -2 * t * t + 4 * t - 1;
}

const running = new Set<Running>();
let scheduled = false;

function advance(item: Running, now: number): void {
  const t = item.duration > 0 ? (now - item.begin) / item.duration : 1;
  if (t >= 1) {
    item.object[item.property] = item.to;
    item.done = true;
    running.delete(item);
    return;
  }
  item.object[item.property] = item.from + (item.to - item.from) * easeinout(Math.max(0, t));
}

function frame(): void {
  scheduled = false;
  const now = timestamp();
  for (const item of running) advance(item, now);
  if (running.size > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(frame);
}

/** One-shot animations of one number of an object each; several run side by side. */
export const tween = {
  /**
   * Moves `object[property]` from `from` to `to` over `duration` ms, ending exactly on `to`; with
   * reduced motion it lands on `to` at the next frame.
   */
  start<T extends object>(
    object: T,
    property: keyof T & string,
    from: number,
    to: number,
    duration: number,
  ): Tween {
    const item: Running = {
      object: object as unknown as Record<string, number>,
      property,
      from,
      to,
      duration: calm() ? 0 : duration,
      begin: timestamp(),
      done: false,
    };
    item.object[property] = from;
    running.add(item);
    schedule();
    return {
      get done() {
        return item.done;
      },
      cancel() {
        item.done = true;
        running.delete(item);
      },
    };
  },

  /** How many tweens are running. */
  get active(): number {
    return running.size;
  },
};
