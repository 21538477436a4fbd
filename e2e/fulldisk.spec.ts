/*
 * Simulates a full disk by making IndexedDB's `put` throw, and checks that missions and photos
 * made meanwhile reach storage once there is room. The tests compare two views: the app's state in
 * memory, read through `handle`, and the contents of storage, read by `stored` and `photostored`.
 * While the disk is full the first must run ahead of the second, with the notice on screen;
 * afterwards both must agree and the notice must be gone. `settled` comes before the storage
 * checks that are read just once.
 */
import { expect, test, type Page } from '@playwright/test';
import { singlecard } from './journeys';
import { openhome as open, settled, storedfiles, storedtext } from './storage';

const NOTICE = 'Your device is full. Free some space so we can save your missions.';

interface Handle {
  user: {
    openmission(id: string): void;
    completemission(id: string): void;
    totalmissions(): number;
  };
  io: { writing: boolean; busy: Map<string, unknown>; unsaved: Map<string, unknown> };
  catalogue: { allids: string[]; loaded: boolean };
  record: { applied: boolean };
}

/**
 * Returns a reference to the live object in the page, not a copy, so its methods can be called
 * from a later `evaluate`. The reference ends with the page, so fetch a new one after a reload.
 */
const handle = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { nubovale: Handle }).nubovale);

/** Completes the n-th mission of the catalogue through the record's own operations. */
async function complete(page: Page, n: number): Promise<string> {
  return (await handle(page)).evaluate((nubovale, index) => {
    const id = nubovale.catalogue.allids[index]!;
    nubovale.user.openmission(id);
    nubovale.user.completemission(id);
    return id;
  }, n);
}

/** The record's total and this month's completion log, as storage itself holds them. */
async function stored(page: Page): Promise<{ total: number | null; completed: string }> {
  const now = new Date();
  // Builds the log's name from local time. `getMonth` counts from 0, hence the + 1, and the
  // padding keeps two digits: April 2017 gives 201704.
  const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
  const record = await storedtext(page, 'Userdata.txt');
  const completed = (await storedtext(page, `Completed_${month}.txt`)) ?? '';
  // Null means that there is no record or no total in it, which keeps that case apart from a
  // stored total of 0.
  const total = record
    ? ((JSON.parse(record) as { overall?: { totalmissions?: number } }).overall?.totalmissions ?? null)
    : null;
  return { total, completed };
}

/** Every IndexedDB put from now on fails as a full disk does. */
async function fillthedisk(page: Page): Promise<void> {
  await page.evaluate(() => {
    const put = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'put');
    // Keeps the real method on the window for `freethedisk`. Call this once per page load: a
    // second call would save the failing method as the real one.
    Object.assign(window, { realput: put });
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

async function freethedisk(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { realput } = window as unknown as { realput: PropertyDescriptor };
    // Needs `fillthedisk` to have run in the same page load, since the saved descriptor is lost
    // with the page.
    Object.defineProperty(IDBObjectStore.prototype, 'put', realput);
  });
}

/** The page goes to the background, as when the phone is locked or another app comes up. */
async function hide(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on the document hides the browser's getter, and the event has to be sent by
    // hand because the real visibility never changed. The page goes on reporting itself as hidden
    // until it is loaded anew.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test.describe('a full disk', () => {
  test('a completion made while full is not lost: the notice shows, and a reload writes it', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await open(page);
    const first = await complete(page, 0);
    await settled(page);
    // A baseline written while there was room, so the later checks can tell a kept old record from
    // a lost one.
    expect((await stored(page)).total).toBe(1);

    await fillthedisk(page);
    const second = await complete(page, 1);
    await settled(page);
    const notice = page.locator('#storagenotice');
    await expect(notice).toHaveText(NOTICE);
    // The page's polite live region reads the notice out.
    await expect(page.locator('#announcer')).toHaveText(NOTICE);
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('full-notice.png') });
    // The notice never stands in the way of a tap.
    expect(await notice.evaluate((element) => getComputedStyle(element).pointerEvents)).toBe('none');
    const before = await stored(page);
    // Storage still holds the first completion alone, while the app in memory counts 2.
    expect(before.total).toBe(1);
    expect(before.completed).not.toContain(second);
    // The screen goes on with the state the family made.
    expect(await (await handle(page)).evaluate((n) => n.user.totalmissions())).toBe(2);

    // A new start on a disk with room again: the held writes land before anything else.
    await open(page, true);
    await settled(page);
    const after = await stored(page);
    expect(after.total).toBe(2);
    expect(after.completed).toContain(`"id":"${first}"`);
    expect(after.completed).toContain(`"id":"${second}"`);
    await expect(page.locator('#storagenotice')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('room made while the app runs: the held writes land when the page is hidden, and the notice goes', async ({
    page,
  }) => {
    await open(page);
    await fillthedisk(page);
    const id = await complete(page, 2);
    await settled(page);
    await expect(page.locator('#storagenotice')).toBeVisible();
    await freethedisk(page);
    await hide(page);
    // The notice going away is the sign that the held writes were taken up; storage is read after
    // that and after `settled`.
    await expect(page.locator('#storagenotice')).toHaveCount(0);
    await settled(page);
    const now = await stored(page);
    expect(now.total).toBe(1);
    expect(now.completed).toContain(`"id":"${id}"`);
  });
});

