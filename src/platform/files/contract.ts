// What every files adapter promises, written once and run against each runtime: in unit tests
// against the fake, in a browser against the web runtime.
import { rejects, same } from '../contract-assert';
import type { FilesPort } from './definitions';

/** What a runtime gives the files contract. */
export interface FilesHarness {
  /** A fresh, empty data directory. */
  files: FilesPort;
  /** A URL copyIn can read, holding this text. */
  source: (text: string) => Promise<string>;
  /** A URL copyIn cannot read. */
  missingSource: () => Promise<string>;
}

/** One promise of the files contract. */
export type FilesCase = (harness: FilesHarness) => Promise<void>;

/**
 * Names that SAFE_FILE_NAME turns down: the empty string misses the minimum of one character, "."
 * and ".." are stopped by the lookahead, the slashes, the space and the accented letter are not in
 * the character set, and 129 characters is one past the longest name allowed, 128.
 */
const UNSAFE = [
  '',
  '.',
  '..',
  '../Userdata.txt',
  'a/b.txt',
  'a\\b.txt',
  'with space.txt',
  'é.txt',
  'x'.repeat(129),
];

/** The files contract, case name → case. */
export const filesContract: Record<string, FilesCase> = {
  // The cases reuse names such as Userdata.txt, so each needs a harness whose directory is still
  // empty; a file left by another case would make this read succeed.
  async 'reading a missing file fails with not-found'({ files }) {
    await rejects('not-found', () => files.readText({ name: 'Userdata.txt' }), 'readText of a missing file');
  },

  async 'text written is read back exactly'({ files }) {
    // The empty text checks that an empty file is not taken for a missing one; the others check
    // that a surrogate pair, curly quotes and both kinds of line ending come back unaltered, and
    // that a long text is not cut. Each text is longer than the one before, so left-over tails are
    // a matter for the shorter write below.
    for (const text of ['', '{"overall":{}}', 'Nubo 👽 sagt „hallo“\nline two\r\n', 'x'.repeat(100_000)]) {
      await files.writeText({ name: 'Userdata.txt', text });
      same((await files.readText({ name: 'Userdata.txt' })).text, text, 'read after write');
    }
  },

  async 'many files are read at once, in the order named, a missing one as null'({ files }) {
    await files.writeText({ name: 'Completed_201704.txt', text: '[1,{}],\n' });
    await files.writeText({ name: 'Completed_201706.txt', text: '' });
    await files.appendText({ name: 'Completed_201706.txt', text: '[3,{}],\n' });
    // The names are asked for in the reverse of the order written, so an adapter that answers in
    // storage order fails.
    const { texts } = await files.readTexts({
      names: ['Completed_201706.txt', 'Completed_201705.txt', 'Completed_201704.txt'],
    });
    same(texts, ['[3,{}],\n', null, '[1,{}],\n'], 'texts of three months, the middle one missing');
    same((await files.readTexts({ names: [] })).texts, [], 'reading no file');
    // readTexts must not create the file it answers null for, so a single read of the same name
    // still has to reject.
    await rejects(
      'not-found',
      () => files.readText({ name: 'Completed_201705.txt' }),
      'the missing month was made',
    );
  },

  async 'a shorter write replaces a longer file whole'({ files }) {
    await files.writeText({ name: 'Userdata.txt', text: 'a long first snapshot' });
    // An adapter that wrote in place without cutting the file would leave 'shortg first snapshot'
    // here.
    await files.writeText({ name: 'Userdata.txt', text: 'short' });
    same((await files.readText({ name: 'Userdata.txt' })).text, 'short', 'text after the second write');
  },

  async 'appending creates the file and keeps every append in order'({ files }) {
    await files.appendText({ name: 'Nav_201704.txt', text: '[1,"home"],\n' });
    // Both appends are issued before either has ended, so the adapter has to run them in the order
    // asked. If both read the one-line log first and then wrote it back with their own line, the
    // later write would drop the other's line.
    await Promise.all([
      files.appendText({ name: 'Nav_201704.txt', text: '[2,"list"],\n' }),
      files.appendText({ name: 'Nav_201704.txt', text: '[3,"card"],\n' }),
    ]);
    const { text } = await files.readText({ name: 'Nav_201704.txt' });
    same(text, '[1,"home"],\n[2,"list"],\n[3,"card"],\n', 'log after three appends');
  },

  async 'exists tells present from missing and creates nothing'({ files }) {
    same(await files.exists({ name: 'Userdata.txt' }), { exists: false }, 'exists before writing');
    await rejects('not-found', () => files.readText({ name: 'Userdata.txt' }), 'exists created the file');
    // An empty text still makes a file, so presence must not be judged by whether the content is
    // truthy.
    await files.writeText({ name: 'Userdata.txt', text: '' });
    same(await files.exists({ name: 'Userdata.txt' }), { exists: true }, 'exists of an empty file');
  },

  async 'rename moves a file and replaces the target'({ files }) {
    await files.writeText({ name: 'Userdata.txt', text: 'old' });
    await files.writeText({ name: 'Userdata.txt.tmp', text: 'new' });
    // The target exists already, which takes the native adapter through its extra step of deleting
    // the target before the move.
    await files.rename({ from: 'Userdata.txt.tmp', to: 'Userdata.txt' });
    same((await files.readText({ name: 'Userdata.txt' })).text, 'new', 'target after rename');
    same(await files.exists({ name: 'Userdata.txt.tmp' }), { exists: false }, 'source after rename');
  },

  async 'renaming a missing file fails with not-found and leaves the target'({ files }) {
    await files.writeText({ name: 'Userdata.txt', text: 'kept' });
    // The source has to be looked up before the target is touched: an adapter that cleared
    // Userdata.txt first would have lost 'kept' by the time it found Gone.txt missing.
    await rejects(
      'not-found',
      () => files.rename({ from: 'Gone.txt', to: 'Userdata.txt' }),
      'rename of a missing file',
    );
    same((await files.readText({ name: 'Userdata.txt' })).text, 'kept', 'target after a failed rename');
  },

  async 'remove deletes a file and a missing file is no error'({ files }) {
    await files.writeText({ name: 'a1150_20170418_14.05.09_001.jpg', text: 'picture' });
    await files.remove({ name: 'a1150_20170418_14.05.09_001.jpg' });
    same(
      await files.exists({ name: 'a1150_20170418_14.05.09_001.jpg' }),
      { exists: false },
      'exists after remove',
    );
    // No assertion follows, because a rejection of this second remove fails the case by itself.
    await files.remove({ name: 'a1150_20170418_14.05.09_001.jpg' });
  },

  async 'bytes written are read back exactly, and replace the file whole'({ files }) {
    const name = 'a1150_20170418_14.05.09_004.jpg';
    // 7 shares no factor with 256, so the products run through every byte value, twice over the
    // 512 entries; i = 37 gives 259, masked to 3. Many of these bytes are not valid UTF-8, so a
    // detour through text would alter them.
    const every = Uint8Array.from({ length: 512 }, (_, i) => (i * 7) & 0xff);
    // The longer content goes in first: if the next write did not shorten the file, 3584 old bytes
    // would follow the 512 new ones.
    await files.writeBytes({ name, data: new Blob([new Uint8Array(4096).fill(1)]) });
    await files.writeBytes({ name, data: new Blob([every]) });
    const { data } = await files.readBytes({ name });
    same(Array.from(new Uint8Array(await data.arrayBuffer())), Array.from(every), 'bytes after two writes');
    await rejects('not-found', () => files.readBytes({ name: 'Gone.jpg' }), 'readBytes of a missing file');
  },

  async 'copyIn keeps the picture under its name'({ files, source }) {
    const from = await source('pretend jpeg bytes');
    await files.copyIn({ from, name: 'a1150_20170418_14.05.09_002.jpg' });
    const { text } = await files.readText({ name: 'a1150_20170418_14.05.09_002.jpg' });
    same(text, 'pretend jpeg bytes', 'copied content');
  },

  async 'copyIn from a missing source fails with not-found and stores nothing'({ files, missingSource }) {
    const from = await missingSource();
    // An adapter has to find the source missing before it creates anything under the target name,
    // or an empty file would stay behind.
    await rejects(
      'not-found',
      () => files.copyIn({ from, name: 'a1150_x_003.jpg' }),
      'copyIn of a missing source',
    );
    same(await files.exists({ name: 'a1150_x_003.jpg' }), { exists: false }, 'exists after a failed copy');
  },

  async 'every operation refuses a name outside the data directory'({ files }) {
    for (const name of UNSAFE) {
      const what = `name ${JSON.stringify(name.slice(0, 20))}`;
      await rejects('invalid', () => files.readText({ name }), `readText ${what}`);
      // One bad name fails the whole read, even after a good one; a missing ok.txt alone would
      // only give null.
      await rejects('invalid', () => files.readTexts({ names: ['ok.txt', name] }), `readTexts ${what}`);
      await rejects('invalid', () => files.writeText({ name, text: 'x' }), `writeText ${what}`);
      await rejects('invalid', () => files.appendText({ name, text: 'x' }), `appendText ${what}`);
      await rejects('invalid', () => files.exists({ name }), `exists ${what}`);
      await rejects('invalid', () => files.rename({ from: name, to: 'ok.txt' }), `rename from ${what}`);
      // ok.txt does not exist, so 'invalid' instead of 'not-found' shows that both names are
      // checked before the source is looked up.
      await rejects('invalid', () => files.rename({ from: 'ok.txt', to: name }), `rename to ${what}`);
      // The name has to be checked before the source is opened, since a source that cannot be read
      // gives 'not-found'.
      await rejects('invalid', () => files.copyIn({ from: 'blob:x', name }), `copyIn ${what}`);
      await rejects('invalid', () => files.readBytes({ name }), `readBytes ${what}`);
      await rejects('invalid', () => files.writeBytes({ name, data: new Blob(['x']) }), `writeBytes ${what}`);
      await rejects('invalid', () => files.remove({ name }), `remove ${what}`);
      // Nothing in this case calls dataDirectory(), so the native adapter must check the name
      // before it checks that the directory is known; the other way round it would throw
      // 'unavailable'.
      await rejects('invalid', () => files.urlFor(name), `urlFor ${what}`);
    }
  },

  async 'a file URL is the data directory followed by the name'({ files }) {
    // This call has to come first: the native urlFor() throws 'unavailable' until the directory
    // has been located.
    const { url } = await files.dataDirectory();
    same(url.endsWith('/'), true, `data directory ${url} ends with "/"`);
    same(files.urlFor('a1150_20170418_14.05.09_001.jpg'), `${url}a1150_20170418_14.05.09_001.jpg`, 'urlFor');
  },

  async 'files of different names do not disturb each other'({ files }) {
    const names = ['Userdata.txt', 'Nav_201704.txt', 'Completed_201704.txt', 'State_201704.txt'];
    // The writes overlap, and each file holds its own name as text, so content that lands in the
    // wrong file shows up.
    await Promise.all(names.map((name) => files.writeText({ name, text: name })));
    for (const name of names) same((await files.readText({ name })).text, name, `content of ${name}`);
  },
};
