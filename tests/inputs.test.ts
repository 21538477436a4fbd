// Every input the app reads from outside its own code, thrown at its reader as arbitrary data:
// the reader never throws (or throws only its own documented error) and what it gives back has
// the shape its callers rely on. One seed, so a failure is found again by running the test again.
import fc from 'fast-check';
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HELD_PREFIX, takeheldcopies } from '../src/app/heldphotos';
import { isentry, parselog } from '../src/app/logparse';
import { previewswitch } from '../src/app/preview';
import { UNSAVED_KEY, takecopy } from '../src/app/unsaved';
import { applycatalogue, catalogue } from '../src/missions/catalogue';
import { BackupError, checkbackup } from '../src/missions/backup/check';
import { parserecord } from '../src/missions/load';
import { parseShowList } from '../src/tumblewick/core/util/shows';
import {
  playTimerProblem,
  readChannelData,
  readChannelRecord,
  readNewChannel,
} from '../src/tumblewick/grownups/quillamer/messages';
import { parseDocument, readApp } from '../src/tumblewick/moreapps/document';
import { callsignsOf, detailsOf } from '../src/tumblewick/station/answers';
import { PROPERTY_RUNS, PROPERTY_SEED } from './helpers/properties';

/**
 * Shared by the `property` helper and the hand-written restore test, so the count in the titles
 * and the printed summary is the count each input is given.
 */
const RUNS = { numRuns: PROPERTY_RUNS, seed: PROPERTY_SEED };
/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out: `{}` passes, `[]`
 * and `null` do not.
 */
const isobject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text that is sometimes JSON of any shape, sometimes JSON of the expected shape, sometimes not JSON. */
const textof = (shaped: fc.Arbitrary<unknown>) =>
  fc.oneof(
    fc.string(),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    shaped.map((value) => JSON.stringify(value)),
  );

/**
 * 1e300 survives JSON as a finite number far above the safe integers, where Infinity would turn
 * into null. '7' is a number in text form, which arithmetic or a loose comparison could let
 * through.
 */
const field = fc.oneof(fc.jsonValue(), fc.constant(1e300), fc.constant(-1), fc.constant('7'));
/**
 * With no required keys either half may be missing. After JSON.parse `__proto__` is an ordinary
 * own key, but a plain assignment under it changes the prototype, and `constructor` finds an
 * inherited value on an empty object, so both try a reader that copies key by key.
 */
const recordlike = fc.record(
  {
    overall: fc.dictionary(
      fc.constantFrom(
        'level',
        'totalmissions',
        'whichday',
        'missionlogs',
        'missiondays',
        'dailyset',
        'clickedtoday',
        'message1index',
      ),
      field,
    ),
    openedmissions: fc.dictionary(
      fc.constantFrom('a1001', 'a1201', 'a1301', '__proto__', 'constructor'),
      fc.dictionary(fc.constantFrom('status', 'open', 'fave', 'closed', 'seen', 'hasgallery'), field),
    ),
  },
  { requiredKeys: [] },
);

let printed: string[] = [];
// The config's `restoreMocks` takes spies off between tests, so they are set again for each one.
// Without them, a reader that warns about bad input could print thousands of lines.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Runs once per test, not once per generated case: what one case stores is still there for the
// next unless the case overwrites or removes it.
afterEach(() => {
  localStorage.clear();
});

/**
 * Registers one test. `check` reports a failure by throwing, and returning early counts as a pass.
 * It is synchronous, so a reader that must be awaited cannot use this helper.
 */
function property<T>(name: string, arbitrary: fc.Arbitrary<T>, check: (value: T) => void): void {
  it(`${name}: ${RUNS.numRuns.toLocaleString('en-US')} runs`, () => {
    fc.assert(fc.property(arbitrary, check), RUNS);
    // Reached only when `fc.assert` did not throw, so the summary names just the inputs that
    // passed.
    printed.push(name);
    // Ten thousand cases take a few seconds on a busy machine, more than a test's default.
  }, 60_000);
}

describe('what the app reads from storage', () => {
  property('the stored record', textof(recordlike), (text) => {
    const record = parserecord(text);
    if (record === null) return;
    expect(isobject(record.overall) && isobject(record.openedmissions)).toBe(true);
    // What the reader gives is itself a record it reads back unchanged.
    expect(parserecord(JSON.stringify(record))).toEqual(record);
  });

  // Three kinds of line: a whole entry with its trailing comma, such as `[5,null],`, any text at
  // all, and an entry cut off in the middle.
  const line = fc.oneof(
    fc.tuple(fc.integer(), fc.jsonValue()).map((entry) => `${JSON.stringify(entry)},`),
    fc.string(),
    fc.constant('[1,{"id":"a1'),
  );
  property(
    'a log file',
    fc.array(line, { maxLength: 8 }).map((lines) => lines.join('\n')),
    (text) => {
      // A text with no usable line may give an empty list, which passes. Whatever is kept must
      // satisfy `isentry`.
      for (const entry of parselog(text, 'Completed_202612')) expect(isentry(entry)).toBe(true);
    },
  );

  property(
    'the waiting writes kept in local storage',
    textof(fc.dictionary(fc.string(), fc.jsonValue())),
    (text) => {
      // Each case writes the same key, so it replaces the text of the case before.
      localStorage.setItem(UNSAVED_KEY, text);
      for (const [, unsaved] of takecopy()) {
        expect(unsaved.appends.every((append) => typeof append === 'string')).toBe(true);
        expect(unsaved.whole === undefined || typeof unsaved.whole === 'string').toBe(true);
      }
    },
  );

  property('a waiting photo kept in local storage', fc.tuple(fc.string(), fc.string()), ([name, text]) => {
    localStorage.setItem(HELD_PREFIX + name, text);
    for (const [, data] of takeheldcopies()) expect(data).toBeInstanceOf(Blob);
    // The key differs from case to case, so without this the entries of earlier cases would pile
    // up and be read again.
    localStorage.removeItem(HELD_PREFIX + name);
  });
});

