// A kill at each step of a whole-file write and of an append: before the temporary write, during
// it, before the rename, and during the append. After a restart the file reads as before or as
// after, never as a mix.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import type { FilesPort } from '../platform/files/definitions';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { freshapp, settle } from '../../tests/helpers/app';
import { io } from './io';
import { parselog } from './logparse';

/**
 * Both texts parse as JSON and differ in content, so an exact comparison after the restart tells
 * which one survived.
 */
const OLD = JSON.stringify({ overall: { totalmissions: 1 }, openedmissions: {} });
const NEW = JSON.stringify({ overall: { totalmissions: 2 }, openedmissions: { a1001: { status: 3 } } });
const LOG = '[1,"home"],\n';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** Stops answering before the call numbered `at` (counting from 1): the process is gone. */
function killedat(files: FilesPort, at: number): FilesPort {
  // One count covers all wrapped methods together. With `at` 2 the first call reaches storage,
  // whichever method it is, and the second and all later ones hang.
  let made = 0;
  return new Proxy(files, {
    get(target, key: keyof FilesPort) {
      const value: unknown = Reflect.get(target, key);
      // Plain properties, `urlFor` and `dataDirectory` pass straight through and do not use up the
      // count.
      if (typeof value !== 'function' || key === 'urlFor' || key === 'dataDirectory') return value;
      return (...args: unknown[]) => {
        made += 1;
        // The promise never settles. A rejection would hand the caller an error to recover from,
        // which a dead process never gets.
        if (made >= at) return new Promise(() => {});
        // Applied to the real object, so calls a method makes on `this` bypass the proxy and are
        // not counted.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

/**
 * Starts a fresh app on a new memory platform holding only the given files. The returned platform
 * is the unwrapped one, so its files can be inspected directly.
 */
async function boot(files: Record<string, unknown>, wrap?: (files: MemoryPlatform['files']) => FilesPort) {
  freshapp({ ondevice: true });
  const fake = createMemoryPlatform();
  for (const [name, content] of Object.entries(files)) fake.files.set(name, content as string);
  setPlatform(wrap ? { ...fake, files: wrap(fake.files) } : fake);
  await io.init();
  return fake;
}

const read = (base: string, valid?: (text: string) => boolean) =>
  new Promise<string>((resolve) => io.getdata(base, resolve, valid ? { valid } : {}));
const isjson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('a whole-file write killed at each step', () => {
  // The write's calls: the temporary copy, then the rename over the file.
  it.each([
    ['before the temporary write', 1, undefined],
    ['during the temporary write', 0, 'writeText'],
    ['before the rename', 2, undefined],
  ] as const)('%s leaves the record as it was or as it was to be', async (_when, at, tear) => {
    const device = await boot({ 'Userdata.txt': OLD });
    if (tear) device.files.crash(tear, { name: 'Userdata.txt.tmp' });
    else setPlatform({ ...device, files: killedat(device.files, at) });
    // Not awaited, since the write may be stuck on a call that never settles.
    io.savedata(NEW, 'Userdata');
    await settle();

    // The restart: a new app and platform see only what storage held at the kill.
    await boot(device.files.snapshot());
    const text = await read('Userdata', isjson);
    // Exact equality with either text, so an empty, shortened or mixed record fails.
    expect([OLD, NEW]).toContain(text);
  });

  it('a rename cut off leaves the complete temporary copy, which the next read takes', async () => {
    const device = await boot({ 'Userdata.txt': OLD, 'Userdata.txt.tmp': NEW });
    // Both copies are valid JSON here, so getting NEW shows that the temporary copy is preferred
    // over the complete old file.
    expect(await read('Userdata', isjson)).toBe(NEW);
    expect(device.files.get('Userdata.txt.tmp')).toBeUndefined();
  });
});

describe('an append killed at each step', () => {
  it.each([
    ['before it', 1, undefined],
    ['during it', 0, 'appendText'],
  ] as const)(
    '%s leaves the log with its old entries, and the new one whole or not at all',
    async (_when, at, tear) => {
      const device = await boot({ 'Nav_202612.txt': LOG });
      if (tear) device.files.crash(tear, { name: 'Nav_202612.txt', keep: 7 });
      else setPlatform({ ...device, files: killedat(device.files, at) });
      void io.appenddata('Nav_202612', '[2,["single","a1001"]],\n');
      await settle();

      await boot(device.files.snapshot());
      const entries = parselog(await read('Nav_202612'), 'Nav_202612');
      expect(entries[0]).toEqual([1, 'home']);
      // Either the new entry is absent or it equals the full text; a partly parsed one fails both
      // halves.
      expect(entries.length === 1 || JSON.stringify(entries[1]) === '[2,["single","a1001"]]').toBe(true);
      // The next append after the torn line is read whole.
      void io.appenddata('Nav_202612', '[3,"home"],\n');
      await settle();
      expect(parselog(await read('Nav_202612'), 'Nav_202612').at(-1)).toEqual([3, 'home']);
    },
  );
});
