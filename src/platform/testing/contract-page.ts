// A test-only entry, never part of the app: the browser tests bundle it on their own and add it
// to a page of the app's origin, to run the contracts and the runtimes in a real browser. The
// phone runtime runs here over the plugins' own web implementations, so what its adapters do
// differently from the browser's is tried, not assumed.
import { App } from '@capacitor/app';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { audioContract } from '../audio/contract';
import { createNativeAudio } from '../audio/native';
import { createWebAudio } from '../audio/web';
import { browserContract } from '../browser/contract';
import { cameraContract } from '../camera/contract';
import { createNativeCamera } from '../camera/native';
import { createWebCamera } from '../camera/web';
import { createNativeBrowser } from '../browser/native';
import { createWebBrowser } from '../browser/web';
import { deviceContract } from '../device/contract';
import { createNativeDevice } from '../device/native';
import { createWebDevice } from '../device/web';
import type { PlatformName } from '../device/definitions';
import { eventsContract } from '../events/contract';
import type { DeviceEventKind } from '../events/hub';
import { createNativeEvents } from '../events/native';
import { createWebEvents } from '../events/web';
import { filesContract, type FilesHarness } from '../files/contract';
import type { FilesPort } from '../files/definitions';
import { createNativeFiles } from '../files/native';
import { createWebFiles } from '../files/web';
import { createNonePlatform } from '../none';
import { createWebPlatform } from '../web';

/** The runtimes the contracts run on here. */
export type ContractRuntime = 'web' | 'native';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Delivers a device event the way the browser, or the phone's shell, would. */
async function fire(kind: DeviceEventKind, runtime: ContractRuntime = 'web'): Promise<void> {
  if (kind === 'pause' || kind === 'resume') {
    visibility = kind === 'pause' ? 'hidden' : 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  } else if (kind === 'online' || kind === 'offline') {
    window.dispatchEvent(new Event(kind));
  } else if (kind === 'backbutton' && runtime === 'native') {
    // A browser has no hardware back button: deliver the event the shell sends, through the
    // plugin's own listeners (every registered plugin forwards a call to its web implementation).
    const app = App as typeof App & { notifyListeners(event: string, data: unknown): Promise<void> };
    await app.notifyListeners('backButton', { canGoBack: false });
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

async function passes(work: () => Promise<void>): Promise<string | null> {
  try {
    await work();
    return null;
  } catch (error) {
    return message(error);
  }
}

/** The runtime's own factory of each capability, so a case makes only what it tries. */
const factories = {
  web: {
    // A database of its own per case: each case runs on a new page, where counting starts again.
    files: () => createWebFiles({ dbName: `contract-${crypto.randomUUID()}` }),
    events: createWebEvents,
    camera: createWebCamera,
    device: createWebDevice,
    browser: createWebBrowser,
    audio: createWebAudio,
  },
  native: {
    files: createNativeFiles,
    events: createNativeEvents,
    camera: createNativeCamera,
    device: createNativeDevice,
    browser: () => {
      const device = createNativeDevice();
      return createNativeBrowser({ platformName: async () => (await device.platformName()).name });
    },
    audio: createNativeAudio,
  },
} satisfies Record<ContractRuntime, Record<string, () => unknown>>;

/** Files on a fresh, empty data directory of the runtime. */
async function freshFiles(runtime: ContractRuntime): Promise<FilesPort> {
  if (runtime === 'native') {
    // The plugin keeps one database for the page; emptying the data directory makes it fresh.
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data }).catch(() => ({
      files: [],
    }));
    for (const file of files) await Filesystem.deleteFile({ path: file.name, directory: Directory.Data });
  }
  return factories[runtime].files();
}

function sources(): Pick<FilesHarness, 'source' | 'missingSource'> {
  return {
    source: (text) => Promise.resolve(URL.createObjectURL(new Blob([text]))),
    missingSource() {
      const url = URL.createObjectURL(new Blob(['gone']));
      URL.revokeObjectURL(url);
      return Promise.resolve(url);
    },
  };
}

