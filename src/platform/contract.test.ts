/*
 * Runs the shared port contracts against the in-memory fakes, and the browser contract also
 * against the phone's adapter. A contract maps case names to async functions, so a loop over its
 * entries registers a test per case, and a case added to a contract runs here without a change.
 * Adapters are built inside the tests, so no listener or setting carries over, and the harness
 * given to run adds the controls that the port itself lacks.
 */
import { describe, it } from 'vitest';
import { audioContract } from './audio/contract';
import { createMemoryAudio } from './audio/memory';
import { browserContract } from './browser/contract';
import { createMemoryBrowser } from './browser/memory';
import { createNativeBrowser } from './browser/native';
import { cameraContract } from './camera/contract';
import { createMemoryCamera } from './camera/memory';
import type { PlatformName } from './device/definitions';
import { deviceContract } from './device/contract';
import { createMemoryDevice } from './device/memory';
import { eventsContract } from './events/contract';
import { createMemoryEvents } from './events/memory';
import { filesContract } from './files/contract';
import { createMemoryFiles } from './files/memory';

describe('the files contract, on the in-memory fake', () => {
  for (const [name, run] of Object.entries(filesContract)) {
    it(name, async () => {
      const files = createMemoryFiles();
      let sources = 0;
      await run({
        files,
        source(text) {
          const url = `memory://source/${(sources += 1)}`;
          files.addSource(url, text);
          return Promise.resolve(url);
        },
        // The counter above yields only numbers, so this address can never match a registered
        // source.
        missingSource: () => Promise.resolve('memory://source/never-made'),
      });
    });
  }
});

describe('the device-events contract, on the in-memory fake', () => {
  for (const [name, run] of Object.entries(eventsContract)) {
    it(name, async () => {
      const events = createMemoryEvents();
      // The fake emits synchronously: by the time the promise resolves, the listeners have run, as
      // fire requires.
      await run({ events, fire: (kind) => Promise.resolve(events.emit(kind)) });
    });
  }
});

describe('the camera contract, on the in-memory fake', () => {
  for (const [name, run] of Object.entries(cameraContract)) {
    it(name, async () => {
      const files = createMemoryFiles();
      // Camera and harness must hold the same files fake; with two, a case could not find through
      // files anything the camera wrote there.
      const camera = createMemoryCamera(files);
      await run({
        camera,
        files,
        willPick: (text) => void camera.willTake(text),
        willCancel: () => camera.willFail('cancelled'),
      });
    });
  }
});

describe('the device contract, on the in-memory fake', () => {
  for (const [name, run] of Object.entries(deviceContract)) {
    it(name, async () => {
      const device = createMemoryDevice();
      // The fake starts as Android, so without this the case that compares the name with the
      // harness's platform would fail.
      device.set({ name: 'iOS' });
      await run({
        device,
        platform: 'iOS',
        setOnline: (online) => Promise.resolve(device.set({ connection: online ? 'wifi' : 'none' })),
      });
    });
  }
});

describe('the audio contract, on the in-memory fake', () => {
  for (const [name, run] of Object.entries(audioContract)) {
    it(name, () => run({ audio: createMemoryAudio(), sound: 'audio/click.wav' }));
  }
});

const PLATFORMS: PlatformName[] = ['iOS', 'Android', 'Amazon', 'web'];

// The tests multiply: a contract of three cases would give 4 platforms × 3 cases × 2 adapters =
// 24.
describe.each(PLATFORMS)('the browser contract on %s', (platform) => {
  for (const [name, run] of Object.entries(browserContract)) {
    it(`${name}, on the in-memory fake`, async () => {
      const browser = createMemoryBrowser(() => Promise.resolve(platform));
      await run({ browser, platform, opened: () => browser.opened });
    });

    it(`${name}, on the phone runtime with a launcher of the plugin's shape`, async () => {
      // The launcher's web implementation always runs on "web": the phones' platforms need this.
      const opened: string[] = [];
      // push returns the new length, 1 for the first address, so this records the address and
      // reports completed as true in one expression.
      const launcher = {
        openUrl: ({ url }: { url: string }) => Promise.resolve({ completed: opened.push(url) > 0 }),
      };
      const browser = createNativeBrowser({ platformName: () => Promise.resolve(platform), launcher });
      await run({ browser, platform, opened: () => opened });
    });
  }
});
