// @vitest-environment node
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { readentry } from '../../app/archive/zipread';
import { BackupError, checkbackup, type BackupChecks } from './check';
import { sha256 } from './format';
import { writebackup, type BackupSource } from './write';

const photo = (seed: number, size = 3000) =>
  Uint8Array.from({ length: size }, (_, i) => (i * 31 + seed) & 0xff);
// The bytes of a stored entry's data descriptor, inside a photo, must not end the entry early.
const tricky = Uint8Array.from([
  ...photo(9, 200),
  0x50,
  0x4b,
  0x07,
  0x08,
  ...photo(4, 200),
  0x50,
  0x4b,
  0x01,
  0x02,
]);

const photos = new Map([
  ['a1001_20261220_10.04.20_001.jpg', photo(1)],
  ['a1001_20261220_10.04.20_002.jpg', tricky],
  ['a1002_20261221_09.00.00_001.jpg', photo(3, 70_000)],
]);

const source = (overrides: Partial<BackupSource> = {}): BackupSource => ({
  record: JSON.stringify({ overall: { totalmissions: 2 }, openedmissions: {} }),
  logs: new Map([
    ['Completed_202612', '[1,{"id":"a1001"}],\n'],
    ['Nav_202612', '[1,"home"],\n'.repeat(500)],
  ]),
  photos: [...photos.keys()],
  readphoto: (name) => Promise.resolve(photos.get(name) ?? null),
  completions: 2,
  saved: Date.UTC(2026, 11, 25, 12),
  ...overrides,
});

const checks: BackupChecks = {
  record: (text) => text.startsWith('{'),
  log: (_base, text) => text.startsWith('['),
  namedphotos: () => photos.keys(),
};

async function problem(file: Blob, using: BackupChecks = checks): Promise<string> {
  try {
    await checkbackup(file, using);
    return 'accepted';
  } catch (error) {
    if (error instanceof BackupError) return error.problem;
    throw error;
  }
}

/** A zip of the given entries beside a manifest that lists them truthfully. */
async function archive(
  files: Record<string, Uint8Array>,
  manifest: Record<string, unknown> = {},
): Promise<Blob> {
  const entries: Record<string, { sha256: string; size: number }> = {};
  for (const [name, data] of Object.entries(files))
    entries[name] = { sha256: await sha256(data), size: data.length };
  const photocount = Object.keys(files).filter((name) => name.startsWith('photos/')).length;
  const head = {
    app: 'Nubovale Missions',
    appversion: '0.0.7',
    format: 1,
    saved: 0,
    completions: 0,
    photos: photocount,
    entries,
  };
  const zip = zipSync({ ...files, 'manifest.json': strToU8(JSON.stringify({ ...head, ...manifest })) });
  return new Blob([zip]);
}

const record = strToU8('{"overall":{},"openedmissions":{}}');

describe('a backup', () => {
  it('reads back exactly what was written, photos byte for byte', async () => {
    const { blob, manifest } = await writebackup(source());
    expect(manifest).toMatchObject({ format: 1, photos: 3, completions: 2, missing: [] });
    const checked = await checkbackup(blob, checks);
    expect(checked.record).toBe(source().record);
    expect(checked.logs).toEqual(source().logs);
    for (const { name, entry } of checked.photos) {
      expect(await readentry(blob, entry, Infinity)).toEqual(photos.get(name));
    }
  });

  it('names a photo whose file is gone as missing, and restores without it', async () => {
    const { blob, manifest } = await writebackup(
      source({ photos: [...photos.keys(), 'a1003_20261222_08.00.00_001.jpg'] }),
    );
    expect(manifest.missing).toEqual(['a1003_20261222_08.00.00_001.jpg']);
    const named: BackupChecks = { ...checks, namedphotos: () => [...photos.keys(), ...manifest.missing] };
    expect((await checkbackup(blob, named)).photos).toHaveLength(3);
  });
});

