/*
 * Saves a backup in one browser and restores it in another, then checks that the stored files
 * match and that a refused or failed restore changes nothing. The tests compare snapshots of the
 * app's storage, read as base64 by file name, taken before and after. Missions are opened and
 * completed through the app's own object on `window`, while saving, choosing a file and confirming
 * go through the page. Writes have to settle before a snapshot, or the comparison would catch
 * storage halfway.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { openhome as open, settled, storedfiles } from './storage';
import { throughtitle } from './title';

interface Handle {
  catalogue: { allids: string[]; activitydata: Record<string, { tool: string }> };
  nav: { single(id: string): void; parents(): void };
  user: {
    openmission(id: string): void;
    completemission(id: string): void;
  };
  io: { writing: boolean; busy: Map<string, unknown> };
  record: { applied: boolean };
}

const DAY = 24 * 3600 * 1000;
/**
 * A date and time without an offset is read as local time. One DAY later is still nine in the
 * morning, on December 21, which is the date expected in the file name and on the page.
 */
const START = new Date('2026-12-20T09:00:00').getTime();

/**
 * Returns a handle to the object living in the page, not a copy, so methods can be called on it.
 * It dies with the page's document, so it is fetched again after each load.
 */
const nubovale = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { nubovale: Handle }).nubovale);

/** The n-th mission of a tool in catalogue order. */
function mission(page: Page, tool: string, n: number): Promise<string> {
  // The index counts from 0. The `!` only quiets the compiler: an index past the tool's last
  // mission gives undefined.
  return page.evaluate(
    ([wanted, index]) => {
      const { catalogue } = (window as unknown as { nubovale: Handle }).nubovale;
      return catalogue.allids.filter((id) => catalogue.activitydata[id]?.tool === wanted)[index]!;
    },
    [tool, n] as const,
  );
}

/** Opens a camera mission from its card and keeps one photo in it. */
async function photograph(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (chosen) => (window as unknown as { nubovale: Handle }).nubovale.nav.single(chosen),
    id,
  );
  await page.locator(`#start_${id}`).tap();
  await expect(page.locator('#tool')).toHaveClass(/open/);
  // Waiting for the chooser starts before the tap and is awaited after it. Begun later, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#camera').tap();
  await (await chooser).setFiles('content/img/act/a1001.jpg');
  await expect(page.locator('#i1')).toHaveAttribute('data-filled', '1');
  await settled(page);
}

/** Every file of the app's storage, as base64, but the backup's own bookkeeping. */
async function storage(page: Page): Promise<Record<string, string>> {
  const files = await storedfiles(page);
  // Saving or restoring leaves its own traces on a device, so these names would differ even after
  // a perfect restore. Backupinfo.txt is dropped, for instance, while Userdata.txt stays.
  return Object.fromEntries(
    Object.entries(files).filter(([name]) => !/^(Backupinfo|Restore)\.txt|^Aside_/.test(name)),
  );
}

const decode = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');

/**
 * The restored files against the ones backed up: photos and the mission logs byte for byte; the
 * logs a start itself writes to (screens, launches, views) begin with what was backed up; the
 * record alike but for the time of day its start noted.
 */
function same(restored: Record<string, string>, backed: Record<string, string>): void {
  // The names are compared first because the loop below walks only the backed-up files and would
  // overlook an extra one left on the device.
  expect(Object.keys(restored).sort()).toEqual(Object.keys(backed).sort());
  for (const [name, content] of Object.entries(backed)) {
    const now = restored[name]!;
    if (/^(Nav|Launch|Views)_/.test(name)) expect(decode(now).startsWith(decode(content)), name).toBe(true);
    else if (name === 'Userdata.txt') {
      // Returning undefined from the replacer omits a key, so `last` disappears at every depth and
      // the rest of the record must still be equal, including the order of its keys.
      const untimed = (text: string) =>
        JSON.stringify(JSON.parse(decode(text)), (key, value: unknown) =>
          key === 'last' ? undefined : value,
        );
      expect(untimed(now)).toBe(untimed(content));
    } else expect(now, name).toBe(content);
  }
}

async function parents(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { nubovale: Handle }).nubovale.nav.parents());
  await expect(page.locator('#backup h2')).toHaveText('Keep your progress safe');
}

