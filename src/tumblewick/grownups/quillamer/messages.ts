import * as v from 'valibot';

/** A play timer: show the overlay `mode` after `value` ms; a negative value only clears. */
export interface PlayTimerRecord {
  value: number;
  mode: string;
}

/** The channel's synchronisation record as the broker sent it, kept up to date by kid labels. */
export interface SyncState {
  timer?: PlayTimerRecord;
  default_kid_label?: string | Record<string, string>;
  [field: string]: unknown;
}

/** What a message on the channel asks of the device, once its shape has been checked. */
export type ChannelRequest =
  | { kind: 'status'; value: 'paired' | 'unpaired' }
  | { kind: 'sleep'; timer: PlayTimerRecord }
  | { kind: 'cancel_sleep' }
  | { kind: 'kid_label'; guid: string; saveSlot?: string }
  | { kind: 'none' }
  | { kind: 'malformed'; reason: string };

/** The longest delay a web view's timer can wait: longer ones would fire at once. */
export const LONGEST_DELAY_MS = 2 ** 31 - 1;

/** A JSON object: not a list, not null. */
export const recordschema = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** True for a plain record (not a list, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> => v.is(recordschema, value);

const NOT_MS = 'its value is not a number of ms';

/** A play timer the device can set: a delay a web view's timer reaches, and an overlay to show. */
export const playtimerschema = v.object({
  value: v.pipe(
    v.number(NOT_MS),
    v.finite(NOT_MS),
    v.maxValue(LONGEST_DELAY_MS, 'its value is too long for a timer'),
  ),
  mode: v.string('it names no overlay'),
});

/** Why a play timer cannot be set, or null when it can. */
export function playTimerProblem(value: unknown, mode: unknown): string | null {
  const read = v.safeParse(playtimerschema, { value, mode });
  return read.success ? null : (read.issues[0]?.message ?? NOT_MS);
}

function readPlayTimer(data: Record<string, unknown>): ChannelRequest {
  if (data.name === 'cancel_sleep') return { kind: 'cancel_sleep' };
  if (data.name !== 'sleep')
    return { kind: 'malformed', reason: 'a play timer that is neither sleep nor cancel' };
  const read = v.safeParse(playtimerschema, data);
  if (!read.success)
    return {
      kind: 'malformed',
      reason: `a play timer that cannot be set: ${read.issues[0]?.message ?? NOT_MS}`,
    };
  return { kind: 'sleep', timer: { value: read.output.value, mode: read.output.mode } };
}

function readKidLabel(data: Record<string, unknown>): ChannelRequest {
  const guid = data.kid_label_guid;
  const slot = data.save_slot;
  if (typeof guid !== 'string') return { kind: 'malformed', reason: 'a kid label without its guid' };
  if (slot === undefined) return { kind: 'kid_label', guid };
  if (typeof slot !== 'string' && typeof slot !== 'number')
    return { kind: 'malformed', reason: 'a kid label whose save slot is not a name' };
  return { kind: 'kid_label', guid, saveSlot: String(slot) };
}

/** Reads the `data` of a message on the channel; everything the device does not act on is "none". */
export function readChannelData(data: unknown): ChannelRequest {
  if (!isRecord(data)) return { kind: 'malformed', reason: 'a message without a record' };
  if (data.type === 'status') {
    if (data.value === 'paired' || data.value === 'unpaired') return { kind: 'status', value: data.value };
    return { kind: 'malformed', reason: 'a pairing status that is neither paired nor unpaired' };
  }
  const meta = data._meta;
  if (meta === undefined) return { kind: 'none' };
  if (!isRecord(meta)) return { kind: 'malformed', reason: 'a message whose _meta is not a record' };
  if (meta.type === 'play_timer') return readPlayTimer(data);
  if (meta.type === 'update_kid_label') return readKidLabel(data);
  return { kind: 'none' };
}

/** A kid label: one for every save slot, or texts by save slot. */
const labelschema = v.union([v.string(), v.pipe(recordschema, v.record(v.string(), v.string()))]);

/**
 * The channel's record carried by a subscription's acknowledgement (`_channel` among its
 * extension fields), or null when there is none; a record of the wrong shape is an error text.
 */
export function readChannelRecord(ext: unknown): SyncState | string | null {
  if (!isRecord(ext) || ext._channel === undefined) return null;
  const record = ext._channel;
  if (!isRecord(record)) return 'a channel record that is not a record';
  if (record.default_kid_label !== undefined && !v.is(labelschema, record.default_kid_label))
    return 'a channel record whose kid label is neither a text nor texts by save slot';
  if (record.timer !== undefined) {
    const timer = record.timer;
    const problem = isRecord(timer) ? playTimerProblem(timer.value, timer.mode) : 'it is not a record';
    if (problem) return `a channel record whose timer cannot be set: ${problem}`;
  }
  return record;
}

/** The kid label that a label message leaves: per save slot when one is given, else one for all. */
export function withKidLabel(state: SyncState | null, guid: string, saveSlot?: string): SyncState {
  const next: SyncState = { ...(state ?? {}) };
  if (saveSlot === undefined) next.default_kid_label = guid;
  else {
    const current = next.default_kid_label;
    next.default_kid_label = { ...(isRecord(current) ? current : {}), [saveSlot]: guid };
  }
  return next;
}

/** A channel's name as the broker gives it, without its leading "/": one safe segment. */
export const CHANNEL_ID = /^[A-Za-z0-9_-]{1,200}$/;

/** The broker's answer to a channel request: the code to show and the channel to wait on. */
const newchannelschema = v.object({
  sync_code: v.string(),
  channel_id: v.pipe(v.string(), v.regex(CHANNEL_ID)),
});

/** The broker's answer to a channel request, or null when it is not one. */
export function readNewChannel(text: string): { sync_code: string; channel_id: string } | null {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return null;
  }
  const read = v.safeParse(newchannelschema, answer);
  return read.success ? read.output : null;
}
