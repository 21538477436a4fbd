/*
 * Exercises the file door of `io.ts` against storage held in memory, which can be told to hold,
 * refuse or crash an operation and then to recover. Writes are asked for without waiting; `settle`
 * lets the queues run before the files, the notice and local storage are compared with what was
 * asked. The fake storage outlives a restart while the door is built anew, so what the second door
 * reads has come from files or local storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { freshapp, settle } from '../../tests/helpers/app';
import { createio, type Io } from './io';
import { FULL_NOTICE } from './storagenotice';
import { HELD_PREFIX } from './heldphotos';
import { UNSAVED_KEY } from './unsaved';

let fake: MemoryPlatform;
/** Each test, and each restart within one, has a door of its own. */
let io: Io;

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  freshapp({ ondevice: true });
  fake = createMemoryPlatform();
  setPlatform(fake);
  io = createio();
  await io.init();
});

/**
 * Settles just when `getdata` calls back: a file that cannot be opened leaves this promise
 * pending, so a test of that case passes its own callbacks.
 */
function read(base: string, options = {}): Promise<string> {
  return new Promise((resolve) => io.getdata(base, resolve, options));
}

/** A new run of the app on the same storage: everything in memory is gone, local storage stays. */
async function restart(): Promise<void> {
  const copy = localStorage.getItem(UNSAVED_KEY);
  freshapp({ ondevice: true });
  // A test that has cleared local storage finds null here and restarts without the unsaved writes.
  if (copy !== null) localStorage.setItem(UNSAVED_KEY, copy);
  // The old door would otherwise still hear `pause` and retry its own leftover writes on the same
  // storage.
  io.unbind();
  io = createio();
  await io.init();
  await settle();
}

const notice = () => document.getElementById('storagenotice')?.textContent ?? null;
const FULL = ['writeText', 'appendText', 'rename', 'copyIn'] as const;
/**
 * The refusal lasts until `heal`, and the code `full` is what marks a write as waiting for room
 * and brings up the notice.
 */
const WRITES = { times: Infinity, code: 'full' } as const;

