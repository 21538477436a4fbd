import { app } from '../app/app';
import { changeclass } from '../app/classes';
import { mydatenow, timestamp } from '../app/clock';
import { nicedate } from '../app/dates';
import { appevents } from '../app/events';
import { flags } from '../app/flags';
import { io } from '../app/io';
import { isPlatformError, platform } from '../platform';
import type { TakePictureOptions } from '../platform';
import { user } from '../missions/user';
import { photoday, photoname, SLOTS } from './photonames';
import { byid } from './toolbutton';
import { showphotos, type ViewerPhoto } from '../screens/viewer';
import { tools } from './tools';

const EMPTY = 'img/photo_icon_empty.svg';

function slotimage(slot: number): HTMLImageElement | null {
  return byid(`i${slot}`) as HTMLImageElement | null;
}

function showphoto(slot: number, src: string | null): void {
  const image = slotimage(slot);
  if (!image) return;
  image.src = src ?? EMPTY;
  image.dataset.filled = src ? '1' : '0';
  // A kept photo whose file is gone shows the empty frame, never a broken picture.
  image.onerror = src
    ? () => {
        console.warn(`The photo in slot ${slot} could not be shown (${src}); its slot shows the empty frame`);
        image.onerror = null;
        image.src = EMPTY;
      }
    : null;
  changeclass(image, 'userphoto', src === null);
  if (src) {
    image.width = 100;
    image.height = 100;
  }
}

/** A temporary picture stays on screen until its kept copy is there, then its memory is freed. */
function swapforkept(url: string, name: string, slot: number): void {
  if (!url.startsWith('blob:')) return;
  void io
    .onfile(name, () => Promise.resolve())
    .finally(() => {
      const image = slotimage(slot);
      if (image && image.src === url) image.src = io.getURL(name);
      URL.revokeObjectURL(url);
    });
}

/** The camera tool: five photos kept for a mission, over as many days as the family likes. */
export const camera = {
  whichpic: 0,
  lastpic: SLOTS - 1,
  filled: false,
  picarray: [] as string[],
  options: {
    quality: 75,
    correctOrientation: true,
    width: 720,
    height: 720,
    saveToGallery: true,
    allowEditing: false,
  } satisfies TakePictureOptions,

  /** Restores the kept photos into their slots. */
  activate(): void {
    const photos = user.loadfromopenmission(tools.mission, 'result')?.photos;
    camera.whichpic = 0;
    camera.picarray = [];
    if (!photos) {
      camera.showfilled(false);
      return;
    }
    for (let slot = 0; slot < SLOTS; slot += 1) {
      const name = photos[slot];
      if (name) camera.picarray.push(name);
      showphoto(slot + 1, name ? io.getURL(name) : null);
    }
    camera.whichpic = Math.min(camera.picarray.length, camera.lastpic);
    camera.showfilled(camera.picarray.length >= SLOTS ? undefined : false);
  },

  /** The camera button: a photo for the next free slot. */
  showcamera(): void {
    if (camera.filled) return;
    const id = tools.mission;
    // Pressing the camera is enough to finish the mission, even with no photo taken.
    user.makecompletable(id);
    const options = { ...camera.options, allowEditing: flags.editphoto };
    camera.pending.mark(id);
    platform()
      .camera.takePicture(options)
      .then(({ url, data }) => {
        camera.pending.clear();
        if (tools.mission === id && tools.whichtool === camera) camera.success(url, data);
        else camera.keepfor(id, url, data);
      })
      .catch((error: unknown) => camera.error(error));
  },

  /** A photo came back: into the next slot, kept under its name, saved in the run. */
  success(url: string, data?: Blob): void {
    const id = tools.mission;
    const slot = camera.whichpic;
    showphoto(slot + 1, url);
    user.makecompletable(id);
    const opened = user.loadfromopenmission(id, 'open') ?? timestamp();
    const name = app.ondevice ? io.keepimage(url, photoname(id, opened, slot + 1), data) : url;
    camera.picarray[slot] = name;
    camera.whichpic = slot + 1;
    if (camera.whichpic > camera.lastpic) {
      camera.whichpic = camera.lastpic;
      camera.showfilled();
    } else camera.showfilled(false);
    // The record names the photo only once it is safe, so a kill never leaves a name without a picture.
    if (app.ondevice) user.writeafter(io.settled(name));
    user.savetoopenmission(id, 'result', { photos: [...camera.picarray] });
    if (app.ondevice) swapforkept(url, name, slot + 1);
  },

  /** A photo for a mission whose tool is no longer on screen (the app was restarted meanwhile). */
  keepfor(id: string, url: string, data?: Blob): void {
    const run = user.loadfromopenmission(id);
    if (!run) {
      console.warn(`A photo came back for ${id}, which is no longer open; it is not kept`);
      return;
    }
    const photos = [...(run.result?.photos ?? [])];
    if (photos.length >= SLOTS) {
      console.warn(`A photo came back for ${id}, whose slots are all taken; it is not kept`);
      return;
    }
    const name = io.keepimage(url, photoname(id, run.open, photos.length + 1), data);
    photos.push(name);
    user.writeafter(io.settled(name));
    user.savetoopenmission(id, 'result', { photos });
    user.makecompletable(id);
  },

  /** A capture that was cancelled or failed changes nothing. */
  error(error: unknown): void {
    camera.pending.clear();
    if (!isPlatformError(error) || error.code !== 'cancelled')
      console.warn('The camera did not answer', error);
  },

  /** With every slot taken the camera greys and Save Progress goes: only Complete leads on. */
  showfilled(filled?: boolean): void {
    camera.filled = filled !== false;
    changeclass(byid('camera'), 'nocamera', !camera.filled);
    appevents.emit('toolfilled', { filled: camera.filled });
  },

  /** A tap on a photo slot: the run's photos full screen, from that one; an empty slot opens nothing. */
  enlarge(event: Event): void {
    const tapped = (event.currentTarget as HTMLElement | null)?.querySelector('img');
    const shown: ViewerPhoto[] = [];
    let start = 0;
    for (let slot = 1; slot <= SLOTS; slot += 1) {
      const image = slotimage(slot);
      if (!image || image.dataset.filled !== '1') continue;
      if (image === tapped) start = shown.length;
      // Names carry their run's day; a photo only on screen (preview keeps no files) was taken today.
      const day = photoday(camera.picarray[slot - 1] ?? '') ?? mydatenow();
      shown.push({ src: image.src, alt: image.alt, date: nicedate(day, 'human') });
    }
    if (tapped?.dataset.filled === '1') showphotos(shown, start);
  },

  teardown(): void {},

  /** The completion screen's line: how many photos were taken. */
  results(id: string): string {
    const photos = user.loadfromopenmission(id, 'result')?.photos;
    if (!photos) return 'No photos taken';
    return `${photos.length} ${photos.length === 1 ? 'photo' : 'photos'} taken`;
  },

  /** Which mission a capture in progress belongs to, kept across a restart of the app. */
  pending: {
    mark(id: string): void {
      try {
        localStorage.setItem(PENDING_KEY, id);
      } catch {
        // Without storage a restored photo falls back to the newest open camera mission.
      }
    },
    clear(): void {
      try {
        localStorage.removeItem(PENDING_KEY);
      } catch {
        // Nothing to clear.
      }
    },
    read(): string | null {
      try {
        return localStorage.getItem(PENDING_KEY);
      } catch {
        return null;
      }
    },
  },
};

const PENDING_KEY = 'nubovale.camera.pending';
