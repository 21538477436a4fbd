/*
 * Takes pictures through the Capacitor camera plugin and turns its failures into PlatformError
 * codes. A picture normally comes back from takePicture; one finished after the system closed the
 * app comes through the app's restored-result event instead, and both paths pick the file address
 * the same way.
 */
import { App } from '@capacitor/app';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PlatformError } from '../errors';
import type { CameraPort } from './definitions';

/** The phone's camera through Capacitor; the answer is the temporary file's URI. */
export function createNativeCamera(): CameraPort {
  return {
    async takePicture(options) {
      try {
        // getPhoto (not takePhoto) keeps the platform's own review step and album saving.
        const photo = await Camera.getPhoto({
          ...options,
          resultType: CameraResultType.Uri,
          source: CameraSource.Camera,
        });
        const url = photo.path ?? photo.webPath;
        // Thrown inside the try, so the catch below reports it as 'io'.
        if (!url) throw new Error('The camera answered without a file');
        return { url };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        // Backing out is recognised only by the message text, in any letter case.
        const code = /cancel/i.test(message) ? 'cancelled' : 'io';
        throw new PlatformError(code, `Camera: ${message}`, { cause: error });
      }
    },
    onRestored(listener) {
      const handle = App.addListener('appRestoredResult', (event) => {
        // The event carries results of other plugins' calls too, and failed ones, which are
        // dropped without telling the listener.
        if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || !event.success) return;
        const data = (event.data ?? {}) as { path?: string; webPath?: string };
        const url = data.path ?? data.webPath;
        if (url) listener({ url });
      });
      // Registration is asynchronous, so removal waits for the handle even when called at once.
      return () => void handle.then((registered) => registered.remove());
    },
  };
}
