import type { ShellUtil } from '../core/util';

/** Path of the more-apps service on the maker's web-service host. */
export const MOREAPPS_PATH = '/api/tumblewick/v2/moreapps/';

/** Which store's document a device reads. */
export type DeviceFamily = 'ios' | 'amazon' | 'android';

/** The device family by the shell's device tests: Apple, then Amazon, else Android. */
export function deviceFamily(util: Pick<ShellUtil, 'isiOS' | 'isAmazon'>): DeviceFamily {
  if (util.isiOS()) return 'ios';
  if (util.isAmazon()) return 'amazon';
  return 'android';
}

/** The document's address: the host, the path, the app's GUID (or "default") and the family. */
export function documentAddress(host: string, guid: string, family: DeviceFamily): string {
  const app = guid ? encodeURIComponent(guid) : 'default';
  return `${host}${MOREAPPS_PATH}${app}/${family}`;
}