describe('the whole-file write queue', () => {
  it('leaves the newest of three quick snapshots', async () => {
    const release = fake.files.hold();
    // The idle queue takes 'one' at once; the other two wait in `savestuff` and are written after
    // it, so the last asked is the last to land.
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

  it('goes on with the next item after a failed write, which is tried again with the next write', async () => {
    // A whole-file write goes to the temporary name first, so failing that name stops A before its
    // rename.
    fake.files.fail('writeText', { name: 'A.txt.tmp' });
    io.savedata('first', 'A');
    io.savedata('kept', 'B');
    await settle();
    expect(fake.files.get('A.txt')).toBeUndefined();
    expect(fake.files.get('B.txt')).toBe('kept');
    expect(io.writing).toBe(false);
    // 'kept' was queued before A had failed; this later save is the first whose `retry` finds A
    // among the unsaved writes.
    io.savedata('again', 'B');
    await settle();
    expect(fake.files.get('A.txt')).toBe('first');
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
    // With the queue idle, the write claims the file's place in `busy` before `savedata` returns,
    // so the append lines up behind it.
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

  it('during the temporary write leaves the file as it was, and the next start writes the newer state', async () => {
    fake.files.set('Userdata.txt', '{"old":1}');
    fake.files.crash('writeText', { name: 'Userdata.txt.tmp' });
    io.savedata('{"new":2}', 'Userdata');
    await settle();
    fake.files.revive();
    expect(fake.files.get('Userdata.txt')).toBe('{"old":1}');
    // The refused text went to local storage; `init` takes it back and queues the retry ahead of
    // the read below.
    await restart();
    expect(await read('Userdata', { valid })).toBe('{"new":2}');
    expect(fake.files.get('Userdata.txt')).toBe('{"new":2}');
  });

  it('during the temporary write, without the copy of unsaved writes, reads the last whole file', async () => {
    fake.files.set('Userdata.txt', '{"old":1}');
    fake.files.crash('writeText', { name: 'Userdata.txt.tmp' });
    io.savedata('{"new":2}', 'Userdata');
    await settle();
    fake.files.revive();
    localStorage.clear();
    await restart();
    expect(await read('Userdata', { valid })).toBe('{"old":1}');
  });

  it('between the temporary write and the rename: the next start keeps the newer complete state', async () => {
    fake.files.set('Userdata.txt', '{"old":1}');
    fake.files.fail('rename', { times: Infinity });
    io.savedata('{"new":2}', 'Userdata');
    await settle();
    expect(fake.files.snapshot()).toEqual({ 'Userdata.txt': '{"old":1}', 'Userdata.txt.tmp': '{"new":2}' });
    fake.files.heal();
    // Without this, the retry at start-up would write the new text itself, and the temporary file
    // would not be what is recovered.
    localStorage.clear();
    await restart();
    expect(await read('Userdata', { valid })).toBe('{"new":2}');
    expect(fake.files.snapshot()).toEqual({ 'Userdata.txt': '{"new":2}' });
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
    // `valid` makes the read look for a temporary file even though the record is usable; a torn
    // one fails the same check and is passed over.
    fake.files.set('Userdata.txt.tmp', '{"ne');
    expect(await read('Userdata', { valid })).toBe('{"old":1}');
  });
});

describe('kept photos', () => {
  it('are named at once even when the copy later fails', async () => {
    fake.files.fail('copyIn');
    // The name comes back before the queued copy has run, so a caller can store it without waiting
    // for the outcome.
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

describe('a full disk', () => {
  it('keeps every refused write, shows the notice, and writes the newest state once there is room', async () => {
    fake.files.set('Userdata.txt', '{"done":1}');
    fake.files.fail(FULL, WRITES);
    io.savedata('{"done":2}', 'Userdata');
    void io.appenddata('Completed_201704', '[1,"a"],\n');
    // Refused snapshots replace one another, refused appends add up: one whole text `{"done":3}`
    // and two appended lines are left waiting.
    io.savedata('{"done":3}', 'Userdata');
    void io.appenddata('Completed_201704', '[2,"b"],\n');
    await settle();
    expect(fake.files.get('Userdata.txt')).toBe('{"done":1}');
    expect(notice()).toBe(FULL_NOTICE);
    // What the app reads back is what it wrote, not the stale files.
    expect(await read('Userdata')).toBe('{"done":3}');
    expect(await read('Completed_201704')).toBe('[1,"a"],\n[2,"b"],\n');

    fake.files.heal();
    // A write to another file is enough: `appenddata` first calls `retry`, which queues the record
    // and the log that were refused.
    void io.appenddata('Nav_201704', '[3,"home"],\n');
    await settle();
    expect(fake.files.snapshot()).toEqual({
      'Userdata.txt': '{"done":3}',
      'Completed_201704.txt': '[1,"a"],\n[2,"b"],\n',
      'Nav_201704.txt': '[3,"home"],\n',
    });
    expect(notice()).toBeNull();
    expect(localStorage.getItem(UNSAVED_KEY)).toBeNull();
  });

  it('never reports an append as done before it is stored', async () => {
    fake.files.fail('appendText', WRITES);
    let done = false;
    // The promise's resolver is kept as a waiter with the refused text, so it settles when the
    // text lands, here after the pause.
    void io.appenddata('Completed_201704', '[1,"a"],\n').then(() => (done = true));
    await settle();
    // The second text joins the first as unsaved, and after `heal` both go out in a single append,
    // in order.
    void io.appenddata('Completed_201704', '[2,"b"],\n');
    await settle();
    expect(done).toBe(false);
    fake.files.heal();
    fake.events.emit('pause');
    await settle();
    expect(done).toBe(true);
    expect(fake.files.get('Completed_201704.txt')).toBe('[1,"a"],\n[2,"b"],\n');
  });

  it('tries again when the app is paused', async () => {
    fake.files.fail(FULL, WRITES);
    io.savedata('{"done":2}', 'Userdata');
    await settle();
    fake.files.heal();
    expect(fake.files.get('Userdata.txt')).toBeUndefined();
    // No further write comes here, so the listener bound in `init` is what starts the retry.
    fake.events.emit('pause');
    await settle();
    expect(fake.files.get('Userdata.txt')).toBe('{"done":2}');
    expect(notice()).toBeNull();
  });

  it('keeps the refused writes over a restart and writes them before anything else', async () => {
    fake.files.set('Userdata.txt', '{"done":1}');
    fake.files.set('Completed_201704.txt', '[1,"a"],\n');
    fake.files.fail(FULL, WRITES);
    io.savedata('{"done":2}', 'Userdata');
    void io.appenddata('Completed_201704', '[2,"b"],\n');
    await settle();

    // Still full at the next start: the app reads its last state, and the notice shows again.
    await restart();
    // A waiting whole text is returned before `valid` is consulted or the file is read; for the
    // log, the waiting line is laid over the file's own first line.
    expect(await read('Userdata', { valid: () => true })).toBe('{"done":2}');
    expect(await read('Completed_201704')).toBe('[1,"a"],\n[2,"b"],\n');
    expect(notice()).toBe(FULL_NOTICE);

    fake.files.heal();
    await restart();
    // The second log line appears once: an append that has landed leaves the unsaved writes, so a
    // later retry does not add it again.
    expect(fake.files.snapshot()).toEqual({
      'Userdata.txt': '{"done":2}',
      'Completed_201704.txt': '[1,"a"],\n[2,"b"],\n',
    });
    io.savedata('{"done":3}', 'Userdata');
    await settle();
    expect(fake.files.get('Userdata.txt')).toBe('{"done":3}');
    expect(notice()).toBeNull();
  });

  it('keeps a refused photo and copies it once there is room; a photo removed meanwhile is forgotten', async () => {
    fake.files.addSource('blob:camera/1', 'jpeg 1');
    fake.files.addSource('blob:camera/2', 'jpeg 2');
    fake.files.fail('copyIn', WRITES);
    io.keepimage('blob:camera/1', 'p1.jpg');
    io.keepimage('blob:camera/2', 'p2.jpg');
    await settle();
    expect(notice()).toBe(FULL_NOTICE);
    // Removal takes the photo out of `unsavedphotos`, so the retry set off by `savedata` below
    // finds p1.jpg alone.
    io.removeimage('p2.jpg');
    fake.files.heal();
    io.savedata('{}', 'Userdata');
    await settle();
    expect(fake.files.get('p1.jpg')).toBe('jpeg 1');
    expect(fake.files.get('p2.jpg')).toBeUndefined();
    expect(notice()).toBeNull();
  });

  it('holds a photo kept from its bytes through a full disk and a restart, showing it from them', async () => {
    const bytes = new Blob(['jpeg bytes']);
    fake.files.fail('writeBytes', WRITES);
    // The source was not added to the fake, so the photo can come from nothing but the bytes
    // passed along.
    io.keepimage('blob:camera/gone', 'p1.jpg', bytes);
    await settle();
    expect(notice()).toBe(FULL_NOTICE);
    expect(io.getURL('p1.jpg')).toMatch(/^blob:/);
    expect(localStorage.getItem(`${HELD_PREFIX}p1.jpg`)).toBe(btoa('jpeg bytes'));

    // A reload while the device is still full: the photo comes back from local storage.
    await restart();
    // A photo taken back from local storage starts with `full` false; the notice returns once
    // another try has been refused as full.
    io.retry();
    await settle();
    expect(notice()).toBe(FULL_NOTICE);
    expect(io.getURL('p1.jpg')).toMatch(/^blob:/);

    fake.files.heal();
    io.retry();
    await settle();
    const kept = fake.files.get('p1.jpg');
    expect(kept instanceof Blob ? await kept.text() : kept).toBe('jpeg bytes');
    expect(io.getURL('p1.jpg')).toBe('memory://data/p1.jpg');
    expect(localStorage.getItem(`${HELD_PREFIX}p1.jpg`)).toBeNull();
    expect(notice()).toBeNull();
  });

  it('shows no notice for a failure that is not a full disk, but still keeps the write', async () => {
    // The code `io` is neither `full` nor a hopeless one: the write is kept for a retry with
    // `full` false, so `needsspace` stays false.
    fake.files.fail('writeText', { times: 1, code: 'io' });
    io.savedata('{"done":2}', 'Userdata');
    await settle();
    expect(notice()).toBeNull();
    expect(io.unsaved.has('Userdata.txt')).toBe(true);
    fake.events.emit('pause');
    await settle();
    expect(fake.files.get('Userdata.txt')).toBe('{"done":2}');
  });
});
