import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { resetapp, settle } from '../../tests/helpers/reset';
import { io } from './io';

let fake: MemoryPlatform;

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetapp({ ondevice: true });
  fake = createMemoryPlatform();
  setPlatform(fake);
  await io.init();
});

function read(base: string, options = {}): Promise<string> {
  return new Promise((resolve) => io.getdata(base, resolve, options));
}

describe('the whole-file write queue', () => {
  it('leaves the newest of three quick snapshots', async () => {
    const release = fake.files.hold();
    io.savedata('one', 'Userdata');
    io.savedata('two', 'Userdata');
    io.savedata('three', 'Userdata');
    expect(io.writing).toBe(true);
    release();
    await settle();
    expect(fake.files.get('Userdata.txt')).toBe('three');
    expect(io.writing).toBe(false);
  });

  it('replaces a longer file by a shorter text exactly', async () => {
    io.savedata('a much longer record text', 'Userdata');
    io.savedata('short', 'Userdata');
    await settle();
    expect(await read('Userdata')).toBe('short');
  });

  it('goes on with the next item after a failed write', async () => {
    fake.files.fail('writeText', { name: 'A.txt.tmp' });
    io.savedata('lost', 'A');
    io.savedata('kept', 'B');
    await settle();
    expect(fake.files.get('A.txt')).toBeUndefined();
    expect(fake.files.get('B.txt')).toBe('kept');
    expect(io.writing).toBe(false);
  });
});

describe('appends', () => {
  it('land whole and in the order issued', async () => {
    void io.appenddata('Nav_201704', '[1,"home"],\n');
    void io.appenddata('Nav_201704', '[2,"cards"],\n');
    await settle();
    expect(fake.files.get('Nav_201704.txt')).toBe('[1,"home"],\n[2,"cards"],\n');
  });

  it('wait for a queued write of the same file', async () => {
    const release = fake.files.hold();
    io.savedata('start,\n', 'Log');
    void io.appenddata('Log', 'more,\n');
    release();
    await settle();
    expect(fake.files.get('Log.txt')).toBe('start,\nmore,\n');
  });
});

describe('reads', () => {
  it('create a missing file empty and give empty text', async () => {
    expect(await read('Userdata')).toBe('');
    expect(fake.files.get('Userdata.txt')).toBe('');
  });

  it('call nothing back, but report, when the file cannot be opened', async () => {
    fake.files.set('Userdata.txt', 'x');
    fake.files.fail('readText', { name: 'Userdata.txt' });
    const callback = vi.fn();
    const onfail = vi.fn();
    io.getdata('Userdata', callback, { onfail });
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(onfail).toHaveBeenCalledOnce();
  });

  it('tell whether a file exists without creating it', async () => {
    const yes = vi.fn();
    const no = vi.fn();
    io.fileExists('Completed_201704', yes, no);
    await settle();
    expect(no).toHaveBeenCalledOnce();
    expect(yes).not.toHaveBeenCalled();
    expect(fake.files.snapshot()).toEqual({});
  });
});

describe('a crash while writing the record', () => {
  const valid = (text: string) => text.endsWith('}');

  it('during the temporary write leaves the record as it was', async () => {
    fake.files.set('Userdata.txt', '{"old":1}');
    fake.files.crash('writeText', { name: 'Userdata.txt.tmp' });
    io.savedata('{"new":2}', 'Userdata');
    await settle();
    fake.files.revive();
    expect(await read('Userdata', { valid })).toBe('{"old":1}');
  });

  it('between the temporary write and the rename keeps the last complete record', async () => {
    fake.files.set('Userdata.txt', '{"old":1}');
    fake.files.fail('rename');
    io.savedata('{"new":2}', 'Userdata');
    await settle();
    expect(await read('Userdata', { valid })).toBe('{"old":1}');
  });

  it('on a first write is recovered from the complete temporary file', async () => {
    fake.files.set('Userdata.txt.tmp', '{"new":2}');
    expect(await read('Userdata', { valid })).toBe('{"new":2}');
    expect(fake.files.get('Userdata.txt')).toBe('{"new":2}');
  });

  it('recovers from the temporary file when the record itself is torn', async () => {
    fake.files.set('Userdata.txt', '{"ne');
    fake.files.set('Userdata.txt.tmp', '{"new":2}');
    expect(await read('Userdata', { valid })).toBe('{"new":2}');
  });

  it('ignores a torn temporary file', async () => {
    fake.files.set('Userdata.txt', '{"old":1}');
    fake.files.set('Userdata.txt.tmp', '{"ne');
    expect(await read('Userdata', { valid })).toBe('{"old":1}');
  });
});

describe('kept photos', () => {
  it('are named at once even when the copy later fails', async () => {
    fake.files.fail('copyIn');
    expect(io.keepimage('blob:camera/1', 'a1001_20170418_09.05.07_001.jpg')).toBe(
      'a1001_20170418_09.05.07_001.jpg',
    );
    await settle();
    expect(fake.files.get('a1001_20170418_09.05.07_001.jpg')).toBeUndefined();
  });

  it('are shown from the data directory and removed by name', async () => {
    fake.files.addSource('blob:camera/1', 'jpeg');
    io.keepimage('blob:camera/1', 'p.jpg');
    await settle();
    expect(io.getURL('p.jpg')).toBe('memory://data/p.jpg');
    io.removeimage('p.jpg');
    await settle();
    expect(fake.files.get('p.jpg')).toBeUndefined();
  });
});
