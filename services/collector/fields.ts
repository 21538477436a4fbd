// The hit format the collector takes: the Measurement Protocol v1 fields the tracker sends, each
// with its type and its bound. Anything else refuses the hit, so what is stored stays small and
// every column holds what its name says.

/** How one field is checked. */
export type FieldRule =
  | { kind: 'text'; maxBytes: number }
  | { kind: 'integer'; max: number }
  | { kind: 'flag' }
  | { kind: 'pattern'; pattern: RegExp }
  | { kind: 'choice'; values: ReadonlySet<string> };

/** Hit types of the protocol. */
export const HIT_TYPES: ReadonlySet<string> = new Set([
  'pageview',
  'screenview',
  'event',
  'transaction',
  'item',
  'social',
  'exception',
  'timing',
]);

/** The largest value a stored integer field may carry (a signed 32-bit whole number). */
export const MAX_INTEGER = 2 ** 31 - 1;

const text = (maxBytes: number): FieldRule => ({ kind: 'text', maxBytes });

/** Every field a hit may carry, by its parameter name. */
export const FIELDS: Readonly<Record<string, FieldRule>> = {
  v: { kind: 'choice', values: new Set(['1']) },
  tid: { kind: 'pattern', pattern: /^UA-\d{1,12}-\d{1,4}$/ },
  cid: { kind: 'pattern', pattern: /^[A-Za-z0-9._-]{1,150}$/ },
  t: { kind: 'choice', values: HIT_TYPES },
  dp: text(2048),
  dt: text(1500),
  dl: text(2048),
  cd: text(2048),
  ec: text(150),
  ea: text(500),
  el: text(500),
  ev: { kind: 'integer', max: MAX_INTEGER },
  an: text(100),
  av: text(100),
  ni: { kind: 'flag' },
};

/** Custom dimensions: cd1 … cd200, each a short text. */
export const DIMENSION = /^cd([1-9]\d?|1\d\d|200)$/;
/** The bound of a custom dimension's value. */
export const DIMENSION_RULE: FieldRule = text(150);

/** Fields every hit must carry. */
export const REQUIRED = ['v', 'tid', 'cid', 't'] as const;

// Control characters have no place in any shown or stored value.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Why the value breaks the rule, or null when it keeps it. */
export function breaks(rule: FieldRule, value: string): string | null {
  switch (rule.kind) {
    case 'text':
      if (CONTROL.test(value)) return 'holds a control character';
      return Buffer.byteLength(value) > rule.maxBytes ? `is longer than ${rule.maxBytes} bytes` : null;
    case 'integer':
      if (!/^\d{1,10}$/.test(value) || Number(value) > rule.max) return `is not a whole number 0–${rule.max}`;
      return null;
    case 'flag':
      return value === '0' || value === '1' ? null : 'is not 0 or 1';
    case 'pattern':
      return rule.pattern.test(value) ? null : 'is not of its form';
    case 'choice':
      return rule.values.has(value) ? null : 'is not one of its values';
  }
}
