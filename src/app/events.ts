import type { PageName, PageOptions } from './pages';

/** A function that removes the listener it was returned for. */
export type Off = () => void;

/** A typed announcement channel: listeners by event name, called in the order they subscribed. */
export interface Events<M> {
  on<K extends keyof M>(name: K, listener: (payload: M[K]) => void): Off;
  emit<K extends keyof M>(name: K, payload: M[K]): void;
}

/** Builds a channel; the app has one (`appevents`), tests build their own. */
export function createevents<M>(): Events<M> {
  const listeners = new Map<keyof M, Set<(payload: unknown) => void>>();
  return {
    on(name, listener) {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      const held = listener as (payload: unknown) => void;
      set.add(held);
      return () => void set.delete(held);
    },
    emit(name, payload) {
      // A copy, so a listener that unsubscribes (or subscribes) while called changes only later emits.
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          listener(payload);
        } catch (error) {
          // One broken screen must not keep the others from hearing what happened.
          console.error(`A listener of "${String(name)}" failed`, error);
        }
      }
    },
  };
}

/**
 * What the app core announces. The mission logic adds its own events to this map
 * (`declare module '../app/events'`), so the core never imports what stands on it.
 */
export interface AppEventMap {
  /** A change of screen is about to happen: whatever plays on the old one stops. */
  pagechange: { from?: PageName; to: PageName };
  /** A page has been entered and drawn. */
  pageshown: { name: PageName; options: PageOptions };
  /** The hardware back button was pressed. */
  backbutton: Record<string, never>;
  /** The app came back from the background. */
  resumed: Record<string, never>;
  /** The open tool has no room for more (every photo slot taken), or has room again. */
  toolfilled: { filled: boolean };
  /** A control with a click sound was tapped. */
  clicksound: { name: string };
}

/** The app's one channel of announcements. */
export const appevents: Events<AppEventMap> = createevents<AppEventMap>();
