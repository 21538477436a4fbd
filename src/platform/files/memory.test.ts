/*
 * Checks the fault, crash and hold controls that the in-memory files fake offers beside its port
 * methods. Each test builds its own fake, so no fault, hold or crashed state carries over to the
 * next. A control is set first, then port calls are made and their outcome is compared as a code
 * string. Stored content is looked at mostly through get() and snapshot(), which read the map
 * directly and so work even while calls are held or the fake has crashed.
 */
import { describe, expect, it } from 'vitest';
import { isPlatformError } from '../errors';
import { createMemoryFiles } from './memory';

/**
 * Turns the outcome into a string that toBe can compare: 'ok' when the work resolves, the code of
 * a PlatformError, and the text of any other error, so that an unexpected one shows in the failed
 * comparison. The await must stay inside the try, or a rejection would escape the catch.
 */
async function codeOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'ok';
  } catch (error) {
    return isPlatformError(error) ? error.code : String(error);
  }
}

describe('fault injection of the files fake', () => {
  it('fails only the next call of the chosen operation and file', async () => {
    const files = createMemoryFiles();
    // Without times and code the fault hits one call and rejects with 'io'. The two calls that
    // follow differ from it in file or in operation, so neither uses it up.
    files.fail('writeText', { name: 'Userdata.txt' });
    expect(await codeOf(files.writeText({ name: 'Other.txt', text: 'a' }))).toBe('ok');
    expect(await codeOf(files.appendText({ name: 'Userdata.txt', text: 'a' }))).toBe('ok');
    expect(await codeOf(files.writeText({ name: 'Userdata.txt', text: 'b' }))).toBe('io');
    expect(await codeOf(files.writeText({ name: 'Userdata.txt', text: 'c' }))).toBe('ok');
    // 'b' is absent because a fault is thrown before anything is stored; 'c' then replaced the
    // appended 'a'.
    expect(files.snapshot()).toEqual({ 'Other.txt': 'a', 'Userdata.txt': 'c' });
  });

  it.each([
    ['readText', (f: ReturnType<typeof createMemoryFiles>) => f.readText({ name: 'A.txt' })],
    [
      'rename (target side)',
      (f: ReturnType<typeof createMemoryFiles>) => f.rename({ from: 'B.txt', to: 'A.txt' }),
    ],
    ['remove', (f: ReturnType<typeof createMemoryFiles>) => f.remove({ name: 'A.txt' })],
  ] as const)('fails %s a given number of times with the given code', async (label, call) => {
    const files = createMemoryFiles();
    files.set('A.txt', 'a');
    files.set('B.txt', 'b');
    // The first word of the label is the operation, so 'rename (target side)' gives 'rename'; a
    // new row has to keep to that form.
    const op = label.split(' ')[0] as 'readText' | 'rename' | 'remove';
    // In the rename row A.txt is the target only, so the fault matches through the call's other
    // name.
    files.fail(op, { name: 'A.txt', times: 2, code: 'full' });
    expect(await codeOf(call(files))).toBe('full');
    files.set('B.txt', 'b');
    expect(await codeOf(call(files))).toBe('full');
    files.set('B.txt', 'b');
    // The count went from 2 to 1 to 0, and at 0 the fault was dropped, so the third call passes.
    expect(await codeOf(call(files))).toBe('ok');
  });

  it('fails copyIn by its target name and stores nothing', async () => {
    const files = createMemoryFiles();
    // With the source in place, copyIn could succeed, so the rejection below comes from the fault
    // alone.
    files.addSource('memory://camera/1.jpg', 'jpeg');
    files.fail('copyIn', { name: 'a1150_x_001.jpg' });
    expect(await codeOf(files.copyIn({ from: 'memory://camera/1.jpg', name: 'a1150_x_001.jpg' }))).toBe('io');
    expect(files.get('a1150_x_001.jpg')).toBeUndefined();
  });
});