/** What the family does at the picker next. */
type Choice = { text: string } | 'cancel';

/**
 * Stands in for the family at the system's picture picker: every file input the page clicks
 * answers with the next queued picture, or backs out.
 */
function stubPicker(): { willPick: (text: string) => void; willCancel: () => void } {
  const queue: Choice[] = [];
  HTMLInputElement.prototype.click = function click(this: HTMLInputElement) {
    if (this.type !== 'file') return;
    const next = queue.shift();
    setTimeout(() => {
      if (next === undefined || next === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      const chosen = new DataTransfer();
      chosen.items.add(new File([next.text], 'picture.jpg', { type: 'image/jpeg' }));
      this.files = chosen.files;
      this.dispatchEvent(new Event('change'));
    }, 0);
  };
  return {
    willPick: (text) => void queue.push({ text }),
    willCancel: () => void queue.push('cancel'),
  };
}

/** Records what the page hands outside itself instead of opening tabs. */
function stubOpen(): () => string[] {
  const opened: string[] = [];
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
  return () => [...opened];
}

/** The platform whose store pages a runtime may open in this browser. */
function storePlatformHere(runtime: ContractRuntime): PlatformName {
  // The plugins' web implementations say "web"; the browser runtime goes by the user agent, as a
  // web app on a phone can still hand its own store a link.
  if (runtime === 'native') return 'web';
  return /Android/.test(navigator.userAgent) ? 'Android' : 'web';
}

/** Sets the browser's connectivity; the browser test provides it (it needs the browser context). */
declare global {
  interface Window {
    setOnline?: (online: boolean) => Promise<void>;
  }
}

const contracts = {
  files: filesContract,
  events: eventsContract,
  camera: cameraContract,
  device: deviceContract,
  browser: browserContract,
  audio: audioContract,
};

/** A contract's name. */
export type ContractName = keyof typeof contracts;

/** What the browser tests call inside the page. */
const platformTest = {
  cases: (contract: ContractName) => Object.keys(contracts[contract]),
  filesCases: Object.keys(filesContract),
  eventsCases: Object.keys(eventsContract),

  /** Runs one case of a contract on a fresh runtime; null when it passes, else why it failed. */
  async run(contract: ContractName, name: string, runtime: ContractRuntime): Promise<string | null> {
    const make = factories[runtime];
    switch (contract) {
      case 'files':
        return passes(async () => filesContract[name]!({ files: await freshFiles(runtime), ...sources() }));
      case 'events':
        return passes(async () => {
          const events = make.events();
          // The plugins take their listeners asynchronously (over the bridge on a phone, once their
          // implementation has loaded here); a phone's first pause comes long after start-up.
          await macrotask();
          await eventsContract[name]!({ events, fire: (kind) => fire(kind, runtime) });
        });
      case 'camera':
        return passes(async () =>
          cameraContract[name]!({ camera: make.camera(), files: await freshFiles(runtime), ...stubPicker() }),
        );
      case 'device':
        return passes(() =>
          deviceContract[name]!({
            device: make.device(),
            // Both runtimes' device information says "web" in a browser.
            platform: 'web',
            async setOnline(online) {
              if (!window.setOnline) throw new Error('The browser test did not provide setOnline');
              await window.setOnline(online);
            },
          }),
        );
      case 'audio':
        return passes(() => audioContract[name]!({ audio: make.audio(), sound: 'audio/click.wav' }));
      case 'browser':
        return passes(() =>
          browserContract[name]!({
            browser: make.browser(),
            platform: storePlatformHere(runtime),
            opened: stubOpen(),
          }),
        );
    }
  },

  /** Runs one files case on a fresh web database (kept for the browser runtime's own tests). */
  runFiles: (name: string) => platformTest.run('files', name, 'web'),

  /** Runs one events case on the browser's device events. */
  runEvents: (name: string) => platformTest.run('events', name, 'web'),

  createWebPlatform,
  createNonePlatform,
  fire,
  message,
};

Object.assign(window, { platformTest });

/** The shape the browser tests see on window. */
export type PlatformTest = typeof platformTest;
