/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

/** The device's life-cycle and connectivity events. */
export interface DeviceEventsPort {
  /** Runs once the device is ready (at once, later, if it already is). */
  onReady(listener: () => void): Unsubscribe;
  /** The app went to the background (iOS "resign" included). */
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  /** The hardware back button; while a listener is registered the platform does not leave the app. */
  onBackButton(listener: () => void): Unsubscribe;
  onOnline(listener: () => void): Unsubscribe;
  onOffline(listener: () => void): Unsubscribe;
}
