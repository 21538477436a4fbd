/*
 * Drives the phone's browser port with stub launchers in place of the plugin, on a platform fixed
 * to Android. The address check runs first and the launcher second, so the cases cover a launcher
 * that declines, one that throws, and one that must not be reached.
 */
import { describe, expect, it } from 'vitest';
import { createNativeBrowser } from './native';

const android = () => Promise.resolve('Android' as const);

describe('the phone runtime hands addresses to the system', () => {
  it('reports an address nothing on the phone opens as unavailable', async () => {
    // The market scheme belongs to Android and passes the address check, so the rejection can only
    // come from completed being false.
    const launcher = { openUrl: () => Promise.resolve({ completed: false }) };
    const browser = createNativeBrowser({ platformName: android, launcher });
    await expect(browser.open({ url: 'market://details?id=a.b', store: true })).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it('reports a launcher that fails as an io error naming the address', async () => {
    const launcher = { openUrl: () => Promise.reject(new Error('no activity')) };
    const browser = createNativeBrowser({ platformName: android, launcher });
    await expect(browser.open({ url: 'https://www.nubovale.org/' })).rejects.toMatchObject({
      code: 'io',
      message: expect.stringContaining('https://www.nubovale.org/') as string,
    });
  });

  it('never asks the launcher about an address it refuses', async () => {
    const asked: string[] = [];
    const launcher = {
      // push returns the new length, at least 1, so this launcher reports success: an address that
      // slipped through would resolve and fail the rejects checks too.
      openUrl: ({ url }: { url: string }) => Promise.resolve({ completed: !!asked.push(url) }),
    };
    const browser = createNativeBrowser({ platformName: android, launcher });
    await expect(browser.open({ url: 'itms-apps://apps.apple.com/app/id1', store: true })).rejects.toThrow();
    await expect(browser.open({ url: 'javascript:alert(1)' })).rejects.toThrow();
    expect(asked).toEqual([]);
  });
});
