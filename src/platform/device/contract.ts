// What every device-information adapter promises, run against the fake and in a real browser.
import { same } from '../contract-assert';
import type { DeviceInfoPort, PlatformName } from './definitions';

/** What a runtime gives the device contract. */
export interface DeviceHarness {
  device: DeviceInfoPort;
  /** The platform the runtime is known to run on. */
  platform: PlatformName;
  /** Takes the device off the network or puts it back; resolves once the change is in. */
  setOnline: (online: boolean) => Promise<void>;
}

/** One promise of the device contract. */
export type DeviceCase = (harness: DeviceHarness) => Promise<void>;

/** The device contract, case name → case. */
export const deviceContract: Record<string, DeviceCase> = {
  async 'names the platform it runs on'({ device, platform }) {
    same(await device.platformName(), { name: platform }, 'platform name');
  },

  async 'a device off the network has no connection, and one on it has one'({ device, setOnline }) {
    await setOnline(false);
    same(await device.connectionType(), { type: 'none' }, 'connection offline');
    await setOnline(true);
    const { type } = await device.connectionType();
    same(type === 'none', false, `connection online (${type})`);
  },
};
