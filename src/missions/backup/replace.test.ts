/*
 * Runs a restore against an in-memory file store and compares the store's contents with a known
 * state before and after. Each test fills a fresh store with the same three device files, then
 * lets the replacement succeed, fail at one call, or be cut off by a crash. What `finishrestore`
 * returns shows which journal state the next start found.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFiles, type MemoryContent, type MemoryFiles } from '../../platform/files/memory';
import { finishrestore, replacefiles, type IncomingFile } from './replace';

const before: Record<string, string> = {
  'Userdata.txt': '{"old":true}',
  'Completed_202611.txt': '[1,{"id":"a1001"}],\n',
  'a1001_20261101_10.00.00_001.jpg': 'old photo',
};
/**
 * Covers a name new to the device, a photo whose name is already taken, and the record, which is
 * written last.
 */
const incoming: IncomingFile[] = [
  { name: 'Completed_202612.txt', data: () => Promise.resolve('[2,{"id":"a1002"}],\n') },
  {
    name: 'a1001_20261101_10.00.00_001.jpg',
    data: () => Promise.resolve(new Blob(['same name, new bytes'])),
  },
  { name: 'Userdata.txt', data: () => Promise.resolve('{"new":true}') },
];
/**
 * `Completed_202611.txt` is absent because a restore replaces and does not merge: a device file
 * the backup does not bring goes aside and is not written again.
 */
const after: Record<string, string> = {
  'Userdata.txt': '{"new":true}',
  'Completed_202612.txt': '[2,{"id":"a1002"}],\n',
  'a1001_20261101_10.00.00_001.jpg': 'same name, new bytes',
};

function device(): MemoryFiles {
  const files = createMemoryFiles();
  for (const [name, text] of Object.entries(before)) files.set(name, text);
  return files;
}

async function contents(files: MemoryFiles): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries<MemoryContent>(files.snapshot())) {
    out[name] = typeof value === 'string' ? value : await value.text();
  }
  return out;
}

describe('replacing the device files with a backup', () => {
  it('replaces them, keeps the old aside until the next start, then lets them go', async () => {
    const files = device();
    await replacefiles(files, Object.keys(before), incoming);
    const replaced = await contents(files);
    // The match is partial because the aside copies and the journal still lie beside the new files
    // at this point.
    expect(replaced).toMatchObject(after);
    expect(replaced['Aside_Userdata.txt']).toBe('{"old":true}');
    expect(await finishrestore(files)).toBe('settled');
    expect(await contents(files)).toEqual(after);
    expect(await finishrestore(files)).toBe('none');
  });

  // Every call the restore makes, failed in turn: the device is always found as it was.
  it.each([
    ['writeText', 'Restore.txt.tmp'],
    ['rename', 'Completed_202611.txt'],
    ['rename', 'a1001_20261101_10.00.00_001.jpg'],
    ['writeText', 'Completed_202612.txt'],
    ['writeBytes', 'a1001_20261101_10.00.00_001.jpg'],
    ['writeText', 'Userdata.txt'],
  ] as const)('a failing %s of %s puts everything back', async (op, name) => {
    const files = device();
    // When the rename of `Completed_202611.txt` fails, `Userdata.txt` is already aside and is
    // renamed back, while the failed file has no aside copy and is left where it is.
    files.fail(op, { name, code: 'full' });
    await expect(replacefiles(files, Object.keys(before), incoming)).rejects.toThrow();
    expect(await contents(files)).toEqual(before);
  });

  it.each([
    ['Completed_202612.txt', 'writeText'],
    ['a1001_20261101_10.00.00_001.jpg', 'writeBytes'],
    ['Userdata.txt', 'writeText'],
  ] as const)('a kill while writing %s is undone at the next start', async (name, op) => {
    const files = device();
    files.crash(op, { name });
    await expect(replacefiles(files, Object.keys(before), incoming)).rejects.toThrow();
    files.revive();
    // `undone` means the journal still said `replacing` after the crash; had the rollback inside
    // `replacefiles` gone through, the journal would be gone and the answer `none`.
    expect(await finishrestore(files)).toBe('undone');
    expect(await contents(files)).toEqual(before);
  });

  it('removes an unreadable journal and changes nothing else', async () => {
    const files = device();
    files.set('Restore.txt', '{"state":');
    expect(await finishrestore(files)).toBe('none');
    expect(await contents(files)).toEqual(before);
  });
});
