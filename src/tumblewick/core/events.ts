import type { Unsubscribe } from '../../platform';
import type { StateRecord } from './state-record';

/** A show of the maker's show catalogue; only `guid` is read, the rest is handed over whole. */
export interface ShowRecord {
  guid?: string;
  [field: string]: unknown;
}

/** What a recognised swipe carries: start minus end, so positive dX means the finger went left. */
export interface SwipeDetail {
  touchEndEvent: TouchEvent;
  dX: number;
  dY: number;
}

/**
 * Every event of the shell's channel, by name, with its detail. Modules add their own events by
 * augmenting this interface (`declare module '…/core/events'`).
 */
export interface TumblewickEventMap {
  /** Carries the state just entered. */
  TUMBLEWICK_STATE_CHANGE: StateRecord;
  /** Carries the state returned to. */
  TUMBLEWICK_STATE_BACK: StateRecord;
  TUMBLEWICK_READY: undefined;
  TUMBLEWICK_REFRESH: undefined;
  TUMBLEWICK_ONLINE: undefined;
  TUMBLEWICK_OFFLINE: undefined;
  BUILD_DATA_RETURNED: undefined;
  ALL_SHOWS_DATA_RETURNED: ShowRecord[];
  SHOW_DATA_RETURNED: ShowRecord | null;
  TUMBLEWICK_SWIPE_UP: SwipeDetail;
  TUMBLEWICK_SWIPE_DOWN: SwipeDetail;
  TUMBLEWICK_SWIPE_LEFT: SwipeDetail;
  TUMBLEWICK_SWIPE_RIGHT: SwipeDetail;
  SPLASH_DONE: undefined;
  SPLASH_HIDE: undefined;
}

/** A name of the shell's channel. */
export type TumblewickEventName = keyof TumblewickEventMap;

/** A listener of one channel event; it receives the event's detail. */
export type TumblewickListener<K extends TumblewickEventName> = (
  detail: TumblewickEventMap[K],
  event: CustomEvent<TumblewickEventMap[K]>,
) => void;

/** Events that mean "this happened" for the whole run: a second one is a bug. */
const ONCE_EVENTS: ReadonlySet<string> = new Set(['SPLASH_DONE', 'TUMBLEWICK_READY']);

/** The typed channel over the shell's container element; dispatch is synchronous. */
export interface EventChannel {
  dispatch: <K extends TumblewickEventName>(name: K, detail?: TumblewickEventMap[K]) => void;
  on: <K extends TumblewickEventName>(name: K, listener: TumblewickListener<K>) => Unsubscribe;
  once: <K extends TumblewickEventName>(name: K, listener: TumblewickListener<K>) => Unsubscribe;
}

/** Builds the channel on whatever element `target()` gives at the moment of each call. */
export function createChannel(target: () => EventTarget, onRepeat: (name: string) => void): EventChannel {
  const fired = new Set<string>();
  const channel: EventChannel = {
    dispatch(name, detail) {
      if (ONCE_EVENTS.has(name)) {
        if (fired.has(name)) onRepeat(name);
        fired.add(name);
      }
      target().dispatchEvent(new CustomEvent(name, { detail }));
    },
    on(name, listener) {
      const element = target();
      const handler = (event: Event) => {
        const custom = event as CustomEvent<TumblewickEventMap[typeof name]>;
        listener(custom.detail, custom);
      };
      element.addEventListener(name, handler);
      return () => element.removeEventListener(name, handler);
    },
    once(name, listener) {
      const off = channel.on(name, (detail, event) => {
        off();
        listener(detail, event);
      });
      return off;
    },
  };
  return channel;
}
