// The whole app on the phone runtime, in Chromium: a custom platform makes Capacitor report a
// native platform while its plugins run their own web implementations.
import { expect, test } from '@playwright/test';
import { throughtitle } from './title';

test('on the phone runtime a family reaches home with no service worker, its files kept by the plugin', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    Object.assign(window, { CapacitorCustomPlatform: { name: 'phone', plugins: {} } });
  });
  await page.goto('/?debug');
  await throughtitle(page);
  await page.locator('#allmissions').tap();
  await expect(page.locator('#listtitle h1')).toHaveText('All Missions');

  const stored = await page.evaluate(async () => {
    const disc = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('Disc did not open'));
    });
    const paths = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = disc.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('no keys'));
    });
    disc.close();
    return {
      workers: (await navigator.serviceWorker.getRegistrations()).length,
      databases: (await indexedDB.databases()).map((database) => database.name).sort(),
      files: paths.map(String),
    };
  });
  // Capacitor's web Filesystem keeps its files in the "Disc" database; the browser runtime's own
  // store is never opened.
  expect(stored.workers).toBe(0);
  expect(stored.databases).toEqual(['Disc']);
  expect(stored.files).toEqual(
    expect.arrayContaining(['/DATA/Userdata.txt', expect.stringMatching(/^\/DATA\/Nav_\d{6}\.txt$/)]),
  );
  expect(errors).toEqual([]);
});