describe('a file that is not a whole backup of this app', () => {
  it.each([
    ['random bytes', () => Promise.resolve(new Blob([photo(5, 5000)])), 'foreign'],
    ['an empty file', () => Promise.resolve(new Blob([])), 'foreign'],
    [
      'a zip with no manifest',
      () => Promise.resolve(new Blob([zipSync({ 'a.txt': strToU8('hi') })])),
      'foreign',
    ],
    ["another app's manifest", () => archive({ 'Userdata.txt': record }, { app: 'Other' }), 'foreign'],
    ['a newer format', () => archive({ 'Userdata.txt': record }, { format: 2 }), 'newer'],
    [
      'a manifest of the wrong shape',
      () => archive({ 'Userdata.txt': record }, { saved: 'yesterday' }),
      'damaged',
    ],
    ['no record', () => archive({ 'logs/Nav_202612.txt': strToU8('[1,"home"],\n') }), 'damaged'],
    ['a path outside photos/', () => archive({ 'Userdata.txt': record, '../evil.jpg': photo(1) }), 'damaged'],
    [
      'a photo path that climbs out',
      () => archive({ 'Userdata.txt': record, 'photos/../../x.jpg': photo(1) }),
      'damaged',
    ],
    ['a folder of its own', () => archive({ 'Userdata.txt': record, 'extra/x.jpg': photo(1) }), 'damaged'],
    [
      'a log of no known kind',
      () => archive({ 'Userdata.txt': record, 'logs/Secret_202612.txt': strToU8('[') }),
      'damaged',
    ],
    [
      'an entry the manifest does not list',
      () => archive({ 'Userdata.txt': record }, { entries: {} }),
      'damaged',
    ],
    ['a record that fails its schema', () => archive({ 'Userdata.txt': strToU8('not json') }), 'damaged'],
  ])('%s is refused as %s', async (_name, make, expected) => {
    expect(await problem(await make())).toBe(expected);
  });

  it('refuses a changed byte, a cut-short file and a photo the record names but the file lacks', async () => {
    const { blob } = await writebackup(source());
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const flipped = bytes.slice();
    const at = bytes.findIndex(
      (byte, i) => byte === tricky[0] && bytes[i + 1] === tricky[1] && bytes[i + 2] === tricky[2],
    );
    flipped[at + 100] = (flipped[at + 100] ?? 0) ^ 0xff;
    expect(await problem(new Blob([flipped]))).toBe('damaged');
    expect(await problem(new Blob([bytes.slice(0, bytes.length - 200)]))).toBe('damaged');
    const more: BackupChecks = {
      ...checks,
      namedphotos: () => [...photos.keys(), 'a1009_20261201_08.00.00_001.jpg'],
    };
    expect(await problem(blob, more)).toBe('damaged');
  });

  it('refuses a zip bomb before inflating it', async () => {
    const huge = new Uint8Array(40 * 1024 * 1024);
    const bomb = await archive({ 'Userdata.txt': record, 'photos/a1001_20261220_10.04.20_001.jpg': huge });
    expect(bomb.size).toBeLessThan(200_000);
    expect(await problem(bomb, { ...checks, namedphotos: () => [] })).toBe('damaged');
  });

  it('refuses an entry that inflates past the size its directory gives', async () => {
    const honest = await archive({ 'Userdata.txt': strToU8(`{"a":"${'x'.repeat(5000)}"}`) });
    const bytes = new Uint8Array(await honest.arrayBuffer());
    const view = new DataView(bytes.buffer);
    // Find the record's central directory entry and shrink the size it promises.
    for (let at = 0; at < bytes.length - 4; at += 1) {
      if (
        view.getUint32(at, true) === 0x02014b50 &&
        new TextDecoder().decode(bytes.subarray(at + 46, at + 58)) === 'Userdata.txt'
      ) {
        view.setUint32(at + 24, 100, true);
      }
    }
    expect(await problem(new Blob([bytes]))).toBe('damaged');
  });
});
