import { PlatformError } from '../errors';
import { SAFE_FILE_NAME } from './definitions';

/** Returns the name when it is a safe file name of the data directory; throws 'invalid' otherwise. */
export function checkName(name: string): string {
  if (typeof name !== 'string' || !SAFE_FILE_NAME.test(name)) {
    throw new PlatformError('invalid', `Not a file name of the data directory: ${JSON.stringify(name)}`);
  }
  return name;
}
