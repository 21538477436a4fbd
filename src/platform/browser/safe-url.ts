import type { PlatformName } from '../device/definitions';
import { PlatformError } from '../errors';

/**
 * The app stores' own schemes, each with the one platform whose system opens it. A store page may
 * be given by one of these instead of a web address; only a store link is let through with them,
 * never an ordinary one.
 */
const STORE_SCHEME_OWNERS: Readonly<Record<string, PlatformName>> = {
  'itms-apps:': 'iOS',
  'market:': 'Android',
  'amzn:': 'Amazon',
};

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
  if (Object.hasOwn(STORE_SCHEME_OWNERS, parsed.protocol)) return parsed.href;
  return checkWebAddress(url);
}

/**
 * The address a device of this platform may hand to its system: a web address anywhere, a
 * store's own scheme only as a store link and only on the platform that store belongs to (an
 * `itms-apps:` link on Android opens nothing, or whatever app claims the scheme).
 */
export function checkOutsideAddress(url: string, on: { store?: boolean; platform: PlatformName }): string {
  const checked = on.store ? checkStoreAddress(url) : checkWebAddress(url);
  const scheme = parse(checked).protocol;
  const owner = STORE_SCHEME_OWNERS[scheme];
  if (owner !== undefined && owner !== on.platform) {
    throw new PlatformError(
      'unavailable',
      `${scheme} store pages open on ${owner} only, not on ${on.platform}`,
    );
  }
  return checked;
}

/**
 * The platform a browser's user agent names: a web app on a phone can hand its store a link
 * too, and only a phone can.
 */
export function platformOfUserAgent(userAgent: string): PlatformName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  // Fire tablets' browser is Silk; their web views name the model (KFTT, KFAPWI, …) instead.
  if (/\bSilk\b|Kindle/i.test(userAgent) || /\bKF[A-Z]{2,6}\b/.test(userAgent)) return 'Amazon';
  if (/Android/i.test(userAgent)) return 'Android';
  return 'web';
}