describe('what the app reads from its package and its address', () => {
  const activity = fc.record(
    {
      tool: fc.oneof(fc.constantFrom('camera', 'counter', 'scavenger'), fc.jsonValue()),
      title: field,
      desc: field,
      list: field,
    },
    { requiredKeys: [] },
  );
  property(
    'the catalogue',
    textof(
      fc.record(
        {
          activities: fc.dictionary(fc.constantFrom('a1001', 'a1201', 'x'), activity),
          lists: field,
          all: field,
        },
        { requiredKeys: [] },
      ),
    ),
    (text) => {
      expect(typeof applycatalogue(text)).toBe('boolean');
      // `catalogue` is shared by all the cases and is looked at whether the text was taken or
      // refused, so a refusal may not leave an id that is not a string.
      for (const id of catalogue.allids) expect(typeof id).toBe('string');
    },
  );

  property(
    'an address switch',
    fc.tuple(fc.string(), fc.constantFrom('badges', 'sample', 'preview')),
    ([search, key]) => {
      // The text goes in unescaped, so a broken escape such as `%zz` or a stray `&` can reach the
      // reader. A key that is absent must still give a string.
      expect(typeof previewswitch(`?${search}`, key)).toBe('string');
    },
  );
});

describe('what the services answer', () => {
  property(
    'a station look-up',
    fc.tuple(fc.constantFrom('auto', 'zipcode'), textof(fc.record({ stations: field }))),
    ([kind, body]) => {
      const signs = callsignsOf(kind, body);
      // Null is an allowed answer, and so is an empty list, since `every` is true of it.
      expect(signs === null || signs.every((sign) => typeof sign === 'string')).toBe(true);
    },
  );

  property(
    "a station's details",
    textof(fc.record({ data: fc.array(fc.jsonValue(), { maxLength: 3 }) })),
    (body) => {
      // Nothing is asserted about the result: the case fails only if the reader throws.
      detailsOf(body);
    },
  );

  property(
    'the more-apps document',
    textof(fc.record({ settings: field, moreApps: fc.record({ blocks: field }) })),
    (body) => {
      try {
        const document = parseDocument(body);
        // `blocks` can be any JSON value, so it is walked only when it is an array. An error from
        // `readApp` lands in the same catch and is held to the same rule.
        for (const block of Array.isArray(document.blocks) ? document.blocks : []) readApp(block);
      } catch (error) {
        // Its one documented failure: a body that is not a record at all.
        expect(error).toBeInstanceOf(SyntaxError);
      }
    },
  );

  property(
    'the show list',
    fc.oneof(fc.constant(null), textof(fc.array(fc.jsonValue(), { maxLength: 4 }))),
    (text) => {
      expect(Array.isArray(parseShowList(text))).toBe(true);
    },
  );

  property(
    "the pairing broker's answers and messages",
    fc.tuple(fc.jsonValue(), fc.jsonValue(), fc.string()),
    ([data, ext, body]) => {
      readChannelData(data);
      readChannelRecord(ext);
      readNewChannel(body);
      // The two values are generated independently, so they need not fit together. The three
      // readers before this are only required not to throw.
      const problem = playTimerProblem(data, ext);
      expect(problem === null || typeof problem === 'string').toBe(true);
    },
  );
});

describe('a file chosen to restore', () => {
  // Some names climb out of their folder: `photos/../../y.jpg` steps back to the root and then one
  // above it.
  const names = fc.oneof(
    fc.constantFrom(
      'manifest.json',
      'Userdata.txt',
      'logs/Nav_202612.txt',
      'photos/a.jpg',
      '../x',
      'photos/../../y.jpg',
    ),
    fc.string({ maxLength: 12 }),
  );
  const archive = fc.dictionary(
    names,
    fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
    ),
    { maxKeys: 4 },
  );
  // Random bytes are hardly ever a zip, so the second kind packs real archives to get past the
  // unpacking. An empty dictionary gives an archive with no files.
  const bytes = fc.oneof(
    fc.uint8Array({ maxLength: 64 }),
    archive.map((files) =>
      zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)]))),
    ),
  );

  // Written out because the check is awaited: the synchronous helper would not see a rejected
  // promise.
  it(`is refused with one of its sentences or read through: ${RUNS.numRuns.toLocaleString('en-US')} runs`, async () => {
    await fc.assert(
      fc.asyncProperty(bytes, async (file) => {
        try {
          // These callbacks accept every record and log and name no photos, so a refusal comes
          // from `checkbackup` itself.
          await checkbackup(new Blob([file]), {
            record: () => true,
            log: () => true,
            namedphotos: () => [],
          });
        } catch (error) {
          expect(error).toBeInstanceOf(BackupError);
        }
      }),
      RUNS,
    );
    printed.push('a file chosen to restore');
  }, 60_000);
});

describe('the inputs tried', () => {
  it('prints how many runs each input had', () => {
    // Relies on tests running in file order, so that `printed` is full by now. `console.info` is
    // not among the silenced methods, so the line shows.
    console.info(
      `fuzz: inputs the app reads, ${RUNS.numRuns.toLocaleString('en-US')} runs each (seed ${RUNS.seed}): ${printed.join('; ')}`,
    );
    printed = [];
  });
});
