import { PlatformError } from '../errors';

/** The address as an absolute http(s) URL; anything else could run script or reach local files. */
export function checkWebAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    throw new PlatformError('invalid', `Not an address: ${url}`, { cause: error });
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new PlatformError('invalid', `Only web addresses open outside the app, not ${parsed.protocol}`);
  }
  return parsed.href;
}
