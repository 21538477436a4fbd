/*
 * Tries the controls that unit tests use to steer the in-memory platform and the records they read
 * back. Answers and failures are set up first, then the ports are called as the app would call
 * them. The cases also cover two links between parts: a picture from the camera fake can be copied
 * by the files fake, and useMemoryPlatform installs its fake as the current platform.
 */
import { describe, expect, it } from 'vitest';
import { useMemoryPlatform } from '../../tests/helpers/platform';
import { platform } from './index';
import { createMemoryPlatform } from './memory';

const OPTIONS = {
  quality: 75,
  width: 720,
  height: 720,
  correctOrientation: true,
  saveToGallery: true,
  allowEditing: false,
};

describe('the fake platform', () => {
  it('useMemoryPlatform sets a fresh fake each time', () => {
    const first = useMemoryPlatform();
    first.files.set('A.txt', 'a');
    const second = useMemoryPlatform();
    expect(platform()).toBe(second);
    expect(second.files.snapshot()).toEqual({});
  });

  it('the camera hands out queued pictures that the files fake can keep', async () => {
    const fake = createMemoryPlatform();
    // Outcomes are used up in the order queued: the first call gets the picture, the second
    // 'cancelled', and the third finds the queue empty and gets 'unavailable'.
    fake.camera.willTake('jpeg one');
    fake.camera.willFail();
    const { url } = await fake.camera.takePicture(OPTIONS);
    await fake.files.copyIn({ from: url, name: 'a1150_20170418_14.05.09_001.jpg' });
    expect(fake.files.get('a1150_20170418_14.05.09_001.jpg')).toBe('jpeg one');
    await expect(fake.camera.takePicture(OPTIONS)).rejects.toMatchObject({ code: 'cancelled' });
    await expect(fake.camera.takePicture(OPTIONS)).rejects.toMatchObject({ code: 'unavailable' });
    // Refused calls are recorded too, hence three entries for one picture.
    expect(fake.camera.taken).toEqual([OPTIONS, OPTIONS, OPTIONS]);
  });

  it('the audio log records every call, and a failing preload leaves its sound unplayable', async () => {
    const { audio } = createMemoryPlatform();
    // Set before the preload it is to spoil; the sound then never loads, so playing it is
    // 'not-found' as well.
    audio.failPreload('sting');
    await audio.preload({ id: 'click', path: 'audio/click.wav' });
    await expect(audio.preload({ id: 'sting', path: 'audio/music_sting.wav' })).rejects.toMatchObject({
      code: 'not-found',
    });
    await audio.play({ id: 'click' });
    await expect(audio.play({ id: 'sting' })).rejects.toMatchObject({ code: 'not-found' });
    await audio.unload({ id: 'click' });
    expect(audio.loaded()).toEqual([]);
    // Both rejected calls stay in the log, in call order.
    expect(audio.log.map((c) => `${c.op} ${c.id}`)).toEqual([
      'preload click',
      'preload sting',
      'play click',
      'play sting',
      'unload click',
    ]);
  });

  it('device answers, events and the splash follow the test', async () => {
    const { device, events, splash } = createMemoryPlatform();
    expect(await device.platformName()).toEqual({ name: 'Android' });
    device.set({ name: 'iOS', connection: 'none' });
    expect(await device.platformName()).toEqual({ name: 'iOS' });
    expect(await device.connectionType()).toEqual({ type: 'none' });
    // Subscribing returns the function that removes that listener.
    const stop = events.onBackButton(() => {});
    expect(events.listenerCount('backbutton')).toBe(1);
    stop();
    expect(events.listenerCount('backbutton')).toBe(0);
    expect(events.isReady).toBe(false);
    events.emit('ready');
    expect(events.isReady).toBe(true);
    await splash.hide();
    expect(splash.hidden).toBe(1);
  });
});
