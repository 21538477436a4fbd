// What the journeys that care about stored files share: opening the app through its title with
// the debug handle, waiting for every write to reach storage, and reading what storage itself
// holds, not what the app holds in memory.
import type { Page } from '@playwright/test';
import { throughtitle } from './title';

interface Handle {
  io: { writing: boolean; busy: Map<string, unknown> };
  record: { applied: boolean };
}

/** Opens (or reloads) the app with its debug handle, through the title, until the record is applied. */
export async function openhome(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto('/?debug');
  await throughtitle(page);
  await page.waitForFunction(() => (window as unknown as { nubovale?: Handle }).nubovale?.record.applied);
}

/** Waits until no write is queued, running or waiting for room. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Page functions travel as source text, so each names the handle itself.
    const io = (window as unknown as { nubovale?: Handle }).nubovale?.io;
    return io !== undefined && !io.writing && io.busy.size === 0;
  });
}

/** Every file the web storage holds, by name, as the base64 of its bytes. */
export function storedfiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('nubovale-files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('the files database cannot be opened'));
    });
    const store = db.transaction('files').objectStore('files');
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (request) =>
          new Promise<unknown[]>(
            (resolve) => (request.onsuccess = () => resolve(request.result as unknown[])),
          ),
      ),
    );
    db.close();
    const out: Record<string, string> = {};
    for (const [index, key] of (keys ?? []).entries()) {
      const value = values?.[index];
      const bytes = new Uint8Array(
        value instanceof Blob ? await value.arrayBuffer() : new TextEncoder().encode(String(value)),
      );
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      out[String(key)] = btoa(binary);
    }
    return out;
  });
}

/** The text of a stored file, or null when storage holds none of that name. */
export async function storedtext(page: Page, name: string): Promise<string | null> {
  const file = (await storedfiles(page))[name];
  return file === undefined ? null : Buffer.from(file, 'base64').toString('utf8');
}
