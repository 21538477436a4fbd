import { PlatformError } from '../errors';

/**
 * The app stores' own schemes. A store page may be given by one of these instead of a web
 * address; only a store link is let through with them, never an ordinary one.
 */
export const STORE_SCHEMES: readonly string[] = ['itms-apps:', 'market:', 'amzn:'];

function parse(url: string): URL {
  try {
    return new URL(url);
  } catch (error) {
    throw new PlatformError('invalid', `Not an address: ${url}`, { cause: error });
  }
}

/** The address as an absolute http(s) URL; anything else could run script or reach local files. */
export function checkWebAddress(url: string): string {
  const parsed = parse(url);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new PlatformError('invalid', `Only web addresses open outside the app, not ${parsed.protocol}`);
  }
  return parsed.href;
}

/** A store page's address: a web address or one of the stores' own schemes. */
export function checkStoreAddress(url: string): string {
  const parsed = parse(url);
  if (STORE_SCHEMES.includes(parsed.protocol)) return parsed.href;
  return checkWebAddress(url);
}

/** Whether the address uses a store's own scheme, which only the system can open. */
export function isStoreScheme(url: string): boolean {
  return STORE_SCHEMES.includes(parse(url).protocol);
}
