import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import type { ConnectionType, DeviceInfoPort, PlatformName } from './definitions';

/** Device information from Capacitor's Device and Network plugins. */
export function createNativeDevice(): DeviceInfoPort {
  return {
    async platformName() {
      const info = await Device.getInfo();
      return { name: nameOf(info.platform, info.manufacturer) };
    },
    async connectionType() {
      const status = await Network.getStatus();
      const type: ConnectionType = status.connected ? status.connectionType : 'none';
      return { type };
    },
  };
}

/** Fire tablets run Android but are told apart by their maker. */
export function nameOf(platform: string, manufacturer: string): PlatformName {
  if (platform === 'ios') return 'iOS';
  if (platform === 'android') return /amazon/i.test(manufacturer) ? 'Amazon' : 'Android';
  return 'web';
}
