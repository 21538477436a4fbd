import type { DeviceEventsPort } from './definitions';
import { EventHub, type DeviceEventKind } from './hub';

/** The fake's device events with controls to fire them. */
export interface MemoryEvents extends DeviceEventsPort {
  /** Fires a device event now, synchronously; firing 'ready' twice throws. */
  emit(kind: DeviceEventKind): void;
  /** How many listeners an event has (the back button's are the ones that keep the app open). */
  listenerCount(kind: DeviceEventKind): number;
  /** Whether 'ready' has been fired. */
  readonly isReady: boolean;
}

/** Device events that fire only when a test says so. */
export function createMemoryEvents(): MemoryEvents {
  const hub = new EventHub();
  return {
    ...hub.port(),
    emit: (kind) => hub.emit(kind),
    listenerCount: (kind) => hub.count(kind),
    get isReady() {
      return hub.ready;
    },
  };
}