/** Chooses a file with "Restore a backup". */
async function choose(page: Page, file: string | { name: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore a backup' }).click();
  const picked = await chooser;
  // A path is uploaded as it is, while a buffer is always given the zip type. In the refusal tests
  // even the photo arrives under a zip's name and type, so it has to be recognised by its content.
  await (typeof file === 'string'
    ? picked.setFiles(file)
    : picked.setFiles({ name: file.name, mimeType: 'application/zip', buffer: file.buffer }));
}

/** A page of the app in a browser of its own, as on a new phone. */
async function newdevice(browser: Browser, time: number): Promise<Page> {
  // A new context shares no storage with the test's own page, which is what makes it a different
  // device. The caller closes it through the returned page.
  const context = await browser.newContext({
    ...test.info().project.use,
    baseURL: test.info().project.use.baseURL,
  });
  const page = await context.newPage();
  // The clock is set before the app loads, so its very first start already sees the given time.
  await page.clock.install({ time });
  await open(page);
  return page;
}

test('a family moves its whole history to a new browser and back, exactly', async ({ page, browser }) => {
  test.setTimeout(180_000);
  await page.clock.install({ time: START });
  await open(page);
  const camera = [await mission(page, 'camera', 0), await mission(page, 'camera', 1)];
  const counter = await mission(page, 'counter', 0);
  await photograph(page, camera[0]!);
  // Only completion is called here, because starting the mission from its card has already opened
  // it. The counter mission further down is never shown, so it is opened by a call first.
  await (await nubovale(page)).evaluate((n, id) => n.user.completemission(id), camera[0]!);
  await settled(page);

  // A second day: one more completion, and a camera mission left open with its photo.
  await page.clock.setSystemTime(START + DAY);
  await open(page, true);
  await (
    await nubovale(page)
  ).evaluate((n, id) => {
    n.user.openmission(id);
    n.user.completemission(id);
  }, counter);
  await photograph(page, camera[1]!);
  await settled(page);
  // Taken before the backup is saved, this is the state that the other browser must end up with.
  const before = await storage(page);
  expect(Object.keys(before).filter((name) => name.endsWith('.jpg'))).toHaveLength(2);

  await parents(page);
  await expect(page.locator('.backuplast')).toHaveText('No backup yet');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save a backup' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('nubovale-backup-2026-12-21.zip');
  const file = test.info().outputPath('backup.zip');
  await saved.saveAs(file);
  await expect(page.locator('.backuplast')).toHaveText('Last backup: December 21, 2026');

  // A new browser, with a mission of its own to be replaced.
  const other = await newdevice(browser, START + DAY + 3600 * 1000);
  await (
    await nubovale(other)
  ).evaluate(
    (n, id) => {
      n.user.openmission(id);
      n.user.completemission(id);
    },
    await mission(other, 'counter', 3),
  );
  await settled(other);
  await parents(other);
  await choose(other, file);
  // The two completions are the first camera mission and the counter. The second camera mission is
  // still open, so it adds a photo but no completion.
  await expect(other.locator('.backupsummary')).toHaveText(
    '2 missions completed, Ladybug badge, 2 photos, saved December 21, 2026',
  );
  await expect(other.locator('.backupquestion')).toHaveText('Replace what is on this device?');
  await other.getByRole('button', { name: 'Yes' }).click();
  await throughtitle(other);
  await settled(other);
  same(await storage(other), before);

  // Every screen reads the restored history: the open mission's photo is in its slot.
  await other.evaluate(
    (id) => (window as unknown as { nubovale: Handle }).nubovale.nav.single(id),
    camera[1]!,
  );
  await other.locator(`#start_${camera[1]!}`).tap();
  await expect(other.locator('#i1')).toHaveAttribute('data-filled', '1');
  // A filled slot does not prove that its picture can be read. The natural width stays 0 until the
  // image has loaded, so it is polled.
  await expect
    .poll(() => other.locator('#i1').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await other.context().close();
});

test.describe('a file that cannot be restored', () => {
  let backup: Buffer;

  // One real backup is made in a browser of its own and kept in memory, so the tests below start
  // without its mission on their device.
  test.beforeAll(async ({ browser }) => {
    const page = await newdevice(browser, START);
    await (
      await nubovale(page)
    ).evaluate((n) => {
      const id = n.catalogue.allids[0]!;
      n.user.openmission(id);
      n.user.completemission(id);
    });
    await settled(page);
    await parents(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save a backup' }).click();
    const path = test.info().outputPath('good.zip');
    await (await download).saveAs(path);
    backup = readFileSync(path);
    await page.context().close();
  });

  /** A zip of the files beside a manifest that lists them truthfully, with `changes` laid over it. */
  const archive = (files: Record<string, Uint8Array>, changes: Record<string, unknown> = {}) => {
    // Digest and size are computed from the actual bytes, so a test that changes one manifest
    // field cannot be refused over a mismatch in the files.
    const entries = Object.fromEntries(
      Object.entries(files).map(([name, data]) => [
        name,
        { sha256: createHash('sha256').update(data).digest('hex'), size: data.length },
      ]),
    );
    const head = {
      app: 'Nubovale Missions',
      appversion: '0.0.7',
      format: 1,
      saved: START,
      completions: 0,
      photos: 0,
    };
    // `changes` is spread last and so wins over the head and even over the entries.
    return Buffer.from(
      zipSync({ ...files, 'manifest.json': strToU8(JSON.stringify({ ...head, entries, ...changes })) }),
    );
  };
  const record = strToU8('{"overall":{},"openedmissions":{}}');
  const manifest = (changes: Record<string, unknown>) => archive({ 'Userdata.txt': record }, changes);
  // The files are made by functions because this table is built while tests are being collected,
  // before beforeAll has filled `backup`. The first half of a zip lacks the directory at its end,
  // yet must be called damaged, not foreign. The path case starts with photos/ but climbs out of
  // it, and its digest is correct, so only the name can give it away.
  const cases: [string, () => Buffer, string][] = [
    [
      'a photo, not a backup',
      () => readFileSync('content/img/act/a1001.jpg'),
      'This file is not a Nubovale backup.',
    ],
    [
      'a cut-short backup',
      () => backup.subarray(0, Math.floor(backup.length / 2)),
      'This backup is damaged and was not restored.',
    ],
    ['a newer format', () => manifest({ format: 99 }), 'This backup is from a newer version of the app.'],
    ['another app', () => manifest({ app: 'Other' }), 'This file is not a Nubovale backup.'],
    [
      'a path outside photos/',
      () => archive({ 'Userdata.txt': record, 'photos/../../Userdata.txt': record }),
      'This backup is damaged and was not restored.',
    ],
  ];
  for (const [name, make, sentence] of cases) {
    test(`${name} is refused and changes nothing`, async ({ page }) => {
      await open(page);
      await (
        await nubovale(page)
      ).evaluate((n) => {
        const id = n.catalogue.allids[1]!;
        n.user.openmission(id);
        n.user.completemission(id);
      });
      // The parents page is opened before the snapshot because visiting a screen is itself logged.
      // Opened afterwards, it would make the two snapshots differ.
      await parents(page);
      await settled(page);
      const before = await storage(page);
      await choose(page, { name: 'backup.zip', buffer: make() });
      await expect(page.locator('.backupmessage')).toHaveText(sentence);
      // A refused file must never get as far as the question whether to replace what is on the
      // device.
      await expect(page.locator('.backupconfirm')).toBeHidden();
      expect(await storage(page)).toEqual(before);
    });
  }

  test('a restore whose writes fail halfway leaves the device as it was', async ({ page }) => {
    await open(page);
    await parents(page);
    await settled(page);
    const before = await storage(page);
    const file = test.info().outputPath('good.zip');
    writeFileSync(file, backup);
    await choose(page, file);
    // The question appears once the file has been accepted. Waiting for it before patching `put`
    // keeps earlier writes out of the count.
    await expect(page.locator('.backupconfirm')).toBeVisible();
    // The third write of the restore meets a full disk.
    await page.evaluate(() => {
      const put = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'put')!
        .value as IDBObjectStore['put'];
      let calls = 0;
      // A plain function is needed because `this` must be the store the app calls it on. Only the
      // third call throws: two writes have gone through by then, and calls after it work again, so
      // the app is able to put the old files back.
      IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
        calls += 1;
        if (calls === 3) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.apply(this, args);
      };
    });
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('.backupmessage')).toHaveText(
      'There is not enough space on this device. Free some space and try again.',
    );
    // The message alone would not show that the two completed writes were undone; the snapshot
    // does.
    expect(await storage(page)).toEqual(before);
  });
});

test('with the grown-up gate on, both backup buttons wait behind it', async ({ page }) => {
  await page.goto('/?shell=grownups&debug');
  await throughtitle(page);
  // The record is absent while the app loads, so the wait runs until it exists and has been
  // applied.
  await page.waitForFunction(() => (window as unknown as { nubovale?: Handle }).nubovale?.record.applied);
  await parents(page);
  let downloads = 0;
  // The listener is attached before the first click, so a download that slipped past the gate
  // would be counted.
  page.on('download', () => (downloads += 1));
  for (const name of ['Save a backup', 'Restore a backup']) {
    await page.getByRole('button', { name }).click();
    await expect(page.locator('#tumblewick section.gate')).toHaveClass(/active/);
    // The gate is closed without being solved, and its disappearance is awaited so that the second
    // button is tested from the same state as the first.
    await page.locator('.gate-ui .close').tap();
    await expect(page.locator('#tumblewick section.gate')).not.toHaveClass(/active/);
  }
  expect(downloads).toBe(0);
  await expect(page.locator('.backupmessage')).toBeHidden();
});
