import { platform } from '../platform';
import { sounds } from '../config/sounds';
import { app } from './app';
import { flags } from './flags';
import { appevents } from './events';

/** The app's sound effects, preloaded into the native player at device-ready. */
export const soundtrack = {
  /** Sounds still to load; the ready callback runs when it reaches 0. */
  toload: Object.keys(sounds).length,
  /** Set once `preload` has handed the sounds to the player. */
  preloaded: false,
  ready: (): void => {},

  /** Preloads every sound; a sound that fails is reported and not counted, so `ready` never runs. */
  preload(ready: () => void): void {
    if (!app.ondevice) return;
    soundtrack.ready = ready;
    soundtrack.preloaded = true;
    const audio = platform().audio;
    for (const [id, path] of Object.entries(sounds)) {
      audio.preload({ id, path }).then(
        () => {
          soundtrack.toload -= 1;
          if (soundtrack.toload === 0) soundtrack.ready();
        },
        (error: unknown) => console.debug(`${path} sound error `, error),
      );
    }
  },

  /** Plays a preloaded sound; silent off the device and before the preload. */
  play(id: string): void {
    if (!app.ondevice || !soundtrack.preloaded) return;
    platform()
      .audio.play({ id })
      .catch((error: unknown) => console.debug(`${id} sound error `, error));
  },

  unload(id: string): void {
    if (!soundtrack.preloaded) return;
    platform()
      .audio.unload({ id })
      .catch((error: unknown) => console.debug(`${id} unload error `, error));
  },
};

let clicks: (() => void) | undefined;

/** The device-ready step: preload, then button sounds may play. */
export function preloadsounds(): void {
  clicks ??= appevents.on('clicksound', ({ name }) => soundtrack.play(name));
  soundtrack.preload(() => {
    flags.soundsready = true;
  });
}
