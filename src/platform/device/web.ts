import type { ConnectionType, DeviceInfoPort, PlatformName } from './definitions';

interface NetworkInformationLike {
  type?: string;
}

const KNOWN: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
};

/** Connection kind from the browser's online flag and, where it exists, its network information. */
export function browserConnection(nav: Navigator = navigator): ConnectionType {
  if (!nav.onLine) return 'none';
  const info = (nav as Navigator & { connection?: NetworkInformationLike }).connection;
  return (info?.type && KNOWN[info.type]) || 'unknown';
}

/**
 * The platform a browser runs on, where it changes what the app does: the app installed from the
 * web on an iPhone or iPad runs in the same web view as on the device, and keeps list headers
 * stuck the same way. Anything else is "web".
 */
export function browserPlatform(
  nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> = navigator,
): PlatformName {
  if (/\b(iPhone|iPad|iPod)\b/.test(nav.userAgent)) return 'iOS';
  // An iPad asks for desktop pages and names itself a Mac; only its touch screen tells it apart.
  if (/\bMacintosh\b/.test(nav.userAgent) && nav.maxTouchPoints > 1) return 'iOS';
  return 'web';
}

/** Device information of a browser: "web", or "iOS" on an Apple phone or tablet. */
export function createWebDevice(): DeviceInfoPort {
  return {
    platformName: () => Promise.resolve({ name: browserPlatform() }),
    connectionType: () => Promise.resolve({ type: browserConnection() }),
  };
}
