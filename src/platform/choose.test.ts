/*
 * Checks how the page's address and the objects a native shell leaves on the window decide the
 * runtime. The first suite starts platforms through startPlatform, which also replaces what
 * platform() returns, so a case leaves its choice behind for the next. The second hands plain
 * objects to the detector and touches no global.
 */
import { describe, expect, it } from 'vitest';
import { innativeshell, startPlatform } from './choose';
import { platform } from './index';

describe('startPlatform', () => {
  it.each([
    ['http://127.0.0.1:4173/', 'web'],
    ['http://127.0.0.1:4173/?preview', 'none'],
    ['http://127.0.0.1:4173/?preview=1&badges=2', 'none'],
  ] as const)('chooses the %s runtime as %s and makes it the platform', async (href, kind) => {
    const chosen = await startPlatform(href);
    expect(chosen.kind).toBe(kind);
    expect(platform()).toBe(chosen);
  });

  it('preview mode stores nothing and never becomes ready', async () => {
    const preview = await startPlatform('http://127.0.0.1:4173/?preview');
    await expect(preview.files.writeText({ name: 'Userdata.txt', text: '{}' })).rejects.toMatchObject({
      code: 'unavailable',
    });
    await expect(preview.camera.takePicture({} as never)).rejects.toMatchObject({ code: 'unavailable' });
    await expect(preview.audio.play({ id: 'click' })).resolves.toBeUndefined();
    let ready = false;
    preview.events.onReady(() => (ready = true));
    // Ready can arrive in a microtask after the start, so an immediate check would pass even for a
    // runtime that does become ready.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ready).toBe(false);
  });
});

describe('innativeshell', () => {
  it.each([
    ['a plain browser', {}, false],
    ["Android's bridge", { androidBridge: {} }, true],
    ["iOS's bridge", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a web view with other message handlers only', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  ])('%s: %s', (_name, win, native) => {
    // With an empty messageHandlers the bridge is undefined, the ?? chain falls through to the
    // custom platform, also undefined, and Boolean gives false.
    expect(innativeshell(win)).toBe(native);
  });
});
