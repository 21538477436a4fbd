import { PlatformError } from '../errors';
import type { CameraPort } from './definitions';

/** Preview mode has no camera. */
export function createNoneCamera(): CameraPort {
  return {
    takePicture: () => Promise.reject(new PlatformError('unavailable', 'No camera in preview mode')),
    // Nothing is ever taken, so nothing comes back at a later start.
    onRestored: () => () => {},
  };
}
