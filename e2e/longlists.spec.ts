// The lists as a family with a long history meets them: code that arrives late, and years of play
// drawn newest first while the rest fills in behind.
import { expect, test, type Page } from '@playwright/test';
import { settled } from './storage';
import { throughtitle } from './title';

// The lists' code must come over the network, where a test can hold it back.
test.use({ serviceWorkers: 'block' });

interface Handle {
  nubovale: {
    app: { ondevice: boolean };
    catalogue: { loaded: boolean; allids: string[]; activitydata: Record<string, { tool: string }> };
    io: { writing: boolean; busy: Map<string, unknown>; savedata(text: string, base: string): void };
    record: { activitysaved: { overall: { missionlogs?: string[] } } };
    user: { openmission(id: string): void; completemission(id: string): void };
  };
}

/** Opens the app on the web runtime, completes one mission today, and waits for it to be stored. */
async function withacompletion(page: Page): Promise<void> {
  await page.goto('/?debug');
  await page.waitForFunction(() => {
    const handle = (window as unknown as Partial<Handle>).nubovale;
    return handle?.app.ondevice && handle.catalogue.loaded;
  });
  const counter = await page.waitForFunction(() => {
    const { catalogue } = (window as unknown as Handle).nubovale;
    return catalogue.allids.find((each) => catalogue.activitydata[each]?.tool === 'counter');
  });
  await page.evaluate(
    (id) => {
      const { user } = (window as unknown as Handle).nubovale;
      user.openmission(id);
      user.completemission(id);
    },
    (await counter.jsonValue()) ?? '',
  );
  await settled(page);
}

test('the lists opened while their code is still on its way show once it arrives, with no error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await withacompletion(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/content-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await throughtitle(page);

  await page.locator('#allmissions').tap();
  await expect(page.locator('#list')).toBeAttached();
  await page.waitForTimeout(500);
  await expect(page.locator('#list .missionline')).toHaveCount(0);
  release();
  await expect(page.locator('#list .missionline').first()).toBeVisible();
  await expect(page.locator('#listtitle h1')).toHaveText('All Missions');

  await page.locator('#homebtn').tap();
  await page.locator('#viewprogress').tap();
  await expect(page.locator('#list .missionline')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('Our Progress after two years shows the newest day first and fills in every older day, leaving out a damaged line', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await withacompletion(page);
  // Two years of monthly logs before this month, five completions a day on three days a month;
  // a line of an old month is torn, and one of another is not a completion at all.
  const written = await page.evaluate(async () => {
    const { catalogue, io, record } = (window as unknown as Handle).nubovale;
    const ids = catalogue.allids.filter((id) => catalogue.activitydata[id]?.tool === 'counter');
    const now = new Date();
    const files: [string, string][] = [];
    const months: string[] = [];
    let lines = 0;
    for (let back = 24; back >= 1; back--) {
      const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
      const month = `${first.getFullYear()}${String(first.getMonth() + 1).padStart(2, '0')}`;
      let text = '';
      for (const day of [3, 12, 21])
        for (let k = 0; k < 5; k++) {
          const done = new Date(first.getFullYear(), first.getMonth(), day, 9 + k).getTime();
          const id = ids[(lines += 1) % ids.length] ?? '';
          text += `${JSON.stringify([done, { id, open: done - 60_000, done, result: { count: k } }])},\n`;
        }
      if (back === 20) text = text.replace('],\n[', '],\n[12345,{"id":\n[');
      if (back === 9) text += '[12346,"not a run"],\n';
      files.push([`Completed_${month}.txt`, text]);
      months.push(month);
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('nubovale-files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('The files database cannot be opened'));
    });
    const tx = db.transaction('files', 'readwrite');
    for (const [name, text] of files) tx.objectStore('files').put(text, name);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    const overall = record.activitysaved.overall;
    overall.missionlogs = [...months, ...(overall.missionlogs ?? [])];
    io.savedata(JSON.stringify(record.activitysaved), 'Userdata');
    return { lines, days: months.length * 3, newest: new Date(now).toDateString() };
  });
  await settled(page);
  await page.reload();
  await throughtitle(page);
  await page.locator('#viewprogress').tap();

  const headers = page.locator('#list .dateheader');
  await expect(headers.first()).toBeVisible();
  const newest = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  });
  await expect(headers.first()).toHaveAttribute('id', newest);
  // Today's completion and every stored one, a day header each; the two bad lines are left out.
  await expect(page.locator('#list .missionline')).toHaveCount(written.lines + 1);
  await expect(headers).toHaveCount(written.days + 1);
  const days = await headers.evaluateAll((all) => all.map((header) => header.id));
  expect(days).toEqual([...days].sort().reverse());
  expect(warnings.some((text) => text.includes('damaged line'))).toBe(true);
  expect(warnings.some((text) => text.includes('is not a completion'))).toBe(true);

  // Keys still reach the lines drawn later.
  const last = page.locator('#list .missionselect').last();
  await last.focus();
  await expect(last).toBeFocused();
});
