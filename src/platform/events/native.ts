import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DeviceEventsPort } from './definitions';
import { EventHub } from './hub';

/**
 * Device events inside the phone's shell. The web view is ready as soon as the document is, the
 * life-cycle comes from App, connectivity from Network.
 */
export function createNativeEvents(): DeviceEventsPort {
  let backHandle: Promise<PluginListenerHandle> | null = null;
  const hub = new EventHub({
    // Only while a back listener exists does the platform keep the back button from leaving.
    first(kind) {
      if (kind === 'backbutton') backHandle = App.addListener('backButton', () => hub.emit('backbutton'));
    },
    last(kind) {
      if (kind !== 'backbutton' || !backHandle) return;
      void backHandle.then((handle) => handle.remove());
      backHandle = null;
    },
  });

  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => hub.emit('ready'), { once: true });
  } else {
    queueMicrotask(() => hub.emit('ready'));
  }
  // iOS tells a resign (a call coming in, the control centre pulled down) only as a change of
  // state, and a trip to the background as that change and a pause: each counts once.
  let active = true;
  const pause = () => {
    if (!active) return;
    active = false;
    hub.emit('pause');
  };
  const resume = () => {
    if (active) return;
    active = true;
    hub.emit('resume');
  };
  void App.addListener('pause', pause);
  void App.addListener('resume', resume);
  void App.addListener('appStateChange', ({ isActive }) => (isActive ? resume() : pause()));

  let connected: boolean | null = null;
  void Network.addListener('networkStatusChange', (status) => {
    if (status.connected === connected) return;
    connected = status.connected;
    hub.emit(connected ? 'online' : 'offline');
  });
  void Network.getStatus().then(
    (status) => (connected ??= status.connected),
    () => undefined,
  );

  return hub.port();
}
