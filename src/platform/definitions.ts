import type { NativeAudioPort } from './audio/definitions';
import type { BrowserPort } from './browser/definitions';
import type { CameraPort } from './camera/definitions';
import type { DeviceInfoPort } from './device/definitions';
import type { DeviceEventsPort } from './events/definitions';
import type { FilesPort } from './files/definitions';
import type { SharePort } from './share/definitions';
import type { SplashScreenPort } from './splash/definitions';

/** Which runtime carries the app: a phone, a browser, preview mode, or a test's fake. */
export type RuntimeKind = 'native' | 'web' | 'none' | 'fake';

/** Everything the app and the shell need from the device. */
export interface Platform {
  kind: RuntimeKind;
  events: DeviceEventsPort;
  device: DeviceInfoPort;
  files: FilesPort;
  camera: CameraPort;
  audio: NativeAudioPort;
  browser: BrowserPort;
  splash: SplashScreenPort;
  share: SharePort;
}

export type {
  NativeAudioPort,
  BrowserPort,
  CameraPort,
  DeviceInfoPort,
  DeviceEventsPort,
  FilesPort,
  SharePort,
  SplashScreenPort,
};
export type { Unsubscribe } from './events/definitions';
export type { ConnectionType, PlatformName } from './device/definitions';
export type { TakePictureOptions } from './camera/definitions';
