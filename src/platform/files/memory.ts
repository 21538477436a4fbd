import { PlatformError, type PlatformErrorCode } from '../errors';
import type { FilesPort } from './definitions';
import { checkName } from './names';

/** What a file of the fake holds. */
export type MemoryContent = string | Blob;

/** Operations of the fake a fault can be aimed at. */
export type FileOp =
  | 'readText'
  | 'readTexts'
  | 'writeText'
  | 'appendText'
  | 'readBytes'
  | 'writeBytes'
  | 'exists'
  | 'rename'
  | 'copyIn'
  | 'remove';

/** One call the fake received, in the order received. */
export interface FileCall {
  op: FileOp;
  name: string;
  to?: string;
}

/** Which calls a fault hits: an operation, optionally only for one file name, for some calls. */
export interface FaultOptions {
  /** Only calls about this file (for rename, either side). */
  name?: string;
  /** How many matching calls fail; 1 unless given. */
  times?: number;
  code?: PlatformErrorCode;
}

/** The in-memory files fake with its test controls. */
export interface MemoryFiles extends FilesPort {
  /** Every call received, oldest first. */
  readonly calls: FileCall[];
  /** Every file and its content. */
  snapshot(): Record<string, MemoryContent>;
  /** One file's content, undefined when missing. */
  get(name: string): MemoryContent | undefined;
  /** Puts a file in place without going through the port (a fixture). */
  set(name: string, content: MemoryContent): void;
  /** Makes a URL copyable by copyIn (the camera fake does this for its pictures). */
  addSource(url: string, content: MemoryContent): void;
  /**
   * Makes the next matching call(s) of an operation reject with a PlatformError; `times:
   * Infinity` keeps failing until `heal()`, as a full disk does.
   */
  fail(op: FileOp | readonly FileOp[], options?: FaultOptions): void;
  /** Ends every fault `fail()` set: storage takes every call again (the disk has room, say). */
  heal(): void;
  /**
   * Makes the next matching write stop part-way, as if the app died: only the first `keep`
   * characters of its text land (half unless given), the call rejects, and every later call
   * rejects too until `revive()`.
   */
  crash(op: 'writeText' | 'appendText' | 'writeBytes', options?: { name?: string; keep?: number }): void;
  /** Ends the crashed state: the files stay as the crash left them. */
  revive(): void;
  /** Holds every call from now until the returned release runs; held calls then run in order. */
  hold(): () => void;
  /** Calls received and not yet completed because of hold(). */
  pending(): number;
}

interface Fault {
  op: FileOp;
  name?: string;
  left: number;
  code: PlatformErrorCode;
  crash?: { keep?: number };
}

