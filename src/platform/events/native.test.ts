import { App } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { createNativeEvents } from './native';

/** Sends an event as the phone's shell would, through the plugin's own listeners. */
const shell = App as typeof App & { notifyListeners(event: string, data: unknown): Promise<void> };
const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone life-cycle', () => {
  it('counts an iOS resign as a pause, and a trip to the background once', async () => {
    const events = createNativeEvents();
    const seen: string[] = [];
    events.onPause(() => seen.push('pause'));
    events.onResume(() => seen.push('resume'));
    await macrotask();

    // A call comes in: only the state changes.
    await shell.notifyListeners('appStateChange', { isActive: false });
    await shell.notifyListeners('appStateChange', { isActive: true });
    // To the background and back: the state changes and pause and resume come too.
    await shell.notifyListeners('appStateChange', { isActive: false });
    await shell.notifyListeners('pause', null);
    await shell.notifyListeners('resume', null);
    await shell.notifyListeners('appStateChange', { isActive: true });

    expect(seen).toEqual(['pause', 'resume', 'pause', 'resume']);
  });
});
