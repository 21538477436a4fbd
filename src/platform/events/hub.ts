import type { Unsubscribe } from './definitions';

/** The device events the ports deliver. */
export type DeviceEventKind = 'ready' | 'pause' | 'resume' | 'backbutton' | 'online' | 'offline';

/** Hooks a runtime uses to start and stop its own source of an event while anyone listens. */
export interface HubHooks {
  /** The first listener of a kind arrived. */
  first?: (kind: DeviceEventKind) => void;
  /** The last listener of a kind left. */
  last?: (kind: DeviceEventKind) => void;
}

/** Listener lists of the device events, shared by every runtime. */
export class EventHub {
  private readonly listeners = new Map<DeviceEventKind, Set<() => void>>();
  private readied = false;

  constructor(private readonly hooks: HubHooks = {}) {}

  /** Adds a listener; ready listeners added after ready run at once. */
  on(kind: DeviceEventKind, listener: () => void): Unsubscribe {
    if (kind === 'ready' && this.readied) {
      listener();
      return () => {};
    }
    let set = this.listeners.get(kind);
    if (!set) this.listeners.set(kind, (set = new Set()));
    // A Set keeps one entry per function, so wrap to let one function listen twice.
    const entry = () => listener();
    set.add(entry);
    if (set.size === 1) this.hooks.first?.(kind);
    return () => {
      if (!set.delete(entry)) return;
      if (set.size === 0) this.hooks.last?.(kind);
    };
  }

  /** Runs every listener of a kind; ready runs once and then forgets its listeners. */
  emit(kind: DeviceEventKind): void {
    if (kind === 'ready') {
      if (this.readied) throw new Error('Device-ready fired twice');
      this.readied = true;
    }
    const set = this.listeners.get(kind);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others from hearing the event.
        console.error(`Device event ${kind}: a listener failed`, error);
      }
    }
    if (kind === 'ready') this.listeners.delete(kind);
  }

  /** Whether device-ready has fired. */
  get ready(): boolean {
    return this.readied;
  }

  /** How many listeners a kind has. */
  count(kind: DeviceEventKind): number {
    return this.listeners.get(kind)?.size ?? 0;
  }

  /** The port view of the hub. */
  port() {
    return {
      onReady: (listener: () => void) => this.on('ready', listener),
      onPause: (listener: () => void) => this.on('pause', listener),
      onResume: (listener: () => void) => this.on('resume', listener),
      onBackButton: (listener: () => void) => this.on('backbutton', listener),
      onOnline: (listener: () => void) => this.on('online', listener),
      onOffline: (listener: () => void) => this.on('offline', listener),
    };
  }
}
