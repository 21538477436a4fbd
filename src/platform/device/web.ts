import type { ConnectionType, DeviceInfoPort } from './definitions';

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

/** Device information of a browser: always "web". */
export function createWebDevice(): DeviceInfoPort {
  return {
    platformName: () => Promise.resolve({ name: 'web' }),
    connectionType: () => Promise.resolve({ type: browserConnection() }),
  };
}
