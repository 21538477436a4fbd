import { PlatformError } from '../errors';
import type { FilesPort } from './definitions';

function unavailable(): never {
  throw new PlatformError('unavailable', 'Preview mode stores no files');
}

/** Preview mode stores nothing: every file call fails with 'unavailable'. */
export function createNoneFiles(): FilesPort {
  const reject = () => Promise.reject(new PlatformError('unavailable', 'Preview mode stores no files'));
  return {
    dataDirectory: reject,
    readText: reject,
    writeText: reject,
    appendText: reject,
    exists: reject,
    rename: reject,
    readBytes: reject,
    writeBytes: reject,
    copyIn: reject,
    remove: reject,
    urlFor: unavailable,
  };
}
