// A test-only entry, never part of the app: the browser tests bundle it on their own and add it
// to a page of the app's origin, to run the contracts and the runtimes in a real browser.
import { eventsContract } from '../events/contract';
import type { DeviceEventKind } from '../events/hub';
import { createWebEvents } from '../events/web';
import { filesContract } from '../files/contract';
import { createWebFiles } from '../files/web';
import { createNonePlatform } from '../none';
import { createWebPlatform } from '../web';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Delivers a device event the way the browser would. */
async function fire(kind: DeviceEventKind): Promise<void> {
  if (kind === 'pause' || kind === 'resume') {
    visibility = kind === 'pause' ? 'hidden' : 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  } else if (kind === 'online' || kind === 'offline') {
    window.dispatchEvent(new Event(kind));
  } else if (kind === 'backbutton') {
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await popped;
  }
  await macrotask();
}

function message(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

let databases = 0;

/** What the browser tests call inside the page. */
const platformTest = {
  filesCases: Object.keys(filesContract),
  eventsCases: Object.keys(eventsContract),

  /** Runs one files case on a fresh database; null when it passes, else why it failed. */
  async runFiles(name: string): Promise<string | null> {
    const dbName = `contract-${(databases += 1)}`;
    const files = createWebFiles({ dbName });
    try {
      await filesContract[name]!({
        files,
        source: (text) => Promise.resolve(URL.createObjectURL(new Blob([text]))),
        missingSource() {
          const url = URL.createObjectURL(new Blob(['gone']));
          URL.revokeObjectURL(url);
          return Promise.resolve(url);
        },
      });
      return null;
    } catch (error) {
      return message(error);
    }
  },

  /** Runs one events case on the browser's device events; null when it passes. */
  async runEvents(name: string): Promise<string | null> {
    try {
      await eventsContract[name]!({ events: createWebEvents(), fire });
      return null;
    } catch (error) {
      return message(error);
    }
  },

  createWebPlatform,
  createNonePlatform,
  fire,
  message,
};

Object.assign(window, { platformTest });

/** The shape the browser tests see on window. */
export type PlatformTest = typeof platformTest;
