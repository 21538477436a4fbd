/*
 * Checks the log of completed missions, once with the sample history of preview mode and once with
 * a completion that has to survive a reload. Both tests start through open, which waits for the
 * catalogue, and read the log through completions. The interfaces give types to the nubovale
 * object on window, which is reached by a cast.
 */
import { expect, test, type Page } from '@playwright/test';

interface Snapshot {
  id: string;
  badge?: { id: string };
  result?: { photos?: string[]; count?: number; found?: boolean[] };
}

interface LogHandle {
  app: { ondevice: boolean };
  catalogue: { allids: string[]; loaded: boolean; missionstouse: string[] };
  io: { writing: boolean; busy: Map<string, unknown> };
  user: {
    openmission(id: string): void;
    completemission(id: string): void;
    totalmissions(): number;
  };
  readalllogs(kind: string, callback: (entries: [number, Snapshot][]) => void): void;
}

interface Debuggable {
  nubovale: LogHandle;
}

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/${query}`);
  // The wait can begin before the app has put its object on window. Until then the optional
  // chaining yields undefined, which counts as not ready.
  await page.waitForFunction(() => (window as unknown as Partial<Debuggable>).nubovale?.catalogue.loaded);
}

function completions(page: Page): Promise<[number, Snapshot][]> {
  // readalllogs answers through a callback, so it is wrapped in a promise, which evaluate waits
  // for before handing the entries over.
  return page.evaluate(
    () =>
      new Promise<[number, Snapshot][]>((resolve) =>
        (window as unknown as Debuggable).nubovale.readalllogs('closefile', resolve),
      ),
  );
}

test('preview mode with the sample switch shows six weeks of play', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page, '?preview&sample=1&debug');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Debuggable).nubovale.user.totalmissions()))
    .toBe(7);
  const entries = await completions(page);
  expect(entries).toHaveLength(7);
  // Five of the seven entries carry no badge and are filtered out; the two left must also come in
  // this order.
  expect(entries.filter(([, snapshot]) => snapshot.badge).map(([, snapshot]) => snapshot.badge?.id)).toEqual([
    'ladybug',
    'dragonfly',
  ]);
  expect(
    await page.evaluate(() => (window as unknown as Debuggable).nubovale.catalogue.missionstouse.length),
  ).toBeGreaterThan(18);
  expect(errors).toEqual([]);
});

test('a completion on the web runtime is read back from storage after a reload', async ({ page }) => {
  await open(page, '?debug');
  await page.waitForFunction(() => (window as unknown as Debuggable).nubovale.app.ondevice);
  await page.waitForTimeout(300);
  const id = await page.evaluate(() => {
    const first = (window as unknown as Debuggable).nubovale.catalogue.allids[0] ?? '';
    (window as unknown as Debuggable).nubovale.user.openmission(first);
    (window as unknown as Debuggable).nubovale.user.completemission(first);
    return first;
  });
  // Both conditions must hold before the reload: no write running and nothing left in busy.
  // Leaving the page earlier could lose the completion.
  await page.waitForFunction(
    () =>
      !(window as unknown as Debuggable).nubovale.io.writing &&
      (window as unknown as Debuggable).nubovale.io.busy.size === 0,
  );
  await page.reload();
  await open(page, '?debug');
  await page.waitForFunction(() => (window as unknown as Debuggable).nubovale.app.ondevice);
  const entries = await completions(page);
  expect(entries.map(([, snapshot]) => snapshot.id)).toEqual([id]);
  // The badge is read from the stored entry, so it has to be saved together with the completion.
  expect(entries[0]?.[1].badge?.id).toBe('ladybug');
});
