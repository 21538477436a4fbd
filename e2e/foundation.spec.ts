/*
 * Checks what the app keeps across page loads: completed missions and photos survive a reload,
 * while preview mode leaves nothing behind. The tests enter through `open`, then mostly call the
 * app's own record and storage objects inside the page. Before reloading, the tests of kept data
 * wait for `settled`, so that the new page reads finished writes.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './storage';
import { throughtitle } from './title';

interface Handle {
  app: { ondevice: boolean };
  user: {
    openmission(id: string): void;
    completemission(id: string): void;
    savetoopenmission(id: string, key: string, value: unknown): void;
    totalmissions(): number;
    showstatus(id: string): number;
  };
  io: {
    datadir: string;
    writing: boolean;
    busy: Map<string, unknown>;
    keepimage(src: string, name: string): string;
    getURL(name: string): string;
  };
  catalogue: { allids: string[]; loaded: boolean };
  record: { applied: boolean };
}

/**
 * Lets the callbacks run in the page use `window.nubovale` without a cast. It adds a type, not a
 * value, so the app still has to set the object itself.
 */
declare global {
  interface Window {
    nubovale: Handle;
  }
}

/** Opens the app and waits until the stored record has been applied. */
async function open(page: Page, query = '?debug', reload = false): Promise<void> {
  // A reload keeps the current address, so `query` then serves just the preview check below. Pass
  // the same query the page was opened with.
  if (reload) await page.reload();
  else await page.goto(`/${query}`);
  await page.waitForFunction(() => window.nubovale?.catalogue.loaded);
  // Preview returns before the waits for the stored record and for pending writes.
  if (query.includes('preview')) return;
  await page.waitForFunction(() => window.nubovale.record.applied);
  await settled(page);
}

test("a fresh profile starts and shows today's missions", async ({ page }) => {
  const errors: string[] = [];
  // Registered before the page opens, so that errors thrown during startup are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page);
  await throughtitle(page);
  await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/, { timeout: 30_000 });
  await expect(page.locator('#dashboard h1')).toHaveText('Welcome, Explorers!');
  await page.locator('#todaymissions').tap();
  await expect(page.locator('#allcards .actcard').first()).toBeVisible();
  expect(await page.locator('#allcards .actcard').count()).toBeGreaterThanOrEqual(4);
  expect(errors).toEqual([]);
});

test('a mission opened and completed survives a reload', async ({ page }) => {
  await open(page);
  const id = await page.evaluate(() => {
    const { user, catalogue } = window.nubovale;
    const first = catalogue.allids[0]!;
    user.openmission(first);
    user.completemission(first);
    return first;
  });
  await settled(page);
  await open(page, '?debug', true);
  // Polled, because the status is read from the app's state and may need a moment after the start;
  // 3 is the status expected of the completed mission.
  await expect.poll(() => page.evaluate((mission) => window.nubovale.user.showstatus(mission), id)).toBe(3);
  expect(await page.evaluate(() => window.nubovale.user.totalmissions())).toBe(1);
});

test('a kept photo shows through its URL after a reload', async ({ page }) => {
  await open(page);
  const name = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#6C56B9';
    context.fillRect(0, 0, 40, 30);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg'));
    return window.nubovale.io.keepimage(URL.createObjectURL(blob), 'a1001_20170418_09.05.07_001.jpg');
  });
  await settled(page);
  // Stored pictures show once the worker controls the page, shortly after a first visit starts.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  await open(page, '?debug', true);
  const width = await page.evaluate(async (photo) => {
    const image = new Image();
    image.src = window.nubovale.io.getURL(photo);
    // `decode` rejects when the picture can't be loaded, which fails the test here. Otherwise the
    // natural width must be the 40 pixels of the canvas drawn above.
    await image.decode();
    return image.naturalWidth;
  }, name);
  expect(width).toBe(40);
});

test('preview mode stores nothing', async ({ page }) => {
  await open(page, '?preview&debug');
  await page.evaluate(() => {
    const { user, catalogue } = window.nubovale;
    const first = catalogue.allids[0]!;
    user.openmission(first);
    user.completemission(first);
  });
  // There is no write to wait for when nothing should be stored, so a fixed pause gives an
  // unwanted one time to show up as a database.
  await page.waitForTimeout(300);
  const databases = await page.evaluate(() => indexedDB.databases());
  expect(databases).toEqual([]);
  await open(page, '?preview&debug', true);
  expect(await page.evaluate(() => window.nubovale.user.totalmissions())).toBe(0);
});