describe('a lasting fault of the files fake', () => {
  it('fails every listed operation until healed, as a full disk does', async () => {
    const files = createMemoryFiles();
    // A list sets one fault per operation, and with no name each fits any file. Infinity less one
    // is still Infinity, so the count never runs out.
    files.fail(['writeText', 'appendText', 'rename'], { times: Infinity, code: 'full' });
    for (let round = 0; round < 3; round++) {
      expect(await codeOf(files.writeText({ name: 'A.txt', text: 'a' }))).toBe('full');
      expect(await codeOf(files.appendText({ name: 'A.txt', text: 'a' }))).toBe('full');
    }
    // readText is not among the failing operations, so it reaches the store and finds that no
    // refused write left a file.
    expect(await codeOf(files.readText({ name: 'A.txt' }))).toBe('not-found');
    files.heal();
    expect(await codeOf(files.writeText({ name: 'A.txt', text: 'a' }))).toBe('ok');
    expect(await codeOf(files.rename({ from: 'A.txt', to: 'B.txt' }))).toBe('ok');
    expect(files.snapshot()).toEqual({ 'B.txt': 'a' });
  });
});

describe('crash mode of the files fake', () => {
  // With no keep given, half of the new text lands: 4 of 8 characters. A torn write loses the old
  // content, while a torn append keeps it in front.
  it.each([
    ['writeText', 'OLD', 'abcdefgh', 'abcd'],
    ['appendText', 'OLD', 'abcdefgh', 'OLDabcd'],
  ] as const)(
    '%s leaves a torn prefix, rejects, and everything fails until revive',
    async (op, before, text, torn) => {
      const files = createMemoryFiles();
      files.set('Log.txt', before);
      files.crash(op);
      expect(await codeOf(files[op]({ name: 'Log.txt', text }))).toBe('io');
      expect(files.get('Log.txt')).toBe(torn);
      // After the crash the operation and file no longer matter, because the crashed state is
      // checked before any fault is looked for.
      expect(await codeOf(files.writeText({ name: 'Other.txt', text: 'x' }))).toBe('io');
      expect(await codeOf(files.readText({ name: 'Log.txt' }))).toBe('io');
      files.revive();
      expect(await files.readText({ name: 'Log.txt' })).toEqual({ text: torn });
    },
  );

  it('keeps as many characters as asked', async () => {
    const files = createMemoryFiles();
    files.crash('writeText', { name: 'Userdata.txt.tmp', keep: 3 });
    // This write names another file, so it goes through whole and leaves the crash waiting for the
    // .tmp file.
    await files.writeText({ name: 'Userdata.txt', text: 'whole' });
    expect(await codeOf(files.writeText({ name: 'Userdata.txt.tmp', text: '{"overall":1}' }))).toBe('io');
    expect(files.snapshot()).toEqual({ 'Userdata.txt': 'whole', 'Userdata.txt.tmp': '{"o' });
  });
});

describe('holding the files fake', () => {
  it('keeps calls pending until released, then runs them in the order issued', async () => {
    const files = createMemoryFiles();
    const release = files.hold();
    const done: string[] = [];
    const first = files.writeText({ name: 'Userdata.txt', text: '1' }).then(() => done.push('first'));
    const second = files.appendText({ name: 'Userdata.txt', text: '2' }).then(() => done.push('second'));
    // A timer fires only after the queued promise callbacks have run, so a call that was not held
    // would have finished by now.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(files.pending()).toBe(2);
    expect(files.get('Userdata.txt')).toBeUndefined();
    // Calls are logged on arrival, before they wait, so held ones are listed already.
    expect(files.calls.map((c) => c.op)).toEqual(['writeText', 'appendText']);
    release();
    await Promise.all([first, second]);
    expect(done).toEqual(['first', 'second']);
    // '12' needs the write to land before the append; the other way round, the write would leave
    // just '1'.
    expect(files.get('Userdata.txt')).toBe('12');
    expect(files.pending()).toBe(0);
  });

  it('waits for every hold to be released', async () => {
    const files = createMemoryFiles();
    const releaseA = files.hold();
    const releaseB = files.hold();
    const write = files.writeText({ name: 'A.txt', text: 'a' });
    // The second hold joined its gate to the first one's, so the write waits for both and one
    // release is not enough.
    releaseA();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(files.get('A.txt')).toBeUndefined();
    releaseB();
    await write;
    expect(files.get('A.txt')).toBe('a');
  });

  it('runs calls made after the release without holding them', async () => {
    const files = createMemoryFiles();
    // Holds and releases at once. The gate is cleared a moment later, so the write may still meet
    // it, but it is already resolved and lets the write through.
    files.hold()();
    await files.writeText({ name: 'A.txt', text: 'a' });
    expect(files.get('A.txt')).toBe('a');
  });
});
