import { platform } from '../platform';
import { appevents } from './events';
import { flags } from './flags';
import { choosetapevents, getcoords, tap } from './taps';

/** A step of device-ready, registered by start-up in its fixed order. */
export type ReadyStep = () => void | Promise<void>;

/** The application object: the frame and the device state. */
export const app = {
  tap,
  get istouch(): boolean {
    return tap.istouch;
  },
  frame: null as HTMLElement | null,
  width: 0,
  height: 0,
  /** How many percent of the frame width one pixel is. */
  pixelratio: 0,
  /** True once the platform reported the device ready; guards every file, sound and camera call. */
  ondevice: false,
  /** The device-ready steps after the flags, in order (file storage, log, record, shell, sounds). */
  readysteps: [] as ReadyStep[],
  /** Pause and resume work that start-up composes (the logs); screens listen for "resumed". */
  onpause: [] as (() => void)[],
  onresume: [] as (() => void)[],

  /** Registers the device events, chooses the tap events and measures the frame. */
  initialize(): void {
    const events = platform().events;
    events.onReady(() => void app.onDeviceReady());
    events.onPause(() => app.pause());
    events.onResume(() => app.resume());
    choosetapevents();
    app.getsize();
    events.onBackButton(() => appevents.emit('backbutton', {}));
  },

  /** The device is ready: flags first, then every registered step in order. */
  async onDeviceReady(): Promise<void> {
    try {
      const { name } = await platform().device.platformName();
      if (name === 'iOS') flags.nosticky = false;
    } catch (error) {
      console.warn('Platform name unavailable', error);
    }
    app.ondevice = true;
    for (const step of app.readysteps) {
      // Each step begins a task of its own, so the splash keeps drawing between them.
      await new Promise((resolve) => setTimeout(resolve));
      try {
        await step();
      } catch (error) {
        // One failing step (a missing sound, say) must not keep the rest of start-up from running.
        console.error('A start-up step failed', error);
      }
    }
  },

  pause(): void {
    for (const work of app.onpause) work();
  },

  resume(): void {
    for (const work of app.onresume) work();
    appevents.emit('resumed', {});
  },

  getcoords,

  /** Measures the frame once; the carousel works in percent of its width. */
  getsize(): void {
    app.frame = document.getElementById('frame');
    const rect = app.frame?.getBoundingClientRect();
    app.width = rect?.width ?? 0;
    app.height = rect?.height ?? 0;
    app.pixelratio = app.width > 0 ? 100 / app.width : 0;
  },
};
