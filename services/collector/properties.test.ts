// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PROPERTY_TEST, anyjson, holds } from '../../tests/helpers/properties';
import { DIMENSION, DIMENSION_RULE, FIELDS, MAX_INTEGER } from './fields';
import { parseHit } from './hit';
import { paramsOf } from './index';

/**
 * Besides the real fields, names just outside the rules: cd0 and cd201 miss the 1–200 range of
 * dimensions, and `__proto__` would find an inherited value if the rule lookup did not ask for own
 * properties.
 */
const NAMES = [...Object.keys(FIELDS), 'cd1', 'cd2', 'cd200', 'cd201', 'cd0', 'params', '__proto__'];
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Values near each field's bounds and form, and anything at all. */
const value = fc.oneof(
  fc.constantFrom('1', 'UA-1-2', 'event', 'pageview', 'c0ffee', '0', '2147483647', '2147483648', '-1', '4.5'),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.string({ minLength: 140, maxLength: 600 }),
);
/**
 * Pairs rather than a record, so one name can come twice and reach the duplicate check.
 */
const params = fc.array(fc.tuple(fc.oneof(fc.constantFrom(...NAMES), fc.string({ maxLength: 12 })), value), {
  maxLength: 14,
});
/** A hit that has what every hit needs, so that the cases reach the fields' own checks. */
const nearlyValid = params.map((rest): [string, string][] => [
  ['v', '1'],
  ['tid', 'UA-1-2'],
  ['cid', 'c0ffee'],
  ['t', 'event'],
  ['ec', 'C'],
  ['ea', 'A'],
  ...rest,
]);

describe('whatever a hit carries', () => {
  it('is refused with a reason or stored within every column’s bound', PROPERTY_TEST, () => {
    holds(
      'collector hits',
      fc.property(fc.oneof(params, nearlyValid), (pairs) => {
        const parsed = parseHit(pairs);
        if (!parsed.ok) return typeof parsed.reason === 'string' && parsed.reason.length > 0;
        const { hit } = parsed;
        // Walking the rules themselves means a field added to them is checked here too.
        for (const [name, rule] of Object.entries(FIELDS)) {
          const stored = (hit as unknown as Record<string, unknown>)[name];
          // Optional fields that were not sent are null; `v` is checked but has no place in the
          // stored hit, so it reads as undefined.
          if (stored === null || stored === undefined) continue;
          if (rule.kind === 'text') {
            expect(typeof stored).toBe('string');
            // The bound is in bytes, not characters: 100 characters of three bytes each make 300,
            // too long for `ec` with its 150.
            expect(Buffer.byteLength(stored as string)).toBeLessThanOrEqual(rule.maxBytes);
            expect(stored).not.toMatch(CONTROL);
          }
          if (rule.kind === 'integer')
            expect(Number.isInteger(stored) && (stored as number) <= MAX_INTEGER).toBe(true);
        }
        // Dimensions other than cd1 are stored together as JSON, out of reach of the loop above,
        // so they are checked apart.
        const dims = hit.dims === null ? {} : (JSON.parse(hit.dims) as Record<string, string>);
        for (const [name, text] of Object.entries(dims)) {
          expect(name).toMatch(DIMENSION);
          // The test of `kind` lets the compiler read `maxBytes`; with another kind of rule the
          // bound of 0 would fail any non-empty value.
          expect(Buffer.byteLength(text)).toBeLessThanOrEqual(
            DIMENSION_RULE.kind === 'text' ? DIMENSION_RULE.maxBytes : 0,
          );
        }
        return true;
      }),
    );
  });

  it('as a parsed body is text by text or refused, never a record turned into text', PROPERTY_TEST, () => {
    holds(
      'collector bodies',
      fc.property(fc.oneof(fc.dictionary(fc.string({ maxLength: 8 }), anyjson), anyjson), (body) => {
        const read = paramsOf(body);
        // A string result is always a refusal, since even a text body comes back as parsed pairs.
        // Null or a bare number gives no pairs and passes here.
        if (typeof read === 'string') return read.endsWith('is not a text');
        // A list is spread one level, so `{a: ['x', 'y']}` gives two pairs named `a`, while a
        // record or list inside it is refused.
        for (const [, text] of read) if (typeof text !== 'string' || text === '[object Object]') return false;
        return true;
      }),
    );
  });
});
