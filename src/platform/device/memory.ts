import type { ConnectionType, DeviceInfoPort, PlatformName } from './definitions';

/** The fake's device information, settable by a test. */
export interface MemoryDevice extends DeviceInfoPort {
  /** Changes what the fake answers from now on. */
  set(values: { name?: PlatformName; connection?: ConnectionType }): void;
}

/** Device information that answers what the test set (Android on Wi-Fi to start with). */
export function createMemoryDevice(): MemoryDevice {
  let name: PlatformName = 'Android';
  let type: ConnectionType = 'wifi';
  return {
    platformName: () => Promise.resolve({ name }),
    connectionType: () => Promise.resolve({ type }),
    set(values) {
      name = values.name ?? name;
      type = values.connection ?? type;
    },
  };
}