interface CameraHandle {
  catalogue: { allids: string[]; activitydata: Record<string, { tool: string }> };
  nav: { single(id: string): void };
  user: { loadfromopenmission(id: string, key: string): { photos?: string[] } | undefined };
}

/** Opens the first camera mission from its card, as from a list. */
async function opencamera(page: Page): Promise<string> {
  const id = await singlecard(page, 'camera');
  await page.locator(`#start_${id}`).tap();
  await expect(page.locator('#tool')).toHaveClass(/open/);
  return id;
}

async function takephoto(page: Page): Promise<string> {
  // The wait starts before the tap, as the chooser could otherwise open before anyone listens for
  // it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#camera').tap();
  await (await chooser).setFiles('content/img/act/a1001.jpg');
  await expect(page.locator('#i1')).toHaveAttribute('data-filled', '1');
  return page.evaluate(() => {
    const { nubovale } = window as unknown as { nubovale: CameraHandle };
    // Looks the mission up again as the first camera mission of the catalogue, so it has to be the
    // one `opencamera` opened.
    const id = nubovale.catalogue.allids.find(
      (each) => nubovale.catalogue.activitydata[each]?.tool === 'camera',
    )!;
    // An empty name stands for a photo that wasn't recorded; the test's pattern for the name then
    // fails.
    return nubovale.user.loadfromopenmission(id, 'result')?.photos?.[0] ?? '';
  });
}

/** Whether storage holds the photo's file (not what the app holds in memory). */
async function photostored(page: Page, name: string): Promise<boolean> {
  // A missing file and an empty one both count as not stored.
  return ((await storedfiles(page))[name] ?? '').length > 0;
}

/**
 * The natural width is 0 until the image has loaded, and stays 0 if it can't be, so a value above
 * 0 proves that a picture is really there.
 */
const shown = (page: Page) => page.locator('#i1').evaluate((image: HTMLImageElement) => image.naturalWidth);

test.describe('a photo kept on a full disk', () => {
  test('stays on screen and in the notice while full, across a reload, and lands once there is room', async ({
    page,
  }) => {
    // The disk stays full across reloads for as long as the test says so.
    await page.addInitScript(() => {
      // Runs before the app's own scripts on each page load. The flag isn't set at the first
      // start, so the app begins with a working disk.
      if (localStorage.getItem('e2e-full') !== '1') return;
      IDBObjectStore.prototype.put = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await open(page);
    await opencamera(page);
    await page.evaluate(() => localStorage.setItem('e2e-full', '1'));
    // The flag takes effect from the next load on; the page that is already running needs its
    // `put` replaced directly.
    await fillthedisk(page);
    const name = await takephoto(page);
    expect(name).toMatch(/_001\.jpg$/);
    await settled(page);
    await expect(page.locator('#storagenotice')).toHaveText(NOTICE);
    await expect.poll(() => shown(page)).toBeGreaterThan(0);
    // The photo is visible although storage doesn't hold it, so the screen is showing the copy the
    // app has kept elsewhere.
    expect(await photostored(page, name)).toBe(false);

    await open(page, true);
    await opencamera(page);
    await expect(page.locator('#i1')).toHaveAttribute('data-filled', '1');
    await expect.poll(() => shown(page)).toBeGreaterThan(0);
    await expect(page.locator('#storagenotice')).toHaveText(NOTICE);

    await page.evaluate(() => localStorage.removeItem('e2e-full'));
    // Removing the flag doesn't mend the running page, whose `put` still fails; the reload does.
    await open(page, true);
    await settled(page);
    await expect.poll(() => photostored(page, name)).toBe(true);
    await expect(page.locator('#storagenotice')).toHaveCount(0);
    await opencamera(page);
    await expect.poll(() => shown(page)).toBeGreaterThan(0);
  });
});
