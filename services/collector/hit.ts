import type { StoredHit } from './store';

/** Hit types the tracker sends. */
const HIT_TYPES = new Set([
  'pageview',
  'screenview',
  'event',
  'transaction',
  'item',
  'social',
  'exception',
  'timing',
]);
/** A tracking id: "UA-", digits, "-", digits. */
const TRACKING_ID = /^UA-\d+-\d+$/;
/** The payload limit of one hit, in bytes of its encoded form. */
export const MAX_PAYLOAD_BYTES = 8192;

/** Why a hit was refused, or the hit to store. */
export type ParsedHit = { ok: true; hit: StoredHit } | { ok: false; reason: string };

const text = (params: URLSearchParams, name: string): string | null => params.get(name);

/** Checks a Measurement Protocol v1 payload and turns it into a row. */
export function parseHit(params: URLSearchParams, now: Date = new Date()): ParsedHit {
  if (params.toString().length > MAX_PAYLOAD_BYTES) return { ok: false, reason: 'payload too large' };
  if (params.get('v') !== '1') return { ok: false, reason: 'v must be 1' };
  const tid = params.get('tid') ?? '';
  if (!TRACKING_ID.test(tid)) return { ok: false, reason: 'tid is not a tracking id' };
  const cid = params.get('cid') ?? '';
  if (!cid) return { ok: false, reason: 'cid is missing' };
  const t = params.get('t') ?? '';
  if (!HIT_TYPES.has(t)) return { ok: false, reason: 't is not a hit type' };
  const evText = params.get('ev');
  let ev: number | null = null;
  if (evText !== null) {
    if (!/^\d+$/.test(evText)) return { ok: false, reason: 'ev must be a whole number' };
    ev = Number(evText);
  }
  const received = now.toISOString();
  return {
    ok: true,
    hit: {
      received,
      day: received.slice(0, 10),
      tid,
      cid,
      t,
      dp: text(params, 'dp'),
      ec: text(params, 'ec'),
      ea: text(params, 'ea'),
      el: text(params, 'el'),
      ev,
      cd1: text(params, 'cd1'),
      params: JSON.stringify(Object.fromEntries(params)),
    },
  };
}
