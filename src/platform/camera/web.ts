import { PlatformError } from '../errors';
import type { CameraPort, TakePictureOptions } from './definitions';

/**
 * The camera of a browser: a file input that asks for the rear camera where there is one. The
 * chosen picture is scaled to fit the asked size and re-encoded at the asked quality, so kept
 * photos stay the size a phone's camera service would give.
 */
export function createWebCamera(): CameraPort {
  return {
    async takePicture(options) {
      const file = await choosePicture();
      const picture = (await scale(file, options).catch(() => null)) ?? file;
      return { url: URL.createObjectURL(picture), data: picture };
    },
    // A browser keeps the page alive behind its file chooser: every answer comes to takePicture.
    onRestored: () => () => {},
  };
}

function choosePicture(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new PlatformError('cancelled', 'No picture chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PlatformError('cancelled', 'The picture was not taken'));
    });
    document.body.append(input);
    input.click();
  });
}

/** The picture fitted inside width × height as JPEG, or null when it needs no scaling. */
async function scale(file: Blob, options: TakePictureOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file, {
    imageOrientation: options.correctOrientation ? 'from-image' : 'none',
  });
  const ratio = Math.min(1, options.width / bitmap.width, options.height / bitmap.height);
  if (ratio === 1 && file.type === 'image/jpeg') {
    bitmap.close();
    return null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
  canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
}
