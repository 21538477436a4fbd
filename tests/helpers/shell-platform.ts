/*
 * Builds an in-memory platform and installs it as the current one. Code under test subscribes
 * through `events`, which fills `listeners`, and a test then calls `fire` to run them. Device
 * answers come from the fake's own mutable fields, while ports without a fake reject when called.
 */
import type { ConnectionType, Platform, PlatformName } from '../../src/platform';
import { setPlatform } from '../../src/platform';

type Listener = () => void;

/** A platform whose device events a test fires by hand. */
export interface ShellTestPlatform extends Platform {
  fire(event: 'ready' | 'pause' | 'resume' | 'back' | 'online' | 'offline'): void;
  listeners: Record<string, Set<Listener>>;
  connection: ConnectionType;
  name: PlatformName;
  splashHidden: number;
}

/**
 * Any property read yields a function that rejects with the port and operation in its message:
 * calling `open` on `browser` gives "browser.open not faked".
 */
const unused = (port: string) =>
  new Proxy(
    {},
    { get: (_target, name) => () => Promise.reject(new Error(`${port}.${String(name)} not faked`)) },
  );

/** Installs a fresh fake platform and returns it. */
export function useShellPlatform(kind: Platform['kind'] = 'fake'): ShellTestPlatform {
  const listeners: Record<string, Set<Listener>> = {};
  const on = (name: string) => (listener: Listener) => {
    // The set is made on first use, and a listener added twice is held once.
    (listeners[name] ??= new Set()).add(listener);
    return () => listeners[name]?.delete(listener);
  };
  const fake: ShellTestPlatform = {
    kind,
    listeners,
    connection: 'wifi',
    name: 'web',
    splashHidden: 0,
    fire(event) {
      // Loops over a copy, so listeners that subscribe or unsubscribe while running do not change
      // this round.
      for (const listener of [...(listeners[event] ?? [])]) listener();
    },
    events: {
      onReady: on('ready'),
      onPause: on('pause'),
      onResume: on('resume'),
      onBackButton: on('back'),
      onOnline: on('online'),
      onOffline: on('offline'),
    },
    device: {
      // Read at call time, so a test can change `name` or `connection` after installing the fake.
      platformName: () => Promise.resolve({ name: fake.name }),
      connectionType: () => Promise.resolve({ type: fake.connection }),
    },
    splash: {
      hide: () => {
        fake.splashHidden += 1;
        return Promise.resolve();
      },
    },
    files: unused('files') as Platform['files'],
    camera: unused('camera') as Platform['camera'],
    audio: unused('audio') as Platform['audio'],
    browser: unused('browser') as Platform['browser'],
    share: unused('share') as Platform['share'],
  };
  setPlatform(fake);
  return fake;
}
