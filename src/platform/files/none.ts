import { PlatformError } from '../errors';
import type { FilesPort } from './definitions';
import { checkName } from './names';

/** Where preview mode's sample history keeps the photos its logs name, beside the sample file. */
export const SAMPLE_PHOTOS = 'test/photos/';

/**
 * Preview mode stores nothing: every file call fails with 'unavailable'. Its photos are the
 * packaged ones of the sample history, so a photo's URL points there.
 */
export function createNoneFiles(): FilesPort {
  const reject = () => Promise.reject(new PlatformError('unavailable', 'Preview mode stores no files'));
  return {
    dataDirectory: reject,
    readText: reject,
    readTexts: reject,
    writeText: reject,
    appendText: reject,
    exists: reject,
    rename: reject,
    readBytes: reject,
    writeBytes: reject,
    copyIn: reject,
    remove: reject,
    urlFor: (name) => SAMPLE_PHOTOS + checkName(name),
  };
}
