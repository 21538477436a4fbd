// What every device-events adapter promises, run against the fake and against the browser's.
import { same } from '../contract-assert';
import type { DeviceEventsPort } from './definitions';
import type { DeviceEventKind } from './hub';

/** What a runtime gives the events contract. */
export interface EventsHarness {
  /**
   * The cases compare exact counts, so an extra pause, say, that arrives during a case without
   * fire asking for it breaks the result.
   */
  events: DeviceEventsPort;
  /** Makes the runtime deliver the event the way its platform would; resolves once delivered. */
  fire: (kind: DeviceEventKind) => Promise<void>;
}

/** One promise of the events contract. */
export type EventsCase = (harness: EventsHarness) => Promise<void>;

/**
 * bump does not use this, so it can be passed bare as a listener. count is a getter and must be
 * read from the object: destructured, it would stay at the value of that moment.
 */
function counter() {
  let count = 0;
  return {
    bump: () => void (count += 1),
    get count() {
      return count;
    },
  };
}

/** The events contract, case name → case. */
export const eventsContract: Record<string, EventsCase> = {
  async 'device-ready reaches early and late listeners exactly once'({ events, fire }) {
    const early = counter();
    events.onReady(early.bump);
    await fire('ready');
    const late = counter();
    events.onReady(late.bump);
    // A port may call a late listener at once or in a microtask; the timer lets both finish before
    // the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    same([early.count, late.count], [1, 1], 'ready calls of the early and the late listener');
  },

  async 'pause and resume reach each listener until it unsubscribes'({ events, fire }) {
    const paused = counter();
    const resumed = counter();
    const stopPause = events.onPause(paused.bump);
    const stopResume = events.onResume(resumed.bump);
    await fire('pause');
    await fire('resume');
    stopPause();
    stopResume();
    await fire('pause');
    await fire('resume');
    same([paused.count, resumed.count], [1, 1], 'pause and resume calls');
  },

  async 'back presses reach the back listeners registered at the time'({ events, fire }) {
    const first = counter();
    const second = counter();
    const stopFirst = events.onBackButton(first.bump);
    const stopSecond = events.onBackButton(second.bump);
    await fire('backbutton');
    stopFirst();
    // Only the second listener is left for this press, hence 1 and 2.
    await fire('backbutton');
    stopSecond();
    same([first.count, second.count], [1, 2], 'back calls of the first and the second listener');
  },

  async 'online and offline reach their own listeners'({ events, fire }) {
    const online = counter();
    const offline = counter();
    const stops = [events.onOnline(online.bump), events.onOffline(offline.bump)];
    // The kinds alternate because a runtime may report changes only: the phone's drops a status
    // equal to the last one, so two offlines in a row could count as one.
    await fire('offline');
    await fire('online');
    await fire('offline');
    stops.forEach((stop) => stop());
    same([online.count, offline.count], [1, 2], 'online and offline calls');
  },

  async 'one listener may listen twice and leave once'({ events, fire }) {
    const paused = counter();
    const stop = events.onPause(paused.bump);
    const stopAgain = events.onPause(paused.bump);
    await fire('pause');
    stop();
    // A runtime that tracks its state ignores a pause while already paused, so the app has to
    // resume before the next pause can count.
    await fire('resume');
    await fire('pause');
    stopAgain();
    await fire('resume');
    // The first pause counts 2 and the second 1. Were registrations keyed by the function itself,
    // the first would count 1 and stop would remove the only entry.
    same(paused.count, 3, 'pause calls of a listener registered twice');
  },
};