/** A data directory in memory, with the controls above. */
export function createMemoryFiles(directory = 'memory://data/'): MemoryFiles {
  const files = new Map<string, MemoryContent>();
  const sources = new Map<string, MemoryContent>();
  const calls: FileCall[] = [];
  const faults: Fault[] = [];
  let gate: Promise<void> | null = null;
  let waiting = 0;
  let crashed = false;

  /** Logs the call, waits out any hold, then applies faults; returns a crash's `keep` when torn. */
  async function enter(call: FileCall): Promise<{ torn?: number | undefined } | null> {
    calls.push(call);
    checkName(call.name);
    if (call.to !== undefined) checkName(call.to);
    if (gate) {
      waiting += 1;
      await gate;
      waiting -= 1;
    } else {
      await Promise.resolve();
    }
    if (crashed) throw new PlatformError('io', `${call.op} ${call.name}: the app has crashed`);
    const fault = faults.find(
      (f) => f.op === call.op && (f.name === undefined || f.name === call.name || f.name === call.to),
    );
    if (!fault) return null;
    fault.left -= 1;
    if (fault.left <= 0) faults.splice(faults.indexOf(fault), 1);
    if (fault.crash) return { torn: fault.crash.keep };
    throw new PlatformError(fault.code, `${call.op} ${call.name}: injected failure`);
  }

  function tear(text: string, keep: number | undefined): string {
    return text.slice(0, keep ?? Math.floor(text.length / 2));
  }

  function crash(op: FileOp, name: string): never {
    crashed = true;
    throw new PlatformError('io', `${op} ${name}: the app crashed mid-write`);
  }

  function missing(name: string): never {
    throw new PlatformError('not-found', `${name} does not exist`);
  }

  return {
    calls,

    async dataDirectory() {
      await Promise.resolve();
      return { url: directory };
    },

    async readText({ name }) {
      await enter({ op: 'readText', name });
      const value = files.get(name);
      if (value === undefined) missing(name);
      return { text: typeof value === 'string' ? value : await value.text() };
    },

    async readTexts({ names }) {
      // One call for all of them, as one transaction is: a fault on any name fails the whole read.
      for (const name of names) checkName(name);
      await Promise.all(names.map((name) => enter({ op: 'readTexts', name })));
      const texts = await Promise.all(
        names.map(async (name) => {
          const value = files.get(name);
          return value === undefined ? null : typeof value === 'string' ? value : value.text();
        }),
      );
      return { texts };
    },

    async writeText({ name, text }) {
      const fault = await enter({ op: 'writeText', name });
      if (fault) {
        files.set(name, tear(text, fault.torn));
        crash('writeText', name);
      }
      files.set(name, text);
    },

    async appendText({ name, text }) {
      const fault = await enter({ op: 'appendText', name });
      const before = files.get(name) ?? '';
      const head = typeof before === 'string' ? before : await before.text();
      if (fault) {
        files.set(name, head + tear(text, fault.torn));
        crash('appendText', name);
      }
      files.set(name, head + text);
    },

    async exists({ name }) {
      await enter({ op: 'exists', name });
      return { exists: files.has(name) };
    },

    async rename({ from, to }) {
      await enter({ op: 'rename', name: from, to });
      const value = files.get(from);
      if (value === undefined) missing(from);
      files.delete(from);
      files.set(to, value);
    },

    async readBytes({ name }) {
      await enter({ op: 'readBytes', name });
      const value = files.get(name);
      if (value === undefined) missing(name);
      return { data: typeof value === 'string' ? new Blob([value]) : value };
    },

    async writeBytes({ name, data }) {
      const fault = await enter({ op: 'writeBytes', name });
      if (fault) {
        files.set(name, data.slice(0, fault.torn ?? Math.floor(data.size / 2)));
        crash('writeBytes', name);
      }
      files.set(name, data);
    },

    async copyIn({ from, name }) {
      await enter({ op: 'copyIn', name });
      const value = sources.get(from);
      if (value === undefined) missing(from);
      files.set(name, value);
    },

    async remove({ name }) {
      await enter({ op: 'remove', name });
      files.delete(name);
    },

    urlFor(name) {
      return directory + checkName(name);
    },

    snapshot() {
      return Object.fromEntries(files);
    },
    get(name) {
      return files.get(name);
    },
    set(name, content) {
      files.set(checkName(name), content);
    },
    addSource(url, content) {
      sources.set(url, content);
    },
    fail(ops, options = {}) {
      for (const op of typeof ops === 'string' ? [ops] : ops) {
        faults.push({ op, name: options.name, left: options.times ?? 1, code: options.code ?? 'io' });
      }
    },
    heal() {
      for (let index = faults.length - 1; index >= 0; index--) {
        if (!faults[index]!.crash) faults.splice(index, 1);
      }
    },
    crash(op, options = {}) {
      faults.push({ op, name: options.name, left: 1, code: 'io', crash: { keep: options.keep } });
    },
    revive() {
      crashed = false;
    },
    hold() {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const previous = gate;
      gate = previous ? Promise.all([previous, held]).then(() => undefined) : held;
      const mine = gate;
      return () => {
        release();
        void mine.then(() => {
          if (gate === mine) gate = null;
        });
      };
    },
    pending() {
      return waiting;
    },
  };
}
