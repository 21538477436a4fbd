import { DIMENSION, DIMENSION_RULE, FIELDS, REQUIRED, breaks, type FieldRule } from './fields';
import type { StoredHit } from './store';

/** The payload limit of one hit, in bytes of its encoded form. */
export const MAX_PAYLOAD_BYTES = 8192;

/** Why a hit was refused, or the hit to store. */
export type ParsedHit = { ok: true; hit: StoredHit } | { ok: false; reason: string };

/** A hit's parameters as received: a name given twice arrives with both values. */
export type HitParams = Iterable<[string, string]>;

function ruleOf(name: string): FieldRule | undefined {
  return Object.hasOwn(FIELDS, name) ? FIELDS[name] : DIMENSION.test(name) ? DIMENSION_RULE : undefined;
}

/** Checks a Measurement Protocol v1 payload against the hit format and turns it into a row. */
export function parseHit(params: HitParams, now: Date = new Date()): ParsedHit {
  const values = new Map<string, string>();
  let bytes = 0;
  for (const [name, value] of params) {
    bytes += Buffer.byteLength(name) + Buffer.byteLength(value) + 2;
    if (bytes > MAX_PAYLOAD_BYTES) return { ok: false, reason: 'payload too large' };
    const rule = ruleOf(name);
    if (!rule) return { ok: false, reason: `${name.slice(0, 40)} is not a field of a hit` };
    if (values.has(name)) return { ok: false, reason: `${name} is given twice` };
    const why = breaks(rule, value);
    if (why) return { ok: false, reason: `${name} ${why}` };
    values.set(name, value);
  }
  for (const name of REQUIRED) if (!values.has(name)) return { ok: false, reason: `${name} is missing` };
  const get = (name: string) => values.get(name) ?? null;
  if (get('t') === 'event' && (get('ec') === null || get('ea') === null))
    return { ok: false, reason: 'an event needs ec and ea' };

  const dimensions = [...values].filter(([name]) => name !== 'cd1' && DIMENSION.test(name));
  const received = now.toISOString();
  const ev = get('ev');
  const ni = get('ni');
  return {
    ok: true,
    hit: {
      received,
      day: received.slice(0, 10),
      tid: get('tid')!,
      cid: get('cid')!,
      t: get('t')!,
      dp: get('dp'),
      dt: get('dt'),
      dl: get('dl'),
      cd: get('cd'),
      ec: get('ec'),
      ea: get('ea'),
      el: get('el'),
      ev: ev === null ? null : Number(ev),
      an: get('an'),
      av: get('av'),
      ni: ni === null ? null : Number(ni),
      cd1: get('cd1'),
      dims: dimensions.length ? JSON.stringify(Object.fromEntries(dimensions)) : null,
    },
  };
}
